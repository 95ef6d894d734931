// The template library: the classification tree as the goods centre shows it, the template
// selection and its import, the offers of the shop's own goods and the brand applications.
import { uniqueValues } from '@/core/utils'

export interface ClassNode {
  id: number | string
  classifyName?: string
  classifyImage?: string
  children?: ClassNode[] | null
  [k: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a == b
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The entries of a reply list that can be shown (records with an id). */
export function classList(v: unknown): ClassNode[] {
  return Array.isArray(v) ? (v.filter((n) => isRecord(n) && n.id !== undefined && n.id !== null) as ClassNode[]) : []
}

/** Every level-2 entry of the tree, in tree order. */
export function levelTwoAll(tree: ClassNode[]): ClassNode[] {
  return tree.flatMap((one) => classList(one.children))
}

/** Every level-3 entry of the tree, in tree order. */
export function levelThreeAll(tree: ClassNode[]): ClassNode[] {
  return levelTwoAll(tree).flatMap((two) => classList(two.children))
}

/** A floor's grid: its level-3 entries, or null for "暂无分类" when `children` is absent or null. */
export function floorGrid(two: ClassNode): ClassNode[] | null {
  return two.children === undefined || two.children === null ? null : classList(two.children)
}

/**
 * The floor whose level-2 name the side menu marks while the page scrolls: the last floor
 * whose top lies above the middle of the viewport; null while the header is not passed.
 */
export function trackedFloor(floors: { id: unknown; top: number }[], scrollTop: number, viewport: number, header: number): unknown {
  if (!(scrollTop > header)) return null
  let found: unknown = null
  for (const f of floors) if (viewport + scrollTop - f.top > viewport / 2) found = f.id
  return found
}

// ---- template selection ----

export interface TemplateRow {
  id: number | string
  isPushOrPull?: number | string
  [k: string]: unknown
}

export const TEMPLATE_REFUSED = '该模板已导入或不能导入自家店铺商品'

/** 1: the shop cannot import it (imported already, or its own goods). */
export function importBlocked(row: TemplateRow): boolean {
  return same(row.isPushOrPull, 1)
}

/** A tap on a template: refused, or its id added to or taken out of the selection. */
export function toggleTemplate(selection: unknown[], row: TemplateRow): { selection: unknown[]; refused: boolean } {
  if (importBlocked(row)) return { selection, refused: true }
  const at = selection.findIndex((id) => same(id, row.id))
  return { selection: at >= 0 ? selection.filter((_, i) => i !== at) : [...selection, row.id], refused: false }
}

/** "全选": the ids of every loaded row the shop may import, in list order. */
export function importableIds(rows: TemplateRow[]): unknown[] {
  return rows.filter((r) => !importBlocked(r)).map((r) => r.id)
}

/** Up to two 规格 (pack size) texts of a template row. */
export function templateSpecs(row: Record<string, unknown>): string[] {
  const out: string[] = []
  const hasMeasure = set(row.measurementNumber)
  if (hasMeasure)
    out.push('规格 ' + text(row.measurementNumber) + text(row.measurementUnitTitle) + (set(row.otherPackingTwo) ? '/' + text(row.otherPackingTwo) : ''))
  if (set(row.packingRate)) out.push((hasMeasure ? '' : '规格') + text(row.packingRate) + text(row.packingUnitTitle) + '/' + text(row.packingUnitTwoTitle))
  return out
}

// ---- offers of the shop's own goods ----

/** The 规格 (pack size) text of an offered goods record: retail or package. */
export function offerSpec(row: Record<string, unknown>): string {
  const unit = set(row.packingUnitTitle) ? ' / ' + text(row.packingUnitTitle) : ''
  if (same(row.isPack, 1)) return '规格' + text(row.packingRate) + text(row.otherPacking) + unit
  return '规格' + text(row.measurementNumber) + text(row.measurementUnitTitle) + unit
}

/** The classifications of the marked rows, each once, in marking order. */
export function markedClassifyIds(rows: { id: unknown; classifyId?: unknown }[], selection: unknown[]): unknown[] {
  return uniqueValues(selection.map((id) => rows.find((r) => same(r.id, id))?.classifyId).filter((c) => c !== undefined && c !== null && c !== ''))
}

/** Marks or unmarks a goods record by id. */
export function toggleId(selection: unknown[], id: unknown): unknown[] {
  const at = selection.findIndex((x) => same(x, id))
  return at >= 0 ? selection.filter((_, i) => i !== at) : [...selection, id]
}

/** At least one row, and every row marked. */
export function allMarked(rows: { id: unknown }[], selection: unknown[]): boolean {
  return rows.length > 0 && rows.every((r) => selection.some((id) => same(id, r.id)))
}

export type OfferStep = { kind: 'refuse'; message: string } | { kind: 'move' } | { kind: 'offer' }

/** What "申请" does: by the marked count and which of the three choosers are chosen. */
export function offerStep(marked: number, chosen: [boolean, boolean, boolean]): OfferStep {
  if (marked === 0) return { kind: 'refuse', message: '请选择商品' }
  const n = chosen.filter(Boolean).length
  if (n === 3) return { kind: 'move' }
  if (n > 0) return { kind: 'refuse', message: '若选择推广地址，请填写完整' }
  return { kind: 'offer' }
}

/** The offer's fields; the four fixed ones always as they are. */
export function offerFields(shopId: unknown, selection: unknown[], classifyIds: unknown[], addFlag: boolean): Record<string, string | number> {
  return {
    shopId: text(shopId),
    goodsIds: selection.map(text).join(','),
    classifyIds: classifyIds.map(text).join(','),
    addFlag: addFlag ? 1 : 0,
    classifyName: '',
    flag: 0,
    goodsClassifyIds: '',
    classifyImg: '',
  }
}

// ---- audit progress ----

const AUDIT_LABELS: Record<string, string> = { '0': '待审核', '1': '成功', '2': '失败' }

/** The label of an audit state; none for another value. */
export function auditLabel(v: unknown): string {
  return AUDIT_LABELS[text(v).trim()] ?? ''
}

/** The 规格 (pack size) line of an offer on the progress list. */
export function progressSpec(row: Record<string, unknown>): string {
  const unit = set(row.packingUnitTitle) ? ' / ' + text(row.packingUnitTitle) : ''
  const base = text(row.measurementNumber) + text(row.measurementUnitTitle) + unit
  if (!set(row.packingUnitTwoId)) return base
  return base + text(row.packingRate) + text(row.otherPacking) + unit
}

// ---- brand applications ----

export interface Chosen {
  id: unknown
  name: string
}

/** The form's checks, in order; null when the application may go. */
export function brandRefusal(name: string, logo: string, parent: Chosen | null): string | null {
  if (!name.trim()) return '新增分类不能为空'
  if (!logo) return 'logo不能为空'
  if (!parent || !set(parent.id)) return '请选择上级分类'
  return null
}

/** The parent preset on opening: the first level-1 entry and its first level-2 entry. */
export function presetParent(tree: ClassNode[]): { one: Chosen | null; two: Chosen | null } {
  const one = tree[0]
  if (!one) return { one: null, two: null }
  const two = classList(one.children)[0]
  return { one: { id: one.id, name: text(one.classifyName) }, two: two ? { id: two.id, name: text(two.classifyName) } : null }
}

/** At most five characters of a brand name. */
export function brandName(v: unknown): string {
  return Array.from(text(v)).slice(0, 5).join('')
}
