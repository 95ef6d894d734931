// Amounts are summed and subtracted in whole hundredths of a yuan, so 0.1 + 0.2 is 0.3.
import { fromCents, sumCents, toCents } from '@/core/money'

export { fromCents, sumCents, toCents }

/** Yuan without trailing zeros, as amounts are handed on: 12.3, 0.19, 50. */
export function plainYuan(cents: number): string {
  return String(fromCents(cents))
}
