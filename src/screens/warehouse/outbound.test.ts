/*
 * Drives the outbound sale screen end to end against the demo database, from picking a customer
 * and typing counts to the receipt and the sent booking. open() mounts the route, records the
 * requests and hands back helpers that act on the page as a user would. A test then checks three
 * sides: what the page shows, which messages were told and what went over the wire. Stock and
 * prices are changed in the demo tables before open(), because the screen loads its goods while
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { answerPaths, customerReply, landed, type Answer } from './lib/testKit'
import { backKey } from '@/test/backKey'

// Puts the recording mock in place of the real UI module for the screens too, so toasts() sees
// what they tell. Vitest hoists this call above the imports, so its place in the file does not
// matter.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * Mounted screens waiting to be taken down after the test; a test that mounts one without open()
 * has to push it here itself.
 */
const wrappers: { unmount(): void }[] = []
// Several tests compare the whole toast list with toEqual, so a message left from the test before
// would fail them.
beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no screen is unmounted a second
  // time after a later test.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Opens the screen and returns it with the request record and the page helpers. The answers
 * replace replies by path; the default device gives the session of shop 303 and user 2003 that the
 * expected requests carry.
 */
async function open(answers: Record<string, Answer> = {}, device = 'demo-owner3') {
  // Set inside before(), which the type checker cannot follow, hence the "!". It is usable once
  // openScreen has resolved.
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen('/outbound', device, {
    screens,
    before() {
      // Recording starts before the screen does, so its opening requests are caught as well. A
      // test's own answers are spread last and win over the default customer reply, as the failing
      // searches below need.
      rec = answerPaths({ 'app/cus/customList': customerReply, ...answers })
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  // Looks the goods up again at each call, so it does not hold on to an element from before a
  // reload. An unknown name gives undefined, and the test fails at the next use of it.
  const card = (name: string) => w.findAll('[data-test=goods]').find((c) => c.text().includes('商品名:' + name))!
  const search = async (text = '') => {
    await w.get('[data-test=search] input').setValue(text)
    await w.get('[data-test=search-go]').trigger('click')
    await settled()
  }
  const takeCustomer = async (name: string) => {
    // The rows to choose from come from a search; the empty text leaves the name unfiltered. The
    // row is then matched by its whole text, so a name that merely contains the wanted one is not
    // taken.
    await search()
    await w
      .findAll('[data-test=customer]')
      .find((c) => c.text() === name)!
      .trigger('click')
    await settled()
  }
  const type = async (goods: string, count: string) => {
    const input = card(goods).get('[data-test=count]')
    await input.trigger('focus')
    // setValue fires an input event and no key event, so the keyup is sent separately to complete
    // what a keyboard does. The paste test below relies on this by calling setValue alone.
    await input.setValue(count)
    await input.trigger('keyup')
  }
  const settle = () => w.get('[data-test=settle]')
  return { ...m, rec, w, card, search, takeCustomer, type, settle }
}

/**
 * Gives the table row itself, not a copy: writing storegeNum here changes the stock the demo
 * replies work from, and reading it later shows what a sale has booked.
 */
const rice = () => db.tables.roomStock.find((x) => x.uuid === 'sg-701-6020')!

describe('/outbound', () => {
  it('opens on the first warehouse with no customer', async () => {
    const m = await open()
    // Numbers are recorded as text: the page size 1000000 the list is asked with arrives as
    // '1000000'. That is why the expected forms in this suite hold strings.
    expect(m.rec.to('app/getStoreRoom')).toEqual([{ shopId: '303', userId: '2003', page_size: '1000000', now_page: '1' }])
    expect(m.rec.to('app/or/shopGoods')).toEqual([{ shopId: '303', storeRoomId: '701', orderIds: '', userId: '2003', customShopId: '', flag: '' }])
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：')
    expect(m.w.get('[data-test=room]').text()).toContain('湖墅主仓')
  })

  it('sells 2 of a goods to a customer: receipt, booking, seller center', async () => {
    const m = await open()
    await m.takeCustomer('晓东鲜果')
    // Entry 0 is the request made on opening, without a customer; entry 1 is the reload that
    // taking the customer causes, now with his shop's id.
    expect(m.rec.to('app/or/shopGoods')[1]).toMatchObject({ customShopId: '302' })
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：晓东鲜果')
    // Taken as a number before the sale, because the row itself is changed by the booking.
    const before = rice().storegeNum
    await m.type('东北大米', '2')
    await m.settle().trigger('click')
    const line = m.w.get('[data-test=receipt-line]')
    // the goods' running activity price
    expect(line.findAll('td').map((t) => t.text())).toEqual(['东北大米', '5kg/袋', '35.9', '2', '71.8'])
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    const sent = m.rec.to('app/or/storageRoomSubmitInOutRoom')[0]
    // The goods travel as JSON text inside the form, so they are parsed before comparing; the key
    // order then does not matter. The price inside is a number, while the count stays the text
    // that was typed.
    expect({ ...sent, goodsParam: JSON.parse(sent.goodsParam) }).toEqual({
      goodsParam: [
        { goodsId: 6020, goodsName: '东北大米', salePrice: 35.9, buyCount: '2', packageUnit: '5kg/袋', packingRate: 1, isPack: 0, uuid: 'sg-701-6020' },
      ],
      storeRoomId: '701',
      userId: '2003',
      shopId: '303',
      customShopId: '302',
      reqType: '1',
    })
    // With a packing rate of 1, a count of 2 takes 2 from the stock.
    expect(rice().storegeNum).toBe(before - 2)
    expect(toasts()).toContain('出库成功')
    expect(await landed(m.router, '/outbound')).toBe('/SellerCenter')
  })

  it('the own shop is refused as customer; the one held before stays', async () => {
    const m = await open()
    await m.takeCustomer('晓东鲜果')
    await m.takeCustomer('建国粮油')
    expect(toasts()).toEqual(['不能向自己店铺出库'])
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：晓东鲜果')
    // One request from opening and one from the accepted customer. A third would mean that the
    // refused choice had reloaded the goods, which also drops the counts typed so far.
    expect(m.rec.to('app/or/shopGoods')).toHaveLength(2)
  })

  it('a customer without a platform shop is shown, but "确定" refuses to send', async () => {
    const m = await open()
    await m.takeCustomer('街角小卖部')
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：街角小卖部')
    await m.type('东北大米', '1')
    await m.settle().trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['请输入客户名'])
    // The missing shop id is noticed at the last step, after the receipt was opened, and the
    // refusal comes before any request. The receipt closes all the same.
    expect(m.rec.to('app/or/storageRoomSubmitInOutRoom')).toEqual([])
    expect(m.w.find('[data-test=receipt]').exists()).toBe(false)
  })

  it('99999999 is taken when the stock allows it', async () => {
    // The stock is raised to exactly the count, so the stock check passes and the test is about
    // the count's own upper limit. 99999999 is the largest number of eight digits; one more,
    // 100000000, is among the refused counts below.
    rice().storegeNum = 99999999
    const m = await open()
    await m.type('东北大米', '99999999')
    await m.settle().trigger('click')
    expect(m.w.findAll('[data-test=receipt-line]')).toHaveLength(1)
  })

  it('"结算" is greyed by the last typed count above its stock, and "库存不足" is told', async () => {
    rice().storegeNum = 5
    const m = await open()
    await m.type('东北大米', '6')
    expect(toasts()).toEqual(['库存不足'])
    expect(m.settle().attributes('disabled')).toBeDefined()
    // A count equal to the stock is allowed: 6 on a stock of 5 disables the button, 5 enables it
    // again.
    await m.type('东北大米', '5')
    expect(m.settle().attributes('disabled')).toBeUndefined()
    await m.settle().trigger('click')
    expect(m.w.findAll('[data-test=receipt-line]')).toHaveLength(1)
  })

  it('a count put in without a key release warns and greys "结算" as a typed one does', async () => {
    rice().storegeNum = 5
    const m = await open()
    // pasted, dictated or picked from a suggestion: an input event alone
    await m.card('东北大米').get('[data-test=count]').setValue('6')
    expect(toasts()).toEqual(['库存不足'])
    expect(m.settle().attributes('disabled')).toBeDefined()
    await m.card('东北大米').get('[data-test=count]').setValue('5')
    expect(m.settle().attributes('disabled')).toBeUndefined()
    await m.type('东北大米', '4')
    // Still the one warning caused by the 6. The corrections to 5 and then 4 tell nothing more.
    expect(toasts()).toEqual(['库存不足'])
    await m.settle().trigger('click')
    expect(m.w.findAll('[data-test=receipt-line]').map((l) => l.findAll('td')[3].text())).toEqual(['4'])
  })

  it.each(['0', '012', '100000000', '1.5'])('a count of %s is not taken', async (count) => {
    // A stock of 1000000000 is above every count in the table, so a refusal comes from the form of
    // the count: zero, a leading zero, nine digits or a fraction.
    rice().storegeNum = 1e9
    const m = await open()
    await m.type('东北大米', count)
    await m.settle().trigger('click')
    expect(toasts()).toContain('请重新选择配送数量')
    expect(m.w.find('[data-test=receipt]').exists()).toBe(false)
  })

  it('an activity price of 2.5 is shown, charged and sent', async () => {
    // Changed before open(), since the screen gets the price with the goods it loads. The half
    // shows a price that is cut to a whole number at any of the three places.
    db.tables.goodsActives.find((a) => a.goodsId === 6035)!.activePrice = 2.5
    const m = await open()
    await m.takeCustomer('晓东鲜果')
    expect(m.card('纯牛奶').get('[data-test=price]').text()).toBe('销售价:2.5')
    await m.type('纯牛奶', '3')
    await m.settle().trigger('click')
    // 2.5 times 3 is 7.5; rounding the price first would give 6 or 9.
    expect(m.w.get('[data-test=receipt-line]').findAll('td')[4].text()).toBe('7.5')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(JSON.parse(m.rec.to('app/or/storageRoomSubmitInOutRoom')[0].goodsParam)[0].salePrice).toBe(2.5)
  })

  it('a refused sale shows the reply\'s msg and keeps the screen; a second "确定" sends the new receipt', async () => {
    // Code 215 is a refusal whose own msg is meant for the user. Compare code 500 below, where the
    // msg is held back and a fixed text is told.
    const m = await open({ 'app/or/storageRoomSubmitInOutRoom': () => ({ code: 215, msg: '库存不足' }) })
    await m.takeCustomer('晓东鲜果')
    await m.type('东北大米', '2')
    await m.settle().trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['库存不足'])
    expect(await m.at()).toBe('/outbound')
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：晓东鲜果')
    await m.type('东北大米', '1')
    await m.settle().trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    // One inner list per request. The second holds just the '1', so the receipt is built anew from
    // the current count and does not add to the refused one.
    const sends = m.rec.to('app/or/storageRoomSubmitInOutRoom').map((s) => JSON.parse(s.goodsParam).map((l: any) => l.buyCount))
    expect(sends).toEqual([['2'], ['1']])
  })

  it('another failure says "出库失败"', async () => {
    const m = await open({ 'app/or/storageRoomSubmitInOutRoom': () => ({ code: 500, msg: 'x' }) })
    await m.takeCustomer('晓东鲜果')
    await m.type('东北大米', '2')
    await m.settle().trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['出库失败'])
  })

  it('taking a customer reloads the goods and drops the counts', async () => {
    const m = await open()
    await m.type('东北大米', '2')
    await m.takeCustomer('晓东鲜果')
    expect((m.card('东北大米').get('[data-test=count]').element as HTMLInputElement).value).toBe('')
  })

  it('a warehouse without goods shows only the message and the search', async () => {
    // Empty goods with an empty key list still come as a 200 reply, so this is the screen's empty
    // state and not a failure. The search stays because another customer can still be looked up.
    const m = await open({ 'app/or/shopGoods': () => ({ code: 200, data: { goods: {}, goodsKeyList: [], storeRoom: {} } }) })
    expect(m.w.get('[data-test=empty]').text()).toBe('没有可出库的商品，去商品库看看吧！')
    expect(m.w.find('[data-test=customer-name]').exists()).toBe(false)
    expect(m.w.find('[data-test=settle]').exists()).toBe(false)
    expect(m.w.find('[data-test=search]').exists()).toBe(true)
  })

  // A 200 reply without data means that nobody was found and gets a fixed text; any other code,
  // here 300, passes on its own msg.
  it.each([
    [() => ({ code: 200, msg: 'ok' }), '未找到商户'],
    [() => ({ code: 300, msg: '查询失败' }), '查询失败'],
  ])('a customer search without rows tells it', async (answer, message) => {
    const m = await open({ 'app/cus/customList': answer })
    await m.search('无')
    expect(m.rec.to('app/cus/customList')[0]).toEqual({ shopId: '303', now_page: '1', pageSize: '10000', orderBy: '', shopName: '无', loginId: '2003' })
    expect(toasts()).toEqual([message])
  })

  it('the receipt shows both units when they are equal, the line sends one', async () => {
    // A single goods with the same text in both unit fields, no packing rate and an activity price
    // of 0. The 0 counts as no activity, so the sale price of 20 is what gets sent.
    const m = await open({
      'app/or/shopGoods': () => ({
        code: 200,
        data: {
          goods: {
            5: [
              {
                goodsId: 5,
                goodsName: '整箱水',
                uuid: 'w',
                isPack: 0,
                unit: '箱',
                packageUnit: '箱',
                packingRate: '',
                storegeNum: 9,
                salePrice: 20,
                activePrice: 0,
              },
            ],
          },
          goodsKeyList: ['5'],
        },
      }),
    })
    await m.takeCustomer('晓东鲜果')
    await m.type('整箱水', '1')
    await m.settle().trigger('click')
    expect(m.w.get('[data-test=receipt-line]').findAll('td')[1].text()).toBe('箱/箱')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    // The empty packing rate is passed on as it came, not turned into 0 or 1.
    expect(JSON.parse(m.rec.to('app/or/storageRoomSubmitInOutRoom')[0].goodsParam)[0]).toMatchObject({ packageUnit: '箱', packingRate: '', salePrice: 20 })
  })

  it('the demo road: a sale to a seeded customer of the customer book shows under "出库记录" with its lines', async () => {
    // Bypasses open(), whose canned customer reply would hide the seeded customer book this test
    // is about. The screen therefore has to be pushed to the wrappers by hand.
    const m = await openScreen('/outbound', 'demo-owner3', { screens, before: () => answerPaths() })
    wrappers.push(m.wrapper)
    const w = m.wrapper
    await w.get('[data-test=search] input').setValue('晓东')
    await w.get('[data-test=search-go]').trigger('click')
    await settled()
    await w
      .findAll('[data-test=customer]')
      .find((c) => c.text() === '晓东鲜果')!
      .trigger('click')
    await settled()
    const input = w
      .findAll('[data-test=goods]')
      .find((c) => c.text().includes('商品名:东北大米'))!
      .get('[data-test=count]')
    await input.setValue('2')
    await input.trigger('keyup')
    await w.get('[data-test=settle]').trigger('click')
    await w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(toasts()).toContain('出库成功')
    // New records are appended, so the last matching one is the sale just made.
    const sale = db.tables.stockRecords.filter((r) => r.status === '销售出库' && r.shopId === 303).at(-1)!
    expect(sale.lines).toEqual([{ goodsId: 6020, title: '东北大米', unitTitle: '5kg/袋', count: 2 }])
    await m.router.push('/recordJiLu?type=1')
    await m.navigated()
    // Matched by its time as well as its kind, because the list can hold other sales.
    const row = m.wrapper.findAll('[data-test=record]').find((r) => r.text().includes('销售出库') && r.text().includes(sale.reqTime))!
    await row.trigger('click')
    await settled()
    expect(m.wrapper.findAll('[data-test=detail-line]').map((l) => l.text())).toEqual(['东北大米5kg/袋2'])
  })

  it('the back key closes the receipt as its close mark does: every count typed and the customer stay; the next press opens the seller center', async () => {
    const m = await open()
    await m.takeCustomer('晓东鲜果')
    await m.type('东北大米', '2')
    await m.settle().trigger('click')
    expect(m.w.find('[data-test=receipt]').exists()).toBe(true)
    // The number of requests before the key press; it must be unchanged afterwards, which shows
    // that closing the receipt neither sends the sale nor reloads the goods.
    const sent = m.rec.sent.length
    const { press, done } = backKey(() => m.router.currentRoute.value.fullPath)
    press()
    await settled()
    expect(m.w.find('[data-test=receipt]').exists()).toBe(false)
    expect((m.card('东北大米').get('[data-test=count]').element as HTMLInputElement).value).toBe('2')
    expect(m.w.get('[data-test=customer-name]').text()).toBe('客户名：晓东鲜果')
    expect(m.rec.sent.length).toBe(sent)
    // The first press is used up by the receipt and does not leave the screen; with nothing open,
    // the second press goes through to the seller center.
    expect(done).toEqual([])
    press()
    expect(done).toEqual(['backSeller'])
  })
})
