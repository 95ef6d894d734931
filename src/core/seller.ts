// The seller center of each shop type.
import type { Shop } from './types'
import { shopTypeOf } from './shopType'

/** The workbench of the shop's type (a shop record or a type number); /SellerCenter outside 1 to 5. */
export function sellerCenterPath(shop: Shop | number | string | null | undefined | 'undefined'): string {
  const t = shop && typeof shop === 'object' ? shop.shopTypeId : typeof shop === 'number' || (typeof shop === 'string' && shop !== 'undefined') ? shop : ''
  return shopTypeOf(t)?.sellerCenter ?? '/SellerCenter'
}
