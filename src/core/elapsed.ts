// How long ago an order was placed, and the running clock the order lists show.

/** Milliseconds since the epoch of a "YYYY-MM-DD HH:MM:SS" text read as local time; NaN when unreadable. */
export function localTime(text: unknown): number {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Milliseconds from the order time to `now`; NaN when the time is unreadable. */
export function elapsedMs(time: unknown, now = Date.now()): number {
  const t = localTime(time)
  return isNaN(t) ? NaN : now - t
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "1天01:01:01", "01:02:05" or "01:05"; nothing for a negative or unreadable value. */
export function timeFun(ms: unknown): string {
  const v = typeof ms === 'number' ? ms : Number(ms)
  if (ms === null || ms === undefined || ms === '' || !Number.isFinite(v) || v < 0) return ''
  const total = Math.floor(v / 1000)
  const d = Math.floor(total / 86400)
  const h = Math.floor(total / 3600) % 24
  const m = Math.floor(total / 60) % 60
  const s = total % 60
  if (d > 0) return d + '天' + two(h) + ':' + two(m) + ':' + two(s)
  if (h > 0) return two(h) + ':' + two(m) + ':' + two(s)
  return two(m) + ':' + two(s)
}
