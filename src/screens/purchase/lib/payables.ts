// The payables list: totals over the unpaid orders and the selection handed to the payment.
import { amount, minus, plain, sum, toCent, type Amount } from '@/core/money'
import { dueOf, type ShopOrder } from './shopOrder'

export interface Selection {
  /** ids in the order they were selected */
  ids: string[]
  /** what the selected orders still owe, exact, as plain text */
  due: string
}

export const emptySelection = (): Selection => ({ ids: [], due: '0' })

const key = (o: ShopOrder) => String(o.id)

export function isSelected(s: Selection, o: ShopOrder): boolean {
  return s.ids.includes(key(o))
}

/** A tap on an order's circle. */
export function toggleOrder(s: Selection, o: ShopOrder): Selection {
  if (isSelected(s, o)) return { ids: s.ids.filter((id) => id !== key(o)), due: plain(minus(s.due, dueOf(o))) }
  return { ids: [...s.ids, key(o)], due: plain(sum([s.due, dueOf(o)])) }
}

export function allSelected(s: Selection, rows: readonly ShopOrder[]): boolean {
  return rows.length > 0 && s.ids.length === rows.length
}

/** "全选": clears a full selection, else selects every row in list order. */
export function toggleAll(s: Selection, rows: readonly ShopOrder[]): Selection {
  if (allSelected(s, rows)) return emptySelection()
  return { ids: rows.map(key), due: plain(sum(rows.map(dueOf))) }
}

/** The ids as the payment takes them, each followed by ",". */
export function idsParam(ids: readonly string[]): string {
  return ids.map((id) => id + ',').join('')
}

/** An amount as the payment takes it: to the cent, without trailing zeros (12.3, 0.19, 50). */
export const payText = (v: unknown) => plain(toCent(v))

/** Whether anything is owed on the selection. */
export const owes = (s: Selection) => amount(s.due).gt(0)

/** The list's sums, exact. */
export function totalsOf(rows: readonly ShopOrder[]): { purchase: Amount; paid: Amount; due: Amount } {
  const purchase = sum(rows.map((o) => o.orderAmount))
  const paid = sum(rows.map((o) => o.payAmount))
  return { purchase, paid, due: purchase.minus(paid) }
}

/** "已付：" shows "¥0" for an empty or zero payment. */
export function paidText(o: ShopOrder): string {
  return amount(o.payAmount).eq(0) ? '0' : String(o.payAmount)
}
