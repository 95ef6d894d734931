// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pickedRecordDay, plainAmount, recordBadge, recordDetail, recordWindow, slashDay, statsSlot } from './deliveryRecords'

describe('delivery records', () => {
  it('the window runs from two days back to today, days with two digits', () => {
    expect(recordWindow(new Date(2027, 0, 3, 10).getTime())).toEqual({ start: '2027-01-01', end: '2027-01-03' })
    // The date is built and formatted in local time, so half past midnight still counts as 1
    // January, and 48 hours back crosses into the previous year.
    expect(recordWindow(new Date(2027, 0, 1, 0, 30).getTime())).toEqual({ start: '2026-12-30', end: '2027-01-01' })
    expect(pickedRecordDay(['2027', '1', '5'])).toBe('2027-01-05')
  })

  it('2 × 5 and -3 × 5 is a return: quantities 2 and 3, amounts 10 and 15, total 5', () => {
    const d = recordDetail([
      { goodsName: 'a', stand: 's', price: 5, buyNum: 2 },
      { goodsName: 'b', stand: 's', price: 5, buyNum: -3 },
    ])
    // The signed total is 10 - 15 = -5, and isReturn is read from it before plainAmount drops the
    // sign. Quantities and amounts come out unsigned, so this flag alone still tells a return.
    expect(d.isReturn).toBe(true)
    expect(d.lines.map((l) => [l.qty, l.amount])).toEqual([
      [2, 10],
      [3, 15],
    ])
    expect(d.total).toBe(5)
  })

  it('a delivery is no return; 12.50 reads 12.5; a malformed reply has no lines', () => {
    const d = recordDetail([{ price: 12.5, buyNum: 1 }])
    expect(d.isReturn).toBe(false)
    expect(d.lines[0].amount).toBe(12.5)
    // In floating point this is -0.30000000000000004; rounding to cents and then dropping the sign
    // leaves exactly 0.3.
    expect(plainAmount(-0.1 - 0.2)).toBe(0.3)
    expect(recordDetail(null)).toEqual({ isReturn: false, lines: [], total: 0 })
  })

  it.each([
    ['农户', 'static/img/dianpudengji/nonghu.png'],
    ['农渔牧', 'static/img/dianpudengji/nonghu.png'],
    ['实体店', 'static/img/dianpudengji/shitidian.png'],
    ['别的', ''],
  ])('the badge of %s', (t, src) => expect(recordBadge(t)).toBe(src))

  it('the statistics slot is written whole, names looked up, "" without a match', () => {
    const f = { startTime: '2027-01-01', endTime: '2027-01-03', userId: '3001', disId: '9', customName: '晓东' }
    // Ids are compared as strings, so the number 3001 matches the filter's '3001'. No area has id
    // 9, hence the empty disName, while disId itself is kept. The numeric shop and login ids come
    // back as strings.
    expect(statsSlot(f, 303, 2003, [{ id: 601, areaName: '拱墅一区' }], [{ id: 3001, realName: '吴小刚' }])).toEqual({
      shopId: '303',
      loginId: '2003',
      disId: '9',
      customId: '',
      startTime: '2027-01-01',
      endTime: '2027-01-03',
      userId: '3001',
      customName: '晓东',
      disName: '',
      peisongName: '吴小刚',
    })
    expect(slashDay('2027-01-01')).toBe('2027/01/01')
  })
})
