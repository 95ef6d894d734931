// Who buys from whom, and what a purchase started from a supplier carries.
import { shopTypeOf } from '@/core/shopType'

export interface SupplierType {
  id: number
  name: string
}

const T = (id: number, name: string): SupplierType => ({ id, name })

/** Supplier types by the own shop type; the first is asked for first. */
const TYPES_BY_SHOP: Record<string, SupplierType[]> = {
  '2': [T(3, '经销商'), T(2, '实体店'), T(5, '农渔牧')],
  '3': [T(4, '制造商'), T(2, '实体店'), T(3, '经销商')],
  '4': [T(3, '经销商'), T(4, '制造商')],
  '5': [T(3, '经销商'), T(5, '农渔牧')],
}

export function supplierTypesFor(shopTypeId: unknown): { types: SupplierType[]; first: number } {
  const types = TYPES_BY_SHOP[String(shopTypeId ?? '').trim()] ?? []
  return { types, first: types.length ? types[0].id : 2 }
}

export function typeBadge(type: unknown): string {
  return shopTypeOf(type)?.badge ?? ''
}

/** Held this long, a my-supplier row shows its delete tag. */
export const LONG_PRESS_MS = 600

export interface PurchaseLine {
  id?: number | string
  number?: number | string
  goods_simple_name?: string
  stand?: string
  sale_price?: number | string
  active_price?: number | string
  [extra: string]: unknown
}

/** `PurchaseSelection`, the purchase carried from the chooser to the payment. */
export interface PurchaseSelection {
  id?: number | string
  name?: string
  shopName?: string
  wareHouseId?: number | string
  wareHouseName?: string
  phoneName?: string
  phone?: string
  address?: string
  buyGoodsList?: PurchaseLine[]
  flagShopCart?: number | string
  catIds?: string
  [extra: string]: unknown
}

const NO_WAREHOUSE = { phoneName: '', phone: '', address: '', wareHouseName: '', wareHouseId: '' }

/** The list road: the buying shop's name, the supplier, no warehouse, no goods. */
export function listRoadSelection(ownShortName: unknown, supplierShopId: unknown, supplierName: unknown): PurchaseSelection {
  return { shopName: String(ownShortName ?? ''), id: supplierShopId as string, name: String(supplierName ?? ''), ...NO_WAREHOUSE }
}

/** The storefront road: the supplier alone. */
export function storefrontSelection(shopId: unknown, name: unknown): PurchaseSelection {
  return { id: shopId as string, name: String(name ?? ''), ...NO_WAREHOUSE }
}
