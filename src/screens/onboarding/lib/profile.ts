// Rules of the shop-profile screens: the business hours, the contact phone, the business scope
// of the information page and the fields each save sends.
import { shopTypeOf } from '@/core/shopType'
import { shortNameOk, storedScope, toggleClass, type ClassItem } from './entry'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A mobile number: "1", 3 to 9, nine digits; or "09" and eight digits. */
export const MOBILE = /^(?:1[3-9]\d{9}|09\d{8})$/

/** The contact phone may be empty or a mobile number. */
export function contactPhoneOk(phone: string): boolean {
  return phone === '' || MOBILE.test(phone)
}

/** "8:30" → ["8", "30"]; a missing part is the empty text. */
export function splitClock(value: unknown): [string, string] {
  const t = text(value)
  if (!t.includes(':')) return ['', '']
  const [h, m] = t.split(':')
  return [h ?? '', m ?? '']
}

/** The hours as the row and the storefronts show them; "请选择" without stored hours. */
export function hoursText(startTime: unknown, endTime: unknown): string {
  const s = text(startTime)
  const e = text(endTime)
  return s || e ? s + '-' + e : '请选择'
}

/** Whole numbers without leading zeros, as the hours are written. */
export const HOURS = Array.from({ length: 24 }, (_, i) => String(i))
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i))

export interface Pickers {
  startHour: string
  startMinute: string
  endHour: string
  endMinute: string
}

export function pickersFrom(shop: { startTime?: unknown; endTime?: unknown } | null | undefined): Pickers {
  const [startHour, startMinute] = splitClock(shop?.startTime)
  const [endHour, endMinute] = splitClock(shop?.endTime)
  return { startHour, startMinute, endHour, endMinute }
}

/**
 * The hours a save sends. Only a physical store edits them, and only a clock whose hour and minute
 * are both set is taken from the pickers; everything else goes back as stored.
 */
export function hoursToSend(
  shop: { shopTypeId?: unknown; startTime?: unknown; endTime?: unknown },
  pickers: Pickers,
  moved: boolean,
): { startTime: string; endTime: string } {
  const stored = { startTime: text(shop.startTime), endTime: text(shop.endTime) }
  if (String(shop.shopTypeId) !== '2' || !moved) return stored
  const clock = (h: string, m: string, fallback: string) => (h !== '' && m !== '' ? h + ':' + m : fallback)
  return {
    startTime: clock(pickers.startHour, pickers.startMinute, stored.startTime),
    endTime: clock(pickers.endHour, pickers.endMinute, stored.endTime),
  }
}

// ---- the information page ----

/** The name row's label and dialog title by the shop's type. */
export function nameLabels(shopTypeId: unknown): { label: string; title: string } {
  return ['1', '5'].includes(String(shopTypeId)) ? { label: '商户名', title: '修改商户名' } : { label: '简称', title: '修改简称' }
}

/** A new short name follows the entry's rule (2 to 8 ideographs); null when it passes. */
export function shortNameRefusal(name: string): string | null {
  return shortNameOk(name) ? null : '商户简称为2-8个汉字!'
}

/** The stored scope among the classes offered, in the order of the class list. */
export function scopeFrom(classes: ClassItem[], classify: unknown): ClassItem[] {
  return storedScope(classes, classify)
}

export { toggleClass }

export function scopeIds(items: ClassItem[]): string {
  return items.map((c) => text(c.id)).join(',')
}

export function scopeNames(items: ClassItem[]): string {
  return items.map((c) => c.classifyName).join(',')
}

/** The picture field the information page replaces: the door photo of a physical store, else the shop picture. */
export function pictureFieldOf(shopTypeId: unknown): 'doorImg' | 'shopImg' {
  return shopTypeOf(shopTypeId)?.pictureField ?? 'shopImg'
}

// ---- document re-submission ----

export interface ResubmitDocs {
  businessImg: string
  idCardImg: string
  idCardImgBack: string
  qualifications: string[]
}

/** The licence unless the type may leave it out (the farm shop), then both ID sides. */
export function resubmitCheck(d: ResubmitDocs, shopTypeId: unknown): string | null {
  const licence = shopTypeOf(shopTypeId)?.licenceOnResubmit ?? true
  if (licence && !d.businessImg) return '请上传营业执照'
  if (!d.idCardImg) return '请上传身份证正面'
  if (!d.idCardImgBack) return '请上传身份证背面'
  return null
}
