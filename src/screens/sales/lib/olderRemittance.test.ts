// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cashTotal, lineTotal, oldKindFigures, oldKindTitle, outboundDue, remitQuestion } from './olderRemittance'

describe('older remittance screens', () => {
  it.each([
    [0, '库销缴款', 'stock'],
    ['3', '库销缴款', 'stock'],
    [1, '配送缴款', 'cash'],
    ['2', '出库缴款', 'outbound'],
    [4, '', null],
    [undefined, '', null],
  ])('method %s: "%s", %s', (m, title, figures) => {
    expect(oldKindTitle(m)).toBe(title)
    // Title and figures are chosen by two separate functions, so each method is checked against
    // both; a method without a title must have no figures either.
    expect(oldKindFigures(m)).toBe(figures)
  })

  it('adds cash exactly', () => {
    // Plain addition gives 0.30000000000000004, which `toBe` would reject.
    expect(cashTotal([{ money: 0.1 }, { money: 0.2 }])).toBe(0.3)
    expect(cashTotal([])).toBe(0)
    expect(outboundDue(10.3, 0.1)).toBe(10.2)
    // The line total is text without padding: '7.5', not '7.50'.
    expect(lineTotal(2.5, 3)).toBe('7.5')
    expect(lineTotal(2.5, 4)).toBe('10')
  })

  it('asks with the total', () => {
    expect(remitQuestion(cashTotal([{ money: 0.1 }, { money: 0.2 }]))).toBe('确认缴款0.3元？')
  })
})
