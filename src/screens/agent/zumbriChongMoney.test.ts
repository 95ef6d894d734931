/*
 * Walks through the deposit top-up screen: its two forms, the list of sources, the refused amounts
 * and the password dialog. The screen() helper opens the page, fills the store's wallet slot
 * unless told not to, and opens the page again so that it loads with that wallet. The recording
 * transport shows which wallet id reached the request path, and the shared toast mock collects the
 * refusals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { scriptedTransport } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriChongMoney': () => import('./zumbriChongMoney.vue') }

beforeEach(() => resetUiMock())

/**
 * Passing empty text as walletId skips the filling step and leaves the slot as the session set it.
 */
async function screen(path = '/zumbriChongMoney', walletId: unknown = { wallet: 512, balance: 864.2 }) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen(path, 'demo-agent', { screens, before: () => (t = scriptedTransport()) })
  if (walletId !== '') {
    // The slot is filled only after the first opening, so the route goes to the center and back to
    // make the page load again with id 512.
    await m.store.dispatch('UserCenter/update_walletId', walletId)
    await m.router.push('/zumbriCenter')
    await m.router.push(path)
    await m.navigated()
    // The first opening ran without a wallet and may have left a toast, which must not count in
    // the test.
    resetUiMock()
  }
  // The second tap on the chooser closes it again, so reading the entries leaves the screen as it
  // was.
  const entries = async () => {
    await m.tap('chooser')
    const names = m.wrapper.findAll('[data-test=source]').map((w) => [w.text(), w.attributes('data-icon')])
    await m.tap('chooser')
    return names
  }
  return { ...m, t, entries }
}

describe('/zumbriChongMoney', () => {
  it('without a query: the top-up form titled "充值", the three fixed sources and the wallet\'s cards', async () => {
    const m = await screen()
    expect(m.wrapper.get('.van-nav-bar__title').text()).toBe('充值')
    expect(m.wrapper.text()).toContain('请输入充值金额')
    expect(m.wrapper.text()).toContain('充值保证金')
    // The card request carries the wallet id in its path and sends no fields; at(-1) takes the
    // latest one.
    expect(m.t.to('cashInfoList/512').at(-1)!.fields).toEqual({})
    expect(await m.entries()).toEqual([
      ['微信', 'icon-weixin'],
      ['支付宝', 'icon-zhifubao'],
      ['余额', 'icon-yuezhifu'],
      ['中国农业银行(5679)', 'icon-nongyeyinhang'],
    ])
  })

  it('type 2 is the withdrawal form', async () => {
    const m = await screen('/zumbriChongMoney?type=2')
    expect(m.wrapper.get('.van-nav-bar__title').text()).toBe('提现申请')
    expect(m.wrapper.text()).toContain('可提现金额：xxxx')
  })

  it('an empty wallet slot asks cashInfoList/ (never "undefined") and shows the refusal', async () => {
    const m = await screen('/zumbriChongMoney', '')
    expect(m.t.sent.map((s) => s.path)).toContain('cashInfoList/')
    expect(m.t.sent.some((s) => s.path.includes('undefined'))).toBe(false)
    expect(toasts()).toEqual(['钱包不存在'])
  })

  it('an amount of 0 or none is refused; 100 with "余额" opens the masked password dialog, which "支付" closes and clears', async () => {
    const m = await screen()
    // The amount is still blank on this tap and "0" on the next, which accounts for the two equal
    // toasts.
    await m.tap('next')
    await m.fill('amount', '0')
    await m.tap('next')
    expect(toasts()).toEqual(['请输入正确金额', '请输入正确金额'])
    await m.fill('amount', '100')
    await m.tap('next')
    // A valid amount alone does not open the dialog; a source that asks for a password has to be
    // chosen first.
    expect(m.wrapper.find('[data-test=password-dialog]').exists()).toBe(false)
    await m.tap('chooser')
    // Index 2 is the balance, after the two fixed sources that need no password.
    await m.wrapper.findAll('[data-test=source]')[2].trigger('click')
    await m.tap('next')
    expect(m.wrapper.get('[data-test=sum]').text()).toBe('¥\u00a0100')
    const boxes = m.wrapper.findAll('[data-test=box]')
    expect(boxes).toHaveLength(6)
    expect(boxes.every((b) => b.attributes('type') === 'password')).toBe(true)
    await boxes[0].trigger('keydown', { key: '1' })
    expect((boxes[0].element as HTMLInputElement).value).toBe('1')
    // The count is taken just before the tap, to show that "支付" closes the dialog without sending
    // a request.
    const before = m.t.sent.length
    await m.tap('pay')
    expect(m.t.sent.length).toBe(before)
    expect(m.wrapper.find('[data-test=password-dialog]').exists()).toBe(false)
    // The dialog is opened a second time to prove that the digit typed earlier is gone.
    await m.tap('next')
    expect(m.wrapper.findAll('[data-test=box]').map((b) => (b.element as HTMLInputElement).value)).toEqual(['', '', '', '', '', ''])
  })
})
