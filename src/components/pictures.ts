// The app's own pictures, addressed relative to the page so they work from any install folder.
export const pictures = {
  logo: 'static/img/logo.png',
  defaultAvatar: 'static/img/avatar.svg',
  defaultShop: 'static/img/shop.svg',
  /** a server picture with no default of its own that did not load */
  placeholder: 'static/img/picture.svg',
  banner1: 'static/img/banner1.svg',
  banner2: 'static/img/banner2.svg',
  banner3: 'static/img/banner3.svg',
  banner4: 'static/img/banner4.svg',
  emptyOrders: 'static/img/emptycar.png',
  emptyList: 'static/img/empty.svg',
  currentPosition: 'static/img/currentpos.png',
  shopMarker: 'static/img/shopmarker.png',
} as const

/** Badge of each shop type: 1 Orvane, 2 physical store, 3 distributor, 4 manufacturer, 5 farm. */
export const shopBadges: Record<string, string> = {
  '1': 'static/img/dianpudengji/orvane.png',
  '2': 'static/img/dianpudengji/shitidian.png',
  '3': 'static/img/dianpudengji/jingxiaoshang.png',
  '4': 'static/img/dianpudengji/zhizaoshang.png',
  '5': 'static/img/dianpudengji/nonghu.png',
}
