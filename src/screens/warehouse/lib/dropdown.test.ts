/*
 * Checks when the warehouse drop-down may open and that it cleans up after itself. The dropdown is
 * used without mounting a component: tests call toggle() and read its open and disabled refs.
 * Spies on the document's addEventListener and removeEventListener count click listeners, and the
 * shared layer stack shows whether an open list is registered there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useDropdown } from './dropdown'
import { closeTopLayer, openLayerCount } from '@/core/layers'

/**
 * Waits one timer turn, so zero-delay work started by toggle() is done before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

// Puts the document's real methods back, so the next test's spies start counting from zero.
afterEach(() => vi.restoreAllMocks())

describe('the warehouse drop-down', () => {
  it('is disabled with one warehouse or none and never opens then', () => {
    const n = ref(1)
    const d = useDropdown(() => n.value)
    expect(d.disabled.value).toBe(true)
    d.toggle()
    expect(d.open.value).toBe(false)
    n.value = 2
    expect(d.disabled.value).toBe(false)
  })

  it('a tap outside closes it; however often it is opened, the page holds one listener at most', async () => {
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const d = useDropdown(() => 3)
    // Five rounds of opening and closing, then one last opening below: a listener left behind in
    // any round would push the count above one.
    for (let i = 0; i < 5; i++) {
      d.toggle()
      await tick()
      d.toggle()
    }
    d.toggle()
    await tick()
    const clicks = (spy: typeof add) => spy.mock.calls.filter((c) => c[0] === 'click').length
    // Added minus removed gives the click listeners still attached: one while the list is open,
    // none once the outside tap has closed it.
    expect(clicks(add) - clicks(remove)).toBe(1)
    document.body.click()
    expect(d.open.value).toBe(false)
    expect(clicks(add) - clicks(remove)).toBe(0)
  })

  it('while open it is on the layer stack: the back key closes it and the page stops listening', async () => {
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const d = useDropdown(() => 3)
    d.toggle()
    // Checked before the tick, so the list has to join the layer stack within toggle() itself.
    expect(openLayerCount()).toBe(1)
    await tick()
    expect(closeTopLayer()).toBe(true)
    expect(d.open.value).toBe(false)
    expect(openLayerCount()).toBe(0)
    const clicks = (spy: typeof add) => spy.mock.calls.filter((c) => c[0] === 'click').length
    expect(clicks(add) - clicks(remove)).toBe(0)
  })
})
