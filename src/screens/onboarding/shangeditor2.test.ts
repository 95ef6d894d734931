/*
 * Drives the shop editing screen against the demo database and inspects what each edit sends to
 * app/updateShop. A save carries the whole set of fields rather than the one changed, so the tests
 * also check that untouched values go out as stored. `open` signs in, starts recording, mounts,
 * and returns helpers for reading the last request and setting a picker. Results are then checked
 * in up to three places: the recorded fields, the toasts and the shop row in `db`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { SHOP_DESC_SEPARATOR } from '@/core/shopDesc'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// Both fakes call back synchronously with a fixed path, so a picture counts as chosen the moment
// its sheet entry is tapped.
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/bg-camera.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/bg.jpg'),
}))

const screens = { '/shangeditor2': () => import('./shangeditor2.vue') }

beforeEach(() => resetUiMock())

async function open(device = 'demo-owner2') {
  await signInAs(device)
  // Recording has to start before mounting, or requests made while the screen loads would be
  // missed.
  const rec = recordRequests()
  const m = await mountScreen('/shangeditor2', screens)
  // Gives undefined when no save was sent, so a comparison with expected fields then fails instead
  // of throwing here.
  const last = () => rec.to('app/updateShop').at(-1)?.fields
  const select = async (field: string, value: string) => {
    await m.wrapper.get(`[data-test=${field}]`).setValue(value)
    await settled()
  }
  return { ...m, rec, last, select }
}

describe('/shangeditor2', () => {
  it('reads the shop, refreshes shopInfo and shows the rows', async () => {
    // Set before `open`, because the screen reads the shop while mounting. Nothing stands before
    // the separator, so the description row is empty although the record keeps both picture names.
    db.shops.find((s) => s.id === 302)!.shopDesc = SHOP_DESC_SEPARATOR + 'a.jpg,b.jpg'
    const m = await open()
    expect(m.wrapper.get('[data-test=slogan]').text()).toBe('新鲜每一天')
    expect(m.wrapper.get('[data-test=phone]').text()).toBe('13800000012')
    expect(m.wrapper.get('[data-test=hours]').text()).toBe('7:30-22:30')
    expect(m.wrapper.get('[data-test=desc]').text()).toBe('')
    expect(readRecord<any>('shopInfo')!.shopDesc).toBe(SHOP_DESC_SEPARATOR + 'a.jpg,b.jpg')
    await m.tap('preview')
    expect(await m.at()).toBe('/shoppingHomeJXS?id=302')
  })

  it('the slogan dialog saves every field of the screen', async () => {
    const m = await open()
    await m.tap('slogan-row')
    await m.fill('slogan-input', '天天新鲜')
    await m.tap('slogan-ok')
    // An exact comparison: a field missing from the save, or an extra one, fails here even though
    // only the slogan was edited.
    expect(m.last()).toEqual({
      shopId: '302',
      userId: '2002',
      business: '1',
      startTime: '7:30',
      endTime: '22:30',
      advertising: '天天新鲜',
      contactsPhone: '13800000012',
      backgroundImg: '',
    })
    expect(toasts()).toEqual(['修改成功'])
    expect(db.shops.find((s) => s.id === 302)!.advertising).toBe('天天新鲜')
  })

  // An empty number is accepted, so the phone can be cleared. Of the two numbers starting with 0,
  // the nine-digit one is refused and the ten-digit one passes.
  it.each([
    ['057112345', false],
    ['12800000000', false],
    ['', true],
    ['0912345678', true],
  ])('phone %j saves: %s', async (phone, saves) => {
    const m = await open()
    await m.tap('phone-row')
    await m.fill('phone-input', phone)
    await m.tap('phone-ok')
    if (saves) expect(m.last()).toMatchObject({ contactsPhone: phone })
    else {
      expect(toasts()).toEqual(['手机号码不正确'])
      expect(m.rec.to('app/updateShop')).toHaveLength(0)
      // The dialog stays open after a refusal, so the number can be corrected.
      expect(m.wrapper.find('[data-test=phone-dialog]').exists()).toBe(true)
    }
  })

  it('a stored landline does not stop other saves; a shop without the hours row sends its stored hours', async () => {
    const m = await open('demo-owner1')
    expect(m.wrapper.find('[data-test=hours-row]').exists()).toBe(false)
    await m.tap('business')
    // Only `business` was switched, yet the landline and the opening time go out too, although
    // this shop shows no hours row.
    expect(m.last()).toMatchObject({ business: '0', contactsPhone: '057188000301', startTime: '8:00' })
    expect(toasts()).toEqual(['修改成功'])
    expect(db.shops.find((s) => s.id === 301)!.business).toBe(0)
  })

  it('hours go out from the pickers only once both of a clock are set; a dismissed pop-up resets them', async () => {
    const m = await open()
    await m.tap('hours-row')
    await m.select('start-hour', '9')
    await m.select('start-minute', '5')
    await m.tap('mask')
    await m.tap('slogan-row')
    await m.tap('slogan-ok')
    // The 9 and 5 picked before the mask was tapped are gone: the slogan save sends the stored
    // 7:30.
    expect(m.last()).toMatchObject({ startTime: '7:30', endTime: '22:30' })
    await m.tap('hours-row')
    await m.select('start-hour', '9')
    await m.select('start-minute', '5')
    await m.tap('hours-ok')
    // Hour 9 and minute 5 join without padding to "9:5". The end pickers were not touched, so the
    // stored 22:30 is sent.
    expect(m.last()).toMatchObject({ startTime: '9:5', endTime: '22:30' })
  })

  it('the switch is off while its save is in flight: two taps, one request', async () => {
    const m = await open()
    // Holding the reply keeps the first save pending while the second tap arrives; with an
    // immediate reply the second tap could be a legitimate new save.
    m.rec.hold('app/updateShop')
    await m.tap('business')
    await m.tap('business')
    expect((m.wrapper.get('[data-test=business]').element as HTMLButtonElement).disabled).toBe(true)
    await m.rec.release('app/updateShop')
    await settled()
    expect(m.rec.to('app/updateShop')).toHaveLength(1)
    expect(m.rec.to('app/updateShop')[0].fields.business).toBe('0')
  })

  it('a new background saves at once; a refusal says "修改失败"', async () => {
    await signInAs('demo-staff')
    const rec = recordRequests()
    const m = await mountScreen('/shangeditor2', screens)
    await m.tap('background')
    await m.tap('sheet-gallery')
    // The picture went out on being picked, without a confirming tap; the refusal comes only with
    // the reply.
    expect(rec.to('app/updateShop')[0].fields.backgroundImg).toBe('upload/bg.jpg')
    // the staff member's position holds no edit permission
    expect(toasts()).toEqual(['修改失败'])
  })
})
