/*
 * Exercises the purchase cart of a shop owner, where goods are bought from supplier shops. Each
 * test signs in as a demo owner, starts the request recorder if it needs one, and only then mounts
 * the screen, so the opening calls are recorded too. Taps are checked on three sides: the fields
 * sent, what the screen shows, and the demo tables or the store afterwards. Some tests edit the
 * tables directly to create a state the screen cannot reach by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/ShopCart': () => import('./ShopCart.vue') }

beforeEach(() => resetUiMock())

/**
 * Adds two helpers to the mounted screen. The click helper waits for the requests it sets off, and
 * groups is a function so that each call searches the current page instead of keeping old
 * elements.
 */
async function open() {
  const m = await mountScreen('/ShopCart', screens)
  const click = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click')
    await settled()
  }
  return { ...m, click, groups: () => m.wrapper.findAll('[data-test=group]') }
}

describe('/ShopCart', () => {
  it('shows the invalid lines apart and clears them with their ids', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    expect(m.groups()).toHaveLength(1)
    expect(m.wrapper.get('[data-test=invalid-head]').text()).toBe('已失效商品2件')
    expect(m.wrapper.findAll('[data-test=invalid-line]').map((l) => l.text())).toEqual([
      expect.stringContaining('精制面粉'),
      expect.stringContaining('老陈醋礼盒'),
    ])
    await m.tap('clear-invalid')
    expect(rec.to('app/emptyingFailureByShopIdAndIds')[0].fields).toEqual({ shopId: '302', ids: '8703,8704,' })
    expect(m.wrapper.find('[data-test=invalid]').exists()).toBe(false)
    // The two valid lines of the same shop must survive the clearing.
    expect(db.tables.shopCartLines.filter((l) => l.buyShopId === 302).map((l) => l.id)).toEqual([8701, 8702])
  })

  it('settles the ticked group with its own shop as the supplier and the warehouse kept', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    // Puts another supplier into the store first. Settling must replace its id and both names with
    // those of the ticked group, while wareHouseName stays as it was.
    await m.store.dispatch('SellerCenter/update_caiuserinfo', { id: 999, shopName: '别家', name: '别家', wareHouseName: '一号仓' })
    await m.tap('settle')
    expect(toasts()).toContain('请先选择要结算的商品!')
    await m.tap('shop-tick')
    // Ticking a whole shop sends the seller's id and an empty line id.
    expect(rec.to('app/shopShoppingcartIsChecked')[0].fields).toEqual({ buyShopId: '302', sayShopId: '303', shoppingcartId: '', falg: '1' })
    // 2 × 39.90 + 5 × 8.50 = 79.80 + 42.50 = 122.30, and the 7 on the button counts pieces (2 +
    // 5), not lines.
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('¥122.30')
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(7)')
    await m.tap('settle')
    expect(await m.at()).toBe('/caiGouSure?totalMoney=122.30')
    expect(m.store.state.SellerCenter.caiuserinfo).toEqual({
      id: 303,
      shopName: '建国粮油批发部',
      name: '建国粮油',
      wareHouseName: '一号仓',
      flagShopCart: 1,
      catIds: '8701,8702,',
      buyGoodsList: [
        { goods_simple_name: '东北大米', number: 2, id: 6020, sale_price: 39.9, stand: '5kg' },
        { goods_simple_name: '生抽酱油', number: 5, id: 6028, sale_price: 8.5, stand: '500ml/瓶' },
      ],
    })
  })

  it('a quantity tap writes the absolute quantity; a refused one is put back', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    await m.click(m.wrapper.findAll('[data-test=plus]')[0])
    // The line held 2, so one tap sends the new total 3, not a step of 1.
    expect(rec.to('app/addShopShoppingcart')[0].fields).toEqual({ goodsHistoryId: '26014', buyShopId: '302', goodsNum: '3', equipmentNum: 'demo-owner2' })
    expect((m.wrapper.findAll('[data-test=num]')[0].element as HTMLInputElement).value).toBe('3')
    // Takes the goods off sale between two taps, so that the server refuses the second one. The
    // field must return to 3, the last quantity accepted, and not stay at 4.
    db.tables.goods.find((g) => g.hId === 26014)!.isNotBuy = 0
    await m.click(m.wrapper.findAll('[data-test=plus]')[0])
    await m.settled()
    expect(toasts()).toContain('商品已下架')
    expect((m.wrapper.findAll('[data-test=num]')[0].element as HTMLInputElement).value).toBe('3')
  })

  it('deleting ticked lines in manage mode; "取消" keeps them', async () => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    const m = await open()
    await m.tap('manage')
    await m.click(m.wrapper.findAll('[data-test=line-tick]')[1])
    // Answers only the next dialog, here with its cancel button. The second tap on delete gets the
    // mock's usual answer, which confirms.
    answerNextAsk(1)
    await m.tap('delete')
    expect(rec.to('app/deleteShopShoppingcartByIdAndShopId')).toHaveLength(0)
    await m.tap('delete')
    // Only the second line was ticked, so its id alone goes out, again with the closing comma.
    expect(rec.to('app/deleteShopShoppingcartByIdAndShopId')[0].fields).toEqual({ shopId: '302', ids: '8702,' })
    expect(m.wrapper.findAll('[data-test=line]')).toHaveLength(1)
  })

  it('an empty cart offers the suppliers and the favourite shops, with the settle bar at 0', async () => {
    await signInAs('demo-owner4')
    const m = await open()
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(true)
    // Manage mode has nothing to act on in an empty cart, so its button is missing.
    expect(m.wrapper.find('[data-test=manage]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(0)')
    await m.tap('to-collection')
    expect(await m.at()).toBe('/collectionShop')
  })

  it('a cart of invalid lines only shows no empty view and no manage button', async () => {
    await signInAs('demo-owner2')
    // Removes the two valid lines before the screen opens and leaves the invalid ones. The cart is
    // then not empty, yet nothing in it can be ticked, so the amount is 0.
    db.tables.shopCartLines = db.tables.shopCartLines.filter((l) => l.id !== 8701 && l.id !== 8702)
    const m = await open()
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=manage]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('¥0.00')
  })
})
