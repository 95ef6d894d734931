/*
 * Follows a picture from its local address to the stored path: first the pure helpers for size,
 * name and body, then the upload, then the camera, gallery and `uploadHead` in front of it. The
 * upload functions return nothing, so the tests wait with `until` on a trace they leave, such as a
 * callback, a toast or a sent request, and only then assert. Replies come either from the demo
 * platform or from `answerWith`, which also collects the requests. The toast mock is one object
 * for the whole module, so calls left by an earlier test would end such a wait too soon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanImageName, fileNameOf, getImage, select_img, targetSize, uploadBody, uploadHead, uploadImage } from './pictures'
import { answerWith, fakeBridge, flush, settled, until } from '@/test/helpers'
import { demoFetch } from '../../demo/inprocess'
import { qvl } from './pubilc'
import * as ui from './ui'

// Vitest lifts this above the imports, so `pictures` itself gets the mocked `toast` and the calls
// can be read here.
vi.mock('./ui', () => import('@/test/uiMock'))
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>

// a JPEG start (FF D8 FF E0) followed by bytes whose Base64 is "++++" and "////"
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfb, 0xef, 0xbe, 0xff, 0xff, 0xff])
/**
 * Twelve bytes make 16 characters without padding: "/9j/4AAQ++++////". Both characters that
 * URL-encoding would change are in it.
 */
const B64 = btoa(String.fromCharCode(...JPEG))

describe('pure parts', () => {
  // The longer side becomes 480 and the other is scaled and rounded: 1001 × 333 gives 333 * 480 /
  // 1001 = 159.68, so 160. A side of exactly 480 is not over the limit and stays, and a square
  // takes the branch for height.
  it.each([
    [960, 480, 480, 240],
    [480, 960, 240, 480],
    [300, 200, 300, 200],
    [1000, 1000, 480, 480],
    [480, 480, 480, 480],
    [1001, 333, 480, 160],
    [333, 1001, 160, 480],
  ])('%i × %i is drawn as %i × %i', (w, h, width, height) => {
    expect(targetSize(w, h)).toEqual({ width, height })
  })

  // Patterns stand where a stem is generated, since it is made of the time and random characters.
  // "../../etc/passwd" loses its slashes and becomes "....etcpasswd", which starts with a dot and
  // so gets a stem; "照片.jpg" shrinks to ".jpg" and gets one for the same reason.
  it.each([
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['a.b.c.jpg', 'a.b.c.jpg'],
    ['x&imgData=evil.jpg', 'ximgDataevil.jpg'],
    ['../../etc/passwd', /^img[a-z0-9]+\.\.\.\.etcpasswd$/],
    ['..', /^img[a-z0-9]+\.\.$/],
    ['照片.jpg', /^img[a-z0-9]+\.jpg$/],
    ['我的照片', /^img[a-z0-9]+$/],
    ['a b+c%20.png', 'abc20.png'],
    ['', /^img[a-z0-9]+$/],
  ])('the name %j goes out as %s', (name, expected) => {
    const out = cleanImageName(name)
    if (typeof expected === 'string') expect(out).toBe(expected)
    else expect(out).toMatch(expected)
    // Holds for every row: the name is not empty, does not start with a dot and has no character
    // that could end the field.
    expect(out).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/)
  })

  // In the object URL the last "/" stands before "6f1e-22#…", so the name is what follows "#",
  // percent-decoded. Without a "#" the segment is taken as it is.
  it.each([
    ['file:///storage/DCIM/a.b.c.jpg', 'a.b.c.jpg'],
    ['_doc/IMG_1.jpg', 'IMG_1.jpg'],
    ['noslash.png', 'noslash.png'],
    ['blob:http://127.0.0.1:5173/6f1e-22#%E5%9B%BE%201.jpg', '图 1.jpg'],
  ])('the file name of %s is %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name)
  })

  it('the body is literal: Base64 keeps "+", "/" and "="; a data-URL prefix or an "&" cannot add a field', () => {
    expect(uploadBody('ab+/cd==', 'a.jpg')).toBe('imgData=ab+/cd==&imgName=a.jpg')
    // The prefix goes up to its comma, then the line break and "&" are dropped. "=" belongs to the
    // Base64 alphabet and stays, so "&x=1" ends up as plain data, "x=1", inside imgData.
    expect(uploadBody('data:image/jpeg;base64,ab+c\n&x=1', 'a.jpg')).toBe('imgData=ab+cx=1&imgName=a.jpg')
  })
})

describe('uploadImage', () => {
  beforeEach(() => toast.mockClear())

  it('stores the picture on the demo platform and calls back with a path the image server serves', async () => {
    const cb = vi.fn()
    uploadImage(B64, 'crop.jpg', cb)
    await until(() => cb.mock.calls.length)
    expect(cb).toHaveBeenCalledTimes(1)
    const path = cb.mock.calls[0][0]
    expect(path).toMatch(/^upload\/\d{8}\/\d+\.jpg$/)
    const res = await demoFetch(qvl.img_url + path)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    // Compares the bytes served with those sent: a "+" read as a space on the way would change
    // them.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG)
    // On success the waiting dialog is left to the callback; only failures close it in
    // `uploadImage`.
    expect(fakeBridge().called('closeWaiting')).toHaveLength(0)
  })

  it('the demo platform refuses data that is not a picture', async () => {
    const cb = vi.fn()
    // Valid Base64, so the body passes unchanged, but the bytes are no picture. The text shown is
    // neither of the two fixed ones in `uploadImage`, so it comes from the reply's `msg`.
    uploadImage(btoa('hello'), 'a.jpg', cb)
    await until(() => toast.mock.calls.length)
    expect(cb).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('图片格式不正确')
  })

  it('posts the literal body without credentials, "+" unencoded', async () => {
    const sent = answerWith('{"code":200,"data":{"file_path":"upload/1.jpg"}}')
    uploadImage(B64, 'a.jpg', () => {})
    await until(() => sent.length)
    // Guards the check below: without a "+" in the data, an encoded body could look the same as a
    // literal one.
    expect(B64).toContain('++++')
    expect(sent[0]).toMatchObject({ url: qvl.url + 'file/fileupload', method: 'POST', body: 'imgData=' + B64 + '&imgName=a.jpg', credentials: 'omit' })
  })

  // A refusal shows the server's own `msg`. A 200 without `file_path` must not show its "上传成功",
  // since nothing usable was stored, and both a 502 and a body that is not JSON count as network
  // errors.
  it.each([
    ['{"code":500,"msg":"x"}', 200, 'x'],
    ['{"code":200,"msg":"上传成功","data":{}}', 200, '上传失败'],
    ['down', 502, '网络错误'],
    ['<html>', 200, '网络错误'],
  ])('reply %s (%i) shows %s, closes the waiting dialog and calls nothing', async (body, status, text) => {
    answerWith(body, status)
    const cb = vi.fn()
    uploadImage(B64, 'a.jpg', cb)
    await until(() => toast.mock.calls.length)
    await settled()
    expect(cb).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text)
    expect(fakeBridge().called('closeWaiting')).toHaveLength(1)
  })
})

describe('camera, gallery and uploadHead', () => {
  // Stands in for the browser's Image: setting `src` ends in `onload` or `onerror` one timer
  // later, by the static `fail` flag, with a fixed size of 960 × 480.
  class FakeImage {
    static fail = false
    /** pictures that have loaded or failed */
    static ended = 0
    naturalWidth = 960
    naturalHeight = 480
    width = 960
    height = 480
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(_v: string) {
      setTimeout(() => {
        if (FakeImage.fail) this.onerror?.()
        else this.onload?.()
        // Counted after the handler has run, so a test that sees it rise knows the result was
        // already delivered.
        FakeImage.ended++
      }, 0)
    }
  }
  const drawn: number[][] = []
  beforeEach(() => {
    FakeImage.fail = false
    FakeImage.ended = 0
    drawn.length = 0
    vi.stubGlobal('Image', FakeImage)
    // A plain function, not an arrow, because `this` is the canvas: its size is recorded beside
    // the drawing's, so a canvas left at its default size would show.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return { drawImage: (_i: unknown, x: number, y: number, w: number, h: number) => drawn.push([x, y, w, h, this.width, this.height]) } as any
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((type?: string, q?: any) => {
      expect([type, q]).toEqual(['image/jpeg', 0.8])
      // Carries the prefix a real canvas gives, which `getBase64Image` has to strip before the
      // upload.
      return 'data:image/jpeg;base64,' + B64
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('uploadHead draws 960 × 480 at 480 × 240 and sends the last path segment as the name', async () => {
    const sent = answerWith('{"code":200,"data":{"file_path":"upload/9.jpg"}}')
    const cb = vi.fn()
    uploadHead('file:///DCIM/a.b.jpg', { id: 1 }, cb)
    await until(() => cb.mock.calls.length)
    // The first four numbers are the place and size drawn, the last two the size of the canvas;
    // they must agree, or the picture would be cut or padded.
    expect(drawn).toEqual([[0, 0, 480, 240, 480, 240]])
    expect(sent[0].body).toBe('imgData=' + B64 + '&imgName=a.b.jpg')
    expect(cb).toHaveBeenCalledWith('upload/9.jpg')
  })

  it('a picture that does not load is not uploaded and nothing is told', async () => {
    FakeImage.fail = true
    const sent = answerWith('{"code":200}')
    uploadHead('file:///x.jpg', null, vi.fn())
    // A failed load leaves no request, toast or callback to wait for, so the image's own counter
    // is the signal.
    await until(() => FakeImage.ended)
    await settled()
    expect(sent).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('getImage uploads the captured photo; select_img the picked one; a cancel does nothing', async () => {
    const fb = fakeBridge()
    answerWith('{"code":200,"data":{"file_path":"upload/7.jpg"}}')
    const cb = vi.fn()
    getImage(cb)
    select_img(cb)
    // The fake phone cancels both unless scripted, so this round only proves that the two were
    // asked and that `cb` stays untouched.
    await until(() => fb.called('captureImage').length && fb.called('pickImage').length)
    // the fake phone's cancels are handled in process within these turns
    await flush()
    await settled()
    expect(cb).not.toHaveBeenCalled()
    fb.script.captureImage = () => Promise.resolve('file:///cam/1.jpg')
    fb.script.pickImage = () => Promise.resolve('file:///gal/2.jpg')
    getImage(cb)
    select_img(cb)
    // Two uploads run side by side, and both get the same canned path, so their order cannot
    // matter.
    await until(() => cb.mock.calls.length === 2)
    expect(cb.mock.calls).toEqual([['upload/7.jpg'], ['upload/7.jpg']])
  })
})
