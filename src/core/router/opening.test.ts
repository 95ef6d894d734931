/*
 * Mounts the app on a memory history and counts the requests that reach each endpoint, since a
 * screen built twice, or not rebuilt, shows up as a wrong count. startAt signs in, starts the
 * recorder, opens the first path and mounts; the tests then navigate through the router it
 * returns. They wait for a request or a drawn text, let the app settle, and only then compare
 * counts, so that a late second request is still caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import App from '@/App.vue'
import { createAppRouter } from '@/core/router'
import { allScreens } from '@/core/router/built'
import { resetLoader } from '@/core/router/loader'
import { makeStore } from '@/core/store'
import { setNavigator } from '@/core/session'
import { fakeBridge, settled, until } from '@/test/helpers'
import { recordRequests, type Recorder } from '@/test/requests'
import { signInAs } from '@/test/session'
import { resetUiMock } from '@/test/uiMock'
import { seeded } from '../../../demo/testKit'

// Vitest lifts this call above the imports, so App and its screens already get the mock when they
// are loaded.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let wrapper: VueWrapper | null = null
beforeEach(() => resetUiMock())
// Unmounting closes the scope of the screen on show, which aborts its requests and ends its timers
// before the next test starts. The wrapper is still null if a test failed before mounting.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * Turns a wait that ran out into an error naming what was missing, where a bare false could pass
 * unseen.
 */
async function waitFor(cond: () => boolean, what: string): Promise<void> {
  if (!(await until(cond))) throw new Error('never came: ' + what)
}

/** The whole app as the phone starts it, signed in as `device`, at `path`. */
async function startAt(device: string, path: string, slot?: Record<string, unknown>) {
  await signInAs(device)
  // device login has run; the test drives the navigations alone
  fakeBridge().ready = false
  // The loader keeps loaded modules in a map that outlives a test, so without this a screen opened
  // earlier would skip its fetch.
  resetLoader()
  // Recording starts after the sign-in, so the counts hold only what the app sends from here on.
  const rec = recordRequests()
  const router = createAppRouter({ history: createMemoryHistory(), screens: allScreens })
  setNavigator((p) => void router.push(p))
  const store = makeStore()
  if (slot) await store.dispatch('SellerCenter/update_wareUserInfo', slot)
  // The route must be in place before the mount: installing a router that has not navigated yet
  // makes it push the history's own location first, which would be a further opening.
  await router.push(path)
  const w = mount(App, { global: { plugins: [router, store] }, attachTo: document.body })
  wrapper = w
  return {
    router,
    rec,
    text: () => w.text(),
    has: (field: string) => w.find(`[data-test=${field}]`).exists(),
    root: (cls: string) => w.find(cls).element,
    tap: (field: string) => w.get(`[data-test=${field}]`).trigger('click'),
    reload: () => (w.vm as unknown as { reload(): void }).reload(),
  }
}

/**
 * With `since` taken as the count before a navigation, this gives the fields of the later
 * requests: a count of 1 drops the first one.
 */
const sentTo = (rec: Recorder, endpoint: string, since: number) =>
  rec
    .to(endpoint)
    .slice(since)
    .map((s) => s.fields)

describe('a screen opened again with another query', () => {
  // Both paths of a row lead to the same route record, which the router alone would serve with the
  // same instance. The fields belong to the second query, and may differ from it in value:
  // `/OrderList?id=2` has to send orderStatus 4.
  it.each([
    ['/OrderDetail?id=9001', '/OrderDetail?id=9002', 'demo-consumer', 'app/seeOrderDetails', { orderId: '9002' }, 'QV202612270002'],
    ['/AddressList?params=order', '/AddressList', 'demo-consumer', 'app/getAllShippingAddressByUser', { userId: '1001' }, '管理收货地址'],
    ['/Paiming?type=1', '/Paiming?type=0', 'demo-agent', 'app/getToday', { shUserId: '4001' }, '今日排名'],
    ['/ShoppingHome?id=302', '/ShoppingHome?id=307', 'demo-consumer', 'app/getShopById', { id: '307' }, '邻里烘焙坊'],
    ['/Logistics?id=9002', '/Logistics?id=9003', 'demo-consumer', 'app/getLogisticsInformation', { orderId: '9003' }, 'QV202612260003'],
    ['/OrderList?id=1', '/OrderList?id=2', 'demo-consumer', 'app/getAllOrder', { orderStatus: '4' }, ''],
    ['/recordJiLu?type=0', '/recordJiLu?type=1', 'demo-owner3', 'app/inOutRoomRecord', { flag: '1' }, '出库记录'],
  ])('%s then %s: the second query is loaded once and drawn', async (first, second, device, endpoint, fields, text) => {
    const drawn = seeded(text)
    const app = await startAt(device, first)
    await waitFor(() => app.rec.sent.length > 0, 'the first opening')
    // The first opening must have finished sending, or its late requests would be counted as the
    // second one's.
    await settled()
    const before = app.rec.to(endpoint).length
    await app.router.push(second)
    await waitFor(() => app.rec.to(endpoint).length > before && app.text().includes(drawn), 'the load of ' + second)
    await settled()
    const sent = sentTo(app.rec, endpoint, before)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject(fields)
  })
})

describe('a normal opening', () => {
  it.each([
    ['/UserCenter', '/OrderDetail?id=9001', 'app/seeOrderDetails', 'QV202612280001'],
    ['/OrderList', '/Logistics?id=9002', 'app/getLogisticsInformation', 'QV202612270002'],
  ])('from %s, %s loads once; reload builds it once more', async (from, to, endpoint, number) => {
    const drawn = seeded(number)
    const app = await startAt('demo-consumer', from)
    await waitFor(() => app.text() !== '', from + ' drawn')
    await app.router.push(to)
    await waitFor(() => app.text().includes(drawn), to + ' drawn')
    await settled()
    // Counts from the start of the test, so the screen in `from` must be one that does not call
    // this endpoint itself.
    expect(app.rec.to(endpoint)).toHaveLength(1)
    app.reload()
    // The text may still be there from the first build, so the wait also asks for a second
    // request.
    await waitFor(() => app.rec.to(endpoint).length > 1 && app.text().includes(drawn), 'the rebuilt screen')
    await settled()
    expect(app.rec.to(endpoint)).toHaveLength(2)
  })
})

describe('a screen that changes its own query', () => {
  it.each([
    ['/warehouseManagement?moth=1&mathd=2', '.rooms', ['app/getAllStoreRoom', 'app/shopGetShopById']],
    ['/quyuManagement?moth=1&mathd=1', '.quyu', ['app/getAllDispatchingAreaList', 'app/shopGetShopById']],
  ])('%s: "取消" drops the query and keeps the screen, sending nothing', async (path, root, loads) => {
    const app = await startAt('demo-owner3', path)
    await waitFor(() => loads.every((l) => app.rec.to(l).length > 0) && app.has('dialog'), 'the list and the dialog')
    await settled()
    // The element itself is kept, because a rebuilt screen would look the same but have a new
    // root, and toBe compares identity.
    const screen = app.root(root)
    const sent = app.rec.sent.length
    await app.tap('cancel')
    await waitFor(() => app.router.currentRoute.value.fullPath === path.replace(/\?.*/, ''), 'the plain route')
    await settled()
    expect(app.has('dialog')).toBe(false)
    expect(app.root(root)).toBe(screen)
    expect(app.rec.sent.slice(sent)).toEqual([])
  })

  it('a saved warehouse rebuilds the screen once, without the query that opened the dialog', async () => {
    const addList = {
      storeRoomName: '北仓',
      storeRoomAddress: '杭州市拱墅区莫干山路1号',
      longitude: 120.21,
      latitude: 30.31,
      FZRUserName: '冯大力',
      fuzereId: 3004,
    }
    // The slot is put in the store before the first navigation, so the dialog opened by the query
    // finds the form filled in.
    const app = await startAt('demo-owner3', '/warehouseManagement?moth=1&mathd=2', { addList })
    await waitFor(() => app.rec.to('app/getAllStoreRoom').length > 0 && app.has('dialog'), 'the list and the dialog')
    await app.tap('sure')
    await waitFor(() => app.rec.to('app/getAllStoreRoom').length > 1 && app.text().includes('北仓'), 'the rebuilt list')
    await settled()
    expect(app.rec.to('app/addStoreRoom')).toHaveLength(1)
    // One load for the opening and one for the rebuild; a third would mean the save had built the
    // screen twice.
    expect(app.rec.to('app/getAllStoreRoom')).toHaveLength(2)
    expect(app.router.currentRoute.value.fullPath).toBe('/warehouseManagement')
    expect(app.has('dialog')).toBe(false)
  })
})
