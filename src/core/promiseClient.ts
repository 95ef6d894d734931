// The promise-style client: the same HTTP layer as myAjax, form-encoded, credentials included.
import { TransportError, joinUrl, type Fields } from './http'
import { requestText } from './api'
import type { Endpoint } from './endpoint'
import { startEntry } from './startRoad'
import { qvl } from './pubilc'
import { store } from './store'
import { alertBox } from './ui'

export interface PromiseResponse<T = unknown> {
  /** the reply body, parsed from JSON when it is JSON */
  data: T
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** promiseRequest('post', qvl.url + path, fields): resolves with { data: reply body }; rejects on a transport failure. */
export async function promiseRequest<T = unknown>(method: string, url: string, fields?: Fields | null): Promise<PromiseResponse<T>> {
  return { data: parse(await textOf(method, url, fields)) as T }
}

/** The body text; rejects with a TransportError (kind "aborted" when the screen that asked is gone). */
async function textOf(method: string, url: string, fields?: Fields | null, timeoutMs?: number): Promise<string> {
  const r = await requestText(method, url, fields, timeoutMs ? { timeoutMs } : {})
  if (!r.ok) throw new TransportError(r.failure.message, r.failure.status, r.failure.kind)
  return r.text
}

/** A path with "http://" (or https) is used as it is; any other is joined to the API base. */
export function resolveAddress(path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return joinUrl(String(store.state.baseUrl || qvl.url), path)
}

let loginAlertShown = false

async function post(ep: Pick<Endpoint, 'path'>, fields: Fields): Promise<unknown> {
  const text = await textOf('post', resolveAddress(ep.path), fields, 60_000)
  const body = parse(text) as { resultCode?: unknown; msg?: unknown } | null
  if (!body || typeof body !== 'object') return body
  if (body.resultCode === 0) return body
  // eslint-disable-next-line eqeqeq
  if (body.resultCode == 2 && String(body.msg ?? '').includes('登录') && !loginAlertShown) {
    loginAlertShown = true
    void alertBox(String(body.msg), ' ', '确定').then(() => {
      location.hash = '#/Login2'
    })
  }
  return body
}

export function requestSmsCode(fields: Fields): Promise<unknown> {
  return startEntry('message').then((ep) => post(ep, fields))
}

export function verifySmsCode(fields: Fields): Promise<unknown> {
  // eslint-disable-next-line no-restricted-syntax -- the entry's name in the table, not a path
  return startEntry('verificationMessage').then((ep) => post(ep, fields))
}

export { TransportError }
