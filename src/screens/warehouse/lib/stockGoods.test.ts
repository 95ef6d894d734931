// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chargedPrice, chooseUnit, groupGoods, shownVariant, specText, stockLine, subtotal, type StockVariant } from './stockGoods'

/**
 * The overrides are spread last, so a member given as undefined also replaces its default; the
 * case without a packing rate needs that.
 */
const v = (over: Partial<StockVariant>): StockVariant => ({
  goodsId: 1,
  goodsName: '大米',
  uuid: 'u1',
  isPack: 0,
  unit: '5kg',
  packageUnit: '袋',
  packingRate: 1,
  storegeNum: 10,
  salePrice: 39.9,
  ...over,
})

describe('grouped goods', () => {
  it("goods follow the map's key order: whole-number keys rising, then the others as received", () => {
    // Written as b, 10, a, 2, but Object.keys yields 2, 10, b, a. The key list repeats the written
    // order to show that it does not sort the result.
    const goods = { b: [v({ goodsName: 'b' })], 10: [v({ goodsName: '10' })], a: [v({ goodsName: 'a' })], 2: [v({ goodsName: '2' })] }
    const list = groupGoods({ goods, goodsKeyList: ['b', '10', 'a', '2'] })!
    expect(list.map((g) => g.key)).toEqual(['2', '10', 'b', 'a'])
  })

  it("the first variant is shown; every variant knows the goods' units and starts without a count", () => {
    const [g] = groupGoods({ goods: { 1: [v({ packageUnit: '袋' }), v({ goodsId: 2, isPack: 1, packageUnit: '箱' })] }, goodsKeyList: ['1'] })!
    expect(g.variants.map((x) => [x.choosed, x.choosedpack, x.packUnitList, x.buyCount])).toEqual([
      [true, '袋', ['袋', '箱'], ''],
      [false, '箱', ['袋', '箱'], ''],
    ])
  })

  it('an empty key list means no goods; a reply without a map is no answer', () => {
    // The map is filled here, yet the empty key list wins.
    expect(groupGoods({ goods: { 1: [v({})] }, goodsKeyList: [] })).toEqual([])
    expect(groupGoods({ goodsKeyList: [1] })).toBeNull()
    expect(groupGoods(null)).toBeNull()
  })

  it.each([
    ['last', '袋', 'c'],
    ['first', '袋', 'a'],
    ['last', '桶', 'a'],
    ['first', '桶', 'a'],
    ['first', '箱', 'b'],
  ] as const)('choosing %s of unit %s shows variant %s', (mode, unit, shown) => {
    // 袋 belongs to a and c, so the mode decides between them. 桶 belongs to none: `last` returns
    // early and leaves a shown, `first` falls back to the first variant, again a.
    const [g] = groupGoods({ goods: { 1: [v({ uuid: 'a', packageUnit: '袋' }), v({ uuid: 'b', packageUnit: '箱' }), v({ uuid: 'c', packageUnit: '袋' })] } })!
    chooseUnit(g, unit, mode)
    expect(shownVariant(g).uuid).toBe(shown)
    // `shownVariant` stops at the first flag and falls back to the first variant, so only this
    // count notices several flags or none.
    expect(g.variants.filter((x) => x.choosed)).toHaveLength(1)
  })
})

describe('StockLine', () => {
  it("keeps the members' JSON types, the count a text without blanks", () => {
    const line = stockLine({ ...v({ goodsId: 7, packingRate: 12, isPack: 1, unit: '5kg', packageUnit: '箱', uuid: 'x' }), buyCount: ' 3 ' }, 2.5)
    expect(JSON.parse(JSON.stringify(line))).toEqual({
      goodsId: 7,
      goodsName: '大米',
      salePrice: 2.5,
      buyCount: '3',
      packageUnit: '5kg/箱',
      packingRate: 12,
      isPack: 1,
      uuid: 'x',
    })
  })

  it.each([
    ['5kg', '袋', '5kg/袋'],
    ['箱', '箱', '箱'],
  ])('unit %s and package unit %s give %s', (unit, packageUnit, text) => {
    expect(specText({ unit, packageUnit })).toBe(text)
    expect(stockLine(v({ unit, packageUnit }), 1).packageUnit).toBe(text)
  })

  it('a text rate stays a text; the inbound sends the empty text for a variant without one', () => {
    expect(stockLine(v({ packingRate: '6' }), 1).packingRate).toBe('6')
    // Without `emptyRate` the rate would stay undefined, and JSON.stringify would drop the member.
    expect(stockLine(v({ packingRate: undefined }), 1, { emptyRate: true }).packingRate).toBe('')
  })

  // Number('') and Number(null) are both 0, so they fail the above-0 test just as a real 0 does.
  it.each([
    [{ activePrice: 2.5, salePrice: 4 }, 2.5],
    [{ activePrice: 0, salePrice: 4 }, 4],
    [{ activePrice: '', salePrice: 4 }, 4],
    [{ activePrice: null, salePrice: 4 }, 4],
  ])('the charged price of %j is %s', (p, price) => expect(chargedPrice(p)).toBe(price))

  it('subtotals are the exact product, plain', () => {
    // Plain floating point would give 0.30000000000000004.
    expect(subtotal(0.1, 3)).toBe('0.3')
    expect(subtotal(39.9, 3)).toBe('119.7')
    expect(subtotal(1.005, 1)).toBe('1.005')
    expect(subtotal(2.5, '4')).toBe('10')
  })
})
