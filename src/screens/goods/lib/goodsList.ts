// The goods list's filters and how a page reply is taken in each mode.
import type { ApiReply } from '@/core/api'
import { codeIs, ReplyCode } from '@/core/replyCode'
import type { GoodsRow } from './goodsRecord'
import { member, recordsOf } from './records'

export interface FilterEntry {
  label: string
  value: string | number
}

/** Shelf-state filter: no entry for all. */
export const SHELF_FILTER: FilterEntry[] = [
  { label: '上架', value: '1' },
  { label: '下架', value: '0' },
]

/** Activity filter; the server decides which records match. */
export const ACTIVE_FILTER: FilterEntry[] = [
  { label: '全部', value: 0 },
  { label: '进行中', value: 1 },
  { label: '有活动', value: 2 },
  { label: '无活动', value: 3 },
  { label: '已结束', value: 4 },
]

export const FILTER_HEADS = { classify: '商品分类', shelf: '销售', active: '活动价' } as const

export const PAGE_SIZE = 30

/** The shelf-class filter's entries: the normal classes, then the promotion classes when present. */
export function shelfClassEntries(reply: ApiReply<unknown> | null | undefined): FilterEntry[] | null {
  if (!reply || !codeIs(reply.code, ReplyCode.OK)) return null
  const lists = member(reply.data, 'shopClassifieList')
  if (!Array.isArray(lists)) return null
  const out: FilterEntry[] = []
  for (const list of lists.slice(0, 2)) {
    if (!Array.isArray(list)) continue
    for (const c of recordsOf<{ id?: string | number | null; classifyName?: unknown }>(list)) {
      if (c.id !== undefined && c.id !== null) out.push({ label: String(c.classifyName ?? ''), value: c.id })
    }
  }
  return out
}

export type PageMode = 'paging' | 'filter'

export interface PageOutcome {
  /** the rows of the page (page 1 replaces, later pages append); null keeps the rows as they are */
  rows: GoodsRow[] | null
  /** the page count for the paging list */
  pages: number
  /** "还没有商品" shown (true) or left as it was (null) */
  none: true | null
  /** "未找到商品" shown, hidden, or left as it was */
  notFound: boolean | null
}

/** How a page reply changes the list. */
export function pageOutcome(reply: ApiReply<unknown>, mode: PageMode): PageOutcome {
  if (codeIs(reply.code, ReplyCode.OK)) {
    return { rows: recordsOf<GoodsRow>(member(reply.data, 'goodsData')), pages: Number(member(reply.data, 'pageNum')) || 0, none: null, notFound: false }
  }
  if (mode === 'filter' && codeIs(reply.code, ReplyCode.NO_GOODS)) return { rows: [], pages: 0, none: null, notFound: true }
  return { rows: [], pages: 0, none: true, notFound: null }
}

/** The `sort` the arrow of the row at `index` sends: that of the row just above; null for the first row. */
export function sortFromAbove(rows: GoodsRow[], index: number): number | string | null {
  if (index < 1 || index >= rows.length) return null
  const v = rows[index - 1].sort
  return v === undefined || v === null ? '' : v
}
