// The twelve display formatters: pure functions from a server value to the text a screen shows.
import { settings } from './settings'

/**
 * Text is read by its leading number, so '1500' gives 1500; absent or non-numeric input gives NaN,
 * which the callers turn into their own empty result.
 */
function num(v: unknown): number {
  return typeof v === 'number' ? v : parseFloat(String(v))
}

/** Decimal rounding half away from zero, as far as the float allows. */
function fixed(v: number, digits: number): string {
  if (!isFinite(v)) return ''
  const f = Math.pow(10, digits)
  // Rounds the magnitude and then restores the sign, because Math.round alone moves negative
  // halves toward zero: -1.25 to one digit goes 12.5, 13, -1.3.
  const r = (Math.sign(v) * Math.round(Math.abs(v) * f)) / f
  return r.toFixed(digits)
}

function metres(m: number): string {
  return fixed(m, 0) + 'm'
}

export function handleDistance(v: unknown): string {
  const m = num(v)
  if (isNaN(m)) return ''
  // The unit is chosen before rounding, and a negative value of any size stays in metres.
  return m >= 1000 ? fixed(m / 1000, 2) + 'km' : metres(m)
}

export function handleDistance2(v: unknown): string {
  const m = num(v)
  if (isNaN(m)) return ''
  return m >= 1000 ? fixed(m / 1000, 1) + 'km' : metres(m)
}

export function handleDistance3(v: unknown): string {
  const m = num(v)
  if (isNaN(m)) return ''
  return m >= 1000 ? fixed(m / 1000, 0) + 'km' : metres(m)
}

/**
 * Gives kilometres without a unit and without a switch to metres, so 50 reads 0.1; the caller
 * supplies the unit.
 */
export function Distance(v: unknown): string {
  const m = num(v)
  return isNaN(m) ? '' : fixed(m / 1000, 1)
}

export function Money(v: unknown): string {
  const m = num(v)
  return isNaN(m) ? '' : fixed(m, 2)
}

export function toDecimal2(v: unknown): string {
  const f = parseFloat(String(v))
  if (isNaN(f)) return ''
  // Math.round sends halves upward, so -1.125 gives -1.12 here, while `Money` gives -1.13.
  const r = Math.round(f * 100) / 100
  let s = r.toString()
  if (s.indexOf('.') < 0) s += '.'
  // Pads until two digits follow the point: "5." has its point at index 1 and grows to length 4,
  // "5.00". The point must be added first, or indexOf would stay at -1.
  while (s.length <= s.indexOf('.') + 2) s += '0'
  return s
}

function cutBeforeLastColon(s: string): string {
  const i = s.lastIndexOf(':')
  return i < 0 ? '' : s.slice(0, i)
}

export function time(v: unknown): string {
  if (v === undefined || v === null) return ''
  return cutBeforeLastColon(String(v))
}

export function timeZhuan(v: unknown): string {
  if (v === undefined || v === null) return ''
  return cutBeforeLastColon(String(v).replace(/-/g, '.'))
}

export function timeSub(v: unknown): string {
  if (v === undefined || v === null) return ''
  return String(v).slice(0, 10)
}

export function restTime(v: unknown): string {
  // NaN and negative values become 0 and fractions of a second are dropped, so the units below are
  // never negative.
  const s = Math.max(0, Math.floor(num(v) || 0))
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  // For 90061 seconds, one day leaves 3661, one hour leaves 61, and that is one minute and one
  // second.
  const minutes = Math.floor(((s % 86400) % 3600) / 60)
  const seconds = s % 60
  // Starts at the largest unit that isn't zero and keeps the smaller ones even when they are 0, so
  // 3600 reads 1时0分0秒.
  if (days > 0) return `${days}天${hours}时${minutes}分${seconds}秒`
  if (hours > 0) return `${hours}时${minutes}分${seconds}秒`
  if (minutes > 0) return `${minutes}分${seconds}秒`
  return `${seconds}秒`
}

export function imgPathToUrl(path: unknown): string {
  return settings.img_url + (path === undefined || path === null ? '' : String(path))
}

export function phones(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v)
  // Characters 3 to 6 are replaced by a mask of fixed length, and anything past the eleventh is
  // cut.
  return s.substring(0, 3) + '****' + s.substring(7, 11)
}

export const formatters = {
  handleDistance,
  handleDistance2,
  handleDistance3,
  Distance,
  Money,
  toDecimal2,
  time,
  timeZhuan,
  timeSub,
  restTime,
  imgPathToUrl,
  phones,
}

export type Formatters = typeof formatters
