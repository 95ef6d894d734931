// The workbench's rules: what the position's tree grants, the profile gate, the order-mark
// requests, the badges and the counters read from the replies.
import type { CodeList } from './codes'

export interface ResourceNode {
  link?: unknown
  childrenShopResources?: unknown
}

export interface Grants {
  groups: Set<string>
  items: Set<string>
}

export function noGrants(): Grants {
  return { groups: new Set(), items: new Set() }
}

/** Groups the workbench lists and, under them, the items it lists; everything else is ignored. */
export function grantsOf(tree: unknown, list: CodeList): Grants {
  const out = noGrants()
  if (!Array.isArray(tree)) return out
  for (const node of tree as ResourceNode[]) {
    if (!node || typeof node !== 'object') continue
    const link = String(node.link ?? '')
    if (!list.groups.includes(link)) continue
    out.groups.add(link)
    const children = Array.isArray(node.childrenShopResources) ? (node.childrenShopResources as ResourceNode[]) : []
    for (const child of children) {
      const code = child && typeof child === 'object' ? String(child.link ?? '') : ''
      if (list.items.includes(code)) out.items.add(code)
    }
  }
  return out
}

export interface ShopLike {
  shopTypeId?: unknown
  shopStyle?: unknown
  idCardImg?: unknown
  idCardImgBack?: unknown
  businessImg?: unknown
  [k: string]: unknown
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Types 2, 3 and 4 need the business licence too; every other type only both ID pictures. */
export function profileComplete(shop: ShopLike | null | undefined): boolean {
  if (!shop) return false
  const ids = filled(shop.idCardImg) && filled(shop.idCardImgBack)
  return [2, 3, 4].includes(Number(shop.shopTypeId)) ? ids && filled(shop.businessImg) : ids
}

const SHOP_SALE_STYLES = ['经销商', '制造商', '农渔牧']

/** `getOrderCornerMark` flags in the order they are sent. The physical store asks 4 then 1 only. */
export function cornerFlags(shop: ShopLike, rule: 'frame' | 'store'): number[] {
  const out: number[] = []
  const style = String(shop.shopStyle ?? '')
  const type = Number(shop.shopTypeId)
  if (SHOP_SALE_STYLES.includes(style)) out.push(0)
  if (type === 1 || type === 2) out.push(...(rule === 'store' ? [4] : [4, 0]))
  out.push(1)
  return out
}

/** Delivery returns count towards the inbound count of types 3, 4 and 5 only. */
export function countsReturns(shop: ShopLike | null | undefined): boolean {
  return !!shop && [3, 4, 5].includes(Number(shop.shopTypeId))
}

export type Badge = { dot: false; text: string } | { dot: true } | null

/** 1 to 999 a number, above that a dot, nothing for 0 or no count. */
export function badgeOf(n: unknown): Badge {
  const v = Number(n)
  if (!Number.isFinite(v) || v <= 0) return null
  if (v > 999) return { dot: true }
  return { dot: false, text: String(v) }
}

export interface Marks {
  djd: number
  dfh: number
  psz: number
  dfk: number
  dsh: number
}

export function noMarks(): Marks {
  return { djd: 0, dfh: 0, psz: 0, dfk: 0, dsh: 0 }
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The marks a flag reads; an empty `cornerMarkDate` gives zeros. */
export function marksOf(flag: number, cornerMarkDate: unknown): Marks {
  const out = noMarks()
  if (!cornerMarkDate || typeof cornerMarkDate !== 'object') return out
  const d = cornerMarkDate as Record<string, unknown>
  const fields: (keyof Marks)[] = flag === 1 ? ['dfk', 'psz', 'dsh'] : ['djd', 'dfh', 'psz']
  for (const f of fields) out[f] = count(d[f])
  return out
}

export function rowCount(list: unknown): number {
  return Array.isArray(list) ? list.length : 0
}

/** Outbound records whose `status` is one of the texts. */
export function statusCount(list: unknown, statuses: string[]): number {
  if (!Array.isArray(list)) return 0
  return list.filter((r) => r && typeof r === 'object' && statuses.includes(String((r as { status?: unknown }).status))).length
}

/** The stored delivery area's id, empty when none is stored (absent, "undefined" or null). */
export function areaId(raw: unknown): string {
  if (!raw || raw === 'undefined' || typeof raw !== 'object') return ''
  const id = (raw as { id?: unknown }).id
  return id === undefined || id === null ? '' : String(id)
}

/** The name line: short name, then "(user - position)" or ":user" without a position. */
export function nameLine(shortName: unknown, userName: unknown, position: unknown): string {
  const s = shortName === undefined || shortName === null ? '' : String(shortName)
  const u = userName === undefined || userName === null ? '' : String(userName)
  const p = position === undefined || position === null ? '' : String(position)
  return p ? `${s}(${u} - ${p})` : `${s}:${u}`
}
