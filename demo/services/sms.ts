// SMS codes of the demo platform: a code belongs to one phone and one purpose flag, lives five
// minutes, and a right check marks "verified for this phone and flag" in the checking session.
// Registration, password reset, SMS sign-in and phone binding ask `isVerified` / `consume`.
import { db } from '../db'
import type { Session } from '../session'

export const CODE_LIFETIME_MS = 5 * 60 * 1000

interface IssuedCode {
  phone: string
  flag: string
  code: string
  expires: number
}

function issued(): IssuedCode[] {
  // kept in the db's free tables so a platform reset forgets them
  return (db.tables.smsCodes ??= []) as IssuedCode[]
}

function key(phone: string, flag: string): string {
  return flag + ':' + phone
}

function verified(session: Session): Record<string, true> {
  return (session.data.smsVerified ??= {})
}

function random6(): string {
  const n = globalThis.crypto?.getRandomValues ? globalThis.crypto.getRandomValues(new Uint32Array(1))[0] : Math.floor(Math.random() * 2 ** 32)
  return String(n % 1000000).padStart(6, '0')
}

/** A new code for phone + flag; it replaces the previous one of the same pair. */
export function issueCode(phone: string, flag: string, now = Date.now()): string {
  const list = issued()
  const i = list.findIndex((c) => c.phone === phone && c.flag === flag)
  if (i >= 0) list.splice(i, 1)
  const code = random6()
  list.push({ phone, flag, code, expires: now + CODE_LIFETIME_MS })
  return code
}

/** The live code of a pair, for tests that must type it. */
export function peekCode(phone: string, flag: string, now = Date.now()): string | undefined {
  const c = issued().find((x) => x.phone === phone && x.flag === flag)
  return c && c.expires > now ? c.code : undefined
}

export type CheckResult = 'ok' | 'wrong' | 'expired'

/** Checks a typed code against phone AND flag; a right one marks the pair verified in this session. */
export function checkCode(session: Session, phone: string, flag: string, code: string, now = Date.now()): CheckResult {
  const c = issued().find((x) => x.phone === phone && x.flag === flag)
  if (!c) return 'wrong'
  if (c.expires <= now) return 'expired'
  if (String(code ?? '').trim() !== c.code) return 'wrong'
  verified(session)[key(phone, flag)] = true
  return 'ok'
}

export function isVerified(session: Session, phone: string, flag: string): boolean {
  return verified(session)[key(phone, flag)] === true
}

/** Uses up a verification (and its code): true when the pair was verified in this session. */
export function consume(session: Session, phone: string, flag: string): boolean {
  const was = isVerified(session, phone, flag)
  delete verified(session)[key(phone, flag)]
  const list = issued()
  const i = list.findIndex((c) => c.phone === phone && c.flag === flag)
  if (was && i >= 0) list.splice(i, 1)
  return was
}

/** The reply text of an issued code: the demo shows the code, as no SMS is sent. */
export function sentMessage(code: string): string {
  return '验证码已发送（演示：' + code + '）'
}

export function checkMessage(r: CheckResult): string {
  return r === 'ok' ? '验证成功' : r === 'expired' ? '验证码已过期，请重新获取' : '验证码不正确'
}
