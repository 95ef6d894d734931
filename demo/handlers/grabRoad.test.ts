// @vitest-environment node
// One consumer order walked whole: ordered, paid, grabbed (in the app or on the operator page),
// shipped by the shop, picked up and delivered by the agent who grabbed it. At every step the
// seller's tabs, the agent's lists and the buyer's list hold it in one place, and every badge
// counts what its list shows.
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call, channelPay, seeded } from '../testKit'

const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
const HERE = { longitude: 120.15515, latitude: 30.27415 }
const AGENTS: Record<number, string> = { 4001: 'demo-agent', 4002: 'demo-agent2' }

/** The consumer buys one 赣南脐橙 at 晓东鲜果 and pays by Alipay; returns the order's id and number. */
async function orderAndPay(): Promise<{ id: number; num: string }> {
  await signIn('demo-consumer')
  const line = await call('app/shoppingcartGoodsAdd', { userId: 1001, goodsHistoryId: 17003, goodsNum: 1, equipmentNum: 'demo-consumer' })
  const made = await call('app/preservationOrder', { userId: 1001, shopingCartIds: `${line.data.id},`, receiptAddressId: 6001, freight: 0, orderRemark: '' })
  expect(made.code).toBe(200)
  const pay = await call('app/payOrders', {
    orderParam: made.data.orderNum,
    orderType: 0,
    userId: 1001,
    shopId: 0,
    payWay: 2,
    total: made.data.jine.toFixed(2),
  })
  expect((await channelPay('alipay', pay.data.result)).ok).toBe(true)
  const list = await call('app/getAllOrder', { userId: 1001, orderStatus: 1 })
  expect((list.data.userOrderData ?? []).some((o: any) => o.orderNum === made.data.orderNum)).toBe(false)
  return { id: db.tables.userOrders.find((o) => o.orderNum === made.data.orderNum)!.id, num: made.data.orderNum }
}

const SELLER_TABS: [string, number, 'djd' | 'dfh' | 'psz' | null][] = [
  ['待接单', 9, 'djd'],
  ['待发货', 2, 'dfh'],
  ['配送中', 3, 'psz'],
  ['已完成', 5, null],
]

/** owner2's /userSaleOrder: the tab holding the order, with its row, each tab's badge checked against its rows. */
async function seller(num: string) {
  await signIn('demo-owner2')
  const marks = (await call('app/getOrderCornerMark', { id: 302, userId: 2002, flag: 4 })).data.cornerMarkDate
  let at: { tab: string; row: any } | undefined
  for (const [title, flag, mark] of SELLER_TABS) {
    const r = await call('app/shopGetUserOrder', { shopId: 302, orderNum: '', flag, userName: '' })
    const rows = r.code === 200 ? r.data.userOrderData : []
    if (mark) expect(marks[mark], `${title} badge`).toBe(rows.length)
    const row = rows.find((o: any) => o.orderNum === num)
    if (row) at = { tab: title, row }
  }
  return at
}

const AGENT_TABS: [string, string, Record<string, unknown>, 'qh' | 'ps' | null][] = [
  ['抢单', 'app/distributionOrder', {}, null],
  ['取货', 'app/myDistributionOrder', { flag: 1 }, 'qh'],
  ['配送', 'app/myDistributionOrder', { flag: 2 }, 'ps'],
]

const cardsOf = (r: any): any[] => (r.code === 200 ? r.data.orderData : [])

/** An agent's /zumbriHome: the tab holding the order; the agent center's 取货 and 配送 counters checked against both pools' lists. */
async function agent(userId: number, num: string) {
  await signIn(AGENTS[userId])
  const marks = (await call('app/getOrderCornerMark', { id: userId, flag: 2, userId })).data.cornerMarkDate
  let at = ''
  for (const [title, path, extra, mark] of AGENT_TABS) {
    const cards = cardsOf(await call(path, { shUserId: userId, ...HERE, ...extra }))
    if (mark) {
      const shopCards = cardsOf(await call('app/myDistributionShopOrder', { userId, ...HERE, ...extra }))
      expect(marks[mark], `${title} counter`).toBe(cards.length + shopCards.length)
    }
    if (cards.some((c: any) => c.orderNum === num)) at = title
  }
  return at
}

/** The buyer's /OrderList tabs holding the order, and the badge of 配送中. */
async function buyer(num: string) {
  await signIn('demo-consumer')
  const marks = (await call('app/getOrderCornerMark', { id: 1001, flag: 3, userId: 1001 })).data.cornerMarkDate
  const tabs: string[] = []
  for (const [title, status] of [
    ['配送中', 3],
    ['待收货', 4],
  ] as const) {
    const rows = (await call('app/getAllOrder', { userId: 1001, orderStatus: status })).data.userOrderData ?? []
    if (rows.some((o: any) => o.orderNum === num)) tabs.push(title)
    if (status === 4) expect(marks.dsh).toBe(rows.length)
  }
  return tabs
}

describe('demo: a grabbed consumer order, walked whole', () => {
  it.each([
    ['in the app', 4001, '郑快跑'],
    ['on the operator page', 4002, '周飞驰'],
  ] as const)('grabbed %s: every screen holds it in one place, every badge agrees', async (where, agentId, name) => {
    const o = await orderAndPay()

    expect(await seller(o.num)).toMatchObject({ tab: '待接单' })
    expect(await agent(agentId, o.num)).toBe('抢单')

    if (where === 'in the app') {
      await signIn(AGENTS[agentId])
      expect((await call('app/robbingOrder', { orderId: o.id, shUserId: agentId, platId: agentId, ...HERE })).code).toBe(200)
    } else {
      expect(runOperator('orders/grab', { target: o.id, agent: agentId })).toBe(`订单 ${o.num} 已由配送员 ${name} 接单，等待店铺发货`)
    }
    // waiting for the shop, with the agent and "发货"
    expect(await seller(o.num)).toMatchObject({ tab: '待发货', row: { orderStatus: 2, distributionStatus: 0, platName: name } })
    expect(await agent(agentId, o.num)).toBe('')
    expect(await buyer(o.num)).toEqual([])
    await signIn(AGENTS[agentId])
    expect(await call('app/identifyTheGoods', { orderId: o.id, shUserId: agentId, ...HERE })).toMatchObject({
      code: 2037,
      msg: '店铺尚未发货，请等待店铺发货后取货',
    })
    // the order is his to finish: he cannot leave the platform meanwhile
    expect((await call('app/cancellationPlat', { userId: agentId })).code).toBe(316)

    await signIn('demo-owner2')
    expect(await call('app/shopDeliver', { orderId: o.id, userId: 302 })).toMatchObject({ code: 200, msg: '发货成功' })
    expect(await seller(o.num)).toMatchObject({ tab: '待发货', row: { distributionStatus: 1, platName: name } })
    expect(await agent(agentId, o.num)).toBe('取货')

    await signIn(AGENTS[agentId])
    expect((await call('app/identifyTheGoods', { orderId: o.id, shUserId: agentId, ...HERE })).code).toBe(200)
    expect(await seller(o.num)).toMatchObject({ tab: '配送中', row: { orderStatus: 3, platName: name } })
    expect(await agent(agentId, o.num)).toBe('配送')
    expect(await buyer(o.num)).toEqual(['配送中'])

    await signIn(AGENTS[agentId])
    expect((await call('app/confirmationOfDelivery', { orderId: o.id, userId: agentId, flag: 1, errorDeliveryMsg: '', ...HERE })).code).toBe(200)
    expect(await seller(o.num)).toMatchObject({ tab: '已完成', row: { orderStatus: 4 } })
    expect(await agent(agentId, o.num)).toBe('')
    expect(await buyer(o.num)).toEqual(['配送中', '待收货'])
  })

  it('the operator page moves a grabbed order along the same road, one step at a time', async () => {
    const o = db.tables.userOrders.find((x) => x.id === 9101)!
    expect(runOperator('orders/advance', { target: 9101 })).toContain('还没有配送员接单')
    // an applicant not yet approved is not offered, and cannot be named
    expect(runOperator('orders/grab', { target: 9101, agent: 4003 })).toBe('请选择已通过审核的Zumbri配送员')
    expect(o.PSId).toBeFalsy()
    expect(runOperator('orders/grab', { target: 9101, agent: 4001 })).toContain('郑快跑')
    expect(runOperator('orders/grab', { target: 9101, agent: 4002 })).toBe('订单不存在或已接单')
    expect(runOperator('orders/advance', { target: 9101 })).toBe(`订单 ${seeded('QV202701010101')} 已由店铺发货，等待配送员 郑快跑 取货`)
    expect(o).toMatchObject({ orderStatus: 2, distributionStatus: 1, PSId: 4001 })
    expect(runOperator('orders/advance', { target: 9101 })).toBe(`订单 ${seeded('QV202701010101')} 已由配送员 郑快跑 取货，配送中`)
    expect(o).toMatchObject({ orderStatus: 3, distributionStatus: 2 })
    expect(runOperator('orders/advance', { target: 9101 })).toBe(`订单 ${seeded('QV202701010101')} 已送达，等待买家确认收货`)
    expect(o).toMatchObject({ orderStatus: 4, distributionStatus: 3 })
  })
})
