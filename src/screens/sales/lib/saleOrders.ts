// Rules of the sale-order lists: tabs and the flag each sends, badge counts, the elapsed-time
// ticker, delivery labels and distances.
import { haversineDistance } from '@/core/position'
import { elapsedMs } from '@/core/elapsed'

export { elapsedMs, localTime, timeFun } from '@/core/elapsed'

export type MarkKey = 'djd' | 'dfh' | 'psz'

export interface SaleTab {
  title: string
  /** the server filter of the tab */
  flag: number
  mark: MarkKey | null
}

/** Shop sale orders (`app/getOrderSaleList`). */
export const SHOP_SALE_TABS: readonly SaleTab[] = [
  { title: '待接单', flag: 6, mark: 'djd' },
  { title: '待发货', flag: 0, mark: 'dfh' },
  { title: '配送中', flag: 2, mark: 'psz' },
  { title: '已完成', flag: 3, mark: null },
]

/** Consumer sale orders (`app/shopGetUserOrder`). */
export const USER_SALE_TABS: readonly SaleTab[] = [
  { title: '待接单', flag: 9, mark: 'djd' },
  { title: '待发货', flag: 2, mark: 'dfh' },
  { title: '配送中', flag: 3, mark: 'psz' },
  { title: '已完成', flag: 5, mark: null },
]

function indexByQuery(entry: readonly string[], q: unknown): number {
  const v = Array.isArray(q) ? q[0] : q
  if (v === undefined || v === null || v === '') return 0
  const i = entry.indexOf(String(v).trim())
  return i < 0 ? 0 : i
}

/** `/shopSaleOrder`'s query `flag` 5, 0, 1, 3 → tabs 0 to 3; anything else tab 0. */
export function shopSaleTabOf(q: unknown): number {
  return indexByQuery(['5', '0', '1', '3'], q)
}

/** `/userSaleOrderShop` takes the tab index itself. */
export function shopOrderPairTabOf(q: unknown): number {
  return indexByQuery(['0', '1', '2', '3'], q)
}

/** `/userSaleOrder`'s query `flag` 9, 1, 2, 3 → tabs 0 to 3; anything else (0 included) tab 0. */
export function userSaleTabOf(q: unknown): number {
  return indexByQuery(['9', '1', '2', '3'], q)
}

/** The `flag` that "用户订单" opens `/userSaleOrder` with from a tab of the shop half. */
export function userSaleQueryOf(tab: number): number {
  return tab === 0 ? 9 : tab
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The four tab counts from a mark record {djd, dfh, psz}; null when there is none. */
export function badgesOf(mark: unknown): [number, number, number, number] | null {
  if (!mark || typeof mark !== 'object') return null
  const m = mark as Record<string, unknown>
  return [count(m.djd), count(m.dfh), count(m.psz), 0]
}

/** djd + dfh + psz of a mark record; null when there is none. */
export function markTotal(mark: unknown): number | null {
  const b = badgesOf(mark)
  return b ? b[0] + b[1] + b[2] : null
}

/** Sets `pre_at` of every row from its `time`. */
export function stampElapsed<T extends { time?: unknown; pre_at?: number }>(rows: T[], now = Date.now()): void {
  for (const r of rows) r.pre_at = elapsedMs(r.time, now)
}

/** One ticker step: a second more on every row already counting (future and unreadable times stay). */
export function tickElapsed<T extends { pre_at?: number }>(rows: T[]): void {
  for (const r of rows) if ((r.pre_at as number) > 0) r.pre_at = (r.pre_at as number) + 1000
}

/** `DistributionStatus` labels of the completed tab of `/userSaleOrderShop`. */
export const DISTRIBUTION_LABELS: Record<number, string> = {
  0: '已接单',
  1: '店铺已发货',
  2: '配送中',
  3: '未签收',
  4: '已签收',
  5: '未送达',
}

export function distributionLabel(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  return DISTRIBUTION_LABELS[Number(v)] ?? ''
}

/** `/shopSaleOrder`'s completed-tab label from `orderStatus`. */
export function shopDoneLabel(orderStatus: unknown): string {
  const s = Number(orderStatus)
  return s === 4 ? '已送达' : s === 3 ? '未签收' : ''
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** Whether a completed shop order has an evaluation to open (`wide`: any of its four fields counts). */
export function hasShopReview(row: Record<string, unknown>, wide: boolean): boolean {
  if (!wide) return filled(row.evaluateRemark)
  return filled(row.evaluateRemark) || filled(row.evaluateImg) || filled(row.shopBranch) || filled(row.deliveryBranch)
}

/** Whether a completed consumer order has a comment to open. */
export function hasUserReview(row: Record<string, unknown>): boolean {
  return filled(row.userComment) || filled(row.userCommentImg) || filled(row.expressPackage) || filled(row.deliverySpeed)
}

export interface Point {
  lng: number
  lat: number
}

function coordinate(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Metres from the screen's position to a row's point; null without a position or with a coordinate missing. */
export function distanceTo(at: Point | null, lng: unknown, lat: unknown): number | null {
  if (!at) return null
  const x = coordinate(lng)
  const y = coordinate(lat)
  if (x === null || y === null) return null
  return haversineDistance(at.lng, at.lat, x, y)
}

/** A position from a stored `location` or a fix; null when it has no usable numbers. */
export function pointOf(lng: unknown, lat: unknown): Point | null {
  const x = coordinate(lng)
  const y = coordinate(lat)
  return x === null || y === null ? null : { lng: x, lat: y }
}

/** The rows of a list reply, typed as the list's records: an array's records, else none. */
export function rowsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as T[]) : []
}
