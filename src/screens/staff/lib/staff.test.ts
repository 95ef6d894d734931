// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { copyStaff, editorPaymentLabel, listPaymentLabel, queryText, sellerRouteName, storedIds, treeScreenOf, updateStaffFields } from './staff'

/**
 * Checks the plain functions behind the staff screens in a node environment, with no component
 * mounted. Most cases are tables whose rows hold an input and the exact output expected from it.
 * The save tests share one fixture member and spread overrides into a new object, so no case
 * changes what the next one sees. The remaining groups feed missing, unknown and oddly typed
 * values to the label, shop type, id list, copy and query readers, to pin the fallback of each.
 */
const member = {
  id: 3011,
  name: '许文博',
  urgentPhone: '13900006677',
  identityId: '330106199508086677',
  idCardImg: 'id/a.jpg',
  idCardImgBack: 'id/b.jpg',
  userImg: 'u/1.jpg',
  address: '杭州市拱墅区',
  positionId: 931,
  position: '仓管员',
  paymentMethod: 1,
  quanxian: false,
  lizhi: false,
}

describe('the fields of app/updateStaff', () => {
  it('are the thirteen fields in order', () => {
    // Object.keys follows the order in which the literal was written, so moving a field in
    // updateStaffFields fails here. The toMatchObject checks below would not notice a move.
    expect(Object.keys(updateStaffFields(member, 303))).toEqual([
      'shopId',
      'userId',
      'name',
      'urgentPhone',
      'identityId',
      'idCardImg',
      'idCardImgBack',
      'userImg',
      'address',
      'positionId',
      'positionDisable',
      'isDelete',
      'paymentMethod',
    ])
    // Ids go out as text, 303 as '303' and 931 as '931', while the two switches and the payment
    // method stay numbers.
    expect(updateStaffFields(member, 303)).toMatchObject({
      shopId: '303',
      userId: '3011',
      name: '许文博',
      positionId: '931',
      positionDisable: 0,
      isDelete: 0,
      paymentMethod: 1,
    })
  })

  // Each row gives the fields laid over the member and the part of the result that must follow.
  // The text '0' equals 0 under the loose comparison and is sent as the number 0, whereas 3 has no
  // label on any screen and still passes through.
  it.each([
    ['离职 with a position', { lizhi: true }, { positionId: '931', isDelete: 1 }],
    ['离职 without a position', { lizhi: true, positionId: undefined, position: '' }, { positionId: '', isDelete: 1 }],
    ['权限禁用 from the list', { quanxian: true }, { positionDisable: 1 }],
    ['switches off as the review sets them', { quanxian: 0, lizhi: 0 }, { positionDisable: 0, isDelete: 0 }],
    ['paymentMethod absent', { paymentMethod: undefined }, { paymentMethod: 0 }],
    ['paymentMethod empty', { paymentMethod: '' }, { paymentMethod: 0 }],
    ['paymentMethod 0', { paymentMethod: 0 }, { paymentMethod: 0 }],
    ['paymentMethod "0"', { paymentMethod: '0' }, { paymentMethod: 0 }],
    ['paymentMethod 3 sent back unchanged', { paymentMethod: 3 }, { paymentMethod: 3 }],
    ['paymentMethod 2', { paymentMethod: 2 }, { paymentMethod: 2 }],
  ])('%s', (_what, over, sent) => {
    // The override is spread last, so an explicit undefined replaces the fixture's value instead
    // of leaving it in place.
    expect(updateStaffFields({ ...member, ...over }, 303)).toMatchObject(sent)
  })

  it('a value the member lacks goes as an empty text', () => {
    const f = updateStaffFields({ id: 5 }, undefined)
    expect(f).toMatchObject({
      shopId: '',
      userId: '5',
      name: '',
      urgentPhone: '',
      identityId: '',
      idCardImg: '',
      idCardImgBack: '',
      userImg: '',
      address: '',
      positionId: '',
    })
  })
})

describe('remittance labels', () => {
  it.each([
    [0, '无', '无'],
    [1, '销售缴款', '销售缴款（配送，库销）'],
    [2, '出库缴款', '出库缴款'],
    [3, '', '请选择'],
    [undefined, '', '请选择'],
  ])('%s: list "%s", editor "%s"', (v, list, editor) => {
    // Both readers miss on 3 and on undefined; only their fallbacks differ.
    expect(listPaymentLabel(v)).toBe(list)
    expect(editorPaymentLabel(v)).toBe(editor)
  })
})

describe('targets by shop type', () => {
  it.each([
    [1, 'orvaneSellerCenter', '/orvaneSetQuanxian'],
    ['2', 'ShitiSellerCenter', '/shitidianSetQuanxian'],
    [3, 'SellerCenter', '/setQuanxian'],
    [4, 'zhizaoshangSellerCenter', '/zhizaoshangSetQuanxian'],
    [5, 'nonghuSellerCenter', '/nonghuSetQuanxian'],
    [undefined, 'SellerCenter', null],
    [6, 'SellerCenter', null],
  ])('type %s: back to %s, tree %s', (t, seller, tree) => {
    // Types 3, 6 and undefined all reach 'SellerCenter' through the same fallback, but only 3 has
    // a permission tree.
    expect(sellerRouteName(t)).toBe(seller)
    expect(treeScreenOf(t)).toBe(tree)
  })
})

describe('small readers', () => {
  // Splitting '' gives one empty text, which the filter drops; the number 7 is turned into text
  // before the split.
  it.each([
    ['3', ['3']],
    ['3,15', ['3', '15']],
    ['', []],
    [undefined, []],
    [7, ['7']],
  ])('stored ids %j', (v, ids) => expect(storedIds(v)).toEqual(ids))

  it('a copy of the slot is deep, and a missing one is empty', () => {
    const slot = { id: 1, nested: { a: 1 } }
    const c = copyStaff(slot)
    ;(c.nested as { a: number }).a = 2
    // A shallow copy would share `nested`, and this would read 2.
    expect(slot.nested.a).toBe(1)
    expect(copyStaff(null)).toEqual({})
  })

  it.each([
    [['4', '5'], '4'],
    [undefined, ''],
    [null, ''],
    ['7', '7'],
  ])('query %j reads as %j', (v, t) => expect(queryText(v)).toBe(t))
})
