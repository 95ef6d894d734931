// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { minus, twoDecimals } from '@/core/money'
import {
  chooseUnit,
  groupsOf,
  returnGoods,
  returnPrice,
  saleGoods,
  takenForReturn,
  takenForSale,
  takenTotal,
  vanPrice,
  vanSaleCustomer,
  type Taken,
  type Variant,
} from './vanSale'

/**
 * Both special prices default to 0, so sale and return alike fall back to `salePrice` 10 unless
 * `extra`, spread last, overrides them.
 */
const v = (goodsId: number, packageUnit: string, extra: Record<string, unknown> = {}) => ({
  goodsId,
  goodsName: 'g' + goodsId,
  unit: '瓶',
  packageUnit,
  lastFree: 10,
  salePrice: 10,
  activePrice: 0,
  customPrice: 0,
  ...extra,
})

function reply(...groups: Record<string, unknown>[][]) {
  const goods: Record<string, unknown> = {}
  // Groups become k0, k1 and so on, and the key list is taken from the same object, so each listed
  // key finds its goods.
  groups.forEach((g, i) => (goods['k' + i] = g))
  return { customShopName: '客户', goodsKeyList: Object.keys(goods), goods }
}

describe('carried goods', () => {
  it('each group shows its first variant; every variant offers the group units', () => {
    const g = groupsOf(reply([v(1, '瓶'), v(2, '箱')]))
    expect(g[0].variants.map((x) => [x.shown, x.units, x.chosen, x.count])).toEqual([
      [true, ['瓶', '箱'], '瓶', ''],
      [false, ['瓶', '箱'], '箱', ''],
    ])
  })

  it('a switched-away variant keeps its count, and only the shown one is taken', () => {
    const [g] = groupsOf(reply([v(1, '瓶'), v(2, '箱')]))
    g.variants[0].count = '3'
    chooseUnit(g, '箱')
    // Both variants now hold a count, 3 and 2, but only the shown one may be taken, so the result
    // is 2 of goods 2.
    g.variants[1].count = '2'
    expect(g.variants.map((x) => x.shown)).toEqual([false, true])
    expect(takenForSale([g]).map((t) => [t.v.goodsId, t.n])).toEqual([[2, 2]])
    // No variant has this unit, so the choice falls back to the first one, whose count of 3 was
    // never cleared.
    chooseUnit(g, '没有')
    expect(g.variants[0].count).toBe('3')
    expect(takenForSale([g]).map((t) => [t.v.goodsId, t.n])).toEqual([[1, 3]])
  })

  it('5 of 10 is taken and 20 of 3 is not; only the first is sent', () => {
    const groups = groupsOf(reply([v(1, '瓶', { lastFree: 10 })], [v(2, '瓶', { lastFree: 3 })]))
    groups[0].variants[0].count = '5'
    groups[1].variants[0].count = '20'
    const taken = takenForSale(groups)
    // 20 exceeds the balance of 3, so that line is skipped whole, not cut down to 3.
    expect(JSON.parse(saleGoods(taken))).toEqual([{ goodsId: 1, buyNum: '5' }])
    expect(twoDecimals(takenTotal(taken))).toBe('50.00')
    // The exact sum is 2.345 + 1.115 + 3.015 = 6.475, rounded once to 6.48. Rounding each line
    // first would give 2.35 + 1.12 + 3.02 = 6.49.
    expect(
      twoDecimals(
        takenTotal([
          { price: 2.345, n: 1 },
          { price: 1.115, n: 1 },
          { price: 1.005, n: 3 },
        ] as Taken[]),
      ),
    ).toBe('6.48')
  })

  it.each([
    [' 5 ', true, false],
    ['5', true, true],
    ['05', false, false],
    ['0', false, false],
    ['1.5', false, false],
    ['abc', false, false],
    ['999999', true, true],
  ])('count %j: taken by the van sale %s, by the return %s', (count, sale, back) => {
    // The balance of 1000000 lies above every count here, so the pattern alone decides. ' 5 '
    // splits the two because only the sale trims before matching.
    const groups = groupsOf(reply([v(1, '瓶', { lastFree: 1000000 })]))
    groups[0].variants[0].count = count
    expect(takenForSale(groups).length === 1).toBe(sale)
    expect(takenForReturn(groups).length === 1).toBe(back)
  })

  it.each([
    [10, 8, 8],
    [10, 10, 10],
    [10, undefined, 10],
    [10, 0, 10],
  ])('sale price %j with activity price %j sells at %j', (salePrice, activePrice, price) => {
    // A missing activity price reads as 0, and 0 means there is none, so both cases sell at the
    // sale price.
    expect(vanPrice({ salePrice, activePrice } as unknown as Variant)).toBe(price)
  })

  it('a return of 2 at 7.5 sends -2 with the unit and -15.00', () => {
    const groups = groupsOf(reply([v(1, '瓶', { customPrice: 7.5, salePrice: 9 })]))
    groups[0].variants[0].count = '2'
    const taken = takenForReturn(groups)
    // The return sends its count as a negative number, where the sale sends a positive one as
    // text.
    expect(JSON.parse(returnGoods(taken))).toEqual([{ goodsId: 1, buyNum: -2, unitId: '瓶' }])
    // `takenTotal` stays positive, 2 × 7.5 = 15; the sign comes from subtracting it from 0.
    expect(twoDecimals(minus(0, takenTotal(taken)))).toBe('-15.00')
    expect(returnPrice({ customPrice: 0, salePrice: 9 } as unknown as Variant)).toBe(9)
  })

  it('the van sale copy of the held customer names the customer for the collection', () => {
    const held = { customShopId: 801, shopStyle: '实体店' }
    expect(vanSaleCustomer(held, '湖墅小卖部', '801')).toEqual({ customShopId: 801, shopStyle: '实体店', buyShopName: '湖墅小卖部', buyShopId: '801' })
    // The held customer must come out unchanged, since the names go into a copy.
    expect(held).toEqual({ customShopId: 801, shopStyle: '实体店' })
  })

  it('a malformed reply gives no groups', () => {
    expect(groupsOf(null)).toEqual([])
    // The key is listed but its value is no array, so the group is skipped; an empty group would
    // leave `shownOf` without a variant to return.
    expect(groupsOf({ goodsKeyList: ['x'], goods: { x: 'no' } })).toEqual([])
  })
})
