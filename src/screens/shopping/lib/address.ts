// Shipping addresses: the form's checks, the fields the server takes, the delivery-range split.
import { LoginZZ, labelPatten, namePatten } from '@/core/patterns'
import { mapDistance } from '@/core/map/distance'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { DELIVERY_RANGE_M } from './checkout'
import type { AddressFields, AddressListData, ShippingAddress } from './types'

export type { ShippingAddress }

export interface AddressForm {
  receiverName: string
  receiverPhone: string
  label: string
  detialAddress: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The first failed check's message, in the form's order; null when the form may be sent. */
export function addressError(f: AddressForm): string | null {
  const name = text(f.receiverName).trim()
  const phone = text(f.receiverPhone).trim()
  const label = text(f.label).trim()
  if (!name) return '收货人姓名不能为空!'
  if (!namePatten.test(name)) return '收货人姓名为2到5位汉字!'
  if (!phone) return '联系电话不能为空!'
  if (!LoginZZ.test(phone)) return '联系电话格式不正确'
  if (!label) return '标签不能为空!'
  if (!labelPatten.test(label)) return '标签为1到4位汉字!'
  if (!text(f.detialAddress).trim()) return '详细地址不能为空!'
  return null
}

/** A typed phone keeps only its digits, as text: a leading 0 is part of the number. */
export function phoneDigits(v: unknown): string {
  return text(v).replace(/\D/g, '').slice(0, 11)
}

function coord(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : ''
}

/** The write fields of an address (`name`/`phone` for the receiver). */
export function addressFields(userId: unknown, f: AddressForm & { longitude?: unknown; latitude?: unknown }, isdefault: unknown, id?: unknown): AddressFields {
  const out: AddressFields = {
    userId: text(userId),
    name: text(f.receiverName).trim(),
    phone: text(f.receiverPhone).trim(),
    label: text(f.label).trim(),
    detialAddress: text(f.detialAddress).trim(),
    longitude: coord(f.longitude),
    latitude: coord(f.latitude),
    isdefault: String(Number(isdefault) === 1 ? 1 : 0),
  }
  if (id !== undefined) out.id = text(id)
  return out
}

export interface Point {
  lng: number
  lat: number
}

/** Whole metres from the position to the address (cut, not rounded); NaN when either has no position. */
export function addressDistance(point: Point | null, a: ShippingAddress): number {
  if (!point) return NaN
  const lng = a.longitude === '' || a.longitude === null || a.longitude === undefined ? NaN : Number(a.longitude)
  const lat = a.latitude === '' || a.latitude === null || a.latitude === undefined ? NaN : Number(a.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return NaN
  return Math.trunc(mapDistance(point.lng, point.lat, lng, lat))
}

/** Beyond 3000 whole metres an address is out of range; one that cannot be measured is in range. */
export function inRange(metres: number): boolean {
  return !Number.isFinite(metres) || metres <= DELIVERY_RANGE_M
}

/** A reverse-geocoded place as one text: province, city, district, street and number. */
export function placeText(c: { province?: string; city?: string; district?: string; street?: string; streetNumber?: string } | undefined): string {
  if (!c) return ''
  return [c.province, c.city, c.district, c.street, c.streetNumber].map(text).join('')
}

/** The addresses of a list reply whose inner code is 200 too; null when it has none to give. */
export function addressesOf(d: AddressListData | undefined): ShippingAddress[] | null {
  if (!d || typeof d !== 'object' || !codeIs(d.code, ReplyCode.OK) || !Array.isArray(d.ShippingAddressData)) return null
  return d.ShippingAddressData.filter((a): a is ShippingAddress => !!a && typeof a === 'object')
}

/** An address offered as a position to search or measure from. */
export interface AddressChoice {
  id: unknown
  label: string
  longitude: unknown
  latitude: unknown
}

export function addressChoices(list: ShippingAddress[]): AddressChoice[] {
  return list.map((a) => ({ id: a.id, label: String(a.label ?? ''), longitude: a.longitude, latitude: a.latitude }))
}
