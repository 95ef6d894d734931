// Rules of the sales records: the customer's type badge and the goods lines of the detail.
import { plainNumber, times } from '@/core/money'

const BADGES: Record<string, string> = {
  '2': 'static/img/dianpudengji/shitidian.png',
  '3': 'static/img/dianpudengji/jingxiaoshang.png',
  '4': 'static/img/dianpudengji/zhizaoshang.png',
  '5': 'static/img/dianpudengji/nonghu.png',
}

/** The badge of a customer shop of types 2 to 5; none for the rest. */
export function recordBadge(shopTypeId: unknown): string {
  return BADGES[String(shopTypeId ?? '').trim()] ?? ''
}

/** A line's price × quantity, without float leftovers (2.5 × 4 is 10, 0.1 × 3 is 0.3). */
export function lineSubtotal(price: unknown, buyNum: unknown): number | '' {
  const p = Number(price)
  const n = Number(buyNum)
  if (!Number.isFinite(p) || !Number.isFinite(n)) return ''
  return plainNumber(times(p, n))
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

/** What the receipt part of a row says: the time, the timed-out automatic receipt, or nothing. */
export function receiptOf(row: Record<string, unknown>, consumer: boolean): { time: string } | { auto: true } | null {
  if (given(row.JSDate)) return { time: String(row.JSDate) }
  if (consumer && Number(row.status) === 9) return { auto: true }
  return null
}
