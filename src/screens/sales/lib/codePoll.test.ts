// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { codeTextOf, startCodePoll } from './codePoll'

// Puts the real clock back even after a failed test, so fake time can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the payment poll', () => {
  it('asks 60 times, one a second, and expires at 61 s', () => {
    vi.useFakeTimers()
    const ask = vi.fn()
    const expired = vi.fn()
    startCodePoll(ask, expired)
    // 20 s and 40 s make 60 questions. The code expires one second after the last, which leaves
    // that question time to be answered, and the final 10 s show that polling has ended.
    vi.advanceTimersByTime(20_000)
    expect(ask).toHaveBeenCalledTimes(20)
    vi.advanceTimersByTime(40_000)
    expect(ask).toHaveBeenCalledTimes(60)
    expect(expired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(expired).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(ask).toHaveBeenCalledTimes(60)
  })

  it('stopped, it asks no more', () => {
    vi.useFakeTimers()
    const ask = vi.fn()
    const p = startCodePoll(ask, () => {})
    vi.advanceTimersByTime(3000)
    p.stop()
    vi.advanceTimersByTime(5000)
    expect(ask).toHaveBeenCalledTimes(3)
    // 60 questions less the 3 asked leaves 57.
    expect(p.left()).toBe(57)
  })

  // Channel 3 reads `result` and channel 1 `success.codeUrl`, even when both are filled. A missing
  // reply gives an empty text.
  it.each([
    [1, { success: { codeUrl: 'weixin://x' }, result: 'ali' }, 'weixin://x'],
    ['3', { success: { codeUrl: 'weixin://x' }, result: 'https://qr.alipay.com/y' }, 'https://qr.alipay.com/y'],
    [1, null, ''],
    [3, {}, ''],
  ])('channel %s reads %j as %j', (c, d, t) => expect(codeTextOf(c, d)).toBe(t))
})
