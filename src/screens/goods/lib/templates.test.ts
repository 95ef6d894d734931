// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  allMarked,
  auditLabel,
  brandName,
  brandRefusal,
  floorGrid,
  importableIds,
  markedClassifyIds,
  levelThreeAll,
  levelTwoAll,
  offerFields,
  offerSpec,
  offerStep,
  presetParent,
  progressSpec,
  templateSpecs,
  toggleTemplate,
  trackedFloor,
} from './templates'

/**
 * The tree holds the three shapes `children` can take below level 2: a filled list under 11, an
 * empty one under 12 and no key at all under 21. The level-3 entry 111 adds an explicit null.
 */
const tree = [
  {
    id: 1,
    classifyName: 'A',
    children: [
      { id: 11, classifyName: 'A1', children: [{ id: 111, classifyName: 'A1a', children: null }] },
      { id: 12, classifyName: 'A2', children: [] },
    ],
  },
  { id: 2, classifyName: 'B', children: [{ id: 21, classifyName: 'B1' }] },
]

describe('the classification tree', () => {
  it('level-2 and level-3 entries in tree order', () => {
    // 12 stays in the list although it has no children of its own; the second level-1 entry's 21
    // follows the first entry's two.
    expect(levelTwoAll(tree).map((n) => n.id)).toEqual([11, 12, 21])
    // 12 and 21 add nothing, because `classList` turns an empty list and an absent one alike into
    // no entries instead of throwing.
    expect(levelThreeAll(tree).map((n) => n.id)).toEqual([111])
  })

  it('a floor without children shows "暂无分类"; an empty list an empty grid', () => {
    // Null and absent mean the same here; an array, even an empty one, gives a grid, so a plain
    // falsy or length check would mix up the two cases.
    expect(floorGrid({ id: 21, children: null })).toBeNull()
    expect(floorGrid({ id: 21 })).toBeNull()
    expect(floorGrid({ id: 12, children: [] })).toEqual([])
  })

  it('scroll tracking marks the last floor above the middle, only past the header', () => {
    const floors = [
      { id: 'a', top: 200 },
      { id: 'b', top: 700 },
      { id: 'c', top: 1400 },
    ]
    // 40 is not past the header of 46, so no floor is marked although the first one is in view.
    expect(trackedFloor(floors, 40, 600, 46)).toBeNull()
    // A floor counts when its top is less than scrollTop plus half the viewport: 100 + 300 = 400
    // lies beyond 200 but not 700. At 500 the limit is 800 and reaches b, at 1200 it is 1500 and
    // reaches c. The last match wins, so the floors must come in ascending order.
    expect(trackedFloor(floors, 100, 600, 46)).toBe('a')
    expect(trackedFloor(floors, 500, 600, 46)).toBe('b')
    expect(trackedFloor(floors, 1200, 600, 46)).toBe('c')
  })
})

describe('template selection', () => {
  // Ids and flags mix numbers and texts on purpose: '1' has to block just as 1 would.
  const rows = [
    { id: 1, isPushOrPull: 0 },
    { id: '2', isPushOrPull: '1' },
    { id: 3, isPushOrPull: 0 },
  ]

  it('a blocked template is refused and changes nothing; another is marked and unmarked', () => {
    expect(toggleTemplate([1], rows[1])).toEqual({ selection: [1], refused: true })
    expect(toggleTemplate([1], rows[2])).toEqual({ selection: [1, 3], refused: false })
    // The text '1' removes the number 1 by loose comparison, and a row without `isPushOrPull`
    // counts as importable.
    expect(toggleTemplate([1, 3], { id: '1' })).toEqual({ selection: [3], refused: false })
  })

  it('"全选" takes the importable rows in list order; none when all are blocked', () => {
    expect(importableIds(rows)).toEqual([1, 3])
    expect(importableIds([rows[1]])).toEqual([])
  })

  // The word 规格 appears once per row: the measure carries it with a space, and the package text
  // takes it, without a space, only when there is no measure.
  it.each([
    [
      { measurementNumber: '500', measurementUnitTitle: 'g', otherPackingTwo: '袋', packingRate: 24, packingUnitTitle: '袋', packingUnitTwoTitle: '箱' },
      ['规格 500g/袋', '24袋/箱'],
    ],
    [{ measurementNumber: '500', measurementUnitTitle: 'g' }, ['规格 500g']],
    [{ packingRate: 6, packingUnitTitle: '瓶', packingUnitTwoTitle: '箱' }, ['规格6瓶/箱']],
    [{}, []],
  ])('pack-size texts of %j', (row, texts) => expect(templateSpecs(row)).toEqual(texts))
})

describe('offers', () => {
  // The marked count is checked before the choosers, so the first case is refused even with all
  // three chosen. After that only all or none of them goes through.
  it.each([
    [0, [true, true, true], { kind: 'refuse', message: '请选择商品' }],
    [2, [true, true, true], { kind: 'move' }],
    [2, [true, false, false], { kind: 'refuse', message: '若选择推广地址，请填写完整' }],
    [2, [false, false, true], { kind: 'refuse', message: '若选择推广地址，请填写完整' }],
    [2, [true, true, false], { kind: 'refuse', message: '若选择推广地址，请填写完整' }],
    [2, [false, false, false], { kind: 'offer' }],
  ] as const)('%i marked, choosers %j → %j', (n, chosen, step) => expect(offerStep(n, [...chosen] as [boolean, boolean, boolean])).toEqual(step))

  it('addFlag is 1 only while every row is marked; the four fixed fields always go', () => {
    const rows = [{ id: 1 }, { id: 2 }]
    expect(allMarked(rows, [2, 1])).toBe(true)
    expect(allMarked(rows, [1])).toBe(false)
    // `every` is true for an empty list, so the length check is what keeps an empty page from
    // counting as fully marked.
    expect(allMarked([], [])).toBe(false)
    // `toEqual` compares the whole object, so a fixed field that goes missing or an extra one
    // fails here. The shop id and the joined lists are texts, the two flags numbers.
    expect(offerFields(303, [1, 2], [11, 12], true)).toEqual({
      shopId: '303',
      goodsIds: '1,2',
      classifyIds: '11,12',
      addFlag: 1,
      classifyName: '',
      flag: 0,
      goodsClassifyIds: '',
      classifyImg: '',
    })
  })

  it('classifications come from the marked rows only, each once', () => {
    const rows = [
      { id: 1, classifyId: 11 },
      { id: 2, classifyId: '11' },
      { id: 3, classifyId: 12 },
      { id: 4, classifyId: 13 },
    ]
    // Marking order decides: row 3 gives 12 first, then row 1 gives 11. Row 2's '11' counts as the
    // same classification and is dropped, and 13 is left out because row 4 is not marked.
    expect(markedClassifyIds(rows, [3, 1, 2])).toEqual([12, 11])
    expect(markedClassifyIds(rows, [])).toEqual([])
  })

  it.each([
    [{ isPack: 0, measurementNumber: '500', measurementUnitTitle: 'ml', packingUnitTitle: '瓶' }, '规格500ml / 瓶'],
    [{ isPack: '1', packingRate: '12', otherPacking: '瓶', packingUnitTitle: '箱' }, '规格12瓶 / 箱'],
    [{ isPack: 0, measurementNumber: '5', measurementUnitTitle: 'kg' }, '规格5kg'],
  ])('offer pack size of %j', (row, text) => expect(offerSpec(row)).toBe(text))

  it('progress pack size, with and without a package unit', () => {
    const base = { measurementNumber: '500', measurementUnitTitle: 'g', packingUnitTitle: '袋', packingRate: '20', otherPacking: '袋' }
    expect(progressSpec(base)).toBe('500g / 袋')
    // The package part follows with no separator and repeats the unit: '500g / 袋', then '20袋',
    // then ' / 袋'.
    expect(progressSpec({ ...base, packingUnitTwoId: 9 })).toBe('500g / 袋20袋 / 袋')
  })

  // 0 is a real state and must not be treated as empty; null turns into an empty text, which has
  // no label, just like the unknown 3.
  it.each([
    [0, '待审核'],
    ['1', '成功'],
    [2, '失败'],
    [3, ''],
    [null, ''],
  ])('audit state %j → %j', (v, label) => expect(auditLabel(v)).toBe(label))
})

describe('brand applications', () => {
  // Each case fails at the first check it does not meet, so the order name, logo, parent is fixed
  // here too. A name of blanks counts as empty.
  it.each([
    ['', '', { id: 11, name: 'A1' }, '新增分类不能为空'],
    ['  ', 'x.png', { id: 11, name: 'A1' }, '新增分类不能为空'],
    ['好', '', { id: 11, name: 'A1' }, 'logo不能为空'],
    ['好', 'x.png', null, '请选择上级分类'],
    ['好', 'x.png', { id: 11, name: 'A1' }, null],
  ])('name %j, logo %j, parent %j → %j', (name, logo, parent, message) => expect(brandRefusal(name, logo, parent)).toBe(message))

  it('the parent preset is the first level-1 entry and its first child; none without children', () => {
    expect(presetParent(tree)).toEqual({ one: { id: 1, name: 'A' }, two: { id: 11, name: 'A1' } })
    expect(presetParent([{ id: 6, classifyName: 'C', children: [] }])).toEqual({ one: { id: 6, name: 'C' }, two: null })
    expect(presetParent([])).toEqual({ one: null, two: null })
  })

  it('a name keeps five characters', () => expect(brandName('一二三四五六')).toBe('一二三四五'))
})
