/*
 * Drives the '/tujianCustomer' screen through the test kit and checks both what it sends to
 * 'app/getRecommendShop' and what its rows show. Opening the screen sends a first request built
 * from the shop and the stored position; each search then asks from page 1 again and replaces the
 * rows. The last cases check handleDistance2, which turns metres into text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { writeRecord, StorageKey } from '@/core/storage'
import { closeScreens, openScreen, settle } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

describe('/tujianCustomer', () => {
  it('asks with the shop, its type and classes and the stored position; shows the distance by handleDistance2', async () => {
    // Stored before the screen opens, because the first request already carries it; the numbers go
    // out as text.
    writeRecord(StorageKey.location, { lat: 30.37402, lng: 120.0681 })
    const m = await openScreen('/tujianCustomer', 'demo-owner4')
    expect(m.rec.to('app/getRecommendShop')[0].fields).toMatchObject({
      shopId: '304',
      shopTypeId: '4',
      shopName: '',
      longitude: '120.0681',
      latitude: '30.37402',
      page_size: '20',
      now_page: '1',
    })
    const rows = m.all('shop')
    expect(rows.length).toBeGreaterThan(0)
    // Accepts whole metres, or kilometres with at most one decimal.
    expect(m.all('distance').every((d) => /^\d+(\.\d)?km$|^\d+m$/.test(d.text()))).toBe(true)
  })

  it('a second search replaces the rows; no rows show "未找到客户"; a row without a picture shows none', async () => {
    const m = await openScreen('/tujianCustomer', 'demo-owner4')
    await m.fill('search', '晓东')
    await m.tap('search-go')
    await settle()
    expect(m.all('shop-name').map((r) => r.text())).toEqual(['晓东鲜果'])
    expect(m.all('shop')[0].find('[data-test=picture]').exists()).toBe(false)
    await m.fill('search', '没有这家')
    await m.tap('search-go')
    await settle()
    expect(m.text('none')).toBe('未找到客户')
    expect(m.rec.to('app/getRecommendShop').at(-1)!.fields.now_page).toBe('1')
  })

  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [2500, '2.5km'],
  ])('%i m shows as %s', async (juli, text) => {
    const { handleDistance2 } = await import('@/core/formatters')
    expect(handleDistance2(juli)).toBe(text)
  })
})
