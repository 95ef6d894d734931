/*
 * Checks the sales record page /xiaoshouJL for one shop owner: its shop and consumer lists, the
 * detail layer and the requests behind them. The page is opened through the demo backend, and
 * records are read afresh from the DOM whenever a test asks for them. Changes to the demo tables
 * come before opening, so the first load already contains them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {} from '@/test/helpers'
import { openScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())

async function open() {
  const m = await openScreen('/xiaoshouJL', 'demo-owner2', { screens })
  const records = () => m.wrapper.findAll('[data-test=record]')
  return { ...m, records }
}

describe('/xiaoshouJL', () => {
  it('opens on the shop list; a shop record without a delivery time shows no "配送：", a type-1 customer no badge', async () => {
    const rec = recordRequests()
    // Gives the second record's customer type 1 before the list loads, which is the case that must
    // draw no badge.
    db.shops.find((s) => s.id === 308)!.shopTypeId = 1
    const m = await open()
    expect(rec.to('app/getShopSalesRecords_shop')[0].fields).toEqual({ shopId: '302', now_page: '1', pageSize: '10' })
    // Relies on the order of the list: the delivered record comes first, the one without a
    // delivery time second.
    const [done, open2] = m.records()
    expect(done.text()).toContain('客户：邻里烘焙坊')
    expect(done.text()).toContain('¥ 96.80')
    expect(done.get('[data-test=badge]').attributes('src')).toBe('static/img/dianpudengji/shitidian.png')
    expect(open2.find('[data-test=badge]').exists()).toBe(false)
    expect(open2.find('[data-test=js]').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('超时自动收货')
  })

  it('the consumer list shows "超时自动收货" for a timed-out receipt and "配送：" always', async () => {
    const m = await open()
    await m.tap('pick-user')
    const auto = m.records().find((r) => r.text().includes('超时自动收货'))!
    expect(auto.get('[data-test=js]').text()).toBe('收货：超时自动收货')
    expect(m.records().every((r) => r.find('[data-test=ps]').exists())).toBe(true)
  })

  it("the detail lists the goods with plain subtotals and the sale's own total; the mask does not close it", async () => {
    const o = db.tables.shopOrders.find((x) => x.id === 5065)!
    // The single line gives 2.5 × 4 = 10, written without decimals. The total stays at 96.80,
    // which shows that it comes from the sale and is not added up from the lines.
    o.lines = [{ goodsName: '苹果', stand: '箱', price: 2.5, buyNum: 4 }]
    const m = await open()
    await m.records()[0].trigger('click')
    const d = m.wrapper.get('[data-test=detail]')
    expect(d.text()).toContain('采购单')
    expect(d.get('[data-test=subtotal]').text()).toBe('10')
    expect(d.get('[data-test=sum]').text()).toBe('合计：¥ 96.80')
    // The page behind must not scroll while the detail is open. Closing has to clear the style
    // again, or the list would stay locked.
    expect(document.body.style.overflow).toBe('hidden')
    // Clicks the layer itself rather than its close button; it must stay open.
    await d.trigger('click')
    expect(m.wrapper.find('[data-test=detail]').exists()).toBe(true)
    await m.tap('close')
    expect(m.wrapper.find('[data-test=detail]').exists()).toBe(false)
    expect(document.body.style.overflow).toBe('')
  })

  it('"统计" says "敬请期待"; back to "商户" asks for page 1 of the shop list again', async () => {
    const rec = recordRequests()
    const m = await open()
    await m.tap('msg')
    expect(toasts()).toEqual(['敬请期待'])
    await m.tap('pick-user')
    await m.tap('pick-shop')
    // The first entry comes from opening, the second from returning to the shop list. The consumer
    // list in between adds nothing to this path.
    expect(rec.to('app/getShopSalesRecords_shop').map((r) => r.fields.now_page)).toEqual(['1', '1'])
    expect(m.records().length).toBe(2)
  })
})
