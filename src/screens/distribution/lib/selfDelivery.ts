// Rules of a physical store's self-delivery: the elapsed time of waiting consumer orders (the same
// timeFun as the sale-order lists), the totals of the orders shown and where a confirmed order leads.
import { elapsedMs, timeFun } from '@/core/elapsed'
import { fromCents, lineCents } from '@/core/money'
import type { DeliveryUserOrder, OrderGoodsLine, SelfDeliveryOrder, WaitingUserOrder } from './types'

export { timeFun }

/** The records of the reply's list `key`; anything else is no rows. */
export function listOf<T extends object>(data: unknown, key: string): T[] {
  const rows = data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** Each consumer row with the milliseconds since its order time (NaN when the time is unreadable). */
export function withElapsed(rows: WaitingUserOrder[], now = Date.now()): WaitingUserOrder[] {
  return rows.map((r) => ({ ...r, elapsed: elapsedMs(r.date, now) }))
}

/** One tick: a second more on each row already counting; future and unreadable times stay. */
export function tick(rows: Record<string, unknown>[]): void {
  for (const r of rows) if (typeof r.elapsed === 'number' && r.elapsed > 0) r.elapsed += 1000
}

/** A shop order's own lines: price × count, added in cents. */
export function shopOrderTotal(o: SelfDeliveryOrder): number {
  return fromCents((Array.isArray(o.goods) ? o.goods : []).reduce((s: number, l: OrderGoodsLine) => s + lineCents(l.sellPrice, l.buyNum), 0))
}

/** A consumer order's lines: price × count, added in cents. */
export function userOrderTotal(o: DeliveryUserOrder | null): number {
  return fromCents((o && Array.isArray(o.goodsData) ? o.goodsData : []).reduce((s: number, l: OrderGoodsLine) => s + lineCents(l.price, l.buyNum), 0))
}

/** After a delivered shop order: a cash-on-delivery one is collected, any other goes back to the list. */
export function afterShopDelivery(paymentStatus: unknown): { path: '/receivablesList' | '/selfPeisong'; query?: Record<string, string> } {
  return String(paymentStatus ?? '') === '货到付款' ? { path: '/receivablesList' } : { path: '/selfPeisong', query: { flag: '2' } }
}

/** How long "送达" waits for a position before it sends without one. */
export const POSITION_WAIT_MS = 10_000
