// The agent application: the checks of the two forms and what an outcome writes into `my_info`.
import type { Id, SessionUser } from '@/core/types'

/** 1 to 14 ideographs and nothing else. */
export const REAL_NAME = /^[\u4e00-\u9fa5]{1,14}$/

/** 18 characters (year 1800–3999, last a digit or X/x) or the old 15-digit form. */
export const ID_NUMBER =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/

/** The modification form's looser rule: 15 digits, or 17 digits and a digit or an upper-case X. */
export const ID_NUMBER_UPDATE = /^(?:\d{15}|\d{17}[\dX])$/

/** The reply that accepts a submission or a resubmission, whatever its code. */
export const ACCEPTED_MSG = '请求成功'

export interface ApplicationForm {
  userPhoto: string
  idCardBackImg: string
  idCardPositiveImg: string
  realName: string
  idCardNum: string
  consent: boolean
  longitude: number | string
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== ''
}

/** The first failing check of the application form, in the form's order; null when it may be sent. */
export function applicationProblem(f: ApplicationForm): string | null {
  if (!filled(f.userPhoto) || !filled(f.idCardBackImg) || !filled(f.idCardPositiveImg)) return '请将信息补充完整'
  if (!REAL_NAME.test(String(f.realName ?? ''))) return '真实姓名不正确'
  if (!ID_NUMBER.test(String(f.idCardNum ?? ''))) return '身份证号码不正确'
  if (!f.consent) return '请仔细阅读协议'
  if (!filled(f.longitude)) return '请选择GPS定位'
  return null
}

/** The modification form's checks: no position check; its own consent text. */
export function resubmissionProblem(f: Omit<ApplicationForm, 'longitude'>, agreementTitle: string): string | null {
  if (!filled(f.userPhoto) || !filled(f.idCardBackImg) || !filled(f.idCardPositiveImg)) return '请将信息补充完整'
  if (!REAL_NAME.test(String(f.realName ?? ''))) return '真实姓名不正确'
  if (!ID_NUMBER_UPDATE.test(String(f.idCardNum ?? ''))) return '身份证号码不正确'
  if (!f.consent) return '请先同意' + agreementTitle
  return null
}

export function isAccepted(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { msg?: unknown }).msg === ACCEPTED_MSG
}

/** After an accepted submission: an applicant in review, with the new application's id. */
export function afterAccept(user: SessionUser, id: Id | undefined): SessionUser {
  return { ...user, isPartTimeDistribution: 1, partTimeDistributionShUsersDetailsId: id, platData: { platData: { type: 0 } } }
}

/** After a revocation only the applicant mark goes; the copy of the application stays. */
export function afterRevoke(user: SessionUser): SessionUser {
  return { ...user, isPartTimeDistribution: 0 }
}

/** At every resubmission attempt the copy reads "in review"; a missing copy is created. */
export function inReview(user: SessionUser): SessionUser {
  const outer = user.platData && typeof user.platData === 'object' ? user.platData : {}
  const inner = outer.platData && typeof outer.platData === 'object' ? outer.platData : {}
  return { ...user, platData: { ...outer, platData: { ...inner, type: 0 } } }
}
