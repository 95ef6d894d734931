// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LoginZZ } from '@/core/sms'
import {
  amountInput,
  bankIcon,
  cardLabel,
  cardNumberInput,
  cardRef,
  cardRefusal,
  defaultCardIndex,
  maskedAccount,
  minuteStamp,
  needsPayPassword,
  readWalletRef,
  toCents,
  withdrawalRefusal,
} from './wallet'

describe('withdrawal limits, compared in cents', () => {
  // The balance check runs before the minimum: 40 against a balance of 30 breaks both rules and
  // reports the balance. An empty amount counts as zero, so it passes the balance and fails the
  // minimum. An amount equal to the balance, or exactly 50, passes.
  it.each([
    ['30', '40', '不能超过最大提现金额'],
    ['30', '20', '每次提现金额不能小于50元'],
    ['100', '49.99', '每次提现金额不能小于50元'],
    ['100', '50', null],
    ['100', '50.00', null],
    ['80.10', '80.10', null],
    ['80.10', '80.11', '不能超过最大提现金额'],
    ['0.3', '0.3', '每次提现金额不能小于50元'],
    ['100', '', '每次提现金额不能小于50元'],
    ['', '60', '不能超过最大提现金额'],
  ])('balance %s, amount %j → %s', (balance, amount, expected) => {
    expect(withdrawalRefusal(amount, balance, true)).toBe(expected)
  })

  it('compares with the balance as the number it is, whatever its decimals', () => {
    // A typed amount may have two decimals at most, but the balance is read without that limit, so
    // 100.005 still works as a ceiling: 100.01 exceeds it by half a cent.
    expect(withdrawalRefusal('60', '100.005', true)).toBeNull()
    expect(withdrawalRefusal('100.01', '100.005', true)).toBe('不能超过最大提现金额')
    // JavaScript writes 1e21 in exponent form as text, and the balance must still compare as a
    // number.
    expect(withdrawalRefusal('60', 1e21, true)).toBeNull()
  })

  // The code is checked last, so its text appears only once the amount has passed both limits.
  it('an amount that passes still needs the checked SMS code', () => {
    expect(withdrawalRefusal('60', '100', false)).toBe('验证码不正确')
  })

  // Floating point makes 0.29 * 100 slightly less than 29, so the cents must come from decimal
  // arithmetic. A trailing point is accepted because the user may still be typing.
  it.each([
    ['0.1', 10],
    ['0.29', 29],
    ['1.005', null],
    ['12a', null],
    ['', 0],
    ['50.', 5000],
  ])('toCents(%j) = %s', (t, c) => expect(toCents(t)).toBe(c))

  // Extra decimals are cut, not rounded. Only the first point stays: '1.2.3' splits into '1.' and
  // '2.3', whose own point is dropped, giving '1.23'.
  it('the amount field keeps digits and one point with two decimals', () => {
    expect(amountInput('12.345')).toBe('12.34')
    expect(amountInput('1.2.3')).toBe('1.23')
    expect(amountInput('a5b0')).toBe('50')
  })
})

describe('the wallet hand-over', () => {
  // A slot that is not an object reads as two empty texts, and numbers in a real slot become
  // texts.
  it.each([
    ['', { wallet: '', balance: '' }],
    [null, { wallet: '', balance: '' }],
    [
      { wallet: 7, balance: 12.5 },
      { wallet: '7', balance: '12.5' },
    ],
  ])('slot %j reads as %j', (slot, read) => expect(readWalletRef(slot)).toEqual(read))

  // A missing flag counts as no password set, just like 0 in either form.
  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [1, false],
    [2, false],
  ])('psd_exsist %j needs a pay password: %s', (v, needs) => {
    expect(needsPayPassword({ id: 1, psd_exsist: v })).toBe(needs)
  })
})

describe('bank cards', () => {
  // Two listed banks have no icon and give an empty text. 'toString' shows that only the table's
  // own keys count, since a plain lookup would find the method every object inherits.
  it.each([
    ['中国银行', 'zhongguo.png'],
    ['兴业银行', ''],
    ['招商银行', 'zhaoshang.png'],
    ['浙商银行', 'zheshang.png'],
    ['秦农银行', ''],
    ['', ''],
    ['toString', ''],
  ])('%j has the icon %j', (bank, icon) => expect(bankIcon(bank)).toBe(icon))

  it('the masked number is 15 asterisks and the last four; the label names the bank and the tail', () => {
    // The number of asterisks is fixed and does not follow the account's length.
    expect(maskedAccount('6222021001123451234')).toBe('***************1234')
    expect(cardLabel({ bindId: 1, bankName: '招商银行', bindAccount: '6225880212345678' })).toBe('招商银行(尾号5678)')
  })

  it('the tapped card goes on with its icon', () => {
    expect(cardRef({ bindId: 3, bankName: '招商银行', bindAccount: '12345678' })).toEqual({
      bindId: 3,
      binkName: '招商银行',
      bindAccount: '12345678',
      binkImg: 'zhaoshang.png',
    })
  })

  it('the default is the last card marked 1, none without a mark', () => {
    // The number 1 and the text '1' both mark a default, and the later card at index 2 replaces
    // the one at index 0.
    expect(defaultCardIndex([{ bindId: 1, isDefault: 1 }, { bindId: 2 }, { bindId: 3, isDefault: '1' }])).toBe(2)
    expect(defaultCardIndex([{ bindId: 1, isDefault: 0 }, { bindId: 2 }])).toBe(-1)
  })

  const good = { name: '陈晓东', phone: '13800000012', bankAddress: '杭州', bindAccount: '6222000011112222' }
  // The first row breaks two rules to show that the duplicate check comes before the name check.
  // The code counts as checked in every row, so its refusal cannot hide the expected one.
  it.each([
    ['a number already bound, even with an empty name', { ...good, name: '', bindAccount: '6225880212345678' }, '该银行卡已被绑定'],
    ['a Latin letter in the name', { ...good, name: '陈a' }, '姓名不正确'],
    ['a digit in the name', { ...good, name: '陈1' }, '姓名不正确'],
    ['a space in the name', { ...good, name: '陈 东' }, '姓名不正确'],
    ['a name of 21 characters', { ...good, name: '陈'.repeat(21) }, '姓名不正确'],
    ['an empty name', { ...good, name: '' }, '姓名不正确'],
    ['a bank address with a letter', { ...good, bankAddress: 'Hangzhou' }, '所属市不正确'],
    ['a bank address of 21 characters', { ...good, bankAddress: '杭'.repeat(21) }, '所属市不正确'],
    ['no phone number yet', { ...good, phone: '' }, '手机号码不正确'],
  ])('%s: %s', (_n, form, text) => {
    expect(cardRefusal(form, [{ bindId: 1, bindAccount: '6225880212345678' }], true, LoginZZ)).toBe(text)
  })

  it('a good form without the checked code gives "验证码不正确", with it nothing', () => {
    expect(cardRefusal(good, [], false, LoginZZ)).toBe('验证码不正确')
    // Twenty characters is the longest name accepted; the table above refuses 21.
    expect(cardRefusal({ ...good, name: '陈'.repeat(20) }, [], true, LoginZZ)).toBeNull()
  })

  it('the card number takes digits only, 19 at most', () => {
    // Twenty digits go in and the last is dropped.
    expect(cardNumberInput('62220000111122223333')).toBe('6222000011112222333')
    expect(cardNumberInput('6222 abc')).toBe('6222')
  })
})

it('the order time is written to the minute with leading zeros', () => {
  // Month 0 prints as 01, and the 59 seconds are dropped without rounding the minute up.
  expect(minuteStamp(new Date(2027, 0, 2, 3, 4, 59))).toBe('2027-01-02 03:04')
})
