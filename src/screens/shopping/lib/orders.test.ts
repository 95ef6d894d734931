// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { badgeCounts, commentEmpty, detailActions, moneyLines, payWayLabel, splitOrders, statusLabel, tabOf, trackItems } from './orders'

describe('order list tabs', () => {
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    ['3', 3],
    ['4', 3],
    [4, 3],
    ['x', 0],
    ['', 0],
    [undefined, 0],
    ['7', 0],
  ])('query id %j opens tab %i', (id, tab) => {
    // The id is matched as text, so 1 and '1' take the same path; '7' misses both the 0–3 pattern
    // and the special 4 and ends at the first tab.
    expect(tabOf(id)).toBe(tab)
  })

  it('puts each order in every tab its state matches, counts pieces, and hides unpaid orders with no time left', () => {
    const g = (n: number) => ({ goodsName: 'x', buyNum: n })
    // The four lists stand in the order of ORDER_TABS. Order 6, paid but not yet in delivery,
    // matches no tab and lands in none of them.
    const [unpaid, moving, arrived, done] = splitOrders({
      userOrderData: [
        { id: 1, orderStatus: 1, sysj: 30, goodsData: [g(2), g(3)] },
        { id: 2, orderStatus: 1, sysj: 0, goodsData: [] },
        { id: 3, orderStatus: 3, goodsData: [g(1)] },
        { id: 4, orderStatus: 4, goodsData: [g(1)] },
        { id: 5, orderStatus: 5, goodsData: [g(1)] },
        { id: 6, orderStatus: 2, goodsData: [g(1)] },
      ],
    })
    expect(unpaid.map((o) => o.id)).toEqual([1])
    expect(unpaid[0].totalNum).toBe(5)
    expect(moving.map((o) => o.id)).toEqual([3, 4])
    // Order 4 is the same object in both lists, not a copy, so a change made to it through one tab
    // shows in the other.
    expect(arrived.map((o) => o.id)).toEqual([4])
    expect(done.map((o) => o.id)).toEqual([5])
  })

  it('a reply without userOrderData gives four empty lists', () => {
    expect(splitOrders({})).toEqual([[], [], [], []])
    // null stops at the object check and {} at the array check; both still return four lists, so
    // destructuring the result never fails.
    expect(splitOrders(null)).toEqual([[], [], [], []])
  })

  it('badges: unpaid, in delivery plus delivered, delivered, none for completed', () => {
    // psz comes as text and is converted before adding: 2 + 3 gives 5, where adding the raw values
    // would give '23'.
    expect(badgeCounts({ dfk: 1, psz: '2', dsh: 3 })).toEqual([1, 5, 3, 0])
    // Missing marks give null rather than four zeros, so a caller can tell "no counts came" from
    // "nothing waiting".
    expect(badgeCounts(undefined)).toBeNull()
  })
})

describe('order detail', () => {
  it('money lines: the goods total is the amount minus the fee', () => {
    expect(moneyLines(25.5, 5)).toEqual({ goods: '20.50', freight: '5.00', paid: '25.50' })
    expect(moneyLines(0.3, 0.1)).toEqual({ goods: '0.20', freight: '0.10', paid: '0.30' })
  })

  it.each([
    [undefined, '微信'],
    [0, '微信'],
    [2, '支付宝'],
    ['2', '支付宝'],
  ])('pay way %j reads %s', (v, text) => {
    expect(payWayLabel(v)).toBe(text)
  })

  it.each([
    [1, '', ['取消订单', '付款']],
    [2, '买家已付款', ['提醒发货']],
    [3, '配送中', ['查看物流']],
    [4, '卖家已发货', ['查看物流', '确认收货']],
    [5, '交易成功', ['删除订单', '再次购买']],
  ])('status %i: label %j, buttons %j', (s, label, buttons) => {
    // Status 1 has no entry in STATUS_LABELS and falls back to '', although it does have buttons.
    expect(statusLabel(s)).toBe(label)
    expect(detailActions(s).map((a) => a.label)).toEqual(buttons)
  })
})

describe('tracking timeline', () => {
  // zumbriSongDaSJ is left out on purpose: its presence alone decides between the two timelines,
  // and the second test adds just that field.
  const base = { peiSongDianHua: '郑快跑', peiSongZhongSJ: 't3', zumbriLanJianSJ: 't2', jieDanSJ: 't1', xiaDanSJ: 't0' }
  it('four items headed 配送中 while on the way', () => {
    expect(trackItems(base).map((i) => i.label)).toEqual(['配送中', '已揽件', '已接单', '下单时间'])
  })
  it('six items headed 待签收 once delivered', () => {
    const items = trackItems({ ...base, zumbriSongDaSJ: 't4' })
    expect(items.map((i) => i.label)).toEqual(['待签收', '已送达', '配送', '已揽件', '已接单', '下单时间'])
    expect(items[0].text).toBe('已由Zumbri郑快跑送达,感谢使用Zumbri配送,期待再次为您服务')
  })
})

describe('comments', () => {
  it('a shop rating alone is nothing to send; a delivery rating alone is', () => {
    // commentEmpty takes no shop rating at all, so a comment with only shop stars reaches it as
    // these same empty arguments.
    expect(commentEmpty('', [], 0)).toBe(true)
    expect(commentEmpty(' ', [], 0)).toBe(true)
    expect(commentEmpty('', [], 3)).toBe(false)
    expect(commentEmpty('', ['a.jpg'], 0)).toBe(false)
  })
})
