/*
 * Tests the registration screen from the form to the signed-in session. A submit checks the fields
 * locally, then has the SMS code verified, registers the account and finally logs the device in,
 * and the tests stop this chain at different points. The open helper adds form, codeFor and submit
 * to the mounted screen; codeFor has to come before form when the demo services answer, because a
 * code is issued for a given phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { peekCode } from '../../../demo/services/sms'
import { mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Register': () => import('./Register.vue') }
const NEW_PHONE = '13612345678'

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => stopTimers())

async function open(path = '/Register') {
  const m = await mountScreen(path, screens)
  return {
    ...m,
    async form(v: { phone?: string; password?: string; repassword?: string; recommender?: string; agree?: boolean; code?: string }) {
      await m.fill('phone', v.phone ?? NEW_PHONE)
      await m.fill('password', v.password ?? 'abc123')
      // The repetition follows the password unless given, so the case with password "123456" fails
      // on the password rule and not on a mismatch.
      await m.fill('repassword', v.repassword ?? v.password ?? 'abc123')
      await m.fill('recommender', v.recommender ?? '')
      await m.wrapper.get('[data-test=agree]').setValue(v.agree ?? true)
      // The code field is left untouched when no code is given, which is how the missing-code case
      // arises.
      if (v.code !== undefined) await m.fill('code', v.code)
    },
    async codeFor(phone: string) {
      await m.fill('phone', phone)
      await m.tap('get-code')
      return peekCode(phone, 'DXZC')!
    },
    submit: () => m.tap('register'),
  }
}

describe('/Register', () => {
  it('creates the account, then its own device login keeps only the new user and the uuid', async () => {
    // Records of an earlier session; the new account has no use for them, and they must be gone
    // after the device login.
    writeRecord('shopInfo', { id: 302 })
    writeRecord('storeRoomData', { id: 1 })
    const m = await open()
    const code = await m.codeFor(NEW_PHONE)
    await m.form({ code })
    await m.submit()
    expect(toast).toHaveBeenCalledWith('注册成功')
    expect(await m.at()).toBe('/')
    const user = JSON.parse(getText('my_info')!)
    expect(user.phone).toBe(NEW_PHONE)
    expect(getText('device_code')).toBe('fake-device')
    expect([getText('shopInfo'), getText('storeRoomData')]).toEqual([null, null])
    expect(sessionState.reloginTimer).not.toBeNull()
    // the demo decrypted the password with the device id
    expect(db.users.find((u) => u.phone === NEW_PHONE)!.password).toBe('abc123')
  })

  it('a registered number (207) goes to /Login with the number', async () => {
    const m = await open()
    const code = await m.codeFor('13800000001')
    // The phone has to be passed again, because form would otherwise overwrite it with NEW_PHONE
    // and the code would belong to another number.
    await m.form({ phone: '13800000001', code })
    await m.submit()
    expect(await m.at()).toBe('/Login?phone=13800000001')
    expect(toast).not.toHaveBeenCalledWith('注册成功')
  })

  it('a phone without a device id (205) says "设备号为空"', async () => {
    const m = await open()
    const code = await m.codeFor(NEW_PHONE)
    // The device id is taken away after the code was issued, so the registration is the step that
    // meets the missing id.
    fakeBridge().uuidValue = undefined
    await m.form({ code })
    await m.submit()
    expect(toast).toHaveBeenCalledWith('设备号为空')
  })

  it('a wrong code says "验证码不正确或已过期"', async () => {
    const m = await open()
    // A real code is requested first, so the refusal comes from the mismatch and not from there
    // being no code at all.
    await m.codeFor(NEW_PHONE)
    await m.form({ code: 'nope' })
    await m.submit()
    expect(toast).toHaveBeenCalledWith('验证码不正确或已过期')
    expect(db.users.some((u) => u.phone === NEW_PHONE)).toBe(false)
  })

  // Each row breaks one rule and leaves the rest at the valid defaults. "123456" is long enough
  // but has no letter, and "1234" fails although an empty recommender is allowed. The agreement is
  // checked before the code: the fifth row lacks both and reports the agreement.
  it.each([
    [{ phone: '12812345678', code: '1' }, '手机号码不正确'],
    [{ password: '123456', code: '1' }, '密码为6-20位字母，数字组合'],
    [{ repassword: 'abc124', code: '1' }, '两次密码不一致'],
    [{ recommender: '1234', code: '1' }, '推荐人电话不正确'],
    [{ agree: false }, '请同意用户协议'],
    [{}, '验证码不能为空'],
  ])('form %j is refused with %s', async (v, text) => {
    const sent = answerWith('{}')
    const m = await open()
    await m.form(v)
    await m.submit()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).toHaveLength(0)
  })

  it('sends ciphers, the uuid and an empty referrer; stays when device login does not answer the text "200"', async () => {
    // The device login answers the number 200 where the screen needs the text "200", so the
    // account is registered but no session is stored.
    const sent = answerWith((req) =>
      req.url.includes('verificationMessage') ? '{"code":"200"}' : req.url.includes('register') ? '{"code":200}' : '{"code":200,"dataJson":{"id":9}}',
    )
    const m = await open()
    await m.form({ code: '1' })
    await m.submit()
    // The first request verifies the code, so the registration is the second one.
    const fields = Object.fromEntries(new URLSearchParams(sent[1].body))
    expect(fields.equipmentNum).toBe('fake-device')
    expect(fields.recommender).toBe('')
    expect(fields.password).not.toBe('abc123')
    // Equal ciphers for equal input let the server compare the two passwords without decrypting
    // them.
    expect(fields.password).toBe(fields.repassword)
    expect(getText('my_info')).toBeNull()
    expect(await m.at()).toBe('/Register')
  })

  it('the query phone fills the field; the agreement link opens /RegisterText', async () => {
    const m = await open('/Register?phone=13600000000')
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('13600000000')
    await m.wrapper.get('[data-test=agreement]').trigger('click')
    expect(await m.at()).toBe('/RegisterText')
  })
})
