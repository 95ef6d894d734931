/*
 * Runs the payment screen and its result page against the demo's tables, with a fake phone bridge
 * in place of real payment channels. A test signs in, opens the screen with an order's parameters
 * and taps, then checks the whole path: the request to app/payOrders, the statement handed to the
 * phone, the route reached and the order row left behind. The bridge script has to be set before
 * the step that calls it. The result page is tested on its own, since its text and button follow
 * from the flag in its address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox } from '@/core/ui'
import { fakeBridge, settled, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { channelPay, seeded } from '../../../demo/testKit'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

// Vitest hoists this call above the imports, so the alertBox imported from '@/core/ui' in this
// test is the mock's function and can be asserted on.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * A successful payment navigates from one screen to the other, so both are listed. Other targets,
 * such as /OrderList, are checked by address only.
 */
const screens = { '/OrderPay': () => import('./OrderPay.vue'), '/PayEnd': () => import('./PayEnd.vue') }
/**
 * A function, so that each test gets its own object to spread or change, and the expected values
 * come from the same source as the parameters. The amount 41.5 has one decimal on purpose: it
 * shows the formatting to 41.50.
 */
const unpaid = () => ({ money: 41.5, orderNum: seeded('QV202612280001'), createDate: seeded('2026-12-31 20:15:00') })

// Several tests compare the full list of toasts, so messages from an earlier test must be gone.
beforeEach(() => resetUiMock())

/** The fake phone's channels hand the statement to the demo's simulated channel, as the demo phone does. */
function simulatedChannel() {
  // A refused statement has to become a rejection, because that is how the screen learns that a
  // payment failed. Without the throw, a refusal would count as paid.
  fakeBridge().script.requestPayment = async (channel, statement) => {
    const body = await channelPay(channel.id, statement)
    if (!body.ok) throw new Error(body.error)
  }
}

/**
 * The default applies only to undefined. An explicit null passes through and opens the screen
 * without parameters.
 */
async function openPay(params: Record<string, unknown> | null = unpaid()) {
  await signInAs('demo-consumer')
  const m = await mountScreen('/OrderList', screens)
  // The parameters travel with the named navigation and stay out of the address, which remains
  // plain /OrderPay. The bare path therefore stands for a reload, where they are lost.
  await m.router.push(params ? { name: 'OrderPay', params: params as any } : '/OrderPay')
  // Either outcome ends the wait. Without parameters the screen leaves for the order list, so
  // waiting for the pay button alone could run until the timeout.
  await until(() => m.wrapper.find('[data-test=pay]').exists() || m.router.currentRoute.value.path !== '/OrderPay')
  return m
}

describe('/OrderPay', () => {
  it('pays by WeChat: the order\'s amount with two decimals, the statement to "wxpay", then the result page', async () => {
    simulatedChannel()
    const rec = recordRequests()
    const m = await openPay()
    expect(m.wrapper.get('[data-test=money]').text()).toBe('¥41.50')
    expect(m.wrapper.get('[data-test=time]').text()).toBe(unpaid().createDate)
    await m.tap('pay')
    // All fields go out as strings, and toEqual also rejects an extra one. The total must read
    // 41.50, not 41.5.
    expect(rec.to('app/payOrders')[0].fields).toEqual({
      orderParam: unpaid().orderNum,
      orderType: '0',
      userId: '1001',
      shopId: '0',
      payWay: '0',
      total: '41.50',
    })
    const [channel, statement] = fakeBridge().called('requestPayment')[0].args as any[]
    expect(channel.id).toBe('wxpay')
    expect(statement).toHaveProperty('prepayid')
    // The route changes only after the channel's promise has resolved, so the test waits for it
    // before reading the full address.
    await until(() => m.router.currentRoute.value.path === '/PayEnd')
    expect(await m.at()).toBe('/PayEnd?flag=userOrder')
    // The order moves from status 1 to 2. The table holds payWay as the number 0 although the
    // request carried '0'.
    expect(db.tables.userOrders.find((o) => o.orderNum === unpaid().orderNum)).toMatchObject({ orderStatus: 2, payWay: 0 })
  })

  it('with Alipay ticked it sends payWay 2 and hands data.result to "alipay"', async () => {
    simulatedChannel()
    const rec = recordRequests()
    const m = await openPay()
    // WeChat is ticked at the start, as the previous test shows, so Alipay takes one extra tap
    // before paying.
    await m.tap('way-2')
    await m.tap('pay')
    expect(rec.to('app/payOrders')[0].fields.payWay).toBe('2')
    const [channel, statement] = fakeBridge().called('requestPayment')[0].args as any[]
    expect(channel.id).toBe('alipay')
    expect(String(statement)).toContain('out_trade_no=')
    expect(db.tables.userOrders.find((o) => o.orderNum === unpaid().orderNum)).toMatchObject({ orderStatus: 2, payWay: 2 })
  })

  it("an amount other than the order's is refused with 709 and its message; 12.5 goes as 12.50", async () => {
    const rec = recordRequests()
    // 12.5 differs from the 41.5 of the order in the tables. The server refuses it, so no channel
    // is ever called and this test needs no payment script.
    const m = await openPay({ ...unpaid(), money: 12.5 })
    expect(m.wrapper.get('[data-test=money]').text()).toBe('¥12.50')
    await m.tap('pay')
    expect(rec.to('app/payOrders')[0].fields.total).toBe('12.50')
    expect(toasts()).toEqual(['支付金额有误，请刷新订单后重试'])
    expect(fakeBridge().called('requestPayment')).toHaveLength(0)
    expect(await m.at()).toBe('/OrderPay')
  })

  it('a failed or cancelled payment says "支付失败" and stays; the order still waits', async () => {
    fakeBridge().script.requestPayment = () => Promise.reject(new Error('用户取消'))
    const m = await openPay()
    await m.tap('pay')
    expect(toasts()).toEqual(['支付失败'])
    expect(await m.at()).toBe('/OrderPay')
    // Status 1 is the waiting state, so the order can still be paid after the failure.
    expect(db.tables.userOrders.find((o) => o.orderNum === unpaid().orderNum)!.orderStatus).toBe(1)
  })

  it('a double tap sends one request: "确认支付" is locked until the channel answers', async () => {
    // Holds the promise's resolve function, so that the test decides when the channel answers. It
    // is assigned only once the screen calls requestPayment.
    let answer!: () => void
    fakeBridge().script.requestPayment = () => new Promise<void>((r) => (answer = r))
    const rec = recordRequests()
    const m = await openPay()
    const button = m.wrapper.get('[data-test=pay]')
    await button.trigger('click')
    await button.trigger('click')
    await m.settled()
    expect(button.attributes('disabled')).toBeDefined()
    // The first two clicks come before the lock is asserted and this one after it. All three
    // together must leave a single request.
    await button.trigger('click')
    expect(rec.to('app/payOrders')).toHaveLength(1)
    answer()
    expect(await m.at()).toBe('/PayEnd?flag=userOrder')
  })

  it('without its parameters (after a reload) it says "订单信息已失效" and opens the order list', async () => {
    const m = await openPay(null)
    expect(toasts()).toContain('订单信息已失效')
    expect(await m.at()).toBe('/OrderList')
  })

  it('a phone that cannot list its channels is told so', async () => {
    // Set before the screen opens, because the alert appears without a tap: the channels are asked
    // for on opening.
    fakeBridge().script.paymentChannels = () => Promise.reject(new Error('无通道'))
    await openPay()
    // openPay returns as soon as the pay button exists, which can be before the rejected channel
    // list has been handled.
    await settled()
    expect(alertBox).toHaveBeenCalledWith('获取支付通道失败：无通道')
  })

  it('the back arrow opens the order list', async () => {
    const m = await openPay()
    await m.tap('back')
    expect(await m.at()).toBe('/OrderList')
  })
})

describe('/PayEnd', () => {
  it.each([
    ['/PayEnd?flag=userOrder', '订单付款成功', '查看订单', '/OrderList?id=1'],
    ['/PayEnd?flag=zumbriBond', '保证金充值成功', '返回Zumbri中心', '/zumbriCenter'],
  ])('%s shows %s and its button opens %s', async (path, text, label, target) => {
    const m = await mountScreen(path, screens)
    expect(m.wrapper.get('[data-test=text]').text()).toBe(text)
    expect(m.wrapper.get('[data-test=go]').text()).toBe(label)
    await m.tap('go')
    expect(await m.at()).toBe(target)
  })

  it('"Bond" for a shop of type 1 returns to /SellerCenter; without a flag there is no button', async () => {
    // The target of this flag depends on the shop of the signed-in user, so the session must exist
    // before the page is mounted.
    await signInAs('demo-owner1')
    const m = await mountScreen('/PayEnd?flag=Bond', screens)
    await m.tap('go')
    expect(await m.at()).toBe('/SellerCenter')
    // Without a flag the text falls back to the order wording, but there is nowhere to go, so the
    // button is left out.
    const none = await mountScreen('/PayEnd', screens)
    expect(none.wrapper.get('[data-test=text]').text()).toBe('订单付款成功')
    expect(none.wrapper.find('[data-test=go]').exists()).toBe(false)
  })
})
