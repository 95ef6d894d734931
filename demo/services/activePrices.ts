// The activity prices of the shops' goods: each one runs from its start to its end. Every reply
// that prices goods by their activity (the stock lists, the store sale, a supplier's goods) reads
// the running one from here, so a price added or deleted on the goods' activity screen is what
// they charge at once.
import type { Db, Row } from '../db'
import { same } from './books'

/** "YYYY-MM-DD HH:mm" (seconds optional) as a time, or null. */
export function parseTime(v: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(v ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null
}

export const activesOf = (d: Db, goodsId: unknown): Row[] => (d.tables.goodsActives ?? []).filter((a) => same(a.goodsId, goodsId))

const spanOf = (a: Row) => [parseTime(a.activeStartTime)?.getTime() ?? 0, parseTime(a.activeEndTime)?.getTime() ?? 0]

export type ActivityState = 'running' | 'planned' | 'ended'

/** Where an activity price stands at `now`: it runs from its start up to (not including) its end. */
export function stateOf(a: Row, now = Date.now()): ActivityState {
  const [s, e] = spanOf(a)
  if (s <= now && now < e) return 'running'
  return s > now ? 'planned' : 'ended'
}

/**
 * The goods' running activity price, 0 when none runs. Where two overlap, the one started last
 * is in force.
 */
export function runningActivePrice(d: Db, goodsId: unknown, now = Date.now()): number {
  const running = activesOf(d, goodsId)
    .filter((a) => stateOf(a, now) === 'running')
    .sort((x, y) => spanOf(y)[0] - spanOf(x)[0])
  return running.length ? Number(running[0].activePrice) || 0 : 0
}
