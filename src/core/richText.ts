// The one way server HTML reaches the page: text, paragraphs, line breaks and pictures from the
// image base survive; scripts, handlers, styles, links and foreign pictures do not.
import DOMPurify from 'dompurify'
import { settings } from './settings'

const ALLOWED_TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 'img']
const ALLOWED_ATTR = ['src', 'alt']

/** Whether a picture address lies on the image server (relative paths are joined to it). */
export function fromImageBase(src: string, base = settings.img_url): boolean {
  const s = src.trim()
  if (!s) return false
  try {
    const u = new URL(s, base)
    const b = new URL(base)
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.origin === b.origin && u.pathname.startsWith(b.pathname)
  } catch {
    return false
  }
}

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'img') return
    const el = node as Element
    const src = el.getAttribute('src') ?? ''
    if (!fromImageBase(src)) el.parentNode?.removeChild(el)
    else el.setAttribute('src', new URL(src.trim(), settings.img_url).href)
  })
}

/** Sanitised HTML for v-html; anything that is not text becomes text. */
export function richText(html: unknown): string {
  if (html === undefined || html === null) return ''
  hook()
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  }) as unknown as string
}
