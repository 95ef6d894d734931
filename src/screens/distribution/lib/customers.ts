// The customer book's rules: the type badge, the area filter and choice, the checks of the two
// forms (the new-customer form is stricter than the record), and the fields each form sends.
import { LoginZZ, namePatten } from '@/core/patterns'
import { repalce } from '@/core/utils'
import type { DeliveryArea } from '@/core/types'
import type { CustomerRecord } from './types'

export const NAME_LIMIT = 8
export const NO_AREA_LABEL = '请选择区域'
export const ALL_AREAS = '全部区域'

const BADGE_DIR = './static/img/dianpudengji/'
const BADGES: Record<string, string> = {
  Orvane: 'orvane.png',
  实体店: 'shitidian.png',
  农渔牧: 'nonghu.png',
  制造商: 'zhizaoshang.png',
  经销商: 'jingxiaoshang.png',
}
const TYPE_BADGES: Record<string, string> = { '1': 'orvane.png', '2': 'shitidian.png', '3': 'jingxiaoshang.png', '4': 'zhizaoshang.png', '5': 'nonghu.png' }

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The badge of a customer's `style` text; the empty text for any other text. */
export function styleBadge(style: unknown): string {
  const f = BADGES[str(style)]
  return f ? BADGE_DIR + f : ''
}

/** The badge of a shop type number, 1 to 5 (number or text); the empty text otherwise. */
export function typeBadge(type: unknown): string {
  const f = TYPE_BADGES[str(type).trim()]
  return f ? BADGE_DIR + f : ''
}

export function areaRows(data: unknown): DeliveryArea[] {
  const rows = (data as { areaData?: unknown } | null | undefined)?.areaData
  return Array.isArray(rows) ? rows.filter((r): r is DeliveryArea => !!r && typeof r === 'object') : []
}

/** The list's filter: with several areas an entry for all of them comes first. */
export function areaFilter(areas: DeliveryArea[]): DeliveryArea[] {
  return areas.length > 1 ? [{ id: '', areaName: ALL_AREAS }, ...areas] : [...areas]
}

/** The name of the area with that id, or "请选择区域". */
export function areaNameOf(areas: DeliveryArea[], id: unknown): string {
  // eslint-disable-next-line eqeqeq
  const hit = str(id) === '' ? undefined : areas.find((a) => str(a.id) == str(id))
  return hit ? str(hit.areaName) : NO_AREA_LABEL
}

export interface CustomerForm {
  shopJName: string
  userName: string
  phone: string
  address: string
  image: string
  longitude: string | number
  latitude: string | number
  areaId: string
  areaName: string
}

export function emptyCustomerForm(): CustomerForm {
  return { shopJName: '', userName: '', phone: '', address: '', image: '', longitude: '', latitude: '', areaId: '', areaName: NO_AREA_LABEL }
}

const digitsOnly = (t: string) => /^\d+$/.test(t)
const contactWrong = (v: string) => repalce(v) !== '' && !namePatten.test(repalce(v))
export const hasPosition = (f: CustomerForm) => str(f.longitude) !== '' && str(f.latitude) !== ''

export type Check = { toast: string } | { needPosition: true } | null

/** The new-customer form's checks in their order; `areaCount` is the number of areas the user sees. */
export function newCustomerProblem(f: CustomerForm, areaCount: number): Check {
  if (str(f.address) === '') return { toast: '商户详细地址不能为空!' }
  if (digitsOnly(str(f.address))) return { toast: '详细地址不能为纯数字' }
  if (str(f.shopJName) === '') return { toast: '店铺名称不能为空' }
  const name = repalce(f.shopJName)
  if (name === '' || digitsOnly(name)) return { toast: '请输入正确的店铺简称' }
  if (contactWrong(str(f.userName))) return { toast: '联系人姓名为2到5为的中文汉字!' }
  if (repalce(f.phone) !== '' && !LoginZZ.test(repalce(f.phone))) return { toast: '手机号码格式不正确' }
  if (str(f.image) === '') return { toast: '请先上传门头照!' }
  if (areaCount > 0 && str(f.areaId) === '') return { toast: '请选择所属区域' }
  if (!hasPosition(f)) return { needPosition: true }
  return null
}

/** The record's checks in their order: a phone of 7 to 11 digits, digits-only texts accepted. */
export function recordProblem(f: CustomerForm): string | null {
  if (str(f.shopJName) === '') return '店铺名称不能为空'
  if (contactWrong(str(f.userName))) return '联系人姓名为2到5为的中文汉字!'
  if (repalce(f.phone) !== '' && !/^\d{7,11}$/.test(repalce(f.phone))) return '手机号码格式不正确'
  if (str(f.address) === '') return '商户详细地址不能为空!'
  if (str(f.image) === '') return '请先上传门头照!'
  if (str(f.areaId) === '') return '请选择所属区域'
  return null
}

/** What both forms write, as text. */
export interface CustomerWrite {
  userId: string
  customShopId: string
  shopName: string
  shopJName: string
  image: string
  phone: string
  userName: string
  address: string
  dispatchingAreaId: string
  longitude: string
  latitude: string
  shopType: string
}

/** `app/cus/insertCustom`: the texts as typed (whitespace counts only for the checks). */
export function insertFields(f: CustomerForm, userId: unknown): CustomerWrite {
  return {
    userId: str(userId),
    customShopId: '',
    shopName: '',
    shopJName: f.shopJName,
    image: f.image,
    phone: f.phone,
    userName: f.userName,
    address: f.address,
    dispatchingAreaId: str(f.areaId),
    longitude: str(f.longitude),
    latitude: str(f.latitude),
    shopType: '',
  }
}

/** `app/cus/updateCustom`: the short name also goes as the full name. */
export function updateFields(
  f: CustomerForm,
  r: { id: unknown; userId: unknown; customShopId: unknown; isDisable: unknown },
): CustomerWrite & { id: string; isDisable: string } {
  return {
    id: str(r.id),
    userId: str(r.userId),
    customShopId: str(r.customShopId),
    shopName: f.shopJName,
    shopJName: f.shopJName,
    image: f.image,
    phone: f.phone,
    userName: f.userName,
    address: f.address,
    dispatchingAreaId: str(f.areaId),
    longitude: str(f.longitude),
    latitude: str(f.latitude),
    isDisable: Number(r.isDisable) === 1 ? '1' : '0',
    shopType: '',
  }
}

/** The record form from `app/cus/updateCustomInit`; the platform shop's picture stands in for none. */
export function formFromRecord(
  data: CustomerRecord | null | undefined,
  areas: DeliveryArea[],
): { form: CustomerForm; customShopId: string; isDisable: number } | null {
  const c = data?.customData
  if (!c || typeof c !== 'object') return null
  const own = str(c.image)
  return {
    form: {
      shopJName: str(c.shopJName),
      userName: str(c.userName),
      phone: str(c.phone),
      address: str(c.address),
      image: own !== '' ? own : str(data?.customShopData?.shopImg),
      longitude: c.longitude ?? '',
      latitude: c.latitude ?? '',
      areaId: str(c.dispatchingAreaId),
      areaName: areaNameOf(areas, c.dispatchingAreaId),
    },
    customShopId: str(c.customShopId),
    isDisable: Number(c.isDisable) === 1 ? 1 : 0,
  }
}

/** The shop's owner: the user whose id is the shop's `userId`. */
export function isOwner(shop: { userId?: unknown } | null | undefined, userId: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return !!shop && str(shop.userId) !== '' && str(shop.userId) == str(userId)
}

/** The list keeps its search only when there is one. */
export function searchQuery(text: unknown): Record<string, string> | undefined {
  const t = str(text)
  return t === '' ? undefined : { nameSeatchs: t }
}
