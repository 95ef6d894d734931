// The QR-code drawer: the code of a text on a canvas inside an element, with an optional logo at its
// centre. The encoder is a maintained library (qrcode), fetched with the first screen that draws one.

export interface QrCodeOptions {
  text: string
  width: number
  height: number
  /** a picture drawn at the centre; a picture that fails to load leaves the code without it */
  logo?: string
}

/** the logo covers at most this share of the code's side: level H still reads with it in place */
const LOGO_SHARE = 0.22

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/**
 * Draws the code into `el` (its earlier drawing is replaced) and resolves with the canvas; null for
 * an empty text or a failed encoding, which leaves the element empty.
 */
export async function drawQrCode(el: HTMLElement, opts: QrCodeOptions): Promise<HTMLCanvasElement | null> {
  el.replaceChildren()
  const text = String(opts.text ?? '')
  if (!text) return null
  const QRCode = (await import('qrcode')).default
  const canvas = document.createElement('canvas')
  const side = Math.min(opts.width, opts.height)
  try {
    await QRCode.toCanvas(canvas, text, { width: side, margin: 1, errorCorrectionLevel: 'H' })
  } catch (e) {
    console.error('QR code not drawn', e)
    return null
  }
  canvas.style.width = opts.width + 'px'
  canvas.style.height = opts.height + 'px'
  el.replaceChildren(canvas)
  if (opts.logo) {
    const img = await loadPicture(opts.logo)
    const ctx = canvas.getContext('2d')
    if (img && ctx && canvas.isConnected) {
      const size = Math.round(canvas.width * LOGO_SHARE)
      const at = Math.round((canvas.width - size) / 2)
      ctx.fillStyle = '#fff'
      ctx.fillRect(at - 3, at - 3, size + 6, size + 6)
      ctx.drawImage(img, at, at, size, size)
    }
  }
  return canvas
}
