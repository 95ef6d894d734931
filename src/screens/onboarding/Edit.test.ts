/*
 * Drives the staff application form from the hand-over in the UserCenter store to the request and
 * the /Info page. `openWith` fills that store slot before the form mounts, and `fillAll` enters a
 * valid set of answers in which a test can replace one. Results are read from the recorded
 * request, the toasts, the stored my_info and the demo row of user 1001. A new application is sent
 * with flag 0, a modification with flag 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { newApplication } from './lib/work'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the camera and upload answer with a stored path at once
let shot = 0
// Numbered paths reveal which picture went into which field. The mock is hoisted above the
// counter, which works because the counter is read only when getImage is called.
vi.mock('@/core/pictures', () => ({ getImage: (cb: (p: string) => void) => cb('upload/photo' + ++shot + '.jpg') }))

const screens = { '/Edit': () => import('./Edit.vue') }

/**
 * A function, so the row is looked up at each use and not once when the module loads.
 */
const shop302 = () => db.shops.find((s) => s.id === 302)!

beforeEach(async () => {
  resetUiMock()
  // The expected names photo1 to photo3 hold only if each test starts counting from zero.
  shot = 0
  await signInAs('demo-consumer')
})

/**
 * Starts on another route because the store exists only after mounting, and the slot must be
 * filled before /Edit reads it. Mounting /Edit directly would show the form without a hand-over.
 */
async function openWith(input: unknown) {
  const m = await mountScreen('/MyWork', screens)
  await m.store.dispatch('UserCenter/update_applyInfo', input)
  await m.router.push('/Edit')
  await m.navigated()
  return m
}

/**
 * The overrides are spread last, so they win over the valid defaults. The pictures are tapped in a
 * fixed order: userphoto gets photo1, infophoto photo2 and infophotoback photo3.
 */
async function fillAll(m: Awaited<ReturnType<typeof openWith>>, answers: Record<string, string> = {}) {
  const a = { username: '林小雨', tel: '13912345678', info: '330105199503121234', address: '杭州市上城区示范路8号', ...answers }
  for (const [k, v] of Object.entries(a)) await m.fill(k, v)
  for (const box of ['userphoto', 'infophoto', 'infophotoback']) await m.tap(box)
}

describe('/Edit a new application', () => {
  // Uses the snake_case keys of the shop search reply, which newApplication turns into the
  // camelCase keys of the slot.
  const row = () => ({ id: 302, shop_name: shop302().shopName, short_name: shop302().shortName, shop_type_id: 2, door_img: 'd.jpg', shop_img: '' })

  it('shows the shop card and the account phone read-only', async () => {
    const m = await openWith(newApplication(row()))
    expect(m.wrapper.text()).toContain('入职申请')
    expect(m.wrapper.text()).toContain(shop302().shopName)
    const phone = m.wrapper.get('[data-test=phone]')
    // This is the phone of the account, separate from the urgent number typed into tel.
    expect((phone.element as HTMLInputElement).value).toBe('13800000001')
    expect(phone.attributes('readonly')).toBeDefined()
  })

  it('sends the answers, opens /Info and, once the session refresh answers, stores the shop as my_info.shopId', async () => {
    const rec = recordRequests()
    const m = await openWith(newApplication(row()))
    await fillAll(m)
    await m.tap('submit')
    // Comparing the whole list also proves that the form is sent exactly once. Numbers travel as
    // text, and the picture numbers show that userImg is the first photo and the two card sides
    // are the second and third.
    expect(rec.to('app/applyToStaff').map((r) => r.fields)).toEqual([
      {
        userId: '1001',
        shopId: '302',
        name: '林小雨',
        urgentPhone: '13912345678',
        identityId: '330105199503121234',
        address: '杭州市上城区示范路8号',
        idCardImg: 'upload/photo2.jpg',
        idCardImgBack: 'upload/photo3.jpg',
        userImg: 'upload/photo1.jpg',
        flag: '0',
      },
    ])
    expect(await m.at()).toBe('/Info')
    // /Info opens before the session refresh is done, so my_info may be read only after this wait.
    await settled()
    expect(rec.to('app/equipmentNumLogin').at(-1)!.fields).toEqual({ equipmentNum: 'demo-consumer' })
    const stored = readRecord('my_info')!
    expect(stored.shopId).toBe(302)
    expect(stored.phone).toBe('13800000001')
    // The slot now holds the typed answers; the ones, img and shopStyleid entries of a new
    // application are no longer set.
    expect(m.store.state.UserCenter.applyInfo).toEqual({
      shopName: shop302().shopName,
      id: 302,
      shortName: shop302().shortName,
      username: '林小雨',
      tel: '13912345678',
      info: '330105199503121234',
      address: '杭州市上城区示范路8号',
      userphoto: 'upload/photo1.jpg',
      infophoto: 'upload/photo2.jpg',
      infophotoback: 'upload/photo3.jpg',
    })
    expect(db.users.find((u) => u.id === 1001)).toMatchObject({ shopId: 302, applyFlag: 0 })
  })

  it('a form without photos answers "请将信息补充完整" before any text is looked at', async () => {
    const rec = recordRequests()
    const m = await openWith(newApplication(row()))
    // The space would make this name invalid too, so the toast about missing data proves that
    // completeness is checked first.
    await m.fill('username', 'bad name')
    await m.tap('submit')
    expect(toasts()).toEqual(['请将信息补充完整'])
    expect(rec.to('app/applyToStaff')).toHaveLength(0)
  })

  // Each row spoils one field of an otherwise valid form: a short number, a name of five
  // characters, an identity number with month 13 in its date, and an address with a space. The
  // toast therefore belongs to that single check.
  it.each([
    ['tel', '12345', '紧急号码不正确'],
    ['username', '欧阳小明明', '真实姓名不正确'],
    ['info', '330105199513121234', '身份证号码不正确'],
    ['address', '杭州 上城区', '常驻地址不正确'],
  ])('a bad %s is refused with "%s"', async (field, value, message) => {
    const rec = recordRequests()
    const m = await openWith(newApplication(row()))
    await fillAll(m, { [field]: value })
    await m.tap('submit')
    expect(toasts()).toEqual([message])
    expect(rec.to('app/applyToStaff')).toHaveLength(0)
  })

  it('code 200 with another msg is a refusal: the msg shows and the form stays', async () => {
    const m = await openWith(newApplication(row()))
    await fillAll(m)
    // Code 200 alone is not success, as the msg counts too. The reply is set after filling, right
    // before the request it is meant for.
    answerWith('{"code":200,"msg":"该店铺暂不招聘"}')
    await m.tap('submit')
    expect(toasts()).toEqual(['该店铺暂不招聘'])
    expect(await m.at()).toBe('/Edit')
    expect((m.wrapper.get('[data-test=username]').element as HTMLInputElement).value).toBe('林小雨')
  })

  it('a transport failure shows nothing and the form can be sent again', async () => {
    const m = await openWith(newApplication(row()))
    await fillAll(m)
    answerWith('down', 502)
    await m.tap('submit')
    expect(toasts()).toEqual([])
    expect(await m.at()).toBe('/Edit')
    // A button left disabled after the failure would block a second attempt.
    expect(m.wrapper.get('[data-test=submit]').attributes('disabled')).toBeUndefined()
  })
})

describe('/Edit a modification', () => {
  it('opened without a shop id takes it from the session refresh and sends it with flag "1"', async () => {
    // Puts the account into the rejected state for shop 302. The hand-over below has an empty id,
    // so the shop must come from the session refresh.
    const u = db.users.find((x) => x.id === 1001)!
    Object.assign(u, { shopId: 302, applyFlag: 2, name: '林小雨' })
    const rec = recordRequests()
    const m = await openWith({
      ones: '1',
      shopName: shop302().shopName,
      id: '',
      shortName: '',
      username: '林小雨',
      tel: '13912345678',
      info: '330105199503121234',
      address: '杭州市上城区示范路8号',
      userphoto: 'u.jpg',
      infophoto: 'f.jpg',
      infophotoback: 'b.jpg',
    })
    // The refresh has already run on opening, before anything is submitted.
    expect(rec.to('app/equipmentNumLogin')).toHaveLength(1)
    await m.fill('tel', '19912345678')
    await m.tap('submit')
    // The handed-over picture u.jpg is sent unchanged; a modification needs no new photos.
    expect(rec.to('app/applyToStaff')[0].fields).toMatchObject({ shopId: '302', flag: '1', urgentPhone: '19912345678', userImg: 'u.jpg' })
    expect(await m.at()).toBe('/Info')
    // Sending the form again takes applyFlag from 2 back to 0, under review.
    expect(u).toMatchObject({ applyFlag: 0, urgentPhone: '19912345678' })
  })

  it('a reload without the hand-over shows an empty form, not a broken one', async () => {
    const m = await mountScreen('/Edit', screens)
    expect(m.wrapper.text()).toContain('入职申请')
    // The upload label shows that the picture field is empty and still rendered.
    expect(m.wrapper.get('[data-test=userphoto]').text()).toBe('上传')
  })
})
