// Our map handle over Leaflet: the only file that talks to the library's map, markers and popups.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import standardPicture from 'leaflet/dist/images/marker-icon.png'
import standardPicture2x from 'leaflet/dist/images/marker-icon-2x.png'
import customerPicture from './img/customer-marker.svg'
import { settings } from '../settings'
import { openLayer } from '../layers'
import { toLngLat, type LngLat, type LngLatLike } from './types'
import './map.css'

/** The map pictures: the service's standard blue marker, the app's shop and customer markers. */
export const MARKER_PICTURES = {
  standard: standardPicture,
  // addressed relative to the page, as every picture of static/img
  shop: 'static/img/shopmarker.png',
  customer: customerPicture,
} as const
export type MarkerPicture = keyof typeof MARKER_PICTURES

export const MARKER_SIZE: [number, number] = [19, 31]

// a fit never zooms in closer than a street
const FIT_MAX_ZOOM = 17

function toLatLng(p: LngLatLike): L.LatLng {
  const { lng, lat } = toLngLat(p)
  return L.latLng(lat, lng)
}

function fromLatLng(p: L.LatLng): LngLat {
  return { lng: p.lng, lat: p.lat }
}

/** A pin's icon: the tip of the picture sits on the position. */
export function pinIcon(picture: MarkerPicture | string = 'standard', size: [number, number] = MARKER_SIZE, className = ''): L.Icon {
  const url = picture in MARKER_PICTURES ? MARKER_PICTURES[picture as MarkerPicture] : picture
  return L.icon({
    className,
    iconUrl: url,
    iconRetinaUrl: picture === 'standard' ? standardPicture2x : url,
    iconSize: size,
    iconAnchor: [size[0] / 2, size[1]],
    popupAnchor: [0, -size[1]],
  })
}

export interface MarkerOptions {
  position: LngLatLike
  picture?: MarkerPicture | string
  size?: [number, number]
  title?: string
  clickable?: boolean
  /** what the screen remembers with the marker (the point's index) */
  extData?: unknown
  onClick?: (marker: QvlMarker) => void
  zIndexOffset?: number
  /** a class on the marker's element */
  className?: string
}

export class QvlMarker {
  constructor(
    readonly leaflet: L.Marker,
    readonly extData: unknown,
  ) {}
  getPosition(): LngLat {
    return fromLatLng(this.leaflet.getLatLng())
  }
  /** the marker's element once it is on a map */
  element(): HTMLElement | undefined {
    return this.leaflet.getElement()
  }
  /** fires the marker's tap, as a tap on it would */
  click(): void {
    this.leaflet.fire('click')
  }
}

export interface InfoWindowOptions {
  /** pixels right and down from the position (negative y is up) */
  offset?: [number, number]
  /** pixels the window keeps from the map's edges as it opens (5 each unless given): the map pans to make room */
  clearance?: { top?: number; right?: number; bottom?: number; left?: number }
  /**
   * A window the screen opens itself as part of what it shows (not on a tap): the back key passes
   * it by and goes to the screen.
   */
  partOfScreen?: boolean
}

export class QvlInfoWindow {
  readonly popup: L.Popup
  readonly partOfScreen: boolean
  private content: HTMLElement | null = null
  constructor(
    private readonly map: QvlMap,
    opts: InfoWindowOptions = {},
  ) {
    const room = { top: 5, right: 5, bottom: 5, left: 5, ...opts.clearance }
    this.partOfScreen = opts.partOfScreen === true
    this.popup = L.popup({
      offset: opts.offset ?? [0, 0],
      autoPan: true,
      autoPanPaddingTopLeft: [room.left, room.top],
      autoPanPaddingBottomRight: [room.right, room.bottom],
      closeButton: false,
      closeOnClick: false,
      // Escape reaches the app's back key, which closes the window with its mask
      closeOnEscapeKey: false,
      autoClose: true,
      className: 'qvl-infowindow',
      maxWidth: 400,
    })
  }
  setContent(el: HTMLElement): void {
    this.content = el
    this.popup.setContent(el)
  }
  getContent(): HTMLElement | null {
    return this.content
  }
  open(position: LngLatLike): void {
    this.map.adoptInfoWindow(this)
    this.popup.setLatLng(toLatLng(position)).openOn(this.map.leaflet)
  }
  close(): void {
    this.popup.close()
  }
  isOpen(): boolean {
    return this.popup.isOpen()
  }
}

export interface MapOptions {
  zoom: number
  center?: LngLatLike
  /** follow the window's size (the screens that fill the page) */
  resizeEnable?: boolean
}

export type MapEvent = 'dragstart' | 'movestart' | 'moveend' | 'zoomend' | 'click' | 'usermove'

export class QvlMap {
  readonly leaflet: L.Map
  private readonly markers = new Set<QvlMarker>()
  private infoWindow: QvlInfoWindow | null = null
  private readonly dim: HTMLElement
  /** takes the open window off the layer stack */
  private offStack: (() => void) | null = null
  private programmatic = 0
  private destroyed = false

  constructor(
    readonly element: HTMLElement,
    opts: MapOptions,
  ) {
    this.leaflet = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      trackResize: opts.resizeEnable === true,
      minZoom: 3,
      maxZoom: 18,
      // the library's own keys are off: Escape is the back key, which goes through the layer stack
      keyboard: false,
    })
    if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 18 }).addTo(this.leaflet)
    // the dimming layer lies over the markers and under the info window
    this.leaflet.createPane('qvlMask').style.zIndex = '650'
    this.dim = L.DomUtil.create('div', 'maskbb', this.leaflet.getPane('qvlMask'))
    // an open window stands on the layer stack, so the back key closes it as its close icon does;
    // the mask goes with it, however it closes
    this.leaflet.on('popupopen', (e) => this.windowOpened((e as L.PopupEvent).popup))
    this.leaflet.on('popupclose', () => this.windowClosed())
    if (opts.center) this.setZoomAndCenter(opts.zoom, opts.center)
    else this.quietly(() => this.leaflet.setView([0, 0], opts.zoom, { animate: false }))
  }

  private quietly(work: () => void): void {
    // a late position fix or reply may move a map its screen has already destroyed
    if (this.destroyed) return
    this.programmatic++
    try {
      work()
    } finally {
      this.programmatic--
    }
  }

  setZoomAndCenter(zoom: number, center: LngLatLike): void {
    this.quietly(() => this.leaflet.setView(toLatLng(center), zoom, { animate: false }))
  }
  setCenter(center: LngLatLike): void {
    this.quietly(() => this.leaflet.panTo(toLatLng(center), { animate: false }))
  }
  getZoom(): number {
    return this.leaflet.getZoom()
  }
  getCenter(): LngLat {
    return fromLatLng(this.leaflet.getCenter())
  }

  addMarker(opts: MarkerOptions): QvlMarker {
    const clickable = opts.clickable !== false
    const m = L.marker(toLatLng(opts.position), {
      icon: pinIcon(opts.picture, opts.size, opts.className),
      title: opts.title ?? '',
      interactive: clickable,
      keyboard: clickable,
      zIndexOffset: opts.zIndexOffset ?? 0,
    })
    const marker = new QvlMarker(m, opts.extData)
    if (opts.onClick) m.on('click', () => opts.onClick!(marker))
    m.addTo(this.leaflet)
    this.markers.add(marker)
    return marker
  }

  removeMarkers(list: Iterable<QvlMarker>): void {
    for (const m of [...list]) {
      m.leaflet.remove()
      this.markers.delete(m)
    }
  }

  /** every marker on the map now */
  allMarkers(): QvlMarker[] {
    return [...this.markers]
  }

  /** Fits the view to the given markers or positions; without any, to every marker on the map. */
  setFitView(targets?: (QvlMarker | LngLatLike)[]): void {
    const points = (targets ?? this.allMarkers()).map((t) => (t instanceof QvlMarker ? t.leaflet.getLatLng() : toLatLng(t)))
    if (!points.length) return
    const bounds = L.latLngBounds(points)
    this.quietly(() => {
      if (bounds.getNorthEast().equals(bounds.getSouthWest())) this.leaflet.setView(bounds.getCenter(), FIT_MAX_ZOOM, { animate: false })
      else this.leaflet.fitBounds(bounds, { padding: [40, 40], maxZoom: FIT_MAX_ZOOM, animate: false })
    })
  }

  createInfoWindow(opts: InfoWindowOptions = {}): QvlInfoWindow {
    return new QvlInfoWindow(this, opts)
  }
  /** @internal the window opened last is the one closeInfoWindow closes */
  adoptInfoWindow(w: QvlInfoWindow): void {
    this.infoWindow = w
  }
  closeInfoWindow(): void {
    this.infoWindow?.close()
  }
  infoWindowOpen(): boolean {
    return !!this.infoWindow?.isOpen()
  }

  private windowOpened(popup: L.Popup): void {
    this.offStack?.()
    this.offStack = null
    if (this.destroyed || (this.infoWindow?.popup === popup && this.infoWindow.partOfScreen)) return
    this.offStack = openLayer(() => popup.close())
  }

  private windowClosed(): void {
    this.offStack?.()
    this.offStack = null
    this.hideMask()
  }

  /** Dims the map under the open info window, until the window closes; without one, nothing. */
  showMask(): void {
    if (this.infoWindowOpen()) this.dim.style.display = 'block'
  }
  hideMask(): void {
    this.dim.style.display = 'none'
  }

  /** "usermove": the map starts moving by a gesture or a pan, not by the screen's own view changes. */
  on(event: MapEvent, fn: () => void): () => void {
    const name = event === 'usermove' ? 'movestart' : event
    const handler = event === 'usermove' ? () => this.programmatic === 0 && fn() : () => fn()
    this.leaflet.on(name, handler)
    return () => this.leaflet.off(name, handler)
  }

  addPolyline(path: LngLatLike[], style: { color?: string; weight?: number } = {}): L.Polyline {
    return L.polyline(
      path.map((p) => toLatLng(p)),
      { color: style.color ?? '#1989fa', weight: style.weight ?? 6, opacity: 0.85 },
    ).addTo(this.leaflet)
  }

  /** after the element changed size */
  resize(): void {
    this.leaflet.invalidateSize({ animate: false })
  }

  isDestroyed(): boolean {
    return this.destroyed
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.markers.clear()
    this.infoWindow = null
    this.windowClosed()
    this.leaflet.remove()
  }
}

export function createMap(element: HTMLElement, opts: MapOptions): QvlMap {
  return new QvlMap(element, opts)
}
