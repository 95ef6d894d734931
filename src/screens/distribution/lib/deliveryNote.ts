// Rules of the delivery customers and the delivery note: which customer gets a note, the walk over
// the counts before a delivery is confirmed, the delivered-goods list and the totals.
import { linesTotal, plain, sum, times, twoDecimals } from '@/core/money'

export const SEARCH_LIMIT = 16
export const SEARCH_TOO_LONG = '您输入信息过多，请重新输入'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A search text of more than 16 characters is never sent. */
export function searchTooLong(text: unknown): boolean {
  return Array.from(str(text)).length > SEARCH_LIMIT
}

/** `lastOrderIsOver` loosely 0 (0, "0" and "" all count) means an open order; missing means none. */
export function hasOpenOrder(row: { lastOrderIsOver?: unknown } | null | undefined): boolean {
  const v = row?.lastOrderIsOver
  if (v === undefined || v === null) return false
  // eslint-disable-next-line eqeqeq
  return v == 0
}

/** Where a tapped customer goes: the delivery note for an open order, else the van sale. */
export function customerRoute(row: { customShopId?: unknown; lastOrderIsOver?: unknown }): { path: '/distributiondan' | '/peisongdan'; query: { id: string } } {
  return { path: hasOpenOrder(row) ? '/distributiondan' : '/peisongdan', query: { id: str(row.customShopId) } }
}

export interface NoteLine {
  orderGoodsId?: unknown
  goodsName?: unknown
  unitTitle?: unknown
  sellPrice?: unknown
  buyNum?: unknown
  hasCount?: unknown
}

export interface NoteOrder {
  orderId?: unknown
  orderNum?: unknown
  paymentStatus?: unknown
  createTime?: unknown
  buyShopName?: unknown
  payWay?: unknown
  orderStatus?: unknown
  goods: NoteLine[]
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(str(v))
  return Number.isFinite(n) ? n : 0
}

/** The orders of a reply, each with a list of lines (a malformed row gets none). */
export function noteOrders(data: unknown): NoteOrder[] {
  const rows = (data as { orderList?: unknown } | null | undefined)?.orderList
  if (!Array.isArray(rows)) return []
  return rows
    .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((o) => ({ ...o, goods: Array.isArray(o.goods) ? o.goods.filter((l): l is NoteLine => !!l && typeof l === 'object') : [] }))
}

/** Counts are typed only on orders paid on delivery. */
export const countsEditable = (o: NoteOrder) => Number(o.payWay) === 3

/** "确认送达" for an order on its way, "接单" for one still to be accepted, nothing otherwise. */
export function noteButton(orderStatus: unknown): '确认送达' | '接单' | '' {
  const s = str(orderStatus).trim()
  if (s === '2') return '确认送达'
  if (s === '0' || s === '1') return '接单'
  return ''
}

/** Count × price as computed, without rounding: 2.345, 3.015. */
export const lineAmount = (l: NoteLine) => plain(times(l.sellPrice, l.buyNum))

/** A line with two decimals, as the confirmation shows it. */
export const lineMoney = (l: NoteLine) => twoDecimals(times(l.sellPrice, l.buyNum))

/** The order total: the exact sum of the lines, rounded once to two decimals. */
export function noteTotal(o: NoteOrder): string {
  return twoDecimals(linesTotal(o.goods, (l) => [l.sellPrice, l.buyNum]))
}

export type Walk = { ok: true } | { ok: false; toast: string }

export const TOO_MANY = '可配送商品不足'
export const NO_COUNT = '请填写订单商品数量！'
export const BAD_COUNT = '请输入正确的配送数量'

/**
 * The walk before a delivery: empty counts become 0 (in place) as the lines are walked; a count
 * above `hasCount` stops it; a count that is no whole number of 0 or more stops it too.
 */
export function walkCounts(lines: NoteLine[]): Walk {
  let any = false
  for (const l of lines) {
    const t = str(l.buyNum).trim()
    if (t === '') {
      l.buyNum = 0
      continue
    }
    if (!/^\d+$/.test(t)) return { ok: false, toast: BAD_COUNT }
    const n = Number(t)
    if (n > num(l.hasCount)) return { ok: false, toast: TOO_MANY }
    if (n > 0) any = true
  }
  return any ? { ok: true } : { ok: false, toast: NO_COUNT }
}

/** `goodsParam`: every line of the order, in order, with the count as it stands. */
export function deliveredGoods(lines: NoteLine[]): string {
  return JSON.stringify(lines.map((l) => ({ orderGoodsId: l.orderGoodsId, count: Number(str(l.buyNum).trim()) || 0 })))
}

/** A physical-store customer goes on to the collection after a delivery. */
export function collectsAfterDelivery(shopStyle: unknown): boolean {
  return str(shopStyle) === '实体店' || str(shopStyle) === '2'
}

export interface DetailRow {
  goodsTitle?: unknown
  unitTitle?: unknown
  buyNum?: unknown
  goodsAmount?: unknown
}

export function detailRows(data: unknown): DetailRow[] {
  const rows = (data as { goodsList?: unknown } | null | undefined)?.goodsList
  return Array.isArray(rows) ? rows.filter((r): r is DetailRow => !!r && typeof r === 'object') : []
}

/** The delivery detail's total, two decimals; 0 without rows. */
export function detailTotal(rows: DetailRow[]): string | number {
  if (!rows.length) return 0
  return twoDecimals(sum(rows.map((r) => r.goodsAmount)))
}
