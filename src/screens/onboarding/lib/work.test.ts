// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  applicationAccepted,
  applicationFields,
  applicationProblem,
  auditLabel,
  classifyOf,
  modificationInput,
  newApplication,
  reportDetail,
  reportFields,
  reportProblem,
  searchTooLong,
  staffView,
  withoutShop,
  workBadge,
  workPicture,
  type ApplicationForm,
} from './work'

/**
 * Pins the rules behind staff applications and shared shops: the shop search, the form's checks
 * and the fields it sends, how replies and status flags are read, and the report of a shared shop.
 * Inputs go straight into the functions and results are compared exactly, user-facing messages
 * included. This complete form is the base of the application cases: each overrides a few fields,
 * so a refusal can be traced to them.
 */
const good: ApplicationForm = {
  username: '张三',
  tel: '13812345678',
  info: '330105199503121234',
  address: '杭州市上城区示范路8号',
  userphoto: 'img/u.jpg',
  infophoto: 'img/f.jpg',
  infophotoback: 'img/b.jpg',
}

describe('the shop search', () => {
  // The limit is 16 characters, with Chinese and Latin ones counted alike: sixteen pass and the
  // seventeenth is too long.
  it.each([
    ['', false],
    ['一二三四五六七八九十一二三四五六', false],
    ['一二三四五六七八九十一二三四五六七', true],
    ['abcdefghijklmnop', false],
    ['abcdefghijklmnopq', true],
  ])('%j is too long: %s', (text, long) => {
    expect(searchTooLong(text)).toBe(long)
  })

  // Only type 2 shows its door photo; the others use the shop picture. Types 1 and 3 share a
  // badge.
  it.each([
    [2, 'shitidian.png', 'door.jpg'],
    [5, 'nonghu.png', 'shop.jpg'],
    [4, 'zhizaoshang.png', 'shop.jpg'],
    [3, 'jingxiaoshang.png', 'shop.jpg'],
    [1, 'jingxiaoshang.png', 'shop.jpg'],
  ])('type %i: badge %s, picture %s', (type, badge, picture) => {
    expect(workBadge(type)).toBe('static/img/dianpudengji/' + badge)
    expect(workPicture({ id: 1, shop_type_id: type, door_img: 'door.jpg', shop_img: 'shop.jpg' })).toBe(picture)
  })

  // The found shop's snake_case columns are renamed and img is already resolved, here to the door
  // photo because the type is 2. The marker ones is '0' for a new application; a modification
  // carries '1'.
  it('choosing a shop starts a new application with empty answers', () => {
    expect(
      newApplication({ id: 302, shop_name: '晓东鲜果便利店', short_name: '晓东鲜果', shop_type_id: 2, door_img: 'd.jpg', shop_img: 's.jpg', juli: 5 }),
    ).toEqual({
      shopName: '晓东鲜果便利店',
      id: 302,
      shortName: '晓东鲜果',
      img: 'd.jpg',
      shopStyleid: 2,
      ones: '0',
      username: '',
      tel: '',
      info: '',
      address: '',
      userphoto: '',
      infophoto: '',
      infophotoback: '',
    })
  })
})

describe('the application form checks', () => {
  // The second row breaks a photo, the name and the phone at once and expects the photo message,
  // which fixes the order: completeness comes before the patterns. The rows ending in x and X
  // share their first 17 digits with the base ID, which ends in 4, and all three pass, so the last
  // character is not computed from the others. Month, day and year are checked, in the 15-digit
  // form the month too.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['a complete form', {}, null],
    ['no photos, before any text is looked at', { userphoto: '', username: 'x', tel: 'x' }, '请将信息补充完整'],
    ['no back of the ID card', { infophotoback: '' }, '请将信息补充完整'],
    ['a one-character name', { username: '张' }, null],
    ['a five-character name', { username: '欧阳小明明' }, '真实姓名不正确'],
    ['a name with a Latin letter', { username: '张A' }, '真实姓名不正确'],
    ['a 16x phone', { tel: '16612345678' }, null],
    ['a 19x phone', { tel: '19912345678' }, null],
    ['a 12x phone (the login pattern takes it)', { tel: '12912345678' }, null],
    ['an 11x phone', { tel: '11912345678' }, '紧急号码不正确'],
    ['a ten-digit 09 phone', { tel: '0912345678' }, null],
    ['a ten-digit phone not starting 09', { tel: '0812345678' }, '紧急号码不正确'],
    ['an ID ending in a small x', { info: '33010519950312123x' }, null],
    ['an ID ending in X', { info: '33010519950312123X' }, null],
    ['an ID with month 13', { info: '330105199513121234' }, '身份证号码不正确'],
    ['an ID with day 00', { info: '330105199503001234' }, '身份证号码不正确'],
    ['an ID with year 1799', { info: '330105179903121234' }, '身份证号码不正确'],
    ['a 15-digit ID', { info: '330105950312123' }, null],
    ['a 15-digit ID with month 13', { info: '330105951312123' }, '身份证号码不正确'],
    ['a 14-digit ID', { info: '33010595031212' }, '身份证号码不正确'],
    ['a four-character address', { address: '杭州上城' }, '常驻地址不正确'],
    ['an address with a blank', { address: '杭州市 上城区' }, '常驻地址不正确'],
    ['an address with a comma', { address: '杭州市,上城区' }, '常驻地址不正确'],
    ['an address with - and _', { address: 'A-1_杭州市' }, null],
    ['a 61-character address', { address: '杭'.repeat(61) }, '常驻地址不正确'],
  ])('%s', (_n, change, message) => {
    // The change is spread last so that it overrides the valid base; an empty change leaves the
    // complete form.
    expect(applicationProblem({ ...good, ...change })).toBe(message)
  })

  // The form's names differ from the server's: tel goes out as urgentPhone, info as identityId,
  // infophoto as idCardImg. Both ids become texts, and the last argument is passed through as
  // flag.
  it('the fields sent carry the marker as flag', () => {
    expect(applicationFields(1001, 302, good, '1')).toEqual({
      userId: '1001',
      shopId: '302',
      name: '张三',
      urgentPhone: '13812345678',
      identityId: '330105199503121234',
      address: '杭州市上城区示范路8号',
      idCardImg: 'img/f.jpg',
      idCardImgBack: 'img/b.jpg',
      userImg: 'img/u.jpg',
      flag: '1',
    })
  })

  // The message decides, not the code: 500 with the expected message counts as accepted, 200 with
  // another message does not. Null and a bare text must give false rather than throw.
  it.each([
    [{ code: 200, msg: '请求成功' }, true],
    [{ code: 500, msg: '请求成功' }, true],
    [{ code: 200, msg: '操作成功' }, false],
    [{ code: 200 }, false],
    [null, false],
    ['请求成功', false],
  ])('reply %j is a success: %s', (reply, yes) => {
    expect(applicationAccepted(reply)).toBe(yes)
  })
})

// A missing, empty or 0 flag means still waiting and 1 means approved. The unlisted value 7 reads
// as rejected, so an unexpected number never shows as an approval.
describe('the application status', () => {
  it.each([
    [undefined, 'reviewing'],
    ['', 'reviewing'],
    [0, 'reviewing'],
    [1, 'approved'],
    [2, 'rejected'],
    [7, 'rejected'],
  ])('flag %j shows %s', (flag, view) => {
    expect(staffView(flag)).toBe(view)
  })

  it('a modification carries the earlier answers and the shop id kept, possibly empty', () => {
    const app = {
      name: '张三',
      urgentPhone: '13812345678',
      identityId: 'ID',
      address: 'ADDR',
      userImg: 'u',
      idCardImg: 'f',
      idCardImgBack: 'b',
      shopName: '全称',
      shopShortName: '简称',
    }
    // The shop id comes from the second argument, not from the application, and an empty one is
    // kept as it is. The server's names are mapped back to the form's, for example shopShortName
    // to shortName.
    expect(modificationInput(app, '')).toEqual({
      ones: '1',
      shopName: '全称',
      id: '',
      shortName: '简称',
      username: '张三',
      tel: '13812345678',
      info: 'ID',
      address: 'ADDR',
      userphoto: 'u',
      infophoto: 'f',
      infophotoback: 'b',
    })
    // Without an earlier application the answers fall back to empty texts, while the marker and
    // the shop id are still set.
    expect(modificationInput(null, 303)).toMatchObject({ ones: '1', id: 303, username: '' })
  })

  // The key stays with an empty text instead of being removed, and the comparison would fail if
  // another field were lost.
  it('revoking empties shopId and keeps every other field', () => {
    expect(withoutShop({ id: 1, shopId: 303, phone: '138', realName: '林' })).toEqual({ id: 1, shopId: '', phone: '138', realName: '林' })
  })
})

describe('shared shops', () => {
  // A nature is a pair of levels: oneId is the broad class and twoId the one inside it. Only the
  // ids are sent, here as 2_23.
  const pair = { oneId: 2, oneName: '零售门店', twoId: 23, twoName: '便利超市' }
  const form = { doorImg: 'img/d.jpg', shortName: '小店', address: '中山中路88号', pair }

  // Names and addresses are refused when they consist of digits alone, so 7eleven passes while
  // 12345678 and 88 do not. The null pair is cast because the form's type does not allow it.
  it.each<[string, Partial<typeof form>, string | null]>([
    ['a complete report', {}, null],
    ['no door photo', { doorImg: '' }, '请先上传门头照!'],
    ['no name', { shortName: '' }, '店铺名称不能为空'],
    ['a name of eight digits', { shortName: '12345678' }, '店铺名称不能为纯数字'],
    ['a name of digits and letters', { shortName: '7eleven' }, null],
    ['no nature', { pair: null as any }, '请选择商户类型'],
    ['no address', { address: '' }, '商户详细地址不能为空!'],
    ['an address like 88', { address: '88' }, '详细地址不能为纯数字'],
  ])('%s', (_n, change, message) => {
    expect(reportProblem({ ...form, ...change })).toBe(message)
  })

  // Coordinates and the user id are sent as texts, and an empty telephone is still sent. One class
  // id gives '1' without a comma; several are joined, as in '1,5'.
  it('the body: shopName always "", the nature ids joined by "_", the phone as typed', () => {
    expect(reportFields(1001, { ...form, telephone: '', classify: classifyOf([1]) }, { lng: 120.1, lat: 30.2 })).toEqual({
      userId: '1001',
      shopName: '',
      shortName: '小店',
      doorImg: 'img/d.jpg',
      adreess: '中山中路88号',
      longitude: '120.1',
      latitude: '30.2',
      telephone: '',
      merchantNatureId: '2_23',
      classify: '1',
    })
    expect(classifyOf([1, 5])).toBe('1,5')
  })

  it.each([
    [0, '待审核'],
    [1, '已共享'],
    [2, '失败'],
  ])('state %i reads %s', (state, label) => {
    expect(auditLabel(state)).toBe(label)
  })

  // The exact list also fixes the order of the lines. The empty nature adds no line at all, unlike
  // the empty name and phone, which keep theirs with a placeholder.
  it('the detail: "未录入" for empty values, no nature line without a nature', () => {
    expect(reportDetail({ id: 1, shortName: '小店', shopName: '', telephone: '', adreess: 'A', merchantNatureId: '' })).toEqual([
      { label: '店铺简称', value: '小店' },
      { label: '全称', value: '未录入' },
      { label: '联系电话', value: '未录入' },
      { label: '地址', value: 'A' },
    ])
    // Only the labels are compared here, so this case proves that the line appears, not which
    // value it shows.
    expect(reportDetail({ id: 1, merchantNatureId: '2_23', merchantNatureName: '便利超市' }).map((l) => l.label)).toContain('商户类型')
  })
})
