// Every screen that works out an amount itself adds it in cents: lines of 0.1 × 3 and totals of
// 0.1 + 0.2 never read 0.30000000000000004. Screens that show the amount as computed read 0.3,
// screens that show money with two decimals read 0.30.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import type { ScreenMap } from '@/core/router/screens'
import { screens as purchase } from './purchase/index'
import { screens as distribution } from './distribution/index'
import { screens as sales } from './sales/index'
import { screens as warehouse } from './warehouse/index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const ok = (data: unknown) => JSON.stringify({ code: 200, msg: '成功', data })
const line = (price: number, count: number, more: Record<string, unknown> = {}) => ({
  goodsName: '面粉',
  unitTitle: '袋',
  stand: '袋',
  ...more,
  price,
  sellPrice: price,
  buyNum: count,
  hasCount: count,
})
const TIME = '2024-05-01 10:30:00'

interface Case {
  path: string
  device: string
  screens: ScreenMap
  /** endpoint path → reply data */
  answers?: Record<string, unknown>
  /** store slot → record, written before the screen opens */
  slots?: Record<string, unknown>
  /** data-test → the texts shown */
  shows: Record<string, string[]>
}

const cases: [string, Case][] = [
  [
    '/wareDetails line',
    {
      path: '/wareDetails',
      device: 'demo-owner3',
      screens: purchase,
      slots: { wareDetail: { orderNum: 'CG1', customerName: '丽华食品', orderAmount: 0.3, orderGoodsData: [line(0.1, 3)] } },
      shows: { line: ['面粉袋0.130.3'] },
    },
  ],
  [
    '/paymentMoneyList totals and dues',
    {
      path: '/paymentMoneyList',
      device: 'demo-owner3',
      screens: purchase,
      answers: {
        'app/getOrderList': {
          orderData: [
            { id: 1, time: TIME, orderAmount: 0.1 },
            { id: 2, time: TIME, orderAmount: 0.2 },
          ],
        },
      },
      shows: { 'purchase-total': ['0.30'], 'due-total': ['0.3'], due: ['0.1', '0.2'] },
    },
  ],
  [
    '/selfPeisongCum shop order',
    {
      path: '/selfPeisongCum?customShopId=801&type=0',
      device: 'demo-owner2',
      screens: distribution,
      answers: {
        'app/disp/selectOrderGoodsByCustomIdCopy': {
          orderList: [{ orderNum: 'D1', createTime: TIME, buyShopName: '湖墅小卖部', paymentStatus: '已付款', goods: [line(0.1, 1), line(0.2, 1)] }],
        },
      },
      shows: { total: ['¥0.3'] },
    },
  ],
  [
    '/selfPeisongCum consumer order',
    {
      path: '/selfPeisongCum?customShopId=9&type=1',
      device: 'demo-owner2',
      screens: distribution,
      answers: { 'app/getUserOrderByOrderIdAndSaleShopId': { orderData: { orderNum: 'U1', time: TIME, userName: '王', goodsData: [line(0.1, 3)] } } },
      shows: { total: ['¥0.30'] },
    },
  ],
  [
    '/distributiondan lines and total',
    {
      path: '/distributiondan?id=801',
      device: 'demo-staff',
      screens: distribution,
      answers: {
        'app/disp/selectOrderGoodsByCustomId': {
          orderList: [
            {
              orderId: 1,
              orderNum: 'P1',
              createTime: TIME,
              buyShopName: '湖墅小卖部',
              payWay: 1,
              orderStatus: 2,
              goods: [line(0.1, 3, { orderGoodsId: 1 }), line(0.2, 1, { orderGoodsId: 2 })],
            },
          ],
        },
      },
      shows: { amount: ['0.3', '0.2'], total: ['￥0.50'] },
    },
  ],
  [
    '/ruku purchase order',
    {
      path: '/ruku?statusName=2',
      device: 'demo-owner3',
      screens: warehouse,
      answers: { 'app/selectOrderGoodsByShop': { orderList: [{ orderId: 1, orderNum: 'CG1', goods: [line(0.1, 3), line(0.2, 1)] }] } },
      shows: { 'order-line': ['面粉袋0.130.3', '面粉袋0.210.2'], total: ['合计:￥0.50'] },
    },
  ],
  [
    '/receivablesShop totals',
    {
      path: '/receivablesShop?type=1',
      device: 'demo-owner3',
      screens: sales,
      slots: { receivablesItem: { customShopId: 801, customShopName: '湖墅小卖部' } },
      answers: {
        'app/gM/selectCustomNotPayMoneyOrder': {
          orderList: [
            { id: 1, orderNum: 'S1', orderAmount: 0.1, notPayMOney: 0.1, payMoney: 0 },
            { id: 2, orderNum: 'S2', orderAmount: 0.2, notPayMOney: 0.2, payMoney: 0 },
          ],
        },
      },
      shows: { summary: ['客户名：湖墅小卖部销售总额：￥0.3已收总额：￥0应收总额：￥0.3'] },
    },
  ],
  [
    '/ispayment cash total',
    {
      path: '/ispayment',
      device: 'demo-staff',
      screens: sales,
      answers: { 'app/gM/getMoneyCashWJ': { list: [{ money: 0.1 }, { money: 0.2 }], sList: [] } },
      shows: { total: ['现金合计：￥0.3'] },
    },
  ],
  [
    '/outPayment amount due',
    {
      path: '/outPayment',
      device: 'demo-staff',
      screens: sales,
      answers: { 'app/gM/getMoneyCashWJ': { list: [{ money: 0.1 }, { money: 0.2 }], sList: [] } },
      shows: { due: ['应缴款：￥0.3'] },
    },
  ],
]

describe('amounts the client works out', () => {
  it.each(cases)('%s', async (_, c) => {
    await signInAs(c.device)
    const rec = recordRequests()
    for (const [path, data] of Object.entries(c.answers ?? {})) rec.answer(path, ok(data))
    const m = await mountScreen('/UserCenter', c.screens)
    for (const [slot, value] of Object.entries(c.slots ?? {})) await m.store.dispatch(`SellerCenter/update_${slot}`, value)
    await m.router.push(c.path)
    const texts = (t: string) => m.wrapper.findAll(`[data-test="${t}"]`).map((w) => w.text().replace(/\s+/g, ''))
    const shown = () => Object.fromEntries(Object.keys(c.shows).map((t) => [t, texts(t)]))
    await until(() => JSON.stringify(shown()) === JSON.stringify(c.shows))
    expect(shown()).toEqual(c.shows)
  })
})
