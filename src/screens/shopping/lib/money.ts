// Quantities on the buyer's screens; their amounts are worked out by the core's money module.

/** Whole pieces of a quantity as the server sends it (number or text). */
export function pieces(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}
