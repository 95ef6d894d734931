// Small helpers shared by the unit tests.
import { bridge } from '@/core/bridge'
import type { FakeBridge } from '@/core/bridge/fake'
import { setTransport } from '@/core/http'

export function fakeBridge(): FakeBridge {
  return bridge() as FakeBridge
}

/** Lets pending promise callbacks and the HTTP layer run. */
export async function flush(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Waits until `check` holds, however busy the machine: a screen module or a library may have to
 * load from disk first, which no count of ticks can bound. Gives up after a few seconds, well
 * inside the test's time limit, and leaves the verdict to the test's own expectations.
 */
export async function until(check: () => unknown, giveUpMs = 10_000): Promise<boolean> {
  const giveUp = Date.now() + giveUpMs
  for (;;) {
    if (await check()) return true
    if (Date.now() > giveUp) return false
    await new Promise((r) => setTimeout(r, 5))
  }
}

/** Answers every request with this body text (and status), recording what was sent. */
export function answerWith(body: string | ((req: Request, text: string) => string | Response), status = 200) {
  const sent: { url: string; method: string; body: string; credentials: RequestCredentials }[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const text = req.method === 'GET' ? '' : await req.text()
    sent.push({ url: req.url, method: req.method, body: text, credentials: req.credentials })
    const out = typeof body === 'function' ? body(req, text) : body
    return out instanceof Response ? out : new Response(out, { status })
  })
  return sent
}
