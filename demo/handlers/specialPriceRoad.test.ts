// @vitest-environment node
// A customer's special prices on their road: saved on the special-price screen, read back there,
// and charged by the delivery person's van sale to that customer (and only to him).
import { describe, expect, it } from 'vitest'
import { call } from '../testKit'

const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

// 湖墅小卖部 is off the platform: no shop of its own, only its book id 801
const OFFLINE = { id: 801, customShopId: '' }
const RICE = 6020
const FLOUR = 6022
const SALT = 6032

/** The special-price screen's list: goods id → the price its field starts with. */
async function fields(customer: { id: number; customShopId: number | string }): Promise<Record<number, unknown>> {
  const r = await call('app/getGoodsList', {
    shopId: 303,
    now_page: 1,
    page_size: 100,
    shopClassifyId: '',
    customShopId: customer.customShopId,
    isActive: 0,
    customId: customer.id,
  })
  expect(r.code).toBe(200)
  return Object.fromEntries(r.data.goodsData.filter((g: any) => g.customPrice !== undefined).map((g: any) => [g.id, g.customPrice]))
}

/** The van sale's goods for a customer: goods id → the variant as the screen gets it. */
async function van(customShopId: number): Promise<Record<number, any>> {
  const r = await call('app/disp/selectAllDispatchingGoods', { userId: 3001, customShopId, shopId: 303 })
  expect(r.code).toBe(200)
  return Object.fromEntries((Object.values(r.data.goods) as any[][]).flat().map((v) => [v.goodsId, v]))
}

/** 吴小刚 takes 东北大米 on a load: applied, issued by the owner, received. */
async function loadRice(count: number) {
  await signIn('demo-staff')
  // the seeded application awaiting issue blocks a new one
  expect((await call('app/or/deleteOutRoom', { inOutRoomRecordId: 801 })).code).toBe(200)
  const goodsParam = JSON.stringify([
    { goodsId: RICE, goodsName: '东北大米', salePrice: 39.9, buyCount: String(count), packageUnit: '5kg', packingRate: '', isPack: 0, uuid: `sg-701-${RICE}` },
  ])
  expect((await call('app/or/submitReqOutRoom', { shopId: 303, storeRoomId: 701, userId: 3001, orderIds: '', goodsParam })).code).toBe(200)
  const app = (await call('app/or/outRoomRecord', { shopId: 303, userId: 3001, storeRoomId: 701, queryType: 0 })).data.recordList.find(
    (r: any) => r.status === '待出库',
  )
  await signIn('demo-owner3')
  const [line] = (await call('app/or/outRoomDetail', { id: app.id })).data.goodsList
  const issued = await call('app/or/confirmReqOutRoom', {
    inOutRoomRecordId: app.id,
    userId: 2003,
    goodsParam: JSON.stringify([{ id: line.id, count: String(count) }]),
  })
  expect(issued.code).toBe(200)
  await signIn('demo-staff')
  expect((await call('app/or/reConfirmReqOutRoom', { inOutRoomRecordId: app.id, userId: 3001 })).code).toBe(200)
}

describe('demo: special prices from the screen to the van sale', () => {
  it("the seeded price of 精制面粉 is the one 湖墅小卖部's van sale charges, and the screen starts with it", async () => {
    await signIn('demo-owner3')
    expect(await fields(OFFLINE)).toEqual({ [FLOUR]: 18.5 })
    await signIn('demo-staff')
    // the goods' own sale price is 15.8
    expect((await van(801))[FLOUR]).toMatchObject({ salePrice: 15.8, activePrice: 18.5, customPrice: 18.5 })
  })

  it('saved for an offline customer: reopened, the fields hold them; his van sale shows and charges them; another customer pays the usual', async () => {
    await loadRice(2)
    await signIn('demo-owner3')
    const saved = await call('app/goodsCustomPrice/insterGoodsCustomPrice', { prices: `${FLOUR}_18.5,${RICE}_35,${SALT}_2.2,`, userId: 2003, customId: 801 })
    expect(saved).toMatchObject({ code: 200, msg: '设置成功' })
    expect(await fields(OFFLINE)).toEqual({ [FLOUR]: 18.5, [RICE]: 35, [SALT]: 2.2 })

    await signIn('demo-staff')
    const goods = await van(801)
    expect(goods[RICE]).toMatchObject({ goodsName: '东北大米', lastFree: 2, salePrice: 39.9, activePrice: 35, customPrice: 35 })
    expect(goods[SALT]).toMatchObject({ salePrice: 2.5, activePrice: 2.2 })
    // another customer pays the running activity price of the rice
    expect((await van(802))[RICE]).toMatchObject({ salePrice: 39.9, activePrice: 35.9, customPrice: 0 })

    const base = { userId: 3001, shopId: 303, customShopId: 801 }
    const sale = JSON.stringify([
      { goodsId: RICE, buyNum: '2' },
      { goodsId: SALT, buyNum: '3' },
    ])
    // the list price is no longer this customer's price
    expect((await call('app/disp/submitDispatchinOrder', { ...base, goodsParam: sale, totalMoney: '87.30' })).code).toBe(208)
    expect((await call('app/disp/submitDispatchinOrder', { ...base, goodsParam: sale, totalMoney: '76.60' })).code).toBe(200)
    const due = await call('app/gM/selectCustomNotPayMoneyOrder', { customShopId: 801, shopId: 303 })
    expect(due.data.orderList.some((o: any) => o.notPayMOney === 76.6)).toBe(true)
    const window = { shopId: 303, loginId: 3001, disId: '', customId: '', startTime: '2026-01-01', endTime: '2099-12-31', userId: '', customName: '湖墅' }
    const today = (await call('app/distributionRecord', { ...window, page_size: 10, now_page: 1 })).data.recordData[0]
    expect((await call('app/distributionRecordByCustom', { shopId: 303, orderId: today.orderId })).data.goodsData).toEqual([
      { goodsName: '东北大米', stand: expect.any(String), price: 35, buyNum: 2 },
      { goodsName: '食盐', stand: '500g/袋', price: 2.2, buyNum: 3 },
    ])
  })
})
