// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText, pickedDay, rangeBack } from './dayText'

/**
 * Local noon on 5 March (months count from 0). Noon leaves room for a clock change of an hour
 * without moving the result to another day.
 */
const noon = new Date(2024, 2, 5, 12).getTime()

describe('day texts', () => {
  it.each([
    [30, '/', '2024/02/4', '2024/03/5'],
    [7, '-', '2024-02-27', '2024-03-5'],
  ])('%i days back with "%s": %s to %s', (days, sep, start, end) => {
    // February 2024 has 29 days, so 30 days before 5 March is 4 February.
    expect(rangeBack(days, sep, noon)).toEqual({ start, end })
  })

  it('pads the month and not the day', () => {
    expect(dayText(new Date(2019, 4, 7), '-')).toBe('2019-05-7')
    expect(dayText(new Date(2019, 4, 7), '/')).toBe('2019/05/7')
  })

  it("a picked day keeps the picker's own texts", () => {
    expect(pickedDay(['2024', '01', '09'], '/')).toBe('2024/01/09')
  })
})
