// The delivery person's outbound applications and the keeper's issue: the session's warehouse
// and area, the application rule, the lines of an application and what an issue sends.
import { readRecord, StorageKey } from '@/core/storage'
import { countText, issueError } from './counts'
import { member, recordsOf } from './replyParts'
import { stockLine, type StockLine } from './stockGoods'
import type { Application, ApplicationLine, StockVariant, WaitingOrder } from './types'

export type { Application, ApplicationLine, WaitingOrder } from './types'

export const WAITING = '待出库'
export const ISSUED = '待确认'
export const RECEIVED = '已确认'

export interface SessionRoom {
  id: number | string
  storeRoomName?: string
}
export interface SessionArea {
  id: number | string
  areaName?: string
}

const hasId = (v: unknown) => {
  const id = member(v, 'id')
  return id !== undefined && id !== null && id !== ''
}

/** The session's warehouse; null when the login gave none (the text "undefined") or it is unreadable. */
export function sessionRoom(): SessionRoom | null {
  const r = readRecord<SessionRoom>(StorageKey.storeRoomData)
  return hasId(r) ? r : null
}

export function sessionArea(): SessionArea | null {
  const a = readRecord<SessionArea>(StorageKey.dispatchingAreaData)
  return hasId(a) ? a : null
}

export function applicationRows(data: unknown): Application[] {
  return recordsOf<Application>(member(data, 'recordList'))
}

/** The orders waiting for goods, each with its lines (none when they are missing). */
export function waitingOrders(data: unknown): WaitingOrder[] {
  return recordsOf<WaitingOrder>(member(data, 'orderList')).map((o) => ({ ...o, goodsData: Array.isArray(o.goodsData) ? o.goodsData : [] }))
}

export interface OwnCounts {
  waiting: number
  issued: number
  /** the last row awaiting issue: the one a revoke takes back */
  lastWaitingId: string
}

export function ownCounts(rows: Application[]): OwnCounts {
  const out: OwnCounts = { waiting: 0, issued: 0, lastWaitingId: '' }
  for (const r of rows) {
    if (r.status === WAITING) {
      out.waiting++
      out.lastWaitingId = String(r.id)
    } else if (r.status === ISSUED) out.issued++
  }
  return out
}

/** What "申请出库" does: offer the revoke first, then hold for an unconfirmed load, else open the form. */
export function applicationStep(c: OwnCounts): 'revoke' | 'alert' | 'form' {
  if (c.waiting > 0) return 'revoke'
  if (c.issued > 0) return 'alert'
  return 'form'
}

export const REVOKE_TEXT = '您有一条未出库的申请，如要再次申请，请先撤销之前的记录，是否撤销？'
export const CONFIRM_FIRST_TEXT = '您有未确认出库单，请先出库确认'

/** The chosen orders of the query: a list, or one id or a comma text once the page was reloaded. */
export function orderIdList(q: unknown): string[] {
  const list = Array.isArray(q) ? q : q === undefined || q === null ? [] : [q]
  return list
    .flatMap((v) => String(v ?? '').split(','))
    .map((v) => v.trim())
    .filter(Boolean)
}

/** The line of an applied variant: priced at its outbound price when it has one. */
export function applyLine(v: StockVariant & { buyCount?: unknown }): StockLine {
  const set = v.outPrice !== undefined && v.outPrice !== null && v.outPrice !== '' && Number(v.outPrice) !== 0
  return stockLine(v, set ? v.outPrice : v.salePrice)
}

/** The lines shown: those applied for with a count above 0. */
export function detailLines(data: unknown): ApplicationLine[] {
  return recordsOf<ApplicationLine>(member(data, 'goodsList')).filter((l) => Number(l.reqCount) > 0)
}

/** The count of a line: applied for while waiting, issued (`confirmCount` − `lastFree`) after. */
export function lineCount(l: ApplicationLine, status: unknown): unknown {
  if (status === WAITING) return l.reqCount ?? ''
  return (Number(l.confirmCount) || 0) - (Number(l.lastFree) || 0)
}

/** The issue's lines from the counts of one card; the first refused count stops it. */
export function issueParams(lines: ApplicationLine[], counts: unknown[]): { error: string } | { params: { id: ApplicationLine['id']; count: string }[] } {
  const params: { id: ApplicationLine['id']; count: string }[] = []
  for (let i = 0; i < lines.length; i++) {
    const error = issueError(counts[i], lines[i].hasCount)
    if (error) return { error }
    const count = countText(counts[i])
    if (Number(count) > 0) params.push({ id: lines[i].id, count })
  }
  return { params }
}
