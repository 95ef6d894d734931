// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { localIconFont } from '../../scripts/local-icon-font'

const remote = /url\(\s*['"]?(https?:)?\/\//

describe('icon font', () => {
  it('ships inside the app: the built icon stylesheet names no remote address', () => {
    const id = resolve('node_modules/vant/es/icon/index.css')
    const css = readFileSync(id, 'utf8')
    // When the transform returns nothing, the untouched stylesheet is checked instead, so a plugin
    // that skips this file cannot pass unnoticed.
    const out = localIconFont().transform(css, id) ?? css
    expect(out).toMatch(/font-family:\s*vant-icon/)
    // the font is a file of the app's own, beside the build, not Base64 in the stylesheet
    const font = /url\("([^"]+\.woff2)"\)/.exec(out)?.[1]
    expect(font).toBeTruthy()
    // A relative address in a stylesheet counts from the stylesheet's own folder, hence
    // dirname(id).
    expect(existsSync(resolve(dirname(id), font!))).toBe(true)
    expect(out).not.toMatch(/data:font/)
    expect(out).not.toMatch(remote)
  })

  it("our own icon stylesheet loads nothing remote and does not @import the kit's (an @import escapes the strip)", () => {
    const css = readFileSync(resolve('src/styles/icons.css'), 'utf8')
    expect(css).not.toMatch(remote)
    expect(css).not.toMatch(/@import/)
  })
})
