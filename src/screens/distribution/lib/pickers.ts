// The staff pickers: what the query means, which endpoint offers the candidates, who is chosen
// on entry, and how the choice is written back into the slot.
import type { Endpoint } from '@/core/endpoint'
import { distributionApi } from './endpoints'
import { copySlot, type StaffPickContext } from './areas'
import type { Candidate } from './types'

export type { Candidate } from './types'

export type PickerRole = 'director' | 'staff' | 'supervisor'

export interface PickerMode {
  /** 1 the editor adds an item, 2 it changes one */
  moth: number
  /** 1 a delivery area, 2 a warehouse */
  mathd: number
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v)
// eslint-disable-next-line eqeqeq
const sameId = (a: unknown, b: unknown) => str(a) !== '' && str(a) == str(b)

export function modeOf(query: Record<string, unknown>): PickerMode {
  return { moth: Number(first(query.moth)), mathd: Number(first(query.mathd)) }
}

export const isWarehouse = (m: PickerMode) => m.mathd === 2
export const isEdit = (m: PickerMode) => m.moth === 2

export function titleOf(role: PickerRole, m: PickerMode): string {
  if (role === 'supervisor') return '监管人员'
  if (role === 'director') return isWarehouse(m) ? '仓库负责人' : '区域负责人'
  return isWarehouse(m) ? '仓库员工' : '区域员工'
}

/** A warehouse's candidates are asked by `roomId`, an area's by `areaId`. */
type CandidateFields = { shopId: string | number; roomId: string | number } | { shopId: string | number; areaId: string | number }

/** The candidates' endpoint with its fields; the item's id is empty when adding. */
export interface CandidateRequest {
  ep: Endpoint<CandidateFields, { userData?: Candidate[] }>
  fields: CandidateFields
}

/** The candidate request: endpoint and fields. */
export function candidateRequest(role: PickerRole, m: PickerMode, slot: StaffPickContext, shopId: unknown): CandidateRequest {
  const shop = str(shopId)
  const api = distributionApi
  if (isWarehouse(m)) {
    const roomId = isEdit(m) ? str(slot.storeRoomData?.id) : ''
    return { ep: role === 'supervisor' ? api.getNotInSuperviseUser : api.getNotInGroupUser, fields: { shopId: shop, roomId } }
  }
  const areaId = isEdit(m) ? str(slot.areaData?.id) : ''
  return { ep: role === 'supervisor' ? api.getNotInAreaSuperviseUser : api.getNotInAreaGroupUser, fields: { shopId: shop, areaId } }
}

/** The person in charge's id in the edit form. */
function directorId(m: PickerMode, slot: StaffPickContext): string {
  return str(isWarehouse(m) ? slot.storeRoomData?.directorUserId : slot.areaData?.userId)
}

/** Who is chosen on entry: nobody when adding; when changing, the flagged rows, each id once. */
export function chosenOnEntry(role: PickerRole, m: PickerMode, slot: StaffPickContext, rows: Candidate[]): Candidate[] {
  if (!isEdit(m)) return []
  const flagged = rows.filter((r) => Number(r?.isSelect) === 1)
  if (role === 'director') {
    const id = directorId(m, slot)
    const hit = flagged.find((r) => sameId(r.id, id))
    return hit ? [hit] : []
  }
  const seen = new Set<string>()
  return flagged.filter((r) => {
    const k = str(r.id)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

export const isChosen = (chosen: Candidate[], row: Candidate) => chosen.some((c) => sameId(c.id, row.id))

/** A tick appends the person at the end; an untick removes them. */
export function toggle(chosen: Candidate[], row: Candidate): Candidate[] {
  return isChosen(chosen, row) ? chosen.filter((c) => !sameId(c.id, row.id)) : [...chosen, row]
}

/** The person in charge: a tap marks that row alone; a tap on the marked row keeps it. */
export function pickOne(_chosen: Candidate[], row: Candidate): Candidate[] {
  return [row]
}

export function joined(chosen: Candidate[]): { names: string; ids: string } {
  return { names: chosen.map((c) => str(c.name)).join(','), ids: chosen.map((c) => str(c.id)).join(',') }
}

/** The slot after "保存": a copy with the choice in `addList` (adding) or at the top (changing). */
export function writeChoice(role: PickerRole, m: PickerMode, slot: unknown, chosen: Candidate[]): StaffPickContext {
  const c = copySlot(slot)
  const { names, ids } = joined(chosen)
  if (!isEdit(m)) {
    const l = (c.addList = { ...(c.addList ?? {}) })
    if (role === 'director') Object.assign(l, { FZRUserName: names, fuzereId: ids })
    else if (role === 'staff') Object.assign(l, { YGUserName: names, YGUserId: ids })
    else Object.assign(l, { JGUserName: names, JGUserId: ids })
    return c
  }
  if (role === 'director') {
    c.FZRUserName = names
    if (isWarehouse(m)) c.storeRoomData = { ...(c.storeRoomData ?? {}), directorUserId: ids }
    else c.areaData = { ...(c.areaData ?? {}), userId: ids }
  } else if (role === 'staff') Object.assign(c, { YGUserName: names, YGUserId: ids })
  else Object.assign(c, { JGUserName: names, JGUserId: ids })
  return c
}

/** Where the back arrow leads: the warehouse editor for a warehouse, else the area editor. */
export function backPath(m: PickerMode): '/quyuManagement' | '/warehouseManagement' {
  return isWarehouse(m) ? '/warehouseManagement' : '/quyuManagement'
}

/** Where "保存" leads: the area editor for an area, else the warehouse editor. */
export function savePath(m: PickerMode): '/quyuManagement' | '/warehouseManagement' {
  return m.mathd === 1 ? '/quyuManagement' : '/warehouseManagement'
}

/** "保存" comes back with `moth` and `mathd` as received. */
export function returnQuery(query: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const k of ['moth', 'mathd']) {
    const v = first(query[k])
    if (v !== undefined && v !== null && v !== '') out[k] = str(v)
  }
  return out
}
