/*
 * Tests the supplier list with its two tabs, own and recommended suppliers, and the screen that
 * switches suppliers on and off. A tap, a long press and the buy button on the same row lead to
 * different results, and the tests send the touch events in the order a phone would. Choosing a
 * supplier writes a new selection to the store slot `caiuserinfo`, which the next screen reads.
 * Requests are often recorded only after the mount, so that the loads of the opening screen don't
 * shift the indexes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { writeRecord } from '@/core/storage'
import { landed, openPurchase, settle, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const mineRows = (m: Mounted) => m.wrapper.findAll('[data-test=mine-row]')
/** a touch held for `ms` on the screen's own clock: a busy machine stretches no press into a long one */
async function press(row: ReturnType<typeof mineRows>[number], ms: number) {
  // The fake clock is in place before touchstart, so the row's press timer is set on it and runs
  // for exactly `ms`. Real timers come back straight away because the router and the waiting
  // helpers need them. No release is sent here: the caller adds touchend and click.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await row.trigger('touchstart')
  vi.advanceTimersByTime(ms)
  vi.useRealTimers()
}

describe('/caigou', () => {
  it('lists my suppliers with their count', async () => {
    const rec = recordRequests()
    const m = await openPurchase('/caigou')
    expect(rec.to('app/sup/query')[0].fields).toEqual({ shopId: '303', shopName: '' })
    expect(m.wrapper.get('[data-test=tab-mine]').text()).toBe('我的供应商(3)')
    // The label of the buy button is part of the row's text and is cut out, leaving the name and
    // the slogan.
    expect(mineRows(m).map((r) => r.text().replace('采购', ''))).toEqual(['丽华食品好吃不贵', '大田农场地里直送', 'Orvane华东平台直营 品质保障'])
  })

  it('"采购" on a disabled supplier warns and still opens the purchase list, with a new selection', async () => {
    // The slot starts with leftovers of an earlier purchase, so the test can tell a fresh
    // selection from one merged into the old.
    const m = await openPurchase('/caigou', { selection: { id: 1, buyGoodsList: [{ id: 9 }], flagShopCart: 1 } })
    await mineRows(m)[1].get('[data-test=buy]').trigger('click')
    expect(toasts()).toEqual(['该商户已禁用，需去供应商管理启用'])
    expect(await landed(m)).toBe('/caiGouList')
    // the purchase list has since put its warehouse in; nothing of the earlier purchase is left
    const slot = m.store.state.SellerCenter.caiuserinfo
    expect(slot).toMatchObject({ shopName: '建国粮油', id: 305, name: '大田农场', wareHouseId: 701 })
    // toMatchObject ignores extra keys, so the absence of the old flag needs a check of its own.
    expect(slot).not.toHaveProperty('flagShopCart')
  })

  it("a short tap opens the supplier's storefront with a storefront selection", async () => {
    const m = await openPurchase('/caigou')
    const row = mineRows(m)[0]
    // 100 ms stays below the long-press limit and the 650 ms used in the next test lies above it.
    await press(row, 100)
    await row.trigger('touchend')
    await row.trigger('click')
    expect(m.wrapper.find('[data-test=delete-tag]').exists()).toBe(false)
    expect(await landed(m)).toBe('/shoppingHomeJXS?id=304')
    // The whole slot is compared: unlike the selection made by "采购", this one has no shopName, and
    // its warehouse is empty.
    expect(m.store.state.SellerCenter.caiuserinfo).toEqual({
      id: 304,
      name: '丽华食品',
      phoneName: '',
      phone: '',
      address: '',
      wareHouseName: '',
      wareHouseId: '',
    })
  })

  it('a long press shows the delete tag on one row; "删除" removes the supplier', async () => {
    const m = await openPurchase('/caigou')
    // Two rows are pressed one after the other; the tag must move to the second and not stay on
    // both.
    await press(mineRows(m)[0], 650)
    await press(mineRows(m)[1], 650)
    // the release of the press opens nothing and keeps the tag
    await mineRows(m)[1].trigger('touchend')
    await mineRows(m)[1].get('[data-test=cover]').trigger('click')
    await settle(m)
    expect(m.router.currentRoute.value.path).toBe('/caigou')
    expect(mineRows(m).map((r) => r.find('[data-test=delete-tag]').exists())).toEqual([false, true, false])
    await m.tap('delete-tag')
    expect(m.wrapper.get('[data-test=delete-box]').text()).toContain('确认后，将从列表里永久删除')
    const rec = recordRequests()
    await m.tap('delete')
    // 9302 identifies the supplier entry, not the shop: the shop in this row, 大田农场, has id 305.
    expect(rec.to('app/sup/delete')[0].fields).toEqual({ supplierId: '9302' })
    expect(mineRows(m)).toHaveLength(2)
    expect(m.wrapper.find('[data-test=delete-box]').exists()).toBe(false)
  })

  it('recommends nearby shops of the first supplier type; adding one takes it off the list', async () => {
    // The position has to be stored before the tab is opened, since its request sends these
    // coordinates, as strings.
    writeRecord('location', { lat: 30.28611, lng: 120.14533 })
    const m = await openPurchase('/caigou')
    const rec = recordRequests()
    await m.tap('tab-recommended')
    await settle(m)
    expect(rec.to('app/getshoplist')[0].fields).toEqual({
      shopId: '303',
      latitude: '30.28611',
      longitude: '120.14533',
      name: '',
      reqPage: '1',
      reqPageSize: '30',
      shopType: '4',
    })
    // The expression comes down to the bare label "推荐供应商": an empty list shows no "(0)".
    expect(m.wrapper.get('[data-test=tab-recommended]').text()).toBe('推荐供应商(0)'.replace('(0)', ''))
    await m.tap('type-button')
    expect(m.wrapper.findAll('[data-test=type]').map((b) => b.text())).toEqual(['制造商', '实体店', '经销商'])
    // The first type, 制造商, was asked as shopType 4 without a choice; the second, 实体店, is asked as
    // 2. The value sent is thus not the place in the chooser.
    await m.wrapper.findAll('[data-test=type]')[1].trigger('click')
    await settle(m)
    expect(rec.to('app/getshoplist')[1].fields.shopType).toBe('2')
    const rows = m.wrapper.findAll('[data-test=recommended-row]')
    expect(rows).toHaveLength(3)
    expect(rows[0].get('[data-test=range]').text()).toMatch(/km$/)
    await rows[0].get('[data-test=add]').trigger('click')
    await settle(m)
    expect(toasts()).toEqual(['添加成功'])
    expect(m.wrapper.findAll('[data-test=recommended-row]')).toHaveLength(2)
    expect(m.wrapper.get('[data-test=tab-recommended]').text()).toBe('推荐供应商(3)')
  })

  it('searches my suppliers by name, and an empty text loads them all again', async () => {
    const m = await openPurchase('/caigou')
    // Recording begins after the first load, so the two searches are the only supplier queries
    // expected below.
    const rec = recordRequests()
    await m.tap('toggle')
    await m.wrapper.get('[data-test=search] input').setValue('丽华')
    await m.tap('search-go')
    await settle(m)
    expect(mineRows(m)).toHaveLength(1)
    await m.wrapper.get('[data-test=search] input').setValue('')
    await m.tap('search-go')
    await settle(m)
    expect(rec.to('app/sup/query').map((r) => r.fields.shopName)).toEqual(['丽华', ''])
    expect(mineRows(m)).toHaveLength(3)
  })

  it('a shop of type 1 gets an empty type chooser and recommendations of type 2, without a position', async () => {
    const m = await openPurchase('/caigou', { device: 'demo-owner1' })
    const rec = recordRequests()
    await m.tap('type-button')
    expect(m.wrapper.findAll('[data-test=type]')).toHaveLength(0)
    await m.tap('tab-recommended')
    await settle(m)
    // This test stores no position, and the recommendations are still asked, with both coordinates
    // as empty strings.
    expect(rec.to('app/getshoplist')[0].fields).toMatchObject({ shopType: '2', latitude: '', longitude: '' })
  })
})

describe('/supplierManagement', () => {
  it('switches a supplier and shows the new state', async () => {
    const m = await openPurchase('/supplierManagement')
    // A function and not a list, so the labels are read again after the click.
    const switches = () => m.wrapper.findAll('[data-test=switch]').map((s) => s.text())
    // The label names what a tap would do: "启用" stands on the supplier that is disabled now, and
    // turns to "禁用" once it is enabled.
    expect(switches()).toEqual(['禁用', '启用', '禁用'])
    await m.wrapper.findAll('[data-test=switch]')[1].trigger('click')
    await settle(m)
    expect(switches()).toEqual(['禁用', '禁用', '禁用'])
    expect(m.wrapper.get('[data-test=own-shop]').text()).toContain('建国粮油')
  })

  it('without suppliers offers to add some', async () => {
    writeRecord('location', { lat: 30.1, lng: 120.2 })
    const m = await openPurchase('/supplierManagement', { device: 'demo-owner1' })
    await m.tap('add')
    // The stored position is passed on in the query, longitude first.
    expect(await landed(m)).toBe('/caigou?lng=120.2&lat=30.1')
  })
})
