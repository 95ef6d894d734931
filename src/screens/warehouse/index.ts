// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each entry is a function, so a screen's module is loaded only when its route calls for it, not
 * when this map is imported. The import path has to match the file name to the letter, including
 * its unusual spellings and capitals, because some file systems tell case apart. The tests beside
 * this file pass the same map to openScreen to reach their routes.
 */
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
  '/ruku': () => import('./ruku.vue'),
  '/outstorageList': () => import('./outstorageList.vue'),
  '/outstorageplace': () => import('./outstorageplace.vue'),
  '/isoutstorage': () => import('./isoutstorage.vue'),
  '/outstoragemap': () => import('./outstoragemap.vue'),
  '/outBoundApply': () => import('./outBoundApply.vue'),
  '/backstorage': () => import('./backstorage.vue'),
  '/backstorageRecord': () => import('./backstorageRecord.vue'),
  '/backstorageDetails': () => import('./backstorageDetails.vue'),
  '/schedulingList': () => import('./schedulingList.vue'),
  '/scheduling': () => import('./scheduling.vue'),
  '/TotalRecord': () => import('./TotalRecord.vue'),
}
