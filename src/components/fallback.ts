// v-fallback: a server picture that does not load shows one of the app's own pictures instead,
// never the browser's broken-picture icon. `v-fallback:avatar` people, `v-fallback:shop` shops,
// `v-fallback="path"` a picture of the caller's choice, bare `v-fallback` the neutral placeholder.
// On an element that is not a picture it serves every picture inside it (rich text).
import type { App, Directive } from 'vue'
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
    // a picture's error does not bubble: a container listens while it is captured
    el.addEventListener('error', onError, el instanceof HTMLImageElement ? undefined : true)
  },
  beforeUpdate(el, b: Binding) {
    chosen.set(el, fallbackPicture(b.value, b.arg))
  },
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
