// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

export const screens: ScreenMap = {
  '/SellerCenter': () => import('./SellerCenter.vue'),
  '/orvaneSellerCenter': () => import('./orvaneSellerCenter.vue'),
  '/nonghuSellerCenter': () => import('./nonghuSellerCenter.vue'),
  '/ShitiSellerCenter': () => import('./ShitiSellerCenter.vue'),
  '/zhizaoshangSellerCenter': () => import('./zhizaoshangSellerCenter.vue'),
}
