// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  barcodesToTest,
  chooseRetailPacking,
  classColumns,
  decide,
  insertFields,
  packageUnitOptions,
  preSaveRefusal,
  preselectPacking,
  takenRule,
  type GoodsForm,
} from './newGoods'

/**
 * Builds a form that passes as it stands: preSaveRefusal gives null for it and decide lands on row
 * 11, so a case names only the fields it changes. `over` is spread last and therefore wins, which
 * lets an override of '' clear a default.
 */
function form(over: Partial<GoodsForm> = {}): GoodsForm {
  return {
    goodsSimpleName: '花生油',
    isBulk: 0,
    sys_class: '粮油副食/食用油',
    sys_class_last_id: '32',
    measurementNumberId: '1',
    measurementUnitId: '2',
    packingUnitId: '3',
    packingUnitIdTwo: '',
    packingRateId: '',
    radioChose: false,
    barCode: '',
    barCodeTwo: '',
    zhutuImg: 'upload/a.jpg',
    imgList2: [],
    ...over,
  }
}
/**
 * Package parts without a package barcode. Either one alone takes decide into its package branch,
 * but a 'send' from that branch needs both.
 */
const pkg = { packingUnitIdTwo: '4', packingRateId: '5' }

describe('the checks before the table', () => {
  // The order of the checks is pinned too: the fourth case also lacks the main picture, yet
  // expects the barcode message, because the barcodes are compared before the picture is looked
  // at.
  it.each([
    [{ goodsSimpleName: '' }, '请输入符合规范的商品名'],
    [{ goodsSimpleName: '   ' }, '请输入符合规范的商品名'],
    [{ sys_class_last_id: '' }, '请选择系统分类'],
    [{ barCode: '69', barCodeTwo: '69', zhutuImg: '' }, '条形码不能相同'],
    [{ zhutuImg: '' }, '商品主图不能为空'],
  ])('%j → %s', (over, text) => expect(preSaveRefusal(form(over))).toBe(text))

  it('a bulk goods keeps no retail barcode, so equal barcodes do not stop it', () => {
    // retailBarcode gives '' for isBulk 1, so the comparison is skipped before '69' meets '69'.
    // With isBulk 0 the same two barcodes would be refused.
    expect(preSaveRefusal(form({ isBulk: 1, barCode: '69', barCodeTwo: '69' }))).toBeNull()
  })
})

describe('the decision table, first matching row', () => {
  // Each override has to miss every earlier row to reach its own. Row 4 clears only the measure
  // unit: with the number cleared as well and no retail barcode, row 1 would match first. Row 12
  // is not caught by row 1 because row 1 applies only when some package part is present. `as
  // const` keeps isBulk at the literal type 1, which GoodsForm requires.
  it.each([
    [1, { ...pkg, measurementNumberId: '', measurementUnitId: '' }, 'refuse'],
    [2, { ...pkg, isBulk: 1 as const, barCodeTwo: '77' }, 'send'],
    [3, { ...pkg, isBulk: 1 as const }, 'send'],
    [4, { ...pkg, isBulk: 1 as const, measurementUnitId: '' }, 'refuse'],
    [5, { ...pkg, barCode: '66', barCodeTwo: '77' }, 'send'],
    [6, { ...pkg, barCode: '66' }, 'send'],
    [7, { ...pkg, packingUnitId: '' }, 'refuse'],
    [8, { isBulk: 1 as const }, 'send'],
    [9, { isBulk: 1 as const, measurementNumberId: '' }, 'refuse'],
    [10, { barCode: '66' }, 'send'],
    [11, {}, 'send'],
    [12, { measurementUnitId: '' }, 'refuse'],
  ])('row %i', (row, over, kind) => {
    const d = decide(form(over))
    expect(d.row).toBe(row)
    expect(d.kind).toBe(kind)
    // The `if` narrows the union, since `message` exists only on a refusal. Row 1 has its own
    // text; the refusals of rows 4, 7, 9 and 12 share the other.
    if (d.kind === 'refuse') expect(d.message).toBe(row === 1 ? '零售规格填写不完整' : '请填写完整')
  })

  it('a package barcode alone counts as package parts (the scanner can fill it with the switch off)', () => {
    // '77' alone opens the package branch, where rows 5 and 6 both fail for want of a package unit
    // and a packing rate. Without that barcode the same form would be sent by row 11.
    expect(decide(form({ barCodeTwo: '77' })).row).toBe(7)
  })
})

describe('the barcodes tested and the fields sent', () => {
  // barcodesToTest and insertFields both read sentBarcodes, so each case checks that the barcodes
  // tested are the ones sent. isBulk decides the retail barcode and radioChose the package one,
  // independently. The switch-off cases keep '4' and '5' filled in the form to show that they are
  // still sent empty.
  it.each([
    [
      'pre-packed, switch off',
      form({ ...pkg, barCode: '66', barCodeTwo: '77' }),
      ['retail'],
      { barCode: '66', barCodeTwo: '', packingRateId: '', packingUnitIdTwo: '' },
    ],
    [
      'pre-packed, switch on',
      form({ ...pkg, radioChose: true, barCode: '66', barCodeTwo: '77' }),
      ['retail', 'package'],
      { barCode: '66', barCodeTwo: '77', packingRateId: '5', packingUnitIdTwo: '4' },
    ],
    ['bulk, switch off', form({ ...pkg, isBulk: 1, barCode: '66' }), [], { barCode: '', barCodeTwo: '', packingRateId: '', packingUnitIdTwo: '' }],
    [
      'bulk, switch on',
      form({ ...pkg, isBulk: 1, radioChose: true, barCode: '66', barCodeTwo: '77' }),
      ['package'],
      { barCode: '', barCodeTwo: '77', packingRateId: '5', packingUnitIdTwo: '4' },
    ],
  ])('%s', (_n, f, tests, sent) => {
    expect(barcodesToTest(f)).toEqual(tests)
    // toMatchObject compares only the listed fields. packingUnitId is '3' in all four cases, as
    // neither isBulk nor the switch affects it.
    expect(insertFields(f, 2003, '')).toMatchObject({ ...sent, packingUnitId: '3' })
  })

  it('the whole request: no price, one picture, the description, the constants', () => {
    // toEqual covers the whole object, so a field added to the request with a defined value fails
    // here until it is listed. The numeric operId 2003 goes out as the text '2003', while isBulk,
    // flag and codeFlag stay numbers.
    expect(insertFields(form({ imgList2: ['d/1.jpg', 'd/2.jpg'] }), 2003, '66')).toEqual({
      classifyId: '32',
      brandName: '粮油副食/食用油',
      goodsName: '花生油',
      goodsSimpleName: '花生油',
      salePrice: '',
      salePriceTwo: '',
      goodsImg1: 'upload/a.jpg',
      goodsImg2: '',
      goodsImg3: '',
      goodsImg4: '',
      goodsImg5: '',
      isBulk: 0,
      measurementNumberId: '1',
      measurementUnitId: '2',
      packingUnitId: '3',
      packingRateId: '',
      packingUnitIdTwo: '',
      barCodeTwo: '',
      barCode: '',
      goodsDesc: 'flag:d/1.jpg,,d/2.jpg',
      operId: '2003',
      flag: 0,
      tId: '',
      codeFlag: 0,
      otherBarCode: '66',
    })
    // Joining an empty picture list gives '', which leaves the bare prefix.
    expect(insertFields(form(), 2003, '').goodsDesc).toBe('flag:')
  })
})

describe('the taken-barcode rule', () => {
  // Columns are the retail and package barcodes, their marks, and the outcome. With two barcodes
  // and one taken, otherBarCode names the taken one and saving stays enabled. A single taken
  // barcode disables saving only when it is the retail one. The mark is null where there is no
  // barcode; beside a real barcode, null would count as not free.
  it.each([
    ['both, neither free', '66', '77', 'taken', 'taken', { otherBarCode: null, disableSave: true, toast: '条形码重复' }],
    ['both free', '66', '77', 'free', 'free', { otherBarCode: null, disableSave: false, toast: null }],
    ['retail free, package not', '66', '77', 'free', 'taken', { otherBarCode: '77', disableSave: false, toast: null }],
    ['package free, retail not', '66', '77', 'taken', 'free', { otherBarCode: '66', disableSave: false, toast: null }],
    ['retail only, free', '66', '', 'free', null, { otherBarCode: null, disableSave: false, toast: null }],
    ['retail only, taken', '66', '', 'taken', null, { otherBarCode: '66', disableSave: true, toast: null }],
    ['package only, free', '', '77', null, 'free', { otherBarCode: null, disableSave: false, toast: null }],
    ['package only, taken', '', '77', null, 'taken', { otherBarCode: '77', disableSave: false, toast: null }],
    ['none', '', '', null, null, { otherBarCode: null, disableSave: false, toast: null }],
  ] as const)('%s', (_n, a, b, m1, m2, out) => expect(takenRule(a, b, m1, m2)).toEqual(out))
})

describe('vocabulary preselection', () => {
  const units = [
    { id: 1, title: '瓶' },
    { id: 2, title: '箱' },
    { id: 3, title: '袋' },
  ]
  it('the first packing unit is the retail one, the second the package unit', () => {
    // The numeric ids come out as texts, and the third unit plays no part in the preselection.
    expect(preselectPacking(units)).toEqual({
      packingUnitId: '1',
      guiGeSelectedPack: '瓶',
      lingshouPick: '瓶',
      packingUnitIdTwo: '2',
      guiGeSelectedPackTwo: '箱',
    })
  })
  it('a single packing unit leaves the package unit at "请选择"', () => {
    // With fewer than two units the second entry is undefined, so its id becomes '' and its label
    // falls back to PICK.
    expect(preselectPacking([units[0]])).toMatchObject({ packingUnitIdTwo: '', guiGeSelectedPackTwo: '请选择' })
  })
  it('choosing a retail unit offers the others as package unit and takes the first of them', () => {
    // Units are excluded by title, not by id, and the remaining ones keep their list order.
    expect(packageUnitOptions(units, '箱').map((u) => u.title)).toEqual(['瓶', '袋'])
    // The new package unit is the first one left after the filter, here id 1, even though it
    // stands before the chosen unit in the list.
    expect(chooseRetailPacking(units, units[1])).toMatchObject({ packingUnitId: '2', lingshouPick: '箱', packingUnitIdTwo: '1' })
  })
})

describe('the class picker columns', () => {
  it('level 1 and level 2 by name; a level 1 without children offers "无" with no id', () => {
    // Only two levels are read: the empty `children` of the second-level entry leaves no key in
    // the result. The null `children` of the other class yields the placeholder, whose value ''
    // preSaveRefusal would reject as a class id.
    const cols = classColumns([
      { id: 3, classifyName: '粮油副食', children: [{ id: 31, classifyName: '大米面粉', children: [] }] },
      { id: 6, classifyName: '母婴用品', children: null },
    ])
    expect(cols).toEqual([
      { text: '粮油副食', value: '3', children: [{ text: '大米面粉', value: '31' }] },
      { text: '母婴用品', value: '6', children: [{ text: '无', value: '' }] },
    ])
    expect(classColumns(undefined)).toEqual([])
  })
})
