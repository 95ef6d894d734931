/*
 * Drives the crop layer through its buttons with cropperjs replaced by a small fake. Each fake
 * cropper records its options, the requested output size and its destruction in `made`, which the
 * tests read after the layer closes. Every test that opens a layer also ends it, because
 * `cropPhoto` settles only then.
 */
import { describe, expect, it, vi } from 'vitest'
import { cropPhoto, cropSize, useCrop } from './crop'
import { openScreenScope } from './scope'
import { fakeBridge, until } from '@/test/helpers'

const made: { opts: any; destroyed: boolean }[] = []
// Vitest hoists this call above the imports; `made` can still be used inside, as it is touched
// only when a cropper is constructed.
vi.mock('cropperjs', () => ({
  default: class {
    state: { opts: any; destroyed: boolean }
    constructor(_img: HTMLImageElement, opts: any) {
      this.state = { opts, destroyed: false }
      made.push(this.state)
    }
    getCroppedCanvas(o: { width?: number }) {
      this.state.opts.asked = o
      // The quality is appended to the data, so the expected "QUJD0.8" proves both the 0.8 setting
      // and the removal of the data-URL prefix.
      return { toDataURL: (type: string, q: number) => `data:${type};base64,QUJD${q}` }
    }
    destroy() {
      this.state.destroyed = true
    }
  },
}))
vi.mock('cropperjs/dist/cropper.css', () => ({}))

const layer = () => document.querySelector('[data-test=crop-layer]')
const press = (k: string) => (document.querySelector(`[data-test=${k}]`) as HTMLElement).click()

describe('the crop step', () => {
  // A side left out gives 0, and a text without the "x" pattern gives 0 for both.
  it.each([
    ['300x', { width: 300, height: 0 }],
    ['300x200', { width: 300, height: 200 }],
    ['', { width: 0, height: 0 }],
    ['big', { width: 0, height: 0 }],
  ])('crop size %s', (size, out) => expect(cropSize(size)).toEqual(out))

  it('"确定" gives the cropped JPEG as Base64 with the picked file\'s name; the layer closes', async () => {
    const done = cropPhoto({ size: '300x', lang: 'cn', src: 'blob:http://x/1#IMG_0007.jpg', ratioChoice: false })
    // The layer appears only after the dynamic imports resolve, so the buttons cannot be pressed
    // straight away.
    await until(layer)
    expect(layer()?.textContent).toContain('取消')
    press('crop-confirm')
    expect(await done).toEqual({ base64: 'QUJD0.8', file: { name: 'IMG_0007.jpg' } })
    expect(made.at(-1)!.opts.asked).toEqual(expect.objectContaining({ width: 300 }))
    expect(made.at(-1)!.destroyed).toBe(true)
    expect(layer()).toBeNull()
  })

  it('"取消", a cancelled gallery and a screen left mid-crop give null', async () => {
    const cancelled = cropPhoto({ src: 'a.jpg' })
    await until(layer)
    press('crop-cancel')
    expect(await cancelled).toBeNull()

    // No source opens the gallery, and no button is pressed here, so the null comes from the pick
    // failing.
    expect(await cropPhoto({})).toBeNull()
    expect(fakeBridge().calls.map((c) => c.name)).toContain('pickImage')

    // The scope must be open before `useCrop` runs, since that call registers the closing of the
    // layer with it.
    const scope = openScreenScope()
    const left = useCrop()({ src: 'b.jpg' })
    await until(layer)
    scope.close()
    expect(await left).toBeNull()
    expect(layer()).toBeNull()
  })
})
