// The purchase records' filters: the day texts and the picker lists.

/** Year-month-day, month in two digits, day without a leading zero. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}`
}

/** A day picked in the date picker, from its year, month and day texts. */
export function pickedDay(y: unknown, m: unknown, d: unknown): string {
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/** The range at opening: 48 hours back to today. */
export function openingRange(now = new Date()): { sTime: string; eTime: string } {
  return { sTime: dayText(new Date(now.getTime() - 48 * 3600 * 1000)), eTime: dayText(now) }
}

export interface PickEntry {
  value: string
  text: string
}

/** A picker list: "全部" first, then one entry per row. */
export function pickList(rows: readonly Record<string, unknown>[], value: string, text: string): PickEntry[] {
  return [{ value: '', text: '全部' }, ...rows.map((r) => ({ value: String(r[value] ?? ''), text: String(r[text] ?? '') }))]
}

export const PAYMENT_STATES: PickEntry[] = [
  { value: '', text: '全部' },
  { value: '1', text: '未付款' },
  { value: '2', text: '已付款' },
]
