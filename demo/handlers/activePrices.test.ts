// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addActivityPrice, call } from '../testKit'

const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

const OWNERS: Record<string, { shopId: number; userId: number; room: number }> = {
  'demo-owner2': { shopId: 302, userId: 2002, room: 702 },
  'demo-owner3': { shopId: 303, userId: 2003, room: 701 },
}

/** A goods' [activePrice, salePrice] in the stock list and in the store sale's goods. */
async function stockPrices(device: string, goodsId: number): Promise<[number, number][]> {
  // Throws for a device missing from OWNERS, so a new case needs its shop, user and room listed
  // there first.
  const { shopId, userId, room } = OWNERS[device]
  // The calls name no device, so they run as whoever signed in last; signing in here keeps the
  // result independent of an earlier supplierPrice, which leaves demo-owner4 signed in.
  await signIn(device)
  const list = await call('app/getStoreRoomGoods', { shopId, storeRoomId: room })
  const sale = await call('app/or/shopGoods', { shopId, storeRoomId: room, orderIds: '', userId, customShopId: '', flag: '' })
  return [list, sale].map((r) => {
    // Goods arrive grouped under keys, so all groups are flattened before the search. If either
    // reply lacks the goods, the next line throws and the test fails there.
    const v = (Object.values(r.data.goods).flat() as any[]).find((x) => x.goodsId === goodsId)
    return [v.activePrice, v.salePrice]
  })
}

/** What a buying shop (建国粮油's customer 丽华食品) is offered the goods at. */
async function supplierPrice(goodsId: number): Promise<number> {
  await signIn('demo-owner4')
  const r = await call('app/getgoodslist', { shopIdBuyer: 304, shopIdSeller: 303, storeRoomId: '' })
  return r.data.brought.find((g: any) => g.id === goodsId).active_price
}

describe('demo: stock is priced by the running activity price', () => {
  it.each([
    ['demo-owner3', 6020, 'one running (35.9) beside an ended one (36.9)', 35.9, 39.9],
    ['demo-owner3', 6024, 'only an ended one', 0, 89],
    ['demo-owner3', 6030, 'one still to start', 0, 6.5],
    ['demo-owner3', 6022, 'none', 0, 15.8],
    ['demo-owner2', 6008, 'one running (5.5)', 5.5, 6.8],
  ])('%s goods %i with %s: activePrice %d, salePrice %d', async (device, goodsId, _what, active, sale) => {
    expect(await stockPrices(device, goodsId)).toEqual([
      [active, sale],
      [active, sale],
    ])
  })

  it('a price added on the activity screen reaches the stock list, the store sale and the buyers; deleted, it is gone', async () => {
    await signIn('demo-owner3')
    // Goods 6024 starts with only an ended price, so its active price goes from 0 to 80 here and
    // back to 0 after the deletion, while the sale price stays at 89.
    const add = await addActivityPrice(6024, '80')
    expect(add.code).toBe(200)
    expect(await stockPrices('demo-owner3', 6024)).toEqual([
      [80, 89],
      [80, 89],
    ])
    expect(await supplierPrice(6024)).toBe(80)

    await signIn('demo-owner3')
    const rows = (await call('app/goodsActive/getGoodsActiveByGoodsId', { id: 6024 })).data.activeData
    // The goods also has its ended price, so the row to delete is picked by its value of 80.
    expect((await call('app/goodsActive/deleteGoodsActive', { id: rows.find((r: any) => r.activePrice === 80).id })).code).toBe(200)
    expect(await stockPrices('demo-owner3', 6024)).toEqual([
      [0, 89],
      [0, 89],
    ])
    expect(await supplierPrice(6024)).toBe(0)
  })

  it('a price set to start later is not charged before it starts', async () => {
    await signIn('demo-owner3')
    const add = await addActivityPrice(6022, '12', 2)
    expect(add.code).toBe(200)
    // Index 1 is the store sale's pair; the stock list's pair is not checked here.
    expect((await stockPrices('demo-owner3', 6022))[1]).toEqual([0, 15.8])
  })
})
