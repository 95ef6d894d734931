// v-fallback: a server picture that does not load shows one of the app's own pictures instead,
// never the browser's broken-picture icon. `v-fallback:avatar` people, `v-fallback:shop` shops,
// `v-fallback="path"` a picture of the caller's choice, bare `v-fallback` the neutral placeholder.
// On an element that is not a picture it serves every picture inside it (rich text).
// A source that names no picture (nothing, or the image base without a path) is never requested:
// the fallback is shown in its place at once.
import type { App, Directive } from 'vue'
import { settings } from '@/core/settings'
import { pictures } from './pictures'

const BY_KIND: Record<string, string> = {
  avatar: pictures.defaultAvatar,
  shop: pictures.defaultShop,
}

export function fallbackPicture(value: unknown, kind?: string): string {
  if (typeof value === 'string' && value) return value
  return (kind && BY_KIND[kind]) || pictures.placeholder
}

const chosen = new WeakMap<Element, string>()

/** Nothing, or the image base with no path after it: a person without an avatar, a shop without a photo. */
export function namesNoPicture(src: unknown): boolean {
  const s = src === undefined || src === null ? '' : String(src).trim()
  return s === '' || s === settings.img_url
}

const ownSrc = () => Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!

/**
 * The picture's `src` as the framework sets it: a source that names no picture becomes the
 * fallback before the browser can ask the server for it.
 */
function guardSource(img: HTMLImageElement): void {
  Object.defineProperty(img, 'src', {
    configurable: true,
    enumerable: true,
    get: () => ownSrc().get!.call(img),
    set: (v: unknown) => {
      const fallback = chosen.get(img)
      if (fallback && namesNoPicture(v)) {
        img.removeAttribute('srcset')
        ownSrc().set!.call(img, fallback)
      } else ownSrc().set!.call(img, v)
    },
  })
}

/** A `src` bound to nothing is removed by the framework after it is set: the fallback then. */
function fillMissing(el: HTMLElement): void {
  const fallback = chosen.get(el)
  if (fallback && el instanceof HTMLImageElement && namesNoPicture(el.getAttribute('src'))) replace(el, fallback)
}

function replace(img: HTMLImageElement, fallback: string): void {
  // the fallback failing too ends here: one swap, no loop
  if (img.getAttribute('src') === fallback) return
  img.removeAttribute('srcset')
  img.setAttribute('src', fallback)
}

function onError(e: Event): void {
  const host = e.currentTarget as Element
  const fallback = chosen.get(host)
  const target = e.target
  if (fallback && target instanceof HTMLImageElement) replace(target, fallback)
}

type Binding = { value?: unknown; arg?: string }

export const vFallback: Directive<HTMLElement, string | undefined> = {
  // before the source is set, so no error of the first load is missed
  created(el, b: Binding) {
    chosen.set(el, fallbackPicture(b.value, b.arg))
    if (el instanceof HTMLImageElement) guardSource(el)
    // a picture's error does not bubble: a container listens while it is captured
    el.addEventListener('error', onError, el instanceof HTMLImageElement ? undefined : true)
  },
  beforeMount: fillMissing,
  beforeUpdate(el, b: Binding) {
    chosen.set(el, fallbackPicture(b.value, b.arg))
  },
  updated: fillMissing,
  unmounted(el) {
    el.removeEventListener('error', onError, el instanceof HTMLImageElement ? undefined : true)
    chosen.delete(el)
  },
}

export function installFallback(app: App): void {
  app.directive('fallback', vFallback)
}

declare module 'vue' {
  interface GlobalDirectives {
    vFallback: typeof vFallback
  }
}
