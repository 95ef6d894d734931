// Rules of the three entry steps: the choices of step 1, the checks of the two step 2 forms, the
// body of the submission and the review sheet of step 3.
import { shopTypeByName, shopTypeOf } from '@/core/shopType'

export interface ClassItem {
  id: number | string
  classifyName: string
}

export interface NatureNode {
  id: number | string
  classifyName: string
  children?: { id: number | string; classifyName: string }[]
}

/** The merchant type pair of a physical store. */
export interface NaturePair {
  oneId: string
  oneName: string
  twoId: string
  twoName: string
}

export const EMPTY_PAIR: NaturePair = { oneId: '', oneName: '', twoId: '', twoName: '' }

/** 2 to 8 ideographs, as typed. */
export const SHORT_NAME = /^[\u4e00-\u9fa5]{2,8}$/
/** 2 to 5 ideographs once white space is removed. */
export const PERSON_NAME = /^[\u4e00-\u9fa5]{2,5}$/

export function shortNameOk(text: string): boolean {
  return SHORT_NAME.test(text)
}

export function personNameOk(text: string): boolean {
  return PERSON_NAME.test(String(text).replace(/\s/g, ''))
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// ---- step 1 ----

/** The first level-1 nature and its first level-2 nature, when there is one. */
export function firstPair(tree: NatureNode[]): NaturePair {
  const one = tree[0]
  if (!one) return { ...EMPTY_PAIR }
  const two = one.children?.[0]
  return { oneId: idText(one.id), oneName: one.classifyName ?? '', twoId: two ? idText(two.id) : '', twoName: two?.classifyName ?? '' }
}

/** The pair named by a stored "level1_level2" text; null when the tree does not hold level 1. */
export function storedPair(tree: NatureNode[], merchantNatureId: unknown): NaturePair | null {
  const text = idText(merchantNatureId)
  if (!text) return null
  const [a, b] = text.split('_')
  const one = tree.find((n) => idText(n.id) === a)
  if (!one) return null
  const two = one.children?.find((c) => idText(c.id) === b)
  return { oneId: idText(one.id), oneName: one.classifyName ?? '', twoId: two ? idText(two.id) : '', twoName: two?.classifyName ?? '' }
}

/** The stored scope: every class whose id is among the parts, in the order of the class list. */
export function storedScope(classes: ClassItem[], classify: unknown): ClassItem[] {
  const parts = idText(classify)
    .split(',')
    .filter((p) => p !== '')
  return classes.filter((c) => parts.includes(idText(c.id))).map((c) => ({ id: c.id, classifyName: c.classifyName }))
}

/** Adds the class at the end or takes it out. */
export function toggleClass(scope: ClassItem[], item: ClassItem): ClassItem[] {
  const at = scope.findIndex((c) => idText(c.id) === idText(item.id))
  if (at >= 0) return scope.filter((_, i) => i !== at)
  return [...scope, { id: item.id, classifyName: item.classifyName }]
}

export interface Step1State {
  shopTypeId: number | null
  scope: ClassItem[]
  pair: NaturePair
}

/** The toast that stops "下一步", or null. */
export function step1Check(s: Step1State): string | null {
  if (!s.shopTypeId) return '请选择商户性质'
  if (!s.scope.length) return '请选择经营范围'
  if (s.shopTypeId === 2 && !s.pair.twoId) return '请选择店铺类型'
  return null
}

/** The query step 1 hands to step 2; nothing personal. */
export interface Step1Query {
  shopStyle: string
  classify: string
  fenleiOneId: string
  fenleiTwoId: string
  fenleiTwoName: string
  type?: string
}

export function step1Query(s: Step1State, modification: boolean): Step1Query {
  const q: Step1Query = {
    shopStyle: String(s.shopTypeId),
    classify: JSON.stringify(s.scope.map((c) => ({ id: c.id, classifyName: c.classifyName }))),
    fenleiOneId: s.pair.oneId,
    fenleiTwoId: s.pair.twoId,
    fenleiTwoName: s.pair.twoName,
  }
  if (modification) q.type = '1'
  return q
}

/** Step 2's form for the type: the physical store has its own. */
export function step2Path(shopTypeId: unknown): string {
  return String(shopTypeId) === '2' ? '/shitidianInfomation' : '/information'
}

/** Reads step 1's query back; an absent or malformed value becomes empty. */
export function readStep1Query(q: Record<string, unknown>): Step1Query {
  const text = (v: unknown) => (Array.isArray(v) ? idText(v[0]) : idText(v))
  const out: Step1Query = {
    shopStyle: text(q.shopStyle),
    classify: text(q.classify),
    fenleiOneId: text(q.fenleiOneId),
    fenleiTwoId: text(q.fenleiTwoId),
    fenleiTwoName: text(q.fenleiTwoName),
  }
  if (text(q.type) === '1') out.type = '1'
  return out
}

/** The scope of the `classify` JSON text: the items with an id, in their order; [] when unreadable. */
export function parseScope(classify: string): ClassItem[] {
  try {
    const v = JSON.parse(classify)
    if (!Array.isArray(v)) return []
    return v
      .filter((c) => c && typeof c === 'object' && c.id !== undefined && c.id !== null && c.id !== '')
      .map((c) => ({ id: c.id, classifyName: idText(c.classifyName) }))
  } catch {
    return []
  }
}

// ---- step 2 ----

export interface Step2Form {
  picture: string
  confirmed: boolean
  hasPosition: boolean
  address: string
  shortName: string
  fullName: string
  selfie: string
  realName: string
  agreed: boolean
}

type Check = [fails: (f: Step2Form) => boolean, toast: string]

/** `/information` (types 3 and 4, and a kept type 1 or 5 in a modification). */
export const INFORMATION_CHECKS: Check[] = [
  [(f) => !f.picture, '请上传logo或代表商品'],
  [(f) => !f.confirmed, '请选择定位'],
  [(f) => f.shortName === '', '商户简称不能为空!'],
  [(f) => !shortNameOk(f.shortName), '商户简称为2-8个汉字!'],
  [(f) => f.fullName === '', '商户名称不能为空!'],
  [(f) => !f.selfie, '请上传用户图像'],
  [(f) => f.realName === '', '负责人姓名不能为空!'],
  [(f) => !personNameOk(f.realName), '负责人姓名为2到5为的中文汉字!'],
  [(f) => !f.agreed, '请先同意入驻协议!'],
]

/** `/shitidianInfomation` (type 2). */
export const STORE_CHECKS: Check[] = [
  [(f) => !f.picture, '请上传门头照'],
  [(f) => !f.selfie, '请上传用户图像'],
  [(f) => !f.hasPosition, '请选择定位'],
  [(f) => f.shortName === '', '店名不能为空!'],
  [(f) => !shortNameOk(f.shortName), '店名为2-8个汉字!'],
  [(f) => f.realName === '', '姓名不能为空!'],
  [(f) => !personNameOk(f.realName), '姓名为2到5为的中文汉字!'],
  [(f) => !f.agreed, '请先同意入驻协议!'],
  [(f) => f.address === '', '请先输入地址信息!'],
]

export function firstFailure(checks: Check[], form: Step2Form): string | null {
  for (const [fails, text] of checks) if (fails(form)) return text
  return null
}

/** What step 2 hands to step 3, kept in memory (names, phone, ID number, position and photos). */
export interface EntryDraft extends Step1Query {
  shopName: string
  shortName: string
  realName: string
  adreess: string
  longitude: string
  latitude: string
  doorImg: string
  idCard: string
  phone: string
  userImg: string
}

// ---- step 3 ----

export interface Documents {
  businessImg: string
  idCardImg: string
  idCardImgBack: string
  qualifications: string[]
}

export const EMPTY_DOCUMENTS: Documents = { businessImg: '', idCardImg: '', idCardImgBack: '', qualifications: [] }

/** The stored qualification list: split at ",", no empty entries. */
export function splitPaths(text: unknown): string[] {
  return idText(text)
    .split(',')
    .filter((p) => p !== '')
}

/** "完成" of the documents stage: the licence where the type needs it, then both ID sides. */
export function documentsCheck(d: Documents, shopTypeId: unknown): string | null {
  const licence = shopTypeOf(shopTypeId)?.licenceRequired ?? true
  if (licence && !d.businessImg) return '请上传营业执照!'
  if (!d.idCardImg) return '请上传身份证正面!'
  if (!d.idCardImgBack) return '请上传身份证反面!'
  return null
}

/** The type's name text; a type this entry does not know keeps the draft's number out. */
export function typeName(shopTypeId: unknown): string {
  return shopTypeOf(shopTypeId)?.name ?? ''
}

/** The body of `app/shopSettled` / `app/updateShopSettled`: every field, missing pictures as "". */
export function submissionBody(draft: EntryDraft, docs: Documents, userId: unknown, shopId?: unknown): Record<string, string> {
  const store = draft.shopStyle === '2'
  const scope = parseScope(draft.classify)
  const body: Record<string, string> = {
    userId: idText(userId),
    shopName: draft.shopName,
    shortName: draft.shortName,
    realName: draft.realName,
    longitude: draft.longitude,
    latitude: draft.latitude,
    adreess: draft.adreess,
    idCard: draft.idCard,
    phone: draft.phone,
    shopStyle: typeName(draft.shopStyle),
    classify: scope.map((c) => idText(c.id)).join(','),
    businessImg: docs.businessImg,
    idCardImg: docs.idCardImg,
    idCardImgBack: docs.idCardImgBack,
    bodyPhoto: draft.userImg,
    qualificationsImg: docs.qualifications.join(','),
    doorImg: store ? draft.doorImg : '',
    shopImg: store ? '' : draft.doorImg,
    merchantNatureId: store ? draft.fenleiOneId + '_' + draft.fenleiTwoId : '',
  }
  if (shopId !== undefined) body.shopId = idText(shopId)
  return body
}

export interface ReviewRow {
  label: string
  value: string
}

const said = (v: string) => (v ? v : '未填写')
const uploaded = (v: unknown) => (v ? '已上传' : '未上传')

/** The rows of "信息核对", in order. */
export function reviewRows(draft: EntryDraft, docs: Documents): ReviewRow[] {
  const t = draft.shopStyle
  const scopeNames = parseScope(draft.classify)
    .map((c) => c.classifyName)
    .join(',')
  const rows: (ReviewRow | false)[] = [
    { label: '姓名：', value: said(draft.realName) },
    { label: '手机号：', value: said(draft.phone) },
    ['2', '3', '4'].includes(t) && { label: '商户全称：', value: said(draft.shopName) },
    { label: '商户简称：', value: said(draft.shortName) },
    { label: '商户性质：', value: said(typeName(t)) },
    t === '2' && { label: '商户类型：', value: said(draft.fenleiTwoName) },
    !!scopeNames && { label: '经营范围：', value: scopeNames },
    !!draft.adreess && { label: '详细地址：', value: draft.adreess },
    ['3', '4'].includes(t) && { label: '公司logo：', value: uploaded(draft.doorImg) },
    t === '2' && { label: '门头照：', value: uploaded(draft.doorImg) },
    { label: '负责人图像：', value: uploaded(draft.userImg) },
    { label: '营业执照：', value: uploaded(docs.businessImg) },
    { label: '身份证照片：', value: uploaded(docs.idCardImgBack) },
    { label: '资质照片：', value: uploaded(docs.qualifications.length) },
  ]
  return rows.filter((r): r is ReviewRow => !!r)
}

export { shopTypeByName }
