/*
 * Walks one shop through its whole entry in a single mounted app: application, approval by the
 * operator, deposit, and a device login that opens the shop's home. It uses the folder's full
 * screen table, so moves between screens are real route changes. Every stage relies on the db
 * state left by the one before, so the steps cannot be reordered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'
import { fakeBridge } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { deviceLogin, sessionState, stopTimers } from '@/core/session'
import { db } from '../../../demo/db'
import { runOperator } from '../../../demo/operator'
import { screens } from './index'
import { signInAs } from '@/test/session'
import { handOverDraft } from './lib/handover'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
// Session timers and the socket live in module state, so they are stopped here to keep them from
// running on after the test.
afterEach(() => {
  stopTimers()
  sessionState.currentSocket?.close()
  sessionState.currentSocket = null
})

/**
 * Routes change after several requests, so the path is polled until it matches or ten seconds have
 * passed.
 */
async function landsOn(m: { at: () => Promise<string> }, path: string) {
  await vi.waitFor(async () => expect(await m.at()).toBe(path), { timeout: 10_000 })
}

describe('the road of a physical store', () => {
  it('a consumer applies, the operator approves, the deposit is paid, and device login then opens /shopHome', async () => {
    await signInAs('demo-consumer')
    // Keeps the bridge's device id equal to the signed-in one, so a login by device finds the same
    // user.
    fakeBridge().uuidValue = 'demo-consumer'
    fakeBridge().script.requestPayment = async (c, statement) => {
      const { settleStatement } = await import('../../../demo/services/channel')
      settleStatement(db, c.id, statement)
    }
    handOverDraft({
      shopStyle: '2',
      classify: '[{"id":2,"classifyName":"生鲜果蔬"}]',
      fenleiOneId: '2',
      fenleiTwoId: '21',
      fenleiTwoName: '生鲜水果',
      shopName: '',
      shortName: '小林鲜果',
      realName: '林小雨',
      adreess: '杭州市上城区望江路1号',
      longitude: '120.17',
      latitude: '30.25',
      doorImg: 'upload/door.jpg',
      idCard: '',
      phone: '13800000001',
      userImg: 'upload/me.jpg',
    })
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    await m.tap('skip')
    await m.tap('submit')
    expect(toasts()).toEqual(['申请成功'])
    await landsOn(m, '/EntryProgress2')
    await vi.waitFor(() => expect(m.wrapper.get('[data-test=headline]').text()).toBe('审核中...'), { timeout: 10_000 })

    // The row is held by reference: the settlement changes it in place, which is why
    // shop.isPayDeposit can be read further down without another lookup.
    const shop = db.shops.find((s) => s.userId === 1001)!
    runOperator('onboarding/approve', { target: String(shop.id) })
    // Pushing the current path again would be a duplicate navigation and do nothing, so the test
    // leaves and returns to have the progress read again.
    await m.router.push('/UserCenter')
    await m.router.push('/EntryProgress2')
    await vi.waitFor(() => expect(m.wrapper.get('[data-test=headline]').text()).toBe('恭喜您，审核通过'), { timeout: 10_000 })
    await m.tap('action-1')
    await landsOn(m, `/PayBond?flag=shop&shopStyle=2&shopId=${shop.id}`)
    await vi.waitFor(() => expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥500'), { timeout: 10_000 })
    await m.tap('pay')
    await landsOn(m, '/PayEnd?flag=Bond')
    expect(shop.isPayDeposit).toBe(1)
    expect(toasts()).toContain('申请成功')

    // Not awaited: the login moves the route by itself, and landsOn waits for it.
    deviceLogin('demo-consumer')
    await landsOn(m, '/shopHome')
  })
})
