// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { closeTopLayer, openLayer, openLayerCount, useLayer } from './layers'
import { backKey } from '@/test/backKey'

describe('the layer stack', () => {
  it('a press closes the newest layer only; with none open the back-key table answers', () => {
    const closed: string[] = []
    // Closing a layer doesn't take it off the stack by itself, so each callback calls its own
    // remover, as a real layer does on hiding.
    const removeA = openLayer(() => (closed.push('a'), removeA()))
    const removeB = openLayer(() => (closed.push('b'), removeB()))
    const { press, done } = backKey(() => '/GoodsLibrary')
    press()
    expect(closed).toEqual(['b'])
    expect(done).toEqual([])
    press()
    expect(closed).toEqual(['b', 'a'])
    expect(done).toEqual([])
    press()
    expect(done).toEqual(['backSeller'])
  })

  it('a layer that refuses to close stays on top and takes the next press too; none arms the quit on the home map', () => {
    // This spy never removes its layer, which is how a refused close looks to the stack.
    const close = vi.fn()
    const remove = openLayer(close)
    const { press, done } = backKey(() => '/')
    press()
    press()
    expect(close).toHaveBeenCalledTimes(2)
    expect(done).toEqual([])
    remove()
    // The second call finds no such layer and must not take off another one.
    remove()
    // The stack belongs to the module and is shared by these tests, so a layer left behind would
    // swallow the next test's presses.
    expect(openLayerCount()).toBe(0)
    press()
    expect(done).toEqual(['toast 再按一次退出应用'])
  })

  it('useLayer: on the stack while shown, off when hidden or when its owner goes', async () => {
    const shown = ref(false)
    // The scope plays the owning component: `useLayer` registers its cleanup only when a scope is
    // current.
    const scope = effectScope()
    scope.run(() =>
      useLayer(
        () => shown.value,
        () => (shown.value = false),
      ),
    )
    expect(openLayerCount()).toBe(0)
    shown.value = true
    // at once: a key pressed in the same turn finds it
    expect(openLayerCount()).toBe(1)
    // The close callback sets `shown` to false and the sync watcher removes the layer before the
    // next line runs.
    expect(closeTopLayer()).toBe(true)
    expect(shown.value).toBe(false)
    expect(openLayerCount()).toBe(0)
    shown.value = true
    await nextTick()
    // `shown` is still true, so here the cleanup on dispose takes the layer off, not the watcher.
    scope.stop()
    expect(openLayerCount()).toBe(0)
    expect(closeTopLayer()).toBe(false)
  })
})
