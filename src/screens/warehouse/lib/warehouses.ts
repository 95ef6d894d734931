// The two warehouse lists the stock screens ask for, and the seller center a screen returns to.
import { api } from '@/core/api'
import { codeIs, sessionShop, sessionUser } from '@/core/pubilc'
import { sellerCenterPath } from '@/core/seller'

/** A warehouse as the lists send it. */
export interface Warehouse {
  id: number | string
  name: string
  address?: string
  isDefault?: number
  FZRUserName?: string
  YGUserName?: string
  JGUserName?: string
  userName?: string
  phone?: string
  [k: string]: unknown
}

/** Rows of a list reply that can be shown: records with an id; anything else is dropped. */
export function warehouseRows(data: unknown): Warehouse[] {
  const list = (data as any)?.storeRoomData
  if (!Array.isArray(list)) return []
  return list
    .filter((r) => r && typeof r === 'object' && r.id !== undefined && r.id !== null && r.id !== '')
    .map((r) => ({ ...r, name: r.name === undefined || r.name === null ? '' : String(r.name) }))
}

/** The warehouses open to the session user, on one page; null when the list could not be had. */
export async function workingWarehouses(): Promise<Warehouse[] | null> {
  const user = sessionUser()
  if (!user) return null
  const r = await api.post('app/getStoreRoom', { shopId: user.shopId ?? '', userId: user.id, page_size: 1000000, now_page: 1 })
  if (!r.ok || !codeIs(r.reply.code, 200)) return null
  return warehouseRows(r.reply.data)
}

/** The seller center of the stored shop's type. */
export function sellerBackPath(): string {
  return sellerCenterPath(sessionShop())
}

/** The seller center by a shop type number (as the shop reply gives it). */
export function sellerPathOfType(shopTypeId: unknown): string {
  return sellerCenterPath(shopTypeId as any)
}
