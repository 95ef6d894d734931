/*
 * Checks the drawer without a real encoder, canvas context or network picture. The fake encoder
 * only sizes the canvas, the fake context records where the logo goes, and the fake Image reports
 * itself loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * drawQrCode works out the logo's size and place from canvas.width, so the fake has to set it as
 * the encoder would.
 */
const toCanvas = vi.fn(async (canvas: HTMLCanvasElement, _text: string, o: { width: number }) => {
  canvas.width = o.width
  canvas.height = o.width
})
vi.mock('qrcode', () => ({ default: { toCanvas } }))

const { drawQrCode } = await import('./qrCode')

afterEach(() => vi.restoreAllMocks())

describe('the QR-code drawer', () => {
  it('draws the text at the given size into the element, replacing what was there, the logo centred', async () => {
    const drawn: number[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect() {}, drawImage: (_i: unknown, ...a: number[]) => drawn.push(a) } as any)
    // pictures load at once here
    vi.spyOn(window, 'Image').mockImplementation(function (this: any) {
      const img = {} as any
      Object.defineProperty(img, 'src', { set: () => queueMicrotask(() => img.onload()) })
      return img
    } as any)
    const el = document.createElement('div')
    el.innerHTML = '<canvas></canvas><p>old</p>'
    // The logo is drawn only while the canvas is connected to the document, so the element must be
    // attached first.
    document.body.append(el)
    const canvas = await drawQrCode(el, { text: 'weixin://wxpay/bizpayurl?pr=abc', width: 278, height: 278, logo: 'https://img/logo.png' })
    expect(toCanvas.mock.calls[0][1]).toBe('weixin://wxpay/bizpayurl?pr=abc')
    expect(toCanvas.mock.calls[0][2]).toMatchObject({ width: 278, errorCorrectionLevel: 'H' })
    expect(el.children).toHaveLength(1)
    expect(el.firstElementChild).toBe(canvas)
    // For 278 the logo side is round(61.16) = 61 and its offset round(108.5) = 109, putting its
    // centre at 139.5, half a pixel from 139.
    const [x, y, w, h] = drawn[0]
    expect(w).toBe(h)
    // centred to the pixel
    expect(Math.abs(x + w / 2 - 139)).toBeLessThanOrEqual(1)
    expect(Math.abs(y + h / 2 - 139)).toBeLessThanOrEqual(1)
    el.remove()
  })

  // The element is emptied before the text is checked, so an old code disappears even when no new
  // one is drawn.
  it.each([[''], [undefined]])('draws nothing for an empty text (%s)', async (text) => {
    const el = document.createElement('div')
    el.innerHTML = '<canvas></canvas>'
    expect(await drawQrCode(el, { text: text as any, width: 100, height: 100 })).toBeNull()
    expect(el.children).toHaveLength(0)
  })
})
