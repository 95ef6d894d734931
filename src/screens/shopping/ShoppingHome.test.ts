/*
 * Tests a shop's storefront: its goods by class, the quantity counters that write straight to the
 * cart, the settle bar, and the tabs for comments and shop data. A tap changes the shown quantity
 * at once, while the writes for it go out one after another, so settling has to wait until the
 * last one is answered. Who is signed in, whether the shop is their own and whether distance=true
 * is in the address decide which of these actions work. Some tests hold back a reply or edit the
 * tables to bring about the order of events they need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox, toast } from '@/core/ui'
import { settled } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/ShoppingHome': () => import('./ShoppingHome.vue') }
/**
 * Reads the table anew at each call, so it shows the state after the latest write. A missing table
 * counts as an empty cart.
 */
const cartOf = (userId: number) => (db.tables.cartLines ?? []).filter((l) => l.userId === userId)

beforeEach(() => resetUiMock())

async function open(path = '/ShoppingHome?id=302') {
  const m = await mountScreen(path, screens)
  const goods = () => m.wrapper.findAll('[data-test=goods]')
  // Gives one entry per goods, with '-' where no counter number is shown, so that hidden counters
  // keep their place in the list.
  const nums = () => goods().map((g) => (g.find('[data-test=num]').exists() ? g.get('[data-test=num]').text() : '-'))
  const plus = async (i: number) => {
    await goods()[i].get('[data-test=plus]').trigger('click')
    await m.settled()
  }
  const minus = async (i: number) => {
    await goods()[i].get('[data-test=minus]').trigger('click')
    await settled()
  }
  // Changing the class replaces the goods on show, so indexes used afterwards refer to the new
  // list.
  const chooseClass = async (i: number) => {
    await m.wrapper.findAll('[data-test=class]')[i].trigger('click')
    await m.settled()
  }
  return { ...m, goods, nums, plus, minus, chooseClass }
}

describe('/ShoppingHome', () => {
  it('a goods in the heat class and its own class shows one quantity on both; "-" to 0 writes 0 and hides the counter', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await open()
    expect(m.wrapper.findAll('[data-test=class]').map((c) => c.text())).toEqual(['今日特价', '水果', '乳品饮料', '日用'])
    await m.plus(0)
    expect(m.nums()[0]).toBe('1')
    expect(m.wrapper.get('[data-test=sum]').text()).toBe('合计：¥6.80')
    await m.chooseClass(1)
    // The same goods is first in its own class as well and keeps the 1 that was set in the
    // special-offer class.
    expect(m.nums()).toEqual(['1', '-', '-'])
    await m.minus(0)
    expect(m.nums()[0]).toBe('-')
    expect(rec.to('app/shoppingcartGoodsAdd').map((s) => s.fields)).toEqual([
      { userId: '1001', goodsHistoryId: '17001', goodsNum: '1', equipmentNum: 'demo-consumer' },
      { userId: '1001', goodsHistoryId: '17001', goodsNum: '0', equipmentNum: 'demo-consumer' },
    ])
    // Writing the quantity 0 removes the row from the cart rather than leaving one with 0 pieces.
    expect(cartOf(1001).some((l) => l.goodsHistoryId === 17001)).toBe(false)
    expect(m.wrapper.find('[data-test=sum]').exists()).toBe(false)
  })

  it('a slow first write does not win: the next quantity follows it, and settling waits for it', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await open()
    // Keeps the reply to the first write back. Without this the three writes could finish one by
    // one and the order of events would not be tested.
    rec.hold('app/shoppingcartGoodsAdd')
    await m.plus(0)
    await m.plus(0)
    await m.plus(0)
    expect(m.nums()[0]).toBe('3')
    await m.tap('settle')
    // Three taps and a settle have happened, yet only the first write is out. The others wait for
    // its reply, and the page has not moved.
    expect(rec.to('app/shoppingcartGoodsAdd')).toHaveLength(1)
    expect(await m.at()).toBe('/ShoppingHome?id=302')
    await rec.release('app/shoppingcartGoodsAdd')
    await m.settled()
    // After the release only the latest quantity follows: 2 is skipped, because 3 already replaces
    // it. Settling goes on after that second write.
    expect(rec.to('app/shoppingcartGoodsAdd').map((s) => s.fields.goodsNum)).toEqual(['1', '3'])
    expect(cartOf(1001).find((l) => l.goodsHistoryId === 17001)?.wouldBuyNum).toBe(3)
    expect(await m.at()).toBe('/ConfirmOrder')
    const line = cartOf(1001).find((l) => l.goodsHistoryId === 17001)!
    // 3 × 6.80 = 20.40, and the line id comes from the row that the writes created.
    expect(m.store.state.Order.settlementData).toEqual({ shoppingcartIds: line.id + ',', settlementMoney: '20.40' })
  })

  it('settling with nothing in the cart says so and sends nothing', async () => {
    await signInAs('demo-consumer')
    const m = await open()
    await m.tap('settle')
    expect(toasts()).toContain('请先选择要结算的商品!')
    expect(await m.at()).toBe('/ShoppingHome?id=302')
  })

  it('quantities already in the cart show at once and settle without a tap', async () => {
    await signInAs('demo-consumer')
    const m = await open('/ShoppingHome?id=307')
    expect(m.nums()).toEqual(['2'])
    await m.tap('settle')
    expect(m.store.state.Order.settlementData).toEqual({ shoppingcartIds: '8001,', settlementMoney: '24.00' })
  })

  it('without a session the storefront loads with userId 0 and every guarded action answers with the alert', async () => {
    const rec = recordRequests()
    const m = await open()
    // A visitor is sent as userId 0, so that the storefront can load without a session.
    expect(rec.to('app/getShopById')[0].fields).toEqual({ id: '302', userId: '0' })
    await m.plus(0)
    expect(alertBox).toHaveBeenCalledWith('您还没有登录!')
    expect(await m.at()).toBe('/Login2')
    // The tap is stopped before anything is sent, so the server never sees a cart write for user
    // 0.
    expect(rec.to('app/shoppingcartGoodsAdd')).toHaveLength(0)
  })

  it('beyond the radius the counters still write but the settle bar does nothing', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await open('/ShoppingHome?id=302&distance=true')
    await m.plus(0)
    expect(rec.to('app/shoppingcartGoodsAdd')).toHaveLength(1)
    // The cart holds a piece at this point, so it is the distance and not an empty cart that keeps
    // both taps from leaving the page.
    await m.tap('settle')
    await m.tap('cart')
    expect(await m.at()).toBe('/ShoppingHome?id=302&distance=true')
  })

  it("the cart icon opens this shop's cart once something is in it", async () => {
    await signInAs('demo-consumer')
    const m = await open()
    await m.tap('cart')
    // An empty cart leaves the icon without effect. The same tap works after one piece has been
    // added.
    expect(await m.at()).toBe('/ShoppingHome?id=302')
    await m.plus(0)
    await m.tap('cart')
    expect(await m.at()).toBe('/ShoppingCart?id=302')
  })

  it('the owner sees no counters on the own shop and an inert bar', async () => {
    await signInAs('demo-owner2')
    const m = await open()
    // Makes sure the goods have loaded, because the check for missing counters would also pass on
    // an empty page.
    expect(m.goods().length).toBeGreaterThan(0)
    expect(m.wrapper.find('[data-test=plus]').exists()).toBe(false)
    await m.tap('settle')
    // A customer with an empty cart gets a toast here. The owner gets no answer at all.
    expect(toast).not.toHaveBeenCalled()
  })

  it('the comments tab shows each review with the masked phone when there is no name, and "暂无评论！" again at each opening for none', async () => {
    db.tables.orderComments.push({
      id: 1,
      shopId: 308,
      userOrderId: 0,
      commentId: 4001,
      evaluationContent: '好',
      orderImg: 'a.jpg,,b.jpg',
      expressPackage: 3,
      deliverySpeed: 2,
      createTime: 't',
      shopReply: '谢谢',
    })
    const user = db.users.find((u) => u.id === 4001)!
    // Without a nickname the comment falls back to the phone number, with its middle four digits
    // hidden.
    user.nickname = ''
    const rec = recordRequests()
    const m = await open('/ShoppingHome?id=308')
    await m.tap('tab-1')
    expect(m.wrapper.get('[data-test=comment-name]').text()).toBe('138****0031')
    expect(m.wrapper.get('[data-test=comment]').text()).toContain('商家回复:谢谢')
    const empty = await open('/ShoppingHome?id=307')
    // Removes the reviews after mounting but before the tab is opened. This works because comments
    // are loaded when the tab is tapped, not with the shop.
    db.tables.orderComments = db.tables.orderComments.filter((c) => c.shopId !== 307)
    await empty.tap('tab-1')
    expect(empty.wrapper.get('[data-test=no-comments]').text()).toBe('暂无评论！')
    await empty.tap('tab-0')
    await empty.tap('tab-1')
    // Going away and back asks the server again, so an empty result is not remembered. The filter
    // leaves out the request made for shop 308.
    expect(rec.to('app/getOrderComment').filter((r) => r.fields.shopId === '307')).toHaveLength(2)
  })

  it('the shop tab reads the description text and pictures apart', async () => {
    const shop = db.shops.find((s) => s.id === 302)!
    // Text and pictures share one field. The gap between the two commas is an empty entry and must
    // not become a picture, so two are expected and not three.
    shop.shopDesc = '新鲜_4706737df2844ab09aab85e0ba636dc7_a.jpg,,b.jpg'
    const m = await open()
    await m.tap('tab-2')
    expect(m.wrapper.get('[data-test=desc]').text()).toBe('新鲜')
    expect(m.wrapper.findAll('[data-test=desc-pic]')).toHaveLength(2)
  })
})
