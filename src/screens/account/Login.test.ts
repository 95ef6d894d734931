/*
 * Takes the sign-in screen through its password tab, its SMS tab and the paste offer on the
 * password field. `open` mounts the screen at a path, which may carry a phone in its query, and
 * adds a press of the sign-in button. A successful sign-in stores the user and device code and
 * starts the re-login timer, so timers are stopped after each test. The count of wrong passwords
 * lives outside the screen and is reset before each test, along with the consumer's password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, until } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText } from '@/core/storage'
import { db } from '../../../demo/db'
import { peekCode } from '../../../demo/services/sms'
import { mountScreen } from '@/test/screen'
import { resetWrongPasswords } from './lib/wrongPasswords'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Login': () => import('./Login.vue') }
const CONSUMER = '13800000001'

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // The count survives unmounting, so one test's wrong tries would otherwise make the picture code
  // appear too early in the next.
  resetWrongPasswords()
  // Gives every test the same known password, one that also passes the screen's format check of
  // letters with digits.
  db.users.find((u) => u.phone === CONSUMER)!.password = 'abc123'
})
afterEach(() => stopTimers())

async function open(path = '/Login') {
  const m = await mountScreen(path, screens)
  return { ...m, press: () => m.tap('login') }
}

describe('/Login password sign-in', () => {
  // With `max_wrong_num` 3 the picture code is due at wrong try 3 - 1 = 2. The first try is made
  // on one screen and the second on a fresh one, so the row appears only if the count was carried
  // over.
  it('asks the picture code from the (max_wrong_num - 1)-th wrong password of the run, then sends it', async () => {
    const m = await open()
    await m.fill('phone', CONSUMER)
    await m.fill('password', 'abc999')
    await m.press()
    expect(toast).toHaveBeenLastCalledWith('账号或密码错误,请重新输入')
    expect(m.wrapper.get('[data-test=captcha-row]').isVisible()).toBe(false)
    m.wrapper.unmount()

    // the counter outlives the screen
    const again = await open()
    await again.fill('phone', CONSUMER)
    await again.fill('password', 'abc999')
    // Replaces the demo from here on, so `sent[0]` is the second wrong try and `sent[1]` the one
    // with the picture code.
    const sent = answerWith(JSON.stringify({ code: 208, reqData: { max_wrong_num: 3 } }))
    await again.press()
    // While no picture code is asked for, the code is empty and the flag is '1'; once the row is
    // shown, the typed code goes out with flag '0'.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toMatchObject({ code: '', flag: '1', equipmentNum: 'fake-device' })
    // The password must not appear readable in the request body.
    expect(sent[0].body).not.toContain('abc999')
    expect(again.wrapper.get('[data-test=captcha-row]').isVisible()).toBe(true)
    const src = again.wrapper.get('[data-test=captcha-img]').attributes('src')!
    expect(src).toMatch(/\/app\/valicode\?phone=13800000001&now_date=\d{4}-/)

    await again.fill('captcha', 'AB12')
    await again.press()
    expect(new URLSearchParams(sent[1].body).get('flag')).toBe('0')
    expect(new URLSearchParams(sent[1].body).get('code')).toBe('AB12')
    // The canned reply refuses this try as well, and after it the picture address must differ, so
    // that a new picture is loaded instead of the used one.
    expect(again.wrapper.get('[data-test=captcha-img]').attributes('src')).not.toBe(src)
  })

  it('the demo platform refuses a try without the picture code once it asked for one', async () => {
    const m = await open()
    await m.fill('phone', CONSUMER)
    await m.fill('password', 'abc999')
    // Three wrong tries bring the demo to the point where it insists on a picture code.
    for (let i = 0; i < 3; i++) await m.press()
    // Now the password is right, so the refusal can only be due to the empty picture code.
    await m.fill('password', 'abc123')
    await m.press()
    expect(toast).toHaveBeenLastCalledWith('图片验证码错误，请重新输入')
    expect(getText('my_info')).toBeNull()
  })

  it('signs in: profile slot emptied, session stored, device login routes, re-login check runs', async () => {
    const m = await open()
    // Fills the slot with leftovers, as an unfinished edit might, so that emptying it at sign-in
    // can be seen.
    await m.store.dispatch('UserCenter/update_editInfo', { email: 'x', nickname: 'y', postAddress: 'z', realName: 'w', userImg: 'v', gender: 1 })
    await m.fill('phone', CONSUMER)
    await m.fill('password', 'abc123')
    await m.press()
    expect(toast).toHaveBeenCalledWith('登录成功！')
    expect(m.store.state.UserCenter.editInfo).toEqual({ email: '', nickname: '', postAddress: '', realName: '', userImg: '', gender: '' })
    expect(JSON.parse(getText('my_info')!).id).toBe(1001)
    expect(getText('device_code')).toBe('fake-device')
    // A timer in place shows that the re-login check was started, not merely that the user was
    // stored.
    expect(sessionState.reloginTimer).not.toBeNull()
    expect(await m.at()).toBe('/')
  })

  // An unregistered number (209) is carried over to the registration page, so it need not be typed
  // again. The other two replies keep the user on this screen.
  it.each([
    [{ code: 209 }, '您还未注册，请先注册！', '/Register?phone=13900000000'],
    [{ code: 202 }, '账号不存在', '/Login'],
    [{ code: 201 }, '图片验证码错误，请重新输入', '/Login'],
  ])('reply %j', async (reply, text, path) => {
    answerWith(JSON.stringify(reply))
    const m = await open()
    await m.fill('phone', '13900000000')
    await m.fill('password', 'abc123')
    await m.press()
    expect(toast).toHaveBeenCalledWith(text)
    expect(await m.at()).toBe(path)
    // A 201 shows the picture row at once, although the wrong-password count has only just
    // started.
    if (reply.code === 201) expect(m.wrapper.get('[data-test=captcha-row]').isVisible()).toBe(true)
  })

  // The first phone is one digit short and has 1 in second place; the second password consists of
  // digits alone. Neither form reaches the network.
  it.each([
    ['1100000000', 'abc123', '手机号码不正确'],
    ['13800000001', '123456', '密码格式不正确'],
  ])('form %s / %s is refused with %s', async (phone, pw, text) => {
    const sent = answerWith('{}')
    const m = await open()
    await m.fill('phone', phone)
    await m.fill('password', pw)
    await m.press()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).toHaveLength(0)
  })
})

describe('/Login SMS sign-in', () => {
  // The phone must be filled before the code is requested, since the demo files the code under
  // that number. `settled` waits for the request, so `peekCode` finds the code afterwards.
  async function smsTab(phone: string) {
    const m = await open()
    await m.wrapper.get('[data-test=tab-sms]').trigger('click')
    await m.fill('phone', phone)
    await m.wrapper.get('[data-test=get-code]').trigger('click')
    await m.settled()
    return m
  }

  // A number without an account still gets a code that passes the check; the missing account shows
  // only at the sign-in that follows.
  it('an unregistered number (212) is sent to /Register with the number', async () => {
    const m = await smsTab('13912345678')
    await m.fill('sms-code', peekCode('13912345678', 'DXDL')!)
    await m.press()
    expect(toast).toHaveBeenCalledWith('您还未注册，请先注册！')
    expect(await m.at()).toBe('/Register?phone=13912345678')
  })

  it('a right code signs in and starts the re-login check', async () => {
    const m = await smsTab(CONSUMER)
    await m.fill('sms-code', peekCode(CONSUMER, 'DXDL')!)
    await m.press()
    expect(getText('device_code')).toBe('fake-device')
    expect(sessionState.reloginTimer).not.toBeNull()
    expect(JSON.parse(getText('my_info')!).id).toBe(1001)
  })

  it('a wrong code stops at the check', async () => {
    const m = await smsTab(CONSUMER)
    await m.fill('sms-code', '000000' === peekCode(CONSUMER, 'DXDL') ? '111111' : '000000')
    await m.press()
    expect(toast).toHaveBeenCalledWith('验证码不正确')
    // The code check comes before the sign-in request, so a failed check leaves no user in
    // storage.
    expect(getText('my_info')).toBeNull()
  })

  // A readable refusal without a known meaning stays silent, while a reply that cannot be parsed
  // is told to the user as a wrong account or code.
  it.each([
    [{ code: 500 }, null],
    ['not json', '账号或者验证码不正确'],
  ])('sign-in reply %j after a right code', async (reply, text) => {
    // The check is answered with the string '200' so that the flow reaches the sign-in. String
    // replies go out raw, since `JSON.stringify` would turn 'not json' into valid JSON.
    answerWith((req) => (req.url.includes('verificationMessage') ? '{"code":"200"}' : typeof reply === 'string' ? reply : JSON.stringify(reply)))
    const m = await open()
    await m.wrapper.get('[data-test=tab-sms]').trigger('click')
    await m.fill('phone', CONSUMER)
    await m.press()
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
    expect(await m.at()).toBe('/Login')
  })

  it('the query phone fills the field of both tabs', async () => {
    const m = await open('/Login?phone=13800000009')
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000009')
    // Both tabs must show the number, so the field is looked up again after the switch.
    await m.wrapper.get('[data-test=tab-sms]').trigger('click')
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000009')
  })
})

describe('/Login paste on the password field', () => {
  it('a touch held 600 ms offers "粘贴", which puts the clipboard into the field', async () => {
    const { fakeBridge } = await import('@/test/helpers')
    fakeBridge().clipboard = 'abc777'
    const m = await open()
    // Faked only after the mount, whose own waiting may need real timers, and before the touch, so
    // that the hold timer started by it can be moved by hand.
    vi.useFakeTimers()
    await m.wrapper.get('[data-test=password]').trigger('touchstart')
    // One millisecond short of 600; the tick after it gives Vue the chance to draw, so the missing
    // offer is a real result and not a pending update.
    vi.advanceTimersByTime(599)
    await m.wrapper.vm.$nextTick()
    expect(m.wrapper.find('[data-test=paste]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    // Real time returns before the wait below, which could otherwise stand still.
    vi.useRealTimers()
    await until(() => m.wrapper.find('[data-test=paste]').exists())
    await m.wrapper.get('[data-test=paste]').trigger('click')
    expect((m.wrapper.get('[data-test=password]').element as HTMLInputElement).value).toBe('abc777')
    // Pasting also takes the layer away, so it does not stay over the form.
    expect(m.wrapper.find('[data-test=paste-layer]').exists()).toBe(false)
  })
})
