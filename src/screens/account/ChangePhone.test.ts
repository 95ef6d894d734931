/*
 * Exercises the screens that change an account's phone number or password, and the rows that lead
 * to them, against the demo services. Each flow signs in, records requests, mounts a screen and
 * then compares the fields sent, the messages shown, the demo database and the route reached.
 * Binding a phone has a fixed order: ask for a code, let the code field check it on leaving, then
 * confirm. The confirm button relies on the result of that check, so several cases disturb the
 * steps between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/ui'
import { encryptByDES } from '@/core/ciphers'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { peekCode } from '../../../demo/services/sms'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = {
  '/BindedPhone': () => import('./BindedPhone.vue'),
  '/ChangePhone': () => import('./ChangePhone.vue'),
  '/ChangeAccunt': () => import('./ChangeAccunt.vue'),
  '/SecuritySettings': () => import('./SecuritySettings.vue'),
  '/AccountManagement': () => import('./AccountManagement.vue'),
}

/**
 * Collects the messages in call order, so `toEqual` on the result also proves that no further
 * message appeared.
 */
const texts = () => vi.mocked(toast).mock.calls.map((c) => String(c[0]))

beforeEach(() => vi.mocked(toast).mockClear())

async function changePhone() {
  // The sign-in must come before the mount, since the screen shows and compares the bound number
  // of the session user. Recording starts between the two, so it covers what the screen itself
  // sends.
  await signInAs('demo-consumer')
  const rec = recordRequests()
  const m = await mountScreen('/ChangePhone', screens)
  const codeField = () => m.wrapper.get('[data-test=code]')
  async function askCode(phone: string) {
    await m.fill('phone', phone)
    await m.tap('get-code')
  }
  // Leaving the field, not typing in it, starts the check; without the `focusout` no check would
  // be made. `settled` then lets the reply arrive before the test goes on.
  async function typeCode(code: string) {
    await codeField().setValue(code)
    await codeField().trigger('focusout')
    await m.settled()
  }
  return { ...m, rec, askCode, typeCode }
}

describe('/ChangePhone', () => {
  it('shows the bound number masked', async () => {
    const m = await changePhone()
    // The mask keeps the first three and the last four digits: 13800000001 becomes 138****0001.
    expect(m.wrapper.get('[data-test=current]').text()).toBe('138****0001')
  })

  // The second row uses the signed-in consumer's own number, which is well formed and is refused
  // only because it is already bound.
  it.each([
    ['', '新手机号不能为空!'],
    ['13800000001', '手机号不能相同!'],
    ['12345', '新手机号格式不正确!'],
  ])('asking a code for %j says %j and sends nothing', async (phone, text) => {
    const m = await changePhone()
    await m.askCode(phone)
    expect(texts()).toEqual([text])
    expect(m.rec.to('app/message')).toHaveLength(0)
  })

  it('a checked code binds the new number, then the hub opens', async () => {
    const m = await changePhone()
    await m.askCode('13900000009')
    // The flag sent here is the one `peekCode` needs below, because the demo keeps codes by phone
    // and purpose.
    expect(m.rec.to('app/message')[0].fields).toEqual({ flag: 'XGSJX', phone: '13900000009' })
    await m.typeCode(peekCode('13900000009', 'XGSJX')!)
    await m.tap('confirm')
    // Only the id and the new phone are sent, with the id as text, while the database below finds
    // the user by the number 1001.
    expect(m.rec.to('app/personalInformation')[0].fields).toEqual({ id: '1001', phone: '13900000009' })
    expect(db.users.find((u) => u.id === 1001)!.phone).toBe('13900000009')
    expect(await m.at()).toBe('/UserCenter')
  })

  it('"确认更改" waits for the check the code field started', async () => {
    const m = await changePhone()
    await m.askCode('13900000009')
    // Held only after the code was requested, so just the check hangs. The code is typed by hand
    // here because the test wants to press confirm while the check is still open.
    m.rec.hold('app/verificationMessage')
    await m.wrapper.get('[data-test=code]').setValue(peekCode('13900000009', 'XGSJX')!)
    await m.wrapper.get('[data-test=code]').trigger('focusout')
    await m.tap('confirm')
    // Confirm has been pressed, but the binding must not overtake the unanswered check.
    expect(m.rec.to('app/personalInformation')).toHaveLength(0)
    await m.rec.release('app/verificationMessage')
    await m.settled()
    // The release lets the earlier press finish by itself: one binding, with no second tap.
    expect(m.rec.to('app/personalInformation')).toHaveLength(1)
    expect(await m.at()).toBe('/UserCenter')
  })

  it('a check made for one number does not bind another', async () => {
    const m = await changePhone()
    await m.askCode('13900000009')
    await m.typeCode(peekCode('13900000009', 'XGSJX')!)
    // The check passed for the number ending in 9. Changing the field to the one ending in 8 must
    // void that result, or an unverified number could be bound.
    await m.fill('phone', '13900000008')
    // Drops any message from the code request, so the exact list below holds only what confirm
    // says.
    vi.mocked(toast).mockClear()
    await m.tap('confirm')
    expect(texts()).toEqual(['请先验证手机号码!'])
    expect(m.rec.to('app/personalInformation')).toHaveLength(0)
  })

  it('a wrong code shows nothing at the check and "请先验证手机号码!" at the binding', async () => {
    const m = await changePhone()
    await m.askCode('13900000009')
    vi.mocked(toast).mockClear()
    // The demo's code is not known beforehand; should it happen to be '000000', the other value is
    // used, so the typed code is wrong in either case.
    await m.typeCode('000000' === peekCode('13900000009', 'XGSJX') ? '111111' : '000000')
    expect(texts()).toEqual([])
    await m.tap('confirm')
    expect(texts()).toEqual(['请先验证手机号码!'])
  })

  // The phone is examined before the code: with both empty the message is about the phone, and
  // with a phone given it moves on to the code.
  it.each([
    ['', '', '新手机号不能为空!'],
    ['13900000009', '', '验证码不能为空!'],
  ])('binding %j with code %j says %j', async (phone, code, text) => {
    const m = await changePhone()
    await m.fill('phone', phone)
    await m.wrapper.get('[data-test=code]').setValue(code)
    await m.tap('confirm')
    expect(texts()).toContain(text)
  })

  it('the demo refuses a number another account holds, even with a checked code', async () => {
    const m = await changePhone()
    await m.askCode('13800000011')
    // The code is a right one for 13800000011, so the check passes and the refusal comes from the
    // binding request. The user's old number and the unchanged route show that nothing was half
    // done.
    await m.typeCode(peekCode('13800000011', 'XGSJX')!)
    await m.tap('confirm')
    expect(db.users.find((u) => u.id === 1001)!.phone).toBe('13800000001')
    expect(await m.at()).toBe('/ChangePhone')
  })
})

describe('/ChangeAccunt', () => {
  // Signs in anew on each call and presses save once, so the recorded requests and messages belong
  // to a single attempt.
  async function change(old: string, next: string, again: string) {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/ChangeAccunt', screens)
    await m.fill('old', old)
    await m.fill('new', next)
    await m.fill('renew', again)
    await m.tap('save')
    return { ...m, rec }
  }

  it('sends the three passwords enciphered with the device id, then opens the settings', async () => {
    const m = await change('qvl123456', 'abc12345', 'abc12345')
    // The expected values are computed again with the same function and key, which works because
    // equal input gives equal cipher text. The key is also sent as `equipmentNum`, and the demo
    // uses it to get the plain password back, as the database check below shows.
    expect(m.rec.to('app/updatePassWord')[0].fields).toEqual({
      oldPassWord: encryptByDES('qvl123456', 'demo-consumer'),
      newPassWord: encryptByDES('abc12345', 'demo-consumer'),
      confirmPassWord: encryptByDES('abc12345', 'demo-consumer'),
      phone: '13800000001',
      equipmentNum: 'demo-consumer',
    })
    expect(texts()).toEqual(['修改成功！'])
    expect(db.users.find((u) => u.id === 1001)!.password).toBe('abc12345')
    expect(await m.at()).toBe('/Setting')
  })

  // Each row breaks one rule only: a wrong old password, a differing repeat, or a new password of
  // three characters that is repeated correctly.
  it.each([
    ['wrong1234', 'abc12345', 'abc12345', '原密码不正确'],
    ['qvl123456', 'abc12345', 'abc12399', '两次输入的密码不一致'],
    ['qvl123456', '123', '123', '密码须为6-20位数字和字母组成'],
  ])('old %j, new %j, again %j: the server text %j and the screen stays', async (a, b, c, text) => {
    const m = await change(a, b, c)
    expect(texts()).toEqual([text])
    expect(await m.at()).toBe('/ChangeAccunt')
  })

  it('an empty confirmation does nothing and shows nothing', async () => {
    const m = await change('qvl123456', 'abc12345', '')
    expect(m.rec.to('app/updatePassWord')).toHaveLength(0)
    expect(texts()).toEqual([])
  })

  // The screen's module is loaded once and reused by the second mount. A user read at module level
  // would still be the owner, so the consumer's phone in the request proves the read happens on
  // each visit.
  it('the session user is read at each visit, not at the first', async () => {
    await signInAs('demo-owner1')
    const first = await mountScreen('/ChangeAccunt', screens)
    first.wrapper.unmount()
    const m = await change('qvl123456', 'abc12345', 'abc12345')
    expect(m.rec.to('app/updatePassWord')[0].fields.phone).toBe('13800000001')
  })
})

describe('phone and security rows', () => {
  it('/BindedPhone shows the masked number and leads to the change', async () => {
    await signInAs('demo-consumer')
    const m = await mountScreen('/BindedPhone', screens)
    expect(m.wrapper.get('[data-test=phone]').text()).toBe('138****0001')
    await m.tap('change')
    expect(await m.at()).toBe('/ChangePhone')
  })

  it('/AccountManagement shows the number in full and opens /BindedPhone', async () => {
    await signInAs('demo-consumer')
    const m = await mountScreen('/AccountManagement', screens)
    expect(m.wrapper.get('[data-test=phone]').text()).toBe('13800000001')
    await m.tap('phone-row')
    expect(await m.at()).toBe('/BindedPhone')
  })

  // No sign-in here: the row leads to the password screen without a session user.
  it('/SecuritySettings opens the password change', async () => {
    const m = await mountScreen('/SecuritySettings', screens)
    await m.tap('password')
    expect(await m.at()).toBe('/ChangeAccunt')
  })
})
