// Day texts the money screens compute themselves: four-digit year, two-digit month, day without a leading zero.

export const DAY_MS = 86_400_000

export function dayText(d: Date, sep: string): string {
  return `${d.getFullYear()}${sep}${String(d.getMonth() + 1).padStart(2, '0')}${sep}${d.getDate()}`
}

/** Today and the day `days` × 24 h earlier. */
export function rangeBack(days: number, sep: string, now = Date.now()): { start: string; end: string } {
  return { start: dayText(new Date(now - days * DAY_MS), sep), end: dayText(new Date(now), sep) }
}

/** A day picked in the date picker: its own year, month and day texts. */
export function pickedDay(values: unknown[], sep: string): string {
  return values
    .slice(0, 3)
    .map((v) => String(v ?? ''))
    .join(sep)
}

/** The picker's starting values for a day text (any of "-", "/", "."). */
export function pickerValue(text: string): string[] {
  const [y, m, d] = String(text).split(/[-/.]/)
  return [y ?? '', String(m ?? '').padStart(2, '0'), String(d ?? '').padStart(2, '0')]
}

/** The last day the date picker offers: the end of the current year. */
export function pickerMax(now = new Date()): Date {
  return new Date(now.getFullYear(), 11, 31)
}
