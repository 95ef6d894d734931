// The photo-crop step: a full-screen layer over the screen with the picture, a crop box and
// "取消"/"确定". It gives the cropped picture as Base64 JPEG data with the picked file's name.
// cropperjs does the cropping; it loads only when a crop opens.
import { bridge } from './bridge'
import { fileNameOf } from './pictures'
import { onLeave } from './scope'

export interface CropOptions {
  /** "300x": 300 px wide, the height follows the box; "300x200" fixes both */
  size?: string
  /** the language of the layer's texts; only "cn" is shipped */
  lang?: string
  /** the picture to crop (a local address); without it the gallery is opened */
  src?: string
  /** whether the user may change the box's proportions (false: a free box of the crop size's proportions) */
  ratioChoice?: boolean
}

export interface CropResult {
  /** Base64 JPEG data without a data-URL prefix */
  base64: string
  file: { name: string }
}

/** The output size of a crop size text; 0 where the text leaves it open. */
export function cropSize(size: string | undefined): { width: number; height: number } {
  const m = /^(\d*)x(\d*)$/.exec(String(size ?? '').trim())
  return m ? { width: Number(m[1]) || 0, height: Number(m[2]) || 0 } : { width: 0, height: 0 }
}

const TEXTS = { cn: { cancel: '取消', confirm: '确定' } } as const

let open: { close: () => void } | null = null

/** Closes a crop layer left open (the screen that asked for it is gone). */
export function closeCrop(): void {
  open?.close()
}

/**
 * Opens the crop step; resolves with the cropped picture, or null when the user cancels, the
 * picture cannot be had or the screen is left.
 */
export async function cropPhoto(opts: CropOptions = {}): Promise<CropResult | null> {
  closeCrop()
  let src = opts.src
  if (!src) {
    try {
      src = await bridge().pickImage()
    } catch {
      return null
    }
  }
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
  const texts = TEXTS.cn
  const { width, height } = cropSize(opts.size)
  return new Promise<CropResult | null>((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'qvl-crop'
    layer.setAttribute('data-test', 'crop-layer')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
    const stage = document.createElement('div')
    stage.style.cssText = 'flex:1;min-height:0'
    const img = document.createElement('img')
    img.style.cssText = 'display:block;max-width:100%'
    img.src = src!
    stage.appendChild(img)
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;justify-content:space-between;padding:12px 20px;color:#fff;font-size:16px'
    const cancel = document.createElement('button')
    const confirm = document.createElement('button')
    for (const [b, t, k] of [
      [cancel, texts.cancel, 'crop-cancel'],
      [confirm, texts.confirm, 'crop-confirm'],
    ] as const) {
      b.type = 'button'
      b.textContent = t
      b.setAttribute('data-test', k)
      b.style.cssText = 'background:none;border:0;color:inherit;font-size:inherit;padding:6px 10px'
      bar.appendChild(b)
    }
    layer.append(stage, bar)
    document.body.appendChild(layer)

    const cropper = new Cropper(img, {
      viewMode: 1,
      autoCropArea: 0.9,
      aspectRatio: opts.ratioChoice || !(width && height) ? NaN : width / height,
      background: false,
    })
    let done = false
    const finish = (r: CropResult | null) => {
      if (done) return
      done = true
      cropper.destroy()
      layer.remove()
      if (open === handle) open = null
      resolve(r)
    }
    const handle = { close: () => finish(null) }
    open = handle
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => {
      const canvas = cropper.getCroppedCanvas({ width: width || undefined, height: height || undefined, imageSmoothingQuality: 'high' })
      const data = canvas ? canvas.toDataURL('image/jpeg', 0.8) : ''
      const base64 = data.replace(/^data:[^,]*,/, '')
      finish(base64 ? { base64, file: { name: fileNameOf(src!) } } : null)
    })
  })
}

/** A screen's crop: the layer closes when the screen is left. */
export function useCrop(): (opts?: CropOptions) => Promise<CropResult | null> {
  onLeave(closeCrop)
  return cropPhoto
}
