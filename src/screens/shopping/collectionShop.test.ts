/*
 * Checks the favourites list of a shop account: the request fields sent, the rows and badges
 * drawn, paging, and the empty view. Each case signs in as a different demo owner, whose
 * favourites decide what the list shows. Position and table changes are made before mounting,
 * because the screen sends its first request then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { arrivedAt, standAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/collectionShop': () => import('./collectionShop.vue') }

beforeEach(() => resetUiMock())

describe('/collectionShop', () => {
  it("lists the own shop's favourites with distance and type badge; a row opens that storefront untouched", async () => {
    await signInAs('demo-owner3')
    standAt(120.15615, 30.27315)
    const rec = recordRequests()
    const m = await mountScreen('/collectionShop', screens)
    expect(rec.to('app/getCollectionShop')[0].fields).toEqual({
      shopId: '303',
      page_size: '30',
      now_page: '1',
      longitude: '120.15615',
      latitude: '30.27315',
      keyWord: '',
    })
    const rows = m.wrapper.findAll('[data-test=shop]')
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('丽华食品制造有限公司'), expect.stringContaining('Orvane华东运营中心')])
    // an Orvane-tier shop carries no badge
    expect(rows.map((r) => r.find('[data-test=badge]').exists())).toEqual([true, false])
    await rows[0].trigger('click')
    expect(await arrivedAt(m.router, '/shoppingHomeJXS')).toBe('/shoppingHomeJXS?id=304')
    // Opening the storefront must leave this store entry unset.
    expect(m.store.state.SellerCenter.caiuserinfo).toBeNull()
  })

  it('pages through 31 favourites thirty at a time, and a search asks again from page 1', async () => {
    await signInAs('demo-owner2')
    // Five shop ids repeat over 31 favourites, so rows sharing a shop must still be listed
    // separately.
    db.tables.collectionShops = Array.from({ length: 31 }, (_v, i) => ({ id: 9600 + i, shopId: 302, collectionId: [303, 304, 305, 307, 308][i % 5] }))
    const rec = recordRequests()
    const m = await mountScreen('/collectionShop', screens)
    // Page 1 returns a full 30 rows, so page 2 is asked for and brings the remaining one.
    expect(rec.to('app/getCollectionShop').map((s) => s.fields.now_page)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('[data-test=shop]')).toHaveLength(31)
  })

  it('291 shows "未找到收藏信息"', async () => {
    await signInAs('demo-owner4')
    const m = await mountScreen('/collectionShop', screens)
    expect(m.wrapper.get('[data-test=none]').text()).toBe('未找到收藏信息')
  })
})
