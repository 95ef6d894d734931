// The purchase list's quantities and total, and the hand-over to the confirmation and the payment.
import { linesTotal, plainNumber } from '@/core/money'
import type { PurchaseLine, PurchaseSelection } from './suppliers'

/** A whole number from 1: no sign, no decimal point, no leading zero. */
export const WHOLE = /^[1-9]\d*$/

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** A line's price: the activity price when set, else the sale price. */
export function linePrice(l: PurchaseLine): number {
  return isSet(l.active_price) ? Number(l.active_price) : Number(l.sale_price) || 0
}

export function hasActivityPrice(l: PurchaseLine): boolean {
  return isSet(l.active_price)
}

/** The list's total over every row whose quantity is a whole number, exact (0.1 × 3 is 0.3). */
export function listTotal(rows: readonly PurchaseLine[]): number {
  const counted = rows.filter((r) => WHOLE.test(String(r.number ?? '')))
  return plainNumber(linesTotal(counted, (r) => [linePrice(r), r.number]))
}

/** The chosen rows after an edit of `row`: once each, by the time of their last edit. */
export function touched<T>(chosen: readonly T[], row: T): T[] {
  return [...chosen.filter((r) => r !== row), row]
}

export type Purchase = { ok: true; lines: PurchaseLine[] } | { ok: false; message: string }

/** "采购": empty quantities are dropped; any other that is not whole refuses; none left refuses. */
export function purchaseOf(chosen: readonly PurchaseLine[]): Purchase {
  const lines = chosen.filter((r) => String(r.number ?? '') !== '')
  if (lines.some((r) => !WHOLE.test(String(r.number)))) return { ok: false, message: '采购数量必须是整数' }
  if (!lines.length) return { ok: false, message: '采购数量不能为0' }
  return { ok: true, lines: lines.map((l) => ({ ...l })) }
}

/** `[{goodsId, buyNum}]` as the payment screen sends it; quantities as held. */
export function jsonParamsOf(lines: readonly PurchaseLine[] | undefined): string {
  return JSON.stringify((lines ?? []).map((l) => ({ goodsId: l.id, buyNum: l.number })))
}

/** Whether the confirmation has any receiving data at all. */
export function hasWarehouse(s: PurchaseSelection | null | undefined): boolean {
  return !!s && [s.wareHouseName, s.phoneName, s.phone, s.address].some((v) => v !== undefined && v !== null && String(v) !== '')
}

/** A warehouse row as the lists give it (`name`, or the warehouse table's own field names). */
export interface WarehouseRow {
  id?: number | string
  name?: string
  storeRoomName?: string
  userName?: string
  phone?: string
  address?: string
  storeRoomAddress?: string
  [extra: string]: unknown
}

export function warehouseFields(w: WarehouseRow): Pick<PurchaseSelection, 'wareHouseName' | 'wareHouseId' | 'phone' | 'phoneName' | 'address'> {
  return {
    wareHouseName: String(w.name ?? w.storeRoomName ?? ''),
    wareHouseId: w.id ?? '',
    phone: String(w.phone ?? ''),
    phoneName: String(w.userName ?? ''),
    address: String(w.address ?? w.storeRoomAddress ?? ''),
  }
}
