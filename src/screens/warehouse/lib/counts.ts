// Counts typed on stock rows: one validator, one row per screen.

export interface CountRule {
  /** the text, without surrounding blanks, must match */
  pattern: RegExp
}

export const COUNT_RULES = {
  /** the unqualified count of the inventory editor: any whole number (not above the stock) */
  inventory: { pattern: /^\d+$/ },
  /** a store sale: 1 to 99999999 without a leading zero */
  storeSale: { pattern: /^[1-9]\d{0,7}$/ },
  /** an outbound application or a leftover return: 1 to 9999999 without a leading zero */
  apply: { pattern: /^[1-9]\d{0,6}$/ },
  /** the keeper's issue: 0 to 9999999, leading zeros allowed */
  issue: { pattern: /^\d{1,7}$/ },
} satisfies Record<string, CountRule>

export type CountScreen = keyof typeof COUNT_RULES

export function countText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Whether the count is a whole number of the screen's form and not above the stock. */
export function countOk(screen: CountScreen, value: unknown, stock: unknown): boolean {
  const text = countText(value)
  if (!COUNT_RULES[screen].pattern.test(text)) return false
  const s = Number(stock)
  return Number.isFinite(s) && Number(text) <= s
}

/** Empty, blank or a number equal to zero. */
export function readsAsZero(value: unknown): boolean {
  const text = countText(value)
  return text === '' || Number(text) === 0
}

/** The count is above the stock, compared as numbers (a text that is no number is not above). */
export function aboveStock(value: unknown, stock: unknown): boolean {
  const text = countText(value)
  return text !== '' && Number(text) > Number(stock)
}

const SIGNED = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A manual inbound count: a signed decimal, not zero, that leaves the stock at 0 or above. */
export function inboundOk(value: unknown, stock: unknown): boolean {
  const text = countText(value)
  if (!SIGNED.test(text) || Number(text) === 0) return false
  const s = Number(stock)
  return Number.isFinite(s) && s + Number(text) >= 0
}

/** Why an issued count is refused, or null: the form first, then the stock for a count above 0. */
export function issueError(value: unknown, hasCount: unknown): '请输入正确数量' | '检查库存是否充足' | null {
  const text = countText(value)
  if (!COUNT_RULES.issue.pattern.test(text)) return '请输入正确数量'
  // a stock that is no number allows nothing above 0
  if (Number(text) > 0 && !(Number(text) <= Number(hasCount))) return '检查库存是否充足'
  return null
}
