// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  badgesOf,
  distanceTo,
  distributionLabel,
  elapsedMs,
  hasShopReview,
  hasUserReview,
  markTotal,
  shopDoneLabel,
  shopOrderPairTabOf,
  shopSaleTabOf,
  SHOP_SALE_TABS,
  stampElapsed,
  tickElapsed,
  timeFun,
  userSaleQueryOf,
  userSaleTabOf,
  USER_SALE_TABS,
} from './saleOrders'

describe('tabs', () => {
  it.each([
    ['5', 0, 6],
    [5, 0, 6],
    ['0', 1, 0],
    ['1', 2, 2],
    ['3', 3, 3],
    ['2', 0, 6],
    [undefined, 0, 6],
    ['x', 0, 6],
  ])('/shopSaleOrder flag %s opens tab %i, which sends flag %i', (q, tab, flag) => {
    // The query flag, the tab index and the flag sent are three different numberings: query '1'
    // opens tab 2, which sends 2, while '5' opens tab 0, which sends 6. Flags without a tab of
    // their own, such as '2' or 'x', also land on tab 0.
    expect(shopSaleTabOf(q)).toBe(tab)
    expect(SHOP_SALE_TABS[tab].flag).toBe(flag)
  })

  it('/shopSaleOrder flag 1 opens 配送中', () => expect(SHOP_SALE_TABS[shopSaleTabOf('1')].title).toBe('配送中'))

  it.each([
    ['0', 0, 9],
    [undefined, 0, 9],
    ['9', 0, 9],
    [9, 0, 9],
    ['1', 1, 2],
    ['2', 2, 3],
    ['3', 3, 5],
  ])('/userSaleOrder flag %s opens tab %i, which sends flag %i', (q, tab, flag) => {
    // Here queries 1 to 3 equal the tab index, but the flags sent are 2, 3 and 5.
    expect(userSaleTabOf(q)).toBe(tab)
    expect(USER_SALE_TABS[tab].flag).toBe(flag)
  })

  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    [undefined, 0],
  ])('/userSaleOrderShop flag %s is tab %i', (q, tab) => expect(shopOrderPairTabOf(q)).toBe(tab))

  it('"用户订单" comes back with 9 from tab 0 and the tab index otherwise', () => {
    // The 9 written for tab 0 is read back as tab 0 by `userSaleTabOf`, so the trip out and back
    // keeps the tab.
    expect([0, 1, 2, 3].map(userSaleQueryOf)).toEqual([9, 1, 2, 3])
  })
})

describe('badges', () => {
  it('four counts in tab order, the last always 0; totals; none without a record', () => {
    // A text count such as '3' comes out as a number.
    expect(badgesOf({ djd: 2, dfh: '3', psz: 1 })).toEqual([2, 3, 1, 0])
    expect(markTotal({ djd: 2, dfh: 3, psz: 1 })).toBe(6)
    // Null keeps "no record" apart from a record whose counts are all 0.
    expect(badgesOf(null)).toBeNull()
    expect(markTotal(undefined)).toBeNull()
  })
})

describe('timeFun', () => {
  const s = 1000
  // 86400 + 3600 + 61 seconds are one day, one hour, one minute and one second. Days and hours are
  // left out when there are none, so 65 seconds read 01:05, while minutes stay even at 0.
  it.each([
    [(86400 + 3600 + 61) * s, '1天01:01:01'],
    [(3600 + 125) * s, '01:02:05'],
    [65 * s, '01:05'],
    [0, '00:00'],
    [-1, ''],
    [NaN, ''],
    ['abc', ''],
    [undefined, ''],
  ])('%s ms reads %j', (ms, text) => expect(timeFun(ms)).toBe(text))

  it('an order one day, one hour, one minute and a second old ticks to …02; a future one shows nothing and stays', () => {
    // Months count from 0, so this is 2 January 11:01:01 local time, 25:01:01 after the first
    // row's time.
    const now = new Date(2027, 0, 2, 11, 1, 1).getTime()
    const rows = [{ time: '2027-01-01 10:00:00' } as any, { time: '2027-01-03 10:00:00' } as any, { time: 'soon' } as any]
    stampElapsed(rows, now)
    expect(rows.map((r) => timeFun(r.pre_at))).toEqual(['1天01:01:01', '', ''])
    // One tick adds one second to a stamped row; the future and the unreadable time still show
    // nothing.
    tickElapsed(rows)
    expect(rows.map((r) => timeFun(r.pre_at))).toEqual(['1天01:01:02', '', ''])
    // The future row is almost 23 hours ahead, so it must still be negative after a tick.
    expect(rows[1].pre_at).toBeLessThan(0)
  })

  it('reads the order time as local time', () => {
    // Both sides are local time, so the 5 seconds hold in any time zone; read as UTC, the order
    // time would be off by the zone's offset.
    expect(elapsedMs('2027-01-01 10:00:00', new Date(2027, 0, 1, 10, 0, 5).getTime())).toBe(5000)
  })
})

describe('labels and reviews', () => {
  // The empty status must not be taken for 0, although `Number('')` is 0, or it would read 已接单.
  it.each([
    [0, '已接单'],
    [1, '店铺已发货'],
    [2, '配送中'],
    [3, '未签收'],
    [4, '已签收'],
    [5, '未送达'],
    [6, ''],
    ['', ''],
  ])('distributionStatus %s is %j', (v, t) => expect(distributionLabel(v)).toBe(t))

  it('the completed tab of /shopSaleOrder reads orderStatus', () => {
    // Status 4 reads 已送达 here, not 已签收 as in `distributionLabel`.
    expect([4, 3, 2].map(shopDoneLabel)).toEqual(['已送达', '未签收', ''])
  })

  it('an evaluation counts by its text alone on /shopSaleOrder, by any field on the pair', () => {
    // The second argument decides whether a score without text counts as a review.
    expect(hasShopReview({ shopBranch: 4 }, false)).toBe(false)
    expect(hasShopReview({ shopBranch: 4 }, true)).toBe(true)
    expect(hasShopReview({ evaluateRemark: '好' }, false)).toBe(true)
    expect(hasShopReview({}, true)).toBe(false)
    expect(hasUserReview({ deliverySpeed: 5 })).toBe(true)
    expect(hasUserReview({ userComment: '', userCommentImg: '' })).toBe(false)
  })
})

describe('distances', () => {
  it('none without a position or with a coordinate missing; an empty one is no coordinate', () => {
    expect(distanceTo(null, 120, 30)).toBeNull()
    // `Number('')` is 0, so an empty longitude taken as a number would give a distance to the
    // meridian at 0.
    expect(distanceTo({ lng: 120, lat: 30 }, '', 30)).toBeNull()
    expect(distanceTo({ lng: 120, lat: 30 }, undefined, 30)).toBeNull()
    expect(distanceTo({ lng: 120, lat: 30 }, 120, 30)).toBe(0)
    // At latitude 30 a hundredth of a degree of longitude is about 960 metres, so the result is in
    // metres; text coordinates are accepted.
    expect(distanceTo({ lng: 120, lat: 30 }, '120.01', '30')).toBeGreaterThan(900)
  })
})
