// Money on the buyer's screens: summed in cents, shown and handed on as yuan with two decimals.
import { centsMoney, toCents } from '@/core/money'

export { toCents }

export function centsText(cents: number): string {
  return centsMoney(cents)
}

/** Whole pieces of a quantity as the server sends it (number or text). */
export function pieces(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}
