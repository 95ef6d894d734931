// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handover, matchClass, pickedClass, priceRefused, readPair, saveRefusal, stateFromPair, updateFields, type EditState } from './goodsEdit'

/**
 * Ids are numbers in the first branch and text in the second, so a match has to work for both
 * forms. The last class has no children and so offers no second level to match.
 */
const tree = [
  { id: 1, classifyName: '食品饮料', children: [{ id: 11, classifyName: '休闲零食', children: [{ id: 111, classifyName: '饼干糕点' }] }] },
  { id: 2, classifyName: '生鲜果蔬', children: [{ id: '21', classifyName: '新鲜水果', children: [{ id: '211', classifyName: '苹果' }] }] },
  { id: 6, classifyName: '母婴用品', children: [] },
]

/**
 * The class id 111 is a level-3 id, so the class sent later is its parent, 11. The empty second
 * picture leaves a gap that mainPictures closes, giving a.jpg and c.jpg.
 */
const retail = {
  id: 57,
  isPack: 0,
  isBulk: 0,
  goodsSimpleName: '曲奇',
  goodsName: '黄油曲奇',
  classifyId: 111,
  salePrice: 18.8,
  barCode: '690001',
  measurementNumber: '500',
  measurementUnitTitle: 'g',
  packingUnitTitle: '盒',
  measurementNumberId: 1,
  measurementUnitId: 2,
  packingUnitId: 3,
  shopClassify: 801,
  goodsImg1: 'a.jpg',
  goodsImg2: '',
  goodsImg3: 'c.jpg',
  goodsDesc: ['d1.jpg', 'd2.jpg'],
}
const pack = { id: 58, isPack: 1, salePrice: 200, barCode: '690002', packingRate: '12', packingUnitTitle: '箱', packingRateId: 9, packingUnitId: 4 }

/**
 * Changes enter at two points: `one` alters the record before it is read, `over` alters the
 * finished state. Pass null for `two` to get a goods without package; leaving it out gives `pack`.
 */
function state(over: Partial<EditState> = {}, two: object | null = pack, one: object = {}): EditState {
  const s = stateFromPair({ ...retail, ...one }, two as any)
  // stateFromPair leaves the class name and the chosen class id empty, so the match has to fill
  // them here. Without it the save checks would stop at the class and never reach the prices.
  const m = matchClass(tree, s.sys_class)
  if (m) [s.sys_className, s.sys_class_last_id2] = [m.text, m.id]
  // `over` is spread last so that a case can blank a class id the match has just filled.
  return { ...s, ...over }
}

describe('class match', () => {
  // A level-3 hit returns at once, while a level-2 hit is only remembered until the whole tree has
  // been walked. So 111 is found under 11, and 11 itself comes back from the remembered entry.
  it.each([
    ['a level-3 id gives its level-1/level-2 names and the level-2 parent', 111, { text: '食品饮料/休闲零食', id: 11 }],
    ['compared loosely: a numeric text matches', '211', { text: '生鲜果蔬/新鲜水果', id: '21' }],
    ['a level-2 id (what the forms send) falls back to itself', 11, { text: '食品饮料/休闲零食', id: 11 }],
    ['an id outside the tree matches nothing', 999, null],
    ['an empty class matches nothing', '', null],
  ])('%s', (_t, cls, want) => {
    // toEqual does not convert types, so this also pins that the id comes back as the tree holds
    // it: the number 11, but the text '21'.
    expect(matchClass(tree, cls)).toEqual(want)
  })

  it('a level-1 class without children picks "无" and no class', () => {
    // The first column's value 6 is dropped: without a second level there is no class id, and
    // saveRefusal then answers with the class message.
    expect(pickedClass({ text: '母婴用品', value: '6' }, { text: '无', value: '' })).toEqual({ text: '无', id: '' })
    expect(pickedClass({ text: '食品饮料', value: '1' }, { text: '休闲零食', value: '11' })).toEqual({ text: '食品饮料/休闲零食', id: '11' })
  })
})

describe('save checks, in their order', () => {
  // Each row spoils a state that would otherwise pass, so the text can only come from the check
  // named. The empty record class still gets past the chosen-class check, because `over` comes
  // after the match and the id 11 stays. The bulk row blanks both number and unit, since either
  // one alone would satisfy that check.
  it.each([
    ['no main picture', { arrImg: [] }, '商品主图不能为空'],
    ['no goods name (blanks too)', { goods_SimpleName: '  ' }, '请输入商品名称'],
    ['no chosen class', { sys_class_last_id2: '' }, '请选择系统分类'],
    ['retail price zero', { sale_price: 0 }, '销售价格不能为空'],
    ['retail price empty', { sale_price: '' }, '销售价格不能为空'],
    ['retail price negative', { sale_price: -3 }, '销售价格不能为空'],
    ['package price "0"', { sale_price2: '0' }, '销售价格不能为空'],
    ['package price negative', { sale_price2: '-1' }, '销售价格不能为空'],
    ['record class empty', { sys_class: '' }, '系统分类不能为空'],
    ['bulk without measure', { isBulk: 1, couponSelected: '', guiGeSelected: '' }, '零售规格不能为空'],
  ])('%s', (_t, over, want) => {
    expect(saveRefusal(state(over as Partial<EditState>), { physicalStore: false })).toBe(want)
  })

  // saveRefusal returns at the first failure, so a state with several faults shows which check
  // runs first.
  it('the picture comes before the name, the name before the class', () => {
    expect(saveRefusal(state({ arrImg: [], goods_SimpleName: '', sys_class_last_id2: '' }), { physicalStore: false })).toBe('商品主图不能为空')
    expect(saveRefusal(state({ goods_SimpleName: '', sys_class_last_id2: '' }), { physicalStore: false })).toBe('请输入商品名称')
  })

  it('a physical store needs a display name, checked last; other types never', () => {
    expect(saveRefusal(state({ goods_name: '' }), { physicalStore: true })).toBe('请输入展示名')
    expect(saveRefusal(state({ goods_name: '' }), { physicalStore: false })).toBeNull()
  })

  // The package price is empty here and would be refused if it were checked; hasPackage false
  // skips it.
  it('without a package its price is not checked', () => {
    expect(saveRefusal(state({}, null), { physicalStore: false })).toBeNull()
  })

  // The text 'abc' is not loosely equal to 0, so it passes the zero test and is caught only
  // because Number gives NaN. Negative prices are caught by the last comparison.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [-0.5, true],
    ['abc', true],
    [0.01, false],
    ['12', false],
  ])('price %j refused: %s', (v, want) => {
    expect(priceRefused(v)).toBe(want)
  })
})

describe('the four save paths', () => {
  // The order matters: the expected values in the table below are compared by position.
  const PACKAGE_FIELDS = ['id2', 'salePriceTwo', 'packingRateId', 'packingUnitIdTwo', 'barCodeTwo'] as const
  it.each([
    ['pre-packed, retail only', 0, null, ['', '', '', '', ''], '690001'],
    ['pre-packed, with package', 0, pack, [58, 150, 9, 4, '690002'], '690001'],
    ['bulk, retail only', 1, null, ['', '', '', '', ''], ''],
    ['bulk, with package', 1, pack, [58, 150, 9, 4, '690002'], ''],
  ])('%s', (_t, isBulk, two, packageValues, barCode) => {
    // The package price is set to 150 while the record says 200, which proves that the held value
    // is sent and not the loaded one.
    const f = updateFields(state({ sale_price2: two ? 150 : '' }, two, { isBulk }), 2003)
    // toMatchObject below ignores extra keys, so the count is what catches a field added or lost.
    // Package fields are sent empty, not left out, so the count is the same on all four paths.
    expect(Object.keys(f)).toHaveLength(25)
    expect(PACKAGE_FIELDS.map((k) => f[k])).toEqual(packageValues)
    expect(f.barCode).toBe(barCode)
    expect(f).toMatchObject({
      id1: 57,
      classifyId: 11,
      goodsName: '黄油曲奇',
      goodsSimpleName: '曲奇',
      salePrice: 18.8,
      goodsImg1: 'a.jpg',
      goodsImg2: 'c.jpg',
      goodsImg3: '',
      goodsImg5: '',
      goodsDesc: 'flag:d1.jpg,,d2.jpg',
      isBulk,
      packingUnitId: 3,
      saleCount: '',
      logisticsFee: '',
      shopClassifyId: 801,
      operId: '2003',
    })
  })

  // Reading "flag:" back gives an empty list, so a goods without description pictures survives a
  // save and a reload unchanged.
  it('a goods without description pictures sends "flag:"', () => {
    expect(updateFields(state({ arrImg2: [] }), 1).goodsDesc).toBe('flag:')
  })
})

describe('reading the pair and handing it over', () => {
  it('a reply without a retail record reads as none; an empty package as no package', () => {
    expect(readPair({ oneData: null })).toBeNull()
    expect(readPair(null)).toBeNull()
    expect(readPair({ oneData: retail, twoData: '' })).toEqual({ one: retail, two: null })
  })

  it('the description also reads from the "flag:" text', () => {
    expect(stateFromPair({ ...retail, goodsDesc: 'flag:x.jpg,,y.jpg' }, null).arrImg2).toEqual(['x.jpg', 'y.jpg'])
    expect(stateFromPair({ ...retail, goodsDesc: 'flag:' }, null).arrImg2).toEqual([])
  })

  // The package text uses the retail packing unit as what is counted: 12 of 盒 in one 箱. goodId is
  // passed through untouched, so it stays the text '58' while twoId keeps the record's number.
  it('the hand-over texts carry "x" between number and unit; without a package "请选择"', () => {
    expect(handover(state(), '58')).toEqual({
      oneId: 57,
      twoId: 58,
      goods_name: '黄油曲奇',
      goods_SimpleName: '曲奇',
      lingshouPickList: '500xg/盒',
      packList: '12x盒/箱',
      isBulk: 0,
      barCode: '690001',
      barCodeTwo: '690002',
      goodId: '58',
    })
    // For bulk goods the measure 500g replaces the packing unit in both texts, and the retail text
    // has neither "x" nor "/".
    const bulk = handover(state({}, null, { isBulk: 1 }), 57)
    expect([bulk.lingshouPickList, bulk.packList, bulk.twoId]).toEqual(['500g', '请选择x500g/请选择', ''])
  })
})
