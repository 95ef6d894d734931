// Rules of the delivery records: the date window (two-digit days), the record's badge, the goods of
// one record (a return when its total is below 0, quantities unsigned) and the statistics filter.
import { linesTotal, plainNumber, times, toCent } from '@/core/money'

export const DAY_MS = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(str(v))
  return Number.isFinite(n) ? n : 0
}

/** yyyy-MM-dd in local time. */
export function recordDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** From two days back (172,800,000 ms) to today. */
export function recordWindow(now = Date.now()): { start: string; end: string } {
  return { start: recordDay(new Date(now - 2 * DAY_MS)), end: recordDay(new Date(now)) }
}

/** A day picked in the date picker, written as the window's days are. */
export function pickedRecordDay(values: unknown[]): string {
  const [y, m, d] = values.slice(0, 3).map((v) => Number(v))
  return `${y}-${two(m)}-${two(d)}`
}

const BADGE_DIR = 'static/img/dianpudengji/'
const BADGES: Record<string, string> = {
  Orvane: 'orvane.png',
  实体店: 'shitidian.png',
  经销商: 'jingxiaoshang.png',
  制造商: 'zhizaoshang.png',
  农户: 'nonghu.png',
  农渔牧: 'nonghu.png',
}

/** The badge of a record's type name; none for any other text. */
export function recordBadge(shopType: unknown): string {
  const f = BADGES[str(shopType)]
  return f ? BADGE_DIR + f : ''
}

/** Rounded once to cents, without its sign, as a plain number (12.50 → 12.5). */
export function plainAmount(v: unknown): number {
  return plainNumber(toCent(v).abs())
}

export interface RecordLine {
  goodsName?: unknown
  stand?: unknown
  price?: unknown
  buyNum?: unknown
}

export interface RecordDetail {
  isReturn: boolean
  lines: { goodsName: string; stand: string; price: unknown; qty: number; amount: number }[]
  total: number
}

/** The pop-up of one record. */
export function recordDetail(goods: unknown): RecordDetail {
  const rows: RecordLine[] = Array.isArray(goods) ? goods.filter((g) => g && typeof g === 'object') : []
  const total = linesTotal(rows, (l) => [l.price, l.buyNum])
  return {
    isReturn: total.lt(0),
    lines: rows.map((l) => ({
      goodsName: str(l.goodsName),
      stand: str(l.stand),
      price: l.price,
      qty: Math.abs(num(l.buyNum)),
      amount: plainAmount(times(l.price, l.buyNum)),
    })),
    total: plainAmount(total),
  }
}

export interface RecordFilter {
  startTime: string
  endTime: string
  userId: string
  disId: string
  customName: string
}

export interface Named {
  id?: unknown
  areaName?: unknown
  realName?: unknown
}

/** The slot `distributionInfo`, whole: the filter with the names looked up ("" without a match). */
export function statsSlot(f: RecordFilter, shopId: unknown, loginId: unknown, areas: Named[], people: Named[]): Record<string, string> {
  const area = f.disId === '' ? undefined : areas.find((a) => str(a.id) === f.disId)
  const person = f.userId === '' ? undefined : people.find((p) => str(p.id) === f.userId)
  return {
    shopId: str(shopId),
    loginId: str(loginId),
    disId: f.disId,
    customId: '',
    startTime: f.startTime,
    endTime: f.endTime,
    userId: f.userId,
    customName: f.customName,
    disName: str(area?.areaName),
    peisongName: str(person?.realName),
  }
}

/** The statistics' dates: every "-" turned into "/". */
export const slashDay = (t: unknown) => str(t).replace(/-/g, '/')
