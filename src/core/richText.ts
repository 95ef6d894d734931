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

const OPTIONS = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, KEEP_CONTENT: true }

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// A DOM the sanitiser cannot work with (it says so, or a probe comes back unclean) gets plain text:
// markup is shown, never run.
let sound: boolean | undefined
function sanitiserWorks(): boolean {
  if (sound === undefined) {
    const probe = DOMPurify.isSupported ? String(DOMPurify.sanitize('<p>a</p><img src="x" onerror="1"><script>1</script>', OPTIONS)) : ''
    sound = DOMPurify.isSupported && !/script|onerror/i.test(probe) && probe.includes('<p>a</p>')
  }
  return sound
}

/** Sanitised HTML for v-html; anything that is not text becomes text. */
export function richText(html: unknown): string {
  if (html === undefined || html === null) return ''
  hook()
  if (!sanitiserWorks()) return escapeHtml(String(html))
  return DOMPurify.sanitize(String(html), OPTIONS) as unknown as string
}
