// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  areaFilter,
  areaNameOf,
  emptyCustomerForm,
  formFromRecord,
  insertFields,
  isOwner,
  newCustomerProblem,
  recordProblem,
  searchQuery,
  styleBadge,
  typeBadge,
  type CustomerForm,
} from './customers'

/**
 * A form that passes both sets of checks, so whatever a case reports comes from the one field it
 * overrides.
 */
const good: CustomerForm = {
  ...emptyCustomerForm(),
  shopJName: '湖墅小卖部',
  userName: '刘海',
  phone: '13900000051',
  address: '湖墅南路180号',
  image: 'a.jpg',
  longitude: 120.1,
  latitude: 30.2,
  areaId: '601',
  areaName: '一区',
}
const form = (over: Partial<CustomerForm>) => ({ ...good, ...over })
/**
 * Reduces the result to its toast text, so it compares directly with the record's plain string.
 * Null and the request for a position pass through unchanged. The 2 stands for two visible areas,
 * which makes choosing one compulsory.
 */
const onNew = (over: Partial<CustomerForm>) => {
  const p = newCustomerProblem(form(over), 2)
  return p && 'toast' in p ? p.toast : p
}
const onRecord = (over: Partial<CustomerForm>) => recordProblem(form(over))

describe('the two customer forms check differently', () => {
  // The last two columns are the expected toasts of the new form and of the record, null meaning
  // accepted. The forms differ in the first four rows: 8765432 has seven digits, enough for the
  // record's 7 to 11 but not for the new form's pattern. Blanks are removed before a phone is
  // tested, so "139 0000 0051" counts as eleven digits.
  it.each([
    ['a name of digits only', { shopJName: '12345' }, '请输入正确的店铺简称', null],
    ['a name of blanks only', { shopJName: '   ' }, '请输入正确的店铺简称', null],
    ['an address of digits only', { address: '123' }, '详细地址不能为纯数字', null],
    ['a seven-digit phone', { phone: '8765432' }, '手机号码格式不正确', null],
    ['ten digits beginning with 09', { phone: '0912345678' }, null, null],
    ['blanks inside a phone', { phone: '139 0000 0051' }, null, null],
    ['a twelve-digit phone', { phone: '139000000512' }, '手机号码格式不正确', '手机号码格式不正确'],
    ['an empty contact', { userName: '' }, null, null],
    ['a contact of one CJK character', { userName: '刘' }, '联系人姓名为2到5为的中文汉字!', '联系人姓名为2到5为的中文汉字!'],
    ['a contact of six', { userName: '一二三四五六' }, '联系人姓名为2到5为的中文汉字!', '联系人姓名为2到5为的中文汉字!'],
    ['a contact with Latin letters', { userName: '刘A' }, '联系人姓名为2到5为的中文汉字!', '联系人姓名为2到5为的中文汉字!'],
    ['no picture', { image: '' }, '请先上传门头照!', '请先上传门头照!'],
    ['no area chosen', { areaId: '' }, '请选择所属区域', '请选择所属区域'],
    ['an empty name', { shopJName: '' }, '店铺名称不能为空', '店铺名称不能为空'],
    ['an empty address', { address: '' }, '商户详细地址不能为空!', '商户详细地址不能为空!'],
  ])('%s: new form %s, record %s', (_n, over, onNewForm, onRecordScreen) => {
    expect(onNew(over)).toBe(onNewForm)
    expect(onRecord(over)).toBe(onRecordScreen)
  })

  it('the new form checks the address first, the record the name first', () => {
    // Two fields are empty at once, so the toast reveals which check runs first.
    expect(onNew({ address: '', shopJName: '' })).toBe('商户详细地址不能为空!')
    expect(onRecord({ address: '', shopJName: '' })).toBe('店铺名称不能为空')
  })

  it('the new form without a position sends nothing yet and asks for one; without areas no area is needed', () => {
    // The position is checked last, so this answer means that everything else is already in order
    // and only the coordinates are lacking.
    expect(newCustomerProblem(form({ longitude: '', latitude: '' }), 2)).toEqual({ needPosition: true })
    expect(newCustomerProblem(form({ areaId: '' }), 0)).toBeNull()
  })

  it('the new form sends the texts as typed, with empty platform fields', () => {
    // The blanks inside the phone are sent as typed, though the check ignored them. The numeric
    // user id and coordinates become text.
    expect(insertFields(form({ phone: '139 0000 0051' }), 2003)).toEqual({
      userId: '2003',
      customShopId: '',
      shopName: '',
      shopJName: '湖墅小卖部',
      image: 'a.jpg',
      phone: '139 0000 0051',
      userName: '刘海',
      address: '湖墅南路180号',
      dispatchingAreaId: '601',
      longitude: '120.1',
      latitude: '30.2',
      shopType: '',
    })
  })
})

describe('reading a record', () => {
  // One id is a number and the other a text on purpose: ids are compared as text, so the record's
  // "601" still finds 601.
  const areas = [
    { id: 601, areaName: '一区' },
    { id: '602', areaName: '二区' },
  ]
  it("takes the platform shop's picture when the customer has none, and the area's name by id", () => {
    const r = formFromRecord(
      { customData: { shopJName: '晓东', image: '', dispatchingAreaId: '601', isDisable: 1, customShopId: 302 }, customShopData: { shopImg: 'shop.jpg' } },
      areas,
    )
    expect(r?.form.image).toBe('shop.jpg')
    expect(r?.form.areaName).toBe('一区')
    expect(r?.isDisable).toBe(1)
    expect(r?.customShopId).toBe('302')
    expect(areaNameOf(areas, 999)).toBe('请选择区域')
    // A reply without customData gives null rather than an empty form, so callers have to handle
    // that case.
    expect(formFromRecord({}, areas)).toBeNull()
  })
})

describe('small rules', () => {
  it('"全部区域" comes first only with several areas', () => {
    expect(areaFilter([{ id: 1, areaName: '一区' }])).toEqual([{ id: 1, areaName: '一区' }])
    // Two areas give three entries. The added one has an empty id, the same value that means no
    // area when a name is looked up.
    expect(areaFilter([{ id: 1 }, { id: 2 }])[0]).toEqual({ id: '', areaName: '全部区域' })
  })

  it.each([
    ['实体店', './static/img/dianpudengji/shitidian.png'],
    ['Orvane', './static/img/dianpudengji/orvane.png'],
    ['超市', ''],
    [undefined, ''],
  ])('style %s has badge %s', (style, badge) => expect(styleBadge(style)).toBe(badge))

  // The type is looked up as trimmed text, so 3 and "3" give the same badge; 6 lies outside the
  // table's 1 to 5 and gives the empty text.
  it.each([
    ['1', 'orvane.png'],
    [3, 'jingxiaoshang.png'],
    ['6', ''],
    ['', ''],
  ])('type %s has badge %s', (t, f) => {
    expect(typeBadge(t)).toBe(f ? './static/img/dianpudengji/' + f : '')
  })

  it("the owner is the user whose id is the shop's userId", () => {
    // The ids match although one is a number and the other a text; a missing shop has no owner.
    expect(isOwner({ userId: 2003 }, '2003')).toBe(true)
    expect(isOwner({ userId: 2003 }, 3001)).toBe(false)
    expect(isOwner(null, 2003)).toBe(false)
  })

  it('a search travels as a query value, only when there is one', () => {
    // The text is returned raw, with its ampersand, as a value in an object and not as part of a
    // finished address. An empty search gives undefined, so no empty key is left in the query.
    expect(searchQuery('a&b')).toEqual({ nameSeatchs: 'a&b' })
    expect(searchQuery('')).toBeUndefined()
  })
})
