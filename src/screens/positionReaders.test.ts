// Every screen that loads on its first position fix, on a phone standing still: the app's watch
// reported once at start and never again, and `location` was cleared since (logout, 208).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { fakeBridge, settled, until } from '@/test/helpers'
import { resetUiMock } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import { startPositionWatch } from '@/core/position'
import type { ScreenMap } from '@/core/router/screens'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the camera and upload answer with a stored path at once; the map pop-ups come without a map
vi.mock('@/core/pictures', () => ({ getImage: (cb: (p: string) => void) => cb('upload/door.jpg') }))
vi.mock('./onboarding/positionPopup.vue', () => import('@/test/mapStub'))
vi.mock('./distribution/lib/pickPopup.vue', () => import('@/test/mapStub'))
// A .vue import reads the default export, so the stub, a named export of the test kit, is handed
// over as `default`. Importing it inside the factory keeps the hoisted mock from touching a
// binding that isn't set up yet.
vi.mock('./agent/lib/agentMapPopup.vue', async () => ({ default: (await import('./agent/lib/testKit')).mapPopupStub }))

/**
 * START and NOW differ in latitude, longitude and address, so an assertion on any one of these
 * tells the watch's fix from the newly asked one.
 */
const START = { lat: 30.2742, lng: 120.1552, address: '杭州市上城区示范路1号' }
const NOW = { lat: 30.2801, lng: 120.1603, address: '杭州市上城区望江路33号' }

/**
 * A null device means the screen opens without signing in. `loads` is the request counted to prove
 * one load. With `carriesPosition` false, as for the cart, only the count is checked and not the
 * coordinates.
 */
const readers: [path: string, device: string | null, loads: string, carriesPosition: boolean, screens: ScreenMap][] = [
  ['/?type=0', null, 'app/toHomePageGetRecommendShop', true, { '/': () => import('./shopping/Home.vue') }],
  ['/ShoppingCart', 'demo-consumer', 'app/getShoppingcartByUserId', false, { '/ShoppingCart': () => import('./shopping/ShoppingCart.vue') }],
  ['/zumbriHome', 'demo-agent', 'app/distributionOrder', true, { '/zumbriHome': () => import('./agent/zumbriHome.vue') }],
  ['/zumbriHomeShop', 'demo-agent', 'app/distributionShopOrder', true, { '/zumbriHomeShop': () => import('./agent/zumbriHomeShop.vue') }],
]

beforeEach(() => {
  resetUiMock()
  // Only Date is faked, so it stands still until a test moves it, while setTimeout and promises
  // run on real time and the waiting helpers can still finish. In the first group the fix is
  // therefore 0 ms old when the screen mounts.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The order matters: the sign-in comes before the watch starts, the fix needs a running watch to
 * reach, and `location` is removed last so that nothing stored by the fix is left. After this a
 * screen can take the position from the watch but not from storage.
 */
async function standingStill(device: string | null) {
  if (device) await signInAs(device)
  startPositionWatch()
  fakeBridge().emitFix(START.lat, START.lng, START.address)
  localStorage.removeItem('location')
}

describe("a screen joining the app's position watch", () => {
  it.each(readers)("%s: the watch's recent fix comes at once and loads once", async (path, device, loads, carries, screens) => {
    await standingStill(device)
    // Recording starts before the mount, because the load under test is sent while the screen
    // opens.
    const rec = recordRequests()
    const m = await mountScreen(path, screens)
    await until(() => rec.to(loads).length === 1)
    // The wait above ends at the first request. Settling afterwards gives a second, unwanted load
    // time to show up, otherwise the count of 1 would prove little.
    await settled()
    expect(rec.to(loads)).toHaveLength(1)
    if (carries) expect(rec.to(loads)[0].fields).toMatchObject({ longitude: String(START.lng), latitude: String(START.lat) })
    // No single fix was asked, and the one watchPosition call is the one made in standingStill:
    // the screen joined that watch and started none of its own.
    expect(fakeBridge().called('getCurrentPosition')).toHaveLength(0)
    expect(fakeBridge().called('watchPosition')).toHaveLength(1)
    m.wrapper.unmount()
  })

  it.each(readers)("%s: with the watch's fix older than 8 s, a fix is asked and loads once", async (path, device, loads, carries, screens) => {
    await standingStill(device)
    // 9000 ms puts the fix one second past the 8 s limit. The clock moves after the fix was
    // emitted, so it's the fix that ages.
    vi.setSystemTime(Date.now() + 9000)
    const rec = recordRequests()
    const m = await mountScreen(path, screens)
    await until(() => fakeBridge().fixesAsked() === 1)
    expect(fakeBridge().fixesAsked()).toBe(1)
    // Nothing may load while the fix is still being asked; a load here would have used the old
    // START position.
    expect(rec.to(loads)).toHaveLength(0)
    fakeBridge().answerFix(NOW.lat, NOW.lng)
    await until(() => rec.to(loads).length === 1)
    await settled()
    expect(rec.to(loads)).toHaveLength(1)
    // The request must carry NOW: sending START would mean the outdated fix was used although a
    // new one had been answered.
    if (carries) expect(rec.to(loads)[0].fields).toMatchObject({ longitude: String(NOW.lng), latitude: String(NOW.lat) })
    expect(fakeBridge().called('watchPosition')).toHaveLength(1)
    m.wrapper.unmount()
  })
})

/** Forms whose tap joins the watch for the position and the address the phone names. */
const forms: [path: string, device: string, tap: string][] = [
  ['/shitidianInfomation?shopStyle=2', 'demo-consumer', 'door-photo'],
  ['/SelfDelivery', 'demo-consumer', 'portrait'],
  ['/addNewcustomer', 'demo-owner3', 'camera-area'],
]
const formScreens: ScreenMap = {
  '/shitidianInfomation': () => import('./onboarding/shitidianInfomation.vue'),
  '/SelfDelivery': () => import('./agent/SelfDelivery.vue'),
  '/addNewcustomer': () => import('./distribution/addNewcustomer.vue'),
}

describe("a form joining the app's position watch", () => {
  // The address sits in an input on some forms and in plain text on others. An input's text() is
  // empty, so its value is read instead.
  function addressShown(m: { wrapper: { get(s: string): { element: Element; text(): string } } }): string {
    const el = m.wrapper.get('[data-test=address]')
    return el.element instanceof HTMLInputElement ? el.element.value : el.text()
  }

  it.each(forms)("%s: the tap takes the watch's recent fix at once", async (path, device, tap) => {
    await standingStill(device)
    const m = await mountScreen(path, formScreens)
    await m.tap(tap)
    await until(() => addressShown(m) === START.address)
    expect(addressShown(m)).toBe(START.address)
    // The address alone doesn't show where it came from; zero getCurrentPosition calls prove it
    // was the fix the watch already held.
    expect(fakeBridge().called('getCurrentPosition')).toHaveLength(0)
    m.wrapper.unmount()
  })

  it.each(forms)("%s: with the watch's fix older than 8 s, the tap asks one fix", async (path, device, tap) => {
    await standingStill(device)
    vi.setSystemTime(Date.now() + 9000)
    const m = await mountScreen(path, formScreens)
    await m.tap(tap)
    await until(() => fakeBridge().fixesAsked() === 1)
    expect(fakeBridge().fixesAsked()).toBe(1)
    // Unlike the screens above, the forms show an address, so the answered fix has to bring one
    // along with the coordinates.
    fakeBridge().answerFix(NOW.lat, NOW.lng, NOW.address)
    await until(() => addressShown(m) === NOW.address)
    expect(addressShown(m)).toBe(NOW.address)
    expect(fakeBridge().called('watchPosition')).toHaveLength(1)
    m.wrapper.unmount()
  })
})
