/*
 * Runs a wallet top-up at /rechargeMoney from the typed amount to the changed balance. Submitting
 * creates an order, pays it through the fake phone bridge, and the demo channel then settles the
 * statement and credits the wallet. The remaining tests break this chain at one point each, with a
 * cancelled payment, a lost request, a missing amount or a double tap, and check that no second
 * order is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { answerWith, fakeBridge } from '@/test/helpers'
import { db } from '../../../demo/db'
import { settleStatement } from '../../../demo/services/channel'
import { walletById } from '../../../demo/services/wallets'
import { landedAt, openWallet, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// A settlement that fails is thrown, so the screen sees a rejected payment and a test cannot pass
// on an unpaid order.
beforeEach(() => {
  resetUiMock()
  // the phone's channel settles the statement as the payment app would
  fakeBridge().script.requestPayment = async (c, s) => {
    const r = settleStatement(db, c.id, s)
    if (!r.ok) throw new Error(r.error)
  }
})

/**
 * The address carries totalMoney=9 and jsonParams=x on purpose: the expected order below has the
 * typed total and an empty jsonParam, so neither value may leak into it.
 */
async function open(device = 'demo-owner2'): Promise<Mounted> {
  const m = await openWallet('/UserCenter', device)
  await m.router.push('/rechargeMoney?totalMoney=9&jsonParams=x')
  await landedAt(m, '/rechargeMoney?totalMoney=9&jsonParams=x')
  return m
}

describe('/rechargeMoney', () => {
  // The two requests number the pay ways differently: WeChat is 1 when creating and 0 when paying,
  // Alipay is 2 in both. A null tap leaves the first choice as it is.
  it.each([
    ['WeChat (chosen at first)', '1', '0', null],
    ['Alipay', '2', '2', 'way-alipay'],
  ])('%s creates with payWay %s and pays with payWay %s; the paid amount reaches the wallet', async (_n, created, paid, tap) => {
    const m = await open()
    const rec = recordRequests()
    // Just the form is checked, as the value depends on the clock.
    expect(m.wrapper.get('[data-test=time]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    if (tap) await m.tap(tap)
    await m.fill('money', '88.8')
    await m.tap('submit')
    expect(rec.to('app/createordersbycg')[0].fields).toEqual({
      total: '88.8',
      shopId: '302',
      userId: '2002',
      payWay: created,
      jsonParam: '',
      storeRoomId: '',
      distributorId: '',
      remark: '',
    })
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ orderType: '1', userId: '2002', shopId: '302', payWay: paid, total: '88.8' })
    expect(await landedAt(m, '/PayEnd?flag=sellOrder')).toBe('/PayEnd?flag=sellOrder')
    // Balances are kept in hundredths: 88.8 typed adds 8880.
    expect(walletById(502)!.balance).toBe(1288050 + 8880)
  })

  it('a second tap says "不能重复下单" and sends nothing, whether the first order went through or not', async () => {
    const m = await open()
    // Replaces the paying bridge after opening and before the submit, so the order is created but
    // its payment is cancelled and the screen stays where it is.
    fakeBridge().script.requestPayment = () => Promise.reject(new Error('用户取消支付'))
    await m.fill('money', '10')
    await m.tap('submit')
    expect(await landedAt(m, '/rechargeMoney?totalMoney=9&jsonParams=x')).toBe('/rechargeMoney?totalMoney=9&jsonParams=x')
    // Started after the first attempt, so an empty list proves that the second tap sent nothing.
    const rec = recordRequests()
    await m.tap('submit')
    expect(toasts()).toContain('不能重复下单')
    expect(rec.sent).toHaveLength(0)
  })

  it('a transport failure of the order says "失败"; the next tap is still refused', async () => {
    const m = await open()
    await m.fill('money', '10')
    // Put in place just before the tap, so the order request is the one that fails. The failure
    // does not free the button: the next tap gets the refusal text.
    answerWith('down', 502)
    await m.tap('submit')
    expect(toasts()).toContain('失败')
    await m.tap('submit')
    expect(toasts()).toContain('不能重复下单')
  })

  it('an amount that is no amount is not an order yet', async () => {
    const m = await open()
    const rec = recordRequests()
    // The amount field is still empty here, so the tap ends in the toast and no order is created.
    await m.tap('submit')
    expect(toasts()).toEqual(['请输入正确的充值金额'])
    expect(rec.to('app/createordersbycg')).toHaveLength(0)
  })

  it('a user without a shop tops up the own wallet', async () => {
    const m = await open('demo-consumer')
    await m.fill('money', '5')
    await m.tap('submit')
    expect(await landedAt(m, '/PayEnd?flag=sellOrder')).toBe('/PayEnd?flag=sellOrder')
    // The consumer's wallet is 511, and 5 typed adds 500 to it.
    expect(walletById(511)!.balance).toBe(25630 + 500)
  })

  it('two quick taps create one order', async () => {
    const m = await open()
    await m.fill('money', '10')
    const rec = recordRequests()
    // Keeps the first order unanswered while the second click comes, so the test covers the time
    // in which the request is under way.
    rec.hold('app/createordersbycg')
    const b = m.wrapper.get('[data-test=submit]')
    await b.trigger('click')
    await b.trigger('click')
    await m.settled()
    expect(rec.to('app/createordersbycg')).toHaveLength(1)
    // Lets the held order finish before the test ends.
    await rec.release()
  })
})
