// The map layer. Light parts (info windows, distances, geocoding) load with the screen that imports
// them; Leaflet itself is fetched only when a map is drawn.
import { geoService, type GeocodeResult, type RegeocodeResult } from './geoService'
import type { MapOptions, QvlMap } from './leafletMap'
import type { PickerOptions, PositionPicker } from './picker'
import type { LayerPoint, PointLayer, PointLayerOptions } from './pointLayer'
import type { DrivingResult } from './geoService'
import type { LngLatLike } from './types'

export type { LngLat, LngLatLike, MapItem } from './types'
export { toLngLat, itemPosition } from './types'
export type { QvlMap, QvlMarker, QvlInfoWindow, MapOptions, MarkerOptions } from './leafletMap'
export type { GeocodeResult, RegeocodeResult, DrivingResult, GeoService, AddressComponent } from './geoService'
export { geoService, setGeoService } from './geoService'
export type { PickResult, PositionPicker } from './picker'
export type { PointLayer, LayerPoint } from './pointLayer'
export { mapDistance } from './distance'
export { buildInfoWindow, MapShopSource, CUSTOMER_MAP_MODE, opensStorefront, hideMask } from './infoWindow'
// the hand-off to a navigation app is fetched when a window's navigation icon is tapped (qvl.navigateWithMap2)

import { activeScope } from '../scope'

const leaflet = () => import('./leafletMap')

/** The point layer draws only where the page can draw on a canvas. */
export function supportsCanvas(): boolean {
  try {
    const c = document.createElement('canvas')
    return !!(c.getContext && c.getContext('2d'))
  } catch {
    return false
  }
}

function elementOf(element: HTMLElement | string | null | undefined): HTMLElement {
  const el = typeof element === 'string' || !element ? document.getElementById(element || 'container') : element
  if (!el) throw new Error('no map element')
  return el
}

/** A map in the element. */
export async function createMap(element: HTMLElement | string, opts: MapOptions): Promise<QvlMap> {
  const scope = activeScope()
  const m = await leaflet()
  const map = m.createMap(elementOf(element), opts)
  // the map goes with the screen that drew it
  scope.onClose(() => map.destroy())
  return map
}

/** A full-page map centred on (lng, lat) with the standard marker there; not resized with the window. */
export async function showMarkerMap(lng: number, lat: number, zoom: number, element: HTMLElement | string = 'container'): Promise<QvlMap> {
  const el = elementOf(element)
  el.style.height = window.innerHeight + 'px'
  el.style.width = document.body.clientWidth + 'px'
  const scope = activeScope()
  const m = await leaflet()
  const map = m.createMap(el, { zoom, center: [Number(lng), Number(lat)], resizeEnable: false })
  scope.onClose(() => map.destroy())
  map.addMarker({ position: [Number(lng), Number(lat)], picture: 'standard', title: '' })
  return map
}

/**
 * Geocodes the address without limiting the city. The callback always runs: with `info` "OK" and
 * the positions in `geocodes` when the address resolves, with another `info` when it does not.
 */
export function geocodeAddress(address: unknown, callback: (result: GeocodeResult) => void): void {
  const text = address === undefined || address === null ? '' : String(address).trim()
  const asked = text ? geoService().geocode(text) : Promise.resolve<GeocodeResult>({ info: 'NO_DATA', geocodes: [] })
  void asked.then(callback)
}

export function reverseGeocode(lng: number, lat: number): Promise<RegeocodeResult> {
  return geoService().reverseGeocode({ lng: Number(lng), lat: Number(lat) })
}

/** The drag-to-pick position picker on a map (see picker.ts). */
export async function startPositionPicker(map: QvlMap, opts: PickerOptions): Promise<PositionPicker> {
  const m = await import('./picker')
  return m.startPositionPicker(map, opts)
}

export async function createPointLayer<P extends LayerPoint>(map: QvlMap, opts: PointLayerOptions<P>): Promise<PointLayer<P>> {
  const m = await import('./pointLayer')
  return new m.PointLayer<P>(map, opts)
}

export async function planDrivingRoute(map: QvlMap, from: LngLatLike, to: LngLatLike, panel?: HTMLElement | null): Promise<DrivingResult> {
  const m = await import('./route')
  return m.planDrivingRoute(map, from, to, panel)
}
