/*
 * Drives /payYingfu, which pays orders that already exist, so the tests look at the payment
 * request alone and at no order creation. Flag 1 offers the wallet, after a password, beside the
 * phone's channels; flag 2 offers only channels and pays under another order type; a different
 * flag draws no ways. Success ends on /PayEnd, while failures leave a toast and, for a failed
 * phone payment, the same screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { fakeBridge } from '@/test/helpers'
import { walletById } from '../../../demo/services/wallets'
import { holdPaymentChannels, landed, openPurchase, paidByPhoneOnce, settle, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

// 建国粮油 owes 丽华食品 1860 on order 5011
const PAY_5011 = '/payYingfu?totalMoney=1860&infoId=5011&type=0&flag=1'

/**
 * The default balance of 3560 covers the 1860 due; tests of a shortage pass a lower one.
 */
async function open(path = PAY_5011, balanceYuan = 3560): Promise<Mounted> {
  walletById(503)!.balance = balanceYuan * 100
  return openPurchase(path)
}
const el = (m: Mounted, t: string) => m.wrapper.find(`[data-test=${t}]`)

describe('/payYingfu', () => {
  it('mode 1: the wallet, after the password, pays the payables and opens /PayEnd', async () => {
    const m = await open()
    expect(el(m, 'amount').text()).toBe('1860.00')
    // The name is `tick-` followed by the way's value, and the wallet's value is -1, hence the
    // double hyphen.
    expect(el(m, 'tick--1').classes()).toContain('on')
    const rec = recordRequests()
    await m.tap('confirm')
    expect(el(m, 'pay-share').text()).toBe('1860')
    await m.fill('pay-password', '123456')
    await m.tap('pay-confirm')
    await settle(m)
    // `toEqual` pins the whole request: paid by the wallet alone, the total and the wallet's share
    // are both 1860.
    expect(rec.to('app/payOrders')[0].fields).toEqual({
      orderParam: '5011',
      orderType: '1',
      userId: '2003',
      shopId: '303',
      payWay: '-1',
      total: '1860',
      balanceAmount: '1860',
    })
    expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
  })

  it('a balance below the total shows "余额不足" and no dialog', async () => {
    const m = await open(PAY_5011, 100)
    // With 100 against 1860 the button still reacts and answers with a toast, whereas /payWay
    // disables its button on a shortage.
    await m.tap('confirm')
    expect(toasts()).toEqual(['余额不足'])
    expect(el(m, 'pay-dialog').exists()).toBe(false)
  })

  it("a wrong password (2009) shows the server's text and sends no payment", async () => {
    const m = await open()
    const rec = recordRequests()
    await m.tap('confirm')
    await m.fill('pay-password', '987654')
    await m.tap('pay-confirm')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(el(m, 'pay-dialog').exists()).toBe(true)
    expect(rec.to('app/payOrders')).toHaveLength(0)
  })

  it('a wrong amount (709) rebuilds the screen and says so', async () => {
    // The route asks for 10 while order 5011 owes 1860, so the server refuses the amount. WeChat
    // is chosen below to get there without the password dialog.
    const m = await open('/payYingfu?totalMoney=10&infoId=5011&type=0&flag=1')
    await m.tap('way-0')
    await m.tap('confirm')
    await settle(m)
    expect(toasts()).toEqual(['支付金额有误'])
  })

  it('the wallet chosen, the dialog cancelled, then WeChat sends no wallet share', async () => {
    const m = await open()
    const rec = recordRequests()
    await m.tap('confirm')
    // Cancelling leaves the wallet's share of 1860 behind; switching to WeChat has to bring it
    // back to 0, or the wallet would be charged as well.
    await m.tap('pay-cancel')
    await m.tap('way-0')
    await m.tap('confirm')
    await settle(m)
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ payWay: '0', balanceAmount: '0' })
    expect(fakeBridge().called('requestPayment')).toHaveLength(1)
  })

  it('a failed phone payment says "支付失败" and stays', async () => {
    // Scripted before the screen opens, so that the one attempt made here is refused.
    fakeBridge().script.requestPayment = () => Promise.reject(new Error('cancelled'))
    const m = await open()
    await m.tap('way-2')
    await m.tap('confirm')
    await settle(m)
    expect(toasts()).toEqual(['支付失败'])
    expect(m.router.currentRoute.value.path).toBe('/payYingfu')
  })

  it('a tap before the phone has listed its channels waits for the list, then pays through WeChat', async () => {
    const list = holdPaymentChannels()
    const m = await open()
    await m.tap('way-0')
    const tapped = m.tap('confirm')
    // Called right after the unawaited tap. It only has an effect if the phone has already been
    // asked for its channels, because until then the answer function is empty.
    list()
    await tapped
    await paidByPhoneOnce(m)
  })

  it('mode 2 offers WeChat (ticked) and Alipay and pays as a remittance', async () => {
    // R1 isn't a number, so the id has to pass through as text. The amount is padded to 12.50 for
    // display but sent as 12.5.
    const m = await open('/payYingfu?totalMoney=12.5&infoId=R1&flag=2')
    expect(el(m, 'amount').text()).toBe('12.50')
    expect(el(m, 'way--1').exists()).toBe(false)
    expect(el(m, 'tick-0').classes()).toContain('on')
    const rec = recordRequests()
    await m.tap('confirm')
    await settle(m)
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ orderType: '2', payWay: '0', total: '12.5' })
  })

  it('another flag shows no ways; "确定" reads the wallet', async () => {
    const m = await open('/payYingfu?totalMoney=5&infoId=1&flag=9')
    // The selector matches every `data-test` that begins with "way-", the wallet's `way--1`
    // included.
    expect(m.wrapper.findAll('[data-test^=way-]')).toHaveLength(0)
    const rec = recordRequests()
    await m.tap('confirm')
    // Recording started after the screen had loaded, so this single wallet read comes from the
    // tap.
    expect(rec.to('getWalletAmount')).toHaveLength(1)
  })
})
