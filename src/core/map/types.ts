// Shapes shared by the map layer and the screens that draw with it.

/** A position in the web-map service's datum (GCJ-02), degrees. */
export interface LngLat {
  lng: number
  lat: number
}

/** [longitude, latitude] or a record; the screens hold both forms. */
export type LngLatLike = LngLat | [number, number] | readonly [number, number]

/** One marker of a shop map (the home map's `NearbyShop`, the customer map's rows). */
export interface MapItem {
  id?: number | string
  image?: string
  shopName?: string
  short_name?: string
  shop_type?: number | string
  source?: number | string
  source_id?: number | string
  longitude?: number | string
  latitude?: number | string
  address?: string
  [k: string]: unknown
}

export function toLngLat(p: LngLatLike): LngLat {
  if (Array.isArray(p)) return { lng: Number(p[0]), lat: Number(p[1]) }
  const r = p as LngLat
  return { lng: Number(r.lng), lat: Number(r.lat) }
}

export function isPosition(p: LngLat | null | undefined): p is LngLat {
  return !!p && Number.isFinite(p.lng) && Number.isFinite(p.lat)
}

/** An item's own position, or null when either coordinate is empty or not a number. */
export function itemPosition(item: { longitude?: unknown; latitude?: unknown } | null | undefined): LngLat | null {
  if (!item) return null
  const { longitude, latitude } = item
  if (longitude === '' || latitude === '' || longitude == null || latitude == null) return null
  const p = { lng: Number(longitude), lat: Number(latitude) }
  return isPosition(p) ? p : null
}
