// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aboveStock, countOk, readsAsZero } from './counts'

describe('counts typed on stock rows', () => {
  // The form is checked before the stock. For a store sale 012 fails on its leading zero although
  // 12 is within 100, and 100000000 fails on its nine digits although the stock covers it. The
  // inventory form has no length limit and accepts leading zeros, so 007 counts as 7.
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

  // 'x' turns into NaN, and no comparison with NaN is true. The empty text is ruled out
  // beforehand, since Number('') would be 0 and could pass for a count above a negative stock.
  it('a count above the stock is told; a text that is no number is not', () => {
    expect(aboveStock('6', 5)).toBe(true)
    expect(aboveStock('5', 5)).toBe(false)
    expect(aboveStock('x', 5)).toBe(false)
    expect(aboveStock('', 5)).toBe(false)
  })
})

describe('the counts of inbound, application, return and issue', () => {
  // A negative inbound lowers the stock but not below zero: -5 on 5 leaves 0 and is taken, -6
  // would leave -1 and is refused. '0.0' has the right form and is refused for being zero.
  it.each([
    // typed, stock, taken
    ['-5', 5, true],
    ['-6', 5, false],
    ['0', 5, false],
    ['0.0', 5, false],
    ['1.5', 5, true],
    [' 3 ', 5, true],
    ['+2', 0, true],
    ['abc', 5, false],
    ['', 5, false],
  ])('inbound %j on a stock of %i: %s', async (typed, stock, taken) => {
    const { inboundOk } = await import('./counts')
    expect(inboundOk(typed, stock)).toBe(taken)
  })

  // The limit is seven digits here, one less than for a store sale, so 10000000 is refused even
  // against a stock of 1e9.
  it.each([
    ['1', 5, true],
    ['5', 5, true],
    ['6', 5, false],
    ['0', 5, false],
    ['007', 9, false],
    ['1.5', 5, false],
    ['-3', 5, false],
    ['9999999', 9999999, true],
    ['10000000', 1e9, false],
  ])('an application or return of %j against %i: %s', (typed, stock, taken) => {
    expect(countOk('apply', typed, stock)).toBe(taken)
  })

  // The form is judged first: 12345678 has eight digits and gets the form message although the
  // stock would cover it. Zero skips the stock check altogether. An undefined stock becomes NaN,
  // which no count is within, so even 1 is told as short of stock.
  it.each([
    ['', 5, '请输入正确数量'],
    ['1.5', 5, '请输入正确数量'],
    ['-1', 5, '请输入正确数量'],
    ['12345678', 1e9, '请输入正确数量'],
    ['0', 5, null],
    ['000', 5, null],
    ['5', 5, null],
    ['6', 5, '检查库存是否充足'],
    ['1', undefined, '检查库存是否充足'],
  ])('an issue of %j with a stock of %s: %s', async (typed, stock, error) => {
    const { issueError } = await import('./counts')
    expect(issueError(typed, stock)).toBe(error)
  })
})
