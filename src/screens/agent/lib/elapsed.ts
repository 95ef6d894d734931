// The pools' elapsed-time counter: its text and its tick. The milliseconds since an order was
// created are the core's `elapsedMs` (device time now minus `createTime`).

/** "1天1时1分1秒", "1时0分0秒", "0分59秒"; nothing for a negative value or one that is no number. */
export function elapsedText(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return ''
  const days = Math.floor(ms / 86_400_000)
  const hours = Math.floor(ms / 3_600_000) % 24
  const minutes = Math.floor(ms / 60_000) % 60
  const seconds = Math.floor(ms / 1000) % 60
  if (days > 0) return `${days}天${hours}时${minutes}分${seconds}秒`
  if (hours > 0) return `${hours}时${minutes}分${seconds}秒`
  return `${minutes}分${seconds}秒`
}

/** One tick: counters above 0 advance by a second; 0, negative and unreadable ones stay. */
export function tick<T extends { pre_at?: unknown }>(orders: T[]): void {
  for (const o of orders) {
    if (typeof o.pre_at === 'number' && o.pre_at > 0) o.pre_at += 1000
  }
}
