// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateText, defaultRange, nextTotal, pickedDate, statusLabel } from './performance'

describe('performance dates and total', () => {
  it('opening on 2019-03-05 gives 2019.02.3 to 2019.03.5', () => {
    // February 2019 has 28 days, so 30 days back from 5 March is 3 February. The day has no
    // leading zero, while pickedDate below keeps the picker's "05" as given.
    expect(defaultRange(new Date(2019, 2, 5, 15, 30).getTime())).toEqual({ sTime: '2019.02.3', eTime: '2019.03.5' })
    expect(dateText(new Date(2020, 11, 31))).toBe('2020.12.31')
    expect(pickedDate(['2019', '03', '05'])).toBe('2019.03.05')
  })

  it('pages of 30 and 12.5 add up to 42.5; a page 1 starts again', () => {
    const one = nextTotal(0, 1, 30)
    expect(nextTotal(one, 2, 12.5)).toBe(42.5)
    expect(nextTotal(42.5, 1, 7)).toBe(7)
    // Plain floating-point addition would give 0.30000000000000004, so this row fails if the exact
    // sum is replaced by +. An unreadable amount counts as 0 and leaves the total at 5.
    expect(nextTotal(0.1, 2, 0.2)).toBe(0.3)
    expect(nextTotal(2.345, 2, '1.115')).toBe(3.46)
    expect(nextTotal(5, 2, 'x')).toBe(5)
  })

  it.each([
    [4, '已签收', false],
    [5, '未签收', true],
    [9, '超时签收', false],
  ])('status %i is "%s"', (s, text, marked) => {
    expect(statusLabel(s)).toEqual({ text, marked })
  })

  it('status 6 has no label', () => {
    expect(statusLabel(6)).toBeNull()
  })
})
