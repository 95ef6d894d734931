// @vitest-environment node
// The seeded records follow the day the demo starts: one order reads one time on every screen,
// and what runs at the start (activity prices, orders waiting minutes) runs whatever day it is.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from './db'
import { resetDemo } from './inprocess'
import { stateOf } from './services/activePrices'
import { seedClock, seededText } from './seedClock'
import { call, seeded } from './testKit'

/**
 * Comes before the calls of each role, since the endpoints take the actor from the session.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

/** The agent's performance range as the screen asks it: the last 30 days, "2019.03.5". */
const dotted = (ms: number) => {
  // The month is padded and the day is not: 5 March 2019 gives `2019.03.5`.
  const d = new Date(ms)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getDate()}`
}

/** Order QV202612200004 (delivered by 郑快跑 for 晓东鲜果) as the buyer, the seller and the agent read it. */
async function deliveredOrder() {
  await signIn('demo-consumer')
  // The buyer's copy is found by record id. The other two are then found by its order number, so a
  // number that was moved differently on one screen would leave that copy undefined.
  const buyer = (await call('app/getAllOrder', { userId: 1001, orderStatus: 5 })).data.userOrderData.find((o: any) => o.id === 9004)
  await signIn('demo-owner2')
  const seller = (await call('app/shopGetUserOrder', { shopId: 302, orderNum: '', flag: 5, userName: '' })).data.userOrderData.find(
    (o: any) => o.orderNum === buyer.orderNum,
  )
  await signIn('demo-agent')
  // Follows the faked date where one is set. 2,592,000,000 ms are 30 days, enough to hold an order
  // delivered 12 days before the start.
  const now = Date.now()
  const agent = (
    await call('app/partAchievement', { userId: 4001, sTime: dotted(now - 2_592_000_000), eTime: dotted(now), pageSize: 100, now_page: 1, shopName: '' })
  ).data.achievementData.find((r: any) => r.orderNum === buyer.orderNum)
  return { buyer, seller, agent }
}

// Gives the real date back even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('demo: one clock for the seeded records', () => {
  // The order was delivered on 20 December 2026, 12 days before `SEED_DAY`, so each expected time
  // lies 12 days before the faked day: 15 June gives 3 June. The months of `Date` count from 0, so
  // 5 is June. The last row moves the records backwards.
  it.each([
    ['the day it is', null, null],
    ['a June morning', new Date(2027, 5, 15, 9, 12), '2027-06-03 18:30:00'],
    ['a leap day near midnight', new Date(2028, 1, 29, 23, 55), '2028-02-17 18:30:00'],
    ['a day before the seed day', new Date(2026, 2, 1, 0, 5), '2026-02-17 18:30:00'],
  ])('%s: the buyer, the seller and the agent read one number and one time of a delivered order', async (_when, day, delivered) => {
    // The date is faked before the reset, because seeding reads the clock. Only `Date` is faked,
    // so real timers still fire.
    if (day) {
      vi.useFakeTimers({ toFake: ['Date'], now: day })
      resetDemo()
    }
    const { buyer, seller, agent } = await deliveredOrder()
    expect(buyer).toMatchObject({ orderNum: seeded('QV202612200004'), time: seeded('2026-12-20 18:00:00'), SDTime: seeded('2026-12-20 18:30:00') })
    expect(seller).toMatchObject({ orderNum: buyer.orderNum, time: buyer.time })
    // The agent's list shows the delivery time, half an hour after the order time the buyer and
    // the seller see.
    expect(agent).toMatchObject({ orderNum: buyer.orderNum, time: buyer.SDTime })
    // A written-out time, so the check does not rest on `seeded` alone.
    if (delivered) expect(buyer.SDTime).toBe(delivered)
  })

  // The row just after midnight is the hard one: an order placed minutes ago falls on the day
  // before.
  it.each([
    ['the day it is', null],
    ['a June morning', new Date(2027, 5, 15, 9, 12)],
    ['just after midnight', new Date(2028, 1, 29, 0, 1)],
  ])('%s: the activity prices seeded as running run, the ended ones have ended; waiting orders were placed minutes ago', async (_when, day) => {
    if (day) {
      vi.useFakeTimers({ toFake: ['Date'], now: day })
      resetDemo()
    }
    await signIn('demo-owner3')
    const rice = (await call('app/goodsActive/getGoodsActiveByGoodsId', { id: 6020 })).data.activeData
    // Both rows come back, the ended one too; `stateOf` judges them by the same clock the records
    // were seeded with.
    expect(rice.map((a: any) => [a.activePrice, stateOf(a)])).toEqual([
      [36.9, 'ended'],
      [35.9, 'running'],
    ])
    const stock = await call('app/getStoreRoomGoods', { shopId: 303, storeRoomId: 701 })
    // The stock list has to charge the running 35.9, not the ended 36.9.
    expect(stock.data.goods['6020'][0].activePrice).toBe(35.9)
    const placed = db.tables.userOrders.find((o) => o.id === 9101)!
    // With a `T` for the space the text is read as local time, which is how `timeText` wrote it.
    const ago = Date.now() - new Date(placed.time.replace(' ', 'T')).getTime()
    // The order is six minutes old. The text has no milliseconds, hence a second of slack below;
    // the minute above leaves time for the calls.
    expect(ago).toBeGreaterThanOrEqual(6 * 60_000 - 1000)
    expect(ago).toBeLessThan(7 * 60_000)
    // its number carries the day it was placed
    expect(placed.orderNum).toBe('QV' + placed.time.slice(0, 10).replace(/-/g, '') + '0101')
  })

  it('started just after midnight, no seeded record happened later than the start (only activity spans lie ahead)', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 5, 15, 0, 1) })
    resetDemo()
    // Times padded with zeros sort as text in the order of time. A bare `2027-06-15` sorts before
    // this start, so a day without an hour counts as ahead only from the 16th.
    const start = '2027-06-15 00:01:00'
    const ahead: string[] = []
    // Goes through the whole database and keeps the path of each text, so that a failure lists
    // where the late times are.
    const walk = (v: unknown, path: string) => {
      if (typeof v === 'string') {
        if (/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(v) && v > start && !/^tables\.goodsActives\./.test(path)) ahead.push(`${path} ${v}`)
      } else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}.${i}`))
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, path ? `${path}.${k}` : k)
    }
    walk(db, '')
    expect(ahead).toEqual([])
  })

  it('moves a time, a day and a document number by whole days; other texts stay', () => {
    // From 1 January to 1 March 2027 are 31 + 28 = 59 days.
    const clock = seedClock(new Date(2027, 2, 1, 8).getTime())
    expect(clock.days).toBe(59)
    // The last three texts must stay: a name, a time with `T` instead of a space, and a number
    // without leading letters.
    expect(
      ['2026-12-20 18:30:00', '2026-12-31', 'CG20261231081', 'QV202612200004', '吴小刚', '2026-12-20T18:30', '6923020000017'].map((t) => seededText(t, clock)),
    ).toEqual(['2027-02-17 18:30:00', '2027-02-28', 'CG20270228081', 'QV202702170004', '吴小刚', '2026-12-20T18:30', '6923020000017'])
  })
})
