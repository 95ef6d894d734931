// The app's own pictures (the core's table, which the landings read too) and the shop-type badges.
export { pictures } from '@/core/appPictures'

/** Badge of each shop type: 1 Orvane, 2 physical store, 3 distributor, 4 manufacturer, 5 farm. */
export const shopBadges: Record<string, string> = {
  '1': 'static/img/dianpudengji/orvane.png',
  '2': 'static/img/dianpudengji/shitidian.png',
  '3': 'static/img/dianpudengji/jingxiaoshang.png',
  '4': 'static/img/dianpudengji/zhizaoshang.png',
  '5': 'static/img/dianpudengji/nonghu.png',
}
