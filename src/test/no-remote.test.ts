// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { localIconFont } from '../../scripts/local-icon-font'

describe('nothing is loaded from a remote address', () => {
  it('the icon font is a local file of its own, neither remote nor embedded', () => {
    const id = resolve('node_modules/vant/es/icon/index.css')
    const css = readFileSync(id, 'utf8')
    // The package's own CSS must hold a `//` address, or the checks below could pass with nothing
    // rewritten.
    expect(css).toMatch(/url\(\/\//)
    const out = localIconFont().transform(css, id)!
    expect(out).not.toMatch(/url\((https?:)?\/\//)
    expect(out).not.toMatch(/url\(["']?data:/)
    // Group 1 is the quoted path, relative to the CSS file's folder.
    const ref = /url\("([^"]+\.woff2)"\)\s*format\("woff2"\)/.exec(out)![1]
    const font = readFileSync(resolve(dirname(id), ref))
    // A WOFF2 file starts with these four bytes, so an empty or different file fails.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})
