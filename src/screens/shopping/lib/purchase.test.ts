// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { selectShop } from './cart'
import { collectTicked, idsText, purchaseGroups, purchaseRecord, storefrontPurchase, supplierOf } from './purchase'
import type { StorefrontClass } from './storefront'

/**
 * hid is kept apart from id so that a line built from the wrong one shows up; cartIds is absent,
 * not undefined, when none is given.
 */
const goods = (id: number, qty: number, cartIds?: number) => ({
  id,
  hid: id + 10000,
  mingCheng: 'g' + id,
  guiGe: 's' + id,
  jiaGe: 1.5,
  wouldBuyNum: qty,
  ...(cartIds ? { cartIds } : {}),
})

describe('the storefront purchase', () => {
  it('a goods in a hot class and its normal class yields one line, in the order of last occurrences, and each cart line once', () => {
    const classes: StorefrontClass[] = [
      { classifyName: 'hot', listGoods: [goods(2, 3, 92), goods(1, 1, 91)] },
      { classifyName: 'low', listGoods: [goods(1, 1, 91), goods(3, 0), goods(2, 3, 92)] },
    ]
    const p = storefrontPurchase(classes)
    // Goods 2 comes first in the hot class but is met again last. Each repeat deletes its key
    // before setting it, because Map.set on an existing key keeps the old place; without the
    // delete the order would be 2, 1. Goods 3 has quantity 0 and is skipped.
    expect(p.lines.map((l) => l.id)).toEqual([1, 2])
    expect(p.lines[1]).toEqual({ goods_simple_name: 'g2', number: 3, id: 2, sale_price: 1.5, stand: 's2' })
    // The ids keep their first occurrence instead, 92 before 91, so they can't be paired with the
    // lines by index.
    expect(p.catIds).toBe('92,91')
  })

  it('a goods whose cart line is not known adds no empty entry', () => {
    const p = storefrontPurchase([{ listGoods: [goods(1, 2, 91), goods(2, 1)] }])
    expect(p.lines).toHaveLength(2)
    expect(p.catIds).toBe('91')
  })

  it("the record keeps the slot's warehouse fields and puts the purchase in; a supplier given replaces the slot's", () => {
    const slot = { id: 999, shopName: 'old', name: 'old', wareHouseId: 5, wareHouseName: '一号仓' }
    // The slot is spread first and the purchase fields last, so a purchase left in the slot from
    // before is overwritten.
    expect(purchaseRecord(slot, [], '1')).toEqual({ ...slot, buyGoodsList: [], flagShopCart: 1, catIds: '1' })
    expect(purchaseRecord(null, [], '')).toEqual({ buyGoodsList: [], flagShopCart: 1, catIds: '' })
    // The supplier is spread over the slot but has no warehouse keys, which is why wareHouseId 5
    // survives.
    expect(purchaseRecord(slot, [], '1', { id: 303, shopName: '建国粮油有限公司', name: '建国粮油' })).toMatchObject({
      id: 303,
      wareHouseId: 5,
      shopName: '建国粮油有限公司',
    })
  })
})

describe('the purchase cart', () => {
  const reply = [
    {
      sayShop: { id: 303, shortName: 'A', shopName: 'A shop' },
      isChecked: 1,
      shoppingcartList: [{ id: 1, goodsHistoryId: 11, goodsId: 101, title: 'a1', salePrice: 2, stand: 'x', wouldBuyNum: 2, isChecked: 1 }],
    },
    { sayShop: { id: 304, shortName: 'B' }, isChecked: 0, shoppingcartList: [] },
    {
      sayShop: { id: 305, shortName: 'C' },
      shoppingcartList: [
        { id: 3, goodsHistoryId: 13, goodsId: 103, title: 'c1', salePrice: 3, wouldBuyNum: 1 },
        { id: 4, goodsHistoryId: 14, goodsId: 104, title: 'c2', salePrice: 4, wouldBuyNum: 5 },
      ],
    },
  ]

  it('clears every tick and drops groups without lines', () => {
    const g = purchaseGroups(reply)
    expect(g.map((x) => x.sayShop.id)).toEqual([303, 305])
    // A group's tick is a boolean after shaping, a line's stays 0 or 1; shop 303 arrives with both
    // set and has to lose both.
    expect(g.every((x) => !x.isChecked && x.shoppingcartList.every((l) => l.isChecked === 0))).toBe(true)
  })

  it("ticking C while A is ticked leaves only C's lines, and the supplier is C", () => {
    const g = purchaseGroups(reply)
    selectShop(g, g[0])
    // g[1] is shop 305, as the empty 304 was dropped. This call has to untick 303: collectTicked
    // gathers the ticked lines of all groups but reports only the first such group as the
    // supplier.
    selectShop(g, g[1])
    const c = collectTicked(g)
    expect(c.ids).toBe('3,4,')
    // The buy list's id is the line's goodsId (103), while the ids text above uses the cart line's
    // own id (3).
    expect(c.buyList).toEqual([
      { goods_simple_name: 'c1', number: 1, id: 103, sale_price: 3, stand: undefined },
      { goods_simple_name: 'c2', number: 5, id: 104, sale_price: 4, stand: undefined },
    ])
    // Shop 305 has only a short name, so it fills both name fields.
    expect(supplierOf(c.group!)).toEqual({ id: 305, shopName: 'C', name: 'C' })
  })

  it('the invalid lines\' ids each end with ","', () => {
    // The trailing comma is part of the format here, unlike catIds, which is joined without one.
    expect(idsText([{ id: 7 }, { id: 8 }, { id: 9 }])).toBe('7,8,9,')
  })
})
