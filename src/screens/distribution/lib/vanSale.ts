// Rules of the van sale and the return note: carried goods grouped by goods with a unit choice,
// the counts each variant keeps, which shown variants are taken, the prices and the totals.
import { linesTotal, type Amount } from '@/core/money'

export interface Variant {
  goodsId?: unknown
  goodsName?: unknown
  unit?: unknown
  packageUnit?: unknown
  lastFree?: unknown
  salePrice?: unknown
  activePrice?: unknown
  customPrice?: unknown
  /** screen-side */
  shown: boolean
  units: string[]
  chosen: string
  count: string
}

export interface Group {
  key: string
  variants: Variant[]
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(str(v))
  return Number.isFinite(n) ? n : 0
}

/** The groups of a carried-goods reply, in the order of its key list; the first variant is shown. */
/** A variant as the carried-goods reply sends it, before the screen's own fields. */
type StockVariant = Omit<Variant, 'shown' | 'units' | 'chosen' | 'count'>

export function groupsOf(data: unknown): Group[] {
  const d = data as { goodsKeyList?: unknown; goods?: unknown } | null | undefined
  const keys: unknown[] = Array.isArray(d?.goodsKeyList) ? d.goodsKeyList : []
  const map: Record<string, unknown> = d?.goods && typeof d.goods === 'object' ? (d.goods as Record<string, unknown>) : {}
  const out: Group[] = []
  for (const k of keys) {
    const at = map[str(k)]
    const list = Array.isArray(at) ? at.filter((v): v is StockVariant => !!v && typeof v === 'object') : []
    if (!list.length) continue
    const units = list.map((v) => str(v.packageUnit))
    out.push({ key: str(k), variants: list.map((v, i) => ({ ...v, shown: i === 0, units, chosen: str(v.packageUnit), count: '' })) })
  }
  return out
}

/** Shows the variant of the chosen unit (the first when none has it); counts stay with their variant. */
export function chooseUnit(g: Group, unit: string): void {
  const hit = g.variants.findIndex((v) => str(v.packageUnit) === unit)
  const at = hit < 0 ? 0 : hit
  g.variants.forEach((v, i) => {
    v.shown = i === at
    v.chosen = str(g.variants[at].packageUnit)
  })
}

export const shownOf = (g: Group): Variant => g.variants.find((v) => v.shown) ?? g.variants[0]

/** 1 to 9999999, no leading zero. */
export const COUNT = /^[1-9]\d{0,6}$/

/** Van-sale price: the activity price when there is one above 0, else the sale price. */
export function vanPrice(v: Variant): number {
  return num(v.activePrice) > 0 ? num(v.activePrice) : num(v.salePrice)
}

/** Return price: the customer's own price when above 0, else the sale price. */
export function returnPrice(v: Variant): number {
  return num(v.customPrice) > 0 ? num(v.customPrice) : num(v.salePrice)
}

export interface Taken {
  v: Variant
  n: number
  price: number
}

/** Van sale: shown variants with a trimmed count of the pattern within the balance. */
export function takenForSale(groups: Group[]): Taken[] {
  const out: Taken[] = []
  for (const g of groups) {
    const v = shownOf(g)
    const t = str(v.count).trim()
    if (!COUNT.test(t) || Number(t) > num(v.lastFree)) continue
    out.push({ v, n: Number(t), price: vanPrice(v) })
  }
  return out
}

/** Return note: shown variants whose count, as typed, matches the pattern. */
export function takenForReturn(groups: Group[]): Taken[] {
  const out: Taken[] = []
  for (const g of groups) {
    const v = shownOf(g)
    if (!COUNT.test(str(v.count))) continue
    out.push({ v, n: Number(v.count), price: returnPrice(v) })
  }
  return out
}

/** The exact sum of price × count. */
export function takenTotal(taken: Taken[]): Amount {
  return linesTotal(taken, (t) => [t.price, t.n])
}

/** `goodsParam` of the van sale: goods and trimmed count as text. */
export function saleGoods(taken: Taken[]): string {
  return JSON.stringify(taken.map((t) => ({ goodsId: t.v.goodsId, buyNum: String(t.n) })))
}

/** `goodsParam` of the return note: the count negated, and the variant's unit. */
export function returnGoods(taken: Taken[]): string {
  return JSON.stringify(taken.map((t) => ({ goodsId: t.v.goodsId, buyNum: -t.n, unitId: t.v.unit })))
}

/** The pack-size (规格) column: unit/package unit when they differ. */
export function specOf(v: Variant): string {
  return str(v.unit) !== str(v.packageUnit) ? str(v.unit) + '/' + str(v.packageUnit) : str(v.unit)
}

/** The held customer with the van sale's name and id, for the collection screen. */
export function vanSaleCustomer(item: unknown, name: unknown, id: unknown): Record<string, unknown> {
  const base = item && typeof item === 'object' ? { ...(item as Record<string, unknown>) } : {}
  return { ...base, buyShopName: name, buyShopId: id }
}
