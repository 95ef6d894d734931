// The awaitable request API: one time limit, aborted when the asking screen is left.
// myAjax and promiseRequest are adapters over it with their own argument rules.
import { DEFAULT_TIMEOUT_MS, joinUrl, sendText, TransportError, type Fields, type FailureKind } from './http'
import { settings } from './settings'
import { activeScope, appScope } from './scope'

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

/**
 * Collects the requests an action starts, and those their callbacks start in turn, so the
 * submit guard can hold the button until the whole exchange is over.
 */
export class RequestTracker {
  private pending = new Set<Promise<unknown>>()
  add(p: Promise<unknown>): void {
    this.pending.add(p)
    void p.finally(() => this.pending.delete(p)).catch(() => {})
  }
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending])
  }
}

let tracker: RequestTracker | null = null

/** Runs `fn` with requests it starts (synchronously) joining `t`. */
export function withTracker<T>(t: RequestTracker | null, fn: () => T): T {
  const prev = tracker
  tracker = t
  try {
    return fn()
  } finally {
    tracker = prev
  }
}

export function currentTracker(): RequestTracker | null {
  return tracker
}

/** The body text, or a failure; never throws. */
export function requestText(
  method: string,
  path: string,
  fields?: Fields | null,
  opts: ApiOptions = {},
): Promise<{ ok: true; text: string } | { ok: false; failure: ApiFailure }> {
  const p = sendTextSafely(method, path, fields, opts)
  tracker?.add(p)
  return p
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
