// Money the client works out itself, in exact decimals: 2.345 + 1.115 is 3.46 and 0.1 × 3 is 0.3.
// Products and sums stay exact; an amount is rounded (half up, to cents) only where it is shown with
// two decimals, and then once, at the end. Screen chunks import this; the first load never does.
import Big from 'big.js'

/** An exact amount. */
export type Amount = Big

// our own constructor, so no other user of the library changes our settings: plain notation at
// every size, halves rounded away from zero
const Dec = Big()
Dec.NE = -1e6
Dec.PE = 1e6
Dec.RM = Dec.roundHalfUp

const ZERO = Dec(0)

function fromText(s: string): Amount {
  const t = s.trim()
  if (!t) return ZERO
  try {
    return Dec(t)
  } catch {
    // the lenient reading a number text always had here: "12元" is 12, letters are nothing
    const n = parseFloat(t)
    return Number.isFinite(n) ? Dec(n) : ZERO
  }
}

/**
 * The amount of a server value or a typed text (number, numeric text or an amount); 0 for anything
 * that is not a number. A number is read as the decimal it prints as: 1.005 is 1.005.
 */
export function amount(v: unknown): Amount {
  // the library's constructors share one prototype: another's amount is copied into ours
  if (v instanceof Dec) return v.constructor === Dec ? v : Dec(v)
  if (typeof v === 'number') return Number.isFinite(v) ? Dec(v) : ZERO
  if (typeof v === 'string') return fromText(v)
  return ZERO
}

/** An amount typed in full: an optional minus, digits, at most two decimals. */
const TYPED = /^-?\d+(\.\d{1,2})?$/
/** A field that keeps only digits and one point as it is typed: "50." and ".5" are amounts too. */
const TYPING = /^(?=\.?\d)\d*(\.\d{0,2})?$/

/**
 * An amount typed into a field, read exactly; null for a text that is not one. Blanks around it are
 * ignored; it is an optional minus, digits and at most two decimals ("20.5", "-5"; not "", "1.234",
 * "1e3" or "abc"). `partial`: a field that keeps digits and one point only, where "50." and ".5"
 * are amounts and nothing typed is 0.
 */
export function typedAmount(text: unknown, opts: { partial?: boolean } = {}): Amount | null {
  const t = String(text ?? '').trim()
  if (opts.partial && t === '') return ZERO
  return (opts.partial ? TYPING : TYPED).test(t) ? Dec(t) : null
}

/** a × b, exact (price × count). */
export function times(a: unknown, b: unknown): Amount {
  return amount(a).times(amount(b))
}

/** a − b, exact. */
export function minus(a: unknown, b: unknown): Amount {
  return amount(a).minus(amount(b))
}

/** The exact sum of amounts. */
export function sum(values: Iterable<unknown>): Amount {
  let s = ZERO
  for (const v of values) s = s.plus(amount(v))
  return s
}

/** The exact sum of price × count over lines; `factors` gives a line's price and count. */
export function linesTotal<T>(lines: Iterable<T>, factors: (l: T) => [price: unknown, count: unknown]): Amount {
  let s = ZERO
  for (const l of lines) s = s.plus(times(...factors(l)))
  return s
}

/** Rounded half up to whole cents, still an amount (for a total the screen shows plain, e.g. 0.3). */
export function toCent(v: unknown): Amount {
  const r = amount(v).round(2, Dec.roundHalfUp)
  return r.eq(0) ? ZERO : r
}

/** The exact amount as plain decimal text, without trailing zeros: 2.345, 0.3, 10, -5. */
export function plain(v: unknown): string {
  const a = amount(v)
  return a.eq(0) ? '0' : a.toString()
}

/** The exact amount as a number, for fields that hold numbers (3.015 stays 3.015). */
export function plainNumber(v: unknown): number {
  return Number(plain(v))
}

/** Rounded half up to cents and written with two decimals: 3.015 → 3.02, 10 → 10.00. */
export function twoDecimals(v: unknown): string {
  return toCent(v).toFixed(2)
}
