/*
 * Checks the purchase records screen: the date range it asks by itself, the rows it lists and the
 * pop-up with the goods of one record. The dates asked depend on today, so the clock is fixed
 * before the screen opens, and `seeded` gives the dates of the demo records to compare with. One
 * test changes the demo tables before opening the screen, so that the reply carries the changed
 * line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { openPurchase, settle } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => {
  resetUiMock()
  // Only Date is faked; the timers stay real, so waiting for replies still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // the screen's clock on the seeded records' 28 December
  vi.setSystemTime(new Date(seeded('2026-12-28 10:00:00').replace(' ', 'T')))
})
afterEach(() => vi.useRealTimers())

describe('/caigouJL', () => {
  it('asks the last 48 hours with every filter empty, then lists the records', async () => {
    const rec = recordRequests()
    const m = await openPurchase('/caigouJL')
    expect(rec.to('app/getBuyShopOrderLogByShopId')[0].fields).toEqual({
      buyShopId: '303',
      saleShopId: '',
      sTime: seeded('2026-12-26'),
      eTime: seeded('2026-12-28'),
      inRoomUserId: '',
      paymentStatus: '',
      orderPersonId: '',
    })
    expect(rec.to('app/getUserList')[0].fields).toEqual({ shopId: '303', name: '', page_size: '100000000', now_page: '1' })
    const rows = m.wrapper.findAll('[data-test=record]')
    expect(rows.map((r) => r.text().includes('未付款'))).toEqual([false, true, false, true])
    const unreceived = rows.find((r) => r.text().includes(seeded('2026-12-27')))!
    expect(unreceived.text().match(/未入库/g)).toHaveLength(2)
    expect(unreceived.find('img').attributes('src')).toMatch(/zhizaoshang\.png$/)
  })

  it('opens a day two days back and the day itself, the day without a leading zero', async () => {
    // years before any seeded record
    const year = new Date().getFullYear() - 3
    // Months count from 0, so 2 is March. Two days before the 5th is the 3rd, asked as "03-3": the
    // month is padded and the day is not.
    vi.setSystemTime(new Date(year, 2, 5, 10, 0))
    const rec = recordRequests()
    const m = await openPurchase('/caigouJL')
    expect(rec.to('app/getBuyShopOrderLogByShopId')[0].fields).toMatchObject({ sTime: `${year}-03-3`, eTime: `${year}-03-5` })
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无订单数据')
  })

  it('a record opens its goods with the composed pack size (规格) and two-decimal subtotals', async () => {
    // 3.3 × 3 gives 9.899999999999999 in floating point, so the subtotal has to be rounded to show
    // 9.90. In the row's text, price, quantity and subtotal run together as "3.339.90".
    Object.assign(db.tables.shopOrders.find((o) => o.id === 5014)!.lines[0], { price: 3.3, buyNum: 3 })
    const m = await openPurchase('/caigouJL')
    await m.wrapper
      .findAll('[data-test=record]')
      .find((r) => r.text().includes(seeded('2026-12-27')))!
      .trigger('click')
    await settle(m)
    const line = m.wrapper.findAll('[data-test=detail-line]')[0]
    expect(line.text()).toBe('苏打饼干500g/袋3.339.90')
    // The page behind must not scroll while the pop-up is open, and closing it has to give the
    // scrolling back.
    expect(document.body.style.overflow).toBe('hidden')
    await m.tap('detail-mask')
    expect(m.wrapper.find('[data-test=detail]').exists()).toBe(false)
    expect(document.body.style.overflow).toBe('')
  })
})
