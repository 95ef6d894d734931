// @vitest-environment jsdom
// the sanitiser needs a faithful DOM; the lighter test DOM misparses what it must remove
import { describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { qvl } from '@/core/pubilc'
import { mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// jsdom has no working scrollTo and reports an error when it is called, so an empty function
// stands in.
window.scrollTo = () => {}

const screens = {
  '/newDetail': () => import('./newDetail.vue'),
  '/HelpDetail': () => import('./HelpDetail.vue'),
}

/**
 * Mounts on another route first and then pushes by name, because the params travel with the
 * navigation and not in the address. The screen's module loads lazily, hence the wait for its body
 * before the wrapper is handed back.
 */
async function opened(name: 'newDetail' | 'HelpDetail', params: Record<string, unknown>) {
  const m = await mountScreen('/Setting', screens)
  await m.router.push({ name, params } as any)
  await until(() => m.wrapper.find('[data-test=body]').exists())
  return m
}

/**
 * Each piece carries one thing to keep or to drop: plain text, a script, an event handler on a
 * relative picture, a picture from a foreign host, a javascript: link, and a picture of our own
 * image server. The numbers 1 to 3 given to __ran would tell which of them had run.
 */
const HOSTILE = [
  '<p>正文</p>',
  '<script>window.__ran = 1</script>',
  '<img src="x" onerror="window.__ran = 2">',
  '<img src="https://evil.example/track.png">',
  '<a href="javascript:window.__ran=3">点我</a>',
  '<img src="' + qvl.img_url + 'upload/a.jpg">',
].join('')

describe('server HTML stays inert', () => {
  // The two screens take the HTML from different places, newDetail from content.details and
  // HelpDetail from content itself. The const assertion keeps the names as literals, as opened
  // demands.
  it.each([
    ['newDetail', { content: { title: 't', details: HOSTILE, sourceShopName: 's' }, type: 0 }],
    ['HelpDetail', { content: HOSTILE }],
  ] as const)('%s: no script, no handler, no foreign picture; text and our pictures remain', async (name, params) => {
    const m = await opened(name, params)
    const body = m.wrapper.get('[data-test=body]')
    expect(body.text()).toContain('正文')
    expect(body.find('script').exists()).toBe(false)
    expect(body.html()).not.toMatch(/onerror|javascript:|evil\.example/)
    // The list is compared whole and in order. A foreign img that merely lost its src would add an
    // undefined between the two addresses, so the element itself has to go.
    const pics = body.findAll('img').map((w) => w.attributes('src'))
    // a relative path is the image server's; the foreign address is gone
    expect(pics).toEqual([new URL('x', qvl.img_url).href, new URL('upload/a.jpg', qvl.img_url).href])
    // Gives a surviving handler time to run, so the undefined below is not just a check made too
    // early.
    await settled()
    expect((window as any).__ran).toBeUndefined()
  })
})

describe('/newDetail', () => {
  it('opened from the platform tab the source is "Quorvel官方"', async () => {
    // Type 0 outranks the shop name given in the content: the source reads "Quorvel官方" although
    // 建国粮油 is passed. The date keeps just the day part of createTime.
    const m = await opened('newDetail', {
      content: { title: '公告', details: '<p>x</p>', sourceShopName: '建国粮油', createTime: '2026-12-25 16:40:00' },
      type: 0,
    })
    expect(m.wrapper.get('[data-test=title]').text()).toBe('公告')
    expect(m.wrapper.get('[data-test=source]').text()).toBe('Quorvel官方')
    expect(m.wrapper.get('[data-test=date]').text()).toBe('2026-12-25')
  })

  it("opened from the shop's own list it names the shop, which opens its storefront", async () => {
    // Without a type the shop's name is shown, and sourceShopId 303 becomes the id in the
    // storefront address.
    const m = await opened('newDetail', { content: { title: '大米', details: '', sourceShopName: '建国粮油', sourceShopId: 303 } })
    expect(m.wrapper.get('[data-test=source]').text()).toBe('建国粮油')
    await m.tap('source')
    expect(await m.at()).toBe('/shoppingHomeJXS?id=303')
  })

  it('after a reload (no parameters) it shows its header and an empty body', async () => {
    // Mounting straight on the route hands over no params, which is the state after a reload.
    const m = await mountScreen('/newDetail', screens)
    await until(() => m.wrapper.find('[data-test=body]').exists())
    expect(m.wrapper.text()).toContain('正文')
    expect(m.wrapper.get('[data-test=body]').text()).toBe('')
  })

  it('the share icon shows the share sheet', async () => {
    const m = await opened('newDetail', { content: { title: 't' }, type: 1 })
    // Searched in the whole document, so it is found wherever the sheet is attached. The null
    // before the tap rules out a sheet left by an earlier test.
    expect(document.querySelector('.qvl-share')).toBeNull()
    await m.tap('share')
    await until(() => document.querySelector('.qvl-share'))
    expect(document.querySelector('.qvl-share')).not.toBeNull()
  })
})

describe('/HelpDetail', () => {
  it('after a reload shows an empty page under its header', async () => {
    // Again a direct mount without params: the header text must still appear while the body stays
    // empty.
    const m = await mountScreen('/HelpDetail', screens)
    await until(() => m.wrapper.find('[data-test=body]').exists())
    expect(m.wrapper.text()).toContain('帮助中心')
    expect(m.wrapper.get('[data-test=body]').text()).toBe('')
  })
})
