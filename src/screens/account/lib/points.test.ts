// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { integralRecord, mayCheckIn, profileRow, registerRowShown, rewardValues, shareRewardOpen, tick } from './points'

describe('Lumbit rows', () => {
  it('reward values come from the top-level list; unknown keys are ignored; no list leaves 0', () => {
    const v = rewardValues({
      paramValue: [
        { paramNumber: 'SHARE_INTEGRAL', paramValue: '5' },
        { paramNumber: 'OTHER', paramValue: 9 },
      ],
    })
    // The text '5' arrives as the number 5, since each value is converted before it is stored.
    expect(v.SHARE_INTEGRAL).toBe(5)
    expect(Object.values(rewardValues({ code: 200 })).every((n) => n === 0)).toBe(true)
  })

  // Number('') is 0, so a blank registerIsObtain would pass for unclaimed if the zero test did not
  // also refuse blank text. The text '0' does count as zero, and a null record permits neither.
  it.each([
    [null, false, false],
    [{ singIsObtain: 0, registerIsObtain: 0 }, true, true],
    [{ singIsObtain: '0', registerIsObtain: 1 }, true, false],
    [{ singIsObtain: 1, registerIsObtain: '' }, false, false],
  ])('record %j: check-in %j, registration row %j', (r, sign, register) => {
    expect(mayCheckIn(r as any)).toBe(sign)
    expect(registerRowShown(r as any)).toBe(register)
  })

  // The degree counts tenths: 7 is joined with '0%' to read 70%. Only at exactly 10 does
  // dataCompleteObtain matter, choosing between claiming and claimed; a null record falls back to
  // degree 0 and the plain title.
  it.each([
    [{ dataCompleteDegree: 0 }, '完善资料', '完善'],
    [{ dataCompleteDegree: 7 }, '完善度70%', '完善'],
    [{ dataCompleteDegree: 10, dataCompleteObtain: 0 }, '完善度100%', '领取'],
    [{ dataCompleteDegree: 10, dataCompleteObtain: 1 }, '完善度100%', '已领取'],
    [null, '完善资料', '完善'],
  ])('profile row of %j: %j with %j', (r, title, button) => {
    const row = profileRow(r as any)
    expect(row.title).toBe(title)
    expect(row.button.text).toBe(button)
  })

  it('a share already claimed today opens no pop-up', () => {
    expect(shareRewardOpen({ shareIsObtain: 1 })).toBe(false)
    expect(shareRewardOpen({ shareIsObtain: 0 })).toBe(true)
    expect(shareRewardOpen(null)).toBe(false)
  })

  // Each result's countdown is the next call's input. Starting from 2, the pop-up is shown at two
  // ticks, with 1 and then 0, and the third tick hides it and stops.
  it('the countdown shows at each tick above 0 and stops at 0', () => {
    expect(tick(2)).toEqual({ countdown: 1, shown: true, stop: false })
    expect(tick(1)).toEqual({ countdown: 0, shown: true, stop: false })
    expect(tick(0)).toEqual({ countdown: 0, shown: false, stop: true })
  })

  it('a record that is not an object is no record', () => {
    // An array also has typeof 'object', so it needs its own refusal; otherwise its absent fields
    // would be read as a record's.
    expect(integralRecord({ uitrData: [] })).toBeNull()
    expect(integralRecord(undefined)).toBeNull()
  })
})
