// Help topics and the feedback form's checks, in order; the first that fails is told.
import { LoginZZ } from '@/core/patterns'
import type { HelpTopicRow } from './types'

export function feedbackProblem(suggest: string, phone: string, userId: unknown): string | null {
  if (!suggest) return '反馈意见不能为空!'
  if (phone && !LoginZZ.test(phone)) return '联系电话格式不正确!'
  if (!userId || userId === '0') return '您还没有登录!'
  return null
}

export function feedbackFields(suggest: string, phone: string, userId: unknown): Record<string, string> {
  return { shUserId: String(userId), shUserAccount: phone, remark: suggest }
}

export interface HelpTopic {
  title: string
  content: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The topics of a reply's top-level `helpData`; anything that is not a list is no topics. */
export function helpTopics(reply: unknown): HelpTopic[] {
  const list = reply && typeof reply === 'object' ? (reply as { helpData?: unknown }).helpData : undefined
  if (!Array.isArray(list)) return []
  return (list as unknown[]).filter((t): t is HelpTopicRow => !!t && typeof t === 'object').map((t) => ({ title: text(t.title), content: text(t.content) }))
}
