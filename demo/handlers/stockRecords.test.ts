// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from '../testKit'

/**
 * Each later call acts for the device signed in last.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * The T makes the text an ISO date-time, which is parsed as local time; parsing of the form with a
 * space is left to the engine.
 */
const at = (time: string) => vi.setSystemTime(new Date(time.replace(' ', 'T')))

/** The staff member returns one bag of flour from his load to the main warehouse. */
async function returnFlour(): Promise<any> {
  // Leaves the staff member signed in, so a caller that goes on as the owner must sign in again.
  await signIn('demo-staff')
  const b = (await call('app/outRoomDetailDispating', { userId: 3001 })).data
  const flour = b.goodsList1.find((l: any) => l.goodsId === 6022)
  const param = { goodsId: 6022, uuid: flour.unit, goodsName: flour.goodsTitle, salePrice: flour.salePrice, lastFree: flour.lastFree, count: '1' }
  // goodsParam travels as a JSON string holding an array, with the line's own unit, price and
  // packing values copied from the load.
  const sent = await call('app/submitReqReturnRoom', {
    shopId: 303,
    userId: 3001,
    storeRoomId: 701,
    goodsParam: JSON.stringify([{ ...param, packageUnit: flour.packageUnit, packingRate: flour.packingRate, isPack: flour.isPack }]),
    inOutRoomRecordId: b.inOutRoomRecordId,
  })
  expect(sent.code).toBe(200)
  // Takes the first row as the return just submitted, which relies on the newest record being
  // listed first.
  return (await call('app/returnRoomRecord', { userId: 3001, storeRoomId: '', queryType: 0 })).data.recordList[0]
}

const inboundRecords = async () =>
  (await call('app/inOutRoomRecord', { storeRoomId: '', shopId: 303, inOutType: '', nowPage: 1, pageSize: 20, flag: 0 })).data.recordList
/**
 * Both dates are empty, so the sums are not tied to one day.
 */
const inboundSums = async () =>
  (await call('app/statisticalOutRoom', { sysId: 2003, shopId: 303, userId: '', roomId: '', startTime: '', endTime: '', inOutType: '' })).data.inOutData
/**
 * Name and spec are matched together because flour appears both by 袋 and by 箱. Undefined means
 * there is no such row, which is how the tests see that nothing was received.
 */
const sumOf = (rows: any[], name: string, stand: string) => rows.find((r) => r.name === name && r.stand === stand)?.number

// Only Date is faked, so real timers and awaited calls still finish without advancing a clock. The
// faked time stands still between calls to at, which allows exact comparison of stamps.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('demo: a return in the stock records', () => {
  it("keeps when it was applied for as reqTime; the keeper's receipt is its 入库 time", async () => {
    at('2027-01-02 03:32:33')
    const ret = await returnFlour()
    expect(ret.returnRoomTime).toBe('2027-01-02 03:32:33')
    // one record from the application on, not yet received
    await signIn('demo-owner3')
    const waiting = (await inboundRecords()).find((r: any) => r.id === ret.id)
    expect(waiting).toMatchObject({ status: '配送返库', reqTime: '2027-01-02 03:32:33', reqName: '吴小刚', outRoomTime: '', outRoomUserName: '' })
    // Moving on 27 seconds keeps the receipt time distinct from the application time.
    at('2027-01-02 03:33:00')
    expect((await call('app/confirmReqReturnRoom', { userId: 2003, inOutRoomRecordId: ret.id })).code).toBe(200)
    // Searching by ref and comparing the whole array also shows that the receipt completes the
    // existing record without adding a second one.
    const rows = (await inboundRecords()).filter((r: any) => r.status === '配送返库' && r.reqName === '吴小刚' && r.ref === ret.id)
    expect(rows).toEqual([expect.objectContaining({ reqTime: '2027-01-02 03:32:33', outRoomTime: '2027-01-02 03:33:00', outRoomUserName: '王建国' })])
    expect((await call('app/outRoomRecordDetail', { id: rows[0].id })).data).toMatchObject({
      name: '正常返库',
      requestUserName: '吴小刚',
      recordList: [{ title: '精制面粉', unitTitle: '2.5kg/袋', count: 1 }],
    })
  })

  it('a seeded waiting return is listed 未入库 from its application; its receipt fills in the 入库 time', async () => {
    at('2027-01-02 09:00:00')
    await signIn('demo-owner3')
    const seeded = (await call('app/returnRoomRecord', { userId: 2003, storeRoomId: '', queryType: 1 })).data.recordList.find((r: any) => r.id === 851)
    expect((await inboundRecords()).filter((r: any) => r.ref === 851)).toEqual([
      expect.objectContaining({ status: '配送返库', reqTime: seeded.returnRoomTime, reqName: '吴小刚', outRoomTime: '', outRoomUserName: '' }),
    ])
    expect((await call('app/confirmReqReturnRoom', { userId: 2003, inOutRoomRecordId: 851 })).code).toBe(200)
    expect((await inboundRecords()).filter((r: any) => r.ref === 851)).toEqual([
      expect.objectContaining({ reqTime: seeded.returnRoomTime, outRoomTime: '2027-01-02 09:00:00' }),
    ])
  })
})

describe('demo: the inbound statistics', () => {
  it('count what the warehouse received: not the records still 未入库, a return once it is received', async () => {
    await signIn('demo-owner3')
    const seeded = await inboundSums()
    // received: the purchase of 12-18
    expect(sumOf(seeded, '东北大米', '5kg/袋')).toBe(60)
    // still 未入库: RK20261222003 (flour) and the waiting return of 12-28 (milk, flour)
    expect(sumOf(seeded, '精制面粉', '2.5kg/袋')).toBeUndefined()
    expect(sumOf(seeded, '纯牛奶', '250ml/箱')).toBeUndefined()
    expect(sumOf(seeded, '精制面粉', '2.5kg/箱')).toBeUndefined()

    // No time is set here, as the sums below are asked for without dates.
    const ret = await returnFlour()
    await signIn('demo-owner3')
    expect(sumOf(await inboundSums(), '精制面粉', '2.5kg/袋')).toBeUndefined()
    expect((await call('app/confirmReqReturnRoom', { userId: 2003, inOutRoomRecordId: ret.id })).code).toBe(200)
    // The single returned bag gives exactly 1; the unreceived flour purchase still adds nothing.
    expect(sumOf(await inboundSums(), '精制面粉', '2.5kg/袋')).toBe(1)
  })

  it('a range covers the day the goods were received, not the day they were applied for', async () => {
    // Applied for at 23:59 and received at 00:01, the return straddles midnight, so the two dates
    // fall on different days.
    at('2027-01-01 23:59:00')
    const ret = await returnFlour()
    at('2027-01-02 00:01:00')
    await signIn('demo-owner3')
    await call('app/confirmReqReturnRoom', { userId: 2003, inOutRoomRecordId: ret.id })
    // Start and end are the same day, so the range must take in that whole day: a receipt at 00:01
    // on the 2nd would be lost if the end meant 00:00. The days are passed without zero padding,
    // so comparing them as plain text with stamps like 2027-01-02 would go wrong.
    const sums = (day: string) =>
      call('app/statisticalOutRoom', { sysId: 2003, shopId: 303, userId: '', roomId: '', startTime: day, endTime: day, inOutType: '3' }).then(
        (r) => r.data.inOutData,
      )
    expect(await sums('2027-1-1')).toEqual([])
    expect(await sums('2027-1-2')).toEqual([{ name: '精制面粉', stand: '2.5kg/袋', number: 1 }])
  })
})
