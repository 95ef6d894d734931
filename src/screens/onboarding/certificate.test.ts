/*
 * Drives the document step of a shop application: it takes the draft handed over in memory,
 * collects pictures, shows a review list and sends everything to the platform. Without type=1 it
 * applies through app/shopSettled; with it, the stored shop is changed through
 * app/updateShopSettled. Tests hand over the draft before mounting, then tap 'skip' or 'finish' to
 * reach the review and 'submit' to send. A successful new application is followed by a device
 * login, which renews the stored session before the progress screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { settled } from '@/test/helpers'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'
import { currentDraft, dropDraft, handOverDraft } from './lib/handover'
import type { EntryDraft } from './lib/entry'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
const shots: string[] = []
// The callbacks run at once with a ready path, so a tapped slot is filled without a camera or an
// upload.
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/x.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gallery.jpg'),
}))

const screens = { '/certificate': () => import('./certificate.vue') }

/**
 * The defaults describe a new application for a physical store. extra is spread last and so wins
 * over them; passing type '1' turns the draft into a modification.
 */
function draft(extra: Partial<EntryDraft> = {}): EntryDraft {
  return {
    shopStyle: '2',
    classify: '[{"id":2,"classifyName":"生鲜果蔬"}]',
    fenleiOneId: '2',
    fenleiTwoId: '21',
    fenleiTwoName: '生鲜水果',
    shopName: '',
    shortName: '小林鲜果',
    realName: '林小雨',
    adreess: '杭州市上城区望江路33号',
    longitude: '120.17',
    latitude: '30.25',
    doorImg: 'upload/door.jpg',
    idCard: '',
    phone: '13800000001',
    userImg: 'upload/me.jpg',
    ...extra,
  }
}

beforeEach(() => {
  resetUiMock()
  // The draft lives in module memory and would outlast a test. The reload test depends on finding
  // none.
  dropDraft()
  shots.length = 0
})

/**
 * Each row reads as label, full-width colon and state, so tests can compare whole strings.
 */
const rows = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('[data-test=review-row]').map((w) => w.text())

describe('/certificate new application', () => {
  beforeEach(async () => {
    await signInAs('demo-consumer')
  })

  it('"跳过" reviews missing documents as "未上传" and sends them empty; the device login then opens the progress', async () => {
    const rec = recordRequests()
    handOverDraft(draft())
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    expect(m.wrapper.text()).toContain('实体店商户入驻申请')
    await m.tap('skip')
    expect(rows(m)).toContain('营业执照：未上传')
    expect(rows(m)).toContain('商户全称：未填写')
    expect(m.wrapper.get('[data-test=deposit-note]').text()).toBe('*您的资料审核成功之后,添加商品需要缴纳保证金,保证金金额为500元*')
    await m.tap('submit')
    const body = rec.to('app/shopSettled')[0].fields
    // Shows how the draft is translated: style '2' becomes its Chinese name, classes 2 and 21 join
    // to '2_21', and the classify JSON shrinks to its id '2'. Skipped pictures go as empty
    // strings.
    expect(body).toMatchObject({
      shopStyle: '实体店',
      businessImg: '',
      idCardImg: '',
      idCardImgBack: '',
      qualificationsImg: '',
      doorImg: 'upload/door.jpg',
      shopImg: '',
      merchantNatureId: '2_21',
      classify: '2',
      userId: '1001',
    })
    // toMatchObject ignores extra keys, so the absence of shopId needs its own check.
    expect(body).not.toHaveProperty('shopId')
    expect(toasts()).toContain('申请成功')
    expect(rec.to('app/equipmentNumLogin')[0].fields).toEqual({ equipmentNum: 'demo-consumer' })
    const shop = db.shops.find((s) => s.userId === 1001)!
    expect(shop).toMatchObject({ auditingState: 0, shopTypeId: 2, shortName: '小林鲜果' })
    // The new shop's id reaches my_info through the device login; when that login fails, a later
    // test finds the field still empty.
    expect(readRecord<any>('my_info')!.shopId).toBe(shop.id)
    expect(await m.at()).toBe('/EntryProgress2')
    // Once the application has gone through, the draft is gone too.
    expect(currentDraft()).toBeNull()
  })

  it('"完成" checks licence, front and back in turn', async () => {
    handOverDraft(draft({ shopStyle: '4', doorImg: 'upload/logo.jpg' }))
    const m = await mountScreen('/certificate?shopStyle=4', screens)
    // Each 'finish' reports just the first missing picture: nothing filled gives the licence
    // message, then the front, then the back. The fourth one passes and opens the review.
    await m.tap('finish')
    await m.tap('slot-licence')
    await m.tap('finish')
    await m.tap('slot-front')
    await m.tap('finish')
    await m.tap('slot-back')
    await m.tap('slot-add')
    await m.tap('slot-add')
    // Two qualification pictures less one leaves one, enough for the review to call them uploaded.
    await m.tap('del-0')
    await m.tap('finish')
    expect(toasts()).toEqual(['请上传营业执照!', '请上传身份证正面!', '请上传身份证反面!'])
    // For style 4 the draft's doorImg is reviewed as the company logo.
    expect(rows(m)).toEqual(expect.arrayContaining(['公司logo：已上传', '身份证照片：已上传', '资质照片：已上传', '商户性质：制造商']))
  })

  it('two taps on "提交申请" send one application, and the button stays off after it', async () => {
    const rec = recordRequests()
    // Keeps the first application unanswered, so the second tap lands while it is in flight.
    rec.hold('app/shopSettled')
    handOverDraft(draft())
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    await m.tap('skip')
    await m.tap('submit')
    await m.tap('submit')
    expect((m.wrapper.get('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(true)
    await rec.release('app/shopSettled')
    await settled()
    expect(rec.to('app/shopSettled')).toHaveLength(1)
  })

  it('a device login that fails after "申请成功" keeps the old shopId and the button off', async () => {
    handOverDraft(draft())
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    await m.tap('skip')
    // Fails the device login alone and passes the rest to the demo platform. It is installed after
    // sign-in and mounting, so those are not affected; the input may be a Request or a plain
    // address, hence the test on its type.
    setTransport((input, init) =>
      String(input instanceof Request ? input.url : input).includes('equipmentNumLogin')
        ? Promise.resolve(new Response('down', { status: 502 }))
        : demoFetch(input, init),
    )
    await m.tap('submit')
    expect(toasts()).toContain('申请成功')
    expect(readRecord<any>('my_info')!.shopId).toBe('')
    expect(await m.at()).toBe('/certificate?shopStyle=2')
    // The platform has already accepted the application, so an active button would allow a second
    // one.
    expect((m.wrapper.get('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(true)
  })

  it('a refusal shows its msg and lets the user try again', async () => {
    // 'AB' has a permitted length but no Chinese characters. The button comes back on, unlike
    // after an accepted application.
    handOverDraft(draft({ shortName: 'AB' }))
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    await m.tap('skip')
    await m.tap('submit')
    expect(toasts()).toEqual(['商户简称为2-8个汉字!'])
    expect((m.wrapper.get('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('a reloaded step 3 has no draft: it says so and sends nothing', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/certificate?shopStyle=2', screens)
    expect(m.wrapper.find('[data-test=lost]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test=submit]').exists()).toBe(false)
    // The deposit lookup is left out of the count because the screen may make it without a draft.
    expect(rec.sent.filter((s) => s.path !== 'app/getSysParameterValueByKey')).toEqual([])
  })
})

describe('/certificate modification', () => {
  it('shows the stored documents, sends shopId, and an emptied qualification list goes empty', async () => {
    // The row is changed before sign-in and mounting, so the screen finds these documents when it
    // reads the shop. The comma in qualificationsImg makes two tiles.
    Object.assign(
      db.shops.find((s) => s.id === 306)!,
      {
        auditingState: 3,
        businessImg: 'upload/lic.jpg',
        idCardImg: 'upload/f.jpg',
        idCardImgBack: 'upload/b.jpg',
        qualificationsImg: 'upload/q1.jpg,upload/q2.jpg',
      },
    )
    await signInAs('demo-applicant')
    const rec = recordRequests()
    handOverDraft(draft({ type: '1', shortName: '思远超市', realName: '钱思远' }))
    const m = await mountScreen('/certificate?shopStyle=2&type=1', screens)
    expect(m.wrapper.text()).toContain('实体店商户入驻修改申请')
    expect(m.wrapper.findAll('[data-test=qualification]')).toHaveLength(2)
    // Deleted from the end: after removing index 0 first there would be no index 1 left to tap.
    await m.tap('del-1')
    await m.tap('del-0')
    await m.tap('finish')
    await m.tap('submit')
    // The emptied list must be present as an empty string; a left-out key would fail this match,
    // and the stored pictures would not be told to go.
    expect(rec.to('app/updateShopSettled')[0].fields).toMatchObject({
      shopId: '306',
      businessImg: 'upload/lic.jpg',
      qualificationsImg: '',
      shopStyle: '实体店',
    })
    expect(toasts()).toEqual(['修改成功，请等待审核'])
    expect(db.shops.find((s) => s.id === 306)!.auditingState).toBe(0)
    expect(await m.at()).toBe('/EntryProgress2')
  })

  it('a farm shop re-submits as a farm shop without a deposit lookup', async () => {
    Object.assign(
      db.shops.find((s) => s.id === 305)!,
      { auditingState: 3 },
    )
    await signInAs('demo-owner5')
    const rec = recordRequests()
    handOverDraft(draft({ type: '1', shopStyle: '5', shortName: '大田农场', realName: '孙大田' }))
    const m = await mountScreen('/certificate?shopStyle=5&type=1', screens)
    await m.tap('skip')
    expect(rows(m)).toContain('商户性质：农渔牧')
    await m.tap('submit')
    // For style 5 the draft's door picture travels as shopImg and doorImg stays empty, the reverse
    // of the physical store above.
    expect(rec.to('app/updateShopSettled')[0].fields).toMatchObject({ shopStyle: '农渔牧', shopImg: 'upload/door.jpg', doorImg: '' })
    expect(db.shops.find((s) => s.id === 305)!.shopTypeId).toBe(5)
  })
})
