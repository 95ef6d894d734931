// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h } from 'vue'
import { createAppRouter, routeTable } from './index'
import { go } from './typed'
import { openingOf } from './opening'
import type { ScreenMap } from './screens'
import { until } from '@/test/helpers'

const Blank = defineComponent({ render: () => h('div') })
/**
 * Gives each path of the table a screen, so any route can be opened here without loading a real
 * one.
 */
const screens: ScreenMap = Object.fromEntries(routeTable.map((r) => [r.path, () => Promise.resolve({ default: Blank })]))

/**
 * The first push already counts as an opening, so the tests compare with the count read after it
 * and not with 0.
 */
async function at(path: string) {
  const router = createAppRouter({ history: createMemoryHistory(), screens })
  await router.push(path)
  return { router, opening: () => openingOf(router) }
}

describe('openings', () => {
  it('another query, another screen and a step back are each a new opening', async () => {
    const { router, opening } = await at('/OrderDetail?id=88')
    const first = opening()
    await router.push('/OrderDetail?id=89')
    expect(opening()).toBe(first + 1)
    await router.push('/OrderList')
    expect(opening()).toBe(first + 2)
    // back() returns no promise, so the test polls the route until the step has landed.
    router.back()
    await until(() => router.currentRoute.value.path === '/OrderDetail')
    expect(router.currentRoute.value.fullPath).toBe('/OrderDetail?id=89')
    expect(opening()).toBe(first + 3)
  })

  it('a navigation that does not happen opens nothing', async () => {
    const { router, opening } = await at('/Paiming?type=1')
    const first = opening()
    // A push to the current address ends as a duplicate failure and is not counted. The unknown
    // path does complete, with no matched record, so it adds one and the return adds the other:
    // first + 2.
    await router.push('/Paiming?type=1')
    await router.push('/noSuchScreen?x=1').catch(() => {})
    await router.push('/Paiming?type=1')
    expect(opening()).toBe(first + 2)
  })

  it('a change of its own query in place keeps the screen; only that navigation does', async () => {
    const { router, opening } = await at('/warehouseManagement?moth=1&mathd=2')
    const first = opening()
    // The mark holds `/warehouseManagement`, which equals the address reached on the same route
    // record, so the key stays.
    await go('/warehouseManagement', undefined, { inPlace: true })
    expect(router.currentRoute.value.fullPath).toBe('/warehouseManagement')
    expect(opening()).toBe(first)
    // the mark is used up: the next change of query is an opening again
    await router.push('/warehouseManagement?moth=2&mathd=2')
    expect(opening()).toBe(first + 1)
    // a mark whose navigation lands elsewhere holds nothing
    void go('/warehouseManagement', undefined, { inPlace: true })
    // This push overtakes the one just started, which ends as a failure and drops its mark. From
    // first + 1, the two awaited pushes then count one each.
    await router.push('/warehouseManagement?moth=1&mathd=2')
    await router.push('/warehouseManagement')
    expect(opening()).toBe(first + 3)
    // in place towards another screen is an opening of that screen
    await go('/quyuManagement', undefined, { inPlace: true })
    // The address matches the mark, but the route record is another one, so the key still goes up.
    expect(opening()).toBe(first + 4)
  })
})
