// The edit form's rules: reading the pair, matching its system class, the price fields, the
// checks of the save in their order, the fields sent and the hand-over to the parameters.
import { goodsDesc, PICK, type ClassColumn } from './newGoods'
import { recordsOf } from './records'
import type { GoodsRecord } from './types'

type Rec = Record<string, unknown>

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const text = (v: unknown) => (present(v) ? String(v) : '')
// eslint-disable-next-line eqeqeq
const loose = (a: unknown, b: unknown) => present(a) && present(b) && a == b

/** What the form holds once the pair is in (values as the reply gives them). */
export interface EditState {
  goodsIdOne: unknown
  goodsIdTwo: unknown
  isBulk: number
  goods_SimpleName: string
  goods_name: string
  sys_class: unknown
  sys_className: string
  sys_class_last_id2: unknown
  sale_price: unknown
  sale_price2: unknown
  goods_code: string
  goods_codeTwo: string
  couponSelected: string
  guiGeSelected: string
  guiGeSelectedPack: string
  couponSelectedTwo: string
  guiGeSelectedPackTwo: string
  measurementNumberId: unknown
  measurementUnitId: unknown
  packingUnitId: unknown
  packingRateId: unknown
  packingUnitIdTwo: unknown
  shopClassifyId: unknown
  /** relative paths */
  arrImg: string[]
  arrImg2: string[]
  hasPackage: boolean
}

/** The description as the server gives it back: a list of paths, or the "flag:" text. */
export function descList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((p) => present(p) && typeof p !== 'object').map(String)
  const s = text(v)
  if (!s) return []
  return (s.startsWith('flag:') ? s.slice(5) : s).split(',,').filter(Boolean)
}

/** The main pictures: the non-empty ones among goodsImg1 to goodsImg5, in that order. */
export function mainPictures(one: GoodsRecord): string[] {
  return [1, 2, 3, 4, 5]
    .map((i) => one['goodsImg' + i])
    .filter((p) => present(p) && typeof p !== 'object')
    .map(String)
}

/** The pair of the init reply, or null when the reply carries no retail record. */
export function readPair(data: unknown): { one: GoodsRecord; two: GoodsRecord | null } | null {
  if (!data || typeof data !== 'object') return null
  const one = (data as Rec).oneData as GoodsRecord | null | undefined
  if (!one || typeof one !== 'object' || !present(one.id)) return null
  const two = (data as Rec).twoData as GoodsRecord | null | undefined
  return { one, two: two && typeof two === 'object' && present(two.id) ? two : null }
}

/** Every held value from the pair. */
export function stateFromPair(one: GoodsRecord, two: GoodsRecord | null): EditState {
  return {
    goodsIdOne: one.id,
    goodsIdTwo: two ? two.id : '',
    isBulk: Number(one.isBulk) === 1 ? 1 : 0,
    goods_SimpleName: text(one.goodsSimpleName),
    goods_name: text(one.goodsName),
    sys_class: one.classifyId ?? '',
    sys_className: '',
    sys_class_last_id2: '',
    sale_price: one.salePrice ?? '',
    sale_price2: two ? (two.salePrice ?? '') : '',
    goods_code: text(one.barCode),
    goods_codeTwo: two ? text(two.barCode) : '',
    couponSelected: text(one.measurementNumber),
    guiGeSelected: text(one.measurementUnitTitle ?? one.measurementUnit),
    guiGeSelectedPack: text(one.packingUnitTitle),
    couponSelectedTwo: two ? text(two.packingRate) : PICK,
    guiGeSelectedPackTwo: two ? text(two.packingUnitTitle) : PICK,
    measurementNumberId: one.measurementNumberId ?? '',
    measurementUnitId: one.measurementUnitId ?? '',
    packingUnitId: one.packingUnitId ?? '',
    packingRateId: two ? (two.packingRateId ?? '') : '',
    packingUnitIdTwo: two ? (two.packingUnitId ?? '') : '',
    shopClassifyId: one.shopClassify ?? '',
    arrImg: mainPictures(one),
    arrImg2: descList(one.goodsDesc),
    hasPackage: !!two,
  }
}

export interface ClassMatch {
  text: string
  id: unknown
}

/**
 * The record's class in the shop's tree: a level-3 entry with that id gives its level-1 and
 * level-2 names and its level-2 parent; failing that, a level-2 entry with that id (what the
 * forms send). None: null.
 */
export function matchClass(classifyData: unknown, recordClass: unknown): ClassMatch | null {
  if (!Array.isArray(classifyData) || !present(recordClass)) return null
  const kids = (v: unknown): Rec[] => recordsOf<Rec>(v)
  let second: ClassMatch | null = null
  for (const one of kids(classifyData)) {
    for (const two of kids(one.children)) {
      const found: ClassMatch = { text: text(one.classifyName) + '/' + text(two.classifyName), id: two.id }
      if (kids(two.children).some((three) => loose(three.id, recordClass))) return found
      if (!second && loose(two.id, recordClass)) second = found
    }
  }
  return second
}

/** The two-column picker's choice: both columns give the class; an empty second column "无" and none. */
export function pickedClass(one: ClassColumn | undefined, two: ClassColumn | undefined): ClassMatch | null {
  if (!one) return null
  if (!two || !two.value || !two.text || two.text === '无') return { text: '无', id: '' }
  return { text: one.text + '/' + two.text, id: two.value }
}

/** Zero or empty, compared loosely (0, "0", ""). */
export function priceIsZero(v: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return v === undefined || v === null || v == 0
}

/** A price that cannot be saved: empty, zero, negative or not a number. */
export function priceRefused(v: unknown): boolean {
  if (priceIsZero(v)) return true
  const n = Number(v)
  return !Number.isFinite(n) || n < 0
}

/** The retail unit text: measure for bulk goods, the packing unit for pre-packed ones. */
export function retailUnitText(s: Pick<EditState, 'isBulk' | 'couponSelected' | 'guiGeSelected' | 'guiGeSelectedPack'>): string {
  return s.isBulk === 1 ? s.couponSelected + s.guiGeSelected : s.guiGeSelectedPack
}

/** The read-only measure rows: each part only when non-empty. */
export function retailMeasure(s: EditState): string[] {
  return [s.couponSelected, s.guiGeSelected, s.guiGeSelectedPack ? '/ ' + s.guiGeSelectedPack : ''].filter(Boolean)
}

export function packageMeasure(s: EditState): string[] {
  const unit = s.guiGeSelectedPackTwo === PICK ? '' : s.guiGeSelectedPackTwo
  const rate = s.couponSelectedTwo === PICK ? '' : s.couponSelectedTwo
  return [rate, s.guiGeSelectedPack, unit ? '/ ' + unit : ''].filter(Boolean)
}

export interface SaveContext {
  physicalStore: boolean
}

/** The checks of the save, in their order; the refusal text, or null. */
export function saveRefusal(s: EditState, ctx: SaveContext): string | null {
  if (!s.arrImg.length) return '商品主图不能为空'
  if (!s.goods_SimpleName.trim()) return '请输入商品名称'
  if (!present(s.sys_class_last_id2)) return '请选择系统分类'
  if (priceRefused(s.sale_price)) return '销售价格不能为空'
  if (s.hasPackage && priceRefused(s.sale_price2)) return '销售价格不能为空'
  if (!present(s.sys_class)) return '系统分类不能为空'
  if (s.isBulk === 1 && !s.couponSelected && !s.guiGeSelected) return '零售规格不能为空'
  if (ctx.physicalStore && !s.goods_name.trim()) return '请输入展示名'
  return null
}

/** The 25 fields of the edit request; a goods without package sends every package field empty. */
export function updateFields(s: EditState, operId: unknown): Record<string, unknown> {
  const pack = s.hasPackage
  const img = (i: number) => s.arrImg[i] ?? ''
  return {
    id1: s.goodsIdOne,
    id2: pack ? s.goodsIdTwo : '',
    classifyId: s.sys_class_last_id2,
    goodsName: s.goods_name,
    goodsSimpleName: s.goods_SimpleName,
    salePrice: s.sale_price,
    salePriceTwo: pack ? s.sale_price2 : '',
    goodsImg1: img(0),
    goodsImg2: img(1),
    goodsImg3: img(2),
    goodsImg4: img(3),
    goodsImg5: img(4),
    goodsDesc: goodsDesc(s.arrImg2),
    isBulk: s.isBulk,
    measurementNumberId: s.measurementNumberId,
    measurementUnitId: s.measurementUnitId,
    packingUnitId: s.packingUnitId,
    packingRateId: pack ? s.packingRateId : '',
    packingUnitIdTwo: pack ? s.packingUnitIdTwo : '',
    saleCount: '',
    // bulk goods are sold by measure and carry no retail barcode
    barCode: s.isBulk === 1 ? '' : s.goods_code,
    barCodeTwo: pack ? s.goods_codeTwo : '',
    logisticsFee: '',
    shopClassifyId: s.shopClassifyId,
    operId: text(operId),
  }
}

export interface GoodsHandover {
  oneId: unknown
  twoId: unknown
  goods_name: string
  goods_SimpleName: string
  lingshouPickList: string
  packList: string
  isBulk: number
  barCode: string
  barCodeTwo: string
  goodId: unknown
}

/** The record the parameters screen reads from the store. */
export function handover(s: EditState, goodId: unknown): GoodsHandover {
  const unit = retailUnitText(s)
  return {
    oneId: s.goodsIdOne,
    twoId: s.hasPackage ? s.goodsIdTwo : '',
    goods_name: s.goods_name,
    goods_SimpleName: s.goods_SimpleName,
    lingshouPickList: s.isBulk === 1 ? unit : s.couponSelected + 'x' + s.guiGeSelected + '/' + s.guiGeSelectedPack,
    packList: s.couponSelectedTwo + 'x' + unit + '/' + s.guiGeSelectedPackTwo,
    isBulk: s.isBulk,
    barCode: s.goods_code,
    barCodeTwo: s.goods_codeTwo,
    goodId,
  }
}
