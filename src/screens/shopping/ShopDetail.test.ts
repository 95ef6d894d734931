/*
 * Checks the goods page in its two modes: type=1 serves the consumer with the personal cart and
 * the favourite mark, while other types serve a shop with its purchase cart. The signed-in device
 * and the address together decide the ids sent, the cart written to and whether the bottom bar
 * shows at all. Session and table changes come before mounting, because the screen loads its goods
 * on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox } from '@/core/ui'
import { settled } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/ShopDetail': () => import('./ShopDetail.vue') }

beforeEach(() => resetUiMock())

describe('/ShopDetail', () => {
  it("type 1: the consumer's cart and favourite; the add sends the new total", async () => {
    await signInAs('demo-consumer')
    // Puts 3 pieces of these goods in the cart beforehand, so the add has to send 4. A screen that
    // ignored the existing line would send 1.
    db.tables.cartLines.push({ id: 8099, userId: 1001, goodsHistoryId: 17003, wouldBuyNum: 3, isChecked: 0 })
    const rec = recordRequests()
    const m = await mountScreen('/ShopDetail?id=17003&type=1', screens)
    // In consumer mode shopId goes out empty. Shop mode sends the own shop's id in the same field.
    expect(rec.to('app/seeGoodsDetails')[0].fields).toEqual({ ghId: '17003', userId: '1001', shopId: '' })
    expect(m.wrapper.get('[data-test=name]').text()).toBe('赣南脐橙')
    expect(m.wrapper.get('[data-test=favourite]').text()).toBe('已收藏')
    await m.tap('add')
    expect(rec.to('app/shoppingcartGoodsAdd')[0].fields).toEqual({ userId: '1001', goodsHistoryId: '17003', goodsNum: '4', equipmentNum: 'demo-consumer' })
    expect(toasts()).toContain('加入购物车成功')
  })

  // The empty string stands for an address without any type, and %j prints it in quotes so that
  // the case stays visible in the test name.
  it.each([[''], ['2'], ['0']])('type %j is shop mode: the own shop id, no favourite, the purchase cart', async (type) => {
    await signInAs('demo-owner2')
    const rec = recordRequests()
    // '0' is a non-empty string and therefore truthy, so it does reach the address as &type=0.
    const m = await mountScreen(`/ShopDetail?id=26014${type ? '&type=' + type : ''}`, screens)
    expect(rec.to('app/seeGoodsDetails')[0].fields).toEqual({ ghId: '26014', userId: '2002', shopId: '302' })
    expect(m.wrapper.find('[data-test=favourite]').exists()).toBe(false)
    await m.tap('add')
    // The purchase cart of shop 302 already holds 2 of these goods, so the add sends 3.
    expect(rec.to('app/addShopShoppingcart')[0].fields).toEqual({ goodsHistoryId: '26014', buyShopId: '302', goodsNum: '3', equipmentNum: 'demo-owner2' })
  })

  // Three separate reasons for hiding the bar: the flag in the address, goods that belong to the
  // viewer's own shop, and a user who has no shop to buy for.
  it.each([
    ['flag shop', 'demo-owner2', '/ShopDetail?id=26014&type=2&flag=shop'],
    ['the own goods', 'demo-owner3', '/ShopDetail?id=26014&type=2'],
    ['shop mode without a shop', 'demo-consumer', '/ShopDetail?id=26014'],
  ])('%s: no bar', async (_what, device, path) => {
    await signInAs(device)
    const m = await mountScreen(path, screens)
    // Proves that the goods have loaded, so the missing bar is a decision and not a page that is
    // still empty.
    expect(m.wrapper.find('[data-test=name]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test=bar]').exists()).toBe(false)
  })

  it('two favourite taps within 500 ms make one call, chosen by the mark when it fires', async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/ShopDetail?id=17001&type=1', screens)
    expect(m.wrapper.get('[data-test=favourite]').text()).toBe('收藏')
    // the 500 ms on the screen's own clock: a busy machine stretches no gap past it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const favourite = m.wrapper.get('[data-test=favourite]')
    // The taps fall at 0 and 300 ms. At 600 ms nothing has been sent, although the first tap alone
    // would have fired at 500, so the second tap restarted the wait. It fires at 800 ms, within
    // the last step to 900.
    await favourite.trigger('click')
    vi.advanceTimersByTime(300)
    await favourite.trigger('click')
    vi.advanceTimersByTime(300)
    expect(rec.to('app/addCollectionGoods')).toHaveLength(0)
    vi.advanceTimersByTime(300)
    // Real timers return before settled(), so that the wait for the reply does not hang on a clock
    // that no longer moves.
    vi.useRealTimers()
    await settled()
    // The favourite is stored under the goods id 6008, not under the 17001 from the address.
    expect(rec.to('app/addCollectionGoods').map((s) => s.fields)).toEqual([{ userId: '1001', goodsId: '6008' }])
    expect(toasts()).toContain('收藏成功')
    expect(m.wrapper.get('[data-test=favourite]').text()).toBe('已收藏')
  })

  it('parameters: the lines, or "暂无参数"', async () => {
    await signInAs('demo-owner2')
    const m = await mountScreen('/ShopDetail?id=26014&type=2', screens)
    await m.tap('tab-params')
    expect(m.wrapper.findAll('[data-test=param]').map((p) => p.text())).toEqual(['产地： 黑龙江五常', '保质期： 12个月', '储存方式： 阴凉干燥处'])
    const other = await mountScreen('/ShopDetail?id=26018&type=2', screens)
    await other.tap('tab-params')
    expect(other.wrapper.get('[data-test=params]').text()).toBe('暂无参数')
  })

  it('without a session the add asks to sign in', async () => {
    // No sign-in comes first. The page still loads, and only the add requires a session.
    const m = await mountScreen('/ShopDetail?id=17001&type=1', screens)
    await m.tap('add')
    expect(alertBox).toHaveBeenCalledWith('您还没有登录!')
    expect(await m.at()).toBe('/Login2')
  })
})
