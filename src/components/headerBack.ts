// Back-control rules shared by the page headers.

/** Titles whose back control returns to the seller center instead of the history. */
export const SELLER_BACK_TITLES = ['员工管理', '区域管理']

/** Paths on which Header2 returns to the seller center. */
export const SELLER_BACK_PATHS = ['/warehousemanagement', '/goodsclassify']

/** "/" + a route name; a name given with its slash keeps one. */
export function routeOf(name: string): string {
  return '/' + String(name).replace(/^\/+/, '')
}
