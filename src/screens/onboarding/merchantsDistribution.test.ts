/*
 * Mounts the merchant map with its network search replaced by a canned JSONP reply, then checks
 * the request sent, the markers drawn and the window a marker opens. The tests store a position
 * where they need one and set the reply before opening the screen, because the search starts while
 * the screen loads. Parameters of each search collect in `asked`, which is read back for the
 * number of calls and their contents. Markers and windows are looked up in `document`, not in the
 * wrapper, so leftovers of one test would be counted in the next unless the hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'
import { settled, until } from '@/test/helpers'
import { ask, resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord } from '@/core/storage'
import { setJsonpTransport } from '@/core/map/nearby'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/merchantsDistribution': () => import('./merchantsDistribution.vue') }

let asked: Record<string, string>[] = []
function answerNearby(reply: unknown) {
  setJsonpTransport(async (_url, params) => {
    asked.push(params)
    return reply
  })
}

/**
 * Locations are longitude first, unlike the stored record with its named `lat` and `lng`. The `b`
 * of 302 is the signed-in owner's shop and 999 is another, and the tags in the first title show
 * whether it is rendered as markup.
 */
const two = {
  status: 0,
  size: 2,
  contents: [
    { location: [120.159, 30.276], title: '<b>晓东鲜果</b>', modify_time: '13900000001', a: 'shop/a.jpg', b: 302 },
    { location: [120.161, 30.277], title: '别家', modify_time: '13900000002', a: 'shop/b.jpg', b: 999 },
  ],
}

beforeEach(async () => {
  resetUiMock()
  asked = []
  await signInAs('demo-owner2')
})
let mounted: Awaited<ReturnType<typeof mountScreen>> | null = null
// `mounted` is still null when mounting itself failed, hence the optional call.
afterEach(() => {
  setJsonpTransport(null)
  mounted?.wrapper.unmount()
  mounted = null
  document.body.innerHTML = ''
})

/** Opens the screen and waits until the map is drawn (Leaflet arrives on first use). */
async function open() {
  const m = await mountScreen('/merchantsDistribution', screens)
  // Assigned before the wait, so a map that never appears is still unmounted afterwards.
  mounted = m
  await vi.waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull(), { timeout: 10_000 })
  await settled()
  return m
}

/**
 * `getAttribute` returns the path as written; the `src` property would give an absolute URL.
 */
const markerSources = () => [...document.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((i) => i.getAttribute('src'))

describe('/merchantsDistribution', () => {
  it('searches 2000 m around the stored position and marks it, the own shop and the others', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    answerNearby(two)
    const m = await open()
    expect(m.wrapper.text()).toContain('商户分布')
    await vi.waitFor(() => expect(markerSources()).toHaveLength(3), { timeout: 10_000 })
    expect(asked).toHaveLength(1)
    // The record's lat 30.27588 and lng 120.15802 go out swapped, as "120.15802,30.27588".
    expect(asked[0]).toMatchObject({
      location: '120.15802,30.27588',
      radius: '2000',
      geotable_id: '195636',
      page_index: '0',
      page_size: '50',
      coord_type: '3',
      q: '',
      tags: '',
      sortby: '',
    })
    const srcs = markerSources()
    expect(srcs).toHaveLength(3)
    expect(srcs[0]).toBe('static/img/currentpos.png')
    expect(srcs[1]).toBe('static/img/shopmarker.png')
    expect(srcs[2]).not.toBe('static/img/shopmarker.png')
  })

  it("a marker's window shows the name and phone as text; the phone asks to dial", async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    answerNearby(two)
    await open()
    await vi.waitFor(() => expect(markerSources()).toHaveLength(3), { timeout: 10_000 })
    // Index 0 is the stored position, so 1 is the first merchant. The event must bubble, as
    // Leaflet listens on the map container.
    document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await until(() => document.querySelector('.md-info'))
    const box = document.querySelector('.md-info') as HTMLElement
    expect(box).not.toBeNull()
    expect(box.querySelector('b')).toBeNull()
    expect(box.textContent).toContain('<b>晓东鲜果</b>')
    const phone = box.querySelector('[data-test=phone]') as HTMLElement
    expect(phone.textContent).toBe('电话: 13900000001')
    expect(box.querySelector('img')!.getAttribute('src')).toMatch(/shop\/a\.jpg$/)
    phone.click()
    await until(() => ask.mock.calls.length)
    expect(ask).toHaveBeenCalledWith('是否拨打13900000001?', { title: '提示', buttons: ['拨打', '取消'] })
  })

  it('no merchant nearby: "附近暂无信息！" and only the stored position\'s marker', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    answerNearby({ status: 0, size: 0, contents: [] })
    await open()
    await vi.waitFor(() => expect(toasts()).toContain('附近暂无信息！'), { timeout: 10_000 })
    expect(markerSources()).toEqual(['static/img/currentpos.png'])
  })

  it('without a stored position nothing is searched and the map stays empty', async () => {
    // A full reply is prepared anyway, so an unwanted search would show up both in `asked` and as
    // markers.
    answerNearby(two)
    await open()
    expect(asked).toHaveLength(0)
    expect(markerSources()).toEqual([])
  })
})
