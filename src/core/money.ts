// Money the client works out itself: counted in whole cents, so 0.1 + 0.2 and 0.1 × 3 both come to
// 30 cents, and shown through the `Money` formatter with two decimals. Amounts sent to the server
// are not formatted here: each screen sends them in the form the server reads.
import { Money } from './formatters'

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * Whole cents of an amount in cents that may carry float noise: the noise below the twelfth digit
 * is dropped first (1.005 × 100 is 100.49999999999999, meant as 100.5), then halves go away from zero.
 */
export function roundCents(c: number): number {
  if (!Number.isFinite(c)) return 0
  const clean = Number(Math.abs(c).toPrecision(12))
  return Math.sign(c) * Math.round(clean) || 0
}

/** Whole cents of an amount in yuan (number or numeric text); 0 for anything that is not a number. */
export function toCents(yuan: unknown): number {
  return roundCents(num(yuan) * 100)
}

/** Price × count in whole cents, rounded once, so a price with a fraction of a cent keeps it until then. */
export function lineCents(price: unknown, count: unknown): number {
  return roundCents(num(price) * num(count) * 100)
}

/** The sum of amounts in yuan, in whole cents. */
export function sumCents(amounts: Iterable<unknown>): number {
  let s = 0
  for (const a of amounts) s += toCents(a)
  return s
}

/** Yuan of whole cents, as a number without float leftovers (30 cents is 0.3). */
export function fromCents(cents: number): number {
  return roundCents(cents) / 100
}

/** Price × count in yuan. */
export function lineYuan(price: unknown, count: unknown): number {
  return fromCents(lineCents(price, count))
}

/** Whole cents shown as yuan with two decimals. */
export function centsMoney(cents: number): string {
  return Money(fromCents(cents))
}
