// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { haversineDistance } from '@/core/position'
import {
  cartGroups,
  cartSettlementIds,
  cartTotals,
  deleteIds,
  keepOneShop,
  placeGroups,
  removeTicked,
  selectGoods,
  selectShop,
  setAll,
  stepQuantity,
  toggleLineDelete,
  allTicked,
} from './cart'

const HERE = { lng: 120.15, lat: 30.27 }
/** a latitude `m` metres north of HERE on the checkout's sphere */
const north = (m: number) => HERE.lat + (m / 6378137) * (180 / Math.PI)

/**
 * Builds a raw cart reply with each shop `m` metres north of HERE. `checked` sets the tick of the
 * shop and of all its lines, and `goodsHistoryId` differs from the line id so the two cannot be
 * confused in the id checks.
 */
function reply(...shops: { id: number; m: number; lines: [number, number, number][]; checked?: number }[]) {
  return shops.map((s) => ({
    shop: { id: s.id, shopName: '店' + s.id, longitude: HERE.lng, latitude: north(s.m) },
    isChecked: s.checked ?? 0,
    shoppingcartList: s.lines.map(([id, price, num]) => ({
      id,
      goodsHistoryId: id + 100,
      title: 'g' + id,
      salePrice: price,
      wouldBuyNum: num,
      isChecked: s.checked ?? 0,
    })),
  }))
}

describe('cart groups and the delivery radius', () => {
  it('places exactly 3000 m as deliverable; 3000.5 m is cut to 3000 at load but beyond the radius after a regrouping', () => {
    // Confirms that `north` and `haversineDistance` use the same sphere; otherwise the metre
    // limits below would mean nothing.
    expect(haversineDistance(HERE.lng, HERE.lat, HERE.lng, north(3000.5))).toBeCloseTo(3000.5, 3)
    const groups = cartGroups(
      reply({ id: 1, m: 3000, lines: [[1, 1, 1]] }, { id: 2, m: 3000.5, lines: [[2, 1, 1]] }, { id: 3, m: 3001, lines: [[3, 1, 1]] }),
      '',
    )
    // With `cut` true, 3000.5 becomes 3000 and shop 2 is near, while 3001 remains beyond the
    // limit.
    const load = placeGroups(groups, HERE, true)
    expect(load.near.map((g) => g.shop.id)).toEqual([1, 2])
    expect(load.far.map((g) => g.shop.id)).toEqual([3])
    expect(load.near[1].distance).toBe(3000)
    // Without the cut the same group objects get their distance overwritten with about 3000.5, so
    // shop 2 moves to the far side. The check for 3000 therefore has to come before this call.
    const again = placeGroups(groups, HERE, false)
    expect(again.near.map((g) => g.shop.id)).toEqual([1])
  })

  it('from the tab bar every tick is cleared and empty groups are dropped; with a shop filter only that shop, with the server ticks', () => {
    const raw = reply(
      { id: 1, m: 10, lines: [[1, 1, 1]], checked: 1 },
      { id: 2, m: 10, lines: [], checked: 1 },
      { id: 3, m: 10, lines: [[3, 1, 1]], checked: 1 },
    )
    // Shop 2 has no lines and is dropped, and the ticks the server sent for shops 1 and 3 are
    // cleared.
    const all = cartGroups(raw, '')
    expect(all.map((g) => g.shop.id)).toEqual([1, 3])
    expect(all.every((g) => !g.isChecked && g.shoppingcartList.every((l) => l.isChecked === 0))).toBe(true)
    const one = cartGroups(raw, '3')
    expect(one.map((g) => g.shop.id)).toEqual([3])
    expect(one[0].isChecked).toBe(true)
    expect(one[0].shoppingcartList[0].isChecked).toBe(1)
  })

  it('a shop without a position cannot be delivered to', () => {
    // Empty coordinates give a NaN distance, which is not finite, so the group lands in `far`.
    const groups = cartGroups([{ shop: { id: 9, longitude: '', latitude: '' }, shoppingcartList: [{ id: 1, wouldBuyNum: 1 }] }], '')
    expect(placeGroups(groups, HERE, true).far).toHaveLength(1)
  })
})

describe('one shop at a time', () => {
  it('ticking a line of shop B unticks all of shop A; totals and settlement cover B only', () => {
    const groups = cartGroups(
      reply(
        {
          id: 1,
          m: 10,
          lines: [
            [1, 2.5, 2],
            [2, 1, 1],
          ],
        },
        { id: 2, m: 10, lines: [[3, 0.1, 3]] },
      ),
      '',
    )
    // `near` holds the same objects as `groups`, so ticking a line through one is visible through
    // the other.
    const { near } = placeGroups(groups, HERE, true)
    expect(selectShop(near, near[0])).toBe(true)
    // 2 × 2.5 + 1 × 1 = 6 for three pieces: `total` is the exact amount and `amount` has two
    // decimals.
    expect(cartTotals(near)).toEqual({ count: 3, total: '6', amount: '6.00' })
    expect(selectGoods(near, near[1], near[1].shoppingcartList[0])).toBe(true)
    expect(near[0].isChecked).toBe(false)
    expect(near[0].shoppingcartList.map((l) => l.isChecked)).toEqual([0, 0])
    expect(near[1].isChecked).toBe(true)
    // Plain floating point gives 0.1 × 3 = 0.30000000000000004, so '0.3' holds only with decimal
    // arithmetic.
    expect(cartTotals(near)).toEqual({ count: 3, total: '0.3', amount: '0.30' })
    expect(cartSettlementIds(near)).toBe('3,')
  })

  it('a group is ticked exactly when all its lines are', () => {
    const groups = cartGroups(
      reply({
        id: 1,
        m: 10,
        lines: [
          [1, 1, 1],
          [2, 1, 1],
        ],
      }),
      '',
    )
    const { near } = placeGroups(groups, HERE, true)
    // One of two lines is ticked, so the group stays unticked until the second follows.
    selectGoods(near, near[0], near[0].shoppingcartList[0])
    expect(near[0].isChecked).toBe(false)
    selectGoods(near, near[0], near[0].shoppingcartList[1])
    expect(near[0].isChecked).toBe(true)
  })

  it('ticks of a group beyond the radius never count', () => {
    const groups = cartGroups(reply({ id: 1, m: 5000, lines: [[1, 1, 1]] }), '')
    // `setAll` ignores distance, so the group 5000 m away is ticked. Totals and settlement stay
    // empty because they are given only `near`.
    setAll(groups, true)
    const { near } = placeGroups(groups, HERE, false)
    expect(cartTotals(near).count).toBe(0)
    expect(cartSettlementIds(near)).toBe('')
  })
})

describe('quantity', () => {
  // `capped` marks only a plus refused at 99: going from 98 to 99 is not capped, and a minus at 1
  // stays at 1 without being reported.
  it.each([
    [98, 1, 99, false],
    [99, 1, 99, true],
    [2, -1, 1, false],
    [1, -1, 1, false],
  ] as const)('%i with %i gives %i (capped %s)', (qty, step, next, capped) => {
    expect(stepQuantity(qty, step)).toEqual({ qty: next, capped })
  })
})

describe('manage mode', () => {
  it('select-all, ids over all groups, and removal of ticked lines and emptied groups', () => {
    const groups = cartGroups(
      reply(
        {
          id: 1,
          m: 10,
          lines: [
            [1, 1, 1],
            [2, 1, 1],
          ],
        },
        { id: 2, m: 9000, lines: [[3, 1, 1]] },
      ),
      '',
    )
    placeGroups(groups, HERE, true)
    // Ticks shop 2 as well, although it is 9000 m away: deleting is not limited by the delivery
    // radius.
    setAll(groups, true)
    expect(allTicked(groups)).toBe(true)
    toggleLineDelete(groups[0], groups[0].shoppingcartList[1])
    expect(allTicked(groups)).toBe(false)
    expect(deleteIds(groups)).toBe('1,3,')
    const left = removeTicked(groups)
    expect(left.map((g) => g.shop.id)).toEqual([1])
    expect(left[0].shoppingcartList.map((l) => l.id)).toEqual([2])
  })

  it('back in normal mode only the first ticked deliverable shop keeps its ticks', () => {
    const groups = cartGroups(reply({ id: 1, m: 10, lines: [[1, 1, 1]] }, { id: 2, m: 10, lines: [[2, 1, 1]] }), '')
    const { near } = placeGroups(groups, HERE, true)
    setAll(groups, true)
    keepOneShop(near)
    expect(cartSettlementIds(near)).toBe('1,')
  })
})
