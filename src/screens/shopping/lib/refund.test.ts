// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addVoucher, REFUND_REASONS, refundAmount, refundWays, voucherFields } from './refund'

// Pins down the pure refund rules: which ways an order status opens, how the amount rounds and how
// the picture list fills.
describe('refunds', () => {
  it.each([
    [2, [0]],
    [4, [0]],
    [5, [1]],
    [3, []],
    [1, []],
    ['5', [1]],
  ])('an order in status %s offers ways %j', (status, ways) => {
    expect(refundWays(status).map((w) => w.way)).toEqual(ways)
  })

  it('the rows carry their texts', () => {
    expect(refundWays(2)[0]).toEqual({ way: 0, title: '仅退款', note: '未收到货(包含未签收),或卖家协商同意前提下' })
    expect(refundWays(5)[0]).toEqual({ way: 1, title: '退货退款', note: '已收到货,需要退换已收到的货物' })
  })

  // 1.005 × 3 is 3.015 and rounds to 3.02; rounding the unit price first would give 3.03. A
  // missing price counts as zero.
  it.each([
    [12.5, 3, '37.50'],
    ['0.1', '3', '0.30'],
    [19.9, 2, '39.80'],
    [undefined, 2, '0.00'],
    [1.005, 3, '3.02'],
  ])('%s × %s is %s, exact and rounded once', (price, num, text) => {
    expect(refundAmount(price, num)).toBe(text)
  })

  it('the reasons in their order', () => {
    expect(REFUND_REASONS).toEqual(['不喜欢/不想要', '空包裹', '快递/物流无跟踪记录', '拍错了,重新拍'])
  })

  it('puts the newest picture first and keeps at most three; the fields fill in order', () => {
    let list: string[] = []
    // The fourth path, 'd', is dropped because the list already holds three; older pictures are
    // not pushed out to make room.
    for (const p of ['a', 'b', 'c', 'd']) list = addVoucher(list, p)
    expect(list).toEqual(['c', 'b', 'a'])
    expect(voucherFields(['x'])).toEqual({ refundVoucherOne: 'x', refundVoucherTwo: '', refundVoucherThree: '' })
  })
})
