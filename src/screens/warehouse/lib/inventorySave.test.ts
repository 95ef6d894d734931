// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupGoods, chooseUnit, type StockVariant } from './stockGoods'
import { planSave } from './inventorySave'

/**
 * Baseline of 10 in stock with nothing unqualified, under record id 101. Overrides are spread
 * last, so a case changes just the fields it names.
 */
const retail = (over: Partial<StockVariant> = {}): StockVariant => ({
  goodsId: 1,
  goodsName: '米',
  uuid: 'r',
  isPack: 0,
  unit: '5kg',
  packageUnit: '袋',
  storegeNum: 10,
  disableStorege: 0,
  storegeGoodsRecordId: 101,
  ...over,
})
/**
 * Starts from the retail defaults, then sets 12 retail units to a package, 4 in stock and record
 * id 102, so a sent line shows which variant it came from.
 */
const pack = (over: Partial<StockVariant> = {}): StockVariant => ({
  ...retail(),
  goodsId: 2,
  uuid: 'p',
  isPack: 1,
  packageUnit: '箱',
  packingRate: 12,
  storegeNum: 4,
  storegeGoodsRecordId: 102,
  ...over,
})

/**
 * Without `shownUnit` the choice `groupGoods` made stands.
 */
function plan(variants: StockVariant[], shownUnit?: string) {
  const goods = groupGoods({ goods: { 1: variants } })!
  if (shownUnit) chooseUnit(goods[0], shownUnit, 'last')
  return planSave(goods)
}

describe('saving unqualified counts', () => {
  it('a package entry is sent in retail units, a retail entry as typed', () => {
    // 3 packages at a rate of 12 go out as 36, under the package's own record id.
    expect(plan([retail(), pack({ disableStorege: '3' })], '箱')).toEqual({
      ok: true,
      goodsParam: JSON.stringify([{ storegeGoodsRecordId: 102, disCount: '36' }]),
    })
    // The retail count skips the rate and just loses its spaces.
    expect(plan([retail({ disableStorege: ' 3 ' }), pack()])).toEqual({ ok: true, goodsParam: JSON.stringify([{ storegeGoodsRecordId: 101, disCount: '3' }]) })
  })

  // Blank and too large are caught in the pass over every variant, so the 5 against a stock of 4
  // stops the save. 1.5 and -1 get through that pass, both being below 10, and fail the
  // whole-number check on the shown entry.
  it.each([
    [[retail({ disableStorege: '' }), pack()], '不合格数量不能为空'],
    [[retail(), pack({ disableStorege: '5' })], '不合格数量不能大于库存数'],
    [[retail({ disableStorege: '1.5' }), pack()], '请输入正确数量'],
    [[retail({ disableStorege: '-1' }), pack()], '请输入正确数量'],
  ])('%#: stops with %s', (variants, message) => {
    expect(plan(variants)).toEqual({ ok: false, message })
  })

  it('a long whole number up to the stock is sent', () => {
    expect(plan([retail({ storegeNum: 200000, disableStorege: '123456' })])).toEqual({
      ok: true,
      goodsParam: JSON.stringify([{ storegeGoodsRecordId: 101, disCount: '123456' }]),
    })
  })

  it('no goods: an empty list', () => {
    // Neither loop runs, so this is a success and not an error.
    expect(planSave([])).toEqual({ ok: true, goodsParam: '[]' })
  })
})
