/*
 * Drives /setPassword against the demo services: what it shows, which entries it refuses before
 * sending, and how it treats the server's answer. The cases start from open(), which fills the
 * wallet slot at /UserCenter, pushes to the screen and waits for the RSA key, since a submit has
 * to encrypt. Control then runs from typed code to code check to password entry to submit, while
 * recordRequests watches the traffic and the UI mock collects the toasts. Several cases write to
 * the shared demo tables to force a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCiphers, rsaReady } from '@/core/ciphers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { answerWith, until } from '@/test/helpers'
import { db } from '../../../demo/db'
import { decryptPayPassword } from '../../../demo/services/pay'
import { landedAt, openWallet, typeCheckedCode, typeCode, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// Toasts gather in the mock, not in the screen, so exact comparisons such as toEqual([text]) need
// an empty list at the start of a case.
beforeEach(() => {
  resetUiMock()
  resetCiphers()
})

const SLOT = { wallet: 502, balance: 12880.5 }
const PHONE = '13800000012'

async function open(path = '/setPassword'): Promise<Mounted> {
  const m = await openWallet('/UserCenter', 'demo-owner2', SLOT)
  // Pushing inside the running app keeps the store, so the slot filled at /UserCenter is still
  // there when the screen reads it.
  await m.router.push(path)
  await landedAt(m, path)
  // the pay key's RSA code loads from disk: its time is the machine's
  await until(rsaReady)
  await m.settled()
  return m
}

async function fillPasswords(m: Mounted, a: string, b: string) {
  await m.fill('password', a)
  await m.fill('repassword', b)
}

describe('/setPassword', () => {
  it.each(['/setPassword?type=0', '/setPassword?type=1', '/setPassword?type=2', '/setPassword'])(
    "%s looks the same: the shop account's number",
    async (path) => {
      const m = await open(path)
      expect(m.wrapper.text()).toContain('设置支付密码')
      expect(m.wrapper.text()).toContain('手机号：')
      expect(m.wrapper.get('[data-test=phone]').text()).toBe(PHONE)
    },
  )

  // The malformed rows use equal pairs, so the mismatch rule cannot be what refuses them. The last
  // row has a valid, equal pair and leaves only the code check to fail.
  it.each([
    ['five digits', '12345', '12345', '6位数字'],
    ['seven digits', '1234567', '1234567', '6位数字'],
    ['a letter', '12a456', '12a456', '6位数字'],
    ['two different entries', '123456', '123457', '两次密码不一致'],
    ['an unchecked code', '123456', '123456', '验证码不正确'],
  ])('%s: %s', async (_n, a, b, text) => {
    const m = await open()
    const rec = recordRequests()
    await fillPasswords(m, a, b)
    await m.tap('submit')
    expect(toasts()).toEqual([text])
    // Zero matches would also be found for a wrong path, so this string has to stay the same as in
    // the case below that does find a request under it.
    expect(rec.to('setWalletPasswor')).toHaveLength(0)
  })

  it('"确定" straight from the code field, before the check answers, is refused; after "验证通过" it sends', async () => {
    const m = await open()
    await m.tap('get-code')
    const rec = recordRequests()
    // The hold must come before the code is typed, because typing is what starts the check.
    rec.hold('verificationMessage')
    const { peekCode } = await import('../../../demo/services/sms')
    await typeCode(m, peekCode(PHONE, 'SZPW')!)
    await fillPasswords(m, '135790', '135790')
    await m.tap('submit')
    expect(toasts()).toContain('验证码不正确')
    // The passwords stay in the form, so once the check has answered a second tap is enough to
    // send.
    await rec.release()
    await m.settled()
    expect(toasts()).toContain('验证通过')
    await m.tap('submit')
    const sent = rec.to('setWalletPasswor')[0].fields
    expect(sent).toMatchObject({ walletId: '502', isShop: '1', phone: PHONE })
    expect(decryptPayPassword(sent.password)).toBe('135790')
    expect(decryptPayPassword(sent.rePassword)).toBe('135790')
    // Searches the whole record, so the plain digits may not turn up in any other field or request
    // either.
    expect(JSON.stringify(rec.sent)).not.toContain('135790')
    expect(toasts()).toContain('设置成功')
    expect(await landedAt(m, '/setPassword')).toBe('/setPassword')
    expect((m.wrapper.get('[data-test=password]').element as HTMLInputElement).value).toBe('')
    expect(JSON.stringify(localStorage)).not.toContain('135790')
    expect(db.tables.payPasswords.some((p) => p.walletId === 502)).toBe(true)
  })

  it('an edit of the checked code clears the check', async () => {
    const m = await open()
    const code = await typeCheckedCode(m, PHONE, 'SZPW')
    expect(toasts()).toContain('验证通过')
    // The field ends up with exactly the text that passed, which shows that the edit itself drops
    // the check, whatever the final value.
    await m.fill('code', code + '1')
    await m.fill('code', code)
    await fillPasswords(m, '135790', '135790')
    await m.tap('submit')
    expect(toasts()).toContain('验证码不正确')
  })

  it('a refused re-check clears the check', async () => {
    const m = await open()
    const code = await typeCheckedCode(m, PHONE, 'SZPW')
    // Expiring the stored codes makes the same digits fail when they are checked again.
    for (const c of db.tables.smsCodes) c.expires = 0
    await typeCode(m, code)
    await fillPasswords(m, '135790', '135790')
    await m.tap('submit')
    // Looking at the last two toasts proves that just one message followed the passed check.
    expect(toasts().slice(-2)).toEqual(['验证通过', '验证码不正确'])
  })

  it('a refusal shows its msg; a transport failure "设置失败"', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'SZPW')
    await fillPasswords(m, '135790', '135790')
    await m.store.dispatch('UserCenter/update_walletId', { wallet: 511, balance: 1 })
    await m.tap('submit')
    // the slot is read when sending: another's wallet is refused
    expect(toasts()).toContain('无操作权限')
    answerWith('down', 502)
    // No refill is needed: after the refusal the entries and the passed check still stand,
    // otherwise this tap would stop at validation.
    await m.tap('submit')
    expect(toasts()).toContain('设置失败')
  })

  it('two quick taps send one request', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'SZPW')
    await fillPasswords(m, '135790', '135790')
    const rec = recordRequests()
    // With the reply held, the first request is still running when the second click arrives.
    rec.hold('setWalletPasswor')
    const b = m.wrapper.get('[data-test=submit]')
    await b.trigger('click')
    await b.trigger('click')
    await m.settled()
    expect(rec.to('setWalletPasswor')).toHaveLength(1)
    expect(b.attributes('disabled')).toBeDefined()
    await rec.release()
  })
})
