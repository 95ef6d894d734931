// The purchase-order list: the delivering tab's times, distances and lit steps, and the pay permission.
import { haversineDistance } from '@/core/position'
import { splitTime, clockOf, type ShopOrder } from './shopOrder'

export interface Position {
  lng: number
  lat: number
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function metresTo(from: Position | null, lng: unknown, lat: unknown): number | undefined {
  if (!from || !present(lng) || !present(lat)) return undefined
  const d = haversineDistance(from.lng, from.lat, Number(lng), Number(lat))
  return Number.isFinite(d) ? d : undefined
}

/** The display fields the delivering tab adds to a row; no distance without a position. */
export function deliveringFields(o: ShopOrder, at: Position | null): Record<string, unknown> {
  const sale =
    present(o.saleStoreRoomLongitude) && present(o.saleStoreRoomLatitude)
      ? [o.saleStoreRoomLongitude, o.saleStoreRoomLatitude]
      : [o.saleShopLongitude, o.saleShopLatitude]
  const buy =
    present(o.buyStoreRoomLongitude) && present(o.buyStoreRoomLatitude) ? [o.buyStoreRoomLongitude, o.buyStoreRoomLatitude] : [o.buyLongitude, o.buyLatitude]
  let jiedan: unknown = ''
  let outbound: unknown = ''
  if (Number(o.saleShopType) === 2) {
    if (present(o.distributionTime)) {
      jiedan = o.distributionTime
      outbound = Number(o.distributionPersonnelStatus) === 1 ? o.distributionTime : (o.deliveryTimeStrat ?? '')
    }
  } else {
    jiedan = o.deliveryTimeStrat ?? ''
    outbound = o.confirmTime ?? ''
  }
  return {
    Time: clockOf(o.time),
    Time2: splitTime(o.time).date,
    jiedanTime: present(jiedan) ? clockOf(jiedan) : '',
    chukuTime: present(outbound) ? clockOf(outbound) : '',
    chukuTime2: present(outbound) ? splitTime(outbound).date : '',
    warmPedac: metresTo(at, sale[0], sale[1]),
    peisongCumdac: metresTo(at, buy[0], buy[1]),
  }
}

export interface Steps {
  s1: boolean
  s2Line: boolean
  s3: boolean
  s4: boolean
  s5: boolean
  /** the distances show at the outbound step and at delivery */
  distances: boolean
}

/** Which steps of the progress line are lit, by `orderStatus` and `distributionStatus`. */
export function litSteps(orderStatus: unknown, distributionStatus: unknown): Steps {
  const s = Number(orderStatus)
  const d = Number(distributionStatus)
  const dIn = (...v: number[]) => v.includes(d)
  return {
    s1: (s === 0 || s === 2) && dIn(0, 1, 2, 3),
    s2Line: s === 2 && dIn(0, 1, 2, 3),
    s3: s === 2 && dIn(1, 2, 3),
    s4: s === 2 && dIn(2, 3),
    s5: s === 2 && d === 3,
    distances: s === 2 && d === 2,
  }
}

interface ResourceNode {
  link?: unknown
  childrenShopResources?: ResourceNode[] | null
}

/** Whether the permission tree grants the payables item "CW_YFK" under the finance group. */
export function grantsPayables(tree: unknown): boolean {
  if (!Array.isArray(tree)) return false
  return (tree as ResourceNode[]).some(
    (n) => n?.link === 'CW' && Array.isArray(n.childrenShopResources) && n.childrenShopResources.some((c) => c?.link === 'CW_YFK'),
  )
}
