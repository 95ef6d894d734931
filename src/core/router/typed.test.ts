// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter, routeTable } from './index'
import { go, routeTo, type RoutePath } from './typed'
import { routeAbout } from './routeAbout'
import type { ScreenMap } from './screens'

const blank = () => Promise.resolve({ default: { render: () => null } })
const screens: ScreenMap = Object.fromEntries(routeTable.map((r) => [r.path, blank]))

describe('typed routes', () => {
  // The real check is made by the type checker: an expected error that does not occur is itself an
  // error. Running the test only strips the types, so the length checks merely use the values.
  it('a path of the table passes the type check, a mistyped one does not', () => {
    const ok: RoutePath[] = ['/', '/Login2', '/OrderList', '/zumbriChongMoney']
    // @ts-expect-error a path not in the route table
    const typo: RoutePath = '/OrderLits'
    // @ts-expect-error the table's letter case is the type's
    const lower: RoutePath = '/orderlist'
    expect(ok).toHaveLength(4)
    expect([typo, lower]).toHaveLength(2)
    // @ts-expect-error go takes only paths of the table
    void (() => go('/NoSuchScreen'))
    // The number 7 stays a number in the location; it becomes text once the router resolves it.
    expect(routeTo('/OrderDetail', { id: 7 })).toEqual({ path: '/OrderDetail', query: { id: 7 } })
  })

  it('go opens the route with its query, or replaces the current entry', async () => {
    // Creating the router also makes it the one that `go` drives, so it must come before the first
    // call.
    const router = createAppRouter({ history: createMemoryHistory(), screens })
    await go('/Login2')
    await go('/OrderDetail', { id: '7' })
    expect(router.currentRoute.value.fullPath).toBe('/OrderDetail?id=7')
    // Setting takes the place of the OrderDetail entry, so one step back reaches Login2; after a
    // push it would have reached OrderDetail.
    await go('/Setting', undefined, { replace: true })
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Login2'), { timeout: 10_000 })
  })

  it('every route says what its screen is for, outside the shipped table', () => {
    // Comparing the sorted lists catches both a route without a description and a description left
    // behind for a route that is gone.
    expect(Object.keys(routeAbout).sort()).toEqual(routeTable.map((r) => r.path).sort())
    expect(Object.values(routeAbout).every((t) => t.trim().length > 0)).toBe(true)
    // The table is part of the first load, so the descriptions must stay out of it.
    expect(routeTable.some((r) => 'about' in r)).toBe(false)
  })
})
