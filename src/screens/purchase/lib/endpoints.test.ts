// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Endpoint } from '@/core/endpoint'
import { purchaseApi } from './endpoints'

// Pins the texts and the success code that seven of the purchase endpoints carry, read straight
// from the table without sending a request.
describe('the purchase endpoints tell their own texts', () => {
  it.each<[string, Endpoint<unknown, unknown>, string | null, string | null]>([
    ["the supplier's goods", purchaseApi.getgoodslist, '获取失败', null],
    ['a supplier deleted', purchaseApi.delete, '失败', null],
    ['a supplier added', purchaseApi.insert, '添加失败', null],
    ['an order cancelled', purchaseApi.cancellationOfOrder, '订单取消失败', 'msg'],
    ['a receipt confirmed', purchaseApi.confirmationOrder, '确认收货失败', 'msg'],
    ['the pay password checked', purchaseApi.validatePayPwdAndMoney, null, null],
    ['the order list', purchaseApi.getOrderList, null, null],
  ])('%s: a transport failure %j, a refusal %j', (_name, ep, failText, refusal) => {
    // Success is 200 for each row though the table never sets it, so it comes from post; likewise
    // 'msg' appears just where an endpoint leaves refusal out.
    expect({ failText: ep.failText, refusal: ep.refusal, success: ep.success }).toEqual({ failText, refusal, success: 200 })
  })
})
