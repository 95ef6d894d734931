/*
 * Covers the list of nearby shops: which position is searched around, how the result is split at
 * the delivery range, and how nature, search text and address change the query. The position comes
 * from the device through standAt, from the address of the page, or from a chosen delivery
 * address. Since opening the screen already sends one request, later checks read the last recorded
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { standAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/ShopList': () => import('./ShopList.vue') }

beforeEach(() => resetUiMock())

async function open(path = '/ShopList') {
  const m = await mountScreen(path, screens)
  // Removes all white space from a row, so that its first four characters can be compared with the
  // start of the shop's name whatever the layout.
  const names = (kind: 'near' | 'far') => m.wrapper.findAll(`[data-test=${kind}]`).map((r) => r.text().replace(/\s+/g, ''))
  const click = async (sel: string, i = 0) => {
    await m.wrapper.findAll(`[data-test=${sel}]`)[i].trigger('click')
    await m.settled()
  }
  return { ...m, names, click }
}

describe('/ShopList', () => {
  it('asks for 40 physical stores a page and splits them at 3000 m', async () => {
    // The position has to be in place before mounting, because the first request already carries
    // it.
    standAt(120.15615, 30.27315)
    const rec = recordRequests()
    const m = await open()
    expect(rec.to('app/toHomePageGetRecommendShop')[0].fields).toEqual({
      nowPage: '1',
      pageSize: '40',
      longitude: '120.15615',
      latitude: '30.27315',
      merchantNature: '',
      name: '',
      falg: '1',
    })
    expect(m.names('near').map((t) => t.slice(0, 4))).toEqual(['晓东鲜果', '邻里烘焙'])
    expect(m.names('far').map((t) => t.slice(0, 4))).toEqual(['城西生鲜'])
    expect(m.wrapper.get('[data-test=far-head]').text()).toBe('以下超出配送范围')
    await m.click('far')
    // A shop out of range still opens, but distance=true goes along to tell the storefront.
    expect(await m.at()).toBe('/ShoppingHome?id=308&distance=true')
  })

  it('an address handed over gives the search position, and the in-range section shows without a stored one', async () => {
    // No standAt here: the coordinates in the address are the only position, and they are enough
    // to fill the near section.
    const m = await open('/ShopList?label=' + encodeURIComponent('家') + '&longitude=120.15615&latitude=30.27315')
    expect(m.wrapper.get('[data-test=position]').text()).toBe('家')
    expect(m.names('near')).toHaveLength(2)
    expect(m.wrapper.find('[data-test=near-empty]').exists()).toBe(false)
  })

  it('a first-level nature counts only with a second-level choice', async () => {
    standAt(120.15615, 30.27315)
    const rec = recordRequests()
    const m = await open()
    await m.tap('category')
    await m.click('first', 1)
    await m.click('second', 1)
    // The second choice completes the pair, and both parts are sent joined as 2_22.
    expect(rec.to('app/toHomePageGetRecommendShop').at(-1)!.fields.merchantNature).toBe('2_22')
    expect(m.names('near').map((t) => t.slice(0, 4))).toEqual(['邻里烘焙'])
    await m.tap('category')
    // Picks another first level and closes the panel without a second one. The search that follows
    // must still carry 2_22, as the half-made choice does not count.
    await m.click('first', 2)
    await m.tap('mask')
    await m.fill('search-text', '邻里')
    await m.tap('search')
    const last = rec.to('app/toHomePageGetRecommendShop').at(-1)!.fields
    expect(last).toMatchObject({ merchantNature: '2_22', name: '邻里', nowPage: '1' })
  })

  it('without a signed-in user the address switcher only says why', async () => {
    const m = await open()
    await m.tap('position')
    expect(toasts()).toContain('请您先登录并添加收货地址!')
    // The toast replaces the address panel, which must not open as well.
    expect(m.wrapper.find('[data-test=addresses]').exists()).toBe(false)
  })

  it('choosing an address searches around it', async () => {
    await signInAs('demo-consumer')
    standAt(120.15615, 30.27315)
    const rec = recordRequests()
    const m = await open()
    await m.tap('position')
    expect(m.wrapper.findAll('[data-test=address]').map((a) => a.text())).toEqual(['家', '单位', '父母家'])
    await m.click('address', 2)
    expect(m.wrapper.get('[data-test=position]').text()).toBe('父母家')
    // A new position starts again from page 1, since pages already loaded belong to the old place.
    expect(rec.to('app/toHomePageGetRecommendShop').at(-1)!.fields).toMatchObject({ longitude: '120.0321', latitude: '30.3721', nowPage: '1' })
  })
})
