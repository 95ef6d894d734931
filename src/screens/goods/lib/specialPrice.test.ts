// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { internalPriceList, roomChoices, roomFlagOf, specialPriceList, styleBadge } from './specialPrice'

const one = (value: string) => [{ id: 7, value }]

describe('special and internal price lists', () => {
  // ' 3.50 ' is trimmed and goes out as String(3.5), hence '3.5'. Only the exact text '0' is
  // refused as zero: '0.0' and '00' match the decimal pattern but are not above 0, so both lists
  // skip them. The lists differ in their messages and in the empty field, which only the internal
  // list keeps, as '7_,'.
  it.each([
    ['', { ok: true, list: '' }, { ok: true, list: '7_,' }],
    ['5', { ok: true, list: '7_5,' }, { ok: true, list: '7_5,' }],
    [' 3.50 ', { ok: true, list: '7_3.5,' }, { ok: true, list: '7_3.5,' }],
    ['0', { ok: false, message: '特价不能为0' }, { ok: false, message: '结算价不能为0' }],
    ['0.0', { ok: true, list: '' }, { ok: true, list: '' }],
    ['00', { ok: true, list: '' }, { ok: true, list: '' }],
    ['-2', { ok: false, message: '特价不能小于0' }, { ok: false, message: '结算价不能小于0' }],
    ['ab', { ok: true, list: '' }, { ok: true, list: '' }],
    // a typed "," or "_" would add an entry for another goods: the value is read whole
    ['5,123_9', { ok: true, list: '' }, { ok: true, list: '' }],
  ])('%j → special %j, internal %j', (value, special, internal) => {
    expect(specialPriceList(one(value))).toEqual(special)
    expect(internalPriceList(one(value))).toEqual(internal)
  })

  it('entries follow the rows, each with its closing comma', () => {
    expect(
      specialPriceList([
        { id: 'A', value: '5' },
        { id: 'B', value: '3.5' },
      ]),
    ).toEqual({ ok: true, list: 'A_5,B_3.5,' })
    // The empty row keeps its id with nothing after the underscore, whereas specialPriceList would
    // drop it.
    expect(
      internalPriceList([
        { id: 'A', value: '5' },
        { id: 'B', value: '' },
      ]),
    ).toEqual({ ok: true, list: 'A_5,B_,' })
  })

  it('a refused row stops the whole list, whatever came before it', () => {
    // The refusal returns from inside the loop, so the '1_5,' already gathered is discarded and no
    // partial list comes back.
    expect(
      specialPriceList([
        { id: 1, value: '5' },
        { id: 2, value: '-1' },
      ]),
    ).toEqual({ ok: false, message: '特价不能小于0' })
    expect(
      specialPriceList([
        { id: 1, value: '5' },
        { id: 2, value: '1' },
      ]),
    ).toEqual({ ok: true, list: '1_5,2_1,' })
  })
})

describe('warehouse choices', () => {
  // Only emptiness counts, so the id may be a number or a text. "No choice yet" and "全部" share the
  // value ''.
  it.each([
    ['no choice yet', '', 1],
    ['"全部"', '', 1],
    ['a number id', 701, 0],
    ['a text id', '701', 0],
  ])('%s → roomFlag', (_l, id, flag) => expect(roomFlagOf(id)).toBe(flag))

  it('"全部" first, then the warehouses; none at all when the list failed', () => {
    // The leading entry's id '' is the value roomFlagOf turns into 1, so the two functions must
    // keep agreeing on it.
    expect(roomChoices({ code: 200, data: { storeRoomData: [{ id: 701, name: '湖墅主仓' }] } })).toEqual([
      { id: '', name: '全部' },
      { id: 701, name: '湖墅主仓' },
    ])
    // A failed reply gives null, not a list holding just "全部", so the caller can tell the two
    // apart.
    expect(roomChoices({ code: 500, msg: 'x' })).toBeNull()
    expect(roomChoices(null)).toBeNull()
  })
})

describe('customer badges', () => {
  // The lookup goes by name text: '3' matches no name and gives null, as does the empty text.
  it.each([
    ['Orvane', 'static/img/dianpudengji/orvane.png'],
    ['实体店', 'static/img/dianpudengji/shitidian.png'],
    ['经销商', 'static/img/dianpudengji/jingxiaoshang.png'],
    ['制造商', 'static/img/dianpudengji/zhizaoshang.png'],
    ['农渔牧', 'static/img/dianpudengji/nonghu.png'],
    ['3', null],
    ['', null],
  ])('%j → %j', (style, badge) => expect(styleBadge(style)).toBe(badge))
})
