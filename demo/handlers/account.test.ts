// @vitest-environment node
// The checks a sound server makes, as the demo platform makes them.
import { describe, expect, it } from 'vitest'
import { demoFetch } from '../inprocess'
import { db } from '../db'
import { peekCode } from '../services/sms'
import { desEncrypt } from '../services/des'

/**
 * Posts a form as the app does and returns the parsed body. No cookie or token is passed along,
 * and the tests depend on consecutive calls sharing one session.
 */
async function api(path: string, fields: Record<string, string> = {}): Promise<any> {
  const r = await demoFetch('http://127.0.0.1/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return r.json()
}

/**
 * Has the sign-in service issue an openid that this session may then use. The two services return
 * it in different places of the reply.
 */
async function vouch(service: 'weixin' | 'qq'): Promise<string> {
  const r = await demoFetch('http://127.0.0.1/demo/oauth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service, picture: true }),
  })
  const b = await r.json()
  return service === 'qq' ? b.authResult.openid : b.userInfo.openid
}

/**
 * Walks the whole SMS check: asks for a code, reads it from the SMS service instead of a phone,
 * and submits it. The flag names the purpose, and a verification counts for that purpose alone.
 */
async function verified(phone: string, flag: string) {
  await api('app/message', { phone, flag })
  return api('app/verificationMessage', { phone, flag, code: peekCode(phone, flag)! })
}

/**
 * Must belong to no seeded user: register looks for an existing account before it looks at the
 * code, so a taken number would answer 207 where 208 is expected first.
 */
const PHONE = '13700000001'

describe('demo account endpoints', () => {
  it('a password reset needs a code verified for that phone and purpose in this session', async () => {
    const fields = { phone: '13800000001', password: desEncrypt('new123', 'd1'), repassword: desEncrypt('new123', 'd1'), equipmentNum: 'd1' }
    expect((await api('app/reSetPassword', fields)).code).toBe('208')
    // Verified for signing in, not for a reset, so the next attempt is still refused.
    await verified('13800000001', 'DXDL')
    expect((await api('app/reSetPassword', fields)).code).toBe('208')
    await verified('13800000001', 'CZMM')
    expect((await api('app/reSetPassword', fields)).code).toBe('200')
    // used up
    expect((await api('app/reSetPassword', fields)).code).toBe('208')
  })

  it('registration needs the code, decrypts the password with the device id and binds the device', async () => {
    const fields = { phone: PHONE, password: desEncrypt('abc123', 'dev-9'), repassword: desEncrypt('abc123', 'dev-9'), equipmentNum: 'dev-9', recommender: '' }
    expect((await api('app/register', fields)).code).toBe(208)
    await verified(PHONE, 'DXZC')
    // The empty device id is refused before the verification is spent, so the next call succeeds
    // without a new code.
    expect((await api('app/register', { ...fields, equipmentNum: '' })).code).toBe(205)
    expect((await api('app/register', fields)).code).toBe(200)
    expect((await api('app/register', fields)).code).toBe(207)
    const user = db.users.find((u) => u.phone === PHONE)!
    expect(db.devices['dev-9']).toBe(user.id)
    const login = await api('app/login', { phone: PHONE, password: desEncrypt('abc123', 'dev-9'), equipmentNum: 'dev-9', code: '', flag: '1' })
    expect(login.code).toBe(200)
    expect(login.dataJson.password).toBeUndefined()
  })

  it('a WeChat or QQ id is accepted only when the sign-in service vouched for it here', async () => {
    expect((await api('app/wechartLogin', { openid: 'wx_forged', equipmentNum: 'd', phone: '' })).code).toBe(401)
    const openid = await vouch('weixin')
    expect((await api('app/wechartLogin', { openid, equipmentNum: 'd', phone: '' })).code).toBe(306)
    // The openid was vouched for as WeChat, and vouching is kept per service, so QQ refuses the
    // same id.
    expect((await api('app/qqLogin', { openid, equipmentNum: 'd', phone: '' })).code).toBe(401)
  })

  it('binding a phone needs that phone verified here (or the device signed in as it)', async () => {
    const openid = await vouch('weixin')
    const bind = { openid, equipmentNum: 'd2', phone: '13800000011', recommender: '' }
    expect((await api('app/wechartBindingPhone', bind)).code).toBe(208)
    expect((await api('app/bindingWechart', bind)).code).toBe(215)
    // Signs the session in as the owner of the phone in `bind`. That replaces the SMS check, so
    // the binding below passes with no code sent.
    await api('app/equipmentNumLogin', { equipmentNum: 'demo-owner1' })
    expect((await api('app/bindingWechart', { ...bind, equipmentNum: 'demo-owner1' })).code).toBe(200)
    // now the WeChat account belongs to owner1 and signs in as it
    const again = await api('app/wechartLogin', { openid, equipmentNum: 'demo-owner1', phone: '' })
    expect(again.data.dataJson.id).toBe(2001)
    // and cannot be bound to another account
    await verified('13800000012', 'SJYZ')
    // The phone itself is verified by now; the refusal comes from the openid, which already
    // belongs to owner1.
    expect((await api('app/wechartBindingPhone', { ...bind, phone: '13800000012' })).code).toBe(330)
  })

  it('a picture code is asked after max_wrong_num wrong passwords and serves one try', async () => {
    // The records are shared by the tests of this file and the first one reset this password to
    // new123, so it is set again here.
    db.users.find((u) => u.phone === '13800000001')!.password = 'abc123'
    const wrong = { phone: '13800000001', password: desEncrypt('bad123', 'd'), equipmentNum: 'd', code: '', flag: '1' }
    for (let i = 0; i < 3; i++) expect((await api('app/login', wrong)).reqData.max_wrong_num).toBe(3)
    const right = { ...wrong, password: desEncrypt('abc123', 'd') }
    // The count stands at 3, so even the right password is refused until a picture code comes with
    // it.
    expect((await api('app/login', right)).code).toBe(201)
    const pic = await demoFetch('http://127.0.0.1/api/app/valicode?phone=13800000001&now_date=1')
    expect(pic.headers.get('content-type')).toContain('image/svg+xml')
    // The picture draws each character in its own text element, hence four groups; slice(1) drops
    // the full match and leaves the characters.
    const code = /<text[^>]*>(\w)<\/text><text[^>]*>(\w)<\/text><text[^>]*>(\w)<\/text><text[^>]*>(\w)<\/text>/
      .exec(await pic.text())!
      .slice(1)
      .join('')
    expect((await api('app/login', { ...right, code, flag: '0' })).code).toBe(200)
  })
})
