// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NETWORK_TEXT } from '@/core/api'
import { salesApi } from './endpoints'

describe('the sales endpoints', () => {
  it('are paths of the platform API, each once, with the usual 200 by value', () => {
    const all = Object.values(salesApi)
    // A set drops duplicates, so two endpoints sharing a path would make it smaller than the list.
    expect(new Set(all.map((e) => e.path)).size).toBe(all.length)
    // No entry of `salesApi` passes a server, method or success code, so these values are what
    // `post` fills in by itself.
    for (const e of all) expect([e.server, e.method, e.success, e.path.startsWith('app/')]).toEqual(['qvl', 'post', 200, true])
  })

  // what no answer and a refusal tell; the screens read the codes they know themselves
  it.each([
    ['getOrderSaleList', null, null],
    ['shopShopOrderDeliver', '操作失败', null],
    ['replyEvaluateShopOrder', '操作失败', null],
    ['shopGetUserOrder', null, null],
    ['shopDeliver', '操作失败', null],
    ['replyUserOrder', '操作失败', null],
    ['getShopSalesRecordsShop', '请求失败', null],
    ['getShopSalesRecordsUser', '请求失败', null],
    ['selectCustomNotPayMoney', null, null],
    ['selectCustomNotPayMoneyOrder', null, 'msg'],
    ['getMoneyCash', null, null],
    ['queryPayStatus', null, null],
    ['getRecordYJCw', NETWORK_TEXT, 'msg'],
    ['distributionAchievement', NETWORK_TEXT, null],
    ['distributionAchievementDetails', null, null],
    ['getUserMoneyRecord', NETWORK_TEXT, null],
    ['getUserMoneyRecordByCKorRK', NETWORK_TEXT, null],
    ['submitPaymentApplication', NETWORK_TEXT, '缴款失败'],
    ['confirmPaymentApplication', NETWORK_TEXT, null],
    ['getUserMoneyRecordList', null, null],
    ['getMoneyCashWJ', NETWORK_TEXT, 'msg'],
    ['rqMoneySubmit', NETWORK_TEXT, 'msg'],
    ['getMoneyCashYJCW', NETWORK_TEXT, null],
    ['getSayRoomDataByUser', NETWORK_TEXT, null],
    ['getOutRoomRecordDetail', null, null],
  ] as const)('%s: no answer tells %j, a refusal %j', (name, failText, refusal) => {
    // An entry that leaves out `failText` is expected to carry `NETWORK_TEXT`, one that leaves out
    // `refusal` to carry 'msg': `getRecordYJCw` passes no options and has both. An explicit null
    // is kept as null instead of being replaced by the default, so `selectCustomNotPayMoneyOrder`,
    // which sets only `failText`, is silent without an answer but still tells a refusal's msg.
    expect([salesApi[name].failText, salesApi[name].refusal]).toEqual([failText, refusal])
  })
})
