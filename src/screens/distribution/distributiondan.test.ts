/*
 * Covers the delivery note of one customer and the screen of delivered goods, against the
 * in-process demo data. A delivery runs from the count inputs through the confirmation overlay to
 * the submit request, and the tests check each stage: the total, the sent lines, the toast, the
 * next route and the stored order. Where the screen goes after a delivery depends on the customer
 * held in the store, so those tests dispatch it before confirming. Order 5081 is the
 * cash-on-delivery order that most of the cases change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { setTransport } from '@/core/http'
import { db } from '../../../demo/db'
import { demoFetch } from '../../../demo/inprocess'
import { closeScreens, openScreen, settle } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

/**
 * Finds an order's card by the number in its text. It searches afresh on each call, so call it
 * again after the list may have been rendered anew instead of keeping the old wrapper.
 */
const card = (m: Awaited<ReturnType<typeof openScreen>>, num: string) => m.all('order').find((c) => c.text().includes(num))!

describe('/distributiondan', () => {
  it('lists the open orders; counts are inputs only on the cash-on-delivery order; buttons by state', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    expect(m.rec.to('app/disp/selectOrderGoodsByCustomId')[0].fields).toEqual({ userId: '3001', customShopId: '302' })
    const cod = card(m, seeded('CG20261231081'))
    // One input for each of the order's two lines; the paid order below shows its count as plain
    // text instead.
    expect(cod.findAll('[data-test=count]').length).toBe(2)
    expect(cod.get('[data-test=total]').text()).toBe('￥252.00')
    expect(cod.find('[data-test=deliver]').exists()).toBe(true)
    const paid = card(m, seeded('CG20261225004'))
    expect(paid.findAll('[data-test=count]').length).toBe(0)
    expect(paid.get('[data-test=count-text]').text()).toBe('1')
    expect(card(m, seeded('CG20261225001')).find('[data-test=accept]').exists()).toBe(true)
  })

  it('a changed count is confirmed, every line is sent, and a physical store goes on to the collection', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    // The held shopStyle decides the route after confirming: this value leads to the collection,
    // while the distributor in the next test leads back to the list.
    await m.store.dispatch('SellerCenter/update_receivablesItem', { customShopId: 302, shopStyle: '实体店' })
    const cod = card(m, seeded('CG20261231081'))
    await cod.findAll('[data-test=count]')[0].setValue('3')
    // The total follows the input at once: setting the first line to 3 takes 18.50 off the opening
    // 252.00, and the overlay must repeat the same sum.
    expect(cod.get('[data-test=total]').text()).toBe('￥233.50')
    await cod.get('[data-test=deliver]').trigger('click')
    await settle()
    expect(m.text('overlay-total')).toBe('合计：￥233.50')
    await m.tap('confirm')
    expect(await m.left('/distributiondan?id=302')).toBe('/receivablesShop?type=0')
    // The lines travel as JSON text inside one form field, so they are parsed before comparing.
    // The second line is sent with its count of 2 although nobody touched it.
    const sent = JSON.parse(m.rec.to('app/disp/submitDispatchin')[0].fields.goodsParam)
    expect(sent).toEqual([
      { orderGoodsId: 508101, count: 3 },
      { orderGoodsId: 508102, count: 2 },
    ])
    expect(toasts()).toContain('操作成功')
    // The demo table is checked too, because the toast alone would not prove that the new count
    // reached the stored sum.
    expect(db.tables.shopOrders.find((o) => o.id === 5081)).toMatchObject({ status: 'dsh', money: 233.5 })
  })

  it('a distributor customer returns to the list after the delivery', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    await m.store.dispatch('SellerCenter/update_receivablesItem', { customShopId: 302, shopStyle: '经销商' })
    await card(m, seeded('CG20261231081')).get('[data-test=deliver]').trigger('click')
    await settle()
    await m.tap('confirm')
    expect(await m.left('/distributiondan?id=302')).toBe('/distributionList')
  })

  // Each case spoils only the first line: 9 is more than can be delivered, -1 is negative and 1.5
  // is not whole. The refusal has to come before the overlay opens.
  it.each([
    ['9', '可配送商品不足'],
    ['-1', '请输入正确的配送数量'],
    ['1.5', '请输入正确的配送数量'],
  ])('a count of %s is refused with "%s" and nothing is sent', async (count, text) => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    const cod = card(m, seeded('CG20261231081'))
    await cod.findAll('[data-test=count]')[0].setValue(count)
    await cod.get('[data-test=deliver]').trigger('click')
    await settle()
    expect(toasts()).toContain(text)
    expect(m.has('overlay')).toBe(false)
    expect(m.rec.to('app/disp/submitDispatchin').length).toBe(0)
  })

  it('all counts 0 ask for a count; an empty one shows 0 afterwards', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    const cod = card(m, seeded('CG20261231081'))
    const [a, b] = cod.findAll('[data-test=count]')
    await a.setValue('0')
    // An emptied input counts as 0, so together with the other 0 nothing is left to deliver; the
    // field itself is then rewritten to 0.
    await b.setValue('')
    await cod.get('[data-test=deliver]').trigger('click')
    await settle()
    expect(toasts()).toContain('请填写订单商品数量！')
    expect((b.element as HTMLInputElement).value).toBe('0')
  })

  it('"取消" keeps the counts; "接单" opens the outbound list; "退货" the return note', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    const cod = card(m, seeded('CG20261231081'))
    await cod.findAll('[data-test=count]')[0].setValue('2')
    await cod.get('[data-test=deliver]').trigger('click')
    await settle()
    await m.tap('cancel')
    expect(m.has('overlay')).toBe(false)
    // The card is fetched again after the overlay closes, and the typed 2 must still be there.
    expect((card(m, seeded('CG20261231081')).findAll('[data-test=count]')[0].element as HTMLInputElement).value).toBe('2')
    await card(m, seeded('CG20261225001')).get('[data-test=accept]').trigger('click')
    expect(await m.left('/distributiondan?id=302')).toBe('/outstorageList')
    await m.router.push('/distributiondan?id=302')
    await settle()
    await m.tap('msg')
    // The route is compared in full, so the title stays in its percent-encoded form here.
    expect(await m.left('/distributiondan?id=302')).toBe('/returndan?id=302&titles=%E9%85%8D%E9%80%81%E5%8D%95')
  })

  it('a refused delivery toasts the reply and reads the orders again', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    await card(m, seeded('CG20261231081')).get('[data-test=deliver]').trigger('click')
    await settle()
    // the order was delivered meanwhile
    db.tables.shopOrders.find((o) => o.id === 5081)!.status = 'dsh'
    await m.tap('confirm')
    await settle()
    expect(toasts()).toContain('该订单不在您的配送列表中')
    // One read came from opening the screen, the second from the refusal; the overlay closes
    // because its order is out of date.
    expect(m.rec.to('app/disp/selectOrderGoodsByCustomId').length).toBe(2)
    expect(m.has('overlay')).toBe(false)
  })

  it('a transport failure of the delivery toasts the network text, keeps the overlay and frees the button', async () => {
    const m = await openScreen('/distributiondan?id=302', 'demo-staff')
    await card(m, seeded('CG20261231081')).get('[data-test=deliver]').trigger('click')
    await settle()
    // Replaced only after the overlay is open, so that the screen loads normally. Just the submit
    // request fails, and every other request still reaches the demo backend.
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The transport may be called with an address or a Request; making both a Request gives one
      // place to read the URL and one thing to pass on.
      const req = input instanceof Request ? input : new Request(String(input), init)
      // A TypeError is what fetch rejects with when the network fails, as opposed to a reply that
      // carries an error.
      if (req.url.includes('app/disp/submitDispatchin')) throw new TypeError('Failed to fetch')
      return demoFetch(req)
    })
    await m.tap('confirm')
    await settle()
    expect(toasts()).toContain('请检查您的网络是否连接')
    expect(m.has('overlay')).toBe(true)
    // A missing attribute means the button is enabled again, so the user can retry from the
    // overlay that stayed open.
    expect(m.wrapper.get('[data-test=confirm]').attributes('disabled')).toBeUndefined()
    expect(db.tables.shopOrders.find((o) => o.id === 5081)!.status).toBe('psz')
  })

  it('no open order shows "手慢了呦！订单正在配送中..."', async () => {
    const m = await openScreen('/distributiondan?id=801', 'demo-staff')
    expect(m.text('none')).toBe('手慢了呦！订单正在配送中...')
  })
})

describe('/shippingDetails', () => {
  it('shows the delivered goods of the held order with the total', async () => {
    // Another screen is opened first only to get a store; the order must be held before the
    // details screen is entered, as it loads from what is held.
    const m = await openScreen('/distributionList', 'demo-owner3')
    await m.store.dispatch('SellerCenter/update_shippingDetail', {
      orderNum: seeded('CX20261230001'),
      createTime: seeded('2026-12-30 15:10:00'),
      customerName: '晓东鲜果便利店',
      distributionPersonnelName: '吴小刚',
    })
    await m.router.push('/shippingDetails')
    await settle()
    const w = m.wrapper
    expect(w.get('[data-test=head]').text()).toContain('配送人：吴小刚')
    // The cells' texts run together without separators; the row ends in its amount 86.4, which the
    // total shows with two decimals.
    expect(w.findAll('[data-test=line]').map((r) => r.text())).toEqual(['纯牛奶250ml/盒2786.4'])
    expect(w.get('[data-test=total]').text()).toBe('合计：86.40')
  })

  it('with nothing held it asks nothing and shows "合计：" 0', async () => {
    const m = await openScreen('/shippingDetails', 'demo-owner3')
    expect(m.rec.to('app/gM/detail').length).toBe(0)
    expect(m.text('total')).toBe('合计：0')
  })
})
