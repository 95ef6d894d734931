// Rules of the receivables and their collection: the customer being served, exact totals,
// the labels of an order card and the amount checks of the collection dialog.
import { amount, plainNumber, sum, typedAmount } from '@/core/money'

export interface Customer {
  id: string
  name: string
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The customer of a held row: `customShopId`/`customShopName` when the id is set, else `buyShopId`/`buyShopName`. */
export function customerOf(item: unknown): Customer | null {
  if (!item || typeof item !== 'object') return null
  const r = item as Record<string, unknown>
  if (given(r.customShopId)) return { id: String(r.customShopId), name: String(r.customShopName ?? '') }
  if (given(r.buyShopId)) return { id: String(r.buyShopId), name: String(r.buyShopName ?? '') }
  return null
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v))
  return Number.isFinite(n) ? n : 0
}

export interface Totals {
  sales: number
  due: number
  paid: number
}

/** Each sum exact, as a plain number. */
export function orderTotals(rows: Record<string, unknown>[]): Totals {
  const total = (key: string) => plainNumber(sum(rows.map((r) => r[key])))
  return { sales: total('orderAmount'), due: total('notPayMOney'), paid: total('payMoney') }
}

/** A receivables row is shown unless its amount is 0 (it is still held and counted). */
export function rowShown(row: Record<string, unknown>): boolean {
  return num(row.notPayMoney) !== 0
}

/** The name is marked from 3 unpaid orders on, the amount from 2. */
export function markName(row: Record<string, unknown>): boolean {
  return num(row.notPayOrderNum) > 2
}
export function markAmount(row: Record<string, unknown>): boolean {
  return num(row.notPayOrderNum) >= 2
}

export function saleLabel(orderAmount: unknown): string {
  return num(orderAmount) > 0 ? '销售：' : '退款：'
}
export function dueLabel(notPayMOney: unknown): string {
  return num(notPayMOney) > 0 ? '应收：' : '应退：'
}

/** The QR button is offered on orders of 0 or more. */
export function offersCode(orderAmount: unknown): boolean {
  return num(orderAmount) >= 0
}

/** The field starts with the amount due as text. */
export function prefillOf(due: unknown): string {
  return given(due) ? String(due) : ''
}

/**
 * The cash dialog's check. With an amount due above 0 the field may not be empty, below 0 or above
 * the due; at 0 or below it may not be empty or above the due, and the untouched prefilled 0 is empty.
 */
export function cashAmountOk(text: unknown, due: unknown, touched: boolean): boolean {
  const a = typedAmount(text)
  if (a === null) return false
  const d = amount(due)
  if (d.gt(0)) return a.gte(0) && a.lte(d)
  if (!touched && a.eq(0)) return false
  return a.lte(d)
}

/** The QR tiles' check: not empty (the untouched prefilled 0 is empty), not below 0, not above the due. */
export function codeAmountOk(text: unknown, due: unknown, touched: boolean): boolean {
  const a = typedAmount(text)
  if (a === null) return false
  if (!touched && a.eq(0)) return false
  return a.gte(0) && a.lte(amount(due))
}

/** The field is locked to the prefilled amount when the due is negative. */
export function amountLocked(due: unknown): boolean {
  return num(due) < 0
}
