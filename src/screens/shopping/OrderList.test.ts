/*
 * Tests the tabbed order list: which tab an address opens, which state it asks the server for, and
 * what the buttons on an order do. open() signs in, mounts the list at a path and adds readers for
 * the active tab and the visible orders. Tests then tap and compare the page with the recorded
 * requests and the demo rows, sometimes changing a row behind the mounted page to bring about a
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { routeParams } from '@/core/router'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/OrderList': () => import('./OrderList.vue') }
const order = (id: number) => db.tables.userOrders.find((o) => o.id === id)!

beforeEach(() => resetUiMock())
afterEach(() => vi.useRealTimers())

/**
 * Both readers query the page at each call, so they stay right after a tab change. current() is
 * the zero-based position of the highlighted tab, or -1 when none is highlighted.
 */
async function open(path: string) {
  await signInAs('demo-consumer')
  const m = await mountScreen(path, screens)
  const current = () => m.wrapper.findAll('[data-test^=tab-]').findIndex((t) => t.classes('ol__tab--on'))
  const orders = () => m.wrapper.findAll('[data-test=order]')
  return { ...m, current, orders }
}

describe('/OrderList', () => {
  // Tab index and requested state are different numbers: tabs 0, 1, 2 and 3 ask for states 1, 3, 4
  // and 5. Ids 3 and 4 both open the last tab, and an id that is not a number falls back to the
  // first.
  it.each([
    ['/OrderList', 0, '1'],
    ['/OrderList?id=1', 1, '3'],
    ['/OrderList?id=2', 2, '4'],
    ['/OrderList?id=3', 3, '5'],
    ['/OrderList?id=4', 3, '5'],
    ['/OrderList?id=x', 0, '1'],
  ])('%s opens tab %i and asks for orders in state %s', async (path, tab, filter) => {
    const rec = recordRequests()
    const m = await open(path)
    expect(m.current()).toBe(tab)
    expect(rec.to('app/getAllOrder')[0].fields).toEqual({ userId: '1001', orderStatus: filter })
    expect(rec.to('app/getOrderCornerMark')[0].fields).toEqual({ id: '1001', userId: '1001', flag: '3' })
  })

  it('badges: unpaid, in delivery with delivered, delivered, never one on the completed tab', async () => {
    const m = await open('/OrderList?id=2')
    expect(m.wrapper.get('[data-test=badge-0]').text()).toBe('1')
    // The delivered order counts under two tabs: one in delivery plus one delivered make 2 here,
    // and the same delivered order makes the 1 on the next badge.
    expect(m.wrapper.get('[data-test=badge-1]').text()).toBe('2')
    expect(m.wrapper.get('[data-test=badge-2]').text()).toBe('1')
    expect(m.wrapper.find('[data-test=badge-3]').exists()).toBe(false)
  })

  it('a delivered order shows its progress under 配送中 and its receipt button under 待收货', async () => {
    const m = await open('/OrderList?id=1')
    expect(m.orders()).toHaveLength(2)
    // One progress line for each of the two orders, and no goods under this tab.
    expect(m.wrapper.findAll('.qvl-line')).toHaveLength(2)
    expect(m.wrapper.find('[data-test=goods]').exists()).toBe(false)
    await m.tap('tab-2')
    expect(m.orders()).toHaveLength(1)
    expect(m.wrapper.get('[data-test=receive]').text()).toBe('确认收货')
  })

  it('a refused receipt can be tried again; a confirmed one opens 已完成 and the order is done', async () => {
    const m = await open('/OrderList?id=2')
    // Changes the row after the list has loaded, so the page still offers the receipt button while
    // the server no longer accepts it. Setting it back to 4 lets the second tap succeed, which
    // needs the button to be enabled again after the refusal.
    order(9003).orderStatus = 3
    await m.tap('receive')
    expect(toasts()).toEqual(['订单尚未送达，不能确认收货'])
    expect(m.wrapper.get('[data-test=receive]').attributes('disabled')).toBeUndefined()
    order(9003).orderStatus = 4
    await m.tap('receive')
    expect(m.current()).toBe(3)
    expect(order(9003).orderStatus).toBe(5)
  })

  it('"付款" hands the order time, amount and number to the payment page', async () => {
    const m = await open('/OrderList')
    expect(m.wrapper.get('[data-test=order]').text()).toContain('合计:¥41.50')
    await m.tap('pay')
    expect(await m.at()).toBe('/OrderPay')
    expect(routeParams()).toEqual({ createDate: seeded('2026-12-31 20:15:00'), money: 41.5, orderNum: seeded('QV202612280001') })
  })

  it('a completed order offers "评价" once; one with a comment shows "已评价"', async () => {
    const m = await open('/OrderList?id=3')
    expect(m.wrapper.findAll('[data-test=commented]')).toHaveLength(1)
    await m.tap('comment')
    expect(await m.at()).toBe('/OrderComment')
    // These are the params the comment page needs to open; without them it turns back to the order
    // list.
    expect(routeParams()).toEqual({ orderId: 9004, shopId: 302, type: 0 })
  })

  it('an unpaid order whose countdown runs out leaves the list, and the badges are asked again', async () => {
    // Faked before open() so that the countdown runs on the replaced interval, while Date stays
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    order(9001).payDeadline = Date.now() + 2000
    const rec = recordRequests()
    const m = await open('/OrderList')
    expect(m.orders()).toHaveLength(1)
    const left = m.wrapper.get('[data-test=left]').text()
    // Real time passes between setting the deadline and drawing the label, so 2000 ms may show as
    // 2 or already as 1 second. The anchors also rule out any minutes part.
    expect(left).toMatch(/^[12]秒$/)
    vi.advanceTimersByTime(3000)
    await m.settled()
    expect(m.orders()).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toContain('你还没有相关的订单')
    // One request from opening the list and one more after the order has expired.
    expect(rec.to('app/getOrderCornerMark')).toHaveLength(2)
  })
})
