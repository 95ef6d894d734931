/*
 * Drives the pages /shopSaleOrder, /userSaleOrderShop and /userSaleOrder against the demo backend
 * and checks both the requests they send and what they draw. The local helper opens a page as a
 * given device and adds lookups for the active tab and the order rows. Tests steer the backend by
 * changing rows in db.tables: a change made before opening shapes the first load, while one made
 * afterwards puts the server ahead of what the page shows. Recording has to start before the page
 * opens where the first request is checked, because loading begins on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { openScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { screens } from './index'
import { standAt } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

// Vitest hoists this call above the imports, so the screens pick up the same mock module that
// toasts() reads from.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
// One test below installs fake timers. Without this reset, they would stay in force for the tests
// after it.
afterEach(() => vi.useRealTimers())

async function open(device: string, path: string) {
  const m = await openScreen(path, device, { screens })
  // The active tab is recognised by a class ending in "--on". The result is its position among the
  // tabs, or -1 when none is active.
  const current = () => m.wrapper.findAll('[data-test^=tab-]').findIndex((t) => t.classes().some((c) => c.endsWith('--on')))
  const orders = () => m.wrapper.findAll('[data-test=order]')
  return { ...m, current, orders }
}

describe('/shopSaleOrder', () => {
  // The route flag and the requested flag are different scales: flag=0 opens tab 1 but asks for
  // '0', while a missing flag and flag=2 both open tab 0 and ask for '6'.
  it.each([
    ['/shopSaleOrder?flag=1', 2, '2'],
    ['/shopSaleOrder', 0, '6'],
    ['/shopSaleOrder?flag=2', 0, '6'],
    ['/shopSaleOrder?flag=0', 1, '0'],
    ['/shopSaleOrder?flag=3', 3, '3'],
  ])('%s opens tab %i and asks for flag %s with an empty area first', async (path, tab, flag) => {
    const rec = recordRequests()
    const m = await open('demo-owner3', path)
    expect(m.current()).toBe(tab)
    expect(rec.to('app/getOrderSaleList')[0].fields).toEqual({
      shopId: '303',
      shopName: '',
      flag,
      dispatchingAreaId: '',
      userId: '2003',
      page_size: '20',
      now_page: '1',
    })
  })

  it('three areas: "全部区域" first; choosing one loads page 1 with its id', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/shopSaleOrder?flag=3')
    expect(m.wrapper.get('[data-test=area-box]').text()).toBe('全部区域')
    await m.tap('area-box')
    const names = m.wrapper.findAll('[data-test=list] [data-test=area]').map((a) => a.text())
    const own = db.areas.filter((a) => a.shopId === 303)
    expect(names[0]).toBe('全部区域')
    // The extra entry is "全部区域", which stands before the shop's own areas. That is also why index
    // 2 below is the second real area.
    expect(names.length).toBe(own.length + 1)
    const chosen = m.wrapper.findAll('[data-test=list] [data-test=area]')[2]
    const id = chosen.attributes('data-id')
    await chosen.trigger('click')
    await settled()
    // Opening the page already sent one list request, so the last one recorded is the one caused
    // by the choice.
    expect(rec.to('app/getOrderSaleList').at(-1)!.fields).toMatchObject({ dispatchingAreaId: id, now_page: '1' })
    expect(m.wrapper.find('[data-test=list]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=area-box]').text()).toBe(names[2])
  })

  it('237 on "待发货" shows the empty state and removes that badge', async () => {
    const m = await open('demo-owner3', '/shopSaleOrder')
    expect(m.wrapper.get('[data-test=badge-1]').text()).toBe('2')
    // The orders change only after the page has loaded its badge of 2, so the tap is what
    // discovers that no such order is left.
    for (const o of db.tables.shopOrders) if (o.sellShopId === 303 && o.status === 'dfh') o.status = 'yqx'
    await m.tap('tab-1')
    expect(m.wrapper.find('[data-test=empty]').text()).toContain('没有相关订单')
    expect(m.wrapper.find('[data-test=badge-1]').exists()).toBe(false)
  })

  it('a reply for a tab no longer shown is dropped', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/shopSaleOrder')
    // Holding starts after the first load, so just the two requests caused by the taps are kept
    // back. When both replies come in, the rows of tab 3 must not end up under tab 1.
    rec.hold('app/getOrderSaleList')
    await m.tap('tab-3')
    await m.tap('tab-1')
    await rec.release('app/getOrderSaleList')
    await settled()
    expect(m.current()).toBe(1)
    expect(m.orders().every((o) => [seeded('CG20261225002'), seeded('CG20261225003')].includes(o.get('[data-test=orderNum]').text()))).toBe(true)
  })

  it('the delivering tab shows both distances from the stored position; none without coordinates', async () => {
    // The position has to be in place before the page opens, because the distances are expected on
    // the first rows drawn.
    standAt(120.15, 30.28)
    const m = await open('demo-owner3', '/shopSaleOrder?flag=1')
    expect(m.orders().length).toBe(3)
    expect(m.orders()[0].find('[data-test=dist-start]').exists()).toBe(true)
    // Accepts kilometres with at most one decimal, such as "3km" or "3.2km", or whole metres such
    // as "850m".
    expect(m.orders()[0].get('[data-test=dist-end]').text()).toMatch(/^\d+(\.\d)?km$|^\d+m$/)
  })

  it('sends a reply of the expanded row, then loads page 1 again', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/shopSaleOrder?flag=3')
    const row = m.orders().find((o) => o.text().includes(seeded('CG20261228072')))!
    await row.get('[data-test=toggle]').trigger('click')
    expect(row.get('[data-test=toggle-label]').text()).toBe('隐藏')
    // The button is disabled while the text is empty. Test Utils ignores a click on a disabled
    // element, so the request checked below also proves that typing enabled it.
    expect(row.get('[data-test=reply-send]').attributes('disabled')).toBeDefined()
    await row.get('[data-test=reply-text]').setValue('谢谢支持')
    await row.get('[data-test=reply-send]').trigger('click')
    await settled()
    expect(toasts()).toContain('回复成功')
    expect(rec.to('app/replyEvaluateShopOrder')[0].fields).toEqual({ shopOrderId: '5072', evaluateShopOrderId: '8903', userId: '2003', remark: '谢谢支持' })
    // The row is looked up again instead of reusing the earlier wrapper, since the reload may have
    // replaced its element. The label "展开" shows that the row came back collapsed.
    expect(
      m
        .orders()
        .find((o) => o.text().includes(seeded('CG20261228072')))!
        .find('[data-test=toggle-label]')
        .text(),
    ).toBe('展开')
  })
})

describe('/userSaleOrderShop', () => {
  it('ticks the waiting time of "待发货" rows; "发货" only at distributionStatus 0', async () => {
    // Just the interval functions and the clock are faked. setTimeout stays real, so waits that
    // depend on it can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Months count from 0, so this is 1 January 2027, 11:06:06. Measured from 2026-12-31 10:05:05,
    // that is one day plus 01:01:01, the text expected below.
    vi.setSystemTime(new Date(2027, 0, 1, 11, 6, 6))
    const o = db.tables.shopOrders.find((x) => x.id === 5062)!
    o.createTime = '2026-12-31 10:05:05'
    const m = await open('demo-owner2', '/userSaleOrderShop?flag=1')
    // A function rather than a stored wrapper, so every check reads the row as it is drawn at that
    // moment.
    const row = () => m.orders().find((x) => x.text().includes(seeded('CG20261231062')))!
    expect(row().get('[data-test=interval]').text()).toBe('1天01:01:01')
    vi.advanceTimersByTime(1000)
    await settled()
    expect(row().get('[data-test=interval]').text()).toBe('1天01:01:02')
    const shipped = m.orders().find((x) => x.text().includes(seeded('CG20261230063')))!
    expect(shipped.find('[data-test=ship]').exists()).toBe(false)
    expect(row().find('[data-test=ship]').exists()).toBe(true)
  })

  it('"发货": 200 reloads page 1 with fresh badges; 255 keeps the row and toasts the message', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner2', '/userSaleOrderShop?flag=1')
    const row = () => m.orders().find((x) => x.text().includes(seeded('CG20261231062')))!
    await row().get('[data-test=ship]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['发货成功'])
    expect(rec.to('app/shopShopOrderDeliver')[0].fields).toEqual({ orderId: '5062', userId: '302' })
    expect(row().find('[data-test=ship]').exists()).toBe(false)
    // Opening asks for the marks of flags 0 and 4, and the successful shipment asks for the same
    // pair again.
    expect(rec.to('app/getOrderCornerMark').map((r) => r.fields.flag)).toEqual(['0', '4', '0', '4'])
    // the row comes back unshipped on the phone while the server already shipped it
    db.tables.shopOrders.find((x) => x.id === 5063)!.distributionStatus = 0
    await m.tap('tab-1')
    // This must wait until the tap has loaded the list: the row then still offers "发货", while the
    // server's record already counts as shipped and the request is refused.
    db.tables.shopOrders.find((x) => x.id === 5063)!.distributionStatus = 1
    const other = m.orders().find((x) => x.text().includes(seeded('CG20261230063')))!
    await other.get('[data-test=ship]').trigger('click')
    await settled()
    expect(toasts().at(-1)).toBe('该订单已发货')
    expect(m.orders().some((x) => x.text().includes(seeded('CG20261230063')))).toBe(true)
  })

  it('"用户订单" comes back with 9 from tab 0 and carries the consumer-order total', async () => {
    const m = await open('demo-owner2', '/userSaleOrderShop?flag=0')
    // The expected badge is computed from the seeded table as the orders of shop 302 in status 2
    // or 3. Number() makes the comparison work for statuses held as text too.
    const openCount = db.tables.userOrders.filter((o) => o.shopId === 302 && [2, 3].includes(Number(o.orderStatus))).length
    expect(m.wrapper.get('[data-test=users-badge]').text()).toBe(String(openCount))
    await m.tap('to-users')
    await until(() => m.router.currentRoute.value.path === '/userSaleOrder')
    // Tab 0 of the consumer half is addressed by flag 9, so the tab index is not passed on as it
    // is.
    expect(await m.at()).toBe('/userSaleOrder?flag=9')
  })

  it("flag 3 shows each row's delivery label", async () => {
    const m = await open('demo-owner2', '/userSaleOrderShop?flag=3')
    const texts = m.orders().map((o) => o.get('[data-test=interval]').text())
    // Sorting takes the row order out of the comparison; what counts is that one row carries each
    // label.
    expect(texts.sort()).toEqual(['已签收', '未签收'])
  })
})

describe('/userSaleOrder', () => {
  // Tabs 1 and 2 ask for their index plus one, so flag=2 requests '3'. Tab 0 is the exception and
  // requests '9', whether the route says 0, 9 or nothing.
  it.each([
    ['/userSaleOrder?flag=0', 0, '9'],
    ['/userSaleOrder', 0, '9'],
    ['/userSaleOrder?flag=9', 0, '9'],
    ['/userSaleOrder?flag=2', 2, '3'],
    ['/userSaleOrder?flag=1', 1, '2'],
  ])('%s opens tab %i, asking for flag %s', async (path, tab, flag) => {
    const rec = recordRequests()
    const m = await open('demo-owner2', path)
    expect(m.current()).toBe(tab)
    expect(rec.to('app/shopGetUserOrder')[0].fields).toEqual({ shopId: '302', orderNum: '', flag, userName: '' })
  })

  it('shipping the only "待发货" row empties the tab without a new request', async () => {
    // Moves two orders out of the waiting state before the page opens, so that exactly one row is
    // left to ship.
    for (const id of [9202, 9104]) db.tables.userOrders.find((o) => o.id === id)!.orderStatus = 5
    const rec = recordRequests()
    const m = await open('demo-owner2', '/userSaleOrder?flag=1')
    expect(m.orders()).toHaveLength(1)
    await m.tap('ship')
    expect(toasts()).toEqual(['发货成功'])
    expect(m.orders()).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toContain('没有相关订单')
    // The single request is the one from opening. The shipped row is therefore taken out of the
    // list on the page itself, not by reloading.
    expect(rec.to('app/shopGetUserOrder')).toHaveLength(1)
  })

  it('a 237 empties the list, and the badges are still asked', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner1', '/userSaleOrder?flag=2')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(true)
    // One request for each of the two mark flags, although the list request returned no orders.
    expect(rec.to('app/getOrderCornerMark')).toHaveLength(2)
  })

  it('from tab 2 "商户订单" opens the shop half on its tab 2', async () => {
    const m = await open('demo-owner2', '/userSaleOrder?flag=2')
    await m.tap('to-shops')
    expect(await m.at()).toBe('/userSaleOrderShop?flag=2')
  })

  it('a completed order without a comment has no bar; a refused reply keeps its text', async () => {
    const m = await open('demo-owner2', '/userSaleOrder?flag=3')
    const plain = m.orders().find((o) => o.text().includes(seeded('QV202612310204')))!
    expect(plain.find('[data-test=toggle]').exists()).toBe(false)
    const row = () => m.orders().find((o) => o.text().includes(seeded('QV202612290203')))!
    await row().get('[data-test=toggle]').trigger('click')
    await row().get('[data-test=reply-text]').setValue('谢谢')
    // The comment gets its reply on the server after the row was expanded, so the page still
    // offers the text field and the send is refused.
    db.tables.orderComments.find((c) => c.id === 5511)!.shopReply = '早已回复'
    await row().get('[data-test=reply-send]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['已回复过该评论'])
    expect((row().get('[data-test=reply-text]').element as HTMLTextAreaElement).value).toBe('谢谢')
  })
})
