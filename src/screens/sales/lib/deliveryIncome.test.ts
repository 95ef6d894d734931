// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailsQuery, incomeText } from './deliveryIncome'

describe('delivery income', () => {
  it('writes the sign, a no-break space and two decimals', () => {
    expect(incomeText(12.5)).toBe('¥\u00a012.50')
    // A missing amount still reads as zero, because an empty result of `toDecimal2` falls back to
    // '0.00'.
    expect(incomeText(undefined)).toBe('¥\u00a00.00')
  })

  it('hands the row on to its details', () => {
    // The shop id comes from the second argument, not the row, and `PSId` travels as `userId`, all
    // as text.
    expect(detailsQuery({ time: '2026-12-29', PSId: 3001, name: '吴小刚', paymentMethod: 1 }, 303)).toEqual({
      time: '2026-12-29',
      shopId: '303',
      userId: '3001',
      userName: '吴小刚',
      paymentMethod: '1',
    })
  })
})
