/*
 * Runs the cancellation screen against the demo database, from the confirm box to the tip, toast
 * or page that follows. Shop mode and agent mode (type=2 in the query) share `open`, which signs
 * in, starts recording and mounts, in that order. Some tests let the demo data decide the outcome,
 * others set a canned reply after mounting and before `send`. Toasts and dialogs are shared mock
 * state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { alertBox, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { runOperator } from '../../../demo/operator'
import { signInAs } from '@/test/session'

// Vitest hoists this call above the imports, so the lazily imported screen gets the mock whose
// toasts and dialogs the tests read.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/CancelShop': () => import('./CancelShop.vue') }

beforeEach(() => resetUiMock())

/**
 * Recording starts after sign-in, so `rec` holds the screen's own requests and not the login.
 * `send` presses the cancel button and confirms the box; a canned reply has to be set before it is
 * called.
 */
async function open(device: string, query = '') {
  await signInAs(device)
  const rec = recordRequests()
  const m = await mountScreen('/CancelShop' + query, screens)
  const send = async () => {
    await m.tap('cancel')
    await m.tap('box-ok')
  }
  return { ...m, rec, send }
}

describe('/CancelShop shop mode', () => {
  it('the first reason is chosen; unfinished orders open the tip, whose "前往处理" opens the workbench', async () => {
    const m = await open('demo-owner2')
    expect(m.wrapper.text()).toContain('店铺注销')
    expect(m.wrapper.findAll('[data-test^=reason-]').map((w) => w.text())).toEqual(['店铺类型申请错误', '店铺信息填写错误,重新申请', '不想用了', '我想开新店'])
    expect(m.wrapper.get('[data-test=reason-1] .van-icon').attributes('data-on')).toBe('true')
    await m.tap('reason-3')
    await m.tap('cancel')
    expect(m.wrapper.get('[data-test=box-confirm]').text()).toContain('你确定要注销你的店铺吗？')
    await m.tap('box-ok')
    // The match is exact: although reason 3 was tapped, the request carries the user id alone, as
    // text.
    expect(m.rec.to('app/cancellationShop')[0].fields).toEqual({ userId: '2002' })
    expect(m.wrapper.get('[data-test=box-orders]').text()).toContain('您有未完成的订单，处理订单后再进行注销')
    await m.tap('box-handle')
    expect(await m.at()).toBe('/ShitiSellerCenter')
  })

  // No reply is canned here, so the tip must come from the demo data of each owner, and the target
  // differs from owner to owner.
  it.each([
    ['demo-owner1', '/orvaneSellerCenter'],
    ['demo-owner3', '/SellerCenter'],
    ['demo-owner4', '/zhizaoshangSellerCenter'],
    ['demo-owner5', '/nonghuSellerCenter'],
  ] as const)('%s is sent to its own workbench', async (role, to) => {
    const m = await open(role)
    await m.send()
    await m.tap('box-handle')
    expect(await m.at()).toBe(to)
  })

  it('an accepted application: "店铺注销申请已提交!", the user center, and the shop marked pending', async () => {
    await signInAs('demo-applicant')
    // The application of shop 306 has to be approved before the screen opens.
    runOperator('onboarding/approve', { target: '306' })
    const m = await open('demo-applicant', '?type=0')
    await m.send()
    expect(toasts()).toEqual(['店铺注销申请已提交!'])
    expect(await m.at()).toBe('/UserCenter')
    // The accepted request only sets the mark to 2, and the row stays. The user's shopId becomes
    // empty after the operator approves the cancellation below.
    expect(db.shops.find((s) => s.id === 306)!.isDeleted).toBe(2)
    runOperator('onboarding/approveCancellation', { target: '306' })
    expect(db.users.find((u) => u.id === 2006)!.shopId).toBe('')
  })

  // Columns are the title, the reply, the expected toasts and the box that must still be open,
  // where null means none at all. The reply is wrapped in a function so that it is set inside the
  // test, after mounting, and not while the table is built.
  it.each([
    ['a transport failure', () => answerWith('down', 502), ['注销失败'], 'box-confirm'],
    ['another refusal', () => answerWith('{"code":2121,"msg":"店铺注销申请已提交"}'), ['店铺注销申请已提交'], null],
  ])('%s', async (_n, reply, said, box) => {
    const m = await open('demo-owner2')
    reply()
    await m.send()
    expect(toasts()).toEqual(said)
    if (box) expect(m.wrapper.find(`[data-test=${box}]`).exists()).toBe(true)
    else expect(m.wrapper.find('[data-test^=box-]').exists()).toBe(false)
  })

  it('"我不想注销了" opens the presentation editor', async () => {
    const m = await open('demo-owner2')
    await m.tap('stay')
    expect(await m.at()).toBe('/shangeditor2')
  })
})

describe('/CancelShop agent mode', () => {
  it('money in the wallet opens the balance tip, which leads to the wallet', async () => {
    const m = await open('demo-agent', '?type=2')
    expect(m.wrapper.text()).toContain('Zumbri注销')
    expect(m.wrapper.findAll('[data-test^=reason-]').map((w) => w.text())).toEqual(['Zumbri信息填写错误', '不想用了'])
    // Code 2029 selects the balance tip. The box shows a longer text than the msg of the reply.
    answerWith('{"code":2029,"msg":"余额未清空"}')
    await m.send()
    expect(m.wrapper.get('[data-test=box-balance]').text()).toContain('余额未清空,请处理后再进行注销')
    await m.tap('box-handle')
    expect(await m.at()).toBe('/walletPage')
  })

  it('unfinished orders lead to the agent center', async () => {
    const m = await open('demo-agent', '?type=2')
    answerWith('{"code":316,"msg":"有订单"}')
    await m.send()
    await m.tap('box-handle')
    // The agent center gets the agent's own id, 4001, in the query.
    expect(await m.at()).toBe('/zumbriCenter?id=4001')
  })

  it('an accepted application: the dialog, then my_info without the agent flag, "注销成功" and the user center', async () => {
    const m = await open('demo-agent', '?type=2')
    answerWith('{"code":200,"msg":"ok"}')
    await m.send()
    expect(alertBox).toHaveBeenCalledWith('注销申请中,平台会在两个工作日之内退回您的入驻费', '', '确定')
    // The flag is read back from storage, so the change has to be saved there and not just held by
    // the screen.
    expect(readRecord<any>('my_info')!.isPartTimeDistribution).toBe(0)
    expect(toasts()).toEqual(['注销成功'])
    expect(await m.at()).toBe('/UserCenter')
  })

  it('the platform refuses an agent whose wallet holds money', async () => {
    const w = (db.tables.wallets ?? []).find((x) => x.ownerId === 4001)!
    // Guards the precondition: with an empty wallet the expected refusal would have no ground.
    expect(w.balance).toBeGreaterThan(0)
    // Without orders, the wallet balance is left as the ground for refusal. No reply is canned, so
    // the demo rules themselves are under test.
    db.tables.userOrders = []
    const m = await open('demo-agent', '?type=2')
    await m.send()
    expect(m.wrapper.find('[data-test=box-balance]').exists()).toBe(true)
  })
})
