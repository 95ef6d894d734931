// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addRefusal, badge, clampSelection, deletable, nowNumber, pickedText, pickerBounds, pickerColumns, timeNumber } from './activityPrice'

/**
 * Month 0 is January. The 45 seconds are there to show that they are dropped, and the fixed time
 * keeps the badge cases independent of the clock.
 */
const NOW = nowNumber(new Date(2027, 0, 1, 11, 30, 45))

describe('activity badges at fixed times', () => {
  it('now is 14 digits with 00 seconds', () => {
    expect(NOW).toBe(20270101113000)
    expect(timeNumber('2027-01-01 11:30:00')).toBe(20270101113000)
  })

  // The two "equal to now" rows guard the strict comparisons. With a start of 11:30:00, now is
  // neither past the end, nor past the start, nor before it, so every test fails and null is left.
  it.each([
    ['an ended price', '2026-12-01 00:00:00', '2026-12-31 23:59:00', 'ended'],
    ['a running price', '2026-12-31 08:00:00', '2027-01-02 08:00:00', 'running'],
    ['a price still ahead', '2027-01-02 08:00:00', '2027-01-05 08:00:00', 'planned'],
    ['a start equal to now shows none', '2027-01-01 11:30:00', '2027-01-02 08:00:00', null],
    ['an end equal to now shows none', '2026-12-31 08:00:00', '2027-01-01 11:30:00', null],
    ['a new card, its times taken with 00 seconds', '2027-01-01 12:00' + ':00', '2027-01-01 13:00:00', 'planned'],
  ])('%s', (_t, start, end, want) => {
    expect(badge(start, end, NOW)).toBe(want)
  })
})

describe('the add checks', () => {
  // The first row has the same placeholder at both ends, yet must report the missing time: the
  // completeness check has to run before the comparison of start and end.
  it.each([
    ['a price and no time', '9.9', '请选择', '请选择', '请填写完整'],
    ['no price', '', '2027-01-02 10:00', '2027-01-03 10:00', '请填写完整'],
    ['no end', '9.9', '2027-01-02 10:00', '请选择', '请填写完整'],
    ['equal times', '9.9', '2027-01-02 10:00', '2027-01-02 10:00', '开始时间不能和结束时间相同'],
    ['complete', '9.9', '2027-01-02 10:00', '2027-01-03 10:00', null],
  ])('%s', (_t, price, start, end, want) => {
    expect(addRefusal(price, start, end)).toBe(want)
  })

  it('a card the server gave no id yet cannot be deleted', () => {
    expect(deletable({ activePrice: 1 })).toBe(false)
    expect(deletable({ id: 7001 })).toBe(true)
  })
})

describe('the date-time picker', () => {
  // A day in mid-month makes the lower bound visible, since the day column must then begin at 15
  // and not at 01.
  const now = new Date(2027, 0, 15, 11, 30)
  const { min, max } = pickerBounds(now)

  it('runs from the start of today to the same day ten years on', () => {
    expect(min).toEqual(new Date(2027, 0, 15, 0, 0))
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2037, 0, 15])
  })

  it('five columns labelled 年 月 日 时 分, the first year from today', () => {
    // An empty selection falls back to 1 January 2027, which lies before the minimum and so
    // becomes 15 January 00:00. The month still ends at 31 because the upper bound only narrows
    // the columns in 2037.
    const cols = pickerColumns(clampSelection([], min, max), min, max)
    expect(cols.map((c) => c[0].text)).toEqual(['2027年', '01月', '15日', '00时', '00分'])
    expect(cols[0].at(-1)!.value).toBe('2037')
    expect(cols[2].at(-1)!.value).toBe('31')
  })

  it('a later month offers all its days; February of a common year 28', () => {
    // Day 31 is cut to the length of the month before the date is built; otherwise Date would roll
    // 31 February over into March.
    const cols = pickerColumns(clampSelection(['2027', '02', '31', '10', '05'], min, max), min, max)
    expect(cols[2].map((c) => c.value)).toHaveLength(28)
    expect(clampSelection(['2027', '02', '31', '10', '05'], min, max)).toEqual(['2027', '02', '28', '10', '05'])
  })

  it('a time before today is brought to the start of today', () => {
    // The minimum replaces the whole selection, so the picked 10:05 is lost along with the day.
    expect(clampSelection(['2027', '01', '03', '10', '05'], min, max)).toEqual(['2027', '01', '15', '00', '00'])
  })

  it('is sent as "YYYY-MM-DD HH:mm"', () => {
    // Month, day, hour and minute are padded to two digits, so numbers without leading zeros give
    // the same text as the picker's own values.
    expect(pickedText(['2027', '3', '4', '5', '6'])).toBe('2027-03-04 05:06')
  })
})
