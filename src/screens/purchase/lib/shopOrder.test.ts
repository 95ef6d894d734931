// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buyerUnitPrice, clockOf, detailSpec, dueText, paymentLabel, pieceCount, saleShopBadge, splitTime, tabOfQuery, toPayNote } from './shopOrder'

// Checks the small display rules for an order: counts, amounts, units, times and labels derived
// from loosely typed fields. Numbers may arrive as text, and missing or unknown values must end in
// a defined result such as 0, an empty text or the first tab.
describe('shop order display rules', () => {
  it.each([
    ['lines of 2, 3 and 5', [{ buyNum: 2 }, { buyNum: '3' }, { buyNum: 5 }], 10],
    ['lines of 1 and 4', [{ buyNum: 1 }, { buyNum: 4 }], 5],
    ['no lines', [], 0],
    ['no goods table at all', undefined, 0],
  ])('piece count of %s is %i', (_n, lines, count) => {
    // Quantities are added as numbers, so the text '3' counts 3 instead of being joined on; a
    // missing table counts as no lines.
    expect(pieceCount(lines)).toBe(count)
  })

  it.each([
    [12.3, 0, '12.3'],
    [12.3, undefined, '12.3'],
    [0.29, 0.1, '0.19'],
    [50, null, '50'],
    ['120.50', '20.5', '100'],
    [3.3, 1.1, '2.2'],
    [3.015, 0, '3.015'],
    ['abc', undefined, '0'],
  ])('due of %s paid %s is %s', (orderAmount, payAmount, due) => {
    // The subtraction is decimal: 3.3 - 1.1 gives 2.2, where floating point gives
    // 2.1999999999999997. The result keeps its third decimal, drops trailing zeros, and treats an
    // unreadable amount as 0.
    expect(dueText({ orderAmount, payAmount } as any)).toBe(due)
  })

  it.each([
    [{ nowPrice: 0, price: 8.5 }, 8.5],
    [{ nowPrice: '', price: 8.5 }, 8.5],
    [{ nowPrice: 7, price: 8.5 }, 7],
  ])('buyer unit price of %j is %s', (line, price) => {
    // A nowPrice of 0 or empty text means no special price, so 8.5 applies.
    expect(buyerUnitPrice(line)).toBe(price)
  })

  it.each([
    [{ isPack: 1, packingRate: 12, measurementUnitTitle: '瓶', packingUnitTitle: '箱' }, '12瓶/箱'],
    [{ isPack: 1, packingRate: 12, measurementUnitTitle: '瓶' }, '12瓶'],
    [{ isPack: 0, measurementNumber: 500, measurementUnitTitle: 'ml', packingUnitTitle: '瓶' }, '500ml/瓶'],
    [{ isPack: 0, measurementNumber: 500, measurementUnitTitle: 'g' }, '500g'],
  ])('detail pack size (规格) of %j is %s', (line, text) => {
    // The isPack value decides which number leads, packingRate or measurementNumber. Without a
    // packing unit the slash goes too, giving '12瓶' and not '12瓶/'.
    expect(detailSpec(line)).toBe(text)
  })

  it('splits a time text into its date and its time of day, shown without seconds', () => {
    // Outer spaces are trimmed before the split; otherwise the leading one would shift the date.
    expect(splitTime(' 2019-03-05 14:07:33 ')).toEqual({ date: '2019-03-05', clock: '14:07:33' })
    expect(clockOf('2019-03-05 14:07:33')).toBe('14:07')
    expect(splitTime(undefined)).toEqual({ date: '', clock: '' })
  })

  it.each([
    [4, 'zhizaoshang.png'],
    ['2', 'shitidian.png'],
    [1, 'orvane.png'],
    [9, ''],
  ])('seller type %s shows the badge %s', (type, file) => {
    const badge = saleShopBadge(type)
    // The pattern is anchored at the end alone, so any prefix before static/img is accepted.
    if (file) expect(badge).toMatch(new RegExp('static/img/dianpudengji/' + file + '$'))
    else expect(badge).toBe('')
  })

  it.each([
    [0, ''],
    [2, '( 配送中 )'],
    [3, '( 待收货 )'],
    [4, '( 交易完成 )'],
  ])('the to-pay note of state %i is "%s"', (s, note) => {
    // State 0 has no note, so the empty text is a valid result here.
    expect(toPayNote(s)).toBe(note)
  })

  it.each([
    ['5', 0],
    [undefined, 0],
    ['7', 0],
    ['3', 3],
    [1, 1],
    ['', 0],
  ])('route flag %j opens tab %i', (flag, tab) => {
    // The flag's text is turned into a number, and '5', '7', an empty or an absent flag all land
    // on tab 0.
    expect(tabOfQuery(flag)).toBe(tab)
  })

  it('labels the payment states', () => {
    // Codes match as number or text, and an unknown one such as 3 gives no label.
    expect([paymentLabel(1), paymentLabel('2'), paymentLabel(3)]).toEqual(['未付款', '已付款', ''])
  })
})
