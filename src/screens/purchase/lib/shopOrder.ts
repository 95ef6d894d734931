// Display rules of a shop-to-shop order, the same on the buyer's, the seller's and the delivery screens.
import { time as clockText } from '@/core/formatters'
import { shopTypeOf } from '@/core/shopType'
import { minus, plain, type Amount } from '@/core/money'

export interface OrderGoodsLine {
  goodsId?: number | string
  orderGoodsId?: number | string
  goodsName?: string
  goodsTitle?: string
  stand?: string
  unitTitle?: string
  isPack?: number | string
  measurementNumber?: number | string
  measurementUnitTitle?: string
  packingRate?: number | string
  packingUnitTitle?: string
  nowPrice?: number | string
  price?: number | string
  goodsSellingPrice?: number | string
  sellPrice?: number | string
  buyNum?: number | string
  [extra: string]: unknown
}

export interface ShopOrder {
  id?: number | string
  orderId?: number | string
  orderNum?: string
  time?: string
  createTime?: string
  orderStatus?: number | string
  paymentStatus?: number | string
  distributionStatus?: number | string
  orderAmount?: number | string
  payAmount?: number | string | null
  storeRoomName?: string
  /** the shop the order's shop line opens */
  shopId?: number | string
  saleShopId?: number | string
  saleShopName?: string
  saleShopType?: number | string
  /** the delivery person */
  PSName?: string
  PSPhone?: string
  userImg?: string
  orderGoodsData?: OrderGoodsLine[]
  [extra: string]: unknown
}

/** `ShopOrderStatus` */
export const ShopOrderStatus = { PLACED: 0, UNLABELLED: 1, DELIVERING: 2, DELIVERED: 3, DONE: 4 } as const
/** `PaymentStatus` */
export const PaymentStatus = { UNPAID: 1, PAID: 2 } as const

export function paymentLabel(v: unknown): string {
  const n = Number(v)
  if (n === PaymentStatus.PAID) return '已付款'
  if (n === PaymentStatus.UNPAID) return '未付款'
  return ''
}

function linesOf(lines: unknown): OrderGoodsLine[] {
  return Array.isArray(lines) ? (lines as OrderGoodsLine[]) : []
}

/** "共" N "件": the sum of `buyNum` over the lines, each taken as a number. */
export function pieceCount(lines: unknown): number {
  return linesOf(lines).reduce((s, l) => s + (Number(l?.buyNum) || 0), 0)
}

/** What is still due, exact: `orderAmount` − `payAmount` (absent counts 0). */
export function dueOf(o: Pick<ShopOrder, 'orderAmount' | 'payAmount'> | null | undefined): Amount {
  return minus(o?.orderAmount, o?.payAmount)
}

/** The due amount as shown: no trailing zeros. */
export function dueText(o: Pick<ShopOrder, 'orderAmount' | 'payAmount'> | null | undefined): string {
  return plain(dueOf(o))
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Unit price on the buyer list: `nowPrice` unless empty or 0, else `price`. */
export function buyerUnitPrice(l: OrderGoodsLine): number | string {
  if (present(l.nowPrice) && Number(l.nowPrice) !== 0) return l.nowPrice as number | string
  return l.price ?? ''
}

/** Specification of a purchase-order detail line, composed from its parts. */
export function detailSpec(l: OrderGoodsLine): string {
  const t = (v: unknown) => (present(v) ? String(v) : '')
  const pack = Number(l.isPack)
  const unit = t(l.measurementUnitTitle)
  const packing = t(l.packingUnitTitle)
  if (pack === 0 && packing) return t(l.measurementNumber) + unit + '/' + packing
  if (pack === 0) return t(l.measurementNumber) + unit
  if (pack === 1 && packing) return t(l.packingRate) + unit + '/' + packing
  return t(l.packingRate) + unit
}

/** The date and the time-of-day pieces of a time text. */
export function splitTime(text: unknown): { date: string; clock: string } {
  const parts = String(text ?? '')
    .trim()
    .split(/\s+/)
  return { date: parts[0] ?? '', clock: parts[1] ?? '' }
}

/** Hours and minutes of a time text's time of day. */
export function clockOf(text: unknown): string {
  return clockText(splitTime(text).clock)
}

/** The seller's shop-type badge in the purchase records; none outside 1 to 5. */
export function saleShopBadge(type: unknown): string {
  return shopTypeOf(type)?.badge ?? ''
}

/** The note of the to-pay list beside "付款". */
export function toPayNote(orderStatus: unknown): string {
  switch (Number(orderStatus)) {
    case 2:
      return '( 配送中 )'
    case 3:
      return '( 待收货 )'
    case 4:
      return '( 交易完成 )'
    default:
      return ''
  }
}

/** `OrderListFlag` of the purchase-order tabs. */
export const PURCHASE_TAB_FLAGS = [5, 2, 3, 4] as const
export const PURCHASE_TABS = ['待付款', '配送中', '待收货', '已完成'] as const

/** The tab a route `flag` opens: 0 to 3 (text or number), anything else the first. */
export function tabOfQuery(flag: unknown): number {
  const n = Number(Array.isArray(flag) ? flag[0] : flag)
  return String(flag ?? '').trim() !== '' && [0, 1, 2, 3].includes(n) ? n : 0
}

/** `[{goodsId, buyNum}]` of an order's lines, as the payment screen takes them. */
export function jsonParamsOfOrder(lines: unknown): string {
  return JSON.stringify(linesOf(lines).map((l) => ({ goodsId: l.goodsId, buyNum: l.buyNum })))
}
