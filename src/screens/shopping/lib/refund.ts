// The buyer's refund of one order line: the ways an order's status allows, the reasons, the amount.
import { times, twoDecimals } from '@/core/money'
import { pieces } from './money'

export const REFUND_REASONS = ['不喜欢/不想要', '空包裹', '快递/物流无跟踪记录', '拍错了,重新拍'] as const

export const MAX_VOUCHERS = 3

export interface RefundWayRow {
  way: 0 | 1
  title: string
  note: string
}

/** Paid or shipped: refund only; completed: return and refund; otherwise none. */
export function refundWays(orderStatus: unknown): RefundWayRow[] {
  const s = Number(orderStatus)
  if (s === 2 || s === 4) return [{ way: 0, title: '仅退款', note: '未收到货(包含未签收),或卖家协商同意前提下' }]
  if (s === 5) return [{ way: 1, title: '退货退款', note: '已收到货,需要退换已收到的货物' }]
  return []
}

/** Unit price times quantity, exact and rounded once: 12.5 × 3 is 37.50, not 37.499…. */
export function refundAmount(price: unknown, buyNum: unknown): string {
  return twoDecimals(times(price, pieces(buyNum)))
}

/** The newest picture first, at most three. */
export function addVoucher(list: readonly string[], path: string): string[] {
  if (!path || list.length >= MAX_VOUCHERS) return [...list]
  return [path, ...list]
}

export function voucherFields(list: readonly string[]): { refundVoucherOne: string; refundVoucherTwo: string; refundVoucherThree: string } {
  return { refundVoucherOne: list[0] ?? '', refundVoucherTwo: list[1] ?? '', refundVoucherThree: list[2] ?? '' }
}
