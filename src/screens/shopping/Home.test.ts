/*
 * Exercises the mounted home map: agreement pop-up, fitting of the view, shop loading, search and
 * filter, waiting for a position, and what happens on leaving. `openHome` stores a position unless
 * told not to, mounts the screen and waits for the lazily loaded map. `recordRequests` replaces
 * the transport, so it is called before `openHome` to catch the first load; unanswered paths go on
 * to the in-process demo platform. Position fixes and quitting go through the fake bridge. The
 * mounted wrapper is shared at module level, so that `leave` and the clean-up after each test can
 * unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Home from './Home.vue'
import { anyPathRouter } from '@/test/screen'
import { store } from '@/core/store'
import { qvl } from '@/core/pubilc'
import { sendJson, setTransport } from '@/core/http'
import { getText, setText, StorageKey, writeRecord } from '@/core/storage'
import { fakeBridge, settled } from '@/test/helpers'
import { startPositionWatch } from '@/core/position'
import { demoFetch } from '../../../demo/inprocess'
import { db } from '../../../demo/db'
import type { QvlMap } from '@/core/map'
import * as ui from '@/core/ui'
import { backKey } from '@/test/backKey'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
const toast = vi.mocked(ui.toast)

const HERE = { lng: 120.15515, lat: 30.27415 }

/** Every request reaches the demo platform (or `answer`, for the shop list), and is recorded. */
function recordRequests(answer?: (path: string) => string | undefined) {
  // The array is handed out once and keeps growing, so tests filter it again whenever they need
  // the current state.
  const sent: { path: string; fields: Record<string, string> }[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(req.url)
    // GET fields come from the query, others from the body. The body is read from a clone because
    // it can be consumed only once, and the demo platform still has to read it.
    const body = req.method === 'GET' ? url.search.slice(1) : await req.clone().text()
    // Drops the proxy prefix, so '/api/app/agreeAgreement' is recorded as 'app/agreeAgreement'.
    const path = url.pathname.replace(/^\/(api|geo|nearby)\//, '')
    sent.push({ path, fields: Object.fromEntries(new URLSearchParams(body)) })
    // Asked anew for each request, so a test can change its answer between two loads. Only
    // undefined passes the request on; an empty string would count as a reply.
    const fixed = answer?.(path)
    return fixed !== undefined ? new Response(fixed) : demoFetch(req)
  })
  return sent
}

let wrapper: VueWrapper | undefined

async function openHome(path = '/', opts: { located?: boolean } = {}) {
  // Has to be in storage before mounting, since the first shop load uses the stored position.
  if (opts.located !== false) writeRecord(StorageKey.location, HERE)
  const router = await anyPathRouter(path)
  wrapper = mount(Home, { global: { plugins: [router, store] }, attachTo: document.body })
  // the map layer is fetched once the first frame is drawn
  await vi.waitFor(() => expect(qvl.map).toBeTruthy(), { timeout: 10_000 })
  await settled()
  // The map is handed out as a function because `qvl.map` is set after mounting and goes back to
  // null on leaving.
  return { wrapper, router, map: () => qvl.map as QvlMap }
}

/**
 * Signs the device in on the demo platform only. The user the app believes in is the stored
 * `my_info` record, so tests that need both set both.
 */
async function signInAs(device: string) {
  await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
}

/**
 * Clearing the variable makes a second call harmless, so a test may leave early and the clean-up
 * can still run.
 */
function leave() {
  wrapper?.unmount()
  wrapper = undefined
}

afterEach(() => {
  // Undoes the fake clock some tests install, before the screen is unmounted.
  vi.useRealTimers()
  leave()
  document.body.innerHTML = ''
})

describe('the agreement pop-up', () => {
  // A null `agreed` means no stored user. Type 0 suppresses the pop-up for visitors only; for a
  // stored user the agreement field alone decides.
  it.each([
    ['a visitor without a query', '/', null, true],
    ['a visitor with type 0', '/?type=0', null, false],
    ['a visitor with another type', '/?type=1', null, true],
    ['a user who has not agreed, even with type 0', '/?type=0', 0, true],
    ['a user who has agreed', '/', 1, false],
  ])('%s: shown %s', async (_n, path, agreed, shown) => {
    if (agreed !== null) writeRecord(StorageKey.my_info, { id: 2006, shopId: '', agreeAgreement: agreed })
    const { wrapper } = await openHome(path)
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(shown)
    if (shown) expect(wrapper.text()).toContain('用户协议和隐私政策')
  })

  it('a signed-in user\'s "同意" sends app/agreeAgreement, closes on 200 and loads the shops again; the stored user is untouched', async () => {
    await signInAs('demo-applicant')
    writeRecord(StorageKey.my_info, { id: 2006, shopId: 306, agreeAgreement: 0 })
    const sent = recordRequests()
    const { wrapper } = await openHome('/')
    const loads = () => sent.filter((s) => s.path === 'app/toHomePageGetRecommendShop')
    // The first load has to be in before the tap, or the second could not be credited to the
    // acceptance.
    await vi.waitFor(() => expect(loads()).toHaveLength(1), { timeout: 10_000 })
    await wrapper.get('[data-test=agree]').trigger('click')
    await vi.waitFor(() => expect(loads()).toHaveLength(2), { timeout: 10_000 })
    const accepted = sent.filter((s) => s.path === 'app/agreeAgreement')
    expect(accepted.map((s) => s.fields)).toEqual([{ id: '2006' }])
    // The acceptance must go out before the reload.
    expect(sent.indexOf(accepted[0])).toBeLessThan(sent.indexOf(loads()[1]))
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(false)
    expect(db.users.find((u) => u.id === 2006)!.agreeAgreement).toBe(1)
    // The platform now holds 1 while the stored record still says 0: the screen does not rewrite
    // the user itself.
    expect(JSON.parse(getText(StorageKey.my_info)!).agreeAgreement).toBe(0)
    expect(loads()).toHaveLength(2)
  })

  it('a refused acceptance keeps the pop-up', async () => {
    writeRecord(StorageKey.my_info, { id: 2006, shopId: 306, agreeAgreement: 0 })
    // the device is not signed in on the platform: the demo refuses
    const { wrapper } = await openHome('/')
    await wrapper.get('[data-test=agree]').trigger('click')
    await settled()
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(true)
  })

  it('a visitor\'s "同意" closes at once and sends no acceptance; "暂不使用" quits', async () => {
    const sent = recordRequests()
    const { wrapper } = await openHome('/')
    await wrapper.get('[data-test=agree]').trigger('click')
    await settled()
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(false)
    expect(sent.some((s) => s.path === 'app/agreeAgreement')).toBe(false)

    // Unmounts the first screen so that the refusal starts on a fresh pop-up.
    leave()
    const again = await openHome('/')
    await again.wrapper.get('[data-test=refuse]').trigger('click')
    expect(fakeBridge().called('quit')).toHaveLength(1)
  })
})

/**
 * Places shops along a diagonal: index 3 lies at 120.13, 30.23. Indexes in `far` go to 121.5, 31.2
 * instead, far enough to shift the centre visibly if the fit included them.
 */
function shops(n: number, far: number[] = []) {
  return Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    source: 0,
    source_id: 900 + i,
    shop_type: 2,
    image: '',
    short_name: '店' + i,
    shopName: '店铺' + i,
    fenlei: '生鲜水果',
    juli: 100 * i,
    // the points that must not count for the fit lie far away
    longitude: far.includes(i) ? 121.5 : 120.1 + i * 0.01,
    latitude: far.includes(i) ? 31.2 : 30.2 + i * 0.01,
    address: '地址' + i,
  }))
}

describe('fitting the view by the number of points', () => {
  // With five points only indexes 0 and 3 may shape the view, so the centre is expected near
  // 120.115, 30.215; the other three are placed far away to expose a wrong choice.
  it.each([
    ['two points: both', 2, [], [0, 1]],
    ['five points: indexes 0 and 3', 5, [1, 2, 4], [0, 3]],
  ])('%s', async (_n, n, far, fitted) => {
    const list = shops(n, far)
    recordRequests((p) => (p === 'app/toHomePageGetRecommendShop' ? JSON.stringify({ code: 200, data: { customList: list, pageNum: 1 } }) : undefined))
    const { map } = await openHome('/?type=0')
    const [a, b] = fitted.map((i) => list[i])
    // Two decimals tolerate an error under 0.005 degrees, well below the shift a far point would
    // cause.
    expect(map().getCenter().lng).toBeCloseTo((a.longitude + b.longitude) / 2, 2)
    expect(map().getCenter().lat).toBeCloseTo((a.latitude + b.latitude) / 2, 2)
    // every point a marker, besides the own position
    expect(map().allMarkers()).toHaveLength(n + 1)
  })

  it("one point: the view fits to that shop's marker", async () => {
    const list = shops(1)
    recordRequests((p) => (p === 'app/toHomePageGetRecommendShop' ? JSON.stringify({ code: 200, data: { customList: list } }) : undefined))
    const { map } = await openHome('/?type=0')
    expect(map().getCenter()).toEqual({ lng: list[0].longitude, lat: list[0].latitude })
  })

  it('322: no shop markers, zoom 10 at the position', async () => {
    recordRequests((p) => (p === 'app/toHomePageGetRecommendShop' ? JSON.stringify({ code: 322, msg: '暂无店铺' }) : undefined))
    const { map } = await openHome('/?type=0')
    expect(map().getZoom()).toBe(10)
    expect(map().getCenter()).toEqual(HERE)
    // The single marker left is the own position.
    expect(map().allMarkers()).toHaveLength(1)
  })

  it('another code shows its msg and keeps the markers; a transport failure says "请求失败"', async () => {
    // The answer function reads this variable at each request, so assigning it changes what the
    // next search receives.
    let reply = JSON.stringify({ code: 200, data: { customList: shops(2) } })
    recordRequests((p) => (p === 'app/toHomePageGetRecommendShop' ? reply : undefined))
    const { wrapper, map } = await openHome('/?type=0')
    reply = JSON.stringify({ code: 500, msg: '系统繁忙' })
    await wrapper.get('[data-test=search]').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith('系统繁忙')
    // Two shops and the own position: the refused search must not have cleared them.
    expect(map().allMarkers()).toHaveLength(3)
    reply = 'not json'
    await wrapper.get('[data-test=search]').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith('请求失败')
  })

  it('a tap on a marker opens its info window with the short name, shows the dimming layer and hides the carousel', async () => {
    const { wrapper, map } = await openHome('/?type=0')
    expect(wrapper.findAll('[data-test=banner] img').map((i) => i.attributes('src'))).toEqual(
      ['banner1', 'banner2', 'banner3', 'banner4'].map((b) => `static/img/${b}.svg`),
    )
    expect(wrapper.find('[data-test=banner]').exists()).toBe(true)
    const shop = map()
      .allMarkers()
      .find((m) => m.extData !== undefined)!
    shop.click()
    await settled()
    expect(map().infoWindowOpen()).toBe(true)
    // Looked up in the document because Leaflet builds the popup itself, outside Vue's template.
    expect(document.querySelector('.leaflet-popup .info__name')!.textContent).not.toBe('')
    expect((document.querySelector('.maskbb') as HTMLElement).style.display).toBe('block')
    expect(wrapper.find('[data-test=banner]').exists()).toBe(false)
    ;(document.querySelector('.leaflet-popup .info__close') as HTMLElement).click()
    expect(map().infoWindowOpen()).toBe(false)
    expect((document.querySelector('.maskbb') as HTMLElement).style.display).toBe('none')
  })
})

describe('shop loads, search and the nature filter', () => {
  it('sends page 1 of 50 at the position; a level-1 entry alone sends nothing; a level-2 entry filters with the search text; a search drops the filter', async () => {
    const sent = recordRequests()
    const { wrapper } = await openHome('/?type=0')
    const loads = () => sent.filter((s) => s.path === 'app/toHomePageGetRecommendShop').map((s) => s.fields)
    // Values are strings because they are read back from the URL-encoded request.
    expect(loads()).toEqual([
      { nowPage: '1', pageSize: '50', longitude: String(HERE.lng), latitude: String(HERE.lat), merchantNature: '', name: '', falg: '0' },
    ])
    await wrapper.get('[data-test=search-input]').setValue('鲜果')
    await wrapper.get('[data-test=filter]').trigger('click')
    await settled()
    const ones = wrapper.findAll('[data-test=nature-one]')
    expect(ones.map((o) => o.text())).toEqual(['平台运营', '零售门店', '批发经销', '生产制造', '农渔牧'])
    await ones[1].trigger('click')
    await settled()
    // Still the one load from opening: choosing a level-1 entry only lists its sub-entries.
    expect(loads()).toHaveLength(1)
    const twos = wrapper.findAll('[data-test=nature-two]')
    // The first sub-entry is already marked as chosen, yet nothing is filtered until it is tapped.
    expect(twos[0].classes()).toContain('is-chosen')
    await twos[0].trigger('click')
    await settled()
    // The nature is sent as both levels joined by an underscore, together with the text typed
    // earlier, although search was never tapped.
    expect(loads()[1]).toMatchObject({ merchantNature: '2_21', name: '鲜果' })
    expect(wrapper.find('[data-test=filter-panel]').exists()).toBe(false)
    await wrapper.get('[data-test=search]').trigger('click')
    await settled()
    // The search empties the nature but keeps the typed name.
    expect(loads()[2]).toMatchObject({ merchantNature: '', name: '鲜果' })
  })

  it('without a stored position: "未获取到定位", the locate overlay until the first fix, then the shops', async () => {
    const sent = recordRequests()
    const { wrapper, map } = await openHome('/?type=0', { located: false })
    expect(toast).toHaveBeenCalledWith('未获取到定位')
    expect(wrapper.find('[data-test=locate]').exists()).toBe(true)
    expect(sent.some((s) => s.path === 'app/toHomePageGetRecommendShop')).toBe(false)
    // The bridge takes latitude first, then longitude, the reverse of how the position is written
    // elsewhere in these tests.
    fakeBridge().emitFix(30.2759, 120.158)
    await settled()
    expect(wrapper.find('[data-test=locate]').exists()).toBe(false)
    expect(sent.find((s) => s.path === 'app/toHomePageGetRecommendShop')!.fields).toMatchObject({ longitude: '120.158', latitude: '30.2759' })
    expect(map().allMarkers().length).toBeGreaterThan(1)
  })

  /** The app's watch reported once, long ago, and the storage was cleared since (logout, 208). */
  function stoodStillSinceStart() {
    // Only Date is faked, so that promises and the polling in waitFor keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'] })
    startPositionWatch()
    fakeBridge().emitFix(HERE.lat, HERE.lng)
    localStorage.removeItem('location')
    // Makes the watch's only fix nine seconds old, while the stored copy is gone.
    vi.setSystemTime(Date.now() + 9000)
  }
  // Differs from HERE, so the coordinates in the request show which fix was used.
  const MOVED = { lat: 30.2801, lng: 120.1603 }

  it('on a phone standing still, a tap on the locate overlay asks for a fix again and loads the shops at it', async () => {
    stoodStillSinceStart()
    const sent = recordRequests()
    const { wrapper } = await openHome('/?type=0', { located: false })
    const loads = () => sent.filter((s) => s.path === 'app/toHomePageGetRecommendShop')
    const b = fakeBridge()
    // Mounting has already asked once; the tap further down makes it two.
    expect(b.called('getCurrentPosition')).toHaveLength(1)
    b.failFix()
    await settled()
    expect(wrapper.find('[data-test=locate]').exists()).toBe(true)
    await wrapper.get('[data-test=locate]').trigger('click')
    expect(b.called('getCurrentPosition')).toHaveLength(2)
    b.answerFix(MOVED.lat, MOVED.lng)
    await vi.waitFor(() => expect(loads()).toHaveLength(1), { timeout: 10_000 })
    expect(loads()[0].fields).toMatchObject({ longitude: String(MOVED.lng), latitude: String(MOVED.lat) })
    expect(wrapper.find('[data-test=locate]').exists()).toBe(false)
    // a later fix only moves the position held
    b.emitFix(30.29, 120.17)
    await settled()
    expect(loads()).toHaveLength(1)
    // Asking for a single fix again must not start another watch.
    expect(b.called('watchPosition')).toHaveLength(1)
  })

  it('the mount and a tap on the overlay waiting for the same fix load the shops once', async () => {
    stoodStillSinceStart()
    const sent = recordRequests()
    const { wrapper } = await openHome('/?type=0', { located: false })
    // Tapped while the request from mounting is still open. The tap joins it instead of asking the
    // bridge again, and the single answer below serves both.
    await wrapper.get('[data-test=locate]').trigger('click')
    fakeBridge().answerFix(MOVED.lat, MOVED.lng)
    const loads = () => sent.filter((s) => s.path === 'app/toHomePageGetRecommendShop')
    await vi.waitFor(() => expect(loads()).toHaveLength(1), { timeout: 10_000 })
    await settled()
    expect(loads()).toHaveLength(1)
    expect(fakeBridge().called('getCurrentPosition')).toHaveLength(1)
  })

  it('empties the profile edits of the user hub when it is created', async () => {
    // The edits are filled in before mounting, so the emptied fields can only come from creating
    // the screen.
    await store.dispatch('UserCenter/update_editInfo', { email: 'a@b.c', nickname: 'n', postAddress: 'p', realName: 'r', userImg: 'i', gender: 1 })
    await openHome('/?type=0')
    expect(store.state.UserCenter.editInfo).toMatchObject({ email: '', nickname: '', postAddress: '', realName: '', userImg: '' })
  })
})

describe('leaving the home map sets the update-check flags', () => {
  // Each pair is keyType, then keyTypeTwo, before and after leaving. For a user with a shop the
  // first keeps its value and the second ends 'false'; for visitors and users without a shop both
  // end 'false'.
  it.each([
    ['a visitor', null, ['true', 'true'], ['false', 'false']],
    ['a visitor, after start flags gone', null, ['false', 'false'], ['false', 'false']],
    ['a user without a shop', { id: 1001, shopId: '' }, ['true', 'true'], ['false', 'false']],
    ['a user with a shop', { id: 2002, shopId: 302 }, ['true', 'true'], ['true', 'false']],
    ['a user with a shop, back on the home map', { id: 2002, shopId: 302 }, ['true', 'false'], ['true', 'false']],
    ['a user with a shop after the storefront was left', { id: 2002, shopId: 302 }, ['false', 'false'], ['false', 'false']],
  ])('%s', async (_n, user, before, expected) => {
    if (user) writeRecord(StorageKey.my_info, { ...user, agreeAgreement: 1 })
    // The flags are stored as the texts 'true' and 'false', so compare them as strings.
    setText(StorageKey.keyType, before[0])
    setText(StorageKey.keyTypeTwo, before[1])
    await openHome('/?type=0')
    // Unmounting is what writes the flags, so they are read only after this.
    leave()
    expect([getText(StorageKey.keyType), getText(StorageKey.keyTypeTwo)]).toEqual(expected)
    expect(qvl.map).toBeNull()
  })
})

describe('the back key on the home map', () => {
  it('closes the update prompt over the agreement pop-up first, then the pop-up as "暂不使用" does; neither press arms "再按一次退出应用"', async () => {
    setText(StorageKey.keyType, 'true')
    setText(StorageKey.keyTypeTwo, 'true')
    // The platform offers 1.0.1 while the bridge reports 1.0.0, so with both flags set the update
    // prompt appears over the agreement.
    db.params.APK_VERSION = '1.0.1'
    fakeBridge().versionValue = '1.0.0'
    const { wrapper, router } = await openHome('/')
    await vi.waitFor(() => expect(wrapper.find('[data-test=update-prompt]').exists()).toBe(true), { timeout: 10_000 })
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(true)
    const { press, done } = backKey(() => router.currentRoute.value.fullPath)
    // The first press may close only the top layer: the agreement stays and the app does not quit.
    press()
    await settled()
    expect(wrapper.find('[data-test=update-prompt]').exists()).toBe(false)
    expect(wrapper.find('[data-test=agreement]').exists()).toBe(true)
    expect(fakeBridge().called('quit')).toHaveLength(0)
    press()
    // the pop-up's only way out without agreeing quits the app, as its button does
    expect(fakeBridge().called('quit')).toHaveLength(1)
    expect(done).toEqual([])
    expect(toast).not.toHaveBeenCalledWith('再按一次退出应用')
  })
})
