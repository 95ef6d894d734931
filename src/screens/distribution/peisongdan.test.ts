/*
 * Plays a staff member's van sale on /peisongdan and the taking back of goods on /returndan.
 * Counts are typed into the visible unit variant of a goods row, a first button opens an overlay
 * with the lines and total, and a second one submits them. The results are read from the recorded
 * request, the toasts, the store and the demo tables. Failure cases swap the transport after the
 * screen has loaded, answer the submit request themselves and pass the rest on to demoFetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { setTransport } from '@/core/http'
import { db } from '../../../demo/db'
import { demoFetch } from '../../../demo/inprocess'
import { closeScreens, openScreen, settle } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

type Screen = Awaited<ReturnType<typeof openScreen>>
const goods = (m: Screen, name: string) => m.all('goods').find((g) => g.text().includes(name))!
/**
 * A goods row holds one variant per unit, and those not chosen are hidden by an inline
 * display:none. The first visible one is looked up at call time, so call this again after a unit
 * switch instead of keeping the result.
 */
const shownCount = (m: Screen, name: string) =>
  goods(m, name)
    .findAll('[data-test=variant]')
    .find((v) => (v.element as HTMLElement).style.display !== 'none')!
    .get('[data-test=count]')

describe('/peisongdan', () => {
  it('loads the carried goods for the customer; prices by the running activity price; "退货" for a distributor', async () => {
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    expect(m.rec.to('app/disp/selectAllDispatchingGoods')[0].fields).toEqual({ userId: '3001', customShopId: '801', shopId: '303' })
    expect(m.wrapper.text()).toContain('客户名称:湖墅小卖部')
    expect(m.wrapper.text()).toContain('配送：吴小刚')
    // the milk's activity runs, the oil's has ended
    expect(goods(m, '纯牛奶').findAll('[data-test=price]')[0].text()).toBe('单价: 2.9')
    expect(goods(m, '花生油').findAll('[data-test=price]')[0].text()).toBe('单价: 89')
    expect(m.text('msg')).toBe('退货')
  })

  it('sells the shown variants within the balance and goes on to the collection with the customer named', async () => {
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    // Puts the customer into the store slot before the sale; the check after the sale finds
    // customShopId still there, with buyShopName and buyShopId beside it.
    await m.store.dispatch('SellerCenter/update_receivablesItem', { customShopId: 801, customShopName: '湖墅小卖部', shopStyle: '实体店' })
    await shownCount(m, '花生油').setValue(' 2 ')
    // 99 is more than the van carries, so the salt is left out of the overlay instead of being cut
    // down to the balance. The spaces around ' 2 ' above do no harm.
    await shownCount(m, '食盐').setValue('99')
    await m.tap('deliver')
    // The cells run together in the text: price 89.00, count 2, sum 178.00.
    expect(m.all('overlay-line').map((r) => r.text())).toEqual(['花生油5L/瓶89.002178.00'])
    expect(m.text('overlay-total')).toBe('合计：￥178.00')
    await m.tap('collect')
    expect(await m.left('/peisongdan?id=801')).toBe('/receivablesShop?type=0')
    // The sale sends the trimmed count as a string without a unit, whereas a return sends a
    // negative number together with a unitId.
    expect(JSON.parse(m.rec.to('app/disp/submitDispatchinOrder')[0].fields.goodsParam)).toEqual([{ goodsId: 6024, buyNum: '2' }])
    expect(m.rec.to('app/disp/submitDispatchinOrder')[0].fields.totalMoney).toBe('178.00')
    expect(m.store.state.SellerCenter.receivablesItem).toMatchObject({ customShopId: 801, buyShopName: '湖墅小卖部', buyShopId: '801' })
    expect(db.tables.carriedGoods.find((g) => g.userId === 3001 && g.goodsId === 6024)!.lastFree).toBe(4)
  })

  it('a switched unit shows the other variant; its count is its own', async () => {
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    await shownCount(m, '花生油').setValue('1')
    await goods(m, '花生油').findAll('[data-test=unit]')[0].setValue('箱')
    await settle()
    // The 1 typed for the bottle stays with the hidden variant, so the carton starts empty.
    expect((shownCount(m, '花生油').element as HTMLInputElement).value).toBe('')
    await shownCount(m, '花生油').setValue('1')
    await m.tap('deliver')
    // A single line, 520.00 times 1: the count left in the hidden bottle variant is not sold along
    // with it.
    expect(m.all('overlay-line').map((r) => r.text())).toEqual(['花生油5L/箱520.001520.00'])
  })

  it('no valid count: "请重新输入数量"; "取消" makes the button active again', async () => {
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    await m.tap('deliver')
    expect(toasts()).toContain('请重新输入数量')
    await shownCount(m, '食盐').setValue('1')
    await m.tap('deliver')
    expect(m.has('overlay')).toBe(true)
    await m.tap('cancel')
    // The count is not typed again, so it has to survive the cancel for the overlay to open here.
    await m.tap('deliver')
    expect(m.has('overlay')).toBe(true)
  })

  it('a transport failure of the van sale toasts the network text and makes the button active again', async () => {
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    await shownCount(m, '食盐').setValue('1')
    await m.tap('deliver')
    // Replaced after the overlay is open, so loading the goods has already gone through the normal
    // transport.
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Callers may pass a Request, a URL or a string; bringing them to one Request lets the
      // address be inspected and the whole request be handed on to demoFetch.
      const req = input instanceof Request ? input : new Request(String(input), init)
      // fetch reports a network failure by rejecting with a TypeError, which is what is imitated
      // here, as opposed to an HTTP error status.
      if (req.url.includes('app/disp/submitDispatchinOrder')) throw new TypeError('Failed to fetch')
      return demoFetch(req)
    })
    await m.tap('collect')
    await settle()
    expect(toasts()).toContain('请检查您的网络是否连接')
    expect(m.wrapper.get('[data-test=deliver]').classes()).not.toContain('ps__go--off')
    await m.tap('deliver')
    expect(m.has('overlay')).toBe(true)
  })

  it('a shop of another type sees no "退货"; with no goods "暂无商品" and "您没有可配送商品"', async () => {
    // Emptied in place and before opening, because the goods are read on entry.
    db.tables.carriedGoods.length = 0
    const m = await openScreen('/peisongdan?id=801', 'demo-staff')
    expect(m.text('none')).toBe('暂无商品')
    await m.tap('msg')
    expect(toasts()).toContain('您没有可配送商品')
    closeScreens()
    const other = await openScreen('/peisongdan?id=821', 'demo-owner2')
    expect(other.has('msg')).toBe(false)
  })
})

describe('/returndan', () => {
  it('returns at the customer price with negative counts and stays, rebuilt', async () => {
    const m = await openScreen('/returndan?id=302&titles=配送单', 'demo-staff')
    expect(m.wrapper.text()).toContain('商户名称:晓东鲜果便利店')
    expect(goods(m, '纯牛奶').findAll('[data-test=price]')[0].text()).toBe('单价: 3.2')
    await shownCount(m, '纯牛奶').setValue('2')
    await shownCount(m, '食盐').setValue(' 5')
    await m.tap('return')
    // The ' 5' typed for the salt yields no line, so the total is the milk alone: 2 × 3.20 = 6.40.
    expect(m.all('overlay-line').length).toBe(1)
    expect(m.text('overlay-total')).toBe('退货合计：￥6.40')
    await m.tap('confirm')
    await settle()
    const sent = m.rec.to('app/disp/submitDispatchinOrderBack')[0].fields
    // The overlay shows a positive 6.40, but the request carries the negative amount, without the
    // padded zero.
    expect(sent).toMatchObject({ shopId: '303', userId: '3001', customShopId: '302', totalMoney: '-6.4' })
    expect(JSON.parse(sent.goodsParam)).toEqual([{ goodsId: 6035, buyNum: -2, unitId: '250ml' }])
    expect(toasts()).toContain('操作成功')
    // One read on entry and one after the return, which is how the rows get rebuilt without
    // leaving the route.
    expect(m.rec.to('app/disp/selectAllDispatchingGoodsBack').length).toBe(2)
    expect(m.router.currentRoute.value.path).toBe('/returndan')
  })

  // The replies are functions so that each is made when the request arrives: a Response body can
  // be read once, and a rejected promise created in the table would go unhandled before its test
  // ran.
  it.each([
    ['a body that is no reply record', () => new Response('<html>'), '失败'],
    ['a refusal', () => new Response(JSON.stringify({ code: 208, msg: 'x' })), '失败'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), '请检查您的网络是否连接'],
  ])('a return answered with %s is told after the goods are read again', async (_name, reply, told) => {
    const m = await openScreen('/returndan?id=302&titles=配送单', 'demo-staff')
    await shownCount(m, '纯牛奶').setValue('2')
    await m.tap('return')
    // Starts counting after the first load, so the expected 1 is the read that follows the failed
    // return.
    let reloads = 0
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      if (req.url.includes('app/disp/submitDispatchinOrderBack')) return reply()
      if (req.url.includes('app/disp/selectAllDispatchingGoodsBack')) reloads++
      return demoFetch(req)
    })
    await m.tap('confirm')
    await settle()
    expect(reloads).toBe(1)
    // Comparing the whole list rules out a success toast or a second error next to the expected
    // one.
    expect(toasts()).toEqual([told])
  })

  it('no valid count: "请重新选择退货数量"', async () => {
    const m = await openScreen('/returndan?id=302&titles=配送', 'demo-staff')
    await m.tap('return')
    expect(toasts()).toContain('请重新选择退货数量')
  })

  it.each([
    ['配送单', '/distributiondan?id=302'],
    ['配送', '/peisongdan?id=302'],
  ])('the header text "%s" leads back to %s', async (titles, to) => {
    // The same titles value is shown in the header and decides where a tap on it leads; it is
    // encoded because it is Chinese text inside a query.
    const m = await openScreen(`/returndan?id=302&titles=${encodeURIComponent(titles)}`, 'demo-staff')
    expect(m.text('msg')).toBe(titles)
    const from = await m.at()
    await m.tap('msg')
    expect(await m.left(from)).toBe(to)
  })
})
