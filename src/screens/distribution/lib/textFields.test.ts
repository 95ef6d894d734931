// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { succeeds } from '@/core/endpoint'
import { distributionApi } from './endpoints'
import { textFields } from './textFields'

describe("the area's requests", () => {
  it('fields read from a row go as text: a missing one is left out, null goes empty', () => {
    // Comparing entries proves that `orderId` is absent: `toEqual` on the objects would also
    // accept a key holding undefined.
    expect(Object.entries(textFields({ orderId: undefined, shopId: 303, name: null, flag: true }))).toEqual([
      ['shopId', '303'],
      ['name', ''],
      ['flag', 'true'],
    ])
  })

  it.each([
    [{ code: 200, data: { userData: [] } }, true],
    [{ code: '200', data: { userData: [] } }, false],
  ])("the staff pickers' candidates count only on the number 200: %j", (reply, ok) => {
    // The endpoint's own success rule is applied to the reply directly, with no request; the text
    // '200' fails because the type counts too.
    expect(succeeds(distributionApi.getNotInAreaGroupUser.success, reply)).toBe(ok)
  })
})
