// @vitest-environment node
// The workbench's "接单出库" and "配送" counts, read the way the workbench asks, against the lists
// their tiles open, read the way those screens ask: for every seeded role, the same orders.
import { describe, expect, it } from 'vitest'
import { call } from '../testKit'

interface Session {
  userId: number
  shopId: number
  area: { id: number } | undefined
  room: { id: number } | undefined
}

async function signIn(device: string): Promise<Session> {
  const r = await call('app/equipmentNumLogin', { equipmentNum: device })
  return { userId: r.dataJson.id, shopId: r.dataJson.shopId, area: r.dispatchingAreaData, room: r.storeRoomData }
}

/** The workbench: the release count and the delivery count. */
async function badges(s: Session): Promise<[number, number]> {
  const release = await call('app/or/reqOutRoomGetOrder', { shopId: s.shopId, storeRoomId: -1, userId: s.userId, disId: s.area?.id ?? '' })
  const delivery = await call('app/disp/selectCornerMarkCount', { shopId: s.shopId, userId: s.userId })
  expect([release.code, delivery.code]).toEqual([200, 200])
  return [release.data.orderList.length, Number(delivery.data.count)]
}

/** /outstorageList: the orders of the session's area and warehouse; without either it asks nothing. */
async function releaseList(s: Session): Promise<number> {
  if (!s.area || !s.room) return 0
  return (await call('app/or/reqOutRoomGetOrder', { shopId: s.shopId, storeRoomId: s.room.id, userId: s.userId, disId: s.area.id })).data.orderList.length
}

/** /distributionList and the delivery notes it opens: the orders the person can confirm delivered. */
async function deliveryList(s: Session): Promise<number> {
  const list = await call('app/disp/selectDispatchingCustom', { shopName: '', userId: s.userId, shopId: s.shopId, nowPage: 1, pageSize: 1000 })
  let n = 0
  for (const c of list.data.customList.filter((x: any) => Number(x.lastOrderIsOver) === 0)) {
    const note = await call('app/disp/selectOrderGoodsByCustomId', { userId: s.userId, customShopId: c.customShopId })
    n += note.data.orderList.filter((o: any) => o.orderStatus === 2).length
  }
  return n
}

/** A physical store's /selfPeisong: the orders behind its buying shops, and the consumer orders. */
async function selfDeliveryList(s: Session): Promise<number> {
  const shops = (await call('app/selectShopByOrderSaleShop', { shopId: s.shopId })).data.shopData
  let n = (await call('app/shopGetUserOrderNotRobbingUser', { shopId: s.shopId })).data.userOrderData.length
  for (const shop of shops) n += (await call('app/disp/selectOrderGoodsByCustomIdCopy', { userId: s.userId, customShopId: shop.id })).data.orderList.length
  return n
}

describe('demo: the workbench counts what the lists show', () => {
  it.each([
    ['demo-owner1', 0, 1],
    ['demo-owner3', 0, 3],
    ['demo-owner4', 0, 1],
    ['demo-owner5', 0, 0],
    ['demo-staff', 2, 2],
  ])('%s: "接单出库" %i and "配送" %i, as its lists show them', async (device, release, delivery) => {
    const s = await signIn(device)
    expect(await badges(s)).toEqual([release, delivery])
    expect([await releaseList(s), await deliveryList(s)]).toEqual([release, delivery])
  })

  it("a physical store's delivery count is its self-delivery list", async () => {
    const s = await signIn('demo-owner2')
    const [, delivery] = await badges(s)
    expect(delivery).toBeGreaterThan(0)
    expect(await selfDeliveryList(s)).toBe(delivery)
  })

  it('an order handed over leaves the count and the list together', async () => {
    const s = await signIn('demo-owner1')
    const note = await call('app/disp/selectOrderGoodsByCustomId', { userId: s.userId, customShopId: 303 })
    const order = note.data.orderList.find((o: any) => o.orderStatus === 2)
    const goodsParam = JSON.stringify(order.goods.map((l: any) => ({ orderGoodsId: l.orderGoodsId, count: l.buyNum })))
    expect((await call('app/disp/submitDispatchin', { orderId: order.orderId, goodsParam })).code).toBe(200)
    expect((await badges(s))[1]).toBe(0)
    expect(await deliveryList(s)).toBe(0)
  })
})
