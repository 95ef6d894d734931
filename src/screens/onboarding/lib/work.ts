// Working in a shop: the shop search, the staff application and its status.
import { LoginZZ } from '@/core/patterns'
import { codeIs } from '@/core/replyCode'

/** The search box takes at most this many UTF-16 code units. */
export const SEARCH_LIMIT = 16

export function searchTooLong(text: unknown): boolean {
  return String(text ?? '').length > SEARCH_LIMIT
}

/** One recruiting shop as the search returns it (the server writes snake case). */
export interface WorkShopRow {
  id: number | string
  shop_name?: string
  short_name?: string
  shop_type_id?: number | string
  door_img?: string
  shop_img?: string
  juli?: number | string
}

/** The application being written, handed between the search, the form and the status screen. */
export interface StaffApplicationInput {
  shopName: string
  id?: number | string
  shortName: string
  username: string
  tel: string
  info: string
  address: string
  userphoto: string
  infophoto: string
  infophotoback: string
  /** "0" a new application, "1" a modification */
  ones: string
  img?: string
  shopStyleid?: number | string
}

/** The badge picture of a shop type in the search list; anything but 2, 4 and 5 reads as a distributor. */
export function workBadge(type: unknown): string {
  const t = String(type ?? '')
  const file = t === '2' ? 'shitidian.png' : t === '5' ? 'nonghu.png' : t === '4' ? 'zhizaoshang.png' : 'jingxiaoshang.png'
  return 'static/img/dianpudengji/' + file
}

/** A physical store shows its door photo, every other type its shop picture. */
export function workPicture(row: WorkShopRow): string {
  const p = String(row.shop_type_id ?? '') === '2' ? row.door_img : row.shop_img
  return p === undefined || p === null ? '' : String(p)
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Choosing a shop always starts afresh, whatever an earlier application held. */
export function newApplication(row: WorkShopRow): StaffApplicationInput {
  return {
    shopName: text(row.shop_name),
    id: row.id,
    shortName: text(row.short_name),
    img: workPicture(row),
    shopStyleid: row.shop_type_id as number,
    ones: '0',
    username: '',
    tel: '',
    info: '',
    address: '',
    userphoto: '',
    infophoto: '',
    infophotoback: '',
  }
}

/** The seven answers and the shop, as the form holds them. */
export interface ApplicationForm {
  username: string
  tel: string
  info: string
  address: string
  userphoto: string
  infophoto: string
  infophotoback: string
}

export const NAME_RE = /^[\u4e00-\u9fa5]{1,4}$/
const ID18 = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID15 = /^[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/
export const ADDRESS_RE = /^[\u4e00-\u9fa5A-Za-z0-9_-]{5,60}$/

export function isIdNumber(v: string): boolean {
  return ID18.test(v) || ID15.test(v)
}

/** The first failed check's message, in the form's order, or null when the form may be sent. */
export function applicationProblem(f: ApplicationForm): string | null {
  if (!f.userphoto || !f.infophoto || !f.infophotoback) return '请将信息补充完整'
  if (!NAME_RE.test(f.username)) return '真实姓名不正确'
  // the login pattern: 16x and 19x numbers are real phones too
  if (!LoginZZ.test(f.tel)) return '紧急号码不正确'
  if (!isIdNumber(f.info)) return '身份证号码不正确'
  if (!ADDRESS_RE.test(f.address)) return '常驻地址不正确'
  return null
}

/** The fields of app/applyToStaff. */
export function applicationFields(userId: unknown, shopId: unknown, f: ApplicationForm, ones: string): Record<string, string> {
  return {
    userId: text(userId),
    shopId: text(shopId),
    name: f.username,
    urgentPhone: f.tel,
    identityId: f.info,
    address: f.address,
    idCardImg: f.infophoto,
    idCardImgBack: f.infophotoback,
    userImg: f.userphoto,
    flag: ones === '1' ? '1' : '0',
  }
}

/** The application is taken only on this exact text; the code says nothing here. */
export const APPLY_OK_MSG = '请求成功'

export function applicationAccepted(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { msg?: unknown }).msg === APPLY_OK_MSG
}

/** The application as the status reply returns it. */
export interface ReturnedApplication {
  name?: string
  urgentPhone?: string
  identityId?: string
  address?: string
  userImg?: string
  idCardImg?: string
  idCardImgBack?: string
  shopName?: string
  shopShortName?: string
}

/** A rejected application written back into the form for a modification. */
export function modificationInput(app: ReturnedApplication | null | undefined, shopId: unknown): StaffApplicationInput {
  const a = app ?? {}
  return {
    ones: '1',
    shopName: text(a.shopName),
    id: shopId === undefined || shopId === null ? '' : (shopId as string),
    shortName: text(a.shopShortName),
    username: text(a.name),
    tel: text(a.urgentPhone),
    info: text(a.identityId),
    address: text(a.address),
    userphoto: text(a.userImg),
    infophoto: text(a.idCardImg),
    infophotoback: text(a.idCardImgBack),
  }
}

export type StaffView = 'reviewing' | 'approved' | 'rejected'

/** What the status screen shows: under review until a state arrives; anything but 0 and 1 is a rejection. */
export function staffView(flag: unknown): StaffView {
  if (flag === undefined || flag === null || flag === '') return 'reviewing'
  if (codeIs(flag, 1)) return 'approved'
  if (codeIs(flag, 0)) return 'reviewing'
  return 'rejected'
}

/** The stored user after a revoke: no shop, everything else kept. */
export function withoutShop<T extends object>(user: T): T & { shopId: string } {
  return { ...user, shopId: '' }
}

// ---- shared shops ----

/** The review state of a reported shop and its row label. */
export const SharedShopAuditState: Record<number, string> = { 0: '待审核', 1: '已共享', 2: '失败' }

export function auditLabel(state: unknown): string {
  return SharedShopAuditState[Number(state)] ?? ''
}

/** The list filter of app/getShareShopList: all reports, or the accepted ones. */
export type ShareFilter = '' | 1

/** One reported shop as listed. */
export interface SharedShopRow {
  id: number | string
  doorImg?: string
  shortName?: string
  shopName?: string
  adreess?: string
  telephone?: string
  merchantNatureId?: string
  merchantNatureName?: string
  isAuditing?: number | string
  addTime?: string
}

/** The detail lines of a report; an empty value reads "未录入", and the nature only when one was given. */
export function reportDetail(r: SharedShopRow): { label: string; value: string }[] {
  const v = (x: unknown) => (x === undefined || x === null || x === '' ? '未录入' : String(x))
  const lines = [
    { label: '店铺简称', value: v(r.shortName) },
    { label: '全称', value: v(r.shopName) },
  ]
  if (r.merchantNatureId) lines.push({ label: '商户类型', value: v(r.merchantNatureName) })
  lines.push({ label: '联系电话', value: v(r.telephone) }, { label: '地址', value: v(r.adreess) })
  return lines
}

export interface NaturePair {
  oneId: number | string
  oneName: string
  twoId: number | string
  twoName: string
}

export interface ReportForm {
  doorImg: string
  shortName: string
  address: string
  pair: NaturePair | null
}

export const SHORT_NAME_MAX = 8

/** The first failed check of a report, in the form's order, or null. */
export function reportProblem(f: ReportForm): string | null {
  if (!f.doorImg) return '请先上传门头照!'
  if (!f.shortName) return '店铺名称不能为空'
  if (/^\d+$/.test(f.shortName)) return '店铺名称不能为纯数字'
  if (!f.pair) return '请选择商户类型'
  if (!f.address) return '商户详细地址不能为空!'
  if (/^\d+$/.test(f.address)) return '详细地址不能为纯数字'
  return null
}

/** The chosen classes' ids joined by ",", built afresh each time so a second press repeats nothing. */
export function classifyOf(ids: (number | string)[]): string {
  return ids.map(String).join(',')
}

export function natureIdOf(pair: NaturePair): string {
  return pair.oneId + '_' + pair.twoId
}

export interface ReportPosition {
  lng: number | string
  lat: number | string
}

/** The fields of app/addShareShop; the form collects no full name. */
export function reportFields(userId: unknown, f: ReportForm & { telephone: string; classify: string }, at: ReportPosition): Record<string, string> {
  return {
    userId: text(userId),
    shopName: '',
    shortName: f.shortName,
    doorImg: f.doorImg,
    adreess: f.address,
    longitude: text(at.lng),
    latitude: text(at.lat),
    telephone: f.telephone,
    merchantNatureId: f.pair ? natureIdOf(f.pair) : '',
    classify: f.classify,
  }
}
