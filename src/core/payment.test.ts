// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { amountText, bondCenterPath, latePaidText, pay, paymentFields, payEndView, pickChannels, statementFor } from './payment'
import { leftScreenAnswering, openScreenScope } from './scope'
import { MONEY_BUSY_TEXT } from './endpoint'
import * as ui from './ui'
import { setTransport } from './http'
import { fakeBridge, until } from '@/test/helpers'

describe('payment helper', () => {
  // Text is read through Number() first: the float sum 0.30000000000000004 comes out as "0.30",
  // and "x" becomes NaN, which is replaced by 0 before printing, so the form never carries "NaN".
  it.each([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    ['8', '8.00'],
    ['x', '0.00'],
  ])('amount %j is sent as %s', (v, text) => expect(amountText(v)).toBe(text))

  it('WeChat is "wxpay", Alipay is "alipay"; other services are no pay way', () => {
    // The order of the list does not matter, since channels are matched by id alone; "appleiap"
    // matches neither id and is passed over.
    const c = pickChannels([
      { id: 'appleiap', description: 'x' },
      { id: 'alipay', description: '支付宝' },
      { id: 'wxpay', description: '微信' },
    ])
    expect(c.wechat?.id).toBe('wxpay')
    expect(c.alipay?.id).toBe('alipay')
    // A bridge that hands over no list counts as one with no channels, so callers can read both
    // fields without a null check.
    expect(pickChannels(null)).toEqual({ wechat: null, alipay: null })
  })

  it('each way reads its part of the statement', () => {
    // One reply holds both shapes at once, so each way has to pick its own part: way 0 the whole
    // `success` object, way 1 only its `codeUrl`, way 2 the `result` text. The wallet way (-1) has
    // no statement at all.
    const data = { success: { codeUrl: 'weixin://x', prepayid: 'p' }, result: 'out_trade_no=1' }
    expect(statementFor(0, data)).toBe(data.success)
    expect(statementFor(1, data)).toBe('weixin://x')
    expect(statementFor(2, data)).toBe('out_trade_no=1')
    expect(statementFor(-1, data)).toBeUndefined()
  })

  it('leaves absent fields out of the form', () => {
    // `shopId`, `orderType` and `payWay` of 0 are real values and must reach the server as "0":
    // fields are dropped for being undefined or null, not for being falsy. `balanceAmount` is not
    // given here and so gets no key.
    expect(paymentFields({ userId: 1, payWay: 0, total: '1.00', orderParam: 'N', orderType: 0, shopId: 0 })).toEqual({
      orderParam: 'N',
      orderType: '0',
      userId: '1',
      shopId: '0',
      payWay: '0',
      total: '1.00',
    })
  })

  // The shop type only matters for "Bond", where it picks the center: 1 goes to the general one, 2
  // to its own. The other flags have a fixed target.
  it.each([
    ['userOrder', undefined, '订单支付成功', '订单付款成功', '查看订单', { path: '/OrderList', query: { id: '1' } }],
    ['sellOrder', undefined, '订单支付成功', '订单付款成功', '查看订单', { path: '/caigouOrder', query: { flag: '0' } }],
    ['Bond', 1, '保证金充值成功', '保证金充值成功', '返回商户中心', '/SellerCenter'],
    ['Bond', 2, '保证金充值成功', '保证金充值成功', '返回商户中心', '/ShitiSellerCenter'],
    ['zumbriBond', undefined, '保证金充值成功', '保证金充值成功', '返回Zumbri中心', '/zumbriCenter'],
  ])('PayEnd %s (shop type %j): %s / %s / %s', (flag, type, title, text, label, to) => {
    expect(payEndView(flag, type)).toEqual({ title, text, button: { label, to } })
  })

  it('without a flag: the order texts and no button; deposits of types 4 and 5 have their centers', () => {
    expect(payEndView(undefined)).toEqual({ title: '订单支付成功', text: '订单付款成功', button: null })
    // Type 3 has no case of its own and falls through to the general center, as type 1 does.
    expect([bondCenterPath(4), bondCenterPath(5), bondCenterPath(3)]).toEqual(['/zhizaoshangSellerCenter', '/nonghuSellerCenter', '/SellerCenter'])
  })

  it('a payment of the same order asked otherwise while the first is unanswered is not sent: busy, not aborted', async () => {
    let answer!: () => void
    // The executor runs at once, so `answer` is set before anything can call it; until it is
    // called, the transport keeps the first payment unanswered.
    const held = new Promise<void>((r) => (answer = r))
    const sent: string[] = []
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      // The body is recorded before the wait, so a filled `sent` means the first payment has gone
      // out and is still open.
      sent.push(await req.text())
      await held
      return new Response(JSON.stringify({ code: 709, msg: '支付金额有误' }))
    })
    const told = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const req = { orderParam: 'N2', orderType: 0, userId: 1001, shopId: 0, total: '1.00' }
    const first = pay({ ...req, payWay: 0 }, { channels: pickChannels([]) })
    await until(() => sent.length)
    // Same order and total, but way 2 in place of way 0. The outcome has to come while the first
    // is still held, otherwise this await would never end.
    expect(await pay({ ...req, payWay: 2 }, { channels: pickChannels([]) })).toEqual({ kind: 'busy' })
    expect(told.mock.calls).toEqual([[MONEY_BUSY_TEXT]])
    answer()
    // The 709 reply gives "refused" although no channel was passed: `pay` looks at the reply's
    // code before it looks for a channel.
    expect(await first).toMatchObject({ kind: 'refused' })
    // Still one request after both calls have ended, so the busy payment was turned away before
    // the transport.
    expect(sent).toHaveLength(1)
    told.mockRestore()
  })

  it('a statement that comes after its screen was left is never given up, and opens no payment app', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    const answered: string[] = []
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      await held
      // Plays a real fetch: had closing the screen aborted the request, it would throw here and
      // `answered` would stay empty.
      if (req.signal.aborted) throw new DOMException('The operation was aborted.', 'AbortError')
      answered.push(new URL(req.url).pathname)
      return new Response(JSON.stringify({ code: 200, data: { success: { prepayid: 'p' } } }))
    })
    const screen = openScreenScope()
    // `pay` reads the active scope as soon as it is called, so the screen must be open before this
    // line and closed after it for the payment to belong to that screen.
    const out = pay(
      { orderParam: 'N', orderType: 0, userId: 1001, shopId: 0, payWay: 0, total: '1.00' },
      { channels: pickChannels([{ id: 'wxpay', description: '微信' }]) },
    )
    screen.close()
    answer()
    expect(await out).toEqual({ kind: 'aborted' })
    // The path is recorded only past the abort check, which shows the request ran to its answer
    // even though the caller was told "aborted".
    expect(answered).toEqual(['/api/app/payOrders'])
    expect(fakeBridge().called('requestPayment')).toHaveLength(0)
  })

  it.each([
    ['the payment app finishing', 0, 'wxpay'],
    ['the wallet payment answering', -1, null],
  ])('%s after its screen was left tells the late text, not /PayEnd', async (_n, payWay, channel) => {
    // the moment a left screen hears a late answer (the test before) has passed
    await until(() => !leftScreenAnswering())
    // One promise serves both rows. It holds the server's reply for the wallet way and the payment
    // app for way 0, so `answer()` ends whichever step comes last.
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    setTransport(async () => {
      // For way 0 the statement must arrive at once, while the screen is still open; only then
      // does `pay` go on to the payment app.
      if (payWay === -1) await held
      return new Response(JSON.stringify({ code: 200, data: { success: { prepayid: 'p' } } }))
    })
    fakeBridge().script.requestPayment = () => held
    const told = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const screen = openScreenScope()
    const out = pay(
      { orderParam: 'N', orderType: 0, userId: 1001, shopId: 0, payWay, total: '1.00' },
      { channels: pickChannels(channel ? [{ id: channel, description: '微信' }] : []), lateText: latePaidText('userOrder') },
    )

    // Closing the screen before the payment app is open would end in "aborted", as in the test
    // before, so the in-app row waits for the bridge call first.
    if (channel) await until(() => fakeBridge().called('requestPayment').length)
    screen.close()
    answer()
    expect(await out).toMatchObject({ kind: 'paid' })
    // Told exactly once on either road: the wallet way hands the late text to `call` with the
    // request, the in-app way shows it itself after the channel's success.
    expect(told.mock.calls).toEqual([['订单支付成功，请在我的订单中查看']])
    expect(leftScreenAnswering()).toBe(true)
    told.mockRestore()
  })
})
