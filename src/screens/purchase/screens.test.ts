/*
 * Opens each path of the area's screen map as a consumer with nothing handed over, and checks that
 * it stays on its route and draws some text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { openPurchase } from './lib/testKit'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

describe('the purchase screens without query, slot or shop', () => {
  it.each(Object.keys(screens))('%s opens and shows its screen', async (path) => {
    const errors: unknown[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a))
    const m = await openPurchase(path, { device: 'demo-consumer' })
    spy.mockRestore()
    expect(m.router.currentRoute.value.path).toBe(path)
    expect(m.wrapper.text().length).toBeGreaterThan(0)
    // Console errors are collected silently, but only a chunk that failed to load fails the test.
    expect(errors.filter((e) => String(e).includes('Loading chunk'))).toEqual([])
  })
})
