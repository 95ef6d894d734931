// The one writer of the session records the sign-in paths and device login keep.
import { clearSession, removeKey, setText, StorageKey, writeRecord } from './storage'
import type { SessionUser } from './types'

/** A user works in or owns a shop when `shopId` names one ("0", empty and absent name none). */
export function hasShop(u: { shopId?: unknown } | null | undefined): boolean {
  const s = u?.shopId
  return s !== undefined && s !== null && s !== '' && String(s) !== '0' && String(s) !== 'undefined' && String(s) !== 'null'
}

export interface SessionRecords {
  user: SessionUser | undefined
  /** the device id the session is bound to */
  device: string | undefined
  /** the records of device login; each named one is written, an absent value as "undefined" */
  shop?: unknown
  area?: unknown
  room?: unknown
}

/**
 * How the records already stored are treated:
 * - "refresh": the named records are written over what is there (device login, the re-login check);
 * - "newUser": the previous account's shop, area and warehouse are dropped (a sign-in of another account);
 * - "replace": everything else in storage is cleared first (a phone binding).
 */
export type SaveMode = 'refresh' | 'newUser' | 'replace'

export function saveSession(records: SessionRecords, mode: SaveMode = 'refresh'): void {
  if (mode === 'replace') clearSession()
  if (mode === 'newUser') {
    removeKey(StorageKey.shopInfo)
    removeKey(StorageKey.dispatchingAreaData)
    removeKey(StorageKey.storeRoomData)
  }
  if (records.user !== undefined) writeRecord(StorageKey.my_info, records.user)
  if ('shop' in records) writeRecord(StorageKey.shopInfo, records.shop)
  setText(StorageKey.device_code, records.device ?? '')
  if ('area' in records) writeRecord(StorageKey.dispatchingAreaData, records.area)
  if ('room' in records) writeRecord(StorageKey.storeRoomData, records.room)
}
