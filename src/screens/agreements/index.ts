// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

export const screens: ScreenMap = {
  '/userXiyi': () => import('./userXiyi.vue'),
  '/PrivacyAgreement': () => import('./PrivacyAgreement.vue'),
  '/OccupancyAgreement': () => import('./OccupancyAgreement.vue'),
  '/RegisterText': () => import('./RegisterText.vue'),
  '/RegisterTextOne': () => import('./RegisterTextOne.vue'),
}
