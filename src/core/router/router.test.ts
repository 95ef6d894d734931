// @vitest-environment node
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h } from 'vue'
import { createAppRouter, routeTable } from './index'
import { allScreens, unwiredRoutes } from './built'
import { routeParams } from './handover'
import { loadScreen, resetLoader } from './loader'
import type { ScreenMap } from './screens'

const Blank = defineComponent({ render: () => h('div') })
const screen = () => Promise.resolve({ default: Blank })
/**
 * One importer serves every route; a test that needs another spreads this map and replaces a
 * single entry.
 */
const map: ScreenMap = Object.fromEntries(routeTable.map((r) => [r.path, screen]))

function router(screens: ScreenMap = map) {
  return createAppRouter({ history: createMemoryHistory(), screens })
}

// Loader state is kept by module number across tests. `/Setting` is number 9: once loaded by a
// matching test, it would be served from the map, and the failure test's importer would not be
// called.
beforeEach(() => resetLoader())

describe('route table', () => {
  it('holds 213 routes with unique paths, the home route first by name "home"', () => {
    expect(routeTable).toHaveLength(213)
    // Compared in lower case because the router ignores case when matching, so two paths differing
    // only in case would hide one another.
    expect(new Set(routeTable.map((r) => r.path.toLowerCase())).size).toBe(213)
    expect(new Set(routeTable.map((r) => r.chunk)).size).toBe(213)
    const r = router()
    // The home route comes first here although its module number is 43, after the 42 account
    // routes.
    expect(r.getRoutes().map((x) => x.path)[0]).toBe('/')
    expect(r.resolve('/').name).toBe('home')
    expect(
      routeTable
        .filter((x) => !x.name)
        .map((x) => x.path)
        .sort(),
    ).toEqual(['/AddAddress', '/AddressList', '/ShopList'])
  })

  it('lists the routes that have no screen yet', () => {
    const missing = unwiredRoutes()
    // printed so a run shows what is still to be built
    console.info(`routes without a screen (${missing.length}):`, missing.join(' '))
    expect(missing.length + Object.keys(allScreens).length).toBe(213)
    // The sum alone would also hold if a screen were wired under a mistyped path while its route
    // counted as missing, so each key must be in the table, letter case included.
    for (const p of Object.keys(allScreens)) expect(routeTable.some((r) => r.path === p)).toBe(true)
  })
})

describe('matching', () => {
  // The name comes from the table and the path from the caller: `/shopCart` finds `/ShopCart` but
  // stays in the address as typed.
  it.each([
    ['/shopCart', 'ShopCart', '/shopCart'],
    ['SetPassword', 'setPassword', '/SetPassword'],
    ['/ShippingDetails', 'shippingDetails', '/ShippingDetails'],
  ])('%s opens route %s and keeps the path as written', async (to, name, path) => {
    const r = router()
    await r.push(to)
    expect(r.currentRoute.value.name).toBe(name)
    expect(r.currentRoute.value.path).toBe(path)
  })

  it('a path without "/" opens "/" + that text', async () => {
    const r = router()
    // Moves off the start location first, so the bare text is opened from another screen.
    await r.push('/ChangeAccunt')
    await r.push('Setting')
    expect(r.currentRoute.value.name).toBe('Setting')
  })

  it('queries written into the path are texts', async () => {
    const r = router()
    await r.push('/?type=0')
    expect(r.currentRoute.value.name).toBe('home')
    // The value is the text '0', not a number, so a screen comparing with 0 has to convert it.
    expect(r.currentRoute.value.query).toEqual({ type: '0' })
    await r.push('/TotalRecord?type=1')
    expect(r.currentRoute.value.query.type).toBe('1')
  })

  it('a path of no route shows no screen and the next navigation works', async () => {
    const r = router()
    // The push resolves instead of rejecting; the empty `matched` list is what tells that no
    // screen was found.
    await r.push('/noSuchScreen')
    expect(r.currentRoute.value.matched).toHaveLength(0)
    await r.push('/Setting')
    expect(r.currentRoute.value.name).toBe('Setting')
  })

  it('a route whose screen is not built behaves like no route', async () => {
    // `/Setting` is in the route table but has no importer in this map, which is enough to leave
    // it unmatched.
    const r = router({ '/': screen })
    await r.push('/Setting')
    expect(r.currentRoute.value.matched).toHaveLength(0)
  })
})

describe('named-route parameters', () => {
  it('are present when opened by name, absent by path, after a step back', async () => {
    const r = router()
    await r.push('/OrderList')
    await r.push({ name: 'OrderPay', params: { money: 12.5, orderNum: 'N1', createDate: '2026-01-01 10:00:00' } })
    expect(r.currentRoute.value.name).toBe('OrderPay')
    // The values arrive with their types, 12.5 still a number, unlike a query, which turns into
    // text.
    expect(routeParams()).toEqual({ money: 12.5, orderNum: 'N1', createDate: '2026-01-01 10:00:00' })
    await r.push('/OrderList')
    await r.push('/OrderPay')
    expect(routeParams()).toEqual({})
    // Parameters belong to the one navigation that carried them: after leaving and stepping back
    // the result is empty, not money 1.
    await r.push({ name: 'OrderPay', params: { money: 1 } })
    await r.push('/OrderList')
    r.back()
    await vi.waitFor(() => expect(r.currentRoute.value.name).toBe('OrderPay'), { timeout: 10_000 })
    expect(routeParams()).toEqual({})
  })
})

describe('screen loading', () => {
  it('a second navigation while loading waits for the same fetch', async () => {
    // The test holds the resolver, so both calls are made while the module is still on its way.
    let resolve!: (v: unknown) => void
    const importer = vi.fn(() => new Promise<any>((r) => (resolve = r)))
    const a = loadScreen(7, importer)
    const b = loadScreen(7, importer)
    resolve({ default: Blank })
    const scoped = await a
    expect(await b).toBe(scoped)
    // The call count is the real proof of one fetch: withScreenScope returns the same wrapper for
    // the same component, so equal results would also come from two fetches.
    expect(importer).toHaveBeenCalledTimes(1)
    expect(await loadScreen(7, importer)).toBe(scoped)
    expect(importer).toHaveBeenCalledTimes(1)
  })

  it('a failure logs "Loading chunk N failed.", keeps the current screen, and the next navigation fetches anew', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    // The message 'offline' contains no module address, so the loader has none to fetch afresh and
    // the retry calls this importer again; hence the two calls expected below.
    const importer = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Blank })))
    const r = router({ ...map, '/Setting': importer })
    await r.push('/UserCenter')
    // The loader's error rejects the push; it is caught here so that the route and the log can be
    // checked.
    await r.push('/Setting').catch(() => {})
    expect(log).toHaveBeenCalledWith('Loading chunk 9 failed.')
    expect(r.currentRoute.value.path).toBe('/UserCenter')
    fail = false
    await r.push('/Setting')
    expect(r.currentRoute.value.path).toBe('/Setting')
    expect(importer).toHaveBeenCalledTimes(2)
  })

  it('a fetch that has not arrived within the limit fails', async () => {
    // The fake clock must be in place before loadScreen sets its timer, or the test would wait a
    // real two minutes.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = loadScreen(3, () => new Promise(() => {}), 120_000)
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled. The text seen is the chunk message, which replaces the inner 'time limit' error.
    const caught = p.catch((e) => e.message)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(await caught).toBe('Loading chunk 3 failed.')
    vi.useRealTimers()
  })
})
