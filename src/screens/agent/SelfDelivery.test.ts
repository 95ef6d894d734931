/*
 * Follows an application on /SelfDelivery from pictures and typed fields through consent and
 * position to the request, the rewritten my_info record and the redirect to /SelfDeliveryEdit. The
 * camera, the map popup and the UI are replaced by mocks, and positions come from fakeBridge.
 * filled() stops short of consent and position, so a case adds these itself and can test their
 * order. On a refusal or a lost connection the screen must stay where it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { fakeBridge, settled, until } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { PICK, scriptedTransport } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// The stub is imported inside the factory because vitest lifts vi.mock above the ordinary imports.
vi.mock('./lib/agentMapPopup.vue', async () => ({ default: (await import('./lib/testKit')).mapPopupStub }))
/**
 * Paths the mocked camera hands out, first in, first out; once the queue is empty it returns
 * upload/camera.jpg. The lifted mock may refer to this constant because it reads it only when a
 * picture is taken.
 */
const shots: string[] = []
vi.mock('@/core/pictures', () => ({ getImage: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/camera.jpg') }))

const screens = { '/SelfDelivery': () => import('./SelfDelivery.vue') }

beforeEach(() => {
  resetUiMock()
  // Empties the array in place, since the camera mock holds on to this same one.
  shots.length = 0
})

function form() {
  return openScreen('/SelfDelivery', 'demo-consumer', { screens })
}

async function filled() {
  const m = await form()
  // The order must match the three taps below: portrait, front, back.
  shots.push('upload/me.jpg', 'upload/front.jpg', 'upload/back.jpg')
  await m.tap('portrait')
  await m.tap('card-front')
  await m.tap('card-back')
  await m.fill('real-name', '林小雨')
  // The number ends in a lower-case x, which the form has to accept as the check character.
  await m.fill('id-card', '33010219900101123x')
  return m
}

describe('/SelfDelivery', () => {
  it('shows the session phone, the labelled boxes and the consent line', async () => {
    const m = await form()
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000001')
    expect(m.wrapper.text()).toContain('身份证正面')
    expect(m.wrapper.text()).toContain('身份证背面')
    expect(m.wrapper.text()).toContain('* 注：申请Zumbri到家须自备交通工具')
    expect(m.wrapper.get('[data-test=consent]').text()).toBe('我承诺所填信息真是有效，已认真阅读并同意《Zumbri到家申请协议》')
    await m.tap('agreement')
    expect(await m.at()).toBe('/selfAgreement')
  })

  it('checks in order: the consent before the position', async () => {
    const m = await filled()
    // Consent and position are both open at this point, yet only the consent is reported. Ticking
    // it brings the position message on the next tap.
    await m.tap('submit')
    await m.tap('consent')
    await m.tap('submit')
    expect(toasts()).toEqual(['请仔细阅读协议', '请选择GPS定位'])
    expect(m.rec.to('app/addPartTimeDistributionShUsersDetails')).toHaveLength(0)
  })

  it("a fix of the portrait tap's watch is enough; the front box travels in idCardBackImg; my_info is rewritten", async () => {
    const m = await filled()
    await m.tap('consent')
    // Arguments are latitude, longitude and address. The portrait tap in filled() has already
    // started the watch that receives them.
    fakeBridge().emitFix(30.27, 120.15, '杭州市上城区示范路1号')
    await until(() => m.wrapper.get('[data-test=address]').text())
    expect(m.wrapper.get('[data-test=address]').text()).toBe('杭州市上城区示范路1号')
    await m.tap('submit')
    const sent = m.rec.to('app/addPartTimeDistributionShUsersDetails')
    expect(sent).toHaveLength(1)
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0].fields)).toEqual([
      'shUserId',
      'realName',
      'phone',
      'idCardNum',
      'idCardBackImg',
      'idCardPositiveImg',
      'userPhoto',
      'longitude',
      'latitude',
    ])
    expect(sent[0].fields).toMatchObject({
      shUserId: '1001',
      phone: '13800000001',
      idCardBackImg: 'upload/front.jpg',
      idCardPositiveImg: 'upload/back.jpg',
      userPhoto: 'upload/me.jpg',
      longitude: '120.15',
      latitude: '30.27',
    })
    const at = await m.at()
    expect(at).toMatch(/^\/SelfDeliveryEdit\?id=\d+$/)
    // The id in the redirect must be the one saved in my_info, so it is taken from the path and
    // compared.
    const id = Number(at.split('=')[1])
    expect(readRecord<any>('my_info')).toMatchObject({
      isPartTimeDistribution: 1,
      partTimeDistributionShUsersDetailsId: id,
      platData: { platData: { type: 0 } },
    })
    // toMatchObject ignores extra keys, so this second check proves that type is the only one
    // inside.
    expect(readRecord<any>('my_info').platData.platData).toEqual({ type: 0 })
  })

  it('the map: no picker centre without a position; a confirmed pick fills the form, a cancelled one does not', async () => {
    const m = await filled()
    await m.tap('consent')
    await m.tap('gps')
    expect(m.wrapper.get('[data-test=map-popup]').attributes('data-center')).toBe('')
    await m.tap('map-pick')
    // A pick counts only once it is confirmed; cancelling leaves the address empty.
    await m.tap('map-cancel')
    expect(m.wrapper.get('[data-test=address]').text()).toBe('')
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-confirm')
    expect(m.wrapper.find('[data-test=map-popup]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=address]').text()).toBe(PICK.address)
    await m.tap('gps')
    // The centre is written longitude first, and reopening starts from the confirmed pick.
    expect(m.wrapper.get('[data-test=map-popup]').attributes('data-center')).toBe('120.2,30.3')
    // Cancelling the reopened map keeps the earlier pick, which is why the request still carries
    // 120.2 and 30.3.
    await m.tap('map-cancel')
    await m.tap('submit')
    expect(m.rec.to('app/addPartTimeDistributionShUsersDetails')[0].fields).toMatchObject({ longitude: '120.2', latitude: '30.3' })
  })

  it('two taps send one request while it runs; the button is disabled meanwhile', async () => {
    const m = await filled()
    await m.tap('consent')
    // The fix has no address this time; coordinates alone satisfy the position check.
    fakeBridge().emitFix(30.27, 120.15)
    await settled()
    m.rec.hold('app/addPartTimeDistributionShUsersDetails')
    await m.wrapper.get('[data-test=submit]').trigger('click')
    await m.wrapper.get('[data-test=submit]').trigger('click')
    await until(() => m.rec.to('app/addPartTimeDistributionShUsersDetails').length)
    expect(m.wrapper.get('[data-test=submit]').attributes('disabled')).toBeDefined()
    await m.rec.release('app/addPartTimeDistributionShUsersDetails')
    // Counted again after the release, so a second request that was merely waiting would show up
    // too.
    expect(m.rec.to('app/addPartTimeDistributionShUsersDetails')).toHaveLength(1)
    expect(await m.at()).toMatch(/^\/SelfDeliveryEdit\?id=/)
  })

  it('a refusal shows its msg and keeps the entries', async () => {
    // This account has already applied, so the server refuses it. filled() signs in as another
    // user, hence the form is completed by hand, with the fallback picture for all three boxes.
    const m = await openScreen('/SelfDelivery', 'demo-zumbri0', { screens })
    await m.tap('portrait')
    await m.tap('card-front')
    await m.tap('card-back')
    await m.fill('real-name', '冯新来')
    await m.fill('id-card', '330104199508083456')
    await m.tap('consent')
    fakeBridge().emitFix(30.27, 120.15)
    await settled()
    await m.tap('submit')
    expect(toasts()).toEqual(['您已提交过申请'])
    expect(await m.at()).toBe('/SelfDelivery')
    expect((m.wrapper.get('[data-test=real-name]').element as HTMLInputElement).value).toBe('冯新来')
  })

  it('a lost connection says "请检查您的网络是否连接" and keeps the form', async () => {
    const m = await filled()
    await m.tap('consent')
    fakeBridge().emitFix(30.27, 120.15)
    await settled()
    // Installed only after the form is complete, so nothing but the final request meets the broken
    // path.
    const t = scriptedTransport()
    t.breakPath('app/addPartTimeDistributionShUsersDetails')
    await m.tap('submit')
    expect(toasts()).toEqual(['请检查您的网络是否连接'])
    expect(await m.at()).toBe('/SelfDelivery')
    // The record is rewritten on success only, so the flag is still 0 here.
    expect(readRecord<any>('my_info').isPartTimeDistribution).toBe(0)
  })
})
