// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  collectsAfterDelivery,
  customerRoute,
  deliveredGoods,
  detailTotal,
  noteButton,
  noteTotal,
  searchTooLong,
  walkCounts,
  type NoteLine,
} from './deliveryNote'

describe('opening a delivery customer', () => {
  it.each([
    [0, '/distributiondan'],
    ['0', '/distributiondan'],
    ['', '/distributiondan'],
    [1, '/peisongdan'],
    [undefined, '/peisongdan'],
    [null, '/peisongdan'],
  ])('lastOrderIsOver %j opens %s with the customer id', (v, path) => {
    // For undefined the key is left out altogether, so that case covers a row without the field.
    // Null is stored, yet both leave hasOpenOrder before its loose == 0, the comparison that makes
    // '' count as an open order.
    const row: Record<string, unknown> = { customShopId: 803 }
    if (v !== undefined) row.lastOrderIsOver = v
    expect(customerRoute(row)).toEqual({ path, query: { id: '803' } })
  })

  it('a search of 17 characters is too long, 16 is not', () => {
    expect(searchTooLong('一'.repeat(16))).toBe(false)
    expect(searchTooLong('一'.repeat(17))).toBe(true)
  })
})

/**
 * Ids run up from 10, and with hasCount fixed at 3, a count of 4 is the smallest whole number over
 * the limit.
 */
const lines = (...counts: unknown[]): NoteLine[] => counts.map((c, i) => ({ orderGoodsId: 10 + i, buyNum: c, hasCount: 3, sellPrice: 2.5 }))

describe('the walk before a delivery', () => {
  it('2, 0 and an empty count send three elements, the empty one as 0', () => {
    const l = lines(2, 0, '')
    expect(walkCounts(l)).toEqual({ ok: true })
    // walkCounts writes the 0 into the line itself, so it must run before deliveredGoods reads the
    // same array.
    expect(l[2].buyNum).toBe(0)
    expect(JSON.parse(deliveredGoods(l))).toEqual([
      { orderGoodsId: 10, count: 2 },
      { orderGoodsId: 11, count: 0 },
      { orderGoodsId: 12, count: 0 },
    ])
  })

  it('a count above hasCount stops the walk; lines walked before keep their 0', () => {
    const l = lines('', 4, '')
    expect(walkCounts(l)).toEqual({ ok: false, toast: '可配送商品不足' })
    // The walk returns at the second line because 4 > 3: the first line has already become 0, the
    // third is never reached, and nothing is rolled back.
    expect(l.map((x) => x.buyNum)).toEqual([0, 4, ''])
  })

  it('counts that are all 0 (or empty) ask for a count, and the empty one shows 0', () => {
    const l = lines(0, '', 0)
    expect(walkCounts(l)).toEqual({ ok: false, toast: '请填写订单商品数量！' })
    expect(l[1].buyNum).toBe(0)
  })

  // These fail the digits-only pattern, which is tested before the comparison with hasCount, so
  // the toast is about the number and not about stock.
  it.each([-1, '-1', 1.5, '1.5', 'abc'])('%j is no count that can be handed over', (c) => {
    expect(walkCounts(lines(c))).toEqual({ ok: false, toast: '请输入正确的配送数量' })
  })

  it('the total follows the counts: the exact sum, rounded once', () => {
    expect(noteTotal({ goods: lines(2, 1) })).toBe('7.50')
    expect(noteTotal({ goods: [{ sellPrice: 0.1, buyNum: 3 }] })).toBe('0.30')
    // The exact sum is 2.345 + 1.115 = 3.460. Rounding each line half up first would give 2.35 +
    // 1.12 = 3.47.
    expect(
      noteTotal({
        goods: [
          { sellPrice: 2.345, buyNum: 1 },
          { sellPrice: 1.115, buyNum: 1 },
        ],
      }),
    ).toBe('3.46')
  })
})

describe('the note', () => {
  it.each([
    [2, '确认送达'],
    [0, '接单'],
    ['1', '接单'],
    [3, ''],
    [4, ''],
  ])('order state %j shows %j', (s, b) => expect(noteButton(s)).toBe(b))

  it.each([
    ['实体店', true],
    [2, true],
    ['2', true],
    ['经销商', false],
    [undefined, false],
  ])('a customer of style %j is collected after the delivery: %s', (s, v) => expect(collectsAfterDelivery(s)).toBe(v))

  it('the detail total has two decimals, 0 without rows', () => {
    // Without rows the result is the number 0, not the string '0.00'; toBe tells the two apart.
    expect(detailTotal([])).toBe(0)
    expect(detailTotal([{ goodsAmount: 10 }, { goodsAmount: 2.5 }])).toBe('12.50')
  })
})
