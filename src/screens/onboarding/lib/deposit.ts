// The deposits: the entry deposit of a shop type and the Zumbri agent's deposit.
import { getSysParameter } from '@/core/utils'
import { shopTypeOf } from '@/core/shopType'

/**
 * The entry deposit of a type in yuan, as the parameter lookup answers it. A type without a
 * parameter key (the Orvane tier) owes none and is not looked up.
 */
export async function entryDeposit(shopTypeId: unknown): Promise<unknown> {
  const row = shopTypeOf(shopTypeId)
  if (!row || !row.depositKey) return 0
  return getSysParameter(row.id)
}

/** Zero as a number or as text. */
export function isZeroAmount(v: unknown): boolean {
  return v === 0 || (typeof v === 'string' && v.trim() !== '' && Number(v) === 0)
}

/** A lookup that answered nothing usable (failure, empty text, a record). */
export function amountKnown(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

export type DepositKindName = 'shop' | 'zumbri'

export interface DepositKindRow {
  flag: DepositKindName
  title: string
  note: string
  /** whether the request carries `shopId` */
  sendsShop: boolean
  /** flag of the payment result screen */
  resultFlag: 'Bond' | 'zumbriBond'
}

export const DepositKind: Record<DepositKindName, DepositKindRow> = {
  shop: { flag: 'shop', title: '商户入住保证金', note: '注：保证金可在商户申请注销后退还', sendsShop: true, resultFlag: 'Bond' },
  zumbri: { flag: 'zumbri', title: 'Zumbri配送保证金', note: '注：保证金可在Zumbri申请注销后退还', sendsShop: false, resultFlag: 'zumbriBond' },
}

export function depositKindOf(flag: unknown): DepositKindRow | undefined {
  const f = Array.isArray(flag) ? flag[0] : flag
  return f === 'shop' ? DepositKind.shop : f === 'zumbri' ? DepositKind.zumbri : undefined
}

/** The payment ways in the order shown; WeChat is chosen at the start. */
export const PayWays = [
  { key: 'alipay', label: '支付宝支付', icon: 'alipay', payWay: 2, statementField: 'result' },
  { key: 'wxpay', label: '微信支付', icon: 'wechat-pay', payWay: 0, statementField: 'success' },
] as const

export type PayWayKey = (typeof PayWays)[number]['key']
