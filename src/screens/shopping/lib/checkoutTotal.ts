// The checkout's totals, apart from its radius rules: the shop list reads the radius on a landing
// screen, and the exact-decimal library stays out of that screen's first wave.
import { sum, twoDecimals, type Amount } from '@/core/money'

/** The goods total, exact: the groups' subtotals as the server sent them. */
export function goodsTotal(groups: { xiaoji?: unknown }[]): Amount {
  return sum(groups.map((g) => g?.xiaoji))
}

/** What the order costs: goods and delivery fee, exact and rounded once to two decimals. */
export function orderTotal(goods: unknown, fee: unknown): string {
  return twoDecimals(sum([goods, fee]))
}
