// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { badgeOf, filterPhone, setQuantity, settlementIds, stars, storefrontClasses } from './storefront'
import { settlement, storefrontTotals } from './storefrontTotals'

/**
 * Exercises the storefront rules on plain records: classes are built first, then quantities,
 * totals and cart-line ids are read from them. The shown and low lists share the same goods
 * objects, so a quantity set through one is seen by the totals of the other. Both fixtures return
 * a fresh object per call, which lets one goods stand in two classes as separate entries.
 */
const apple = (n?: number, cart?: number) => ({
  id: 1,
  hid: 11,
  mingCheng: '苹果',
  jiaGe: 6.8,
  ...(n === undefined ? {} : { wouldBuyNum: n }),
  ...(cart ? { shoppingcartId: cart } : {}),
})
const milk = (n = 0) => ({ id: 2, hid: 12, mingCheng: '牛奶', jiaGe: 0.1, wouldBuyNum: n })

describe('storefront classes and totals', () => {
  it('shows heat classes first, only classes with goods, and counts each goods once over the low classes', () => {
    const { shown, low } = storefrontClasses({
      heatClassifyList: [
        { classifyName: '热销', listGoods: [apple(2, 90)] },
        { classifyName: '空', listGoods: [] },
      ],
      lowClassifyList: [
        { classifyName: '水果', listGoods: [apple(2, 90)] },
        { classifyName: '乳品', listGoods: [milk(3)] },
      ],
    })
    expect(shown.map((c) => c.classifyName)).toEqual(['热销', '水果', '乳品'])
    // 2 × 6.8 + 3 × 0.1 = 13.9 over the low classes; totalling the shown ones would count the
    // apples twice.
    expect(storefrontTotals(low)).toEqual({ count: 5, total: '13.9' })
    // The apples' line id appears once despite two entries, and the milk has no cart line, so it
    // adds nothing.
    expect(settlementIds(shown)).toBe('90,')
  })

  it('a goods in two classes changes on both; at 0 it leaves the settlement', () => {
    const { shown, low } = storefrontClasses({
      heatClassifyList: [{ classifyName: '热销', listGoods: [apple(undefined)] }],
      lowClassifyList: [{ classifyName: '水果', listGoods: [apple(undefined)] }],
    })
    expect(shown[0].listGoods[0].wouldBuyNum).toBe(0)
    setQuantity(shown, 1, 1)
    expect(shown.map((c) => c.listGoods[0].wouldBuyNum)).toEqual([1, 1])
    expect(storefrontTotals(low)).toEqual({ count: 1, total: '6.8' })
    for (const c of shown) c.listGoods[0].shoppingcartId = 77
    expect(settlementIds(shown)).toBe('77,')
    setQuantity(shown, 1, 0)
    // The entries still carry id 77; the quantity below 1 is what excludes them.
    expect(settlementIds(shown)).toBe('')
  })

  it('adds the lines exactly and rounds the settlement once: 2.345 + 1.115 settles 3.46', () => {
    const { low } = storefrontClasses({
      lowClassifyList: [
        {
          classifyName: '水果',
          listGoods: [
            { id: 1, hid: 11, jiaGe: 2.345, wouldBuyNum: 1 },
            { id: 2, hid: 12, jiaGe: '1.115', wouldBuyNum: 1 },
          ],
        },
      ],
    })
    // Rounding each line first would give 2.35 + 1.12 = 3.47, a cent too much.
    expect(storefrontTotals(low)).toEqual({ count: 2, total: '3.46' })
    expect(settlement('1,', storefrontTotals(low).total).settlementMoney).toBe('3.46')
  })

  it('missing lists give no classes; the hand-over has two decimals', () => {
    expect(storefrontClasses({}).shown).toEqual([])
    expect(settlement('1,', '13.9')).toEqual({ shoppingcartIds: '1,', settlementMoney: '13.90' })
  })

  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('masks %j as %j', (v, out) => expect(filterPhone(v)).toBe(out))

  it('badges and stars', () => {
    expect(badgeOf('实体店')).toBe('static/img/dianpudengji/shitidian.png')
    // This style has no entry in the badge table, so it gets the fallback picture.
    expect(badgeOf('经销商')).toBe('static/img/dianpudengji/jingxiaoshang.png')
    expect([stars(9), stars(-1), stars('3'), stars(undefined)]).toEqual([5, 0, 3, 0])
  })
})
