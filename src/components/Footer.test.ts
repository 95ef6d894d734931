/*
 * Clicks the tabs of the footer and reads which one is lit and where the router ends up. The lit
 * tab follows the current path, while the cart tab follows the stored user: a record opens the
 * cart, anything else shows a notice and hops to sign-in after a delay. Time is faked only around
 * that delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Footer from './Footer.vue'
import { mountAt, settledPath } from '@/test/screen'
import { writeRecord, setText, StorageKey } from '@/core/storage'

// A test that fails halfway would otherwise leave faked time to the next one.
afterEach(() => vi.useRealTimers())

/**
 * Gives a list, so that no lit tab reads as [] and two lit tabs would show up too.
 */
function selected(wrapper: any): string[] {
  return wrapper.findAll('.van-tabbar-item--active').map((w: any) => w.text())
}

describe('Footer', () => {
  // Case counts: /ShopList lights its tab, /shoplist lights none.
  it.each([
    ['/', ['首页']],
    ['/ShopList', ['店铺']],
    ['/UserCenter', ['我的']],
    ['/shoplist', []],
    ['/OrderList', []],
  ])('on %s selects %j', async (path, tabs) => {
    const { wrapper } = await mountAt(Footer, { visited: [path] })
    expect(selected(wrapper)).toEqual(tabs)
  })

  it.each([
    ['home', '/?type=0'],
    ['shop', '/ShopList'],
    ['user', '/UserCenter'],
  ])('tab %s opens %s', async (tab, target) => {
    const { wrapper, router } = await mountAt(Footer, { visited: ['/OrderList'] })
    await wrapper.get(`[data-test=tab-${tab}]`).trigger('click')
    expect(await settledPath(router)).toBe(target)
  })

  it('opens the cart at once for a stored user', async () => {
    writeRecord(StorageKey.my_info, { id: 1001 })
    const { wrapper, router } = await mountAt(Footer, { visited: ['/'] })
    await wrapper.get('[data-test=tab-cart]').trigger('click')
    expect(await settledPath(router)).toBe('/ShoppingCart')
  })

  it.each([
    ['no stored user', null],
    ['the text "undefined"', 'undefined'],
  ])('with %s the cart asks to sign in and opens /Login2 a second later', async (_n, stored) => {
    // The text is stored raw; it is not empty, yet must not pass for a user.
    if (stored) setText(StorageKey.my_info, stored)
    const { wrapper, router } = await mountAt(Footer, { visited: ['/'] })
    vi.useFakeTimers()
    await wrapper.get('[data-test=tab-cart]').trigger('click')
    // 900 ms is short of the one-second delay, and the 200 ms below carry it past, to 1100.
    await vi.advanceTimersByTimeAsync(900)
    expect(document.body.textContent).toContain('您还没有登录!')
    expect(router.currentRoute.value.path).toBe('/')
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    expect(await settledPath(router)).toBe('/Login2')
  })

  it('a pending sign-in hop is dropped when the footer goes away', async () => {
    const { wrapper, router } = await mountAt(Footer, { visited: ['/'] })
    vi.useFakeTimers()
    await wrapper.get('[data-test=tab-cart]').trigger('click')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    expect(await settledPath(router)).toBe('/')
  })
})
