// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call, seeded } from '../testKit'

/**
 * Signs a device in for the calls that follow. Later calls carry no device, so a test switches
 * person by calling this again, and forgetting to do so would run a step as the previous user.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Reads the table directly rather than through a handler, so a stock check doesn't depend on the
 * answers under test. A missing row counts as 0, the same as a row without an amount.
 */
const stock = (room: number, goodsId: number) => Number(db.tables.roomStock.find((s) => s.storeRoomId === room && s.goodsId === goodsId)?.storegeNum ?? 0)
/**
 * Fixed to user 3001, the staff member of the long test below, so it can't be used to check goods
 * held by anyone else.
 */
const carried = (goodsId: number) => Number(db.tables.carriedGoods.find((g) => g.userId === 3001 && g.goodsId === goodsId)?.lastFree ?? 0)
/**
 * Covers the whole record table, whoever booked the lines, so tests look for a kind being present
 * instead of comparing the full list.
 */
const kinds = () => db.tables.stockRecords.map((r) => Number(r.inOutType))

/**
 * The count is passed as text so that signs and fractions such as '-1.5' go through unchanged. The
 * uuid has warehouse 701 built in, for example sg-701-6020, so a line for another warehouse would
 * need its own.
 */
const line = (goodsId: number, buyCount: string) => ({
  goodsId,
  goodsName: '',
  salePrice: 1,
  buyCount,
  packageUnit: '',
  packingRate: '',
  isPack: 0,
  uuid: `sg-701-${goodsId}`,
})

describe('demo: the road of goods through the warehouse', () => {
  it('a manual inbound moves the stock by signed counts and never below zero', async () => {
    await signIn('demo-owner3')
    const before = stock(701, 6020)
    // One request mixes directions: 6020 gains 5 while 6035 is lowered by 1.5, since the sign of
    // each count decides which way its stock moves.
    const r = await call('app/api/storageRoomSubmitInRoom', {
      goodsParam: JSON.stringify([line(6020, '5'), line(6035, '-1.5')]),
      storeRoomId: 701,
      userId: 2003,
      shopId: 303,
    })
    expect(r.code).toBe(200)
    expect(stock(701, 6020)).toBe(before + 5)
    expect(kinds()).toContain(4)
    // Taking 999 from 6036 would leave less than nothing, so the request is refused with 215
    // rather than stopping at zero.
    const under = await call('app/api/storageRoomSubmitInRoom', {
      goodsParam: JSON.stringify([line(6036, '-999')]),
      storeRoomId: 701,
      userId: 2003,
      shopId: 303,
    })
    expect(under.code).toBe(215)
  })

  // Both rows send an otherwise acceptable line, so only identity can cause the refusal. In the
  // second the device belongs to the keeper while the body names 3001: the userId field doesn't
  // replace the signed-in user.
  it.each([
    ['another shop', 'demo-owner2', { storeRoomId: 701, userId: 2002, shopId: 303 }],
    ['a user named by the request only', 'demo-owner3', { storeRoomId: 701, userId: 3001, shopId: 303 }],
  ])('an inbound by %s is refused with 215', async (_, device, fields) => {
    await signIn(device)
    expect((await call('app/api/storageRoomSubmitInRoom', { goodsParam: JSON.stringify([line(6020, '1')]), ...fields })).code).toBe(215)
  })

  // The steps build on each other and can't be reordered. Issuing takes 3 from the warehouse, the
  // confirmation puts 3 on the staff member, the return takes 1 back off them, and the receipt
  // adds that 1 to the warehouse.
  it('staff applies, the keeper issues, staff confirms and returns, the keeper receives it', async () => {
    await signIn('demo-staff')
    const orders = await call('app/or/reqOutRoomGetOrder', { shopId: 303, storeRoomId: 701, userId: 3001, disId: 601 })
    expect(orders.data.orderList.map((o: any) => o.id)).toEqual([5002, 5003])
    // the seeded waiting application blocks a second one until it is revoked
    expect(
      (await call('app/or/submitReqOutRoom', { shopId: 303, storeRoomId: 701, userId: 3001, orderIds: '5002', goodsParam: JSON.stringify([line(6022, '3')]) }))
        .code,
    ).not.toBe(200)
    expect((await call('app/or/deleteOutRoom', { inOutRoomRecordId: 801 })).code).toBe(200)
    const applied = await call('app/or/submitReqOutRoom', {
      shopId: 303,
      storeRoomId: 701,
      userId: 3001,
      orderIds: '5002',
      goodsParam: JSON.stringify([line(6022, '3'), line(6032, '2')]),
    })
    expect(applied.code).toBe(200)
    const mine = await call('app/or/outRoomRecord', { shopId: 303, userId: 3001, storeRoomId: 701, queryType: 0 })
    // The application is looked up by its waiting status, which works because the seeded one was
    // revoked first.
    const app = mine.data.recordList.find((r: any) => r.status === '待出库')
    // Order 5002 is now tied to an application, so it drops out of the list of orders that can
    // still be applied for.
    expect((await call('app/or/reqOutRoomGetOrder', { shopId: 303, storeRoomId: 701, userId: 3001, disId: 601 })).data.orderList.map((o: any) => o.id)).toEqual(
      [5003],
    )
    await signIn('demo-owner3')
    const detail = await call('app/or/outRoomDetail', { id: app.id })
    // Relies on the detail listing goods in the order they were submitted: 6022, then 6032.
    const [flour, salt] = detail.data.goodsList
    expect(flour).toMatchObject({ reqCount: 3, hasCount: stock(701, 6022) })
    const flourBefore = stock(701, 6022)
    const carriedBefore = carried(6022)
    // Lines are addressed by their own id, not by goodsId. A count of 0 is accepted, so the keeper
    // can issue part of an application and withhold the rest.
    const issued = await call('app/or/confirmReqOutRoom', {
      inOutRoomRecordId: app.id,
      userId: 2003,
      goodsParam: JSON.stringify([
        { id: flour.id, count: '3' },
        { id: salt.id, count: '0' },
      ]),
    })
    expect(issued.code).toBe(200)
    expect(stock(701, 6022)).toBe(flourBefore - 3)
    // Once goods have left the warehouse the application can no longer be revoked, by the keeper
    // or by the applicant.
    expect((await call('app/or/deleteOutRoom', { inOutRoomRecordId: app.id })).code).not.toBe(200)
    await signIn('demo-staff')
    expect((await call('app/or/deleteOutRoom', { inOutRoomRecordId: app.id })).code).toBe(2001)
    const after = await call('app/or/outRoomDetail', { id: app.id })
    const f = after.data.goodsList.find((l: any) => l.id === flour.id)
    expect(f.confirmCount - f.lastFree).toBe(3)
    expect((await call('app/or/reConfirmReqOutRoom', { inOutRoomRecordId: app.id, userId: 3001 })).code).toBe(200)
    expect((await call('app/or/reConfirmReqOutRoom', { inOutRoomRecordId: app.id, userId: 3001 })).code).toBe(2028)
    // Read after both confirmations, so a rise of exactly 3 also shows that the repeated one,
    // answered with 2028, booked nothing more.
    expect(carried(6022)).toBe(carriedBefore + 3)
    const balance = await call('app/outRoomDetailDispating', { userId: 3001 })
    expect(balance.data.inOutRoomRecordId).toBe(app.id)
    const b = balance.data.goodsList1.find((l: any) => l.goodsId === 6022)
    // The return request names some fields differently from the balance it is built from: unit
    // goes in as uuid and goodsTitle as goodsName.
    const param = {
      goodsId: 6022,
      uuid: b.unit,
      goodsName: b.goodsTitle,
      salePrice: b.salePrice,
      lastFree: b.lastFree,
      count: '1',
      packageUnit: b.packageUnit,
      packingRate: b.packingRate,
      isPack: b.isPack,
    }
    // One more than the free amount is refused, so a return can't exceed what the person still
    // holds.
    expect(
      (
        await call('app/submitReqReturnRoom', {
          shopId: 303,
          userId: 3001,
          storeRoomId: 701,
          goodsParam: JSON.stringify([{ ...param, count: String(b.lastFree + 1) }]),
          inOutRoomRecordId: app.id,
        })
      ).code,
    ).not.toBe(200)
    expect(
      (await call('app/submitReqReturnRoom', { shopId: 303, userId: 3001, storeRoomId: 701, goodsParam: JSON.stringify([param]), inOutRoomRecordId: app.id }))
        .code,
    ).toBe(200)
    // The carried amount falls on submission, before the keeper receives anything: 3 confirmed
    // less 1 returned leaves 2 above the start.
    expect(carried(6022)).toBe(carriedBefore + 2)
    const own = await call('app/returnRoomRecord', { userId: 3001, storeRoomId: '', queryType: 0 })
    const ret = own.data.recordList[0]
    expect(ret).toMatchObject({ confirmUserName: '', goods: [{ goodsTitle: '精制面粉', reqCount: 1 }] })
    expect((await call('app/remindInRoom', { id: ret.id })).code).toBe(200)
    await signIn('demo-owner3')
    const waiting = await call('app/returnRoomRecord', { userId: 2003, storeRoomId: '', queryType: 1 })
    expect(waiting.data.recordList.map((r: any) => r.id)).toContain(ret.id)
    // Taken after the return was submitted, so the rise of 1 belongs to the keeper's receipt
    // alone.
    const inStock = stock(701, 6022)
    expect((await call('app/confirmReqReturnRoom', { userId: 2003, inOutRoomRecordId: ret.id })).code).toBe(200)
    expect(stock(701, 6022)).toBe(inStock + 1)
    expect(kinds()).toEqual(expect.arrayContaining([1, 3]))
    // each step shows in the records of its direction
    const inRecords = await call('app/inOutRoomRecord', { storeRoomId: '', shopId: 303, inOutType: '', flag: 0 })
    expect(inRecords.data.recordList.some((r: any) => r.status === '配送返库')).toBe(true)
    const outRecords = await call('app/inOutRoomRecord', { storeRoomId: '', shopId: 303, inOutType: '', flag: 1 })
    expect(outRecords.data.recordList.some((r: any) => r.status === '配送出库' && r.isUsed === 1)).toBe(true)
  })

  it('a purchase order awaiting receipt is booked once into its warehouse', async () => {
    await signIn('demo-owner3')
    const list = await call('app/selectOrderGoodsByShop', { storeRoomId: '', shopId: 303, userId: 2003 })
    const o = list.data.orderList.find((x: any) => x.orderId === 5013)
    expect(o).toMatchObject({ orderNum: seeded('CG20261225013'), storeRoomName: '湖墅主仓' })
    // Order 5013 is booked again by the next test, so both depend on starting from seeded tables.
    // Within one test the second booking must fail, or the goods would be counted twice.
    expect((await call('app/submitOrderIn', { orderId: 5013, userId: 2003 })).code).toBe(200)
    expect((await call('app/submitOrderIn', { orderId: 5013, userId: 2003 })).code).not.toBe(200)
    expect(kinds()).toContain(5)
  })

  // Order 5012 must first be moved on by the operator before the keeper can book it, while 5013 is
  // ready as seeded. With nobody named, the person stays an empty string instead of falling back
  // to another name.
  it.each([
    ['the supplier delivered it', 5012, '赵丽华'],
    ['no delivery person was named', 5013, ''],
  ])('the inbound record of a purchase order names its delivery person (%s), the keeper as 入库人', async (_, id, person) => {
    // 5012 is on its way with 丽华食品's owner; delivering it brings it to the keeper
    if (id === 5012) expect(runOperator('purchase/moveOrderOn', { target: String(id) })).toContain('已')
    await signIn('demo-owner3')
    const card = (await call('app/selectOrderGoodsByShop', { storeRoomId: '', shopId: 303, userId: 2003 })).data.orderList.find((o: any) => o.orderId === id)
    expect(card.distributionPersonnelName).toBe(person)
    expect((await call('app/submitOrderIn', { orderId: id, userId: 2003 })).code).toBe(200)
    const records = (await call('app/inOutRoomRecord', { storeRoomId: '', shopId: 303, inOutType: '', flag: 0 })).data.recordList
    const rec = records.find((r: any) => r.ref === id)
    // On this inbound record reqName holds the delivery person and outRoomUserName the keeper who
    // booked it. The detail answer gives the delivery person as requestUserName.
    expect(rec).toMatchObject({ reqName: person, outRoomUserName: '王建国', suplierName: '丽华食品制造有限公司' })
    expect((await call('app/outRoomRecordDetail', { id: rec.id })).data.requestUserName).toBe(person)
  })

  it('a transfer step out of order answers 246', async () => {
    await signIn('demo-owner3')
    expect((await call('app/inConfirmScheduling', { csId: 8801, userId: 2003 })).code).toBe(246)
    expect((await call('app/deliveryConfirmScheduling', { csId: 8801, userId: 2003 })).code).toBe(246)
    // Revoking is checked only for not being out of order, in contrast to the two steps above it.
    expect((await call('app/revokeConfirmScheduling', { csId: 8801, userId: 2003 })).code).not.toBe(246)
  })

  it.each([
    ['outConfirmScheduling', 1],
    ['deliveryConfirmScheduling', 2],
    ['inConfirmScheduling', 3],
  ])('%s moves transfer 8804 to state %i', async (step, state) => {
    await signIn('demo-owner3')
    const t = db.tables.transfers.find((x) => x.id === 8804)!
    // Puts the row into the state just before the step, so each case runs without the earlier
    // ones: delivery, which leads to 2, starts from 1. The same row object is read again after the
    // call.
    t.schedulingState = state - 1
    const before = [stock(701, 6042), stock(703, 6042)]
    expect((await call('app/' + step, { csId: 8804, userId: 2003 })).code).toBe(200)
    expect(t.schedulingState).toBe(state)
    // Stock moves in two halves: 10 leave warehouse 701 at state 1, and 703 gains them only at
    // state 3.
    if (state === 1) expect(stock(701, 6042)).toBe(before[0] - 10)
    if (state === 3) expect(stock(703, 6042)).toBe(before[1] + 10)
  })

  it('a transfer is created from the goods text; the same warehouse twice is refused', async () => {
    await signIn('demo-owner3')
    expect((await call('app/createCommodityScheduling', { shopId: 303, inRoomId: 701, outRoomId: 701, goodsPar: '6020_5,', userId: 2003 })).code).not.toBe(200)
    // The goods text is a series of goodsId_count pairs, each closed by a comma, so '6020_5,'
    // means 5 of 6020. A pair with count 0 doesn't make the request fail.
    expect((await call('app/createCommodityScheduling', { shopId: 303, inRoomId: 703, outRoomId: 701, goodsPar: '6020_5,6024_0,', userId: 2003 })).code).toBe(
      200,
    )
    const list = await call('app/commoditySchedulingList', {
      shopId: 303,
      sTime: '',
      eTime: '',
      inRoomId: '',
      outRoomId: '',
      psUserId: '',
      page_size: 20,
      now_page: 1,
      flag: 0,
    })
    expect(list.data.schedulingData.every((t: any) => t.schedulingState === 0)).toBe(true)
  })

  it('the statistics sum the booked lines, inbound on the "out" path with its kind', async () => {
    await signIn('demo-owner3')
    const base = { sysId: 2003, shopId: 303, userId: '', roomId: '', startTime: seeded('2026-12-01'), endTime: seeded('2026-12-31') }
    // Kind 5 is the one a purchase receipt books. Inbound rows carry their total as number,
    // whereas the outbound rows below use sumCount.
    const inbound = await call('app/statisticalOutRoom', { ...base, inOutType: '5' })
    expect(inbound.code).toBe(200)
    expect(inbound.data.inOutData[0]).toHaveProperty('number')
    const outbound = await call('app/statisticalInRoom', base)
    expect(outbound.data.inOutData.every((r: any) => 'sumCount' in r)).toBe(true)
    // Here sysId is what must match the signed-in user, so naming 3001 from the keeper's session
    // is refused.
    expect((await call('app/statisticalInRoom', { ...base, sysId: 3001 })).code).toBe(215)
  })
})
