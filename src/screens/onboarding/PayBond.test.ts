/*
 * Mounts the deposit payment screen from a query string, taps its buttons and compares three
 * things: the text shown, the fields caught by recordRequests, and the shop row in the demo db.
 * The query picks the kind of deposit, and the payment then runs from the platform's statement
 * through the bridge to the /PayEnd route. Each test signs in first, and recordRequests is called
 * before mountScreen wherever a lookup made at mount has to be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { fakeBridge, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { runOperator } from '../../../demo/operator'
import { signInAs } from '@/test/session'

// Vitest hoists this above the imports, so the screen, loaded later through the dynamic import in
// screens, gets the same mock module that toasts() reads.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/PayBond': () => import('./PayBond.vue') }

beforeEach(() => resetUiMock())

/** the demo channel: the statement the app hands over is settled on the platform */
function payingChannel() {
  // The promise resolves only after settleStatement has been called, so the platform has the
  // payment before the screen hears of success.
  fakeBridge().script.requestPayment = async (c, statement) => {
    const { settleStatement } = await import('../../../demo/services/channel')
    settleStatement(db, c.id, statement)
  }
}

/**
 * Approval alone leaves the deposit open: the tests that never settle a statement still find
 * isPayDeposit at 0 on shop 306.
 */
async function approvedStore() {
  await signInAs('demo-applicant')
  runOperator('onboarding/approve', { target: '306' })
}

describe('/PayBond', () => {
  it('"shop" with type 2: the amount is PHYSICAL_STORE, the request carries shopId, a paid deposit marks the shop', async () => {
    await approvedStore()
    payingChannel()
    const rec = recordRequests()
    const m = await mountScreen('/PayBond?flag=shop&shopStyle=2&shopId=306', screens)
    expect(m.wrapper.text()).toContain('商户入住保证金')
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥500')
    expect(m.wrapper.get('[data-test=note]').text()).toBe('注：保证金可在商户申请注销后退还')
    expect(rec.to('app/getSysParameterValueByKey')[0].fields).toEqual({ key: 'PHYSICAL_STORE' })
    await m.tap('pay')
    // No way was tapped, so payWay '0' is the preselected wxpay, and total is the bare number as a
    // string, without the currency sign shown on screen.
    expect(rec.to('app/payRequest')[0].fields).toEqual({ userId: '2006', shopId: '306', payWay: '0', total: '500' })
    expect(await m.at()).toBe('/PayEnd?flag=Bond')
    expect(db.shops.find((s) => s.id === 306)).toMatchObject({ isPayDeposit: 1, depositUnpaid: false })
  })

  it('"zumbri" sends no shopId and ends on "zumbriBond"; Alipay goes as payWay 2', async () => {
    await signInAs('demo-agent')
    const rec = recordRequests()
    const m = await mountScreen('/PayBond?flag=zumbri&Zumbrimoney=200&shopId=', screens)
    expect(m.wrapper.text()).toContain('Zumbri配送保证金')
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥200')
    await m.tap('way-alipay')
    await m.tap('pay')
    // toEqual compares the whole object, so an empty shopId copied from the query into the request
    // would fail here.
    expect(rec.to('app/payRequest')[0].fields).toEqual({ userId: '4001', payWay: '2', total: '200' })
    expect(await m.at()).toBe('/PayEnd?flag=zumbriBond')
  })

  it('tapping the chosen way keeps it; the other way moves the choice', async () => {
    await signInAs('demo-agent')
    const m = await mountScreen('/PayBond?flag=zumbri&Zumbrimoney=200', screens)
    // Filtering both ways by their tick catches a double or an empty choice as well: ['wxpay']
    // means wxpay is on and alipay is off.
    const on = () => ['wxpay', 'alipay'].filter((k) => m.wrapper.get(`[data-test=tick-${k}]`).attributes('data-on') === 'true')
    expect(on()).toEqual(['wxpay'])
    await m.tap('way-wxpay')
    expect(on()).toEqual(['wxpay'])
    await m.tap('way-alipay')
    expect(on()).toEqual(['alipay'])
  })

  it("a query naming another type's amount is refused by the platform with its msg", async () => {
    await approvedStore()
    const rec = recordRequests()
    // Style 3 makes the screen ask for 2000, while shop 306 owes the 500 of style 2, so the
    // platform refuses and the route stays.
    const m = await mountScreen('/PayBond?flag=shop&shopStyle=3&shopId=306', screens)
    await m.tap('pay')
    expect(rec.to('app/payRequest')[0].fields.total).toBe('2000')
    expect(toasts()).toEqual(['保证金金额不正确'])
    expect(await m.at()).toBe('/PayBond?flag=shop&shopStyle=3&shopId=306')
    expect(db.shops.find((s) => s.id === 306)!.isPayDeposit).toBe(0)
  })

  it('a payment that fails in the channel, or a way without a channel, says "支付失败"', async () => {
    await approvedStore()
    fakeBridge().script.requestPayment = () => Promise.reject(new Error('cancelled'))
    // With only wxpay on offer, the first tap fails through the rejected payment and the second
    // through the absent alipay channel, which gives the same toast twice.
    fakeBridge().script.paymentChannels = () => Promise.resolve([{ id: 'wxpay', description: '微信' }])
    const m = await mountScreen('/PayBond?flag=shop&shopStyle=2&shopId=306', screens)
    await m.tap('pay')
    await m.tap('way-alipay')
    await m.tap('pay')
    expect(toasts()).toEqual(['支付失败', '支付失败'])
    expect(db.shops.find((s) => s.id === 306)!.isPayDeposit).toBe(0)
  })

  it('"确认支付" is off while a request is in flight: two taps, one statement', async () => {
    await approvedStore()
    const rec = recordRequests()
    // Holding the reply keeps the first request open, so the second tap surely falls inside it.
    rec.hold('app/payRequest')
    const m = await mountScreen('/PayBond?flag=shop&shopStyle=2&shopId=306', screens)
    await m.tap('pay')
    await m.tap('pay')
    expect((m.wrapper.get('[data-test=pay]').element as HTMLButtonElement).disabled).toBe(true)
    await rec.release('app/payRequest')
    await settled()
    // Counted after the release and a settle, so that a second request merely delayed by the first
    // would show up too.
    expect(rec.to('app/payRequest')).toHaveLength(1)
  })
})
