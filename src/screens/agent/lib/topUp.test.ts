// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asksPassword, cardEntry, formOf, walletIdOf } from './topUp'

describe('the top-up sources', () => {
  it('a card of 中国银行 ending in 1234 is 中国银行(1234) with its icon; an unknown bank has none', () => {
    expect(cardEntry({ bankName: '中国银行', bindAccount: '6217000012341234' })).toEqual({ name: '中国银行(1234)', icon: 'icon-icon_boc' })
    // An account shorter than four characters is kept whole: slice(-4) of "99" is "99".
    expect(cardEntry({ bankName: '秦农银行', bindAccount: '99' })).toEqual({ name: '秦农银行(99)', icon: 'icon-zhaoshang' })
    expect(cardEntry({ bankName: '某某银行', bindAccount: '5555' })).toEqual({ name: '某某银行(5555)', icon: '' })
    // "toString" is inherited by every plain object, so a bare BANK_ICONS lookup would return a
    // function as the icon; the own-property check gives empty text instead.
    expect(cardEntry({ bankName: 'toString', bindAccount: '1' }).icon).toBe('')
  })

  it('forms, password sources and the wallet id of the store slot', () => {
    expect(formOf('2')).toEqual({ withdrawal: true, title: '提现申请' })
    expect(formOf('3')).toEqual({ withdrawal: false, title: '充值' })
    expect(formOf(undefined)).toEqual({ withdrawal: false, title: '充值' })
    // The rule names the two sources that go without a password, so the balance and a card of
    // whatever bank fall on the asking side.
    expect(
      [
        { name: '微信', icon: '' },
        { name: '支付宝', icon: '' },
        { name: '余额', icon: '' },
        { name: '中国银行(1234)', icon: '' },
      ].map(asksPassword),
    ).toEqual([false, false, true, true])
    expect(walletIdOf('')).toBe('')
    expect(walletIdOf({ wallet: 512, balance: 1 })).toBe('512')
    // A missing id must become empty text, since String(undefined) would put the word "undefined"
    // into request paths.
    expect(walletIdOf({ wallet: undefined })).toBe('')
  })
})
