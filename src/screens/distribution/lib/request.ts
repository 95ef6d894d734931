// Requests of this area's screens: the awaitable API, with a reply handler that never brings the
// screen down on a malformed reply.
import { api, isAborted, type ApiReply } from '@/core/api'
import { toast } from '@/core/ui'

export type Outcome = { kind: 'reply'; reply: ApiReply } | { kind: 'failed' } | { kind: 'gone' }

/** A POST; `gone` when the screen that asked was left. */
export async function post(path: string, fields: Record<string, unknown>): Promise<Outcome> {
  const clean: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) clean[k] = v === null ? '' : String(v)
  const r = await api.post(path, clean)
  if (r.ok) return { kind: 'reply', reply: r.reply }
  return isAborted(r) ? { kind: 'gone' } : { kind: 'failed' }
}

/** Runs a reply handler; a reply of an unexpected shape is told, not thrown. */
export function handle(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('reply handler failed', e)
    toast('服务器返回的数据有误')
  }
}

/** The number 200, as the endpoints that compare strictly send it. */
export const is200 = (r: ApiReply) => r.code === 200
