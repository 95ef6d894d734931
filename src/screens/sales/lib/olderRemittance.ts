// Rules of the older remittance screens: the kind's title, exact cash totals, the outbound due.
import { minus, plain, plainNumber, sum, times, toCent } from '@/core/money'

/** The title of the overview by the remittance method; '' for a method it has no layout for. */
export function oldKindTitle(method: unknown): string {
  const t = String(method ?? '').trim()
  if (t === '1') return '配送缴款'
  if (t === '2') return '出库缴款'
  if (t === '0' || t === '3') return '库销缴款'
  return ''
}

/** Which figures a method reads: stock sales, cash collections or outbound records. */
export function oldKindFigures(method: unknown): 'stock' | 'cash' | 'outbound' | null {
  const t = String(method ?? '').trim()
  if (t === '0' || t === '3') return 'stock'
  if (t === '1') return 'cash'
  if (t === '2') return 'outbound'
  return null
}

/** The exact sum of a cash list's `money`, rounded once to cents: 0.1 and 0.2 make 0.3. */
export function cashTotal(rows: { money?: unknown }[]): number {
  return plainNumber(toCent(sum(rows.map((r) => r.money))))
}

/** The outbound value less what came in online, exact. */
export function outboundDue(heji: unknown, yun: unknown): number {
  return plainNumber(minus(heji, yun))
}

/** A goods line's unit price × count as computed: 2.5 × 4 is 10. */
export function lineTotal(money: unknown, count: unknown): string {
  return plain(times(money, count))
}

/** The question of the cash remittance, the total as added up (0.3, 93.9). */
export function remitQuestion(total: number): string {
  return '确认缴款' + total + '元？'
}

// eslint-disable-next-line eqeqeq
export const sameUserId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
