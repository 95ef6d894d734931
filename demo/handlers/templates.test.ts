// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call } from '../testKit'

/**
 * The session set here decides who later calls act for, so a test changes shops by signing in
 * again with another device.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Reads the row from the tables at each use, so an expectation placed after a save sees the stored
 * state. The assertion relies on the id being in the seeded data.
 */
const customer = (id: number) => db.tables.customers.find((c) => c.id === id)!

/** owner3's offer of goods to the template library, as /MobanShenqing sends it with no 推广地址. */
const offerToLibrary = (goodsIds: string, classifyIds: string) =>
  call('app/addGoodsTemplateByShopUserAdd', {
    shopId: 303,
    goodsIds,
    classifyIds,
    addFlag: 0,
    classifyName: '',
    flag: 0,
    goodsClassifyIds: '',
    classifyImg: '',
  })

describe('demo: special prices', () => {
  // The seed gives customer 803 a price for goods 6020. The save names 6024 and 6026 but not 6020,
  // so a merge instead of a replacement would leave three prices in the second list.
  it("a save replaces the customer's set, marks the customer, and the goods list shows the prices by the customer's shop", async () => {
    await signIn('demo-owner3')
    expect(customer(803).isPrice).toBe(1)
    // Sending customShopId is what turns the plain goods list into the one with special prices. No
    // customId is sent, so the customer is found by his own shop, 302.
    const before = await call('app/getGoodsList', { shopId: 303, now_page: 1, page_size: 30, shopClassifyId: '', customShopId: 302, isActive: 0 })
    expect(before.data.goodsData.find((g: any) => g.id === 6020).customPrice).toBe(37.5)
    // Entries have the form id_value, with a comma after the last one too; without that final
    // comma the text would be refused as malformed.
    const saved = await call('app/goodsCustomPrice/insterGoodsCustomPrice', { prices: '6024_80,6026_50.5,', userId: 2003, customId: 803 })
    expect(saved.code).toBe(200)
    const after = await call('app/getGoodsList', { shopId: 303, now_page: 1, page_size: 30, shopClassifyId: '', customShopId: 302, isActive: 0 })
    // A goods without a special price has no customPrice field at all, so this filter leaves just
    // the priced ones. That 6020 is missing from the result proves its old price went.
    const priced = after.data.goodsData.filter((g: any) => g.customPrice !== undefined).map((g: any) => [g.id, g.customPrice])
    expect(priced.sort()).toEqual([
      [6024, 80],
      [6026, 50.5],
    ])
    // An empty text is a valid, empty set: it removes what is left of the customer's prices and
    // takes the mark off him.
    expect((await call('app/goodsCustomPrice/insterGoodsCustomPrice', { prices: '', userId: 2003, customId: 803 })).code).toBe(200)
    expect(customer(803).isPrice).toBe(0)
  })

  // Two kinds of refusal: 215 when the user, the customer or the goods do not belong to the
  // session, 208 when the ownership checks pass but the value is bad. Goods 6020 belongs to shop
  // 303, so its row gets as far as the price check, where the minus sign fails.
  it.each([
    ["another shop's goods", { prices: '6001_5,', customId: 803 }, 215],
    ["another shop's customer", { prices: '6020_5,', customId: 999 }, 215],
    ['a value that is not a price', { prices: '6020_-1,', customId: 803 }, 208],
    ['another user', { prices: '6020_5,', customId: 803, userId: 2002 }, 215],
  ])('refuses %s', async (_label, fields, code) => {
    await signIn('demo-owner3')
    // The row's fields are spread last, so the userId 2002 of the last row overrides the session
    // user's 2003 and the actor check refuses it.
    const r = await call('app/goodsCustomPrice/insterGoodsCustomPrice', { userId: 2003, ...fields })
    expect(r.code).toBe(code)
  })

  // An empty price text would be accepted from the owner, so the 215 here comes from the missing
  // code and not from the data. The classification tree answers 200 because it asks for a
  // signed-in user and no code.
  it("staff without the tile's code are refused", async () => {
    await signIn('demo-staff')
    expect((await call('app/goodsCustomPrice/insterGoodsCustomPrice', { prices: '', userId: 3001, customId: 803 })).code).toBe(215)
    expect((await call('app/shopGetSpecialPrice', { userId: 3001, roomId: '' })).code).toBe(215)
    expect((await call('app/queryClassifyAll')).code).toBe(200)
    expect((await call('app/getMyPutGoodsTemplate', { shopId: 303, now_page: 1, page_size: 30, flag: '' })).code).toBe(215)
  })
})

describe('demo: internal prices', () => {
  // Covers both meanings of an empty roomId: on reading it asks for the price all warehouses
  // share, on saving it needs roomFlag 1 to stand for all of them.
  it('outbound prices per warehouse; "all" sets every warehouse and reads the shared price', async () => {
    await signIn('demo-owner3')
    const one = await call('app/shopGetSpecialPrice', { userId: 2003, roomId: 701 })
    expect(one.data.specialPriceData.find((r: any) => r.goodsId === 6024).outPrice).toBe(82)
    // Goods 6020 costs 36 in each warehouse and so has a shared price. 6024 has no price common to
    // all of them, so the field is left out.
    const all = await call('app/shopGetSpecialPrice', { userId: 2003, roomId: '' })
    expect(all.data.specialPriceData.find((r: any) => r.goodsId === 6020).outPrice).toBe(36)
    expect(all.data.specialPriceData.find((r: any) => r.goodsId === 6024).outPrice).toBeUndefined()
    // One text sets and clears: 6024_79 stores 79 for 6024 in each warehouse, while 6020_ with
    // nothing after the underscore removes the price of 6020.
    expect((await call('app/shopUpdateSpecialPrice', { userId: 2003, shopId: 303, roomId: '', roomFlag: 1, flag: 0, par: '6024_79,6020_,' })).code).toBe(200)
    // Reads warehouse 703, which no earlier step addressed by itself, to show that the save for
    // all reached it.
    const again = await call('app/shopGetSpecialPrice', { userId: 2003, roomId: 703 })
    expect(again.data.specialPriceData.find((r: any) => r.goodsId === 6024).outPrice).toBe(79)
    expect(again.data.specialPriceData.find((r: any) => r.goodsId === 6020).outPrice).toBeUndefined()
    // The warehouse is checked before the price text, so the empty par plays no part in these two
    // refusals: no warehouse named gives 208, and 702, which is not among the shop's, gives 215.
    expect((await call('app/shopUpdateSpecialPrice', { userId: 2003, shopId: 303, roomId: '', roomFlag: 0, flag: 0, par: '' })).code).toBe(208)
    expect((await call('app/shopUpdateSpecialPrice', { userId: 2003, shopId: 303, roomId: 702, roomFlag: 0, flag: 0, par: '' })).code).toBe(215)
  })

  // Same text format as the outbound prices: 6020 gets a fee of 3.5, and the empty value leaves
  // 6021 with no yunfei field.
  it('delivery fees per goods', async () => {
    await signIn('demo-owner3')
    expect((await call('app/updateGoodsShippingRate', { shopId: 303, pars: '6020_3.5,6021_,' })).code).toBe(200)
    const rows = (await call('app/updateGoodsShippingRateInit', { shopId: 303 })).data.goodsData
    expect(rows.find((r: any) => r.id === 6020).yunfei).toBe(3.5)
    expect(rows.find((r: any) => r.id === 6021).yunfei).toBeUndefined()
  })
})

describe('demo: the template library', () => {
  it('an import creates goods pairs and blocks the templates for the shop', async () => {
    await signIn('demo-owner3')
    const list = await call('app/getGoodsTemplateByClassifyId', { classifyId: 111, keyWord: '', page_size: 10, now_page: 1, shopId: 303 })
    const flags = Object.fromEntries(list.data.goodsTemplateData.map((t: any) => [t.id, t.isPushOrPull]))
    expect(flags).toMatchObject({ 801: 0, 802: 0, 803: 1 })
    // New goods are pushed to the end of the table, so the count taken here is the index at which
    // the imported ones start.
    const before = db.tables.goods.filter((g) => g.shopId === 303).length
    expect((await call('app/goodsTemplateToGoods', { goodsTemplateId: '801,804', userId: 2003 })).code).toBe(200)
    const added = db.tables.goods.filter((g) => g.shopId === 303).slice(before)
    // Template 801 has a package unit and yields two records, retail first; 804 has none and
    // yields one. The stand texts are composed on import: 97g per 盒, then 24 of those 盒 per 箱.
    expect(added.map((g) => [g.goodsSimpleName, g.isPack, g.stand])).toEqual([
      ['奥利奥', 0, '97g/盒'],
      ['奥利奥', 1, '24盒/箱'],
      ['沙琪玛', 0, '470g/袋'],
    ])
    // The first import put shop 303 on the template's importedBy list, which now blocks it. An
    // empty selection gets the same code by an earlier check.
    expect((await call('app/goodsTemplateToGoods', { goodsTemplateId: '801', userId: 2003 })).code).toBe(208)
    expect((await call('app/goodsTemplateToGoods', { goodsTemplateId: '', userId: 2003 })).code).toBe(208)
  })

  it('children of an entry, 500 without any', async () => {
    await signIn('demo-owner3')
    expect((await call('app/getClassifyBayParentId', { id: 1 })).data.map((c: any) => c.id)).toEqual([11, 12, 13])
    expect((await call('app/getClassifyBayParentId', { id: 6 })).code).toBe(500)
    expect((await call('app/getClassifyBayParentId', { id: 111 })).code).toBe(500)
  })

  it('an offer waits for the audit; accepted, it reaches the library of other shops', async () => {
    await signIn('demo-owner3')
    // Moves both records to a level-3 class first, so the offer is filed under 131 directly and no
    // brand has to be matched by name.
    expect((await call('app/updateGoodsClassify', { shopId: 303, goodsIds: '6035,6036', classifyId: 131, classifyName: '纯牛奶' })).code).toBe(200)
    const offer = await offerToLibrary('6035,6036', '131')
    expect(offer.code).toBe(200)
    // Filing the offer marked the goods as applied, so a second offer of 6035 is turned down.
    expect((await call('app/addGoodsTemplateByShopUserAdd', { shopId: 303, goodsIds: '6035', classifyIds: '131', addFlag: 0 })).code).toBe(9999999)
    const mine = await call('app/getMyPutGoodsTemplate', { keyWord: '', shopId: 303, page_size: 30, now_page: 1, flag: '' })
    const t = mine.data.goodsTemplateData.find((x: any) => x.goodsSimpleName === '纯牛奶')
    expect(t).toMatchObject({ isAuditing: 0, allClassifyName: '食品饮料/乳品饮料/纯牛奶' })
    // The audit works on the tables without a session. Until it has run, the library query skips
    // the template, since it lists accepted ones alone.
    runOperator('templates/auditOffer', { target: t.id, decision: 1 })
    await signIn('demo-owner4')
    const other = await call('app/getGoodsTemplateByClassifyId', { classifyId: 131, keyWord: '', page_size: 10, now_page: 1, shopId: 304 })
    expect(other.data.goodsTemplateData.map((x: any) => x.id)).toContain(t.id)
  })

  // These goods stand under a level-2 class, so the level-3 entry has to come from the name. 东北大米
  // contains 大米 and goes to 311, even though the two names are not equal.
  it.each([
    ['花生油', '6024,6025', 32, 321, '粮油副食/食用油/花生油'],
    ['东北大米', '6020,6021', 31, 311, '粮油副食/大米面粉/大米'],
  ])('%s offered without a 推广地址 is filed under the brand its name names, and reaches the library', async (name, ids, level2, level3, path) => {
    await signIn('demo-owner3')
    const offer = await offerToLibrary(ids, String(level2))
    expect(offer.code).toBe(200)
    const t = (await call('app/getMyPutGoodsTemplate', { keyWord: '', shopId: 303, page_size: 30, now_page: 1, flag: '' })).data.goodsTemplateData.find(
      (x: any) => x.goodsSimpleName === name,
    )
    expect(t).toMatchObject({ isAuditing: 0, allClassifyName: path })
    // The excluded text is the action's answer when it finds no pending template, so this proves
    // that the offer was still open and got decided.
    expect(runOperator('templates/auditOffer', { target: t.id, decision: 1 })).not.toBe('没有待审核的模板')
    await signIn('demo-owner4')
    const listed = await call('app/getGoodsTemplateByClassifyId', { classifyId: level3, keyWord: '', page_size: 10, now_page: 1, shopId: 304 })
    expect(listed.data.goodsTemplateData.map((x: any) => x.id)).toContain(t.id)
  })

  it('an offer whose class names no brand is refused with the reason, and nothing is filed', async () => {
    await signIn('demo-owner3')
    // The table is created on first use and may not exist yet, hence the fallback to 0.
    const before = db.tables.goodsTemplates?.length ?? 0
    // 玉米油 is 食用油, whose only brand is 花生油, and comes after 花生油, which alone could be filed;
    // 苏打饼干 is named by no brand of 休闲零食
    for (const [ids, name] of [
      ['6024,6050', '玉米油'],
      ['6039,6040', '苏打饼干'],
    ]) {
      const r = await call('app/addGoodsTemplateByShopUserAdd', { shopId: 303, goodsIds: ids, classifyIds: '', addFlag: 0 })
      expect(r).toMatchObject({ code: 9999999, msg: `商品“${name}”没有可归入的三级分类，请选择推广地址后再申请` })
    }
    expect(db.tables.goodsTemplates?.length ?? 0).toBe(before)
    // The mark is set together with the filing, so goods 6024, which could have been filed alone,
    // must also still be unmarked after the refused batch.
    expect(db.tables.goods.filter((g) => [6024, 6039, 6040, 6050].includes(g.id)).map((g) => g.shopIsApply)).toEqual([0, 0, 0, 0])
    // The single-goods route refuses for the same reason but with code 208 instead of 9999999.
    expect((await call('app/shopApplyToTemplate', { shopId: 303, id: 6050 })).code).toBe(208)
  })

  it('a brand application, accepted, becomes a level-3 entry', async () => {
    await signIn('demo-owner3')
    // Entry 1 is at the top level, and a brand needs a level-2 parent. The next call has a valid
    // parent but names shop 304, which is not the session's.
    expect((await call('app/addClassificationForRecords', { parentId: 1, image: 'x.png', name: '好', recordShopId: 303, recordShopName: '' })).code).toBe(208)
    expect((await call('app/addClassificationForRecords', { parentId: 11, image: 'x.png', name: '好', recordShopId: 304, recordShopName: '' })).code).toBe(215)
    expect(
      (await call('app/addClassificationForRecords', { parentId: 11, image: 'upload/x.png', name: '好丽友', recordShopId: 303, recordShopName: '建国粮油' }))
        .code,
    ).toBe(200)
    const list = await call('app/getClassificationForRecordsList', { shopId: 303, flag: '' })
    // The new application joins three from the seed, and one of the four was accepted before.
    expect(list.data).toMatchObject({ count: 4, successCount: 1 })
    const b = db.tables.brandApplications.find((x) => x.name === '好丽友')!
    runOperator('templates/auditBrand', { target: b.id, decision: 1 })
    // Reads the tree back through the handler the screens use, so the accepted brand must have
    // been attached to entry 11 itself.
    const kids = (await call('app/getClassifyBayParentId', { id: 11 })).data.map((c: any) => c.classifyName)
    expect(kids).toContain('好丽友')
  })
})
