// Every screen that adds or multiplies amounts itself works in exact decimals and rounds once:
// lines of 2.345 and 1.115 total 3.46 (never 3.47, a sum of rounded lines), 0.1 × 3 and 0.1 + 0.2
// read 0.3, never 0.30000000000000004. A screen that shows the amount as computed reads the exact
// result (2.345, 10, 3.015); a screen that shows two decimals rounds it half up (3.02, 10.00).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toDecimal2 } from '@/core/formatters'
import { saveSession } from '@/core/sessionRecords'
import type { SessionUser } from '@/core/types'
import { until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import type { ScreenMap } from '@/core/router/screens'
import { screens as purchase } from './purchase/index'
import { screens as shopping } from './shopping/index'
import { screens as distribution } from './distribution/index'
import { screens as sales } from './sales/index'
import { screens as warehouse } from './warehouse/index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

/**
 * Wraps data in the reply envelope the client expects; code 200 in the body marks success.
 */
const ok = (data: unknown) => JSON.stringify({ code: 200, msg: '成功', data })
const TIME = '2024-05-01 10:30:00'

/** Lines of price × count and how each screen's formats read them. */
interface Sample {
  /**
   * The expected texts below are written out by hand, so they do not depend on the arithmetic
   * under test. For 3 × 1.005 the plain text is 3.015 and both rounded ones are 3.02; for 2.5 × 4
   * they are 10 plain, 10.00 with two decimals and 10 in cents.
   */
  lines: [price: number, count: number][]
  /** each line as computed */
  plainLines: string[]
  /** each line with two decimals */
  twoLines: string[]
  /** the total as computed */
  plain: string
  /** the total with two decimals */
  two: string
  /** each line rounded to cents, shown plain */
  centLines: string[]
  /** the total rounded to cents, shown plain */
  cent: string
}

// prettier-ignore
const samples: [string, Sample][] = [
  ['2.345 + 1.115', { lines: [[2.345, 1], [1.115, 1]], plainLines: ['2.345', '1.115'], twoLines: ['2.35', '1.12'], centLines: ['2.35', '1.12'], plain: '3.46', two: '3.46', cent: '3.46' }],
  ['0.1 × 3', { lines: [[0.1, 3]], plainLines: ['0.3'], twoLines: ['0.30'], centLines: ['0.3'], plain: '0.3', two: '0.30', cent: '0.3' }],
  ['0.1 + 0.2', { lines: [[0.1, 1], [0.2, 1]], plainLines: ['0.1', '0.2'], twoLines: ['0.10', '0.20'], centLines: ['0.1', '0.2'], plain: '0.3', two: '0.30', cent: '0.3' }],
  ['2.5 × 4', { lines: [[2.5, 4]], plainLines: ['10'], twoLines: ['10.00'], centLines: ['10'], plain: '10', two: '10.00', cent: '10' }],
  ['3 × 1.005', { lines: [[1.005, 3]], plainLines: ['3.015'], twoLines: ['3.02'], centLines: ['3.02'], plain: '3.015', two: '3.02', cent: '3.02' }],
]

/**
 * Gives the price and the count under two names each, because the screens' replies name them
 * differently. `more` is spread before the amounts, so it can add ids or replace the name but
 * cannot change a price or a count.
 */
const goodsLines = (s: Sample, more: (i: number) => Record<string, unknown> = () => ({})) =>
  s.lines.map(([price, count], i) => ({ goodsName: '面粉', unitTitle: '袋', stand: '袋', ...more(i), price, sellPrice: price, buyNum: count, hasCount: count }))
/** Amounts a server sends that are already the lines' values (dues, collections). */
const amounts = (s: Sample) => s.plainLines.map(Number)
/** A table row as the screens draw it: name, pack size, price, count, line. */
const rowTexts = (s: Sample, lines: string[]) => s.lines.map(([price, count], i) => `面粉袋${price}${count}${lines[i]}`)

/** One delivery order of a customer on /distributiondan, carrying the sample's lines. */
const deliveryOrder = (s: Sample) => ({
  'app/disp/selectOrderGoodsByCustomId': {
    orderList: [
      {
        orderId: 1,
        orderNum: 'P1',
        createTime: TIME,
        buyShopName: '湖墅小卖部',
        payWay: 1,
        orderStatus: 2,
        goods: goodsLines(s, (i) => ({ orderGoodsId: i + 1 })),
      },
    ],
  },
})

/**
 * One screen to test, described as data. What depends on the amounts is a function of the sample,
 * so the same entry runs with each sample; the test body reads the optional parts in a fixed
 * order: user, answers, slots, counts, tap, shows, then.
 */
interface Screen {
  path: string
  device: string
  screens: ScreenMap
  /** endpoint path → reply data */
  answers?: (s: Sample) => Record<string, unknown>
  /** store slot → record, written before the screen opens */
  slots?: (s: Sample) => Record<string, unknown>
  /** the session user's own fields changed before the screen opens */
  user?: Record<string, unknown>
  /** a tap once the screen has drawn: the data-test tapped first */
  tap?: string
  /** typed into the count fields, one a line, before the tap */
  counts?: boolean
  /** data-test → the texts shown */
  shows: (s: Sample) => Record<string, string[]>
  /** a tap once those are shown, and what it sends, where it lands and what is shown there */
  then?: {
    tap: string
    /**
     * Endpoint path → fields that must be among those sent; other fields are ignored.
     */
    sends?: (s: Sample) => Record<string, Record<string, string>>
    /**
     * The full path with its query, compared exactly, so an amount handed over in the query is
     * checked to the last digit.
     */
    lands?: (s: Sample) => string
    shows?: (s: Sample) => Record<string, string[]>
  }
}

/** The storefront of a supplier selling the sample's lines, each already in the buyer's cart. */
const storefront = (s: Sample) => ({
  'app/shopSeeShopDetails': {
    shopName: '丽华食品',
    shortName: '丽华',
    shopStyle: '经销商',
    isCollection: 0,
    lowClassifyList: [
      {
        classifyName: '粮油',
        listGoods: s.lines.map(([jiaGe, wouldBuyNum], i) => ({
          id: i + 1,
          hid: 100 + i,
          mingCheng: '面粉' + i,
          guiGe: '袋',
          jiaGe,
          wouldBuyNum,
          cartIds: 900 + i,
        })),
      },
    ],
  },
})

/** The goods a customer may give back, one goods a line, at the sample's prices. */
const returnable = (s: Sample) => ({
  'app/disp/selectAllDispatchingGoodsBack': {
    customShopName: '湖墅小卖部',
    goodsKeyList: s.lines.map((_, i) => 'k' + i),
    goods: Object.fromEntries(
      s.lines.map(([salePrice], i) => ['k' + i, [{ goodsId: i + 1, goodsName: '面粉', unit: '袋', packageUnit: '袋', salePrice, customPrice: 0 }]]),
    ),
  },
})

/**
 * Each entry names a screen and the format it uses. The same sum may be shown as computed on one
 * screen and rounded on another, so the expected field (plain, two or cent) is chosen for each
 * element.
 */
const screensTable: [string, Screen][] = [
  [
    '/returndan total shown with two decimals, sent exact and negated',
    {
      path: '/returndan?id=801&titles=' + encodeURIComponent('配送'),
      device: 'demo-staff',
      screens: distribution,
      answers: returnable,
      counts: true,
      tap: 'return',
      // The counts typed into the fields give the total here. For 3 × 1.005 the overlay reads
      // 3.02, while the request carries -3.015.
      shows: (s) => ({ 'overlay-total': ['退货合计：￥' + s.two] }),
      then: { tap: 'confirm', sends: (s) => ({ 'app/disp/submitDispatchinOrderBack': { totalMoney: '-' + s.plain } }) },
    },
  ],
  [
    '/shoppingHomeJXS total with two decimals, handed to /caiGouSure exact, shown there with two decimals',
    {
      path: '/shoppingHomeJXS?id=304',
      device: 'demo-owner3',
      screens: { ...shopping, ...purchase },
      answers: storefront,
      // The goods are already in the cart, so the sum appears without any typing. For 3 × 1.005 it
      // reads 3.02, the address carries totalMoney=3.015, and the next screen shows 3.02 again.
      shows: (s) => ({ sum: ['合计：¥' + s.two] }),
      then: { tap: 'settle', lands: (s) => '/caiGouSure?totalMoney=' + s.plain, shows: (s) => ({ total: [s.two] }) },
    },
  ],
  [
    '/wareDetails lines as computed',
    {
      path: '/wareDetails',
      device: 'demo-owner3',
      screens: purchase,
      // orderAmount stays 1 whatever the sample, so the expected lines have to come from price and
      // count.
      slots: (s) => ({ wareDetail: { orderNum: 'CG1', customerName: '丽华食品', orderAmount: 1, orderGoodsData: goodsLines(s) } }),
      // rowTexts joins the cells without spaces: 2.345 × 1 reads 面粉袋2.34512.345, which is name,
      // unit, price, count and line.
      shows: (s) => ({ line: rowTexts(s, s.plainLines) }),
    },
  ],
  [
    '/paymentMoneyList totals (two decimals) and dues (as computed)',
    {
      path: '/paymentMoneyList',
      device: 'demo-owner3',
      screens: purchase,
      // Each line's value becomes an order of its own, so 0.1 × 3 gives one order of 0.3 and 0.1 +
      // 0.2 gives two orders to add up.
      answers: (s) => ({ 'app/getOrderList': { orderData: amounts(s).map((a, i) => ({ id: i + 1, time: TIME, orderAmount: a })) } }),
      // One sum in two formats on the same screen: 2.5 × 4 reads 10.00 as the purchase total and
      // 10 as the due total.
      shows: (s) => ({ 'purchase-total': [s.two], 'due-total': [s.plain], due: s.plainLines }),
    },
  ],
  [
    '/caiGouSure lines with two decimals',
    {
      path: '/caiGouSure?totalMoney=1',
      device: 'demo-owner3',
      screens: purchase,
      // This record holds the count as a string and the price as a number, and active_price is 0,
      // so the expected subtotals rest on sale_price.
      slots: (s) => ({
        caiuserinfo: {
          id: 304,
          name: '丽华食品',
          buyGoodsList: s.lines.map(([p, n], i) => ({ id: i + 1, number: String(n), sale_price: p, active_price: 0 })),
        },
      }),
      shows: (s) => ({ subtotal: s.twoLines }),
    },
  ],
  [
    '/selfPeisongCum shop order: total as computed',
    {
      path: '/selfPeisongCum?customShopId=801&type=0',
      device: 'demo-owner2',
      screens: distribution,
      // With type=0 the order comes from this endpoint, as a list with its lines under goods.
      answers: (s) => ({
        'app/disp/selectOrderGoodsByCustomIdCopy': {
          orderList: [{ orderNum: 'D1', createTime: TIME, buyShopName: '湖墅小卖部', paymentStatus: '已付款', goods: goodsLines(s) }],
        },
      }),
      shows: (s) => ({ total: ['¥' + s.plain] }),
    },
  ],
  [
    '/selfPeisongCum consumer order: total with two decimals',
    {
      path: '/selfPeisongCum?customShopId=9&type=1',
      device: 'demo-owner2',
      screens: distribution,
      // With type=1 another endpoint answers with a single order, whose lines are under goodsData;
      // the same element then shows two decimals instead of the plain sum.
      answers: (s) => ({ 'app/getUserOrderByOrderIdAndSaleShopId': { orderData: { orderNum: 'U1', time: TIME, userName: '王', goodsData: goodsLines(s) } } }),
      shows: (s) => ({ total: ['¥' + s.two] }),
    },
  ],
  [
    '/distributiondan lines as computed, total through two decimals',
    {
      path: '/distributiondan?id=801',
      device: 'demo-staff',
      screens: distribution,
      answers: deliveryOrder,
      // The lines keep their third decimal and only the total is rounded: 2.345 and 1.115 stand
      // above ￥3.46.
      shows: (s) => ({ amount: s.plainLines, total: ['￥' + s.two] }),
    },
  ],
  [
    '/distributiondan confirmation: lines and total with two decimals',
    {
      path: '/distributiondan?id=801',
      device: 'demo-staff',
      screens: distribution,
      answers: deliveryOrder,
      tap: 'deliver',
      // Here the lines are rounded for display as well, so 2.35 and 1.12 stand above 3.46. The
      // total must therefore come from the exact lines, not from the texts shown.
      shows: (s) => ({ 'overlay-line': rowTexts(s, s.twoLines), 'overlay-total': ['合计：￥' + s.two] }),
    },
  ],
  [
    '/distributionjiluList record: lines and total rounded once to cents, shown plain',
    {
      path: '/distributionjiluList',
      device: 'demo-owner3',
      screens: distribution,
      // The list and the goods of one record come from separate endpoints; the tap on the record
      // brings up the second.
      answers: (s) => ({
        'app/distributionRecord': { recordData: [{ orderId: 1, shopName: '湖墅小卖部', createTime: TIME }], PSData: [], pageTotal: 1 },
        'app/distributionRecordByCustom': { goodsData: goodsLines(s) },
      }),
      tap: 'record',
      // the unit price goes through the two-decimal formatter, as it always did
      shows: (s) => ({ line: s.lines.map(([price, count], i) => `面粉袋${toDecimal2(price)}${count}${s.centLines[i]}`), total: ['合计：￥' + s.cent] }),
    },
  ],
  [
    '/xiaoshouJL sale detail: lines as computed',
    {
      path: '/xiaoshouJL',
      device: 'demo-owner2',
      screens: sales,
      // The record's amount is a fixed 1, so a subtotal cannot be taken from it by chance in the
      // samples with other line values.
      answers: (s) => ({
        'app/getShopSalesRecords_shop': {
          orderData: [{ orderNum: 'S1', buyShopName: '湖墅小卖部', createTime: TIME, amount: 1, orderDetails: goodsLines(s) }],
          pageNumber: 1,
        },
      }),
      tap: 'record',
      shows: (s) => ({ subtotal: s.plainLines }),
    },
  ],
  [
    '/shippingDetails total with two decimals',
    {
      path: '/shippingDetails',
      device: 'demo-staff',
      screens: distribution,
      // The slot hands over only the order's number and customer; the goods come from the endpoint
      // below.
      slots: () => ({ shippingDetail: { orderNum: 'P1', customerName: '湖墅小卖部' } }),
      // goodsAmount is already the line's value and buyNum is 1, so the screen has only to add.
      answers: (s) => ({ 'app/gM/detail': { goodsList: amounts(s).map((a) => ({ goodsTitle: '面粉', unitTitle: '袋', buyNum: 1, goodsAmount: a })) } }),
      shows: (s) => ({ total: ['合计：' + s.two] }),
    },
  ],
  [
    '/ruku lines as computed, total with two decimals',
    {
      path: '/ruku?statusName=2',
      device: 'demo-owner3',
      screens: warehouse,
      // Unlike /wareDetails, which reads its order from a store slot, this screen gets the lines
      // in a reply.
      answers: (s) => ({ 'app/selectOrderGoodsByShop': { orderList: [{ orderId: 1, orderNum: 'CG1', goods: goodsLines(s) }] } }),
      shows: (s) => ({ 'order-line': rowTexts(s, s.plainLines), total: ['合计:￥' + s.two] }),
    },
  ],
  [
    '/receivablesShop totals as computed',
    {
      path: '/receivablesShop?type=1',
      device: 'demo-owner3',
      screens: sales,
      // The customer comes from the slot, while the orders come from the endpoint.
      slots: () => ({ receivablesItem: { customShopId: 801, customShopName: '湖墅小卖部' } }),
      answers: (s) => ({
        'app/gM/selectCustomNotPayMoneyOrder': {
          orderList: amounts(s).map((a, i) => ({ id: i + 1, orderNum: 'S' + i, orderAmount: a, notPayMOney: a, payMoney: 0 })),
        },
      }),
      // Nothing has been paid in these orders, so the amount still due equals the sales total, and
      // both must show the same plain sum.
      shows: (s) => ({ summary: [`客户名：湖墅小卖部销售总额：￥${s.plain}已收总额：￥0应收总额：￥${s.plain}`] }),
    },
  ],
  [
    '/ispayment cash total, rounded to cents',
    {
      path: '/ispayment',
      device: 'demo-staff',
      screens: sales,
      // Only `list` holds money and sList is empty, so the total is the sum of the sample's
      // amounts.
      answers: (s) => ({ 'app/gM/getMoneyCashWJ': { list: amounts(s).map((money) => ({ money })), sList: [] } }),
      shows: (s) => ({ total: ['现金合计：￥' + s.cent] }),
    },
  ],
  [
    '/outPayment amount due, rounded to cents',
    {
      path: '/outPayment',
      device: 'demo-staff',
      screens: sales,
      answers: (s) => ({ 'app/gM/getMoneyCashWJ': { list: amounts(s).map((money) => ({ money })), sList: [] } }),
      // Rounded to cents but without padding zeros: 2.5 × 4 reads 10 and 0.1 × 3 reads 0.3.
      shows: (s) => ({ due: ['应缴款：￥' + s.cent] }),
    },
  ],
  [
    '/jiaokuan "出库详情" lines as computed',
    {
      path: '/jiaokuan',
      device: 'demo-staff',
      screens: sales,
      user: { paymentMethod: 2 },
      // hejiMoney and the record's money are fixed at 1; the expected lines come from the detail
      // reply, where `money` is the unit price.
      answers: (s) => ({
        'app/getUserMoneyRecord': { inOutDate: [{ id: 1, number: 'CK1', time: TIME, userName: '吴小刚', money: 1 }], hejiMoney: 1, yunMoney: 0 },
        'app/getOutRoomRecordDetail': { recordList: s.lines.map(([money, count]) => ({ title: '面粉', unitTitle: '袋', money, count })) },
      }),
      tap: 'row',
      shows: (s) => ({ line: rowTexts(s, s.plainLines) }),
    },
  ],
]

/**
 * Pairs every screen with every sample. The two names come first because the test title takes its
 * two %s from them.
 */
const cases = screensTable.flatMap(([screen, c]) => samples.map(([sample, s]) => [screen, sample, c, s] as const))

describe('amounts the client works out', () => {
  it.each(cases)('%s: %s', async (_, __, c, s) => {
    const { reply } = await signInAs(c.device)
    // The changed fields are spread last so that they win over the signed-in user's, and the
    // session is saved before mounting so that the screen already finds them.
    if (c.user) saveSession({ user: { ...(reply?.dataJson as SessionUser), ...c.user }, device: c.device })
    const rec = recordRequests()
    // Registered before anything is mounted, so that even a screen's first request gets the
    // sample's reply.
    for (const [path, data] of Object.entries(c.answers?.(s) ?? {})) rec.answer(path, ok(data))
    // Starts on another route because the store is reached through the mounted app: the slots have
    // to be filled before the screen under test opens.
    const m = await mountScreen('/UserCenter', c.screens)
    // The slot's name completes the action's name: wareDetail is written by
    // SellerCenter/update_wareDetail.
    for (const [slot, value] of Object.entries(c.slots?.(s) ?? {})) await m.store.dispatch(`SellerCenter/update_${slot}`, value)
    await m.router.push(c.path)
    // Reads the page anew at each call and removes all whitespace, so that line breaks in the
    // markup do not matter to the expected texts.
    const texts = (t: string) => m.wrapper.findAll(`[data-test="${t}"]`).map((w) => w.text().replace(/\s+/g, ''))
    if (c.counts) {
      // Waits for one field a line; filling them earlier would leave later lines without a count.
      await until(() => m.wrapper.findAll('[data-test=count]').length === s.lines.length)
      for (const [i, f] of m.wrapper.findAll('[data-test=count]').entries()) await f.setValue(String(s.lines[i][1]))
    }
    if (c.tap) {
      await until(() => texts(c.tap!).length > 0)
      await m.wrapper.get(`[data-test="${c.tap}"]`).trigger('click')
    }
    const showing = async (want: Record<string, string[]>) => {
      const shown = () => Object.fromEntries(Object.keys(want).map((t) => [t, texts(t)]))
      // shown() takes its keys from `want` in the same order, so comparing the two as JSON is
      // enough. Both the texts and their order must match, and an extra element counts as a
      // difference.
      await until(() => JSON.stringify(shown()) === JSON.stringify(want))
      expect(shown()).toEqual(want)
    }
    await showing(c.shows(s))
    if (!c.then) return
    await m.wrapper.get(`[data-test="${c.then.tap}"]`).trigger('click')
    for (const [path, fields] of Object.entries(c.then.sends?.(s) ?? {})) {
      await until(() => rec.to(path).length > 0)
      // The first request to the path is checked, and only for the fields listed.
      expect(rec.to(path)[0].fields).toMatchObject(fields)
    }
    const lands = c.then.lands?.(s)
    if (lands) {
      // Waits on the path without its query, then compares the full address, so a wrong amount
      // shows up as a readable difference.
      await until(() => m.router.currentRoute.value.path === lands.split('?')[0])
      expect(m.router.currentRoute.value.fullPath).toBe(lands)
    }
    // Read after the landing, so these texts belong to the screen navigated to.
    if (c.then.shows) await showing(c.then.shows(s))
  })
})
