// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lineSubtotal, receiptOf, recordBadge } from './salesRecords'

// Checks the badge lookup, the line subtotals and the receipt text of a sales record, each called
// directly with literal values. The badge cases mix number and text ids because the lookup turns
// the id into text first.
describe('sales records', () => {
  it.each([
    [1, ''],
    [2, 'static/img/dianpudengji/shitidian.png'],
    ['3', 'static/img/dianpudengji/jingxiaoshang.png'],
    [4, 'static/img/dianpudengji/zhizaoshang.png'],
    [5, 'static/img/dianpudengji/nonghu.png'],
    [undefined, ''],
  ])('type %s shows badge %j', (t, b) => expect(recordBadge(t)).toBe(b))

  it('subtotals are the plain products', () => {
    expect(lineSubtotal(2.5, 4)).toBe(10)
    // A bare float product gives 0.30000000000000004 here, which toBe(0.3) would reject.
    expect(lineSubtotal(0.1, 3)).toBe(0.3)
    expect(lineSubtotal(1.005, 3)).toBe(3.015)
    // Text that is no number yields an empty string rather than NaN.
    expect(lineSubtotal('x', 3)).toBe('')
  })

  it('a consumer record at status 9 without a receipt time shows the automatic receipt; a shop record never', () => {
    expect(receiptOf({ status: 9, JSDate: '' }, true)).toEqual({ auto: true })
    expect(receiptOf({ status: 9, JSDate: '2027-01-01 10:00:00' }, true)).toEqual({ time: '2027-01-01 10:00:00' })
    expect(receiptOf({ status: 9 }, false)).toBeNull()
  })
})
