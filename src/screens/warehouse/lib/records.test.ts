// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailLines, detailTexts, directionOf, kindsOf, oldKinds, oldNumberLine, oldRecordLines, recordRow, warehouseChoices } from './records'

/**
 * Holds kind 6, which neither direction offers, and lacks kinds 8 and 9, which `kindsOf` adds
 * itself.
 */
const SERVER_KINDS = [
  { inOutType: '', inOutTypeName: '全部' },
  { inOutType: 1, inOutTypeName: '配送出库' },
  { inOutType: 2, inOutTypeName: '销售出库' },
  { inOutType: 3, inOutTypeName: '配送返库' },
  { inOutType: 4, inOutTypeName: '手动入库' },
  { inOutType: 5, inOutTypeName: '采购入库' },
  { inOutType: 6, inOutTypeName: '退货入库' },
]

describe('record kinds', () => {
  // An empty text loosely equals 0 in JavaScript, so its row guards the explicit exclusion that
  // makes it outbound.
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    [undefined, 1],
    ['', 1],
  ])('type %j is direction %d', (t, d) => expect(directionOf(t)).toBe(d))

  it('inbound offers 4, 5, 3 and "全部" in list order with "调度入库" last', () => {
    // The server's order wins: 3 stands before 4 and 5 here although the offered numbers are
    // written 4, 5, 3.
    expect(kindsOf(SERVER_KINDS, 0).map((k) => k.inOutTypeName)).toEqual(['全部', '配送返库', '手动入库', '采购入库', '调度入库'])
  })

  it('outbound offers 1, 2 and "全部" with "调度出库" last', () => {
    expect(kindsOf(SERVER_KINDS, 1).map((k) => k.inOutTypeName)).toEqual(['全部', '配送出库', '销售出库', '调度出库'])
  })

  it('before any reply only the transfer kind is there; a junk list is no list', () => {
    // "全部" comes from the server's rows, so it is absent too when there is no list.
    expect(kindsOf(undefined, 0)).toEqual([{ inOutType: 9, inOutTypeName: '调度入库' }])
    expect(kindsOf('x', 1)).toEqual([{ inOutType: 8, inOutTypeName: '调度出库' }])
  })
})

describe('record rows by status and screen', () => {
  // Every text differs, so a line built from the wrong field fails its case.
  const full = {
    id: 1,
    storeRoomName: '湖墅主仓',
    outRoomNum: 'N1',
    reqTime: 't1',
    reqName: '张三',
    outRoomTime: 't2',
    outRoomUserName: '李四',
    suplierName: '供方',
    isUsed: 1,
  }
  // Blank texts bring out the fallback wording, and `isUsed` 0 reads as "未确认".
  const empty = {
    id: 2,
    storeRoomName: '湖墅主仓',
    outRoomNum: 'N2',
    reqTime: '',
    reqName: '',
    outRoomTime: '',
    outRoomUserName: '',
    suplierName: '',
    isUsed: 0,
  }

  // The rows differ in small ways that matter. A numbered inbound record with no request time
  // prints a bare "申请:" where a delivery return prints "申请:未确认". A sale takes its "出库人" and "出库"
  // from the request fields and drops them when blank. The last two rows carry a status of the
  // other direction and get an empty layout.
  it.each([
    [0, '配送返库', full, ['仓库:湖墅主仓', '配送返库'], ['申请:t1', '配送人:张三', '入库:t2', '入库人:李四']],
    [0, '配送返库', empty, ['仓库:湖墅主仓', '配送返库'], ['申请:未确认', '配送人:未确认', '入库:未入库', '入库人:未入库']],
    [0, '采购入库', full, ['入库单编号:N1', '采购入库'], ['供应商名称:供方', '申请:t1', '配送人:张三', '入库:t2', '入库人:李四']],
    [0, '手动入库', empty, ['入库单编号:N2', '手动入库'], ['申请:', '配送人:未确认', '入库:未入库', '入库人:未入库']],
    [1, '调度出库', full, ['仓库:湖墅主仓', '已确认', '调度出库'], ['申请:t1', '申请人:张三', '出库:t2', '出库人:李四']],
    [1, '调度出库', empty, ['仓库:湖墅主仓', '未确认', '调度出库'], ['申请:未确认', '申请人:未确认', '出库:未出库', '出库人:未出库']],
    [1, '配送出库', empty, ['仓库:湖墅主仓', '未确认', '配送出库'], ['申请:未确认', '配送人:未确认', '出库:未出库', '出库人:未出库']],
    [1, '销售出库', full, ['仓库:湖墅主仓', '销售出库'], ['出库人:张三', '出库:t1']],
    [1, '销售出库', empty, ['仓库:湖墅主仓', '销售出库'], []],
    [0, '配送出库', full, [], []],
    [1, '采购入库', full, [], []],
  ] as const)('%d / %s', (dir, status, r, head, lines) => {
    expect(recordRow({ ...r, status }, dir)).toEqual({ head, lines })
  })

  it('a "退货入库" record is never listed', () => {
    // Null is distinct from the empty layout above, so a caller can tell a record to leave out
    // from one with nothing to show.
    expect(recordRow({ ...full, status: '退货入库' }, 0)).toBeNull()
    expect(recordRow({ ...full, status: '退货入库' }, 1)).toBeNull()
  })
})

describe('record detail', () => {
  // The first two rows differ in direction alone, which shows that "正常返库" is decided by name.
  it.each([
    ['正常返库', 0, '返库单', '返库数'],
    ['正常返库', 1, '返库单', '返库数'],
    ['手动入库', 0, '入库单', '入库数'],
    ['销售出库', 1, '出库单', '出库数'],
  ] as const)('%s on direction %d: %s with %s', (name, dir, title, head) => {
    expect(detailTexts(name, dir)).toEqual({ title, head })
  })

  it("zero lines are hidden on the list's detail, kept on the older one", () => {
    const lines = [
      { title: 'a', count: 0 },
      { title: 'b', count: 2 },
      { title: 'c', count: '0' },
    ]
    // The text "0" is dropped like the number 0, since counts are compared as numbers.
    expect(detailLines(lines, false).map((l) => l.title)).toEqual(['b'])
    expect(detailLines(lines, true)).toHaveLength(3)
  })
})

describe('warehouse filter', () => {
  it('several warehouses: "全部" with an empty id first and chosen', () => {
    const r = warehouseChoices([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ])
    // The added choice stands ahead of the rows, which keep their order.
    expect(r.choices.map((c) => c.name)).toEqual(['全部', 'a', 'b', 'c'])
    expect(r.chosen).toEqual({ id: '', name: '全部' })
  })
  it('one warehouse is chosen itself; none chooses nothing', () => {
    // The numeric id 7 becomes the text "7", the same type as the empty id of "全部".
    expect(warehouseChoices([{ id: 7, name: 'a' }]).chosen).toEqual({ id: '7', name: 'a' })
    expect(warehouseChoices([]).chosen).toBeNull()
  })
})

describe('the older record list', () => {
  // Has a request but no outbound time or user, so the unconfirmed wording applies unless a case
  // fills them in.
  const r = { id: 1, outRoomNum: 'N', reqTime: 't1', reqName: '张三', outRoomTime: '', outRoomUserName: '', suplierName: 'S' }
  it('number lines by status and direction', () => {
    expect(oldNumberLine({ ...r, status: '采购入库' }, 0)).toBe('入库单编号:N')
    expect(oldNumberLine({ ...r, status: '配送出库' }, 1)).toBe('出库单编号:N')
    // A normal return is numbered on the outbound side, the two goods-return kinds on the inbound
    // side.
    expect(oldNumberLine({ ...r, status: '正常返库' }, 1)).toBe('返库单编号:N')
    expect(oldNumberLine({ ...r, status: '配送退货入库' }, 0)).toBe('退货单编号:N')
    // A known status under the wrong direction has no number line.
    expect(oldNumberLine({ ...r, status: '配送出库' }, 0)).toBe('')
  })
  it('an outbound delivery not yet confirmed', () => {
    // The blank outbound time and user give the two "未确认" lines, while t1 and 张三 come from the
    // request fields. The space after the first "未确认" is part of the text.
    expect(oldRecordLines({ ...r, status: '配送出库' }, 1)).toEqual(['确认时间:未确认 ', '出库时间:t1', '配送人:未确认', '出库人:张三'])
  })
  it('a purchase inbound', () => {
    // The order is that of the rule table, not of the record's fields.
    expect(oldRecordLines({ ...r, status: '采购入库', outRoomTime: 't2', outRoomUserName: '李四' }, 0)).toEqual([
      '供应商名称:S',
      '申请时间:t1',
      '入库时间:t2',
      '配送人:张三',
      '入库人:李四',
    ])
  })
  it('kinds: "全部" first, then the direction\'s kinds by name', () => {
    // The input has no "全部" row; unlike `kindsOf`, this list supplies its own.
    expect(
      oldKinds(
        [
          { inOutType: 4, inOutTypeName: '手动入库' },
          { inOutType: 1, inOutTypeName: '配送出库' },
        ],
        0,
      ).map((k) => k.inOutTypeName),
    ).toEqual(['全部', '手动入库'])
    expect(
      oldKinds(
        [
          { inOutType: 4, inOutTypeName: '手动入库' },
          { inOutType: 1, inOutTypeName: '配送出库' },
        ],
        1,
      ).map((k) => k.inOutTypeName),
    ).toEqual(['全部', '配送出库'])
  })
})
