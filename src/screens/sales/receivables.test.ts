/*
 * Walks through collecting what customers owe: the customer list, one customer's orders, the
 * payment code with its polling, and the success page. open() mounts the app at /UserCenter, puts
 * a customer row into the store if one is given, and then pushes the path; the order screen takes
 * its customer from that store entry, not from the URL. Recorders are set up before the screen
 * opens, since it loads at once. Tests bring about a state by changing rows of the demo tables,
 * before opening or, for the refused collection and the customer's payment, while the screen is on
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until as holds } from '@/test/helpers'
import { openScreen, recordRequests, type Mounted } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { screens } from './index'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// Drawing is replaced by a spy, so tests read the size and the text of the code from its
// arguments. Its calls add up across tests; a test that counts them clears the spy first.
vi.mock('@/core/qrCode', () => ({ drawQrCode: vi.fn(() => Promise.resolve(null)) }))

beforeEach(() => resetUiMock())

// every screen a test opened is left when it ends: a code screen still on show would go on asking
// for its payment, in real time, into the tests that follow
const opened: { wrapper: { unmount(): void } }[] = []
// splice(0) hands over the mounted screens and empties the list in one step, so the next test does
// not unmount them a second time.
afterEach(() => {
  for (const m of opened.splice(0)) m.wrapper.unmount()
})

/** Waits until `seen()` holds (setTimeout is never faked here). */
async function until(seen: () => boolean) {
  await holds(seen)
  expect(seen()).toBe(true)
}

/**
 * The customer row goes into the store before the push, because the order screen looks for it as
 * it loads. The screen is entered in opened before anything can fail, so that it is unmounted even
 * when a wait below gives up.
 */
async function open(device: string, path: string, item?: Record<string, unknown>) {
  const m = await openScreen('/UserCenter', device, { screens })
  opened.push(m)
  if (item) await m.store.dispatch('SellerCenter/update_receivablesItem', item)
  await m.router.push(path)
  await until(() => m.router.currentRoute.value.path === path.split('?')[0])
  await m.navigated()
  return m
}

/**
 * Compares the bare path but returns what navigated() gives, the address with its query, so
 * callers can check both, as in "/receivablesShop?type=1".
 */
async function waitFor(m: Mounted, path: string) {
  await until(() => m.router.currentRoute.value.path === path)
  return m.navigated()
}

describe('/receivablesList', () => {
  it('a staff member with one area: the box is locked to it and every search carries it', async () => {
    // Takes staff member 3001 out of the shop's areas except 601, so that one area is left for
    // him. The seed may name him in three fields, and a name left in one of them would leave him a
    // second area.
    for (const a of db.areas.filter((x) => x.shopId === 303 && x.id !== 601)) {
      if (String(a.directorUserId) === '3001') a.directorUserId = 3004
      // These two fields hold ids separated by commas: "3001,3004" becomes "3004". An empty or
      // absent field stays an empty string, as the filter also drops empty parts.
      for (const k of ['staffUserId', 'superviseUserId'])
        a[k] = String(a[k] ?? '')
          .split(',')
          .filter((v: string) => v && v !== '3001')
          .join(',')
    }
    const rec = recordRequests()
    const m = await open('demo-staff', '/receivablesList')
    const box = m.wrapper.get('[data-test=area-box]')
    // The class marks the box as locked; the search below sends 601 although no area was picked by
    // hand.
    expect(box.classes()).toContain('rl__box--off')
    expect(box.text()).toBe('拱墅一区')
    expect(rec.to('app/getDispatchingAreaList')[0].fields).toEqual({ shopId: '303', userId: '3001', page_size: '1000' })
    await m.fill('search-text', '湖墅')
    // The last request is the one the button sent; the first went out when the screen opened,
    // without the search text.
    await m.tap('search')
    const searches = rec.to('app/gM/selectCustomNotPayMoney')
    expect(searches.at(-1)!.fields).toMatchObject({
      customShopName: '湖墅',
      shopId: '303',
      dispatchingAreaId: '601',
      userId: '3001',
      nowPage: '1',
      pageSize: '30',
    })
    expect(m.wrapper.findAll('[data-test=customer]').map((c) => c.get('[data-test=name]').text())).toEqual(['湖墅小卖部'])
    // the area call goes before every page
    expect(rec.sent.filter((s) => ['app/getDispatchingAreaList', 'app/gM/selectCustomNotPayMoney'].includes(s.path)).map((s) => s.path)).toEqual([
      'app/getDispatchingAreaList',
      'app/gM/selectCustomNotPayMoney',
      'app/getDispatchingAreaList',
      'app/gM/selectCustomNotPayMoney',
    ])
  })

  it('the owner starts over all areas; a chosen area and "请选择" narrow and widen the search', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesList')
    expect(m.wrapper.get('[data-test=area-box]').text()).toBe('请选择')
    expect(rec.to('app/gM/selectCustomNotPayMoney')[0].fields.dispatchingAreaId).toBe('')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('应收款总额 ：792.4')
    await m.tap('area-box')
    const entries = m.wrapper.findAll('[data-test=area-entry]')
    // The first entry, "请选择", stands for no area: picking it at the end of the test sends an empty
    // dispatchingAreaId again, the same as at the start.
    expect(entries[0].text()).toBe('请选择')
    await entries[1].trigger('click')
    await settled()
    // The expected id is looked up by the name on the picked entry, so the test does not depend on
    // which area the seed lists second.
    expect(rec.to('app/gM/selectCustomNotPayMoney').at(-1)!.fields.dispatchingAreaId).toBe(
      String(db.areas.find((a) => a.shopId === 303 && a.areaName === entries[1].text())!.id),
    )
    await m.tap('area-box')
    await m.wrapper.findAll('[data-test=area-entry]')[0].trigger('click')
    await settled()
    expect(rec.to('app/gM/selectCustomNotPayMoney').at(-1)!.fields.dispatchingAreaId).toBe('')
  })

  it('a customer owing 0 is held but not shown; 3 unpaid orders mark both cells, 1 neither', async () => {
    // Two open orders of +10 and -10 leave customer 805 with a net of 0. He is left out because of
    // that sum, although he does have unpaid orders.
    db.tables.receivables.push({ id: 7899, orderNum: 'CX0', shopId: 303, customShopId: 805, customShopName: '大关粮油店', orderAmount: 10, payMoney: 0 })
    db.tables.receivables.push({ id: 7898, orderNum: 'TH0', shopId: 303, customShopId: 805, customShopName: '大关粮油店', orderAmount: -10, payMoney: 0 })
    const m = await open('demo-owner3', '/receivablesList')
    const rows = m.wrapper.findAll('[data-test=customer]')
    expect(rows.map((r) => r.get('[data-test=name]').text())).not.toContain('大关粮油店')
    const xd = rows.find((r) => r.text().includes('晓东鲜果便利店'))!
    expect(xd.get('[data-test=name]').classes()).toContain('rl__mark')
    expect(xd.get('[data-test=money]').text()).toBe('￥645.9')
    const one = rows.find((r) => r.text().includes('湖墅小卖部'))!
    expect(one.get('[data-test=name]').classes()).not.toContain('rl__mark')
    expect(one.get('[data-test=money]').classes()).not.toContain('rl__mark')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  it('a tap on a customer hands its row on and opens the collection with type 1', async () => {
    const m = await open('demo-owner3', '/receivablesList')
    await m.wrapper.findAll('[data-test=customer]')[0].get('[data-test=money]').trigger('click')
    expect(await waitFor(m, '/receivablesShop')).toBe('/receivablesShop?type=1')
    // The whole row travels through the store; the address carries no more than the type.
    expect(m.store.state.SellerCenter.receivablesItem).toMatchObject({ buyShopId: '302', buyShopName: '晓东鲜果便利店', notPayOrderNum: 4 })
  })
})

describe('/receivablesShop', () => {
  // A customer row as the list hands it on, with a buyShopId and no customShopId. The orders
  // themselves come from the demo tables, not from the sums in this row.
  const xd = { buyShopId: '302', buyShopName: '晓东鲜果便利店', notPayMoney: 393.9, notPayOrderNum: 3 }

  it('without a customer: "暂无数据" and no request', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesShop?type=1')
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
    // Without a customer there is no id to ask for, so the screen must go straight to its empty
    // state.
    expect(rec.to('app/gM/selectCustomNotPayMoneyOrder')).toHaveLength(0)
  })

  it('exact totals, shown as computed; a refund has no code button; delivery-customer rows win', async () => {
    // 0.1 and 0.2 are chosen because plain floating-point addition gives 0.30000000000000004; the
    // summary has to read 0.3.
    db.tables.receivables.push({ id: 7897, orderNum: 'CX1', shopId: 303, customShopId: 801, customShopName: '湖墅小卖部', orderAmount: 0.1, payMoney: 0 })
    db.tables.receivables.push({ id: 7896, orderNum: 'CX2', shopId: 303, customShopId: 801, customShopName: '湖墅小卖部', orderAmount: 0.2, payMoney: 0 })
    // Settling the seeded order 7803 takes it off the list, which leaves the two orders added
    // above and makes the sum predictable.
    db.tables.receivables.find((r) => r.id === 7803)!.settled = true
    const rec = recordRequests()
    // The row carries both ids. The request below must use customShopId 801 and leave out
    // buyShopId 999.
    const m = await open('demo-owner3', '/receivablesShop?type=0', { customShopId: 801, customShopName: '湖墅小卖部', buyShopId: 999, shopStyle: '实体店' })
    expect(rec.to('app/gM/selectCustomNotPayMoneyOrder')[0].fields).toEqual({ customShopId: '801', shopId: '303' })
    expect(m.wrapper.get('[data-test=summary]').text()).toContain('销售总额：￥0.3')
    const cards = m.wrapper.findAll('[data-test=order]')
    expect(cards.map((c) => c.get('[data-test=sale]').text())).toEqual(['销售：￥0.10', '销售：￥0.20'])
  })

  it('a return shows "退款：" and "应退：", no code button; its cash dialog is locked and sends the amount unchanged', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesShop?type=1', xd)
    const ret = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes('退款：'))!
    expect(ret.get('[data-test=sale]').text()).toBe('退款：￥-12.50')
    expect(ret.get('[data-test=due]').text()).toBe('应退：￥-12.50')
    expect(ret.find('[data-test=code]').exists()).toBe(false)
    await ret.get('[data-test=cash]').trigger('click')
    // The amount of a return can't be edited, so confirming sends the due as it stands: "-12.5" in
    // the request, while the card shows it with two decimals as -12.50.
    expect(m.wrapper.get('[data-test=amount]').attributes('readonly')).toBeDefined()
    await m.tap('confirm')
    expect(rec.to('app/gM/getMoneyCash')[0].fields).toEqual({ orderNums: seeded('TH20261231001'), payAmount: '-12.5', userId: '2003' })
    expect(toasts()).toEqual(['操作成功'])
    // With type=1 a finished collection leads back to /receivablesList; with type=0, as in the
    // next test, it leads to /distributionList.
    expect(await waitFor(m, '/receivablesList')).toBe('/receivablesList')
  })

  // The limits around a due of 320: empty, negative, one cent too much, not a number and three
  // decimals are refused; 20.5 is a valid part payment.
  it.each([
    ['', false],
    ['-1', false],
    ['320.01', false],
    ['abc', false],
    ['1.234', false],
    ['20.5', true],
  ])('cash %j on a due of 320 is accepted: %s', async (typed, accepted) => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesShop?type=0', xd)
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes('应收：￥320.00'))!
    await card.get('[data-test=cash]').trigger('click')
    expect(m.wrapper.get('[data-test=dialog-title]').text()).toBe('现金收款')
    // The dialog starts with the full due, written without decimals. The typed text then replaces
    // it.
    expect((m.wrapper.get('[data-test=amount]').element as HTMLInputElement).value).toBe('320')
    await m.fill('amount', typed)
    await m.tap('confirm')
    if (accepted) {
      // The amount goes out as typed, "20.5", not padded to two decimals.
      expect(rec.to('app/gM/getMoneyCash')[0].fields.payAmount).toBe(typed)
      expect(await waitFor(m, '/distributionList')).toBe('/distributionList')
      expect(db.tables.shopOrders.find((o) => o.id === 5071)!.paid).toBe(20.5)
    } else {
      // A refusal by the screen itself sends nothing and keeps the dialog open, so the amount can
      // be corrected.
      expect(toasts()).toEqual(['请输入正确收款金额'])
      expect(rec.to('app/gM/getMoneyCash')).toHaveLength(0)
      expect(m.wrapper.find('[data-test=dialog]').exists()).toBe(true)
    }
  })

  it('a refused collection reloads the orders and toasts the message', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesShop?type=1', xd)
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes('应收：￥320.00'))!
    await card.get('[data-test=cash]').trigger('click')
    // The order is paid up to 300 while the dialog still offers 320. The screen knows nothing of
    // it, so its own check passes and the refusal comes from the server; the reload then shows 320
    // - 300 = 20.
    db.tables.shopOrders.find((o) => o.id === 5071)!.paid = 300
    await m.tap('confirm')
    expect(toasts()).toEqual(['请输入正确收款金额'])
    // One request from opening the screen and one from the reload. The toast has the same text as
    // the screen's own refusal, so it is this count and the closed dialog that tell the two cases
    // apart.
    expect(rec.to('app/gM/selectCustomNotPayMoneyOrder')).toHaveLength(2)
    expect(m.wrapper.find('[data-test=dialog]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('应收：￥20.00')
  })

  it('the code tiles refuse an amount above the due, else open the code with the amount, channel and order', async () => {
    const m = await open('demo-owner3', '/receivablesShop?type=1', xd)
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes('应收：￥320.00'))!
    await card.get('[data-test=code]').trigger('click')
    expect(m.wrapper.get('[data-test=dialog-title]').text()).toBe('二维码收款')
    expect(m.wrapper.find('[data-test=cancel]').exists()).toBe(false)
    // 400 is above the due of 320. The tile toasts and the dialog stays open, which is why the
    // next fill still finds the field.
    await m.fill('amount', '400')
    await m.tap('tile-wechat')
    expect(toasts()).toEqual(['请输入收款金额'])
    await m.fill('amount', '120')
    await m.tap('tile-wechat')
    // Here type=1 is the channel, WeChat, and not the type=1 with which the order screen was
    // opened. num is the typed 120 and not the due.
    expect(await waitFor(m, '/codeReceipt')).toBe(`/codeReceipt?num=120&type=1&orderNum=${seeded('CG20261229071')}`)
  })

  it('"送货明细" hands the order with the customer name to the delivery detail', async () => {
    const m = await open('demo-owner3', '/receivablesShop?type=1', xd)
    await m.wrapper.findAll('[data-test=order]')[0].get('[data-test=details]').trigger('click')
    expect(await waitFor(m, '/shippingDetails')).toBe('/shippingDetails')
    // customerName is added on the way: the delivery detail reads the order from the store and
    // gets the customer's name with it.
    expect(m.store.state.SellerCenter.shippingDetail).toMatchObject({ orderNum: seeded('CG20261229071'), customerName: '晓东鲜果便利店' })
  })

  it('a due of 0: the untouched 0 is refused, a typed 0 goes', async () => {
    // An amount of 5 with 5 paid leaves a due of 0, which the card labels "应退：" like a return.
    db.tables.receivables.push({ id: 7895, orderNum: 'CX9', shopId: 303, customShopId: 302, customShopName: '晓东鲜果便利店', orderAmount: 5, payMoney: 5 })
    const rec = recordRequests()
    const m = await open('demo-owner3', '/receivablesShop?type=1', xd)
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes('应退：￥0.00'))!
    await card.get('[data-test=cash]').trigger('click')
    // The same figure is judged twice: the prefilled 0 is refused, the typed "0" is sent. A check
    // of the numeric value alone could not tell them apart.
    await m.tap('confirm')
    expect(toasts()).toEqual(['请输入正确收款金额'])
    await m.fill('amount', '0')
    await m.tap('confirm')
    expect(rec.to('app/gM/getMoneyCash')[0].fields.payAmount).toBe('0')
  })
})

describe('/codeReceipt', () => {
  // The tests of this block fake intervals; the real ones must be back before the next test
  // starts.
  afterEach(() => vi.useRealTimers())
  // A function, so that the order number is worked out while a test runs and not when the block is
  // set up.
  const path = () => `/codeReceipt?num=46&type=1&orderNum=${seeded('CX20261229002')}`

  it('draws the WeChat code 278 × 278, asks 60 times, shows the overlay at 61 s; a new code starts a fresh budget', async () => {
    // With intervals faked, the poll moves by advanceTimersByTime alone and the number of
    // questions is exact. Other timers stay real for the waits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { drawQrCode } = await import('@/core/qrCode')
    const rec = recordRequests()
    const m = await open('demo-staff', path())
    expect(rec.to('app/gM/getMoneyScanCode')[0].fields).toEqual({
      orderParam: seeded('CX20261229002'),
      orderType: '1',
      userId: '3001',
      shopId: '303',
      payWay: '1',
      total: '46',
    })
    expect(vi.mocked(drawQrCode).mock.calls.at(-1)![1]).toMatchObject({ width: 278, height: 278, text: expect.stringMatching(/^weixin:\/\//) })
    expect(m.wrapper.get('[data-test=money]').text()).toBe('￥46')
    const asked = () => rec.to('app/gM/queryPayStatus').length
    // The 20 ticks run in one go, before any reply can be handled. A count of 20 therefore means
    // one question a second, asked without waiting for the previous answer.
    vi.advanceTimersByTime(20_000)
    await settled()
    expect(asked()).toBe(20)
    vi.advanceTimersByTime(40_000)
    await settled()
    expect(asked()).toBe(60)
    expect(m.wrapper.find('[data-test=expired]').exists()).toBe(false)
    // The 61st tick shows the overlay and asks nothing: the count was 60 before it and is 61 only
    // after the first tick of the new code.
    vi.advanceTimersByTime(1000)
    await settled()
    expect(m.wrapper.get('[data-test=expired]').text()).toContain('二维码已过期，请重新生成二维码')
    await m.tap('again')
    expect(rec.to('app/gM/getMoneyScanCode')).toHaveLength(2)
    expect(m.wrapper.find('[data-test=expired]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await settled()
    expect(asked()).toBe(61)
  })

  it('the customer pays after 20 s: the next answer opens /paymentSuccess and the customer owes nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { runOperator } = await import('../../../demo/operator')
    const rec = recordRequests()
    const m = await open('demo-staff', path())
    vi.advanceTimersByTime(20_000)
    await settled()
    // The newest collectPayments row belongs to the code just asked for. Marking it paid after
    // settled() makes sure that the first 20 questions were answered as unpaid.
    const id = db.tables.collectPayments.at(-1)!.id
    runOperator('sales/payCode', { target: id })
    vi.advanceTimersByTime(1000)
    await settled()
    expect(await waitFor(m, '/paymentSuccess')).toBe('/paymentSuccess')
    // The count is taken once the success page is open; 5 more seconds must add nothing, which
    // shows that the poll has stopped.
    const n = rec.to('app/gM/queryPayStatus').length
    vi.advanceTimersByTime(5000)
    await settled()
    expect(rec.to('app/gM/queryPayStatus')).toHaveLength(n)
    expect(db.tables.collections.at(-1)).toMatchObject({ orderNum: seeded('CX20261229002'), getType: 1, totalMoney: 46 })
  })

  // The last four replies have code 200 but lack something: the data, the id, an id that is a
  // plain value, or the code's text. Both the id and the text are needed before anything is drawn
  // or polled.
  it.each([
    // the code reply, the toast
    ['{"code":500,"msg":"订单已无应收款"}', '订单已无应收款'],
    ['{"code":709}', undefined],
    ['{"code":200}', undefined],
    ['{"code":200,"data":{"success":{"codeUrl":"weixin://wxpay/bizpayurl?pr=x"}}}', undefined],
    ['{"code":200,"data":{"id":{"x":1},"success":{"codeUrl":"weixin://wxpay/bizpayurl?pr=x"}}}', undefined],
    ['{"code":200,"data":{"id":77}}', undefined],
  ])('a code reply %j: no code, no poll and no success, even when every payment state answers 200', async (body, said) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { drawQrCode } = await import('@/core/qrCode')
    // Clears the calls left by earlier tests, without which the check that nothing was drawn would
    // fail.
    vi.mocked(drawQrCode).mockClear()
    const rec = recordRequests()
    rec.answer('app/gM/getMoneyScanCode', body)
    // Any question would be answered as paid, so a poll started by mistake would also show up as a
    // jump to the success page.
    rec.answer('app/gM/queryPayStatus', '{"code":200}')
    const m = await open('demo-staff', path())
    vi.advanceTimersByTime(5000)
    await settled()
    expect(rec.to('app/gM/getMoneyScanCode')).toHaveLength(1)
    expect(rec.to('app/gM/queryPayStatus')).toHaveLength(0)
    expect(drawQrCode).not.toHaveBeenCalled()
    expect(await m.at()).toBe(path())
    expect(toasts()).toEqual(said ? [said] : [])
  })

  // Unlike the canned replies above, this refusal comes from the demo server, which gives it for
  // an order number it does not know.
  it('a refused code from the platform shows its reason', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const rec = recordRequests()
    const m = await open('demo-staff', '/codeReceipt?num=46&type=1&orderNum=CX-NONE')
    vi.advanceTimersByTime(3000)
    await settled()
    expect(toasts()).toEqual(['订单已无应收款'])
    expect(rec.to('app/gM/queryPayStatus')).toHaveLength(0)
    expect(await m.at()).toBe('/codeReceipt?num=46&type=1&orderNum=CX-NONE')
  })

  it('left before the code arrives: no poll starts; Alipay reads data.result', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { drawQrCode } = await import('@/core/qrCode')
    vi.mocked(drawQrCode).mockClear()
    const rec = recordRequests()
    const m = await openScreen('/UserCenter', 'demo-staff', { screens })
    // openScreen is called directly here, so the screen has to be entered in opened by hand to be
    // unmounted afterwards.
    opened.push(m)
    rec.hold('app/gM/getMoneyScanCode')
    await m.router.push(`/codeReceipt?num=10&type=3&orderNum=${seeded('CX20261229002')}`)
    // the code is asked for and held: the screen is left before it arrives
    await until(() => rec.to('app/gM/getMoneyScanCode').length === 1)
    await m.router.push('/UserCenter')
    // The reply now reaches a screen that has been left. It must not start an interval, since
    // nobody would be there to stop it; three ticks without a question prove it.
    await rec.release('app/gM/getMoneyScanCode')
    vi.advanceTimersByTime(3000)
    await settled()
    expect(rec.to('app/gM/queryPayStatus')).toHaveLength(0)
    await m.router.push(`/codeReceipt?num=10&type=3&orderNum=${seeded('CX20261229002')}`)
    await until(() => vi.mocked(drawQrCode).mock.calls.length > 0)
    expect(vi.mocked(drawQrCode).mock.calls.at(-1)![1].text).toMatch(/^https:\/\/qr\.alipay\.com\//)
    // the one poll running is the new code's: a tick asks once, about that code
    vi.advanceTimersByTime(1000)
    await until(() => rec.to('app/gM/queryPayStatus').length > 0)
    await settled()
    // Exactly one question, carrying the id of the newest payment: a poll surviving from the first
    // visit would add a second entry to this list.
    expect(rec.to('app/gM/queryPayStatus').map((q) => q.fields.id)).toEqual([String(db.tables.collectPayments.at(-1)!.id)])
  })
})

describe('/paymentSuccess', () => {
  it('"返回收款列表" opens the customer\'s orders without a query', async () => {
    const m = await open('demo-staff', '/paymentSuccess')
    expect(m.wrapper.text()).toContain('扫码收款成功')
    await m.tap('back-list')
    // The address has no type here, unlike when the order screen is opened from the customer list.
    expect(await waitFor(m, '/receivablesShop')).toBe('/receivablesShop')
  })
})
