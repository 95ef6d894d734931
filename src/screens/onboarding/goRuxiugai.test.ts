/*
 * Supplements the documents of an existing shop: the screen reads the stored shop at mount, fills
 * its slots and refreshes shopInfo, then sends the pictures to app/updateShop. Finishing asks for
 * confirmation first and checks the pictures only after a yes. Tests prepare the db row before
 * open, since the read happens at mount, and use the finish helper to answer the question. The
 * route after success depends on the kind of shop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { answerNextAsk, ask, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/shot.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gallery.jpg'),
}))

const screens = { '/goRuxiugai': () => import('./goRuxiugai.vue') }

beforeEach(() => resetUiMock())

// the seeded shops hold their documents: these start as a shop that has uploaded none
const withoutDocuments = (shopId: number) =>
  Object.assign(
    db.shops.find((s) => s.id === shopId)!,
    { businessImg: '', qualificationsImg: '', idCardImg: '', idCardImgBack: '' },
  )

async function open(device: string) {
  await signInAs(device)
  const rec = recordRequests()
  const m = await mountScreen('/goRuxiugai', screens)
  // The answer is queued before the tap that raises the question. It is the index of the button: 0
  // is cancel, 1 is confirm.
  const finish = async (confirm = true) => {
    answerNextAsk(confirm ? 1 : 0)
    await m.tap('finish')
  }
  return { ...m, rec, finish }
}

describe('/goRuxiugai', () => {
  it('fills the slots from the stored shop, rewrites shopInfo, and an emptied list sends an empty qualificationsImg', async () => {
    const m = await open('demo-owner3')
    // The path comes from the seeded row of shop 303 and must be in shopInfo once the screen is
    // mounted.
    expect(readRecord<any>('shopInfo')!.businessImg).toBe('upload/demo/licence-303.jpg')
    expect(m.wrapper.findAll('[data-test=qualification]')).toHaveLength(1)
    await m.tap('del-0')
    await m.finish()
    expect(ask).toHaveBeenCalledWith('', { title: '是否继续提交', buttons: ['取消', '确认'] })
    // The untouched pictures are sent along unchanged, and the emptied list goes as an empty
    // string instead of being dropped.
    expect(m.rec.to('app/updateShop')[0].fields).toEqual({
      shopId: '303',
      userId: '2003',
      businessImg: 'upload/demo/licence-303.jpg',
      qualificationsImg: '',
      idCardImg: 'upload/demo/idfront-303.jpg',
      idCardImgBack: 'upload/demo/idback-303.jpg',
    })
    expect(toasts()).toEqual(['提交成功'])
    expect(await m.at()).toBe('/SellerCenter')
  })

  it('the confirmation comes first; the checks after it', async () => {
    withoutDocuments(302)
    const m = await open('demo-owner2')
    // All documents are missing here, yet cancelling gives no toast, which proves that no check
    // ran before the question.
    await m.finish(false)
    expect(toasts()).toEqual([])
    await m.tap('slot-licence')
    // With the licence now filled, the front of the identity card is the first gap reported.
    await m.finish()
    expect(toasts()).toEqual(['请上传身份证正面'])
    expect(m.rec.to('app/updateShop')).toHaveLength(0)
  })

  // Both shops lack only the licence: shop 301 is stopped by it, while shop 305 sends an empty
  // businessImg and goes to its own centre.
  it.each([
    ['demo-owner1', '请上传营业执照', null, 301],
    ['demo-owner5', null, '/nonghuSellerCenter', 305],
  ] as const)('%s without a licence: %s', async (role, toast, to, shopId) => {
    withoutDocuments(shopId)
    const m = await open(role)
    await m.tap('slot-front')
    await m.tap('slot-back')
    await m.finish()
    if (toast) expect(toasts()).toEqual([toast])
    else {
      expect(m.rec.to('app/updateShop')[0].fields.businessImg).toBe('')
      expect(await m.at()).toBe(to)
    }
  })

  it('a refusal shows its msg and keeps the pictures', async () => {
    const m = await open('demo-owner4')
    // Set after open, so the initial read succeeds and only the update is refused.
    answerWith('{"code":500,"msg":"资料审核中"}')
    await m.finish()
    expect(toasts()).toEqual(['资料审核中'])
    expect(await m.at()).toBe('/goRuxiugai')
  })

  it('a failed read says "请检查您的网络是否连接"', async () => {
    await signInAs('demo-owner4')
    // Set before mounting this time, so the read itself fails.
    answerWith('down', 502)
    await mountScreen('/goRuxiugai', screens)
    expect(toasts()).toEqual(['请检查您的网络是否连接'])
    // A failed read must not write empty slots back over the stored licence.
    expect(db.shops.find((s) => s.id === 304)!.businessImg).toBe('upload/demo/licence-304.jpg')
  })
})
