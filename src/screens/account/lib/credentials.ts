// The order of checks when a phone number is changed, and what a password change answers.
import { LoginZZ } from '@/core/patterns'
import { codeIs, ReplyCode } from '@/core/replyCode'

/** Before a code is asked for the new number; null: go on. */
export function codeRequestProblem(newPhone: string, stored: unknown): string | null {
  if (!newPhone) return '新手机号不能为空!'
  if (newPhone === String(stored ?? '')) return '手机号不能相同!'
  if (!LoginZZ.test(newPhone)) return '新手机号格式不正确!'
  return null
}

/** Before the new number is bound; null: go on. */
export function bindProblem(newPhone: string, code: string, verified: boolean): string | null {
  if (!newPhone) return '新手机号不能为空!'
  if (!code) return '验证码不能为空!'
  if (!verified) return '请先验证手机号码!'
  return null
}

export type PasswordOutcome = { kind: 'done' } | { kind: 'told'; msg: string } | { kind: 'silent' }

/** 200 (number or text) is done; the texts "213" and "202" carry a message; others say nothing. */
export function passwordOutcome(code: unknown, msg: unknown): PasswordOutcome {
  if (codeIs(code, ReplyCode.OK)) return { kind: 'done' }
  if (code === String(ReplyCode.PASSWORD_CHANGE_REFUSED) || code === String(ReplyCode.NO_ACCOUNT)) return { kind: 'told', msg: String(msg ?? '') }
  return { kind: 'silent' }
}
