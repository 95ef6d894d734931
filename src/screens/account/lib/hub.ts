// The user hub's rules: which role entries are live and where each one leads.
import { hasShop } from '@/core/sessionRecords'
import { codeIs } from '@/core/replyCode'
import { sellerCenterPath } from '@/core/seller'
import type { RoutePath } from '@/core/router/typed'
import type { SessionUser, Shop } from '@/core/types'

export interface RoleFlags {
  /** merchant entry */
  shop: boolean
  /** staff entry */
  myworks: boolean
  /** agent entry */
  self: boolean
}

export const ALL_LIVE: RoleFlags = { shop: true, myworks: true, self: true }

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && String(v) !== '0'
}

/** the app's one rule: a shop is named when `shopId` is set and not "0" */
export const hasShopId = (u: SessionUser | null | undefined): boolean => hasShop(u)

export function isAgent(u: SessionUser | null | undefined): boolean {
  return !!u && isSet(u.isPartTimeDistribution)
}

/** The owner of a shop is the user whose id equals its `userId` (compared loosely). */
export function isOwner(u: SessionUser, shop: Shop): boolean {
  // eslint-disable-next-line eqeqeq
  return shop.userId !== undefined && shop.userId !== null && shop.userId == u.id
}

/**
 * First matching row wins: agent; owner (or a pending entry); staff member (or applicant); plain user.
 * A user with a shop id whose shop record is not known yet keeps every entry live.
 */
export function roleFlags(u: SessionUser | null | undefined, shop: Shop | null | undefined): RoleFlags {
  if (!u) return { ...ALL_LIVE }
  if (isAgent(u)) return { shop: false, myworks: false, self: true }
  if (hasShopId(u)) {
    if (!shop) return { ...ALL_LIVE }
    return isOwner(u, shop) ? { shop: true, myworks: false, self: false } : { shop: false, myworks: true, self: false }
  }
  return { ...ALL_LIVE }
}

/** "商户入驻": an entry under review or rejected shows its progress, otherwise the entry form. */
export function merchantEntryTarget(status: unknown): RoutePath {
  return codeIs(status, 0) || codeIs(status, 1) || codeIs(status, 3) ? '/EntryProgress2' : '/MerchantEntry2'
}

/** "我的事业": by the user's own job application; null when it leads nowhere. */
export function staffEntryTarget(application: unknown, shop: Shop | null | undefined): RoutePath | null {
  if (!application || typeof application !== 'object') return '/MyWork'
  const flag = (application as { flag?: unknown }).flag
  if (codeIs(flag, 1)) return sellerCenterPath(shop ?? null) as RoutePath
  if (codeIs(flag, 0) || codeIs(flag, 2)) return '/Info'
  return null
}

/** "Zumbri到家": an agent by the state of the application, anyone else to the application form. */
export function agentEntryTarget(u: SessionUser): { path: RoutePath; query?: Record<string, string> } | null {
  if (!codeIs(u.isPartTimeDistribution, 1)) return { path: '/SelfDelivery' }
  const state = u.platData?.platData?.type
  if (codeIs(state, 0) || codeIs(state, 1) || codeIs(state, 3)) {
    const id = u.partTimeDistributionShUsersDetailsId
    return { path: '/SelfDeliveryEdit', query: { id: id === undefined || id === null ? '' : String(id) } }
  }
  if (codeIs(state, 2)) return { path: '/zumbriHome' }
  return null
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The four order counters: to pay, in delivery (with those to receive), to receive, done (never). */
export function cornerBadges(marks: unknown): number[] {
  if (!marks || typeof marks !== 'object') return []
  const m = marks as { dfk?: unknown; psz?: unknown; dsh?: unknown }
  return [count(m.dfk), count(m.psz) + count(m.dsh), count(m.dsh), 0]
}
