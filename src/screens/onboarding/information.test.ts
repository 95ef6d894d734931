/*
 * Drives step 2 of the shop application through its `data-test` elements, with the dialogs, the
 * map popup and the photo picker replaced by stubs. `filled` completes everything except the
 * position, so each test decides how the position is picked and confirmed. The results are read
 * from three places: the toasts, the route and the draft kept in memory. The draft and the photo
 * queue are module state shared by the tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'
import { settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { currentDraft, dropDraft } from './lib/handover'
import { PICK } from '@/test/mapStub'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
vi.mock('./positionPopup.vue', () => import('@/test/mapStub'))
/**
 * Photo paths handed out in order by both picker functions; when the queue is empty each falls
 * back to its own fixed path. The mock reads the queue only when a photo is asked for, so hoisting
 * `vi.mock` above this line does no harm.
 */
const shots: string[] = []
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/camera.jpg'),
  select_img: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/gallery.jpg'),
}))

const screens = { '/information': () => import('./information.vue') }
/**
 * The scope is JSON with quotes and brackets, so it must be encoded to survive as one query value.
 */
const step1 = 'shopStyle=3&classify=' + encodeURIComponent('[{"id":1,"classifyName":"食品饮料"}]') + '&fenleiOneId=1&fenleiTwoId=11&fenleiTwoName=x'

beforeEach(() => {
  resetUiMock()
  dropDraft()
  // Emptied in place, because the mock's closures hold this same array.
  shots.length = 0
})

/**
 * Takes the picture first and the selfie second, which fixes the order in which `shots` is used
 * up.
 */
async function filled(query = step1) {
  const m = await mountScreen('/information?' + query, screens)
  await m.tap('picture')
  await m.wrapper
    .findAll('.van-action-sheet__item')
    .find((w) => w.text() === '从相册选一张')!
    .trigger('click')
  await settled()
  await m.fill('short-name', '建国粮油')
  await m.fill('full-name', '建国粮油批发有限公司')
  await m.fill('real-name', '王 建国')
  await m.tap('selfie')
  await m.tap('agree')
  return m
}

describe('/information', () => {
  beforeEach(async () => {
    await signInAs('demo-consumer')
  })

  it('shows the type in the title and the session phone and name', async () => {
    const m = await mountScreen('/information?' + step1, screens)
    expect(m.wrapper.text()).toContain('经销商入驻申请')
    expect(m.wrapper.get('[data-test=phone]').text()).toBe('13800000001')
    expect((m.wrapper.get('[data-test=real-name]').element as HTMLInputElement).value).toBe('林小雨')
  })

  it('picks that were cancelled stay, but "下一步" waits for "确认"', async () => {
    const m = await filled()
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-cancel')
    // The address of the cancelled pick is still shown, but the form is not confirmed, so the next
    // tap stops at the position check.
    expect(m.wrapper.get('[data-test=address]').text()).toBe(PICK.address)
    await m.tap('next')
    expect(toasts()).toEqual(['请选择定位'])
    // Reopening and confirming without a new pick is enough, since the earlier pick was kept.
    await m.tap('gps')
    await m.tap('map-confirm')
    await m.tap('next')
    expect(await m.at()).toBe('/certificate?shopStyle=3')
  })

  it('hands names, phone, position and photos to step 3 in memory, not in the route', async () => {
    shots.push('upload/logo.jpg', 'upload/me.jpg')
    const m = await filled()
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-confirm')
    await m.tap('next')
    const r = m.router.currentRoute.value
    expect(r.query).toEqual({ shopStyle: '3' })
    // Checks the whole path, so a phone, name, photo or longitude would be caught under any query
    // key.
    expect(r.fullPath).not.toMatch(/13800000001|建国|upload|120\.2/)
    expect(currentDraft()).toMatchObject({
      shopName: '建国粮油批发有限公司',
      shortName: '建国粮油',
      realName: '王 建国',
      adreess: PICK.address,
      longitude: '120.2',
      latitude: '30.3',
      doorImg: 'upload/logo.jpg',
      userImg: 'upload/me.jpg',
      phone: '13800000001',
      idCard: '',
      shopStyle: '3',
      fenleiTwoName: 'x',
    })
  })

  it('a modification is filled from the stored application and counts as placed', async () => {
    // The stored application has to be changed before the screen is mounted, since the form is
    // filled from it.
    Object.assign(
      db.shops.find((s) => s.id === 304)!,
      { auditingState: 3, realName: '赵丽华', shopImg: 'upload/stored.jpg', idCard: '330100', bodyPhoto: 'upload/face.jpg' },
    )
    await signInAs('demo-owner4')
    const m = await mountScreen('/information?' + step1.replace('shopStyle=3', 'shopStyle=4') + '&type=1', screens)
    expect(m.wrapper.text()).toContain('制造商入驻修改申请')
    // Only the agreement is tapped: names, photos and position all come from the stored
    // application, and no toast shows that the position counts as confirmed.
    await m.tap('agree')
    await m.tap('next')
    expect(toasts()).toEqual([])
    expect(await m.at()).toBe('/certificate?shopStyle=4&type=1')
    expect(currentDraft()).toMatchObject({ shortName: '丽华食品', doorImg: 'upload/stored.jpg', idCard: '330100', userImg: 'upload/face.jpg', type: '1' })
  })
})
