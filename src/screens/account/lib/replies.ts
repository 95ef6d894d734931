// What the account screens read of a call beyond its endpoint's success rule, and the submit
// guard's hold on what a reply starts.
import { currentTracker, withTracker, type ApiReply } from '@/core/api'
import type { CallResult } from '@/core/endpoint'

/**
 * The reply whatever its code, for a screen that reads every reply itself (a code compared in
 * its own way, a field read on every answer); null when no reply came.
 */
export function replyOf<D>(r: CallResult<D>): ApiReply<D> | null {
  if (r.ok) return r.reply
  // a refused reply is read as the endpoint's record: every field of it is optional
  return r.reason === 'refused' ? (r.reply as ApiReply<D>) : null
}

/** Runs what a reply starts inside the tap's exchange. */
export type Within = <T>(fn: () => T) => T

/**
 * The tap's exchange as it stands now (call it first thing in a guarded action): what a reply
 * starts later through the session helpers (a device login after a sign-in) joins it, so the
 * button stays locked until that is over too.
 */
export function sameExchange(): Within {
  const owner = currentTracker()
  return (fn) => withTracker(owner, fn)
}
