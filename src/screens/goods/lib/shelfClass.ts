// Shelf classes and their goods: the two lists of a class reply, the add checks, the kinds'
// numbers, and the selection of goods a class is to hold.
import type { ApiReply } from '@/core/api'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { member, recordsOf } from './records'

export interface ShelfClass {
  id: number | string
  classifyName?: string
  sort?: number | string
  isSpecial?: number | string
  [k: string]: unknown
}

/** The normal list and the promotion list (null when the reply holds none); null for a reply other than 200. */
export function classLists(reply: ApiReply<unknown> | null | undefined): { normal: ShelfClass[]; promotion: ShelfClass[] | null } | null {
  if (!reply || !codeIs(reply.code, ReplyCode.OK)) return null
  const lists = member(reply.data, 'shopClassifieList')
  if (!Array.isArray(lists)) return { normal: [], promotion: null }
  return { normal: recordsOf<ShelfClass>(lists[0]), promotion: Array.isArray(lists[1]) ? recordsOf<ShelfClass>(lists[1]) : null }
}

/** The kinds: `isSpecial` when a class is added, `type` when its goods are opened. */
export const KIND = {
  normal: { isSpecial: 0, type: 2, heading: '普通货架', add: '添加普通分类' },
  promotion: { isSpecial: 1, type: 1, heading: '促销货架', add: '添加促销分类' },
} as const

/** The add dialog's checks, the name first. */
export function addRefusal(name: string, sort: unknown): string | null {
  if (!String(name ?? '')) return '请填写分类名称'
  if (sort === undefined || sort === null || String(sort) === '') return '请填写分类排序'
  return null
}

export interface ClassGoods {
  goodsId: number | string
  goodsName?: string
  stand?: string
  shopClassifyId?: unknown
  shopClassifyName?: string
  isSelect?: unknown
  classifyNameDate?: unknown
  [k: string]: unknown
}

export function goodsRows(reply: ApiReply<unknown> | null | undefined): ClassGoods[] {
  if (!reply || !codeIs(reply.code, ReplyCode.OK)) return []
  return recordsOf<ClassGoods>(member(reply.data, 'goodsData')).filter((g) => g.goodsId !== undefined && g.goodsId !== null && g.goodsId !== '')
}

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b

/** The goods the class holds at the start, in list order: by its id (normal) or by `isSelect` 1 (promotion). */
export function initialSelection(goods: ClassGoods[], type: 1 | 2, classId: unknown): (number | string)[] {
  const held = type === 2 ? goods.filter((g) => same(g.shopClassifyId, classId)) : goods.filter((g) => Number(g.isSelect) === 1)
  return unique(held.map((g) => g.goodsId))
}

function unique(ids: (number | string)[]): (number | string)[] {
  const out: (number | string)[] = []
  for (const id of ids) if (!out.some((o) => same(o, id))) out.push(id)
  return out
}

export function isSelected(selection: (number | string)[], id: unknown): boolean {
  return selection.some((s) => same(s, id))
}

/** A tap: a selected id leaves, any other joins at the end. */
export function toggle(selection: (number | string)[], id: number | string): (number | string)[] {
  return isSelected(selection, id) ? selection.filter((s) => !same(s, id)) : [...selection, id]
}

/** The selection as sent: joined with ",", in selection order, no comma at the end. */
export function goodsIds(selection: (number | string)[]): string {
  return selection.map(String).join(',')
}

/** The promotion tags of a goods row. */
export function tags(g: ClassGoods): string[] {
  return Array.isArray(g.classifyNameDate) ? g.classifyNameDate.filter((t) => t !== null && t !== undefined && t !== '').map(String) : []
}

/** The route type of a kind as handed over: 1 promotion, 2 normal, compared by value; null for anything else. */
export function kindType(v: unknown): 1 | 2 | null {
  // eslint-disable-next-line eqeqeq
  return v == 1 ? 1 : v == 2 ? 2 : null
}
