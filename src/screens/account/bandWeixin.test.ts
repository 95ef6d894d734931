/*
 * Checks binding a WeChat account to a phone account at /bandWeixin, a chain of two requests: the
 * bind itself, then a device login that stores the user. The first two tests run the chain against
 * the demo services, where the device id on the fake bridge decides who is signed in. The table
 * tests replace the replies to fail one step at a time. Session timers are stopped after each
 * test, as a completed sign-in leaves one running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge, settled } from '@/test/helpers'
import { toast } from '@/core/ui'
import { sessionState, stopTimers } from '@/core/session'
import { getText } from '@/core/storage'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { demoSignInService, mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/bandWeixin': () => import('./bandWeixin.vue') }

beforeEach(() => {
  // Calls on the mock pile up across tests, and the last table has a case that expects no toast at
  // all.
  vi.mocked(toast).mockClear()
  demoSignInService(fakeBridge())
})
afterEach(() => stopTimers())

describe('/bandWeixin', () => {
  it('binds the WeChat account to the signed-in phone account and signs in with it', async () => {
    fakeBridge().uuidValue = 'demo-consumer'
    // The demo binds only to the account this device is signed in as, so the device login has to
    // come before the tap. The next test leaves it out and is refused.
    await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: 'demo-consumer' } })
    const { wrapper, store, at } = await mountScreen('/bandWeixin?phone=13800000001', screens)
    // Every field gets a non-empty value first; otherwise the check for emptied fields after
    // sign-in would prove nothing.
    await store.dispatch('UserCenter/update_editInfo', { email: 'a', nickname: 'b', postAddress: 'c', realName: 'd', userImg: 'e', gender: 1 })
    await wrapper.get('[data-test=bind]').trigger('click')
    expect(await at()).toBe('/UserCenter')
    expect(toast).toHaveBeenCalledWith('登录成功')
    expect(store.state.UserCenter.editInfo).toEqual({ email: '', nickname: '', postAddress: '', realName: '', userImg: '', gender: '' })
    expect(JSON.parse(getText('my_info')!).id).toBe(1001)
    expect(getText('device_code')).toBe('demo-consumer')
    // A running relogin timer shows that the whole sign-in was carried out, beyond storing the
    // user.
    expect(sessionState.reloginTimer).not.toBeNull()
  })

  it('the demo refuses to bind to a phone account the device is not signed in as', async () => {
    fakeBridge().uuidValue = 'a-visitor'
    const { wrapper, at } = await mountScreen('/bandWeixin?phone=13800000001', screens)
    await wrapper.get('[data-test=bind]').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith('绑定失败')
    expect(await at()).toBe('/bandWeixin?phone=13800000001')
  })

  // The reply code may arrive as a number or as text, and 330 must give the same message either
  // way. Another failure code falls back to the general text.
  it.each([
    [{ code: 330 }, '该微信已被绑定'],
    [{ code: '330' }, '该微信已被绑定'],
    [{ code: 500 }, '绑定失败'],
  ])('binding reply %j: %s', async (reply, text) => {
    const sent = answerWith(JSON.stringify(reply))
    const { wrapper } = await mountScreen('/bandWeixin', screens)
    await wrapper.get('[data-test=bind]').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith(text)
    // without a phone in the query the phone goes out empty
    expect(new URLSearchParams(sent[0].body).get('phone')).toBe('')
  })

  // Here the bind succeeds and the device login after it falls short. The last row reports 200 but
  // has `dataJson` at the top level instead of inside `data`, so nobody is signed in and no toast
  // appears.
  it.each([
    [{ code: 208 }, '用户不存在'],
    [{ code: '208' }, '用户不存在'],
    [{ code: 200, dataJson: { id: 1 } }, null],
  ])('short device login %j', async (reply, text) => {
    // Only the bind URL gets the success reply; any other request receives the row's reply.
    answerWith((req) => (req.url.includes('bindingWechart') ? '{"code":200}' : JSON.stringify(reply)))
    const { wrapper, at } = await mountScreen('/bandWeixin', screens)
    await wrapper.get('[data-test=bind]').trigger('click')
    await settled()
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
    expect(getText('my_info')).toBeNull()
    expect(await at()).toBe('/bandWeixin')
  })
})
