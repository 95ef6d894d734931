import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { localIconFont } from '../../scripts/local-icon-font'

describe('nothing is loaded from a remote address', () => {
  it('the icon font keeps only its embedded copy', () => {
    const id = 'node_modules/vant/es/icon/index.css'
    const css = readFileSync(id, 'utf8')
    expect(css).toMatch(/url\(\/\//)
    const out = localIconFont().transform(css, '/work/' + id)!
    expect(out).not.toMatch(/url\((https?:)?\/\//)
    expect(out).toMatch(/url\(data:font\/woff2/)
  })
})
