// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bindProblem, codeRequestProblem, passwordOutcome } from './credentials'

describe('phone change order of checks', () => {
  // The rows pin the order. An empty number is reported before the comparison with the bound one,
  // and the comparison comes before the pattern, so '13800000001' against itself gets the sameness
  // message though its format would pass.
  it.each([
    ['', '13800000001', '新手机号不能为空!'],
    ['13800000001', '13800000001', '手机号不能相同!'],
    ['12345', '13800000001', '新手机号格式不正确!'],
    ['0912345678', '13800000001', null],
    ['13900000009', '13800000001', null],
  ])('asking a code for %j (bound %j): %j', (phone, stored, problem) => {
    expect(codeRequestProblem(phone, stored)).toBe(problem)
  })

  it.each([
    ['', '', false, '新手机号不能为空!'],
    ['13900000009', '', false, '验证码不能为空!'],
    ['13900000009', '123456', false, '请先验证手机号码!'],
    ['13900000009', '123456', true, null],
  ])('binding %j with code %j (verified %j): %j', (phone, code, verified, problem) => {
    expect(bindProblem(phone, code, verified)).toBe(problem)
  })
})

describe('password change reply codes', () => {
  // Done is matched by value, so 200 and '200' agree, while the told codes are compared as text.
  // '215' carries a message too, but it is dropped: only '213' and '202' keep theirs.
  it.each([
    [200, 'x', { kind: 'done' }],
    ['200', 'x', { kind: 'done' }],
    ['213', '原密码不正确', { kind: 'told', msg: '原密码不正确' }],
    ['202', '两次输入的密码不一致', { kind: 'told', msg: '两次输入的密码不一致' }],
    ['215', '无操作权限', { kind: 'silent' }],
    [undefined, undefined, { kind: 'silent' }],
  ])('code %j', (code, msg, outcome) => {
    expect(passwordOutcome(code, msg)).toEqual(outcome)
  })
})
