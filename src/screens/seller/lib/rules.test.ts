// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DISTRIBUTOR_CODES, MAKER_CODES, STORE_CODES } from './codes'
import { areaId, badgeOf, cornerFlags, countsReturns, grantsOf, marksOf, nameLine, profileComplete, statusCount } from './rules'
import { distributor, farm, maker, orvane, store, tilesOf, type Variant } from './variants'

/**
 * Builds a tree of one level: children carry a `link` only, and a call without children gives an
 * empty array, not a missing field.
 */
const node = (link: string, ...children: string[]) => ({ link, childrenShopResources: children.map((c) => ({ link: c })) })
/**
 * Sets keep insertion order, so sorting a copy makes the comparison independent of the order in
 * which the tree was walked.
 */
const sorted = (s: Set<string>) => [...s].sort()

describe('what a permission tree grants', () => {
  // The grant of a group and that of its items are separate. `KG` with `CW_SJK` yields the item
  // without the group `CW`, and `KG` with an unlisted child still yields `KG`. Malformed input is
  // skipped without an exception: null and 3 are passed over, and children given as the string 'x'
  // count as an empty list, so `CG` alone remains.
  it.each([
    ['KG with KG_CKJL', [node('KG', 'KG_CKJL')], ['KG'], ['KG_CKJL']],
    ['a group without items', [node('KG')], ['KG'], []],
    ['ZH without QB', [node('ZH'), node('BJ')], ['BJ'], []],
    ['an item under another group', [node('KG', 'CW_SJK')], ['KG'], ['CW_SJK']],
    ['children of a group the list lacks', [node('XS', 'XS_DX')], [], []],
    ['items the list lacks', [node('KG', 'KG_CPRK', 'KG_RK')], ['KG'], ['KG_RK']],
    ['an empty tree', [], [], []],
    ['a tree that is no list', 'oops', [], []],
    ['nodes that are no records', [null, 3, { link: 'CG', childrenShopResources: 'x' }], ['CG'], []],
  ])('%s', (_, tree, groups, items) => {
    const g = grantsOf(tree, DISTRIBUTOR_CODES)
    // The expected row is copied first because `sort` works in place and would reorder the table's
    // own array.
    expect(sorted(g.groups)).toEqual([...groups].sort())
    expect(sorted(g.items)).toEqual([...items].sort())
  })

  it('each workbench reads only its own list', () => {
    const tree = [node('XS', 'XS_DX', 'XS_XS'), node('PS', 'PS_PS'), node('SPGL', 'SPGL_CKGL')]
    // `PS` and `SPGL` are no groups of the store list, so their children are never reached; `XS`
    // is one, but `XS_XS` is not among the store's items.
    expect(sorted(grantsOf(tree, STORE_CODES).items)).toEqual(['XS_DX'])
    expect(sorted(grantsOf(tree, MAKER_CODES).items)).toEqual(['SPGL_CKGL', 'XS_XS'])
    // `PS` appears although `PS_PS` was refused above, because a group is added before its
    // children are looked at.
    expect(sorted(grantsOf(tree, MAKER_CODES).groups)).toEqual(['PS', 'SPGL', 'XS'])
  })
})

describe('the profile gate', () => {
  const ids = { idCardImg: 'a.jpg', idCardImgBack: 'b.jpg' }
  // The type goes through `Number`, so the string '2' is held to the same rule as 2. An absent
  // `businessImg` counts like an empty one, which fails type 3 but leaves type 5 complete. The
  // unknown type 9 falls under the rule that asks for the ID pictures only.
  it.each([
    [2, { ...ids, businessImg: '' }, false],
    [2, { ...ids, businessImg: 'c.jpg' }, true],
    [3, { ...ids }, false],
    [4, { ...ids, businessImg: 'c.jpg' }, true],
    [5, { ...ids, businessImg: '' }, true],
    [1, { ...ids }, true],
    [1, { idCardImg: 'a.jpg', idCardImgBack: '' }, false],
    [9, { ...ids }, true],
    ['2', { ...ids }, false],
  ])('type %j with %j is complete: %s', (shopTypeId, docs, complete) => {
    expect(profileComplete({ shopTypeId, ...docs })).toBe(complete)
  })

  it('no shop is incomplete', () => expect(profileComplete(null)).toBe(false))
})

describe('order-mark flags', () => {
  // Flag 0 can come from the style or from the type: type 3 gets it through its style text, type 1
  // through the frame rule, which adds 4 and 0. The rule argument matters for types 1 and 2 only.
  // `as const` keeps 'frame' and 'store' as literal types, as `cornerFlags` requires.
  it.each([
    [{ shopTypeId: 1, shopStyle: 'Orvane' }, 'frame', [4, 0, 1]],
    [{ shopTypeId: 2, shopStyle: '实体店' }, 'store', [4, 1]],
    [{ shopTypeId: 2, shopStyle: '实体店' }, 'frame', [4, 0, 1]],
    [{ shopTypeId: 3, shopStyle: '经销商' }, 'frame', [0, 1]],
    [{ shopTypeId: 4, shopStyle: '制造商' }, 'frame', [0, 1]],
    [{ shopTypeId: 5, shopStyle: '农渔牧' }, 'frame', [0, 1]],
    [{ shopTypeId: 7, shopStyle: '其他' }, 'frame', [1]],
  ] as const)('%j by the %s rule asks %j', (shop, rule, flags) => {
    // Compares order as well as content, since the flags are sent in the order of the array.
    expect(cornerFlags(shop, rule)).toEqual(flags)
  })

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
  ])('type %i counts delivery returns in the inbound count: %s', (type, yes) => {
    expect(countsReturns({ shopTypeId: type })).toBe(yes)
  })
})

describe('badges and counts', () => {
  // Both sides of the limit are covered: 999 is still a number, 1000 turns into a dot without
  // text. `undefined` becomes NaN and shows nothing, as do zero and negative counts.
  it.each([
    [0, null],
    [1, { dot: false, text: '1' }],
    [999, { dot: false, text: '999' }],
    [1000, { dot: true }],
    [undefined, null],
    ['12', { dot: false, text: '12' }],
    [-3, null],
  ])('%j shows %j', (n, badge) => expect(badgeOf(n)).toEqual(badge))

  it('marks read only the fields of their flag; an empty cornerMarkDate gives zeros', () => {
    // Every field has a different number, so a value copied from the wrong field shows up in the
    // result.
    const d = { djd: 2, dfh: 3, psz: 4, dfk: 5, dsh: 6 }
    expect(marksOf(0, d)).toEqual({ djd: 2, dfh: 3, psz: 4, dfk: 0, dsh: 0 })
    // Flag 4 reads the same fields as 0, because only flag 1 has a set of its own; `psz` belongs
    // to both sets.
    expect(marksOf(4, d)).toEqual({ djd: 2, dfh: 3, psz: 4, dfk: 0, dsh: 0 })
    expect(marksOf(1, d)).toEqual({ djd: 0, dfh: 0, psz: 4, dfk: 5, dsh: 6 })
    expect(marksOf(1, null)).toEqual({ djd: 0, dfh: 0, psz: 0, dfk: 0, dsh: 0 })
    // Text that is no number becomes 0 instead of NaN.
    expect(marksOf(0, { djd: 'x' }).djd).toBe(0)
  })

  it('outbound records count by their status text', () => {
    // The null entry checks that a record is tested before its `status` is read.
    const list = [{ status: '待出库' }, { status: '待确认' }, { status: '已出库' }, null]
    expect(statusCount(list, ['待出库'])).toBe(1)
    expect(statusCount(list, ['待确认', '待出库'])).toBe(2)
    expect(statusCount(undefined, ['待出库'])).toBe(0)
  })

  // The text 'undefined' counts as nothing stored, and an object without an id also gives the
  // empty string. A numeric id comes back as text.
  it.each([
    [null, ''],
    ['undefined', ''],
    [{ id: 12 }, '12'],
    [{ name: 'x' }, ''],
  ])('stored delivery area %j sends disId %j', (raw, id) => expect(areaId(raw)).toBe(id))
})

describe('the name line', () => {
  // An empty position selects the colon form. A missing short name turns into an empty string, so
  // the line starts with the colon and not with the word "undefined".
  it.each([
    ['建国粮油', '王建国', '', '建国粮油:王建国'],
    ['建国粮油', '吴小刚', '仓管员', '建国粮油(吴小刚 - 仓管员)'],
    [undefined, '王建国', '', ':王建国'],
  ])('%j, %j, %j reads %j', (s, u, p, line) => expect(nameLine(s, u, p)).toBe(line))
})

describe('the five menus', () => {
  const titles = (v: Variant) => v.groups.map((g) => g.title)
  // The type is a parameter because `tilesOf` may pick different tiles for the same group by shop
  // type. The group must exist in the variant; the `!` only silences the compiler.
  const codes = (v: Variant, code: string, type = 3) =>
    tilesOf(
      v.groups.find((g) => g.code === code)!,
      { shopTypeId: type },
    ).map((t) => t.code)

  // `grantsOf` drops codes that are not listed, so a tile with an unlisted code could never be
  // matched by a grant. The reverse is not required: a list may hold codes without a tile.
  it('every tile code is on its workbench list, under a group the workbench draws', () => {
    for (const v of [distributor, orvane, farm, store, maker]) {
      for (const g of v.groups) {
        expect(v.codes.groups).toContain(g.code)
        // Two types are tried because a variant can swap its tiles by type, and both sets have to
        // be listed.
        for (const type of [1, 3]) for (const t of tilesOf(g, { shopTypeId: type })) expect(v.codes.items).toContain(t.code)
      }
    }
  })

  it('types 2 and 4 draw eight groups without 商品管理; the others nine', () => {
    expect(titles(store)).toEqual(['采购订单', '销售订单', '采购', '库管', '销售', '财务', '客户管理', '后台管理'])
    // The drawn groups can't be read off the code lists: the maker's list has 13 groups and the
    // store's 11, yet both menus show the same eight titles.
    expect(titles(maker)).toEqual(titles(store))
    for (const v of [distributor, orvane, farm])
      expect(titles(v)).toEqual(['采购订单', '销售订单', '采购', '库管', '配送', '财务', '客户管理', '商品管理', '后台管理'])
    expect(store.groups.map((g) => g.flag)).not.toContain('showContent008')
  })

  it('配送收入 has a tile on /SellerCenter only', () => {
    // `PS_PSSR` is in the list for types 3, 1 and 5, so a grant of it alone doesn't mean that the
    // workbench has a tile for it.
    expect(codes(distributor, 'PS')).toContain('PS_PSSR')
    for (const v of [orvane, farm]) expect(codes(v, 'PS')).not.toContain('PS_PSSR')
  })

  it('the tier picks its sales tiles by the shop type', () => {
    const sales = orvane.groups.find((g) => g.code === 'XSDD')!
    // Flags are compared as strings and in menu order, with 9 ahead of 1.
    expect(tilesOf(sales, { shopTypeId: 1 }).map((t) => [t.path, t.query?.flag, t.kind])).toEqual([
      ['/userSaleOrder', '9', 'consumerSale'],
      ['/userSaleOrder', '1', 'consumerSale'],
      ['/userSaleOrder', '2', 'consumerSale'],
      ['/userSaleOrder', '3', 'consumerSale'],
    ])
    // The same variant is asked again with type 5, which shows that the shop passed in decides the
    // path, the flags and the kind, not the variant.
    expect(tilesOf(sales, { shopTypeId: 5 }).map((t) => [t.path, t.query?.flag, t.kind])).toEqual([
      ['/shopSaleOrder', '5', 'shopSale'],
      ['/shopSaleOrder', '0', 'shopSale'],
      ['/shopSaleOrder', '1', 'shopSale'],
      ['/shopSaleOrder', '3', 'shopSale'],
    ])
  })

  it('the type badge pictures', () => {
    // The expected paths follow the order of the variants in the array, which puts the farm last,
    // unlike the loop over all five above; change both together.
    expect([distributor, orvane, store, maker, farm].map((v) => v.badgePicture)).toEqual([
      'static/img/dianpudengji/jingxiaoshang.png',
      'static/img/dianpudengji/orvane.png',
      'static/img/dianpudengji/shitidian.png',
      'static/img/dianpudengji/zhizaoshang.png',
      'static/img/dianpudengji/nonghu.png',
    ])
  })

  it('only /SellerCenter leaves the messages icon unmarked', () => {
    // `toEqual` tells false from undefined inside an array, so the distributor has to state false
    // and can't just omit the field.
    expect([distributor, orvane, store, maker, farm].map((v) => v.messageMark)).toEqual([false, true, true, true, true])
  })
})
