// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { plain } from '@/core/money'
import { deliveryDistance, kmOf, withinRange } from './checkout'
import { goodsTotal, orderTotal } from './checkoutTotal'

describe('checkout rules', () => {
  // NaN is what deliveryDistance returns when a position is missing, so an unknown distance counts
  // as out of range.
  it.each([
    [3000, true],
    [3000.0001, false],
    [NaN, false],
  ])('%s m within range: %s', (m, ok) => expect(withinRange(m)).toBe(ok))

  it('sends the metres divided by 1000, unrounded', () => {
    expect(kmOf(1234.5678)).toBe(1.2345678)
  })

  it('measures nothing without a position on either side', () => {
    // coord turns '' into NaN; a bare Number('') would give 0 and pass as a real coordinate.
    expect(deliveryDistance({ longitude: '', latitude: '' }, { longitude: 1, latitude: 1 })).toBeNaN()
    expect(deliveryDistance({ longitude: 120, latitude: 30 }, { longitude: 120, latitude: 30 })).toBe(0)
  })

  it('sums the subtotals exactly', () => {
    expect(plain(goodsTotal([{ xiaoji: '0.10' }, { xiaoji: 0.2 }, {}]))).toBe('0.3')
    // 2.345 + 1.115 + 0.1 is exactly 3.56; rounding the subtotals first, half up to 2.35 and 1.12,
    // would end at 3.57.
    expect(orderTotal(goodsTotal([{ xiaoji: 2.345 }, { xiaoji: 1.115 }]), 0.1)).toBe('3.56')
  })
})
