// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUTTON_TEXT, figuresEndpoint, kindOf, movementEmpty, remitRefusal, summaryMoney } from './staffRemittance'

// Checks the remittance rules as a chain: a staff row's method becomes a kind, and the kind picks
// the endpoint and the button text. The amount refusal, the summary text and the empty-list
// decision are tested on their own inputs.
describe('staff remittance', () => {
  it.each([
    [0, 'app/getUserMoneyRecord', '缴款'],
    ['1', 'app/getUserMoneyRecord', '销售缴款'],
    [2, 'app/getUserMoneyRecordByCKorRK', '出库缴款'],
    ['4', 'app/getUserMoneyRecordByCKorRK', '入库缴款'],
  ])('kind %s reads %s with the button %s', (method, path, button) => {
    const kind = kindOf(method)
    expect(figuresEndpoint(kind)?.path).toBe(path)
    expect(BUTTON_TEXT[kind!]).toBe(button)
  })

  it.each([3, '3', 7, '', null])('method %s has no figures', (method) => {
    // kindOf turns each of these into null, and figuresEndpoint passes that null on.
    expect(figuresEndpoint(kindOf(method))).toBeNull()
  })

  it.each([
    ['100', '100.00', ''],
    ['100.01', '100.00', '请输入正确金额'],
    ['', '100.00', '缴款金额不能小于0'],
    ['0', '100.00', '缴款金额不能小于0'],
    ['-5', '100.00', '缴款金额不能小于0'],
    ['50', '-50.00', ''],
    ['50.01', '-50.00', '请输入正确金额'],
    ['1.234', '100.00', '请输入正确金额'],
    ['abc', '100.00', '请输入正确金额'],
    ['1', '0', '请输入正确金额'],
  ])('typed %s against a due of %s: "%s"', (typed, due, why) => {
    // Sizes are compared without sign, so 50 passes against -50.00 and 50.01 does not. 'abc' is no
    // number, so it skips the "not above zero" message and gets the wrong-amount one.
    expect(remitRefusal(typed, due)).toBe(why)
  })

  it('summary amounts: two decimals, "￥0" when absent or zero', () => {
    expect([summaryMoney(12.5), summaryMoney(0), summaryMoney(undefined), summaryMoney('')]).toEqual(['￥12.50', '￥0', '￥0', '￥0'])
  })

  it.each([
    [{ CKData: [] }, true],
    [{ CKData: [{}] }, false],
    [{ DSData: [] }, true],
    [{}, true],
    [{ CKData: [], DSData: [] }, null],
  ])('the empty text after %j: %s', (data, shown) => {
    expect(movementEmpty(data)).toBe(shown)
  })
})
