// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call, seeded } from '../testKit'

/**
 * A login call sets whose session the following calls run in, so a test changes person by signing
 * in with another device.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Reads the stored row itself, so a test can check what a handler wrote and not just what it
 * answered.
 */
const shopOrder = (id: number) => db.tables.shopOrders.find((o) => o.id === id)!
/**
 * The caller's fields are spread last and win over these defaults; the empty area switches the
 * area filter off.
 */
const list = (fields: Record<string, unknown>) => call('app/getOrderSaleList', { shopName: '', dispatchingAreaId: '', page_size: 20, now_page: 1, ...fields })

describe('demo: shop sale orders', () => {
  it("lists the seller's own orders of a tab with the marks; 237 for an empty tab; another shop is refused", async () => {
    await signIn('demo-owner2')
    const r = await list({ shopId: 302, userId: 2002, flag: 0 })
    expect(r.code).toBe(200)
    // The newest order comes first, and both belong to the tab of flag 0.
    expect(r.data.orderData.map((o: any) => o.orderNum)).toEqual([seeded('CG20261231062'), seeded('CG20261230063')])
    // The marks count the whole shop, not just the tab asked for: dfh 2 is the two orders above,
    // while djd and psz belong to other tabs.
    expect(r.data.mark).toEqual({ djd: 1, dfh: 2, psz: 1 })
    expect(r.data.orderData[0]).toMatchObject({ paymentStatus: 1, distributionStatus: 0, buyShopName: '城西生鲜超市', buyerMessage: '下午三点前送到' })
    // The user id is right but shop 303 is not the session's shop, which is enough for a refusal.
    expect((await list({ shopId: 303, userId: 2002, flag: 0 })).code).toBe(215)
    // Corner marks and list must count the same rows, so the two answers are compared as a whole.
    expect((await call('app/getOrderCornerMark', { id: 302, userId: 2002, flag: 0 })).data.cornerMarkDate).toEqual(r.data.mark)
    await signIn('demo-owner1')
    // Access is granted here, so 237 means an empty tab and not a refusal.
    expect((await list({ shopId: 301, userId: 2001, flag: 0 })).code).toBe(237)
  })

  it("filters by the customer's area", async () => {
    await signIn('demo-owner3')
    // Flag 3 joins two states, delivered and completed, in one tab.
    const all = await list({ shopId: 303, userId: 2003, flag: 3 })
    const west = await list({ shopId: 303, userId: 2003, flag: 3, dispatchingAreaId: 602 })
    expect(all.data.orderData.length).toBeGreaterThan(west.data.orderData.length)
    expect(west.data.orderData.every((o: any) => o.areaName === '上城二区')).toBe(true)
  })

  it('ships once: distributionStatus 0 → 1, the shop in userId; again 255', async () => {
    await signIn('demo-owner2')
    // This endpoint expects the shop's id in userId, so the person's own id 2002 is refused
    // although he owns the shop.
    expect((await call('app/shopShopOrderDeliver', { orderId: 5062, userId: 2002 })).code).toBe(215)
    expect((await call('app/shopShopOrderDeliver', { orderId: 5062, userId: 302 })).code).toBe(200)
    expect(shopOrder(5062).distributionStatus).toBe(1)
    // The second call meets distributionStatus 1 and must leave the order as it is.
    const again = await call('app/shopShopOrderDeliver', { orderId: 5062, userId: 302 })
    expect([again.code, again.msg]).toEqual([255, '该订单已发货'])
  })

  it('a staff member without the tile is refused', async () => {
    await signIn('demo-staff')
    // User and shop both match the session, so the refusal can come only from the missing tile
    // code for flag 6.
    expect((await list({ shopId: 303, userId: 3001, flag: 6 })).code).toBe(215)
  })

  it('keeps a reply to an evaluation; an empty one is refused', async () => {
    await signIn('demo-owner2')
    // The refused empty text must store nothing, since a stored reply would make the next call
    // fail as already answered.
    expect((await call('app/replyEvaluateShopOrder', { shopOrderId: 5065, evaluateShopOrderId: 8901, userId: 2002, remark: '' })).code).toBe(255)
    expect((await call('app/replyEvaluateShopOrder', { shopOrderId: 5065, evaluateShopOrderId: 8901, userId: 2002, remark: '谢谢' })).code).toBe(200)
    // Reading the list again shows that the reply comes back to the seller with its order.
    const done = await list({ shopId: 302, userId: 2002, flag: 3 })
    expect(done.data.orderData.find((o: any) => o.id === 5065).replyRemark).toBe('谢谢')
  })
})

describe('demo: consumer sale orders', () => {
  const tab = (flag: number) => call('app/shopGetUserOrder', { shopId: 302, orderNum: '', flag, userName: '' })

  it("tabs by state, with the review's own id as commentId; the marks agree with the corner marks 4", async () => {
    await signIn('demo-owner2')
    // Both distribution states stay in tab 2, because the tab depends on the order status and on
    // whether an agent has taken the order.
    expect((await tab(2)).data.userOrderData.map((o: any) => [o.id, o.distributionStatus])).toEqual([
      [9201, 0],
      // grabbed and shipped, waiting for its agent: still here, without "发货"
      [9104, 1],
      [9202, 1],
    ])
    const done = (await tab(5)).data.userOrderData
    // 5511 is the id of the review row, the value that replyUserOrder expects back.
    expect(done.find((o: any) => o.id === 9203)).toMatchObject({ commentId: 5511, userComment: '香蕉很甜，送得也快。', shopReply: '' })
    const marks = (await call('app/getOrderCornerMark', { id: 302, userId: 2002, flag: 4 })).data.cornerMarkDate
    // The 3 equals the number of rows that tab 2 listed above.
    expect(marks.dfh).toBe(3)
  })

  it('ships a consumer order once and keeps a reply', async () => {
    await signIn('demo-owner2')
    expect((await call('app/shopDeliver', { orderId: 9201, userId: 302 })).code).toBe(200)
    // The first call already shipped the order, so the repeat answers 255.
    expect((await call('app/shopDeliver', { orderId: 9201, userId: 302 })).code).toBe(255)
    expect((await call('app/replyUserOrder', { commentId: 5511, remark: '谢谢您' })).code).toBe(200)
    expect(db.tables.orderComments.find((c) => c.id === 5511)!.shopReply).toBe('谢谢您')
  })
})

describe('demo: receivables and collection', () => {
  // Thirty rows a page keep all customers of these tests on one page; the caller's fields override
  // the blanks.
  const customers = (fields: Record<string, unknown>) =>
    call('app/gM/selectCustomNotPayMoney', {
      customShopName: '',
      dispatchingAreaId: '',
      nowPage: 1,
      pageSize: 30,
      nowLatitude: '',
      nowLongitude: '',
      ...fields,
    })

  it('the owner sees every customer; the staff member only those of his areas', async () => {
    await signIn('demo-owner3')
    const all = await customers({ shopId: 303, userId: 2003 })
    // The first amount is the sum of four entries, 320 + 252 + 86.4 - 12.5 = 645.9, so a return
    // lowers what the customer owes and still counts as an order.
    expect(all.data.customList.map((c: any) => [c.buyShopName, c.notPayMoney, c.notPayOrderNum])).toEqual([
      ['晓东鲜果便利店', 645.9, 4],
      ['城西生鲜超市', 100.5, 1],
      ['湖墅小卖部', 46, 1],
    ])
    // The total is the sum over the customers: 645.9 + 100.5 + 46 = 792.4.
    expect(all.data.notPayMoney).toBe(792.4)
    await signIn('demo-staff')
    const mine = await customers({ shopId: 303, userId: 3001 })
    // a buyer outside the customer book counts in the shop's default area
    expect(mine.data.customList.map((c: any) => c.buyShopName)).toEqual(['城西生鲜超市', '湖墅小卖部'])
  })

  it("cash up to the due raises the paid amount and the buyer's payables fall; above it is refused", async () => {
    await signIn('demo-owner3')
    const orders = (await call('app/gM/selectCustomNotPayMoneyOrder', { customShopId: 302, shopId: 303 })).data.orderList
    // Shop orders come first and the van sale and the return after them, so this order is not by
    // date.
    expect(orders.map((o: any) => [o.orderNum, o.notPayMOney])).toEqual([
      [seeded('CG20261229071'), 320],
      [seeded('CG20261231081'), 252],
      [seeded('CX20261230001'), 86.4],
      [seeded('TH20261231001'), -12.5],
    ])
    // One cent above the due of 320 is already too much.
    expect((await call('app/gM/getMoneyCash', { orderNums: seeded('CG20261229071'), payAmount: '320.01', userId: 2003 })).code).toBe(500)
    // Three decimals are refused as a text, before the amount is compared with the due.
    expect((await call('app/gM/getMoneyCash', { orderNums: seeded('CG20261229071'), payAmount: '1.234', userId: 2003 })).code).toBe(500)
    expect((await call('app/gM/getMoneyCash', { orderNums: seeded('CG20261229071'), payAmount: '200', userId: 2003 })).code).toBe(200)
    // A part payment leaves the order open: 320 - 200 = 120.
    expect(shopOrder(5071)).toMatchObject({ paid: 200, owed: 120 })
    // A return is settled with a negative amount, money handed back to the customer.
    expect((await call('app/gM/getMoneyCash', { orderNums: seeded('TH20261231001'), payAmount: '-12.5', userId: 2003 })).code).toBe(200)
    // Two rows for two accepted calls: the refused amounts left no collection behind.
    expect(db.tables.collections.map((c) => [c.orderNum, c.getType, c.totalMoney, c.reqConfirmName])).toEqual([
      [seeded('CG20261229071'), 0, 200, '王建国'],
      [seeded('TH20261231001'), 0, -12.5, '王建国'],
    ])
    await signIn('demo-owner2')
    const payables = (await call('app/gM/getRecordDFCw', { shopId: 302, userId: 2002 })).data.list
    // what is left of the order, with the cash-on-delivery order on its way (252)
    expect(payables.find((p: any) => p.shopId === 303).money).toBe(372)
  })

  it('a code opens a payment record that the operator pays; the poll then answers 200 and the customer leaves the list', async () => {
    await signIn('demo-staff')
    // 46 is all that this customer owes, so paying it removes him from the list below.
    const r = await call('app/gM/getMoneyScanCode', { orderParam: seeded('CX20261229002'), orderType: '1', userId: 3001, shopId: 303, payWay: 1, total: '46' })
    expect(r.code).toBe(200)
    expect(r.data.success.codeUrl).toMatch(/^weixin:\/\//)
    // Showing a code books nothing; 201 tells the poll to go on waiting.
    expect((await call('app/gM/queryPayStatus', { id: r.data.id })).code).toBe(201)
    // The operator action plays the customer who scans and pays, with the payment record's id as
    // its target.
    expect(runOperator('sales/payCode', { target: r.data.id })).toContain('已扫码支付')
    expect((await call('app/gM/queryPayStatus', { id: r.data.id })).code).toBe(200)
    const left = await call('app/gM/selectCustomNotPayMoney', {
      customShopName: '',
      dispatchingAreaId: '',
      nowPage: 1,
      pageSize: 30,
      shopId: 303,
      userId: 3001,
    })
    expect(left.data.customList.map((c: any) => c.buyShopName)).toEqual(['城西生鲜超市'])
    const alipay = await call('app/gM/getMoneyScanCode', {
      orderParam: seeded('CG20261228072'),
      orderType: '1',
      userId: 3001,
      shopId: 303,
      payWay: 3,
      total: '200',
    })
    // The answer 709 and not 500 shows that the order was found and that 200 is more than its due.
    expect(alipay.code).toBe(709)
  })

  it("another shop's payment record is not told", async () => {
    await signIn('demo-staff')
    // A code may ask for a part of the due, here 10 of 46.
    const r = await call('app/gM/getMoneyScanCode', { orderParam: seeded('CX20261229002'), orderType: '1', userId: 3001, shopId: 303, payWay: 3, total: '10' })
    expect(r.data.result).toMatch(/^https:\/\/qr\.alipay\.com\//)
    await signIn('demo-owner2')
    // The record belongs to shop 303, and the session of shop 302 gets the same 404 as for an id
    // that does not exist.
    expect((await call('app/gM/queryPayStatus', { id: r.data.id })).code).toBe(404)
  })
})

describe('demo: sales records', () => {
  it('shop and consumer sales of the physical store', async () => {
    await signIn('demo-owner2')
    const shops = await call('app/getShopSalesRecords_shop', { shopId: 302, now_page: 1, pageSize: 10 })
    // The second sale is delivered but not yet confirmed by the buyer, hence its empty JSDate.
    expect(shops.data.orderData.map((r: any) => [r.buyShopName, r.amount, r.JSDate])).toEqual([
      ['邻里烘焙坊', 96.8, seeded('2026-12-28 13:05:00')],
      ['城西生鲜超市', 45, ''],
    ])
    const users = await call('app/getShopSalesRecords_user', { shopId: 302, now_page: 1, pageSize: 10 })
    // Status 9 marks an order received automatically: nobody signed for it, so JSDate stays empty.
    expect(users.data.orderData.find((r: any) => r.status === 9)).toMatchObject({ JSDate: '', amount: 11.9 })
  })
})
