// The home map's position: the stored one, else the first fix of the app's position watch. Once
// the screen holds a position it is told (`located`) once; later fixes only move the position held.
import { onBeforeUnmount } from 'vue'
import type { PositionFix } from '@/core/bridge'
import { storedLocation, subscribePosition } from '@/core/position'
import type { LngLat } from '@/core/map/types'
import { toast } from '@/core/ui'

export function useHomePosition(located: () => void) {
  // empty until known
  let here: LngLat | null = null
  let alive = true

  function position(): LngLat | null {
    return here ? { ...here } : null
  }

  function takeFix(fix: PositionFix): boolean {
    const lng = Number(fix?.coords?.longitude)
    const lat = Number(fix?.coords?.latitude)
    if (!lat || !Number.isFinite(lat) || !Number.isFinite(lng)) return false
    here = { lng, lat }
    return true
  }

  /** The one subscription to the position watch; its next fix tells `located` while `awaitingFix`. */
  let stopFixes: (() => void) | null = null
  let awaitingFix = false

  function onFix(fix: PositionFix) {
    if (!alive || !takeFix(fix) || !awaitingFix) return
    awaitingFix = false
    located()
  }

  /** Joins the watch afresh (a recent fix answers at once): one listener, so one fix loads once. */
  function listenForFix() {
    awaitingFix = true
    stopFixes?.()
    stopFixes = subscribePosition(onFix)
  }

  /**
   * Takes the stored position, else waits for the first fix. At mount (`toastWhenMissing`) a missing
   * stored position is told and waited for; later, a position the screen already holds will do.
   */
  function locate(toastWhenMissing: boolean) {
    const stored = storedLocation()
    if (stored) here = { lng: stored.lng, lat: stored.lat }
    if (stored || (!toastWhenMissing && position())) {
      awaitingFix = false
      located()
      return
    }
    if (toastWhenMissing) toast('未获取到定位')
    listenForFix()
  }

  onBeforeUnmount(() => {
    alive = false
    stopFixes?.()
  })

  return { position, locate, listenForFix }
}
