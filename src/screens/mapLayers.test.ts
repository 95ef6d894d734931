// The back key over what a map screen draws over itself (a marker's info window with its mask, a
// screen's own panel): the first press closes it the way its own close does and does nothing else
// (the screen, what was typed, no request); the second press goes where the back-key table says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Mounted } from '@/test/screen'
import { until } from '@/test/helpers'
import { resetUiMock } from '@/test/uiMock'
import { backKey, pressOverLayer, tableSays } from '@/test/backKey'
import { openLayerCount } from '@/core/layers'
import { writeRecord } from '@/core/storage'
import { qvl } from '@/core/pubilc'
import { setJsonpTransport } from '@/core/map/nearby'
import type { QvlMap } from '@/core/map'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const HERE = { lat: 30.27588, lng: 120.15802 }

beforeEach(() => {
  resetUiMock()
  // the customer map draws its points only where the page has a canvas
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
})
afterEach(() => {
  setJsonpTransport(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** What the back key does on that screen with nothing open. */
const popupOpen = () => !!document.querySelector('.leaflet-popup')
const dimmed = () => [...document.querySelectorAll<HTMLElement>('.maskbb')].some((el) => el.style.display === 'block')
const field = (m: Mounted, sel: string) => (m.wrapper.get(sel).element as HTMLInputElement).value
/** the markers a tap opens something from: the points of the screen (each remembers its row) */
const points = () => ((qvl.map as QvlMap | null)?.allMarkers() ?? []).filter((mk) => mk.extData !== undefined)
/** the customer markers (not the standard, own-position or selected ones) */
const customerIcons = () =>
  [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].filter((el) => !/marker-icon|self\.png|currentpos/.test(el.getAttribute('src') ?? ''))

interface Case {
  name: string
  /** opens the screen, types, opens the layer; returns the screen */
  open(): Promise<Mounted>
  /** the layer is on show */
  shown(m: Mounted): boolean
  /** what the user typed or chose, read after the press */
  kept?: (m: Mounted) => void
  /** the window comes with the map's mask */
  masked?: boolean
}

const windowShown = () => popupOpen() || dimmed()

async function divisionMap(): Promise<Mounted> {
  // a tap within 2500 ms of the drawing is a quick one, however slow the machine
  vi.useFakeTimers({ toFake: ['Date'] })
  const m = await openScreen('/quyuDivision', 'demo-owner3', { ready: () => customerIcons().length > 0 })
  await m.fill('name', '湖墅')
  return m
}

const cases: Case[] = [
  {
    name: "/ a shop's window (a consumer)",
    async open() {
      const m = await openScreen('/', 'demo-consumer', { before: () => writeRecord('location', HERE), ready: () => points().length > 0 })
      await m.fill('search-input', '鲜果')
      points()[0].click()
      return m
    },
    shown: windowShown,
    masked: true,
    kept: (m) => expect(field(m, '[data-test=search-input]')).toBe('鲜果'),
  },
  {
    name: "/customerMap a customer's window",
    async open() {
      const m = await openScreen('/customerMap', 'demo-owner3', { before: () => writeRecord('location', HERE), ready: () => points().length > 0 })
      await m.wrapper.get('[data-test=search] input').setValue('小卖部')
      points()[0].click()
      return m
    },
    shown: windowShown,
    masked: true,
    kept: (m) => {
      expect(field(m, '[data-test=search] input')).toBe('小卖部')
      expect(m.wrapper.get('[data-test=count]').text()).toBe('客户数:9')
    },
  },
  {
    name: "/gaode a customer's window",
    async open() {
      const m = await openScreen('/gaode', 'demo-owner3', { ready: () => customerIcons().length > 0 })
      customerIcons()[0].click()
      return m
    },
    shown: windowShown,
  },
  {
    name: "/merchantsDistribution a merchant's window",
    async open() {
      setJsonpTransport(async () => ({
        status: 0,
        size: 1,
        contents: [{ location: [120.159, 30.276], title: '晓东鲜果', modify_time: '13900000001', a: 'shop/a.jpg', b: 999 }],
      }))
      const m = await openScreen('/merchantsDistribution', 'demo-owner2', {
        before: () => writeRecord('location', HERE),
        ready: () => document.querySelectorAll('.leaflet-marker-icon.leaflet-interactive').length > 0,
      })
      document.querySelector<HTMLElement>('.leaflet-marker-icon.leaflet-interactive')!.click()
      return m
    },
    shown: windowShown,
  },
  {
    name: "/quyuDivision a customer's window (a quick tap)",
    async open() {
      const m = await divisionMap()
      customerIcons()[0].click()
      return m
    },
    shown: windowShown,
    kept: (m) => expect(field(m, '[data-test=name]')).toBe('湖墅'),
  },
  {
    name: '/quyuDivision the "转至 … 确定" bar (a slow tap)',
    async open() {
      const m = await divisionMap()
      vi.setSystemTime(Date.now() + 2600)
      customerIcons()[0].click()
      await until(() => m.wrapper.find('[data-test=target]').exists())
      await m.wrapper.get('[data-test=target]').setValue('602')
      return m
    },
    shown: (m) => m.wrapper.find('[data-test=transfer]').exists(),
    kept: (m) => {
      expect(field(m, '[data-test=name]')).toBe('湖墅')
      // the customer stays selected: its marker is still the selected one
      expect(document.querySelector('.leaflet-marker-icon[src="static/img/self.png"]')).not.toBeNull()
    },
  },
]

describe('the back key over a map screen', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: the first press closes it and does nothing else; the second goes where the table says',
    async (_n, c) => {
      const m = await c.open()
      await until(() => c.shown(m))
      if (c.masked) expect(dimmed()).toBe(true)
      expect(openLayerCount()).toBe(1)
      // the window leaves the page once the library's fade has run
      const { press, done, path } = await pressOverLayer(m, () => c.shown(m))
      expect(dimmed()).toBe(false)
      c.kept?.(m)
      press()
      expect(done).toEqual([tableSays(path)])
    },
  )
})

it("/perShopMap: the customer's window opens with its marker as part of the screen, so the first press leaves", async () => {
  const m = await openScreen('/perShopMap?id=801&lng=120.15&lat=30.29', 'demo-owner3', { ready: popupOpen })
  expect(openLayerCount()).toBe(0)
  const { press, done } = backKey(() => m.router.currentRoute.value.fullPath)
  press()
  expect(done).toEqual([tableSays(m.router.currentRoute.value.fullPath)])
})
