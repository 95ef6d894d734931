// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressDistance, addressError, addressFields, inRange, phoneDigits, placeText } from './address'

/**
 * A form that passes every check. Each row below overrides part of it, so the message can come
 * only from that change.
 */
const ok = { receiverName: '林小雨', receiverPhone: '13800000001', label: '家', detialAddress: '示范路8号' }
const HERE = { lng: 120.15, lat: 30.27 }
/** a latitude `m` metres north of HERE on the map library's sphere */
const north = (m: number) => HERE.lat + (m / 6371000) * (180 / Math.PI)

// The last row leaves both name and phone empty and expects the name message, which shows that
// only the first failure is reported.
describe('address checks, in order', () => {
  it.each([
    [{ receiverName: '' }, '收货人姓名不能为空!'],
    [{ receiverName: '林' }, '收货人姓名为2到5位汉字!'],
    [{ receiverName: '林小雨林小雨' }, '收货人姓名为2到5位汉字!'],
    [{ receiverName: 'Lin小雨' }, '收货人姓名为2到5位汉字!'],
    [{ receiverPhone: '' }, '联系电话不能为空!'],
    [{ receiverPhone: '11000000000' }, '联系电话格式不正确'],
    [{ receiverPhone: '9123456789' }, '联系电话格式不正确'],
    [{ label: '' }, '标签不能为空!'],
    [{ label: '父母的家啊' }, '标签为1到4位汉字!'],
    [{ detialAddress: ' ' }, '详细地址不能为空!'],
    [{ receiverName: '', receiverPhone: '' }, '收货人姓名不能为空!'],
  ])('%j → %s', (change, text) => {
    expect(addressError({ ...ok, ...change })).toBe(text)
  })

  it('accepts five CJK characters, a 09 number kept as text, and 家', () => {
    expect(addressError({ ...ok, receiverName: '欧阳小雨儿' })).toBeNull()
    expect(addressError({ ...ok, receiverPhone: '0912345678' })).toBeNull()
  })

  it('a typed phone stays text: a leading 0 survives', () => {
    // Separators are removed but the text is never turned into a number, so the 0 in front stays.
    expect(phoneDigits('0912-345 678')).toBe('0912345678')
    expect(addressFields(1, { ...ok, receiverPhone: '0912345678' }, 0).phone).toBe('0912345678')
  })

  it('writes name/phone, an empty position when none was picked, and the default as 0 or 1', () => {
    expect(addressFields(7, ok, '1', 9)).toEqual({
      userId: '7',
      name: '林小雨',
      phone: '13800000001',
      label: '家',
      detialAddress: '示范路8号',
      longitude: '',
      latitude: '',
      isdefault: '1',
      id: '9',
    })
    // Numeric coordinates are sent as text, and a default of 0 becomes '0'.
    expect(addressFields(7, { ...ok, longitude: 120.1, latitude: 30.2 }, 0)).toMatchObject({ longitude: '120.1', latitude: '30.2', isdefault: '0' })
  })
})

describe('address range', () => {
  it.each([
    [3000, true],
    [3000.9, true],
    [3001, false],
  ])('%s m in range: %s (cut to whole metres first)', (m, expected) => {
    // Both points share a longitude, so the distance is simply the `m` metres moved north. 3000.9
    // is cut to 3000 and passes, while 3001 stays 3001 and fails.
    const d = addressDistance(HERE, { longitude: HERE.lng, latitude: north(m) })
    expect(d).toBe(Math.trunc(m))
    expect(inRange(d)).toBe(expected)
  })

  it('an address without a position, or no known position, counts as in range', () => {
    // Empty coordinates give NaN instead of 0, and `inRange` accepts NaN. The cart does the
    // opposite: a shop without a position goes to the far groups.
    expect(inRange(addressDistance(HERE, { longitude: '', latitude: '' }))).toBe(true)
    expect(inRange(addressDistance(null, { longitude: 1, latitude: 1 }))).toBe(true)
  })

  it('joins a reverse-geocoded place without separators', () => {
    expect(placeText({ province: '浙江省', city: '杭州市', district: '上城区', street: '示范路', streetNumber: '8号' })).toBe('浙江省杭州市上城区示范路8号')
  })
})
