// Where an agent form's position comes from: the watch the portrait tap starts (position and
// address), the watch the map icon starts (position only) and the map pick confirmed with "确认".
import { reactive } from 'vue'
import type { LngLat, PickResult } from '@/core/map'
import { storedLocation, usePosition } from '@/core/position'
import type { PositionFix } from '@/core/bridge'

export interface FormPosition {
  longitude: number | ''
  latitude: number | ''
  address: string
  mapOpen: boolean
  pick: PickResult | null
}

/** The position state of a form and its controls; the watches end when the screen is left. */
export function useFormPosition() {
  const state = reactive<FormPosition>({ longitude: '', latitude: '', address: '', mapOpen: false, pick: null })
  const watching = { portrait: false, map: false }

  function fixOf(fix: PositionFix): LngLat | null {
    const lng = Number(fix?.coords?.longitude)
    const lat = Number(fix?.coords?.latitude)
    return Number.isFinite(lng) && Number.isFinite(lat) && fix?.coords?.latitude !== undefined ? { lng, lat } : null
  }

  /** A watch joined late still has the app's last fix: it counts as the watch's first. */
  function lastFix() {
    const l = storedLocation()
    if (!l) return
    state.longitude = l.lng
    state.latitude = l.lat
  }

  /** The portrait tap's watch: every fix sets the position and, when the phone names one, the address. */
  function watchWithAddress() {
    if (watching.portrait) return
    watching.portrait = true
    usePosition((fix) => {
      const p = fixOf(fix)
      if (!p) return
      state.longitude = p.lng
      state.latitude = p.lat
      if (fix.addresses) state.address = String(fix.addresses)
    })
    lastFix()
  }

  function openMap() {
    if (!watching.map) lastFix()
    state.mapOpen = true
    if (watching.map) return
    watching.map = true
    usePosition((fix) => {
      const p = fixOf(fix)
      if (!p) return
      state.longitude = p.lng
      state.latitude = p.lat
    })
  }

  /** The picker's centre: the form's position when it has one. */
  function center(): LngLat | null {
    return state.longitude === '' || state.latitude === '' ? null : { lng: Number(state.longitude), lat: Number(state.latitude) }
  }

  function onPick(p: PickResult) {
    state.pick = p
  }

  function confirm() {
    state.mapOpen = false
    if (!state.pick) return
    state.longitude = state.pick.position.lng
    state.latitude = state.pick.position.lat
    state.address = state.pick.address
  }

  function cancel() {
    state.mapOpen = false
  }

  return { position: state, watchWithAddress, openMap, center, onPick, confirm, cancel }
}
