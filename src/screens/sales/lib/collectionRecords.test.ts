// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountText, amountUsable, channelMark, isChannelShop } from './collectionRecords'

describe('collection records', () => {
  it.each([
    [0, true, { img: 'static/img/xianjin.png' }],
    [1, true, { img: 'static/img/saoma.png' }],
    [2, true, { img: 'static/img/shoukuan.png' }],
    [3, true, { icon: 'icon-daishou' }],
    [9, true, null],
    [3, false, { img: 'static/img/shoukuan.png' }],
    [9, false, { img: 'static/img/shoukuan.png' }],
  ])('channel %s (channel shop %s) is marked %j', (getType, channels, mark) => {
    // `channelMark` builds a new object per call, so the marks are compared by content. Type 3
    // outside a channel shop gets the online picture because the shop test comes before the test
    // for '3'.
    expect(channelMark(getType, channels)).toEqual(mark)
  })

  it.each([
    [{ getType: 1, orderStatus: 2 }, true, false],
    [{ getType: 0, orderStatus: 2 }, true, true],
    [{ getType: 1, orderStatus: 4 }, true, true],
    [{ getType: 1, orderStatus: 4 }, false, false],
    [{ getType: 1, orderStatus: 5 }, false, true],
  ])('%j usable in a channel shop %s: %s', (row, channels, usable) => {
    // Status 4 completes an order in a channel shop, status 5 elsewhere; cash (type 0) in a
    // channel shop passes at status 2 already.
    expect(amountUsable(row, channels)).toBe(usable)
  })

  it('writes money back without "+", money taken in with it', () => {
    // Only "+" is added by `amountText`; the minus comes from `toDecimal2`, and 0 gets no sign.
    expect(amountText(-30)).toBe('-30.00')
    expect(amountText(12.5)).toBe('+12.50')
    expect(amountText(0)).toBe('0.00')
  })

  it('types 3 to 5 see the channels', () => {
    expect([1, 2, 3, 4, 5, '3'].map(isChannelShop)).toEqual([false, false, true, true, true, true])
  })
})
