/*
 * Checks the DOM that buildInfoWindow returns by tapping its controls and reading the effects: the
 * location hash for the storefront, a spy for navigation, and a stub map for closing. The hash,
 * qvl.map and the page body are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildInfoWindow, CUSTOMER_MAP_MODE } from './infoWindow'
import { qvl } from '../pubilc'
import type { MapItem } from './types'

/**
 * The defaults satisfy opensStorefront (source 0, shop_type 2); overrides are spread last, so a
 * test changes just the field it is about.
 */
const store = (over: Partial<MapItem> = {}): MapItem => ({
  source: 0,
  source_id: 302,
  shop_type: 2,
  image: 'door/302.jpg',
  short_name: '晓东鲜果',
  shopName: '晓东鲜果便利店',
  longitude: 120.15802,
  latitude: 30.27588,
  address: '杭州市上城区庆春路58号',
  ...over,
})

function tap(el: Element | null) {
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

beforeEach(() => {
  location.hash = ''
  qvl.map = null
  document.body.innerHTML = ''
})

describe('buildInfoWindow', () => {
  // Text codes pass because opensStorefront compares with ==. Both codes must match: sources 1 and
  // 2 fail with shop_type 2, and source 0 fails with shop_type 3.
  it.each([
    ['physical store of the platform', 0, 2, true],
    ['the same, codes as texts', '0', '2', true],
    ['shared merchant', 1, 2, false],
    ['customer', 2, 2, false],
    ['distributor shop', 0, 3, false],
  ])('%s: highlighted and storefront link = %s', (_n, source, shop_type, linked) => {
    const box = buildInfoWindow(0, [store({ source, shop_type })])
    expect(box.classList.contains('info--shop')).toBe(linked)
    expect(box.querySelector('.info__nav')!.classList.contains(linked ? 'icon-daohang3' : 'icon-daohang2')).toBe(true)
    tap(box.querySelector('.info__img'))
    expect(location.hash).toBe(linked ? '#/ShoppingHome?id=302&type=0' : '')
    // Cleared between the taps, or the hash left by the picture would make the name's check pass
    // without a handler.
    location.hash = ''
    tap(box.querySelector('.info__name'))
    expect(location.hash).toBe(linked ? '#/ShoppingHome?id=302&type=0' : '')
  })

  it('shows a server name as text, never as markup, and the picture from the image base', () => {
    const evil = '<img src=x onerror=alert(1)>'
    const box = buildInfoWindow(1, [store(), store({ short_name: evil, image: 'a.png' })])
    expect(box.querySelector('.info__name')!.textContent).toBe(evil)
    // Parsed as markup, the name would add a second img; the one counted is the window's own
    // picture.
    expect(box.querySelectorAll('img')).toHaveLength(1)
    expect(box.querySelector('img')!.getAttribute('src')).toBe(qvl.img_url + 'a.png')
  })

  it('shows the full name in the customer map and the short name elsewhere', () => {
    expect(buildInfoWindow(0, [store()], CUSTOMER_MAP_MODE).querySelector('.info__name')!.textContent).toBe('晓东鲜果便利店')
    expect(buildInfoWindow(0, [store()]).querySelector('.info__name')!.textContent).toBe('晓东鲜果')
  })

  it('the close icon closes the map info window and hides the dimming layer', () => {
    const mask = document.createElement('div')
    mask.className = 'maskbb'
    mask.style.display = 'block'
    document.body.appendChild(mask)
    const closeInfoWindow = vi.fn()
    // The close handler reads qvl.map when tapped and calls closeInfoWindow optionally, so this
    // one-method stub is enough.
    qvl.map = { closeInfoWindow }
    tap(buildInfoWindow(0, [store()]).querySelector('.info__close'))
    expect(closeInfoWindow).toHaveBeenCalledTimes(1)
    expect(mask.style.display).toBe('none')
  })

  it('the navigation icon hands over a copy of the item', () => {
    const nav = vi.spyOn(qvl, 'navigateWithMap2').mockImplementation(() => {})
    const item = store({ source: 1 })
    tap(buildInfoWindow(0, [item]).querySelector('.info__nav'))
    expect(nav).toHaveBeenCalledWith(item)
    // toHaveBeenCalledWith compares by content, so identity is checked separately: changes made by
    // the receiver must not reach the map's item.
    expect(nav.mock.calls[0][0]).not.toBe(item)
    nav.mockRestore()
  })

  it('an index without an item gives an empty window rather than a crash', () => {
    // items[3] is undefined, so an empty item is used and its missing name becomes ''.
    expect(buildInfoWindow(3, []).querySelector('.info__name')!.textContent).toBe('')
  })
})
