// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { call } from '../testKit'
import { standText, type GoodsRow } from '@/screens/goods/lib/goodsRecord'
import { offerSpec } from '@/screens/goods/lib/templates'

/**
 * Follows a shop's goods through the demo backend: listing and filtering, shelving, sorting,
 * deleting, and creating new pairs with their package texts. The tests sign in by device, call an
 * endpoint, and compare the answer with the shared db tables, which also supply the records to act
 * on. Creating goods depends on the vocabularies of the chosen class, whose ids fill the form and
 * whose words make up the texts expected afterwards. The last tests hold stored package texts
 * against the functions that the screens use.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
const list = (fields: Record<string, unknown> = {}) =>
  call('app/getGoodsList', { shopId: 303, page_size: 30, now_page: 1, shopClassifyId: '', isNotBuy: '', isActive: '', ...fields })
/**
 * Filters the table anew at each call, so a call made after a deletion no longer contains the
 * deleted rows. The rows are the table's own objects, not copies.
 */
const mine = () => db.tables.goods.filter((g) => g.shopId === 303)

describe('demo: the goods list', () => {
  it("pages the shop's records and filters by shelf class, shelf state and activity", async () => {
    await signIn('demo-owner3')
    const p1 = await list()
    expect(p1.code).toBe(200)
    expect(p1.data.goodsData).toHaveLength(30)
    // pageNum is the number of pages, not the current page. Two pages of 30 mean that the shop has
    // between 31 and 60 records, and the second page holds the remainder.
    expect(p1.data.pageNum).toBe(2)
    expect((await list({ now_page: 2 })).data.goodsData).toHaveLength(mine().length - 30)
    const on = await list({ isNotBuy: '1' })
    expect(on.data.goodsData.every((r: any) => r.isNotBuy === 1)).toBe(true)
    const running = await list({ isActive: 1 })
    expect(running.data.goodsData.length).toBeGreaterThan(0)
    const promo = db.tables.shelfClasses.find((c) => c.shopId === 303 && c.isSpecial === 1)!
    expect((await list({ shopClassifyId: promo.id })).data.goodsData.length).toBeGreaterThan(0)
    // A class that does not exist answers 221, not a 200 with an empty list.
    expect((await list({ shopClassifyId: 999999 })).code).toBe(221)
  })

  it('another shop, or a signed-out device, is refused with 215', async () => {
    await signIn('demo-owner3')
    expect((await list({ shopId: 302 })).code).toBe(215)
    const other = db.tables.goods.find((g) => g.shopId === 302)!
    // The request names the caller's own shop but another shop's record. The record's owner has to
    // be checked too, not just the shopId that was sent.
    expect((await call('app/upDownGoods', { shopId: 303, goodsId: other.id, isNotBuy: 0 })).code).toBe(215)
    expect((await call('app/deleteGoods', { shopId: 303, goodsId: other.id })).code).toBe(215)
    // Signing in with an unknown device must also end the owner's session, or the list would still
    // answer 200.
    await signIn('nobody')
    expect((await list()).code).toBe(215)
  })

  it('staff need a goods tile in their position', async () => {
    await signIn('demo-staff')
    expect((await list()).code).toBe(215)
    // The position's row is changed while the staff member stays signed in, and the next call
    // already follows it. Rights are looked up for each request, not fixed at sign-in.
    db.tables.positions.find((p) => p.id === 931)!.resources += ',SPGL,SPGL_WDHJ'
    expect((await list()).code).toBe(200)
  })
})

describe('demo: shelving, order and deletion', () => {
  it('a price of 0 is refused on the shelf; a priced one goes on and off', async () => {
    await signIn('demo-owner3')
    // Negating the comparison also catches an empty price or one that is no number, which a test
    // for exactly 0 could miss.
    const free = mine().find((g) => g.isNotBuy === 0 && !(Number(g.salePrice) > 0))!
    expect((await call('app/upDownGoods', { shopId: 303, goodsId: free.id, isNotBuy: 1 })).code).toBe(208)
    const priced = mine().find((g) => g.isNotBuy === 0 && Number(g.salePrice) > 0)!
    expect((await call('app/upDownGoods', { shopId: 303, goodsId: priced.id, isNotBuy: 1 })).code).toBe(200)
    // The row found before the call is the one in the table, so it shows the new shelf state
    // without another lookup.
    expect(priced.isNotBuy).toBe(1)
  })

  it('a pair with a shelved record answers 221; an off-shelf pair goes whole', async () => {
    await signIn('demo-owner3')
    const shelved = mine().find((g) => g.isNotBuy === 1)!
    const r = await call('app/deleteGoods', { shopId: 303, goodsId: shelved.id })
    expect(r.code).toBe(221)
    // Looks for a package record whose whole group is off the shelf, since one shelved member is
    // enough for a 221. Deleting by the package's id must then remove its partner as well.
    const pairOff = mine().find(
      (g) =>
        mine()
          .filter((x) => x.groupId === g.groupId)
          .every((x) => x.isNotBuy === 0) && g.isPack === 1,
    )!
    expect((await call('app/deleteGoods', { shopId: 303, goodsId: pairOff.id })).code).toBe(200)
    expect(mine().some((g) => g.groupId === pairOff.groupId)).toBe(false)
  })

  it("the arrow's sort puts a record above the one it copied", async () => {
    await signIn('demo-owner3')
    const rows = (await list()).data.goodsData
    // The fourth row receives the same sort value as the third, and the tie has to put the moved
    // row first. The two therefore swap places, with no other record renumbered.
    expect((await call('app/updateSort', { shopId: 303, goodsId: rows[3].id, sort: rows[2].sort })).code).toBe(200)
    const after = (await list()).data.goodsData
    expect(after[2].id).toBe(rows[3].id)
    expect(after[3].id).toBe(rows[2].id)
  })
})

describe('demo: new goods', () => {
  const voc = (cls: number) => db.tables.goodsVocabularies.find((v) => v.classifyId === cls)!
  // A valid form for class 12. The ids are picked by position from that class's vocabulary, and
  // the words behind them are 500, ml, 瓶, 12 and 箱, which the texts expected below are built from.
  function fields(over: Record<string, unknown> = {}) {
    const v = voc(12)
    return {
      classifyId: 12,
      brandName: '食品饮料/粮油调味',
      goodsName: '料酒',
      goodsSimpleName: '料酒',
      salePrice: '',
      salePriceTwo: '',
      goodsImg1: 'upload/x.jpg',
      goodsImg2: '',
      goodsImg3: '',
      goodsImg4: '',
      goodsImg5: '',
      isBulk: 0,
      measurementNumberId: v.measurementNumbers[0].id,
      measurementUnitId: v.measurementUnits[1].id,
      packingUnitId: v.packingUnits[0].id,
      packingRateId: v.packingRates[2].id,
      packingUnitIdTwo: v.packingUnits[1].id,
      barCode: '6900000000011',
      barCodeTwo: '6900000000028',
      goodsDesc: 'flag:',
      operId: 2003,
      flag: 0,
      tId: '',
      codeFlag: 0,
      otherBarCode: '',
      ...over,
    }
  }

  it('the four vocabularies of a level-2 class; a class without one is refused', async () => {
    await signIn('demo-owner3')
    const r = await call('app/packingUnit/getPackingUnitByClassify', { classifyId: 22 })
    // The answer lists the vocabulary's entries as id and title. Class 82 has no vocabulary, and
    // asking for it answers 500, not an empty list.
    expect(r.data.packingUnitData).toEqual([{ id: expect.anything(), title: '袋' }])
    expect((await call('app/measurementUnit/getMeasurementUnitByClassify', { classifyId: 82 })).code).toBe(500)
  })

  it("composes the pair's measure texts and lists it off the shelf, on top", async () => {
    await signIn('demo-owner3')
    expect((await call('app/insterGoods', fields())).code).toBe(200)
    // New goods come first in the list, the retail record before its package, so the first two
    // rows are the pair just created.
    const [retail, pack] = (await list()).data.goodsData
    expect(retail).toMatchObject({ goodsSimpleName: '料酒', isPack: 0, stand: '500ml/瓶', isNotBuy: 0, barCode: '6900000000011' })
    // The package is described by what it contains: 12 of the retail unit 瓶 in one 箱 gives 12瓶/箱.
    // In bulk there is no retail unit, and the measure takes its place, as in 12×500ml/箱.
    expect(pack).toMatchObject({ isPack: 1, stand: '12瓶/箱', otherPacking: '瓶', packingRate: '12', packingUnitTitle: '箱' })
  })

  it('bulk: no retail barcode; the package counts the measure', async () => {
    await signIn('demo-owner3')
    expect((await call('app/insterGoods', fields({ isBulk: 1, barCode: '6900000000035' }))).code).toBe(200)
    const [retail, pack] = (await list()).data.goodsData
    // A barcode was sent for the retail record, but bulk goods do not keep one, so it is stored
    // empty.
    expect(retail).toMatchObject({ stand: '500ml', barCode: '' })
    expect(pack).toMatchObject({ otherPacking: '12×500ml', stand: '12×500ml/箱' })
  })

  it('barcodes are unique per shop: the test answers 321, and so does a send with a taken one', async () => {
    await signIn('demo-owner3')
    const taken = mine().find((g) => g.barCode)!.barCode
    expect((await call('app/validateGoodsByCode', { barCode: taken, shopId: 303 })).code).toBe(321)
    // An earlier test creates goods with this very code in shop 303. The 200 holds because that
    // test's rows are gone again, so the tests must not share what they write.
    expect((await call('app/validateGoodsByCode', { barCode: '6900000000011', shopId: 303 })).code).toBe(200)
    expect((await call('app/insterGoods', fields({ barCode: taken }))).code).toBe(321)
    // another shop may use the same code
    await signIn('demo-owner2')
    // The code is still taken in shop 303, but it is free for shop 302, since uniqueness is judged
    // within one shop.
    expect((await call('app/validateGoodsByCode', { barCode: taken, shopId: 302 })).code).toBe(200)
  })

  it('another user as operId is refused', async () => {
    await signIn('demo-owner3')
    expect((await call('app/insterGoods', fields({ operId: 2002 }))).code).toBe(215)
  })
})

describe('demo: package texts', () => {
  // the goods list reads a bulk package's stored text alone; the offer screens put the rate before it
  it.each([
    ['pre-packed', 0],
    ['bulk', 1],
  ])('every seeded %s package reads its stand on the goods list and on /MobanShenqing', async (_, bulk) => {
    await signIn('demo-owner3')
    // The flags are converted before comparing, so a flag stored as text counts the same as a
    // number.
    const rows = db.tables.goods.filter((g) => Number(g.isPack) === 1 && Number(g.isBulk) === bulk)
    // Without this check an empty selection would let the loop below pass without comparing
    // anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const g of rows) expect(standText(g as GoodsRow)).toBe(g.stand)
    const offered = (await call('app/addGoodsTemplateByShopUserAdd_getGoodsList', { shopId: 303, page_size: '', now_page: '' })).data.GoodsData
    // The offer endpoint returns retail and package records of both kinds, so the answer is cut
    // down to the packages of the kind under test.
    for (const r of offered.filter((r: any) => Number(r.isPack) === 1 && rows.some((g) => g.id === r.id))) {
      const g = rows.find((x) => x.id === r.id)!
      // The offer screen shows the same text with a label in front and spaces around the slash, so
      // 12瓶/箱 becomes 规格12瓶 / 箱. A plain string pattern replaces the first slash alone.
      expect(offerSpec(r)).toBe('规格' + String(g.stand).replace('/', ' / '))
    }
  })
})
