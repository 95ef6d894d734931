import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { localIconFont } from '../../scripts/local-icon-font'

const remote = /url\(\s*['"]?(https?:)?\/\//

describe('icon font', () => {
  it('ships inside the app: the built icon stylesheet names no remote address', () => {
    const id = resolve('node_modules/vant/es/icon/index.css')
    const css = readFileSync(id, 'utf8')
    const out = localIconFont().transform(css, id) ?? css
    expect(out).toMatch(/font-family:\s*vant-icon/)
    expect(out).toMatch(/url\(data:font\/woff2/)
    expect(out).not.toMatch(remote)
  })

  it('our own icon stylesheet loads nothing remote and does not @import the kit\'s (an @import escapes the strip)', () => {
    const css = readFileSync(resolve('src/styles/icons.css'), 'utf8')
    expect(css).not.toMatch(remote)
    expect(css).not.toMatch(/@import/)
  })
})
