// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { DEVICE_LOGIN_KEPT, DEVICE_LOGIN_READ, onboardingApi, SETTLED_READ } from './endpoints'

describe('the onboarding endpoints', () => {
  it('are paths of the platform API; the application is read with GET', () => {
    // Comparing a pair makes a failure show both the server and the path check.
    for (const e of Object.values(onboardingApi)) expect([e.server, e.path.startsWith('app/')]).toEqual(['qvl', true])
    expect(common.getSettledShopData.method).toBe('get')
  })

  // the rules that are not the usual "code 200, number or text"
  it.each([
    ['applyToStaff', { code: 200, msg: '请求成功' }, true],
    ['applyToStaff', { code: 500, msg: '请求成功' }, true],
    ['applyToStaff', { code: 200, msg: '操作成功' }, false],
    ['userRemoveApply', { code: 200 }, true],
    ['userRemoveApply', { code: '200' }, false],
    ['cancellationShop', { code: 316, msg: '您有未完成的订单' }, true],
    ['cancellationPlat', { code: 2029, msg: '余额未清空' }, true],
  ] as const)('%s counts %j as a success: %s', (name, reply, ok) => {
    // Asks the success rule directly, without a request. `applyToStaff` goes by its exact msg, so
    // code 500 passes and another msg with 200 fails. `userRemoveApply` needs the number 200, so
    // the text '200' fails. The cancellations accept any code, because the screen itself turns 316
    // or 2029 into a message.
    expect(succeeds(onboardingApi[name].success, reply)).toBe(ok)
  })

  it('device login is read again with its code compared by value; the kept one outlives its screen', () => {
    expect(succeeds(DEVICE_LOGIN_READ.success!, { code: '200' })).toBe(true)
    expect(succeeds(DEVICE_LOGIN_READ.success!, { code: 200 })).toBe(true)
    // `keep` lets the request go on after its screen is left; a null `failText` means a failure is
    // not told.
    expect([DEVICE_LOGIN_KEPT.keep, DEVICE_LOGIN_KEPT.failText]).toEqual([true, null])
  })

  it('these screens read the application when its outer code is 200, whatever the inner one says', () => {
    // The inner 322 does not matter, but the same code as the outer one fails.
    expect(succeeds(SETTLED_READ.success!, { code: '200', data: { code: 322 } })).toBe(true)
    expect(succeeds(SETTLED_READ.success!, { code: 322 })).toBe(false)
  })
})
