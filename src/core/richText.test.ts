// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; the lighter test DOM misparses what it must remove.
import { describe, expect, it } from 'vitest'
import { richText } from './richText'
import { settings } from './settings'

// The javascript: and data: pictures fail on protocol, the foreign one on origin, and the hook
// removes the whole element. KEEP_CONTENT is why the text inside a dropped link stays.
describe("richText keeps text, paragraphs, breaks and the image server's pictures only", () => {
  it.each([
    ['<script>window.hit=1</script><p>正文</p>', '<p>正文</p>'],
    ['<img src="javascript:alert(1)">', ''],
    ['<img src="data:image/svg+xml,<svg onload=1>">', ''],
    ['<img src="https://evil.example/a.png">', ''],
    ['<p onclick="x()">一<br>二</p>', '<p>一<br>二</p>'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<style>body{}</style><b>粗</b>', '<b>粗</b>'],
    ['<iframe src="//x"></iframe>文本', '文本'],
  ])('%s', (input, out) => {
    expect(richText(input)).toBe(out)
  })

  // upload/a.png is resolved against img_url, so the plain concatenation expected here holds as
  // long as that base ends in a slash.
  it('a picture of the image server stays, joined to its base', () => {
    expect(richText('<img src="upload/a.png" onerror="window.hit=1">')).toBe(`<img src="${settings.img_url}upload/a.png">`)
    expect(richText(`<img src="${settings.img_url}b.jpg">`)).toBe(`<img src="${settings.img_url}b.jpg">`)
  })

  // undefined returns before the sanitiser is set up; 12 goes through String first.
  it('absent content is empty, numbers become text', () => {
    expect(richText(undefined)).toBe('')
    expect(richText(12)).toBe('12')
  })
})
