// The one HTTP layer: every platform call of the app goes through here.
import ky, { type Options } from 'ky'

export type Fields = Record<string, unknown>

let transport: typeof fetch | undefined

/** Tests answer requests in-process (the demo platform's handlers or a fixture). */
export function setTransport(f: typeof fetch | undefined): void {
  transport = f
}

function client() {
  return ky.create({
    retry: 0,
    timeout: false,
    throwHttpErrors: true,
    fetch: transport ?? ((...a: Parameters<typeof fetch>) => fetch(...a)),
  })
}

/** Form encoding; an absent value goes out as an empty field, a record or list as JSON text. */
export function formEncode(data: Fields | undefined | null): URLSearchParams {
  const p = new URLSearchParams()
  if (!data) return p
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) p.append(k, '')
    else if (typeof v === 'object') p.append(k, JSON.stringify(v))
    else p.append(k, String(v))
  }
  return p
}

/** no reply (or an error status): the network failed, the time limit passed, or the asker left */
export type FailureKind = 'network' | 'status' | 'timeout' | 'aborted' | 'malformed'

export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly kind: FailureKind = status ? 'status' : 'network',
  ) {
    super(message)
  }
}

/** Every request ends by this time unless told otherwise: a stalled server never leaves a spinner forever. */
export const DEFAULT_TIMEOUT_MS = 20_000

/**
 * Joins a base and a path with exactly one "/" between them; an absolute address is kept as it is.
 * The one place where addresses are put together.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** An address whose path (not its scheme) holds an empty segment. */
export function hasDoubleSlash(url: string): boolean {
  const rest = url.replace(/^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/]*/i, '')
  return /\/\//.test(rest.split('?')[0])
}

export interface SendOptions {
  method?: string
  fields?: Fields | null
  /** a body sent as it is, for the upload's literal form */
  rawBody?: string
  credentials?: boolean
  /** the time limit; false for none (a download the user waits for) */
  timeoutMs?: number | false
  /** ends the request when the asker goes away */
  signal?: AbortSignal
}

/** Sends one request; resolves with the body text, rejects with a TransportError. */
export async function sendText(url: string, opts: SendOptions = {}): Promise<string> {
  const method = (opts.method || 'post').toUpperCase()
  const init: Record<string, unknown> = {
    method,
    credentials: opts.credentials === false ? 'omit' : 'include',
    timeout: opts.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  }
  if (opts.signal) init.signal = opts.signal
  let target = url
  if (method === 'GET') {
    const q = formEncode(opts.fields).toString()
    if (q) target += (url.includes('?') ? '&' : '?') + q
  } else if (opts.rawBody !== undefined) {
    init.body = opts.rawBody
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }
  } else {
    init.body = formEncode(opts.fields)
  }
  if (opts.signal?.aborted) throw new TransportError('aborted', undefined, 'aborted')
  try {
    return await client()(target, init as Options).text()
  } catch (e) {
    const err = e as { name?: string; message?: string; response?: { status?: number } } | null
    if (opts.signal?.aborted || err?.name === 'AbortError') throw new TransportError('aborted', undefined, 'aborted')
    if (err?.name === 'TimeoutError') throw new TransportError('time limit', undefined, 'timeout')
    throw new TransportError(err?.message || 'network error', err?.response?.status)
  }
}

/** A JSON object reply, or a TransportError for no reply, an error status or a body that is not a JSON object. */
export async function sendJson<T = unknown>(url: string, opts: SendOptions = {}): Promise<T> {
  const text = await sendText(url, opts)
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new TransportError('reply is not JSON', undefined, 'malformed')
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new TransportError('reply is not a record', undefined, 'malformed')
  return body as T
}

/**
 * A bare-value reply: the text the server sent, a JSON string literal unquoted. Nothing is parsed
 * as a number, which would turn a version "1.10" into 1.1 or an amount "500.00" into 500.
 */
export async function sendValue(url: string, opts: SendOptions = {}): Promise<string> {
  return bareText(await sendText(url, opts))
}

/** A bare-value body as the text the server sent: a JSON string literal unquoted, nothing else parsed. */
export function bareText(text: string): string {
  if (!/^\s*"/.test(text)) return text
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'string' ? v : text
  } catch {
    return text
  }
}
