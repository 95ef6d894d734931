// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each value is a function that imports its view only when called, so loading this map does not
 * load the views. The keys are the paths that navigation and tests use, in mixed case as they
 * stand: a test can pass the whole map or pick one entry, as with screens['/code']. Renaming a key
 * therefore means changing every push to that path as well.
 */
export const screens: ScreenMap = {
  '/GoodsLibrary': () => import('./GoodsLibrary.vue'),
  '/addGoods': () => import('./addGoods.vue'),
  '/code': () => import('./code.vue'),
  '/XiugaiGoods': () => import('./XiugaiGoods.vue'),
  '/GoodsParmeter': () => import('./GoodsParmeter.vue'),
  '/ActivityPrice': () => import('./ActivityPrice.vue'),
  '/GoodsClassify': () => import('./GoodsClassify.vue'),
  '/xiugaiGoodsClassifySpecial': () => import('./xiugaiGoodsClassifySpecial.vue'),
  '/xiugaiGoodsClassify': () => import('./xiugaiGoodsClassify.vue'),
  '/TejiaGoods': () => import('./TejiaGoods.vue'),
  '/setTejia': () => import('./setTejia.vue'),
  '/priceSetup': () => import('./priceSetup.vue'),
  '/mobanlib2': () => import('./mobanlib2.vue'),
  '/MobanGoodList': () => import('./MobanGoodList.vue'),
  '/GoodsDaoru': () => import('./GoodsDaoru.vue'),
  '/MobanShenqing': () => import('./MobanShenqing.vue'),
  '/daoRuDMoban': () => import('./daoRuDMoban.vue'),
  '/jinduMoban': () => import('./jinduMoban.vue'),
  '/mobanPinpai': () => import('./mobanPinpai.vue'),
  '/fenleiJInduMb': () => import('./fenleiJInduMb.vue'),
}
