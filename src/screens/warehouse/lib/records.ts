// Stock records: the kinds each direction offers, the lines of a row, the detail's title.
import { recordsOf } from './replyParts'
import type { MovementKind, MovementLine, StockMovement } from './types'

export type { MovementKind, MovementLine, StockMovement } from './types'

/** 0 inbound, 1 outbound; the query's `type` compared by value ("0" and 0 are inbound). */
export type Direction = 0 | 1

/**
 * The loose comparison accepts both "0" and 0, but it would also accept '' and an empty array,
 * hence the exclusions. A missing or unknown type falls to outbound.
 */
export function directionOf(type: unknown): Direction {
  // eslint-disable-next-line eqeqeq
  return type == 0 && type !== '' && type !== null && type !== undefined && !Array.isArray(type) ? 0 : 1
}

export const DIRECTION_TEXTS: Record<Direction, { title: string; total: string; kindHint: string; head: string; sheet: string }> = {
  0: { title: '入库记录', total: '入库统计', kindHint: '入库方式', head: '入库数', sheet: '入库单' },
  1: { title: '出库记录', total: '出库统计', kindHint: '出库方式', head: '出库数', sheet: '出库单' },
}

/**
 * Used for membership only; the order of the numbers doesn't set the order of the choices. 9 and 8
 * must stay listed, or the transfer kinds added below would be filtered out again.
 */
const OFFERED: Record<Direction, number[]> = { 0: [4, 5, 3, 9], 1: [1, 2, 8] }
/**
 * Supplied here and not taken from the reply, so a transfer can be chosen even before any list has
 * arrived.
 */
const TRANSFER: Record<Direction, MovementKind> = {
  0: { inOutType: 9, inOutTypeName: '调度入库' },
  1: { inOutType: 8, inOutTypeName: '调度出库' },
}

/** The server's kinds of this direction and "全部", in list order, with the transfer kind last. */
export function kindsOf(list: unknown, dir: Direction): MovementKind[] {
  const rows = recordsOf<MovementKind>(list)
  // A transfer row sent by the server is removed first, so the kind appears once and stays last.
  const all = [...rows.filter((k) => Number(k.inOutType) !== TRANSFER[dir].inOutType), TRANSFER[dir]]
  // "全部" has an empty `inOutType` and is kept by its name. Other kinds match by number, so "4" and
  // 4 are the same.
  return all.filter((k) => k.inOutTypeName === '全部' || (String(k.inOutType).trim() !== '' && OFFERED[dir].includes(Number(k.inOutType))))
}

export interface RowLayout {
  head: string[]
  lines: string[]
}

/**
 * The fallback replaces the whole line, label included. 0 counts as a value: it would print after
 * its label.
 */
const or = (v: unknown, label: string, empty: string) => (v === undefined || v === null || v === '' ? empty : label + String(v))
/**
 * The same test of emptiness as `or`, for lines that are left out instead of replaced.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The lines a record shows on the list of one direction; null for a record never listed. */
export function recordRow(r: StockMovement, dir: Direction): RowLayout | null {
  const status = String(r.status ?? '')
  // Decided before the direction, so such a record is hidden on both lists.
  if (status === '退货入库') return null
  const room = '仓库:' + String(r.storeRoomName ?? '')
  if (dir === 0) {
    if (status === '配送返库') {
      return {
        head: [room, status],
        lines: [
          or(r.reqTime, '申请:', '申请:未确认'),
          or(r.reqName, '配送人:', '配送人:未确认'),
          or(r.outRoomTime, '入库:', '入库:未入库'),
          or(r.outRoomUserName, '入库人:', '入库人:未入库'),
        ],
      }
    }
    // These are headed by their document number instead of the warehouse. The supplier line
    // appears only when there is a supplier, and the request time has no "未确认" fallback.
    if (['手动入库', '采购入库', '调度入库'].includes(status)) {
      return {
        head: ['入库单编号:' + String(r.outRoomNum ?? ''), status],
        lines: [
          ...(present(r.suplierName) ? ['供应商名称:' + String(r.suplierName)] : []),
          '申请:' + String(r.reqTime ?? ''),
          or(r.reqName, '配送人:', '配送人:未确认'),
          or(r.outRoomTime, '入库:', '入库:未入库'),
          or(r.outRoomUserName, '入库人:', '入库人:未入库'),
        ],
      }
    }
    // An unknown status, or one of the other direction, still yields a row, only with nothing in
    // it.
    return { head: [], lines: [] }
  }
  // A null or blank `isUsed` converts to 0 and reads as "未确认"; undefined gives NaN and an empty
  // text, which the heads below filter out.
  const used = Number(r.isUsed) === 1 ? '已确认' : Number(r.isUsed) === 0 ? '未确认' : ''
  // Shared by transfers and deliveries, whose rows differ only in the label of the requester.
  const tail = [or(r.outRoomTime, '出库:', '出库:未出库'), or(r.outRoomUserName, '出库人:', '出库人:未出库')]
  if (status === '调度出库') {
    return { head: [room, used, status].filter(Boolean), lines: [or(r.reqTime, '申请:', '申请:未确认'), or(r.reqName, '申请人:', '申请人:未确认'), ...tail] }
  }
  if (status === '配送出库') {
    return { head: [room, used, status].filter(Boolean), lines: [or(r.reqTime, '申请:', '申请:未确认'), or(r.reqName, '配送人:', '配送人:未确认'), ...tail] }
  }
  // Here the request fields supply the outbound person and time. Absent ones are dropped, so the
  // row may have no lines at all.
  if (status === '销售出库') {
    return {
      head: [room, status],
      lines: [...(present(r.reqName) ? ['出库人:' + String(r.reqName)] : []), ...(present(r.reqTime) ? ['出库:' + String(r.reqTime)] : [])],
    }
  }
  return { head: [], lines: [] }
}

/** The detail's title and count column: a return by its name, else by the direction. */
export function detailTexts(name: unknown, dir: Direction): { title: string; head: string } {
  // Tested before the direction, because a normal return reads the same from either list.
  if (name === '正常返库') return { title: '返库单', head: '返库数' }
  return { title: DIRECTION_TEXTS[dir].sheet, head: DIRECTION_TEXTS[dir].head }
}

/** Detail lines that are records; `withZero` false drops the lines with a count of 0. */
export function detailLines(list: unknown, withZero: boolean): MovementLine[] {
  const rows = recordsOf<MovementLine>(list)
  // Null and blank counts convert to 0 and are dropped too; a missing count gives NaN and stays.
  return withZero ? rows : rows.filter((l) => Number(l.count) !== 0)
}

/** The warehouse filter: "全部" first with several warehouses, the one warehouse alone, else none. */
export function warehouseChoices<W extends { id: unknown; name?: unknown }>(
  rows: W[],
): { choices: { id: string; name: string }[]; chosen: { id: string; name: string } | null } {
  // Ids become text so that they share a type with the empty id of "全部".
  const list = rows.map((r) => ({ id: String(r.id), name: String(r.name ?? '') }))
  if (list.length > 1) {
    const all = { id: '', name: '全部' }
    // `chosen` is the same object as the first choice, so comparing by reference works as well as
    // by id.
    return { choices: [all, ...list], chosen: all }
  }
  if (list.length === 1) return { choices: list, chosen: list[0] }
  return { choices: [], chosen: null }
}

/**
 * A rule adds its line when direction, status and the optional `when` all hold; 'any' skips that
 * test.
 */
type OldRule = { dir: Direction | 'any'; statuses: string[] | 'any'; when?: (r: StockMovement) => boolean; text: (r: StockMovement) => string }

const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * These groups drive both the number line and the rule table, so adding a status changes both.
 */
const IN_OWN = ['手动入库', '采购入库']
const OUT_OWN = ['配送出库', '手动出库']
const IN_RETURN = ['手动退货入库', '配送退货入库']

/** The older list's lines after the number line, in the order they stand. */
const OLD_LINES: OldRule[] = [
  { dir: 0, statuses: ['采购入库'], text: (r) => '供应商名称:' + s(r.suplierName) },
  { dir: 1, statuses: OUT_OWN, when: (r) => present(r.outRoomTime), text: (r) => '确认时间:' + s(r.outRoomTime) },
  { dir: 1, statuses: 'any', when: (r) => !present(r.outRoomTime), text: () => '确认时间:未确认 ' },
  { dir: 0, statuses: [...IN_OWN, ...IN_RETURN], text: (r) => '申请时间:' + s(r.reqTime) },
  { dir: 1, statuses: ['正常返库'], text: (r) => '申请时间:' + s(r.reqTime) },
  { dir: 1, statuses: OUT_OWN, text: (r) => '出库时间:' + s(r.reqTime) },
  { dir: 0, statuses: IN_RETURN, text: (r) => '出库时间:' + s(r.outRoomTime) },
  { dir: 0, statuses: IN_OWN, text: (r) => '入库时间:' + s(r.outRoomTime) },
  { dir: 1, statuses: ['正常返库'], text: (r) => '入库时间:' + s(r.outRoomTime) },
  { dir: 1, statuses: OUT_OWN, when: (r) => present(r.outRoomUserName), text: (r) => '配送人:' + s(r.outRoomUserName) },
  { dir: 1, statuses: 'any', when: (r) => !present(r.outRoomUserName), text: () => '配送人:未确认' },
  { dir: 0, statuses: ['采购入库', '配送退货入库'], when: (r) => present(r.reqName), text: (r) => '配送人:' + s(r.reqName) },
  { dir: 1, statuses: ['正常返库'], when: (r) => present(r.reqName), text: (r) => '配送人:' + s(r.reqName) },
  { dir: 'any', statuses: 'any', when: (r) => !present(r.reqName), text: () => '配送人:未确认' },
  { dir: 1, statuses: OUT_OWN, text: (r) => '出库人:' + s(r.reqName) },
  { dir: 0, statuses: IN_RETURN, text: (r) => '出库人:' + s(r.outRoomUserName) },
  { dir: 0, statuses: IN_OWN, text: (r) => '入库人:' + s(r.outRoomUserName) },
  { dir: 1, statuses: ['正常返库'], text: (r) => '入库人:' + s(r.outRoomUserName) },
]

/** The number line of the older list, by direction and status; empty when none. */
export function oldNumberLine(r: StockMovement, dir: Direction): string {
  const status = s(r.status)
  if (dir === 0 && IN_OWN.includes(status)) return '入库单编号:' + s(r.outRoomNum)
  if (dir === 1 && OUT_OWN.includes(status)) return '出库单编号:' + s(r.outRoomNum)
  // The number lines repeat the groups of the rule table: a normal return belongs to outbound,
  // goods returns to inbound.
  if (dir === 1 && status === '正常返库') return '返库单编号:' + s(r.outRoomNum)
  if (dir === 0 && IN_RETURN.includes(status)) return '退货单编号:' + s(r.outRoomNum)
  return ''
}

export function oldRecordLines(r: StockMovement, dir: Direction): string[] {
  const status = s(r.status)
  // Rules aren't exclusive: every match adds a line, in table order. An outbound delivery without
  // `outRoomTime` skips the "确认时间" rule that prints the time and meets the one that prints "未确认".
  return OLD_LINES.filter((l) => (l.dir === 'any' || l.dir === dir) && (l.statuses === 'any' || l.statuses.includes(status)) && (!l.when || l.when(r))).map(
    (l) => l.text(r),
  )
}

/** The older list's kinds: "全部" first, then the server's kinds of the direction by name. */
export function oldKinds(list: unknown, dir: Direction): MovementKind[] {
  // Matched by exact name, where `kindsOf` goes by number; a renamed kind would vanish from this
  // list.
  const names = dir === 0 ? ['手动入库', '采购入库'] : ['手动出库', '配送出库']
  const rows = (Array.isArray(list) ? list : []).filter(
    (k) => k && typeof k === 'object' && names.includes((k as MovementKind).inOutTypeName),
  ) as MovementKind[]
  // A "全部" sent by the server isn't among the names above, so it can't appear twice.
  return [{ inOutType: '', inOutTypeName: '全部' }, ...rows]
}
