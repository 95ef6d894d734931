/*
 * Covers the phone sign-in screen in its two modes, chosen by the query. Without a query it checks
 * an SMS code and logs the device in; with an openid and a type it checks the code, binds the
 * third-party account to the phone and then logs the device in. Some tests run against the demo
 * services, where peekCode reads the code that was issued, and others script the replies with
 * answerWith and inspect the requests by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText, setText } from '@/core/storage'
import { peekCode } from '../../../demo/services/sms'
import { demoSignInService, mountScreen } from '@/test/screen'
import { storeThirdLogin } from '@/core/signIn'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/LoginPhone': () => import('./LoginPhone.vue') }
const CONSUMER = '13800000001'

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => stopTimers())

const open = (path: string) => mountScreen(path, screens)

describe('/LoginPhone', () => {
  it('without a query: code asked and checked as "DXDL", then sign-in with the re-login check', async () => {
    const m = await open('/LoginPhone')
    await m.fill('phone', CONSUMER)
    await m.tap('get-code')
    // Codes are kept per flag, so finding none under "SJYZ" shows that this mode did not ask for a
    // binding code.
    expect(peekCode(CONSUMER, 'SJYZ')).toBeUndefined()
    await m.fill('code', peekCode(CONSUMER, 'DXDL')!)
    await m.tap('login')
    expect(JSON.parse(getText('my_info')!).id).toBe(1001)
    expect(getText('device_code')).toBe('fake-device')
    expect(sessionState.reloginTimer).not.toBeNull()
  })

  it('with type "weixin": code asked as "SJYZ", the stored WeChat account is bound to the phone and signed in', async () => {
    demoSignInService(fakeBridge())
    const signed = await fakeBridge().script.oauthLogin({ id: 'weixin', description: '微信' })
    // The account must be in storage before the screen opens, since the query carries just its
    // openid, the device id and the type.
    storeThirdLogin(signed)
    const openid = signed.userInfo!.openid as string
    const m = await open(`/LoginPhone?openid=${openid}&equipmentNum=fake-device&type=weixin`)
    // Asking for a code does not trim the number, so the surrounding spaces make it invalid. The
    // code, by contrast, is accepted below with a trailing space.
    await m.fill('phone', ` ${CONSUMER} `)
    await m.tap('get-code')
    expect(toast).toHaveBeenCalledWith('手机号码不正确')
    await m.fill('phone', CONSUMER)
    await m.tap('get-code')
    await m.fill('code', peekCode(CONSUMER, 'SJYZ')! + ' ')
    await m.tap('login')
    expect(JSON.parse(getText('my_info')!).id).toBe(1001)
    expect(sessionState.reloginTimer).not.toBeNull()
    expect(await m.at()).toBe('/')
  })

  // The login button tests the phone for emptiness, not format: "123" gets past it and the empty
  // code is what is reported.
  it.each([
    ['', '1', '手机号码不能为空'],
    ['123', '', '验证码不能为空'],
  ])('"登录" with phone %j and code %j: %s', async (phone, code, text) => {
    const sent = answerWith('{}')
    const m = await open('/LoginPhone')
    await m.fill('phone', phone)
    await m.fill('code', code)
    await m.tap('login')
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).toHaveLength(0)
  })

  it('"登录" takes a number in any format; a 208 check shows the reply\'s msg', async () => {
    const sent = answerWith(JSON.stringify({ code: 208, msg: '验证码不正确' }))
    const m = await open('/LoginPhone')
    await m.fill('phone', '123')
    await m.fill('code', '9')
    await m.tap('login')
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ code: '9', flag: 'DXDL', phone: '123' })
    expect(toast).toHaveBeenCalledWith('验证码不正确')
  })

  // For QQ, a 219 shows the server's own msg; the 500 without a msg falls back to a fixed text.
  it.each([
    [{ code: 219, msg: '该手机号已绑定其他QQ' }, '该手机号已绑定其他QQ'],
    [{ code: 500 }, '用户已存在'],
  ])('QQ binding reply %j', async (reply, text) => {
    // The code check has to pass first, or the binding reply under test would not be reached.
    answerWith((req) => (req.url.includes('verificationMessage') ? '{"code":"200"}' : JSON.stringify(reply)))
    const m = await open('/LoginPhone?openid=qq-1&equipmentNum=x&type=qq')
    await m.fill('phone', CONSUMER)
    await m.fill('code', '1')
    await m.tap('login')
    expect(toast).toHaveBeenCalledWith(text)
  })

  it("QQ binding: recommender empty, then the bound account replaces the device's session", async () => {
    // Leftovers of an earlier session, stored so that their removal after the binding can be seen.
    setText('shopInfo', '{"id":1}')
    setText('location', '{"lat":1,"lng":2}')
    // Three requests in order: the code check wants the text "200", the binding the number 200 and
    // the device login the text "200" again.
    const sent = answerWith((req) =>
      req.url.includes('verificationMessage') ? '{"code":"200"}' : req.url.includes('qqBindingPhone') ? '{"code":200}' : '{"code":"200","dataJson":{"id":77}}',
    )
    const m = await open('/LoginPhone?openid=qq-1&equipmentNum=x&type=qq')
    await m.fill('phone', CONSUMER)
    await m.fill('code', '1')
    await m.tap('login')
    // The device id comes from the bridge, not from the query, whose equipmentNum is "x".
    expect(Object.fromEntries(new URLSearchParams(sent[1].body))).toEqual({ equipmentNum: 'fake-device', openid: 'qq-1', phone: CONSUMER, recommender: '' })
    expect(new URLSearchParams(sent[2].body).get('equipmentNum')).toBe('fake-device')
    expect(getText('shopInfo')).toBeNull()
    expect(getText('location')).toBeNull()
    expect(JSON.parse(getText('my_info')!).id).toBe(77)
    expect(await m.at()).toBe('/')
  })
})
