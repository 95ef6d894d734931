// The awaitable request API: one time limit, aborted when the asking screen is left.
// myAjax and promiseRequest are adapters over it with their own argument rules.
import { DEFAULT_TIMEOUT_MS, joinUrl, sendText, TransportError, type Fields, type FailureKind } from './http'
import { settings } from './settings'
import { activeScope, appScope, leftScreenAnswering, type Scope } from './scope'

/** The reply envelope of every platform and payment-server endpoint. */
export interface ApiReply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  [extra: string]: unknown
}

/** The text a failed request shows on most screens. */
export const NETWORK_TEXT = '请检查您的网络是否连接'

export interface ApiFailure {
  kind: FailureKind
  status?: number
  message: string
}

export type ApiResult<T = unknown> = { ok: true; reply: ApiReply<T> } | { ok: false; failure: ApiFailure }

export interface ApiOptions {
  /** the server the path belongs to: the platform API (default), the payment server, or a full base */
  base?: 'api' | 'pay' | string
  /** false: no time limit (a download the user waits for) */
  timeoutMs?: number | false
  credentials?: boolean
  /** a body sent as it is (the upload's literal form) */
  rawBody?: string
  /** the request outlives the screen that asked (session, logout); otherwise it ends with it */
  keep?: boolean
  signal?: AbortSignal
}

export function baseOf(base: ApiOptions['base']): string {
  if (!base || base === 'api') return settings.url
  if (base === 'pay') return settings.pay_url
  return base
}

/** The full address of a path on one of the servers; an absolute address stays as it is. */
export function addressOf(path: string, base?: ApiOptions['base']): string {
  return joinUrl(baseOf(base), path)
}

function failureOf(e: unknown): ApiFailure {
  if (e instanceof TransportError) return { kind: e.kind, status: e.status, message: e.message }
  return { kind: 'network', message: String((e as { message?: unknown } | null)?.message ?? e) }
}

function signalFor(opts: ApiOptions): AbortSignal | undefined {
  const scope = opts.keep ? appScope : activeScope()
  if (scope === appScope) return opts.signal
  if (!opts.signal) return scope.signal
  return AbortSignal.any ? AbortSignal.any([scope.signal, opts.signal]) : scope.signal
}

/** Promise turns a reply's handlers get to start what they start before an exchange counts as over. */
const HANDLER_TURNS = 20

async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await undefined
}

/**
 * One exchange of a guarded action: the requests the action starts, however it starts them
 * (after awaits, from a reply's handler), so the submit guard can hold the button until the
 * whole exchange is over.
 */
export class RequestTracker {
  /** the screen on show at the tap: a request started once another screen is on show is not the action's */
  readonly scope: Scope = activeScope()
  private pending = new Set<Promise<unknown>>()
  add(p: Promise<unknown>): void {
    if (this.pending.has(p)) return
    this.pending.add(p)
    void p.finally(() => this.pending.delete(p)).catch(() => {})
  }
  /** Resolves once every request has answered and the handlers of the last replies have run. */
  async idle(): Promise<void> {
    while (this.pending.size) {
      while (this.pending.size) await Promise.allSettled([...this.pending])
      await turns(HANDLER_TURNS)
    }
  }
}

// What runs on its own (a timer's, a poll's, the session's work) holds no tap: it runs under this
// tracker, which counts nothing and keeps the requests it starts out of every open exchange.
class Detached extends RequestTracker {
  override add(): void {}
}
const detached = new Detached()

// Browsers carry no context across an await, so an exchange is open from the tap until it is
// over: every request started meanwhile on the same screen joins it, unless it is background work
// (`background`). A request of the action left out would let a second tap send it again.
const open: RequestTracker[] = []
let pinned: RequestTracker | null = null

/** Opens an exchange: requests started from now on join it, until the returned close is called. */
export function openExchange(t: RequestTracker): () => void {
  open.push(t)
  return () => {
    const at = open.indexOf(t)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Runs `fn` with the requests it starts (synchronously) joining `t` too. */
export function withTracker<T>(t: RequestTracker | null, fn: () => T): T {
  const prev = pinned
  pinned = t
  try {
    return fn()
  } finally {
    pinned = prev
  }
}

/**
 * What plain background work may not hand back: a promise (an async function, whose requests after
 * its first await would hold a tap) or steps that nothing drives.
 */
type Waits = PromiseLike<unknown> | Iterator<unknown>
type NotWaiting<R> = R extends Waits ? never : R

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function'
}

function isSteps(v: unknown): v is Generator<unknown, unknown, unknown> {
  return !!v && typeof v === 'object' && typeof (v as Generator).next === 'function' && typeof (v as Generator).throw === 'function'
}

// Every step of the work runs inside this call, so what it starts is background work after each
// wait too. An async function is resumed by the engine with no code of ours around it (browsers
// carry no context across an await): that is why work that waits is written as steps.
function drive<R>(steps: Generator<unknown, R, unknown>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const resume = (how: 'next' | 'throw', v: unknown) => {
      let r: IteratorResult<unknown, R>
      try {
        r = withTracker(detached, () => (how === 'next' ? steps.next(v) : steps.throw(v)))
      } catch (e) {
        return reject(e)
      }
      if (r.done) return resolve(r.value)
      Promise.resolve(r.value).then(
        (next) => resume('next', next),
        (e) => resume('throw', e),
      )
    }
    resume('next', undefined)
  })
}

/**
 * Waits for `step` inside background work: `const fix = yield* wait(onePositionFix())`. What the
 * work sends after it is background work still.
 */
export function* wait<T>(step: T): Generator<unknown, Awaited<T>, unknown> {
  return (yield step) as Awaited<T>
}

/**
 * `fn` as background work: every timer, poll and session task starts its work through this, so
 * no request it sends (also through myAjax callbacks and the start-up road) holds a tap's button.
 * `setInterval(background(tick), ms)`. Work that waits (a reply, a phone step) is a generator that
 * waits with `yield* wait(…)`, and stays background work to its end:
 * `setInterval(background(function* () { const fix = yield* wait(step()); void call(…) }), ms)`.
 * An async function is refused: after its first await, what it sends would join the tap under way.
 */
export function background<A extends unknown[], R>(fn: (...args: A) => Generator<unknown, R, unknown>): (...args: A) => Promise<R>
export function background<A extends unknown[], R>(fn: (...args: A) => R & NotWaiting<R>): (...args: A) => R
export function background(fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args) => {
    const r = withTracker(detached, () => fn(...args))
    if (isSteps(r)) return drive(r)
    if (isThenable(r)) throw new TypeError('background work that waits is a generator: yield* wait(step)')
    return r
  }
}

/**
 * Sends one request of the app's own (an endpoint that says `background: true`): what `send`
 * starts before it returns holds no tap. Only for the endpoint road; work goes through `background()`.
 */
export function sendAsBackground<P extends PromiseLike<unknown>>(send: () => P): P {
  return withTracker(detached, send)
}

/** The exchange a request started now belongs to (the latest opened on this screen, or background work's), or null. */
export function currentTracker(): RequestTracker | null {
  if (pinned) return pinned
  const here = activeScope()
  for (let i = open.length - 1; i >= 0; i--) if (open[i].scope === here) return open[i]
  return null
}

/** Counts `p` in every exchange opened on the screen on show, unless it is background work; returns it. */
export function track<P extends Promise<unknown>>(p: P): P {
  if (pinned === detached) return p
  const here = activeScope()
  if (pinned?.scope === here) pinned.add(p)
  for (const t of open) if (t.scope === here) t.add(p)
  return p
}

/** The body text, or a failure; never throws. */
export function requestText(
  method: string,
  path: string,
  fields?: Fields | null,
  opts: ApiOptions = {},
): Promise<{ ok: true; text: string } | { ok: false; failure: ApiFailure }> {
  // a screen already left, hearing a late answer, tells what came but sends nothing more
  if (leftScreenAnswering()) return Promise.resolve({ ok: false, failure: { kind: 'aborted', message: 'the screen was left' } })
  return track(sendTextSafely(method, path, fields, opts))
}

async function sendTextSafely(
  method: string,
  path: string,
  fields?: Fields | null,
  opts: ApiOptions = {},
): Promise<{ ok: true; text: string } | { ok: false; failure: ApiFailure }> {
  try {
    const text = await sendText(addressOf(path, opts.base), {
      method,
      fields,
      rawBody: opts.rawBody,
      credentials: opts.credentials,
      timeoutMs: opts.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      signal: signalFor(opts),
    })
    return { ok: true, text }
  } catch (e) {
    return { ok: false, failure: failureOf(e) }
  }
}

/** A JSON record reply, or a failure (no reply, an error status, a body that is not a JSON record). */
export async function request<T = unknown>(method: string, path: string, fields?: Fields | null, opts: ApiOptions = {}): Promise<ApiResult<T>> {
  const r = await requestText(method, path, fields, opts)
  if (!r.ok) return r
  let body: unknown
  try {
    body = JSON.parse(r.text)
  } catch {
    return { ok: false, failure: { kind: 'malformed', message: 'reply is not JSON' } }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false, failure: { kind: 'malformed', message: 'reply is not a record' } }
  return { ok: true, reply: body as ApiReply<T> }
}

/** The body parsed as JSON when it is JSON, else the text as it is (bare-value replies). */
export async function requestValue(
  method: string,
  path: string,
  fields?: Fields | null,
  opts: ApiOptions = {},
): Promise<{ ok: true; value: unknown } | { ok: false; failure: ApiFailure }> {
  const r = await requestText(method, path, fields, opts)
  if (!r.ok) return r
  try {
    return { ok: true, value: JSON.parse(r.text) }
  } catch {
    return { ok: true, value: r.text }
  }
}

export const api = {
  post: <T = unknown>(path: string, fields?: Fields | null, opts?: ApiOptions) => request<T>('post', path, fields, opts),
  get: <T = unknown>(path: string, fields?: Fields | null, opts?: ApiOptions) => request<T>('get', path, fields, opts),
  /** a bare-value reply (system parameters) */
  value: (method: string, path: string, fields?: Fields | null, opts?: ApiOptions) => requestValue(method, path, fields, opts),
}

/** True for a failure nobody should hear of: the screen that asked is gone. */
export function isAborted(r: ApiResult | { ok: false; failure: ApiFailure } | { ok: true }): boolean {
  return !r.ok && (r as { failure: ApiFailure }).failure.kind === 'aborted'
}
