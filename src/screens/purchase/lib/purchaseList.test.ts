// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hasWarehouse, jsonParamsOf, linePrice, listTotal, purchaseOf, touched, warehouseFields } from './purchaseList'
import { supplierTypesFor, listRoadSelection, storefrontSelection } from './suppliers'

// Covers the way from edited rows to a purchase: touched orders the edits, purchaseOf filters and
// validates them, linePrice and listTotal price them, and jsonParamsOf writes them out. The
// warehouse and supplier cases check the selection that travels with the lines.
describe('purchase list', () => {
  it.each(['0', '-1', '1.5', '01', 'a', ' 2'])('a quantity of "%s" is refused as not whole', (n) => {
    // The quantity is tested as text and not trimmed, so ' 2' and '01' fail even though both would
    // convert to a whole number.
    expect(purchaseOf([{ id: 1, number: n, sale_price: 2 }])).toEqual({ ok: false, message: '采购数量必须是整数' })
  })

  it('drops a cleared quantity, and with nothing left says it is 0', () => {
    // Empty quantities are dropped before the whole-number test, so a cleared row leads to the "is
    // 0" message and not the "must be whole" one.
    expect(purchaseOf([{ id: 1, number: '' }])).toEqual({ ok: false, message: '采购数量不能为0' })
    const p = purchaseOf([
      { id: 1, number: '' },
      { id: 2, number: '3' },
    ])
    expect(p.ok && p.lines.map((l) => l.id)).toEqual([2])
  })

  it.each([
    [{ sale_price: 10, active_price: 0 }, 10],
    [{ sale_price: 10 }, 10],
    [{ sale_price: 10, active_price: 8 }, 8],
    [{ sale_price: 10, active_price: 12 }, 12],
  ])('line %j is charged %s', (line, price) => {
    // An activity price that is set wins even when it is higher, as 12 over 10; 0 or a missing one
    // falls back to the sale price.
    expect(linePrice(line)).toBe(price)
  })

  it('totals every whole quantity of both tabs and nothing else', () => {
    const rows = [
      { sale_price: 2.5, number: '2' },
      { sale_price: 10, active_price: 8, number: '1' },
      { sale_price: 3, number: '1.5' },
      { sale_price: 3, number: '' },
    ]
    // 2.5 × 2 + 8 × 1 = 13; the rows with 1.5 and an empty quantity are skipped and do not make
    // the total fail.
    expect(listTotal(rows)).toBe(13)
    // 0.3 + 3.015 = 3.315, so the total is exact and not rounded to the cent.
    expect(
      listTotal([
        { number: '3', sale_price: 0.1 },
        { number: '3', sale_price: 1.005 },
      ] as any),
    ).toBe(3.315)
  })

  it('keeps an edited row once, ordered by its last edit', () => {
    const a = { id: 'a' }
    const b = { id: 'b' }
    let chosen = touched([], a)
    chosen = touched(chosen, b)
    // Rows are matched by object identity, so the second edit of a moves that same object to the
    // end instead of adding it twice.
    chosen = touched(chosen, a)
    expect(chosen).toEqual([b, a])
  })

  it('hands over the lines as goodsId and the quantity as held', () => {
    // The quantity keeps its type: the text "2" stays quoted and the number 3 does not.
    expect(
      jsonParamsOf([
        { id: 7, number: '2' },
        { id: 8, number: 3 },
      ]),
    ).toBe('[{"goodsId":7,"buyNum":"2"},{"goodsId":8,"buyNum":3}]')
  })

  it('knows whether any receiving data is there', () => {
    // A supplier's id and name do not count; just the warehouse name, contact, phone and address
    // are looked at.
    expect(hasWarehouse(storefrontSelection(304, '丽华'))).toBe(false)
    expect(hasWarehouse({ phone: '0571' })).toBe(true)
    expect(hasWarehouse(null)).toBe(false)
  })

  it('reads a warehouse under either field name', () => {
    // Fields the row lacks become empty text, while the id keeps its number type.
    expect(warehouseFields({ id: 701, storeRoomName: '湖墅主仓', storeRoomAddress: '湖墅南路' })).toEqual({
      wareHouseName: '湖墅主仓',
      wareHouseId: 701,
      phone: '',
      phoneName: '',
      address: '湖墅南路',
    })
    expect(warehouseFields({ id: 1, name: 'A', userName: '王', phone: '13800000000', address: 'x' }).phoneName).toBe('王')
  })
})

describe('suppliers', () => {
  it.each([
    [2, [3, 2, 5], 3],
    [3, [4, 2, 3], 4],
    [4, [3, 4], 3],
    [5, [3, 5], 3],
    [1, [], 2],
    [7, [], 2],
    [undefined, [], 2],
  ])('shop type %s buys from %j, asking for %i first', (type, ids, first) => {
    const t = supplierTypesFor(type)
    expect(t.types.map((x) => x.id)).toEqual(ids)
    // The type asked for first need not have the lowest id, and shop types without a list of their
    // own still ask for 2.
    expect(t.first).toBe(first)
  })

  it('starts a purchase with a whole new selection', () => {
    // Each receiving field is present and blank, so the selection carries no warehouse until one
    // is filled in.
    expect(listRoadSelection('建国粮油', 304, '丽华食品')).toEqual({
      shopName: '建国粮油',
      id: 304,
      name: '丽华食品',
      phoneName: '',
      phone: '',
      address: '',
      wareHouseName: '',
      wareHouseId: '',
    })
    expect(storefrontSelection(305, '大田')).not.toHaveProperty('shopName')
  })
})
