// The payables list: totals over the unpaid orders and the selection handed to the payment.
import { dueCents, type ShopOrder } from './shopOrder'
import { plainYuan, sumCents, toCents } from './money'

export interface Selection {
  /** ids in the order they were selected */
  ids: string[]
  cents: number
}

export const emptySelection = (): Selection => ({ ids: [], cents: 0 })

const key = (o: ShopOrder) => String(o.id)

export function isSelected(s: Selection, o: ShopOrder): boolean {
  return s.ids.includes(key(o))
}

/** A tap on an order's circle. */
export function toggleOrder(s: Selection, o: ShopOrder): Selection {
  if (isSelected(s, o)) return { ids: s.ids.filter((id) => id !== key(o)), cents: s.cents - dueCents(o) }
  return { ids: [...s.ids, key(o)], cents: s.cents + dueCents(o) }
}

export function allSelected(s: Selection, rows: readonly ShopOrder[]): boolean {
  return rows.length > 0 && s.ids.length === rows.length
}

/** "全选": clears a full selection, else selects every row in list order. */
export function toggleAll(s: Selection, rows: readonly ShopOrder[]): Selection {
  if (allSelected(s, rows)) return emptySelection()
  return { ids: rows.map(key), cents: rows.reduce((sum, o) => sum + dueCents(o), 0) }
}

/** The ids as the payment takes them, each followed by ",". */
export function idsParam(ids: readonly string[]): string {
  return ids.map((id) => id + ',').join('')
}

export function totalsOf(rows: readonly ShopOrder[]): { purchase: number; paid: number; due: number } {
  const purchase = sumCents(rows.map((o) => o.orderAmount))
  const paid = sumCents(rows.map((o) => o.payAmount))
  return { purchase, paid, due: purchase - paid }
}

/** "已付：" shows "¥0" for an empty or zero payment. */
export function paidText(o: ShopOrder): string {
  return toCents(o.payAmount) === 0 ? '0' : String(o.payAmount)
}

export { plainYuan }
