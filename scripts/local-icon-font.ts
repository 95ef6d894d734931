// Vant's icon font is embedded in its stylesheet as Base64 and its fallback points at a remote host.
// Load nothing remote, and ship the font as a file of its own: the stylesheet stays small and the
// font is fetched (and cached) only by a page that draws an icon.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const EMBEDDED = /url\(["']?data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\)/g

/** where the extracted font files are written (outside the source tree) */
export const FONT_DIR = resolve(import.meta.dirname, '../node_modules/.cache/local-icon-font')

/** Writes the font once per content and gives its path. */
export function fontFile(base64: string): string {
  const bytes = Buffer.from(base64, 'base64')
  const file = join(FONT_DIR, 'vant-icon-' + createHash('sha256').update(bytes).digest('hex').slice(0, 10) + '.woff2')
  if (!existsSync(file)) {
    mkdirSync(FONT_DIR, { recursive: true })
    writeFileSync(file, bytes)
  }
  return file
}

export function localIconFont() {
  return {
    name: 'local-icon-font',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      const cssDir = dirname(id.split('?')[0])
      return code
        .replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
        .replace(EMBEDDED, (_m, b64: string) => {
          const rel = relative(cssDir, fontFile(b64)).split(sep).join('/')
          return `url("${rel.startsWith('.') ? rel : './' + rel}")`
        })
    },
  }
}
