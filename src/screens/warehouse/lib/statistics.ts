// The stock statistics: the endpoint of each direction (their names are the other way round),
// the row fields each answers with and the filters a shop type sees.
import type { Endpoint } from '@/core/endpoint'
import { warehouseApi } from './endpoints'
import { member, recordsOf } from './replyParts'
import type { Maybe } from '@/core/types'
import type { InboundSum, OutboundSum, StockStatistics } from './types'

export type StatDirection = 'in' | 'out'

/** 0 the inbound sums, any other value the outbound ones. */
export function statDirection(type: unknown): StatDirection {
  return String(type ?? '') === '0' ? 'in' : 'out'
}

export const STAT_ENDPOINTS: Record<StatDirection, Endpoint<Record<string, unknown>, Maybe<StockStatistics>>> = {
  in: warehouseApi.statisticalOutRoom,
  out: warehouseApi.statisticalInRoom,
}

export const STAT_TEXTS = {
  in: { title: '入库统计', count: '入库数量', person: '入库人：' },
  out: { title: '出库统计', count: '出库数量', person: '配送人：' },
} as const

export const KIND_CHOICES = [
  { value: '', text: '全部' },
  { value: '4', text: '手动入库' },
  { value: '5', text: '采购入库' },
  { value: '3', text: '配送返库' },
]

export interface StatFilters {
  startTime: string
  endTime: string
  userId: string
  roomId: string
  inOutType: string
}

/** The request of a direction: the kind only for the inbound sums. */
export function statFields(dir: StatDirection, user: { id?: unknown; shopId?: unknown } | null, f: StatFilters): Record<string, unknown> {
  const base: Record<string, unknown> = {
    sysId: user?.id ?? '',
    shopId: user?.shopId ?? '',
    userId: f.userId,
    roomId: f.roomId,
    startTime: f.startTime,
    endTime: f.endTime,
  }
  return dir === 'in' ? { ...base, inOutType: f.inOutType } : base
}

export interface StatRow {
  name: string
  stand: string
  count: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function statRows(dir: StatDirection, data: unknown): StatRow[] {
  const list = member(data, 'inOutData')
  if (!Array.isArray(list)) return []
  return recordsOf<InboundSum & OutboundSum>(list).map((r) =>
    dir === 'in'
      ? { name: text(r.name), stand: text(r.stand), count: text(r.number) }
      : { name: text(r.in_out_room_goods_title), stand: text(r.in_out_room_goods_packing_unit_title), count: text(r.sumCount) },
  )
}

/** The filters a direction shows for a shop type (before the shop is known: none of 3, 4, 5). */
export function statFilters(dir: StatDirection, shopTypeId: unknown): { person: boolean; kind: boolean; room: boolean } {
  const big = [3, 4, 5].includes(Number(shopTypeId))
  return dir === 'in' ? { person: true, kind: true, room: big } : { person: big, kind: false, room: true }
}

export interface Choice {
  value: string
  text: string
}

/** "全部" then the named rows of a reply list; null when the reply carried no list. */
export function choicesOf(list: unknown): Choice[] | null {
  if (!Array.isArray(list)) return null
  return [{ value: '', text: '全部' }, ...recordsOf<{ id?: unknown; name?: unknown }>(list).map((r) => ({ value: text(r.id), text: text(r.name) }))]
}
