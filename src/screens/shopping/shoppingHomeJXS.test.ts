/*
 * Covers a supplier's shop page as seen by a buying shop, by the supplier itself and by a user
 * without a shop. `open` mounts the page, by default for shop 303, and adds helpers that find
 * classes and goods by their visible text. A tap on plus is followed through the counter, the
 * recorded request and the cart line in the demo tables. Tests about waiting hold the cart request
 * back, act while it is under way, then release it and check the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/shoppingHomeJXS': () => import('./shoppingHomeJXS.vue') }

beforeEach(() => resetUiMock())

async function open(path = '/shoppingHomeJXS?id=303') {
  const m = await mountScreen(path, screens)
  const classNames = () => m.wrapper.findAll('[data-test=class]').map((c) => c.text())
  const chooseClass = async (name: string) => {
    // Class names are matched exactly, and a missing class makes the `!` fail at the trigger.
    await m.wrapper
      .findAll('[data-test=class]')
      .find((c) => c.text() === name)!
      .trigger('click')
    await m.settled()
  }
  // "东北大米 5kg": the name and the pack size (规格)
  const row = (name: string) => {
    // With a size given, the label before it and the "¥" after it fence it in, so "5kg" does not
    // match a row of "15kg". Without a size the first row containing the name is taken.
    const [title, spec] = name.split(' ')
    return m.wrapper.findAll('[data-test=goods]').find((g) => g.text().includes(title) && (!spec || g.text().includes('规格 ' + spec + '¥')))!
  }
  // "-" stands for a row without a counter, which keeps it apart from a quantity of 0.
  const num = (name: string) => (row(name).find('[data-test=num]').exists() ? row(name).get('[data-test=num]').text() : '-')
  const plus = async (name: string) => {
    await row(name).get('[data-test=plus]').trigger('click')
    await m.settled()
  }
  return { ...m, classNames, chooseClass, row, num, plus }
}

describe('/shoppingHomeJXS', () => {
  it('a goods in a promotion class and its shelf class changes in both with one tap, written once', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    expect(m.classNames()).toEqual(['新品上市', '满减专区', '粮油', '调味', '饮品'])
    await m.chooseClass('满减专区')
    // The cart already holds 2, so one tap must give 3 in both classes.
    expect(m.num('东北大米 5kg')).toBe('2')
    await m.plus('东北大米 5kg')
    await m.chooseClass('粮油')
    expect(m.num('东北大米 5kg')).toBe('3')
    // Comparing the whole list proves there was a single request. It carries the absolute quantity
    // 3, not the step of 1.
    expect(rec.to('app/addShopShoppingcart').map((s) => s.fields)).toEqual([
      { goodsHistoryId: '26014', buyShopId: '302', goodsNum: '3', equipmentNum: 'demo-owner2' },
    ])
    // 3 × 39.90 + 5 × 8.50 = 119.70 + 42.50.
    expect(m.wrapper.get('[data-test=sum]').text()).toBe('合计：¥162.20')
    expect(db.tables.shopCartLines.find((l) => l.buyShopId === 302 && l.goodsHistoryId === 26014)!.wouldBuyNum).toBe(3)
  })

  it('the cart icon waits for a quantity still being written before it opens the purchase cart', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    await m.chooseClass('粮油')
    // The hold must be in place before the tap, or the write would be answered before the cart
    // icon is pressed.
    rec.hold('app/addShopShoppingcart')
    await m.plus('东北大米 5kg')
    await m.wrapper.get('[data-test=cart]').trigger('click')
    await m.settled()
    // The write is still held, so the tap on the cart has not navigated yet.
    expect(m.router.currentRoute.value.path).toBe('/shoppingHomeJXS')
    await rec.release('app/addShopShoppingcart')
    await m.settled()
    expect(m.router.currentRoute.value.path).toBe('/ShopCart')
  })

  it('a refused write puts back the quantity the cart still holds', async () => {
    await signInAs('demo-owner2')
    const m = await open()
    await m.chooseClass('粮油')
    // Taken off the shelf after the page has loaded: the row still has its plus button, and the
    // refusal comes from the write.
    db.tables.goods.find((g) => g.hId === 26014)!.isNotBuy = 0
    await m.plus('东北大米 5kg')
    await settled()
    expect(toasts()).toContain('商品已下架')
    expect(m.num('东北大米 5kg')).toBe('2')
    // Back at 2 × 39.90 + 5 × 8.50 = 122.30, so the sum follows the restored quantity as well.
    expect(m.wrapper.get('[data-test=sum]').text()).toBe('合计：¥122.30')
  })

  it('"去采购" hands one line per goods with its cart lines to the confirmation, for this supplier, keeping the warehouse', async () => {
    await signInAs('demo-owner2')
    const m = await open()
    // Fills the slot with another supplier's data first. The id and names must be replaced by
    // those of shop 303, while the warehouse fields must survive.
    await m.store.dispatch('SellerCenter/update_caiuserinfo', { id: 999, shopName: '别家', name: '别家', wareHouseId: 7, wareHouseName: '一号仓' })
    await m.tap('settle')
    expect(await m.at()).toBe('/caiGouSure?totalMoney=122.3')
    const slot = m.store.state.SellerCenter.caiuserinfo
    // `catIds` joins the ids of the cart lines with commas, here one for each of the two goods
    // below.
    expect(slot).toMatchObject({ id: '303', shopName: '建国粮油批发部', wareHouseId: 7, wareHouseName: '一号仓', flagShopCart: 1, catIds: '8701,8702' })
    expect(slot.buyGoodsList).toEqual([
      { goods_simple_name: '东北大米', number: 2, id: 6020, sale_price: 39.9, stand: '5kg' },
      { goods_simple_name: '生抽酱油', number: 5, id: 6028, sale_price: 8.5, stand: '500ml/瓶' },
    ])
  })

  it('"去采购" waits for a write under way, so the new cart line is handed on', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    await m.chooseClass('饮品')
    rec.hold('app/addShopShoppingcart')
    // This goods is not in the cart yet, so its line and the id needed in `catIds` exist only once
    // the write is done.
    await m.plus('矿泉水 500ml/瓶')
    await m.tap('settle')
    expect(m.router.currentRoute.value.path).toBe('/shoppingHomeJXS')
    await rec.release('app/addShopShoppingcart')
    await m.settled()
    expect(m.router.currentRoute.value.path).toBe('/caiGouSure')
    // Looked up after the release, because the id is given out when the line is created.
    const line = db.tables.shopCartLines.find((l) => l.buyShopId === 302 && l.goodsHistoryId === 26040)!
    expect(m.store.state.SellerCenter.caiuserinfo.catIds).toBe(`8701,8702,${line.id}`)
  })

  it('the own shop is a preview: no counters, no favourite mark, an inactive bar', async () => {
    // Shop 303 belongs to this account, and `open` shows 303 by default, so viewer and supplier
    // are the same.
    await signInAs('demo-owner3')
    const rec = recordRequests()
    const m = await open()
    expect(m.wrapper.findAll('[data-test=goods]').length).toBeGreaterThan(0)
    expect(m.wrapper.find('[data-test=plus]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=mark]').exists()).toBe(false)
    await m.tap('settle')
    // The tap on the bar must leave the route unchanged, query included.
    expect(await m.at()).toBe('/shoppingHomeJXS?id=303')
    expect(rec.to('app/shopSeeShopDetails')[0].fields).toMatchObject({ id: '303', shopId: '303' })
  })

  it('a user without a shop sees no counters and writes nothing', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await open()
    expect(m.wrapper.findAll('[data-test=goods]').length).toBeGreaterThan(0)
    expect(m.wrapper.find('[data-test=plus]').exists()).toBe(false)
    await m.tap('settle')
    expect(rec.to('app/addShopShoppingcart')).toHaveLength(0)
    // Without a shop of one's own the field is still sent, as an empty string.
    expect(rec.to('app/shopSeeShopDetails')[0].fields.shopId).toBe('')
  })

  it('the favourite mark adds and cancels the supplier for the own shop', async () => {
    await signInAs('demo-owner2')
    const m = await open('/shoppingHomeJXS?id=305')
    expect(m.wrapper.get('[data-test=mark]').text()).toBe('收藏')
    await m.tap('mark')
    expect(toasts()).toContain('收藏成功')
    expect(m.wrapper.get('[data-test=mark]').text()).toBe('已收藏')
    await m.tap('mark')
    expect(toasts()).toContain('取消成功')
    // The second tap undoes the first, so the mark is back where it began.
    expect(m.wrapper.get('[data-test=mark]').text()).toBe('收藏')
  })

  it('comments of buying shops are asked for ten at a time', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    expect(rec.to('app/getEvaluateShopOrder')[0].fields).toEqual({ page_size: '10', now_page: '1', shopId: '303' })
    // Page 1 was already asked for at mounting; opening the tab brings the list to its end and
    // thereby asks for page 2.
    await m.tap('tab-1')
    // the next page follows when the list is scrolled to its end (always, in a test page without layout)
    expect(rec.to('app/getEvaluateShopOrder').map((s) => s.fields.now_page)).toEqual(['1', '2'])
    // 10 comments from the first page and 2 from the second. The short second page ends the list,
    // as no third request is seen above.
    expect(m.wrapper.findAll('[data-test=comment]')).toHaveLength(12)
    expect(m.wrapper.get('[data-test=comment-name]').text()).toMatch(/^用户名/)
  })
})
