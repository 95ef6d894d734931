// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, channelPay, seeded } from '../testKit'

/**
 * Sent as the position in the recommendation requests; the distance bounds of 300 to 400 m for
 * shop 302 below hold just for these coordinates.
 */
const HERE = { longitude: 120.15515, latitude: 30.27415 }

describe('demo: recommended shops', () => {
  it('lists approved shops of every type, shared merchants and customers, nearest first, with distances from the position', async () => {
    const r = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '', name: '', falg: 0 })
    expect(r.code).toBe(200)
    const list = r.data.customList as any[]
    // A Set drops the repeats, so this checks that each of the five types appears at least once,
    // whatever the number of shops.
    expect(new Set(list.filter((p) => p.source === 0).map((p) => p.shop_type))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(list.some((p) => p.source === 1) && list.some((p) => p.source === 2)).toBe(true)
    // the shop under review is not recommended
    expect(list.some((p) => p.source === 0 && p.source_id === 306)).toBe(false)
    const store = list.find((p) => p.source_id === 302)
    // Both key lists are sorted, so the order of the keys is free but an extra or missing one
    // fails. This also catches merchantNatureId leaking out, which the handler strips after
    // filtering.
    expect(Object.keys(store).sort()).toEqual(
      ['id', 'source', 'source_id', 'shop_type', 'image', 'short_name', 'shopName', 'fenlei', 'advertising', 'juli', 'longitude', 'latitude', 'address'].sort(),
    )
    expect(store.juli).toBeGreaterThan(300)
    expect(store.juli).toBeLessThan(400)
    // The expected side is a numerically sorted copy of the same distances, so ties pass and the
    // test needs no fixed list of shops.
    expect(list.map((p) => p.juli)).toEqual([...list.map((p) => p.juli)].sort((a, b) => a - b))
  })

  it('pages, filters by nature and name, and answers 322 when nothing matches', async () => {
    // Page 2 is requested and pageNum comes back as 3, so pageNum is not an echo of the requested
    // page.
    const p2 = await call('app/toHomePageGetRecommendShop', { nowPage: 2, pageSize: 4, ...HERE, merchantNature: '', name: '', falg: 1 })
    expect(p2.data.customList).toHaveLength(4)
    expect(p2.data.pageNum).toBe(3)
    const fruit = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '2_21', name: '', falg: 0 })
    expect(fruit.data.customList.map((p: any) => p.short_name).sort()).toEqual(['城西生鲜', '晓东鲜果', '河坊水果'].sort())
    const none = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '2_21', name: '不存在', falg: 0 })
    expect(none.code).toBe(322)
  })
})

describe('demo: app/agreeAgreement', () => {
  it("records the session user's acceptance and refuses another user or a device without a session", async () => {
    // This call has to stay ahead of the first login, because it covers the case of a device
    // without a session.
    expect((await call('app/agreeAgreement', { id: 2006 })).code).not.toBe(200)
    await call('app/equipmentNumLogin', { equipmentNum: 'demo-applicant' })
    // The session belongs to user 2006, so naming 1001 must give 215 even though someone is signed
    // in.
    expect((await call('app/agreeAgreement', { id: 1001 })).code).toBe(215)
    expect((await call('app/agreeAgreement', { id: 2006 })).code).toBe(200)
    // The acceptance reply carries no data, so a second login is used to read the stored flag
    // back.
    const again = await call('app/equipmentNumLogin', { equipmentNum: 'demo-applicant' })
    expect(again.dataJson.agreeAgreement).toBe(1)
  })
})

describe('demo: the consumer purchase road', () => {
  const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

  it('keeps every cart, address and order to its buyer', async () => {
    await signIn('demo-consumer')
    // Here the request names a user other than the session's. The calls after the next login name
    // the right user but another buyer's record, which the handlers must refuse through their own
    // owner test.
    expect((await call('app/getShoppingcartByUserId', { userId: 2002 })).code).toBe(215)
    expect((await call('app/getOneShippingAddressByUserToUpdate', { userId: 1001, id: 6001 })).code).toBe(200)
    await signIn('demo-owner2')
    expect((await call('app/getOneShippingAddressByUserToUpdate', { userId: 2002, id: 6001 })).code).not.toBe(200)
    expect((await call('app/seeOrderDetails', { userId: 2002, orderId: 9002 })).code).not.toBe(200)
    expect((await call('app/confirmGoodsReceipt', { userId: 2002, orderId: 9003 })).code).not.toBe(200)
  })

  it("prices the order itself, refuses beyond 3000 m, and takes only the order's own total", async () => {
    await signIn('demo-consumer')
    const far = await call('app/preservationOrder', { userId: 1001, shopingCartIds: '8002,', receiptAddressId: 6001, freight: 0, orderRemark: '' })
    expect(far).toMatchObject({ code: 500, msg: '当前收货地址超出配送区域!请重新选择' })
    // The freight of 0.01 is deliberately not the real fee, to prove that the handler ignores what
    // the request sends.
    const made = await call('app/preservationOrder', { userId: 1001, shopingCartIds: '8001,', receiptAddressId: 6001, freight: 0.01, orderRemark: '' })
    expect(made.code).toBe(200)
    // 2 × 12.00 and the 0–1 km fee of 2.00, whatever the app sent
    expect(made.data.jine).toBe(26)
    const again = await call('app/preservationOrder', { userId: 1001, shopingCartIds: '8001,', receiptAddressId: 6001, freight: 2, orderRemark: '' })
    expect(again.code).not.toBe(200)
    // One cent below the order's 26.00 must already be refused.
    const wrong = await call('app/payOrders', { orderParam: made.data.orderNum, orderType: 0, userId: 1001, shopId: 0, payWay: 0, total: '25.99' })
    expect(wrong.code).toBe(709)
    // payWay 2 issues an alipay statement, so the wxpay attempt that follows must fail and leave
    // the order payable on the right channel.
    const pay = await call('app/payOrders', { orderParam: made.data.orderNum, orderType: 0, userId: 1001, shopId: 0, payWay: 2, total: '26.00' })
    expect(pay.code).toBe(200)
    expect((await channelPay('wxpay', pay.data.result)).ok).toBe(false)
    expect((await channelPay('alipay', pay.data.result)).ok).toBe(true)
    // With no rows left the reply omits userOrderData altogether, hence the fallback to an empty
    // array.
    const list = await call('app/getAllOrder', { userId: 1001, orderStatus: 1 })
    expect((list.data.userOrderData ?? []).some((o: any) => o.orderNum === made.data.orderNum)).toBe(false)
    const paidAgain = await call('app/payOrders', { orderParam: made.data.orderNum, orderType: 0, userId: 1001, shopId: 0, payWay: 0, total: '26.00' })
    expect(paidAgain.code).not.toBe(200)
  })

  it('the operator moves a paid order 2 → 3 → 4; the buyer confirms receipt and comments once', async () => {
    const { runOperator } = await import('../operator')
    const { db } = await import('../db')
    await signIn('demo-consumer')
    const o = db.tables.userOrders.find((x: any) => x.id === 9002)!
    // Puts the order back to paid and not yet grabbed, so the steps start from status 2 whatever
    // the seed or an earlier test left there.
    Object.assign(o, { orderStatus: 2, PSId: '', QDTime: '', CKTime: '', QHTime: '' })
    expect(runOperator('orders/grab', { target: 9002, agent: 4001 })).toContain('郑快跑')
    // Shipping is the first of three advances and leaves orderStatus at 2; the second moves it to
    // 3 and the third to 4.
    expect(runOperator('orders/advance', { target: 9002 })).toContain('已由店铺发货')
    expect(o.orderStatus).toBe(2)
    expect(runOperator('orders/advance', { target: 9002 })).toContain('取货')
    expect(o.orderStatus).toBe(3)
    // the buyer's map finds the agent at the shop he picked up from
    expect((await call('app/getPTDShUsersLongLat', { shUserId: 4001 })).data).toEqual({ longitude: 120.15802, latitude: 30.27588 })
    // Status 3 is still on the way, so receipt is refused here and accepted after the next
    // advance.
    expect((await call('app/confirmGoodsReceipt', { userId: 1001, orderId: 9002 })).code).not.toBe(200)
    expect(runOperator('orders/advance', { target: 9002 })).toContain('已送达')
    expect((await call('app/getLogisticsInformation', { userId: 1001, orderId: 9002 })).data.zumbriSongDaSJ).not.toBe('')
    expect((await call('app/confirmGoodsReceipt', { userId: 1001, orderId: 9002 })).code).toBe(200)
    // commentId holds the id of the commenting user, which the handler compares with the session;
    // it is not the id of a comment.
    const comment = { commentId: 1001, userOrderId: 9002, evaluationContent: '好', orderImg: '', expressPackage: 5, deliverySpeed: 5, goodsIntact: 0 }
    expect((await call('app/addOrderComment', comment)).code).toBe(200)
    expect((await call('app/addOrderComment', comment)).msg).toBe('该订单已评价')
    // Comments come back newest first, so index 0 is the one just added.
    const shown = await call('app/getOrderComment', { shopId: 302 })
    expect(shown.data.commentDate[0]).toMatchObject({ evaluationContent: '好', commentName: '小雨' })
  })

  it('an unpaid order past its window is cancelled and can no longer be paid', async () => {
    const { runOperator } = await import('../operator')
    await signIn('demo-consumer')
    expect(runOperator('orders/expire', { target: 9001 })).toContain('已超时取消')
    // An empty result has no userOrderData key, so undefined here means that no order is waiting
    // for payment.
    expect((await call('app/getAllOrder', { userId: 1001, orderStatus: 1 })).data.userOrderData).toBeUndefined()
    // The handler looks at the status before the amount, so the refusal comes from the
    // cancellation and does not depend on the total sent.
    const pay = await call('app/payOrders', { orderParam: seeded('QV202612280001'), orderType: 0, userId: 1001, shopId: 0, payWay: 0, total: '41.50' })
    expect(pay.code).not.toBe(200)
  })
})
