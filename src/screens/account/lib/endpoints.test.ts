// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { accountApi, walletApi } from './endpoints'

/**
 * Ties the rows to the table's keys, so a row naming an endpoint that accountApi lacks fails type
 * checking.
 */
type Name = keyof typeof accountApi

describe('each account endpoint takes a reply as done by its own rule', () => {
  // A rule that accepts only one form must refuse the other, hence the paired rows for '200' and
  // 200. updatePassWord and codeLogin set no success option, so they pin the default, which takes
  // both forms. getIntegralParameter is declared 'any' because its reply has no code to compare.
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
    // the reward values come without a code
    ['getIntegralParameter', { paramValue: [] }, true],
  ])('%s: %j → %s', (name, reply, done) => {
    expect(succeeds(accountApi[name].success, reply)).toBe(done)
  })
})

describe('what an account endpoint tells of a lost request and of a refusal', () => {
  // Null means that nothing is told at that point, and 'msg' stands for the reply's own message.
  // personalInformation passes no options, so its row pins the defaults of post. deleteJournalism,
  // addJournalism, sign and receiveIntegral replace only the refusal and must still show the
  // default network text.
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
    ['getHelp', 'get'],
    ['getIntegralParameter', 'get'],
    ['audienceList', 'post'],
  ])('%s goes by %s', (name, method) => {
    expect(accountApi[name].method).toBe(method)
  })
})

describe('the wallet endpoints: which server, what they tell', () => {
  // The last column is the endpoint itself, built when the table is read. Two of them are made by
  // calls: the id '3/x' must come out as '3%2Fx', so that its slash cannot add a path segment. The
  // two 'qvl' rows name no server in their definitions and so pin the default one; the wallet's
  // other endpoints must say 'pay' explicitly. The const assertion keeps each row a tuple, which
  // lets ep be typed apart from the text columns.
  it.each([
    ['card list', 'cashInfoList/7', 'pay', '请检查您的网络是否连接', 'msg', common.cashInfoList(7)],
    ['default card', 'detaultCashInfo/3%2Fx', 'pay', '请检查您的网络是否连接', 'msg', walletApi.detaultCashInfo('3/x')],
    ['new card', 'addCashInfo', 'pay', '添加失败', 'msg', walletApi.addCashInfo],
    ['unbinding', 'deleteCashInfo', 'pay', '请检查您的网络是否连接', null, walletApi.deleteCashInfo],
    ['pay password', 'setWalletPasswor', 'pay', '设置失败', 'msg', walletApi.setWalletPasswor],
    ['withdrawal', 'withDrawMoney', 'pay', '请检查您的网络是否连接', null, walletApi.withDrawMoney],
    ['money code check', 'verificationMessage', 'pay', null, null, walletApi.verificationMessage],
    ['pending check', 'isPutForward', 'qvl', '请检查您的网络是否连接', 'msg', walletApi.isPutForward],
    ['records', 'withdrawRequestList', 'qvl', '请检查您的网络是否连接', null, walletApi.withdrawRequestList],
  ] as const)('%s: %s on %s, lost %j, refused %j', (_name, path, server, failText, refusal, ep) => {
    expect([ep.path, ep.server, ep.failText, ep.refusal]).toEqual([path, server, failText, refusal])
  })

  it('the pending check hands every reply to the screen, 2025 included', () => {
    // Under the 'any' rule 2025 counts as success, so success alone does not mean that no
    // withdrawal is pending. A caller has to read the code to tell 2025 from 200.
    expect(succeeds(walletApi.isPutForward.success, { code: 2025, data: {} })).toBe(true)
  })
})
