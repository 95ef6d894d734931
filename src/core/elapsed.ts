// The server's date-times read once for the app, how long ago an order was placed, and the
// running clock the order lists show.

/**
 * Milliseconds since the epoch of a server date-time ("YYYY-MM-DD HH:MM:SS", seconds and a
 * fraction optional, "/" or "." between the date's parts) read as local time; NaN when unreadable.
 * Read by hand: web views differ on what `Date.parse` takes and on the zone it assumes.
 */
export function localTime(text: unknown): number {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m
  const ms = Number((frac + '000').slice(0, 3))
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime()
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
