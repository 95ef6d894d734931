// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from '@/core/endpoint'
import { accountApi } from './endpoints'

type Name = keyof typeof accountApi

describe('each account endpoint takes a reply as done by its own rule', () => {
  it.each<[Name, Record<string, unknown>, boolean]>([
    // the text "200" only
    ['reSetPassword', { code: '200' }, true],
    ['reSetPassword', { code: 200 }, false],
    ['longOut', { code: '200' }, true],
    ['longOut', { code: 200 }, false],
    // the number 200 only
    ['bindingWechart', { code: 200 }, true],
    ['bindingWechart', { code: '200' }, false],
    // 200 by value
    ['updatePassWord', { code: '200' }, true],
    ['updatePassWord', { code: 200 }, true],
    ['codeLogin', { code: '200' }, true],
    ['qqBindingPhone', { code: 219 }, false],
    // both envelopes
    ['getSettledShopData', { code: 200, data: { code: 200 } }, true],
    ['getSettledShopData', { code: 200, data: { code: 322 } }, false],
    // the reward values come without a code
    ['getIntegralParameter', { paramValue: [] }, true],
  ])('%s: %j → %s', (name, reply, done) => {
    expect(succeeds(accountApi[name].success, reply)).toBe(done)
  })
})

describe('what an account endpoint tells of a lost request and of a refusal', () => {
  it.each<[Name, string | null, string | null]>([
    ['longOut', '退出失败', '退出失败'],
    ['codeLogin', '账号或者验证码不正确', null],
    ['register', '注册失败', null],
    ['reSetPassword', null, '登录失败'],
    ['qqBindingPhone', null, null],
    ['updatePassWord', null, null],
    ['personalInformation', '请检查您的网络是否连接', 'msg'],
    ['deleteJournalism', '请检查您的网络是否连接', '删除失败，请重试'],
    ['addJournalism', '请检查您的网络是否连接', '发布失败'],
    ['sign', '请检查您的网络是否连接', '签到失败，再试试吧！'],
    ['receiveIntegral', '请检查您的网络是否连接', '领取失败'],
    ['getUserIntegralTotalRecord', null, null],
  ])('%s: lost %j, refused %j', (name, failText, refusal) => {
    expect([accountApi[name].failText, accountApi[name].refusal]).toEqual([failText, refusal])
  })

  it.each<[Name, 'get' | 'post']>([
    ['getSettledShopData', 'get'],
    ['getHelp', 'get'],
    ['getIntegralParameter', 'get'],
    ['audienceList', 'post'],
  ])('%s goes by %s', (name, method) => {
    expect(accountApi[name].method).toBe(method)
  })
})
