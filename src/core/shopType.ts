// The shop types: every merchant screen reads the shop's type to choose its workbench, badge,
// picture field, permission screen and deposit.

export type ShopTypeId = 1 | 2 | 3 | 4 | 5

export interface ShopTypeRow {
  id: ShopTypeId
  /** the name text; stands in for the number in `shopStyle` and a customer's `style` */
  name: string
  badge: string
  sellerCenter: string
  permissionScreen: string
  /** system parameter key of the entry deposit; none for the Orvane tier */
  depositKey: string | null
  /** place in the entry's nature list (1 first); null when the entry does not offer the type */
  entryOrder: number | null
  /** the entry's step 2 form */
  entryForm: string | null
  /** the shop's picture field */
  pictureField: 'doorImg' | 'shopImg'
  /** licence required at entry and at the seller center's gate */
  licenceRequired: boolean
  /** licence required when the documents are re-submitted */
  licenceOnResubmit: boolean
}

const rows: ShopTypeRow[] = [
  {
    id: 1,
    name: 'Orvane',
    badge: 'static/img/dianpudengji/orvane.png',
    sellerCenter: '/orvaneSellerCenter',
    permissionScreen: '/orvaneSetQuanxian',
    depositKey: null,
    entryOrder: null,
    entryForm: null,
    pictureField: 'shopImg',
    licenceRequired: false,
    licenceOnResubmit: true,
  },
  {
    id: 2,
    name: '实体店',
    badge: 'static/img/dianpudengji/shitidian.png',
    sellerCenter: '/ShitiSellerCenter',
    permissionScreen: '/shitidianSetQuanxian',
    depositKey: 'PHYSICAL_STORE',
    entryOrder: 3,
    entryForm: '/shitidianInfomation',
    pictureField: 'doorImg',
    licenceRequired: true,
    licenceOnResubmit: true,
  },
  {
    id: 3,
    name: '经销商',
    badge: 'static/img/dianpudengji/jingxiaoshang.png',
    sellerCenter: '/SellerCenter',
    permissionScreen: '/setQuanxian',
    depositKey: 'DISTRIBUTOR',
    entryOrder: 2,
    entryForm: '/information',
    pictureField: 'shopImg',
    licenceRequired: true,
    licenceOnResubmit: true,
  },
  {
    id: 4,
    name: '制造商',
    badge: 'static/img/dianpudengji/zhizaoshang.png',
    sellerCenter: '/zhizaoshangSellerCenter',
    permissionScreen: '/zhizaoshangSetQuanxian',
    depositKey: 'MANUFACTOR',
    entryOrder: 1,
    entryForm: '/information',
    pictureField: 'shopImg',
    licenceRequired: true,
    licenceOnResubmit: true,
  },
  {
    id: 5,
    name: '农渔牧',
    badge: 'static/img/dianpudengji/nonghu.png',
    sellerCenter: '/nonghuSellerCenter',
    permissionScreen: '/nonghuSetQuanxian',
    depositKey: 'PEASANT_HOUSEHOLD',
    entryOrder: null,
    entryForm: null,
    pictureField: 'shopImg',
    licenceRequired: false,
    licenceOnResubmit: false,
  },
]

export const ShopType: Readonly<Record<ShopTypeId, ShopTypeRow>> = Object.freeze(
  Object.fromEntries(rows.map((r) => [r.id, r])) as Record<ShopTypeId, ShopTypeRow>,
)

/** The row of a type number (number or numeric text); undefined outside 1 to 5. */
export function shopTypeOf(id: unknown): ShopTypeRow | undefined {
  const text = id === undefined || id === null ? '' : String(id).trim()
  if (!/^[1-5]$/.test(text)) return undefined
  return ShopType[Number(text) as ShopTypeId]
}

/** The row of a name text ("实体店" …); undefined for any other text. */
export function shopTypeByName(name: unknown): ShopTypeRow | undefined {
  return rows.find((r) => r.name === String(name ?? ''))
}

/** The natures the entry offers, in their order: 制造商 4, 经销商 3, 实体店 2. */
export function entryNatures(): ShopTypeRow[] {
  return rows.filter((r) => r.entryOrder !== null).sort((a, b) => a.entryOrder! - b.entryOrder!)
}

/** The shop's picture by its type's field; the empty text when missing. */
export function shopPicture(shop: { shopTypeId?: unknown; shopImg?: unknown; doorImg?: unknown } | null | undefined): string {
  if (!shop) return ''
  const field = shopTypeOf(shop.shopTypeId)?.pictureField ?? 'shopImg'
  const v = shop[field]
  return typeof v === 'string' ? v : ''
}

/** `auditingState` of a shop, which is also its entry application. */
export const EntryAuditState = {
  reviewing: 0,
  /** also under review: the client does not tell 0 and 1 apart */
  reviewingToo: 1,
  approved: 2,
  rejected: 3,
  /** the user center's value before it has read an application */
  none: -1,
} as const

export type EntryAuditPhase = 'reviewing' | 'approved' | 'rejected' | 'none'

/** The phase of an `auditingState` value (number or text). */
export function entryAuditPhase(state: unknown): EntryAuditPhase {
  const s = state === undefined || state === null ? '' : String(state).trim()
  if (s === '0' || s === '1') return 'reviewing'
  if (s === '2') return 'approved'
  if (s === '3') return 'rejected'
  return 'none'
}
