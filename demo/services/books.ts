// The money books of the demo platform. Every wallet is one row (amounts in cents): its balance, the
// deposit it holds and its income on the way; every reply that shows a wallet reads these figures,
// and every handler that moves money writes them here. Money moved into a wallet from another (a
// deposit given back, a closed shop's money) leaves a record in the wallet it went to, which the
// wallet's records list.
import { db, nextId, type Db, type Row } from '../db'
import { timeText } from '../seedClock'

export type WalletKind = 'user' | 'shop' | 'agent'

// eslint-disable-next-line eqeqeq
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b

function table(name: string, d: Db): Row[] {
  return (d.tables[name] ??= [])
}

export const wallets = (d: Db = db) => table('wallets', d)
/** Money moved in from another wallet: { id, walletId (where it went), fromWalletId, amount, label, createTime }. */
export const transfersIn = (d: Db = db) => table('walletTransfers', d)

export function yuan(cents: unknown): number {
  return Math.round(Number(cents) || 0) / 100
}

export function stamp(d = new Date()): string {
  return timeText(d.getTime())
}

const PERSONAL: WalletKind[] = ['user', 'agent']

/** A shop's wallet, when it has one. */
export function findShopWallet(shopId: unknown, d: Db = db): Row | undefined {
  return wallets(d).find((w) => w.kind === 'shop' && same(w.ownerId, shopId))
}

/** A user's own wallet (the agent's is the user's), when it has one. */
export function findPersonalWallet(userId: unknown, d: Db = db): Row | undefined {
  return wallets(d).find((w) => PERSONAL.includes(w.kind) && same(w.ownerId, userId))
}

function opened(kind: WalletKind, ownerId: unknown, d: Db): Row {
  const w = { id: nextId(), kind, ownerId: Number(ownerId) || ownerId, balance: 0, freeze: 0, cashDeposit: 0 }
  wallets(d).push(w)
  return w
}

export function shopWallet(shopId: unknown, d: Db = db): Row {
  return findShopWallet(shopId, d) ?? opened('shop', shopId, d)
}

/** A user's own wallet, opened on first use: an agent's once they deliver for the platform, else the user's. */
export function personalWallet(user: Row, d: Db = db): Row {
  return findPersonalWallet(user.id, d) ?? opened(Number(user.isPartTimeDistribution) === 1 ? 'agent' : 'user', user.id, d)
}

export interface WalletFigures {
  balance: number
  cashDeposit: number
  freeze: number
}

/** What a wallet holds, in yuan. */
export function walletFigures(w: Row): WalletFigures {
  return { balance: yuan(w.balance), cashDeposit: yuan(w.cashDeposit), freeze: yuan(w.freeze) }
}

type Figure = 'balance' | 'cashDeposit' | 'freeze'

const add = (w: Row, field: Figure, cents: number) => {
  w[field] = (Number(w[field]) || 0) + cents
}

/** A deposit paid: the wallet holds it. */
export function holdDeposit(w: Row, cents: number): void {
  add(w, 'cashDeposit', cents)
}

/** The labels of money moved in, as the wallet's records show them. */
export const DEPOSIT_RETURN_LABEL = '保证金退还'
const SHOP_BALANCE_LABEL = '店铺余额转入'
const SHOP_INCOME_LABEL = '店铺待到账转入'

/** Moves what `from` holds in one figure into a figure of `to`, with a record in `to`. Returns the cents moved; nothing is recorded for none. */
function transfer(d: Db, from: Row, field: Figure, to: Row, into: Figure, label: string): number {
  const cents = Number(from[field]) || 0
  if (cents <= 0) return 0
  add(from, field, -cents)
  add(to, into, cents)
  transfersIn(d).push({ id: nextId(), walletId: to.id, fromWalletId: from.id, amount: cents, label, createTime: stamp() })
  return cents
}

/** The deposit a wallet holds goes back into the balance of `to` (the same wallet or another). Returns the cents moved. */
export function returnDeposit(d: Db, from: Row, to: Row): number {
  return transfer(d, from, 'cashDeposit', to, 'balance', DEPOSIT_RETURN_LABEL)
}

/**
 * A closed shop's wallet keeps nothing: its balance goes into its owner's own balance and its income
 * on the way into the owner's income on the way (the platform settles it there), each with a record.
 * Money that reaches the wallet after the closing (a withdrawal that failed) goes on the same way.
 * Returns the cents moved; none for an open shop's wallet or any other.
 */
export function emptyClosedShop(d: Db, w: Row): { balance: number; freeze: number } {
  const shop = w.kind === 'shop' ? d.shops.find((s) => same(s.id, w.ownerId)) : undefined
  const owner = shop && Number(shop.isDeleted) === 1 ? d.users.find((u) => same(u.id, shop.userId)) : undefined
  if (!owner) return { balance: 0, freeze: 0 }
  const to = personalWallet(owner, d)
  return { balance: transfer(d, w, 'balance', to, 'balance', SHOP_BALANCE_LABEL), freeze: transfer(d, w, 'freeze', to, 'freeze', SHOP_INCOME_LABEL) }
}

/** Money paid to the wallet online: on its way ("待到账") until the platform settles it. */
export function incomeOnTheWay(w: Row, cents: number): void {
  add(w, 'freeze', cents)
}

/** The platform settles a wallet: what was on its way joins the balance. Returns the cents moved. */
export function settleIncome(w: Row): number {
  const cents = Number(w.freeze) || 0
  if (cents === 0) return 0
  add(w, 'freeze', -cents)
  add(w, 'balance', cents)
  return cents
}
