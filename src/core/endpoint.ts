// The one road from a screen to a server: each endpoint is written once in its area's table
// (path, server, reply type, success rule, texts) and called through `call()`, which does what
// every screen would otherwise repeat: the busy indicator, the abort when the screen is left,
// the transport failure's text and the refusal's `msg`.
import {
  addressOf,
  NETWORK_TEXT,
  request,
  requestText,
  requestValue,
  sendAsBackground,
  track,
  type ApiFailure,
  type ApiOptions,
  type ApiReply,
  type ApiResult,
} from './api'
import { bareText, formEncode, type Fields } from './http'
import { codeIs } from './replyCode'
import { settings } from './settings'
import { activeScope, answerLeftScreen, appScope, type Scope } from './scope'
import { Indicator, toast } from './ui'

/** Where an endpoint lives: the platform API, the payment server or the image server. */
export type Server = 'qvl' | 'pay' | 'img'

/**
 * When a reply counts as a success:
 * - `200`: its code equals 200, as a number or as the text (the usual rule);
 * - `'number'`: the number 200 only; `'text'`: the text "200" only (endpoints that answer so);
 * - `'nested'`: the envelope's code and the code inside `data` are both 200;
 * - `'any'`: every reply (the screen reads the code itself);
 * - a function for the few endpoints with a rule of their own.
 */
export type SuccessRule = 200 | 'number' | 'text' | 'nested' | 'any' | ((reply: ApiReply) => boolean)

export interface EndpointDef<F = Fields> {
  server?: Server
  method?: 'post' | 'get'
  success?: SuccessRule
  /** what a transport failure shows; null: nothing */
  failText?: string | null
  /** what a refusal shows: `'msg'` the reply's own text, a fixed text, or null: nothing */
  refusal?: 'msg' | string | null
  /** the request outlives the screen that asked (session, logout) */
  keep?: boolean
  /** false: no time limit */
  timeoutMs?: number | false
  /** false: sent without cookies (the picture upload) */
  credentials?: boolean
  /**
   * It moves money or creates an order, a payment or a record of money, so it is never given up
   * while the server may still act: no time limit, kept past its screen, and one such action at a
   * time for what `key` names. A screen left meanwhile still tells the answer, and goes nowhere.
   */
  money?: MoneyDef<F>
  /**
   * How `callValue` reads a bare-value reply: `'text'` the text the server sent (a JSON string
   * literal unquoted, nothing read as a number: a version "1.10" stays "1.10"); by default JSON
   * when it is JSON, else the text.
   */
  value?: 'json' | 'text'
  /** the app's own work, never a tap's (the session's timed checks): it holds no button */
  background?: boolean
}

/** A request field that may name what a money action is about. */
export type MoneyField<F> = Extract<keyof F, string>

/**
 * What a money action is about: the fields naming the wallet, the order, the customer, the note
 * (never a password, code, signature or time, which change from one try to the next); or, where
 * no such fields can be named, `'fields'`: every field but those.
 */
export interface MoneyDef<F = Fields> {
  key: readonly [MoneyField<F>, ...MoneyField<F>[]] | 'fields'
}

/** Fields that differ on every try of the same action: never part of what it is about. */
const VOLATILE_FIELD = /[Pp]ass|[Pp]wd|^sign|Sign(ature)?$|[Nn]once|[Tt]oken|[Cc]aptcha|([Tt]ime|[Dd]ate|[Ss]tamp)$|^code$|Code$/

/**
 * One endpoint; `F` the request fields, `D` the reply's `data`, `M` whether it moves money (true:
 * its call may be told to wait; `boolean` where that is not known).
 */
export interface Endpoint<F = Fields, D = unknown, M extends boolean = boolean> extends Required<Pick<EndpointDef, 'server' | 'method' | 'success'>> {
  readonly path: string
  readonly failText: string | null
  readonly refusal: 'msg' | string | null
  readonly keep: boolean
  readonly timeoutMs?: number | false
  readonly credentials?: boolean
  readonly money: M
  /** a money endpoint's identity: the fields it is about, or `'fields'` */
  readonly moneyKey?: readonly string[] | 'fields'
  readonly value?: 'json' | 'text'
  readonly background?: boolean
  /** types only: never set */
  readonly __types?: { fields: F; data: D }
}

function moneyKeyOf(path: string, money: unknown): readonly string[] | 'fields' {
  const key = (money as { key?: unknown } | null)?.key
  if (key === 'fields') return key
  if (!Array.isArray(key) || !key.length || !key.every((k) => typeof k === 'string' && k))
    throw new Error('a money endpoint names the fields it is about: ' + path)
  const volatile = key.find((k: string) => VOLATILE_FIELD.test(k))
  if (volatile) throw new Error(`a money endpoint is not identified by "${volatile}": ${path}`)
  return Object.freeze([...key] as string[])
}

/** The definition of an endpoint that moves money, and of one that does not. */
type MoneyEndpointDef<F> = EndpointDef<F> & { money: MoneyDef<F> }
type PlainEndpointDef<F> = EndpointDef<F> & { money?: undefined }

function define<F, D>(method: 'post' | 'get', path: string, def: EndpointDef<F>): Endpoint<F, D> {
  if (path.startsWith('/') || /^https?:/.test(path)) throw new Error('an endpoint path is relative to its server: ' + path)
  const money = def.money !== undefined
  return Object.freeze({
    path,
    method,
    server: def.server ?? 'qvl',
    success: def.success ?? 200,
    failText: def.failText === undefined ? NETWORK_TEXT : def.failText,
    refusal: def.refusal === undefined ? 'msg' : def.refusal,
    keep: def.keep ?? money,
    timeoutMs: money ? false : def.timeoutMs,
    credentials: def.credentials,
    money,
    ...(money ? { moneyKey: moneyKeyOf(path, def.money) } : {}),
    value: def.value,
    background: def.background,
  })
}

/** A form-encoded POST endpoint. */
export function post<F = Fields, D = unknown>(path: string, def: MoneyEndpointDef<F>): Endpoint<F, D, true>
export function post<F = Fields, D = unknown>(path: string, def?: PlainEndpointDef<F>): Endpoint<F, D, false>
export function post<F, D>(path: string, def: EndpointDef<F> = {}): Endpoint<F, D> {
  return define<F, D>('post', path, def)
}

/** A GET endpoint (fields in the query). */
export function get<F = Fields, D = unknown>(path: string, def: MoneyEndpointDef<F>): Endpoint<F, D, true>
export function get<F = Fields, D = unknown>(path: string, def?: PlainEndpointDef<F>): Endpoint<F, D, false>
export function get<F, D>(path: string, def: EndpointDef<F> = {}): Endpoint<F, D> {
  return define<F, D>('get', path, def)
}

export type CallResult<D> =
  | { ok: true; reply: ApiReply<D>; data: D }
  | { ok: false; reason: 'refused'; reply: ApiReply<unknown> }
  | { ok: false; reason: 'failed'; failure: ApiFailure }
  /** the screen that asked is gone: nothing is told, nothing should be done */
  | { ok: false; reason: 'aborted' }

/**
 * A money call's outcome: besides the others, `'busy'`: not sent, because the same action typed
 * otherwise is still unanswered. The wait text has been told; the screen is still there, and undoes
 * what it set up for the call, so that a try once the first has answered goes out.
 */
export type MoneyCallResult<D> = CallResult<D> | { ok: false; reason: 'busy' }

export interface CallOptions {
  /** the busy indicator around the call (a text of its own, or the default) */
  busy?: boolean | string
  /** tell nothing: the caller tells what it wants */
  quiet?: boolean
  /** this call's own texts and success rule, in place of the endpoint's (a screen that reads the reply its own way) */
  failText?: string | null
  refusal?: 'msg' | string | null
  success?: SuccessRule
  signal?: AbortSignal
  /** a body sent as it is, in place of the form-encoded fields (the upload's literal form) */
  rawBody?: string
  /** this call outlives the screen that asked (the next screen opens at once) */
  keep?: boolean
  /**
   * A money call's success answered after its screen was left: what to tell in place of what the
   * screen would have opened (the screen's own toasts are told as well)
   */
  lateText?: string
}

function baseOf(server: Server): ApiOptions['base'] {
  if (server === 'pay') return 'pay'
  if (server === 'img') return settings.img_url
  return 'api'
}

export function succeeds(rule: SuccessRule, reply: ApiReply): boolean {
  if (typeof rule === 'function') return rule(reply)
  switch (rule) {
    case 'any':
      return true
    case 'number':
      return reply.code === 200
    case 'text':
      return reply.code === '200'
    case 'nested':
      return codeIs(reply.code, 200) && !!reply.data && typeof reply.data === 'object' && codeIs((reply.data as ApiReply).code, 200)
    default:
      return codeIs(reply.code, 200)
  }
}

function optionsOf(ep: Endpoint<unknown, unknown>, opts: CallOptions): ApiOptions {
  return {
    base: baseOf(ep.server),
    keep: ep.money || (opts.keep ?? ep.keep),
    timeoutMs: ep.timeoutMs,
    credentials: ep.credentials,
    signal: ep.money ? undefined : opts.signal,
    rawBody: opts.rawBody,
  }
}

/** The refusal's text to show, or null. */
function refusalText(setting: 'msg' | string | null, reply: ApiReply): string | null {
  if (setting === null) return null
  if (setting === 'msg') return reply.msg === undefined || reply.msg === null || reply.msg === '' ? null : String(reply.msg)
  return setting
}

async function withBusy<T>(busy: CallOptions['busy'], run: () => Promise<T>): Promise<T> {
  if (!busy) return run()
  Indicator.open(typeof busy === 'string' ? busy : undefined)
  let open = true
  const close = () => {
    if (open) Indicator.close()
    open = false
  }
  // leaving the screen closes its indicator at once, before the next screen can open its own
  const scope = activeScope()
  if (scope !== appScope) scope.onClose(close)
  try {
    return await run()
  } finally {
    close()
  }
}

/** A money action under way, and the screens waiting for its answer. */
interface MoneyFlight {
  /** the whole request: an equal one waits for this answer */
  sent: string
  answer: Promise<ApiResult<unknown>>
  askers: Scope[]
}
const moneyInFlight = new Map<string, MoneyFlight>()

/** What a screen is told when it tries a money action the server has not yet answered. */
export const MONEY_BUSY_TEXT = '上一笔操作正在处理中，请稍候'

const isOpen = (s: Scope) => s === appScope || !s.closed

/** The money action a request is: the endpoint and what its fields say it is about. */
function moneyIdentity(ep: Endpoint<unknown, unknown>, fields: Fields): string {
  const all = (fields ?? {}) as Record<string, unknown>
  const names =
    ep.moneyKey === 'fields' || !ep.moneyKey
      ? Object.keys(all)
          .filter((k) => !VOLATILE_FIELD.test(k))
          .sort()
      : ep.moneyKey
  // as the form sends it: 1001 and "1001" are the same wallet
  return JSON.stringify([ep.server, ep.method, ep.path, names.map((k) => [k, all[k] === undefined || all[k] === null ? null : String(all[k])])])
}

/**
 * A money request: one action at a time for what it is about, until the server has answered. The
 * same request again (a screen left and opened again) waits for the first answer; one that differs
 * (typed anew: a new code, a new password cipher) is not sent, and the screen is told to wait, here
 * and only here: `'busy'`. Null when nothing is to be done: the asker is gone and another screen
 * hears the answer.
 */
async function moneyRequest(ep: Endpoint<unknown, unknown>, fields: Fields, opts: CallOptions, asker: Scope): Promise<ApiResult<unknown> | 'busy' | null> {
  const key = moneyIdentity(ep, fields)
  const sent = JSON.stringify([fields ?? null, opts.rawBody ?? null])
  let flight = moneyInFlight.get(key)
  if (flight && flight.sent !== sent) {
    toast(MONEY_BUSY_TEXT)
    return 'busy'
  }
  if (!flight) {
    const answer = request<unknown>(ep.method, ep.path, fields, optionsOf(ep, opts))
    const f: MoneyFlight = { sent, answer, askers: [] }
    moneyInFlight.set(key, f)
    void answer.finally(() => moneyInFlight.get(key) === f && moneyInFlight.delete(key))
    flight = f
  }
  flight.askers.push(asker)
  const r = await flight.answer
  if (isOpen(asker) || (!r.ok && r.failure.kind === 'aborted')) return r
  // a screen still open that asked the same hears it; else the last one left tells it
  const { askers } = flight
  if (askers.some(isOpen) || askers.filter((s) => s.closed).at(-1) !== asker) return null
  answerLeftScreen()
  if (opts.lateText && r.ok && succeeds(opts.success ?? ep.success, r.reply)) toast(opts.lateText)
  return r
}

/**
 * Calls an endpoint with its fields: typed by the endpoint, never throws. A money endpoint's call
 * (or one not known not to be) may come back `'busy'`.
 */
export function call<F, D>(ep: Endpoint<F, D, false>, fields: F, opts?: CallOptions): Promise<CallResult<D>>
export function call<F, D>(ep: Endpoint<F, D>, fields: F, opts?: CallOptions): Promise<MoneyCallResult<D>>
export function call<F, D>(ep: Endpoint<F, D>, fields: F, opts: CallOptions = {}): Promise<MoneyCallResult<D>> {
  if (ep.background) return sendAsBackground(() => callNow(ep, fields, opts))
  return callNow(ep, fields, opts)
}

function callNow<F, D>(ep: Endpoint<F, D>, fields: F, opts: CallOptions): Promise<MoneyCallResult<D>> {
  const asker = activeScope()
  // counted in the exchange under way with its handlers, not only the request inside it
  return track(
    withBusy(opts.busy, async () => {
      const r = ep.money
        ? ((await moneyRequest(ep as Endpoint<unknown, unknown>, fields as Fields, opts, asker)) as ApiResult<D> | 'busy' | null)
        : await request<D>(ep.method, ep.path, fields as Fields, optionsOf(ep, opts))
      if (r === 'busy') return { ok: false, reason: 'busy' } as const
      if (!r || (!r.ok && r.failure.kind === 'aborted')) return { ok: false, reason: 'aborted' } as const
      if (!r.ok) {
        const text = opts.failText === undefined ? ep.failText : opts.failText
        if (!opts.quiet && text) toast(text)
        return { ok: false, reason: 'failed', failure: r.failure } as const
      }
      const reply = r.reply
      if (succeeds(opts.success ?? ep.success, reply)) return { ok: true, reply, data: reply.data as D } as const
      const text = refusalText(opts.refusal === undefined ? ep.refusal : opts.refusal, reply)
      if (!opts.quiet && text) toast(text)
      return { ok: false, reason: 'refused', reply } as const
    }),
  )
}

export type ValueResult<V> = { ok: true; value: V } | { ok: false; reason: 'failed'; failure: ApiFailure } | { ok: false; reason: 'aborted' }

/** The body of a bare-value reply as the endpoint reads it (its `value`), or a failure. */
async function bareValue(ep: Endpoint<unknown, unknown>, fields: Fields, opts: ApiOptions) {
  if (ep.value !== 'text') return requestValue(ep.method, ep.path, fields, opts)
  const r = await requestText(ep.method, ep.path, fields, opts)
  return r.ok ? ({ ok: true, value: bareText(r.text) } as const) : r
}

/**
 * An endpoint that answers with a bare value (a system parameter, a key): JSON when it is JSON, else
 * the text. Never a money endpoint: those go through `call()`, one action at a time.
 */
export function callValue<F, V>(ep: Endpoint<F, V, false>, fields: F, opts: CallOptions = {}): Promise<ValueResult<V>> {
  if (ep.background) return sendAsBackground(() => callValueNow(ep, fields, opts))
  return callValueNow(ep, fields, opts)
}

function callValueNow<F, V>(ep: Endpoint<F, V>, fields: F, opts: CallOptions): Promise<ValueResult<V>> {
  return track(
    withBusy(opts.busy, async () => {
      const r = await bareValue(ep as Endpoint<unknown, unknown>, fields as Fields, optionsOf(ep, opts))
      if (r.ok) return { ok: true, value: r.value as V } as const
      if (r.failure.kind === 'aborted') return { ok: false, reason: 'aborted' } as const
      const text = opts.failText === undefined ? ep.failText : opts.failText
      if (!opts.quiet && text) toast(text)
      return { ok: false, reason: 'failed', failure: r.failure } as const
    }),
  )
}

/** The address of a GET endpoint with its fields in the query, for a page element that loads it itself (a picture). */
export function urlOf<F>(ep: Endpoint<F, unknown>, fields: F): string {
  const query = formEncode(fields as Fields).toString()
  return addressOf(ep.path, baseOf(ep.server)) + (query ? '?' + query : '')
}

/** The fields an endpoint takes, and the `data` it answers with. */
export type FieldsOf<E> = E extends Endpoint<infer F, unknown> ? F : never
export type DataOf<E> = E extends Endpoint<unknown, infer D> ? D : never
