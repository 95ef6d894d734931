/*
 * Follows a tap on a sign-in logo through the phone's sign-in service and the server's reply to
 * the next screen and the stored records. Before each test the fake phone gets two services and a
 * user record for each; a test changes what it needs before it mounts the screen. answerWith sets
 * the server's reply and hands back the list of sent requests, which the tests count and decode.
 * Messages are checked as calls of a mocked toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerWith, fakeBridge, settled, until } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText, setText, writeRecord } from '@/core/storage'
import ThirdPartyLogin from './thirdPartyLogin.vue'
import { demoSignInService, mountScreen } from '@/test/screen'

// vi.mock is hoisted above the imports, so the component and this test share the same mocked
// toast.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * The component is placed inside a plain host, which stands as the /Login screen for the router.
 */
const Host = defineComponent({ render: () => h('div', [h(ThirdPartyLogin)]) })
const screens = { '/Login': () => Promise.resolve({ default: Host }) }

beforeEach(() => {
  // The mock keeps its calls between tests. Without this, a wait for the first toast could end at
  // once on one left by an earlier test.
  vi.mocked(toast).mockClear()
  const fb = fakeBridge()
  fb.uuidValue = 'uuid-7'
  fb.imsiValue = ['imsi-7']
  fb.script.oauthServices = () =>
    Promise.resolve([
      { id: 'weixin', description: '微信' },
      { id: 'qq', description: 'QQ' },
    ])
  // The two services answer in different shapes. For weixin the openid is in userInfo and the sex
  // is a number; for qq the openid is found in authResult alone, and the picture has a field name
  // of its own.
  fb.script.oauthLogin = (s) =>
    Promise.resolve(
      s.id === 'weixin'
        ? { ...s, userInfo: { openid: 'wx-1', nickname: '阿明', sex: 1, headimgurl: '' }, authResult: { access_token: 't', openid: 'wx-1' } }
        : { ...s, userInfo: { nickname: 'Q友', gender: '女', figureurl_qq_2: 'http://q/2.png' }, authResult: { access_token: 't', openid: 'qq-1' } },
    )
})
// A successful sign-in starts the re-login timer, which would otherwise run on into the next test.
afterEach(() => stopTimers())

describe('thirdPartyLogin', () => {
  // The fields are as the form body carries them: sex 1 becomes the text 1, and the empty weixin
  // picture is replaced by the default one. For qq the openid qq-1 is taken from authResult and
  // the picture from figureurl_qq_2.
  it.each([
    ['weixin', '/app/wechartLogin', { equipmentNum: 'uuid-7', openid: 'wx-1', nickname: '阿明', sex: '1', headimgurl: 'static/img/default.png', phone: '' }],
    ['qq', '/app/qqLogin', { equipmentNum: 'uuid-7', openid: 'qq-1', nickname: 'Q友', gender: '女', headimgurl: 'http://q/2.png', phone: '' }],
  ])('%s logo posts %s with the uuid; a refusal offers /RegisterPhone', async (kind, path, fields) => {
    const sent = answerWith(JSON.stringify({ code: 306, msg: 'x' }))
    const { wrapper, at } = await mountScreen('/Login', screens)
    await wrapper.get(`[data-test=login-${kind}]`).trigger('click')
    await until(() => wrapper.text().includes('您还没有绑定手机号'))
    expect(sent).toHaveLength(1)
    expect(new URL(sent[0].url).pathname).toBe('/api' + path)
    // The decoded body is compared as a whole, so a field too many fails as well as a missing one.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual(fields)
    expect(wrapper.text()).toContain('您还没有绑定手机号')
    await wrapper.get('[data-test=bind-go]').trigger('click')
    expect(await at()).toBe(`/RegisterPhone?openid=${fields.openid}&equipmentNum=uuid-7&type=${kind}`)
  })

  it('a success keeps only the new user and the uuid, opens "/" and starts the re-login check', async () => {
    // The device code is emptied and an earlier user's records are written, so the checks below
    // show what the sign-in itself stored and removed.
    setText('device_code', '')
    writeRecord('shopInfo', { id: 302, userId: 2002 })
    writeRecord('dispatchingAreaData', { id: 1 })
    writeRecord('storeRoomData', { id: 2 })
    answerWith(JSON.stringify({ code: 200, data: { dataJson: { id: 2002, shopId: 302 } } }))
    const { wrapper, at } = await mountScreen('/Login', screens)
    await wrapper.get('[data-test=login-weixin]').trigger('click')
    // The new path is awaited first, so the storage is read after the sign-in has run through.
    expect(await at()).toBe('/')
    expect(getText('device_code')).toBe('uuid-7')
    expect(JSON.parse(getText('my_info')!).id).toBe(2002)
    expect([getText('shopInfo'), getText('dispatchingAreaData'), getText('storeRoomData')]).toEqual([null, null, null])
    expect(sessionState.reloginTimer).not.toBeNull()
    const kept = JSON.parse(getText('thirdLogin')!)
    // Of the service's answer just the id and userInfo are kept: the description and the
    // authResult with its access token must not be stored.
    expect(kept).toEqual({ target: { id: 'weixin', userInfo: { openid: 'wx-1', nickname: '阿明', sex: 1, headimgurl: '' } } })
  })

  it('without authorisation says so and goes on', async () => {
    // This answer has no authResult. The user is told, yet the request is still sent.
    fakeBridge().script.oauthLogin = (s) => Promise.resolve({ ...s, userInfo: { openid: 'wx-9', nickname: 'n', sex: 1 } })
    const sent = answerWith(JSON.stringify({ code: 306 }))
    const { wrapper } = await mountScreen('/Login', screens)
    await wrapper.get('[data-test=login-weixin]').trigger('click')
    await until(() => sent.length)
    // Gives a second request time to show up before the count is taken.
    await settled()
    expect(toast).toHaveBeenCalledWith('未授权登录！')
    expect(sent).toHaveLength(1)
  })

  it('a phone without the tapped service tells the user and sends nothing', async () => {
    // The list loads but lacks qq, so the tap must end with the message before anything is posted.
    fakeBridge().script.oauthServices = () => Promise.resolve([{ id: 'weixin', description: '微信' }])
    const sent = answerWith('{}')
    const { wrapper } = await mountScreen('/Login', screens)
    await wrapper.get('[data-test=login-qq]').trigger('click')
    await until(() => vi.mocked(toast).mock.calls.length)
    expect(toast).toHaveBeenCalledWith('登录认证失败！')
    expect(sent).toHaveLength(0)
  })

  it('the demo platform refuses an openid its sign-in service did not vouch for', async () => {
    demoSignInService(fakeBridge())
    // Set after demoSignInService, so the phone hands over an openid made up here. No answerWith
    // is used, so the reply is not a scripted one.
    fakeBridge().script.oauthLogin = (s) => Promise.resolve({ ...s, userInfo: { openid: 'forged', nickname: 'x', sex: 1 }, authResult: {} })
    const { wrapper } = await mountScreen('/Login', screens)
    await wrapper.get('[data-test=login-weixin]').trigger('click')
    await until(() => wrapper.find('[data-test=bind-dialog]').exists())
    // refused before any account lookup: the component offers the binding, nothing is stored
    expect(wrapper.find('[data-test=bind-dialog]').exists()).toBe(true)
    // A null my_info means no user was signed in on the strength of that openid.
    expect(getText('my_info')).toBeNull()
  })
})
