/*
 * Opens the map screens through openScreen and judges them by what Leaflet leaves in the DOM, by
 * the toasts and by the requests recorded in m.rec. The usual path is to open a route, wait until
 * a customer marker exists, then tap and compare. Markers are told apart by their image source,
 * and qvl.map gives access to the live map object where the DOM is not enough. Canvas support is
 * stubbed before the tests, so a screen's own canvas check passes unless a test overrides the
 * stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord, StorageKey } from '@/core/storage'
import { qvl } from '@/core/pubilc'
import { db } from '../../../demo/db'
import { closeScreens, openScreen, settle } from './lib/testKit'
import { until } from '@/test/helpers'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * Written into a popup as HTML, this would become an img element with an onerror attribute;
 * written as text, it stays readable in textContent. The popup test checks both sides.
 */
const EVIL = '<img src=x onerror=alert(1)>'

beforeEach(() => {
  resetUiMock()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as any)
})
afterEach(() => {
  // Screens are closed before the clock and the spies are restored, so their teardown still runs
  // under the conditions they were opened with.
  closeScreens()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const markers = () => [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
/**
 * Works by exclusion: whatever is not one of these three known images counts as a customer, and so
 * does a marker without a src, which arrives here as ''.
 */
const isCustomer = (src: string) => !src.includes('marker-icon') && !src.includes('self.png') && !src.includes('currentpos')
const customerMarkers = () => markers().filter((m) => isCustomer(m.getAttribute('src') ?? ''))
const popupText = () => document.querySelector('.leaflet-popup-content')?.textContent ?? ''

async function waitFor(check: () => boolean) {
  await until(check)
  await settle()
}

describe('/customerMap', () => {
  it('asks for the areas and every point at once, counts them, and keeps "全部" until an area is picked', async () => {
    writeRecord(StorageKey.location, { lat: 30.28, lng: 120.14 })
    const m = await openScreen('/customerMap')
    await waitFor(() => customerMarkers().length > 0)
    expect(m.rec.to('app/getDispatchingAreaList')[0].fields).toEqual({ shopId: '303', userId: '2003', page_size: '1000000000', now_page: '1', areaName: '' })
    expect(m.rec.to('app/cus/getCustomDistribution')[0].fields).toEqual({ shopId: '303', disId: '', name: '', userId: '2003' })
    expect(m.text('count')).toBe('客户数:9')
    expect(m.text('area-label')).toBe('全部')
    expect(customerMarkers()).toHaveLength(9)
  })

  it("a point's window shows the customer's name as text", async () => {
    db.tables.customers.find((c) => c.id === 801)!.shopName = EVIL
    const m = await openScreen('/customerMap')
    await waitFor(() => customerMarkers().length > 0)
    const map = qvl.map as any
    // The marker is picked by longitude, with a tolerance because the value is a floating-point
    // number; its name is what the test is about.
    const marker = map.allMarkers().find((mk: any) => {
      const p = mk.getPosition()
      return Math.abs(p.lng - 120.14712) < 1e-6
    })
    marker.click()
    await settle()
    expect(popupText()).toContain(EVIL)
    expect(document.querySelector('.leaflet-popup-content img[onerror]')).toBeNull()
    expect(m.has('map')).toBe(true)
  })

  it('a search that finds nothing leaves the points and the count, and says "未找到客户"', async () => {
    const m = await openScreen('/customerMap')
    await waitFor(() => customerMarkers().length > 0)
    await m.wrapper.get('[data-test=search] input').setValue('没有这家')
    await m.tap('search-go')
    await settle()
    expect(toasts()).toContain('未找到客户')
    expect(m.text('count')).toBe('客户数:9')
    expect(customerMarkers()).toHaveLength(9)
  })

  it('an area keeps the name search; the map is destroyed with the screen', async () => {
    const m = await openScreen('/customerMap')
    await waitFor(() => customerMarkers().length > 0)
    await m.tap('area-label')
    await m
      .all('area')
      .find((a) => a.text() === '城北一区')!
      .trigger('click')
    await settle()
    expect(m.text('area-label')).toBe('城北一区')
    expect(m.rec.to('app/cus/getCustomDistribution').at(-1)!.fields).toMatchObject({ disId: '1', name: '' })
    // Waits for exactly 2, because the 9 markers from the first load would satisfy a "more than 0"
    // check before the area's answer is drawn.
    await waitFor(() => customerMarkers().length === 2)
    expect(m.text('count')).toBe('客户数:2')
    // The reference is taken before unmounting, so the check does not depend on what qvl.map holds
    // afterwards.
    const map = qvl.map as any
    m.wrapper.unmount()
    expect(map.isDestroyed()).toBe(true)
  })

  it('without a canvas: "当前环境不支持 Canvas！" and no points', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    await openScreen('/customerMap')
    await settle()
    expect(toasts()).toContain('当前环境不支持 Canvas！')
    expect(customerMarkers()).toHaveLength(0)
  })
})

describe('/quyuDivision', () => {
  it('without a stored position the first search still runs and the busy indicator closes', async () => {
    // This is the same module that stands in for '@/core/ui', so its Indicator is the one the
    // screen calls.
    const ui = await import('@/test/uiMock')
    const m = await openScreen('/quyuDivision')
    await waitFor(() => customerMarkers().length > 0)
    // toEqual also fails on extra fields, so this pins that no userId goes out here, unlike on
    // /customerMap.
    expect(m.rec.to('app/cus/getCustomDistribution')[0].fields).toEqual({ shopId: '303', disId: '', name: '' })
    expect(ui.Indicator.close).toHaveBeenCalled()
  })

  it('a quick tap opens the window (name then id); a tap after 2500 ms selects; "确定" moves it to the first area shown', async () => {
    // Faking Date alone lets the test jump the clock while timeouts keep running for the waiting
    // helpers.
    vi.useFakeTimers({ toFake: ['Date'] })
    const m = await openScreen('/quyuDivision')
    await waitFor(() => customerMarkers().length > 0)
    const first = customerMarkers()[0]
    first.click()
    await settle()
    expect(popupText()).toMatch(/^店铺名称: .+\d+电话: /)
    expect(m.has('transfer')).toBe(false)
    // 2600 ms puts the next tap just past the 2500 ms limit; the faked clock stands still
    // otherwise, so the first tap counts as quick.
    vi.setSystemTime(Date.now() + 2600)
    customerMarkers()[0].click()
    await settle()
    expect(m.has('transfer')).toBe(true)
    expect(markers().some((el) => el.getAttribute('src') === 'static/img/self.png')).toBe(true)
    await m.tap('transfer-ok')
    await settle()
    const sent = m.rec.to('app/cus/customTransfer')[0].fields
    // The request is compared with the value the select displays, so a default shown but not sent
    // would fail.
    const shown = (m.wrapper.get('[data-test=target]').element as HTMLSelectElement).value
    expect(shown).toBe('601')
    expect(sent.disId).toBe(shown)
    expect(toasts()).toContain('区域转移成功')
    expect(m.has('transfer')).toBe(true)
  })
})

describe('/perShopMap and /gaode', () => {
  it("/perShopMap shows the query's position and the customer's marker with its name", async () => {
    await openScreen('/perShopMap?id=801&lng=120.15&lat=30.29')
    await waitFor(() => customerMarkers().length > 0)
    expect(customerMarkers()).toHaveLength(1)
    // One customer plus one marker that isCustomer rejects, the position from the query, makes 2.
    // The popup is open without a tap.
    expect(markers().length).toBe(2)
    expect(popupText()).toBe('店铺名称: 湖墅小卖部')
  })

  it('/gaode draws the customers of the fixed area', async () => {
    const m = await openScreen('/gaode')
    await waitFor(() => customerMarkers().length > 0)
    expect(m.rec.to('app/cus/getCustomDistribution')[0].fields).toEqual({ shopId: '303', disId: '1', name: '', userId: '2003' })
    // The same 2 customers that area 1 yields on /customerMap, here without choosing an area.
    expect(customerMarkers()).toHaveLength(2)
  })
})
