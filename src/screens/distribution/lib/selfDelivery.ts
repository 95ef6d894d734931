// Rules of a physical store's self-delivery: the elapsed time of waiting consumer orders (the same
// timeFun as the sale-order lists), the totals of the orders shown and where a confirmed order leads.
import { elapsedMs, timeFun } from '@/core/elapsed'
import { linesTotal, plain } from '@/core/money'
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

/** A shop order's own lines: the exact sum of price × count, shown as computed. */
export function shopOrderTotal(o: SelfDeliveryOrder): string {
  return plain(linesTotal<OrderGoodsLine>(Array.isArray(o.goods) ? o.goods : [], (l) => [l.sellPrice, l.buyNum]))
}

/** A consumer order's lines: the exact sum of price × count (the screen shows it with two decimals). */
export function userOrderTotal(o: DeliveryUserOrder | null): string {
  return plain(linesTotal<OrderGoodsLine>(o && Array.isArray(o.goodsData) ? o.goodsData : [], (l) => [l.price, l.buyNum]))
}

/** After a delivered shop order: a cash-on-delivery one is collected, any other goes back to the list. */
export function afterShopDelivery(paymentStatus: unknown): { path: '/receivablesList' | '/selfPeisong'; query?: Record<string, string> } {
  return String(paymentStatus ?? '') === '货到付款' ? { path: '/receivablesList' } : { path: '/selfPeisong', query: { flag: '2' } }
}

/** How long "送达" waits for a position before it sends without one. */
export const POSITION_WAIT_MS = 10_000
