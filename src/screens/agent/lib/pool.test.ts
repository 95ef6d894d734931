// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cardsOf, consumerPool, depositProblem, feeText, grabOutcome, pools, shopPool, tabOf, type PoolContext } from './pool'

/**
 * Position values are numbers here but text in pos, because the request fields are sent as
 * strings. The user and application ids differ so that a mix-up between them shows in platId.
 */
const c: PoolContext = { userId: '4001', applicationId: '501', longitude: 120.1, latitude: 30.2 }
const o = { orderId: 9 }
const pos = { longitude: '120.1', latitude: '30.2' }

describe('the two pools, endpoint and fields per action', () => {
  // The pools look alike but differ in ways that matter: the consumer list and grab name the user
  // shUserId, the shop ones userId, and the shop's grab list sends the position alone. In a grab,
  // platId is the user id 4001 for the consumer pool but the application id 501 for the shop pool.
  it.each([
    ['consumer', 'list 0', consumerPool.list(0, c), 'app/distributionOrder', { ...pos, shUserId: '4001' }],
    ['consumer', 'list 1', consumerPool.list(1, c), 'app/myDistributionOrder', { ...pos, shUserId: '4001', flag: '1' }],
    ['consumer', 'list 2', consumerPool.list(2, c), 'app/myDistributionOrder', { ...pos, shUserId: '4001', flag: '2' }],
    ['consumer', 'grab', consumerPool.grab(o, c), 'app/robbingOrder', { orderId: '9', shUserId: '4001', platId: '4001', ...pos }],
    ['consumer', 'pick up', consumerPool.pickUp(o, c), 'app/identifyTheGoods', { orderId: '9', shUserId: '4001', ...pos }],
    [
      'consumer',
      'deliver',
      consumerPool.deliver(o, c),
      'app/confirmationOfDelivery',
      { orderId: '9', userId: '4001', flag: '1', errorDeliveryMsg: '', ...pos },
    ],
    ['shop', 'list 0', shopPool.list(0, c), 'app/distributionShopOrder', pos],
    ['shop', 'list 1', shopPool.list(1, c), 'app/myDistributionShopOrder', { userId: '4001', ...pos, flag: '1' }],
    ['shop', 'list 2', shopPool.list(2, c), 'app/myDistributionShopOrder', { userId: '4001', ...pos, flag: '2' }],
    ['shop', 'grab', shopPool.grab(o, c), 'app/robbingShopOrder', { orderId: '9', userId: '4001', platId: '501', ...pos }],
    ['shop', 'pick up', shopPool.pickUp(o, c), 'app/identifyTheShopOrderGoods', { orderId: '9', userId: '4001', ...pos }],
    [
      'shop',
      'deliver',
      shopPool.deliver(o, c),
      'app/confirmationOfDeliveryShopOrder',
      { orderId: '9', userId: '4001', flag: '1', errorDeliveryMsg: '', ...pos },
    ],
  ])('%s %s', (_pool, _action, req, path, fields) => {
    // A list request can be null for an unknown tab, hence the optional access; a null would fail
    // the comparison instead of throwing.
    expect({ path: req?.endpoint.path, fields: req?.fields }).toEqual({ path, fields })
  })

  it('a tab outside 0 to 2 loads nothing; the shop pool always opens on the grab tab', () => {
    expect(consumerPool.list(-1, c)).toBeNull()
    // An absent or empty value opens tab 0, and numeric text is converted. Values such as '7' and
    // 'x' become -1, for which list returns null, so no request is made.
    expect(['', undefined, '0', '1', 2, '7', 'x'].map((v) => consumerPool.firstTab(v))).toEqual([0, 0, 0, 1, 2, -1, -1])
    expect(shopPool.firstTab('2')).toBe(0)
    // A query value may arrive as an array when its key is repeated; the tab is still read from
    // it.
    expect(tabOf(['1'])).toBe(1)
  })

  it('a position not known yet goes as empty text; no application copy grabs with platId ""', () => {
    // Unknown values must travel as empty strings, so that no field reads "undefined" or "null" in
    // the request.
    const none = { ...c, longitude: '', latitude: '', applicationId: '' }
    expect(consumerPool.list(0, none)!.fields).toMatchObject({ longitude: '', latitude: '' })
    expect(shopPool.grab(o, none).fields.platId).toBe('')
  })

  it('the card parties: shopBuy* is the pick-up, shopSale* the drop-off', () => {
    // shopName 'X' is a decoy: the shop pool must take the pick-up name from shopBuyName, giving
    // 'A', and ignore this one.
    const row = {
      orderId: 1,
      shopBuyName: 'A',
      shopBuyPhone: '1',
      shopBuyAddress: 'a',
      shopSaleName: 'B',
      shopSalePhone: '2',
      shopSaleAddress: 'b',
      shopSaleUserName: 'u',
      shopName: 'X',
    }
    expect(shopPool.parties(row)).toEqual({
      shopName: 'A',
      shopPhone: '1',
      shopAddress: 'a',
      userName: 'B',
      userPhone: '2',
      userAddress: 'b',
      shopSaleUserName: 'u',
    })
    // The consumer pool uses the row's own names, and a missing phone becomes empty text rather
    // than undefined.
    expect(consumerPool.parties({ orderId: 1, shopName: 'S', userName: 'U' })).toMatchObject({ shopName: 'S', userName: 'U', shopPhone: '' })
  })

  // Zero is the only value the pools treat differently: the consumer pool shows it, the shop pool
  // hides it. Negative and unreadable counters are hidden in both.
  it.each([
    [0, true, false],
    [59_000, true, true],
    [-1, false, false],
    [NaN, false, false],
  ])('a counter of %j: consumer pool shows %j, shop pool %j', (v, consumer, shop) => {
    expect(pools.consumer.showsElapsed(v)).toBe(consumer)
    expect(pools.shop.showsElapsed(v)).toBe(shop)
  })
})

describe('replies and inputs of the pools', () => {
  // The code is accepted as number or text. Codes without an outcome of their own, and a missing
  // code, count as failed.
  it.each([
    [200, 'taken'],
    ['200', 'taken'],
    [2031, 'deposit'],
    [302, 'late'],
    [305, 'refused'],
    [500, 'failed'],
    [undefined, 'failed'],
  ])('grab code %j → %s', (code, outcome) => {
    expect(grabOutcome(code)).toBe(outcome)
  })

  // Besides being above 0, the amount may have two decimals at most, so 1.234 gets the same
  // message as 0 or plain text.
  it.each([
    ['', '保证金要大于0元'],
    ['0', '保证金要大于0元'],
    ['0.00', '保证金要大于0元'],
    ['-5', '保证金要大于0元'],
    ['1.234', '保证金要大于0元'],
    ['abc', '保证金要大于0元'],
    ['50', null],
    ['0.5', null],
    ['12.34', null],
  ])('deposit %j → %j', (amount, problem) => {
    expect(depositProblem(amount)).toBe(problem)
  })

  // A missing, null or empty freight reads as zero, so the card has a price in each of these
  // cases.
  it.each([
    [0, '￥0'],
    [undefined, '￥0'],
    ['', '￥0'],
    [null, '￥0'],
    [3.5, '￥3.5'],
  ])('freight %j shows %j', (freight, text) => {
    expect(feeText(freight)).toBe(text)
  })

  it('cards get their counters from the device clock; a malformed reply gives no cards', () => {
    const now = new Date(2019, 2, 5, 10, 1, 0).getTime()
    // The null row is dropped rather than breaking the list. At 10:01:00 the first order is 60,000
    // ms old; the second, created a minute ahead of the device clock, is kept with -60,000. Both
    // get an empty goodsData, since the reply has none.
    const cards = cardsOf({ orderData: [{ orderId: 1, createTime: '2019-03-05 10:00:00' }, null, { orderId: 2, createTime: '2019-03-05 10:02:00' }] }, now)
    expect(cards.map((x) => [x.orderId, x.pre_at, x.goodsData])).toEqual([
      [1, 60_000, []],
      [2, -60_000, []],
    ])
    // orderData that is no array and a null reply both give an empty list, so a caller can loop
    // over the result without checking it.
    expect(cardsOf({ orderData: 'x' })).toEqual([])
    expect(cardsOf(null)).toEqual([])
  })
})
