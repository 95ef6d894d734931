/*
 * Walks through the physical store's application form up to the point where it hands over to the
 * certificate screen. The query string in `step1` supplies the choices of the preceding step, and
 * the door photo starts the wait for a position, which `fix` then delivers through the fake
 * bridge. A completed form is checked through the route reached and the shared draft, an
 * incomplete one through its toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'
import { fakeBridge, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import { currentDraft, dropDraft } from './lib/handover'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
vi.mock('./positionPopup.vue', () => import('@/test/mapStub'))
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/door.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gallery.jpg'),
}))

const screens = { '/shitidianInfomation': () => import('./shitidianInfomation.vue') }
/**
 * The JSON list and the Chinese name are encoded so that their brackets, quotes and characters
 * survive as query values.
 */
const step1 =
  'shopStyle=2&classify=' +
  encodeURIComponent('[{"id":2,"classifyName":"生鲜果蔬"}]') +
  '&fenleiOneId=2&fenleiTwoId=21&fenleiTwoName=' +
  encodeURIComponent('生鲜水果')

/**
 * Reaches only watchers already registered, so a test must tap the door photo first; with none
 * registered the call does nothing.
 */
function fix(lng: number, lat: number, addresses = '杭州市上城区望江路33号') {
  for (const cb of (fakeBridge() as any).watchers.values()) cb({ coords: { longitude: lng, latitude: lat }, addresses })
}

beforeEach(async () => {
  resetUiMock()
  // The draft is kept outside the screen, so one left by an earlier test could fill this form.
  dropDraft()
  await signInAs('demo-consumer')
})

describe('/shitidianInfomation', () => {
  it('the door photo places the store by one position fix; the full name may stay empty', async () => {
    const m = await mountScreen('/shitidianInfomation?' + step1, screens)
    expect(m.wrapper.text()).toContain('实体店入驻申请')
    await m.tap('door-photo')
    expect(m.wrapper.find('[data-test=door-photo]').exists()).toBe(false)
    fix(120.17, 30.25)
    // The second fix must be ignored: the address and the draft keep the first one, 120.17 and
    // 30.25.
    fix(121, 31, '别处')
    await settled()
    expect(m.wrapper.get('[data-test=address]').text()).toBe('杭州市上城区望江路33号')
    await m.fill('short-name', '小林鲜果')
    await m.tap('selfie')
    await m.tap('agree')
    await m.tap('next')
    expect(await m.at()).toBe('/certificate?shopStyle=2')
    expect(currentDraft()).toMatchObject({ shopName: '', doorImg: 'upload/door.jpg', longitude: '120.17', latitude: '30.25', realName: '林小雨' })
  })

  it('without a fix the position stays empty and "下一步" stops at "请选择定位" until a pick', async () => {
    const m = await mountScreen('/shitidianInfomation?' + step1, screens)
    await m.tap('door-photo')
    await m.tap('selfie')
    await m.fill('short-name', '小林鲜果')
    await m.tap('agree')
    await m.tap('next')
    expect(toasts()).toEqual(['请选择定位'])
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-cancel')
    // The earlier entries were kept and cancelling the map did not undo the pick, so the same
    // button now goes through.
    await m.tap('next')
    expect(await m.at()).toBe('/certificate?shopStyle=2')
  })

  // "小林鲜果A" has five characters, within the length range, but its last is a Latin letter.
  // Agreement is not ticked in either case, and the single toast shows that the name is checked
  // before it.
  it.each([
    ['小林鲜果A', '店名为2-8个汉字!'],
    ['', '店名不能为空!'],
  ])('short name %j stops with %s', async (name, text) => {
    const m = await mountScreen('/shitidianInfomation?' + step1, screens)
    await m.tap('door-photo')
    await m.tap('selfie')
    fix(120.17, 30.25)
    await m.fill('short-name', name)
    await m.tap('next')
    expect(toasts()).toEqual([text])
  })
})
