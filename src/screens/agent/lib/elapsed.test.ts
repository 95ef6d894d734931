// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { elapsedMs } from '@/core/elapsed'
import { elapsedText, tick } from './elapsed'

describe('the elapsed-time text of a pool card', () => {
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. Parts are floored,
  // so 61,999 ms still shows 1 second, and the text '59000' gives nothing because only real
  // numbers count.
  it.each([
    [59_000, '0分59秒'],
    [3_600_000, '1时0分0秒'],
    [90_061_000, '1天1时1分1秒'],
    [0, '0分0秒'],
    [61_999, '1分1秒'],
    [-1, ''],
    [NaN, ''],
    ['59000', ''],
    [undefined, ''],
  ])('%j ms shows %j', (ms, text) => {
    expect(elapsedText(ms)).toBe(text)
  })

  it('is counted from createTime read as local time; a future createTime gives a negative counter', () => {
    // Date months count from 0, so 2 is March; building it from local parts keeps the result
    // independent of the machine's time zone.
    const now = new Date(2019, 2, 5, 10, 0, 59).getTime()
    expect(elapsedMs('2019-03-05 10:00:00', now)).toBe(59_000)
    expect(elapsedMs('2019-03-05 10:01:00', now)).toBeLessThan(0)
    expect(elapsedMs('', now)).toBeNaN()
  })

  it('a tick advances counters above 0 only', () => {
    const cards = [{ pre_at: 59_000 }, { pre_at: 0 }, { pre_at: -5000 }, { pre_at: NaN }, {}]
    tick(cards)
    expect(cards.map((c) => c.pre_at)).toEqual([60_000, 0, -5000, NaN, undefined])
  })
})
