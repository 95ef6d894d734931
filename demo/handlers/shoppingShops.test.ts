// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call } from '../testKit'

/**
 * The session opened here decides whose shop and user id later calls may name, so it has to be
 * awaited first and holds until the next sign-in.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

describe('demo: a shop buying from a supplier', () => {
  it("writes only the session user's own shop cart, never with another or no shop", async () => {
    await signIn('demo-owner2')
    // Shop 303 does not belong to this session's user, and sending his own equipmentNum along does
    // not help: both this write and the read below answer 215.
    expect((await call('app/addShopShoppingcart', { goodsHistoryId: 26014, buyShopId: 303, goodsNum: 1, equipmentNum: 'demo-owner2' })).code).toBe(215)
    expect((await call('app/getShoppingcartByShopId', { shopId: 303 })).code).toBe(215)
    const ok = await call('app/addShopShoppingcart', { goodsHistoryId: 26018, buyShopId: 302, goodsNum: 4, equipmentNum: 'demo-owner2' })
    expect(ok.code).toBe(200)
    expect(db.tables.shopCartLines.find((l) => l.id === ok.data.id)).toMatchObject({ buyShopId: 302, goodsHistoryId: 26018, wouldBuyNum: 4 })
    // a goods off the shelf and the own shop's goods are refused
    expect((await call('app/addShopShoppingcart', { goodsHistoryId: 26016, buyShopId: 302, goodsNum: 1 })).msg).toBe('商品已下架')
    expect((await call('app/addShopShoppingcart', { goodsHistoryId: 17001, buyShopId: 302, goodsNum: 1 })).code).toBe(500)
    await signIn('demo-consumer')
    // A consumer has no shop to buy for; a buyShopId of 0 is refused with 500, not with the 215
    // given for somebody else's shop.
    expect((await call('app/addShopShoppingcart', { goodsHistoryId: 26014, buyShopId: 0, goodsNum: 1 })).code).toBe(500)
  })

  it("a supplier storefront carries the buying shop's quantities, cart lines and favourite mark", async () => {
    await signIn('demo-owner2')
    // Here id is the supplier being viewed and shopId the shop that buys; the last call of this
    // test names 304 as the buyer and gets 215.
    const r = await call('app/shopSeeShopDetails', { id: 303, shopId: 302, longitude: 120.15615, latitude: 30.27315 })
    expect(r.data.isCollection).toBe(1)
    // Flattening the classes keeps the check independent of which class lists the rice. Its hid is
    // the number the cart calls take as goodsHistoryId, while id 6020 names the goods.
    const rice = r.data.lowClassifyList.flatMap((c: any) => c.listGoods).find((g: any) => g.hid === 26014)
    expect(rice).toMatchObject({ id: 6020, mingCheng: '东北大米', guiGe: '5kg', jiaGe: 39.9, wouldBuyNum: 2, cartIds: 8701 })
    expect(r.data.heatClassifyList.map((c: any) => c.classifyName)).toEqual(['新品上市', '满减专区'])
    expect(r.data.juli).toBeGreaterThan(0)
    expect((await call('app/shopSeeShopDetails', { id: 303, shopId: 304 })).code).toBe(215)
  })

  it('the purchase cart groups by supplier and keeps lines that can no longer be bought apart', async () => {
    await signIn('demo-owner2')
    const r = await call('app/getShoppingcartByShopId', { shopId: 302 })
    expect(r.data.fictitiousShopShoppingCartList.map((g: any) => g.sayShop.id)).toEqual([303])
    expect(r.data.invalidShopShoppingcart.map((l: any) => l.id)).toEqual([8703, 8704])
    // clearing leaves a line on sale alone
    await call('app/emptyingFailureByShopIdAndIds', { shopId: 302, ids: '8701,8703,8704,' })
    expect(db.tables.shopCartLines.filter((l) => l.buyShopId === 302).map((l) => l.id)).toEqual([8701, 8702])
  })

  it('favourite shops: add, list with distance, cancel, 291 when none', async () => {
    await signIn('demo-owner4')
    expect((await call('app/getCollectionShop', { shopId: 304, page_size: 30, now_page: 1 })).code).toBe(291)
    expect((await call('app/addCollectionShop', { shopId: 304, collectionId: 304 })).code).toBe(500)
    expect((await call('app/addCollectionShop', { shopId: 304, collectionId: 303 })).code).toBe(200)
    const list = await call('app/getCollectionShop', { shopId: 304, page_size: 30, now_page: 1, longitude: 120.15615, latitude: 30.27315, keyWord: '建国' })
    expect(list.data.collectionShopData).toEqual([expect.objectContaining({ shopId: 303, shopType: 3, juli: expect.any(Number) })])
    // The id to cancel is that of the favoured shop, 303, as passed in collectionId before.
    await call('app/cancelCollectionShop', { shopId: 304, id: 303 })
    expect((await call('app/getCollectionShop', { shopId: 304 })).code).toBe(291)
    expect((await call('app/getCollectionShop', { shopId: 302 })).code).toBe(215)
  })
})

describe('demo: favourite goods', () => {
  it('valid and invalid favourites, the invalid count and ids, and adding to the cart', async () => {
    await signIn('demo-consumer')
    const valid = await call('app/getCollectionGoods', { userId: 1001, flag: 1, now_page: 1, pageSize: 10 })
    expect(valid.data.collectionGoodsData).toHaveLength(4)
    // The list of valid favourites also reports how many invalid ones exist; the 2 here matches
    // the two ids that flag 2 returns joined by a comma.
    expect(valid.data.invalidNum).toBe(2)
    const invalid = await call('app/getCollectionGoods', { userId: 1001, flag: 2, now_page: 1, pageSize: 100 })
    expect(invalid.data.invalidIds).toBe('8505,8506')
    expect((await call('app/getCollectionGoods', { userId: 2002, flag: 1 })).code).toBe(215)
    expect((await call('app/addShoppingcartByCollection', { userId: 1001, goodsHistoryIds: '17003,17102,', goodsNum: 1 })).code).toBe(200)
    expect(db.tables.cartLines.filter((l) => l.userId === 1001).map((l) => l.goodsHistoryId)).toEqual(expect.arrayContaining([17003, 17102]))
  })
})

describe('demo: refunds', () => {
  // Only the first voucher is filled, and the accepted request below uses base unchanged, so the
  // second and third may stay empty.
  const base = { userId: 1001, failMessage: '空包裹', refundVoucherOne: 'upload/a.jpg', refundVoucherTwo: '', refundVoucherThree: '' }

  it("only the buyer's own lines, in a status the way allows, with the line's own amount", async () => {
    await signIn('demo-consumer')
    // order 9004 is completed: return and refund only
    expect(
      (await call('app/orderToFail', { ...base, userShopOrderId: 9004, shopOrderGoodsIds: 900401, productTotalAmount: '19.80', refundCondition: 0 })).code,
    ).toBe(500)
    expect(
      (await call('app/orderToFail', { ...base, userShopOrderId: 9004, shopOrderGoodsIds: 900401, productTotalAmount: '99', refundCondition: 1 })).msg,
    ).toBe('退款金额有误')
    // Apart from the blank first voucher this is the request that succeeds further down, so the
    // 500 comes from the missing picture. The override must stay after the spread of base to take
    // effect.
    expect(
      (
        await call('app/orderToFail', {
          ...base,
          userShopOrderId: 9004,
          shopOrderGoodsIds: 900401,
          productTotalAmount: '19.80',
          refundVoucherOne: '',
          refundCondition: 1,
        })
      ).code,
    ).toBe(500)
    // an order in delivery offers no refund
    expect(
      (await call('app/orderToFail', { ...base, userShopOrderId: 9002, shopOrderGoodsIds: 900201, productTotalAmount: '13.60', refundCondition: 0 })).code,
    ).toBe(500)
    // This succeeds only if the refused attempts above stored nothing; a leftover case would turn
    // it into the duplicate refusal that the next call gets.
    const ok = await call('app/orderToFail', { ...base, userShopOrderId: 9004, shopOrderGoodsIds: 900401, productTotalAmount: '19.80', refundCondition: 1 })
    expect(ok.code).toBe(200)
    expect(
      (await call('app/orderToFail', { ...base, userShopOrderId: 9004, shopOrderGoodsIds: 900401, productTotalAmount: '19.80', refundCondition: 1 })).msg,
    ).toBe('该商品已申请退款')
    const list = await call('app/getAllOrder', { userId: 1001, orderStatus: 8 })
    // The filter now includes 9004, right after 9003, and the next check relies on that order by
    // reading index 1.
    expect(list.data.userOrderList.map((o: any) => o.id)).toEqual([9003, 9004])
    expect(list.data.userOrderList[1]).toMatchObject({
      saleShopId: 302,
      shopName: '晓东鲜果便利店',
      userOrderGoodsList: [expect.objectContaining({ goodsTitle: '海南香蕉', buyNum: 2, refundState: 0 })],
    })
    await signIn('demo-owner2')
    expect(
      (
        await call('app/orderToFail', {
          ...base,
          userId: 2002,
          userShopOrderId: 9004,
          shopOrderGoodsIds: 900401,
          productTotalAmount: '19.80',
          refundCondition: 1,
        })
      ).code,
    ).toBe(500)
  })

  it("the shop's decision is an operator action", async () => {
    expect(runOperator('refunds/decide', { target: 8901, decision: 'agree' })).toBe('已同意退款')
    expect(db.tables.refundCases.find((c) => c.id === 8901)!.state).toBe(1)
    // Once the case has left its open state a second decision changes nothing and returns a
    // message instead of throwing.
    expect(runOperator('refunds/decide', { target: 8901, decision: 'agree' })).toBe('退款申请不存在或已处理')
  })
})
