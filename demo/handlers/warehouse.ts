// Endpoints of this area's screens: the shop's warehouses with their people, the stock of each
// goods variant per warehouse, store sales and the stock records. Everything is the session
// shop's; a record of another shop is refused, and staff write only with the tile's code.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { holds } from './seller'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const refused = (msg = '无操作权限'): DemoReply => fail(215, msg)

function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/** The session user and their shop, when the request names that user and that shop. */
function actor(ctx: Ctx, opts: { userField?: string | null; shopField?: string | null } = {}): { user: Row; shop: Row } | null {
  const user = ctx.user()
  if (!user || blank(user.shopId)) return null
  const uf = opts.userField === undefined ? 'userId' : opts.userField
  if (uf && !sameUser(ctx, uf)) return null
  const sf = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (sf && !blank(ctx.fields[sf]) && !same(ctx.fields[sf], user.shopId)) return null
  const shop = shopById(user.shopId)
  return shop ? { user, shop } : null
}

const isOwner = (a: { user: Row; shop: Row }) => same(a.shop.userId, a.user.id)

/** The owner may do all; staff need one of the tile's codes. */
function may(ctx: Ctx, a: { user: Row; shop: Row }, codes: string[]): boolean {
  return isOwner(a) || codes.some((c) => holds(ctx, c))
}

/** The codes of the tiles that lead to each write, by shop type where they differ. */
const REGISTRY_CODES = ['SPGL_CKGL']
const inventoryCodes = (shop: Row) => (Number(shop.shopTypeId) === 4 ? ['KG_CPKC', 'KG_KCGL'] : ['KG_KCGL'])
const saleCodes = (shop: Row) => (Number(shop.shopTypeId) === 2 ? ['XS_DX'] : Number(shop.shopTypeId) === 4 ? ['XS_XS'] : ['KG_DX'])

const ids = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
const nameOf = (id: unknown) => {
  const u = userById(id)
  return String(u?.realName || u?.name || '')
}
const namesOf = (list: unknown) => ids(list).map(nameOf).join(',')

const roomsOf = (db: Db, shop: Row) => db.storeRooms.filter((r) => same(r.shopId, shop.id))
const ownRoom = (db: Db, shop: Row, id: unknown) => roomsOf(db, shop).find((r) => same(r.id, id))

/** A warehouse in list form, with its people's names and the contact (the person in charge). */
function listRow(r: Row): Row {
  const head = userById(r.directorUserId)
  return {
    id: r.id,
    name: r.storeRoomName ?? '',
    address: r.storeRoomAddress ?? '',
    isDefault: Number(r.isDefault) === 1 ? 1 : 0,
    FZRUserName: head ? nameOf(head.id) : '',
    YGUserName: namesOf(r.staffUserId),
    JGUserName: namesOf(r.superviseUserId),
    userName: head ? nameOf(head.id) : '',
    phone: String(head?.phone ?? ''),
    longitude: r.longitude,
    latitude: r.latitude,
  }
}

/** Warehouses open to a user: all for the owner; those the user heads, staffs or supervises. */
function openTo(db: Db, a: { user: Row; shop: Row }): Row[] {
  const rooms = roomsOf(db, a.shop)
  if (isOwner(a)) return rooms
  const me = String(a.user.id)
  return rooms.filter((r) => same(r.directorUserId, me) || ids(r.staffUserId).includes(me) || ids(r.superviseUserId).includes(me))
}

const shopUser = (db: Db, shop: Row, id: unknown) => db.users.find((u) => same(u.id, id) && same(u.shopId, shop.id))

/** The write form's checks; the reply that refuses it, or the warehouse fields to keep. */
function writeForm(ctx: Ctx, shop: Row): DemoReply | Row {
  const f = ctx.fields
  const name = String(f.name ?? '').trim()
  if (!name || blank(f.address) || blank(f.longitude) || blank(f.latitude) || blank(f.directorUserId)) return fail(208, '请补充完整')
  if (name.length > 5) return fail(208, '仓库名称不多于5个字符')
  const lng = Number(f.longitude)
  const lat = Number(f.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail(208, '请补充完整')
  if (ids(f.staffUserId).length && !ids(f.superviseUserId).length) return fail(208, '请补充完整')
  const people = [f.directorUserId, ...ids(f.staffUserId), ...ids(f.superviseUserId)]
  if (people.some((p) => !shopUser(ctx.db, shop, p))) return refused('所选人员不是本店员工')
  return {
    storeRoomName: name,
    storeRoomAddress: String(f.address),
    longitude: lng,
    latitude: lat,
    directorUserId: Number(f.directorUserId),
    staffUserId: ids(f.staffUserId).join(','),
    superviseUserId: ids(f.superviseUserId).join(','),
  }
}

const isReply = (v: DemoReply | Row): v is DemoReply => typeof (v as any).kind === 'string' && 'body' in (v as any)

// ---- stock -------------------------------------------------------------------------------

const goodsById = (db: Db, id: unknown) => table(db, 'goods').find((g) => same(g.id, id))

function spec(g: Row): string {
  return String(g.measurementNumber ?? '') + String(g.measurementUnit ?? '')
}

/** A variant of a goods with its stock in a warehouse, as the stock screens read it. */
function variant(g: Row, s: Row | undefined, roomId: unknown): Row {
  return {
    goodsId: g.id,
    goodsName: g.goodsName,
    uuid: s?.uuid ?? `sg-${roomId}-${g.id}`,
    isPack: Number(g.isPack) === 1 ? 1 : 0,
    unit: spec(g),
    packageUnit: String(g.packingUnitTitle ?? ''),
    packingRate: Number(g.isPack) === 1 ? Number(g.packingRate) || 1 : 1,
    storegeNum: Number(s?.storegeNum ?? 0),
    disableStorege: Number(s?.disableStorege ?? 0),
    storegeGoodsRecordId: s?.id ?? '',
    salePrice: Number(g.salePrice ?? 0),
    activePrice: Number(s?.activePrice ?? 0),
    outPrice: Number(s?.outPrice ?? 0),
    inPrice: Number(s?.inPrice ?? 0),
  }
}

/** The grouped goods map of a warehouse: goods key (the retail record's id) → its variants. */
function groupedStock(db: Db, shop: Row, room: Row, allGoods: boolean): Row {
  const stock = table(db, 'roomStock').filter((s) => same(s.storeRoomId, room.id))
  const goods: Record<string, Row[]> = {}
  const shopGoods = table(db, 'goods').filter((g) => same(g.shopId, shop.id))
  const groups = [...new Set(shopGoods.map((g) => g.groupId))]
  for (const gid of groups) {
    const pair = shopGoods.filter((g) => same(g.groupId, gid)).sort((a, b) => Number(a.isPack) - Number(b.isPack))
    const rows = pair.map((g) => ({ g, s: stock.find((s) => same(s.goodsId, g.id)) })).filter((x) => allGoods || x.s)
    if (!rows.length) continue
    goods[String(pair[0].id)] = rows.map((x) => variant(x.g, x.s, room.id))
  }
  return { goods, goodsKeyList: Object.keys(goods), storeRoom: { id: room.id, storeRoomName: room.storeRoomName } }
}

function parseLines(text: unknown): Row[] | null {
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) && v.every((l) => l && typeof l === 'object') ? v : null
  } catch {
    return null
  }
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const WHOLE = /^\d+$/

export const handlers: HandlerMap = {
  // all warehouses of the shop, page by page
  'app/getAllStoreRoom'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const q = String(ctx.fields.areaName ?? '').trim()
    const rows = roomsOf(ctx.db, a.shop)
      .filter((r) => !q || String(r.storeRoomName).includes(q))
      .map(listRow)
    const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    return ok({ storeRoomData: list, pageNum })
  },

  // the warehouses the user works in
  'app/getStoreRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    const { list, pageNum } = page(openTo(ctx.db, a).map(listRow), ctx.fields.now_page, ctx.fields.page_size)
    return ok({ storeRoomData: list, pageNum })
  },

  'app/addStoreRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, REGISTRY_CODES)) return refused()
    const form = writeForm(ctx, a.shop)
    if (isReply(form)) return form
    const first = roomsOf(ctx.db, a.shop).length === 0
    ctx.db.storeRooms.push({ id: nextId(), shopId: a.shop.id, ...form, isDefault: first ? 1 : 0 })
    return ok(undefined, '添加成功')
  },

  'app/updateStoreRoomInIt'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const r = ownRoom(ctx.db, a.shop, ctx.fields.id)
    if (!r) return refused('仓库不存在')
    return ok({
      storeRoomData: {
        id: r.id,
        storeRoomName: r.storeRoomName ?? '',
        storeRoomAddress: r.storeRoomAddress ?? '',
        longitude: r.longitude ?? '',
        latitude: r.latitude ?? '',
        directorUserId: r.directorUserId ?? '',
      },
      FZRUserName: r.directorUserId ? nameOf(r.directorUserId) : '',
      YGUserName: namesOf(r.staffUserId),
      YGUserId: ids(r.staffUserId).join(','),
      JGUserName: namesOf(r.superviseUserId),
      JGUserId: ids(r.superviseUserId).join(','),
    })
  },

  'app/updateStoreRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, REGISTRY_CODES)) return refused()
    const r = ownRoom(ctx.db, a.shop, ctx.fields.id)
    if (!r) return refused('仓库不存在')
    const form = writeForm(ctx, a.shop)
    if (isReply(form)) return form
    Object.assign(r, form)
    return ok(undefined, '修改成功')
  },

  'app/deleteStoreRoom'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, REGISTRY_CODES)) return refused()
    const r = ownRoom(ctx.db, a.shop, ctx.fields.id)
    if (!r) return refused('仓库不存在')
    if (Number(r.isDefault) === 1) return refused('默认仓库不能删除')
    if (table(ctx.db, 'roomStock').some((s) => same(s.storeRoomId, r.id) && Number(s.storegeNum) > 0)) return refused('仓库中还有库存，不能删除')
    ctx.db.storeRooms = ctx.db.storeRooms.filter((x) => x !== r)
    return ok(undefined, '删除成功')
  },

  // the stock of one warehouse, per goods and unit
  'app/getStoreRoomGoods'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const room = ownRoom(ctx.db, a.shop, ctx.fields.storeRoomId)
    if (!room) return refused('仓库不存在')
    return ok(groupedStock(ctx.db, a.shop, room, false))
  },

  // corrected unqualified counts, in retail units
  'app/updateStoregeGoodsCount'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    if (!may(ctx, a, inventoryCodes(a.shop))) return refused()
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines) return fail(208, '参数错误')
    const stock = table(ctx.db, 'roomStock')
    const changes: { s: Row; count: number }[] = []
    for (const l of lines) {
      const s = stock.find((x) => same(x.id, l.storegeGoodsRecordId))
      if (!s || !ownRoom(ctx.db, a.shop, s.storeRoomId)) return refused('库存记录不存在')
      const g = goodsById(ctx.db, s.goodsId)
      const rate = Number(g?.isPack) === 1 ? Number(g?.packingRate) || 1 : 1
      const text = String(l.disCount ?? '').trim()
      if (!WHOLE.test(text) || Number(text) % rate !== 0) return fail(208, '不合格数量有误')
      const count = Number(text) / rate
      if (count > Number(s.storegeNum)) return fail(208, '不合格数量不能大于库存数')
      changes.push({ s, count })
    }
    for (const c of changes) c.s.disableStorege = c.count
    return ok(undefined, '修改成功')
  },

  // the goods a stock screen books: "1" the manual inbound (every goods of the shop), else the stock
  'app/or/shopGoods'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    const room = ownRoom(ctx.db, a.shop, ctx.fields.storeRoomId)
    if (!room) return refused('仓库不存在')
    if (same(ctx.fields.customShopId, a.shop.id)) return refused('不能向自己店铺出库')
    return ok(groupedStock(ctx.db, a.shop, room, String(ctx.fields.flag ?? '') === '1'))
  },

  // a store sale: the lines leave the warehouse's stock and a sale record is written
  'app/or/storageRoomSubmitInOutRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (String(ctx.fields.reqType ?? '') !== '1') return fail(208, '参数错误')
    if (!may(ctx, a, saleCodes(a.shop))) return refused()
    const room = openTo(ctx.db, a).find((r) => same(r.id, ctx.fields.storeRoomId))
    if (!room) return refused('仓库不存在')
    const buyer = ctx.fields.customShopId
    if (blank(buyer) || !shopById(buyer)) return refused('请选择客户')
    if (same(buyer, a.shop.id)) return refused('不能向自己店铺出库')
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines || !lines.length) return refused('请选择出库商品')
    const stock = table(ctx.db, 'roomStock').filter((s) => same(s.storeRoomId, room.id))
    const takes: { s: Row; n: number; l: Row }[] = []
    for (const l of lines) {
      const s = stock.find((x) => x.uuid === l.uuid)
      const n = String(l.buyCount ?? '').trim()
      if (!s) return refused('商品不在该仓库')
      if (!/^[1-9]\d*$/.test(n)) return refused('出库数量有误')
      const before = takes.filter((t) => t.s === s).reduce((sum, t) => sum + t.n, 0)
      if (before + Number(n) > Number(s.storegeNum)) return refused('库存不足')
      takes.push({ s, n: Number(n), l })
    }
    for (const t of takes) t.s.storegeNum = Number(t.s.storegeNum) - t.n
    const id = nextId()
    const time = now()
    table(ctx.db, 'stockRecords').push({
      id,
      shopId: a.shop.id,
      storeRoomId: room.id,
      inOutType: 2,
      status: '销售出库',
      kindName: '销售出库',
      outRoomNum: 'XS' + time.replace(/\D/g, '').slice(0, 8) + id,
      isUsed: 1,
      reqTime: time,
      reqName: nameOf(a.user.id),
      outRoomTime: '',
      outRoomUserName: '',
      suplierName: '',
      customShopId: Number(buyer),
      lines: takes.map((t) => {
        const g = goodsById(ctx.db, t.s.goodsId)
        return { goodsId: t.s.goodsId, title: g?.goodsName ?? String(t.l.goodsName ?? ''), unitTitle: g ? spec(g) + '/' + String(g.packingUnitTitle ?? '') : String(t.l.packageUnit ?? ''), count: t.n }
      }),
    })
    return ok(undefined, '出库成功')
  },

  // the records of one direction, 20 to a page
  'app/inOutRoomRecord'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const room = String(ctx.fields.storeRoomId ?? '').trim()
    if (room && !ownRoom(ctx.db, a.shop, room)) return refused('仓库不存在')
    const rooms = room ? [room] : openTo(ctx.db, a).map((r) => String(r.id))
    const kind = String(ctx.fields.inOutType ?? '').trim()
    const flag = String(ctx.fields.flag ?? '').trim()
    const inbound = [3, 4, 5, 6, 9]
    const rows = table(ctx.db, 'stockRecords')
      .filter((r) => same(r.shopId, a.shop.id) && rooms.includes(String(r.storeRoomId)))
      .filter((r) => !kind || same(r.inOutType, kind))
      .filter((r) => flag === '' || (flag === '0') === inbound.includes(Number(r.inOutType)))
      .sort((x, y) => String(y.reqTime).localeCompare(String(x.reqTime)))
      .map((r) => {
        const { lines: _l, kindName: _k, ...rest } = r
        return { ...rest, storeRoomName: ctx.db.storeRooms.find((s) => same(s.id, r.storeRoomId))?.storeRoomName ?? '' }
      })
    const paged = ctx.fields.nowPage === undefined ? { list: rows, pageNum: 1 } : page(rows, ctx.fields.nowPage, ctx.fields.pageSize)
    return ok({ recordList: paged.list, inOutTypeList: table(ctx.db, 'inOutTypeList'), pageNum: paged.pageNum })
  },

  'app/outRoomRecordDetail'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    const r = table(ctx.db, 'stockRecords').find((x) => same(x.id, ctx.fields.id))
    if (!r || !same(r.shopId, a.shop.id)) return fail(221, '暂无数据')
    return ok({
      name: r.kindName ?? r.status ?? '',
      storeRoomName: ctx.db.storeRooms.find((s) => same(s.id, r.storeRoomId))?.storeRoomName ?? '',
      requestUserName: r.reqName ?? '',
      recordList: (r.lines ?? []).map((l: Row) => ({ title: l.title, unitTitle: l.unitTitle, count: l.count })),
    })
  },
}

/** The seller area's working list of warehouses gives way to this area's, which knows the people. */
export function withWarehouseLists(map: HandlerMap): HandlerMap {
  const { ['app/getStoreRoom']: _own, ...rest } = map
  return rest
}
