// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { gather, natureFilter } from './shopList'

/**
 * Checks how pages of shop records are sorted into near and far lists, and how the two-level
 * filter text is built. The fixture passes the store test by default, so a case overrides just the
 * field it is about.
 */
const shop = (id: number, juli: number, extra: Record<string, unknown> = {}) => ({ id, source: 0, source_id: id, shop_type: 2, juli, ...extra })

describe('the nearby shop list', () => {
  it('3000 m is within range, 3000.1 m beyond', () => {
    const g = gather([shop(1, 3000), shop(2, 3000.1), shop(3, 0)], [], [])
    expect(g.near.map((s) => s.id)).toEqual([1, 3])
    expect(g.far.map((s) => s.id)).toEqual([2])
  })

  it('keeps only merchant shops that are physical stores', () => {
    const g = gather(
      [shop(1, 10, { source: 1 }), shop(2, 10, { source: 2 }), shop(3, 10, { shop_type: 3 }), shop(4, 10, { shop_type: '2', source: '0' })],
      [],
      [],
    )
    // Shop 4 stays although its type and source are strings, since both are converted to numbers
    // before comparing.
    expect(g.near.map((s) => s.id)).toEqual([4])
  })

  it('a shop that comes back on a later page is listed once', () => {
    const first = gather([shop(1, 10), shop(2, 4000)], [], [])
    // The first result is fed back in, so near becomes 1, 1, 5 before duplicate ids collapse to 1,
    // 5.
    const second = gather([shop(1, 10), shop(2, 4000), shop(5, 20)], first.near, first.far)
    expect(second.near.map((s) => s.id)).toEqual([1, 5])
    expect(second.far.map((s) => s.id)).toEqual([2])
  })

  it('a malformed page adds nothing', () => {
    expect(gather(null, [], [])).toEqual({ near: [], far: [] })
  })

  it.each([
    ['1', '11', '1_11'],
    ['1', '', ''],
    ['', '11', ''],
  ])('the filter of %j and %j is %j', (a, b, text) => {
    expect(natureFilter(a, b)).toBe(text)
  })
})
