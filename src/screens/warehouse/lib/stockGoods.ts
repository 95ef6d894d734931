// The stock of a warehouse as the server groups it: goods key → the goods' variants (package units).
// Goods are shown in the key order of the map (whole-number keys first, rising), one variant at a time.
import { member, recordsOf } from './replyParts'
import { plain, times } from '@/core/money'
import type { StockVariant } from './types'

export type { StockVariant } from './types'

/** A variant as the stock screens hold it. */
export interface ShownVariant extends StockVariant {
  choosed: boolean
  choosedpack: string
  packUnitList: string[]
  buyCount: string
}

export interface StockGoods {
  key: string
  variants: ShownVariant[]
}

/** The goods of a reply's `data`, each with its first variant shown; null when the reply holds no map. */
export function groupGoods(data: unknown): StockGoods[] | null {
  const goods = member(data, 'goods')
  if (!goods || typeof goods !== 'object' || Array.isArray(goods)) return null
  const keys = member(data, 'goodsKeyList')
  if (Array.isArray(keys) && keys.length === 0) return []
  const out: StockGoods[] = []
  for (const key of Object.keys(goods)) {
    const list = recordsOf<StockVariant>(member(goods, key))
    if (!list.length) continue
    const units = list.map((v) => text(v.packageUnit))
    const variants = list.map((v, i) => ({
      ...v,
      choosed: i === 0,
      choosedpack: text(v.packageUnit),
      packUnitList: units,
      buyCount: '',
    }))
    out.push({ key, variants })
  }
  return out
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The shown variant of a goods. */
export function shownVariant(g: StockGoods): ShownVariant {
  return g.variants.find((v) => v.choosed) ?? g.variants[0]
}

/**
 * Shows the variant of the chosen unit. `last`: the last variant of that unit, nothing changes
 * when none has it (inventory); `first`: the first of that unit, the first variant when none (sale).
 */
export function chooseUnit(g: StockGoods, unit: string, mode: 'last' | 'first'): void {
  const matches = g.variants.filter((v) => v.packageUnit === unit)
  const pick = mode === 'last' ? matches[matches.length - 1] : (matches[0] ?? g.variants[0])
  if (!pick) return
  for (const v of g.variants) v.choosed = v === pick
  pick.choosedpack = text(pick.packageUnit)
}

/** "unit/packageUnit", or one of them when they are the same. */
export function specText(v: { unit?: unknown; packageUnit?: unknown }): string {
  const unit = text(v.unit)
  const pack = text(v.packageUnit)
  return unit === pack ? pack : unit + '/' + pack
}

/** The activity price when one runs (above 0), else the sale price. */
export function chargedPrice(v: { activePrice?: unknown; salePrice?: unknown }): unknown {
  return Number(v.activePrice) > 0 ? v.activePrice : v.salePrice
}

/** One line of the goods a stock request carries. */
export interface StockLine {
  goodsId: StockVariant['goodsId']
  goodsName: string
  salePrice: unknown
  buyCount: string
  packageUnit: string
  packingRate: unknown
  isPack: unknown
  uuid: string
}

/** The line of a variant: the count as a text without blanks, the other members as they arrived. */
export function stockLine(v: StockVariant & { buyCount?: unknown }, salePrice: unknown, opts: { emptyRate?: boolean } = {}): StockLine {
  const rate = v.packingRate
  return {
    goodsId: v.goodsId,
    goodsName: v.goodsName,
    salePrice,
    buyCount: text(v.buyCount).trim(),
    packageUnit: specText(v),
    packingRate: opts.emptyRate && (rate === undefined || rate === null || rate === '') ? '' : rate,
    isPack: v.isPack,
    uuid: v.uuid,
  }
}

/** Price times count as computed, a plain number: 2.345, 10, 0.3. */
export function subtotal(price: unknown, count: unknown): string {
  return plain(times(price, count))
}
