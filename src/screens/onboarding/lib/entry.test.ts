// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  documentsCheck,
  EMPTY_DOCUMENTS,
  firstFailure,
  firstPair,
  INFORMATION_CHECKS,
  parseScope,
  personNameOk,
  reviewRows,
  shortNameOk,
  step1Check,
  step1Query,
  step2Path,
  storedPair,
  storedScope,
  STORE_CHECKS,
  submissionBody,
  toggleClass,
  type EntryDraft,
  type Step2Form,
} from './entry'

/**
 * Nature tree with two level-1 entries, so a test can tell the first pair (1, 11) from a stored
 * one (2, 21).
 */
const tree = [
  {
    id: 1,
    classifyName: '超市',
    children: [
      { id: 11, classifyName: '社区超市' },
      { id: 12, classifyName: '便利店' },
    ],
  },
  { id: 2, classifyName: '餐饮', children: [{ id: 21, classifyName: '快餐' }] },
]
/**
 * The order matters: `storedScope` returns its matches in this order, not in that of the stored
 * text.
 */
const classes = [
  { id: 1, classifyName: '食品饮料' },
  { id: 2, classifyName: '生鲜果蔬' },
  { id: 3, classifyName: '粮油副食' },
]

describe('step 1', () => {
  it('the first nature pair and the stored pair', () => {
    expect(firstPair(tree)).toEqual({ oneId: '1', oneName: '超市', twoId: '11', twoName: '社区超市' })
    expect(firstPair([])).toEqual({ oneId: '', oneName: '', twoId: '', twoName: '' })
    // '2_21' is split at the underscore and each half is looked up at its own level. Empty text,
    // or a level-1 id the tree lacks such as 9, gives null rather than an empty pair.
    expect(storedPair(tree, '2_21')).toEqual({ oneId: '2', oneName: '餐饮', twoId: '21', twoName: '快餐' })
    expect(storedPair(tree, '')).toBeNull()
    expect(storedPair(tree, '9_1')).toBeNull()
  })

  it('the stored scope follows the class list, and a toggle appends at the end or takes out', () => {
    // '3,1,99' comes back as 1, 3: the class list sets the order and the unknown 99 is dropped.
    expect(storedScope(classes, '3,1,99').map((c) => c.id)).toEqual([1, 3])
    let s = toggleClass([], classes[2])
    s = toggleClass(s, classes[0])
    // Class 3 was toggled first, so it stays ahead of 1; toggling keeps the order of the taps,
    // unlike `storedScope`.
    expect(s.map((c) => c.id)).toEqual([3, 1])
    expect(toggleClass(s, classes[2]).map((c) => c.id)).toEqual([1])
  })

  const pair = { oneId: '1', oneName: '超市', twoId: '11', twoName: '社区超市' }
  it.each([
    [{ shopTypeId: null, scope: [classes[0]], pair }, '请选择商户性质'],
    [{ shopTypeId: 4, scope: [], pair }, '请选择经营范围'],
    [{ shopTypeId: 2, scope: [classes[0]], pair: { ...pair, twoId: '' } }, '请选择店铺类型'],
    [{ shopTypeId: 3, scope: [classes[0]], pair: { ...pair, twoId: '' } }, null],
    [{ shopTypeId: 2, scope: [classes[0]], pair }, null],
  ])('"下一步" %#', (state, toast) => {
    // Only type 2 needs a level-2 nature: the same pair with an empty `twoId` stops type 2 and
    // lets type 3 through. The type is checked before the scope, and the scope before the pair.
    expect(step1Check(state)).toBe(toast)
  })

  it('hands on the type number, the scope as JSON with id and name only, the pair, and the modification mark', () => {
    // The additional `extra` key must not reach the query, since the scope travels as text in the
    // route.
    const q = step1Query({ shopTypeId: 2, scope: [{ id: 1, classifyName: '食品饮料', extra: 1 } as any], pair }, true)
    expect(q).toEqual({
      shopStyle: '2',
      classify: '[{"id":1,"classifyName":"食品饮料"}]',
      fenleiOneId: '1',
      fenleiTwoId: '11',
      fenleiTwoName: '社区超市',
      type: '1',
    })
    // Without a modification the key is absent altogether, not set to an empty value.
    expect(step1Query({ shopTypeId: 4, scope: [classes[0]], pair }, false)).not.toHaveProperty('type')
    // The type is compared as text, so the number 2 and a '2' read from the query lead to the same
    // form.
    expect([step2Path(2), step2Path('3'), step2Path(4)]).toEqual(['/shitidianInfomation', '/information', '/information'])
  })

  it('an unreadable scope text is no scope', () => {
    expect(parseScope('not json')).toEqual([])
    // Valid JSON that is not an array is treated like unreadable text.
    expect(parseScope('{"id":1}')).toEqual([])
    // An item without an id is dropped alone; the readable ones stay.
    expect(parseScope('[{"id":2,"classifyName":"生鲜"},{"classifyName":"无id"}]')).toEqual([{ id: 2, classifyName: '生鲜' }])
  })
})

describe('step 2 checks', () => {
  it.each([
    ['制造商粮油', true],
    ['九个汉字九个汉字九', false],
    ['一二三四五六七八', true],
    ['粮油A', false],
    ['粮油1', false],
    ['粮', false],
  ])('short name %s passes: %s', (name, ok) => {
    // The name is tested as typed. Eight ideographs pass, nine or a single one fail, and one Latin
    // letter or digit is enough to fail.
    expect(shortNameOk(name)).toBe(ok)
  })

  it.each([
    ['张 三', true],
    ['张三', true],
    ['   ', false],
    ['欧阳娜娜娜娜', false],
  ])('person name %s passes: %s', (name, ok) => {
    // White space is removed before counting: '张 三' counts as 2 and passes, three blanks count as
    // 0 and fail, and six ideographs exceed the limit of 5.
    expect(personNameOk(name)).toBe(ok)
  })

  // Passes both check lists, so each row below breaks only the fields it names.
  const good: Step2Form = {
    picture: 'p.jpg',
    confirmed: true,
    hasPosition: true,
    address: '杭州',
    shortName: '丽华食品',
    fullName: '丽华食品有限公司',
    selfie: 's.jpg',
    realName: '张 三',
    agreed: true,
  }

  it.each<[Partial<Step2Form>, string | null]>([
    [{}, null],
    [{ picture: '' }, '请上传logo或代表商品'],
    [{ confirmed: false }, '请选择定位'],
    [{ shortName: '' }, '商户简称不能为空!'],
    [{ shortName: '  ' }, '商户简称为2-8个汉字!'],
    [{ shortName: 'AB食品' }, '商户简称为2-8个汉字!'],
    [{ fullName: '' }, '商户名称不能为空!'],
    [{ selfie: '' }, '请上传用户图像'],
    [{ realName: '' }, '负责人姓名不能为空!'],
    [{ realName: 'Tom' }, '负责人姓名为2到5为的中文汉字!'],
    [{ agreed: false }, '请先同意入驻协议!'],
    [{ picture: '', confirmed: false }, '请上传logo或代表商品'],
  ])('/information %j → %s', (change, toast) => {
    // `firstFailure` returns the first failing rule in list order. An empty short name gets its
    // own toast, while two blanks are not empty and fall through to the 2-8 rule. With both
    // picture and position missing, the picture is reported.
    expect(firstFailure(INFORMATION_CHECKS, { ...good, ...change })).toBe(toast)
  })

  it.each<[Partial<Step2Form>, string | null]>([
    [{ confirmed: false, fullName: '' }, null],
    [{ picture: '' }, '请上传门头照'],
    [{ selfie: '' }, '请上传用户图像'],
    [{ hasPosition: false }, '请选择定位'],
    [{ shortName: '' }, '店名不能为空!'],
    [{ shortName: 'A店' }, '店名为2-8个汉字!'],
    [{ realName: '' }, '姓名不能为空!'],
    [{ realName: 'x' }, '姓名为2到5为的中文汉字!'],
    [{ agreed: false }, '请先同意入驻协议!'],
    [{ address: '' }, '请先输入地址信息!'],
    [{ selfie: '', hasPosition: false }, '请上传用户图像'],
  ])('/shitidianInfomation %j → %s', (change, toast) => {
    // The first row passes because the store's list looks at neither `confirmed` nor `fullName`;
    // it needs `hasPosition` instead. In this list the selfie comes before the position, as the
    // last row shows, and the address is checked last.
    expect(firstFailure(STORE_CHECKS, { ...good, ...change })).toBe(toast)
  })
})

describe('step 3', () => {
  // The nature pair is filled for every type, so the tests can show that it is sent for type 2
  // only. `classify` is the JSON text step 1 hands on, and its ids 1 and 3 become '1,3' in the
  // body.
  const draft = (shopStyle: string, extra: Partial<EntryDraft> = {}): EntryDraft => ({
    shopStyle,
    classify: '[{"id":1,"classifyName":"食品饮料"},{"id":3,"classifyName":"粮油副食"}]',
    fenleiOneId: '2',
    fenleiTwoId: '21',
    fenleiTwoName: '快餐',
    shopName: '',
    shortName: '城东小馆',
    realName: '张 三',
    adreess: '杭州市上城区',
    longitude: '120.1',
    latitude: '30.2',
    doorImg: 'door.jpg',
    idCard: '',
    phone: '13800000001',
    userImg: 'me.jpg',
    ...extra,
  })
  const docs = { businessImg: 'lic.jpg', idCardImg: 'f.jpg', idCardImgBack: 'b.jpg', qualifications: ['q1.jpg', 'q2.jpg'] }

  it.each([
    ['2', { doorImg: 'door.jpg', shopImg: '', merchantNatureId: '2_21', shopStyle: '实体店' }],
    ['3', { doorImg: '', shopImg: 'door.jpg', merchantNatureId: '', shopStyle: '经销商' }],
    ['4', { doorImg: '', shopImg: 'door.jpg', merchantNatureId: '', shopStyle: '制造商' }],
  ])('type %s: the picture field, the nature pair and the name text', (type, expected) => {
    // The draft keeps one picture in `doorImg` for all types. The body puts it in `doorImg` for
    // type 2 and in `shopImg` for the others, with the unused field sent empty. The pair 2 and 21
    // is joined as '2_21'.
    const body = submissionBody(draft(type), docs, 1001)
    expect(body).toMatchObject({ ...expected, classify: '1,3', qualificationsImg: 'q1.jpg,q2.jpg', bodyPhoto: 'me.jpg', realName: '张 三', userId: '1001' })
    // Without a shop id the key is left out, which sets a new application apart from a
    // modification.
    expect(body).not.toHaveProperty('shopId')
  })

  it('every field goes, missing pictures as the empty text; a modification adds shopId', () => {
    const body = submissionBody(draft('4'), EMPTY_DOCUMENTS, 1001, 306)
    // Both lists are sorted, so the test fixes the exact set of fields but not their order. A
    // field added to the body has to be added here too.
    expect(Object.keys(body).sort()).toEqual(
      [
        'userId',
        'shopName',
        'shortName',
        'realName',
        'longitude',
        'latitude',
        'adreess',
        'idCard',
        'phone',
        'shopStyle',
        'classify',
        'businessImg',
        'idCardImg',
        'idCardImgBack',
        'bodyPhoto',
        'qualificationsImg',
        'doorImg',
        'shopImg',
        'merchantNatureId',
        'shopId',
      ].sort(),
    )
    // An empty qualification list joins to empty text, and the number 306 is sent as '306'.
    expect(body).toMatchObject({ businessImg: '', idCardImg: '', idCardImgBack: '', qualificationsImg: '', shopId: '306' })
  })

  it.each([
    [{ ...EMPTY_DOCUMENTS }, '2', '请上传营业执照!'],
    [{ ...docs, idCardImg: '' }, '3', '请上传身份证正面!'],
    [{ ...docs, idCardImgBack: '' }, '4', '请上传身份证反面!'],
    [{ ...docs, businessImg: '' }, '5', null],
    [{ ...docs, businessImg: '' }, '1', null],
    [docs, '2', null],
  ])('"完成" %#', (d, type, toast) => {
    // Types 1 and 5 pass without a licence but still need both sides of the ID card. When
    // everything is missing the licence is named first, then the front, then the back.
    expect(documentsCheck(d, type)).toBe(toast)
  })

  it('the review sheet of a physical store after "跳过"', () => {
    // `toEqual` on the array fixes the order of the rows as well as their text. An empty text
    // shows as '未填写' and a missing picture as '未上传', so these rows stay visible after the
    // documents were skipped.
    expect(reviewRows(draft('2'), EMPTY_DOCUMENTS)).toEqual([
      { label: '姓名：', value: '张 三' },
      { label: '手机号：', value: '13800000001' },
      { label: '商户全称：', value: '未填写' },
      { label: '商户简称：', value: '城东小馆' },
      { label: '商户性质：', value: '实体店' },
      { label: '商户类型：', value: '快餐' },
      { label: '经营范围：', value: '食品饮料,粮油副食' },
      { label: '详细地址：', value: '杭州市上城区' },
      { label: '门头照：', value: '已上传' },
      { label: '负责人图像：', value: '已上传' },
      { label: '营业执照：', value: '未上传' },
      { label: '身份证照片：', value: '未上传' },
      { label: '资质照片：', value: '未上传' },
    ])
  })

  it('a manufacturer shows its logo row, no merchant type, and leaves out an empty scope and address', () => {
    // '[]' yields no class names, so the scope row is left out rather than shown as not filled in;
    // the empty address is treated the same way. The logo row replaces the door photo row,
    // although both read the draft's `doorImg`.
    const labels = reviewRows(draft('4', { classify: '[]', adreess: '' }), docs).map((r) => r.label)
    expect(labels).toContain('公司logo：')
    expect(labels).not.toContain('商户类型：')
    expect(labels).not.toContain('门头照：')
    expect(labels).not.toContain('经营范围：')
    expect(labels).not.toContain('详细地址：')
  })
})
