// A shop buying from a supplier: the storefront's purchase lines, the purchase cart's groups and
// invalid lines, and the record handed to the purchase confirmation in `caiuserinfo`.
import type { CartLine, CartShopGroup } from './cart'
import { MAX_QUANTITY } from './cart'
import { pieces } from './money'
import type { StorefrontClass } from './storefront'
import type { CartLineRecord, PurchaseCartGroupRecord } from './types'
import type { Id } from '@/core/types'

export interface PurchaseLine {
  goods_simple_name: unknown
  number: number
  id: unknown
  sale_price: unknown
  stand: unknown
}

export interface PurchaseRecord {
  buyGoodsList: PurchaseLine[]
  flagShopCart: 1
  catIds: string
  [k: string]: unknown
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The storefront's purchase: one line per goods in the cart (its last place in the shown classes
 * decides the order), and the cart-line ids, each once, joined by ",". A goods without a known
 * cart line adds no empty entry.
 */
export function storefrontPurchase(classes: StorefrontClass[]): { lines: PurchaseLine[]; catIds: string } {
  const last = new Map<string, PurchaseLine>()
  const ids: string[] = []
  for (const c of classes)
    for (const g of c.listGoods) {
      if (g.wouldBuyNum < 1) continue
      const key = String(g.id)
      last.delete(key)
      last.set(key, { goods_simple_name: g.mingCheng, number: g.wouldBuyNum, id: g.id, sale_price: g.jiaGe, stand: g.guiGe })
      if (present(g.cartIds) && !ids.includes(String(g.cartIds))) ids.push(String(g.cartIds))
    }
  return { lines: [...last.values()], catIds: ids.join(',') }
}

/** The slot's record with the purchase put in; supplier and warehouse fields kept, or taken from `supplier` when given. */
export function purchaseRecord(
  slot: unknown,
  lines: PurchaseLine[],
  catIds: string,
  supplier?: { id: unknown; shopName: unknown; name: unknown },
): PurchaseRecord {
  const base = slot && typeof slot === 'object' ? { ...(slot as Record<string, unknown>) } : {}
  return { ...base, ...(supplier ?? {}), buyGoodsList: lines, flagShopCart: 1, catIds }
}

// ---- the purchase cart ----

export interface SayShop {
  id?: Id
  shortName?: string
  shopName?: string
}

export type PurchaseGroup = CartShopGroup & { sayShop: SayShop }

export interface InvalidLine {
  id: unknown
  title?: string
  defaultPic?: string
  salePrice?: unknown
}

/** The groups of the reply, every tick cleared, groups without lines dropped; shaped for the cart rules. */
export function purchaseGroups(list: unknown): PurchaseGroup[] {
  if (!Array.isArray(list)) return []
  const out: PurchaseGroup[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const g = raw as PurchaseCartGroupRecord
    const sayShop: SayShop | null = g.sayShop && typeof g.sayShop === 'object' ? g.sayShop : null
    if (!sayShop) continue
    const lines: CartLine[] = (Array.isArray(g.shoppingcartList) ? g.shoppingcartList : [])
      .filter((l): l is CartLineRecord => !!l && typeof l === 'object')
      .map((l): CartLine => ({
        ...l,
        id: l.id,
        goodsHistoryId: l.goodsHistoryId,
        wouldBuyNum: Math.min(MAX_QUANTITY, Math.max(1, pieces(l.wouldBuyNum))),
        isChecked: 0,
      }))
    if (!lines.length) continue
    out.push({ sayShop, shop: { id: sayShop.id, shopName: sayShop.shortName }, isChecked: false, shoppingcartList: lines, distance: NaN })
  }
  return out
}

export function invalidLines(list: unknown): InvalidLine[] {
  return Array.isArray(list) ? list.filter((l): l is InvalidLine => !!l && typeof l === 'object') : []
}

/** "id,id,…," of every line. */
export function idsText(lines: { id: unknown }[]): string {
  return lines.map((l) => String(l.id) + ',').join('')
}

/** The ticked lines in order: their ids (each followed by ","), the buy list, and the one group they belong to. */
export function collectTicked(groups: PurchaseGroup[]): { ids: string; buyList: PurchaseLine[]; group: PurchaseGroup | null } {
  let ids = ''
  const buyList: PurchaseLine[] = []
  let group: PurchaseGroup | null = null
  for (const g of groups)
    for (const l of g.shoppingcartList) {
      if (l.isChecked !== 1) continue
      ids += String(l.id) + ','
      buyList.push({ goods_simple_name: l.title, number: l.wouldBuyNum, id: l.goodsId, sale_price: l.salePrice, stand: l.stand })
      group ??= g
    }
  return { ids, buyList, group }
}

/** The supplier fields of the purchase confirmation, from the ticked group's own shop. */
export function supplierOf(group: PurchaseGroup): { id: unknown; shopName: unknown; name: unknown } {
  const s = group.sayShop
  return { id: s.id, shopName: s.shopName || s.shortName || '', name: s.shortName || s.shopName || '' }
}
