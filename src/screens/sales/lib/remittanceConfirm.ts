// Rules of confirming remittances and of the remittance records: the amount confirmed and the coupled filters.
import { toDecimal2 } from '@/core/formatters'
import { typedAmount } from '@/core/money'

/** `isAutomatic` 0 (number or text): the amount is fixed to what was applied for. */
export function fixedAmount(isAutomatic: unknown): boolean {
  return String(isAutomatic ?? '').trim() === '0'
}

/** The amount sent as `confirmMoney`, or the toast that refuses it. */
export function confirmAmount(app: { money?: unknown; isAutomatic?: unknown }, typed: string): { money: string } | { refused: string } {
  if (fixedAmount(app.isAutomatic)) return { money: toDecimal2(app.money) }
  const a = typedAmount(typed)
  if (a === null || a.lte(0)) return { refused: '请输入正确金额' }
  return { money: String(typed).trim() }
}

/** The method marker of a pending row: only the two labels the server sends are shown. */
export function methodMarker(label: unknown): string {
  return label === '销售缴款' || label === '出库缴款' ? label : ''
}

export interface Filter {
  value: string
  text: string
}
export type FilterName = 'state' | 'receiver' | 'method' | 'remitter'

export const UNPICKED: Filter = { value: '', text: '请选择' }
export const STATE_ENTRIES: Filter[] = [
  { text: '全部', value: '' },
  { text: '未确认', value: '0' },
  { text: '已确认', value: '1' },
]
export const METHOD_ENTRIES: Filter[] = [
  { text: '全部', value: '' },
  { text: '无', value: '0' },
  { text: '销售缴款', value: '1' },
  { text: '出库缴款', value: '2' },
]

// eslint-disable-next-line eqeqeq
const looseZero = (v: string) => v == (0 as unknown as string)

/** The filters after a pick: the receipt state and the receiver reset each other as the records need. */
export function afterPick(filters: Record<FilterName, Filter>, name: FilterName, picked: Filter): Record<FilterName, Filter> {
  const next = { ...filters, [name]: { value: picked.value, text: picked.text } }
  // "未确认" and "全部" have no receiver yet
  if (name === 'state' && looseZero(picked.value)) next.receiver = { ...UNPICKED }
  if (name === 'receiver' && picked.value !== '' && looseZero(filters.state.value)) next.state = { ...UNPICKED }
  return next
}

/** The title by the query `type`: 1 is the remitter's view. */
export function recordsTitle(type: unknown): string {
  // eslint-disable-next-line eqeqeq
  return type == 1 && type !== '' ? '缴款记录' : '收缴款记录'
}

/** The total line: two decimals when present and not zero. */
export function recordsTotal(v: unknown): string {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n !== 0 ? '总金额：￥' + toDecimal2(v) : '总金额：￥0'
}

// pictures as the UI kit's icons
export const PAY_TYPE_ICON: Record<string, string> = { '0': 'cash-o', '1': 'wechat', '2': 'alipay' }
export const SYSTEM_ICON = 'setting-o'
export const RECEIVED_ICON = 'passed'

/** What the receiver cell shows after "未收款": the system picture, the receiver's name or the received picture. */
export function receiverCell(row: { paymentType?: unknown; isPayment?: unknown; Sname?: unknown }): { unpaid: boolean; icon: string; name: string } {
  const t = String(row.paymentType ?? '')
  const paid = Number(row.isPayment) === 1
  return {
    unpaid: Number(row.isPayment) === 0 && String(row.isPayment ?? '') !== '',
    icon: t !== '0' && t !== '4' ? SYSTEM_ICON : t === '4' && paid ? RECEIVED_ICON : '',
    name: t === '0' && paid ? String(row.Sname ?? '') : '',
  }
}
