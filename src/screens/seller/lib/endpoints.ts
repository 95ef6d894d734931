// The seller center's own endpoints; the shop, warehouses and counters it shares with other
// areas are in the core's table.
import { post } from '@/core/endpoint'
import type { Id } from '@/core/types'

export const sellerApi = {
  getPositionByUser: post<{ userId: Id }, { positionData?: { id?: Id; name?: string; shopId?: Id } }>('app/getPositionByUser', { refusal: null }),
  selectCornerMarkCount: post<{ shopId: Id; userId: Id }, { count?: number | string }>('app/disp/selectCornerMarkCount'),
} as const
