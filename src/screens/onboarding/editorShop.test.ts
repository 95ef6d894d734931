/*
 * Edits a shop's description, which is one string: the text, then a separator, then picture paths
 * joined by commas. Tests put such a string into the stored shopInfo, mount the screen, change the
 * pictures and compare the string sent to app/updateShop. The separator appears only when there
 * are pictures, so the tests cover each mix of text and pictures as well as a failed save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { SHOP_DESC_SEPARATOR as SEP } from '@/core/shopDesc'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
const shots: string[] = []
// Camera and gallery draw from one queue, so paths come out in the order a test pushed them,
// whichever source is tapped.
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/new.jpg'),
  select_img: (cb: (p: string) => void) => cb(shots.shift() ?? 'upload/new.jpg'),
}))

const screens = { '/editorShop': () => import('./editorShop.vue') }

beforeEach(() => {
  resetUiMock()
  shots.length = 0
})

/**
 * The description is written over the signed-in shop before mounting, because the screen reads it
 * from shopInfo. save returns the fields of the latest update, or undefined when none was sent.
 */
async function open(shopDesc: string, device = 'demo-owner2') {
  const { shop } = await signInAs(device)
  writeRecord('shopInfo', { ...shop, shopDesc })
  const rec = recordRequests()
  const m = await mountScreen('/editorShop', screens)
  const save = async () => {
    await m.tap('save')
    return rec.to('app/updateShop').at(-1)?.fields
  }
  return { ...m, rec, save }
}

describe('/editorShop', () => {
  it('reads the text and the pictures; a stored ",," makes no empty tile', async () => {
    // The picture part splits into four pieces, two of them empty, which leaves two tiles. The
    // comma in the text stands before the separator and is not a split point.
    const m = await open('水果,蔬菜' + SEP + 'a.jpg,,b.jpg,')
    expect((m.wrapper.get('[data-test=text]').element as HTMLTextAreaElement).value).toBe('水果,蔬菜')
    expect(m.wrapper.findAll('[data-test=photo]')).toHaveLength(2)
    expect(m.wrapper.get('[data-test=text]').attributes('placeholder')).toBe('请介绍您的店铺...')
    expect(m.wrapper.get('[data-test=text]').attributes('maxlength')).toBe('200')
  })

  it('deleting every picture stores the text alone, then the presentation editor opens', async () => {
    const m = await open('好店' + SEP + 'a.jpg,b.jpg')
    await m.tap('del-1')
    await m.tap('del-0')
    // With no pictures left the separator goes too, leaving the bare text.
    expect(await m.save()).toEqual({ shopId: '302', userId: '2002', shopDesc: '好店' })
    expect(toasts()).toEqual(['修改成功'])
    expect(await m.at()).toBe('/shangeditor2')
    expect(db.shops.find((s) => s.id === 302)!.shopDesc).toBe('好店')
  })

  it('an empty text with two pictures starts with the separator', async () => {
    // The camera tap takes p1 and the gallery tap p2, so the order of adding is the order stored.
    shots.push('upload/p1.jpg', 'upload/p2.jpg')
    const m = await open('')
    await m.tap('add')
    await m.tap('sheet-camera')
    await m.tap('add')
    await m.tap('sheet-gallery')
    expect((await m.save())!.shopDesc).toBe(SEP + 'upload/p1.jpg,upload/p2.jpg')
  })

  it('no text and no pictures store the empty text; a farm shop has its own placeholder', async () => {
    const m = await open('', 'demo-owner5')
    expect(m.wrapper.get('[data-test=text]').attributes('placeholder')).toBe('请介绍自己及所产出的商品...')
    // Nothing at all is stored as an empty string, not as a lone separator.
    expect((await m.save())!.shopDesc).toBe('')
  })

  it('a failed save says "修改失败" and keeps the text and pictures', async () => {
    const m = await open('好店' + SEP + 'a.jpg')
    // Set after mounting, so only the save meets the failure.
    answerWith('down', 502)
    await m.tap('save')
    expect(toasts()).toEqual(['修改失败'])
    expect(m.wrapper.findAll('[data-test=photo]')).toHaveLength(1)
    expect(await m.at()).toBe('/editorShop')
  })
})
