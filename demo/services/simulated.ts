// Simulated phone services (payment channels, WeChat/QQ sign-in) that the demo bridge calls.
// They take JSON bodies at /demo/<path>.
import type { HandlerMap } from '../context'
import { ok } from '../reply'

export const simulatedHandlers: HandlerMap = {
  'channel/pay'() {
    return { kind: 'json', body: { ok: true } }
  },
  ping() {
    return ok('pong')
  },
}
