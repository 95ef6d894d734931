// Simulated phone services (payment channels, WeChat/QQ sign-in) that the demo bridge calls.
// They take JSON bodies at /demo/<path>.
import type { HandlerMap } from '../context'
import { ok } from '../reply'
import { settleStatement } from './channel'

export const simulatedHandlers: HandlerMap = {
  'channel/pay'(ctx) {
    const f = ctx.fields as Record<string, unknown>
    return { kind: 'json', body: settleStatement(ctx.db, String(f.channel ?? ''), f.statement) }
  },
  ping() {
    return ok('pong')
  },
}
