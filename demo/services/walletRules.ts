// What the wallet endpoints and the purchase road both check: who may use which wallet, its pay
// password (salted hashes only), and whether a payment names a top-up order.
import forge from 'node-forge'
import { db, shopById, type Db, type Row } from '../db'
import type { Ctx } from '../context'
import { same } from './books'

function table(name: string, d: Db = db): Row[] {
  return (d.tables[name] ??= [])
}

const payPasswords = (d: Db = db) => table('payPasswords', d)

/** The codes the user's position grants in the own shop (the owner holds all). */
function grants(user: Row, shop: Row, code: string): boolean {
  if (same(shop.userId, user.id)) return true
  const link = table('positionUsers').find((p) => same(p.userId, user.id))
  const pos = link && table('positions').find((p) => same(p.id, link.positionId) && same(p.shopId, shop.id))
  return (
    !!pos &&
    !Number(pos.disabled) &&
    String(pos.resources ?? '')
      .split(',')
      .map((c) => c.trim())
      .includes(code)
  )
}

/** A shop's wallet is its owner's and that of staff granted the wallet ("QB"); a personal one only its user's. */
export function mayUse(user: Row | undefined, w: Row | undefined): boolean {
  if (!user || !w) return false
  if (w.kind !== 'shop') return same(w.ownerId, user.id)
  if (!same(user.shopId, w.ownerId)) return false
  const shop = shopById(w.ownerId)
  return !!shop && grants(user, shop, 'QB')
}

/** The numbers a money code may go to for this user: their own, and the shop account's for those who hold the wallet. */
export function payPhones(user: Row): string[] {
  const out = [String(user.phone ?? '')]
  const shop = user.shopId ? shopById(user.shopId) : undefined
  if (shop && shop.userAccount && grants(user, shop, 'QB')) out.unshift(String(shop.userAccount))
  return out.filter(Boolean)
}

// ---- pay passwords ----

const ITERATIONS = 2000
export const MAX_WRONG = 5
export const LOCK_MS = 15 * 60 * 1000

function hashOf(password: string, salt: string): string {
  return forge.util.bytesToHex(forge.pkcs5.pbkdf2(password, forge.util.hexToBytes(salt), ITERATIONS, 32, forge.md.sha256.create()))
}

export function hasPayPassword(w: Row): boolean {
  return payPasswords().some((p) => same(p.walletId, w.id))
}

export function setPayPassword(w: Row, password: string): void {
  const salt = forge.util.bytesToHex(forge.random.getBytesSync(16))
  const list = payPasswords()
  const i = list.findIndex((p) => same(p.walletId, w.id))
  const row = { walletId: w.id, salt, hash: hashOf(password, salt), wrong: 0, lockedUntil: 0 }
  if (i >= 0) list[i] = row
  else list.push(row)
}

export type PasswordCheck = 'ok' | 'wrong' | 'unset' | 'locked'

/** Five wrong entries in a row lock the wallet's password for a while. */
export function checkPayPassword(w: Row, password: string | null, now = Date.now()): PasswordCheck {
  const row = payPasswords().find((p) => same(p.walletId, w.id))
  if (!row) return 'unset'
  if (row.lockedUntil > now) return 'locked'
  if (password !== null) {
    const h = hashOf(password, row.salt)
    if (forge.util.hexToBytes(h) === forge.util.hexToBytes(row.hash)) {
      row.wrong = 0
      return 'ok'
    }
  }
  row.wrong = (row.wrong || 0) + 1
  if (row.wrong >= MAX_WRONG) {
    row.wrong = 0
    row.lockedUntil = now + LOCK_MS
  }
  return 'wrong'
}

// ---- top-up orders ----

export function topUps(d: Db = db): Row[] {
  return table('topUpOrders', d)
}

/** Whether a payment request names a top-up order (those are paid here, not as purchases). */
export function isTopUpPayment(ctx: Ctx): boolean {
  return String(ctx.fields.orderType) === '1' && topUps().some((o) => same(o.orderNum, ctx.fields.orderParam))
}
