// The app's own pictures, addressed relative to the page so they work from any install folder.
// Plain data: the landing table reads it at build time, and the shared components show it.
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
