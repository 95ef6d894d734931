/*
 * Tests the shop profile screen by comparing the fields of its `app/updateShop` request with what
 * was stored and what was edited. `open` signs in, starts recording requests and mounts the
 * screen, in that order; its `saved` taps save and returns the fields sent. Edits made in a dialog
 * reach the request only through that dialog's own confirm, and the mask discards them. Map,
 * dialogs and photo picker are stubs, so a pick gives a known result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { PICK } from '@/test/mapStub'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
vi.mock('./positionPopup.vue', () => import('@/test/mapStub'))
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/camera.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gallery.jpg'),
}))

const screens = { '/informationShop': () => import('./informationShop.vue') }

beforeEach(() => resetUiMock())

async function open(device = 'demo-owner2') {
  await signInAs(device)
  // Recording starts before the mount, so the requests the screen makes while loading are caught
  // too.
  const rec = recordRequests()
  const m = await mountScreen('/informationShop', screens)
  const saved = async () => {
    await m.tap('save')
    // The latest save wins when there were several; the result is undefined when no update request
    // was sent.
    return rec.to('app/updateShop').at(-1)?.fields
  }
  return { ...m, rec, saved }
}

describe('/informationShop', () => {
  it('a save without a change sends the stored values back and opens the presentation editor', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test=real-name]').text()).toBe('陈晓东')
    expect(m.wrapper.get('[data-test=name-row]').text()).toContain('简称')
    expect(m.wrapper.get('[data-test=scope]').text()).toBe('生鲜果蔬,日用百货')
    // `toEqual` fixes the full set of fields: unchanged ones are sent as well, pictures that are
    // not set go as empty text, and numbers go as text.
    expect(await m.saved()).toEqual({
      shopId: '302',
      userId: '2002',
      backgroundImg: '',
      shopImg: '',
      doorImg: '',
      longitude: '120.15802',
      latitude: '30.27588',
      adreess: '杭州市上城区庆春路58号',
      shortName: '晓东鲜果',
      classify: '2,5',
    })
    expect(toasts()).toEqual(['修改成功'])
    expect(await m.at()).toBe('/shangeditor2')
  })

  it('a picked position is saved with the old address; a dialog confirms only its own field', async () => {
    const m = await open()
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-confirm')
    expect(m.wrapper.get('[data-test=gps-text]').text()).toBe(PICK.address)
    await m.tap('name-row')
    await m.fill('short-input', '晓东果园')
    await m.tap('short-ok')
    // The position and the written address are separate fields: the map changes the coordinates,
    // while `adreess` keeps its stored text until the address dialog is confirmed.
    expect(await m.saved()).toMatchObject({ longitude: '120.2', latitude: '30.3', adreess: '杭州市上城区庆春路58号', shortName: '晓东果园' })
    // The request carries '120.2' as text, while the demo record holds the number 120.2.
    expect(db.shops.find((s) => s.id === 302)).toMatchObject({ shortName: '晓东果园', longitude: 120.2 })
  })

  it('the address dialog offers the picked address and confirms it', async () => {
    const m = await open()
    await m.tap('gps')
    await m.tap('map-pick')
    await m.tap('map-confirm')
    await m.tap('address-row')
    expect((m.wrapper.get('[data-test=address-input]').element as HTMLInputElement).value).toBe(PICK.address)
    // Only the address is confirmed here, so the short name goes out as stored.
    await m.tap('address-ok')
    expect(await m.saved()).toMatchObject({ adreess: PICK.address, shortName: '晓东鲜果' })
  })

  it('a new short name must follow the entry rule; the mask throws edits away', async () => {
    const m = await open()
    await m.tap('name-row')
    await m.fill('short-input', '')
    await m.tap('short-ok')
    expect(toasts()).toEqual(['商户简称为2-8个汉字!'])
    // A refused name leaves the dialog open, so the text can be corrected.
    expect(m.wrapper.find('[data-test=short-dialog]').exists()).toBe(true)
    await m.tap('mask')
    await m.tap('scope-row')
    await m.tap('class-2')
    await m.tap('mask')
    // Tapping class 2 would have taken it out and left '5'; the mask dropped that, so '2,5' is
    // sent.
    expect(await m.saved()).toMatchObject({ shortName: '晓东鲜果', classify: '2,5' })
  })

  // The stored scope is '2,5' and a tap toggles a class. Tapping 1 appends it: '2,5,1'. Tapping 5
  // takes it out and 3 is then appended: '2,3'. Tapping both stored classes leaves an empty scope,
  // which is sent as empty text.
  it.each([
    [[1], '2,5,1'],
    [[5, 3], '2,3'],
    [[2, 5], ''],
  ])('taps %j on the scope then its confirm send %j', async (taps, classify) => {
    const m = await open()
    await m.tap('scope-row')
    for (const id of taps) await m.tap('class-' + id)
    await m.tap('scope-ok')
    expect(await m.saved()).toMatchObject({ classify })
  })

  it('a farm shop only shows its scope; an id that is not a level-1 class goes at the next save', async () => {
    // 99 matches no level-1 class, so it drops out, and the rest follow the order of the class
    // list: '8,99,2' becomes '2,8'. The record is changed before the mount so that the screen
    // loads this value.
    db.shops.find((s) => s.id === 305)!.classify = '8,99,2'
    const m = await open('demo-owner5')
    expect(m.wrapper.get('[data-test=name-row]').text()).toContain('商户名')
    await m.tap('scope-row')
    expect(m.wrapper.find('[data-test=scope-popup]').exists()).toBe(false)
    expect(await m.saved()).toMatchObject({ classify: '2,8' })
  })

  it('a save before the classes arrive keeps the stored scope', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    // With the class reply held back there is no list to match the stored ids against. The save
    // must then send the stored text, because a scope built from an empty list would wipe it.
    rec.hold('app/queryClassifyLevelOne')
    const m = await mountScreen('/informationShop', screens)
    await m.tap('save')
    expect(rec.to('app/updateShop')[0].fields.classify).toBe('2,5')
    await rec.release()
  })

  it('a new photo becomes the door photo of a physical store; a failed save says "修改失败" and stays', async () => {
    const m = await open()
    await m.tap('picture')
    await m.tap('sheet-camera')
    // Installed after the screen has loaded, so only the save meets the 502.
    const sent = answerWith('down', 502)
    await m.tap('save')
    expect(toasts()).toEqual(['修改失败'])
    expect(await m.at()).toBe('/informationShop')
    // The body is form-encoded text. The new photo goes in `doorImg` and `shopImg` stays empty for
    // this type of shop.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toMatchObject({ doorImg: 'upload/camera.jpg', shopImg: '' })
  })
})
