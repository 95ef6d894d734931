// The device's position: watches through the phone bridge, the stored last fix, distances.
import { bridge, type PositionFix } from './bridge'
import { readRecord, setText, StorageKey, writeRecord } from './storage'
import type { StoredLocation } from './types'

export type FixCallback = (fix: PositionFix) => void

/** Starts one more continuous watch; each fix goes to the callback, then into `location`. */
export function startPositionWatch(callback: FixCallback = () => {}): void {
  const b = bridge()
  b.onReady(() => {
    let id = 0
    id = b.watchPosition(
      (fix) => {
        try {
          callback(fix)
        } finally {
          const lat = Number(fix?.coords?.latitude)
          const lng = Number(fix?.coords?.longitude)
          if (lat && isFinite(lat) && isFinite(lng)) writeRecord(StorageKey.location, { lat, lng })
          setText(StorageKey.watchId, JSON.stringify(id))
        }
      },
      () => {},
      { maximumAge: 8000 },
    )
  })
}

/** One position fix (cache age 8 s, time-out 10 s); the callback runs once, only on success. */
export function getCurLocation(callback: FixCallback): void {
  const b = bridge()
  b.onReady(() => b.getCurrentPosition(callback, () => {}, { maximumAge: 8000, timeout: 10000 }))
}

/** The stored last position, or null. */
export function storedLocation(): StoredLocation | null {
  const l = readRecord<StoredLocation>(StorageKey.location)
  return l && typeof l.lat === 'number' && typeof l.lng === 'number' ? l : null
}

/** Great-circle metres on the 6378137 m sphere, rounded to 4 decimals; longitude first. */
export function haversineDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const radLat1 = rad(lat1)
  const radLat2 = rad(lat2)
  const a = radLat1 - radLat2
  const b = rad(lng1) - rad(lng2)
  const d =
    2 * Math.asin(Math.sqrt(Math.pow(Math.sin(a / 2), 2) + Math.cos(radLat1) * Math.cos(radLat2) * Math.pow(Math.sin(b / 2), 2)))
  return Math.round(d * 6378137 * 10000) / 10000
}
