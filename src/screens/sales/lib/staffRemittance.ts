// Rules of a staff member's remittance: the kind of figures by his method, the summary lines and the amount check.
import { toDecimal2 } from '@/core/formatters'
import { amount, sum, twoDecimals, typedAmount } from '@/core/money'
import { salesApi } from './endpoints'

export type RemitKind = 0 | 1 | 2 | 4

/** The kind from a staff row's `paymentMethod`, number or text alike; 3 and anything else have none. */
export function kindOf(paymentMethod: unknown): RemitKind | null {
  const t = String(paymentMethod ?? '').trim()
  return t === '0' || t === '1' || t === '2' || t === '4' ? (Number(t) as RemitKind) : null
}

/** What a kind's figures are read from: the day's collections, or the goods movements; nothing for no kind. */
export function figuresEndpoint(kind: RemitKind | null): typeof salesApi.getUserMoneyRecord | typeof salesApi.getUserMoneyRecordByCKorRK | null {
  if (kind === 0 || kind === 1) return salesApi.getUserMoneyRecord
  if (kind === 2 || kind === 4) return salesApi.getUserMoneyRecordByCKorRK
  return null
}

export const BUTTON_TEXT: Record<RemitKind, string> = { 0: '缴款', 1: '销售缴款', 2: '出库缴款', 4: '入库缴款' }

/** The summary block of a kind: lines of [label, field]; the button follows the last pair of kind 0 on its line. */
export const SUMMARY: Record<RemitKind, [string, string][][]> = {
  0: [
    [
      ['收款总额：', 'xianjin'],
      ['应缴金额:', 'yingjiao'],
    ],
    [['已缴金款：', 'yijiao']],
  ],
  1: [
    [
      ['总销售：', 'zongMoney'],
      ['现金收：', 'getZongMoney'],
    ],
    [
      ['已缴金款：', 'yijiao'],
      ['应缴金额:', 'yingjiao'],
    ],
  ],
  2: [
    [
      ['出库总额：', 'zongMoney'],
      ['线上收款:', 'xianShangMoney'],
    ],
    [
      ['已缴金额:', 'yiJiaoMoney'],
      ['应缴金款:', 'yingjiaoMoney'],
    ],
    [
      ['代收款：', 'daiShouMoney'],
      ['被代收款：', 'BDaiShouMoney'],
    ],
  ],
  4: [
    [
      ['入库总额：', 'zongMoney'],
      ['已缴金额:', 'yiJiaoMoney'],
    ],
    [
      ['线上收款：', 'xianShangMoney'],
      ['应缴金款:', 'yingjiaoMoney'],
    ],
    [
      ['代收款:', 'daiShouMoney'],
      ['被代收款：', 'BDaiShouMoney'],
    ],
  ],
}

/** A summary amount: "￥" with two decimals when present and not zero, else "￥0". */
export function summaryMoney(v: unknown): string {
  const n = Number(v)
  if (v === undefined || v === null || v === '' || !Number.isFinite(n) || n === 0) return '￥0'
  return '￥' + toDecimal2(v)
}

/** The amount due as the pop-up shows and fills it: two decimals. */
export function dueText(v: unknown): string {
  return toDecimal2(v) || '0.00'
}

/** Why an amount typed against a due cannot be remitted; '' when it can. */
export function remitRefusal(typed: unknown, due: unknown): string {
  const t = String(typed ?? '').trim()
  // the sign of whatever number was typed; an empty field counts as 0
  const n = t === '' ? 0 : Number(t)
  if (Number.isFinite(n) && n <= 0) return '缴款金额不能小于0'
  const a = typedAmount(t)
  if (a === null || a.abs().gt((typedAmount(due) ?? amount(0)).abs())) return '请输入正确金额'
  return ''
}

/** Whether "暂无数据" shows after a goods-movement reply; null leaves it as it was. */
export function movementEmpty(data: Record<string, unknown>): boolean | null {
  const ck = Array.isArray(data.CKData) ? data.CKData : undefined
  const ds = Array.isArray(data.DSData) ? data.DSData : undefined
  if (ck && !ds) return ck.length === 0
  if (ds && !ck) return ds.length === 0
  if (!ck && !ds) return true
  return null
}

/** The heading of the collections on behalf: both sums together. */
export function onBehalfTotal(data: Record<string, unknown>): string {
  return twoDecimals(sum([data.daiShouMoney, data.BDaiShouMoney]))
}

// eslint-disable-next-line eqeqeq
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
