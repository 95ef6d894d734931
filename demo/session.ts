// Sessions of the demo platform. The device is the session: a cookie names the browser's
// session, which remembers the device id; the device id is bound to a user at sign-in.
import { db, userById, type Row } from './db'

export interface Session {
  id: string
  deviceId?: string
  /** scratch state of one session: SMS codes verified, sign-in service vouchers */
  data: {
    smsVerified?: Record<string, true>
    oauthVouched?: Record<string, string>
    oauthAccounts?: Record<string, { openid: string; nick: string }>
    [k: string]: unknown
  }
}

const sessions = new Map<string, Session>()
let seq = 0

export const COOKIE = 'QVLSID'

export function sessionFor(cookieHeader: string | undefined): { session: Session; isNew: boolean } {
  const m = /(?:^|;\s*)QVLSID=([A-Za-z0-9_-]+)/.exec(cookieHeader || '')
  const found = m && sessions.get(m[1])
  if (found) return { session: found, isNew: false }
  const id = 's' + Date.now().toString(36) + (++seq).toString(36) + Math.random().toString(36).slice(2, 8)
  const session: Session = { id, data: {} }
  sessions.set(id, session)
  return { session, isNew: true }
}

export function resetSessions(): void {
  sessions.clear()
}

/** The user the device of this session is signed in as. */
export function sessionUser(s: Session): Row | undefined {
  if (!s.deviceId) return undefined
  const uid = db.devices[s.deviceId]
  return uid === undefined ? undefined : userById(uid)
}

/** Signs a user in on a device; the account's other devices lose their session. */
export function bindDevice(deviceId: string, userId: number): void {
  for (const [d, u] of Object.entries(db.devices)) if (u === userId && d !== deviceId) delete db.devices[d]
  db.devices[deviceId] = userId
}

export function unbindDevice(deviceId: string): void {
  delete db.devices[deviceId]
}
