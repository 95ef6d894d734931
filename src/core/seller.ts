// The seller center of each shop type.
import type { Shop } from './types'

const byType: Record<string, string> = {
  '1': '/orvaneSellerCenter',
  '2': '/ShitiSellerCenter',
  '4': '/zhizaoshangSellerCenter',
  '5': '/nonghuSellerCenter',
}

export function sellerCenterPath(shop: Shop | null | undefined | 'undefined'): string {
  const t = shop && typeof shop === 'object' ? String(shop.shopTypeId ?? '') : ''
  return byType[t] ?? '/SellerCenter'
}
