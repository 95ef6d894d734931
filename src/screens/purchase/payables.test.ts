/*
 * Follows what a shop owes from the list per supplier, through that supplier's orders, to the
 * payment route or the inbound detail. /payables passes the supplier's name and id in the query,
 * and /paymentMoneyList loads by that id, sums the orders and sends the selected ones on to
 * /payYingfu's kind of query. The inbound detail takes its order from the store slot instead, so
 * opened directly it has nothing to show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { landed, openPurchase, settle, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

/**
 * `get` throws when the element is missing, so each use also asserts that it is there.
 */
const el = (m: Mounted, t: string) => m.wrapper.get(`[data-test=${t}]`)

describe('/payables', () => {
  it("lists what is owed per supplier and opens that supplier's orders", async () => {
    // Started before the screen opens, because the request under test is the one sent on loading.
    const rec = recordRequests()
    const m = await openPurchase('/payables')
    expect(rec.to('app/gM/getRecordDFCw')[0].fields).toEqual({ shopId: '303', suplierName: '' })
    expect(el(m, 'total').text()).toBe('3700')
    expect(el(m, 'payable').text()).toBe('丽华食品制造有限公司￥3700')
    await m.tap('payable')
    expect(await landed(m)).toBe('/paymentMoneyList?buyShopName=' + encodeURIComponent('丽华食品制造有限公司') + '&buyShopId=304')
  })

  it('a search that matches no supplier shows "暂无数据" and 0', async () => {
    const m = await openPurchase('/payables')
    await m.fill('search-text', '没有这家')
    await m.tap('search')
    expect(el(m, 'empty').text()).toBe('暂无数据')
    expect(el(m, 'total').text()).toBe('0')
  })
})

describe('/paymentMoneyList', () => {
  const open = () => openPurchase('/paymentMoneyList?buyShopName=丽华食品&buyShopId=304')

  it("keeps only the chosen supplier's orders and sums them exactly", async () => {
    // an unpaid order at another supplier stays out of this list
    db.tables.shopOrders.find((o) => o.id === 5031)!.paid = 0
    const rec = recordRequests()
    const m = await open()
    // The supplier's id does the filtering, and `shopName` stays empty although the route carries
    // a name. Order 5031, made unpaid above, would otherwise appear as a fourth row.
    expect(rec.to('app/getOrderList')[0].fields).toEqual({ shopId: '303', shopName: '', flag: '5', saleShopId: '304' })
    expect(m.wrapper.findAll('[data-test=order]')).toHaveLength(3)
    expect(el(m, 'purchase-total').text()).toBe('3700.00')
    expect(el(m, 'paid-total').text()).toBe('0.00')
    // The due total is shown without trailing zeros, while the purchase and paid totals keep two
    // decimals: 3700.00 − 0.00 gives 3700.
    expect(el(m, 'due-total').text()).toBe('3700')
    expect(m.wrapper.findAll('[data-test=paid]').map((p) => p.text())).toEqual(['0', '0', '0'])
  })

  it('two orders due 0.1 and 0.2 send 0.3; deselecting the first leaves the second', async () => {
    // These are the supplier's three orders. Below, 5015 is made to owe 0.1 and 5013 to owe 0.5 −
    // 0.3 = 0.2.
    const rows = db.tables.shopOrders.filter((o) => [5011, 5013, 5015].includes(o.id))
    Object.assign(
      rows.find((o) => o.id === 5015)!,
      { money: 0.1 },
    )
    Object.assign(
      rows.find((o) => o.id === 5013)!,
      { money: 0.5, paid: 0.3 },
    )
    const m = await open()
    // A function, so the circles are looked up again after each redraw.
    const circles = () => m.wrapper.findAll('[data-test=select]')
    await circles()[0].trigger('click')
    await circles()[1].trigger('click')
    // Plain number addition gives 0.30000000000000004 for 0.1 + 0.2; the route's 0.3 further down
    // shows that the sum is kept exact.
    expect(el(m, 'selected-total').text()).toBe('0.30')
    // Two clicks on the same circle take the order out and put it back, so both orders are
    // selected when the payment starts.
    await circles()[0].trigger('click')
    await circles()[0].trigger('click')
    await m.tap('pay-selected')
    await landed(m)
    // Each id is followed by a comma, the last one too, and query values are texts.
    expect(m.router.currentRoute.value.query).toEqual({ totalMoney: '0.3', infoId: '5013,5015,', type: '0', flag: '1' })
  })

  it('selecting every row marks "全选"; "全选" then clears it and disables "付款"', async () => {
    const m = await open()
    // No tap on "全选" is needed for its mark, as it follows from the rows. A tap while it is on
    // therefore clears them all.
    for (const c of m.wrapper.findAll('[data-test=select]')) await c.trigger('click')
    expect(m.wrapper.get('[data-test=all] .van-icon').classes()).toContain('on')
    await m.tap('all')
    expect(el(m, 'selected-total').text()).toBe('0.00')
    expect((el(m, 'pay-selected').element as HTMLButtonElement).disabled).toBe(true)
  })

  it('"入库明细" hands the order with the supplier\'s name to the inbound detail', async () => {
    const m = await open()
    await m.wrapper.findAll('[data-test=details]')[2].trigger('click')
    expect(await landed(m)).toBe('/wareDetails')
    await settle(m)
    // The name is the short one from this route's `buyShopName`, not the full company name that
    // /payables lists.
    expect(m.wrapper.get('[data-test=supplier]').text()).toBe('丽华食品')
    expect(m.wrapper.get('[data-test=inbound-person]').text()).toBe('入库人：暂未入库')
    expect(m.wrapper.findAll('[data-test=line]')).toHaveLength(2)
  })
})

describe('/wareDetails', () => {
  it('without an order in the slot shows "暂无数据"', async () => {
    const m = await openPurchase('/wareDetails')
    expect(el(m, 'empty').text()).toBe('暂无数据')
  })
})
