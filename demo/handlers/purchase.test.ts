// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { db } from '../db'
import { runOperator } from '../operator'
import { settleStatement } from '../services/channel'
import { walletById } from '../services/wallets'
import { call } from '../testKit'

/**
 * Purchase orders are driven here from creation through payment, delivery, evaluation and
 * cancellation, mostly with shop 303 buying from shop 304. An order starts unpaid; a wallet
 * payment needs a pay-password check left in the session first, while a channel payment only
 * counts once `settleStatement` confirms it. The helpers that read a shop's view sign in as that
 * shop's owner and leave that session active, so a buyer's request after them must sign in again.
 * Wallet rows hold cents, whereas the endpoints take and return yuan.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Ids are compared as strings, so a number from the seed and an id from a reply both match. The
 * live row is returned; look it up again or read its fields after a request to see the change.
 */
const order = (id: unknown) => db.tables.shopOrders.find((o) => String(o.id) === String(id))!
/**
 * In cents, straight from the wallet row: 49.6 yuan shows here as 4960.
 */
const balance = (walletId: number) => Number(walletById(walletId)!.balance)

// 建国粮油 (303, wallet 503, pay password 123456) buys from 丽华食品 (304, wallet 504)
const purchase = (fields: Record<string, unknown> = {}) =>
  call('app/createordersbycg', {
    jsonParam: JSON.stringify([
      { goodsId: 6056, buyNum: '2' },
      { goodsId: 6058, buyNum: 1 },
    ]),
    total: '49.6',
    storeRoomId: 701,
    distributorId: 304,
    shopId: 303,
    userId: 2003,
    remark: '',
    payWay: -1,
    flag: 0,
    catIds: '',
    ...fields,
  })

/** What 丽华食品's owner sees: the shop wallet's balance and the orders waiting to be accepted. */
const sellerSees = async () => {
  // The session stays with the seller's owner afterwards, so a buyer's request that follows has to
  // go through `asBuyer`.
  await signIn('demo-owner4')
  const w = await sendJson<any>(qvl.pay_url + 'getWalletAmount', { fields: { userId: 2004, shopId: '304' } })
  const marks = await call('app/getOrderCornerMark', { id: 304, flag: 0, userId: 2004 })
  return { balance: w.data.balance, toAccept: marks.data.cornerMarkDate.djd }
}
/** What 建国粮油's owner sees: the shop wallet's balance and what it owes 丽华食品. */
const buyerSees = async () => {
  await signIn('demo-owner3')
  const w = await sendJson<any>(qvl.pay_url + 'getWalletAmount', { fields: { userId: 2003, shopId: '303' } })
  // The name filter matches part of the supplier's name, so the amount covers only what is owed to
  // 丽华食品, over orders that are not cancelled.
  const p = await call('app/gM/getRecordDFCw', { shopId: 303, suplierName: '丽华' })
  return { balance: w.data.balance, payables: p.data.amount }
}
/**
 * The sign-in comes first because the handlers take user and shop from the session and answer 215
 * when the request names others. The previous session is not restored.
 */
const asBuyer = async <T>(run: () => Promise<T>) => {
  await signIn('demo-owner3')
  return run()
}

describe('demo: creating a purchase order', () => {
  it("works the total out from the supplier's prices (activity price 19.9 for 6056) and files it unpaid", async () => {
    await signIn('demo-owner3')
    const r = await purchase()
    expect(r.code).toBe(200)
    const o = order(r.data.info[0])
    expect(o).toMatchObject({ buyShopId: 303, sellShopId: 304, status: 'dfk', money: 49.6, paid: 0, storeRoomId: 701 })
    // 2 × 19.9 + 1 × 9.8 = 49.6, the total the request had to state. The quantity sent as the
    // string '2' is stored as a number, which later sums rely on.
    expect(o.lines.map((l: any) => [l.goodsId, l.price, l.buyNum])).toEqual([
      [6056, 19.9, 2],
      [6058, 9.8, 1],
    ])
  })

  // The codes tell which rule refused: 709 is a total that differs from the computed one, 215 a
  // shop or user other than the session's, 500 invalid content. The fractional quantity comes with
  // its matching total, 1.5 × 19.9 = 29.85, so it is the whole-number rule that stops it.
  it.each([
    ['a tampered total', { total: '1' }, 709],
    ['goods the supplier does not sell', { jsonParam: JSON.stringify([{ goodsId: 6020, buyNum: 1 }]), total: '36.9' }, 500],
    ['a quantity that is not whole', { jsonParam: JSON.stringify([{ goodsId: 6056, buyNum: '1.5' }]), total: '29.85' }, 500],
    ["another shop's warehouse", { storeRoomId: 702 }, 500],
    ['another shop', { shopId: 302 }, 215],
    ['another user', { userId: 2002 }, 215],
  ])('refuses %s', async (_n, fields, code) => {
    await signIn('demo-owner3')
    // The order row is added only after every check has passed, so a refusal must leave the count
    // unchanged.
    const before = db.tables.shopOrders.length
    expect((await purchase(fields)).code).toBe(code)
    expect(db.tables.shopOrders.length).toBe(before)
  })

  it('cash on delivery goes to the seller at once, and only for a shop with its three photos', async () => {
    await signIn('demo-owner3')
    const r = await purchase({ payWay: 3 })
    expect(order(r.data.info[0])).toMatchObject({ status: 'djd', payWay: 3 })
    // 晓东鲜果 without its licence picture
    db.shops.find((s) => s.id === 302)!.businessImg = ''
    await signIn('demo-owner2')
    // The total has to be right here: it is compared before the photos are looked at, and a
    // mismatch would answer 709 instead of 500.
    const refused = await purchase({
      payWay: 3,
      shopId: 302,
      userId: 2002,
      distributorId: 303,
      storeRoomId: 702,
      jsonParam: JSON.stringify([{ goodsId: 6032, buyNum: 2 }]),
      total: '5',
    })
    expect(refused.code).toBe(500)
  })

  it('still answers a top-up order without goods', async () => {
    await signIn('demo-owner3')
    // `createPurchaseOrder` would answer 500 to an empty `jsonParam`, as it cannot be parsed, so a
    // 200 shows that a request without goods is answered elsewhere.
    const r = await call('app/createordersbycg', { jsonParam: '', total: '10', shopId: 303, userId: 2003, payWay: 1 })
    expect(r.code).toBe(200)
  })
})

describe('demo: paying purchase orders', () => {
  it('the wallet pays once the pay password was checked for that share, and the seller is credited', async () => {
    await signIn('demo-owner3')
    const id = (await purchase()).data.info[0]
    const pay = { orderParam: id, orderType: 1, userId: 2003, shopId: 303, payWay: -1, total: '49.6', balanceAmount: '49.6' }
    // Without a stored check the payment is refused before any money moves. A wrong password
    // stores none either; only the correct one records the wallet and 4960 cents, good for one
    // payment of exactly that amount within five minutes.
    expect((await call('app/payOrders', pay)).code).toBe(2009)
    expect((await call('app/validatePayPwdAndMoney', { userId: 2003, shopId: 303, payPassword: '111111', balance: '49.6' })).code).toBe(2009)
    expect((await call('app/validatePayPwdAndMoney', { userId: 2003, shopId: 303, payPassword: '123456', balance: '49.6' })).code).toBe(200)
    const [buyer, seller] = [balance(503), balance(504)]
    expect((await call('app/payOrders', pay)).code).toBe(200)
    expect(order(id)).toMatchObject({ status: 'djd', paid: 49.6 })
    expect([balance(503), balance(504)]).toEqual([buyer - 4960, seller + 4960])
    // the supplier's workbench sees one more order to accept
    await signIn('demo-owner4')
    expect((await call('app/getOrderCornerMark', { id: 304, flag: 0, userId: 2004 })).data.cornerMarkDate.djd).toBe(2)
  })

  it("answers 709 to a total other than the order's due", async () => {
    await signIn('demo-owner3')
    const id = (await purchase()).data.info[0]
    expect((await call('app/payOrders', { orderParam: id, orderType: 1, userId: 2003, shopId: 303, payWay: 0, total: '10', balanceAmount: 0 })).code).toBe(709)
  })

  it('a combined payment: the wallet share waits with the platform until the channel confirms, then all of it reaches the seller; a retry gives the share back first', async () => {
    const id = (await asBuyer(() => purchase())).data.info[0]
    const before = await sellerSees()
    const buyer = await buyerSees()
    // The wallet share leaves the buyer at once, but the order's paid amount rises only when the
    // channel confirms, so the payables stay as they were.
    const waiting = { balance: buyer.balance - 20, payables: buyer.payables }
    // Each attempt validates the password anew because paying consumes the check. The wallet gives
    // 20 and WeChat is asked for the other 29.60.
    const attempt = () =>
      asBuyer(async () => {
        await call('app/validatePayPwdAndMoney', { userId: 2003, shopId: 303, payPassword: '123456', balance: '20' })
        return call('app/payOrders', { orderParam: id, orderType: 1, userId: 2003, shopId: 303, payWay: 0, total: '49.6', balanceAmount: '20' })
      })
    const first = await attempt()
    expect(first.code).toBe(200)
    // out of the buyer's wallet, not yet the seller's: the order still waits for its payment
    expect(await buyerSees()).toEqual(waiting)
    expect(await sellerSees()).toEqual(before)
    // Paying again voids the first statement and returns its 20 before taking 20 for the new one.
    // The buyer is therefore down 20 in total, not 40.
    const second = await attempt()
    expect(await buyerSees()).toEqual(waiting)
    // the first statement is void; the second settles all of it
    settleStatement(db, 'wxpay', first.data.success)
    // A voided statement is ignored on confirmation, so the late payment of the first attempt
    // credits nothing.
    expect(await sellerSees()).toEqual(before)
    settleStatement(db, 'wxpay', second.data.success)
    expect(await buyerSees()).toEqual({ balance: buyer.balance - 20, payables: buyer.payables - 49.6 })
    // Both shares, 20 and 29.60, arrive together. With nothing left due the order moves from `dfk`
    // to `djd`, which adds one to the seller's orders to accept.
    expect(await sellerSees()).toEqual({ balance: before.balance + 49.6, toAccept: before.toAccept + 1 })
  })

  it('voiding a statement of several orders gives every waiting wallet share back', async () => {
    const ids = [(await asBuyer(() => purchase())).data.info[0], (await asBuyer(() => purchase())).data.info[0]]
    const buyer = await buyerSees()
    await asBuyer(async () => {
      // The 60 is spread in order of the ids: 49.6 covers the first order, 10.4 goes to the
      // second, and Alipay is asked for the remaining 39.2.
      await call('app/validatePayPwdAndMoney', { userId: 2003, shopId: 303, payPassword: '123456', balance: '60' })
      expect(
        (await call('app/payOrders', { orderParam: ids.join(','), orderType: 1, userId: 2003, shopId: 303, payWay: 2, total: '99.2', balanceAmount: '60' }))
          .code,
      ).toBe(200)
    })
    expect(await buyerSees()).toEqual({ balance: buyer.balance - 60, payables: buyer.payables })
    // Cancelling one order voids the statement both share, so the other order's 10.4 comes back
    // too. Neither order counts as paid yet, so the seller's wallet is not touched.
    expect((await asBuyer(() => call('app/cancellationOfOrder', { shopId: 303, orderId: ids[0] }))).code).toBe(200)
    // Only the cancelled order leaves the payables; the second is still open and owes its full
    // 49.6.
    expect(await buyerSees()).toEqual({ balance: buyer.balance, payables: buyer.payables - 49.6 })
  })

  it("refuses another shop's order, and several orders are paid as one sum of their dues", async () => {
    await signIn('demo-owner2')
    // The session and the named shop agree here, so the answer is 500 rather than 215: the order
    // is looked up among shop 302's own purchases and is not found there.
    expect((await call('app/payOrders', { orderParam: 5011, orderType: 1, userId: 2002, shopId: 302, payWay: 0, total: '1860', balanceAmount: 0 })).code).toBe(
      500,
    )
    expect((await call('app/cancellationOfOrder', { shopId: 302, orderId: 5011 })).code).toBe(500)
    await signIn('demo-owner3')
    // The trailing comma yields an empty id, which is dropped. The total must equal the sum of the
    // dues, 1860 + 1280 = 3140.
    const r = await call('app/payOrders', { orderParam: '5011,5013,', orderType: 1, userId: 2003, shopId: 303, payWay: 2, total: '3140', balanceAmount: 0 })
    expect(r.code).toBe(200)
    // An Alipay reply carries the statement in `result`, a WeChat reply in `success`.
    settleStatement(db, 'alipay', r.data.result)
    expect([order(5011).paid, order(5013).paid]).toEqual([1860, 1280])
  })
})

describe("demo: the buyer's lists", () => {
  it('lists the unpaid orders whatever their state, and the payables per supplier', async () => {
    await signIn('demo-owner3')
    const r = await call('app/getOrderList', { shopId: 303, shopName: '', flag: 5 })
    // The tab goes by the amount due, not by the state, so a completed order (4) or a delivered
    // one (3) stays listed until it is paid. Newest orders come first.
    expect(r.data.orderData.map((o: any) => [o.id, o.orderStatus])).toEqual([
      [5015, 4],
      [5013, 3],
      [5011, 0],
    ])
    const p = await call('app/gM/getRecordDFCw', { shopId: 303, suplierName: '' })
    // The three unpaid orders above are all from 304 and merge into one row; 3700 is the sum of
    // their dues.
    expect(p.data).toEqual({ list: [expect.objectContaining({ saleShopId: 304, saleShopName: '丽华食品制造有限公司', amount: 3700 })], amount: 3700 })
    expect((await call('app/gM/getRecordDFCw', { shopId: 303, suplierName: '没有' })).data).toEqual({ list: [], amount: 0 })
  })

  // Mark and tab must follow the same rule, or a badge would promise orders its list does not
  // show. The cash-on-delivery order counts under both 待付款 and 配送中, as it is on its way while
  // still unpaid.
  it.each([
    ['dfk', 5, '待付款'],
    ['psz', 2, '配送中'],
    ['dsh', 3, '待收货'],
  ])('the badge %s counts what the tab %i ("%s") lists, a cash-on-delivery order too', async (mark, flag) => {
    await signIn('demo-owner3')
    // cash on delivery: to be accepted, still unpaid
    expect((await purchase({ payWay: 3 })).code).toBe(200)
    const listed = await call('app/getOrderList', { shopId: 303, shopName: '', flag, page_size: 20, now_page: 1 })
    const marks = (await call('app/getOrderCornerMark', { id: 303, flag: 1, userId: 2003 })).data.cornerMarkDate
    // An empty list is answered with a failure that has no data, hence the fallback to 0. The next
    // check keeps the test from passing on 0 = 0.
    expect(marks[mark]).toBe(listed.data?.orderData?.length ?? 0)
    expect(marks[mark]).toBeGreaterThan(0)
  })

  it('cancels only a new order, giving a paid share back', async () => {
    await signIn('demo-owner3')
    // Cancelling is allowed only in `dfk` and `djd`; once the seller has accepted the order the
    // answer is 255.
    expect((await call('app/cancellationOfOrder', { shopId: 303, orderId: 5012 })).code).toBe(255)
    expect((await call('app/cancellationOfOrder', { shopId: 303, orderId: 5011 })).code).toBe(200)
    expect(order(5011).status).toBe('yqx')
  })

  it('the operator moves an order on until the buyer receives it', async () => {
    await signIn('demo-owner3')
    // Each run takes one step: `djd` to `dfh`, to `psz`, to `dsh`. The buyer's confirmation is
    // accepted only in `dsh`, so all three are needed.
    runOperator('purchase/moveOrderOn', { target: '5031' })
    runOperator('purchase/moveOrderOn', { target: '5031' })
    runOperator('purchase/moveOrderOn', { target: '5031' })
    expect(order(5031).status).toBe('dsh')
    expect((await call('app/confirmationOrder', { shopId: 303, orderId: 5031 })).code).toBe(200)
    expect(order(5031).status).toBe('ywc')
  })

  it('keeps suppliers per buying shop', async () => {
    await signIn('demo-owner3')
    const mine = await call('app/sup/query', { shopId: 303, shopName: '' })
    // Despite its name, `isSuplier` is '1' for a supplier the shop has disabled and '0' for an
    // active one.
    expect(mine.data.supplierList.map((s: any) => [s.shopId, s.isSuplier])).toEqual([
      [304, '0'],
      [305, '1'],
      [301, '0'],
    ])
    const rec = await call('app/getshoplist', { shopId: 303, latitude: 30.28611, longitude: 120.14533, name: '', reqPage: 1, reqPageSize: 30, shopType: 2 })
    // The shop itself and its present suppliers, disabled ones included, are left out. The rest
    // are approved shops of type 2, nearest first.
    expect(rec.data.otherShop.map((s: any) => s.id)).toEqual([302, 308, 307])
    expect(rec.data.otherShop[0].range).toBeGreaterThan(0)
    expect((await call('app/sup/insert', { shopId: 303, supplierShopId: 302 })).code).toBe(200)
    // `supplierId` is the id of the supplier row, not of the shop, and is looked up only among the
    // rows of the session's shop.
    expect((await call('app/sup/delete', { supplierId: 9304 })).code).toBe(500)
    expect((await call('app/sup/query', { shopId: 302 })).code).toBe(215)
  })
})

describe('demo: evaluating a completed purchase order', () => {
  it('takes one evaluation of an own completed order', async () => {
    await signIn('demo-owner3')
    const fields = { userId: 2003, shopOrderId: 5015, remark: '包装完好', evaluateImg: '', shopBranch: 5, deliveryBranch: 4 }
    // Order 5014 is the shop's own but not completed, hence 255; an order of another shop gives
    // 500, as at the end of this test.
    expect((await call('app/addEvaluateShopOrder', { ...fields, shopOrderId: 5014 })).code).toBe(255)
    expect((await call('app/addEvaluateShopOrder', fields)).code).toBe(200)
    expect(order(5015)).toMatchObject({ evaluateRemark: '包装完好', shopBranch: 5, deliveryBranch: 4 })
    // A stored remark marks the order as evaluated. One left blank is saved with a placeholder
    // text, so it too blocks a second evaluation.
    expect((await call('app/addEvaluateShopOrder', fields)).code).toBe(255)
    await signIn('demo-owner2')
    expect((await call('app/addEvaluateShopOrder', { ...fields, userId: 2002 })).code).toBe(500)
  })
})

describe('demo: a purchase from the cart', () => {
  it('charges the sale price the storefront showed and takes the settled lines out of the cart', async () => {
    await signIn('demo-owner3')
    db.tables.shopCartLines = [...(db.tables.shopCartLines ?? []), { id: 99001, buyShopId: 303, goodsHistoryId: 26056, wouldBuyNum: 2 }]
    // `flag` 1 marks a purchase from the cart, charged at the sale price: 2 × 22 = 44. At the
    // activity price of 19.9 the total would be 39.8 and this request would get 709. `catIds`
    // names the cart lines to remove.
    const r = await purchase({ jsonParam: JSON.stringify([{ goodsId: 6056, buyNum: 2 }]), total: '44', flag: 1, catIds: '99001' })
    expect(r.code).toBe(200)
    expect(order(r.data.info[0]).lines[0].price).toBe(22)
    expect(db.tables.shopCartLines.some((l) => l.id === 99001)).toBe(false)
  })
})

describe('demo: cancelling a paid purchase order', () => {
  // Channel refunds in cents; the table may not exist before the first refund, which reads as
  // none.
  const refunds = () => (db.tables.channelRefunds ?? []).map((r) => [r.channel, r.cents])

  /** A new order of 49.6 paid with this much from the wallet and the rest by this channel, confirmed. */
  async function paidOrder(walletYuan: string, way: 'wallet' | 'wxpay' | 'alipay') {
    return asBuyer(async () => {
      const id = (await purchase()).data.info[0]
      // A payment with no wallet share needs no password check, so the step is skipped for '0'.
      if (walletYuan !== '0') await call('app/validatePayPwdAndMoney', { userId: 2003, shopId: 303, payPassword: '123456', balance: walletYuan })
      const payWay = { wallet: -1, wxpay: 0, alipay: 2 }[way]
      const r = await call('app/payOrders', { orderParam: id, orderType: 1, userId: 2003, shopId: 303, payWay, total: '49.6', balanceAmount: walletYuan })
      expect(r.code).toBe(200)
      if (way !== 'wallet') expect(settleStatement(db, way, way === 'wxpay' ? r.data.success : r.data.result).ok).toBe(true)
      expect(order(id).status).toBe('djd')
      return id
    })
  }

  // The last two columns are the yuan returned to the buyer's wallet and the channel refunds in
  // cents. With 20 from the wallet, 4960 − 2960 refunded to WeChat leaves 2000 cents for the
  // wallet.
  it.each([
    ['from the wallet', '49.6', 'wallet', 49.6, []],
    ['by wallet and WeChat', '20', 'wxpay', 20, [['wxpay', 2960]]],
    ['by Alipay', '0', 'alipay', 0, [['alipay', 4960]]],
  ] as const)("paid %s: each part goes back the way it came, all of it out of the seller's balance", async (_how, fromWallet, way, back, online) => {
    const [buyer, seller] = [await buyerSees(), await sellerSees()]
    const id = await paidOrder(fromWallet, way)
    expect((await sellerSees()).balance).toBe(seller.balance + 49.6)
    expect((await asBuyer(() => call('app/cancellationOfOrder', { shopId: 303, orderId: id }))).code).toBe(200)
    expect(order(id).status).toBe('yqx')
    expect(await buyerSees()).toEqual({ balance: buyer.balance - Number(fromWallet) + back, payables: buyer.payables })
    // The seller gives up the whole 49.6, including the part that goes back through a channel, and
    // the cancelled order no longer waits to be accepted.
    expect(await sellerSees()).toEqual(seller)
    expect(refunds()).toEqual(online)
  })

  it("when the seller's balance cannot cover the refund the order stays, nothing moves and the buyer is told why", async () => {
    const id = await paidOrder('0', 'alipay')
    // the seller has withdrawn nearly all of it
    walletById(504)!.balance = 1000
    const buyer = await buyerSees()
    // The refund needs 4960 cents and the seller holds 1000. The balance is compared before any
    // part is sent back and before the state changes, so a refusal leaves no half-finished refund.
    const r = await asBuyer(() => call('app/cancellationOfOrder', { shopId: 303, orderId: id }))
    expect([r.code, r.msg]).toEqual([255, '卖家账户余额不足，暂不能取消订单，请联系卖家'])
    expect(order(id).status).toBe('djd')
    expect(await buyerSees()).toEqual(buyer)
    expect((await sellerSees()).balance).toBe(10)
    expect(refunds()).toEqual([])
  })
})
