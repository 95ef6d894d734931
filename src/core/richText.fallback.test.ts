// The default test DOM misparses what the sanitiser must remove: here it stands for any web view
// the sanitiser cannot trust.
import { expect, it } from 'vitest'
import { richText } from './richText'

it('where the sanitiser cannot work, server markup is shown as text and never runs', () => {
  const out = richText('<p onclick="x()">一</p><script>window.hit=1</script>')
  expect(out).toBe('&#60;p onclick=&#34;x()&#34;&#62;一&#60;/p&#62;&#60;script&#62;window.hit=1&#60;/script&#62;')
  const el = document.createElement('div')
  el.innerHTML = out
  expect(el.querySelector('script, p')).toBeNull()
})
