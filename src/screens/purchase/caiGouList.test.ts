/*
 * Drives the purchase list and the confirmation that follows it, from typed quantities to the
 * query handed to the payment. The chosen supplier, the warehouse and the goods lines travel in
 * the store slot `caiuserinfo`, while the total travels in the route query. The list fills the
 * slot and the confirmation reads it, so the confirmation tests put a finished selection in
 * themselves. Quantities are entered in two ways, with and without a key release, and both must
 * reach the total as well as the lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { landed, openPurchase, settle, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

// 建国粮油 buys from 丽华食品: 手工曲奇 (activity price 19.9) and 苏打饼干 were bought before, 手工曲奇 by the case not
const START = { shopName: '建国粮油', id: 304, name: '丽华食品', phoneName: '', phone: '', address: '', wareHouseName: '', wareHouseId: '' }

const open = () => openPurchase('/caiGouList', { selection: START })
/**
 * Rows are looked up anew on each call, so a step after a redraw doesn't hold on to an old
 * element. The index is the place in the list, not the goods id: row 0 is 6056 and row 2 is 6058.
 */
const rows = (m: Mounted) => m.wrapper.findAll('[data-test=goods-row]')

/**
 * setValue sends the input event and keyup follows it, as with a real keystroke; `paste` below
 * leaves the keyup out.
 */
async function type(m: Mounted, index: number, value: string) {
  const input = rows(m)[index].get('[data-test=qty]')
  await input.setValue(value)
  await input.trigger('keyup')
}

/** A quantity put in without a key release (pasted, dictated, a keyboard suggestion): an input event alone. */
async function paste(m: Mounted, index: number, value: string) {
  await rows(m)[index].get('[data-test=qty]').setValue(value)
}

describe('/caiGouList', () => {
  it('takes the first warehouse as the receiving one and lists the goods by tab', async () => {
    const rec = recordRequests()
    const m = await open()
    await settle(m)
    expect(m.store.state.SellerCenter.caiuserinfo).toMatchObject({ id: 304, wareHouseId: 701, wareHouseName: '湖墅主仓' })
    expect(m.wrapper.text()).toContain('已购买过( 3 )')
    expect(m.wrapper.text()).toContain('推荐商品( 0 )')
    // The order is part of the check: the goods request carries storeRoomId 701, which is only
    // known once the warehouses have been answered.
    expect(rec.sent.map((r) => r.path).filter((p) => p.startsWith('app/get'))).toEqual(['app/getStoreRoom', 'app/getgoodslist'])
    expect(rec.to('app/getgoodslist')[0].fields).toEqual({ shopIdBuyer: '303', shopIdSeller: '304', storeRoomId: '701' })
    expect(rows(m)[0].text()).toContain('22')
    // The sale price 22 is shown struck through, since this row sells at its activity price of
    // 19.9.
    expect(rows(m)[0].find('s').text()).toBe('22')
  })

  // '01' would pass as the number 1, so the text itself is checked and not just its value. '0'
  // gets this message too; "采购数量不能为0" is for a purchase with no quantity at all.
  it.each(['0', '-1', '1.5', '01'])('a quantity of %s is refused with "采购数量必须是整数"', async (q) => {
    const m = await open()
    await type(m, 1, q)
    await m.tap('buy')
    expect(toasts()).toEqual(['采购数量必须是整数'])
    expect(m.router.currentRoute.value.path).toBe('/caiGouList')
  })

  it('a quantity typed and cleared is left out; with nothing else "采购数量不能为0"', async () => {
    const m = await open()
    await type(m, 0, '3')
    await type(m, 0, '')
    await m.tap('buy')
    expect(toasts()).toEqual(['采购数量不能为0'])
  })

  it('totals at the activity price and hands the lines, last edited last, to the confirmation', async () => {
    const m = await open()
    await type(m, 0, '2')
    await type(m, 2, '1')
    await type(m, 0, '3')
    // Row 0 counts with its last quantity only: 3 × 19.9 + 9.8 = 69.50. The screen rounds to two
    // decimals, while the query below carries the sum as JavaScript prints it, unrounded.
    expect(m.wrapper.get('[data-test=total]').text()).toBe((3 * 19.9 + 9.8).toFixed(2))
    await m.tap('buy')
    expect(await landed(m)).toBe('/caiGouSure?totalMoney=' + String(3 * 19.9 + 9.8))
    const slot = m.store.state.SellerCenter.caiuserinfo
    // Row 0 was typed first, but editing it again moves it behind row 2, hence 6058 before 6056.
    // The quantities stay strings.
    expect(slot.buyGoodsList.map((l: any) => [l.id, l.number])).toEqual([
      [6058, '1'],
      [6056, '3'],
    ])
    expect(slot).toMatchObject({ flagShopCart: '', catIds: '', wareHouseId: 701 })
  })
  // The third case mixes both ways: the paste of 3 replaces the typed 2 and moves row 0 to the
  // end, giving 9.8 + 59.7 = 69.50. In the fourth, row 2 gets 4 and is then emptied, so its line
  // disappears and 19.90 remains.
  it.each([
    // steps (row, quantity, typed or pasted), the lines handed over, the total
    [
      [
        [0, '5', 'paste'],
        [2, '1', 'type'],
      ],
      [
        [6056, '5'],
        [6058, '1'],
      ],
      5 * 19.9 + 9.8,
    ],
    [[[0, '5', 'paste']], [[6056, '5']], 5 * 19.9],
    [
      [
        [0, '2', 'type'],
        [2, '1', 'paste'],
        [0, '3', 'paste'],
      ],
      [
        [6058, '1'],
        [6056, '3'],
      ],
      9.8 + 3 * 19.9,
    ],
    [
      [
        [2, '4', 'paste'],
        [2, '', 'paste'],
        [0, '1', 'type'],
      ],
      [[6056, '1']],
      19.9,
    ],
  ] as [[number, string, 'type' | 'paste'][], [number, string][], number][])(
    'a quantity put in without a key release counts in the lines as in the total: %j',
    async (steps, lines, sum) => {
      const m = await open()
      // The steps are awaited one by one, because the order of the edits decides the order of the
      // lines.
      for (const [i, q, how] of steps) await (how === 'type' ? type(m, i, q) : paste(m, i, q))
      expect(m.wrapper.get('[data-test=total]').text()).toBe(sum.toFixed(2))
      await m.tap('buy')
      expect(await landed(m, '/caiGouList')).toBe('/caiGouSure?totalMoney=' + String(sum))
      expect(m.store.state.SellerCenter.caiuserinfo.buyGoodsList.map((l: any) => [l.id, l.number])).toEqual(lines)
    },
  )
})

describe('/caiGouSure', () => {
  // An active_price of 0 means there is no activity price, so the sale price counts: the subtotals
  // are 3 × 19.9 = 59.70 and 1 × 9.8 = 9.80.
  const LINES = [
    { id: 6056, number: '3', goods_simple_name: '手工曲奇', stand: '250g/盒', sale_price: 22, active_price: 19.9 },
    { id: 6058, number: '1', goods_simple_name: '苏打饼干', stand: '500g/袋', sale_price: 9.8, active_price: 0 },
  ]

  it('shows the query total with two decimals and hands the purchase to the payment', async () => {
    // 0.1 + 0.2 gives 0.30000000000000004, which must show as 0.30. It also differs from the sum
    // of the lines on purpose of the check: the total is taken from the query and not added up
    // again.
    const m = await openPurchase('/caiGouSure?totalMoney=' + String(0.1 + 0.2), {
      selection: { ...START, wareHouseId: 701, wareHouseName: '湖墅主仓', buyGoodsList: LINES },
    })
    expect(m.wrapper.get('[data-test=total]').text()).toBe('0.30')
    expect(m.wrapper.findAll('[data-test=subtotal]').map((s) => s.text())).toEqual(['59.70', '9.80'])
    expect(m.wrapper.get('[data-test=contact]').text()).toBe('无')
    await m.fill('remark', '周五前送到')
    await m.tap('submit')
    const at = await landed(m)
    const q = m.router.currentRoute.value.query
    expect(at.startsWith('/payWay?')).toBe(true)
    // Only the goods id and the quantity, still a string, go into jsonParams, and the total goes
    // on in its rounded form.
    expect(q).toEqual({ jsonParams: '[{"goodsId":6056,"buyNum":"3"},{"goodsId":6058,"buyNum":"1"}]', remark: '周五前送到', totalMoney: '0.30', flag: '6' })
  })

  // This selection has no shopName and an empty wareHouseId, so the shop name stays blank and
  // submitting stops at the message.
  it('the storefront road without a warehouse answers "请选择仓库" until one is picked', async () => {
    const m = await openPurchase('/caiGouSure?totalMoney=12', {
      selection: { id: 304, name: '丽华食品', phoneName: '', phone: '', address: '', wareHouseName: '', wareHouseId: '', buyGoodsList: LINES, flagShopCart: 1 },
    })
    expect(m.wrapper.get('[data-test=total]').text()).toBe('12.00')
    expect(m.wrapper.get('[data-test=shop-name]').text()).toBe('')
    await m.tap('submit')
    expect(toasts()).toEqual(['请选择仓库'])
    await m.tap('warehouse')
    // The total and the still empty remark go along to the warehouse screen in the query.
    expect(await landed(m)).toBe('/wareHouseDress?totalMoney=12.00&remark=')
  })
})
