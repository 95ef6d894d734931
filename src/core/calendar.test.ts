// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bulidCal, getDaysInmonth, ifHasSigned, setMonthAndDay, type CalMonth } from './calendar'

describe('month grid', () => {
  it.each([
    // year, month, days, first row, last week row
    [2026, 2, 28, ['', '', '', '', '', '', ''].map((_, i) => i + 1), ['', '', '', '', '', '', '']], // 1 Feb 2026 is a Sunday
    [2026, 8, 31, ['', '', '', '', '', '', 1], [30, 31, '', '', '', '', '']], // 1 Aug 2026 is a Saturday
    [2024, 2, 29, ['', '', '', '', 1, 2, 3], ['', '', '', '', '', '', '']], // leap year, starts on Thursday
    [2100, 2, 28, ['', 1, 2, 3, 4, 5, 6], ['', '', '', '', '', '', '']], // not a leap year
    [2000, 2, 29, ['', '', 1, 2, 3, 4, 5], ['', '', '', '', '', '', '']],
  ])('%i-%i: %i days', (year, month, days, week1, week6) => {
    // For August 2026 the 1st has weekday 6, so the first week's last cell is 0 + 6 - 6 + 1 = 1
    // and the sixth week opens with 35 + 0 - 6 + 1 = 30.
    const grid = bulidCal(year, month)
    expect(getDaysInmonth(month, year)).toBe(days)
    expect(grid).toHaveLength(7)
    expect(grid[0]).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(grid.slice(1).every((r) => r.length === 7)).toBe(true)
    expect(grid[1]).toEqual(week1)
    expect(grid[6]).toEqual(week6)
    // With the blanks dropped, the cells must read 1 to the last day in order, which rules out a
    // missing, repeated or misplaced day.
    expect((grid.slice(1) as (number | '')[][]).flat().filter((c) => c !== '')).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  // Days match loosely, so the text "10" equals 10. Loose equality also makes 0 equal to a blank
  // text, hence the row where an empty cell must match nothing.
  it.each([
    [[{ signDay: '10' }], 10, true],
    [[{ signDay: 10 }], 10, true],
    [[{ signDay: 9 }, { signDay: '10' }], 10, true],
    [[{ signDay: '10' }], 11, false],
    [[{ signDay: '0' }, { signDay: 0 }, { signDay: '' }], '', false],
    [null, 10, false],
  ] as const)('ifHasSigned(%j, %j) is %s', (list, day, expected) => {
    expect(ifHasSigned(list as any, day)).toBe(expected)
  })

  // Stepping back from 1 passes through 0 and becomes 12 of the year before; stepping on from 12
  // passes through 13 and becomes 1 of the next.
  it.each([
    [2026, 1, 'prev', 2025, 12],
    [2026, 12, 'next', 2027, 1],
    [2026, 5, 'prev', 2026, 4],
    [2026, 5, 'next', 2026, 6],
  ] as const)('%i-%i %s gives %i-%i', (y, m, ev, y2, m2) => {
    const s: CalMonth = { showYear: y, showMonth: m, eventName: ev }
    setMonthAndDay(s)
    expect([s.showYear, s.showMonth]).toEqual([y2, m2])
  })
})
