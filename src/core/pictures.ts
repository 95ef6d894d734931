// Pictures a user adds: camera or gallery, scaled to a longer side of 480 px, JPEG 0.8, uploaded
// to file/fileupload; the callback gets the stored relative path. Screens open the native waiting
// dialog before they start; failures close it here, success leaves it to the callback.
import { bridge } from './bridge'
import { call } from './endpoint'
import { common } from './endpoints'
import { toast } from './ui'

export type PathCallback = (path: string) => void

export const MAX_SIDE = 480
export const JPEG_QUALITY = 0.8

/** The drawn size: the longer side at most 480 px, proportions kept, sizes rounded; smaller pictures keep theirs. */
export function targetSize(w: number, h: number): { width: number; height: number } {
  if (w > h && w > MAX_SIDE) return { width: MAX_SIDE, height: Math.round((h * MAX_SIDE) / w) }
  if (w <= h && h > MAX_SIDE) return { width: Math.round((w * MAX_SIDE) / h), height: MAX_SIDE }
  return { width: w, height: h }
}

function generatedName(): string {
  return 'img' + Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
}

/**
 * The name as it may go into the body: letters, digits, ".", "_" and "-" only, so it can add
 * no field and no path; a name left empty or starting with "." gets a generated stem in front.
 */
export function cleanImageName(name: unknown): string {
  const kept = String(name ?? '').replace(/[^A-Za-z0-9._-]/g, '')
  return !kept || kept.startsWith('.') ? generatedName() + kept : kept
}

/** Base64 text only: a data-URL prefix and anything outside the Base64 alphabet are dropped. */
export function cleanBase64(data: unknown): string {
  return String(data ?? '')
    .replace(/^data:[^,]*,/, '')
    .replace(/[^A-Za-z0-9+/=]/g, '')
}

/** The literal upload body; not URL-encoded, as the server reads it. */
export function uploadBody(base64: unknown, name: unknown): string {
  return 'imgData=' + cleanBase64(base64) + '&imgName=' + cleanImageName(name)
}

/** The file name of a local address: the text after its last "/" (a browser's object URL carries it after "#"). */
export function fileNameOf(address: string): string {
  const last = String(address).slice(String(address).lastIndexOf('/') + 1)
  const hash = last.indexOf('#')
  if (hash < 0) return last
  try {
    return decodeURIComponent(last.slice(hash + 1))
  } catch {
    return last.slice(hash + 1)
  }
}

/** JPEG Base64 of the scaled picture, without the "data:image/jpeg;base64," prefix. */
export function getBase64Image(picture: HTMLImageElement): string {
  const { width, height } = targetSize(picture.naturalWidth || picture.width, picture.naturalHeight || picture.height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height)
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^data:image\/jpeg;base64,/, '')
}

function failed(message: unknown): void {
  bridge().closeWaiting()
  toast(message)
}

/** Uploads data the caller has encoded (a crop, a scaled picture). */
export function uploadImage(base64: string, name: string, callback: PathCallback): void {
  // the upload goes on when its screen is left; this function tells what went wrong
  void call(common.fileupload, null, { rawBody: uploadBody(base64, name), keep: true, quiet: true }).then((r) => {
    if (!r.ok) {
      if (r.reason === 'refused') return failed(r.reply.msg)
      if (r.reason === 'failed') return failed('网络错误')
      return bridge().closeWaiting()
    }
    const path: unknown = r.data?.file_path
    // a 200 without a path would store "undefined" as the picture
    if (path === undefined || path === null || path === '') return failed('上传失败')
    try {
      callback(String(path))
    } catch (e) {
      console.error('upload callback failed', e)
    }
  })
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = address
  })
}

/** Loads, scales, encodes and uploads a local picture; `user` is not used. A picture that does not load is not uploaded. */
export function uploadHead(localPath: string, _user: unknown, callback: PathCallback): void {
  loadPicture(localPath).then(
    (img) => uploadImage(getBase64Image(img), fileNameOf(localPath), callback),
    () => {},
  )
}

/** A photo from the camera; a cancelled capture does nothing. */
export function getImage(callback: PathCallback): void {
  bridge()
    .captureImage()
    .then(
      (address) => uploadHead(address, null, callback),
      () => {},
    )
}

/** One picture from the gallery; a cancelled pick is only logged. */
export function select_img(callback: PathCallback): void {
  bridge()
    .pickImage()
    .then(
      (address) => uploadHead(address, null, callback),
      (e) => console.info('picture pick cancelled', e?.message ?? e),
    )
}
