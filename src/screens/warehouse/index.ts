// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

export const screens: ScreenMap = {
  '/warehouseManagement': () => import('./warehouseManagement.vue'),
  '/wareHouseDress': () => import('./wareHouseDress.vue'),
  '/InventoryMangement': () => import('./InventoryMangement.vue'),
  '/InventoryEditor': () => import('./InventoryEditor.vue'),
  '/RecordInventoryEditor': () => import('./RecordInventoryEditor.vue'),
  '/outbound': () => import('./outbound.vue'),
  '/kuxiao': () => import('./kuxiao.vue'),
  '/recordJiLu': () => import('./recordJiLu.vue'),
  '/record': () => import('./record.vue'),
}
