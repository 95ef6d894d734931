// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call, seeded } from '../testKit'

/**
 * These tests confirm receipt of consumer orders and check the points the buyer earns. Each one
 * acts as a signed-in buyer, confirms an order through `app/confirmGoodsReceipt`, then compares
 * the total read through two endpoints. The requests share one session, so the last sign-in
 * decides who is acting.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Properties are evaluated in order, so the sign-in for `hub` runs before `record` is requested.
 * The caller is left signed in as demo-buyer2, whoever was signed in before.
 */
const points = async () => ({
  hub: (await signIn('demo-buyer2')).dataJson.userIntrgralNumber,
  record: (await call('app/getUserIntegralTotalRecord', { userId: 1002 })).data.uitrData.integralTotal,
})

describe('demo: Lumbit for a received order', () => {
  it('"确认收货" on an order of ¥50.40 adds 5 to the total the hub and the points screen read, once', async () => {
    expect(await points()).toEqual({ hub: 20, record: 20 })
    // QV202701010101: 48.40 of goods and 2.00 of delivery, grabbed, shipped, picked up, delivered
    expect(runOperator('orders/grab', { target: 9101, agent: 4001 })).toContain('接单')
    for (let i = 0; i < 3; i++) runOperator('orders/advance', { target: 9101 })
    await signIn('demo-buyer2')
    expect((await call('app/getAllOrder', { userId: 1002, orderStatus: 4 })).data.userOrderData.find((o: any) => o.id === 9101).orderAmount).toBe(50.4)
    expect((await call('app/confirmGoodsReceipt', { userId: 1002, orderId: 9101 })).code).toBe(200)
    expect(await points()).toEqual({ hub: 25, record: 25 })
    // `toEqual` on the whole table proves that exactly one award row exists, not merely that a
    // matching one is present.
    expect(db.tables.integralAwards).toEqual([
      expect.objectContaining({ userId: 1002, orderId: 9101, orderNum: seeded('QV202701010101'), number: 5, label: '购物送Lumbit' }),
    ])
    // a second tap is refused and earns nothing
    expect((await call('app/confirmGoodsReceipt', { userId: 1002, orderId: 9101 })).code).not.toBe(200)
    expect(await points()).toEqual({ hub: 25, record: 25 })
  })

  // QV202612310204: 28.00 of goods and 2.00 of delivery, delivered
  it.each([
    ['1', 23],
    ['2', 26],
    ['0', 20],
  ])('with ORDER_INTEGRAL %s an order of ¥30.00 leaves the total at %i', async (per, total) => {
    // The setting scales the award: ¥30.00 earns 3 at '1', 6 at '2' and nothing at '0'. Every case
    // counts from 20, so the data must be back at its seeded state before each one.
    db.tables.integralParams.find((p) => p.paramNumber === 'ORDER_INTEGRAL')!.paramValue = per
    await signIn('demo-buyer2')
    expect((await call('app/confirmGoodsReceipt', { userId: 1002, orderId: 9204 })).code).toBe(200)
    expect(await points()).toEqual({ hub: total, record: total })
  })

  it("another buyer's order earns nothing", async () => {
    await signIn('demo-consumer')
    expect((await call('app/confirmGoodsReceipt', { userId: 1001, orderId: 9204 })).code).not.toBe(200)
    // `points()` signs back in as demo-buyer2, so this reads the total of the order's real buyer,
    // 1002.
    expect(await points()).toEqual({ hub: 20, record: 20 })
  })
})
