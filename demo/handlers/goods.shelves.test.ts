// @vitest-environment node
// The demo's goods edit, parameters, activity prices and shelf classes.
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { call } from '../testKit'

/**
 * Checks how a shop edits its goods, their parameters, activity prices and shelf classes through
 * the demo backend. The tests sign in, send a change, and then read it back either through another
 * endpoint or straight from the shared db tables. Two goods records can form a pair, and edits and
 * parameters deal with both at once. Refusals fall into two broad groups: 215 for shops, users or
 * staff without the right, and other codes for values that do not fit.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
const goods = (id: number) => db.tables.goods.find((g) => g.id === id)!
/**
 * A page of 100 is large enough for the whole shop, so a record missing from the answer was
 * filtered out and is not merely on a later page. The overrides come last and win over the
 * defaults.
 */
const list = (fields: Record<string, unknown> = {}) =>
  call('app/getGoodsList', { shopId: 303, page_size: 100, now_page: 1, shopClassifyId: '', isNotBuy: '', isActive: '', ...fields })

/**
 * A complete form that is accepted as it stands. Each refusal test changes one field through the
 * argument, so the answer can be traced to that field.
 */
function edit(over: Record<string, unknown> = {}) {
  return {
    id1: 6044,
    id2: 6045,
    classifyId: 31,
    goodsName: '小米',
    goodsSimpleName: '黄小米',
    salePrice: 8,
    salePriceTwo: 150,
    goodsImg1: 'upload/a.jpg',
    goodsImg2: '',
    goodsImg3: '',
    goodsImg4: '',
    goodsImg5: '',
    goodsDesc: 'flag:upload/d.jpg',
    isBulk: 1,
    measurementNumberId: '',
    measurementUnitId: '',
    packingUnitId: '',
    packingRateId: '',
    packingUnitIdTwo: '',
    saleCount: '',
    barCode: '',
    barCodeTwo: '',
    logisticsFee: '',
    shopClassifyId: '',
    operId: 2003,
    ...over,
  }
}

describe('demo: the edit form', () => {
  it('answers the pair for either record id, the description as a list', async () => {
    await signIn('demo-owner3')
    // Whichever half of the pair is asked for, the lower id comes back as oneData and the other as
    // twoData. A caller need not know which half it holds.
    for (const id of [6020, 6021]) {
      const r = await call('app/updateGoodsInit', { shopId: 303, goodsId: id })
      expect([r.data.oneData.id, r.data.twoData.id]).toEqual([6020, 6021])
      expect(r.data.oneData).toMatchObject({ measurementUnitTitle: 'kg', goodsDesc: [], shopClassify: 808 })
    }
    // A record without a partner gives an empty string for twoData, not null or an empty object.
    expect((await call('app/updateGoodsInit', { shopId: 303, goodsId: 6041 })).data.twoData).toBe('')
  })

  it('writes both records: names, class, pictures and description for the pair, each its own price', async () => {
    await signIn('demo-owner3')
    expect((await call('app/updateGoods', edit())).code).toBe(200)
    // Name, picture and description are shared by the pair, so both rows must hold them. The
    // prices are checked separately because each row keeps its own: 8 and 150.
    for (const id of [6044, 6045]) expect(goods(id)).toMatchObject({ goodsSimpleName: '黄小米', goodsImg1: 'upload/a.jpg', goodsDesc: 'flag:upload/d.jpg' })
    expect([goods(6044).salePrice, goods(6045).salePrice]).toEqual([8, 150])
    // The edited record can go on the shelf, which needs a price above 0. The 8 just saved meets
    // that.
    expect((await call('app/upDownGoods', { shopId: 303, goodsId: 6044, isNotBuy: 1 })).code).toBe(200)
  })

  // Bad values answer 208, while ids that belong to someone else answer 215. Both goods ids are
  // tried, since checking the first alone would let a foreign record in as the second.
  it.each([
    ['a negative price', { salePrice: -1 }, 208],
    ['no picture', { goodsImg1: '' }, 208],
    ['a class outside the tree', { classifyId: 999 }, 208],
    ["another shop's record as id1", { id1: 6013 }, 215],
    ["another shop's record as id2", { id2: 6014 }, 215],
    ['another user as operId', { operId: 2002 }, 215],
  ])('%s is refused', async (_t, over, code) => {
    await signIn('demo-owner3')
    expect((await call('app/updateGoods', edit(over))).code).toBe(code)
  })

  it('parameters are kept per record and for the pair', async () => {
    await signIn('demo-owner3')
    // A parameter is written as name_value with a comma after it. Those of a single record start
    // with its goods id and a colon, and publicData holds the ones shared by the pair, without an
    // id.
    const save = await call('app/updateGoodsParameter', {
      publicData: '产地_山西,',
      oneData: '6044:净含量_500g,',
      twoData: '6045:每箱_20袋,',
      idOne: 6044,
      idTwo: 6045,
    })
    expect(save.code).toBe(200)
    const r = await call('app/updateGoodsParameterInit', { goodsIdOne: 6044, goodsIdTwo: 6045 })
    expect(r.data).toEqual({
      publicData: [{ parameterName: '产地', parameterValue: '山西' }],
      oneData: [{ parameterName: '净含量', parameterValue: '500g' }],
      twoData: [{ parameterName: '每箱', parameterValue: '20袋' }],
    })
    // The text names record 6020 while idOne is 6044. The two must agree, or parameters would be
    // stored under a record the request did not declare.
    expect((await call('app/updateGoodsParameter', { publicData: '', oneData: '6020:a_b,', twoData: '', idOne: 6044, idTwo: '' })).code).toBe(208)
    expect((await call('app/updateGoodsParameterInit', { goodsIdOne: 6013, goodsIdTwo: '' })).code).toBe(215)
  })
})

describe('demo: activity prices', () => {
  it("adds, lists and deletes a record's prices; the list filter follows them", async () => {
    await signIn('demo-owner3')
    // The span from 2020 to 2099 keeps the activity running whatever the clock says, which the
    // list filter below relies on.
    const add = await call('app/goodsActive/insertGoodsActive', {
      goodsId: 6022,
      activePrice: 12,
      userId: 2003,
      startTime: '2020-01-01 00:00',
      endTime: '2099-01-01 00:00',
    })
    expect(add.code).toBe(200)
    const rows = (await call('app/goodsActive/getGoodsActiveByGoodsId', { id: 6022 })).data.activeData
    // Times are sent to the minute and come back with seconds added. The id is assigned by the
    // backend, so the test accepts any value and uses it for the deletion.
    expect(rows).toEqual([{ id: expect.anything(), activePrice: 12, activeStartTime: '2020-01-01 00:00:00', activeEndTime: '2099-01-01 00:00:00' }])
    expect((await list({ isActive: 1 })).data.goodsData.some((g: any) => g.id === 6022)).toBe(true)
    expect((await call('app/goodsActive/deleteGoodsActive', { id: rows[0].id })).code).toBe(200)
    // Filter 1 found the record while its activity ran. Once that price is deleted, the same
    // record has to turn up under filter 3.
    expect((await list({ isActive: 3 })).data.goodsData.some((g: any) => g.id === 6022)).toBe(true)
  })

  it("an end before the start is refused; another shop's price or record answers 215", async () => {
    await signIn('demo-owner3')
    expect(
      (
        await call('app/goodsActive/insertGoodsActive', {
          goodsId: 6022,
          activePrice: 12,
          userId: 2003,
          startTime: '2099-01-02 00:00',
          endTime: '2099-01-01 00:00',
        })
      ).code,
    ).toBe(208)
    expect((await call('app/goodsActive/getGoodsActiveByGoodsId', { id: 6013 })).code).toBe(215)
    // The id is taken from the table directly, because the owner of shop 303 gets 215 when asking
    // for another shop's prices.
    const theirs = db.tables.goodsActives.find((a) => a.goodsId === 6008)!
    expect((await call('app/goodsActive/deleteGoodsActive', { id: theirs.id })).code).toBe(215)
  })
})

describe('demo: shelf classes', () => {
  it('278 for a taken name, 287 for an order that is no number; 284 while goods sit in the class', async () => {
    await signIn('demo-owner3')
    expect((await call('app/addShopClassify', { shopId: 303, classifyName: '粮油', sort: 1, isSpecial: 0 })).code).toBe(278)
    expect((await call('app/addShopClassify', { shopId: 303, classifyName: '冻品', sort: 'x', isSpecial: 0 })).code).toBe(287)
    // Class 808 still holds goods, so it cannot be deleted. Class 804 answers 215 because it is
    // not this shop's.
    expect((await call('app/deleteShopClassify', { shopId: 303, id: 808 })).code).toBe(284)
    expect((await call('app/deleteShopClassify', { shopId: 303, id: 804 })).code).toBe(215)
  })

  it('a normal binding takes goods out of their former class and drops those not named; the filter finds them', async () => {
    await signIn('demo-owner3')
    // The list sent is the complete new content of the class, not an addition. Record 6020 moves
    // over from 808, and 6039, which is not named, ends up with no class at all.
    expect((await call('app/shopClassifyBindingGoods', { shopId: 303, classifyId: 811, goodsIds: '6028,6020' })).code).toBe(200)
    expect([goods(6028).shopClassify, goods(6020).shopClassify, goods(6039).shopClassify]).toEqual([811, 811, ''])
    // The default sort compares numbers as text. That gives the right order here because these ids
    // all have four digits.
    const found = (await list({ shopClassifyId: 811 })).data.goodsData.map((g: any) => g.id).sort()
    expect(found).toEqual([6020, 6028])
    expect((await call('app/shopClassifyBindingGoods', { shopId: 303, classifyId: 811, goodsIds: '6013' })).code).toBe(215)
  })

  it('staff need the shelf tile; the goods tile alone still reads the classes', async () => {
    await signIn('demo-staff')
    expect((await call('app/addShopClassify', { shopId: 303, classifyName: '冻品', sort: 1, isSpecial: 0 })).code).toBe(215)
    // Rights are a comma-separated text on the position, hence the leading comma. Changing the row
    // works without a new sign-in, so the next call already sees the added right.
    db.tables.positions.find((p) => p.id === 931)!.resources += ',SPGL,SPGL_WDHJ'
    expect((await call('app/getShopClassify', { shopId: 303 })).code).toBe(200)
    // The goods tile is enough to read the classes but not to open the binding screen. That takes
    // the shelf tile SPGL_SPFL, added on the next line.
    expect((await call('app/shopClassifyBindingGoods_init', { shopId: 303, classifyId: 808 })).code).toBe(215)
    db.tables.positions.find((p) => p.id === 931)!.resources += ',SPGL_SPFL'
    expect((await call('app/shopClassifyBindingGoods_init', { shopId: 303, classifyId: 808 })).code).toBe(200)
  })

  it('the class editor reads and renames a class', async () => {
    await signIn('demo-owner3')
    expect((await call('app/updateShopClassifyInit', { id: 809, shopId: 303 })).data.shopClassifyData).toMatchObject({ classifyName: '调味', sort: 2 })
    // A name that is already taken answers 287 when a class is renamed, whereas adding a class
    // with a taken name answers 278.
    expect((await call('app/updateShopClassify', { id: 809, shopId: 303, classifyName: '粮油', sort: 2, isSpecial: 0 })).code).toBe(287)
    expect((await call('app/updateShopClassify', { id: 809, shopId: 303, classifyName: '调味品', sort: 5, isSpecial: 0 })).code).toBe(200)
    expect(db.tables.shelfClasses.find((c) => c.id === 809)).toMatchObject({ classifyName: '调味品', sort: 5 })
  })
})
