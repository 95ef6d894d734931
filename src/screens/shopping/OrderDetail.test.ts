/*
 * Checks the page of a single order, and the tracking page it leads to, against the demo tables.
 * The state of the order row decides which buttons are offered, so tests set that row before
 * opening the page and compare the row, the toasts and the route after tapping. Actions that leave
 * the page need a new open() before the next one can be tried. One test replaces the interval
 * timers to let a payment deadline pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { routeParams } from '@/core/router'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/OrderDetail': () => import('./OrderDetail.vue'), '/Logistics': () => import('./Logistics.vue') }
/**
 * Looks the row up anew at each call and returns the row itself, so assigning to its fields
 * changes what the demo server works with. An unknown id gives undefined despite the "!", and the
 * next property access throws.
 */
const order = (id: number) => db.tables.userOrders.find((o) => o.id === id)!

beforeEach(() => resetUiMock())
// Runs after a failed test too, so replaced timers cannot leak into the next test.
afterEach(() => vi.useRealTimers())

/**
 * Waits for the state element because the order arrives after the mount. buttons is a function so
 * that it reads the page at the moment of the call, matching every data-test name that starts with
 * "act-".
 */
async function open(id: number) {
  await signInAs('demo-consumer')
  const m = await mountScreen('/OrderDetail?id=' + id, screens)
  await until(() => m.wrapper.find('[data-test=state]').exists())
  const buttons = () => m.wrapper.findAll('[data-test^=act-]').map((b) => b.text())
  return { ...m, buttons }
}

describe('/OrderDetail', () => {
  it('shows the goods total as the amount minus the fee', async () => {
    // The table holds cents: 2050 + 500 = 2550, shown as ¥25.50 paid, from which the page gets
    // back ¥20.50 for the goods.
    Object.assign(order(9003), { goodsCents: 2050, freightCents: 500 })
    const m = await open(9003)
    expect(m.wrapper.get('[data-test=goods-total]').text()).toBe('¥20.50')
    expect(m.wrapper.get('[data-test=freight]').text()).toBe('¥5.00')
    expect(m.wrapper.get('[data-test=paid]').text()).toBe('¥25.50')
    expect(m.wrapper.get('[data-test=state]').text()).toBe('卖家已发货')
    expect(m.wrapper.get('[data-test=pay-way]').text()).toBe('微信')
  })

  // Each row pairs an order with the exact button texts in page order, so an extra or swapped
  // button fails as well.
  it.each([
    [9001, ['取消订单', '付款']],
    [9002, ['查看物流']],
    [9003, ['查看物流', '确认收货']],
    [9005, ['删除订单', '再次购买']],
  ])('order %i offers %j', async (id, buttons) => {
    const m = await open(id)
    expect(m.buttons()).toEqual(buttons)
  })

  it('a paid order offers only "提醒发货", and reminding may be repeated', async () => {
    // This must happen before open(). The same order offers "查看物流" in the table above; state 2
    // replaces that with the reminder.
    order(9002).orderStatus = 2
    const rec = recordRequests()
    const m = await open(9002)
    expect(m.buttons()).toEqual(['提醒发货'])
    expect(m.wrapper.get('[data-test=pay-way]').text()).toBe('支付宝')
    await m.tap('act-remind')
    await m.tap('act-remind')
    expect(toasts()).toEqual(['已提醒商家发货', '已提醒商家发货'])
    expect(rec.to('app/remindOrder')[0].fields).toEqual({ orderId: '9002', userId: '1001' })
  })

  it('cancelling with any reason sends the same request, then opens the order list', async () => {
    const rec = recordRequests()
    const m = await open(9001)
    expect(m.wrapper.get('[data-test=banner]').text()).toContain('需支付41.50元')
    await m.tap('act-cancel')
    expect(m.wrapper.get('[data-test=sheet]').text()).toContain('请选择取消订单的理由')
    // The picked reason appears nowhere in the request below, which carries just the user and the
    // order.
    await m.tap('reason-4')
    await m.tap('sheet-ok')
    expect(rec.to('app/cancelOrder')[0].fields).toEqual({ userId: '1001', orderId: '9001' })
    expect(toasts()).toEqual(['取消订单成功'])
    expect(await m.at()).toBe('/OrderList')
    expect(order(9001).orderStatus).toBe(0)
  })

  it('"付款" hands createTime, xj and the number to the payment page', async () => {
    const m = await open(9001)
    await m.tap('act-pay')
    expect(await m.at()).toBe('/OrderPay')
    // The creation time is handed on under the name createDate, and money is the number 41.5 in
    // yuan, not cents.
    expect(routeParams()).toEqual({ createDate: seeded('2026-12-31 20:15:00'), money: 41.5, orderNum: seeded('QV202612280001') })
  })

  it('confirms receipt at once and opens the completed tab', async () => {
    const m = await open(9003)
    await m.tap('act-receive')
    expect(toasts()).toEqual(['确认收货成功'])
    expect(await m.at()).toBe('/OrderList?id=3')
    expect(order(9003).orderStatus).toBe(5)
  })

  it('deletes after the dialog, and buys again into the cart', async () => {
    const m = await open(9004)
    // Answer 1 declines the dialog, so the row keeps no deleted mark and the page stays open for
    // the next tap.
    answerNextAsk(1)
    await m.tap('act-delete')
    expect(order(9004).deleted).toBeUndefined()
    await m.tap('act-again')
    expect(await m.at()).toBe('/ShoppingCart')
    expect(db.tables.cartLines.find((l) => l.userId === 1001 && l.goodsHistoryId === 17002)?.wouldBuyNum).toBe(2)
    // Buying again has left the page, so it is opened anew. With no answer queued the dialog
    // confirms, and the row is marked as deleted while remaining in the table.
    const again = await open(9004)
    await again.tap('act-delete')
    expect(toasts()).toContain('删除订单成功')
    expect(order(9004).deleted).toBe(true)
  })

  it('a shop without a phone answers "联系卖家" with a toast', async () => {
    db.shops.find((s) => s.id === 307)!.contactsPhone = ''
    const m = await open(9003)
    await m.tap('contact')
    expect(toasts()).toEqual(['店铺暂无联系电话!'])
  })

  it('an unpaid order whose time runs out leads to the order list', async () => {
    // Has to come before open(), so that the countdown starts on the replaced interval. Only the
    // interval functions are faked; setTimeout and Date stay real, so advancing by 2000 ms fires
    // ticks beyond the 1500 ms left but does not move Date.now().
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    order(9001).payDeadline = Date.now() + 1500
    const m = await open(9001)
    vi.advanceTimersByTime(2000)
    await settled()
    expect(toasts()).toEqual(['订单超时已取消'])
    expect(await m.at()).toBe('/OrderList')
  })

  it('"查看物流" opens the tracking, which shows a track in delivery with four items', async () => {
    const m = await open(9002)
    await m.tap('act-logistics')
    await until(() => m.wrapper.find('[data-test=head]').exists())
    expect(await m.at()).toBe('/Logistics?id=9002')
    expect(m.wrapper.get('[data-test=state]').text()).toBe('配送中')
    // The track is listed newest first: the current state at the top and the order time at the
    // bottom.
    expect(m.wrapper.findAll('[data-test=label]').map((l) => l.text())).toEqual(['配送中', '已揽件', '已接单', '下单时间'])
  })

  it('the tracking of a delivered order shows six items; a refused track only the title', async () => {
    await signInAs('demo-consumer')
    const m = await mountScreen('/Logistics?id=9003', screens)
    await until(() => m.wrapper.find('[data-test=head]').exists())
    expect(m.wrapper.get('[data-test=state]').text()).toBe('待签收')
    expect(m.wrapper.findAll('[data-test=item]')).toHaveLength(6)
    // A second screen is mounted within the same test. Order 9001 is still unpaid and has no
    // track, so only the title and a toast remain.
    const refused = await mountScreen('/Logistics?id=9001', screens)
    expect(refused.wrapper.text()).toContain('物流跟踪')
    expect(refused.wrapper.find('[data-test=item]').exists()).toBe(false)
    expect(toasts()).toContain('暂无物流信息')
  })
})
