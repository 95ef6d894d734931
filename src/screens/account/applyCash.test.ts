/*
 * Drives the withdrawal at /applyCash against the demo services, from the amount and code form
 * through the pay box to the request. The tests enter through `open`, which hands wallet 502 and a
 * balance to the screen; the pay steps then need a checked code and an accepted amount before the
 * box appears. Toasts and dialog answers go through the mocked UI, while the stored balance is
 * read straight from the demo wallet. A request recorder has to be running before the tap whose
 * requests a test counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ask } from '@/core/ui'
import { resetCiphers, rsaReady } from '@/core/ciphers'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { until } from '@/test/helpers'
import { db } from '../../../demo/db'
import { decryptPayPassword } from '../../../demo/services/pay'
import { peekCode } from '../../../demo/services/sms'
import { setPayPassword, walletById } from '../../../demo/services/wallets'
import { landedAt, openWallet, typeCheckedCode, typeCode, type Mounted } from './lib/testKit'

// Vitest hoists this call above the imports, so the `ask` imported at the top is already the mock
// that `vi.mocked(ask)` inspects.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => {
  resetUiMock()
  resetCiphers()
  // The pay tests rely on this value: 246810 must be accepted and 111111 refused, whatever an
  // earlier test did to the wallet.
  setPayPassword(walletById(502)!, '246810')
})

const PHONE = '13800000012'

/**
 * The balance is in yuan, as the screen prints it, while the demo wallet stores hundredths:
 * 12880.5 here is 1288050 there. Other values let a test place the withdrawal limit next to the
 * amount it types.
 */
async function open(balance: number | string = 12880.5): Promise<Mounted> {
  const m = await openWallet('/UserCenter', 'demo-owner2', { wallet: 502, balance })
  await m.router.push('/applyCash')
  await landedAt(m, '/applyCash')
  // the pay key's RSA code loads from disk: its time is the machine's
  await until(rsaReady)
  await m.settled()
  return m
}

const boxOpen = (m: Mounted) => m.wrapper.find('[data-test=pay-box]').exists()

async function apply(m: Mounted) {
  await m.tap('submit')
}

describe('/applyCash', () => {
  it('shows the default card, the phone and the balance handed over', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test=card-label]').text()).toBe('中国工商银行(尾号1234)')
    expect(m.wrapper.get('[data-test=phone]').text()).toBe(PHONE)
    expect(m.wrapper.get('[data-test=limit]').text()).toBe('可提现金额：￥12880.5元')
  })

  // Both limits are inclusive: with a balance of 100, the amounts 50 and 100 pass while 49.99 and
  // 100.01 fail. The first row breaks both rules, since 40 is over 30 and under 50, and so fixes
  // that the maximum is tested first. An empty amount counts as below the minimum. A null text
  // stands for an accepted amount.
  it.each([
    [30, '40', '不能超过最大提现金额'],
    [30, '20', '每次提现金额不能小于50元'],
    [100, '49.99', '每次提现金额不能小于50元'],
    [100, '50', null],
    [100, '100', null],
    [100, '100.01', '不能超过最大提现金额'],
    [100, '', '每次提现金额不能小于50元'],
  ])('balance %s, amount %j: %s', async (balance, amount, text) => {
    const m = await open(balance)
    await typeCheckedCode(m, PHONE, 'TX')
    await m.fill('money', amount)
    await apply(m)
    // Only the last toast matters, because checking the code has already put its own message in
    // the list.
    if (text) expect(toasts().at(-1)).toBe(text)
    expect(boxOpen(m)).toBe(text === null)
  })

  it('waits for the check the tap started instead of refusing it', async () => {
    const m = await open()
    // The code has to be requested first, since `peekCode` below reads the one issued for this
    // phone and purpose.
    await m.tap('get-code')
    await m.fill('money', '60')
    const rec = recordRequests()
    // Holding the check before the code is typed keeps it unanswered while the submit click
    // arrives.
    rec.hold('verificationMessage')
    await typeCode(m, peekCode(PHONE, 'TX')!)
    await m.wrapper.get('[data-test=submit]').trigger('click')
    await m.settled()
    // With the check still pending, the tap is neither refused nor carried out: no error toast and
    // no pay box yet.
    expect(toasts()).not.toContain('验证码不正确')
    expect(boxOpen(m)).toBe(false)
    // Releasing the reply is enough to open the box; no second tap follows, so the first one must
    // have been remembered.
    await rec.release()
    await m.settled()
    expect(toasts()).toContain('验证码通过')
    expect(boxOpen(m)).toBe(true)
  })

  it('an edit after the check clears it', async () => {
    const m = await open()
    const code = await typeCheckedCode(m, PHONE, 'TX')
    // Shortening the code to its first five characters has to cancel the earlier success. The
    // amount of 60 is within the limits, so the refusal can only come from the code.
    await m.fill('code', code.slice(0, 5))
    await m.fill('money', '60')
    await apply(m)
    expect(toasts().at(-1)).toBe('验证码不正确')
  })

  it('the pay password goes encrypted; the amount leaves the balance and /speedCash shows it', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'TX')
    await m.fill('money', '100.5')
    await apply(m)
    const rec = recordRequests()
    await m.fill('pay-password', '246810')
    await m.tap('pay-confirm')
    // Form fields travel as text, hence '502' and '601' in quotes. 601 is the card preselected by
    // its default mark.
    const sent = rec.to('withDrawMoney')[0].fields
    expect(sent).toMatchObject({ idWallet: '502', money: '100.5', bindId: '601', withdrawAccount: PHONE, withdrawId: '2002' })
    expect(decryptPayPassword(sent.password)).toBe('246810')
    // Searching everything recorded since the pay step began also catches the plain password in
    // another field or another request.
    expect(JSON.stringify(rec.sent)).not.toContain('246810')
    expect(toasts()).toContain('提现成功')
    expect(await landedAt(m, '/speedCash')).toBe('/speedCash')
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥100.5')
    // Counted in hundredths: 1288050 less 10050 for the 100.5 yuan leaves 1278000.
    expect(walletById(502)!.balance).toBe(1288050 - 10050)
  })

  it('2009: "重试" keeps the box open with the typed password, "忘记密码" opens /setPassword?type=1', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'TX')
    await m.fill('money', '60')
    await apply(m)
    await m.fill('pay-password', '111111')
    // The answer must be queued before the tap that raises the dialog. It is an index into the
    // buttons: 0 is "重试", 1 is "忘记密码".
    answerNextAsk(0)
    await m.tap('pay-confirm')
    expect(vi.mocked(ask)).toHaveBeenCalledWith('支付密码错误，请重试', { buttons: ['重试', '忘记密码'] })
    expect(boxOpen(m)).toBe(true)
    expect((m.wrapper.get('[data-test=pay-password]').element as HTMLInputElement).value).toBe('111111')
    answerNextAsk(1)
    // Nothing is typed again; the password kept in the box is sent a second time and refused
    // again, which raises the dialog for the other answer.
    await m.tap('pay-confirm')
    expect(await landedAt(m, '/setPassword?type=1')).toBe('/setPassword?type=1')
    // Two refused attempts must leave the full balance in place.
    expect(walletById(502)!.balance).toBe(1288050)
  })

  it('cards without a default: the add-a-card row, no sheet, and bindId sent empty', async () => {
    // The marks are cleared before the screen opens, because it picks its card from what it loads
    // then. The wallet keeps its cards; only the default is gone.
    for (const c of db.tables.bankCards) if (c.walletId === 502) c.isDefault = 0
    const m = await open()
    expect(m.wrapper.find('[data-test=chosen-card]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=add-card]').text()).toBe('你还没有添加银行卡信息，点击添加银行卡')
    await typeCheckedCode(m, PHONE, 'TX')
    await m.fill('money', '60')
    await apply(m)
    const rec = recordRequests()
    await m.fill('pay-password', '246810')
    await m.tap('pay-confirm')
    // The missing card does not hold the request back: it goes out with an empty `bindId`, and the
    // toast asking for a card follows.
    expect(rec.to('withDrawMoney')[0].fields.bindId).toBe('')
    expect(toasts()).toContain('请选择到账银行卡')
    await m.tap('add-card')
    expect(await landedAt(m, '/bindCard')).toBe('/bindCard')
  })

  it('the sheet lists every card with a check on the chosen one; a tap chooses it', async () => {
    const m = await open()
    await m.tap('chosen-card')
    const rows = m.wrapper.findAll('[data-test=sheet-card]')
    expect(rows.map((r) => r.text())).toEqual(['中国工商银行(尾号1234)', '招商银行(尾号5678)'])
    expect(rows.map((r) => r.find('[data-test=sheet-check]').exists())).toEqual([true, false])
    await rows[1].trigger('click')
    // Choosing a row also closes the sheet, with no separate confirmation.
    expect(m.wrapper.find('[data-test=sheet]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=card-label]').text()).toBe('招商银行(尾号5678)')
  })

  it('two quick taps on "确定" send one withdrawal', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'TX')
    await m.fill('money', '60')
    await apply(m)
    await m.fill('pay-password', '246810')
    const rec = recordRequests()
    // The held reply keeps the first withdrawal in flight during the second click; an instant
    // answer could hide a missing lock.
    rec.hold('withDrawMoney')
    const ok = m.wrapper.get('[data-test=pay-confirm]')
    await ok.trigger('click')
    await ok.trigger('click')
    await m.settled()
    expect(rec.to('withDrawMoney')).toHaveLength(1)
    // Let the held request finish so that it does not stay pending beyond this test.
    await rec.release()
  })
})
