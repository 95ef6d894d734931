// Rules of a physical store's self-delivery: the elapsed time of waiting consumer orders (the same
// timeFun as the sale-order lists), the totals of the orders shown and where a confirmed order leads.
import { elapsedMs, timeFun } from '@/core/elapsed'

export { timeFun }

type Row = Record<string, any>

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

export function listOf(data: unknown, key: string): Row[] {
  const rows = (data as any)?.[key]
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : []
}

/** Each consumer row with the milliseconds since its order time (NaN when the time is unreadable). */
export function withElapsed(rows: Row[], now = Date.now()): Row[] {
  return rows.map((r) => ({ ...r, elapsed: elapsedMs(r.date, now) }))
}

/** One tick: a second more on each row already counting; future and unreadable times stay. */
export function tick(rows: Row[]): void {
  for (const r of rows) if (r.elapsed > 0) r.elapsed += 1000
}

/** A shop order's own lines: price × count, unrounded. */
export function shopOrderTotal(o: Row): number {
  return (Array.isArray(o.goods) ? o.goods : []).reduce((s: number, l: Row) => s + num(l.sellPrice) * num(l.buyNum), 0)
}

/** A consumer order's lines: price × count. */
export function userOrderTotal(o: Row | null): number {
  return (Array.isArray(o?.goodsData) ? o!.goodsData : []).reduce((s: number, l: Row) => s + num(l.price) * num(l.buyNum), 0)
}

/** After a delivered shop order: a cash-on-delivery one is collected, any other goes back to the list. */
export function afterShopDelivery(paymentStatus: unknown): { path: string; query?: Record<string, string> } {
  return String(paymentStatus ?? '') === '货到付款' ? { path: '/receivablesList' } : { path: '/selfPeisong', query: { flag: '2' } }
}

/** How long "送达" waits for a position before it sends without one. */
export const POSITION_WAIT_MS = 10_000
