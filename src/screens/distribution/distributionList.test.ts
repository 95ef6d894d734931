/*
 * Drives the customer list screen through the test kit: a demo user opens the route, elements are
 * found by their test names, and the recorded requests, toasts, store and route are compared. The
 * cases follow one path, from the first list request with its position, through a search, to the
 * tap that picks the next screen. The UI module is swapped for a mock whose toasts are reset
 * before each test, and screens are closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord, StorageKey } from '@/core/storage'
import { closeScreens, openScreen, settle } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

describe('/distributionList', () => {
  it('asks with the stored position and shows the count, the open-order mark and the distance', async () => {
    // The position has to be stored before the screen opens, because the request examined is the
    // first one sent; the numbers arrive there as text.
    writeRecord(StorageKey.location, { lat: 30.28611, lng: 120.14533 })
    const m = await openScreen('/distributionList', 'demo-staff')
    expect(m.rec.to('app/disp/selectDispatchingCustom')[0].fields).toEqual({
      shopName: '',
      userId: '3001',
      shopId: '303',
      nowPage: '1',
      pageSize: '30',
      nowLatitude: '30.28611',
      nowLongitude: '120.14533',
    })
    expect(m.text('count')).toMatch(/^客户数：\d+$/)
    const xd = m.all('customer').find((r) => r.text().includes('晓东鲜果'))!
    expect(xd.find('[data-test=open-dot]').exists()).toBe(true)
    expect(xd.find('[data-test=badge]').attributes('src')).toBe('./static/img/dianpudengji/shitidian.png')
    expect(xd.get('[data-test=distance]').text()).toMatch(/k?m$/)
  })

  it('without a stored position the first page goes with empty coordinates', async () => {
    const m = await openScreen('/distributionList', 'demo-staff')
    expect(m.rec.to('app/disp/selectDispatchingCustom')[0].fields).toMatchObject({ nowLatitude: '', nowLongitude: '' })
  })

  it('a customer with an open order opens the delivery note and is held whole; another the van sale', async () => {
    const m = await openScreen('/distributionList', 'demo-staff')
    const xd = m.all('customer').find((r) => r.text().includes('晓东鲜果'))!
    await xd.trigger('click')
    expect(await m.left('/distributionList')).toBe('/distributiondan?id=302')
    expect(m.store.state.SellerCenter.receivablesItem).toMatchObject({ customShopId: 302, customShopName: '晓东鲜果', shopStyle: '实体店', lastOrderIsOver: 0 })
    await m.router.push('/distributionList')
    await settle()
    // The rows are looked up again after returning, since the earlier wrapper belongs to the
    // rendering that was left.
    const plain = m.all('customer').find((r) => r.text().includes('湖墅小卖部'))!
    await plain.trigger('click')
    expect(await m.left('/distributionList')).toBe('/peisongdan?id=801')
  })

  it('a search of 17 characters sends nothing and says so; a found nothing shows neither rows nor "未找到客户"', async () => {
    const m = await openScreen('/distributionList', 'demo-staff')
    // The count is taken after opening, so the list's own first request is not mistaken for a
    // search.
    const before = m.rec.to('app/disp/selectDispatchingCustom').length
    await m.fill('search', '一二三四五六七八九十一二三四五六七')
    await m.tap('search-go')
    await settle()
    expect(m.rec.to('app/disp/selectDispatchingCustom').length).toBe(before)
    expect(toasts()).toContain('您输入信息过多，请重新输入')
    await m.fill('search', '没有这家')
    await m.tap('search-go')
    await settle()
    expect(m.rec.to('app/disp/selectDispatchingCustom').at(-1)!.fields).toMatchObject({ shopName: '没有这家', nowPage: '1' })
    expect(m.all('customer').length).toBe(0)
    // An answered search without matches leaves only the zero count; the "none" text belongs to a
    // refused request, as the next test shows.
    expect(m.has('none')).toBe(false)
    expect(m.text('count')).toBe('客户数：0')
  })

  it('a refused list shows "未找到客户"', async () => {
    const m = await openScreen('/distributionList', 'demo-consumer')
    expect(m.text('none')).toBe('未找到客户')
  })

  it('a tap on the door photo opens the viewer, not the customer', async () => {
    const m = await openScreen('/distributionList', 'demo-staff')
    await m.all('door')[0].trigger('click')
    await settle()
    expect(m.has('viewer')).toBe(true)
    expect(await m.at()).toBe('/distributionList')
  })
})
