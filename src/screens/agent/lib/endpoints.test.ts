// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from '@/core/endpoint'
import { agentApi } from './endpoints'

describe('the agent endpoints whose success is not the code 200', () => {
  // Both directions are needed: code 500 with the right msg succeeds and code 200 with another msg
  // fails. A check on the code would invert both rows.
  it.each([
    ['a submission', agentApi.addPartTimeDistributionShUsersDetails],
    ['a resubmission', agentApi.updatePTDShUsersDetails],
  ])('%s counts by its msg "请求成功" alone, whatever the code', (_what, ep) => {
    expect(succeeds(ep.success, { code: 500, msg: '请求成功' })).toBe(true)
    expect(succeeds(ep.success, { code: 200, msg: '操作成功' })).toBe(false)
    expect(ep.keep).toBe(true)
  })

  it.each([
    ['the application record', agentApi.updatePTDShUsersDetailsInit],
    ['a consumer grab', agentApi.robbingOrder],
    ['a shop grab', agentApi.robbingShopOrder],
  ])('%s reaches the screen whatever its code', (_what, ep) => {
    // With success set to 'any' even 2031 counts, so the screen can read the code itself and
    // choose its reaction.
    expect(succeeds(ep.success, { code: 2031 })).toBe(true)
  })
})
