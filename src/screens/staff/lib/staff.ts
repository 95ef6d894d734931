// Rules shared by the staff screens: the member carried between them, the remittance labels,
// the editor's save fields, the targets by shop type.
import type { Endpoint } from '@/core/endpoint'
import type { RoutePath } from '@/core/router/typed'
import type { Id, PagedFields, Row } from '@/core/types'
import { shopBadges } from '@/components/pictures'
import { treeByType } from './trees'
import type { StaffInfo, UpdateStaffFields } from './types'

export type { StaffInfo } from './types'

/** A query value as text; an absent or repeated one reads as its first text or "". */
export function queryText(v: unknown): string {
  const first = Array.isArray(v) ? v[0] : v
  return first === undefined || first === null ? '' : String(first)
}

/** A deep copy of the slot's member; a missing member reads as an empty record. */
export function copyStaff(slot: unknown): StaffInfo {
  if (!slot || typeof slot !== 'object') return {}
  try {
    return JSON.parse(JSON.stringify(slot))
  } catch {
    return {}
  }
}

export function hasMember(m: { id?: unknown }): boolean {
  return m.id !== undefined && m.id !== null && m.id !== ''
}

/** RemittanceMethod: the picker's rows (value, label, explanation). */
export const remittanceRows = [
  { value: 0, label: '无', note: '(除代收款外，无需缴款)' },
  { value: 1, label: '销售缴款', note: '(按店销(或配送)的实际收款金额缴款)' },
  { value: 2, label: '出库缴款', note: '(按出库货值(出库数量*出库商品单价)缴款)' },
] as const

const listLabels: Record<string, string> = { '0': '无', '1': '销售缴款', '2': '出库缴款' }
const editorLabels: Record<string, string> = { '0': '无', '1': '销售缴款（配送，库销）', '2': '出库缴款' }

function key(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The staff list's text for a method; other values show nothing. */
export function listPaymentLabel(v: unknown): string {
  return listLabels[key(v)] ?? ''
}

/** The editor's text for a method; other values, and none, show "请选择". */
export function editorPaymentLabel(v: unknown): string {
  return editorLabels[key(v)] ?? '请选择'
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function isSet(v: unknown): boolean {
  return !!v && v !== '0'
}

/** The fields of app/updateStaff, in the order the server expects them. */
export function updateStaffFields(m: StaffInfo, shopId: unknown): UpdateStaffFields {
  const pm = m.paymentMethod
  // eslint-disable-next-line eqeqeq
  const method = pm === undefined || pm === null || pm === '' || pm == 0 ? 0 : pm
  return {
    shopId: text(shopId),
    userId: text(m.id),
    name: text(m.name),
    urgentPhone: text(m.urgentPhone),
    identityId: text(m.identityId),
    idCardImg: text(m.idCardImg),
    idCardImgBack: text(m.idCardImgBack),
    userImg: text(m.userImg),
    address: text(m.address),
    positionId: text(m.positionId),
    positionDisable: isSet(m.quanxian) ? 1 : 0,
    isDelete: isSet(m.lizhi) ? 1 : 0,
    paymentMethod: method,
  }
}

/** The seller center of a shop type, as a route name (the header adds the "/"). */
export function sellerRouteName(shopTypeId: unknown): string {
  const names: Record<string, string> = {
    '1': 'orvaneSellerCenter',
    '2': 'ShitiSellerCenter',
    '4': 'zhizaoshangSellerCenter',
    '5': 'nonghuSellerCenter',
  }
  return names[key(shopTypeId)] ?? 'SellerCenter'
}

/** The permission screen of a shop type; none for a missing or unknown type. */
export function treeScreenOf(shopTypeId: unknown): RoutePath | null {
  return treeByType[key(shopTypeId)]?.path ?? null
}

/** The type badge; the distributor's for the types without one of their own. */
export function badgeOf(shopTypeId: unknown): string {
  return shopBadges[key(shopTypeId)] ?? shopBadges['3']
}

/** The positions screen's badge: only a type's own, none for a type outside 1 to 5. */
export function ownBadgeOf(shopTypeId: unknown): string | null {
  return shopBadges[key(shopTypeId)] ?? null
}

/** The shop's picture: the door photo of a physical store, the shop picture otherwise. */
export function shopPicture(shop: { shopTypeId?: unknown; doorImg?: unknown; shopImg?: unknown } | null | undefined): string {
  if (!shop) return ''
  return text(key(shop.shopTypeId) === '2' ? shop.doorImg : shop.shopImg)
}

/** Stored ids ("3,5" or "3") of a picker's member. */
export function storedIds(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((s) => s !== '')
}

/** What the area and warehouse pickers differ in. */
export interface PickerKind {
  title: string
  /** the shop's list of areas or of warehouses, page by page */
  endpoint: Endpoint<{ shopId: Id } & PagedFields, Row | undefined>
  rowsField: string
  idField: 'disId' | 'roomId'
  nameField: 'disName' | 'roomName'
  /** the row's name field */
  rowName: string
  nameLabel: string
  descField: string
  descLabel: string
  /** the description line only when the row has one */
  descOptional: boolean
  emptyText: string
  note: string
}
