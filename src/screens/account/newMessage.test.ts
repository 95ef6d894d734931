// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, fakeBridge, until } from '@/test/helpers'
import { Indicator, toast } from '@/core/ui'
import { qvl } from '@/core/pubilc'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// the crop layer itself is the core's; here it answers at once
const cropAnswer = vi.hoisted(() => ({ next: null as null | { base64: string; file: { name: string } } }))
// The factory is hoisted above ordinary constants, which is why cropAnswer comes from vi.hoisted.
// The value is read when the crop is called, so a test can change it after the screen is mounted.
vi.mock('@/core/crop', () => ({ useCrop: () => () => Promise.resolve(cropAnswer.next) }))

/**
 * Plain base64 without a data: prefix, handed to the screen as the result of the crop.
 */
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q=='

const screens = {
  '/newMessage': () => import('./newMessage.vue'),
  '/myNewList': () => import('./myNewList.vue'),
}

const texts = () => vi.mocked(toast).mock.calls.map((c) => String(c[0]))

// Restores the defaults that tests change, above all the crop answer, which the cancelled crop
// sets to null. The camera and the gallery each answer with a file at once.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  cropAnswer.next = { base64: JPEG, file: { name: 'photo.jpg' } }
  fakeBridge().script.captureImage = () => Promise.resolve('blob:camera#photo.jpg')
  fakeBridge().script.pickImage = () => Promise.resolve('blob:gallery#pic.jpg')
})
// The preview test fakes the date; restoring it here also works when that test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Signs in as the owner of shop 303, starts recording and opens the writer. The returned helpers
 * share this recorder and wrapper, so each test works on its own screen.
 */
async function writer() {
  await signInAs('demo-owner3')
  const rec = recordRequests()
  const m = await mountScreen('/newMessage', screens)
  const editor = () => m.wrapper.get('[data-test=editor]').element as HTMLElement
  // Goes the whole way of a picture: open the sheet, choose the source, wait for the upload.
  // Uploads are counted before the tap, so a second picture waits for its own request and is not
  // satisfied by the first one's.
  async function picture(which: 'thumbnail' | 'insert', source: '拍照' | '从相册中选择') {
    const uploads = rec.to('file/fileupload').length
    await m.tap(which)
    const sheet = m.wrapper.findComponent({ name: 'van-action-sheet' })
    // The choice is emitted on the sheet component directly, with the option's name as the
    // payload.
    sheet.vm.$emit('select', { name: source })
    await until(() => rec.to('file/fileupload').length > uploads)
    await m.settled()
  }
  // Fills the four parts a message needs: category, title, thumbnail and body. The body is written
  // into the editor's DOM without an input event. As it uploads the thumbnail, call it before
  // putting a canned reply in place.
  async function complete() {
    await m.fill('category', '活动公告')
    await m.fill('title', '周末大米特价')
    await picture('thumbnail', '拍照')
    editor().innerHTML = '<p>全场九折</p>'
  }
  return { ...m, rec, editor, picture, complete }
}

describe('/newMessage', () => {
  // Category, title and body are filled and just the thumbnail is missing, which is enough to stop
  // both buttons.
  it.each([['preview'], ['msg']])('%s with a part missing says "请补充完整" and sends nothing', async (button) => {
    const m = await writer()
    await m.fill('category', '活动公告')
    await m.fill('title', '周末')
    m.editor().innerHTML = '<p>正文</p>'
    await m.tap(button)
    expect(texts()).toEqual(['请补充完整'])
    expect(m.rec.to('app/addJournalism')).toHaveLength(0)
  })

  it('the title takes at most 22 characters', async () => {
    const m = await writer()
    // Checks the attribute alone; the limit is then kept by the browser while typing.
    expect(m.wrapper.get('[data-test=title]').attributes('maxlength')).toBe('22')
  })

  it('a camera picture in the body is followed directly by the text; a gallery one by a line break', async () => {
    const m = await writer()
    await m.picture('insert', '拍照')
    await m.picture('insert', '从相册中选择')
    // Node names show the order directly: the second IMG follows the camera picture with nothing
    // between, and the BR comes after the gallery picture.
    const nodes = [...m.editor().childNodes].map((n) => n.nodeName)
    expect(nodes).toEqual(['IMG', 'IMG', 'BR'])
    const img = m.editor().querySelector('img')!
    expect(img.getAttribute('src')!.startsWith(qvl.img_url + 'upload/')).toBe(true)
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['100%', '300'])
  })

  it('publishes for the session shop, then opens its list, where the message stands', async () => {
    const m = await writer()
    await m.complete()
    await m.tap('msg')
    const sent = m.rec.to('app/addJournalism')[0].fields
    expect(sent).toMatchObject({
      shopId: '303',
      title: '周末大米特价',
      type: '活动公告',
      details: '<p>全场九折</p>',
      shopName: db.shops.find((s) => s.id === 303)!.shortName ?? '',
    })
    // Checked by its beginning, since the rest of the path is made during the upload.
    expect(sent.thumbnail).toMatch(/^upload\//)
    // The list opens after the reply, so the test waits for the address first and then for the
    // list's own request before reading titles.
    await until(async () => (await m.at()) === '/myNewList')
    expect(await m.at()).toBe('/myNewList')
    await m.settled()
    expect(m.wrapper.findAll('[data-test=news-title]').map((w) => w.text())).toContain('周末大米特价')
  })

  it('a refused publish says "发布失败", closes the busy indicator and keeps the message', async () => {
    const m = await writer()
    await m.complete()
    // Comes after complete(), otherwise the thumbnail upload would get this reply and the message
    // would never be ready to send.
    answerWith('{"code":201,"msg":"x"}')
    await m.tap('msg')
    expect(texts()).toEqual(['发布失败'])
    expect(Indicator.close).toHaveBeenCalled()
    expect(await m.at()).toBe('/newMessage')
    expect((m.wrapper.get('[data-test=title]').element as HTMLTextAreaElement).value).toBe('周末大米特价')
  })

  it('two taps on "发布" while it is on its way send one message', async () => {
    const m = await writer()
    await m.complete()
    // Keeps the first publish on its way, so the second tap falls into the time when it must be
    // ignored.
    m.rec.hold('app/addJournalism')
    await m.tap('msg')
    await m.tap('msg')
    expect(m.rec.to('app/addJournalism')).toHaveLength(1)
    await m.rec.release('app/addJournalism')
    await m.settled()
    // Checked in the demo table too: one request and also one stored message.
    expect(db.tables.news.filter((n) => n.title === '周末大米特价')).toHaveLength(1)
  })

  it('a failed publish closes the busy indicator too', async () => {
    const m = await writer()
    await m.complete()
    // Cleared after complete(), so that calls made while uploading the thumbnail do not count for
    // the publish.
    vi.mocked(Indicator.close).mockClear()
    // A 502 is a transport failure, so the network text appears and not "发布失败", which belongs to a
    // refusal.
    answerWith('down', 502)
    await m.tap('msg')
    expect(Indicator.close).toHaveBeenCalled()
    expect(texts()).toEqual(['请检查您的网络是否连接'])
  })

  it('a cancelled crop uploads nothing and leaves no cover over the screen', async () => {
    const m = await writer()
    // Null is the crop's answer for a cancel. No upload follows, so the wait inside picture runs
    // to its end before the checks.
    cropAnswer.next = null
    await m.picture('thumbnail', '从相册中选择')
    expect(m.rec.to('file/fileupload')).toHaveLength(0)
    expect(m.wrapper.find('[data-test=crop]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=thumbnail-img]').exists()).toBe(false)
  })

  it('the preview shows the date without leading zeros and publishes from there', async () => {
    // Fakes Date alone: the helpers' waits need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March and the preview must read 2027/3/5.
    vi.setSystemTime(new Date(2027, 2, 5, 10, 0, 0))
    const m = await writer()
    await m.complete()
    await m.tap('preview')
    expect(m.wrapper.get('[data-test=preview-date]').text()).toBe('2027/3/5')
    expect(m.wrapper.get('[data-test=preview-body]').text()).toBe('全场九折')
    await m.tap('preview-publish')
    expect(m.rec.to('app/addJournalism')).toHaveLength(1)
  })
})
