/*
 * Checks an owner's view of the own shop: what it asks the server for, what it leaves out, and
 * where its buttons lead. Tests sign in first, because the screen takes the shop from the record
 * stored then, and change storage or demo tables before mounting so that the first load sees the
 * change. Outcomes are read from the page, the recorded requests, the route reached and the stored
 * texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox } from '@/core/ui'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { getText, setText, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { arrivedAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/shopHome': () => import('./shopHome.vue') }

beforeEach(() => resetUiMock())

describe('/shopHome', () => {
  it('shows the own shop read-only and comments thirty at a time', async () => {
    await signInAs('demo-owner3')
    const rec = recordRequests()
    const m = await mountScreen('/shopHome', screens)
    // `toMatchObject` lets the details request carry further fields, while the comment request
    // below must match exactly.
    expect(rec.to('app/shopSeeShopDetails')[0].fields).toMatchObject({ id: '303', shopId: '303' })
    expect(rec.to('app/getEvaluateShopOrder')[0].fields).toEqual({ page_size: '30', now_page: '1', shopId: '303' })
    // Goods must be listed first, otherwise the missing plus button would prove nothing.
    expect(m.wrapper.findAll('[data-test=goods]').length).toBeGreaterThan(0)
    expect(m.wrapper.find('[data-test=plus]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=back]').exists()).toBe(false)
  })

  it('a shop whose classes have no goods offers "添加分类" and "上传商品"', async () => {
    await signInAs('demo-owner3')
    // Only the goods of shop 303 are switched off; its classes stay, which gives classes with
    // nothing in them.
    for (const g of db.tables.goods) if (g.shopId === 303) g.isNotBuy = 0
    const m = await mountScreen('/shopHome', screens)
    expect(m.wrapper.get('[data-test=add-class]').text()).toBe('添加分类')
    await m.tap('add-goods')
    expect(await arrivedAt(m.router, '/addGoods')).toBe('/addGoods')
  })

  it.each([
    ['demo-owner2', '/ShitiSellerCenter'],
    ['demo-owner3', '/SellerCenter'],
    ['demo-staff', '/SellerCenter'],
  ])('"商户中心" of %s opens %s from the stored shop record', async (device, path) => {
    await signInAs(device)
    const m = await mountScreen('/shopHome', screens)
    await m.tap('seller-center')
    expect(await arrivedAt(m.router, path)).toBe(path)
  })

  it('the stored shop decides the seller center, and without a user "商户中心" asks to sign in', async () => {
    await signInAs('demo-owner3')
    // Only the stored type changes. The same account opens `/SellerCenter` in the table above, so
    // the different target must come from the record, not from the sign-in.
    writeRecord('shopInfo', { id: 303, shopTypeId: 4 })
    const m = await mountScreen('/shopHome', screens)
    await m.tap('seller-center')
    expect(await arrivedAt(m.router, '/zhizaoshangSellerCenter')).toBe('/zhizaoshangSellerCenter')
    // Removes the stored user and shop together. The screen is then mounted anew for each button,
    // as a tap leads away from it.
    localStorage.clear()
    const v = await mountScreen('/shopHome', screens)
    await v.tap('nearby')
    expect(await arrivedAt(v.router, '/')).toBe('/')
    const w = await mountScreen('/shopHome', screens)
    await w.tap('seller-center')
    expect(alertBox).toHaveBeenCalledWith('您还没有登录!')
    expect(await arrivedAt(w.router, '/Login2')).toBe('/Login2')
  })

  it('leaving sets both update flags to "false"', async () => {
    await signInAs('demo-owner2')
    // The flags start out different, so a leave that toggled them or wrote just one would fail.
    setText('keyType', 'true')
    setText('keyTypeTwo', 'false')
    const m = await mountScreen('/shopHome', screens)
    await m.router.push('/UserCenter')
    await m.navigated()
    expect([getText('keyType'), getText('keyTypeTwo')]).toEqual(['false', 'false'])
  })
})
