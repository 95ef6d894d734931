// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addRefusal, classLists, goodsIds, initialSelection, kindType, tags, toggle } from './shelfClass'

describe('shelf class lists and checks', () => {
  it('the promotion list only when the reply holds a second list', () => {
    expect(classLists({ code: 200, data: { shopClassifieList: [[{ id: 1 }]] } })).toEqual({ normal: [{ id: 1 }], promotion: null })
    // An empty second list still counts as present, so promotion is [] here and null only when the
    // second element is no array.
    expect(classLists({ code: 200, data: { shopClassifieList: [[], []] } })).toEqual({ normal: [], promotion: [] })
    expect(classLists({ code: 500 })).toBeNull()
  })

  // The name is checked first, so the case with both fields empty reports the name. The order is
  // checked for emptiness only, which is why '-1.5' passes.
  it.each([
    ['', '', '请填写分类名称'],
    ['', '3', '请填写分类名称'],
    ['饮品', '', '请填写分类排序'],
    ['饮品', '-1.5', null],
  ])('name %j, order %j: %s', (name, sort, want) => {
    expect(addRefusal(name, sort)).toBe(want)
  })

  it('kinds by value', () => {
    expect([kindType(1), kindType('2'), kindType(3), kindType(undefined)]).toEqual([1, 2, null, null])
  })
})

describe('the selection of goods', () => {
  // Rows 1 and 3 share class 9, once as text and once as a number, while rows 2 and 3 carry
  // isSelect 1. The two types therefore pick different pairs from the same data.
  const rows = [
    { goodsId: 1, shopClassifyId: '9', isSelect: 0 },
    { goodsId: 2, shopClassifyId: 8, isSelect: 1 },
    { goodsId: 3, shopClassifyId: 9, isSelect: 1 },
  ]

  it('starts with the goods the class holds, in list order; a text id matches', () => {
    expect(initialSelection(rows, 2, 9)).toEqual([1, 3])
    expect(initialSelection(rows, 1, 9)).toEqual([2, 3])
  })

  it('A, then B, then A off sends B; A again sends B,A', () => {
    // The selection goes from [A, B] to [B], and a re-added id joins at the end instead of
    // regaining its old place.
    let s = toggle(toggle([], 'A'), 'B')
    s = toggle(s, 'A')
    expect(goodsIds(s)).toBe('B')
    expect(goodsIds(toggle(s, 'A'))).toBe('B,A')
  })

  it('an id ticked as text unticks the same number', () => {
    // Ids are compared with ==, so 6020 and '6020' are one goods and the tap removes it.
    expect(toggle([6020], '6020')).toEqual([])
  })

  it('tags of a promotion row', () => {
    expect(tags({ goodsId: 1, classifyNameDate: ['新品', '满减', '年货'] })).toEqual(['新品', '满减', '年货'])
    expect(tags({ goodsId: 1 })).toEqual([])
  })
})
