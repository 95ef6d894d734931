// How this area's screens call their endpoints: fields read from a server row or a slot go as
// text, the busy indicator is left alone once the screen is gone, and a reply handler never
// brings the screen down on a malformed reply.
import { call, type CallOptions, type CallResult, type Endpoint } from '@/core/endpoint'
import { Indicator, toast } from '@/core/ui'

/**
 * The fields as this area sends them: a field without a value is left out, null goes as the
 * empty text and every other value as its text. For fields taken from a server row or a slot,
 * which may lack them.
 */
export function textFields<F extends object>(fields: F): { [K in keyof F]: string } {
  const clean: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) clean[k] = v === null ? '' : String(v)
  return clean as { [K in keyof F]: string }
}

/**
 * A call under the busy indicator, closed once the call has answered. A call ended by leaving
 * the screen leaves the indicator alone: the screen closed it as it left, and the next screen
 * may have opened its own.
 */
export async function callBusy<F, D>(ep: Endpoint<F, D>, fields: F, opts: CallOptions = {}): Promise<CallResult<D>> {
  Indicator.open()
  const r = await call(ep, fields, opts)
  if (r.ok || r.reason !== 'aborted') Indicator.close()
  return r
}

/** True when the screen that asked is gone: nothing is told and nothing is done. */
export const gone = <D>(r: CallResult<D>): r is Extract<CallResult<D>, { reason: 'aborted' }> => !r.ok && r.reason === 'aborted'

/** Runs a reply handler; a reply of an unexpected shape is told, not thrown. */
export function handle(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('reply handler failed', e)
    toast('服务器返回的数据有误')
  }
}
