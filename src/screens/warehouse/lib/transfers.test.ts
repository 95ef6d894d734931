// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionMessage, dayText, goodsPar, lastThirtyDays, transferActions, type TransferAction } from './transfers'

describe('transfers', () => {
  it('dates: a four-digit year, a two-digit month and the day without a leading zero', () => {
    expect(dayText(new Date(2026, 10, 5), '/')).toBe('2026/11/5')
    // 30 days of 86400000 ms before noon on 1 January is noon on 2 December; starting at midday
    // keeps a one-hour clock shift from changing the day.
    expect(lastThirtyDays('-', new Date(2027, 0, 1, 12).getTime())).toEqual({ start: '2026-12-2', end: '2027-01-1' })
  })

  // A blank quantity skips its row while a typed 0 is kept as "15_0,". One negative quantity voids
  // the whole text, even after a valid row.
  it.each([
    [['5', '0'], '12_5,15_0,'],
    [['', ''], ''],
    [[' 2.5 ', ''], '12_2.5,'],
    [['3', '-1'], null],
  ])('quantities %j give %j', (q, text) => {
    expect(goodsPar([{ id: 12 }, { id: 15 }], q)).toBe(text)
  })

  // The applicant is matched with loose equality, so '7' and 7 are the same user.
  it.each([
    [0, 7, 7, ['撤销', '出库']],
    [0, '7', 7, ['撤销', '出库']],
    [0, 8, 7, ['出库']],
    [1, 7, 7, ['调度']],
    [2, 7, 7, ['入库']],
    [3, 7, 7, []],
  ])('state %i by %j seen by %j offers %j', (state, by, me, labels) => {
    const names: Record<TransferAction, string> = { 0: '撤销', 1: '出库', 2: '调度', 3: '入库' }
    expect(transferActions(state, by, me).map((a) => names[a])).toEqual(labels)
  })

  it.each([
    [1, 200, '成功'],
    [0, '200', '成功'],
    [2, 215, '无操作权限'],
    [1, 246, '已出库'],
    [2, '246', '已出库'],
    [3, 246, '请先进行调度操作'],
    [0, 246, ''],
    [1, 500, '失败'],
  ])('action %i answered %j shows %j', (action, code, text) => {
    expect(actionMessage(action as TransferAction, code, '已出库')).toBe(text)
  })
})
