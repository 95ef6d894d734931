// Small helpers shared by the unit tests.
import { bridge } from '@/core/bridge'
import type { FakeBridge } from '@/core/bridge/fake'
import { setTransport } from '@/core/http'

// the real clock, also in a test that fakes timers: a wait on a condition must still poll
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)

export function fakeBridge(): FakeBridge {
  return bridge() as FakeBridge
}

/**
 * Lets pending promise callbacks run for a known number of turns of the event loop. Only for a
 * wait of a known count of in-process steps (a fake's promise, a microtask chain); a test that waits
 * for a reply, a screen or a text waits with `until` or `settled` instead.
 */
export async function flush(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Waits until `check` holds, however busy the machine: a screen module or a library may have to
 * load from disk first, which no count of ticks can bound. Gives up after a few seconds, well
 * inside the test's time limit, and leaves the verdict to the test's own expectations.
 */
export async function until(check: () => unknown, giveUpMs = 10_000): Promise<boolean> {
  const giveUp = realNow() + giveUpMs
  for (;;) {
    if (await check()) return true
    if (realNow() > giveUp) return false
    await new Promise((r) => realSetTimeout(r, 5))
  }
}

/**
 * The requests the app has handed to the test's transport (every transport a test installs is
 * counted, src/test/setup.ts): how many started, how many have no reply yet, and how many of
 * those a test holds back on purpose (src/test/requests.ts); and the transport installed last.
 */
export const traffic = { started: 0, open: 0, held: 0, test: 0, installed: undefined as typeof fetch | undefined }

/** A new test: what an earlier one left unanswered is no longer counted. */
export function resetTraffic(): void {
  traffic.test++
  traffic.open = 0
  traffic.held = 0
}

/** The transport, counted in `traffic`. */
export function tracked(transport: typeof fetch): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    const test = traffic.test
    traffic.started++
    traffic.open++
    try {
      return await transport(input, init)
    } finally {
      if (test === traffic.test) traffic.open--
    }
  }
}

/** A transport's wait for a test to let a held request go: not a reply a wait for the others waits for. */
export async function heldBack<T>(release: Promise<T>): Promise<T> {
  const test = traffic.test
  traffic.held++
  try {
    return await release
  } finally {
    if (test === traffic.test) traffic.held--
  }
}

/**
 * Waits until every request sent has its reply (held ones aside) and a few turns of the event
 * loop have passed without a new one: the replies handled, the requests they lead to answered in
 * turn, and the result drawn. A wait for what follows a reply, not for a timer of the app's own.
 */
export function settled(giveUpMs?: number): Promise<boolean> {
  let seen = -1
  let calm = 0
  return until(() => {
    const quiet = traffic.open <= traffic.held && traffic.started === seen
    seen = traffic.started
    calm = quiet ? calm + 1 : 0
    return calm >= 3
  }, giveUpMs)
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
