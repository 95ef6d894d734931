// The two warehouse lists the stock screens ask for, and the seller center a screen returns to.
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { sessionShop, sessionUser } from '@/core/pubilc'
import { sellerCenterPath } from '@/core/seller'
import type { Id, Row } from '@/core/types'
import { member, recordsOf } from './replyParts'
import type { Warehouse } from './types'

export type { Warehouse } from './types'

/** Rows of a list reply that can be shown: records with an id; anything else is dropped. */
export function warehouseRows(data: unknown): Warehouse[] {
  return recordsOf<Row>(member(data, 'storeRoomData'))
    .filter((r) => r.id !== undefined && r.id !== null && r.id !== '')
    .map((r) => ({ ...r, id: r.id as Id, name: r.name === undefined || r.name === null ? '' : String(r.name) }))
}

/** The warehouses open to the session user, on one page; null when the list could not be had (nothing is told). */
export async function workingWarehouses(opts: { busy?: boolean } = {}): Promise<Warehouse[] | null> {
  const user = sessionUser()
  if (!user) return null
  const r = await call(common.getStoreRoom, { shopId: user.shopId ?? '', userId: user.id, page_size: 1000000, now_page: 1 }, { busy: opts.busy, quiet: true })
  if (!r.ok) return null
  return warehouseRows(r.data)
}

/** The seller center of the stored shop's type. */
export function sellerBackPath(): string {
  return sellerCenterPath(sessionShop())
}

/** The seller center by a shop type number (as the shop reply gives it). */
export function sellerPathOfType(shopTypeId: unknown): string {
  // the reply's type goes on as it came: a number, a text, or anything else read as no type
  return sellerCenterPath(shopTypeId as Parameters<typeof sellerCenterPath>[0])
}
