// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countedVariants, useCountEntry } from './countEntry'
import type { ShownVariant, StockGoods } from './stockGoods'

/**
 * Defaults to a shown variant with a stock of 5; extra is spread last, so a test can override any
 * field.
 */
const variant = (buyCount: string, extra: Partial<ShownVariant> = {}): ShownVariant => ({
  goodsId: 1,
  goodsName: '东北大米',
  uuid: 'u1',
  isPack: 0,
  unit: '5kg',
  packageUnit: '袋',
  storegeNum: 5,
  choosed: true,
  choosedpack: '袋',
  packUnitList: ['袋'],
  buyCount,
  ...extra,
})
/**
 * typed() reads nothing but target.value, so a bare object can stand for the event.
 */
const typing = (value: string) => ({ target: { value } }) as unknown as Event

describe('a count typed on a goods row', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['00', ''],
    ['3', '3'],
  ])('entering a field holding %j leaves %j', (held, left) => {
    const v = variant(held)
    useCountEntry().focus(v)
    expect(v.buyCount).toBe(left)
  })

  // Typing is remembered per variant object, so the same v must go through all the steps. Only
  // after typed() does leaving an empty field write "0".
  it('an emptied count reads "0" on leaving once it was typed, not before', () => {
    const entry = useCountEntry()
    const v = variant('')
    entry.blur(v)
    expect(v.buyCount).toBe('')
    entry.typed(v, typing(''))
    entry.blur(v)
    expect(v.buyCount).toBe('0')
    entry.typed(v, typing('2'))
    entry.blur(v)
    expect(v.buyCount).toBe('2')
  })

  it('a confirmation takes copies of the shown variants its rule accepts, in goods order', () => {
    const shown = variant('2')
    const goods: StockGoods[] = [
      { key: '1', variants: [shown, variant('4', { choosed: false })] },
      { key: '2', variants: [variant('9')] },
    ]
    // Of three variants one is taken: the count 4 fits the stock but its variant is not shown, and
    // 9 is above the stock of 5.
    const taken = countedVariants(goods, (count, stock) => Number(count) <= stock)
    expect(taken).toEqual([shown])
    // Equal content but another object, so later edits to the row do not reach what was confirmed.
    expect(taken[0]).not.toBe(shown)
    expect(countedVariants(null, () => true)).toEqual([])
  })
})
