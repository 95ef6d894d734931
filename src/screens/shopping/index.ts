// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each value is a function around a dynamic import, so reading this map loads no screen; a
 * component's module is fetched when its function is called. The keys are the route paths
 * themselves, so renaming a route means changing its key here too.
 */
export const screens: ScreenMap = {
  '/': () => import('./Home.vue'),
  '/ShoppingHome': () => import('./ShoppingHome.vue'),
  '/ShoppingCart': () => import('./ShoppingCart.vue'),
  '/ChooseAddress': () => import('./ChooseAddress.vue'),
  '/AddAddress': () => import('./AddAddress.vue'),
  '/HomeAddress': () => import('./HomeAddress.vue'),
  '/ModifyAddress': () => import('./ModifyAddress.vue'),
  '/AddressList': () => import('./AddressList.vue'),
  '/ConfirmOrder': () => import('./ConfirmOrder.vue'),
  '/OrderPay': () => import('./OrderPay.vue'),
  '/PayEnd': () => import('./PayEnd.vue'),
  '/OrderList': () => import('./OrderList.vue'),
  '/OrderDetail': () => import('./OrderDetail.vue'),
  '/Logistics': () => import('./Logistics.vue'),
  '/OrderComment': () => import('./OrderComment.vue'),
}
