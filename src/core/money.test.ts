// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { centsMoney, fromCents, lineCents, lineYuan, sumCents, toCents } from './money'

describe('money the client works out', () => {
  it.each([
    ['0.1 × 3', centsMoney(lineCents(0.1, 3)), '0.30'],
    ['0.1 + 0.2', centsMoney(sumCents([0.1, 0.2])), '0.30'],
    ['texts "19.9" × "3"', centsMoney(lineCents('19.9', '3')), '59.70'],
    ['1.005 × 1 (noise of the float)', centsMoney(lineCents(1.005, 1)), '1.01'],
    ['0.333 × 3 rounded once', centsMoney(lineCents(0.333, 3)), '1.00'],
    ['a refund −12.345', centsMoney(toCents(-12.345)), '-12.35'],
    ['nothing typed', centsMoney(lineCents('', 4)), '0.00'],
    ['a text of letters', centsMoney(sumCents(['abc', 1])), '1.00'],
  ])('%s shows %s', (_, shown, text) => {
    expect(shown).toBe(text)
  })

  it('hands yuan on without float leftovers', () => {
    expect(lineYuan(0.1, 3)).toBe(0.3)
    expect(fromCents(sumCents([0.1, 0.2]))).toBe(0.3)
    expect(fromCents(toCents(-0.001))).toBe(0)
  })
})
