// The consumer storefront's rules: which classes show, the quantities (totals: storefrontTotals.ts).
import { pieces } from './money'
import type { StorefrontClassRecord } from './types'

export interface StorefrontGoods {
  id: unknown
  hid: unknown
  mingCheng?: string
  guiGe?: string
  jiaGe?: number | string
  zhuTu?: string
  wouldBuyNum: number
  shoppingcartId?: unknown
  [k: string]: unknown
}

export interface StorefrontClass {
  classifyName?: string
  listGoods: StorefrontGoods[]
}

function classesOf(list: unknown): StorefrontClass[] {
  if (!Array.isArray(list)) return []
  const out: StorefrontClass[] = []
  for (const c of list) {
    if (!c || typeof c !== 'object') continue
    const listed: unknown = (c as StorefrontClassRecord).listGoods
    if (!Array.isArray(listed)) continue
    const goods = listed.filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    if (!goods.length) continue
    for (const g of goods) g.wouldBuyNum = pieces(g.wouldBuyNum)
    out.push({ ...(c as object), listGoods: goods as StorefrontGoods[] } as StorefrontClass)
  }
  return out
}

/** The heat classes, then the low classes, each only when it has goods; quantities made whole numbers. */
export function storefrontClasses(data: unknown): { shown: StorefrontClass[]; low: StorefrontClass[] } {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const low = classesOf(d.lowClassifyList)
  const heat = classesOf(d.heatClassifyList)
  return { shown: [...heat, ...low], low }
}

/** Every entry of one goods, across classes. */
export function entriesOf(classes: StorefrontClass[], id: unknown): StorefrontGoods[] {
  const out: StorefrontGoods[] = []
  for (const c of classes) for (const g of c.listGoods) if (String(g.id) === String(id)) out.push(g)
  return out
}

export function setQuantity(classes: StorefrontClass[], id: unknown, qty: number): void {
  for (const g of entriesOf(classes, id)) g.wouldBuyNum = qty
}

/** The cart-line ids of the goods in the cart, each once and followed by ",". */
export function settlementIds(classes: StorefrontClass[]): string {
  const seen = new Set<string>()
  let text = ''
  for (const c of classes)
    for (const g of c.listGoods) {
      if (g.wouldBuyNum < 1 || g.shoppingcartId === undefined || g.shoppingcartId === null || g.shoppingcartId === '') continue
      const id = String(g.shoppingcartId)
      if (seen.has(id)) continue
      seen.add(id)
      text += id + ','
    }
  return text
}

/** "138****5678": the first three characters, four stars, then from the eighth on. */
export function filterPhone(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v)
  return s ? s.slice(0, 3) + '****' + s.slice(7) : ''
}

const BADGES: Record<string, string> = {
  Orvane: 'orvane.png',
  实体店: 'shitidian.png',
  农渔牧: 'nonghu.png',
  制造商: 'zhizaoshang.png',
}

export function badgeOf(shopStyle: unknown): string {
  return 'static/img/dianpudengji/' + (BADGES[String(shopStyle ?? '')] ?? 'jingxiaoshang.png')
}

/** Ratings drawn as at most five icons. */
export function stars(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0
}
