/*
 * Exercises the map layer through its public functions: address lookup, the marker map, the
 * position picker and the driving route. Lookups report through callbacks, so the tests poll a spy
 * with until before reading it. answerWith replaces the service's reply and has to be called
 * before the action that sends the request. Each map test builds its own page element and destroys
 * its map at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { geocodeAddress, planDrivingRoute, showMarkerMap, startPositionPicker, createMap } from './index'
import { answerWith, until } from '@/test/helpers'
import { settings } from '../settings'

/**
 * Empties the page first, so a lookup by id cannot find the element of an earlier test. The
 * default id is the one showMarkerMap falls back to.
 */
function holder(id = 'container'): HTMLElement {
  document.body.innerHTML = ''
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  return el
}

/**
 * geocodeAddress returns nothing and calls back from a promise, so the spy is still uncalled when
 * this returns; callers have to wait for it.
 */
function geocoded(address: unknown) {
  const cb = vi.fn()
  geocodeAddress(address, cb)
  return cb
}

describe('geocodeAddress', () => {
  it('an address that resolves: info "OK" and the first entry carries the position', async () => {
    const cb = geocoded('杭州市上城区庆春路58号')
    await until(() => cb.mock.calls.length)
    expect(cb).toHaveBeenCalledTimes(1)
    const r = cb.mock.calls[0][0]
    expect(r.info).toBe('OK')
    expect(r.geocodes[0].location).toEqual({ lng: 120.15802, lat: 30.27588 })
  })

  // Blank text is trimmed to '' and undefined becomes '', and both settle as NO_DATA without a
  // request; the unknown place is the one row that reaches the service.
  it.each([
    ['an unknown place', '火星基地一号'],
    ['an empty address', '   '],
    ['no address at all', undefined],
  ])('%s still calls back, with an info other than "OK"', async (_n, address) => {
    const cb = geocoded(address)
    await until(() => cb.mock.calls.length)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0].info).not.toBe('OK')
    expect(cb.mock.calls[0][0].geocodes).toEqual([])
  })

  it('a failed service or a malformed reply also calls back as not resolved', async () => {
    answerWith('down', 502)
    const failed = geocoded('杭州市上城区庆春路58号')
    await until(() => failed.mock.calls.length)
    expect(failed.mock.calls[0][0].info).not.toBe('OK')
    // The reply claims "OK" but its position has a text lng and no lat. The whole result must
    // become NO_DATA, so a caller that checks info alone does not go on to use a broken position.
    const sent = answerWith('{"info":"OK","geocodes":[{"location":{"lng":"x"}}]}')
    const partial = geocoded('杭州市上城区庆春路58号')
    await until(() => partial.mock.calls.length)
    expect(partial.mock.calls[0][0]).toEqual({ info: 'NO_DATA', geocodes: [] })
    expect(sent[0].url).toBe(settings.geoUrl + 'geocode?address=' + encodeURIComponent('杭州市上城区庆春路58号'))
    expect(sent[0].credentials).toBe('omit')
  })
})

describe('maps', () => {
  it('showMarkerMap centres on the point at the zoom with the standard marker there, in the page element "container"', async () => {
    const el = holder()
    const map = await showMarkerMap(120.158, 30.275, 17, 'container')
    expect(map.getZoom()).toBe(17)
    expect(map.getCenter()).toEqual({ lng: 120.158, lat: 30.275 })
    expect(map.allMarkers().map((m) => m.getPosition())).toEqual([{ lng: 120.158, lat: 30.275 }])
    expect(el.style.height).toBe(window.innerHeight + 'px')
    map.destroy()
  })

  it('the position picker reports the address under the pin, and "获取位置失败" cases go to onFail', async () => {
    // Without a centre the map starts at 0, 0, so the position in the first report comes from the
    // picker's own center option.
    const map = await createMap(holder(), { zoom: 15 })
    const onPick = vi.fn()
    const onFail = vi.fn()
    const picker = await startPositionPicker(map, { center: [120.15802, 30.27588], onPick, onFail })
    await until(() => onPick.mock.calls.length)
    expect(onPick).toHaveBeenLastCalledWith(expect.objectContaining({ position: { lng: 120.15802, lat: 30.27588 }, address: '浙江省杭州市上城区庆春路58号' }))
    // Set before the map moves, because the move is what makes the picker ask for an address
    // again.
    answerWith('{"info":"INVALID_PARAMS"}')
    map.setZoomAndCenter(15, [120.2, 30.3])
    await until(() => onFail.mock.calls.length)
    expect(onFail).toHaveBeenCalled()
    picker.stop()
    expect(map.element.querySelector('.qvl-pick-pin')).toBeNull()
    map.destroy()
  })

  it('the driving route is drawn and its directions are written into the panel as text', async () => {
    const map = await createMap(holder(), { zoom: 13, center: [120.155, 30.274] })
    const panel = document.createElement('div')
    const r = await planDrivingRoute(map, [120.155, 30.274], { lng: 120.1453, lat: 30.2861 }, panel)
    expect(r.info).toBe('OK')
    expect(panel.querySelectorAll('.qvl-route-step').length).toBe(r.route!.steps.length)
    expect(panel.textContent).toContain('到达终点')
    // The test adds no markers itself, so both come from drawing the route.
    expect(map.allMarkers()).toHaveLength(2)
    map.destroy()
  })
})
