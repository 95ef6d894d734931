// The performance screen's dates, status labels and running total.
import { plainNumber, sum } from '@/core/money'

const THIRTY_DAYS_MS = 2_592_000_000

/** "2019.03.5": four-digit year, two-digit month, the day without a leading zero. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getDate()}`
}

/** The range the screen opens with: the last 30 days up to now. */
export function defaultRange(now: number = Date.now()): { sTime: string; eTime: string } {
  return { sTime: dateText(new Date(now - THIRTY_DAYS_MS)), eTime: dateText(new Date(now)) }
}

/** The picker's year, month and day texts joined by ".". */
export function pickedDate(values: unknown[]): string {
  return values.map((v) => String(v)).join('.')
}

/** The total after a page: page 1 starts it, later pages add to it, exactly (30 + 12.5 is 42.5). */
export function nextTotal(previous: number, page: number, totalMoney: unknown): number {
  const add = Number(totalMoney)
  const part = Number.isFinite(add) ? totalMoney : 0
  return plainNumber(sum([page === 1 ? 0 : previous, part]))
}

export const STATUS_LABELS: Record<number, { text: string; marked: boolean }> = {
  4: { text: '已签收', marked: false },
  5: { text: '未签收', marked: true },
  9: { text: '超时签收', marked: false },
}

export function statusLabel(status: unknown): { text: string; marked: boolean } | null {
  return STATUS_LABELS[Number(status)] ?? null
}
