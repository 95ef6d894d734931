// The home map's map: drawn once the screen's first frame is on screen (the map layer and Leaflet
// are fetched then), the own-position marker, one marker per shop sharing one info window, and the
// view fitted to the shops. The map lives in `qvl.map`, where the info window's close icon finds it.
import { onBeforeUnmount } from 'vue'
import { qvl } from '@/core/pubilc'
import { toast } from '@/core/ui'
import type { QvlMap, QvlMarker } from '@/core/map'
import { itemPosition, type LngLat } from '@/core/map/types'
import { loadMapLayer } from '@/core/map/load'
import type { NearbyShop } from './types'

/** A shop point with the position the map draws it at. */
export type MapShop = NearbyShop & { lnglat?: [number, number] }

export interface HomeMapEvents {
  /** the user dragged or moved the map */
  moved(): void
  /** a shop's info window was opened */
  shopOpened(): void
}

// The filter and "共享" buttons float in the map's right 50 px: a shop's window opens 10 px clear of them.
const BUTTON_LANE = 60

/** The area under the header down to the tab bar, the width of the page body. */
function mapSize(header: HTMLElement | null): { width: string; height: string } {
  const footer = (document.querySelector('.qvl-footer') as HTMLElement | null)?.offsetHeight || 50
  const top = header?.offsetHeight || 46
  return { width: document.body.clientWidth + 'px', height: Math.max(0, window.innerHeight - footer - top) + 'px' }
}

/** The points a view fits to: many, the first and the one at ceil(n/2); none for one or none. */
function fitTargets(list: MapShop[]): LngLat[] {
  if (list.length < 2) return []
  return [list[0], list[Math.ceil(list.length / 2)]].map((s) => itemPosition(s)).filter((x): x is LngLat => !!x)
}

export function useHomeMap(events: HomeMapEvents) {
  let layer: typeof import('@/core/map') | null = null
  let map: QvlMap | null = null
  let markers: QvlMarker[] = []
  let ownMarker: QvlMarker | null = null
  let shops: MapShop[] = []
  let alive = true

  /**
   * Sizes the element and draws the map in it once the layer has arrived. False when the screen
   * was left meanwhile; a layer that fails to load leaves the screen working without a map.
   */
  async function create(el: HTMLElement, header: HTMLElement | null): Promise<boolean> {
    Object.assign(el.style, mapSize(header))
    let created: QvlMap | null = null
    try {
      layer = await loadMapLayer()
      created = await layer.createMap(el, { zoom: 10, resizeEnable: true })
    } catch (e) {
      // without the map module the shops still load; the carousel and the filter work without it
      console.error('map failed to load', e)
      toast('地图加载失败')
    }
    if (!alive) {
      created?.destroy()
      return false
    }
    if (created) {
      map = created
      qvl.map = created
      created.on('usermove', () => events.moved())
    }
    return true
  }

  /** The service's standard marker at the position, in place of the one placed before. */
  function placeOwnMarker(p: LngLat | null) {
    if (!map || !p) return
    if (ownMarker) map.removeMarkers([ownMarker])
    ownMarker = map.addMarker({ position: p, picture: 'standard', clickable: false, title: '' })
  }

  /** Shows these shops; `here` is where an empty list centres. */
  function showShops(list: MapShop[], here: LngLat | null) {
    shops = list
    // one shop: its marker must exist before the view fits to it
    if (list.length === 1) {
      replaceMarkers()
      fitView(here)
    } else {
      fitView(here)
      replaceMarkers()
    }
  }

  /** None near: the markers go, then zoom 10 at the position. */
  function emptyShops(here: LngLat | null) {
    shops = []
    replaceMarkers()
    fitView(here)
  }

  /** Many points: the first and the one at ceil(n/2); one: its marker; none: zoom 10 at the position. */
  function fitView(here: LngLat | null) {
    if (!map) return
    const targets = fitTargets(shops)
    if (targets.length) return map.setFitView(targets)
    if (shops.length === 1 && markers.length) return map.setFitView(markers)
    if (here) map.setZoomAndCenter(10, here)
  }

  function replaceMarkers() {
    if (!map || !layer) return
    const m = map
    const { buildInfoWindow } = layer
    m.removeMarkers(markers)
    markers = []
    const infoWindow = m.createInfoWindow({ offset: [30, -20], clearance: { right: BUTTON_LANE } })
    const points = shops
    points.forEach((s, index) => {
      const at = itemPosition(s)
      if (!at) return
      markers.push(
        m.addMarker({
          position: at,
          picture: 'shop',
          size: [19, 31],
          title: s.fenlei ?? '',
          clickable: true,
          extData: index,
          className: 'qvl-shop-marker',
          onClick: (marker) => {
            infoWindow.setContent(buildInfoWindow(index, points))
            infoWindow.open(marker.getPosition())
            m.showMask()
            events.shopOpened()
          },
        }),
      )
    })
  }

  // leaving: the dimming layer hidden, the map destroyed
  onBeforeUnmount(() => {
    alive = false
    layer?.hideMask()
    map?.destroy()
    if (qvl.map === map) qvl.map = null
    map = null
  })

  return { create, placeOwnMarker, showShops, emptyShops }
}
