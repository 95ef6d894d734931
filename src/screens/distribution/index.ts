// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Maps each route path to a function that imports its screen, so a component is loaded only when
 * its function is called. In each entry the file name equals the path without the leading slash;
 * keep both in step when renaming. The import paths are written out literally so that the bundler
 * can find each screen and split it into its own chunk.
 */
export const screens: ScreenMap = {
  '/quyuManagement': () => import('./quyuManagement.vue'),
  '/wareLadman': () => import('./wareLadman.vue'),
  '/wareUser': () => import('./wareUser.vue'),
  '/wareUserPeoper': () => import('./wareUserPeoper.vue'),
  '/customerManagement': () => import('./customerManagement.vue'),
  '/addNewcustomer': () => import('./addNewcustomer.vue'),
  '/customerData': () => import('./customerData.vue'),
  '/customerMap': () => import('./customerMap.vue'),
  '/perShopMap': () => import('./perShopMap.vue'),
  '/orderMap': () => import('./orderMap.vue'),
  '/quyuDivision': () => import('./quyuDivision.vue'),
  '/gaode': () => import('./gaode.vue'),
  '/tujianCustomer': () => import('./tujianCustomer.vue'),
  '/distributionList': () => import('./distributionList.vue'),
  '/distributiondan': () => import('./distributiondan.vue'),
  '/shippingDetails': () => import('./shippingDetails.vue'),
  '/peisongdan': () => import('./peisongdan.vue'),
  '/returndan': () => import('./returndan.vue'),
  '/selfPeisong': () => import('./selfPeisong.vue'),
  '/selfPeisongCum': () => import('./selfPeisongCum.vue'),
  '/distributionjiluList': () => import('./distributionjiluList.vue'),
  '/jiluDetails': () => import('./jiluDetails.vue'),
}
