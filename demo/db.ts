// The demo platform's in-memory records, seeded from the fixture files and reset on start.
import users from './fixtures/users.json'
import shops from './fixtures/shops.json'
import devices from './fixtures/devices.json'
import areas from './fixtures/areas.json'
import params from './fixtures/params.json'

export type Row = Record<string, any>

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

export function seed(): Db {
  return {
    users: clone(users as Row[]),
    shops: clone(shops as Row[]),
    devices: clone(devices as Record<string, number>),
    areas: clone((areas as any).areas as Row[]),
    storeRooms: clone((areas as any).storeRooms as Row[]),
    params: clone(params as Record<string, string>),
    tables: {},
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
