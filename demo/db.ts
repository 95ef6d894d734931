// The demo platform's in-memory records, seeded from the fixture files and reset on start.
import users from './fixtures/users.json'
import shops from './fixtures/shops.json'
import devices from './fixtures/devices.json'
import areas from './fixtures/areas.json'
import params from './fixtures/params.json'
import userCenter from './fixtures/userCenter.json'
import shopping from './fixtures/shopping.json'
import seller from './fixtures/seller.json'
import onboarding from './fixtures/onboarding.json'
import wallets from './fixtures/wallets.json'
import staff from './fixtures/staff.json'
import work from './fixtures/work.json'
import goods from './fixtures/goods.json'
import agent from './fixtures/agent.json'
import templates from './fixtures/templates.json'
import warehouse from './fixtures/warehouse.json'
import purchase from './fixtures/purchase.json'
import distribution from './fixtures/distribution.json'
import sales from './fixtures/sales.json'
import { hoursFromStart, seedClock, seededRecords, type SeedClock } from './seedClock'

// the seeded JSON records, read and written field by field by the handlers
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- records of every table share this shape
export type Row = Record<string, any>

/** Approved shops whose merchant deposit is still due: the goods list asks them to pay it. */
const DEPOSIT_DUE = [305]

function depositDue(s: Row): Row {
  return DEPOSIT_DUE.includes(s.id) ? { ...s, isPayDeposit: 0, depositUnpaid: true } : s
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v))
}

/** A seeded activity price: its start and end given in hours from the demo's start, to the hour. */
function activeSpan(a: Row, clock: SeedClock): Row {
  const { startHours, endHours, ...rest } = a
  if (startHours === undefined || endHours === undefined) return a
  return { ...rest, activeStartTime: hoursFromStart(Number(startHours), clock), activeEndTime: hoursFromStart(Number(endHours), clock) }
}

/** An agent's seeded delivery of a consumer order is the order's hand-over: it reads the order's number and time. */
function handedOver(orders: Row[]): (r: Row) => Row {
  return (r) => {
    const o = r.kind === 'user' && r.orderId ? orders.find((x) => x.id === r.orderId) : undefined
    return o?.SDTime ? { ...r, time: o.SDTime, orderNum: o.orderNum } : r
  }
}

/** Rows of `extra` complete the rows of `base` with the same id; the others are added. */
function mergeById(base: Row[], extra: Row[]): Row[] {
  const out = base.map((r) => ({ ...r, ...(extra.find((x) => x.id === r.id) ?? {}) }))
  return [...out, ...extra.filter((x) => !base.some((r) => r.id === x.id))]
}

export interface Db {
  users: Row[]
  shops: Row[]
  /** device id → user id */
  devices: Record<string, number>
  areas: Row[]
  storeRooms: Row[]
  params: Record<string, string>
  /** free-form tables that screen areas add */
  tables: Record<string, Row[]>
  seq: number
  /** the clock the records were seeded by */
  clock: SeedClock
}

/** A customer with seeded special prices is marked as one. */
function pricedBy(prices: Row[]): (c: Row) => Row {
  return (c) => (prices.some((p) => p.customId === c.id && p.shopId === c.shopId) ? { ...c, isPrice: 1 } : c)
}

/** The shops' profile fields (person in charge, scope, documents) kept beside the shop list. */
function withProfile(s: Row): Row {
  const profiles = ((onboarding as Row).shopProfiles ?? {}) as Record<string, Row>
  return { ...s, ...clone(profiles[String(s.id)] ?? {}) }
}

/** The seeded records as of `now`: see seedClock.ts for how their times follow the day. */
export function seed(now = Date.now()): Db {
  const clock = seedClock(now)
  const userOrders = [...clone(((shopping as Row).userOrders ?? []) as Row[]), ...clone(agent.userOrders as Row[]), ...clone(sales.userOrders as Row[])]
  // the records as the fixtures write them, as of the seed day
  const written: Omit<Db, 'seq' | 'clock'> = {
    // staff members and pending job applications are user rows of their shop
    users: clone([...(users as Row[]), ...(staff.users as Row[]), ...(agent.users as Row[])]),
    shops: clone(shops as Row[])
      .map((s) => ({ initiationSwitch: (staff.initiationSwitch as Record<string, number>)[String(s.id)] ?? 0, ...s }))
      .map(depositDue)
      .map((s) => withProfile(s)),
    devices: clone({ ...(devices as Record<string, number>), ...agent.devices }),
    // every shop's areas with their people; the customer book's areas complete the first seed
    areas: mergeById(clone((areas as Row).areas as Row[]), clone([...distribution.areaPeople, ...distribution.areas] as Row[])),
    // the warehouses of the areas' seed, completed (address, people) by the warehouse seed
    storeRooms: mergeById(clone((areas as Row).storeRooms as Row[]), clone(warehouse.storeRooms as Row[])),
    params: clone(params as Record<string, string>),
    tables: {
      ...(clone(userCenter) as Record<string, Row[]>),
      ...(clone(shopping) as Record<string, Row[]>),
      ...(clone(seller) as Record<string, Row[]>),
      ...(clone(wallets) as Record<string, Row[]>),
      positionUsers: clone([...((seller as Row).positionUsers ?? []), ...staff.positionUsers]),
      // shared-shop reports and their review
      shareShops: clone(work.shareShops as Row[]),
      // the shops' goods pairs, shelf classes, system classes and their vocabularies
      ...(clone(goods) as Record<string, Row[]>),
      // special and internal prices, the template library and brand applications
      ...(clone(templates) as Record<string, Row[]>),
      // stock per warehouse and variant, the stock records and their kinds
      roomStock: clone(warehouse.roomStock as Row[]),
      stockRecords: clone(warehouse.stockRecords as Row[]),
      inOutTypeList: clone(warehouse.inOutTypeList as Row[]),
      // the goods lines and numbers of the seeded applications and returns, transfers, and the
      // delivery area of waiting sale orders
      outRoomLines: clone(warehouse.outRoomLines as Row[]),
      outRoomNums: clone(warehouse.outRoomNums as Row[]),
      returnLines: clone(warehouse.returnLines as Row[]),
      returnNums: clone(warehouse.returnNums as Row[]),
      orderAreas: clone(warehouse.orderAreas as Row[]),
      transfers: clone(warehouse.transfers as Row[]),
      // the agents' applications, shop-order deliveries and history; paid orders near the agents
      agentApplications: clone(agent.agentApplications as Row[]),
      agentShopOrders: clone(agent.agentShopOrders as Row[]),
      agentDeliveries: clone(agent.agentDeliveries as Row[]).map(handedOver(userOrders)),
      userOrders,
      // consumers' comments, with those on the sale side's seeded orders
      orderComments: [...clone(((shopping as Row).orderComments ?? []) as Row[]), ...clone(sales.orderComments as Row[])],
      // evaluations of shop orders, van sales and returns still to collect, collections and code payments
      ...(clone(sales.tables) as Record<string, Row[]>),
      wallets: [...clone(((wallets as Row).wallets ?? []) as Row[]), ...clone(agent.wallets as Row[])],
      // shop orders with their goods lines, payments and times; the buying shops' suppliers
      shopOrders: [
        ...clone((seller as Row).shopOrders as Row[]).map((o) => ({ ...o, ...clone(((purchase as Row).orderDetails ?? {})[String(o.id)] ?? {}) })),
        ...clone(sales.shopOrders as Row[]),
        ...clone(distribution.shopOrders as Row[]),
      ],
      suppliers: clone(purchase.suppliers as Row[]),
      // the shops' customer books, in the areas around each shop
      customers: clone(distribution.customers as Row[]).map(pricedBy(templates.customPrices as Row[])),
      // what each delivery person still carries of his issued load
      carriedGoods: clone(distribution.carriedGoods as Row[]),
      // the goods of the seeded van sales and returns, by their number
      dispatchLines: Object.entries(clone(distribution.dispatchLines as Record<string, Row[]>)).map(([orderNum, lines]) => ({ orderNum, lines })),
      payPasswords: [...clone(((wallets as Row).payPasswords ?? []) as Row[]), ...clone(purchase.payPasswords as Row[])],
    },
  }
  const records = seededRecords(written, clock)
  // activity prices run from and to hours around the demo's start
  records.tables.goodsActives = clone(((goods as Row).goodsActives ?? []) as Row[]).map((a) => activeSpan(a, clock))
  return { ...records, seq: 10000, clock }
}

export let db: Db = seed()

export function resetDb(): Db {
  db = seed()
  return db
}

export function nextId(): number {
  return ++db.seq
}

export function userById(id: unknown): Row | undefined {
  // eslint-disable-next-line eqeqeq
  return db.users.find((u) => u.id == id)
}

export function shopById(id: unknown): Row | undefined {
  // eslint-disable-next-line eqeqeq
  return db.shops.find((s) => s.id == id)
}

/** A user as the session endpoints return it: no password, no secrets. */
export function publicUser(u: Row): Row {
  const { password: _p, payPassword: _pp, ...rest } = u
  return rest
}
