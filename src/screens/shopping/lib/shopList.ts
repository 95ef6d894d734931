// The nearby shop list: physical stores only, split at the delivery radius, each listed once.
import { uniqueById } from '@/core/utils'
import { DELIVERY_RANGE_M } from './checkout'
import type { MerchantNature, NearbyShop } from './types'

export type NearbyRow = NearbyShop

/** A merchant shop (source 0) of type 2. */
export function isPhysicalStore(r: NearbyRow): boolean {
  return Number(r.source) === 0 && Number(r.shop_type) === 2
}

/** Adds a page's physical stores to the gatherings; 3000 m exactly is within range. */
export function gather(rows: unknown, near: NearbyRow[], far: NearbyRow[]): { near: NearbyRow[]; far: NearbyRow[] } {
  const list = Array.isArray(rows) ? rows.filter((r): r is NearbyRow => !!r && typeof r === 'object') : []
  const n = [...near]
  const f = [...far]
  for (const r of list) {
    if (!isPhysicalStore(r)) continue
    if (Number(r.juli) > DELIVERY_RANGE_M) f.push(r)
    else n.push(r)
  }
  return { near: uniqueById(n), far: uniqueById(f) }
}

/** "first_second" when both levels are chosen, else nothing. */
export function natureFilter(first: unknown, second: unknown): string {
  const a = first === undefined || first === null ? '' : String(first)
  const b = second === undefined || second === null ? '' : String(second)
  return a && b ? a + '_' + b : ''
}

/** The nature tree of a reply: its records, in order. */
export function naturesOf(list: unknown): MerchantNature[] {
  return Array.isArray(list) ? list.filter((n): n is MerchantNature => !!n && typeof n === 'object') : []
}
