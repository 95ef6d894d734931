// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

export const screens: ScreenMap = {
  '/Login2': () => import('./Login2.vue'),
  '/bandWeixin': () => import('./bandWeixin.vue'),
  '/Login': () => import('./Login.vue'),
  '/LoginPhone': () => import('./LoginPhone.vue'),
  '/RegisterPhone': () => import('./RegisterPhone.vue'),
  '/Register': () => import('./Register.vue'),
  '/BackPassword': () => import('./BackPassword.vue'),
  '/UserCenter': () => import('./UserCenter.vue'),
  '/Setting': () => import('./Setting.vue'),
}
