// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boardLabels, boardOf, dailyPlace, isHighlighted, isTodayBoard } from './rankings'

describe('the ranking boards', () => {
  it("type 0 is today's board: the upper entries, then the lower ones", () => {
    // The counts differ on purpose: three upper entries and two lower ones, so a swapped or
    // dropped part would change the sequence checked below.
    const b = boardOf('0', {
      duiList: [{ userNumber: 'a' }, { userNumber: 'b' }, { userNumber: 'c' }],
      lowDuiList: [{ userNumber: 'd' }, { userNumber: 'e' }],
      ranking: 4,
      integral: 1200,
    })
    // duiList is spread first and lowDuiList after it, which gives a to e without any sorting by
    // mileage.
    expect(b.list.map((e) => e.userNumber)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(b).toMatchObject({ ranking: 4, mileage: 1200 })
  })

  it('any other type, none included, is the overall board', () => {
    expect(isTodayBoard(undefined)).toBe(false)
    expect(isTodayBoard('1')).toBe(false)
    expect(isTodayBoard('0')).toBe(true)
    // An empty type is not "0", so the overall branch runs and takes the mileage from
    // userIntegral.totalIntegral, not from integral.
    expect(boardOf('', { duiList: [{ userNumber: 'x' }], ranking: 2, userIntegral: { totalIntegral: 30000 } })).toEqual({
      list: [{ userNumber: 'x' }],
      ranking: 2,
      mileage: 30000,
    })
    // A reply without data is read as an empty object, so the list falls back to empty and both
    // numbers to 0.
    expect(boardOf('1', null)).toEqual({ list: [], ranking: 0, mileage: 0 })
  })

  it('labels: today, overall, and none without a type', () => {
    expect(boardLabels('0')).toEqual({ place: '今日排名', mileage: '今日里程' })
    expect(boardLabels('1')).toEqual({ place: '总排名', mileage: '总里程' })
    // Without a type boardOf still gives the overall board, but the labels stay blank: they need
    // an explicit "0" or "1".
    expect(boardLabels(undefined)).toEqual({ place: '', mileage: '' })
  })

  it.each([
    [9999, false],
    [10000, true],
    ['12000', true],
    [undefined, false],
  ])('%j metres highlighted: %j', (m, high) => {
    // The value goes through Number first: "12000" counts as 12000, while undefined becomes NaN,
    // which is never at or above 10000.
    expect(isHighlighted(m)).toBe(high)
  })

  it('a day without mileage has "无" for a place', () => {
    // The place of 3 is ignored here, because mileage must be above 0 before myRanking is read.
    expect(dailyPlace({ myRanking: 3, myIntegral: 0 })).toBe('无')
    expect(dailyPlace({ myRanking: 3, myIntegral: 10 })).toBe('3')
  })
})
