// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { checkCode, consume, isVerified, issueCode, peekCode, CODE_LIFETIME_MS } from './sms'
import type { Session } from '../session'

const post = (url: string, fields: Record<string, unknown>) => sendJson<any>(url, { fields })
const api = (path: string, fields: Record<string, unknown>) => post(qvl.url + path, fields)
const pay = (path: string, fields: Record<string, unknown>) => post(qvl.pay_url + path, fields)
/**
 * A reply without the six digits makes the match null, so a refused send throws here.
 * "验证码已发送（演示：123456）" gives "123456".
 */
const codeIn = (msg: string) => /演示：(\d{6})/.exec(msg)![1]

describe('demo SMS codes', () => {
  afterEach(() => vi.useRealTimers())

  it('a code is bound to phone AND flag, expires after 5 minutes and marks the session once checked', () => {
    const s: Session = { id: 't', data: {} }
    // A fixed start time goes in as `now`, so expiry is tested without waiting. With the
    // five-minute lifetime the code ends at 1,000,000 + 300,000 = 1,300,000.
    const t0 = 1_000_000
    const code = issueCode('13800000001', 'DXZC', t0)
    expect(checkCode(s, '13800000001', 'CZMM', code, t0)).toBe('wrong')
    expect(checkCode(s, '13800000002', 'DXZC', code, t0)).toBe('wrong')
    // The code is random and could itself be 000000, so the guess switches to 111111 then and is
    // sure to differ.
    expect(checkCode(s, '13800000001', 'DXZC', code === '000000' ? '111111' : '000000', t0)).toBe('wrong')
    expect(isVerified(s, '13800000001', 'DXZC')).toBe(false)
    // The end time itself already counts as expired: 1,300,000 fails and 1,299,999 passes. The
    // expired answer leaves the code in the table, so the next check can still succeed.
    expect(checkCode(s, '13800000001', 'DXZC', code, t0 + CODE_LIFETIME_MS)).toBe('expired')
    expect(checkCode(s, '13800000001', 'DXZC', code, t0 + CODE_LIFETIME_MS - 1)).toBe('ok')
    expect(isVerified(s, '13800000001', 'DXZC')).toBe(true)
    expect(isVerified(s, '13800000001', 'CZMM')).toBe(false)
    expect(isVerified({ id: 'other', data: {} }, '13800000001', 'DXZC')).toBe(false)
    // Consuming removes both the session's mark and the issued code. The second call therefore
    // returns false, and the peek at t0 finds nothing although the lifetime has not run out.
    expect(consume(s, '13800000001', 'DXZC')).toBe(true)
    expect(consume(s, '13800000001', 'DXZC')).toBe(false)
    expect(peekCode('13800000001', 'DXZC', t0)).toBeUndefined()
  })

  it('app/message shows the code in msg; app/verificationMessage answers the text "200" when right and 208 when wrong', async () => {
    const sent = await api('app/message', { flag: 'CZMM', phone: '13800000001' })
    expect(sent.code).toBe(200)
    expect(sent.msg).toMatch(/^验证码已发送（演示：\d{6}）$/)
    const code = codeIn(sent.msg)
    const wrong = await api('app/verificationMessage', { code: code === '000000' ? '111111' : '000000', flag: 'CZMM', phone: '13800000001' })
    // The platform API answers this check with the text "208", while the payment server uses the
    // number 208. The comparison is strict about the type.
    expect(wrong).toMatchObject({ code: '208', msg: '验证码不正确' })
    const other = await api('app/verificationMessage', { code, flag: 'DXZC', phone: '13800000001' })
    expect(other.code).toBe('208')
    // Neither the wrong guess nor the try under another flag may use up the code, so it still has
    // to pass here.
    const right = await api('app/verificationMessage', { code, flag: 'CZMM', phone: '13800000001' })
    expect(right.code).toBe('200')
  })

  it.each([
    [{ flag: 'XGTX', phone: '13800000001' }, '短信类型不正确'],
    [{ flag: 'DXZC', phone: '12345' }, '手机号码不正确'],
    [{ flag: 'DXZC' }, '手机号码不正确'],
  ])('app/message refuses %j', async (fields, msg) => {
    expect(await api('app/message', fields)).toMatchObject({ code: 500, msg })
  })

  it('the payment server sends money codes only to the signed-in user’s own number and checks them with a number code', async () => {
    // Nobody is signed in yet, so this must run before the login below. Each later refusal then
    // breaks one rule: a foreign userId, a foreign phone, a flag outside the payment purposes.
    expect((await pay('message', { flag: 'TX', phone: '13800000011', userId: 2001, shopId: 301 })).code).toBe(208)
    await api('app/equipmentNumLogin', { equipmentNum: 'demo-owner1' })
    expect((await pay('message', { flag: 'TX', phone: '13800000011', userId: 1001, shopId: 301 })).code).toBe(215)
    expect((await pay('message', { flag: 'TX', phone: '13800000012', userId: 2001, shopId: 301 })).code).toBe(500)
    expect((await pay('message', { flag: 'DXZC', phone: '13800000011', userId: 2001, shopId: 301 })).code).toBe(500)
    const sent = await pay('message', { flag: 'TX', phone: '13800000011', userId: 2001, shopId: 301 })
    expect(sent.code).toBe(200)
    const code = codeIn(sent.msg)
    expect((await pay('verificationMessage', { code, flag: 'SZPW', phone: '13800000011' })).code).toBe(208)
    expect(await pay('verificationMessage', { code, flag: 'TX', phone: '13800000011' })).toMatchObject({ code: 200 })
  })
})
