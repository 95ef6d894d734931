// Driving route planning: the route drawn on the map and its directions written into a panel.
import { geoService, type DrivingResult } from './geoService'
import type { QvlMap } from './leafletMap'
import { toLngLat, type LngLatLike } from './types'

/**
 * Hands back the service's result in every case; drawing is a side effect of a successful one.
 */
export async function planDrivingRoute(map: QvlMap, from: LngLatLike, to: LngLatLike, panel?: HTMLElement | null): Promise<DrivingResult> {
  const start = toLngLat(from)
  const end = toLngLat(to)
  const result = await geoService().driving(start, end)
  // The map may have been destroyed while the route was awaited.
  if (result.info !== 'OK' || !result.route || map.isDestroyed()) return result
  // A route without path points is drawn as a straight line between the two ends, which also gives
  // the view something to fit.
  const path: LngLatLike[] = result.route.path.length ? result.route.path : [start, end]
  map.addPolyline(path)
  map.addMarker({ position: start, clickable: false })
  map.addMarker({ position: end, clickable: false })
  map.setFitView(path)
  if (panel) {
    // Earlier directions are cleared only now, so a failed plan leaves them standing.
    panel.replaceChildren()
    for (const step of result.route.steps) {
      const row = document.createElement('div')
      row.className = 'qvl-route-step'
      row.textContent = step.instruction
      panel.appendChild(row)
    }
  }
  return result
}
