// The drag-to-pick position picker: a pin fixed at the map's centre; each time the map comes to
// rest, the position under the pin is looked up and reported with its address.
import { geoService, type RegeocodeResult } from './geoService'
import type { QvlMap } from './leafletMap'
import { MARKER_PICTURES, MARKER_SIZE } from './leafletMap'
import type { LngLat, LngLatLike } from './types'

export interface PickResult {
  position: LngLat
  address: string
  regeocode: NonNullable<RegeocodeResult['regeocode']>
}

export interface PickerOptions {
  /** where the picker starts; else the map's centre */
  center?: LngLatLike
  onPick: (pick: PickResult) => void
  onFail?: () => void
}

export interface PositionPicker {
  stop(): void
}

export function startPositionPicker(map: QvlMap, opts: PickerOptions): PositionPicker {
  let seq = 0
  let stopped = false
  const pin = document.createElement('img')
  pin.className = 'qvl-pick-pin'
  pin.alt = ''
  pin.src = MARKER_PICTURES.standard
  pin.width = MARKER_SIZE[0]
  pin.height = MARKER_SIZE[1]
  map.element.appendChild(pin)

  const pick = () => {
    if (stopped || map.isDestroyed()) return
    const mine = ++seq
    const position = map.getCenter()
    void geoService()
      .reverseGeocode(position)
      .then((r) => {
        // a later rest of the map wins; a stopped picker reports nothing
        if (stopped || mine !== seq) return
        if (r.info === 'OK' && r.regeocode) opts.onPick({ position, address: r.regeocode.formattedAddress, regeocode: r.regeocode })
        else opts.onFail?.()
      })
  }

  const off = map.on('moveend', pick)
  if (opts.center) map.setZoomAndCenter(map.getZoom(), opts.center)
  pick()

  return {
    stop() {
      stopped = true
      off()
      pin.remove()
    },
  }
}
