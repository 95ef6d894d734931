// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

export const screens: ScreenMap = {
  '/GoodsLibrary': () => import('./GoodsLibrary.vue'),
  '/addGoods': () => import('./addGoods.vue'),
  '/code': () => import('./code.vue'),
}
