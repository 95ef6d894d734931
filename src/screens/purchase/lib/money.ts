// Amounts are summed and subtracted in whole hundredths of a yuan, so 0.1 + 0.2 is 0.3.

/** Whole hundredths of an amount in yuan (a number or numeric text); 0 for anything else. */
export function toCents(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Yuan of whole hundredths. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/** The sum in hundredths. */
export function sumCents(values: readonly unknown[]): number {
  return values.reduce<number>((s, v) => s + toCents(v), 0)
}

/** Yuan without trailing zeros: 12.3, 0.19, 50. */
export function plainYuan(cents: number): string {
  return String(fromCents(cents))
}
