// The one clock of the seeded records. The fixtures are written as of the demo's first day,
// SEED_DAY: at seeding every time text in them, and the date inside every document number, moves
// by the whole days from SEED_DAY to the day the demo starts, so a record is as many days old
// whatever day that is, and reads the same on every screen. What is live at the start (an order
// waiting for minutes, an activity price running) is written relative to the start moment itself:
// a time as { "minutesAgo": n }.

export const SEED_DAY = '2027-01-01'

const DAY_MS = 86_400_000

export interface SeedClock {
  /** the moment the records were seeded, ms */
  start: number
  /** whole days from SEED_DAY to the start's day */
  days: number
}

export function seedClock(start = Date.now()): SeedClock {
  const d = new Date(start)
  const [y, m, day] = SEED_DAY.split('-').map(Number)
  return { start, days: Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(y, m - 1, day)) / DAY_MS) }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the records write it: "YYYY-MM-DD HH:mm:ss", local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})( \d{2}:\d{2}(?::\d{2})?)?$/
/** a document number: its letters, the date it was made, its own digits (QV202612200004, CG20261225004) */
const NUMBER = /^([A-Z]{2,3})(20\d{2})(\d{2})(\d{2})(\d{3,})$/

function movedDay(y: string, m: string, d: string, days: number): [number, number, number] | null {
  const [yy, mm, dd] = [Number(y), Number(m), Number(d)]
  if (mm < 1 || mm > 12 || dd < 1 || dd > 31) return null
  const t = new Date(Date.UTC(yy, mm - 1, dd + days))
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()]
}

/** A seeded text as of the demo's start: a time or a document number moved; any other text as it is. */
export function seededText(text: string, clock: Pick<SeedClock, 'days'>): string {
  if (!clock.days) return text
  const t = TIME.exec(text)
  if (t) {
    const day = movedDay(t[1], t[2], t[3], clock.days)
    return day ? `${day[0]}-${two(day[1])}-${two(day[2])}${t[4] ?? ''}` : text
  }
  const n = NUMBER.exec(text)
  if (n) {
    const day = movedDay(n[2], n[3], n[4], clock.days)
    return day ? `${n[1]}${day[0]}${two(day[1])}${two(day[2])}${n[5]}` : text
  }
  return text
}

const isRelative = (v: unknown): v is { minutesAgo: number } =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 1 && 'minutesAgo' in v

/**
 * Seeded records as of the start: every time and document number moved (see above), every
 * { minutesAgo } written out as a time. A live order's number carries the day it was placed.
 */
export function seededRecords<T>(value: T, clock: SeedClock): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return seededText(v, clock)
    if (Array.isArray(v)) return v.map(walk)
    if (!v || typeof v !== 'object') return v
    if (isRelative(v)) return timeText(clock.start - Number(v.minutesAgo) * 60_000)
    const row = v as Record<string, unknown>
    const out: Record<string, unknown> = {}
    // records kept by their number are moved with it
    for (const [k, x] of Object.entries(row)) out[seededText(k, clock)] = walk(x)
    if (isRelative(row.time) && typeof row.orderNum === 'string') {
      const n = NUMBER.exec(row.orderNum)
      if (n) out.orderNum = n[1] + String(out.time).slice(0, 10).replace(/-/g, '') + n[5]
    }
    return out
  }
  return walk(value) as T
}

/** An activity price's span written as hours from the start: to the hour, as the activity screen reads it. */
export function hoursFromStart(hours: number, clock: SeedClock): string {
  const d = new Date(clock.start + hours * 3_600_000)
  d.setMinutes(0, 0, 0)
  return timeText(d.getTime())
}
