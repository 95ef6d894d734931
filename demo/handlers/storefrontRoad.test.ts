// @vitest-environment node
// A shop's goods are one record: what its owner shelves, unshelves, reprices or adds is what the
// consumer's storefront, cart and checkout show, at the current price and within its stock.
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { call, entryApplication } from '../testKit'

const signIn = async (device: string) => (await call('app/equipmentNumLogin', { equipmentNum: device })).dataJson
const asOwner2 = () => signIn('demo-owner2')
const asConsumer = () => signIn('demo-consumer')

/** The consumer's storefront of a shop: each class with its goods as "name spec ¥price". */
async function storefront(shopId: number): Promise<Record<string, string[]>> {
  const r = await call('app/getShopById', { id: shopId, userId: 1001 })
  expect(r.code).toBe(200)
  const classes = [...(r.data.heatClassifyList ?? []), ...r.data.lowClassifyList]
  return Object.fromEntries(classes.map((c: any) => [c.classifyName, c.listGoods.map((g: any) => `${g.mingCheng} ${g.guiGe} ¥${g.jiaGe}`)]))
}

/** The consumer's cart lines of 晓东鲜果 as "name ¥price ×n". */
async function cartOf302(): Promise<string[]> {
  const r = await call('app/getShoppingcartByUserId', { userId: 1001 })
  const group = r.data.fictitiousShoppingCartList.find((g: any) => g.shop.id === 302)
  return (group?.shoppingcartList ?? []).map((l: any) => `${l.title} ¥${l.salePrice} ×${l.wouldBuyNum}`)
}

const put = async (hid: number, n: number) =>
  call('app/shoppingcartGoodsAdd', { userId: 1001, goodsHistoryId: hid, goodsNum: n, equipmentNum: 'demo-consumer' })
const order = (ids: string) => call('app/preservationOrder', { userId: 1001, shopingCartIds: ids, receiptAddressId: 6001, freight: 0, orderRemark: '' })
const shelve = (goodsId: number, on: 0 | 1, shopId = 302) => call('app/upDownGoods', { shopId, goodsId, isNotBuy: on })

/** An owner reprices a goods the way /XiugaiGoods does: off the shelf, the edit, on again. */
async function reprice(goodsId: number, salePrice: number, shopId = 302, operId = 2002) {
  expect((await shelve(goodsId, 0, shopId)).code).toBe(200)
  const one = (await call('app/updateGoodsInit', { shopId, goodsId })).data.oneData
  const r = await call('app/updateGoods', {
    id1: goodsId,
    id2: '',
    operId,
    goodsSimpleName: one.goodsSimpleName,
    goodsName: one.goodsName || one.goodsSimpleName,
    classifyId: one.classifyId,
    salePrice,
    goodsImg1: one.goodsImg1 || 'upload/demo/goods.jpg',
    goodsDesc: 'flag:',
  })
  expect(r.code).toBe(200)
  expect((await shelve(goodsId, 1, shopId)).code).toBe(200)
}

/** A new bulk fruit in the shop's list, off the shelf at first. */
async function newGoods(name: string, operId: number) {
  const add = await call('app/insterGoods', {
    operId,
    goodsSimpleName: name,
    classifyId: 21,
    goodsImg1: 'upload/demo/kiwi.jpg',
    isBulk: 1,
    measurementNumberId: 5140,
    measurementUnitId: 5143,
    packingUnitId: 5145,
    goodsDesc: 'flag:',
  })
  expect(add.code).toBe(200)
  return db.tables.goods.find((g) => g.goodsSimpleName === name)!
}

describe('demo: the storefront reads the shop’s own goods', () => {
  it("晓东鲜果's storefront is its shelf: its classes, its promotion class, its prices", async () => {
    await asConsumer()
    expect(await storefront(302)).toEqual({
      今日特价: ['红富士苹果 500g ¥6.8'],
      水果: ['红富士苹果 500g ¥6.8', '海南香蕉 1kg ¥9.9', '赣南脐橙 2.5kg ¥39.5'],
      乳品饮料: ['纯牛奶 12盒/箱 ¥45', '矿泉水 24瓶/箱 ¥28'],
      日用: ['抽纸 6包/包 ¥15.9'],
    })
    // the other seeded storefronts keep goods, hot items and classes of their own
    expect(Object.keys(await storefront(307))).toEqual(['热销', '面包', '蛋糕'])
    expect(Object.keys(await storefront(308))).toEqual(['热销', '蔬菜', '蛋禽', '粮油'])
  })

  it('unshelving and a price edit on /GoodsLibrary reach the storefront, the cart and checkout', async () => {
    await asConsumer()
    expect((await put(17002, 2)).code).toBe(200)
    const apples = await put(17001, 3)
    const bananaLine = db.tables.cartLines.find((l) => l.userId === 1001 && l.goodsHistoryId === 17002)!
    expect(await cartOf302()).toEqual(['海南香蕉 ¥9.9 ×2', '红富士苹果 ¥6.8 ×3'])

    await asOwner2()
    expect((await shelve(6010, 0)).msg).toBe('商品已下架')
    await reprice(6008, 7.2)

    await asConsumer()
    const shown = await storefront(302)
    expect(shown.水果).toEqual(['红富士苹果 500g ¥7.2', '赣南脐橙 2.5kg ¥39.5'])
    expect(shown.今日特价).toEqual(['红富士苹果 500g ¥7.2'])
    expect((await put(17002, 3)).msg).toBe('商品已下架')
    // the cart shows what can be bought, at today's price
    expect(await cartOf302()).toEqual(['红富士苹果 ¥7.2 ×3'])
    const settled = await call('app/clickSettlement', { userId: 1001, shoppingcartIds: `${apples.data.id},`, settlementMoney: 21.6 })
    expect(settled.data.shoppingcartBranchSinleList[0]).toMatchObject({
      xiaoji: '21.60',
      shoppingcart: [{ title: '红富士苹果', salePrice: 7.2, wouldBuyNum: 3 }],
    })
    // a settlement made before the banana left the shelf is refused at the order, by name
    const refused = await order(`${bananaLine.id},${apples.data.id},`)
    expect(refused).toMatchObject({ code: 500, msg: '商品已下架：海南香蕉，请返回购物车重新选择' })
    const made = await order(`${apples.data.id},`)
    expect(made.code).toBe(200)
    // 3 × 7.20 and the 0–1 km fee of 2.00
    expect(made.data.jine).toBe(23.6)

    // back on the shelf, the banana and its line come back
    await asOwner2()
    expect((await shelve(6010, 1)).msg).toBe('商品已上架')
    await asConsumer()
    expect(await cartOf302()).toEqual(['海南香蕉 ¥9.9 ×2'])
  })

  it('the cart and the order keep within the stock of the shop’s warehouses', async () => {
    await asConsumer()
    // 纯牛奶 12盒/箱: 8 boxes in 庆春店仓
    expect((await put(26010, 9)).msg).toBe('库存不足，该商品仅剩8件')
    const line = await put(26010, 8)
    expect(line.code).toBe(200)
    db.tables.roomStock.find((s) => s.storeRoomId === 702 && s.goodsId === 6014)!.storegeNum = 5
    expect(await order(`${line.data.id},`)).toMatchObject({ code: 500, msg: '纯牛奶库存不足，仅剩5件' })
    // the line comes down step by step, and then it is bought
    expect((await put(26010, 7)).code).toBe(200)
    expect((await put(26010, 5)).code).toBe(200)
    expect((await order(`${line.data.id},`)).code).toBe(200)
  })

  it('a new goods, shelved, stands on the storefront under "其他" until it is filed in a class', async () => {
    await asOwner2()
    const kiwi = await newGoods('黄心猕猴桃', 2002)
    await asConsumer()
    expect((await storefront(302)).其他).toBeUndefined()
    await asOwner2()
    await reprice(kiwi.id, 12.8)
    await asConsumer()
    expect((await storefront(302)).其他).toEqual(['黄心猕猴桃 500g ¥12.8'])
  })

  it('a newly approved physical store shows its own shelf', async () => {
    await signIn('demo-buyer2')
    const application = entryApplication({ userId: 1002, shortName: '小满果铺', realName: '何小满', adreess: '杭州市上城区清泰街66号', phone: '13800000002' })
    expect((await call('app/shopSettled', application)).code).toBe(200)
    const shop = db.shops.find((s) => s.userId === 1002)!
    runOperator('onboarding/approve', { target: String(shop.id) })
    await asConsumer()
    expect(await storefront(shop.id)).toEqual({})

    expect((await signIn('demo-buyer2')).shopId).toBe(shop.id)
    const kiwi = await newGoods('金果猕猴桃', 1002)
    await reprice(kiwi.id, 15, shop.id, 1002)
    await asConsumer()
    expect(await storefront(shop.id)).toEqual({ 其他: ['金果猕猴桃 500g ¥15'] })
    expect((await put(kiwi.hId, 2)).code).toBe(200)
  })
})
