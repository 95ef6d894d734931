// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { amount, linesTotal, minus, plain, plainNumber, sum, times, toCent, twoDecimals, typedAmount } from './money'

describe('money the client works out', () => {
  // Each row gives the exact result, its plain text and its text in cents. Halves round away from
  // zero, so -12.345 becomes -12.35, while -0.001 rounds to zero and loses its sign.
  it.each([
    ['2.345 + 1.115', sum([2.345, 1.115]), '3.46', '3.46'],
    ['2.345 × 1, exact', times(2.345, 1), '2.345', '2.35'],
    ['0.1 × 3', times(0.1, 3), '0.3', '0.30'],
    ['0.1 + 0.2', sum([0.1, 0.2]), '0.3', '0.30'],
    ['2.5 × 4', times(2.5, 4), '10', '10.00'],
    ['3 × 1.005', times(3, 1.005), '3.015', '3.02'],
    ['1.005 × 1 (a float that prints as 1.005)', times(1.005, 1), '1.005', '1.01'],
    ['0.333 × 3 rounded once', times(0.333, 3), '0.999', '1.00'],
    ['texts "19.9" × "3"', times('19.9', '3'), '59.7', '59.70'],
    ['texts with blanks " 2.5 " × "4"', times(' 2.5 ', '4'), '10', '10.00'],
    ['a refund −12.345', amount(-12.345), '-12.345', '-12.35'],
    ['−0.001 rounds to no sign', amount(-0.001), '-0.001', '0.00'],
    ['1.1 − 2.2', minus(1.1, 2.2), '-1.1', '-1.10'],
    ['nothing typed × 4', times('', 4), '0', '0.00'],
    ['a text of letters and 1', sum(['abc', 1]), '1', '1.00'],
    ['null, undefined, NaN, Infinity', sum([null, undefined, NaN, Infinity]), '0', '0.00'],
    ['a text with a unit "12元"', amount('12元'), '12', '12.00'],
    ['a tiny and a huge amount', sum(['0.0000001', '1e21']), '1000000000000000000000.0000001', '1000000000000000000000.00'],
  ])('%s is %s plain and %s with two decimals', (_, a, shown, two) => {
    expect(plain(a)).toBe(shown)
    expect(twoDecimals(a)).toBe(two)
  })

  it('adds lines exactly and rounds the total once', () => {
    const lines = [
      { p: 2.345, n: 1 },
      { p: '1.115', n: '1' },
    ]
    // The exact total is 3.46 already, so the single rounding changes nothing.
    expect(twoDecimals(linesTotal(lines, (l) => [l.p, l.n]))).toBe('3.46')
    // the sum of the rounded lines would be 3.47
    expect(twoDecimals(sum(lines.map((l) => twoDecimals(times(l.p, l.n)))))).toBe('3.47')
  })

  it('hands an exact number on, and cents where a plain total is rounded', () => {
    expect(plainNumber(times(0.1, 3))).toBe(0.3)
    expect(plainNumber(times(3, 1.005))).toBe(3.015)
    expect(plainNumber(toCent(sum([0.1, 0.2])))).toBe(0.3)
    expect(plain(toCent(2.345))).toBe('2.35')
    // A negative amount that rounds to zero is replaced by the plain zero, so no minus is left
    // over.
    expect(plain(toCent(-0.004))).toBe('0')
  })

  it('takes an amount of the library made elsewhere without its settings', () => {
    // With the library's default settings this amount would print as 1e-9; copying it into the
    // module's own constructor gives plain notation.
    expect(plain(amount(new Big('1e-9')))).toBe('0.000000001')
    expect(plain(times(new Big('0.1'), 3))).toBe('0.3')
  })

  // The partial form accepts unfinished texts such as "50." but has no place for a minus, so "-5"
  // is refused there; "." is refused because a digit is required.
  it.each([
    ['20.5', {}, '20.5'],
    [' -5 ', {}, '-5'],
    ['0.29', {}, '0.29'],
    ['90071992547409.93', {}, '90071992547409.93'],
    ['', {}, null],
    ['1.234', {}, null],
    ['50.', {}, null],
    ['1e3', {}, null],
    ['abc', {}, null],
    ['', { partial: true }, '0'],
    ['50.', { partial: true }, '50'],
    ['.5', { partial: true }, '0.5'],
    ['.', { partial: true }, null],
    ['-5', { partial: true }, null],
  ])('typed %j (%j) reads %s', (text, opts, read) => {
    const a = typedAmount(text, opts)
    // Null is kept apart because plain(null) gives '0', which would make a refused text look like
    // a typed zero.
    expect(a === null ? null : plain(a)).toBe(read)
  })

  it('compares typed amounts exactly, past what a float holds in cents', () => {
    // In cents the first amount is 9007199254740993, one above 2 to the power 53; a float would
    // round it to the second amount's cents and the two would compare equal.
    expect(typedAmount('90071992547409.93')!.gt(typedAmount('90071992547409.92')!)).toBe(true)
    expect(typedAmount('0.3')!.eq(sum([0.1, 0.2]))).toBe(true)
  })
})
