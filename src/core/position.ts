// The device's position: watches through the phone bridge, the stored last fix, distances.
import { bridge, type PositionFix } from './bridge'
import { readRecord, setText, StorageKey, writeRecord } from './storage'
import type { StoredLocation } from './types'
import { onLeave } from './scope'

export type FixCallback = (fix: PositionFix) => void

/** Fixes up to this old count as current, from the bridge's cache and for a listener joining late. */
export const CACHE_AGE_MS = 8000

interface Listener {
  callback: FixCallback
  /** has had no fix yet */
  waiting: boolean
}

/** The app's one running watch, its last usable fix and whoever listens to it. */
const watch = {
  /** a reset makes answers for the watch before it go nowhere */
  round: 0,
  started: false,
  id: 0,
  /** the watch has answered once (a fix or an error) */
  answered: false,
  last: null as { fix: PositionFix; at: number } | null,
  /** a single fix is on its way for the listeners still waiting */
  asking: false,
  listeners: new Set<Listener>(),
  /** joined by a call without a callback, to store the next fix */
  keeper: null as Listener | null,
}

function usable(fix: PositionFix): boolean {
  const lat = Number(fix?.coords?.latitude)
  const lng = Number(fix?.coords?.longitude)
  return !!lat && isFinite(lat) && isFinite(lng)
}

/** When the fix was taken: the bridge's time when it gives one, else now. */
function takenAt(fix: PositionFix): number {
  const now = Date.now()
  const t = Number(fix?.timestamp)
  return t > 0 && isFinite(t) ? Math.min(t, now) : now
}

function give(l: Listener, fix: PositionFix): void {
  l.waiting = false
  try {
    l.callback(fix)
  } catch (e) {
    console.error('position listener failed', e)
  }
}

/** After the listeners: a usable fix goes into `location`, and the watch's id into `watchId`. */
function store(fix: PositionFix): void {
  if (usable(fix)) {
    const lat = Number(fix.coords.latitude)
    const lng = Number(fix.coords.longitude)
    writeRecord(StorageKey.location, { lat, lng })
  }
  setText(StorageKey.watchId, JSON.stringify(watch.id))
}

/** A fix of the watch goes to every listener; a fix asked for the late ones only to those still waiting. */
function received(fix: PositionFix, fromWatch: boolean): void {
  if (usable(fix)) watch.last = { fix, at: takenAt(fix) }
  for (const l of [...watch.listeners]) if (fromWatch || l.waiting) give(l, fix)
  store(fix)
}

function ensureWatch(): void {
  if (watch.started) return
  watch.started = true
  const round = watch.round
  const b = bridge()
  b.onReady(() => {
    if (round !== watch.round) return
    watch.id = b.watchPosition(
      (fix) => {
        if (round !== watch.round) return
        watch.answered = true
        received(fix, true)
      },
      () => void (round === watch.round && (watch.answered = true)),
      { maximumAge: CACHE_AGE_MS },
    )
  })
}

/** One fix from the bridge for the listeners that have none; the watch itself goes on as it is. */
function askFresh(): void {
  if (watch.asking) return
  watch.asking = true
  const round = watch.round
  const b = bridge()
  b.onReady(() =>
    b.getCurrentPosition(
      (fix) => {
        if (round !== watch.round) return
        watch.asking = false
        received(fix, false)
      },
      () => void (round === watch.round && (watch.asking = false)),
      { maximumAge: CACHE_AGE_MS, timeout: 10000 },
    ),
  )
}

/**
 * A listener joining a running watch is answered at once: with the last fix while it is recent,
 * else with a fix asked for it. Until the watch's first answer that answer is awaited instead.
 */
function answerLate(l: Listener): void {
  const last = watch.last
  if (last && Date.now() - last.at <= CACHE_AGE_MS) {
    // after the caller has its stop in hand
    queueMicrotask(() => {
      if (!watch.listeners.has(l) || !l.waiting) return
      give(l, last.fix)
      store(last.fix)
    })
    return
  }
  if (watch.answered) askFresh()
}

function join(callback: FixCallback): Listener {
  const l: Listener = { callback, waiting: true }
  watch.listeners.add(l)
  if (watch.started) answerLate(l)
  else ensureWatch()
  return l
}

/** Every fix goes to the callback until the returned stop is called; the first comes at once. */
export function subscribePosition(callback: FixCallback): () => void {
  const l = join(callback)
  return () => void watch.listeners.delete(l)
}

/** A screen's subscription: it ends when the screen (or the component being set up) is left. */
export function usePosition(callback: FixCallback): () => void {
  const stop = subscribePosition(callback)
  onLeave(stop)
  return stop
}

/**
 * Joins the app's one watch (started on first use); each fix goes to the callback, then into
 * `location`. Called from a screen, the callback stops when the screen is left. Without a
 * callback and without a stored position, the next fix (at once when one is recent) is stored.
 */
export function startPositionWatch(callback?: FixCallback): void {
  if (callback) return void usePosition(callback)
  if (storedLocation()) return ensureWatch()
  const waiting = watch.keeper
  // still waiting: asked again, as the fix asked before may have failed
  if (waiting && watch.listeners.has(waiting)) return answerLate(waiting)
  const keeper: Listener = join(() => void watch.listeners.delete(keeper))
  watch.keeper = keeper
}

/** for tests: forget the running watch */
export function resetPositionWatch(): void {
  if (watch.started) bridge().clearWatch?.(watch.id)
  watch.round++
  watch.started = false
  watch.id = 0
  watch.answered = false
  watch.last = null
  watch.asking = false
  watch.keeper = null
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
  const d = 2 * Math.asin(Math.sqrt(Math.pow(Math.sin(a / 2), 2) + Math.cos(radLat1) * Math.cos(radLat2) * Math.pow(Math.sin(b / 2), 2)))
  return Math.round(d * 6378137 * 10000) / 10000
}
