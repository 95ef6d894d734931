// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { UNPICKED, afterPick, confirmAmount, receiverCell, recordsTitle, type Filter, type FilterName } from './remittanceConfirm'

/**
 * Each filter gets its own copy of `UNPICKED`, so no test shares state with the constant.
 */
const start = (): Record<FilterName, Filter> => ({ state: { ...UNPICKED }, receiver: { ...UNPICKED }, method: { ...UNPICKED }, remitter: { ...UNPICKED } })

describe('remittance confirmation', () => {
  // With `isAutomatic` 0 the typed text is ignored: '1' typed still confirms 30.00.
  it.each([
    [{ money: 30, isAutomatic: 0 }, '1', { money: '30.00' }],
    [{ money: 30, isAutomatic: '0' }, '', { money: '30.00' }],
    [{ money: 30, isAutomatic: 1 }, '28.5', { money: '28.5' }],
    [{ money: 30, isAutomatic: 1 }, '', { refused: '请输入正确金额' }],
    [{ money: 30, isAutomatic: 1 }, '1.234', { refused: '请输入正确金额' }],
    [{ money: 30, isAutomatic: 1 }, '0', { refused: '请输入正确金额' }],
  ])('%j with %s typed confirms %j', (app, typed, out) => {
    // A typed amount is sent on as trimmed text, so '28.5' is not padded to two decimals.
    expect(confirmAmount(app, typed)).toEqual(out)
  })

  // `UNPICKED` and "全部" both hold the value '', which loosely equals 0 just as '0' does; that is
  // why all three are coupled with the receiver, while '1' is not.
  it('"全部" and "未确认" clear the receiver; a receiver clears a state that is not "已确认"', () => {
    let f = afterPick(start(), 'receiver', { value: '3001', text: '吴小刚' })
    expect(f.state).toEqual(UNPICKED)
    f = afterPick(f, 'state', { value: '', text: '全部' })
    expect(f.receiver).toEqual(UNPICKED)
    // Only the text tells "全部" from an unpicked filter, so the whole object is compared.
    expect(f.state).toEqual({ value: '', text: '全部' })
    f = afterPick(f, 'state', { value: '1', text: '已确认' })
    // State '1' is not loosely zero, so the receiver leaves it in place.
    f = afterPick(f, 'receiver', { value: '2003', text: '王建国' })
    expect([f.state.text, f.receiver.text]).toEqual(['已确认', '王建国'])
    f = afterPick(f, 'state', { value: '0', text: '未确认' })
    expect(f.receiver).toEqual(UNPICKED)
    f = afterPick(f, 'receiver', { value: '2003', text: '王建国' })
    expect(f.state).toEqual(UNPICKED)
  })

  it.each([
    [0, '收缴款记录'],
    ['1', '缴款记录'],
    [1, '缴款记录'],
    [undefined, '收缴款记录'],
    ['x', '收缴款记录'],
  ])('type %s titles %s', (type, title) => {
    expect(recordsTitle(type)).toBe(title)
  })

  // The system icon depends on the type alone, paid or not. Type 0 shows the receiver's name and
  // type 4 the received icon, both only once `isPayment` is 1.
  it.each([
    [
      { paymentType: 1, isPayment: 0 },
      { unpaid: true, icon: 'setting-o', name: '' },
    ],
    [
      { paymentType: 2, isPayment: 1 },
      { unpaid: false, icon: 'setting-o', name: '' },
    ],
    [
      { paymentType: 0, isPayment: 1, Sname: '王建国' },
      { unpaid: false, icon: '', name: '王建国' },
    ],
    [
      { paymentType: 4, isPayment: 1 },
      { unpaid: false, icon: 'passed', name: '' },
    ],
  ])('receiver cell of %j', (row, cell) => {
    expect(receiverCell(row)).toEqual(cell)
  })
})
