/*
 * Covers two stock record screens that ask the same path in different ways. The first loads the
 * warehouse list, then asks page by page with filters for warehouse and kind; the second asks the
 * first warehouse's records in one go. Both open a record's lines in a detail, but treat lines
 * with a zero count differently. The tests compare the recorded requests with the rendered rows,
 * mostly on seeded demo data, with canned replies for failures and for lists of a given length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, landed, type Answer } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

// Messages told by the screens are collected in the mock, which is emptied before each test so
// that whole lists can be compared.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * The path comes first because its type query chooses the direction: 0 for inbound, 1 for
 * outbound. rows() reads the texts anew at each call, so it can be used again after a filter has
 * changed the list.
 */
async function open(path: string, device = 'demo-owner3', answers: Record<string, Answer> = {}) {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  return { ...m, rec, w, rows: () => w.findAll('[data-test=record]').map((r) => r.text()) }
}

/**
 * A warehouse reply of a chosen length with ids from 701 on: rooms(1) holds just 701, and rooms(0)
 * is a successful reply with an empty list.
 */
const rooms = (n: number) => () => ({ code: 200, data: { storeRoomData: Array.from({ length: n }, (_, i) => ({ id: 701 + i, name: '仓' + i })) } })

describe('/recordJiLu', () => {
  it('several warehouses: "全部" chosen, page 1 asked after the list with an empty warehouse id', async () => {
    const m = await open('/recordJiLu?type=1')
    const paths = m.rec.sent.map((s) => s.path)
    // The order matters because the number of warehouses decides which id the record request
    // carries: empty for several, the id itself for one.
    expect(paths.indexOf('app/getStoreRoom')).toBeLessThan(paths.indexOf('app/inOutRoomRecord'))
    expect(m.rec.to('app/inOutRoomRecord')).toEqual([{ storeRoomId: '', shopId: '303', inOutType: '', nowPage: '1', pageSize: '20', flag: '1' }])
    expect(m.w.get('[data-test=room-filter]').text()).toBe('仓库:全部')
    expect(m.w.findAll('[data-test=room-option]').map((o) => o.text())).toEqual(['全部', '湖墅主仓', '滨江分仓', '萧山冷库'])
    expect(m.w.text()).toContain('出库记录')
    expect(m.w.get('[data-test=kind-filter]').text()).toBe('出库方式')
  })

  it('one warehouse: its name shown and its id on the first page', async () => {
    // This owner has one warehouse, so there is no "all" to choose and the filter is filled in at
    // once.
    const m = await open('/recordJiLu?type=0', 'demo-owner2')
    expect(m.w.get('[data-test=room-filter]').text()).toBe('仓库:庆春店仓')
    expect(m.rec.to('app/inOutRoomRecord')[0]).toMatchObject({ storeRoomId: '702', flag: '0' })
    expect(m.w.text()).toContain('入库记录')
  })

  it('inbound lists its kinds with the transfer kind last, and never a "退货入库" record', async () => {
    const m = await open('/recordJiLu?type=0')
    expect(m.w.findAll('[data-test=kind-option]').map((o) => o.text())).toEqual(['全部', '配送返库', '手动入库', '采购入库', '调度入库'])
    expect(m.rows().some((r) => r.includes('退货入库'))).toBe(false)
    expect(m.rows().some((r) => r.includes('入库单编号:' + seeded('RK20261218001')) && r.includes('供应商名称:丽华食品'))).toBe(true)
  })

  it('outbound kinds; a confirmed transfer shows "已确认"', async () => {
    const m = await open('/recordJiLu?type=1')
    expect(m.w.findAll('[data-test=kind-option]').map((o) => o.text())).toEqual(['全部', '配送出库', '销售出库', '调度出库'])
    const transfers = m.rows().filter((r) => r.includes('调度出库'))
    // Transfers are checked in both states, since a confirmed and an unconfirmed one are worded
    // differently in the same list.
    expect(transfers.some((r) => r.includes('已确认'))).toBe(true)
    expect(transfers.some((r) => r.includes('未确认') && r.includes('出库:未出库'))).toBe(true)
  })

  it('choosing a kind and a warehouse asks page 1 again with them', async () => {
    const m = await open('/recordJiLu?type=1')
    await m.w.get('[data-test=kind-filter]').trigger('click')
    await m.w
      .findAll('[data-test=kind-option]')
      .find((o) => o.text() === '销售出库')!
      .trigger('click')
    await settled()
    await m.w.get('[data-test=room-filter]').trigger('click')
    await m.w
      .findAll('[data-test=room-option]')
      .find((o) => o.text() === '湖墅主仓')!
      .trigger('click')
    await settled()
    expect(
      m.rec
        .to('app/inOutRoomRecord')
        .slice(1)
        .map((f) => [f.storeRoomId, f.inOutType, f.nowPage]),
    ).toEqual([
      ['', '2', '1'],
      ['701', '2', '1'],
    ])
    expect(m.rows().every((r) => r.includes('销售出库'))).toBe(true)
    // The mask is hidden, not removed, so it can still be found here; it has to go once a choice
    // is made, or it would stay over the list.
    expect(m.w.get('[data-test=mask]').isVisible()).toBe(false)
  })

  it('a sale\'s lines under "出库单", zero lines hidden', async () => {
    const m = await open('/recordJiLu?type=1')
    const sale = m.w.findAll('[data-test=record]').find((r) => r.text().includes('销售出库') && r.text().includes('湖墅主仓'))!
    await sale.trigger('click')
    await settled()
    expect(m.w.get('[data-test=detail-title]').text()).toBe('出库单')
    expect(m.w.get('[data-test=detail-head]').text()).toBe('出库数')
    // Name, unit and count run together, so the last figures are counts of 5 and 12.
    expect(m.w.findAll('[data-test=detail-line]').map((l) => l.text())).toEqual(['花生油5L/瓶5', '生抽酱油500ml/瓶12'])
    await m.w.get('[data-test=detail-close]').trigger('click')
    expect(m.w.find('[data-test=detail]').exists()).toBe(false)
  })

  it('a return opens as "返库单" with "返库数"', async () => {
    const m = await open('/recordJiLu?type=0')
    await m.w
      .findAll('[data-test=record]')
      .find((r) => r.text().includes('配送返库'))!
      .trigger('click')
    await settled()
    // Title and column head follow the record's kind: a delivery return has its own words,
    // although it stands in the inbound list.
    expect(m.w.get('[data-test=detail-title]').text()).toBe('返库单')
    expect(m.w.get('[data-test=detail-head]').text()).toBe('返库数')
  })

  // The second reply has no code at all; it must be treated like a failure and not break the
  // screen.
  it.each([
    [() => ({ code: 500, msg: 'x' }), '暂无数据'],
    [() => ({ broken: true }) as any, '暂无数据'],
  ])('a detail reply other than 200 says %s', async (answer, message) => {
    const m = await open('/recordJiLu?type=1', 'demo-owner3', { 'app/outRoomRecordDetail': answer })
    await m.w.findAll('[data-test=record]')[0].trigger('click')
    await settled()
    expect(toasts()).toEqual([message])
  })

  // Failure and emptiness are told apart: the message belongs to a failed page, while a good page
  // without records leaves the list blank.
  it('a page reply other than 200 empties the list and says "暂无记录"; an empty 200 page does not', async () => {
    const bad = await open('/recordJiLu?type=1', 'demo-owner3', { 'app/inOutRoomRecord': () => ({ code: 500 }) })
    expect(bad.w.get('[data-test=none]').text()).toBe('暂无记录')
    const empty = await open('/recordJiLu?type=1', 'demo-owner3', {
      'app/inOutRoomRecord': () => ({ code: 200, data: { recordList: [], inOutTypeList: [], pageNum: 1 } }),
    })
    expect(empty.w.find('[data-test=none]').exists()).toBe(false)
    expect(empty.rows()).toEqual([])
  })

  // Without the list the screen falls back to the empty id, which asks for all warehouses, and
  // offers no choice in the filter.
  it('a failed warehouse list still asks the records with an empty warehouse', async () => {
    const m = await open('/recordJiLu?type=1', 'demo-owner3', { 'app/getStoreRoom': () => ({ code: 500 }) })
    expect(m.rec.to('app/inOutRoomRecord')[0].storeRoomId).toBe('')
    expect(m.w.findAll('[data-test=room-option]')).toEqual([])
  })

  it('"出库统计" opens the statistics with the same type', async () => {
    const m = await open('/recordJiLu?type=1', 'demo-owner3', { 'app/getStoreRoom': rooms(1) })
    await m.w.get('.qvl-header__msg').trigger('click')
    expect(await landed(m.router, '/recordJiLu')).toBe('/TotalRecord?type=1')
  })
})

describe('/record', () => {
  it("asks the first warehouse's records without paging and lists them", async () => {
    const m = await open('/record?type=0')
    // The page fields and the direction flag are absent here, and the id is that of the first
    // warehouse, where the other screen sends an empty one for several.
    expect(m.rec.to('app/inOutRoomRecord')).toEqual([{ storeRoomId: '701', shopId: '303', inOutType: '' }])
    expect(m.w.findAll('[data-test=kind] option').map((o) => o.text())).toEqual(['全部', '手动入库', '采购入库'])
    expect(m.rows().some((r) => r.includes('入库单编号:' + seeded('RK20261218001')) && r.includes('供应商名称:丽华食品'))).toBe(true)
  })

  it('a detail lists every line, zero counts too, titled by its name', async () => {
    const m = await open('/record?type=0')
    await m.w
      .findAll('[data-test=record]')
      .find((r) => r.text().includes(seeded('RK20261218001')))!
      .trigger('click')
    await settled()
    expect(m.w.get('[data-test=detail-title]').text()).toBe('采购入库详情记录')
    // All three lines are listed; the other screen would leave out those with a zero count.
    expect(m.w.findAll('[data-test=detail-line]')).toHaveLength(3)
  })

  it('without a warehouse nothing is asked and "暂无记录" shows', async () => {
    // An empty list gives no first warehouse to ask for, so the record request is skipped
    // altogether, unlike the other screen, which then asks with an empty id.
    const m = await open('/record?type=1', 'demo-owner3', { 'app/getStoreRoom': rooms(0) })
    expect(m.rec.to('app/inOutRoomRecord')).toEqual([])
    expect(m.w.get('[data-test=none]').text()).toBe('暂无记录')
  })

  it('"查询库存" opens the inventory to look up stock', async () => {
    const m = await open('/record?type=1')
    // The same header text leads elsewhere than on the other screen: here to the inventory, there
    // to the statistics.
    await m.w.get('.qvl-header__msg').trigger('click')
    expect(await landed(m.router, '/record')).toBe('/InventoryMangement?num=1')
  })
})
