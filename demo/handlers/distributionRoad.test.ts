// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { addActivityPrice, call, seeded } from '../testKit'

/**
 * Drives the demo backend's delivery endpoints, from the customer list through deliveries, van
 * sales and returns to the delivery records, and checks the answers and the rows left in the
 * shared db tables. A test signs a device in before anything else, because later calls are judged
 * by whoever signed in last. Two tables tie the calls together: a van sale lowers the carried
 * balance and adds a receivable, while a return raises the balance and adds a negative one. The
 * client sends a total with a sale or return, and it must agree with the server's own prices.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
const order = (id: number) => db.tables.shopOrders.find((o) => o.id === id)!
/**
 * The balance is kept per deliverer and goods record, so both ids are needed. This returns the
 * table's row as it stands at that moment, so tests call it after the sale or return they check.
 */
const carried = (userId: number, goodsId: number) => db.tables.carriedGoods.find((g) => g.userId === userId && g.goodsId === goodsId)!
/**
 * The filter keeps the table's order, so at(-1) on the result is the row that the latest sale or
 * return appended.
 */
const receivables = (kind: string) => db.tables.receivables.filter((r) => r.kind === kind)

describe('demo: delivery customers and notes', () => {
  it("the staff member sees the shop's customers with distance, open orders first", async () => {
    await signIn('demo-staff')
    const r = await call('app/disp/selectDispatchingCustom', {
      shopName: '',
      userId: 3001,
      shopId: 303,
      nowPage: 1,
      pageSize: 30,
      nowLatitude: 30.28611,
      nowLongitude: 120.14533,
    })
    expect(r.code).toBe(200)
    const xd = r.data.customList.find((c: any) => c.customShopName === '晓东鲜果')
    expect(xd).toMatchObject({ customShopId: 302, shopStyle: '实体店', lastOrderIsOver: 0 })
    // An open order has lastOrderIsOver 0, and such customers must lead the list. A customer
    // without orders, such as 801 below, carries 1.
    expect(r.data.customList[0].lastOrderIsOver).toBe(0)
    const offline = r.data.customList.find((c: any) => c.customShopName === '湖墅小卖部')
    expect(offline).toMatchObject({ customShopId: 801, lastOrderIsOver: 1, orderStatus: '暂无订单' })
    expect(r.data.count).toBe(r.data.customList.length)
  })

  it("another shop's people are refused", async () => {
    await signIn('demo-owner2')
    expect((await call('app/disp/selectDispatchingCustom', { userId: 2002, shopId: 303, nowPage: 1, pageSize: 30 })).code).toBe(215)
    // An order of another shop answers 404, as if it did not exist, while the two calls that name
    // shop 303 themselves answer 215.
    expect((await call('app/disp/submitDispatchin', { orderId: 5081, goodsParam: '[]' })).code).toBe(404)
    expect((await call('app/disp/submitDispatchinOrder', { userId: 2002, shopId: 303, customShopId: 801, goodsParam: '[]', totalMoney: 0 })).code).toBe(215)
  })

  it('a cash-on-delivery order is delivered with a changed count; more than ordered is refused', async () => {
    await signIn('demo-staff')
    const note = await call('app/disp/selectOrderGoodsByCustomId', { userId: 3001, customShopId: 302 })
    const cod = note.data.orderList.find((o: any) => o.orderId === 5081)
    expect(cod).toMatchObject({ payWay: 3, orderStatus: 2, paymentStatus: '货到付款' })
    // The order's lines are addressed by orderGoodsId, which comes from this answer, so the note
    // has to be read before a delivery can be sent.
    const [a, b] = cod.goods
    expect(a).toMatchObject({ hasCount: 4, buyNum: 4, sellPrice: 18.5 })
    // The first line was ordered 4 times, so a count of 5 is over the limit although the second
    // line is in order. One bad line refuses the whole delivery.
    const too = JSON.stringify([
      { orderGoodsId: a.orderGoodsId, count: 5 },
      { orderGoodsId: b.orderGoodsId, count: 2 },
    ])
    expect((await call('app/disp/submitDispatchin', { orderId: 5081, goodsParam: too })).code).toBe(208)
    // 1.5 is below the 4 ordered but is not a whole number, so it is refused too.
    const half = JSON.stringify([
      { orderGoodsId: a.orderGoodsId, count: 1.5 },
      { orderGoodsId: b.orderGoodsId, count: 2 },
    ])
    expect((await call('app/disp/submitDispatchin', { orderId: 5081, goodsParam: half })).code).toBe(208)
    // Delivering 3 instead of 4 is allowed. The order is then worth 3 × 18.5 + 2 × 89 = 55.5 + 178
    // = 233.5.
    const sent = JSON.stringify([
      { orderGoodsId: a.orderGoodsId, count: 3 },
      { orderGoodsId: b.orderGoodsId, count: 2 },
    ])
    expect((await call('app/disp/submitDispatchin', { orderId: 5081, goodsParam: sent })).code).toBe(200)
    // The order's money follows the delivered counts. With payment on delivery the same sum
    // becomes what is owed, and the signed-in staff member is recorded as deliverer.
    expect(order(5081)).toMatchObject({ status: 'dsh', money: 233.5, owed: 233.5, delivererId: 3001 })
    expect((await call('app/gM/detail', { orderNum: seeded('CG20261231081') })).data.goodsList).toEqual([
      { goodsTitle: '精制面粉', unitTitle: '2.5kg/袋', buyNum: 3, goodsAmount: 55.5 },
      { goodsTitle: '花生油', unitTitle: '5L/瓶', buyNum: 2, goodsAmount: 178 },
    ])
    // delivered: no longer on the note, and the second try is refused
    expect((await call('app/disp/submitDispatchin', { orderId: 5081, goodsParam: sent })).code).toBe(255)
  })

  it("the owner's deliverer's order is not offered to the staff member", async () => {
    await signIn('demo-staff')
    const note = await call('app/disp/selectOrderGoodsByCustomId', { userId: 3001, customShopId: 302 })
    // An order assigned to someone else is hidden from the note, and sending its id directly is
    // refused as well, with the same 255 as an order already delivered.
    expect(note.data.orderList.map((o: any) => o.orderId)).not.toContain(5005)
    expect((await call('app/disp/submitDispatchin', { orderId: 5005, goodsParam: '[]' })).code).toBe(255)
  })
})

describe('demo: van sales and returns', () => {
  it('a van sale lowers the balance and leaves a receivable priced by the server', async () => {
    await signIn('demo-staff')
    const goods = await call('app/disp/selectAllDispatchingGoods', { userId: 3001, customShopId: 801, shopId: 303 })
    expect(goods.data.customShopName).toBe('湖墅小卖部')
    // The answer groups variants by product: goodsKeyList holds the keys, and goods[key] is the
    // array of that product's variants. The first variant's name is enough to recognise the oil,
    // whose tin and case are two goods records.
    const oil = goods.data.goods[goods.data.goodsKeyList.find((k: string) => goods.data.goods[k][0].goodsName === '花生油')]
    // the oil's activity has ended: it sells at its sale price
    expect(oil.map((v: any) => [v.goodsId, v.packageUnit, v.lastFree, v.salePrice, v.activePrice])).toEqual([
      [6024, '瓶', 6, 89, 0],
      [6025, '箱', 2, 520, 0],
    ])
    const base = { userId: 3001, shopId: 303, customShopId: 801 }
    expect(
      (await call('app/disp/submitDispatchinOrder', { ...base, goodsParam: JSON.stringify([{ goodsId: 6024, buyNum: '7' }]), totalMoney: '553.00' })).code,
    ).toBe(208)
    // Two tins at 89 come to 178, so a client total of 1.00 is refused. The server compares the
    // total with its own sum and does not take the client's figure.
    expect(
      (await call('app/disp/submitDispatchinOrder', { ...base, goodsParam: JSON.stringify([{ goodsId: 6024, buyNum: '2' }]), totalMoney: '1.00' })).code,
    ).toBe(208)
    // 2 tins at 89 and a bag of flour at the customer's own 18.5
    expect(
      (
        await call('app/disp/submitDispatchinOrder', {
          ...base,
          goodsParam: JSON.stringify([
            { goodsId: 6024, buyNum: '2' },
            { goodsId: 6022, buyNum: '1' },
          ]),
          totalMoney: '196.50',
        })
      ).code,
    ).toBe(200)
    // The van held 6 tins and 2 were sold, leaving 4. The refused attempts above must not have
    // touched the balance, or this number would be lower.
    expect(carried(3001, 6024).lastFree).toBe(4)
    expect(carried(3001, 6022).lastFree).toBe(9)
    // The amount is 2 × 89 + 18.5 = 196.5 with nothing paid yet. The customer id is stored as text
    // although the request sent a number.
    expect(receivables('vanSale').at(-1)).toMatchObject({
      customShopId: '801',
      customShopName: '湖墅小卖部',
      orderAmount: 196.5,
      distributionPersonnelId: 3001,
      payMoney: 0,
    })
    // The sale must also appear among the customer's unpaid orders. With payMoney 0 the open
    // amount is the full 196.5.
    const due = await call('app/gM/selectCustomNotPayMoneyOrder', { customShopId: 801, shopId: 303 })
    expect(due.data.orderList.some((o: any) => o.notPayMOney === 196.5)).toBe(true)
  })

  it("a return records a negative receivable at the customer's price and puts the goods back in the van", async () => {
    await signIn('demo-staff')
    const base = { userId: 3001, shopId: 303, customShopId: 302 }
    const back = await call('app/disp/selectAllDispatchingGoodsBack', base)
    expect(back.code).toBe(200)
    // Return lines carry negative counts, and the total has to be negative as well. A van sale
    // sends positive counts instead.
    const goods = JSON.stringify([{ goodsId: 6035, buyNum: -2, unitId: '250ml' }])
    // 纯牛奶 has the customer's own price 3.2
    expect((await call('app/disp/submitDispatchinOrderBack', { ...base, goodsParam: goods, totalMoney: '-7.00' })).code).toBe(208)
    // The amount is right, 2 × 3.2 = 6.40, but count and total are positive. A return with the
    // wrong sign is refused, not turned round.
    expect(
      (
        await call('app/disp/submitDispatchinOrderBack', {
          ...base,
          goodsParam: JSON.stringify([{ goodsId: 6035, buyNum: 2, unitId: '250ml' }]),
          totalMoney: '6.40',
        })
      ).code,
    ).toBe(208)
    expect((await call('app/disp/submitDispatchinOrderBack', { ...base, goodsParam: goods, totalMoney: '-6.40' })).code).toBe(200)
    // The two cartons go back into the van, so it held 48 before. The two refused attempts add
    // nothing.
    expect(carried(3001, 6035).lastFree).toBe(50)
    expect(receivables('return').at(-1)).toMatchObject({ orderAmount: -6.4, customShopId: '302' })
  })
})

describe('demo: the van is priced by the goods', () => {
  // 运河便民 has no special prices: the van charges it what the goods records say
  const base = { userId: 3001, shopId: 303, customShopId: 802 }

  /** The van sale's (or the return note's) variants: goods id → [salePrice, activePrice, customPrice]. */
  async function van(customShopId = 802, endpoint = 'app/disp/selectAllDispatchingGoods'): Promise<Record<number, number[]>> {
    // The shared base names customer 802, so the argument has to come after the spread to replace
    // it.
    const r = await call(endpoint, { ...base, customShopId })
    expect(r.code).toBe(200)
    // Variants arrive grouped by product. Flattening the groups lets a test look up a price by
    // goods id without knowing its product key.
    const all = (Object.values(r.data.goods) as any[][]).flat()
    return Object.fromEntries(all.map((v) => [v.goodsId, [v.salePrice, v.activePrice, v.customPrice]]))
  }
  // Takes pairs of goods id and count and sends the counts as text. The total is passed in, not
  // computed, so that a test can send a wrong one on purpose.
  const sell = (lines: [number, number][], totalMoney: string, customShopId = 802) =>
    call('app/disp/submitDispatchinOrder', {
      ...base,
      customShopId,
      goodsParam: JSON.stringify(lines.map(([goodsId, n]) => ({ goodsId, buyNum: String(n) }))),
      totalMoney,
    })

  // A 0 in the second or third place means that there is no such price. An ended activity
  // therefore reads the same as none: the oil shows 89 and 0.
  it.each([
    [6035, '纯牛奶 盒: an activity runs (2.9)', [3.5, 2.9, 0]],
    [6024, '花生油 瓶: its activity has ended', [89, 0, 0]],
    [6022, '精制面粉 袋: none, at the current sale price', [15.8, 0, 0]],
    [6025, '花生油 箱', [520, 0, 0]],
    [6036, '纯牛奶 箱', [40, 0, 0]],
  ])('goods %i, %s: [salePrice, activePrice, customPrice] %j', async (goodsId, _what, prices) => {
    await signIn('demo-staff')
    expect((await van())[goodsId]).toEqual(prices)
    // The return note must quote the same prices as the van sale, or goods could come back at
    // another price than they were sold for.
    expect((await van(802, 'app/disp/selectAllDispatchingGoodsBack'))[goodsId]).toEqual(prices)
  })

  it('a van sale charges the running activity and the sale price; its total is the sum with two decimals', async () => {
    await signIn('demo-staff')
    // 2 × 2.9 + 15.8; the old seeded prices (2 × 3.5 + 18.5) are refused
    expect(
      (
        await sell(
          [
            [6035, 2],
            [6022, 1],
          ],
          '25.50',
        )
      ).code,
    ).toBe(208)
    expect(
      (
        await sell(
          [
            [6035, 2],
            [6022, 1],
          ],
          '21.60',
        )
      ).code,
    ).toBe(200)
    expect(receivables('vanSale').at(-1)).toMatchObject({ customShopId: '802', orderAmount: 21.6 })
  })

  it('a price changed and an activity added in the app reach the van sale at once', async () => {
    await signIn('demo-owner3')
    // The edit sends names and class along with the prices, so the current values are read first
    // and passed back, leaving the two sale prices as the main change.
    const one = (await call('app/updateGoodsInit', { shopId: 303, goodsId: 6022 })).data.oneData
    const edit = await call('app/updateGoods', {
      id1: 6022,
      id2: 6023,
      operId: 2003,
      goodsSimpleName: one.goodsSimpleName,
      goodsName: one.goodsName || one.goodsSimpleName,
      classifyId: one.classifyId,
      salePrice: 16.6,
      salePriceTwo: 158,
      goodsImg1: 'upload/demo/goods-26017.jpg',
      goodsDesc: 'flag:',
    })
    expect(edit.code).toBe(200)
    const added = await addActivityPrice(6024, '80')
    expect(added.code).toBe(200)

    await signIn('demo-staff')
    const goods = await van()
    // Both halves of the flour pair have their new prices, 16.6 and 158. The oil keeps its sale
    // price 89 and gains the activity price 80 beside it.
    expect([goods[6022], goods[6023], goods[6024]]).toEqual([
      [16.6, 0, 0],
      [158, 0, 0],
      [89, 80, 0],
    ])
    // 89 + 158 = 247 leaves the activity out and is refused. The accepted total below is 80 + 158
    // = 238.
    expect(
      (
        await sell(
          [
            [6024, 1],
            [6023, 1],
          ],
          '247.00',
        )
      ).code,
    ).toBe(208)
    expect(
      (
        await sell(
          [
            [6024, 1],
            [6023, 1],
          ],
          '238.00',
        )
      ).code,
    ).toBe(200)

    // the activity deleted, the oil sells at its sale price again
    await signIn('demo-owner3')
    // The oil also has its ended activity, so the new one is picked out by its price of 80 before
    // it is deleted.
    const rows = (await call('app/goodsActive/getGoodsActiveByGoodsId', { id: 6024 })).data.activeData
    expect((await call('app/goodsActive/deleteGoodsActive', { id: rows.find((r: any) => r.activePrice === 80).id })).code).toBe(200)
    await signIn('demo-staff')
    expect((await van())[6024]).toEqual([89, 0, 0])
  })

  describe('a special price of three decimals', () => {
    // 湖墅小卖部 pays its own 1.005 for a bag of salt
    async function specialSalt() {
      await signIn('demo-owner3')
      expect((await call('app/goodsCustomPrice/insterGoodsCustomPrice', { prices: '6032_1.005,', userId: 2003, customId: 801 })).code).toBe(200)
      await signIn('demo-staff')
      // The customer's own price fills activePrice as well as customPrice, while salePrice keeps
      // the ordinary 2.5.
      expect((await van(801))[6032]).toEqual([2.5, 1.005, 1.005])
    }
    // Goods and count stay fixed at three bags given back, so the total is the one thing that
    // varies between calls.
    const giveBack = (totalMoney: string) =>
      call('app/disp/submitDispatchinOrderBack', {
        ...base,
        customShopId: 801,
        goodsParam: JSON.stringify([{ goodsId: 6032, buyNum: -3, unitId: '500g' }]),
        totalMoney,
      })

    it('a return sends the exact negative total: -3.015 for 3 × 1.005 is taken, a rounded or wrong one refused', async () => {
      await specialSalt()
      expect((await van(801, 'app/disp/selectAllDispatchingGoodsBack'))[6032]).toEqual([2.5, 1.005, 1.005])
      // In turn: rounded away from zero, rounded towards zero, the wrong sign, the ordinary price
      // 3 × 2.5, and text that is no number. The message argument names the failing value, which a
      // loop would otherwise hide.
      for (const wrong of ['-3.02', '-3.01', '3.015', '-7.50', 'x']) expect((await giveBack(wrong)).code, wrong).toBe(208)
      // Read after the refused attempts, so the difference of 3 below belongs to the accepted
      // return alone.
      const before = carried(3001, 6032).lastFree
      expect((await giveBack('-3.015')).code).toBe(200)
      expect(carried(3001, 6032).lastFree).toBe(before + 3)
      // the books keep cents
      expect(receivables('return').at(-1)).toMatchObject({ customShopId: '801', orderAmount: -3.02 })
    })

    it('a van sale sends its total with two decimals: 3.02 for 3 × 1.005', async () => {
      await specialSalt()
      // The exact product 3.015 is refused here although a return demands it. 3.01 is what
      // careless rounding gives, because the binary number stored for 1.005 lies slightly below
      // it.
      for (const wrong of ['3.015', '3.01']) expect((await sell([[6032, 3]], wrong, 801)).code, wrong).toBe(208)
      expect((await sell([[6032, 3]], '3.02', 801)).code).toBe(200)
      // the note's detail reads the same cents as the books: the exact product, rounded once
      const made = receivables('vanSale').at(-1)!
      expect(made.orderAmount).toBe(3.02)
      await signIn('demo-owner3')
      expect((await call('app/gM/detail', { orderNum: made.orderNum })).data.goodsList).toEqual([
        expect.objectContaining({ goodsTitle: '食盐', buyNum: 3, goodsAmount: 3.02 }),
      ])
    })
  })
})

describe('demo: delivery records', () => {
  // Builds a new filter at each call, which tests spread and override. It names shop 303 and its
  // owner, so a test signed in as someone else has to replace loginId too.
  const window = () => ({
    shopId: 303,
    loginId: 2003,
    disId: '',
    customId: '',
    startTime: seeded('2026-12-01'),
    endTime: seeded('2027-12-31'),
    userId: '',
    customName: '',
  })

  it("lists deliveries, van sales and returns; a return's goods carry negative counts", async () => {
    await signIn('demo-owner3')
    const r = await call('app/distributionRecord', { ...window(), page_size: 10, now_page: 1 })
    expect(r.code).toBe(200)
    // The row is picked by customer and delivery time, since its orderId is not known beforehand.
    // That id then opens the goods of the record.
    const ret = r.data.recordData.find((x: any) => x.shopName === '晓东鲜果便利店' && x.PSTime === seeded('2026-12-31 09:20:00'))
    expect(ret).toMatchObject({ PSName: '吴小刚', shopType: '实体店' })
    expect((await call('app/distributionRecordByCustom', { shopId: 303, orderId: ret.orderId })).data.goodsData).toEqual([
      { goodsName: '食盐', stand: '500g/袋', price: 2.5, buyNum: -5 },
    ])
    expect(r.data.PSData.map((p: any) => p.realName)).toContain('吴小刚')
  })

  it('an empty window answers 237 "暂无订单数据"; a bad date is refused', async () => {
    await signIn('demo-owner3')
    // These dates are written out plainly, not passed through seeded, and lie years before the
    // demo's records. An empty result has its own code, not a 200 with an empty list.
    expect(await call('app/distributionRecord', { ...window(), startTime: '2020-01-01', endTime: '2020-01-02', page_size: 10, now_page: 1 })).toMatchObject({
      code: 237,
      msg: '暂无订单数据',
    })
    expect((await call('app/distributionRecord', { ...window(), startTime: '1.1', page_size: 10, now_page: 1 })).code).toBe(208)
  })

  it('sums the window: sales, received and due, and the goods', async () => {
    await signIn('demo-owner3')
    const r = await call('app/distributionRecordByCondition', { ...window(), customName: '晓东' })
    expect(r.code).toBe(200)
    const m = r.data.moneyData
    // Adding two decimal amounts can leave a tiny binary remainder, so the sum is rounded to cents
    // before it is compared.
    expect(m.XiaoShouMoney).toBe(Math.round((m.YiShouMoney + m.YingShouMoney) * 100) / 100)
    // Returned goods count against the totals: 5 bags at 2.5 give -5 and -12.5. The name filter
    // matches a part of the customer's name.
    expect(r.data.goodsData.find((g: any) => g.name === '食盐')).toMatchObject({ number: -5, money: -12.5 })
  })

  it('a van sale made today shows in the records with its goods', async () => {
    await signIn('demo-staff')
    const base = { userId: 3001, shopId: 303, customShopId: 801 }
    expect(
      (await call('app/disp/submitDispatchinOrder', { ...base, goodsParam: JSON.stringify([{ goodsId: 6032, buyNum: '4' }]), totalMoney: '10.00' })).code,
    ).toBe(200)
    // The staff member is signed in, so loginId becomes 3001. The name filter narrows the list to
    // the customer just served.
    const r = await call('app/distributionRecord', { ...window(), loginId: 3001, customName: '湖墅', page_size: 10, now_page: 1 })
    // newest first: today's sale, then the seeded one of 29 December
    expect(r.data.recordData.map((x: any) => x.shopName)).toEqual(['湖墅小卖部', '湖墅小卖部'])
    const goods = await call('app/distributionRecordByCustom', { shopId: 303, orderId: r.data.recordData[0].orderId })
    expect(goods.data.goodsData).toEqual([{ goodsName: '食盐', stand: '500g/袋', price: 2.5, buyNum: 4 }])
  })

  it("another shop's records are refused", async () => {
    await signIn('demo-owner2')
    // User 2002 is the one signed in, so the refusal comes from asking for shop 303, not from a
    // mismatched loginId.
    expect((await call('app/distributionRecord', { ...window(), loginId: 2002, page_size: 10, now_page: 1 })).code).toBe(215)
  })
})
