// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from './endpoint'
import { common, idPath } from './endpoints'

describe('the shared endpoints', () => {
  // Each reply is built by hand and passed to `succeeds` with the endpoint's own success rule, so
  // no request is sent.
  it('the merchant entry is asked by GET and counts only when both envelopes say 200', () => {
    const e = common.getSettledShopData
    expect(e.method).toBe('get')
    expect(succeeds(e.success, { code: 200, data: { code: 200 } })).toBe(true)
    // The outer code is still 200 here, so the inner 322 alone makes the reply fail.
    expect(succeeds(e.success, { code: 200, data: { code: 322 } })).toBe(false)
  })

  it('device login answers with the text "200" only', () => {
    expect(succeeds(common.equipmentNumLogin.success, { code: '200' })).toBe(true)
    // The number fails where the text passes, so the rule must keep telling the two types apart.
    expect(succeeds(common.equipmentNumLogin.success, { code: 200 })).toBe(false)
  })

  it("the wallet amount is the payment server's", () => {
    expect(common.getWalletAmount.server).toBe('pay')
  })

  it('the bank cards are asked of the payment server, the wallet id encoded into the path', () => {
    const ep = common.cashInfoList('w 1/2')
    expect([ep.server, ep.path]).toEqual(['pay', 'cashInfoList/w%201%2F2'])
    expect(common.cashInfoList('').path).toBe('cashInfoList/')
  })

  it('an id is one path segment', () => {
    // Dots pass through encoding unchanged, but both slashes become %2F, so `..` can't act as a
    // path step.
    expect(idPath('cashInfoList/', '5/../x')).toBe('cashInfoList/5%2F..%2Fx')
    expect(idPath('detaultCashInfo/', 12)).toBe('detaultCashInfo/12')
  })
})
