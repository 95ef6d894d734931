// Every payment goes one way: ask the platform for a statement, hand it to the phone's channel,
// and on the channel's success open /PayEnd with the caller's flag.
import { bridge, type PaymentChannel } from '@/core/bridge'
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { activeScope, answerLeftScreen } from '@/core/scope'
import { toast } from '@/core/ui'
import { dataRSA, Getkey, rsaReady } from '@/core/ciphers'
import { twoDecimals } from '@/core/money'

/** Pay ways as the payment endpoints take them. */
export const PayWay = {
  WALLET: -1,
  WECHAT: 0,
  WECHAT_CODE: 1,
  ALIPAY: 2,
  ALIPAY_CODE: 3,
} as const
export type PayWayValue = (typeof PayWay)[keyof typeof PayWay]

export const PayOrderType = {
  CONSUMER: 0,
  PURCHASE: 1,
  REMITTANCE: 2,
} as const

/** The query `flag` of /PayEnd. */
export type PayResultFlag = 'userOrder' | 'sellOrder' | 'Bond' | 'zumbriBond'

/** The request fields every caller sends; `shopId` absent for an agent deposit, `balanceAmount` only from purchases. */
export interface PaymentRequest {
  orderParam?: string | number
  orderType?: number | string
  userId: string | number
  shopId?: string | number
  payWay: number
  total: string | number
  balanceAmount?: string | number
}

/** The endpoints a payment is asked of: an order's, a deposit's, a payment code's. */
export type PayEndpoint = typeof common.payOrders | typeof common.payRequest | typeof common.getMoneyScanCode

/** The amount as the payment endpoints take it: yuan with two decimals, as text; 0.00 for what is no number. */
export function amountText(money: unknown): string {
  const n = Number(money)
  // the decimal it prints as, rounded once: 1.005 is 1.01
  return twoDecimals(Number.isFinite(n) ? n : 0)
}

/** The form fields of a payment request, in the order the screens send them; absent fields are left out. */
export function paymentFields(req: PaymentRequest): Record<string, string> {
  const out: Record<string, string> = {}
  const put = (k: keyof PaymentRequest) => {
    const v = req[k]
    if (v !== undefined && v !== null) out[k] = String(v)
  }
  put('orderParam')
  put('orderType')
  put('userId')
  put('shopId')
  put('payWay')
  put('total')
  put('balanceAmount')
  return out
}

// ---- channels ----

export interface PayChannels {
  wechat: PaymentChannel | null
  alipay: PaymentChannel | null
}

/** "wxpay" is WeChat, "alipay" is Alipay; other services a phone lists (Apple Pay …) are not payment ways here. */
export function pickChannels(list: readonly PaymentChannel[] | null | undefined): PayChannels {
  const out: PayChannels = { wechat: null, alipay: null }
  for (const c of Array.isArray(list) ? list : []) {
    if (!c || typeof c !== 'object') continue
    if (c.id === 'wxpay') out.wechat = c
    else if (c.id === 'alipay') out.alipay = c
  }
  return out
}

export type ChannelsResult = { ok: true; channels: PayChannels } | { ok: false; message: string }

/** Lists the bridge's payment channels; a failure carries the bridge's message for "获取支付通道失败：". */
export async function loadChannels(): Promise<ChannelsResult> {
  try {
    const list = await bridge().paymentChannels()
    return { ok: true, channels: pickChannels(list) }
  } catch (e) {
    return { ok: false, message: String((e as { message?: unknown } | null)?.message ?? e ?? '') }
  }
}

export const CHANNEL_FAIL_PREFIX = '获取支付通道失败：'

/** The channels the phone lists, for a payment tapped early to wait on; none when the listing fails. */
export function listedChannels(): Promise<PayChannels> {
  return loadChannels().then((r) => (r.ok ? r.channels : pickChannels([])))
}

/** The channel a pay way needs; null for ways without a phone channel (wallet, payment codes). */
export function channelFor(channels: PayChannels, payWay: number): PaymentChannel | null {
  if (payWay === PayWay.WECHAT) return channels.wechat
  if (payWay === PayWay.ALIPAY) return channels.alipay
  return null
}

/**
 * The part of a 200 reply's `data` a way uses: WeChat in-app `success`, WeChat code `success.codeUrl`,
 * Alipay in-app and code `result`. Undefined when the reply lacks it.
 */
export function statementFor(payWay: number, data: unknown): unknown {
  const d = data && typeof data === 'object' ? (data as { success?: unknown; result?: unknown }) : null
  if (!d) return undefined
  switch (payWay) {
    case PayWay.WECHAT:
      return d.success ?? undefined
    case PayWay.WECHAT_CODE:
      return d.success && typeof d.success === 'object' ? ((d.success as { codeUrl?: unknown }).codeUrl ?? undefined) : undefined
    case PayWay.ALIPAY:
    case PayWay.ALIPAY_CODE:
      return d.result ?? undefined
    default:
      return undefined
  }
}

// ---- the whole road ----

/**
 * How one payment ended.
 * - paid: the channel answered success (or the wallet way answered 200): open /PayEnd
 * - refused: the server answered a code other than 200 (`code`, `msg` for the caller's own texts, 709 …)
 * - failed: transport failure, a malformed reply, a missing statement or channel
 * - cancelled: the channel failed or the user gave up in the payment app
 * - busy: not sent, the same payment asked otherwise is still unanswered; the wait is told, the
 *   screen stays and may pay once that one has answered
 * - aborted: the screen was left; say nothing
 */
export type PayOutcome =
  | { kind: 'paid'; data: unknown }
  | { kind: 'refused'; code: unknown; msg: string }
  | { kind: 'failed'; reason: string }
  | { kind: 'cancelled'; reason: string }
  | { kind: 'busy' }
  | { kind: 'aborted' }

export interface PayOptions {
  endpoint?: PayEndpoint
  channels: PayChannels
  /** told when the payment is done after its screen was left, in place of opening /PayEnd */
  lateText?: string
}

/**
 * Sends the payment request and, for the in-app ways, hands the statement to the channel. The
 * request is never given up (a money endpoint); a screen left before its answer opens no payment
 * app, and one left during the payment goes nowhere afterwards.
 */
export async function pay(req: PaymentRequest, opts: PayOptions): Promise<PayOutcome> {
  const asker = activeScope()
  const way = Number(req.payWay)
  // the wallet way pays with the request itself; the others only once the channel says so
  const res = await call(opts.endpoint ?? common.payOrders, paymentFields(req), { quiet: true, lateText: way === PayWay.WALLET ? opts.lateText : undefined })
  if (!res.ok && res.reason === 'aborted') return { kind: 'aborted' }
  if (!res.ok && res.reason === 'busy') return { kind: 'busy' }
  if (!res.ok && res.reason === 'failed') return { kind: 'failed', reason: res.failure.kind }
  if (!res.ok) return { kind: 'refused', code: res.reply.code, msg: typeof res.reply.msg === 'string' ? res.reply.msg : '' }
  const reply = res.reply
  if (way === PayWay.WALLET) return { kind: 'paid', data: reply.data }
  if (way !== PayWay.WECHAT && way !== PayWay.ALIPAY) return { kind: 'failed', reason: 'not an in-app way' }
  if (asker.closed) return { kind: 'aborted' }
  const channel = channelFor(opts.channels, way)
  if (!channel) return { kind: 'failed', reason: 'no channel' }
  const statement = statementFor(way, reply.data)
  if (statement === undefined || statement === null || statement === '') return { kind: 'failed', reason: 'no statement' }
  try {
    await bridge().requestPayment(channel, statement)
  } catch (e) {
    return { kind: 'cancelled', reason: String((e as { message?: unknown } | null)?.message ?? e ?? '') }
  }
  if (asker.closed) {
    answerLeftScreen()
    if (opts.lateText) toast(opts.lateText)
  }
  return { kind: 'paid', data: reply.data }
}

// ---- /PayEnd ----

export function payEndLocation(flag: PayResultFlag): { path: '/PayEnd'; query: { flag: PayResultFlag } } {
  return { path: '/PayEnd', query: { flag } }
}

/** A purchase order made after its screen was left: the left screen pays nothing next. */
export const UNPAID_ORDER = '采购订单已提交，请在采购订单中完成支付'

/** What a payment done after its screen was left tells, by the /PayEnd it would have opened. */
export function latePaidText(flag: PayResultFlag): string {
  switch (flag) {
    case 'userOrder':
      return '订单支付成功，请在我的订单中查看'
    case 'sellOrder':
      return '订单支付成功，请在采购订单中查看'
    case 'Bond':
      return '保证金充值成功，请在商户中心查看'
    case 'zumbriBond':
      return '保证金充值成功，请在Zumbri中心查看'
  }
}

export interface PayEndView {
  title: string
  text: string
  button: { label: string; to: string | { path: string; query: Record<string, string> } } | null
}

/** The deposit's way back: the seller center of the shop's type (1 and 3 share the general one). */
export function bondCenterPath(shopTypeId: unknown): string {
  switch (String(shopTypeId ?? '')) {
    case '2':
      return '/ShitiSellerCenter'
    case '4':
      return '/zhizaoshangSellerCenter'
    case '5':
      return '/nonghuSellerCenter'
    default:
      return '/SellerCenter'
  }
}

export function payEndView(flag: unknown, shopTypeId?: unknown): PayEndView {
  const order = { title: '订单支付成功', text: '订单付款成功' }
  const bond = { title: '保证金充值成功', text: '保证金充值成功' }
  switch (flag) {
    case 'userOrder':
      return { ...order, button: { label: '查看订单', to: { path: '/OrderList', query: { id: '1' } } } }
    case 'sellOrder':
      return { ...order, button: { label: '查看订单', to: { path: '/caigouOrder', query: { flag: '0' } } } }
    case 'Bond':
      return { ...bond, button: { label: '返回商户中心', to: bondCenterPath(shopTypeId) } }
    case 'zumbriBond':
      return { ...bond, button: { label: '返回Zumbri中心', to: '/zumbriCenter' } }
    default:
      return { ...order, button: null }
  }
}

// ---- pay password ----

/**
 * The pay password encrypted under the payment server's key, fetching the key first when none is held.
 * Null when no key can be had: the caller then sends nothing. The clear text is neither kept nor logged.
 */
export async function encryptPayPassword(password: string): Promise<string | null> {
  if (!rsaReady()) await Getkey()
  return rsaReady() ? dataRSA(password) : null
}
