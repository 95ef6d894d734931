// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { balanceLines, returnParam, returnRows } from './returns'

describe('leftover returns', () => {
  it('a returned line carries its unit as uuid and its title as goodsName, keys in order', () => {
    // The balance line has `goodsTitle` and no `uuid`, the two gaps `returnParam` has to fill.
    const [l] = balanceLines({
      goodsList1: [{ goodsId: 6022, goodsTitle: '精制面粉', unit: '2.5kg', packageUnit: '袋', lastFree: 10, salePrice: 18.5, packingRate: 1, isPack: 0 }],
    })
    // Set afterwards because `balanceLines` starts every count blank.
    l.reqCount = ' 3 '
    const p = returnParam(l)
    // Compares an ordered array, so reordering the keys of the returned object fails here.
    expect(Object.keys(p)).toEqual(['goodsId', 'uuid', 'goodsName', 'salePrice', 'lastFree', 'count', 'packageUnit', 'packingRate', 'isPack'])
    expect(p).toMatchObject({ uuid: '2.5kg', goodsName: '精制面粉', count: '3', lastFree: 10 })
  })

  it('a malformed reply gives no lines and no rows', () => {
    expect(balanceLines({ goodsList1: 'x' })).toEqual([])
    // The null entry is dropped, and the record without goods gets an empty list.
    expect(returnRows({ recordList: [null, { id: 1 }] })).toEqual([{ id: 1, goods: [] }])
  })
})
