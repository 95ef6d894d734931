// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canConfirm, codOffered, confirmStep, creationCode, openingTime, startChoice, tapMethod, tapWallet, walletShareToSend, withWallet } from './payWay'
import { allSelected, emptySelection, idsParam, payText, toggleAll, toggleOrder, totalsOf } from './payables'
import { plain } from '@/core/money'
import { modeOf } from './payYingfu'
import { dayText, openingRange, pickedDay } from './records'

// Exercises the payment screens' pure rules: how wallet and channel combine, which orders are
// selected, which ways a flag offers, and how dates are written. The payment cases feed each
// returned choice into the next call, starting from startChoice and then withWallet, since the
// choice is a plain value and nothing is shared between cases.
describe('purchase payment choices', () => {
  it.each([
    [100, 80, true, 80, false],
    [80, 80, true, 80, false],
    [30, 80, false, 30, true],
    [0, 80, false, 0, true],
  ])('balance %i, total %i: enabled %s, wallet share %i, shortage %s', (balance, total, enabled, share, shortage) => {
    // The share is the smaller of balance and total. An exact 80 for 80 counts as covered, while
    // 30 for 80 leaves the button off until a method is tapped.
    const c = withWallet(startChoice(), total, balance)
    expect(c).toMatchObject({ walletTicked: true, method: -1, enabled, walletShare: share, shortage })
  })

  it('balance 30, total 80: WeChat shows 80, the wallet then makes it combined with 50', () => {
    let c = withWallet(startChoice(), 80, 30)
    // Tapping a channel unticks the wallet, so the channel first takes the whole 80.
    c = tapMethod(c, 0, 80)
    expect(c).toMatchObject({ walletTicked: false, method: 0, channelAmount: 80, enabled: true })
    // The balance does not cover the total, so WeChat stays ticked and its part drops to 80 - 30 =
    // 50. With a covering balance the method would be cleared instead.
    c = tapWallet(c, 80, 30)
    expect(c).toMatchObject({ walletTicked: true, method: 0, channelAmount: 50, walletShare: 30 })
    expect(walletShareToSend(c)).toBe(30)
    expect(creationCode(c.method)).toBe(0)
  })

  it('balance 30, total 80: WeChat ticked twice leaves nothing ticked and the button on, but nothing pays', () => {
    let c = withWallet(startChoice(), 80, 30)
    // The second tap on the same row resets method to -1 but leaves enabled true, so canConfirm
    // has to test the ticks itself and not rely on enabled alone.
    c = tapMethod(tapMethod(c, 0, 80), 0, 80)
    expect(c).toMatchObject({ walletTicked: false, method: -1, enabled: true })
    expect(canConfirm(c, true)).toBe(false)
  })

  it('balance 100, total 80: WeChat then the wallet pays by wallet alone', () => {
    let c = withWallet(startChoice(), 80, 100)
    // A balance of 100 covers 80, so ticking the wallet drops WeChat and method returns to -1,
    // which creationCode passes on unchanged.
    c = tapWallet(tapMethod(c, 0, 80), 80, 100)
    expect(c).toMatchObject({ walletTicked: true, method: -1, walletShare: 80 })
    expect(creationCode(c.method)).toBe(-1)
  })

  it('unticking the wallet pays nothing from it and hides the shortage note', () => {
    // The wallet starts ticked, so a single tap unticks it; its share becomes 0 and the channel
    // amount goes back to the full 80.
    const c = tapWallet(withWallet(startChoice(), 80, 30), 80, 30)
    expect(c).toMatchObject({ walletTicked: false, walletShare: 0, channelAmount: 80, shortage: false })
    expect(walletShareToSend(c)).toBe(0)
  })

  it('a wallet-only order is not confirmed before the wallet record arrives', () => {
    // The first choice is enabled but its record has not loaded; the second has the record but is
    // not yet enabled. Either condition alone blocks the button.
    expect(canConfirm({ ...startChoice(), enabled: true }, false)).toBe(false)
    expect(canConfirm(startChoice(), true)).toBe(false)
  })

  it.each([
    ['no pay password', { balance: 100, psd_exsist: 0 }, true, 'setPassword'],
    ['a password and a balance', { balance: 100, psd_exsist: 1 }, true, 'password'],
    ['a password and balance 0', { balance: 0, psd_exsist: 1 }, true, 'place'],
    ['no pay password and balance 0', { balance: 0, psd_exsist: 0 }, true, 'setPassword'],
    ['the wallet unticked', { balance: 100, psd_exsist: 1 }, false, 'place'],
    ['no wallet record', null, true, 'place'],
  ])('"确定" with %s', (_n, wallet, ticked, step) => {
    // The missing password is tested before the balance, so a balance of 0 without a password
    // still leads to setPassword. An unticked wallet skips both tests.
    expect(confirmStep({ ...startChoice(), walletTicked: ticked }, wallet)).toBe(step)
  })

  it.each([
    [{ idCardImg: 'a', idCardImgBack: 'b', businessImg: 'c' }, undefined, true],
    [{ idCardImg: 'a', idCardImgBack: 'b', businessImg: 'c' }, '0', false],
    [{ idCardImg: 'a', idCardImgBack: 'b', businessImg: 'c' }, '', false],
    [{ idCardImg: 'a', idCardImgBack: 'b', businessImg: 'c' }, '1', true],
    [{ idCardImg: 'a', idCardImgBack: 'b', businessImg: '' }, undefined, false],
    [{ idCardImg: 'a', businessImg: 'c' }, undefined, false],
    [null, undefined, false],
  ])('cash on delivery for %j with type %j: %s', (shop, type, offered) => {
    // A type that is absent passes, but an empty one counts as 0 and refuses. All three photos
    // must be non-blank, whatever the type.
    expect(codOffered(shop, type)).toBe(offered)
  })

  it('writes the opening time with two-digit parts', () => {
    // Date months count from 0, so 0 here is January and must print as 01.
    expect(openingTime(new Date(2027, 0, 5, 9, 3))).toBe('2027-01-05 09:03')
  })
})

// Row 12 has no payAmount and owes its full 0.1; row 112 owes 0.5 - 0.3 = 0.2.
describe('payables selection', () => {
  const rows = [
    { id: 12, orderAmount: 0.1 },
    { id: 112, orderAmount: 0.5, payAmount: 0.3 },
  ]

  it('two orders due 0.1 and 0.2 hand over 0.3', () => {
    let s = toggleOrder(emptySelection(), rows[0])
    s = toggleOrder(s, rows[1])
    // Plain floating-point addition of 0.1 and 0.2 would give 0.30000000000000004, so due is kept
    // as exact decimal text.
    expect(s.due).toBe('0.3')
    // Half a cent rounds up here, whereas the selection's due is left unrounded.
    expect(payText('3.015')).toBe('3.02')
    expect(idsParam(s.ids)).toBe('12,112,')
  })

  it('deselecting 12 leaves only 112', () => {
    // Ids are compared whole, so removing 12 cannot touch 112, which contains the same digits. The
    // due falls by that order's own 0.1.
    const s = toggleOrder(toggleOrder(toggleOrder(emptySelection(), rows[0]), rows[1]), rows[0])
    expect(s.ids).toEqual(['112'])
    expect(s.due).toBe('0.2')
  })

  it('selecting every row marks all; "全选" then clears it', () => {
    const s = toggleOrder(toggleOrder(emptySelection(), rows[0]), rows[1])
    expect(allSelected(s, rows)).toBe(true)
    // A full selection is cleared; from an empty one the same call rebuilds ids and due from the
    // rows, in list order.
    expect(toggleAll(s, rows)).toEqual(emptySelection())
    expect(toggleAll(emptySelection(), rows)).toEqual({ ids: ['12', '112'], due: '0.3' })
  })

  it('sums the totals exactly', () => {
    const t = totalsOf(rows)
    expect([plain(t.purchase), plain(t.paid), plain(t.due)]).toEqual(['0.6', '0.3', '0.3'])
  })
})

describe('payables payment modes and record dates', () => {
  it.each([
    ['1', 1, -1, ['余额支付', '微信支付', '支付宝支付']],
    ['2', 2, 0, ['微信支付', '支付宝支付']],
    ['3', 1, -1, []],
    [undefined, 1, -1, []],
  ])('flag %j: order type %i, way %i, rows %j', (flag, orderType, way, names) => {
    // An unknown or absent flag keeps the defaults of mode 1 but offers no rows, so the empty list
    // is what sets it apart from flag '1'.
    const m = modeOf(flag)
    expect([m.orderType, m.way, m.rows.map((r) => r.name)]).toEqual([orderType, way, names])
  })

  it('opens on the 5th with the 5th and the 3rd, the day without a leading zero', () => {
    // The start is 48 hours before now, so the 5th at 10:00 gives the 3rd at 10:00. These days
    // stay unpadded, while pickedDay below pads them to two digits.
    expect(openingRange(new Date(2027, 2, 5, 10))).toEqual({ sTime: '2027-03-3', eTime: '2027-03-5' })
    expect(dayText(new Date(2027, 10, 25))).toBe('2027-11-25')
    expect(pickedDay('2027', '3', '5')).toBe('2027-03-05')
  })
})
