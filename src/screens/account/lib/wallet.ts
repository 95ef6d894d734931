// Rules of the wallet screens: the wallet hand-over slot, what the payment-server calls send,
// the amounts typed and their checks, the bank list and its icons, and the card checks.
import type { Store } from 'vuex'
// by its path: the demo platform reads the bank list from here while the server's config loads, before '@' exists
import { amount, typedAmount } from '../../../core/money'
import type { BankCard, BankCardRef, Wallet, WalletRef } from './types'

export type { BankCard, BankCardRef, Wallet, WalletRef }

// ---- the wallet ----

/** The wallet record of a 200 reply, or null when the reply carries none usable. */
export function walletOf(data: unknown): Wallet | null {
  const w = data as Wallet
  if (!w || typeof w !== 'object' || w.id === undefined || w.id === null || w.id === '') return null
  return w
}

/** A wallet without a pay password asks for one before any withdrawal. */
export function needsPayPassword(w: Wallet): boolean {
  return w.psd_exsist === undefined || w.psd_exsist === null || Number(w.psd_exsist) === 0
}

/** The amount as it arrived, or nothing while there is none. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The slot's wallet id and balance; an empty slot (or one holding something else) gives empty texts. */
export function readWalletRef(slot: unknown): { wallet: string; balance: string } {
  const r = slot as WalletRef
  if (!r || typeof r !== 'object') return { wallet: '', balance: '' }
  return { wallet: shown(r.wallet), balance: shown(r.balance) }
}

/** The hand-over slot as the store holds it. */
export function walletRefOf(store: { state: unknown }): { wallet: string; balance: string } {
  const state = store.state as { UserCenter?: { walletId?: unknown } } | null | undefined
  return readWalletRef(state?.UserCenter?.walletId)
}

/** The shown wallet goes into the slot before a sub-screen opens, replacing what it held. */
export function storeWalletRef(store: Pick<Store<unknown>, 'dispatch'>, w: Wallet): Promise<unknown> {
  const ref: WalletRef = { wallet: w.id, balance: w.balance ?? '' }
  return store.dispatch('UserCenter/update_walletId', ref)
}

/** The wallet screens' own pictures, addressed relative to the page. */
export const WALLET_PICTURES = {
  wallet: 'static/img/qianbao.png',
  background: 'static/img/beijing.png',
  withdraw: 'static/img/tixian.png',
  cards: 'static/img/yinhangka.png',
  pending: 'static/img/times.png',
} as const

// ---- requests ----

/** The wallet of the session user (and own shop). */
export function walletFields(user: { id?: unknown; shopId?: unknown } | null): { userId: string; shopId: string } {
  return { userId: shown(user?.id), shopId: shown(user?.shopId) }
}

export function isShopFlag(user: { shopId?: unknown } | null): 0 | 1 {
  return user && user.shopId !== undefined && user.shopId !== null && user.shopId !== '' ? 1 : 0
}

// ---- amounts ----

/** The withdrawal minimum, yuan. */
export const WITHDRAW_MIN = 50

/** The amount field's text in whole cents; null for a text that is not an amount of at most two decimals. */
export function toCents(v: unknown): number | null {
  const a = typedAmount(v, { partial: true })
  return a === null ? null : a.times(100).toNumber()
}

/** What a typed amount may become: digits and one point with at most two decimals after it. */
export function amountInput(typed: string): string {
  const t = String(typed ?? '').replace(/[^\d.]/g, '')
  const i = t.indexOf('.')
  if (i < 0) return t
  return (
    t.slice(0, i + 1) +
    t
      .slice(i + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** The withdrawal checks in order; the first failure's text, or null when the amount may go. */
export function withdrawalRefusal(typed: string, balance: unknown, codeChecked: boolean): string | null {
  const a = typedAmount(typed, { partial: true })
  if (a === null) return '每次提现金额不能小于50元'
  // the balance as the number it is, whatever its decimals
  if (a.gt(amount(balance))) return '不能超过最大提现金额'
  if (a.lt(WITHDRAW_MIN)) return '每次提现金额不能小于50元'
  if (!codeChecked) return '验证码不正确'
  return null
}

/** The order to pay of a top-up's reply: the first element of `data.info`. */
export function firstOrder(data: unknown): unknown {
  const info = data && typeof data === 'object' ? (data as { info?: unknown }).info : undefined
  return Array.isArray(info) ? info[0] : undefined
}

/** The device's time to the minute: "2027-01-01 09:05". */
export function minuteStamp(d: Date): string {
  const p = (n: number) => (n < 10 ? '0' + n : String(n))
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

// ---- bank cards ----

export const BANKS = [
  '中国银行',
  '中国工商银行',
  '中国农业银行',
  '中国建设银行',
  '中国邮政储蓄银行',
  '招商银行',
  '中国民生银行',
  '中国光大银行',
  '中信银行',
  '交通银行',
  '兴业银行',
  '上海浦东发展银行',
  '中国人民银行',
  '华夏银行',
  '浙商银行',
  '秦农银行',
] as const

const ICONS: Record<string, string> = {
  中国银行: 'zhongguo.png',
  中国工商银行: 'gongshang.png',
  中国农业银行: 'nongye.png',
  中国建设银行: 'jianshe.png',
  中国邮政储蓄银行: 'youzheng.png',
  招商银行: 'zhaoshang.png',
  中国民生银行: 'minsheng.png',
  中国光大银行: 'guangda.png',
  中信银行: 'zhongxin.png',
  交通银行: 'jiaotong.png',
  华夏银行: 'huaxia.png',
  浙商银行: 'zheshang.png',
}

export const BANK_ICON_DIR = 'static/img/bink/'

/** The bank's icon file by exact name, or empty for a bank without one. */
export function bankIcon(bankName: unknown): string {
  const name = typeof bankName === 'string' ? bankName : ''
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : ''
}

function lastFour(account: unknown): string {
  return shown(account).slice(-4)
}

/** 15 asterisks and the last four characters. */
export function maskedAccount(account: unknown): string {
  return '*'.repeat(15) + lastFour(account)
}

/** The bank and the tail of the number, as the withdrawal form lists a card. */
export function cardLabel(card: BankCard): string {
  return shown(card.bankName) + '(尾号' + lastFour(card.bindAccount) + ')'
}

/** The cards of a 200 reply that are records, in the order given. */
export function cardsOf(data: unknown): BankCard[] {
  const list = data && typeof data === 'object' ? (data as { cashInfoList?: unknown }).cashInfoList : undefined
  return Array.isArray(list) ? (list as unknown[]).filter((c): c is BankCard => !!c && typeof c === 'object') : []
}

/** Index of the default card: the last one marked 1; -1 when none is. */
export function defaultCardIndex(cards: BankCard[]): number {
  let at = -1
  cards.forEach((c, i) => {
    if (Number(c.isDefault) === 1) at = i
  })
  return at
}

export function cardRef(card: BankCard): BankCardRef {
  return { bindId: card.bindId, binkName: shown(card.bankName), bindAccount: shown(card.bindAccount), binkImg: bankIcon(card.bankName) }
}

const HAN_1_20 = /^[\u4e00-\u9fa5]{1,20}$/

export interface CardForm {
  name: string
  phone: string
  bankAddress: string
  bindAccount: string
}

/** The card form's checks in order; the first failure's text, or null. */
export function cardRefusal(form: CardForm, bound: BankCard[], codeChecked: boolean, phonePattern: RegExp): string | null {
  if (bound.some((c) => shown(c.bindAccount) === form.bindAccount)) return '该银行卡已被绑定'
  if (!HAN_1_20.test(form.name)) return '姓名不正确'
  if (!HAN_1_20.test(form.bankAddress)) return '所属市不正确'
  if (!phonePattern.test(form.phone)) return '手机号码不正确'
  if (!codeChecked) return '验证码不正确'
  return null
}

/** The card number as typed: digits only, at most 19. */
export function cardNumberInput(typed: string): string {
  return String(typed ?? '')
    .replace(/\D/g, '')
    .slice(0, 19)
}

/** The pay password's form: exactly six digits. */
export const PAY_PASSWORD = /^\d{6}$/
