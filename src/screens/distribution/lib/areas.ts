// The area dialog: its checks, the write form it sends, and how it is parked in the slot
// `wareUserInfo` while a staff picker is open and rebuilt from it on return.

export const AREA_TEXT_LIMIT = 10

/** A member of the slot: a record whose fields the editors and pickers read one by one. */
type SlotPart = Record<string, unknown>

/** The slot's content: the add form in `addList`, or an area's or a warehouse's whole edit form at the top. */
export interface StaffPickContext {
  addList?: SlotPart
  areaData?: SlotPart
  storeRoomData?: SlotPart
  [k: string]: unknown
}

export interface AreaDialog {
  areaName: string
  areaDesc: string
  fuzeName: string
  fuzeId: string
  yuangongName: string
  yuangongId: string
  jianguanName: string
  jianguanId: string
}

export type DialogMode = 'closed' | 'add' | 'edit'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown) => str(v).trim() === ''

export function emptyDialog(): AreaDialog {
  return { areaName: '', areaDesc: '', fuzeName: '', fuzeId: '', yuangongName: '', yuangongId: '', jianguanName: '', jianguanId: '' }
}

/** A JSON copy: the slot is never changed in place. */
export function copySlot(slot: unknown): StaffPickContext {
  try {
    const c = JSON.parse(JSON.stringify(slot ?? {}))
    return c && typeof c === 'object' && !Array.isArray(c) ? c : {}
  } catch {
    return {}
  }
}

/** At most ten characters (counted as the user sees them). */
export function clip(text: unknown, limit = AREA_TEXT_LIMIT): string {
  return Array.from(str(text)).slice(0, limit).join('')
}

/** The first failed check's toast, or null when the dialog may be saved. */
export function dialogProblem(d: AreaDialog): string | null {
  if (blank(d.areaName)) return '请输入区域名称'
  if (blank(d.fuzeId)) return '请选择负责人'
  if (!blank(d.yuangongId) && blank(d.jianguanId)) return '请选择监管人员'
  return null
}

/** What every write of an area sends. */
export interface AreaWrite {
  areaName: string
  areaDesc: string
  directorUserId: string
  staffUserId: string
  superviseUserId: string
}

/** The people and texts every write sends. */
export function writeFields(d: AreaDialog): AreaWrite {
  return {
    areaName: d.areaName,
    areaDesc: d.areaDesc,
    directorUserId: str(d.fuzeId),
    staffUserId: str(d.yuangongId),
    superviseUserId: str(d.jianguanId),
  }
}

/** The dialog of an area's edit form (the reply's `data`, or the slot holding it). */
export function dialogFromEditForm(form: StaffPickContext | null | undefined): AreaDialog {
  const f = form ?? {}
  const a = f.areaData ?? {}
  return {
    areaName: clip(a.areaName),
    areaDesc: clip(a.areaDesc),
    fuzeName: str(f.FZRUserName),
    fuzeId: str(a.userId),
    yuangongName: str(f.YGUserName),
    yuangongId: str(f.YGUserId),
    jianguanName: str(f.JGUserName),
    jianguanId: str(f.JGUserId),
  }
}

/** The dialog of the add form parked in `addList`. */
export function dialogFromAddList(slot: StaffPickContext | null | undefined): AreaDialog {
  const l = slot?.addList ?? {}
  return {
    areaName: clip(l.areaName),
    areaDesc: clip(l.areaDesc),
    fuzeName: str(l.FZRUserName),
    fuzeId: str(l.fuzereId),
    yuangongName: str(l.YGUserName),
    yuangongId: str(l.YGUserId),
    jianguanName: str(l.JGUserName),
    jianguanId: str(l.JGUserId),
  }
}

/** How the screen opens: `moth` 1 reopens the add dialog, 2 the edit dialog, anything else closed. */
export function modeOfQuery(moth: unknown): DialogMode {
  const n = Number(Array.isArray(moth) ? moth[0] : moth)
  return n === 1 ? 'add' : n === 2 ? 'edit' : 'closed'
}

/** "添加区域": `addList` empties, the rest of the slot stays. */
export function slotForAdd(slot: unknown): StaffPickContext {
  const c = copySlot(slot)
  c.addList = {}
  return c
}

/** The slot while a picker is open from the add dialog: the typed texts and the previous people. */
export function parkAdd(slot: unknown, d: AreaDialog): StaffPickContext {
  const c = copySlot(slot)
  const prev = c.addList ?? {}
  c.addList = {
    areaName: d.areaName,
    areaDesc: d.areaDesc,
    FZRUserName: prev.FZRUserName,
    fuzereId: prev.fuzereId,
    YGUserName: prev.YGUserName,
    YGUserId: prev.YGUserId,
    JGUserName: prev.JGUserName,
    JGUserId: prev.JGUserId,
  }
  return c
}

/** The slot while a picker is open from the edit dialog: the typed texts into `areaData`. */
export function parkEdit(slot: unknown, d: AreaDialog): StaffPickContext {
  const c = copySlot(slot)
  c.areaData = { ...(c.areaData ?? {}), areaName: d.areaName, areaDesc: d.areaDesc }
  return c
}

/** The id an edit is saved under; empty when the slot holds no area. */
export function editedAreaId(slot: StaffPickContext | null | undefined): string {
  return str(slot?.areaData?.id)
}

/** The query a people row opens its picker with. */
export function pickerQuery(mode: DialogMode): Record<string, number> {
  return { moth: mode === 'edit' ? 2 : 1, mathd: 1, leixing: 2 }
}
