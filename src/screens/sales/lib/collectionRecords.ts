// Rules of the collection records: channel marks, usable amounts and the layout by shop type.
import { toDecimal2 } from '@/core/formatters'

export const CASH_IMG = 'static/img/xianjin.png'
export const SCAN_IMG = 'static/img/saoma.png'
export const ONLINE_IMG = 'static/img/shoukuan.png'
export const TOTAL_IMG = 'static/img/qiandai.png'

/** Distributors, manufacturers and farms see the channels and the collector filter. */
export function isChannelShop(shopTypeId: unknown): boolean {
  return [3, 4, 5].includes(Number(shopTypeId))
}

export type ChannelMark = { img: string } | { icon: 'icon-daishou' } | null

export function channelMark(getType: unknown, channelShop: boolean): ChannelMark {
  const t = String(getType ?? '')
  if (t === '0') return { img: CASH_IMG }
  if (t === '1') return { img: SCAN_IMG }
  if (t === '2') return { img: ONLINE_IMG }
  if (!channelShop) return { img: ONLINE_IMG }
  return t === '3' ? { icon: 'icon-daishou' } : null
}

/** Whether a record's money can be used yet: cash or a completed order (types 3–5), a completed order (1–2). */
export function amountUsable(row: { getType?: unknown; orderStatus?: unknown }, channelShop: boolean): boolean {
  if (channelShop) return String(row.getType ?? '').trim() === '0' || Number(row.orderStatus) === 4
  return Number(row.orderStatus) === 5
}

/** "+" before money taken in, none before money given back. */
export function amountText(v: unknown): string {
  return (Number(v) > 0 ? '+' : '') + toDecimal2(v)
}
