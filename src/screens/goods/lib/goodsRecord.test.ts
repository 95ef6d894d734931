// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { editRefusal, priceAllowsShelf, priceText, shelfStep, standText } from './goodsRecord'

/**
 * Every measure field is filled at once, so a case also shows which fields are left out. The
 * case's own values are spread later and win, as with the unit 瓶 for pre-packed retail.
 */
const parts = { measurementNumber: '500', measurementUnit: 'ml', packingRate: '12', otherPacking: '瓶', packingUnitTitle: '箱' }

describe('the measure text handed to the activity prices', () => {
  // The bulk package still has the rate '12' from the shared parts, yet its text starts with the
  // 20×500g of otherPacking.
  it.each([
    ['pre-packed retail', { isBulk: 0, isPack: 0, packingUnitTitle: '瓶' }, '500ml/瓶'],
    ['bulk retail: number and unit, no "/"', { isBulk: 1, isPack: 0 }, '500ml'],
    ['pre-packed package', { isBulk: 0, isPack: 1 }, '12瓶/箱'],
    ['bulk package: no packing rate', { isBulk: 1, isPack: 1, otherPacking: '20×500g', packingUnitTitle: '袋' }, '20×500g/袋'],
  ])('%s', (_n, row, text) => {
    expect(standText({ id: 1, ...parts, ...row })).toBe(text)
  })

  // The text '0' is truthy in JavaScript, so a plain truth test would take these records for bulk
  // or package ones. Both flags must be compared with 1 by value.
  it('isPack is read loosely ("1"), isBulk by number ("1" counts as 1 too)', () => {
    expect(standText({ id: 1, ...parts, isPack: '1', isBulk: '0' })).toBe('12瓶/箱')
    expect(standText({ id: 1, ...parts, isPack: '0', isBulk: '1' })).toBe('500ml')
  })
})

describe('price and shelf rules', () => {
  // Zero is shown without decimals and an empty price as the bare sign; other prices get two
  // decimals, even when they arrive as text.
  it.each([
    [12.5, '¥12.50'],
    [0, '¥0'],
    ['', '¥'],
    ['3', '¥3.00'],
  ])('price %j shows as %s', (p, t) => expect(priceText(p)).toBe(t))

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [0.01, true],
    ['0.01', true],
    [-1, false],
  ])('a price of %j may go on the shelf: %s', (p, ok) => expect(priceAllowsShelf(p)).toBe(ok))

  // isNotBuy 1 stands for a record on the shelf, and the step sends the opposite of the current
  // value. The price matters only on the way up: the last record has price 0 and can still come
  // off.
  it('off the shelf without a price: refused; with one: goes on; on the shelf: comes off', () => {
    expect(shelfStep({ id: 1, isNotBuy: 0, salePrice: 0 })).toEqual({ kind: 'refuse', message: '销售价格不能为0，请先修改商品' })
    expect(shelfStep({ id: 1, isNotBuy: 0, salePrice: 0.01 })).toEqual({ kind: 'send', isNotBuy: 1, message: '商品已上架' })
    expect(shelfStep({ id: 1, isNotBuy: 1, salePrice: 0 })).toEqual({ kind: 'send', isNotBuy: 0, message: '商品已下架' })
  })

  // The flag counts as text too, so '1' blocks deletion just as the number 1 blocks editing.
  it('a shelved record refuses edit and delete; an off-shelf one allows both', () => {
    expect(editRefusal({ id: 1, isNotBuy: 1 }, 'edit')).toBe('商品已上架，不能修改')
    expect(editRefusal({ id: 1, isNotBuy: '1' }, 'delete')).toBe('商品已上架，不能删除')
    expect(editRefusal({ id: 1, isNotBuy: 0 }, 'edit')).toBeNull()
    expect(editRefusal({ id: 1, isNotBuy: 0 }, 'delete')).toBeNull()
  })
})
