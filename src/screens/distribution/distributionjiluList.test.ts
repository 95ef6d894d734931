/*
 * Tests the delivery records list and the statistics screen it leads to. The list starts with a
 * default date window and empty filters, sends them with its paging, and on "统计" puts the filter
 * into the store, from which the statistics screen reads it. The tests change the shared demo
 * tables directly to create a return or an empty result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { closeScreens, openScreen, settle } from './lib/testKit'
import { recordWindow } from './lib/deliveryRecords'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

/** a window around every seeded record */
const wide = () => ({ startTime: seeded('2026-12-01'), endTime: seeded('2027-12-31') })

describe('/distributionjiluList', () => {
  it('a fresh screen asks for two days back to today, all persons, areas and customers', async () => {
    const m = await openScreen('/distributionjiluList', 'demo-owner3')
    // The expected dates come from the same helper as the screen's rather than from fixed text,
    // since the window moves with the current day.
    const w = recordWindow()
    expect(m.rec.to('app/getDispatchingAreaList')[0].fields).toMatchObject({ shopId: '303', now_page: '1', areaName: '', userId: '2003' })
    expect(m.rec.to('app/distributionRecord')[0].fields).toEqual({
      shopId: '303',
      loginId: '2003',
      disId: '',
      customId: '',
      startTime: w.start,
      endTime: w.end,
      userId: '',
      customName: '',
      page_size: '10',
      now_page: '1',
    })
    expect(m.text('area')).toBe('请选择')
    expect(m.text('person')).toBe('请选择')
  })

  it('a return record shows "退货", the unsigned quantities and the total; the mask closes it', async () => {
    // Added before the screen opens and dated on the window's last day, so the default filter
    // includes it. The second line's negative quantity is there to show that signs are dropped.
    db.tables.receivables.push({
      id: 7899,
      kind: 'return',
      orderNum: 'TH9',
      shopId: 303,
      customShopId: 302,
      customShopName: '晓东鲜果便利店',
      createTime: recordWindow().end + ' 08:00:00',
      distributionPersonnelId: 3001,
      orderAmount: -5,
      payMoney: 0,
      lines: [
        { goodsName: '甲', stand: '袋', price: 5, buyNum: 2 },
        { goodsName: '乙', stand: '袋', price: 5, buyNum: -3 },
      ],
    })
    const m = await openScreen('/distributionjiluList', 'demo-owner3')
    const row = m.all('record').find((r) => r.text().includes('08:00:00'))!
    await row.trigger('click')
    await settle()
    expect(m.has('return')).toBe(true)
    expect(m.text('qty-head')).toBe('退货数')
    // Each text is name, unit, price, quantity and amount run together: 5.00, 2 and 10 for the
    // first, 5.00, 3 and 15 for the second, whose stored quantity is -3.
    expect(m.all('line').map((l) => l.text())).toEqual(['甲袋5.00210', '乙袋5.00315'])
    // The signed sum is 10 - 15 = -5, equal to the stored order amount, and is shown without its
    // sign; adding the displayed amounts would give 25.
    expect(m.text('total')).toBe('合计：￥5')
    await m.wrapper.get('[data-test=popup]').trigger('click')
    expect(m.has('popup')).toBe(false)
  })

  it('an empty window shows "暂无订单数据"; "统计" writes the filter whole and opens the statistics', async () => {
    const m = await openScreen('/distributionjiluList', 'demo-owner3')
    // Setting the length empties the very arrays the tables hold. It happens after opening, so
    // only the following search comes back empty.
    db.tables.receivables.length = 0
    db.tables.shopOrders.length = 0
    await m.fill('customer', '晓东')
    await m.tap('search')
    await settle()
    expect(m.text('none')).toBe('暂无订单数据')
    await m.tap('msg')
    expect(await m.left('/distributionjiluList')).toBe('/jiluDetails')
    // The held filter carries the query's fields without the paging, plus the display names, which
    // stay empty because only a customer name was typed.
    expect(m.store.state.SellerCenter.distributionInfo).toEqual({
      shopId: '303',
      loginId: '2003',
      disId: '',
      customId: '',
      startTime: recordWindow().start,
      endTime: recordWindow().end,
      userId: '',
      customName: '晓东',
      disName: '',
      peisongName: '',
    })
  })

  it('a shop with one area presets it and cannot change it', async () => {
    const m = await openScreen('/distributionjiluList', 'demo-owner4')
    expect(m.text('area')).toBe('良渚片区')
    await m.tap('search')
    // The last request is the one sent by the search; it must carry the preset area's id, not
    // merely show its name.
    expect(m.rec.to('app/distributionRecord').at(-1)!.fields.disId).toBe('641')
  })
})

describe('/jiluDetails', () => {
  it('shows the sums with the set filters only and the dates with "/"', async () => {
    // Opened on a different screen so that the filter can be held before the statistics screen is
    // entered.
    const m = await openScreen('/distributionList', 'demo-owner3')
    await m.store.dispatch('SellerCenter/update_distributionInfo', {
      shopId: '303',
      loginId: '2003',
      disId: '',
      customId: '',
      ...wide(),
      userId: '',
      customName: '晓东',
      disName: '',
      peisongName: '',
    })
    await m.router.push('/jiluDetails')
    await settle()
    const w = m.wrapper
    expect(w.get('[data-test=filter]').text()).toContain(`时间：${seeded('2026/12/01')}--${seeded('2027/12/31')}`)
    expect(w.find('[data-test=customer]').text()).toBe('客户：晓东')
    // The person and area filters are empty in the held filter, so their lines must be absent
    // altogether, not shown blank.
    expect(w.find('[data-test=person]').exists()).toBe(false)
    expect(w.find('[data-test=area]').exists()).toBe(false)
    expect(w.get('[data-test=money]').text()).toContain('销售额：')
    expect(w.findAll('[data-test=goods]').some((g) => g.text().startsWith('食盐'))).toBe(true)
  })

  it('with nothing held, or no records, it shows "暂无记录"', async () => {
    const m = await openScreen('/jiluDetails', 'demo-owner3')
    expect(m.rec.to('app/distributionRecordByCondition').length).toBe(0)
    expect(m.text('none')).toBe('暂无记录')
  })
})
