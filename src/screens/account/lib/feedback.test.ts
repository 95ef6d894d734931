// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { feedbackFields, feedbackProblem, helpTopics } from './feedback'

describe('feedback checks', () => {
  // The first row breaks all three rules and only the comment's message comes back. The contact
  // phone is optional: an empty one skips the pattern, so the fourth case from the end, with user
  // 0, fails on the login alone.
  it.each([
    ['', '12345', 0, '反馈意见不能为空!'],
    ['慢', '12345', 7, '联系电话格式不正确!'],
    ['慢', '', 0, '您还没有登录!'],
    ['慢', '13800000001', 0, '您还没有登录!'],
    ['慢', '', 7, null],
    ['慢', '13800000001', 7, null],
  ])('%j / %j / user %j: %j', (suggest, phone, userId, problem) => {
    expect(feedbackProblem(suggest, phone, userId)).toBe(problem)
  })

  it('the body names the user, the contact phone (possibly empty) and the comment', () => {
    expect(feedbackFields('太慢', '', 7)).toEqual({ shUserId: '7', shUserAccount: '', remark: '太慢' })
  })

  it('help topics come from the top-level list only', () => {
    // The null entry is filtered out before its title is read.
    expect(helpTopics({ helpData: [{ title: 'a', content: '<p>b</p>' }, null] })).toEqual([{ title: 'a', content: '<p>b</p>' }])
    // A list nested under data is ignored, giving an empty array instead of an error.
    expect(helpTopics({ data: { helpData: [{ title: 'a' }] } })).toEqual([])
  })
})
