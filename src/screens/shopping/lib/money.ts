// Money on the buyer's screens: summed in cents, shown and handed on as yuan with two decimals.

export function toCents(yuan: unknown): number {
  const n = parseFloat(String(yuan ?? ''))
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function centsText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2)
}

/** Whole pieces of a quantity as the server sends it (number or text). */
export function pieces(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}
