// The warehouse form: its checks, the write form it sends, and how it is parked in the slot
// `wareUserInfo` while a staff picker is open and restored on return.
import type { WarehouseWrite } from './types'

export const NAME_LIMIT = 5
export const NAME_HINT = '不多于5个字符'

export interface WarehouseForm {
  wareHouseName: string
  detialAddress: string
  longitude: string | number
  latitude: string | number
  fuZeName: string
  fuZeId: string | number
  yuangongName: string
  yuangongId: string
  wareUserPeoperName: string
  wareUserPeoperId: string
}

export function emptyForm(): WarehouseForm {
  return {
    wareHouseName: '',
    detialAddress: '',
    longitude: '',
    latitude: '',
    fuZeName: '',
    fuZeId: '',
    yuangongName: '',
    yuangongId: '',
    wareUserPeoperName: '',
    wareUserPeoperId: '',
  }
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The first failed check's toast, or null when the form may be sent. */
export function formProblem(f: WarehouseForm): string | null {
  if (blank(f.wareHouseName)) return '请输入仓库名称'
  if (str(f.wareHouseName).trim().length > NAME_LIMIT) return '仓库名称' + NAME_HINT
  if (blank(f.detialAddress)) return '请选择仓库地址'
  if (blank(f.longitude) || blank(f.latitude)) return '请在地图选点'
  if (blank(f.fuZeId)) return '请选择负责人'
  if (!blank(f.yuangongId) && blank(f.wareUserPeoperId)) return '请选择监管人员'
  return null
}

/** The write form of add and update (update adds the warehouse `id`). */
export function writeFields(f: WarehouseForm, shopId: unknown, userId: unknown): WarehouseWrite {
  return {
    shopId: str(shopId),
    userId: str(userId),
    name: str(f.wareHouseName).trim(),
    address: str(f.detialAddress),
    longitude: str(f.longitude),
    latitude: str(f.latitude),
    directorUserId: str(f.fuZeId),
    staffUserId: str(f.yuangongId),
    superviseUserId: str(f.wareUserPeoperId),
  }
}

/** A part of the slot: a record whose members the restore reads one by one. */
type Part = Record<string, unknown>

/**
 * The slot `wareUserInfo`: `addList` while adding; while editing the edit form's reply, the
 * warehouse in `storeRoomData` and its people beside it.
 */
export interface Slot {
  addList?: Part
  storeRoomData?: Part
  [k: string]: unknown
}

const partOf = (v: unknown): Part => (v && typeof v === 'object' ? (v as Part) : {})

/** Adding: the typed name, address and point go into `addList`; the people stay as the slot has them. */
export function parkAdding(slot: Slot, f: WarehouseForm): Slot & { addList: Part } {
  const add = partOf(slot?.addList)
  return {
    ...(slot ?? {}),
    addList: {
      storeRoomName: f.wareHouseName,
      storeRoomAddress: f.detialAddress,
      longitude: f.longitude,
      latitude: f.latitude,
      FZRUserName: add.FZRUserName ?? '',
      fuzereId: add.fuzereId ?? '',
      YGUserName: add.YGUserName ?? '',
      YGUserId: add.YGUserId ?? '',
      JGUserName: add.JGUserName ?? '',
      JGUserId: add.JGUserId ?? '',
    },
  }
}

/** Editing: the typed name, address and point go into `storeRoomData`; the rest of the slot stays. */
export function parkEditing(slot: Slot, f: WarehouseForm): Slot & { storeRoomData: Part } {
  const room = partOf(slot?.storeRoomData)
  return {
    ...(slot ?? {}),
    storeRoomData: { ...room, storeRoomName: f.wareHouseName, storeRoomAddress: f.detialAddress, longitude: f.longitude, latitude: f.latitude },
  }
}

/** The form of a warehouse being added, from the slot's `addList`. */
export function restoreAdding(slot: Slot): WarehouseForm {
  const a = slot?.addList ?? {}
  return {
    wareHouseName: str(a.storeRoomName),
    detialAddress: str(a.storeRoomAddress),
    longitude: str(a.longitude),
    latitude: str(a.latitude),
    fuZeName: str(a.FZRUserName),
    fuZeId: str(a.fuzereId),
    yuangongName: str(a.YGUserName),
    yuangongId: str(a.YGUserId),
    wareUserPeoperName: str(a.JGUserName),
    wareUserPeoperId: str(a.JGUserId),
  }
}

/** The form of a warehouse being edited: the warehouse from `storeRoomData`, the people from the slot's top. */
export function restoreEditing(slot: Slot): WarehouseForm {
  const r = slot?.storeRoomData ?? {}
  return {
    wareHouseName: str(r.storeRoomName),
    detialAddress: str(r.storeRoomAddress),
    longitude: str(r.longitude),
    latitude: str(r.latitude),
    fuZeName: str(slot?.FZRUserName),
    fuZeId: str(r.directorUserId),
    yuangongName: str(slot?.YGUserName),
    yuangongId: str(slot?.YGUserId),
    wareUserPeoperName: str(slot?.JGUserName),
    wareUserPeoperId: str(slot?.JGUserId),
  }
}

/** A contact phone: 11 digits 1, then 3–9; or 10 digits starting "09". */
export const CONTACT_PHONE = /^(?:1[3-9]\d{9}|09\d{8})$/

export function phoneOk(phone: unknown): boolean {
  return CONTACT_PHONE.test(str(phone))
}
