/*
 * Drives the WeChat sign-in screen through its test ids and checks what reaches the server,
 * storage, the router and the toast. The path under test runs from the bridge's oauthLogin to a
 * wechartLogin request and, on a numeric 200, to a device login that stores the session and starts
 * the re-login timer. signedIn scripts the bridge and platform scripts the server, and a test may
 * replace either before it clicks. The requests finish asynchronously, so settled() has to run
 * between the click and the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge, settled } from '@/test/helpers'
import { toast, alertBox } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText } from '@/core/storage'
import { mountScreen } from '@/test/screen'

// Vitest hoists this call above the imports, so the toast and alertBox imported above are already
// the mocks that the assertions inspect.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Login2': () => import('./Login2.vue') }
const wechat = { id: 'weixin', description: '微信' }

function signedIn(userInfo: Record<string, unknown> = { openid: 'wx-1', nickname: '阿明', sex: 1, headimgurl: 'http://pic/1.png' }) {
  // The token is planted so that a later test can check that it does not end up in thirdLogin.
  fakeBridge().script.oauthLogin = (s) => Promise.resolve({ ...s, userInfo, authResult: { access_token: 'secret-token', openid: 'wx-1' } })
}

/** answers the sign-in with `body`, device login with a consumer */
function platform(body: unknown) {
  return answerWith((req) => {
    // The sign-in gets the body under test; other requests get the text code "200", the form in
    // which the device login is answered here.
    if (req.url.includes('wechartLogin')) return JSON.stringify(body)
    return JSON.stringify({ code: '200', dataJson: { id: 1001, shopId: '' } })
  })
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  signedIn()
})
afterEach(() => stopTimers())

describe('/Login2 WeChat sign-in', () => {
  // The type of the code matters: 200, 306 and 318 work as numbers, while the texts "200", "306"
  // and "318" fail. 208 opens the dialog in both forms.
  it.each([
    [200, 'signed in'],
    ['200', '登录失败'],
    [306, 'dialog'],
    ['306', '登录失败'],
    [318, 'dialog'],
    ['318', '登录失败'],
    [208, 'dialog'],
    ['208', 'dialog'],
    [500, '登录失败'],
  ])('reply code %j: %s', async (code, outcome) => {
    localStorage.setItem('device_code', '')
    const sent = platform({ code, msg: 'x', data: { dataJson: { id: 1001 } } })
    const { wrapper, at } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    expect(wrapper.find('[data-test=bind-dialog]').exists()).toBe(outcome === 'dialog')
    if (outcome === 'signed in') {
      expect(sent.some((r) => r.url.includes('equipmentNumLogin'))).toBe(true)
      expect(getText('device_code')).toBe('fake-device')
      expect(sessionState.reloginTimer).not.toBeNull()
      expect(await at()).toBe('/')
    } else if (outcome === 'dialog') {
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(toast).toHaveBeenCalledWith('登录失败')
    }
  })

  it('sends the account and the device id; keeps no token; the dialog leads to /LoginPhone', async () => {
    // With no uuid the device id falls back to the first IMSI, so equipmentNum is expected to be
    // "imsi-9" in the request and in the route.
    fakeBridge().uuidValue = undefined
    fakeBridge().imsiValue = ['imsi-9']
    const sent = platform({ code: 306 })
    const { wrapper, at } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    // The body is form-encoded, which is why the number 1 given as sex comes back as the text "1".
    const fields = new URLSearchParams(sent[0].body)
    expect(sent[0].url).toMatch(/\/api\/app\/wechartLogin$/)
    expect(Object.fromEntries(fields)).toEqual({
      equipmentNum: 'imsi-9',
      openid: 'wx-1',
      nickname: '阿明',
      sex: '1',
      headimgurl: 'http://pic/1.png',
      phone: '',
    })
    expect(localStorage.getItem('thirdLogin')).not.toContain('secret-token')
    expect(JSON.parse(localStorage.getItem('thirdLogin')!).target.userInfo.openid).toBe('wx-1')
    await wrapper.get('[data-test=bind-go]').trigger('click')
    expect(await at()).toBe('/LoginPhone?openid=wx-1&equipmentNum=imsi-9&type=weixin')
  })

  it('an account without a picture sends the default picture', async () => {
    // Replaces the account scripted in beforeEach; it must happen before the click, when the
    // bridge is asked.
    signedIn({ openid: 'wx-2', nickname: 'n', sex: 2, headimgurl: '' })
    const sent = platform({ code: 500 })
    const { wrapper } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    expect(new URLSearchParams(sent[0].body).get('headimgurl')).toBe('static/img/default.png')
  })

  it('logs an earlier authorisation out first', async () => {
    // An authResult already present on the listed service is what marks it as authorised earlier.
    fakeBridge().script.oauthServices = () => Promise.resolve([{ ...wechat, authResult: { openid: 'old' } }])
    platform({ code: 500 })
    const { wrapper } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    const names = fakeBridge().calls.map((c) => c.name)
    // indexOf gives -1 for a call that was not made, and -1 would pass the order check below, so
    // the logout's presence is checked first.
    expect(names.indexOf('oauthLogout')).toBeGreaterThan(-1)
    expect(names.indexOf('oauthLogout')).toBeLessThan(names.indexOf('oauthLogin'))
  })

  it.each([
    ['log-in fails', () => Promise.reject(new Error('x')), '登录认证失败！'],
    ['no authorisation', (s: any) => Promise.resolve(s), 'alert'],
    ['no user information', (s: any) => Promise.resolve({ ...s, authResult: { openid: 'x' } }), '获取用户信息失败'],
  ])('%s: nothing is sent', async (_n, login, shown) => {
    fakeBridge().script.oauthLogin = login as any
    // The server would accept the account, so an empty request list shows that the screen itself
    // stopped.
    const sent = platform({ code: 200 })
    const { wrapper } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    expect(sent).toHaveLength(0)
    if (shown === 'alert') expect(alertBox).toHaveBeenCalledWith('未授权登录!')
    else expect(toast).toHaveBeenCalledWith(shown)
    // The waiting dialog has to close on these failure paths too, and exactly once, or it would
    // stay over the screen.
    expect(fakeBridge().called('closeWaitingDialog')).toHaveLength(1)
  })

  it('a transport failure says so', async () => {
    // Here the HTTP status is 500, unlike the reply code 500 inside a good response, which gives
    // "登录失败".
    answerWith('oops', 500)
    const { wrapper } = await mountScreen('/Login2', screens)
    await wrapper.get('[data-test=wechat]').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith('请检查您的网络是否连接')
  })

  it.each([
    ['phone', '/LoginPhone'],
    ['skip', '/UserCenter'],
  ])('%s opens %s', async (btn, path) => {
    const { wrapper, at } = await mountScreen('/Login2', screens)
    await wrapper.get(`[data-test=${btn}]`).trigger('click')
    expect(await at()).toBe(path)
  })
})
