// The customer forms' position: one subscription to the app's watch, ended with the screen.
// A fix fills the position while the form has none; a photo (or a save without a position)
// joins the watch afresh, and its first fix (at once when a recent one exists) fills position
// and address once, so later fixes never overwrite what the user typed or picked.
import type { PositionFix } from '@/core/bridge'
import { storedLocation, usePosition } from '@/core/position'
import type { CustomerForm } from './customers'

export function useFormPosition(form: CustomerForm) {
  let stop: (() => void) | null = null
  let fillAddress = false

  function onFix(fix: PositionFix) {
    const lng = Number(fix?.coords?.longitude)
    const lat = Number(fix?.coords?.latitude)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return
    const empty = form.longitude === '' || form.latitude === ''
    if (fillAddress) {
      fillAddress = false
      form.longitude = lng
      form.latitude = lat
      if (fix.addresses) form.address = String(fix.addresses)
    } else if (empty) {
      form.longitude = lng
      form.latitude = lat
    }
  }

  /** joins the watch (once); a form without a position starts from the app's last fix */
  function watch(): void {
    if (stop) return
    const last = storedLocation()
    if (last && (form.longitude === '' || form.latitude === '')) {
      form.longitude = last.lng
      form.latitude = last.lat
    }
    stop = usePosition(onFix)
  }

  /** joins the watch afresh: its first fix also fills the address */
  function fillOnce(): void {
    fillAddress = true
    stop?.()
    stop = null
    watch()
  }

  return { watch, fillOnce }
}
