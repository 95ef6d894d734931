// The consumer cart's rules: groups by the delivery radius, one shop ticked at a time, the 1–99
// quantity, the totals and the settlement over the ticked lines of deliverable shops.
import { haversineDistance } from '@/core/position'
import { plain, sum, times, twoDecimals } from '@/core/money'
import { pieces } from './money'
import { DELIVERY_RANGE_M } from './checkout'
import type { CartLineRecord, ConsumerCartGroupRecord } from './types'

export const MAX_QUANTITY = 99

export interface CartLine {
  id: unknown
  goodsHistoryId: unknown
  title?: string
  defaultPic?: string
  salePrice?: number | string
  wouldBuyNum: number
  isChecked: number
  [k: string]: unknown
}

export interface CartShopGroup {
  shop: NonNullable<ConsumerCartGroupRecord['shop']>
  isChecked: boolean
  shoppingcartList: CartLine[]
  /** straight-line metres from the reference point; NaN when the shop has no position */
  distance: number
}

export interface RefPoint {
  lng: number
  lat: number
}

/** The reply gives a tick as a number or a truth value; any true value counts. */
export function ticked(v: unknown): boolean {
  return v === true || (v !== false && v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0' && v !== 'false')
}

/**
 * The groups of a cart reply: with a shop filter only that shop's group with the server's ticks;
 * without one every tick cleared and groups without lines dropped.
 */
export function cartGroups(list: unknown, shopFilter: string): CartShopGroup[] {
  if (!Array.isArray(list)) return []
  const out: CartShopGroup[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const g = raw as ConsumerCartGroupRecord
    const shop = g.shop && typeof g.shop === 'object' ? g.shop : null
    if (!shop) continue
    if (shopFilter && String(shop.id) !== shopFilter) continue
    const lines: CartLine[] = (Array.isArray(g.shoppingcartList) ? g.shoppingcartList : [])
      .filter((l): l is CartLineRecord => !!l && typeof l === 'object')
      .map((l): CartLine => ({
        ...l,
        id: l.id,
        goodsHistoryId: l.goodsHistoryId,
        wouldBuyNum: Math.min(MAX_QUANTITY, Math.max(1, pieces(l.wouldBuyNum))),
        isChecked: shopFilter && ticked(l.isChecked) ? 1 : 0,
      }))
    if (!shopFilter && !lines.length) continue
    out.push({
      shop,
      isChecked: !!shopFilter && lines.length > 0 && (ticked(g.isChecked) || lines.every((l) => l.isChecked === 1)),
      shoppingcartList: lines,
      distance: NaN,
    })
  }
  return out
}

function coord(v: unknown): number {
  return v === '' || v === null || v === undefined ? NaN : Number(v)
}

/** Metres from the reference point to the shop, NaN without a position on either side. */
export function shopDistance(point: RefPoint | null, group: CartShopGroup): number {
  const lng = coord(group.shop.longitude)
  const lat = coord(group.shop.latitude)
  if (!point || !Number.isFinite(lng) || !Number.isFinite(lat)) return NaN
  return haversineDistance(point.lng, point.lat, lng, lat)
}

/**
 * Splits the groups, reply order kept, into those within 3000 m and those beyond. At the first
 * placing the distance is cut to whole metres; a regrouping compares it as computed.
 * A shop without a position cannot be delivered to.
 */
export function placeGroups(groups: CartShopGroup[], point: RefPoint | null, cut: boolean): { near: CartShopGroup[]; far: CartShopGroup[] } {
  const near: CartShopGroup[] = []
  const far: CartShopGroup[] = []
  for (const g of groups) {
    const d = shopDistance(point, g)
    g.distance = cut && Number.isFinite(d) ? Math.trunc(d) : d
    if (Number.isFinite(g.distance) && g.distance <= DELIVERY_RANGE_M) near.push(g)
    else far.push(g)
  }
  return { near, far }
}

/** Count and amount over the ticked lines of the deliverable groups: exact, and rounded once. */
export function cartTotals(near: CartShopGroup[]): { count: number; total: string; amount: string } {
  let count = 0
  const lines: unknown[] = []
  for (const g of near)
    for (const l of g.shoppingcartList) {
      if (l.isChecked !== 1) continue
      count += pieces(l.wouldBuyNum)
      lines.push(times(l.salePrice, pieces(l.wouldBuyNum)))
    }
  const total = sum(lines)
  return { count, total: plain(total), amount: twoDecimals(total) }
}

function untickOthers(near: CartShopGroup[], keep: CartShopGroup): void {
  for (const g of near) {
    if (g === keep) continue
    g.isChecked = false
    for (const l of g.shoppingcartList) l.isChecked = 0
  }
}

/** A deliverable group's tick flips; its lines follow; set, it unticks every other group. Returns the new tick. */
export function selectShop(near: CartShopGroup[], group: CartShopGroup): boolean {
  group.isChecked = !group.isChecked
  if (group.isChecked) untickOthers(near, group)
  for (const l of group.shoppingcartList) l.isChecked = group.isChecked ? 1 : 0
  return group.isChecked
}

/** A line's tick flips; its group is ticked when all its lines are; set, other groups are unticked. */
export function selectGoods(near: CartShopGroup[], group: CartShopGroup, line: CartLine): boolean {
  line.isChecked = line.isChecked === 1 ? 0 : 1
  group.isChecked = group.shoppingcartList.every((l) => l.isChecked === 1)
  if (line.isChecked === 1) untickOthers(near, group)
  return line.isChecked === 1
}

/** The quantity after a tap: 1 to 99; `capped` when plus was refused at 99. */
export function stepQuantity(qty: number, step: 1 | -1): { qty: number; capped: boolean } {
  if (step > 0) return qty >= MAX_QUANTITY ? { qty: MAX_QUANTITY, capped: true } : { qty: qty + 1, capped: false }
  return { qty: qty > 1 ? qty - 1 : 1, capped: false }
}

/** The ticked line ids of the deliverable groups, each followed by ",". */
export function cartSettlementIds(near: CartShopGroup[]): string {
  let text = ''
  for (const g of near) for (const l of g.shoppingcartList) if (l.isChecked === 1) text += String(l.id) + ','
  return text
}

/**
 * Manage-mode ticks ignore the one-shop rule; back in normal mode only the first deliverable
 * group with ticks keeps them, so a settlement never spans two shops.
 */
export function keepOneShop(near: CartShopGroup[]): void {
  const first = near.find((g) => g.shoppingcartList.some((l) => l.isChecked === 1))
  if (first) untickOthers(near, first)
}

// ---- manage mode ----

export function toggleGroupDelete(group: CartShopGroup): void {
  group.isChecked = !group.isChecked
  for (const l of group.shoppingcartList) l.isChecked = group.isChecked ? 1 : 0
}

export function toggleLineDelete(group: CartShopGroup, line: CartLine): void {
  line.isChecked = line.isChecked === 1 ? 0 : 1
  group.isChecked = group.shoppingcartList.every((l) => l.isChecked === 1)
}

export function allTicked(groups: CartShopGroup[]): boolean {
  return groups.length > 0 && groups.every((g) => g.isChecked)
}

export function setAll(groups: CartShopGroup[], on: boolean): void {
  for (const g of groups) {
    g.isChecked = on
    for (const l of g.shoppingcartList) l.isChecked = on ? 1 : 0
  }
}

/** The ids of every ticked line of every group, each followed by ",". */
export function deleteIds(groups: CartShopGroup[]): string {
  let text = ''
  for (const g of groups) for (const l of g.shoppingcartList) if (l.isChecked === 1) text += String(l.id) + ','
  return text
}

/** Removes the ticked lines, then the groups left empty; returns the groups that remain. */
export function removeTicked<G extends CartShopGroup>(groups: G[]): G[] {
  for (let i = groups.length - 1; i >= 0; i--) {
    const lines = groups[i].shoppingcartList
    for (let j = lines.length - 1; j >= 0; j--) if (lines[j].isChecked === 1) lines.splice(j, 1)
    if (!lines.length) groups.splice(i, 1)
  }
  return groups
}
