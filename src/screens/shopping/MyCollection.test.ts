/*
 * Mounts the favourites list and the clean-up screen for invalid favourites over the demo tables,
 * then checks the requests sent, the toasts raised and the route reached. Table rows are arranged
 * before the mount, because the screens load their lists on opening. The request recorder also
 * starts before the mount, so that those first requests are caught. After that the tests act only
 * through taps on data-test names and read the result from the page, the recorder or the tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { arrivedAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = {
  '/MyCollection': () => import('./MyCollection.vue'),
  '/InvalidCollection': () => import('./InvalidCollection.vue'),
}

beforeEach(() => resetUiMock())

// the storefront goods of 晓东鲜果 on its shelf: [id, goods-history id]
const ON_SALE = [
  [6008, 17001],
  [6010, 17002],
  [6011, 17003],
  [6014, 26010],
  [6016, 26011],
  [6018, 26012],
]

/**
 * Replaces the whole table, so the user has exactly n favourites. The index wraps over the six
 * pairs: with n = 11, row 6 gets goods 6008 again but keeps its own id 9506.
 */
function favourites(n: number) {
  db.tables.collectionGoods = Array.from({ length: n }, (_v, i) => ({
    id: 9500 + i,
    userId: 1001,
    goodsId: ON_SALE[i % 6][0],
    goodsHistoryId: ON_SALE[i % 6][1],
    title: 'f' + i,
  }))
}

describe('/MyCollection', () => {
  it('pages through: the page the list asks for is the page sent, ten at a time', async () => {
    await signInAs('demo-consumer')
    favourites(11)
    const rec = recordRequests()
    const m = await mountScreen('/MyCollection', screens)
    const asked = rec.to('app/getCollectionGoods').map((s) => s.fields)
    expect(asked[0]).toEqual({ userId: '1001', flag: '1', now_page: '1', pageSize: '10', orderBy: '' })
    // Eleven rows at ten a page make two pages, ten and then one. The exact list also proves that
    // no third page is asked for.
    expect(asked.map((f) => f.now_page)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('[data-test=favourite]')).toHaveLength(11)
  })

  it('the invalid bar leads to the clean-up; an empty valid list still offers "管理"', async () => {
    await signInAs('demo-consumer')
    // Keeps only the rows that the screen counts as invalid, two of them, so the valid list is
    // empty while the bar still has something to report.
    db.tables.collectionGoods = db.tables.collectionGoods.filter((c) => c.goodsId >= 7990)
    const m = await mountScreen('/MyCollection', screens)
    expect(m.wrapper.get('[data-test=invalid-bar]').text()).toContain('亲,您当前失效的宝贝已经有2个了')
    expect(m.wrapper.get('[data-test=msg]').text()).toBe('管理')
    expect(m.wrapper.get('[data-test=no-data]').text()).toBe('暂无数据')
    await m.tap('to-invalid')
    expect(await arrivedAt(m.router, '/InvalidCollection')).toBe('/InvalidCollection')
  })

  it('adds the ticked favourites to the cart in one request, each once with one piece', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/MyCollection', screens)
    await m.tap('msg')
    // Nothing is ticked yet, so this tap must end in the toast without a request; otherwise the
    // entry read at index 0 below would not be the one with four ids.
    await m.tap('add-cart')
    expect(toasts()).toContain('您还未选择商品!')
    await m.tap('select-all')
    await m.tap('add-cart')
    // The id list ends with a comma, and goodsNum is a single '1' for the whole request, not one
    // number per id.
    expect(rec.to('app/addShoppingcartByCollection')[0].fields).toEqual({
      userId: '1001',
      goodsHistoryIds: '26011,17202,17102,17003,',
      goodsNum: '1',
      equipmentNum: 'demo-consumer',
    })
    expect(toasts()).toContain('添加成功!')
    // a second after the toast
    await until(() => m.router.currentRoute.value.path === '/ShoppingCart')
    expect(await m.at()).toBe('/ShoppingCart')
  })

  it('deletes the ticked favourites after "确定" only', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/MyCollection', screens)
    await m.tap('msg')
    await m.tap('delete')
    expect(toasts()).toContain('请选择你要删除的商品!')
    await m.wrapper.findAll('[data-test=tick]')[0].trigger('click')
    // The queued answer 1 declines the next dialog, so no request goes out. The tick survives the
    // refusal: the second tap, with no answer queued, deletes 8504 without ticking it again.
    answerNextAsk(1)
    await m.tap('delete')
    expect(rec.to('app/deleteCollectionGoods')).toHaveLength(0)
    await m.tap('delete')
    expect(rec.to('app/deleteCollectionGoods')[0].fields).toEqual({ userId: '1001', ids: '8504,' })
    expect(m.wrapper.findAll('[data-test=favourite]')).toHaveLength(3)
    expect(toasts()).toContain('删除成功')
  })
})

describe('/InvalidCollection', () => {
  it('"全部删除" sends the invalid ids as received and returns to the favourites', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/InvalidCollection', screens)
    expect(rec.to('app/getCollectionGoods')[0].fields).toMatchObject({ flag: '2', now_page: '1', pageSize: '100' })
    expect(m.wrapper.findAll('[data-test=favourite]').map((f) => f.text())).toEqual([expect.stringContaining('已失效'), expect.stringContaining('已失效')])
    await m.tap('delete-all')
    // The ids are joined without a closing comma here, unlike the '8504,' that the favourites
    // screen sends to the same endpoint.
    expect(rec.to('app/deleteCollectionGoods')[0].fields).toEqual({ userId: '1001', ids: '8505,8506' })
    expect(await m.at()).toBe('/MyCollection')
    expect(db.tables.collectionGoods.some((c) => c.id === 8505)).toBe(false)
  })
})
