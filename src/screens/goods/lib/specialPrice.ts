// Customers' special prices and the shop's internal prices: how the typed values become the
// one-text value lists the save endpoints take, and the warehouse choices of the internal prices.
import type { ApiReply } from '@/core/api'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { shopTypeByName } from '@/core/shopType'
import { member, recordsOf } from './records'

/** One row's id and the text of its field. */
export interface TypedValue {
  id: unknown
  value: unknown
}

export type ListResult = { ok: true; list: string } | { ok: false; message: string }

const WHOLE = /^\d+(\.\d+)?$/
const NEGATIVE = /^-\d+(\.\d+)?$/

type Reading = { kind: 'empty' } | { kind: 'zeroText' } | { kind: 'positive'; text: string } | { kind: 'negative' } | { kind: 'other' }

/**
 * A field read whole: a value is a plain decimal or nothing. The number goes on as a number,
 * never as typed, so a text with "," or "_" cannot add an entry for another goods.
 */
export function readValue(raw: unknown): Reading {
  const t = raw === undefined || raw === null ? '' : String(raw).trim()
  if (t === '') return { kind: 'empty' }
  if (t === '0') return { kind: 'zeroText' }
  if (NEGATIVE.test(t)) return Number(t) < 0 ? { kind: 'negative' } : { kind: 'other' }
  if (!WHOLE.test(t)) return { kind: 'other' }
  const n = Number(t)
  return n > 0 ? { kind: 'positive', text: String(n) } : { kind: 'other' }
}

const entry = (id: unknown, value: string) => String(id ?? '') + '_' + value + ','

/** A customer's special prices: empty and zero-with-decimals left out, "0" and negatives refused. */
export function specialPriceList(rows: TypedValue[]): ListResult {
  let list = ''
  for (const r of rows) {
    const v = readValue(r.value)
    if (v.kind === 'negative') return { ok: false, message: '特价不能小于0' }
    if (v.kind === 'zeroText') return { ok: false, message: '特价不能为0' }
    if (v.kind === 'positive') list += entry(r.id, v.text)
  }
  return { ok: true, list }
}

/** Internal prices: an empty field goes as an entry without a value; no number is left out. */
export function internalPriceList(rows: TypedValue[]): ListResult {
  let list = ''
  for (const r of rows) {
    const v = readValue(r.value)
    if (v.kind === 'negative') return { ok: false, message: '结算价不能小于0' }
    if (v.kind === 'zeroText') return { ok: false, message: '结算价不能为0' }
    if (v.kind === 'empty') list += entry(r.id, '')
    else if (v.kind === 'positive') list += entry(r.id, v.text)
  }
  return { ok: true, list }
}

/** 1 for "all warehouses" (no choice yet, or "全部"), else 0. */
export function roomFlagOf(roomId: unknown): 0 | 1 {
  return roomId === undefined || roomId === null || String(roomId) === '' ? 1 : 0
}

export interface RoomChoice {
  id: string | number
  name: string
}

/** "全部" and the shop's warehouses; null (no line at all) when the list did not come. */
export function roomChoices(reply: ApiReply<unknown> | null | undefined): RoomChoice[] | null {
  if (!reply || !codeIs(reply.code, ReplyCode.OK)) return null
  const list = recordsOf<{ id?: string | number | null; name?: unknown; storeRoomName?: unknown }>(member(reply.data, 'storeRoomData')).filter(
    (r) => r.id !== undefined && r.id !== null,
  )
  return [{ id: '', name: '全部' }, ...list.map((r) => ({ id: r.id as string | number, name: String(r.name ?? r.storeRoomName ?? '') }))]
}

/** The badge picture of a customer's shop type by its name text; none for another text. */
export function styleBadge(style: unknown): string | null {
  return shopTypeByName(style)?.badge ?? null
}

/** A field's starting text: the loaded value, or empty when there is none. */
export function startText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
