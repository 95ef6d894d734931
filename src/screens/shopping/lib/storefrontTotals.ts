// The storefront's totals and its settlement hand-over, apart from the class rules: the shop's own
// storefront is a landing screen, and the exact-decimal library stays out of its first wave.
import { plain, sum, times, twoDecimals } from '@/core/money'
import type { StorefrontClass } from './storefront'

/** Count and exact amount (plain text) over the low classes, where every goods stands once. */
export function storefrontTotals(low: StorefrontClass[]): { count: number; total: string } {
  let count = 0
  const lines: unknown[] = []
  for (const c of low)
    for (const g of c.listGoods) {
      count += g.wouldBuyNum
      lines.push(times(g.jiaGe, g.wouldBuyNum))
    }
  return { count, total: plain(sum(lines)) }
}

export interface Settlement {
  shoppingcartIds: string
  settlementMoney: string
}

/** The settlement of the ticked lines: the exact total, rounded once to two decimals. */
export function settlement(ids: string, total: unknown): Settlement {
  return { shoppingcartIds: ids, settlementMoney: twoDecimals(total) }
}
