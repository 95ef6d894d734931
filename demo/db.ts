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

export type Row = Record<string, any>

/** Approved shops whose merchant deposit is still due: the goods list asks them to pay it. */
const DEPOSIT_DUE = [305]

function depositDue(s: Row): Row {
  return DEPOSIT_DUE.includes(s.id) ? { ...s, isPayDeposit: 0, depositUnpaid: true } : s
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v))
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
}

/** The shops' profile fields (person in charge, scope, documents) kept beside the shop list. */
function withProfile(s: Row): Row {
  const profiles = ((onboarding as any).shopProfiles ?? {}) as Record<string, Row>
  return { ...s, ...clone(profiles[String(s.id)] ?? {}) }
}

export function seed(): Db {
  return {
    // staff members and pending job applications are user rows of their shop
    users: clone([...(users as Row[]), ...(staff.users as Row[])]),
    shops: clone(shops as Row[]).map((s) => ({ initiationSwitch: (staff.initiationSwitch as Record<string, number>)[String(s.id)] ?? 0, ...s })).map(depositDue).map((s) => withProfile(s)),
    devices: clone(devices as Record<string, number>),
    areas: clone((areas as any).areas as Row[]),
    storeRooms: clone((areas as any).storeRooms as Row[]),
    params: clone(params as Record<string, string>),
    tables: {
      ...(clone(userCenter) as Record<string, Row[]>),
      ...(clone(shopping) as Record<string, Row[]>),
      ...(clone(seller) as Record<string, Row[]>),
      ...(clone(wallets) as Record<string, Row[]>),
      positionUsers: clone([...((seller as any).positionUsers ?? []), ...staff.positionUsers]),
      // shared-shop reports and their review
      shareShops: clone(work.shareShops as Row[]),
      // the shops' goods pairs, shelf classes, system classes and their vocabularies
      ...(clone(goods) as Record<string, Row[]>),
    },
    seq: 10000,
  }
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
