// Leftover returns: the delivery person's balance lines and what a return sends of each.
import { member, recordsOf } from './replyParts'
import type { BalanceRow, DeliveryReturn, ReturnGoods } from './types'

export type { DeliveryReturn, ReturnGoods } from './types'

/** A balance line with the count typed for return. */
export interface BalanceLine extends BalanceRow {
  reqCount: string
}

export function balanceLines(data: unknown): BalanceLine[] {
  return recordsOf<BalanceRow>(member(data, 'goodsList1')).map((l) => ({ ...l, reqCount: '' }))
}

/** One returned line, its keys in the order the server reads them; the balance has no `uuid`, its unit stands in. */
export function returnParam(l: BalanceLine) {
  return {
    goodsId: l.goodsId,
    uuid: l.unit,
    goodsName: l.goodsTitle,
    salePrice: l.salePrice,
    lastFree: l.lastFree,
    count: String(l.reqCount ?? '').trim(),
    packageUnit: l.packageUnit,
    packingRate: l.packingRate,
    isPack: l.isPack,
  }
}

/** A return as the screens show it; null for anything that is no record. */
export function returnRow(v: unknown): DeliveryReturn | null {
  if (!v || typeof v !== 'object') return null
  const r = v as DeliveryReturn
  return { ...r, goods: recordsOf<ReturnGoods>(r.goods) }
}

export function returnRows(data: unknown): DeliveryReturn[] {
  const list = member(data, 'recordList')
  return Array.isArray(list) ? list.map(returnRow).filter((r): r is DeliveryReturn => r !== null) : []
}
