// The point layer of the customer map: one picture per point over the map, fitted to show them all.
// Crowded places are thinned: within each region of the view only as many points as the density
// rule allows are drawn in full (as marker nodes); the others wait until a zoom spreads them out.
import { MARKER_PICTURES, MARKER_SIZE, type MarkerPicture, type QvlMap, type QvlMarker } from './leafletMap'
import { toLngLat, type LngLatLike } from './types'

export interface LayerPoint {
  lnglat: LngLatLike
  [k: string]: unknown
}

/** A rectangle in screen pixels. */
export interface Rect {
  width: number
  height: number
}

/** How many points a region may draw in full, given the region's and one point's rectangles. */
export type DensityRule = (region: Rect, point: Rect) => number

/** At least 3, or 1.5 times as many as the point's rectangle fits into the region's, rounded up. */
export const defaultDensityRule: DensityRule = (region, point) => {
  const pointArea = point.width * point.height
  const ratio = pointArea > 0 ? (region.width * region.height) / pointArea : 0
  return Math.max(3, Math.ceil(1.5 * ratio))
}

/** the side of a region, in pixels */
export const REGION_SIDE = 64

export interface PointLayerOptions<P extends LayerPoint> {
  zIndex?: number
  picture?: MarkerPicture | string
  size?: [number, number]
  /** a tap on a point; with `hover`, the pointer entering or leaving one too */
  onPoint?: (point: P, index: number) => void
  hover?: boolean
  onImageError?: () => void
  densityRule?: DensityRule
}

export class PointLayer<P extends LayerPoint = LayerPoint> {
  private points: P[] = []
  /** the drawn markers by point index */
  private drawn = new Map<number, QvlMarker>()
  private readonly offMove: () => void

  constructor(
    private readonly map: QvlMap,
    private readonly opts: PointLayerOptions<P>,
  ) {
    this.checkPicture()
    this.offMove = map.on('moveend', () => this.render())
  }

  private checkPicture(): void {
    const src = this.opts.picture ?? 'customer'
    const img = new Image()
    img.onerror = () => this.opts.onImageError?.()
    img.src = src in MARKER_PICTURES ? MARKER_PICTURES[src as MarkerPicture] : src
  }

  private pointSize(): Rect {
    const [width, height] = this.opts.size ?? MARKER_SIZE
    return { width, height }
  }

  /** Which points are drawn in full now: those in view, up to the rule's number per region. */
  visibleIndexes(): number[] {
    if (this.map.isDestroyed()) return []
    const leaflet = this.map.leaflet
    const view = leaflet.getSize()
    const rule = this.opts.densityRule ?? defaultDensityRule
    const limit = rule({ width: REGION_SIDE, height: REGION_SIDE }, this.pointSize())
    const counts = new Map<string, number>()
    const margin = REGION_SIDE
    const out: number[] = []
    this.points.forEach((point, index) => {
      const { lng, lat } = toLngLat(point.lnglat)
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return
      const px = leaflet.latLngToContainerPoint([lat, lng])
      // an unmeasured container (not laid out yet) draws every point
      const inView = !view.x || !view.y || (px.x >= -margin && px.y >= -margin && px.x <= view.x + margin && px.y <= view.y + margin)
      if (!inView) return
      const key = Math.floor(px.x / REGION_SIDE) + ':' + Math.floor(px.y / REGION_SIDE)
      const n = counts.get(key) ?? 0
      if (n >= limit) return
      counts.set(key, n + 1)
      out.push(index)
    })
    return out
  }

  private render(): void {
    if (this.map.isDestroyed()) return
    const wanted = new Set(this.visibleIndexes())
    const gone = [...this.drawn].filter(([i]) => !wanted.has(i))
    this.map.removeMarkers(gone.map(([, m]) => m))
    for (const [i] of gone) this.drawn.delete(i)
    for (const index of wanted) {
      if (this.drawn.has(index)) continue
      const point = this.points[index]
      const marker = this.map.addMarker({
        position: point.lnglat,
        picture: this.opts.picture ?? 'customer',
        size: this.opts.size,
        zIndexOffset: this.opts.zIndex ?? 0,
        extData: index,
        onClick: () => this.opts.onPoint?.(point, index),
      })
      if (this.opts.hover) {
        marker.leaflet.on('mouseover', () => this.opts.onPoint?.(point, index))
        marker.leaflet.on('mouseout', () => this.opts.onPoint?.(point, index))
      }
      this.drawn.set(index, marker)
    }
  }

  setData(points: P[]): void {
    this.clear()
    this.points = [...points]
    this.render()
  }

  /** Fits the view to every point (drawn or not), then draws what the new view shows. */
  fitView(): void {
    const positions = this.points.map((p) => p.lnglat)
    if (positions.length) this.map.setFitView(positions)
    this.render()
  }

  /** the number of points the layer holds */
  size(): number {
    return this.points.length
  }

  /** the markers drawn in full now */
  markers(): QvlMarker[] {
    return [...this.drawn.values()]
  }

  clear(): void {
    this.map.removeMarkers(this.drawn.values())
    this.drawn.clear()
    this.points = []
  }

  destroy(): void {
    this.clear()
    this.offMove()
  }
}
