// The purchase payment's choices: the wallet, one phone channel or cash on delivery, and how they combine.
import { amount, minus, plainNumber } from '@/core/money'

/** The screen's method ids; -1 when no method is ticked (the wallet alone). */
export type MethodId = -1 | 0 | 2 | 4

export interface MethodRow {
  id: Exclude<MethodId, -1>
  text: string
  picture: string
}

export const METHOD_ROWS: readonly MethodRow[] = [
  { id: 0, text: '微信支付', picture: 'static/img/wechat.png' },
  { id: 2, text: '支付宝支付', picture: 'static/img/pay.png' },
  { id: 4, text: '货到付款', picture: 'static/img/qianbao.png' },
]

/** `payWay` of the order creation for a method id. */
export function creationCode(m: MethodId): -1 | 0 | 2 | 3 {
  return m === 4 ? 3 : m
}

export interface WalletRecord {
  id?: number | string
  balance?: number | string
  psd_exsist?: number | string
}

export interface PayChoice {
  walletTicked: boolean
  method: MethodId
  /** yuan the phone channel pays */
  channelAmount: number
  /** yuan the wallet pays */
  walletShare: number
  enabled: boolean
  shortage: boolean
}

export function startChoice(): PayChoice {
  return { walletTicked: true, method: -1, channelAmount: 0, walletShare: 0, enabled: false, shortage: false }
}

function covers(balance: number, total: number): boolean {
  return amount(balance).gte(amount(total))
}

/** The wallet record arrived. */
export function withWallet(c: PayChoice, total: number, balance: number): PayChoice {
  return covers(balance, total) ? { ...c, walletShare: total, enabled: true, shortage: false } : { ...c, walletShare: balance, enabled: false, shortage: true }
}

/** A tap on a method row. */
export function tapMethod(c: PayChoice, m: Exclude<MethodId, -1>, total: number): PayChoice {
  return { ...c, walletTicked: false, enabled: true, channelAmount: total, method: c.method === m ? -1 : m }
}

/** A tap on the wallet row; `balance` null while the wallet record has not arrived. */
export function tapWallet(c: PayChoice, total: number, balance: number | null): PayChoice {
  const ticked = !c.walletTicked
  const b = balance ?? 0
  let next: PayChoice = { ...c, walletTicked: ticked }
  if (covers(b, total)) next = { ...next, method: -1 }
  else if (ticked && (c.method === 0 || c.method === 2)) next = { ...next, channelAmount: plainNumber(minus(total, b)) }
  else if (!ticked) next = { ...next, channelAmount: total, shortage: false }
  next.walletShare = !ticked ? 0 : covers(b, total) ? total : b
  return next
}

/** What is paid from the wallet when the order is paid. */
export function walletShareToSend(c: PayChoice): number {
  return c.walletTicked ? c.walletShare : 0
}

/** The share the password check and the payment use: the total, or the whole balance when it does not cover it. */
export function walletShareFor(total: number, balance: number): number {
  return covers(balance, total) ? total : balance
}

/**
 * Whether "确定" may be tapped: as the choice says, but never while nothing would pay
 * (no tick at all, or the wallet alone before its record arrived).
 */
export function canConfirm(c: PayChoice, walletLoaded: boolean): boolean {
  if (!c.enabled) return false
  if (!c.walletTicked && c.method === -1) return false
  if (c.walletTicked && c.method === -1 && !walletLoaded) return false
  return true
}

export type ConfirmStep = 'setPassword' | 'password' | 'place'

/** "确定": set a pay password first, ask for it, or place the order at once. */
export function confirmStep(c: PayChoice, wallet: WalletRecord | null): ConfirmStep {
  if (!c.walletTicked) return 'place'
  if (wallet && Number(wallet.psd_exsist) === 0) return 'setPassword'
  if (wallet && Number(wallet.balance) > 0) return 'password'
  return 'place'
}

/** Cash on delivery: the own shop's three profile photos, and a `type` that is not 0 (empty counts as 0). */
export function codOffered(shop: Record<string, unknown> | null | undefined, type: unknown): boolean {
  const filled = (k: string) => !!shop && shop[k] !== undefined && shop[k] !== null && String(shop[k]).trim() !== ''
  const t = Array.isArray(type) ? type[0] : type
  const typeZero = t !== undefined && t !== null && (String(t) === '' || Number(t) === 0)
  return filled('idCardImg') && filled('idCardImgBack') && filled('businessImg') && !typeZero
}

/** The phone's time as year-month-day hours:minutes, all but the year in two digits. */
export function openingTime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}
