/*
 * Runs a real Leaflet map to check that an info window, its dimming mask and its entry on the
 * app's layer stack come and go together. shopWindow opens a window the way a marker tap would,
 * and the tests then close it by different routes and compare the three states. The layer stack
 * outlives a single map, so each map is destroyed after its test to leave no entry behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMap, type QvlMap } from './leafletMap'
import { buildInfoWindow } from './infoWindow'
import { qvl } from '../pubilc'
import { openLayerCount } from '../layers'
import { backKey } from '@/test/backKey'

let map: QvlMap | null = null

function newMap(): QvlMap {
  document.body.innerHTML = ''
  const el = document.createElement('div')
  document.body.appendChild(el)
  map = createMap(el, { zoom: 12, center: [120.158, 30.275] })
  // The close icon acts on whatever map qvl.map holds, so the new map has to be registered here
  // for its click to work.
  qvl.map = map
  return map
}

afterEach(() => {
  // Harmless after a test that destroyed the map itself: a second destroy returns at once.
  map?.destroy()
  map = null
  qvl.map = null
  document.body.innerHTML = ''
})

const dimmed = () => document.querySelector<HTMLElement>('.maskbb')!.style.display === 'block'
const shopWindow = (m: QvlMap, at: [number, number] = [120.158, 30.275]) => {
  const w = m.createInfoWindow({ offset: [0, -31] })
  w.setContent(buildInfoWindow(0, [{ short_name: '晓东鲜果', source: 0, shop_type: 2 }]))
  w.open(at)
  // Has to follow open, since showMask does nothing while no window is open.
  m.showMask()
  return w
}

describe('an info window on the layer stack', () => {
  it('stands on the stack while open; the back key closes it with its mask and nothing else, the next press goes to the screen', () => {
    const m = newMap()
    const w = shopWindow(m)
    expect(dimmed()).toBe(true)
    expect(openLayerCount()).toBe(1)
    const { press, done } = backKey(() => '/customerMap')
    press()
    expect(w.isOpen()).toBe(false)
    expect(dimmed()).toBe(false)
    expect(openLayerCount()).toBe(0)
    // The first press was used up by the window, so the screen's own back action has not run yet.
    expect(done).toEqual([])
    press()
    expect(done).toEqual(['backSeller'])
  })

  it('however it closes (its close icon, another window, the screen redrawing, the map destroyed), it leaves the stack and the mask goes', () => {
    const m = newMap()
    shopWindow(m)
    ;(document.querySelector('.leaflet-popup .info__close') as HTMLElement).click()
    expect([openLayerCount(), dimmed()]).toEqual([0, false])

    const first = shopWindow(m)
    // Opening the second window makes Leaflet close the first, which removes its stack entry and
    // mask; the second then adds its own, so the count is 1, not 2.
    const second = shopWindow(m, [120.16, 30.28])
    expect(first.isOpen()).toBe(false)
    expect([second.isOpen(), openLayerCount(), dimmed()]).toEqual([true, 1, true])
    // the same window opened again at another point stays one layer
    second.open([120.17, 30.29])
    expect(openLayerCount()).toBe(1)
    m.closeInfoWindow()
    expect([openLayerCount(), dimmed()]).toEqual([0, false])

    shopWindow(m)
    // destroy takes the open window off the stack itself, before Leaflet removes the map.
    m.destroy()
    expect(openLayerCount()).toBe(0)
  })

  it('the mask shows only under an open window; a window the screen opens as part of its view is passed by', () => {
    const m = newMap()
    m.showMask()
    expect(dimmed()).toBe(false)
    // For such a window windowOpened returns before openLayer, so it is open while the stack count
    // stays 0.
    const w = m.createInfoWindow({ partOfScreen: true })
    w.setContent(document.createElement('div'))
    w.open([120.158, 30.275])
    expect(w.isOpen()).toBe(true)
    expect(openLayerCount()).toBe(0)
  })

  it("the library's own Escape is off: the key reaches the app's handler and the window stays for it to close", () => {
    const m = newMap()
    const w = shopWindow(m)
    // the library listens only once its map has the focus
    m.leaflet.getContainer().focus()
    m.leaflet.fire('focus')
    let reached = 0
    const count = () => reached++
    window.addEventListener('keydown', count)
    // Sent to document, where Leaflet's keyboard handler would listen; on closing a popup it also
    // stops the event, so the count at window would stay 0.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true } as KeyboardEventInit))
    window.removeEventListener('keydown', count)
    expect(reached).toBe(1)
    expect(w.isOpen()).toBe(true)
    expect(dimmed()).toBe(true)
  })
})
