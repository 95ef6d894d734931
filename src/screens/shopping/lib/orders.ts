// The buyer's consumer orders: list tabs, what each tab holds, the detail's labels, money lines
// and actions, and the tracking timeline.
import { amount, twoDecimals } from '@/core/money'
import { pieces } from './money'
import type { DeliveryTrack, UserOrder, UserOrderGoods } from './types'

export const UserOrderStatus = {
  AWAITING_PAYMENT: 1,
  PAID: 2,
  IN_DELIVERY: 3,
  DELIVERED: 4,
  COMPLETED: 5,
} as const

export interface OrderTab {
  label: string
  /** the `orderStatus` filter of `app/getAllOrder` */
  filter: number
}

export const ORDER_TABS: OrderTab[] = [
  { label: '待付款', filter: 1 },
  { label: '配送中', filter: 3 },
  { label: '待收货', filter: 4 },
  { label: '已完成', filter: 5 },
]

/** The tab a query `id` opens: 0–3 as number or text; 4 (after a comment) the completed tab; anything else the first. */
export function tabOf(id: unknown): number {
  const s = Array.isArray(id) ? String(id[0] ?? '') : id === undefined || id === null ? '' : String(id).trim()
  if (/^[0-3]$/.test(s)) return Number(s)
  if (s === '4') return 3
  return 0
}

/** An order of the list with its piece count, which the list adds. */
export type OrderRow = UserOrder & { totalNum: number }

/**
 * Every order of a reply into each tab's list whose states it matches, with its piece count.
 * An unpaid order with no time left is already gone on the server and is not shown.
 */
export function splitOrders(data: unknown): [OrderRow[], OrderRow[], OrderRow[], OrderRow[]] {
  const out: [OrderRow[], OrderRow[], OrderRow[], OrderRow[]] = [[], [], [], []]
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>).userOrderData : undefined
  if (!Array.isArray(list)) return out
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const o = raw as OrderRow
    const lines = Array.isArray(o.goodsData) ? o.goodsData.filter((g): g is UserOrderGoods => !!g && typeof g === 'object') : []
    o.goodsData = lines
    o.totalNum = lines.reduce((n, g) => n + pieces(g.buyNum), 0)
    const s = Number(o.orderStatus)
    if (s === 1) {
      if (Number(o.sysj) > 0) out[0].push(o)
    } else if (s === 3) out[1].push(o)
    else if (s === 4) {
      out[1].push(o)
      out[2].push(o)
    } else if (s === 5) out[3].push(o)
  }
  return out
}

/** The tab badges from `cornerMarkDate`: unpaid, in delivery (with delivered), delivered, and none for completed. */
export function badgeCounts(marks: unknown): [number, number, number, number] | null {
  if (!marks || typeof marks !== 'object') return null
  const m = marks as Record<string, unknown>
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return [n(m.dfk), n(m.psz) + n(m.dsh), n(m.dsh), 0]
}

// ---- detail ----

export const STATUS_LABELS: Record<number, string> = {
  2: '买家已付款',
  3: '配送中',
  4: '卖家已发货',
  5: '交易成功',
}

export function statusLabel(status: unknown): string {
  return STATUS_LABELS[Number(status)] ?? ''
}

/** 2 is Alipay; anything else, missing included, WeChat. */
export function payWayLabel(v: unknown): string {
  return Number(v) === 2 ? '支付宝' : '微信'
}

/** The detail's three money lines: goods total is the amount paid minus the fee, not the lines' sum. */
export function moneyLines(xj: unknown, freight: unknown): { goods: string; freight: string; paid: string } {
  const paid = amount(xj)
  const fee = amount(freight)
  return { goods: twoDecimals(paid.minus(fee)), freight: twoDecimals(fee), paid: twoDecimals(paid) }
}

export type DetailAction = 'cancel' | 'pay' | 'remind' | 'logistics' | 'receive' | 'delete' | 'again'

export const DETAIL_ACTIONS: Record<number, { id: DetailAction; label: string }[]> = {
  1: [
    { id: 'cancel', label: '取消订单' },
    { id: 'pay', label: '付款' },
  ],
  2: [{ id: 'remind', label: '提醒发货' }],
  3: [{ id: 'logistics', label: '查看物流' }],
  4: [
    { id: 'logistics', label: '查看物流' },
    { id: 'receive', label: '确认收货' },
  ],
  5: [
    { id: 'delete', label: '删除订单' },
    { id: 'again', label: '再次购买' },
  ],
}

export function detailActions(status: unknown): { id: DetailAction; label: string }[] {
  return DETAIL_ACTIONS[Number(status)] ?? []
}

export const CANCEL_REASONS = ['我不想买了', '信息填写错误,重新拍', '我自己到店提货', '其他原因']

// ---- tracking ----

export interface TrackItem {
  label: string
  text: string
}

/** The timeline, newest first: six items once delivered, else four headed "配送中". */
export function trackItems(t: DeliveryTrack): TrackItem[] {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const delivered = !!s(t.zumbriSongDaSJ)
  const items: TrackItem[] = []
  if (delivered) {
    items.push({ label: '待签收', text: '已由Zumbri' + s(t.peiSongDianHua) + '送达,感谢使用Zumbri配送,期待再次为您服务' })
    items.push({ label: '已送达', text: s(t.zumbriSongDaSJ) })
  }
  items.push({ label: delivered ? '配送' : '配送中', text: '派件人:' + s(t.peiSongDianHua) + ' ' + s(t.peiSongZhongSJ) })
  items.push({ label: '已揽件', text: s(t.zumbriLanJianSJ) })
  items.push({ label: '已接单', text: s(t.jieDanSJ) })
  items.push({ label: '下单时间', text: s(t.xiaDanSJ) })
  return items
}

// ---- comments ----

export const MAX_PHOTOS = 5
export const MAX_COMMENT = 100

/** Nothing to send when the text, the photos and the delivery rating are all empty (a shop rating alone is not enough). */
export function commentEmpty(text: string, photos: readonly string[], deliveryStars: number): boolean {
  return !text.trim() && !photos.length && !deliveryStars
}
