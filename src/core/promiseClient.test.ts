/*
 * Runs the promise-style request and the two SMS helpers against canned replies, checking both
 * what was sent and what came back. answerWith sets the reply and returns the list of recorded
 * requests, so it has to run before the call under test. The dialogs of ./ui are mocked, which
 * lets the sign-in alert be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { promiseRequest, requestSmsCode, resolveAddress, verifySmsCode } from './promiseClient'
import { qvl } from './pubilc'
import { answerWith } from '@/test/helpers'
import * as ui from './ui'

vi.mock('./ui', () => import('@/test/uiMock'))
const alertBox = ui.alertBox as unknown as ReturnType<typeof vi.fn>

describe('promise-style client', () => {
  it('posts form fields to the API base with credentials and resolves with the reply under data', async () => {
    const sent = answerWith('{"code":200,"data":{"x":1}}')
    const res = await promiseRequest('post', qvl.url + 'app/userGetApplyMessage', { userId: 5 })
    expect(res.data).toEqual({ code: 200, data: { x: 1 } })
    expect(sent[0].body).toBe('userId=5')
    expect(sent[0].credentials).toBe('include')
    expect(sent[0].url).toBe(qvl.url + 'app/userGetApplyMessage')
  })
  it('rejects on a transport failure', async () => {
    answerWith('no', 500)
    await expect(promiseRequest('post', qvl.url + 'app/x', {})).rejects.toBeTruthy()
  })
  it('SMS helpers go to the API base (the store never points at a development server)', async () => {
    expect(resolveAddress('app/message')).toBe(qvl.url + 'app/message')
    expect(resolveAddress('http://elsewhere/app/x')).toBe('http://elsewhere/app/x')
    const sent = answerWith('{"code":200}')
    expect(await requestSmsCode({ flag: 'DXZC', phone: '13800000001' })).toEqual({ code: 200 })
    expect(sent[0].url).toBe(qvl.url + 'app/message')
  })
  it('a sign-in notice (resultCode 2 with "登录") is shown once per page load; others resolve silently', async () => {
    answerWith('{"resultCode":2,"msg":"请先登录"}')
    await verifySmsCode({ code: '1' })
    // loginAlertShown lives in the module, so this second identical reply finds it already true
    // and resolves without another alert.
    await verifySmsCode({ code: '1' })
    expect(alertBox).toHaveBeenCalledTimes(1)
    expect(alertBox).toHaveBeenCalledWith('请先登录', ' ', '确定')
    // The string "2" passes the loose == 2, but this msg lacks "登录", so the body simply comes
    // back.
    answerWith('{"resultCode":"2","msg":"失败"}')
    expect(await verifySmsCode({})).toEqual({ resultCode: '2', msg: '失败' })
    // parse returns text that is not JSON unchanged, and post hands a non-object straight back.
    answerWith('not json')
    expect(await verifySmsCode({})).toBe('not json')
  })
})
