// The point layer of the customer map: one picture per point over the map, fitted to show them all.
import { MARKER_PICTURES, type MarkerPicture, type QvlMap, type QvlMarker } from './leafletMap'
import type { LngLatLike } from './types'

export interface LayerPoint {
  lnglat: LngLatLike
  [k: string]: unknown
}

export interface PointLayerOptions<P extends LayerPoint> {
  zIndex?: number
  picture?: MarkerPicture | string
  size?: [number, number]
  /** a tap on a point; with `hover`, the pointer entering or leaving one too */
  onPoint?: (point: P, index: number) => void
  hover?: boolean
  onImageError?: () => void
}

export class PointLayer<P extends LayerPoint = LayerPoint> {
  private markers: QvlMarker[] = []
  constructor(
    private readonly map: QvlMap,
    private readonly opts: PointLayerOptions<P>,
  ) {
    this.checkPicture()
  }

  private checkPicture(): void {
    const src = this.opts.picture ?? 'customer'
    const img = new Image()
    img.onerror = () => this.opts.onImageError?.()
    img.src = src in MARKER_PICTURES ? MARKER_PICTURES[src as MarkerPicture] : src
  }

  setData(points: P[]): void {
    this.clear()
    points.forEach((point, index) => {
      const marker = this.map.addMarker({
        position: point.lnglat,
        picture: this.opts.picture ?? 'customer',
        size: this.opts.size,
        zIndexOffset: this.opts.zIndex ?? 0,
        onClick: () => this.opts.onPoint?.(point, index),
      })
      if (this.opts.hover) {
        marker.leaflet.on('mouseover', () => this.opts.onPoint?.(point, index))
        marker.leaflet.on('mouseout', () => this.opts.onPoint?.(point, index))
      }
      this.markers.push(marker)
    })
  }

  fitView(): void {
    if (this.markers.length) this.map.setFitView(this.markers)
  }

  size(): number {
    return this.markers.length
  }

  clear(): void {
    this.map.removeMarkers(this.markers)
    this.markers = []
  }
}
