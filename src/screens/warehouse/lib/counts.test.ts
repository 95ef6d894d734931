// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aboveStock, countOk, readsAsZero } from './counts'

describe('counts typed on stock rows', () => {
  it.each([
    // screen, typed, stock, taken
    ['storeSale', '1', 5, true],
    ['storeSale', ' 5 ', 5, true],
    ['storeSale', '6', 5, false],
    ['storeSale', '0', 5, false],
    ['storeSale', '012', 100, false],
    ['storeSale', '99999999', 99999999, true],
    ['storeSale', '100000000', 1e9, false],
    ['storeSale', '1.5', 5, false],
    ['storeSale', '-1', 5, false],
    ['storeSale', '', 5, false],
    ['inventory', '0', 5, true],
    ['inventory', '007', 9, true],
    ['inventory', '123456', 200000, true],
    ['inventory', '6', 5, false],
    ['inventory', '1.5', 5, false],
    ['inventory', '-1', 5, false],
    ['inventory', 'abc', 5, false],
  ] as const)('%s: %j against stock %d → %s', (screen, typed, stock, taken) => {
    expect(countOk(screen, typed, stock)).toBe(taken)
  })

  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['00', true],
    [0, true],
    ['3', false],
  ])('%j reads as zero: %s', (v, zero) => expect(readsAsZero(v)).toBe(zero))

  it('a count above the stock is told; a text that is no number is not', () => {
    expect(aboveStock('6', 5)).toBe(true)
    expect(aboveStock('5', 5)).toBe(false)
    expect(aboveStock('x', 5)).toBe(false)
    expect(aboveStock('', 5)).toBe(false)
  })
})
