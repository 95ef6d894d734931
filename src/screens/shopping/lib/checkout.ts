// Checkout rules: the delivery radius and the fee request (the totals: checkoutTotal.ts).
import { haversineDistance } from '@/core/position'

export const DELIVERY_RANGE_M = 3000

export interface Place {
  longitude?: unknown
  latitude?: unknown
}

function coord(v: unknown): number {
  return v === '' || v === null || v === undefined ? NaN : Number(v)
}

export function hasPlace(p: Place | null | undefined): boolean {
  return !!p && Number.isFinite(coord(p.longitude)) && Number.isFinite(coord(p.latitude))
}

/** Metres from the address to the shop; NaN when either has no position. */
export function deliveryDistance(address: Place | null | undefined, shop: Place | null | undefined): number {
  if (!hasPlace(address) || !hasPlace(shop)) return NaN
  return haversineDistance(coord(address!.longitude), coord(address!.latitude), coord(shop!.longitude), coord(shop!.latitude))
}

/** Exactly 3000 m is still delivered. */
export function withinRange(metres: number): boolean {
  return Number.isFinite(metres) && metres <= DELIVERY_RANGE_M
}

/** The fee request's `km`: the metres divided by 1000, unrounded. */
export function kmOf(metres: number): number {
  return metres / 1000
}
