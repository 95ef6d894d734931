// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each entry is a function, so a screen's module is imported only when its route is opened. The
 * keys must match the paths other screens navigate to, including capitals: '/caiGouList' but
 * '/caigouOrder'.
 */
export const screens: ScreenMap = {
  '/caigou': () => import('./caigou.vue'),
  '/supplierManagement': () => import('./supplierManagement.vue'),
  '/caiGouList': () => import('./caiGouList.vue'),
  '/caiGouSure': () => import('./caiGouSure.vue'),
  '/payWay': () => import('./payWay.vue'),
  '/caigouOrder': () => import('./caigouOrder.vue'),
  '/wareDetails': () => import('./wareDetails.vue'),
  '/caigouJL': () => import('./caigouJL.vue'),
  '/payables': () => import('./payables.vue'),
  '/paymentMoneyList': () => import('./paymentMoneyList.vue'),
  '/payYingfu': () => import('./payYingfu.vue'),
}
