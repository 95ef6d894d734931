// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each value is a function, so a screen's module is loaded only when its route needs it. Keys are
 * case-sensitive paths and must match the ones navigation builds, such as tileRoute's "/" +
 * target, which gives "/zumbriHome".
 */
export const screens: ScreenMap = {
  '/selfAgreement': () => import('./selfAgreement.vue'),
  '/SelfDelivery': () => import('./SelfDelivery.vue'),
  '/SelfDeliveryEdit': () => import('./SelfDeliveryEdit.vue'),
  '/SelfDeliveryupdate': () => import('./SelfDeliveryupdate.vue'),
  '/zumbriCenter': () => import('./zumbriCenter.vue'),
  '/zumbriHome': () => import('./zumbriHome.vue'),
  '/zumbriHomeShop': () => import('./zumbriHomeShop.vue'),
  '/zumbriYji': () => import('./zumbriYji.vue'),
  '/zumbriPaiming': () => import('./zumbriPaiming.vue'),
  '/Paiming': () => import('./Paiming.vue'),
  '/zumbriChongMoney': () => import('./zumbriChongMoney.vue'),
}
