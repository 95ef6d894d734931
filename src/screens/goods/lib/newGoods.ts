// The new-goods form's rules: vocabulary preselection, the checks and the decision table of the
// save, the barcodes tested before a send, the taken-barcode rule and the fields sent.
import { recordsOf } from './records'

export interface VocabEntry {
  id: number | string
  number?: string
  title?: string
  packRate?: string
}

/** What the form holds for a save (ids and barcodes as texts; empty means not chosen). */
export interface GoodsForm {
  goodsSimpleName: string
  isBulk: 0 | 1
  sys_class: string
  sys_class_last_id: string
  measurementNumberId: string
  measurementUnitId: string
  packingUnitId: string
  packingUnitIdTwo: string
  packingRateId: string
  /** the wholesale switch */
  radioChose: boolean
  barCode: string
  barCodeTwo: string
  /** relative paths */
  zhutuImg: string
  imgList2: string[]
}

export const PICK = '请选择'

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const idText = (v: unknown) => (present(v) ? String(v) : '')

/** The label an entry shows in its drop-down. */
export function entryLabel(e: VocabEntry | undefined, field: 'number' | 'title' | 'packRate'): string {
  const v = e?.[field]
  return present(v) ? String(v) : PICK
}

/** The entries of a vocabulary reply; anything else reads as none. */
export function vocabList(v: unknown): VocabEntry[] {
  return recordsOf<VocabEntry>(v).filter((e) => present(e.id))
}

/** The packing units offered as package unit: those whose title differs from the retail unit text. */
export function packageUnitOptions(units: VocabEntry[], retailUnitText: string): VocabEntry[] {
  return units.filter((u) => String(u.title ?? '') !== retailUnitText)
}

export interface PackingChoice {
  packingUnitId: string
  guiGeSelectedPack: string
  lingshouPick: string
  packingUnitIdTwo: string
  guiGeSelectedPackTwo: string
}

/** A packing-unit reply: the first entry is the retail packing unit, the second (when there is one) the package unit. */
export function preselectPacking(units: VocabEntry[]): PackingChoice {
  const first = units[0]
  const second = units.length >= 2 ? units[1] : undefined
  return {
    packingUnitId: idText(first?.id),
    guiGeSelectedPack: entryLabel(first, 'title'),
    lingshouPick: first ? String(first.title ?? '') : '',
    packingUnitIdTwo: idText(second?.id),
    guiGeSelectedPackTwo: entryLabel(second, 'title'),
  }
}

/** A retail packing unit chosen by hand: the package unit becomes the first other unit. */
export function chooseRetailPacking(units: VocabEntry[], chosen: VocabEntry): PackingChoice {
  const retail = String(chosen.title ?? '')
  const next = packageUnitOptions(units, retail)[0]
  return {
    packingUnitId: idText(chosen.id),
    guiGeSelectedPack: entryLabel(chosen, 'title'),
    lingshouPick: retail,
    packingUnitIdTwo: idText(next?.id),
    guiGeSelectedPackTwo: entryLabel(next, 'title'),
  }
}

/** The retail barcode as the save sees it: a bulk goods has none. */
export function retailBarcode(f: Pick<GoodsForm, 'isBulk' | 'barCode'>): string {
  return f.isBulk === 1 ? '' : f.barCode
}

/** The checks before the decision table; the refusal text, or null. */
export function preSaveRefusal(f: GoodsForm): string | null {
  // a name of blanks is no name
  if (!f.goodsSimpleName.trim()) return '请输入符合规范的商品名'
  if (!present(f.sys_class_last_id)) return '请选择系统分类'
  const one = retailBarcode(f)
  if (one && f.barCodeTwo && one === f.barCodeTwo) return '条形码不能相同'
  if (!present(f.zhutuImg)) return '商品主图不能为空'
  return null
}

export type Decision = { row: number; kind: 'refuse'; message: string } | { row: number; kind: 'send'; tests: ('retail' | 'package')[] }

/** The decision table of the save, by its first matching row. */
export function decide(f: GoodsForm): Decision {
  const num = present(f.measurementNumberId)
  const unit = present(f.measurementUnitId)
  const retailPack = present(f.packingUnitId)
  const packUnit = present(f.packingUnitIdTwo)
  const rate = present(f.packingRateId)
  const one = present(retailBarcode(f))
  const two = present(f.barCodeTwo)
  const bulk = f.isBulk === 1
  const incomplete = (row: number): Decision => ({ row, kind: 'refuse', message: '请填写完整' })
  if (packUnit || rate || two) {
    if (!num && !unit && !one) return { row: 1, kind: 'refuse', message: '零售规格填写不完整' }
    if (bulk) {
      if (num && unit && packUnit && rate && two) return { row: 2, kind: 'send', tests: ['package'] }
      if (num && unit && packUnit && rate) return { row: 3, kind: 'send', tests: [] }
      return incomplete(4)
    }
    if (num && unit && one && retailPack && packUnit && rate && two) return { row: 5, kind: 'send', tests: ['retail', 'package'] }
    if (num && unit && retailPack && packUnit && rate) return { row: 6, kind: 'send', tests: [] }
    return incomplete(7)
  }
  if (bulk) return num && unit ? { row: 8, kind: 'send', tests: [] } : incomplete(9)
  if (num && unit && one) return { row: 10, kind: 'send', tests: ['retail'] }
  if (num && unit) return { row: 11, kind: 'send', tests: [] }
  return incomplete(12)
}

/** The barcodes that will go out: the package one only while the wholesale switch is on. */
export function sentBarcodes(f: GoodsForm): { retail: string; package: string } {
  return { retail: retailBarcode(f), package: f.radioChose ? f.barCodeTwo : '' }
}

/** Every barcode that will be sent is tested first, so none goes out untested. */
export function barcodesToTest(f: GoodsForm): ('retail' | 'package')[] {
  const s = sentBarcodes(f)
  const out: ('retail' | 'package')[] = []
  if (s.retail) out.push('retail')
  if (s.package) out.push('package')
  return out
}

/** A barcode's last test: free (200), taken (321) or not tested. */
export type Mark = 'free' | 'taken' | null

export interface TakenOutcome {
  otherBarCode: string | null
  disableSave: boolean
  toast: string | null
}

/** The taken-barcode rule on the barcodes as they go out; a barcode is free only when its test said so. */
export function takenRule(retail: string, pack: string, codeOne: Mark, codeTwo: Mark): TakenOutcome {
  const none: TakenOutcome = { otherBarCode: null, disableSave: false, toast: null }
  const oneFree = codeOne === 'free'
  const twoFree = codeTwo === 'free'
  if (retail && pack) {
    if (!oneFree && !twoFree) return { otherBarCode: null, disableSave: true, toast: '条形码重复' }
    if (oneFree && twoFree) return none
    return { otherBarCode: oneFree ? pack : retail, disableSave: false, toast: null }
  }
  if (retail) return oneFree ? none : { otherBarCode: retail, disableSave: true, toast: null }
  if (pack) return twoFree ? none : { otherBarCode: pack, disableSave: false, toast: null }
  return none
}

/** The description: "flag:" and the relative paths joined with ",,". */
export function goodsDesc(paths: string[]): string {
  return 'flag:' + paths.join(',,')
}

/** The fields of `app/insterGoods`; the package fields are empty while the switch is off, `barCode` for bulk goods. */
export function insertFields(f: GoodsForm, operId: unknown, otherBarCode: string): Record<string, string | number> {
  const s = sentBarcodes(f)
  const on = f.radioChose
  return {
    classifyId: f.sys_class_last_id,
    brandName: f.sys_class,
    goodsName: f.goodsSimpleName,
    goodsSimpleName: f.goodsSimpleName,
    salePrice: '',
    salePriceTwo: '',
    goodsImg1: f.zhutuImg,
    goodsImg2: '',
    goodsImg3: '',
    goodsImg4: '',
    goodsImg5: '',
    isBulk: f.isBulk,
    measurementNumberId: f.measurementNumberId,
    measurementUnitId: f.measurementUnitId,
    packingUnitId: f.packingUnitId,
    packingRateId: on ? f.packingRateId : '',
    packingUnitIdTwo: on ? f.packingUnitIdTwo : '',
    barCodeTwo: s.package,
    barCode: s.retail,
    goodsDesc: goodsDesc(f.imgList2),
    operId: idText(operId),
    flag: 0,
    tId: '',
    codeFlag: 0,
    otherBarCode,
  }
}

/** Digits only: the barcode inputs are numeric. */
export function digitsOnly(v: unknown): string {
  return String(v ?? '').replace(/\D/g, '')
}

export interface ClassColumn {
  text: string
  value: string
  children?: ClassColumn[]
}

/** Level 1 and level 2 of the class tree for the two-column picker; a level 1 without children offers "无". */
export function classColumns(classifyData: unknown): ClassColumn[] {
  type Entry = { id?: unknown; classifyName?: unknown; children?: unknown }
  return recordsOf<Entry>(classifyData).map((one) => {
    const kids = recordsOf<Entry>(one.children)
    return {
      text: String(one.classifyName ?? ''),
      value: idText(one.id),
      children: kids.length ? kids.map((two) => ({ text: String(two.classifyName ?? ''), value: idText(two.id) })) : [{ text: '无', value: '' }],
    }
  })
}
