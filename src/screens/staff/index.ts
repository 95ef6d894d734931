// The screens of this area that are built, by route path.
import type { ScreenMap } from '@/core/router/screens'

/**
 * Each entry is a function around a dynamic `import()`, so a screen's module loads when its route
 * is first opened, not when this map is imported. The tests of this area mount with the same map,
 * so a path missing here is missing there too.
 */
export const screens: ScreenMap = {
  '/jobDutyAuthority': () => import('./jobDutyAuthority.vue'),
  '/staffJob': () => import('./staffJob.vue'),
  '/setQuanxian': () => import('./setQuanxian.vue'),
  '/shitidianSetQuanxian': () => import('./shitidianSetQuanxian.vue'),
  '/zhizaoshangSetQuanxian': () => import('./zhizaoshangSetQuanxian.vue'),
  '/orvaneSetQuanxian': () => import('./orvaneSetQuanxian.vue'),
  '/nonghuSetQuanxian': () => import('./nonghuSetQuanxian.vue'),
  '/staffList': () => import('./staffList.vue'),
  '/staffshenqing': () => import('./staffshenqing.vue'),
  '/staffdetails': () => import('./staffdetails.vue'),
  '/staffEdit': () => import('./staffEdit.vue'),
  '/jiaoMoneyTaply': () => import('./jiaoMoneyTaply.vue'),
  '/staffArea': () => import('./staffArea.vue'),
  '/staffDepot': () => import('./staffDepot.vue'),
}
