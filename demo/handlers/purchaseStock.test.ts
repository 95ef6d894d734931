// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call } from '../testKit'

/**
 * No later call names the device, so requests run as whoever signed in last; a test that changes
 * shops has to sign in again first.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

// 建国粮油 (303) has never kept 手工曲奇 (6056, its box 6057) of 丽华食品 (304), nor its 500g/袋 苏打饼干 (6058;
// its own is 250g/包)
const owner = { shopId: 303, userId: 2003 }

/** Buys into 滨江分仓 (703) by wallet, the seller delivers, the buyer confirms receipt: the order's id. */
async function boughtAndReceived(lines: { goodsId: number; buyNum: number }[], total: string): Promise<number> {
  await signIn('demo-owner3')
  // The caller's total goes unchanged into the order, the password check and the payment. The
  // totals used below agree with each other: 39.8 for two of 6056 makes 19.9 each, so 49.6 leaves
  // 9.8 for 6058, and 309.7 leaves 250 for the box 6057.
  const made = await call('app/createordersbycg', {
    ...owner,
    jsonParam: JSON.stringify(lines),
    total,
    storeRoomId: 703,
    distributorId: 304,
    remark: '',
    payWay: -1,
    flag: 0,
    catIds: '',
  })
  expect(made.code).toBe(200)
  const id = made.data.info[0]
  expect((await call('app/validatePayPwdAndMoney', { ...owner, payPassword: '123456', balance: total })).code).toBe(200)
  expect((await call('app/payOrders', { ...owner, orderParam: id, orderType: 1, payWay: -1, total, balanceAmount: total })).code).toBe(200)
  // Three operator moves take the paid order to the point where the buyer's confirmation is
  // accepted. Confirming still stocks nothing: that waits for submitOrderIn, which is left to the
  // tests, still signed in as this owner.
  for (let i = 0; i < 3; i++) runOperator('purchase/moveOrderOn', { target: String(id) })
  expect((await call('app/confirmationOrder', { shopId: 303, orderId: id })).code).toBe(200)
  return id
}

/** The variants of one goods name in a warehouse, as the inventory lists them. */
async function inventory(room: number, name: string): Promise<any[]> {
  // The goods come as an object of arrays, so these are joined before the exact match on the name.
  // An answer without goods gives an empty array, not an error.
  const r = await call('app/getStoreRoomGoods', { shopId: 303, storeRoomId: room })
  return (Object.values(r.data.goods ?? {}) as any[][]).flat().filter((v) => v.goodsName === name)
}

/**
 * An order that is not in the list gives undefined, which fails the caller's match.
 */
const record = async (id: number) =>
  (
    await call('app/getBuyShopOrderLogByShopId', {
      buyShopId: 303,
      saleShopId: '',
      sTime: '',
      eTime: '',
      inRoomUserId: '',
      paymentStatus: '',
      orderPersonId: '',
    })
  ).data.orderData.find((r: any) => r.orderId === id)

describe('demo: bought goods reach the stock', () => {
  it('goods never kept before are stocked in the receiving warehouse, and the record shows who received them', async () => {
    const id = await boughtAndReceived(
      [
        { goodsId: 6056, buyNum: 2 },
        { goodsId: 6058, buyNum: 1 },
      ],
      '49.6',
    )
    // Receipt is confirmed here, yet the stock-in fields must still be empty: they are filled by
    // submitOrderIn below.
    expect(await record(id)).toMatchObject({ paymentStatus: 2, inRoomTime: '', inRoomUserName: '' })
    const waiting = await call('app/selectOrderGoodsByShop', { storeRoomId: '', ...owner })
    expect(waiting.data.orderList.map((o: any) => o.orderId)).toContain(id)

    expect((await call('app/submitOrderIn', { orderId: id, userId: 2003 })).code).toBe(200)

    const [cookies] = await inventory(703, '手工曲奇')
    const [crackers] = await inventory(703, '苏打饼干')
    expect([cookies.storegeNum, crackers.storegeNum]).toEqual([2, 1])
    expect(await inventory(701, '手工曲奇')).toEqual([])
    // the shop's own record, not the supplier's: the stock screens write it back
    const own = db.tables.goods.find((g) => g.id === cookies.goodsId)!
    expect(own).toMatchObject({ shopId: 303, goodsName: '手工曲奇', isNotBuy: 0, salePrice: 0 })

    const rec = await record(id)
    expect(rec.inRoomTime).not.toBe('')
    expect(rec.inRoomUserName).toBe('王建国')
    const done = (await call('app/getOrderList', { shopId: 303, shopName: '', flag: 4 })).data.orderData.find((o: any) => o.id === id)
    // The order list and the purchase record must show the same moment, hence the comparison with
    // the inRoomTime just read.
    expect(done).toMatchObject({ orderStatus: 4, confirmUserName: '王建国', confirmTime: rec.inRoomTime })
    expect((await call('app/selectOrderGoodsByShop', { storeRoomId: '', ...owner })).data.orderList.map((o: any) => o.orderId)).not.toContain(id)

    // the statistics name the goods as the inventory does
    const stats = await call('app/statisticalOutRoom', { sysId: 2003, shopId: 303, userId: '', roomId: 703, startTime: '', endTime: '', inOutType: '5' })
    // Other movements may be listed too, so the two rows are looked for in any position. Their
    // stand is built from the units the inventory returned.
    expect(stats.data.inOutData).toEqual(
      expect.arrayContaining([
        { name: '手工曲奇', stand: `${cookies.unit}/${cookies.packageUnit}`, number: 2 },
        { name: '苏打饼干', stand: `${crackers.unit}/${crackers.packageUnit}`, number: 1 },
      ]),
    )

    // the seller's sales record shows the receipt
    await signIn('demo-owner4')
    const sales = await call('app/getShopSalesRecords_shop', { shopId: 304, userId: 2004, now_page: 1, pageSize: 50 })
    // The row is found by creation time and amount, and the amount is compared as a number
    // although the total was sent as text.
    expect(sales.data.orderData.find((o: any) => o.createTime === rec.createTime && o.amount === 49.6)).toMatchObject({ QSName: '王建国' })
  })

  it('a second purchase of the same goods, and of its box, stocks the records taken over the first time', async () => {
    const first = await boughtAndReceived([{ goodsId: 6056, buyNum: 2 }], '39.8')
    await call('app/submitOrderIn', { orderId: first, userId: 2003 })
    const second = await boughtAndReceived(
      [
        { goodsId: 6056, buyNum: 3 },
        { goodsId: 6057, buyNum: 1 },
      ],
      '309.7',
    )
    expect((await call('app/submitOrderIn', { orderId: second, userId: 2003 })).code).toBe(200)
    const variants = await inventory(703, '手工曲奇')
    // Loose pieces add up, 2 + 3 = 5, while the box stays a variant of its own and is not turned
    // into pieces. The 2 stocked by the test above are not in the 5, so each test has to start
    // from fresh data.
    expect(variants.map((v) => [v.isPack, v.storegeNum])).toEqual([
      [0, 5],
      [1, 1],
    ])
    // One record is for the loose goods and one for the box; a third would mean that the second
    // purchase had made its own.
    expect(db.tables.goods.filter((g) => g.shopId === 303 && g.goodsName === '手工曲奇')).toHaveLength(2)
  })
})
