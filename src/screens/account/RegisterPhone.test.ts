/*
 * Follows the binding of a phone to a WeChat or QQ account that has just signed in. Saving sends
 * up to three requests in a fixed order: the code check, the binding for the given type and the
 * device login, which replaces the stored session. The first test goes through the demo services
 * and then signs in again to show that the binding lasted; the later ones mostly script the
 * replies to look at single fields and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText, setText } from '@/core/storage'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { peekCode } from '../../../demo/services/sms'
import { demoSignInService, mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/RegisterPhone': () => import('./RegisterPhone.vue') }
const NEW_PHONE = '13712345678'

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => stopTimers())

const open = (path: string) => mountScreen(path, screens)

describe('/RegisterPhone', () => {
  it.each(['weixin', 'qq'])('binds a new phone to the %s account; the device then signs in as it, and the account signs in again', async (kind) => {
    demoSignInService(fakeBridge())
    const signed = await fakeBridge().script.oauthLogin({ id: kind, description: kind })
    // The openid sits in a different place for each kind: in authResult for QQ and in userInfo for
    // WeChat.
    const openid = (kind === 'qq' ? signed.authResult!.openid : signed.userInfo!.openid) as string
    // Two probes for the clean-up: keyType has to disappear with the old session, while the
    // bridge's own uuid entry has to survive.
    setText('keyType', 'true')
    localStorage.setItem('__bridge.uuid', 'kept')
    const m = await open(`/RegisterPhone?openid=${openid}&equipmentNum=fake-device&type=${kind}`)
    await m.fill('phone', NEW_PHONE)
    await m.tap('get-code')
    await m.fill('code', peekCode(NEW_PHONE, 'SJYZ')!)
    await m.tap('save')
    expect(toast).toHaveBeenCalledWith('绑定成功')
    expect(await m.at()).toBe('/')
    const keys = Object.keys(localStorage).sort()
    // The exact key list catches anything left behind as well as anything missing.
    expect(keys).toEqual(['__bridge.uuid', 'device_code', 'my_info'])
    expect(JSON.parse(getText('my_info')!).phone).toBe(NEW_PHONE)
    expect(sessionState.reloginTimer).not.toBeNull()
    // the binding holds: the same account signs in without a phone
    const again = await sendJson<any>(qvl.url + (kind === 'qq' ? 'app/qqLogin' : 'app/wechartLogin'), {
      fields: { equipmentNum: 'fake-device', openid, phone: '' },
    })
    expect(again.code).toBe(200)
  })

  it('binds and signs in with one device id; an empty referrer goes out empty', async () => {
    // "Binding" matches the binding address, which wants the number 200; the device login,
    // answered last, wants the text "200".
    const sent = answerWith((req) =>
      req.url.includes('verificationMessage') ? '{"code":"200"}' : req.url.includes('Binding') ? '{"code":200}' : '{"code":"200","dataJson":{"id":5}}',
    )
    const m = await open('/RegisterPhone?openid=wx-1&equipmentNum=opener-id&type=weixin')
    await m.fill('phone', ` ${NEW_PHONE} `)
    await m.fill('code', ' 123456 ')
    await m.tap('save')
    // Phone and code were typed with spaces around them and go out trimmed.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ code: '123456', flag: 'SJYZ', phone: NEW_PHONE })
    expect(sent[1].url).toMatch(/\/app\/wechartBindingPhone$/)
    // The query names "opener-id", yet both the binding and the device login use the bridge's id.
    // Different ids would bind the account to one device and sign in another.
    expect(Object.fromEntries(new URLSearchParams(sent[1].body))).toEqual({ equipmentNum: 'fake-device', openid: 'wx-1', phone: NEW_PHONE, recommender: '' })
    expect(new URLSearchParams(sent[2].body).get('equipmentNum')).toBe('fake-device')
    expect(getText('device_code')).toBe('fake-device')
  })

  // The server's msg is shown just for QQ with 219; the same code for WeChat gives the fixed text.
  // Without a type the save fails even though the scripted reply is 200.
  it.each([
    ['qq', { code: 219, msg: '该QQ已绑定其他手机号' }, '该QQ已绑定其他手机号'],
    ['weixin', { code: 219, msg: 'x' }, '用户已存在'],
    ['qq', { code: 500 }, '用户已存在'],
    ['', { code: 200 }, '绑定失败'],
  ])('type %j, binding reply %j: %s', async (type, reply, text) => {
    answerWith((req) => (req.url.includes('verificationMessage') ? '{"code":"200"}' : JSON.stringify(reply)))
    const m = await open(`/RegisterPhone?openid=o&equipmentNum=e&type=${type}`)
    await m.fill('phone', NEW_PHONE)
    // No code is typed; the scripted check accepts it anyway, so the binding reply decides the
    // outcome.
    await m.tap('save')
    expect(toast).toHaveBeenCalledWith(text)
    expect(getText('my_info')).toBeNull()
  })

  it("a refused code shows the server's msg and binds nothing", async () => {
    const m = await open('/RegisterPhone?openid=o&equipmentNum=e&type=weixin')
    await m.fill('phone', NEW_PHONE)
    await m.fill('code', '000000')
    await m.tap('save')
    expect(toast).toHaveBeenCalledWith('验证码不正确')
    // The unchanged query matters: openid and type are still there for another attempt.
    expect(await m.at()).toBe('/RegisterPhone?openid=o&equipmentNum=e&type=weixin')
  })
})
