// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each value is a function around a dynamic import, so a screen's module is loaded when its
 * function is called, not when this map is read. Keys must match the pushed paths letter for
 * letter: `step2Path` returns '/shitidianInfomation' in exactly this spelling, so changing one
 * side alone breaks the match.
 */
export const screens: ScreenMap = {
  '/MerchantEntry2': () => import('./MerchantEntry2.vue'),
  '/information': () => import('./information.vue'),
  '/shitidianInfomation': () => import('./shitidianInfomation.vue'),
  '/certificate': () => import('./certificate.vue'),
  '/EntryProgress2': () => import('./EntryProgress2.vue'),
  '/PayBond': () => import('./PayBond.vue'),
  '/informationShop': () => import('./informationShop.vue'),
  '/shangeditor2': () => import('./shangeditor2.vue'),
  '/editorShop': () => import('./editorShop.vue'),
  '/goRuxiugai': () => import('./goRuxiugai.vue'),
  '/CancelShop': () => import('./CancelShop.vue'),
  '/shopZhuxiao': () => import('./shopZhuxiao.vue'),
  '/MyWork': () => import('./MyWork.vue'),
  '/Edit': () => import('./Edit.vue'),
  '/Info': () => import('./Info.vue'),
  '/addMerchanDis': () => import('./addMerchanDis.vue'),
  '/sureList': () => import('./sureList.vue'),
  '/merchantsDistribution': () => import('./merchantsDistribution.vue'),
}
