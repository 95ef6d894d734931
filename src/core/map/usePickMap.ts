// The map behind a "请选择位置" pop-up: created the first time the pop-up shows, the drag-to-pick
// picker running while it shows, everything gone with the component.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'
import { createMap, startPositionPicker } from './index'
import type { LngLat } from './types'
import type { QvlMap } from './leafletMap'
import type { PickResult, PositionPicker } from './picker'
import { toast } from '../ui'

export interface PickMapOptions {
  el: Ref<HTMLElement | null>
  shown: () => boolean
  zoom: number
  /** where the map looks when it is created (before any picker starts) */
  view?: () => LngLat | null
  /** where the picker starts; null shows the map without a picker */
  start: () => LngLat | null | Promise<LngLat | null>
  onPick: (pick: PickResult) => void
  /** awaited before the map is made (a pop-up that needs its size first) */
  beforeCreate?: () => Promise<void>
  /** the start is asked as the pop-up opens, and without one no map is made this time */
  mapNeedsStart?: boolean
}

export function usePickMap(o: PickMapOptions): void {
  let map: QvlMap | null = null
  let picker: PositionPicker | null = null
  let gone = false

  function stopPicker() {
    picker?.stop()
    picker = null
  }

  async function open() {
    const early = o.mapNeedsStart ? await o.start() : undefined
    if (o.mapNeedsStart && !early) return
    await nextTick()
    await o.beforeCreate?.()
    if (gone || !o.el.value) return
    try {
      const view = early ?? o.view?.()
      if (!map) map = await createMap(o.el.value, { zoom: o.zoom, resizeEnable: false, ...(view ? { center: [view.lng, view.lat] as [number, number] } : {}) })
      else map.resize()
    } catch (e) {
      console.error('map did not start', e)
      return
    }
    if (gone || !o.shown()) return
    const center = o.mapNeedsStart ? early : await o.start()
    if (gone || !o.shown() || !center || !map) return
    stopPicker()
    const started = await startPositionPicker(map, { center, onPick: o.onPick, onFail: () => toast('获取位置失败') })
    // hidden or left while the picker started
    if (gone || !o.shown()) started.stop()
    else picker = started
  }

  watch(o.shown, (shown) => (shown ? void open() : stopPicker()), { immediate: true })

  onBeforeUnmount(() => {
    gone = true
    stopPicker()
    map?.destroy()
    map = null
  })
}
