// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { call } from '../testKit'

/**
 * Checks the warehouse and stock endpoints by signing a device in and then calling them as its
 * user. Replies are judged by their code and data, and writes also by the rows in db: stockOf and
 * the finds return live rows, which show a handler's change without a second lookup. One warehouse
 * is taken through adding, editing and deleting, and the stock tests go from the grouped goods
 * list over a corrected count to a sale and its record.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
const stockOf = (uuid: string) => db.tables.roomStock.find((s) => s.uuid === uuid)!

/**
 * A request that addStoreRoom accepts from demo-owner3. Tests spread it and override single
 * fields, so a refusal comes from what was changed; staff and supervisor may both stay blank.
 */
const room = {
  shopId: 303,
  userId: 2003,
  name: '北仓',
  address: '杭州某路1号',
  longitude: 120.1,
  latitude: 30.2,
  directorUserId: 3001,
  staffUserId: '',
  superviseUserId: '',
}

describe('demo: warehouses', () => {
  it('the owner sees every warehouse of the shop with its people; staff those they work in', async () => {
    await signIn('demo-owner3')
    const all = await call('app/getAllStoreRoom', { shopId: 303, page_size: 20, now_page: 1, areaName: '' })
    expect(all.data.storeRoomData.map((r: any) => r.name)).toEqual(['湖墅主仓', '滨江分仓', '萧山冷库'])
    expect(all.data.storeRoomData[0]).toMatchObject({
      isDefault: 1,
      FZRUserName: '吴小刚',
      YGUserName: '冯大力',
      JGUserName: '王建国',
      userName: '吴小刚',
      phone: '13800000021',
    })
    const mine = await call('app/getStoreRoom', { shopId: 303, userId: 2003, page_size: 1000000, now_page: 1 })
    expect(mine.data.storeRoomData).toHaveLength(3)
    await signIn('demo-staff')
    const staff = await call('app/getStoreRoom', { shopId: 303, userId: 3001, page_size: 1000000, now_page: 1 })
    expect(staff.data.storeRoomData.map((r: any) => r.id)).toEqual([701, 703])
  })

  // The last two rows name the owner's own shop but warehouse 702 of another one, so a check of
  // shopId alone would let them through.
  it.each([
    ['app/getStoreRoom', { shopId: 302, userId: 2003 }],
    ['app/getStoreRoom', { shopId: 303, userId: 2002 }],
    ['app/getAllStoreRoom', { shopId: 302 }],
    ['app/updateStoreRoomInIt', { shopId: 303, id: 702 }],
    ['app/getStoreRoomGoods', { shopId: 303, storeRoomId: 702 }],
  ])('%s refuses %j (another shop or user)', async (path, fields) => {
    await signIn('demo-owner3')
    expect((await call(path, fields)).code).toBe(215)
  })

  it('adds, edits and deletes a warehouse of the own shop', async () => {
    await signIn('demo-owner3')
    expect((await call('app/addStoreRoom', room)).code).toBe(200)
    const added = db.storeRooms.find((r) => r.storeRoomName === '北仓')!
    expect(added).toMatchObject({ shopId: 303, isDefault: 0, directorUserId: 3001 })
    const init = await call('app/updateStoreRoomInIt', { shopId: 303, id: added.id })
    expect(init.data).toMatchObject({ storeRoomData: { id: added.id, storeRoomName: '北仓', directorUserId: 3001 }, FZRUserName: '吴小刚', YGUserId: '' })
    expect((await call('app/updateStoreRoom', { ...room, id: added.id, name: '南仓', staffUserId: '3004', superviseUserId: '2003' })).code).toBe(200)
    // added was found before the edit, so this holds only while the handler changes the row in
    // place. toMatchObject does not convert types: these two ids are expected as text, the
    // director's id above as a number.
    expect(added).toMatchObject({ storeRoomName: '南仓', staffUserId: '3004', superviseUserId: '2003' })
    expect((await call('app/deleteStoreRoom', { shopId: 303, id: added.id })).code).toBe(200)
    expect(db.storeRooms.some((r) => r.id === added.id)).toBe(false)
  })

  // 208 answers unfit content, 215 a director or shop that is not accepted. Six characters are too
  // long for a name, and a staff member without a supervisor is refused although leaving both
  // blank passes.
  it.each([
    [{ name: '  ' }, 208],
    [{ name: '一二三四五六' }, 208],
    [{ staffUserId: '3004', superviseUserId: '' }, 208],
    [{ directorUserId: 3003 }, 215],
    [{ shopId: 302 }, 215],
  ])('refuses to add %j', async (change, code) => {
    await signIn('demo-owner3')
    expect((await call('app/addStoreRoom', { ...room, ...change })).code).toBe(code)
  })

  it('the default warehouse is never deleted; staff without the registry code write nothing', async () => {
    await signIn('demo-owner3')
    // 701 belongs to the owner's own shop, so the 215 comes from its being the default warehouse.
    expect((await call('app/deleteStoreRoom', { shopId: 303, id: 701 })).code).toBe(215)
    await signIn('demo-staff')
    expect((await call('app/addStoreRoom', { ...room, userId: 3001 })).code).toBe(215)
  })
})

describe('demo: stock', () => {
  it('groups the stock per goods, the retail variant first, each variant with its uuid', async () => {
    await signIn('demo-owner3')
    const r = await call('app/getStoreRoomGoods', { shopId: 303, storeRoomId: 701 })
    expect(r.data.goodsKeyList.length).toBeGreaterThan(10)
    const rice = r.data.goods['6020']
    // The carton's uuid ends in 6021, yet it is listed under key 6020 beside the bag; packingRate
    // 10 means ten bags to a carton.
    expect(rice.map((v: any) => [v.goodsName, v.isPack, v.unit, v.packageUnit, v.packingRate, v.uuid])).toEqual([
      ['东北大米', 0, '5kg', '袋', 1, 'sg-701-6020'],
      ['东北大米', 1, '5kg', '箱', 10, 'sg-701-6021'],
    ])
  })

  it("a corrected unqualified count is stored in the variant's unit", async () => {
    await signIn('demo-owner3')
    const s = stockOf('sg-701-6021')
    // Fixes the stock at 8 cartons so that both outcomes are known. disCount comes in retail
    // units: 30 / 10 gives the 3 stored, while 90 / 10 gives 9, more than the 8 on hand.
    s.storegeNum = 8
    expect((await call('app/updateStoregeGoodsCount', { goodsParam: JSON.stringify([{ storegeGoodsRecordId: s.id, disCount: '30' }]) })).code).toBe(200)
    expect(s.disableStorege).toBe(3)
    expect((await call('app/updateStoregeGoodsCount', { goodsParam: JSON.stringify([{ storegeGoodsRecordId: s.id, disCount: '90' }]) })).code).toBe(208)
  })

  it('a sale books the stock out and writes a record with its lines', async () => {
    await signIn('demo-owner3')
    const s = stockOf('sg-701-6020')
    const before = s.storegeNum
    const line = { goodsId: 6020, goodsName: '东北大米', salePrice: 36.9, buyCount: '2', packageUnit: '5kg/袋', packingRate: 1, isPack: 0, uuid: 'sg-701-6020' }
    const r = await call('app/or/storageRoomSubmitInOutRoom', {
      goodsParam: JSON.stringify([line]),
      storeRoomId: 701,
      userId: 2003,
      shopId: 303,
      customShopId: 302,
      reqType: '1',
    })
    expect(r.code).toBe(200)
    expect(s.storegeNum).toBe(before - 2)
    const list = await call('app/inOutRoomRecord', { storeRoomId: 701, shopId: 303, inOutType: 2, nowPage: 1, pageSize: 20, flag: 1 })
    const sale = list.data.recordList[0]
    expect(sale).toMatchObject({ status: '销售出库', reqName: '王建国', storeRoomName: '湖墅主仓' })
    const detail = await call('app/outRoomRecordDetail', { id: sale.id })
    // buyCount went in as the text '2' and comes back as a number; unitTitle is the line's
    // packageUnit.
    expect(detail.data.recordList).toEqual([{ title: '东北大米', unitTitle: '5kg/袋', count: 2 }])
  })

  it.each([
    [{ customShopId: 303 }, 'the own shop'],
    [{ customShopId: '' }, 'no platform shop'],
    [{ buyCount: '100000' }, 'more than the stock'],
    [{ uuid: 'sg-702-6008' }, 'a variant of another warehouse'],
    [{ storeRoomId: 702 }, "another shop's warehouse"],
  ] as [Record<string, unknown>, string][])('refuses a sale to %j (%s) with 215', async (change) => {
    await signIn('demo-owner3')
    // A default replaces undefined but not '', so the blank customShopId reaches the handler. What
    // is left in lineChange, here buyCount or uuid, overrides the line below.
    const { customShopId = 302, storeRoomId = 701, ...lineChange } = change as any
    const line = {
      goodsId: 6020,
      goodsName: '东北大米',
      salePrice: 36.9,
      buyCount: '2',
      packageUnit: '5kg/袋',
      packingRate: 1,
      isPack: 0,
      uuid: 'sg-701-6020',
      ...lineChange,
    }
    const r = await call('app/or/storageRoomSubmitInOutRoom', {
      goodsParam: JSON.stringify([line]),
      storeRoomId,
      userId: 2003,
      shopId: 303,
      customShopId,
      reqType: '1',
    })
    expect(r.code).toBe(215)
  })

  it('records are listed by direction with the kinds; a detail of another shop is refused', async () => {
    await signIn('demo-owner3')
    const inbound = await call('app/inOutRoomRecord', { storeRoomId: '', shopId: 303, inOutType: '', nowPage: 1, pageSize: 20, flag: 0 })
    // A Set ignores order and repeats: each of these inbound kinds must occur at least once, and
    // no other may.
    expect(new Set(inbound.data.recordList.map((r: any) => r.status))).toEqual(new Set(['采购入库', '手动入库', '配送返库', '调度入库', '退货入库']))
    expect(inbound.data.inOutTypeList[0]).toEqual({ inOutType: '', inOutTypeName: '全部' })
    const other = db.tables.stockRecords.find((r) => r.shopId === 302)!
    // Any code but 200 passes here, unlike the exact 215 expected of the other refusals for a
    // foreign shop.
    expect((await call('app/outRoomRecordDetail', { id: other.id })).code).not.toBe(200)
  })
})
