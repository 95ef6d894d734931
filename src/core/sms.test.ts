import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get_code, smsButton, LoginZZ, uPattern, namePatten, labelPatten } from './sms'
import { answerWith, settled } from '@/test/helpers'
import { qvl } from './pubilc'
import * as ui from './ui'

vi.mock('./ui', () => import('@/test/uiMock'))
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>

describe('get_code', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    toast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('"forget" sends CZMM to app/message, shows the msg and counts 60 → 1, then "重新获取"', async () => {
    const sent = answerWith('{"code":200,"msg":"发送成功"}')
    const btn = smsButton()
    expect(btn).toEqual({ text: '获取验证码', disabled: false })
    get_code(btn, 60, 'forget', '13800000001')
    expect(btn).toEqual({ text: '60S后重试', disabled: true })
    await settled()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(qvl.url + 'app/message')
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ flag: 'CZMM', phone: '13800000001' })
    expect(toast).toHaveBeenCalledWith('发送成功')
    vi.advanceTimersByTime(1000)
    expect(btn.text).toBe('59S后重试')
    vi.advanceTimersByTime(58000)
    expect(btn).toEqual({ text: '1S后重试', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(btn).toEqual({ text: '重新获取', disabled: false })
    vi.advanceTimersByTime(5000)
    expect(btn.text).toBe('重新获取')
  })

  it.each([
    ['regist', 'DXZC'],
    ['ruzhu', 'SJYZ'],
    ['login_code', 'DXDL'],
    ['RegisterPhone', 'SJYZ'],
    ['updatephone', 'XGSJX'],
  ])('"%s" asks the API base with flag %s', async (type, flag) => {
    const sent = answerWith('{"code":200,"msg":"ok"}')
    get_code(smsButton(), 60, type, '13800000001', 'ignored')
    await settled()
    expect(sent[0].url).toBe(qvl.url + 'app/message')
    expect(new URLSearchParams(sent[0].body).get('flag')).toBe(flag)
  })

  it.each([
    ['applycash', 'XGTX'],
    ['applycashall', 'TX'],
    ['setPassword', 'SZPW'],
  ])('"%s" asks the payment server with flag %s and the session user and shop', async (type, flag) => {
    localStorage.setItem('my_info', JSON.stringify({ id: 2001, shopId: 301 }))
    const sent = answerWith('{"code":200,"msg":"ok"}')
    get_code(smsButton(), 60, type, '13800000011')
    await settled()
    expect(sent[0].url).toBe(qvl.pay_url + 'message')
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ flag, phone: '13800000011', userId: '2001', shopId: '301' })
  })

  it('an empty phone shows "手机号不能为空", sends nothing and leaves the button', async () => {
    const sent = answerWith('{"code":200}')
    const btn = smsButton()
    get_code(btn, 60, 'regist', '')
    await settled()
    expect(toast).toHaveBeenCalledWith('手机号不能为空')
    expect(sent).toHaveLength(0)
    expect(btn).toEqual({ text: '获取验证码', disabled: false })
  })

  it('an unknown type sends nothing but counts down; a refusal only shows its msg; a transport failure is silent', async () => {
    let sent = answerWith('{"code":500,"msg":"发送太频繁"}')
    const a = smsButton()
    get_code(a, 60, 'nosuch', '13800000001')
    await settled()
    expect(sent).toHaveLength(0)
    expect(a.text).toBe('60S后重试')
    get_code(smsButton(), 60, 'regist', '13800000001')
    await settled()
    expect(toast).toHaveBeenLastCalledWith('发送太频繁')
    toast.mockClear()
    sent = answerWith('down', 502)
    const b = smsButton()
    get_code(b, 60, 'regist', '13800000001')
    await settled()
    expect(toast).not.toHaveBeenCalled()
    expect(b.disabled).toBe(true)
  })

  it('a tap while counting down sends no second code', async () => {
    const sent = answerWith('{"code":200,"msg":"ok"}')
    const btn = smsButton()
    get_code(btn, 60, 'regist', '13800000001')
    vi.advanceTimersByTime(3000)
    get_code(btn, 60, 'regist', '13800000001')
    await settled()
    expect(sent).toHaveLength(1)
    expect(btn.text).toBe('57S后重试')
  })

  it('against the demo platform the code request succeeds', async () => {
    get_code(smsButton(), 60, 'regist', '13800000099')
    await settled()
    expect(toast.mock.calls[0][0]).toMatch(/^验证码已发送/)
  })
})

describe('validation patterns', () => {
  it.each([
    [LoginZZ, '13800000001', true],
    [LoginZZ, '12000000000', true],
    [LoginZZ, '0912345678', true],
    [LoginZZ, '10800000001', false],
    [LoginZZ, '11800000001', false],
    [LoginZZ, '1380000000', false],
    [LoginZZ, '138000000012', false],
    [LoginZZ, '1380000000a', false],
    [LoginZZ, '091234567', false],
    [LoginZZ, ' 13800000001', false],
    [uPattern, 'abc123', true],
    [uPattern, 'A1b2C3d4E5f6G7h8I9j0', true],
    [uPattern, '123456', false],
    [uPattern, 'abcdef', false],
    [uPattern, 'abc12', false],
    [uPattern, 'abc123abc123abc123abc', false],
    [uPattern, 'abc 123', false],
    [uPattern, 'abc12!', false],
    [uPattern, 'abc12３', false],
    [namePatten, '林小雨', true],
    [namePatten, '林雨', true],
    [namePatten, '欧阳小雨儿', true],
    [namePatten, '林', false],
    [namePatten, '欧阳小雨儿子', false],
    [namePatten, 'Lin Xiaoyu', false],
    [namePatten, '林小雨1', false],
    [labelPatten, '家', true],
    [labelPatten, '公司仓库', true],
    [labelPatten, '', false],
    [labelPatten, '我的公司', true],
    [labelPatten, '我的小公司', false],
    [labelPatten, 'home', false],
  ])('%s on %j is %s', (pattern, input, expected) => {
    expect(pattern.test(input)).toBe(expected)
  })
})

describe('the countdown and the screen', () => {
  it('stops when the screen that shows it is left', async () => {
    const { openScreenScope } = await import('./scope')
    vi.useFakeTimers()
    answerWith(JSON.stringify({ code: 200, msg: '发送成功' }))
    const scope = openScreenScope()
    const btn = smsButton()
    get_code(btn, 60, 'forget', '13800000001')
    vi.advanceTimersByTime(2000)
    expect(btn.text).toBe('58S后重试')
    scope.close()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
