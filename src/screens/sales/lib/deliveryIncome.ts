// Rules of the delivery income: the row's amount and the query handed to the day's details.
import { toDecimal2 } from '@/core/formatters'

/** "¥", a no-break space, the amount with two decimals. */
export function incomeText(v: unknown): string {
  return '¥\u00a0' + (toDecimal2(v) || '0.00')
}

export function detailsQuery(row: Record<string, unknown>, shopId: unknown): Record<string, string> {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { time: s(row.time), shopId: s(shopId), userId: s(row.PSId), userName: s(row.name), paymentMethod: s(row.paymentMethod) }
}
