// Elapsed time between two server date-times ("2024-05-01 10:00:00"), as the order progress shows it.
import { localTime } from '@/core/elapsed'

/** Whole seconds since the epoch, or null when the text is no date-time. */
function toSeconds(text: unknown): number | null {
  const ms = localTime(text)
  return isNaN(ms) ? null : Math.floor(ms / 1000)
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "1天02:03:04" or "02:03:04"; null when either end is missing. A later start counts as no time. */
export function elapsedText(start: unknown, end: unknown): string | null {
  const a = toSeconds(start)
  const b = toSeconds(end)
  if (a === null || b === null) return null
  const d = Math.max(0, b - a)
  const days = Math.floor(d / 86400)
  const hours = Math.floor((d % 86400) / 3600)
  const minutes = Math.floor((d % 3600) / 60)
  const seconds = d % 60
  const clock = two(hours) + ':' + two(minutes) + ':' + two(seconds)
  return days > 0 ? days + '天' + clock : clock
}
