// The payment-state poll of a shown code: a question a second while the budget lasts, then expiry.
import { background } from '@/core/api'

export const POLL_BUDGET = 60
export const POLL_MS = 1000

export interface CodePoll {
  stop(): void
  /** questions still to ask */
  left(): number
}

/**
 * Every `POLL_MS` one question is asked while the budget lasts (the questions do not wait for
 * earlier answers); the firing that finds it spent stops the poll and calls `expired`.
 */
export function startCodePoll(ask: () => void, expired: () => void, budget = POLL_BUDGET): CodePoll {
  let remaining = budget
  // the poll runs on its own: its questions hold no tap's button
  const timer: ReturnType<typeof setInterval> = setInterval(
    background(() => {
      if (remaining > 0) {
        remaining -= 1
        ask()
        return
      }
      clearInterval(timer)
      expired()
    }),
    POLL_MS,
  )
  return {
    stop: () => clearInterval(timer),
    left: () => remaining,
  }
}

/** The code text of a reply: WeChat's in `success.codeUrl`, Alipay's in `result`. */
export function codeTextOf(channel: unknown, data: unknown): string {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const wechat = d.success && typeof d.success === 'object' ? (d.success as Record<string, unknown>) : undefined
  const text = String(channel) === '1' ? wechat?.codeUrl : d.result
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
}

/** The payment record id of a code reply, as text; empty when the reply carries none. */
export function paymentIdOf(data: unknown): string {
  const id = data && typeof data === 'object' ? (data as Record<string, unknown>).id : undefined
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : ''
  return typeof id === 'string' ? id.trim() : ''
}
