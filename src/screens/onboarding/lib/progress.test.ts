// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryAuditPhase } from '@/core/shopType'
import { progressActions } from './progress'
import { depositKindOf, isZeroAmount } from './deposit'

/**
 * Checks which buttons the progress screen offers for each audit state and deposit, and how
 * deposits are recognised as zero or matched to a kind. The numeric id and type of this entry must
 * come out as texts in the payment query.
 */
const entry = { id: 307, shopTypeId: 3 }

describe('progress actions', () => {
  // States 0 and 1 lead to the same pair of buttons. In state 2 the deposit decides: 0 or '0'
  // offers no payment, 500 does.
  it.each([
    [
      0,
      500,
      [
        ['返回', '/UserCenter'],
        ['确认', '/UserCenter'],
      ],
    ],
    [
      1,
      500,
      [
        ['返回', '/UserCenter'],
        ['确认', '/UserCenter'],
      ],
    ],
    [
      3,
      500,
      [
        ['返回', '/UserCenter'],
        ['去修改资料', { path: '/MerchantEntry2', query: { type: '1' } }],
      ],
    ],
    [
      2,
      0,
      [
        ['返回', 'seller'],
        ['确认', '/UserCenter'],
      ],
    ],
    [
      2,
      '0',
      [
        ['返回', 'seller'],
        ['确认', '/UserCenter'],
      ],
    ],
    [
      2,
      500,
      [
        ['下一步', 'seller'],
        ['缴纳保证金', { path: '/PayBond', query: { flag: 'shop', shopStyle: '3', shopId: '307' } }],
      ],
    ],
  ])('state %s with deposit %j', (state, deposit, expected) => {
    const got = progressActions(entryAuditPhase(state), deposit, entry).map((a) => [a.label, a.to])
    expect(got).toEqual(expected)
  })

  // An empty text and undefined are not zero, so an approved entry with an unknown deposit is
  // still offered the payment.
  it('zero counts as a number or a text', () => {
    expect([0, '0', '0.00', '', 500, '500', undefined].map(isZeroAmount)).toEqual([true, true, true, false, false, false, false])
  })

  it.each([
    ['shop', '商户入住保证金', '注：保证金可在商户申请注销后退还', true, 'Bond'],
    ['zumbri', 'Zumbri配送保证金', '注：保证金可在Zumbri申请注销后退还', false, 'zumbriBond'],
  ])('deposit kind %s', (flag, title, note, sendsShop, resultFlag) => {
    // toMatchObject compares the listed fields only, so a kind may carry more.
    expect(depositKindOf(flag)).toMatchObject({ title, note, sendsShop, resultFlag })
  })

  it('an unknown flag is no kind', () => {
    expect(depositKindOf('other')).toBeUndefined()
    expect(depositKindOf(undefined)).toBeUndefined()
  })
})
