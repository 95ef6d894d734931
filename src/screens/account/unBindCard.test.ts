/*
 * Exercises /unBindCard, where a bank card is released after the pay password is confirmed. The
 * card and the wallet both reach the screen through the store, so open() fills them before it
 * pushes the route, and confirmWith() then walks through the password box. Success leads to
 * /cardManage, while refusals lead to one dialog whose two buttons either keep the box open or go
 * to /setPassword. The dialog's answer is queued with answerNextAsk before the tap that raises it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ask } from '@/core/ui'
import { resetCiphers, rsaReady } from '@/core/ciphers'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { until } from '@/test/helpers'
import { db } from '../../../demo/db'
import { setPayPassword, walletById } from '../../../demo/services/wallets'
import { KEY_MISSING_TEXT } from './lib/payPassword'
import { landedAt, openWallet, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// Wallet 502 gets a known pay password before each case, so 246810 is right and 111111 is wrong.
// Cases that need no password remove it afterwards.
beforeEach(() => {
  resetUiMock()
  resetCiphers()
  setPayPassword(walletById(502)!, '246810')
})

const SLOT = { wallet: 502, balance: 12880.5 }
const CARD = { bindId: 602, binkName: '招商银行', bindAccount: '6225880212345678', binkImg: 'zhaoshang.png' }

/**
 * Pass false when getKey is held: waiting for the key would then never end.
 */
async function open(keyed = true): Promise<Mounted> {
  const m = await openWallet('/UserCenter', 'demo-owner2', SLOT)
  await m.store.dispatch('UserCenter/update_binkInfo', CARD)
  await m.router.push('/unBindCard')
  await landedAt(m, '/unBindCard')
  // the pay key's RSA code loads from disk: its time is the machine's
  if (keyed) await until(rsaReady)
  await m.settled()
  return m
}

async function confirmWith(m: Mounted, password: string) {
  await m.tap('unbind')
  await m.fill('pay-password', password)
  await m.tap('pay-confirm')
}

describe('/unBindCard', () => {
  it('shows the card handed over, masked, with its icon', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test=card-bank]').text()).toBe('招商银行')
    // Only the last four digits of 6225880212345678 remain. The run of asterisks is longer than
    // the twelve digits it hides, so it does not give away the length.
    expect(m.wrapper.get('[data-test=card-number]').text()).toBe('***************5678')
    expect(m.wrapper.get('[data-test=card-icon]').attributes('src')).toBe('static/img/bink/zhaoshang.png')
  })

  it('the right pay password, encrypted, unbinds the card and opens /cardManage', async () => {
    const m = await open()
    const rec = recordRequests()
    await confirmWith(m, '246810')
    const sent = rec.to('deleteCashInfo')[0].fields
    expect(sent).toMatchObject({ bindId: '602', walletId: '502', isShop: '1' })
    // 512 hex digits are 256 bytes, the size of one block under a 2048-bit RSA key.
    expect(sent.payPassword).toMatch(/^[0-9a-f]{512}$/)
    expect(JSON.stringify(rec.sent)).not.toContain('246810')
    expect(toasts()).toContain('解绑成功')
    expect(await landedAt(m, '/cardManage')).toBe('/cardManage')
    expect(db.tables.bankCards.some((c) => c.bindId === 602)).toBe(false)
  })

  it('2009: "重试" keeps the box open with what was typed; "忘记密码" opens /setPassword', async () => {
    const m = await open()
    // The number is an index into the dialog's buttons: 0 is "重试", 1 is "忘记密码".
    answerNextAsk(0)
    await confirmWith(m, '111111')
    expect(vi.mocked(ask)).toHaveBeenCalledWith('支付密码错误，请重试', { buttons: ['重试', '忘记密码'] })
    expect((m.wrapper.get('[data-test=pay-password]').element as HTMLInputElement).value).toBe('111111')
    answerNextAsk(1)
    // Confirming again without typing works only because the box stayed open with 111111 in it,
    // which is refused once more and raises the second dialog.
    await m.tap('pay-confirm')
    expect(await landedAt(m, '/setPassword')).toBe('/setPassword')
  })

  // Both rows send the right password and fail for another reason, yet the user sees the same
  // dialog and not the server's own text. The arrange step runs after beforeEach, so it can undo
  // the password set there.
  it.each([
    ['no pay password set (500)', () => void (db.tables.payPasswords = [])],
    ['a card no longer bound (500)', () => void (db.tables.bankCards = db.tables.bankCards.filter((c) => c.bindId !== 602))],
  ])('every other refusal is answered with the wrong-password dialog: %s', async (_name, arrange) => {
    arrange()
    const m = await open()
    answerNextAsk(0)
    await confirmWith(m, '246810')
    expect(vi.mocked(ask)).toHaveBeenCalledWith('支付密码错误，请重试', { buttons: ['重试', '忘记密码'] })
    expect(toasts()).not.toContain('请先设置支付密码')
    expect(toasts()).not.toContain('银行卡不存在')
    expect(m.wrapper.find('[data-test=pay-box]').exists()).toBe(true)
  })

  it('a refusal with another code, even without a msg, asks the same', async () => {
    const m = await open()
    // The code is a string here and there is no msg, so the screen can lean on neither a numeric
    // code nor a text to show.
    recordRequests().answer('deleteCashInfo', '{"code":"709"}')
    answerNextAsk(1)
    await confirmWith(m, '246810')
    expect(vi.mocked(ask)).toHaveBeenCalledWith('支付密码错误，请重试', { buttons: ['重试', '忘记密码'] })
    expect(await landedAt(m, '/setPassword')).toBe('/setPassword')
  })

  it('closing the box keeps the typed password', async () => {
    const m = await open()
    await m.tap('unbind')
    // Four digits are an unfinished entry. The box leaves the DOM on closing, so the text must be
    // kept outside the input to be there on reopening.
    await m.fill('pay-password', '2468')
    await m.tap('pay-close')
    expect(m.wrapper.find('[data-test=pay-box]').exists()).toBe(false)
    await m.tap('unbind')
    expect((m.wrapper.get('[data-test=pay-password]').element as HTMLInputElement).value).toBe('2468')
  })

  it('"确定" before the key sends nothing, says so and asks for the key again', async () => {
    const rec = recordRequests()
    // The hold has to be in place before open(), or the key could arrive while the screen loads.
    rec.hold('getKey')
    const m = await open(false)
    await confirmWith(m, '246810')
    expect(rec.to('deleteCashInfo')).toHaveLength(0)
    expect(toasts()).toContain(KEY_MISSING_TEXT)
    // One request was made before the tap and the other comes from the tap that found no key.
    expect(rec.to('getKey')).toHaveLength(2)
  })

  it('two quick taps on "确定" send one request', async () => {
    const m = await open()
    const rec = recordRequests()
    rec.hold('deleteCashInfo')
    await m.tap('unbind')
    await m.fill('pay-password', '246810')
    const ok = m.wrapper.get('[data-test=pay-confirm]')
    await ok.trigger('click')
    await ok.trigger('click')
    await m.settled()
    expect(rec.to('deleteCashInfo')).toHaveLength(1)
    // The button stays disabled while the request is held, which is what keeps the second click
    // from sending.
    expect(ok.attributes('disabled')).toBeDefined()
    await rec.release()
  })
})
