/*
 * Follows the consumer's cart from the stored lines to the order to confirm. Shops are split by
 * the delivery radius around the current position, and outside manage mode only one deliverable
 * shop can be ticked at a time, because one settlement covers one shop. The usual demo lines are
 * 8001 in shop 307, within range, and 8002 in a shop out of range. Tests add or change rows before
 * opening the screen, then compare ticks, totals, requests and the settlement data in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { standAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/ShoppingCart': () => import('./ShoppingCart.vue') }
/**
 * The const assertion makes this a pair instead of a number list of unknown length, so it can be
 * spread into a function that takes two arguments.
 */
const HOME = [120.15615, 30.27315] as const

beforeEach(() => resetUiMock())

async function open(path = '/ShoppingCart') {
  // Session and position both come before mounting: the first selects the cart, the second decides
  // which shops are near.
  await signInAs('demo-consumer')
  standAt(...HOME)
  const m = await mountScreen(path, screens)
  const click = async (sel: string, i = 0) => {
    await m.wrapper.findAll(`[data-test=${sel}]`)[i].trigger('click')
    await m.settled()
  }
  // Reads the live value of each input, which the element's text would not show.
  const nums = () => m.wrapper.findAll('[data-test=num]').map((n) => (n.element as HTMLInputElement).value)
  return { ...m, click, nums }
}

/**
 * Adds a line to the signed-in consumer's cart. It is stored as ticked, which a plain opening of
 * the cart does not take over.
 */
function addLine(id: number, hid: number, num: number) {
  db.tables.cartLines.push({ id, userId: 1001, goodsHistoryId: hid, wouldBuyNum: num, isChecked: 1 })
}

describe('/ShoppingCart', () => {
  it('splits the shops by the delivery radius and settles the ticked lines of one deliverable shop', async () => {
    const rec = recordRequests()
    const m = await open()
    expect(m.wrapper.findAll('[data-test=group]').map((g) => g.text())).toEqual([expect.stringContaining('邻里烘焙坊')])
    expect(m.wrapper.get('[data-test=far-head]').text()).toBe('以下店铺超出范围')
    expect(m.wrapper.get('[data-test=far-group]').text()).toContain('城西生鲜超市')
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(0)')
    await m.tap('settle')
    expect(toasts()).toEqual(['请先选择要结算的商品!'])
    await m.click('line-tick')
    // A single line is reported by its own id with an empty shopId. A whole shop is reported the
    // other way round.
    expect(rec.to('app/shoppingcartIsChecked').map((s) => s.fields)).toEqual([{ userId: '1001', shopId: '', shoppingcartId: '8001', falg: '1' }])
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('¥ 24.00')
    await m.tap('settle')
    expect(m.store.state.Order.settlementData).toEqual({ shoppingcartIds: '8001,', settlementMoney: '24.00' })
    expect(await m.at()).toBe('/ConfirmOrder')
  })

  it("ticking a line of shop B unticks all of shop A, and only B's line is reported", async () => {
    // Both lines belong to shop 302 and hold 1 + 2 pieces, hence the 3 on the settle button after
    // its shop is ticked.
    addLine(8101, 17001, 1)
    addLine(8102, 17002, 2)
    const rec = recordRequests()
    const m = await open()
    // 307 and then 302 are near the home address, in the reply's order
    await m.click('shop-tick', 1)
    expect(rec.to('app/shoppingcartIsChecked').at(-1)!.fields).toMatchObject({ shopId: '302', shoppingcartId: '', falg: '1' })
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(3)')
    await m.click('line-tick', 0)
    const ticks = rec.to('app/shoppingcartIsChecked')
    // One report for the shop and one for the line. Clearing the ticks of shop 302 happens on the
    // screen and sends nothing.
    expect(ticks).toHaveLength(2)
    expect(ticks[1].fields).toMatchObject({ shopId: '', shoppingcartId: '8001', falg: '1' })
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(2)')
    await m.tap('settle')
    expect(m.store.state.Order.settlementData.shoppingcartIds).toBe('8001,')
  })

  it('stops at 99 with "你最多能购买99件" and writes 99 again; at 1 minus writes 1 again', async () => {
    db.tables.cartLines.find((l) => l.id === 8001)!.wouldBuyNum = 99
    const rec = recordRequests()
    const m = await open()
    await m.click('plus')
    expect(toasts()).toContain('你最多能购买99件')
    await m.click('minus')
    // One entry only, because the line beyond the radius has no quantity field.
    expect(m.nums()).toEqual(['98'])
    // The limit at the lower end needs a new start value, so the row is changed and the screen
    // mounted a second time.
    db.tables.cartLines.find((l) => l.id === 8001)!.wouldBuyNum = 1
    const one = await open()
    await one.click('minus')
    expect(one.nums()).toEqual(['1'])
    // The recorder spans both mounts. 99 is written again at the upper limit, then 98 after the
    // minus, and 1 is written again at the lower limit.
    expect(rec.to('app/shoppingcartGoodsAdd').map((s) => s.fields.goodsNum)).toEqual(['99', '98', '1'])
  })

  it('opened from a storefront only that shop shows, with the ticks the server holds', async () => {
    // With the id in the address the stored tick is taken over, so the button shows 2 without a
    // tap.
    db.tables.cartLines.find((l) => l.id === 8001)!.isChecked = 1
    const m = await open('/ShoppingCart?id=307')
    expect(m.wrapper.findAll('[data-test=group]')).toHaveLength(1)
    expect(m.wrapper.find('[data-test=far-group]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(2)')
  })

  it('an address far from every shop moves all groups beyond the radius and the totals to 0', async () => {
    const m = await open()
    // Ticks a line first, so that the later 0 proves that the move out of range drops it from the
    // totals.
    await m.click('line-tick')
    await m.tap('position')
    const names = m.wrapper.findAll('[data-test=address]').map((a) => a.text())
    expect(names).toEqual(['家', '单位', '父母家'])
    await m.click('address', 2)
    expect(m.wrapper.get('[data-test=position]').text()).toBe('父母家')
    expect(m.wrapper.findAll('[data-test=group]')).toHaveLength(0)
    expect(m.wrapper.findAll('[data-test=far-group]')).toHaveLength(2)
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(0)')
    await m.tap('settle')
    expect(toasts()).toContain('请先选择要结算的商品!')
  })

  it('manage mode deletes the ticked lines after the dialog; deleting everything shows the empty cart', async () => {
    const rec = recordRequests()
    const m = await open()
    await m.tap('manage')
    // Nothing is ticked yet, so the tap ends in a toast and no dialog opens.
    await m.tap('delete')
    expect(toasts()).toEqual(['请选择你要删除的商品!'])
    await m.tap('select-all')
    expect(m.wrapper.get('[data-test=select-all]').text()).toBe('全不选')
    // The first dialog is cancelled and must send nothing. The second tap on delete is confirmed.
    answerNextAsk(1)
    await m.tap('delete')
    expect(rec.to('app/deleteShoppingcartByIdAndUserId')).toHaveLength(0)
    await m.tap('delete')
    expect(rec.to('app/deleteShoppingcartByIdAndUserId')[0].fields).toEqual({ userId: '1001', ids: '8001,8002,' })
    expect(toasts()).toContain('删除成功!')
    expect(m.wrapper.get('[data-test=empty]').text()).toContain('购物车空空的,去添加点什么吧!')
    expect(db.tables.cartLines.filter((l) => l.userId === 1001)).toEqual([])
  })

  it('leaving manage mode keeps one shop ticked, and the totals follow', async () => {
    addLine(8101, 17001, 1)
    const m = await open()
    await m.tap('manage')
    // Ticks every shop at once, which manage mode allows. Leaving it has to restore the rule of
    // one shop.
    await m.tap('select-all')
    await m.tap('manage')
    // the first deliverable shop in reply order keeps its ticks
    expect(m.wrapper.get('[data-test=settle]').text()).toBe('结算(2)')
    await m.tap('settle')
    expect(m.store.state.Order.settlementData.shoppingcartIds).toBe('8001,')
  })
})
