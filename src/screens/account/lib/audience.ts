// Who the message centre is for, by the route query `type` (a number from a screen, a text after a reload).
import type { Id, SessionUser } from '@/core/types'
import type { NewsItem } from './types'

export interface Audience {
  title: string
  /** the two tabs "平台消息"/"店铺消息" */
  tabs: boolean
  /** an icon that opens the shop's own list */
  ownList: boolean
  flag: number
}

const AUDIENCES: Record<string, Audience> = {
  '2': { title: '消息中心', tabs: true, ownList: false, flag: 1 },
  '3': { title: '消息中心', tabs: true, ownList: true, flag: 0 },
  '4': { title: '消息', tabs: false, ownList: false, flag: 2 },
}

/** compared loosely: 2, "2" and " 2" are the user audience */
export function audienceOf(type: unknown): Audience | null {
  const key = String(Number(String(type ?? '').trim()))
  return AUDIENCES[key] ?? null
}

export const PAGE_SIZE = 20

/** One page of `app/audienceList`: whose messages (`id` by `flag`), which tab (`source`). */
export interface AudienceFields {
  page_size: number
  now_page: number
  flag: number
  id: Id
  source: number | string
}

/** The fields of one page of `app/audienceList`; null when the audience is unknown. */
export function audienceFields(type: unknown, user: SessionUser, source: number, page: number): AudienceFields | null {
  const a = audienceOf(type)
  if (!a) return null
  const base = { page_size: PAGE_SIZE, now_page: page, flag: a.flag }
  if (a.flag === 1) return { ...base, id: user.id, source: '' }
  if (a.flag === 0) return { ...base, id: user.shopId ?? '', source }
  return { ...base, id: user.id, source: 0 }
}

export const TABS = [
  { value: 0, label: '平台消息' },
  { value: 1, label: '店铺消息' },
] as const

/** A user sees no shop messages here: that tab empties the list without asking. */
export function tabAsks(type: unknown, source: number): boolean {
  return !(audienceOf(type)?.flag === 1 && source === 1)
}

/** The paging wrapper of a reply, or null when the reply does not carry one. */
export function journalismPage(data: unknown): { list: NewsItem[]; pages: number } | null {
  const j = data && typeof data === 'object' ? (data as { journalismData?: unknown }).journalismData : undefined
  if (!j || typeof j !== 'object') return null
  const { list, pages } = j as { list?: unknown; pages?: unknown }
  if (!Array.isArray(list)) return null
  return { list: list as NewsItem[], pages: Number(pages) || 0 }
}
