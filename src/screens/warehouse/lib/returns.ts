// Leftover returns: the delivery person's balance lines and what a return sends of each.

export interface BalanceLine {
  goodsId: unknown
  goodsTitle?: string
  unit?: unknown
  packageUnit?: unknown
  lastFree?: unknown
  salePrice?: unknown
  packingRate?: unknown
  isPack?: unknown
  reqCount: string
  [k: string]: unknown
}

export function balanceLines(data: unknown): BalanceLine[] {
  const list = (data as any)?.goodsList1
  return Array.isArray(list) ? list.filter((l) => l && typeof l === 'object').map((l) => ({ ...l, reqCount: '' })) : []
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

export interface ReturnGoods {
  goodsTitle?: string
  unitTitle?: string
  lastFree?: unknown
  reqCount?: unknown
}

export interface DeliveryReturn {
  id: number | string
  returnRoomNum?: string
  storeRoomName?: string
  returnRoomTime?: string
  returnRoomUserName?: string
  confirmTime?: string
  confirmUserName?: string
  goods: ReturnGoods[]
  [k: string]: unknown
}

/** A return as the screens show it; null for anything that is no record. */
export function returnRow(v: unknown): DeliveryReturn | null {
  if (!v || typeof v !== 'object') return null
  const r = v as any
  return { ...r, goods: Array.isArray(r.goods) ? r.goods.filter((l: unknown) => l && typeof l === 'object') : [] }
}

export function returnRows(data: unknown): DeliveryReturn[] {
  const list = (data as any)?.recordList
  return Array.isArray(list) ? (list.map(returnRow).filter(Boolean) as DeliveryReturn[]) : []
}
