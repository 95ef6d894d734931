/*
 * Mounts the root component over an in-memory router whose one screen is a probe, and checks what
 * the root does around that screen: device login, the functions it provides, and the back key. The
 * probe passes the injected functions to the tests through module variables and counts its own
 * setups, which makes a rebuild visible. The phone is a fake bridge, set up before the root
 * mounts, and its ready flag decides whether device login can run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h, inject } from 'vue'
import App from './App.vue'
import { createAppRouter } from '@/core/router'
import { makeStore } from '@/core/store'
import { setNavigator } from '@/core/session'
import { fakeBridge, settled, until } from '@/test/helpers'

/**
 * The count carries over between tests unless mocks are cleared, and the exact counts below rely
 * on starting from zero.
 */
const mounts = vi.fn()
let reload: () => void
let backSeller: () => void
const Probe = defineComponent({
  setup() {
    mounts()
    reload = inject('reload')!
    backSeller = inject('backSeller')!
    return () => h('p', 'probe')
  },
})

// each test's root is taken down with it: a root left mounted would install its back-key handler,
// a second after its mount, on the phone of a later test
const roots: { unmount(): void }[] = []
// splice(0) empties the list as it hands the roots over, so no root is unmounted twice.
afterEach(() => roots.splice(0).forEach((w) => w.unmount()))

/**
 * The path is pushed before the mount, so the root starts on its screen, and the session code is
 * pointed at this test's own router.
 */
async function start(path = '/Setting') {
  const router = createAppRouter({ history: createMemoryHistory(), screens: { [path]: () => Promise.resolve({ default: Probe }) } })
  const store = makeStore()
  setNavigator((p) => void router.push(p))
  await router.push(path)
  const wrapper = mount(App, { global: { plugins: [router, store] } })
  roots.push(wrapper)
  await flushPromises()
  return { wrapper, router, store }
}

describe('root screen', () => {
  it('runs device login at start and sets the update flags', async () => {
    const b = fakeBridge()
    b.uuidValue = 'demo-consumer'
    await start()
    await until(() => localStorage.getItem('device_code'))
    await settled()
    expect(localStorage.getItem('keyType')).toBe('true')
    expect(localStorage.getItem('keyTypeTwo')).toBe('true')
    expect(localStorage.getItem('device_code')).toBe('demo-consumer')
  })

  it('opens all nine menu groups, rebuilds the current screen on reload and opens the seller center of the shop type', async () => {
    // With the phone not ready, no device login moves the app off the probe while its setups are
    // counted.
    fakeBridge().ready = false
    const { store, router, wrapper } = await start()
    expect(Object.values(store.state.SellerCenter.stateInfo)).toEqual(Array(9).fill(true))
    expect(Object.keys(store.state.SellerCenter.stateInfo)[8]).toBe('showContent009')
    expect(mounts).toHaveBeenCalledTimes(1)
    reload()
    await flushPromises()
    expect(mounts).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toBe('probe')
    localStorage.setItem('shopInfo', JSON.stringify({ id: 1, shopTypeId: 5 }))
    const push = vi.spyOn(router, 'push')
    backSeller()
    expect(push).toHaveBeenCalledWith('/nonghuSellerCenter')
  })

  it('installs the back-key handler 1000 ms after mount', async () => {
    // Faked before the mount, as the root's 1000 ms timer would otherwise run on real time.
    vi.useFakeTimers()
    const b = fakeBridge()
    b.ready = false
    const { router } = await start('/AboutUs')
    b.ready = true
    await vi.advanceTimersByTimeAsync(1000)
    b.pressBack()
    await vi.advanceTimersByTimeAsync(10)
    expect(b.called('goBack')).toHaveLength(1)
    // The press goes to the phone's goBack, and the fake phone moves no route.
    expect(router.currentRoute.value.path).toBe('/AboutUs')
    vi.useRealTimers()
  })

  it('the back key over an open dialog only dismisses it; the next press goes back', async () => {
    const { ask, warmUi } = await import('@/core/ui')
    // Loaded on real time, so that the dialog can open within the 10 ms advanced further down.
    await warmUi()
    vi.useFakeTimers()
    const b = fakeBridge()
    // no device login (it would move to the home map): the phone becomes ready only for the back key
    b.ready = false
    const { router } = await start('/jobDutyAuthority')
    b.ready = true
    await vi.advanceTimersByTimeAsync(1000)
    const answer = ask('是否删除当前职务？', { buttons: ['确认', '取消'] })
    await vi.advanceTimersByTimeAsync(10)
    const push = vi.spyOn(router, 'push')
    b.pressBack()
    vi.useRealTimers()
    expect(await answer).toBe(-1)
    expect(push).not.toHaveBeenCalled()
    expect(b.called('goBack')).toHaveLength(0)
    b.pressBack()
    // With the dialog gone, this screen's back is a push to a fixed path and not the phone's
    // goBack.
    expect(push).toHaveBeenCalledWith('/SellerCenter')
  })
})
