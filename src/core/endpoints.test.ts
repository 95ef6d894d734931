// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from './endpoint'
import { common } from './endpoints'

describe('the shared endpoints', () => {
  it('the merchant entry is asked by GET and counts only when both envelopes say 200', () => {
    const e = common.getSettledShopData
    expect(e.method).toBe('get')
    expect(succeeds(e.success, { code: 200, data: { code: 200 } })).toBe(true)
    expect(succeeds(e.success, { code: 200, data: { code: 322 } })).toBe(false)
  })

  it('device login answers with the text "200" only', () => {
    expect(succeeds(common.equipmentNumLogin.success, { code: '200' })).toBe(true)
    expect(succeeds(common.equipmentNumLogin.success, { code: 200 })).toBe(false)
  })

  it("the wallet amount is the payment server's", () => {
    expect(common.getWalletAmount.server).toBe('pay')
  })
})
