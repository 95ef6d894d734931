// The five workbenches as data: code list, groups, tiles, entry kinds, gates, counters, badge picture.
import type { RoutePath } from '@/core/router/typed'
import { ShopType } from '@/core/shopType'
import { shopBadges } from '@/components/pictures'
import { DISTRIBUTOR_CODES, MAKER_CODES, STORE_CODES, type CodeList } from './codes'
import type { ShopLike } from './rules'

/** free: opens; guarded: needs a complete profile (shop-sale, record and delivery entries are guarded too) */
export type EntryKind = 'free' | 'guarded' | 'purchase' | 'shopSale' | 'consumerSale' | 'record' | 'delivery'

/**
 * The dot is part of the contract: useWorkbench splits at it into an order-mark set and a field of
 * that set. A name without a dot stands for a count of its own, except 'inbound', which is summed
 * from two parts.
 */
export type Counter =
  | 'purchase.dfk'
  | 'purchase.psz'
  | 'purchase.dsh'
  | 'shopSale.djd'
  | 'shopSale.dfh'
  | 'shopSale.psz'
  | 'consumerSale.djd'
  | 'consumerSale.dfh'
  | 'consumerSale.psz'
  | 'inbound'
  | 'keeperOut'
  | 'ownOut'
  | 'release'
  | 'delivery'
  | 'remittance'
  | 'payables'
  | 'applications'

/**
 * Several tiles may share one path and differ only in `query`: '/recordJiLu' with type '0' is the
 * inbound record, with type '1' the outbound one. A tile is therefore not identified by its path
 * alone.
 */
export interface Tile {
  label: string
  code: string
  kind: EntryKind
  path: RoutePath
  query?: Record<string, string>
  icon: string
  /** counters summed into the badge */
  badge?: Counter[]
}

/**
 * These names are the keys under which an open or closed group is remembered; `toggle` in
 * useWorkbench flips them.
 */
export type MenuFlag = `showContent00${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`

/**
 * `tiles` may be a function because some lists depend on the shop's type, which is known only once
 * the shop has loaded. Such a function has to accept null. Read tiles through tilesOf rather than
 * from the field.
 */
export interface Group {
  title: string
  code: string
  flag: MenuFlag
  gated: boolean
  dot: Counter[]
  tiles: Tile[] | ((shop: ShopLike | null) => Tile[])
}

/**
 * The data that sets one workbench apart. useWorkbench itself reads only two of these fields:
 * `codes` to pick the grants and `cornerRule` to choose which order marks to request.
 */
export interface Variant {
  name: string
  codes: CodeList
  badgePicture: string
  /** drawn when the type's badge picture is not in the package */
  badgeFallback: string
  /** the messages icon carries the new-message dot */
  messageMark: boolean
  cornerRule: 'frame' | 'store'
  groups: Group[]
}

// the tier has no drawn badge among the app's pictures; this one stands in
const ORVANE_BADGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="18" viewBox="0 0 56 18"><rect width="56" height="18" rx="9" fill="#f5b041"/><text x="28" y="13" font-family="sans-serif" font-size="11" font-weight="bold" fill="#fff" text-anchor="middle">Orvane</text></svg>',
  )

/**
 * Purchase and consumer-sale entries count as unguarded here, as free ones do. A new kind is
 * unguarded until it is added to this list.
 */
export function isGuarded(kind: EntryKind): boolean {
  return kind === 'guarded' || kind === 'shopSale' || kind === 'record' || kind === 'delivery'
}

/**
 * A function is run again on each call, so the result follows the shop passed in: the list for
 * null may differ from the one after the shop has loaded.
 */
export function tilesOf(group: Group, shop: ShopLike | null): Tile[] {
  return typeof group.tiles === 'function' ? group.tiles(shop) : group.tiles
}

/**
 * Absent badge and query are left off the object instead of being stored as undefined. Since
 * `badge` comes before `query`, a tile with a query but no counter has to pass undefined in
 * between.
 */
const t = (label: string, code: string, kind: EntryKind, path: RoutePath, icon: string, badge?: Counter[], query?: Record<string, string>): Tile => ({
  label,
  code,
  kind,
  path,
  icon,
  ...(badge ? { badge } : {}),
  ...(query ? { query } : {}),
})

/**
 * The four tiles open one page, told apart by `flag`. The completed tile carries no badge, because
 * Counter has no name for finished orders.
 */
const purchaseOrders: Tile[] = [
  t('待付款', 'CGDD_DFK', 'purchase', '/caigouOrder', 'balance-pay', ['purchase.dfk'], { flag: '5' }),
  t('配送中', 'CGDD_PSZ', 'purchase', '/caigouOrder', 'logistics', ['purchase.psz'], { flag: '1' }),
  t('待收货', 'CGDD_DSH', 'purchase', '/caigouOrder', 'send-gift-o', ['purchase.dsh'], { flag: '2' }),
  t('已完成', 'CGDD_YWC', 'purchase', '/caigouOrder', 'completed-o', undefined, { flag: '3' }),
]

/**
 * Flags belong to their page and are not shared between lists: '待发货' is '0' here but '1' on the
 * consumer-sale page, and '配送中' is '1' here but '2' there. Don't copy a value from one list to
 * another.
 */
const shopSales: Tile[] = [
  t('待接单', 'XSDD_DJD', 'shopSale', '/shopSaleOrder', 'todo-list-o', ['shopSale.djd'], { flag: '5' }),
  t('待发货', 'XSDD_DFH', 'shopSale', '/shopSaleOrder', 'send-gift-o', ['shopSale.dfh'], { flag: '0' }),
  t('配送中', 'XSDD_PSZ', 'shopSale', '/shopSaleOrder', 'logistics', ['shopSale.psz'], { flag: '1' }),
  t('已完成', 'XSDD_YWC', 'shopSale', '/shopSaleOrder', 'completed-o', undefined, { flag: '3' }),
]

/** the Orvane tier's consumer sales count shop sales too */
const tierSales: Tile[] = [
  t('待接单', 'XSDD_DJD', 'consumerSale', '/userSaleOrder', 'todo-list-o', ['consumerSale.djd', 'shopSale.djd'], { flag: '9' }),
  t('待发货', 'XSDD_DFH', 'consumerSale', '/userSaleOrder', 'send-gift-o', ['consumerSale.dfh', 'shopSale.dfh'], { flag: '1' }),
  t('配送中', 'XSDD_PSZ', 'consumerSale', '/userSaleOrder', 'logistics', ['consumerSale.psz', 'shopSale.psz'], { flag: '2' }),
  t('已完成', 'XSDD_YWC', 'consumerSale', '/userSaleOrder', 'completed-o', undefined, { flag: '3' }),
]

/**
 * Differs from the tier's list in two ways: the badges count consumer sales alone, and '待接单' opens
 * with flag '0' instead of '9'.
 */
const storeSales: Tile[] = [
  t('待接单', 'XSDD_DJD', 'consumerSale', '/userSaleOrder', 'todo-list-o', ['consumerSale.djd'], { flag: '0' }),
  t('待发货', 'XSDD_DFH', 'consumerSale', '/userSaleOrder', 'send-gift-o', ['consumerSale.dfh'], { flag: '1' }),
  t('配送中', 'XSDD_PSZ', 'consumerSale', '/userSaleOrder', 'logistics', ['consumerSale.psz'], { flag: '2' }),
  t('已完成', 'XSDD_YWC', 'consumerSale', '/userSaleOrder', 'completed-o', undefined, { flag: '3' }),
]

/**
 * The first three tiles are the same on every workbench; the caller supplies the last, which is
 * the favourites tile or, for the maker, the goods centre.
 */
const buying = (fourth: Tile): Tile[] => [
  t('采购', 'CG_CG', 'free', '/caigou', 'cart-o'),
  t('采购记录', 'CG_CGJL', 'free', '/caigouJL', 'records-o'),
  t('购物车', 'CG_GWC', 'free', '/ShopCart', 'shopping-cart-o'),
  fourth,
]
const favourites = t('收藏', 'CG_SC', 'free', '/collectionShop', 'star-o')

/**
 * The two record tiles have no badge, while '入库' and '出库' show the same counters that the group
 * lists in its own `dot`. Change both places together.
 */
const stock: Tile[] = [
  t('入库', 'KG_RK', 'guarded', '/ruku', 'down', ['inbound']),
  t('入库记录', 'KG_RKJL', 'record', '/recordJiLu', 'notes-o', undefined, { type: '0' }),
  t('店销', 'KG_DX', 'guarded', '/outbound', 'shop-o'),
  t('库存管理', 'KG_KCGL', 'guarded', '/InventoryMangement', 'bar-chart-o'),
  t('出库', 'KG_CK', 'guarded', '/outBoundApply', 'upgrade', ['keeperOut']),
  t('出库记录', 'KG_CKJL', 'record', '/recordJiLu', 'orders-o', undefined, { type: '1' }),
  t('调度', 'KG_DD', 'guarded', '/schedulingList', 'exchange'),
]

/**
 * Gives eight tiles with the income entry and seven without. The entry is spread in just before
 * the delivery record, so the record stays last either way.
 */
const delivery = (withIncome: boolean): Tile[] => [
  t('接单出库', 'PS_JDCK', 'guarded', '/outstorageList', 'passed', ['release']),
  t('出库确认', 'PS_CKQR', 'guarded', '/isoutstorage', 'certificate', ['ownOut']),
  t('配送', 'PS_PS', 'delivery', '/distributionList', 'logistics', ['delivery']),
  t('返库', 'PS_FK', 'guarded', '/backstorage', 'revoke'),
  t('应收款', 'PS_YSK', 'guarded', '/receivablesList', 'gold-coin-o'),
  t('缴款', 'PS_JK', 'guarded', '/jiaokuanJL', 'paid'),
  ...(withIncome ? [t('配送收入', 'PS_PSSR', 'guarded', '/achievementList', 'chart-trending-o')] : []),
  t('配送记录', 'PS_PSJL', 'guarded', '/distributionjiluList', 'underway-o'),
]

/**
 * The finance tiles are shared constants, combined differently per workbench: distributors leave
 * out `receivables`, the store uses all four, and the maker leaves out this one.
 */
const collect = t('收缴款', 'CW_SJK', 'guarded', '/collectMoney', 'cash-back-record', ['remittance'])
const collected = t('收款记录', 'CW_SKJL', 'guarded', '/collectMoneyjilu', 'bill-o')
const payables = t('应付款', 'CW_YFK', 'guarded', '/payables', 'balance-list-o', ['payables'])
/**
 * Label and page match the '应收款' tile of the delivery group, but the code is CW_YSK instead of
 * PS_YSK, so a position can hold one without the other.
 */
const receivables = t('应收款', 'CW_YSK', 'guarded', '/receivablesList', 'gold-coin-o')

/**
 * One array object serves all the workbenches, so an edit here changes each of them.
 */
const customers: Tile[] = [
  t('新增客户', 'KHGL_ZJKH', 'free', '/addNewcustomer', 'add-o'),
  t('特价客户', 'KHGL_TJKH', 'free', '/TejiaGoods', 'discount-o'),
  t('客户分布', 'KHGL_KHFB', 'free', '/customerMap', 'location-o'),
  t('客户管理', 'KHGL_KHGL', 'free', '/customerManagement', 'friends-o'),
]

/**
 * Used only by the distributor-style groups. The store and the maker have no such group and place
 * some of these pages under stock, purchasing or back office, with other codes.
 */
const goods: Tile[] = [
  t('商品中心', 'SPGL_SPZX', 'free', '/mobanlib2', 'apps-o'),
  t('我的商品', 'SPGL_WDHJ', 'free', '/GoodsLibrary', 'goods-collect-o'),
  t('我的货架', 'SPGL_SPFL', 'free', '/GoodsClassify', 'bars'),
  t('仓库管理', 'SPGL_CKGL', 'free', '/warehouseManagement', 'home-o'),
]

/**
 * Shows the applications count, which the back-office groups also name in their `dot`, so the mark
 * is there on the group and on the tile.
 */
const staff = t('员工管理', 'HTGL_YGGL', 'free', '/staffList', 'manager-o', ['applications'])
const duties = t('职务权限', 'HTGL_ZWQX', 'free', '/jobDutyAuthority', 'shield-o')

const back: Tile[] = [
  staff,
  t('区域管理', 'HTGL_QYGL', 'free', '/quyuManagement', 'cluster-o'),
  t('内部价设置', 'HTGL_NBJSZ', 'free', '/priceSetup', 'coupon-o'),
  duties,
]

/**
 * The number becomes the flag, 4 giving 'showContent004'. The cast hides a wrong number from the
 * type checker, so callers must pass 1 to 9, and each number once per workbench, or two groups
 * would open and close together.
 */
const g = (title: string, code: string, n: number, gated: boolean, dot: Counter[], tiles: Group['tiles']): Group => ({
  title,
  code,
  flag: `showContent00${n}` as MenuFlag,
  gated,
  dot,
  tiles,
})

/** `/SellerCenter` and, with two departures, the Orvane tier and the farm shops */
function distributorGroups(sales: Group['tiles'], withIncome: boolean): Group[] {
  // The parameters reach only two groups, sales orders (2) and delivery (5); the other seven are
  // identical for all three callers.
  return [
    g('采购订单', 'CGDD', 1, false, [], purchaseOrders),
    g('销售订单', 'XSDD', 2, true, [], sales),
    g('采购', 'CG', 3, false, [], buying(favourites)),
    g('库管', 'KG', 4, true, ['inbound', 'keeperOut'], stock),
    g('配送', 'PS', 5, true, ['release', 'ownOut', 'delivery'], delivery(withIncome)),
    g('财务', 'CW', 6, true, ['remittance', 'payables'], [collect, collected, payables]),
    g('客户管理', 'KHGL', 7, false, [], customers),
    g('商品管理', 'SPGL', 8, false, [], goods),
    g('后台管理', 'HTGL', 9, false, ['applications'], back),
  ]
}

/** types 3, 4 and 5 get the shop-sale tiles on the tier's workbenches, every other type the consumer-sale ones */
const salesByType = (shop: ShopLike | null): Tile[] => ([3, 4, 5].includes(Number(shop?.shopTypeId)) ? shopSales : tierSales)

/**
 * Takes the shop-sale tiles whatever the shop's type is, and is the only workbench whose messages
 * icon has no new-message dot.
 */
export const distributor: Variant = {
  name: 'SellerCenter',
  codes: DISTRIBUTOR_CODES,
  badgePicture: ShopType[3].badge,
  badgeFallback: shopBadges['3'],
  messageMark: false,
  cornerRule: 'frame',
  groups: distributorGroups(shopSales, true),
}

/**
 * The sales tiles are chosen by shop type at drawing time. Before the shop has loaded, the type
 * becomes NaN, which matches none of 3, 4 and 5, so the consumer-sale tiles are shown first. A
 * type stored as the text '4' is converted and matches.
 */
export const orvane: Variant = {
  name: 'orvaneSellerCenter',
  codes: DISTRIBUTOR_CODES,
  badgePicture: ShopType[1].badge,
  badgeFallback: ORVANE_BADGE,
  messageMark: true,
  cornerRule: 'frame',
  groups: distributorGroups(salesByType, false),
}

/**
 * The spread comes first so that the fields below it win. Groups, message dot and corner rule are
 * taken from `orvane` and `groups` is the same array, so a change there also changes the farm
 * shops.
 */
export const farm: Variant = {
  ...orvane,
  name: 'nonghuSellerCenter',
  codes: DISTRIBUTOR_CODES,
  badgePicture: ShopType[5].badge,
  badgeFallback: shopBadges['5'],
}

/**
 * Differs from the distributor layout in more than its tiles. Group 5 is '销售' instead of '配送' but
 * keeps flag 5, and 8 is skipped so that the back office has 9 as elsewhere. It is the only
 * workbench with the 'store' corner rule.
 */
export const store: Variant = {
  name: 'ShitiSellerCenter',
  codes: STORE_CODES,
  badgePicture: ShopType[2].badge,
  badgeFallback: shopBadges['2'],
  messageMark: true,
  cornerRule: 'store',
  groups: [
    g('采购订单', 'CGDD', 1, false, [], purchaseOrders),
    g('销售订单', 'XSDD', 2, true, [], storeSales),
    g('采购', 'CG', 3, false, [], buying(favourites)),
    g(
      '库管',
      'KG',
      4,
      true,
      ['inbound', 'keeperOut'],
      [
        t('入库', 'KG_RK', 'guarded', '/ruku', 'down', ['inbound']),
        t('我的商品', 'KG_WDHJ', 'guarded', '/GoodsLibrary', 'goods-collect-o'),
        t('出库记录', 'KG_CK', 'record', '/recordJiLu', 'orders-o', undefined, { type: '1' }),
        t('库存管理', 'KG_KCGL', 'guarded', '/InventoryMangement', 'bar-chart-o'),
      ],
    ),
    g(
      '销售',
      'XS',
      5,
      true,
      ['delivery'],
      [
        t('店销', 'XS_DX', 'guarded', '/outbound', 'shop-o'),
        t('缴款', 'XS_JK', 'guarded', '/jiaokuanJL', 'paid'),
        t('自配送', 'XS_ZPS', 'guarded', '/selfPeisong', 'logistics', ['delivery']),
        t('销售记录', 'XS_XSJL', 'free', '/xiaoshouJL', 'records-o'),
      ],
    ),
    g('财务', 'CW', 6, true, ['remittance', 'payables'], [receivables, collect, collected, payables]),
    g('客户管理', 'KHGL', 7, false, [], customers),
    g(
      '后台管理',
      'HTGL',
      9,
      false,
      ['applications'],
      [staff, duties, t('我的货架', 'HTGL_SPFL', 'free', '/GoodsClassify', 'bars'), t('商品中心', 'HTGL_SPZX', 'free', '/mobanlib2', 'apps-o')],
    ),
  ],
}

/**
 * Has no '收缴款' tile, so its finance dot names only 'payables'; with 'remittance' there, the dot
 * would point to a count that no tile in the group shows. Some stock tiles open the usual pages
 * under codes of their own, such as KG_CPRK for '/ruku'. Number 8 is skipped here too.
 */
export const maker: Variant = {
  name: 'zhizaoshangSellerCenter',
  codes: MAKER_CODES,
  badgePicture: ShopType[4].badge,
  badgeFallback: shopBadges['4'],
  messageMark: true,
  cornerRule: 'frame',
  groups: [
    g('采购订单', 'CGDD', 1, false, [], purchaseOrders),
    g('销售订单', 'XSDD', 2, true, [], shopSales),
    g('采购', 'CG', 3, false, [], buying(t('商品中心', 'CG_SPZX', 'free', '/mobanlib2', 'apps-o'))),
    g(
      '库管',
      'KG',
      4,
      true,
      ['inbound', 'keeperOut'],
      [
        t('入库', 'KG_CPRK', 'guarded', '/ruku', 'down', ['inbound']),
        t('我的商品', 'KG_WDHJ', 'guarded', '/GoodsLibrary', 'goods-collect-o'),
        t('出库', 'KG_CPCK', 'guarded', '/outBoundApply', 'upgrade', ['keeperOut']),
        t('库存', 'KG_CPKC', 'guarded', '/InventoryMangement', 'bar-chart-o'),
      ],
    ),
    g(
      '销售',
      'XS',
      5,
      true,
      ['release', 'ownOut', 'delivery'],
      [
        t('销售', 'XS_XS', 'guarded', '/outbound', 'shop-o'),
        t('接单', 'XS_JD', 'guarded', '/outstorageList', 'passed', ['release']),
        t('出库确认', 'XS_CKQR', 'guarded', '/isoutstorage', 'certificate', ['ownOut']),
        t('配送', 'XS_PS', 'delivery', '/distributionList', 'logistics', ['delivery']),
      ],
    ),
    g('财务', 'CW', 6, true, ['payables'], [receivables, collected, payables]),
    g('客户管理', 'KHGL', 7, false, [], customers),
    g('后台管理', 'HTGL', 9, false, ['applications'], [staff, duties, t('我的货架', 'HTGL_SPFL', 'free', '/GoodsClassify', 'bars')]),
  ],
}
