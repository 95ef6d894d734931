// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handleDemo } from '../platform'
import { db } from '../db'
import { runOperator } from '../operator'
import { settleStatement } from '../services/channel'
import { walletReply } from '../services/wallets'
import { agentDeposit } from './agent'
import { seeded } from '../testKit'

/** A device of its own (its own cookie), so two agents can act at the same time. */
async function device(equipmentNum: string) {
  // Kept in the closure, so each device holds its own session and several can be signed in side by
  // side without replacing one another.
  let cookie = ''
  const call = async (path: string, fields: Record<string, unknown> = {}, server = 'api') => {
    // Every field is sent as form text: 9101 arrives as "9101", and an undefined value would
    // arrive as the word "undefined" rather than being left out.
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    const r = await handleDemo({ method: 'POST', url: `/${server}/${path}`, cookie, contentType: 'application/x-www-form-urlencoded', body })
    const set = r.headers['Set-Cookie']
    // Only the name=value part before the first semicolon is sent back, as a browser would do; a
    // reply without the header leaves the earlier cookie in place.
    if (set) cookie = set.split(';')[0]
    // The body may be a string or bytes. A string is encoded first so that both kinds pass through
    // the same decoder before parsing.
    return JSON.parse(new TextDecoder().decode(typeof r.body === 'string' ? new TextEncoder().encode(r.body) : (r.body as Uint8Array)))
  }
  // Signing in goes through the same call function, so the cookie is already stored when the
  // caller gets the device back.
  const login = await call('app/equipmentNumLogin', { equipmentNum })
  return { call, login }
}

const HERE = { longitude: 120.15515, latitude: 30.27415 }
/**
 * Looks the row up in the table at each use, so a check after a call sees what the handler wrote.
 * It returns the row itself, not a copy, so assigning to a field changes the demo data.
 */
const order = (id: number) => db.tables.userOrders.find((o) => o.id === id)!

describe('demo: agent applications', () => {
  // Holds no shUserId: each test adds its own, which lets the same form be sent in another user's
  // name.
  const form = {
    realName: '林小雨',
    phone: '13800000001',
    idCardNum: '33010219900101123x',
    idCardBackImg: 'upload/f.jpg',
    idCardPositiveImg: 'upload/b.jpg',
    userPhoto: 'upload/me.jpg',
    ...HERE,
  }

  it('a submission is accepted with "请求成功", and the operator decision shows at the next device login', async () => {
    const d = await device('demo-consumer')
    const r = await d.call('app/addPartTimeDistributionShUsersDetails', { shUserId: 1001, ...form })
    expect(r).toMatchObject({ code: 200, msg: '请求成功' })
    const id = r.data.id
    expect((await d.call('app/updatePTDShUsersDetailsInit', { id })).data.partTimeDistributionShUsersDetailsData).toMatchObject({ type: 0, realName: '林小雨' })
    // The operator acts outside the device's session. The record moves from type 0 to type 2, and
    // the device sees that by signing in again.
    runOperator('agent/approve', { target: String(id) })
    const again = await d.call('app/equipmentNumLogin', { equipmentNum: 'demo-consumer' })
    expect(again.dataJson).toMatchObject({ isPartTimeDistribution: 1, partTimeDistributionShUsersDetailsId: id, platData: { platData: { id, type: 2 } } })
    expect(again.dataJson.platData.platData.distributionNumber).toMatch(/^ZB\d{4}$/)
  })

  it('a rejection carries the reason; a resubmission goes back to review', async () => {
    const d = await device('demo-zumbri1')
    runOperator('agent/reject', { target: '504', reason: '照片模糊' })
    expect((await d.call('app/updatePTDShUsersDetailsInit', { id: 504 })).data.partTimeDistributionShUsersDetailsData).toMatchObject({
      type: 3,
      failTypeReason: '照片模糊',
    })
    // Later keys win in the spread, so this name and the empty position replace those of the form.
    // A resubmission is thus accepted without coordinates, and the record goes from type 3 back to
    // 0.
    const r = await d.call('app/updatePTDShUsersDetails', { id: 504, shUserId: 4004, ...form, realName: '蒋审阅', longitude: '', latitude: '' })
    expect(r.msg).toBe('请求成功')
    expect((await d.call('app/equipmentNumLogin', { equipmentNum: 'demo-zumbri1' })).dataJson.platData.platData.type).toBe(0)
  })

  it("records and revocations are only the applicant's; another shUserId is refused", async () => {
    const d = await device('demo-zumbri0')
    // The refusals cover different mismatches: reading another's record, revoking it under one's
    // own user id, revoking one's own record under another's user id, and applying in another's
    // name. Only when both ids belong to the signed-in user does the revocation pass.
    expect((await d.call('app/updatePTDShUsersDetailsInit', { id: 505 })).code).toBe(215)
    expect((await d.call('app/revokePTDShUsersDetails', { id: 505, shUserId: 4003 })).code).toBe(215)
    expect((await d.call('app/revokePTDShUsersDetails', { id: 503, shUserId: 4005 })).code).toBe(215)
    expect((await d.call('app/addPartTimeDistributionShUsersDetails', { shUserId: 1001, ...form })).code).toBe(215)
    expect((await d.call('app/revokePTDShUsersDetails', { id: 503, shUserId: 4003 })).code).toBe(200)
    const u = db.users.find((x) => x.id === 4003)!
    expect(u.isPartTimeDistribution).toBe(0)
    // Revoking clears the agent flag but keeps the link to the application, so the user still
    // points at record 503.
    expect(u.platData.platData.id).toBe(503)
  })
})

describe('demo: the consumer order pool', () => {
  it('two agents grab one order at once: one wins, and only its pick-up list holds it', async () => {
    const a = await device('demo-agent')
    const b = await device('demo-agent2')
    // Both requests are started before either is awaited. Grabbing in sequence would only show
    // that a taken order is refused, not that the two calls cannot both succeed.
    const [ra, rb] = await Promise.all([
      a.call('app/robbingOrder', { orderId: 9101, shUserId: 4001, platId: 4001, ...HERE }),
      b.call('app/robbingOrder', { orderId: 9101, shUserId: 4002, platId: 4002, ...HERE }),
    ])
    // Either agent may win, so the codes are sorted before comparing, and the winner and loser
    // used below are worked out from the reply.
    expect([ra.code, rb.code].sort()).toEqual([200, 302])
    const winner = ra.code === 200 ? a : b
    const loser = ra.code === 200 ? b : a
    const winnerId = ra.code === 200 ? 4001 : 4002
    const loserId = ra.code === 200 ? 4002 : 4001
    // the grab leaves it waiting for the shop; once shipped it is the winner's to pick up
    expect(order(9101)).toMatchObject({ orderStatus: 2, PSId: winnerId, distributionStatus: 0 })
    expect(runOperator('orders/advance', { target: 9101 })).toContain('已由店铺发货')
    const held = await winner.call('app/myDistributionOrder', { shUserId: winnerId, flag: 1, ...HERE })
    expect(held.data.orderData.map((o: any) => o.orderId)).toContain(9101)
    const other = await loser.call('app/myDistributionOrder', { shUserId: loserId, flag: 1, ...HERE })
    // The loser's reply may come without data, which counts as an empty list here.
    expect((other.data?.orderData ?? []).map((o: any) => o.orderId)).not.toContain(9101)
    // the loser cannot pick it up, nobody delivers before the pick-up
    expect((await loser.call('app/identifyTheGoods', { orderId: 9101, shUserId: loserId, ...HERE })).code).not.toBe(200)
    // The same call succeeds two lines below, after the pick-up. The refusal is therefore due to
    // the order's state, and a refused attempt must leave the order deliverable.
    expect((await winner.call('app/confirmationOfDelivery', { orderId: 9101, userId: winnerId, flag: 1, errorDeliveryMsg: '', ...HERE })).code).not.toBe(200)
    expect((await winner.call('app/identifyTheGoods', { orderId: 9101, shUserId: winnerId, ...HERE })).code).toBe(200)
    expect((await winner.call('app/confirmationOfDelivery', { orderId: 9101, userId: winnerId, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
    expect(order(9101).orderStatus).toBe(4)
  })

  // This test counts on the seed data being back in place: order 9101 was grabbed and delivered in
  // the test above, yet is expected in the pool again.
  it('lists carry the card fields with distances in km from the position asked for', async () => {
    const a = await device('demo-agent')
    const r = await a.call('app/distributionOrder', { shUserId: 4001, ...HERE })
    expect(r.code).toBe(200)
    const card = r.data.orderData.find((o: any) => o.orderId === 9101)
    expect(card).toMatchObject({ orderNum: seeded('QV202701010101'), shopName: '晓东鲜果便利店', userName: '何小满', freight: 2 })
    expect(card.goodsData[0]).toEqual({ goodsSimpleName: '红富士', stand: '500g/份', buyNum: 3 })
    // The distance is checked as a range, between 200 and 500 metres, which also catches a value
    // given in metres instead of kilometres.
    expect(card.platToShop).toBeGreaterThan(0.2)
    expect(card.platToShop).toBeLessThan(0.5)
  })

  it('another shUserId, or a user who is no approved agent, is refused', async () => {
    const a = await device('demo-agent')
    expect((await a.call('app/distributionOrder', { shUserId: 4002, ...HERE })).code).toBe(215)
    // Here the user id is the agent's own and only platId belongs to someone else; both have to
    // match the session.
    expect((await a.call('app/robbingOrder', { orderId: 9102, shUserId: 4001, platId: 4002, ...HERE })).code).toBe(215)
    const c = await device('demo-zumbri0')
    const r = await c.call('app/robbingOrder', { orderId: 9102, shUserId: 4003, platId: 4003, ...HERE })
    // The ids are this user's own, so the identity check passes and the refusal is 305 for the
    // application's state instead of 215.
    expect(r.code).toBe(305)
    expect(r.msg).toContain('审核')
  })

  it('a grab above the deposit is 2031 until a deposit paid on the deposit screen raises it', async () => {
    const a = await device('demo-agent')
    // The grab is repeated unchanged, so the only thing that differs between 2031 and 200 is the
    // deposit settled in between.
    const grab = () => a.call('app/robbingOrder', { orderId: 9103, shUserId: 4001, platId: 4001, ...HERE })
    expect((await grab()).code).toBe(2031)
    const pay = await a.call('app/payRequest', { userId: 4001, payWay: 0, total: 50 })
    // Passes the value returned by payRequest to the settling service directly, which completes
    // the payment without a real payment channel.
    expect(settleStatement(db, 'wxpay', pay.data.success).ok).toBe(true)
    expect((await grab()).code).toBe(200)
    // the wallet shows the deposit the grab was checked against: the one held, raised by the payment
    const w = (db.tables.wallets as any[]).find((x) => (x.kind === 'agent' || x.kind === 'user') && String(x.ownerId) === '4001')
    const held = agentDeposit(
      db,
      db.users.find((u) => u.id === 4001)!,
    )
    // The payment of 50 is added to the 500 held before, giving 550; the wallet reply must show
    // that same total.
    expect(held).toBe(550)
    expect(walletReply(w).cashDeposit).toBe(held)
  })

  it("the agent center's counters answer flag 2", async () => {
    const a = await device('demo-agent')
    const r = await a.call('app/getOrderCornerMark', { id: 4001, flag: 2, userId: 4001 })
    expect(r.code).toBe(200)
    expect(r.data.cornerMarkDate).toMatchObject({ qh: 1, ps: 1 })
  })
})

describe('demo: the shop order pool', () => {
  it('grab, pick up and deliver a shop order; the supplier is the pick-up party', async () => {
    const a = await device('demo-agent')
    const list = await a.call('app/distributionShopOrder', HERE)
    const card = list.data.orderData.find((o: any) => o.orderId === 5002)
    expect(card).toMatchObject({ shopBuyName: '建国粮油批发部', shopSaleName: '晓东鲜果便利店', shopSaleUserName: '陈晓东' })
    // The order of these calls matters: the mismatched platId is refused without taking the order,
    // the right one takes it, and a further grab gets 302 even from the agent who already holds
    // it.
    expect((await a.call('app/robbingShopOrder', { orderId: 5002, userId: 4001, platId: 502, ...HERE })).code).toBe(215)
    expect((await a.call('app/robbingShopOrder', { orderId: 5002, userId: 4001, platId: 501, ...HERE })).code).toBe(200)
    expect((await a.call('app/robbingShopOrder', { orderId: 5002, userId: 4001, platId: '', ...HERE })).code).toBe(302)
    expect((await a.call('app/confirmationOfDeliveryShopOrder', { orderId: 5002, userId: 4001, flag: 1, errorDeliveryMsg: '', ...HERE })).code).not.toBe(200)
    expect((await a.call('app/identifyTheShopOrderGoods', { orderId: 5002, userId: 4001, ...HERE })).code).toBe(200)
    expect((await a.call('app/confirmationOfDeliveryShopOrder', { orderId: 5002, userId: 4001, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
    const today = await a.call('app/getToday', { shUserId: 4001 })
    // This agent has no mileage today in the seed data, so anything above 0 comes from the
    // delivery just confirmed.
    expect(today.data.integral).toBeGreaterThan(0)
  })
})

describe('demo: performance and rankings', () => {
  it("performance pages the agent's deliveries in the range, money per page", async () => {
    const a = await device('demo-agent')
    const now = new Date()
    // The month is padded to two digits but the day is not, so 5 March 2027 becomes 2027.03.5.
    const d = (x: Date) => `${x.getFullYear()}.${String(x.getMonth() + 1).padStart(2, '0')}.${x.getDate()}`
    const r = await a.call('app/partAchievement', {
      userId: 4001,
      sTime: d(new Date(now.getTime() - 30 * 86400000)),
      eTime: d(now),
      pageSize: 10,
      now_page: 1,
      shopName: '',
    })
    expect(r.code).toBe(200)
    // Five rows fit within the page size of 10, so the page's total of 37 covers all deliveries in
    // the range.
    expect(r.data.achievementData.length).toBe(5)
    expect(r.data.totalMoney).toBe(37)
    expect((await a.call('app/partAchievement', { userId: 4002, sTime: d(now), eTime: d(now), pageSize: 10, now_page: 1, shopName: '' })).code).toBe(215)
  })

  it("today's board ranks by today's mileage; the overall board by all of it", async () => {
    const a = await device('demo-agent')
    const today = await a.call('app/getToday', { shUserId: 4001 })
    // An agent without mileage today is left off the board and gets ranking 0. On the overall
    // board below, the same agent is second, matching its place in the list.
    expect(today.data.duiList.map((e: any) => e.userNumber)).toEqual(['ZB0002'])
    expect(today.data.ranking).toBe(0)
    const all = await a.call('app/getGeneral', { shUserId: 4001 })
    expect(all.data.duiList.map((e: any) => e.userNumber)).toEqual(['ZB0002', 'ZB0001'])
    expect(all.data).toMatchObject({ ranking: 2, userIntegral: { totalIntegral: 16520 } })
    const days = await a.call('app/getTodayRecord', { shUserId: 4001, now_page: 1 })
    expect(days.data.todayRecordData[0]).toMatchObject({ myIntegral: 0, championNumber: 'ZB0002', championIntegral: 12400 })
  })
})

describe('demo: delivery confirmations of the self-delivery screens', () => {
  it("a shop's own delivery person confirms a shop order on its way; nobody else does", async () => {
    const other = await device('demo-agent')
    // The refused attempt must not change the order, since the staff member confirms the same
    // order right after.
    expect((await other.call('app/confirmationOfDeliveryShopOrder', { orderId: 5004, userId: 4001, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(2035)
    const staff = await device('demo-staff')
    expect((await staff.call('app/confirmationOfDeliveryShopOrder', { orderId: 5004, userId: 3001, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
    expect(db.tables.shopOrders.find((o) => o.id === 5004)!.status).toBe('dsh')
  })

  it('a shop delivering its own consumer order confirms it; another shop cannot', async () => {
    // Puts the order straight into the state a seller can confirm from, without a grab or an
    // operator step. The other shop is tried first, so its refusal has to leave the order at 3 for
    // the seller.
    order(9101).orderStatus = 3
    const owner = await device('demo-owner3')
    expect((await owner.call('app/confirmationOfDelivery', { orderId: 9101, userId: 2003, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(2035)
    const seller = await device('demo-owner2')
    expect((await seller.call('app/confirmationOfDelivery', { orderId: 9101, userId: 2002, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
    expect(order(9101).orderStatus).toBe(4)
  })
})

describe("demo: a delivery is the agent's, however it is confirmed", () => {
  /** What the agent's screens show of today: his performance rows and his mileage on the boards. */
  async function agentSees() {
    // Signs in afresh on each call, so the figures can be read before and after a delivery
    // whichever way it was made.
    const a = await device('demo-agent')
    const now = new Date()
    const day = `${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getDate()}`
    // Start and end are the same day, so only today's deliveries are returned; a reply without
    // data is read as no rows.
    const rows = await a.call('app/partAchievement', { userId: 4001, sTime: day, eTime: day, pageSize: 10, now_page: 1, shopName: '' })
    const today = await a.call('app/getToday', { shUserId: 4001 })
    const all = await a.call('app/getGeneral', { shUserId: 4001 })
    return {
      rows: (rows.data?.achievementData ?? []).map((r: any) => [r.orderNum, r.money, r.status]),
      today: today.data.integral,
      overall: all.data.userIntegral.totalIntegral,
    }
  }

  // Each case supplies only the way of delivering; the test body compares the agent's figures
  // before and after, so both ways must leave the same records.
  it.each([
    [
      'in the app',
      async () => {
        const a = await device('demo-agent')
        expect((await a.call('app/robbingOrder', { orderId: 9101, shUserId: 4001, platId: 4001, ...HERE })).code).toBe(200)
        // the shop ships before the agent can pick up
        expect((await a.call('app/identifyTheGoods', { orderId: 9101, shUserId: 4001, ...HERE })).code).toBe(2037)
        expect(runOperator('orders/advance', { target: 9101 })).toContain('已由店铺发货')
        expect((await a.call('app/identifyTheGoods', { orderId: 9101, shUserId: 4001, ...HERE })).code).toBe(200)
        expect((await a.call('app/confirmationOfDelivery', { orderId: 9101, userId: 4001, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
      },
    ],
    [
      'on the operator page',
      async () => {
        expect(runOperator('orders/grab', { target: 9101, agent: 4001 })).toContain('已由配送员 郑快跑 接单')
        // Each advance moves the order one step, and the reply names it: shipped by the shop,
        // picked up by the agent, delivered. The agent's device takes no part, yet his figures
        // must change as they do in the app.
        expect(runOperator('orders/advance', { target: 9101 })).toContain('已由店铺发货')
        expect(runOperator('orders/advance', { target: 9101 })).toContain('已由配送员 郑快跑 取货')
        expect(runOperator('orders/advance', { target: 9101 })).toContain('已送达')
      },
    ],
  ])('delivered %s: the order is in his records, his mileage and the rankings', async (_where, deliver) => {
    // Must be read before delivering: the agent already has overall mileage in the seed data, so
    // only the difference belongs to this order.
    const before = await agentSees()
    await deliver()
    expect(order(9101)).toMatchObject({ orderStatus: 4, PSId: 4001 })
    const after = await agentSees()
    // The new delivery comes first and the earlier rows follow unchanged. Its money of 2 equals
    // the order's freight, and the row has status 5 although the order itself ends at orderStatus
    // 4.
    expect(after.rows).toEqual([[seeded('QV202701010101'), 2, 5], ...before.rows])
    // from the shop to the buyer's address: 2.75 km
    expect([after.today - before.today, after.overall - before.overall]).toEqual([2750, 2750])
  })
})
