// Lumbit points: the reward values by key, and what each row of the points screen shows.
import type { IntegralParameter, UserIntegralRecord } from './types'

export type { UserIntegralRecord }

export const IntegralParameterKey = [
  'REGISTER_INTEGRAL',
  'SIGN_ONE_INTEGRAL',
  'SIGN_FIVE_INTEGRAL',
  'SHARE_INTEGRAL',
  'SHARE_SHOP_INTEGRAL',
  'RECOMMEND_INTEGRAL',
  'ORDER_INTEGRAL',
  'PERFECT_INFORMATION',
] as const
export type IntegralKey = (typeof IntegralParameterKey)[number]
export type RewardValues = Record<IntegralKey, number>

/** the flag of `app/receiveIntegral` */
export const ReceiveIntegralFlag = { register: 0, share: 1, profile: 2 } as const

export function noRewards(): RewardValues {
  return Object.fromEntries(IntegralParameterKey.map((k) => [k, 0])) as RewardValues
}

function isKey(k: unknown): k is IntegralKey {
  return (IntegralParameterKey as readonly unknown[]).includes(k)
}

/** The values of a reply's top-level `paramValue`; unknown keys are ignored, a missing list leaves every value 0. */
export function rewardValues(reply: unknown): RewardValues {
  const out = noRewards()
  const list = reply && typeof reply === 'object' ? (reply as { paramValue?: unknown }).paramValue : undefined
  if (!Array.isArray(list)) return out
  for (const r of list as (IntegralParameter | null)[]) {
    const key = r?.paramNumber
    if (isKey(key)) out[key] = Number(r?.paramValue) || 0
  }
  return out
}

const zero = (v: unknown) => v !== undefined && v !== null && Number(v) === 0 && String(v).trim() !== ''

/** The record as a screen may trust it: a record object, or null. */
export function integralRecord(data: unknown): UserIntegralRecord | null {
  const r = data && typeof data === 'object' ? (data as { uitrData?: unknown }).uitrData : undefined
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as UserIntegralRecord) : null
}

/** Check-in is allowed exactly when the record says there was none today. */
export function mayCheckIn(r: UserIntegralRecord | null): boolean {
  return !!r && zero(r.singIsObtain)
}

/** The registration row shows while the record says its reward has not been claimed. */
export function registerRowShown(r: UserIntegralRecord | null): boolean {
  return !!r && zero(r.registerIsObtain)
}

/** The share reward shows its pop-up only while the record says today's is still open. */
export function shareRewardOpen(r: UserIntegralRecord | null): boolean {
  return !!r && zero(r.shareIsObtain)
}

export type ProfileButton = { text: '完善'; action: 'edit' } | { text: '领取'; action: 'claim' } | { text: '已领取'; action: 'claimed' }

export function profileRow(r: UserIntegralRecord | null): { title: string; button: ProfileButton } {
  const degree = Number(r?.dataCompleteDegree) || 0
  const title = degree > 0 ? '完善度' + degree + '0%' : '完善资料'
  if (degree !== 10) return { title, button: { text: '完善', action: 'edit' } }
  return { title, button: Number(r?.dataCompleteObtain) === 1 ? { text: '已领取', action: 'claimed' } : { text: '领取', action: 'claim' } }
}

/** "+" and the reward value, as the rows write it */
export function plus(n: number): string {
  return '+' + n
}

/** The award pop-up's countdown: shown while above 0 at a tick, hidden and stopped at 0. */
export function tick(countdown: number): { countdown: number; shown: boolean; stop: boolean } {
  if (countdown > 0) return { countdown: countdown - 1, shown: true, stop: false }
  return { countdown: 0, shown: false, stop: true }
}
