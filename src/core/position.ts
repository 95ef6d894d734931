// The device's position: watches through the phone bridge, the stored last fix, distances.
import { bridge, type PositionFix } from './bridge'
import { readRecord, setText, StorageKey, writeRecord } from './storage'
import type { StoredLocation } from './types'
import { onLeave } from './scope'

export type FixCallback = (fix: PositionFix) => void

/** The app's one running watch and whoever listens to it. */
const watch = {
  started: false,
  id: 0,
  listeners: new Set<FixCallback>(),
}

function ensureWatch(): void {
  if (watch.started) return
  watch.started = true
  const b = bridge()
  b.onReady(() => {
    watch.id = b.watchPosition(
      (fix) => {
        for (const cb of [...watch.listeners]) {
          try {
            cb(fix)
          } catch (e) {
            console.error('position listener failed', e)
          }
        }
        const lat = Number(fix?.coords?.latitude)
        const lng = Number(fix?.coords?.longitude)
        if (lat && isFinite(lat) && isFinite(lng)) writeRecord(StorageKey.location, { lat, lng })
        setText(StorageKey.watchId, JSON.stringify(watch.id))
      },
      () => {},
      { maximumAge: 8000 },
    )
  })
}

/** Every fix goes to the callback until the returned stop is called. */
export function subscribePosition(callback: FixCallback): () => void {
  watch.listeners.add(callback)
  ensureWatch()
  return () => void watch.listeners.delete(callback)
}

/** A screen's subscription: it ends when the screen (or the component being set up) is left. */
export function usePosition(callback: FixCallback): () => void {
  const stop = subscribePosition(callback)
  onLeave(stop)
  return stop
}

/**
 * Joins the app's one watch (started on first use); each fix goes to the callback, then into
 * `location`. Called from a screen, the callback stops when the screen is left.
 */
export function startPositionWatch(callback?: FixCallback): void {
  if (callback) usePosition(callback)
  else ensureWatch()
}

/** for tests: forget the running watch */
export function resetPositionWatch(): void {
  if (watch.started) bridge().clearWatch?.(watch.id)
  watch.started = false
  watch.id = 0
  watch.listeners.clear()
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
