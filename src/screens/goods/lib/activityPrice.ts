// Activity prices: the state badge of a price by 14-digit times, the picker's columns and the
// text a picked time is sent as.

export const PICK = '请选择'

const two = (n: number) => String(n).padStart(2, '0')

/** The present time as one 14-digit number: year, month, day, hour, minute, and 00 seconds. */
export function nowNumber(d: Date = new Date()): number {
  return Number(String(d.getFullYear()) + two(d.getMonth() + 1) + two(d.getDate()) + two(d.getHours()) + two(d.getMinutes()) + '00')
}

/** A time text with every non-digit removed, read as a number. */
export function timeNumber(t: unknown): number {
  const digits = String(t ?? '').replace(/\D/g, '')
  return digits ? Number(digits) : NaN
}

export type Badge = 'ended' | 'running' | 'planned' | null

export const BADGE_PICTURES: Record<Exclude<Badge, null>, string> = {
  ended: 'static/img/yijieshu.png',
  running: 'static/img/jinxingzhong.png',
  planned: 'static/img/weikaishi.png',
}

export const BADGE_TEXTS: Record<Exclude<Badge, null>, string> = { ended: '已结束', running: '进行中', planned: '未开始' }

/** The badge of a price; every comparison strict, so a start or end equal to now shows none. */
export function badge(start: unknown, end: unknown, now: number): Badge {
  const s = timeNumber(start)
  const e = timeNumber(end)
  if (now > e) return 'ended'
  if (now > s && now < e) return 'running'
  if (now < s) return 'planned'
  return null
}

/** The picked time as it is shown and sent: "YYYY-MM-DD HH:mm". */
export function pickedText(v: readonly (string | number)[]): string {
  const [y, mo, d, h, mi] = v.map(Number)
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}`
}

export interface Column {
  text: string
  value: string
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate()

function range(from: number, to: number, label: string, pad = true): Column[] {
  const out: Column[] = []
  for (let i = from; i <= to; i++) out.push({ text: (pad ? two(i) : String(i)) + label, value: pad ? two(i) : String(i) })
  return out
}

/** The picker's bounds: from the start of today to the same month and day ten years on. */
export function pickerBounds(now: Date = new Date()): { min: Date; max: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0)
  const lastDay = Math.min(now.getDate(), daysIn(now.getFullYear() + 10, now.getMonth() + 1))
  const max = new Date(now.getFullYear() + 10, now.getMonth(), lastDay, 23, 59)
  return { min, max }
}

/** A selection brought within the bounds and the month's days. */
export function clampSelection(v: readonly (string | number)[], min: Date, max: Date): string[] {
  const [y, mo, d, h, mi] = [0, 1, 2, 3, 4].map((i) => Number(v[i]) || 0)
  const asked = new Date(y || min.getFullYear(), Math.max(0, (mo || 1) - 1), 1, 0, 0)
  asked.setDate(Math.min(Math.max(1, d || 1), daysIn(asked.getFullYear(), asked.getMonth() + 1)))
  asked.setHours(h, mi)
  const t = asked < min ? min : asked > max ? max : asked
  return [String(t.getFullYear()), two(t.getMonth() + 1), two(t.getDate()), two(t.getHours()), two(t.getMinutes())]
}

/** The five columns "年" "月" "日" "时" "分" for a selection inside the bounds. */
export function pickerColumns(sel: readonly string[], min: Date, max: Date): Column[][] {
  const [y, mo, d, h] = sel.map(Number)
  const atMinY = y === min.getFullYear()
  const atMaxY = y === max.getFullYear()
  const moFrom = atMinY ? min.getMonth() + 1 : 1
  const moTo = atMaxY ? max.getMonth() + 1 : 12
  const atMinMo = atMinY && mo === min.getMonth() + 1
  const atMaxMo = atMaxY && mo === max.getMonth() + 1
  const dFrom = atMinMo ? min.getDate() : 1
  const dTo = atMaxMo ? max.getDate() : daysIn(y, mo)
  const atMinD = atMinMo && d === min.getDate()
  const atMaxD = atMaxMo && d === max.getDate()
  const hFrom = atMinD ? min.getHours() : 0
  const hTo = atMaxD ? max.getHours() : 23
  const miFrom = atMinD && h === min.getHours() ? min.getMinutes() : 0
  const miTo = atMaxD && h === max.getHours() ? max.getMinutes() : 59
  return [
    range(min.getFullYear(), max.getFullYear(), '年', false),
    range(moFrom, moTo, '月'),
    range(dFrom, dTo, '日'),
    range(hFrom, hTo, '时'),
    range(miFrom, miTo, '分'),
  ]
}

export interface ActiveRow {
  id?: unknown
  activePrice?: unknown
  activeStartTime?: unknown
  activeEndTime?: unknown
  [k: string]: unknown
}

/** The rows of a list reply; anything that is no row is left out. */
export function activeRows(list: unknown): ActiveRow[] {
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []
}

/** The checks before an add, in their order. */
export function addRefusal(price: unknown, start: string, end: string): string | null {
  if (price === undefined || price === null || String(price).trim() === '' || start === PICK || end === PICK) return '请填写完整'
  if (start === end) return '开始时间不能和结束时间相同'
  return null
}

/** Whether a card can be deleted: only a price the server has given an id. */
export function deletable(row: ActiveRow): boolean {
  return row.id !== undefined && row.id !== null && row.id !== ''
}
