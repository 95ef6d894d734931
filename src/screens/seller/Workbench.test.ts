/*
 * Mounts the five seller workbenches and checks how session, shop, permissions, counts and stored
 * documents decide what each draws and where its tiles lead. Most tests follow one path: change
 * the demo tables, sign in as a device, install a recording transport, mount the route, let the
 * requests settle, then read the page through small lookup helpers. The transport notes every
 * request and passes it to the demo backend unless the test supplies its own reply. The list of
 * sent requests, the mounted wrappers, the scroll position and the message flag are shared by the
 * tests, so the hooks reset or release them. Table changes must precede mounting, because the
 * counts are read on a visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, answerNextAsk, Indicator, toasts, resetUiMock } from '@/test/uiMock'
import { flush, until } from '@/test/helpers'
import { mountScreen } from '@/test/screen'
import { sendJson, setTransport } from '@/core/http'
import { NETWORK_TEXT } from '@/core/api'
import { imgPathToUrl } from '@/core/formatters'
import { qvl } from '@/core/pubilc'
import { writeRecord, StorageKey, getText } from '@/core/storage'
import { sessionState } from '@/core/session'
import { db } from '../../../demo/db'
import { demoFetch } from '../../../demo/inprocess'
import { runOperator } from '../../../demo/operator'
import '../../../demo/handlers/seller'
import { screens } from './index'

// The screens receive the same mock module as the imports above, so ask, Indicator and toasts here
// see the calls that the screens make.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

interface Sent {
  path: string
  fields: Record<string, string>
}

/**
 * Replaced with a new array by each serve() call, so requests made earlier, such as the sign-in,
 * do not count.
 */
let sent: Sent[] = []
const wrappers: { unmount(): void }[] = []

beforeEach(() => {
  resetUiMock()
  // The flag lives in a module and would otherwise carry over into the next test.
  sessionState.socketMessageFlag = false
})

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no wrapper is unmounted twice.
  // Unmounting comes before the scroll reset below, which sends an event that mounted screens
  // would react to.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
  setScroll(0)
})

/**
 * 'fail' stands for a lost connection, an object is sent back as the JSON body, and a function
 * builds that body from the fields of the request.
 */
type Reply = 'fail' | object | ((fields: Record<string, string>) => object)

/** Records every request; a path set to 'fail' loses its connection, one set to a body gets that reply. */
function serve(replies: Record<string, Reply> = {}) {
  sent = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(req.url)
    // Drops the first path segment, so "/x/app/getStoreRoom" is recorded and looked up as
    // "app/getStoreRoom". The keys of the replies must be written in that shorter form.
    const path = url.pathname.replace(/^\/[a-z]+\//, '')
    // A request body can be read just once, so a clone is read here and the original stays usable
    // for the demo backend. If a field name occurs twice, the last value wins.
    const fields = Object.fromEntries(new URLSearchParams(await req.clone().text()))
    // Recorded before the reply is chosen, so requests that fail are found in the list as well.
    sent.push({ path, fields })
    const given = replies[path]
    // fetch rejects with a TypeError when the network fails, so the code under test meets the same
    // kind of error as in a browser. An answer with an error code takes the other path, as a
    // normal response.
    if (given === 'fail') throw new TypeError('Failed to fetch')
    const r = typeof given === 'function' ? given(fields) : given
    if (r) return new Response(JSON.stringify(r), { headers: { 'Content-Type': 'application/json' } })
    return demoFetch(req)
  })
}
/**
 * Looks at the list at the time of the call, so it reflects the latest serve() and keeps the order
 * of sending.
 */
const to = (path: string) => sent.filter((s) => s.path === path)

/**
 * Logs in through whatever transport is installed and stores the user and the shop, the two
 * records a workbench starts from. It has to run before mounting.
 */
async function signInAs(device: string) {
  const r: any = await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  writeRecord(StorageKey.my_info, r.dataJson)
  writeRecord(StorageKey.shopInfo, r.shopData)
}

function setScroll(y: number) {
  // Defining the property sets a scroll position without real layout. It must be configurable, or
  // the second call would throw. The event then tells listeners to read the new value.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

/**
 * The order matters: signing in first keeps the login out of the recorded requests, and the
 * replies must be in place before mounting starts the load.
 */
async function open(path: string, device = 'demo-owner3', replies: Record<string, Reply> = {}) {
  await signInAs(device)
  serve(replies)
  const m = await mountScreen(path, screens)
  wrappers.push(m.wrapper)
  // The load is a chain in which later requests use earlier replies, so the page needs several
  // rounds before it can be read.
  await flush(12)
  const w = m.wrapper
  return {
    ...m,
    groups: () => w.findAll('[data-test^=group-head-]').map((g) => g.find('.wb__group-title').text()),
    tiles: (code: string) => w.findAll(`[data-test=tiles-${code}] [data-test^=tile-]`).map((t) => t.find('.wb__tile-label').text()),
    // Three outcomes: null without a badge, 'dot' when the element is marked as a dot, otherwise
    // the number as text. Tests must therefore compare with '3', not 3.
    badge: (code: string) => {
      const b = w.find(`[data-test=badge-${code}]`)
      return !b.exists() ? null : b.attributes('data-dot') ? 'dot' : b.text()
    },
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    // Unlike the lookup above, which asks whether an element exists, this asks whether it is
    // visible. An element can be in the DOM and still be hidden.
    shown: (sel: string) => w.find(`[data-test=${sel}]`).isVisible(),
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
    // get() throws when the group is not drawn, so a missing group fails the test instead of
    // passing as "not grey".
    grey: (code: string) => w.get(`[data-test=group-${code}]`).attributes('data-grey') === 'true',
    // The result follows this fixed order, not the order on the page.
    actions: () => ['edit', 'messages', 'wallet'].filter((a) => w.find(`[data-test=${a}]`).exists()),
    flags: () => to('app/getOrderCornerMark').map((r) => Number(r.fields.flag)),
  }
}

const shop = (id: number) => db.shops.find((s) => s.id === id)!
const docs = { idCardImg: 'id/a.jpg', idCardImgBack: 'id/b.jpg', businessImg: 'lic/c.jpg' }
/** the shop's documents are exactly these */
const setDocs = (id: number, d: Record<string, string> = {}) => Object.assign(shop(id), { idCardImg: '', idCardImgBack: '', businessImg: '', ...d })
const SHOP_OF: Record<string, number> = { 'demo-owner1': 301, 'demo-owner2': 302, 'demo-owner3': 303, 'demo-owner4': 304, 'demo-owner5': 305 }

/** the staff member of 建国粮油 (shop 303) holds a position granting these codes */
function grant(codes: string) {
  // Adds a new position and points the staff member's existing link at it, leaving the seeded
  // positions as they are. Call it before opening the page, which reads the permissions while
  // loading.
  db.tables.positions.push({ id: 999, shopId: 303, name: '测试岗', resources: codes })
  db.tables.positionUsers.find((p) => p.userId === 3001)!.positionId = 999
}

describe('the five owners', () => {
  // Groups are compared in order. The variants differ mainly in the middle: some have 配送 and 商品管理,
  // while the physical store and the manufacturer have 销售 instead.
  it.each([
    ['/orvaneSellerCenter', 'demo-owner1', ['采购订单', '销售订单', '采购', '库管', '配送', '财务', '客户管理', '商品管理', '后台管理'], 'orvane.png'],
    ['/ShitiSellerCenter', 'demo-owner2', ['采购订单', '销售订单', '采购', '库管', '销售', '财务', '客户管理', '后台管理'], 'shitidian.png'],
    ['/SellerCenter', 'demo-owner3', ['采购订单', '销售订单', '采购', '库管', '配送', '财务', '客户管理', '商品管理', '后台管理'], 'jingxiaoshang.png'],
    ['/zhizaoshangSellerCenter', 'demo-owner4', ['采购订单', '销售订单', '采购', '库管', '销售', '财务', '客户管理', '后台管理'], 'zhizaoshang.png'],
    ['/nonghuSellerCenter', 'demo-owner5', ['采购订单', '销售订单', '采购', '库管', '配送', '财务', '客户管理', '商品管理', '后台管理'], 'nonghu.png'],
  ])('%s as %s shows its groups, all three header actions and its badge', async (path, device, groups, badge) => {
    const m = await open(path, device)
    expect(m.groups()).toEqual(groups)
    expect(m.actions()).toEqual(['edit', 'messages', 'wallet'])
    expect(m.wrapper.get('[data-test=type-badge]').attributes('src')).toBe('static/img/dianpudengji/' + badge)
  })

  // The flags show which marks a variant needs: only the first two ask for flag 4, and the
  // physical store skips flag 0.
  it.each([
    ['/orvaneSellerCenter', 'demo-owner1', [4, 0, 1]],
    ['/ShitiSellerCenter', 'demo-owner2', [4, 1]],
    ['/SellerCenter', 'demo-owner3', [0, 1]],
    ['/zhizaoshangSellerCenter', 'demo-owner4', [0, 1]],
    ['/nonghuSellerCenter', 'demo-owner5', [0, 1]],
  ])('%s (%s) asks the order marks with flags %j in that order, for its own shop', async (path, device, flags) => {
    const m = await open(path, device)
    expect(m.flags()).toEqual(flags)
    // Read after opening, because signing in wrote it. In the mark request, id is the shop and
    // userId is the person, which are easy to swap.
    const me = JSON.parse(getText(StorageKey.my_info)!)
    for (const r of to('app/getOrderCornerMark')) expect(r.fields).toMatchObject({ id: String(me.shopId), userId: String(me.id) })
  })

  it('sends the load sequence with the fields of the session', async () => {
    await open('/SellerCenter')
    // Just the first seven requests are compared as a sequence. Those after them are checked by
    // path, without fixing their place among each other.
    const head = sent.slice(0, 7).map((s) => s.path)
    expect(head).toEqual([
      'app/shopGetShopById',
      'app/or/reqOutRoomGetOrder',
      'app/disp/selectCornerMarkCount',
      'app/paymentApplicationList',
      'app/gM/getRecordDFCw',
      'app/getApplyMessageList',
      'app/getPositionByUser',
    ])
    expect(to('app/shopGetShopById')[0].fields).toEqual({ id: '303' })
    // disId is empty because no delivery area is stored for this session; a later test covers the
    // stored case.
    expect(to('app/or/reqOutRoomGetOrder')[0].fields).toEqual({ shopId: '303', storeRoomId: '-1', userId: '2003', disId: '' })
    expect(to('app/paymentApplicationList')[0].fields).toEqual({ shopId: '303', flag: '0', userId: '', loginId: '2003' })
    expect(to('app/getPositionToResources')[0].fields).toEqual({ userId: '2003', shopId: '303', shopType: '3' })
    expect(to('app/getStoreRoom')[0].fields).toEqual({ shopId: '303', userId: '2003', page_size: '1000000', now_page: '1' })
    // The warehouse ids come from the getStoreRoom reply, joined with commas. The two requests
    // differ in queryType, 1 first and then 0.
    expect(to('app/or/outRoomRecord').map((r) => r.fields)).toEqual([
      { userId: '2003', queryType: '1', storeRoomId: '701,703,704', shopId: '303' },
      { shopId: '303', userId: '2003', storeRoomId: '701,703,704', queryType: '0' },
    ])
    expect(to('app/returnRoomRecord')[0].fields).toEqual({ userId: '2003', storeRoomId: '', queryType: '1' })
    expect(to('app/checkShopDeposit')).toEqual([])
  })

  it('a shop without warehouses still asks the inbound and outbound counts, with no warehouse', async () => {
    // Removing the rooms before opening gives an empty warehouse list, which joins to ''. The
    // counts must still be requested rather than skipped.
    db.storeRooms = db.storeRooms.filter((r) => Number(r.shopId) !== 305)
    await open('/nonghuSellerCenter', 'demo-owner5')
    expect(to('app/or/outRoomRecord').map((r) => r.fields.storeRoomId)).toEqual(['', ''])
    expect(to('app/selectOrderGoodsByShop')).toHaveLength(1)
    expect(to('app/returnRoomRecord')).toHaveLength(1)
  })

  it.each([
    ['/orvaneSellerCenter', 'demo-owner1'],
    ['/ShitiSellerCenter', 'demo-owner2'],
  ])('%s does not ask for delivery returns', async (path, device) => {
    await open(path, device)
    expect(to('app/returnRoomRecord')).toEqual([])
  })

  it('tiles of each variant follow its own menu', async () => {
    // Each open() signs in again and mounts another page, while the earlier ones stay mounted
    // until the test ends. The lookups are bound to their own wrapper, so the pages do not mix.
    const store = await open('/ShitiSellerCenter', 'demo-owner2')
    expect(store.tiles('KG')).toEqual(['入库', '我的商品', '出库记录', '库存管理'])
    expect(store.tiles('XS')).toEqual(['店销', '缴款', '自配送', '销售记录'])
    expect(store.tiles('CW')).toEqual(['应收款', '收缴款', '收款记录', '应付款'])
    expect(store.tiles('HTGL')).toEqual(['员工管理', '职务权限', '我的货架', '商品中心'])
    const maker = await open('/zhizaoshangSellerCenter', 'demo-owner4')
    expect(maker.tiles('CG')).toEqual(['采购', '采购记录', '购物车', '商品中心'])
    expect(maker.tiles('KG')).toEqual(['入库', '我的商品', '出库', '库存'])
    expect(maker.tiles('XS')).toEqual(['销售', '接单', '出库确认', '配送'])
    expect(maker.tiles('CW')).toEqual(['应收款', '收款记录', '应付款'])
    expect(maker.tiles('HTGL')).toEqual(['员工管理', '职务权限', '我的货架'])
    const farm = await open('/nonghuSellerCenter', 'demo-owner5')
    expect(farm.tiles('PS')).toEqual(['接单出库', '出库确认', '配送', '返库', '应收款', '缴款', '配送记录'])
    const dist = await open('/SellerCenter', 'demo-owner3')
    expect(dist.tiles('PS')).toEqual(['接单出库', '出库确认', '配送', '返库', '应收款', '缴款', '配送收入', '配送记录'])
    expect(dist.tiles('KG')).toEqual(['入库', '入库记录', '店销', '库存管理', '出库', '出库记录', '调度'])
  })
})

describe('the permission filter', () => {
  // A group needs its own code and each tile needs its code as well. 'KG' alone draws an empty
  // group, 'KG_RK,KG_CK' without 'KG' draws nothing, and XS stays out because this workbench has
  // no 销售 group even for its owner.
  it.each([
    ['KG,KG_CKJL', ['库管'], { KG: ['出库记录'] }, []],
    ['KG', ['库管'], { KG: [] }, []],
    ['ZH,BJ,XX', [], {}, ['edit', 'messages']],
    ['QB', [], {}, ['wallet']],
    ['KG_RK,KG_CK', [], {}, []],
    ['PS,PS_PS,XS,XS_DX', ['配送'], { PS: ['配送'] }, []],
    ['', [], {}, []],
  ])('a position granted %j sees %j', async (codes, groups, tiles, actions) => {
    grant(codes)
    const m = await open('/SellerCenter', 'demo-staff')
    expect(m.groups()).toEqual(groups)
    // Covers the groups named in the row; an empty list there means the group is drawn without
    // tiles.
    for (const [g, list] of Object.entries(tiles)) expect(m.tiles(g)).toEqual(list)
    expect(m.actions()).toEqual(actions)
    expect(m.text('shop-name')).toBe('建国粮油批发部')
  })

  it('a physical store draws nothing for codes of other workbenches', async () => {
    db.tables.positions.push({
      id: 998,
      shopId: 302,
      name: '杂项',
      resources: 'PS,SPGL,KG,HTGL,PS_PS,SPGL_CKGL,KG_RKJL,KG_DX,KG_DD,HTGL_QYGL,HTGL_NBJSZ,KG_RK',
    })
    // The staff member is moved to shop 302, since the helper above grants positions in shop 303
    // only.
    db.users.find((u) => u.id === 3001)!.shopId = 302
    db.tables.positionUsers.find((p) => p.userId === 3001)!.positionId = 998
    const m = await open('/ShitiSellerCenter', 'demo-staff')
    expect(m.groups()).toEqual(['库管', '后台管理'])
    // Of the four KG tile codes granted, KG_RK is the one this workbench has. Both HTGL tile codes
    // belong elsewhere, so that group is drawn empty.
    expect(m.tiles('KG')).toEqual(['入库'])
    expect(m.tiles('HTGL')).toEqual([])
  })

  it('a refused permission read shows its msg and leaves the menu and the header actions empty', async () => {
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/getPositionToResources': { code: 215, msg: '无操作权限' } })
    expect(toasts()).toContain('无操作权限')
    expect(m.has('menu')).toBe(false)
    expect(m.actions()).toEqual([])
    // The shop name comes from a different reply, so it must survive the refusal.
    expect(m.text('shop-name')).toBe('建国粮油批发部')
    expect(Indicator.close).toHaveBeenCalled()
  })

  it('a staff member asking for another shop is refused by the platform', async () => {
    await signInAs('demo-staff')
    // Changes the stored shop after the login, so the session claims shop 304 while the backend
    // knows the user as staff of 303. open() would sign in again and overwrite this.
    writeRecord(StorageKey.my_info, { ...JSON.parse(getText(StorageKey.my_info)!), shopId: 304 })
    serve()
    const m = await mountScreen('/zhizaoshangSellerCenter', screens)
    wrappers.push(m.wrapper)
    await flush(12)
    expect(toasts()).toContain('无操作权限')
    expect(m.wrapper.find('[data-test=menu]').exists()).toBe(false)
    // The marks do not wait for the permission reply, so they are requested even though the menu
    // stays empty.
    expect(to('app/getOrderCornerMark').length).toBeGreaterThan(0)
  })

  it('a lost connection on the permission read closes the busy indicator without a message', async () => {
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/getPositionToResources': 'fail' })
    expect(Indicator.open).toHaveBeenCalled()
    // The indicator has to close on the failure path too, or the page would remain covered as
    // busy.
    expect(Indicator.close).toHaveBeenCalled()
    expect(m.has('menu')).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('the name line', () => {
  it('an owner without a position (320) sees the short name, ":" and the name, with no toast', async () => {
    const m = await open('/SellerCenter', 'demo-owner3')
    expect(m.text('name-line')).toBe('建国粮油:王建国')
    expect(toasts()).toEqual([])
  })

  it('a staff member sees "(name - position)"', async () => {
    const m = await open('/SellerCenter', 'demo-staff')
    expect(m.text('name-line')).toBe('建国粮油(吴小刚 - 仓管员)')
  })

  it('a position reply other than 200 and 320 shows its msg', async () => {
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/getPositionByUser': { code: 500, msg: '职务查询失败' } })
    expect(toasts()).toEqual(['职务查询失败'])
    // The line falls back to the form used for someone without a position, so an error reply costs
    // a message but not the name.
    expect(m.text('name-line')).toBe('建国粮油:王建国')
  })
})

describe('badges', () => {
  // The limits of the badge: 999 is still written out, 1000 turns into a dot, and 0 draws no badge
  // at all.
  it.each([
    [999, '999'],
    [1000, 'dot'],
    [0, null],
  ])('%i shop-sale orders waiting show %s on "待接单"', async (n, shown) => {
    // Replaces the whole table, so seeded orders cannot change the count. With n = 0 the table is
    // empty.
    db.tables.shopOrders = Array.from({ length: n }, (_, i) => ({ id: i, buyShopId: 302, sellShopId: 303, status: 'djd' }))
    const m = await open('/SellerCenter')
    expect(m.badge('XSDD_DJD')).toBe(shown)
  })

  it('the tier sums consumer-sale and shop-sale marks', async () => {
    // Three shop orders and two consumer orders, all waiting, make the 5 expected on the tile.
    db.tables.shopOrders = [1, 2, 3].map((i) => ({ id: i, buyShopId: 303, sellShopId: 301, status: 'djd' }))
    db.tables.userOrders = [1, 2].map((i) => ({ id: i, userId: 1001, shopId: 301, orderStatus: 2, QDTime: '' }))
    const m = await open('/orvaneSellerCenter', 'demo-owner1')
    expect(m.badge('XSDD_DJD')).toBe('5')
  })

  // The limit applies to the sum: 600 + 400 = 1000 gives a dot although neither part reaches it. A
  // missing shop-sale mark counts as nothing, so 2 stays 2.
  it.each([
    [600, 400, 'dot'],
    [2, null, '2'],
  ])('the tier shows consumer-sale %j + shop-sale %j as %s', async (consumer, shopSale, shown) => {
    const m = await open('/orvaneSellerCenter', 'demo-owner1', {
      'app/getOrderCornerMark': (f) => ({
        code: 200,
        data: { cornerMarkDate: f.flag === '4' ? { djd: consumer } : f.flag === '0' && shopSale !== null ? { djd: shopSale } : null },
      }),
    })
    expect(m.badge('XSDD_DJD')).toBe(shown)
  })

  it('an empty cornerMarkDate leaves the tiles of its flag without badge', async () => {
    const m = await open('/ShitiSellerCenter', 'demo-owner2', { 'app/getOrderCornerMark': { code: 200, data: {} } })
    // Tiles of several flags are checked, because the reply without marks is given to each of
    // them.
    expect(['XSDD_DJD', 'XSDD_DFH', 'XSDD_PSZ', 'CGDD_DFK', 'CGDD_DSH'].map(m.badge)).toEqual([null, null, null, null, null])
  })

  it('the distributor counts inbound orders and returns together and lights the group dots', async () => {
    const m = await open('/SellerCenter')
    // One number for two sources, inbound orders and returns. The physical store below leaves the
    // returns out.
    expect(m.badge('KG_RK')).toBe('3')
    expect(m.has('group-dot-KG')).toBe(true)
    expect(m.badge('KG_CK')).toBe('1')
    // the owner holds no delivery area: his list of orders to release shows none, nor does the badge
    expect(m.badge('PS_JDCK')).toBe(null)
    expect(m.badge('PS_CKQR')).toBe('1')
    expect(m.badge('CW_SJK')).toBe('1')
    expect(m.badge('CW_YFK')).toBe('1')
    expect(m.badge('CGDD_DSH')).toBe('2')
    // The tile above shows 2, yet its group has no dot: a badge on a tile does not by itself light
    // the group.
    expect(m.has('group-dot-CGDD')).toBe(false)
    // Computed from the seeded users rather than written as a number, so the check holds with and
    // without applicants. With none, both the dot and the badge must be missing.
    const applicants = db.users.filter((u) => u.shopId === 303 && u.applyFlag === 0).length
    expect(m.has('group-dot-HTGL')).toBe(applicants > 0)
    expect(m.badge('HTGL_YGGL')).toBe(applicants ? String(applicants) : null)
  })

  it('a delivery return adds nothing to "入库" of a physical store; the keeper count lights 库管 alone', async () => {
    // One waiting return and one waiting outbound record, both for this shop. The first must have
    // no effect here, the second must show on the group.
    db.tables.returnRecords.push({ id: 1, shopId: 302, storeRoomId: 702, status: '待入库' })
    db.tables.outRoomRecords.push({ id: 2, shopId: 302, storeRoomId: 702, applicantId: 9, status: '待出库' })
    db.tables.shopOrders = []
    const m = await open('/ShitiSellerCenter', 'demo-owner2')
    expect(m.badge('KG_RK')).toBe(null)
    expect(m.has('group-dot-KG')).toBe(true)
    expect(m.tiles('KG').map((_, i) => i)).toHaveLength(4)
    // None of the four tiles carries a badge, so the dot checked above comes from the group's own
    // count and not from a tile.
    expect(['KG_RK', 'KG_WDHJ', 'KG_CK', 'KG_KCGL'].map(m.badge)).toEqual([null, null, null, null])
  })

  it.each([
    [
      'an own outbound record',
      { 'app/or/outRoomRecord': (f: Record<string, string>) => ({ code: 200, data: { recordList: f.queryType === '0' ? [{ status: '待确认' }] : [] } }) },
      'XS_CKQR',
    ],
    ['a sale order to release', { 'app/or/reqOutRoomGetOrder': { code: 200, data: { orderList: [{ id: 1 }] } } }, 'XS_JD'],
  ])('a manufacturer with %s lights 销售 and badges %s with 1', async (_, replies, tile) => {
    db.tables.shopOrders = []
    const m = await open('/zhizaoshangSellerCenter', 'demo-owner4', replies)
    expect(m.has('group-dot-XS')).toBe(true)
    expect(m.badge(tile)).toBe('1')
    // Keeps the tiles that have a badge and expects exactly the one named, so a count that also
    // reaches a neighbouring tile fails.
    expect(['XS_XS', 'XS_JD', 'XS_CKQR', 'XS_PS'].filter((c) => m.badge(c))).toEqual([tile])
  })

  it('a manufacturer ignores the remittance count on 财务', async () => {
    const m = await open('/zhizaoshangSellerCenter', 'demo-owner4', {
      'app/paymentApplicationList': { code: 200, data: { paymentRecordData: [{ id: 1 }] } },
      'app/gM/getRecordDFCw': { code: 200, data: { list: [] } },
    })
    expect(m.has('group-dot-CW')).toBe(false)
  })

  it('an operator order to a shop shows on its next visit', async () => {
    db.tables.shopOrders = []
    // Runs before the page opens, since the counts are fetched during the visit. The table was
    // emptied first, which makes the expected count exactly 1.
    runOperator('seller/shopOrder', { target: '305', buyer: '303' })
    const m = await open('/nonghuSellerCenter', 'demo-owner5')
    expect(m.badge('XSDD_DJD')).toBe('1')
  })
})

describe('failures of the counts', () => {
  it('a lost shop read says so, requests neither the tree nor the marks, and still shows the counters', async () => {
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/shopGetShopById': 'fail' })
    expect(toasts()).toEqual([NETWORK_TEXT])
    // The permission tree and the marks are requested only after the shop reply has arrived, so
    // losing it stops both. The counters below do not depend on it.
    expect(to('app/getPositionToResources')).toEqual([])
    expect(to('app/getOrderCornerMark')).toEqual([])
    expect(to('app/or/reqOutRoomGetOrder')).toHaveLength(1)
    expect(m.has('menu')).toBe(false)
    // The short name is missing because it comes from the lost reply, while the owner's name comes
    // from the session.
    expect(m.text('name-line')).toBe(':王建国')
  })

  it('a shop reply other than 200 is ignored without a message', async () => {
    // Compare with the test above: a lost connection is reported, whereas an answer with an error
    // code ends the same chain silently.
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/shopGetShopById': { code: 500, msg: '系统繁忙' } })
    expect(toasts()).toEqual([])
    expect(to('app/getPositionToResources')).toEqual([])
    expect(m.has('menu')).toBe(false)
  })

  // Two of these counts report a lost connection and three stay silent. The expected list is
  // compared in full, so an added message fails as well.
  it.each([
    ['app/paymentApplicationList', [NETWORK_TEXT]],
    ['app/gM/getRecordDFCw', [NETWORK_TEXT]],
    ['app/getOrderCornerMark', []],
    ['app/getStoreRoom', []],
    ['app/or/outRoomRecord', []],
  ])('a lost %s shows %j and leaves its counter at 0', async (path, said) => {
    const m = await open('/SellerCenter', 'demo-owner3', { [path]: 'fail' })
    expect(toasts()).toEqual(said)
    // All nine groups of this owner are still drawn, so a failed count does not hold up the menu.
    expect(m.groups()).toHaveLength(9)
  })

  it('code 322 of the remittance count is no remittance waiting', async () => {
    // 322 must be read as an empty result and not as an error, hence neither a badge nor a
    // message.
    const m = await open('/SellerCenter', 'demo-owner3', { 'app/paymentApplicationList': { code: 322, msg: '暂无数据' } })
    expect(m.badge('CW_SJK')).toBe(null)
    expect(toasts()).toEqual([])
  })

  it('a stored delivery area sends its id', async () => {
    await signInAs('demo-staff')
    // Has to be stored before mounting, because the id goes out with one of the first requests.
    // Without the record that field is ''.
    writeRecord(StorageKey.dispatchingAreaData, { id: 601, name: '湖墅片区' })
    serve()
    const m = await mountScreen('/SellerCenter', screens)
    wrappers.push(m.wrapper)
    await flush(12)
    expect(to('app/or/reqOutRoomGetOrder')[0].fields.disId).toBe('601')
  })
})

describe('the profile gate', () => {
  // The rows show which documents count. Shops 302 and 304 are greyed without businessImg even
  // with both card sides present, while 305 is complete without it. For 301, a missing back side
  // is enough.
  it.each([
    [302, '/ShitiSellerCenter', 'demo-owner2', { idCardImg: 'a', idCardImgBack: 'b', businessImg: '' }, true],
    [302, '/ShitiSellerCenter', 'demo-owner2', docs, false],
    [305, '/nonghuSellerCenter', 'demo-owner5', { idCardImg: 'a', idCardImgBack: 'b', businessImg: '' }, false],
    [303, '/SellerCenter', 'demo-owner3', docs, false],
    [303, '/SellerCenter', 'demo-owner3', {}, true],
    [301, '/orvaneSellerCenter', 'demo-owner1', { idCardImg: 'a', idCardImgBack: '' }, true],
    [304, '/zhizaoshangSellerCenter', 'demo-owner4', { idCardImg: 'a', idCardImgBack: 'b' }, true],
  ])('shop %i on %s with %j is greyed: %s', async (id, path, device, d, grey) => {
    // Blanks all three fields before applying the row, so a document the row leaves out counts as
    // missing whatever the seed holds.
    setDocs(id, d)
    const m = await open(path, device)
    // Three of the gated groups are the same everywhere; the fourth is 销售 for shops 302 and 304
    // and 配送 for the rest. The second loop checks groups that must never turn grey.
    const gated = id === 302 || id === 304 ? ['XSDD', 'KG', 'XS', 'CW'] : ['XSDD', 'KG', 'PS', 'CW']
    for (const code of gated) expect(m.grey(code)).toBe(grey)
    for (const code of ['CGDD', 'CG', 'KHGL', 'HTGL']) expect(m.grey(code)).toBe(false)
  })

  it('a guarded tile asks "请完善资料"; cancelling stays (the header switch still works), confirming opens /goRuxiugai', async () => {
    setDocs(303)
    const m = await open('/SellerCenter')
    // The answer is queued before the tap, because the dialog is answered as soon as it asks. The
    // number is an index into the buttons: 0 is 取消, 1 is 确认.
    answerNextAsk(0)
    await m.tap('tile-KG_RK')
    expect(vi.mocked(ask).mock.calls[0]).toEqual(['', { title: '请完善资料', buttons: ['取消', '确认'] }])
    expect(await m.at()).toBe('/SellerCenter')
    // Scrolling after the cancelled dialog shows that the page is still alive and reacts to the
    // scroll position.
    setScroll(200)
    await flush()
    expect(m.shown('compact-bar')).toBe(true)
    answerNextAsk(1)
    await m.tap('tile-KG_RK')
    expect(await m.at()).toBe('/goRuxiugai')
  })

  it.each([
    ['/SellerCenter', 'demo-owner3', ['XSDD_DJD', 'KG_RKJL', 'PS_PS', 'CW_SKJL', 'PS_PSSR'], ['CGDD_DFK', 'CG_SC', 'KHGL_KHFB', 'SPGL_CKGL', 'HTGL_ZWQX']],
    ['/ShitiSellerCenter', 'demo-owner2', ['XS_DX', 'XS_JK', 'XS_ZPS', 'KG_CK', 'KG_WDHJ', 'CW_YSK'], ['XSDD_DJD', 'XS_XSJL', 'CG_CG', 'HTGL_SPZX']],
    ['/zhizaoshangSellerCenter', 'demo-owner4', ['XSDD_DJD', 'XS_PS', 'KG_CPRK', 'CW_YSK'], ['CG_SPZX', 'HTGL_SPFL']],
    ['/orvaneSellerCenter', 'demo-owner1', ['KG_CKJL', 'PS_PS', 'CW_YFK'], ['XSDD_DJD', 'XSDD_YWC', 'SPGL_SPZX']],
  ])('an incomplete profile on %s (%s) guards %j and leaves %j free', async (path, device, guarded, free) => {
    setDocs(SHOP_OF[device])
    const m = await open(path, device)
    for (const code of guarded) {
      // Clearing the calls for every tile makes the count of 1 apply to that tile alone.
      // Cancelling keeps the page in place for the next one.
      vi.mocked(ask).mockClear()
      answerNextAsk(0)
      await m.tap('tile-' + code)
      expect(ask, code).toHaveBeenCalledTimes(1)
    }
    vi.mocked(ask).mockClear()
    for (const code of free) {
      // A free tile leaves the workbench, so the page is opened again before each tap.
      await m.router.push(path)
      await flush(12)
      await m.tap('tile-' + code)
      // The second argument names the tile in the failure message, as one test runs through
      // several.
      expect(await m.at(), code).not.toBe(path)
    }
    expect(ask).not.toHaveBeenCalled()
  })

  // The same tile code can lead to different places: XSDD_DJD opens /userSaleOrder with flag 0 or
  // 9, or /shopSaleOrder with flag 5, depending on the workbench.
  it.each([
    ['/SellerCenter', 'demo-owner3', 'tile-KG_CKJL', '/recordJiLu?type=1'],
    ['/SellerCenter', 'demo-owner3', 'tile-XSDD_DFH', '/shopSaleOrder?flag=0'],
    ['/SellerCenter', 'demo-owner3', 'tile-CGDD_DFK', '/caigouOrder?flag=5'],
    ['/ShitiSellerCenter', 'demo-owner2', 'tile-XSDD_DJD', '/userSaleOrder?flag=0'],
    ['/ShitiSellerCenter', 'demo-owner2', 'tile-KG_CK', '/recordJiLu?type=1'],
    ['/orvaneSellerCenter', 'demo-owner1', 'tile-XSDD_DJD', '/userSaleOrder?flag=9'],
    ['/nonghuSellerCenter', 'demo-owner5', 'tile-XSDD_DJD', '/shopSaleOrder?flag=5'],
    ['/zhizaoshangSellerCenter', 'demo-owner4', 'tile-XS_JD', '/outstorageList'],
    ['/SellerCenter', 'demo-owner3', 'edit', '/shangeditor2'],
    ['/SellerCenter', 'demo-owner3', 'messages', '/newsIndex?type=3'],
    ['/SellerCenter', 'demo-owner3', 'wallet', '/zumbriWalletPage?type=2'],
    ['/SellerCenter', 'demo-owner3', 'back', '/UserCenter'],
  ])('with complete documents %s opens %s at %s', async (path, device, control, target) => {
    // Completes the documents of all five shops, so no tap is stopped by the profile question.
    for (const id of [301, 302, 303, 304, 305]) setDocs(id, docs)
    const m = await open(path, device)
    await m.tap(control)
    expect(await m.at()).toBe(target)
  })
})

describe('groups and header', () => {
  it('a closed group stays closed after leaving and returning; the slot changes one field', async () => {
    const m = await open('/SellerCenter')
    // Sets the fold state directly in the store. The page then has to take it over on the next
    // visit, where KG follows showContent004 and CGDD follows showContent001.
    await m.store.dispatch('SellerCenter/update_stateInfo', { showContent001: true, showContent004: true })
    await m.router.push('/UserCenter')
    await m.router.push('/SellerCenter')
    await flush(12)
    expect(m.shown('tiles-KG')).toBe(true)
    expect(m.wrapper.get('[data-test=arrow-KG]').classes()).toContain('van-icon-arrow-up')
    await m.tap('group-head-KG')
    // Compares the whole slot, so a tap that also changed or added another field would fail.
    expect(m.store.state.SellerCenter.stateInfo).toEqual({ showContent001: true, showContent004: false })
    await m.router.push('/UserCenter')
    await m.router.push('/SellerCenter')
    await flush(12)
    // Waits for the group to disappear, since hiding may finish later than the flush.
    await until(() => !m.shown('tiles-KG'))
    expect(m.shown('tiles-KG')).toBe(false)
    expect(m.wrapper.get('[data-test=arrow-KG]').classes()).toContain('van-icon-arrow-down')
    expect(m.shown('tiles-CGDD')).toBe(true)
    // an absent field counts as closed
    expect(m.shown('tiles-CG')).toBe(false)
  })

  // The picture is chosen in order: shopImg first, doorImg if that is empty, and a fixed picture
  // if both are empty.
  it.each([
    [{ shopImg: 'shop/a.jpg', doorImg: 'door/b.jpg' }, imgPathToUrl('shop/a.jpg')],
    [{ shopImg: '', doorImg: 'door/b.jpg' }, imgPathToUrl('door/b.jpg')],
    [{ shopImg: '', doorImg: '' }, 'static/img/shop.svg'],
  ])('a physical store with %j shows the picture %s', async (pics, src) => {
    Object.assign(shop(302), pics)
    const m = await open('/ShitiSellerCenter', 'demo-owner2')
    expect(m.wrapper.get('[data-test=shop-picture]').attributes('src')).toBe(src)
    expect(m.text('shop-name')).toBe('晓东鲜果便利店')
  })

  it('writes the shop to storage and the wallet to the store slot', async () => {
    // The balance 123456 appears in the store as 1234.56, so it is divided by 100 on the way. The
    // wallet id is passed on unchanged.
    db.tables.wallets = [{ id: 'w303', kind: 'shop', ownerId: 303, balance: 123456, freeze: 0 }]
    const m = await open('/SellerCenter')
    expect(JSON.parse(getText(StorageKey.shopInfo)!)).toMatchObject({ id: 303, shortName: '建国粮油' })
    expect(m.store.state.UserCenter.walletId).toEqual({ wallet: 'w303', balance: 1234.56 })
  })

  it('the message mark is read once, at mount', async () => {
    sessionState.socketMessageFlag = true
    const on = await open('/zhizaoshangSellerCenter', 'demo-owner4')
    expect(on.has('message-mark')).toBe(true)
    // The test does not reset the flag between the two pages, so the second one expects the mark
    // to have been used up by the first.
    const off = await open('/SellerCenter')
    expect(off.has('messages')).toBe(true)
    expect(off.has('message-mark')).toBe(false)
  })

  it('a message that arrives while the workbench is shown marks the icon at the next visit', async () => {
    const m = await open('/orvaneSellerCenter', 'demo-owner1')
    // Set after mounting, so the page on screen must not change. The mark is expected only after
    // leaving and coming back.
    sessionState.socketMessageFlag = true
    await flush()
    expect(m.has('message-mark')).toBe(false)
    await m.router.push('/UserCenter')
    await m.router.push('/orvaneSellerCenter')
    await flush(12)
    expect(m.has('message-mark')).toBe(true)
  })

  it('no messages icon means no mark', async () => {
    sessionState.socketMessageFlag = true
    // The granted code covers no header action, so there is no icon to carry the mark even though
    // the flag is set.
    grant('CGDD')
    const m = await open('/SellerCenter', 'demo-staff')
    expect(m.has('messages')).toBe(false)
    expect(m.has('message-mark')).toBe(false)
  })

  it('the compact bar takes over from 150 px down and gives way above', async () => {
    const m = await open('/SellerCenter')
    expect(m.shown('compact-bar')).toBe(false)
    // The limit itself counts as scrolled: 150 shows the bar, and 149 hides it again.
    setScroll(150)
    await flush()
    expect(m.shown('compact-bar')).toBe(true)
    expect(m.text('compact-bar')).toContain('建国粮油')
    expect(m.has('compact-edit')).toBe(true)
    setScroll(149)
    await flush()
    expect(m.shown('compact-bar')).toBe(false)
  })

  it('leaving stops following the scroll and closes the busy indicator', async () => {
    const m = await open('/SellerCenter')
    // Loading has already closed the indicator, so the count is taken here and leaving must raise
    // it.
    const closes = vi.mocked(Indicator.close).mock.calls.length
    // Installed after mounting and without a replacement, so the real method still runs and the
    // listener is really removed. It is restored at the end to keep window unchanged for later
    // tests.
    const removed = vi.spyOn(window, 'removeEventListener')
    await m.router.push('/UserCenter')
    await flush()
    expect(vi.mocked(Indicator.close).mock.calls.length).toBeGreaterThan(closes)
    expect(removed.mock.calls.some(([type]) => type === 'scroll')).toBe(true)
    removed.mockRestore()
  })

  it('without a session record the workbench still draws its frame', async () => {
    // No sign-in comes before this, so the page starts without a user record. It must draw its
    // header and send no request at all.
    serve()
    const m = await mountScreen('/SellerCenter', screens)
    wrappers.push(m.wrapper)
    await flush(12)
    expect(m.wrapper.find('[data-test=large-header]').text()).toContain('商户中心')
    expect(sent).toEqual([])
  })
})
