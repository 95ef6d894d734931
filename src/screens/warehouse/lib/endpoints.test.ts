// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NETWORK_TEXT } from '@/core/api'
import { succeeds } from '@/core/endpoint'
import { warehouseApi } from './endpoints'

describe('the warehouse endpoints', () => {
  it('are posts to paths of the platform API, each once', () => {
    const all = Object.values(warehouseApi)
    // A Set drops duplicates, so two entries sharing a path would make it smaller than the list.
    expect(new Set(all.map((e) => e.path)).size).toBe(all.length)
    for (const e of all) expect([e.server, e.method, e.path.startsWith('app/')]).toEqual(['qvl', 'post', true])
  })

  // what a failed request and a refusal tell, where it is not the usual network text and the reply's msg
  it.each([
    ['updateStoreRoomInIt', null, null],
    ['addStoreRoom', '添加失败', null],
    ['updateStoreRoom', '修改失败', 'msg'],
    ['deleteStoreRoom', null, null],
    ['getStoreRoomGoods', null, null],
    ['updateStoregeGoodsCount', '修改失败', '修改失败'],
    ['shopGoods', null, 'msg'],
    ['storageRoomSubmitInOutRoom', '出库失败', null],
    ['storageRoomSubmitInRoom', '失败', null],
    ['submitOrderIn', '入库失败', '失败'],
    ['confirmReqReturnRoom', '失败', '失败'],
    ['outRoomDetail', '请求失败', null],
    ['reConfirmReqOutRoom', NETWORK_TEXT, null],
    ['confirmReqOutRoom', '操作失败', null],
    ['outRoomDetailDispating', null, null],
    ['createCommoditySchedulingInIt', null, null],
    ['createCommodityScheduling', null, 'msg'],
    ['commoditySchedulingList', null, null],
    ['outConfirmScheduling', '请求失败', 'msg'],
    ['inOutRoomRecord', '请求失败', null],
    ['outRoomRecordDetail', '请求失败', '暂无数据'],
    ['statisticalOutRoom', null, null],
  ] as const)('%s: a failure tells %j, a refusal %j', (name, failText, refusal) => {
    // null means that nothing is told. Entries that leave an option out show the defaults of
    // post(): updateStoreRoom sets no refusal and yields 'msg', reConfirmReqOutRoom sets no
    // failText and yields NETWORK_TEXT.
    expect([warehouseApi[name].failText, warehouseApi[name].refusal]).toEqual([failText, refusal])
  })

  // These four are declared with success: 'number', so a reply whose code is the text '200' is
  // treated as a refusal.
  it.each(['createCommoditySchedulingInIt', 'createCommodityScheduling', 'statisticalOutRoom', 'statisticalInRoom'] as const)(
    '%s counts the number 200 only',
    (name) => {
      expect([{ code: 200 }, { code: '200' }].map((reply) => succeeds(warehouseApi[name].success, reply))).toEqual([true, false])
    },
  )

  // None of these sets a success option, so they show the default: 200 passes in either type,
  // while 215 is a refusal.
  it.each(['shopGoods', 'getStoreRoomGoods', 'submitReqOutRoom', 'inOutRoomRecord'] as const)('%s counts 200 as a number or a text', (name) => {
    expect([{ code: 200 }, { code: '200' }, { code: 215 }].map((reply) => succeeds(warehouseApi[name].success, reply))).toEqual([true, true, false])
  })

  // With success: 'any' even a reply without a code counts as success, so code 246 and its message
  // arrive at the screen like any other answer. Code that calls a step therefore must not take
  // success to mean that the transfer moved on; it has to read the code.
  it('a transfer step takes every reply: the screen tells its code', () => {
    for (const name of ['revokeConfirmScheduling', 'outConfirmScheduling', 'deliveryConfirmScheduling', 'inConfirmScheduling'] as const)
      for (const reply of [{ code: 200 }, { code: 246, msg: '请先进行调度操作' }, {}]) expect(succeeds(warehouseApi[name].success, reply)).toBe(true)
  })
})
