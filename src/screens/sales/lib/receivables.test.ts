// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  amountLocked,
  cashAmountOk,
  codeAmountOk,
  customerOf,
  dueLabel,
  markAmount,
  markName,
  offersCode,
  orderTotals,
  rowShown,
  saleLabel,
} from './receivables'

describe('the customer being served', () => {
  // An empty `customShopId` counts as not given, so id and name both move on to the `buyShop` pair
  // and are never mixed. Numeric ids come out as text.
  it.each([
    [
      { customShopId: 7, customShopName: '甲', buyShopId: 8, buyShopName: '乙' },
      { id: '7', name: '甲' },
    ],
    [
      { customShopId: '', buyShopId: 8, buyShopName: '乙' },
      { id: '8', name: '乙' },
    ],
    [
      { buyShopId: 8, buyShopName: '乙' },
      { id: '8', name: '乙' },
    ],
    [null, null],
    [{}, null],
  ])('%j → %j', (item, who) => expect(customerOf(item)).toEqual(who))
})

describe('exact totals', () => {
  it('0.10 + 0.20 gives a sales total of 0.3', () => {
    const t = orderTotals([
      { orderAmount: 0.1, payMoney: 0, notPayMOney: 0.1 },
      { orderAmount: 0.2, payMoney: 0.05, notPayMOney: 0.15 },
    ])
    // As text, a floating-point tail such as 0.30000000000000004 would show.
    expect(String(t.sales)).toBe('0.3')
    expect(t).toEqual({ sales: 0.3, due: 0.25, paid: 0.05 })
  })
  it('text amounts and missing ones', () => {
    // The empty second row adds nothing, a negative due keeps its sign, and a column no row has
    // sums to 0.
    expect(orderTotals([{ orderAmount: '12.3', notPayMOney: '-2' }, {}])).toEqual({ sales: 12.3, due: -2, paid: 0 })
  })
})

describe('list rows and cards', () => {
  it('a customer with nothing due is held but not shown; negative amounts are', () => {
    // Customer rows spell the key `notPayMoney`, while the orders summed above use `notPayMOney`;
    // the two are not interchangeable.
    expect([0, '0', 5, -3].map((n) => rowShown({ notPayMoney: n }))).toEqual([false, false, true, true])
  })
  it.each([
    [1, false, false],
    [2, false, true],
    [3, true, true],
  ])('%i unpaid orders: name marked %s, amount marked %s', (n, name, amount) => {
    expect(markName({ notPayOrderNum: n })).toBe(name)
    expect(markAmount({ notPayOrderNum: n })).toBe(amount)
  })
  // Zero falls on different sides: an order of 0 is labelled as a refund, yet still offers the
  // code and leaves the field open.
  it('labels by sign; the code only on orders of 0 or more; a negative due locks the field', () => {
    expect([saleLabel(5), saleLabel(0), saleLabel(-5)]).toEqual(['销售：', '退款：', '退款：'])
    expect([dueLabel(5), dueLabel(0), dueLabel(-5)]).toEqual(['应收：', '应退：', '应退：'])
    expect([offersCode(0), offersCode(3), offersCode(-1)]).toEqual([true, true, false])
    expect([amountLocked(-5), amountLocked(0)]).toEqual([true, false])
  })
})

describe('the amount checks', () => {
  // The untouched '0' at a due of 0 is refused because the prefilled zero counts as empty; once
  // touched it passes. At a due of 0 or less only the upper bound holds, so '-5' passes for 0, but
  // '-4' fails for -5 since it is above the due. '1.234' lies between 0 and 50, so its refusal can
  // only come from `typedAmount` giving null.
  it.each([
    [50, '50', true, true],
    [50, '20.5', true, true],
    [50, '50', false, true],
    [50, '', true, false],
    [50, '-1', true, false],
    [50, '50.01', true, false],
    [50, 'abc', true, false],
    [50, '1.234', true, false],
    [0, '0', false, false],
    [0, '0', true, true],
    [0, '-5', true, true],
    [0, '5', true, false],
    [-5, '-5', false, true],
    [-5, '-4', true, false],
  ])('cash: due %s, field %j (touched %s) → %s', (due, text, touched, ok) => expect(cashAmountOk(text, due, touched)).toBe(ok))

  // Here the floor of 0 holds for every due, so a negative due leaves no acceptable amount: '-5'
  // is not above a due of -5 but is below 0.
  it.each([
    [50, '50', false, true],
    [50, '50.01', true, false],
    [50, '-1', true, false],
    [50, '', true, false],
    [0, '0', false, false],
    [0, '0', true, true],
    [-5, '-5', false, false],
    [-5, '-5', true, false],
  ])('code: due %s, field %j (touched %s) → %s', (due, text, touched, ok) => expect(codeAmountOk(text, due, touched)).toBe(ok))

  it('compares with the due as the number it is: 12.35 is above a due of 12.345', () => {
    // Rounding the due to 12.35 first would let '12.35' through.
    expect([cashAmountOk('12.35', 12.345, true), cashAmountOk('12.34', '12.345', true)]).toEqual([false, true])
    expect([codeAmountOk('12.35', 12.345, true), codeAmountOk('12.34', '12.345', true)]).toEqual([false, true])
  })
})
