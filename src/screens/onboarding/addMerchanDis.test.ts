/*
 * Fills in the shop report form as a consumer would and checks what app/addShareShop receives, or
 * that it receives nothing. The camera, the position and the crop layer are scripted, so a photo
 * is one tap and a position arrives only when a test calls fix. The form needs a door photo, a
 * name, a nature pair, an address and a position before it sends. The helpers below each supply
 * one of these, and tests leave one out or repeat it to reach a particular rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith, fakeBridge, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the crop layer answers at once with a small JPEG under the taken file's name
const cropCalls: unknown[] = []
// The factory is hoisted above cropCalls, which works because the array is touched only when the
// crop function is called, after this module has been evaluated.
vi.mock('@/core/crop', () => ({
  useCrop: () => (opts: unknown) => {
    cropCalls.push(opts)
    return Promise.resolve({ base64: '/9j/4AAQSkZJRgABAQAAAQABAAD', file: { name: 'IMG_0001.jpg' } })
  },
}))

const screens = { '/addMerchanDis': () => import('./addMerchanDis.vue') }

type Mounted = Awaited<ReturnType<typeof mountScreen>>

beforeEach(async () => {
  resetUiMock()
  // Emptied in place, since the crop mock holds on to this very array.
  cropCalls.length = 0
  await signInAs('demo-consumer')
  fakeBridge().script.captureImage = () => Promise.resolve('file:///camera/IMG_0001.jpg')
})

async function open() {
  const m = await mountScreen('/addMerchanDis', screens)
  return m
}

/**
 * Pushes a position into the screen and waits for its effects. The defaults come back as strings
 * in the full report, such as '120.16802' for the longitude.
 */
async function fix(lat = 30.25201, lng = 120.16802, address = '杭州市上城区中山中路88号') {
  fakeBridge().emitFix(lat, lng, address)
  await settled()
}

/**
 * Uses whichever photo button is rendered, so the same helper serves a first photo and a repeated
 * one.
 */
async function photo(m: Mounted) {
  await m.tap(m.wrapper.find('[data-test=take]').exists() ? 'take' : 'camera')
}

/**
 * Both indexes count from zero: (1, 0) ends as '2_21', (1, 1) as '2_22' and (1, 2) as '2_23'. The
 * first click is awaited before the child tiles are looked up, so the list is the one drawn after
 * it.
 */
async function choose(m: Mounted, one: number, two: number) {
  await m.wrapper.findAll('[data-test=nature]')[one].trigger('click')
  await m.wrapper.findAll('[data-test=child]')[two].trigger('click')
}

const value = (m: Mounted, f: string) => (m.wrapper.get(`[data-test=${f}]`).element as HTMLInputElement).value

describe('/addMerchanDis', () => {
  it('a full report sends the photo path, the typed name, the position, "_"-joined nature and the first class; then /sureList', async () => {
    const rec = recordRequests()
    const m = await open()
    await fix()
    expect(value(m, 'address')).toBe('杭州市上城区中山中路88号')
    await photo(m)
    await fix()
    // Exactly one crop call, fed with the path the scripted camera returned.
    expect(cropCalls).toEqual([{ size: '300x', lang: 'cn', src: 'file:///camera/IMG_0001.jpg', ratioChoice: false }])
    expect(m.wrapper.find('[data-test=door]').exists()).toBe(true)
    await m.fill('name', '街角小卖部')
    await choose(m, 1, 2)
    expect(m.wrapper.get('[data-test=pair]').text()).toContain('零售门店')
    await m.tap('send')
    const sent = rec.to('app/addShareShop').map((r) => r.fields)
    expect(sent).toHaveLength(1)
    // doorImg and classify are left out of this object and matched by pattern below, because only
    // their form matters here.
    expect(sent[0]).toMatchObject({
      userId: '1001',
      shopName: '',
      shortName: '街角小卖部',
      adreess: '杭州市上城区中山中路88号',
      longitude: '120.16802',
      latitude: '30.25201',
      telephone: '',
      merchantNatureId: '2_23',
    })
    expect(sent[0].doorImg).toMatch(/^upload\//)
    // A single run of digits means one class id; a joined list would not match.
    expect(sent[0].classify).toMatch(/^\d+$/)
    expect(await m.at()).toBe('/sureList')
    // The row holds the user id as a number although the request carried it as a string.
    expect(db.tables.shareShops.at(-1)).toMatchObject({ userId: 1001, shortName: '街角小卖部', isAuditing: 0 })
  })

  // Each row gets further through the form than the check it targets, which shows the order of the
  // checks: photo, empty name, name of digits, nature.
  it.each([
    ['no door photo', async () => {}, '请先上传门头照!'],
    ['no name', async (m: Mounted) => await photo(m), '店铺名称不能为空'],
    ['a name of digits', async (m: Mounted) => (await photo(m), await m.fill('name', '12345678')), '店铺名称不能为纯数字'],
    ['no nature', async (m: Mounted) => (await photo(m), await m.fill('name', '小店')), '请选择商户类型'],
  ])('%s is refused with "%s"', async (_n, prepare, message) => {
    const rec = recordRequests()
    const m = await open()
    // The position is given up front, so a missing one cannot be what stops the press.
    await fix()
    await prepare(m)
    await m.tap('send')
    expect(toasts()).toContain(message)
    expect(rec.to('app/addShareShop')).toHaveLength(0)
  })

  it('an address of digits is refused; a second press after a failed check sends one class id', async () => {
    const rec = recordRequests()
    const m = await open()
    await fix()
    await photo(m)
    await m.fill('name', '小店')
    await choose(m, 1, 0)
    await m.fill('address', '88')
    // This press fails on the address after the nature was chosen. The one below must still send a
    // single class id, so nothing may pile up from the failed attempt.
    await m.tap('send')
    expect(toasts()).toContain('详细地址不能为纯数字')
    await m.fill('address', '河坊街88号')
    await m.tap('send')
    const sent = rec.to('app/addShareShop')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.classify).toMatch(/^\d+$/)
    expect(sent[0].fields.merchantNatureId).toBe('2_21')
  })

  it('a pop-up closed without a choice keeps the former pair, and that pair is sent', async () => {
    const rec = recordRequests()
    const m = await open()
    await fix()
    await photo(m)
    await m.fill('name', '小店')
    // This stores the pair '2_22'. Picking another first-level nature and leaving, once by the
    // close button and once by the mask, must not touch it.
    await choose(m, 1, 1)
    await m.tap('switch')
    await m.wrapper.findAll('[data-test=nature]')[0].trigger('click')
    await m.tap('close')
    expect(m.wrapper.find('[data-test=popup]').exists()).toBe(false)
    await m.wrapper.findAll('[data-test=nature]')[0].trigger('click')
    await m.tap('mask')
    await m.tap('send')
    expect(rec.to('app/addShareShop')[0].fields.merchantNatureId).toBe('2_22')
  })

  it("a second door photo replaces a typed address by the position's; typing after a fix keeps the text", async () => {
    const m = await open()
    await fix()
    await m.fill('address', '我自己写的地址')
    // A position that arrives after typing leaves the typed text alone; only a new photo lets the
    // next position overwrite it, as the second half shows.
    await fix(30.3, 120.2, '别处')
    expect(value(m, 'address')).toBe('我自己写的地址')
    await photo(m)
    await fix(30.26, 120.17, '新的门头地址')
    expect(value(m, 'address')).toBe('新的门头地址')
  })

  it('without a position the press asks for one and sends nothing; once it has come, the next press sends', async () => {
    const rec = recordRequests()
    const m = await open()
    await photo(m)
    await m.fill('name', '小店')
    await choose(m, 1, 0)
    await m.fill('address', '河坊街88号')
    // Measured as a difference, because the screen may have asked for a position before the press.
    const asked = fakeBridge().called('getCurrentPosition').length
    await m.tap('send')
    expect(rec.to('app/addShareShop')).toHaveLength(0)
    expect(fakeBridge().called('getCurrentPosition').length).toBe(asked + 1)
    await fix(30.2, 120.1, '河坊街88号')
    await m.tap('send')
    // The press without a position is not remembered: the list holds one request, made by the
    // second press with the new coordinates.
    expect(rec.to('app/addShareShop').map((r) => r.fields)).toEqual([expect.objectContaining({ longitude: '120.1', latitude: '30.2' })])
  })

  // Two kinds of failure with separate messages: a readable reply whose code is 500, and a 502
  // whose body is not JSON.
  it.each([
    ['{"code":500,"msg":"x"}', 200, '失败'],
    ['down', 502, '请检查您的手机是否联网'],
  ])('reply %s: "%s" and the form keeps its values', async (body, status, message) => {
    const m = await open()
    await fix()
    await photo(m)
    await m.fill('name', '小店')
    await choose(m, 1, 0)
    // Set just before the press, so the steps above still run against the demo platform.
    answerWith(body, status)
    await m.tap('send')
    expect(toasts()).toContain(message)
    expect(await m.at()).toBe('/addMerchanDis')
    expect(value(m, 'name')).toBe('小店')
  })

  it('the list icon opens /sureList', async () => {
    const m = await open()
    await m.tap('list')
    expect(await m.at()).toBe('/sureList')
  })
})
