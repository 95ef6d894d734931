// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contactPhoneOk, hoursText, hoursToSend, nameLabels, pickersFrom, resubmitCheck, shortNameRefusal, splitClock } from './profile'
import { cancellationModeOf, cancellationOutcome } from './cancellation'
import { readShopDesc, SHOP_DESC_SEPARATOR, writeShopDesc } from '@/core/shopDesc'

// Pins the rules of the profile screens as tables of inputs and expected results: business hours,
// contact phone, name labels and document re-submission. It also covers two neighbours, the codec
// that packs a description and its pictures into one text, and the cancellation modes with their
// reply codes. The cases are independent and share only constant fixtures.
describe('business hours', () => {
  it('split, shown, and "请选择" without stored hours', () => {
    expect(splitClock('8:30')).toEqual(['8', '30'])
    expect(splitClock('')).toEqual(['', ''])
    expect(hoursText('8:30', '21:0')).toBe('8:30-21:0')
    expect(hoursText('', '')).toBe('请选择')
  })

  // Type 2 is the physical store, the one type whose picker values may be sent; cases for other
  // types override shopTypeId.
  const store = { shopTypeId: 2, startTime: '08:00', endTime: '22:30' }
  // Three conditions decide what is sent: the type, whether the pickers moved, and whether both
  // parts of a clock are set. The last is judged per clock: with startMinute empty, the start
  // stays 08:00 while the end becomes 21:5.
  it.each([
    [
      'a physical store whose pickers did not move sends the stored text, leading zeros included',
      store,
      false,
      { startHour: '9', startMinute: '0', endHour: '21', endMinute: '0' },
      { startTime: '08:00', endTime: '22:30' },
    ],
    [
      'moved pickers go out without leading zeros',
      store,
      true,
      { startHour: '9', startMinute: '0', endHour: '21', endMinute: '5' },
      { startTime: '9:0', endTime: '21:5' },
    ],
    [
      'a clock with an unset picker keeps its stored value',
      store,
      true,
      { startHour: '9', startMinute: '', endHour: '21', endMinute: '5' },
      { startTime: '08:00', endTime: '21:5' },
    ],
    [
      'another type never sends picker values',
      { ...store, shopTypeId: 3 },
      true,
      { startHour: '9', startMinute: '0', endHour: '21', endMinute: '5' },
      { startTime: '08:00', endTime: '22:30' },
    ],
    ['no stored hours go back empty, not ":"', { shopTypeId: 4 }, false, pickersFrom({}), { startTime: '', endTime: '' }],
  ])('%s', (_n, shop, moved, pickers, expected) => {
    expect(hoursToSend(shop, pickers, moved)).toEqual(expected)
  })
})

describe('the profile checks', () => {
  // Empty passes because the contact phone is optional. 0912345678 passes as "09" plus eight
  // digits, while 1380000001 is one digit short and the leading blank fails because the pattern is
  // anchored at both ends.
  it.each([
    ['', true],
    ['13800000012', true],
    ['19912345678', true],
    ['0912345678', true],
    ['12800000012', false],
    ['057188000301', false],
    ['1380000001', false],
    [' 13800000012', false],
  ])('contact phone %j passes: %s', (phone, ok) => {
    expect(contactPhoneOk(phone)).toBe(ok)
  })

  // Orvane has six characters, within the length of 2 to 8, so it is the Latin letters that get it
  // refused.
  it('a new short name follows the entry rule', () => {
    expect(shortNameRefusal('晓东鲜果')).toBeNull()
    expect(shortNameRefusal('')).toBe('商户简称为2-8个汉字!')
    expect(shortNameRefusal('Orvane')).toBe('商户简称为2-8个汉字!')
  })

  it.each([
    [1, '商户名', '修改商户名'],
    [5, '商户名', '修改商户名'],
    [2, '简称', '修改简称'],
    [3, '简称', '修改简称'],
    [4, '简称', '修改简称'],
  ])('type %s names its row %s', (type, label, title) => {
    expect(nameLabels(type)).toEqual({ label, title })
  })

  const docs = { businessImg: 'l.jpg', idCardImg: 'f.jpg', idCardImgBack: 'b.jpg', qualifications: [] }
  // Each case blanks at most one document. Without a licence type 5 still passes, but it needs the
  // ID sides like the others.
  it.each([
    [1, { ...docs, businessImg: '' }, '请上传营业执照'],
    [2, { ...docs, businessImg: '' }, '请上传营业执照'],
    [5, { ...docs, businessImg: '' }, null],
    [5, { ...docs, idCardImg: '' }, '请上传身份证正面'],
    [3, { ...docs, idCardImgBack: '' }, '请上传身份证背面'],
    [4, docs, null],
  ])('re-submission of type %s %#', (type, d, toast) => {
    expect(resubmitCheck(d, type)).toBe(toast)
  })
})

describe('the description codec', () => {
  // Each row is checked in both directions, so what is written must read back to the same text and
  // pictures. A comma separates pictures only after the separator; before it, it is ordinary text.
  it.each([
    ['text alone', '好店', [], '好店'],
    ['pictures after the separator', '好店', ['a.jpg', 'b.jpg'], '好店' + SHOP_DESC_SEPARATOR + 'a.jpg,b.jpg'],
    ['an empty text with pictures begins with the separator', '', ['a.jpg', 'b.jpg'], SHOP_DESC_SEPARATOR + 'a.jpg,b.jpg'],
    ['nothing at all', '', [], ''],
    ['a comma in the text stays', '水果,蔬菜', ['a.jpg'], '水果,蔬菜' + SHOP_DESC_SEPARATOR + 'a.jpg'],
  ])('%s', (_n, text, pictures, stored) => {
    expect(writeShopDesc(text, pictures)).toBe(stored)
    expect(readShopDesc(stored)).toEqual({ text, pictures })
  })

  it('a picture part ending with "," or holding ",," yields no empty pictures', () => {
    expect(readShopDesc('t' + SHOP_DESC_SEPARATOR + 'a.jpg,,b.jpg,').pictures).toEqual(['a.jpg', 'b.jpg'])
  })
})

describe('cancellation', () => {
  // A missing type and '0' both mean the shop mode; '2' selects the agent mode, with its own
  // endpoint and two reasons instead of four.
  it.each([
    [undefined, 'shop', '店铺注销', 'app/cancellationShop', 4],
    ['0', 'shop', '店铺注销', 'app/cancellationShop', 4],
    ['2', 'agent', 'Zumbri注销', 'app/cancellationPlat', 2],
  ])('type %j is the %s mode', (type, mode, title, endpoint, reasons) => {
    const m = cancellationModeOf(type)
    expect([m.mode, m.title, m.endpoint.path, m.reasons.length]).toEqual([mode, title, endpoint, reasons])
  })

  // Codes count the same as number or text. 2029 depends on the mode: it means a balance for an
  // agent but a plain refusal for a shop.
  it.each([
    [200, 'shop', 'accepted'],
    ['200', 'agent', 'accepted'],
    [316, 'shop', 'orders'],
    [317, 'agent', 'orders'],
    ['319', 'shop', 'orders'],
    [2029, 'agent', 'balance'],
    [2029, 'shop', 'refused'],
    [500, 'shop', 'refused'],
  ] as const)('code %j in %s mode → %s', (code, mode, outcome) => {
    expect(cancellationOutcome(code, mode)).toBe(outcome)
  })
})
