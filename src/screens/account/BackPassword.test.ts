/*
 * Drives the password reset screen from the form to the stored result, using either the demo
 * services or canned replies. `open` mounts the screen and adds two shortcuts, one that fills the
 * whole form and one that presses the finish button. A reset takes two requests in turn, the code
 * check and then the reset itself, and the cases stop it before the first, at the first or at the
 * second. Storage may be emptied only after both succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, startReloginCheck, stopTimers } from '@/core/session'
import { setText } from '@/core/storage'
import { db } from '../../../demo/db'
import { peekCode } from '../../../demo/services/sms'
import { mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/BackPassword': () => import('./BackPassword.vue') }
const CONSUMER = '13800000001'

beforeEach(() => vi.mocked(toast).mockClear())
// The first test starts the re-login check; a timer left running after a failed assertion would
// reach into the next test.
afterEach(() => stopTimers())

async function open() {
  const m = await mountScreen('/BackPassword', screens)
  return {
    ...m,
    // `re` defaults to whatever `pw` is in the same call, so the two passwords match unless a test
    // passes both.
    async form(phone: string, code: string, pw = 'new123', re = pw) {
      await m.fill('phone', phone)
      await m.fill('code', code)
      await m.fill('password', pw)
      await m.fill('repassword', re)
    },
    finish: () => m.tap('finish'),
  }
}

describe('/BackPassword', () => {
  it('a verified code resets the password; storage is emptied and the timers stop before /Login', async () => {
    setText('device_code', 'fake-device')
    setText('location', '{"lat":1,"lng":2}')
    localStorage.setItem('__bridge.uuid', 'fake-device')
    startReloginCheck()
    const m = await open()
    await m.fill('phone', CONSUMER)
    await m.wrapper.get('[data-test=get-code]').trigger('click')
    await m.settled()
    // The code exists only after the button above has requested it, and it is filed under the
    // phone together with the flag 'CZMM'. Asking `peekCode` earlier would find nothing for the
    // `!` to stand on.
    await m.form(CONSUMER, peekCode(CONSUMER, 'CZMM')!)
    await m.finish()
    expect(await m.at()).toBe('/Login')
    // The bridge's uuid key is the one entry that must outlive the wipe; the device code and the
    // location planted above must be gone.
    expect(Object.keys(localStorage)).toEqual(['__bridge.uuid'])
    expect(sessionState.reloginTimer).toBeNull()
    expect(db.users.find((u) => u.phone === CONSUMER)!.password).toBe('new123')
  })

  it('the demo demands a code verified for that phone in this session', async () => {
    const m = await open()
    await m.fill('phone', '13800000011')
    await m.wrapper.get('[data-test=get-code]').trigger('click')
    await m.settled()
    // the owner's code does not verify the consumer's number
    await m.form(CONSUMER, peekCode('13800000011', 'CZMM')!)
    await m.finish()
    expect(toast).toHaveBeenCalledWith('验证码不正确')
    expect(db.users.find((u) => u.phone === CONSUMER)!.password).toBe('qvl123456')
  })

  // Codes are compared as strings: the number 200 fails the check in row one and fails the reset
  // in row two, where the check's '200' had passed. Row three carries a string, but a different
  // code.
  it.each([
    [{ code: 200 }, null, '验证码不正确'],
    [{ code: '200' }, { code: 200 }, '登录失败'],
    [{ code: '200' }, { code: '208' }, '登录失败'],
  ])('check %j, reset %j: %s', async (check, reset, text) => {
    answerWith((req) => JSON.stringify(req.url.includes('verificationMessage') ? check : reset))
    setText('my_info', '{"id":1}')
    const m = await open()
    // An empty code does not hold the form back on the screen; rows two and three still get as far
    // as the reset reply.
    await m.form(CONSUMER, '')
    await m.finish()
    expect(toast).toHaveBeenCalledWith(text)
    // After a refusal at either step the stored session stays as it was.
    expect(localStorage.getItem('my_info')).toBe('{"id":1}')
    expect(await m.at()).toBe('/BackPassword')
  })

  // Both refused numbers have eleven digits and begin with 1, so length is not enough; they differ
  // from the accepted 138 number in the second digit.
  it.each([
    ['', '手机号不能为空'],
    ['16800000000', '手机号码不正确'],
    ['12800000000', '手机号码不正确'],
  ])('phone %j: %s, nothing sent', async (phone, text) => {
    const sent = answerWith('{}')
    const m = await open()
    await m.form(phone, '1')
    await m.finish()
    expect(toast).toHaveBeenCalledWith(text)
    // One message only: checking ends at the first field that fails.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(0)
  })

  // 'abcdef' has no digit and falls at the format check. 'abc123' passes it, so the second row
  // reaches the comparison of the two entries.
  it.each([
    ['abcdef', 'abcdef', '密码格式不正确'],
    ['abc123', 'abc124', '两次密码不一致'],
  ])('passwords %s / %s: %s', async (pw, re, text) => {
    const sent = answerWith('{}')
    const m = await open()
    await m.form(CONSUMER, '1', pw, re)
    await m.finish()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).toHaveLength(0)
  })
})
