/*
 * Follows the buyer's orders through the tabs of the order list: paying, cancelling, receiving,
 * evaluating and loading page by page. The route's flag picks the tab, the tab picks the flag sent
 * to the server, and the reply fills the cards. Several tests change the demo tables or the stored
 * position first, and they do so before opening the screen because it loads while mounting.
 * Actions either load the tab again or hand the order to another screen through the query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { until } from '@/test/helpers'
import { landed, openPurchase, settle, type Mounted } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const orderIds = (m: Mounted) => m.wrapper.findAll('[data-test=order]').map((o) => o.find('.to-num').text())
/**
 * Gives the place of the highlighted tab, or -1 if none is highlighted.
 */
const activeTab = (m: Mounted) => m.wrapper.findAll('.co-tab').findIndex((t) => t.classes().includes('on'))

describe('/caigouOrder', () => {
  // The flag in the route is the tab's place, but the flag sent is another number: tab 3 sends 4,
  // tab 1 sends 2 and the first tab sends 5. A missing flag or an unknown one such as 7 falls back
  // to the first tab.
  it.each([
    ['5', 0, '5'],
    ['', 0, '5'],
    ['7', 0, '5'],
    ['3', 3, '4'],
    ['1', 1, '2'],
  ])('flag "%s" opens tab %i and asks the list with flag %s', async (flag, tab, sent) => {
    const rec = recordRequests()
    const m = await openPurchase('/caigouOrder' + (flag ? '?flag=' + flag : ''))
    expect(activeTab(m)).toBe(tab)
    expect(rec.to('app/getOrderList').map((r) => r.fields)).toEqual([{ shopId: '303', shopName: '', flag: sent, page_size: '20', now_page: '1' }])
  })

  it('the to-pay tab holds every unpaid order: cancel only for a new one, the state note beside "付款"', async () => {
    const m = await openPurchase('/caigouOrder?flag=5')
    expect(orderIds(m)).toEqual([seeded('CG20261225015'), seeded('CG20261225013'), seeded('CG20261225011')])
    const cards = m.wrapper.findAll('[data-test=order]')
    // Only the last card, whose state note is empty, can be cancelled; the other two are unpaid
    // but already completed or on their way.
    expect(cards.map((c) => c.find('[data-test=cancel]').exists())).toEqual([false, false, true])
    expect(cards.map((c) => c.get('[data-test=state-note]').text())).toEqual(['( 交易完成 )', '( 待收货 )', ''])
    expect(cards.every((c) => !(c.get('[data-test=pay]').element as HTMLButtonElement).disabled)).toBe(true)
    // the badge counts what the tab lists
    expect(m.wrapper.get('[data-test=badge-0]').text()).toBe('3')
  })

  it('a staff member without "CW_YFK" sees every "付款" disabled', async () => {
    const m = await openPurchase('/caigouOrder', { device: 'demo-staff' })
    const pays = m.wrapper.findAll('[data-test=pay]')
    // `every` is true for an empty list, so without this line the check below would pass with no
    // button at all.
    expect(pays.length).toBeGreaterThan(0)
    expect(pays.every((p) => (p.element as HTMLButtonElement).disabled)).toBe(true)
  })

  it('"付款" hands the order to the payment screen with its amount', async () => {
    const m = await openPurchase('/caigouOrder')
    // The third button belongs to order 5011, the last in this tab, and that id comes back as
    // infoId.
    await m.wrapper.findAll('[data-test=pay]')[2].trigger('click')
    await landed(m)
    expect(m.router.currentRoute.value.query).toMatchObject({ flag: '4', infoId: '5011', totalMoney: '1860', remark: '' })
    expect(JSON.parse(String(m.router.currentRoute.value.query.jsonParams))).toEqual([
      { goodsId: 6056, buyNum: 5 },
      { goodsId: 6057, buyNum: 7 },
    ])
  })

  it('cancelling says "订单已取消" and loads the tab again', async () => {
    const m = await openPurchase('/caigouOrder')
    await m.tap('cancel')
    await settle(m)
    expect(toasts()).toEqual(['订单已取消'])
    expect(orderIds(m)).toEqual([seeded('CG20261225015'), seeded('CG20261225013')])
  })

  it('the reply of a tab no longer shown is dropped', async () => {
    const rec = recordRequests()
    // The hold is set before the mount, so the first tab's reply is still waiting when the other
    // tab is tapped.
    rec.hold('app/getOrderList')
    const m = await openPurchase('/caigouOrder')
    await m.tap('tab-3')
    await rec.release('app/getOrderList')
    await settle(m)
    // Both requests went out, with flags 5 and 4, yet only the order of the tab now shown may
    // appear.
    expect(rec.to('app/getOrderList').map((r) => r.fields.flag)).toEqual(['5', '4'])
    expect(orderIds(m)).toEqual([seeded('CG20261225015')])
  })

  it('receipt: the pop-up lists the goods, then the inbound screen opens on its purchase tab', async () => {
    const m = await openPurchase('/caigouOrder?flag=2')
    const rec = recordRequests()
    await m.wrapper.findAll('[data-test=receive]')[0].trigger('click')
    expect(m.wrapper.get('[data-test=receipt]').text()).toContain('确认收货单')
    await m.tap('receipt-confirm')
    // Order 5014 is confirmed on the server before the inbound screen opens.
    expect(rec.to('app/confirmationOrder')[0].fields).toEqual({ shopId: '303', orderId: '5014' })
    expect(await landed(m)).toBe('/ruku?statusName=2')
  })

  it('the delivering tab shows the distance to the sending shop in whole km', async () => {
    // 1500 m north of 丽华食品
    writeRecord('location', { lat: 30.37402 + 1500 / 111319.49, lng: 120.0681 })
    // 1500 m divided by the metres in one degree of latitude is about 0.0135 degrees. The 1.5 km
    // then shows as "2km".
    const m = await openPurchase('/caigouOrder?flag=1')
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes(seeded('CG20261225012')))!
    expect(card.get('[data-test=warm-distance]').text()).toBe('2km')
  })

  it('the delivering tab shows no distance without a position', async () => {
    const m = await openPurchase('/caigouOrder?flag=1')
    const card = m.wrapper.findAll('[data-test=order]').find((c) => c.text().includes(seeded('CG20261225012')))!
    expect(card.get('[data-test=warm-distance]').text()).toBe('')
  })

  it('an evaluated order shows "已评价", the others "评价"', async () => {
    // The remark is filled in before the screen opens; a remark that isn't empty is what marks
    // order 5015 as evaluated.
    db.tables.shopOrders.find((o) => o.id === 5015)!.evaluateRemark = '很好'
    const m = await openPurchase('/caigouOrder?flag=3')
    expect(m.wrapper.find('[data-test=evaluated]').text()).toBe('已评价')
    expect(m.wrapper.text()).toContain('共31件')
  })

  it('a tab of 35 orders pages 20 and then 15', async () => {
    const seed = db.tables.shopOrders.find((o) => o.id === 5011)!
    // The copies take over the unpaid state of order 5011 and so land in the to-pay tab: 3 seeded
    // orders and 32 copies make 35. Ids and numbers from 8000 on keep them apart from one another.
    for (let i = 0; i < 32; i++) db.tables.shopOrders.push({ ...seed, id: 8000 + i, orderNumber: 'CG' + (8000 + i), createTime: seeded('2026-11-01 08:00:00') })
    const rec = recordRequests()
    const m = await openPurchase('/caigouOrder')
    // the list asks its second page when it has drawn the first
    await until(() => m.wrapper.findAll('[data-test=order]').length >= 35)
    await settle(m)
    // The second page brings 15 rows, fewer than the 20 asked, so no third page may be requested.
    expect(rec.to('app/getOrderList').map((r) => r.fields.now_page)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('[data-test=order]')).toHaveLength(35)
  })

  it('a list without rows shows "没有相关订单"', async () => {
    const m = await openPurchase('/caigouOrder', { device: 'demo-owner4' })
    expect(m.wrapper.get('[data-test=empty]').text()).toContain('没有相关订单')
  })
})
