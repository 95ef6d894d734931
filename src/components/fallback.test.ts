/*
 * Runs the fallback directive on small components built from template strings, firing load and
 * error events by hand in place of a real network. The cases follow one picture through failing,
 * being swapped, failing again and getting a new source, then do the same for pictures inside a
 * rich-text block. Sources that name no picture are checked separately, because there the swap
 * must come without any error event. The last table calls the choosing function directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { settings } from '@/core/settings'
import { fallbackPicture } from './fallback'
import { pictures } from './pictures'

/**
 * An Event made this way does not bubble, just like a picture's real error, so a container can
 * hear it only while capturing.
 */
const failed = (img: Element) => img.dispatchEvent(new Event('error'))

/**
 * path is a ref, so a case can change the source after mounting. img is a function that looks the
 * element up on each call.
 */
function picture(template: string, src = 'http://127.0.0.1/img/upload/gone.jpg') {
  const path = ref(src)
  const wrapper = mount(defineComponent({ setup: () => ({ path, pictures }), template }))
  return { wrapper, path, img: () => wrapper.get('img').element as HTMLImageElement }
}

describe('v-fallback', () => {
  it.each([
    ['<img v-fallback:avatar :src="path" />', pictures.defaultAvatar],
    ['<img v-fallback:shop :src="path" />', pictures.defaultShop],
    ['<img v-fallback :src="path" />', pictures.placeholder],
    ['<img v-fallback="pictures.emptyList" :src="path" />', pictures.emptyList],
  ])('%s shows %s once the picture fails', (template, shown) => {
    const { img } = picture(template)
    failed(img())
    expect(img().getAttribute('src')).toBe(shown)
  })

  it('a fallback that fails too is left alone: one swap, no loop', () => {
    const { img } = picture('<img v-fallback:shop :src="path" />')
    // Spied after mounting, so only swaps are counted. The second and third errors find the
    // fallback already in src and return before writing.
    const set = vi.spyOn(img(), 'setAttribute')
    failed(img())
    failed(img())
    failed(img())
    expect(set).toHaveBeenCalledTimes(1)
    expect(img().getAttribute('src')).toBe(pictures.defaultShop)
  })

  it('a picture that loads keeps its source, and a new source after a fallback is tried first', async () => {
    const { img, path } = picture('<img v-fallback:avatar :src="path" />', 'http://127.0.0.1/img/upload/a.jpg')
    img().dispatchEvent(new Event('load'))
    expect(img().getAttribute('src')).toBe('http://127.0.0.1/img/upload/a.jpg')
    failed(img())
    // The new source differs from the fallback, so the one-swap rule does not block a second swap
    // when b.jpg fails as well.
    path.value = 'http://127.0.0.1/img/upload/b.jpg'
    await nextTick()
    expect(img().getAttribute('src')).toBe('http://127.0.0.1/img/upload/b.jpg')
    failed(img())
    expect(img().getAttribute('src')).toBe(pictures.defaultAvatar)
  })

  it('on a rich-text block it serves every picture inside', async () => {
    const html = ref('<p>a</p><img src="http://127.0.0.1/img/x.jpg"><img src="http://127.0.0.1/img/y.jpg">')
    const wrapper = mount(defineComponent({ setup: () => ({ html }), template: '<div v-fallback v-html="html"></div>' }))
    const [first, second] = wrapper.findAll('img').map((w) => w.element)
    failed(first)
    expect(first.getAttribute('src')).toBe(pictures.placeholder)
    expect(second.getAttribute('src')).toBe('http://127.0.0.1/img/y.jpg')
    // A repeated error on the first picture changes nothing, though both pictures share the one
    // listener on the block.
    failed(first)
    expect(first.getAttribute('src')).toBe(pictures.placeholder)
  })

  it.each([
    ['the bare image base', settings.img_url],
    ['an empty source', ''],
    ['a source bound to nothing', null],
  ])('%s shows the fallback without asking the server, first and after a change', async (_, empty) => {
    // The guard looks up the prototype's setter on each write, so this spy sees the values that
    // really reach the element. It has to be in place before mounting to catch the first one.
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set')
    const { img, path } = picture('<img v-fallback:avatar :src="path" />', empty as string)
    expect(img().getAttribute('src')).toBe(pictures.defaultAvatar)
    path.value = settings.img_url + 'upload/a.jpg'
    await nextTick()
    expect(img().getAttribute('src')).toBe(settings.img_url + 'upload/a.jpg')
    // For null the framework removes the attribute after setting it, taking the guard's fallback
    // along; the updated hook then puts it back.
    path.value = empty as string
    await nextTick()
    expect(img().getAttribute('src')).toBe(pictures.defaultAvatar)
    expect(set.mock.calls.map(([v]) => v)).not.toContain(settings.img_url)
  })

  // A non-empty value wins over the kind, an empty one counts as none, and an unknown kind ends at
  // the placeholder.
  it.each([
    [undefined, undefined, pictures.placeholder],
    ['', 'avatar', pictures.defaultAvatar],
    [undefined, 'nosuchkind', pictures.placeholder],
    ['static/img/x.png', 'shop', 'static/img/x.png'],
  ])('value %j with kind %j falls back to %s', (value, kind, shown) => {
    expect(fallbackPicture(value, kind)).toBe(shown)
  })
})
