// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each value is a function around a dynamic import, so a screen's code is loaded when its route is
 * first opened and not with this map. The keys are the exact route paths, mixed case included;
 * changing one breaks the links that lead there. The import paths stay literal so that the bundler
 * can find and split them.
 */
export const screens: ScreenMap = {
  '/shopSaleOrder': () => import('./shopSaleOrder.vue'),
  '/userSaleOrderShop': () => import('./userSaleOrderShop.vue'),
  '/userSaleOrder': () => import('./userSaleOrder.vue'),
  '/xiaoshouJL': () => import('./xiaoshouJL.vue'),
  '/receivablesList': () => import('./receivablesList.vue'),
  '/receivablesShop': () => import('./receivablesShop.vue'),
  '/codeReceipt': () => import('./codeReceipt.vue'),
  '/paymentSuccess': () => import('./paymentSuccess.vue'),
  '/collectMoneyjilu': () => import('./collectMoneyjilu.vue'),
  '/jiaokuanJL': () => import('./jiaokuanJL.vue'),
  '/collectMoney': () => import('./collectMoney.vue'),
  '/Moneyjilu': () => import('./Moneyjilu.vue'),
  '/achievementList': () => import('./achievementList.vue'),
  '/achievementDetails': () => import('./achievementDetails.vue'),
  '/jiaokuan': () => import('./jiaokuan.vue'),
  '/paymentList': () => import('./paymentList.vue'),
  '/ispayment': () => import('./ispayment.vue'),
  '/outPayment': () => import('./outPayment.vue'),
}
