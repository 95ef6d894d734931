/*
 * Checks the settings screen, above all its logout, which must clear a session completely or not
 * at all. signedIn builds the richest session it can: storage records, two running timers, an open
 * socket and filled store slots. The logout tests then compare that state after a successful and
 * after a failed reply. The remaining tests look at which rows a visitor or an agent sees, the
 * cache size and the agreements chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge } from '@/test/helpers'
import { alertBox, ask, toast } from '@/core/ui'
import { sessionState, startPositionUpload, startReloginCheck, stopTimers } from '@/core/session'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { mountScreen } from '@/test/screen'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Setting': () => import('./Setting.vue') }

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  // sessionState is module state shared by the tests, so a fake socket from an earlier test has to
  // be dropped here.
  sessionState.currentSocket = null
})
afterEach(() => stopTimers())

/** the consumer signed in on this device, with everything a session leaves behind */
async function signedIn() {
  // Signing in comes first, as the records, timers and socket below are laid on top of an existing
  // session.
  await signInAs('demo-consumer')
  localStorage.setItem('__bridge.uuid', 'demo-consumer')
  writeRecord('location', { lat: 1, lng: 2 })
  localStorage.setItem('keyType', 'false')
  localStorage.setItem('keyTypeTwo', 'false')
  writeRecord('thirdLogin', { target: { id: 'weixin', userInfo: {} } })
  startReloginCheck()
  startPositionUpload()
  // close is the one method the logout needs from the socket, so a spy in place of a real
  // connection is enough.
  const socket = { close: vi.fn() } as unknown as WebSocket
  sessionState.currentSocket = socket
  const m = await mountScreen('/Setting', screens)
  // The slots get values that differ from their empty state; otherwise the check that logout
  // resets them would pass without any reset.
  await m.store.dispatch('UserCenter/update_editInfo', { email: 'e', nickname: 'n', postAddress: 'p', realName: 'r', userImg: 'u', gender: 1 })
  await m.store.dispatch('UserCenter/update_walletId', { wallet: 9, balance: '10' })
  await m.store.dispatch('Order/update_settlementData', { shoppingcartIds: '1,', settlementMoney: '9.00' })
  return { ...m, socket }
}

describe('/Setting logout', () => {
  it('"200": the device session ends, storage and hand-over slots are emptied, timers and socket stop, home map opens', async () => {
    const m = await signedIn()
    await m.wrapper.get('[data-test=logout]').trigger('click')
    await m.settled()
    expect(toast).toHaveBeenCalledWith('退出成功')
    // Comparing the whole key list means that a newly added session key which logout forgets will
    // fail this test. The bridge's uuid belongs to the device and stays.
    expect(Object.keys(localStorage)).toEqual(['__bridge.uuid'])
    expect(sessionState.reloginTimer).toBeNull()
    expect(sessionState.positionUploadTimer).toBeNull()
    expect(m.socket.close).toHaveBeenCalled()
    expect(await m.at()).toBe('/?type=0')
    expect(m.store.state.UserCenter.editInfo).toEqual({ email: '', nickname: '', postAddress: '', realName: '', userImg: '', gender: '' })
    expect(m.store.state.UserCenter.walletId).toBe('')
    // The slots have different empty values: blank fields for editInfo, an empty text for walletId
    // and null for settlementData.
    expect(m.store.state.Order.settlementData).toBeNull()
    expect(db.devices['demo-consumer']).toBeUndefined()
  })

  // Logout succeeds on the text "200" alone, so even the number 200 counts as a failure.
  it.each([
    ['a numeric 200', () => answerWith('{"code":200}')],
    ['a refusal', () => answerWith('{"code":"208"}')],
    ['a transport failure', () => answerWith('down', 502)],
  ])('%s: "退出失败" and the session stays', async (_n, reply) => {
    const m = await signedIn()
    // The failing reply is installed after signedIn, since signing in needs working answers
    // itself.
    reply()
    await m.wrapper.get('[data-test=logout]').trigger('click')
    await m.settled()
    expect(toast).toHaveBeenCalledWith('退出失败')
    expect(localStorage.getItem('device_code')).toBe('demo-consumer')
    expect(localStorage.getItem('location')).not.toBeNull()
    expect(sessionState.reloginTimer).not.toBeNull()
    expect(m.socket.close).not.toHaveBeenCalled()
    expect(m.store.state.UserCenter.walletId).toEqual({ wallet: 9, balance: '10' })
    expect(await m.at()).toBe('/Setting')
  })

  it('the demo ends only the session of the device that asks', async () => {
    await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: 'demo-consumer' } })
    // The session just opened belongs to demo-consumer, so a logout naming demo-owner2 is refused
    // with "215" and that device stays linked to user 2002.
    const r = await sendJson<any>(qvl.url + 'app/longOut', { fields: { equipmentNum: 'demo-owner2' } })
    expect(r.code).toBe('215')
    expect(db.devices['demo-owner2']).toBe(2002)
  })
})

describe('/Setting rows', () => {
  it('a visitor sees no logout and no cancellation; "账号管理" asks to sign in', async () => {
    const m = await mountScreen('/Setting', screens)
    expect(m.wrapper.find('[data-test=logout]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=cancel-agent]').exists()).toBe(false)
    await m.wrapper.get('[data-test=account]').trigger('click')
    await m.settled()
    expect(alertBox).toHaveBeenCalledWith('您还没有登录!')
    expect(await m.at()).toBe('/Login2')
  })

  // Of the three states tried, 2 alone shows the row. The state lies two levels deep, in
  // platData.platData.type.
  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('an agent whose application is in state %i sees "注销账号": %s', async (state, shown) => {
    writeRecord('my_info', { id: 4001, isPartTimeDistribution: 1, platData: { platData: { type: state } } })
    const m = await mountScreen('/Setting', screens)
    expect(m.wrapper.find('[data-test=cancel-agent]').exists()).toBe(shown)
    if (shown) {
      await m.wrapper.get('[data-test=cancel-agent]').trigger('click')
      expect(await m.at()).toBe('/CancelShop?type=2')
    }
  })

  // The size is divided by 1048576 and shown with two decimals: 3670016 bytes give 3.5 and so
  // "3.50M". After clearing, the screen shows a plain "0" and not "0.00M".
  it.each([
    [3.5 * 1048576, '3.50M'],
    [0, '0.00M'],
  ])('a cache of %i bytes shows %s; clearing it shows "0"', async (bytes, shown) => {
    fakeBridge().script.cacheSize = () => Promise.resolve(bytes)
    // ask resolves to the index of the pressed button. With the buttons 确定 and 取消, the first
    // answer, 1, cancels and the second, 0, confirms.
    vi.mocked(ask).mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    const m = await mountScreen('/Setting', screens)
    expect(m.wrapper.get('[data-test=cache-size]').text()).toBe(shown)
    await m.wrapper.get('[data-test=cache]').trigger('click')
    await m.settled()
    // After the cancelled question the cache must be untouched; the second click then goes
    // through.
    expect(fakeBridge().called('clearCache')).toHaveLength(0)
    await m.wrapper.get('[data-test=cache]').trigger('click')
    await m.settled()
    expect(vi.mocked(ask).mock.calls[0]).toEqual(['确认清除缓存吗', { title: '温馨提示', buttons: ['确定', '取消'] }])
    expect(toast).toHaveBeenCalledWith('清除成功')
    expect(m.wrapper.get('[data-test=cache-size]').text()).toBe('0')
  })

  it('the agreements chooser leads to both texts; the mask closes it', async () => {
    const m = await mountScreen('/Setting', screens)
    await m.wrapper.get('[data-test=agreements]').trigger('click')
    expect(m.wrapper.text()).toContain('请选择您要查看的文件')
    await m.wrapper.get('[data-test=mask]').trigger('click')
    expect(m.wrapper.find('[data-test=chooser]').exists()).toBe(false)
    await m.wrapper.get('[data-test=agreements]').trigger('click')
    await m.wrapper.get('[data-test=privacy]').trigger('click')
    expect(await m.at()).toBe('/PrivacyAgreement')
  })
})
