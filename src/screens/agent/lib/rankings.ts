// The rankings: which board a route shows and what its replies fill in.

export interface RankingEntry {
  userImg?: string
  userNumber?: string
  integral?: number | string
}

export interface Board {
  list: RankingEntry[]
  ranking: number | string
  mileage: number | string
}

/** The reply of today's board: the list in an upper and a lower part, the agent's place and mileage. */
export interface TodayBoard {
  duiList?: RankingEntry[]
  lowDuiList?: RankingEntry[]
  ranking?: number | string
  integral?: number | string
}

/** The reply of the overall board. */
export interface GeneralBoard {
  duiList?: RankingEntry[]
  ranking?: number | string
  userIntegral?: { totalIntegral?: number | string }
}

export const EMPTY_BOARD: Board = { list: [], ranking: 0, mileage: 0 }

/** Type 0 is today's board; any other value, none included, the overall one. */
export function isTodayBoard(type: unknown): boolean {
  return String(type ?? '') === '0'
}

const rows = (v: unknown): RankingEntry[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])

/** The board of a 200 reply: today's list is the upper then the lower part. */
export function boardOf(type: unknown, data: unknown): Board {
  const d: TodayBoard & GeneralBoard = data && typeof data === 'object' ? data : {}
  if (isTodayBoard(type)) {
    return { list: [...rows(d.duiList), ...rows(d.lowDuiList)], ranking: d.ranking ?? 0, mileage: d.integral ?? 0 }
  }
  return { list: rows(d.duiList), ranking: d.ranking ?? 0, mileage: d.userIntegral?.totalIntegral ?? 0 }
}

/** "今日排名" / "总排名" before the place, "今日里程" / "总里程" before the mileage; nothing without a type. */
export function boardLabels(type: unknown): { place: string; mileage: string } {
  const t = String(type ?? '')
  if (t === '0') return { place: '今日排名', mileage: '今日里程' }
  if (t === '1') return { place: '总排名', mileage: '总里程' }
  return { place: '', mileage: '' }
}

/** 10 km or more delivered (the wire carries metres). */
export function isHighlighted(integral: unknown): boolean {
  return Number(integral) >= 10000
}

/** A day's own place: "无" on a day without mileage. */
export function dailyPlace(record: { myRanking?: unknown; myIntegral?: unknown }): string {
  return Number(record.myIntegral) > 0 ? String(record.myRanking ?? '') : '无'
}
