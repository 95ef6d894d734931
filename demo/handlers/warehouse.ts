// Endpoints of this area's screens: the shop's warehouses with their people, the stock of each
// goods variant per warehouse, store sales and the stock records. Everything is the session
// shop's; a record of another shop is refused, and staff write only with the tile's code.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { holds } from './seller'
import { runningActivePrice } from '../services/activePrices'
import type {
  Application,
  ApplicationLine,
  DeliveryReturn,
  GroupedGoods,
  InboundPurchaseOrder,
  StockVariant,
  WaitingOrder,
  Warehouse,
  WarehouseEdit,
  WarehouseTransfer,
} from '@/screens/warehouse/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
/**
 * Zero and false are not blank, since their text is "0" and "false"; a string of spaces is.
 * Handlers use this for required fields, where a plain truthiness test would reject a legitimate
 * 0.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * The code stays 215 whatever message the caller passes, so permission, ownership and several
 * input refusals share it, while other input errors use fail(208) directly.
 */
const refused = (msg = '无操作权限'): DemoReply => fail(215, msg)

/**
 * Hands out the live array and creates it on first use, so a push or a change to a row persists. A
 * filtered result is a new array and must be assigned back to db.tables to take effect, as
 * deleteOutRoom does.
 */
function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/** The session user and their shop, when the request names that user and that shop. */
function actor(ctx: Ctx, opts: { userField?: string | null; shopField?: string | null } = {}): { user: Row; shop: Row } | null {
  // The user comes from the session; the request fields can only contradict it, not choose another
  // user. Null stands for a failed check of any kind, so callers answer with one refusal.
  const user = ctx.user()
  if (!user || blank(user.shopId)) return null
  // An option left out means the usual field name, while null switches that check off. Testing
  // against undefined rather than truthiness is what keeps the two apart.
  const uf = opts.userField === undefined ? 'userId' : opts.userField
  if (uf && !sameUser(ctx, uf)) return null
  const sf = opts.shopField === undefined ? 'shopId' : opts.shopField
  // A blank shop field passes here, because the session's shop is used anyway. Handlers that
  // insist on the field test blank(ctx.fields.shopId) themselves right after this call.
  if (sf && !blank(ctx.fields[sf]) && !same(ctx.fields[sf], user.shopId)) return null
  const shop = shopById(user.shopId)
  return shop ? { user, shop } : null
}

const isOwner = (a: { user: Row; shop: Row }) => same(a.shop.userId, a.user.id)

/** The owner may do all; staff need one of the tile's codes. */
function may(ctx: Ctx, a: { user: Row; shop: Row }, codes: string[]): boolean {
  // The owner is settled first, so holds is consulted for staff alone, and one matching code is
  // enough.
  return isOwner(a) || codes.some((c) => holds(ctx, c))
}

/** The codes of the tiles that lead to each write, by shop type where they differ. */
const REGISTRY_CODES = ['SPGL_CKGL']
/**
 * A shop of type 4 has two tiles that lead to the count correction, and holding either code
 * suffices; other shop types have one.
 */
const inventoryCodes = (shop: Row) => (Number(shop.shopTypeId) === 4 ? ['KG_CPKC', 'KG_KCGL'] : ['KG_KCGL'])
const saleCodes = (shop: Row) => (Number(shop.shopTypeId) === 2 ? ['XS_DX'] : Number(shop.shopTypeId) === 4 ? ['XS_XS'] : ['KG_DX'])

/**
 * Turns a comma list into trimmed text ids: "3, 5,,7" gives ["3","5","7"], and null gives an empty
 * list. The ids stay strings and duplicates stay in, so compare them with String(id), not with a
 * number.
 */
const ids = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
const nameOf = (id: unknown) => {
  const u = userById(id)
  return String(u?.realName || u?.name || '')
}
/**
 * An id without a user leaves an empty place instead of being dropped: ids "3,9" with 9 unknown
 * give a name followed by a bare comma. That keeps names and ids aligned by position for the edit
 * form.
 */
const namesOf = (list: unknown) => ids(list).map(nameOf).join(',')

/**
 * The array is new but its rows are the stored ones: changing a row persists, while adding a
 * warehouse has to go through db.storeRooms.
 */
const roomsOf = (db: Db, shop: Row) => db.storeRooms.filter((r) => same(r.shopId, shop.id))
/**
 * Looking only among the shop's own warehouses makes a foreign id and an unknown id both come back
 * undefined, so callers answer the two alike.
 */
const ownRoom = (db: Db, shop: Row, id: unknown) => roomsOf(db, shop).find((r) => same(r.id, id))

/** A warehouse in list form, with its people's names and the contact (the person in charge). */
function listRow(r: Row): Warehouse {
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
  // The id is made text because ids() yields strings and includes compares strictly; a numeric id
  // would match no staff or supervisor list.
  const me = String(a.user.id)
  return rooms.filter((r) => same(r.directorUserId, me) || ids(r.staffUserId).includes(me) || ids(r.superviseUserId).includes(me))
}

/**
 * Finds a user by id only within the given shop, which is how writeForm keeps people of other
 * shops out of a warehouse.
 */
const shopUser = (db: Db, shop: Row, id: unknown) => db.users.find((u) => same(u.id, id) && same(u.shopId, shop.id))

/** The write form's checks; the reply that refuses it, or the warehouse fields to keep. */
function writeForm(ctx: Ctx, shop: Row): DemoReply | Row {
  const f = ctx.fields
  const name = String(f.name ?? '').trim()
  // The blank tests have to come before the number conversion below: Number('') is 0, so a missing
  // coordinate would otherwise pass as a finite 0.
  if (!name || blank(f.address) || blank(f.longitude) || blank(f.latitude) || blank(f.directorUserId)) return fail(208, '请补充完整')
  if (name.length > 5) return fail(208, '仓库名称不多于5个字符')
  const lng = Number(f.longitude)
  const lat = Number(f.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail(208, '请补充完整')
  // Staff may not be named without a supervisor. Leaving both lists empty passes, and so does
  // naming supervisors alone.
  if (ids(f.staffUserId).length && !ids(f.superviseUserId).length) return fail(208, '请补充完整')
  const people = [f.directorUserId, ...ids(f.staffUserId), ...ids(f.superviseUserId)]
  if (people.some((p) => !shopUser(ctx.db, shop, p))) return refused('所选人员不是本店员工')
  // Uses the stored row's field names, since addStoreRoom spreads it into a new row and
  // updateStoreRoom assigns it over an old one. It leaves out id, shopId and isDefault, so an edit
  // cannot change them.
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

/**
 * Tells a refusal from a useful result by its string kind together with a body. The warehouse
 * fields of writeForm and the { a, t } of transferStep have neither; a result type that gained
 * both would be mistaken for a reply.
 */
const isReply = (v: DemoReply | Row): v is DemoReply => typeof v.kind === 'string' && 'body' in v

// ---- stock -------------------------------------------------------------------------------

const goodsById = (db: Db, id: unknown) => table(db, 'goods').find((g) => same(g.id, id))

/**
 * Joins number and unit without a space, so "500" and "ml" give "500ml"; a missing half adds
 * nothing.
 */
function spec(g: Row): string {
  return String(g.measurementNumber ?? '') + String(g.measurementUnit ?? '')
}

/** A variant of a goods with its stock in a warehouse, as the stock screens read it; priced by the goods' running activity. */
function variant(db: Db, g: Row, s: Row | undefined, roomId: unknown): StockVariant {
  // Without a stock row the variant reads as zero stock with an empty record id. Its uuid is then
  // built by the same pattern stockRow uses, so the uuid a screen received stays valid once the
  // row is created. The packing rate is 1 for non-packs and for packs whose rate is missing or 0.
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
    activePrice: runningActivePrice(db, g.id),
    outPrice: Number(s?.outPrice ?? 0),
    inPrice: Number(s?.inPrice ?? 0),
  }
}

/** The grouped goods map of a warehouse: goods key (the retail record's id) → its variants. */
function groupedStock(db: Db, shop: Row, room: Row, allGoods: boolean): GroupedGoods {
  const stock = table(db, 'roomStock').filter((s) => same(s.storeRoomId, room.id))
  const goods: Record<string, StockVariant[]> = {}
  const shopGoods = table(db, 'goods').filter((g) => same(g.shopId, shop.id))
  // The Set keeps each group id once, in order of first appearance in the goods table.
  const groups = [...new Set(shopGoods.map((g) => g.groupId))]
  for (const gid of groups) {
    // Puts the non-pack record first, because the group's key is taken from pair[0]. The filter
    // has already made a new array, so the sort does not reorder the goods table.
    const pair = shopGoods.filter((g) => same(g.groupId, gid)).sort((a, b) => Number(a.isPack) - Number(b.isPack))
    // A variant counts as stocked when its row exists, even at a count of 0. With allGoods set,
    // variants without a row stay in as well and are shown with zero stock.
    const rows = pair.map((g) => ({ g, s: stock.find((s) => same(s.goodsId, g.id)) })).filter((x) => allGoods || x.s)
    if (!rows.length) continue
    // The key comes from the whole pair, not from the filtered rows. If record 11 is retail and 12
    // its pack, and only 12 is stocked here, key "11" holds the single variant 12.
    goods[String(pair[0].id)] = rows.map((x) => variant(db, x.g, x.s, room.id))
  }
  // JavaScript lists integer-like keys in ascending order, so with numeric ids the key list
  // follows the ids and not the order of the groups.
  return { goods, goodsKeyList: Object.keys(goods), storeRoom: { id: room.id, storeRoomName: room.storeRoomName } }
}

/**
 * Null means unusable input: missing text, malformed JSON, something other than an array, or an
 * entry that is not an object. An empty array is returned as it is, so handlers that need at least
 * one line also test the length.
 */
function parseLines(text: unknown): Row[] | null {
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) && v.every((l) => l && typeof l === 'object') ? v : null
  } catch {
    return null
  }
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss". The zero padding matters: lists sort these texts with
 * localeCompare, inRange compares their first ten characters, and docNum takes the first eight
 * digits as the day.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const WHOLE = /^\d+$/

/**
 * Incomplete at this point: the loop at the end of the file adds the entries of roadHandlers to
 * this same object.
 */
export const handlers: HandlerMap = {
  // all warehouses of the shop, page by page
  'app/getAllStoreRoom'(ctx) {
    // No user field is asked for here, so the list is bound to the session's shop alone and covers
    // its whole set of warehouses, not just those the user works in.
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
    // Has to be read before the push, which would make the count at least 1. The shop's first
    // warehouse becomes its default, and deleteStoreRoom refuses to remove a default one.
    const first = roomsOf(ctx.db, a.shop).length === 0
    ctx.db.storeRooms.push({ id: nextId(), shopId: a.shop.id, ...form, isDefault: first ? 1 : 0 })
    return ok(undefined, '添加成功')
  },

  'app/updateStoreRoomInIt'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const r = ownRoom(ctx.db, a.shop, ctx.fields.id)
    if (!r) return refused('仓库不存在')
    // The id lists go through ids() as the name lists do, so the form gets both cleaned the same
    // way and in the same order.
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
    } satisfies WarehouseEdit)
  },

  'app/updateStoreRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, REGISTRY_CODES)) return refused()
    const r = ownRoom(ctx.db, a.shop, ctx.fields.id)
    if (!r) return refused('仓库不存在')
    const form = writeForm(ctx, a.shop)
    if (isReply(form)) return form
    // Changes the stored row in place, and only after writeForm accepted the whole form, so a
    // refused edit leaves the warehouse as it was.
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
    // Only a count above 0 blocks the deletion; rows that were emptied do not.
    if (table(ctx.db, 'roomStock').some((s) => same(s.storeRoomId, r.id) && Number(s.storegeNum) > 0)) return refused('仓库中还有库存，不能删除')
    // This replaces the array instead of splicing it, so read db.storeRooms afresh after a
    // deletion. Records that still point to the warehouse then show an empty name for it.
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
    // Corrections are collected first and written after the loop, so one bad line leaves the
    // counts of the others untouched too.
    const changes: { s: Row; count: number }[] = []
    for (const l of lines) {
      const s = stock.find((x) => same(x.id, l.storegeGoodsRecordId))
      // The client names a stock row by its id alone, so ownership is proven through the row's
      // warehouse.
      if (!s || !ownRoom(ctx.db, a.shop, s.storeRoomId)) return refused('库存记录不存在')
      const g = goodsById(ctx.db, s.goodsId)
      // The screen sends retail units while the row counts its own unit. For a pack of 12, "24"
      // becomes 2, which is compared with the packs in stock; "25" is refused because it is no
      // whole number of packs.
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
    // The buying shop may be passed along when goods are picked for a sale; naming the own shop is
    // refused here as well as on submitting.
    if (same(ctx.fields.customShopId, a.shop.id)) return refused('不能向自己店铺出库')
    return ok(groupedStock(ctx.db, a.shop, room, String(ctx.fields.flag ?? '') === '1'))
  },

  // a store sale: the lines leave the warehouse's stock and a sale record is written
  'app/or/storageRoomSubmitInOutRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (String(ctx.fields.reqType ?? '') !== '1') return fail(208, '参数错误')
    if (!may(ctx, a, saleCodes(a.shop))) return refused()
    // The tile's code is not enough for staff: the warehouse must also be one they head, staff or
    // supervise.
    const room = openTo(ctx.db, a).find((r) => same(r.id, ctx.fields.storeRoomId))
    if (!room) return refused('仓库不存在')
    const buyer = ctx.fields.customShopId
    if (blank(buyer) || !shopById(buyer)) return refused('请选择客户')
    if (same(buyer, a.shop.id)) return refused('不能向自己店铺出库')
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines || !lines.length) return refused('请选择出库商品')
    // Narrowing to this warehouse first means a uuid from another one is not found below and the
    // line is refused.
    const stock = table(ctx.db, 'roomStock').filter((s) => same(s.storeRoomId, room.id))
    const takes: { s: Row; n: number; l: Row }[] = []
    for (const l of lines) {
      const s = stock.find((x) => x.uuid === l.uuid)
      const n = String(l.buyCount ?? '').trim()
      if (!s) return refused('商品不在该仓库')
      if (!/^[1-9]\d*$/.test(n)) return refused('出库数量有误')
      // Two lines may name the same stock row, so what earlier lines take is added up. With 10 in
      // stock, lines of 6 and 5 fail at the second, since 6 + 5 exceeds 10.
      const before = takes.filter((t) => t.s === s).reduce((sum, t) => sum + t.n, 0)
      if (before + Number(n) > Number(s.storegeNum)) return refused('库存不足')
      takes.push({ s, n: Number(n), l })
    }
    // Stock changes only once the full list has passed, so a refusal above has nothing to undo.
    for (const t of takes) t.s.storegeNum = Number(t.s.storegeNum) - t.n
    const id = nextId()
    const time = now()
    // The sold goods are copied as text into the record's lines, so later changes to a goods
    // record do not rewrite past sales. If the goods record is gone, the names sent with the line
    // are used.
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
        return {
          goodsId: t.s.goodsId,
          title: g?.goodsName ?? String(t.l.goodsName ?? ''),
          unitTitle: g ? spec(g) + '/' + String(g.packingUnitTitle ?? '') : String(t.l.packageUnit ?? ''),
          count: t.n,
        }
      }),
    })
    return ok(undefined, '出库成功')
  },

  // the records of one direction, 20 to a page
  'app/inOutRoomRecord'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const room = String(ctx.fields.storeRoomId ?? '').trim()
    // A named warehouse only has to belong to the shop. Without a name, the list is limited to the
    // warehouses open to the user.
    if (room && !ownRoom(ctx.db, a.shop, room)) return refused('仓库不存在')
    const rooms = room ? [room] : openTo(ctx.db, a).map((r) => String(r.id))
    const kind = String(ctx.fields.inOutType ?? '').trim()
    const flag = String(ctx.fields.flag ?? '').trim()
    // These kinds count as inbound. Flag "0" keeps them, any other non-empty flag keeps the
    // remaining kinds, and an empty flag keeps both directions. Flag and kind apply together, so a
    // contradictory pair yields an empty list.
    const inbound = [3, 4, 5, 6, 9]
    const rows = table(ctx.db, 'stockRecords')
      .filter((r) => same(r.shopId, a.shop.id) && rooms.includes(String(r.storeRoomId)))
      .filter((r) => !kind || same(r.inOutType, kind))
      .filter((r) => flag === '' || (flag === '0') === inbound.includes(Number(r.inOutType)))
      .sort((x, y) => String(y.reqTime).localeCompare(String(x.reqTime)))
      .map((r) => {
        // Lines and kind name are taken out of the list rows; outRoomRecordDetail delivers them
        // for a single record.
        const { lines: _l, kindName: _k, ...rest } = r
        return { ...rest, storeRoomName: ctx.db.storeRooms.find((s) => same(s.id, r.storeRoomId))?.storeRoomName ?? '' }
      })
    // Paging applies only when the request sends nowPage; otherwise the full list comes back as
    // page 1.
    const paged = ctx.fields.nowPage === undefined ? { list: rows, pageNum: 1 } : page(rows, ctx.fields.nowPage, ctx.fields.pageSize)
    return ok({ recordList: paged.list, inOutTypeList: table(ctx.db, 'inOutTypeList'), pageNum: paged.pageNum })
  },

  'app/outRoomRecordDetail'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    const r = table(ctx.db, 'stockRecords').find((x) => same(x.id, ctx.fields.id))
    // A record of another shop gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!r || !same(r.shopId, a.shop.id)) return fail(221, '暂无数据')
    return ok({
      name: r.kindName ?? r.status ?? '',
      storeRoomName: ctx.db.storeRooms.find((s) => same(s.id, r.storeRoomId))?.storeRoomName ?? '',
      requestUserName: r.reqName ?? '',
      recordList: (r.lines ?? []).map((l: Row) => ({ title: l.title, unitTitle: l.unitTitle, count: l.count })),
    })
  },
}

/**
 * The seller area's working list of warehouses, and the waiting lists its badges count, give way
 * to this area's, which keep them.
 */
export function withWarehouseLists(map: HandlerMap): HandlerMap {
  // Taking the keys out by name builds a new map and leaves the given one unchanged. The removed
  // paths are answered by handlers in this area, so merging the two maps does not depend on which
  // one comes last.
  const {
    ['app/getStoreRoom']: _own,
    ['app/selectOrderGoodsByShop']: _orders,
    ['app/returnRoomRecord']: _returns,
    ['app/or/outRoomRecord']: _applications,
    ['app/or/reqOutRoomGetOrder']: _waiting,
    ...rest
  } = map
  return rest
}

// ---- the road of goods: inbound, outbound applications and their issue, returns, transfers ----

const type4 = (shop: Row) => Number(shop.shopTypeId) === 4
/**
 * This and the next three choose the code by shop type, with type 4 set apart from the rest. They
 * return arrays because may() accepts any one of several codes.
 */
const inboundCodes = (shop: Row) => (type4(shop) ? ['KG_CPRK'] : ['KG_RK'])
const issueCodes = (shop: Row) => (type4(shop) ? ['KG_CPCK'] : ['KG_CK'])
const applyCodes = (shop: Row) => (type4(shop) ? ['XS_JD'] : ['PS_JDCK'])
const receiptCodes = (shop: Row) => (type4(shop) ? ['XS_CKQR'] : ['PS_CKQR'])
const RETURN_CODES = ['PS_FK']
const TRANSFER_CODES = ['KG_DD']

/**
 * An application moves from this status to ISSUED in confirmReqOutRoom and to RECEIVED in
 * reConfirmReqOutRoom. The texts are stored in the rows and compared exactly, so changing one
 * would strand the applications that hold the old text.
 */
const WAITING = '待出库'
const ISSUED = '待确认'
const RECEIVED = '已确认'
const roomName = (db: Db, id: unknown) => String(db.storeRooms.find((s) => same(s.id, id))?.storeRoomName ?? '')
/**
 * Serves as a permission test and as a lookup: it returns the warehouse if it is open to the user,
 * which for the owner means any of the shop's, and otherwise undefined.
 */
const keeps = (db: Db, a: { user: Row; shop: Row }, roomId: unknown) => openTo(db, a).find((r) => same(r.id, roomId))
/**
 * At "2026-01-05 09:30:00" with prefix RK and id 57 this gives RK2026010557: eight digits for the
 * day, then the id, which keeps numbers of one day apart.
 */
const docNum = (prefix: string, id: number) => prefix + now().replace(/\D/g, '').slice(0, 8) + id
/**
 * Missing, empty and non-numeric values become 0, so a stock row that does not exist can be read
 * as a count of 0.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Keeps four decimals, because fractional counts pick up binary noise: 0.1 + 0.2 is brought back
 * to 0.3. Without it a stock or sum that should be 0 could keep a tiny remainder.
 */
const round = (n: number) => Math.round(n * 10000) / 10000

/** The stock row of a goods in a warehouse, made when the goods enters it the first time. */
function stockRow(db: Db, roomId: unknown, goodsId: unknown, create: boolean): Row | undefined {
  // One row stands for a warehouse and goods pair, so the search comes before any creation.
  // Callers that only read pass create = false and treat undefined as no stock; with create = true
  // a row is certain, which is why they may use "!".
  const rows = table(db, 'roomStock')
  const hit = rows.find((s) => same(s.storeRoomId, roomId) && same(s.goodsId, goodsId))
  if (hit || !create) return hit
  const row = {
    id: nextId(),
    storeRoomId: Number(roomId),
    goodsId: Number(goodsId),
    uuid: `sg-${roomId}-${goodsId}`,
    storegeNum: 0,
    disableStorege: 0,
    inPrice: 0,
    outPrice: 0,
  }
  rows.push(row)
  return row
}

/**
 * Gives the form "500ml/瓶". Records, applications and statistics carry this text, and the
 * statistics also group by it.
 */
const unitTitle = (g: Row | undefined) => (g ? spec(g) + '/' + String(g.packingUnitTitle ?? '') : '')

/** A stock record of a movement (kinds 1, 3, 4, 5, 8, 9), as the record list reads it. */
function bookRecord(
  db: Db,
  r: {
    shop: Row
    roomId: unknown
    kind: number
    name: string
    prefix: string
    userId: unknown
    reqName?: string
    isUsed?: number
    suplierName?: string
    lines: Row[]
    ref?: unknown
    id?: number
    /** when it was applied for, when not now */
    reqTime?: string
    /** the detail's kind name, when not the record's */
    kindName?: string
    /** false: the warehouse has not taken it yet (a return waiting for its keeper) */
    received?: boolean
  },
): Row {
  // A caller may bring its own id, as submitReqReturnRoom does so that a return and its stock
  // record share one.
  const id = r.id ?? nextId()
  const time = now()
  // An explicit received decides; otherwise only isUsed 0 counts as not done. A manual inbound
  // passes neither and is done at once, a delivery issue passes isUsed 0, and a return on its way
  // passes received false while isUsed stays 1.
  const done = r.received ?? r.isUsed !== 0
  const row = {
    id,
    shopId: r.shop.id,
    storeRoomId: Number(r.roomId),
    inOutType: r.kind,
    status: r.name,
    kindName: r.kindName ?? r.name,
    outRoomNum: docNum(r.prefix, id),
    isUsed: r.isUsed ?? 1,
    reqTime: r.reqTime ?? time,
    reqName: r.reqName ?? nameOf(r.userId),
    outRoomTime: done ? time : '',
    outRoomUserName: done ? nameOf(r.userId) : '',
    suplierName: r.suplierName ?? '',
    userId: r.userId,
    ref: r.ref ?? '',
    lines: r.lines,
  }
  // The stored object itself is returned, so a caller can still complete it, as confirmReqOutRoom
  // does with the issue time and the keeper.
  table(db, 'stockRecords').push(row)
  return row
}

// purchase orders of the shop delivered or received and not yet booked into stock
const awaitingStock = (db: Db, shop: Row) =>
  table(db, 'shopOrders').filter(
    (o) => same(o.buyShopId, shop.id) && (o.status === 'dsh' || (o.status === 'ywc' && !blank(o.confirmTime))) && blank(o.inRoomTime),
  )

const packOf = (r: Row) => (Number(r.isPack) === 1 ? 1 : 0)
/**
 * A blank name matches nothing; otherwise two goods lacking a name would be taken for the same
 * one.
 */
const namedAs = (g: Row, name: unknown) => !blank(name) && (g.goodsSimpleName === name || g.goodsName === name)

/**
 * The own goods record a purchased line is stocked as: the one taken over from that supplier goods
 * before, or one of the same name, package kind and unit.
 */
function ownGoodsOf(db: Db, shop: Row, l: Row): Row | undefined {
  // When the line has no packing unit, the part after the last slash of its stand is used:
  // "500ml/瓶" gives "瓶".
  const unit = String(
    l.packingUnitTitle ??
      String(l.stand ?? '')
        .split('/')
        .pop() ??
      '',
  )
  const mine = table(db, 'goods').filter((g) => same(g.shopId, shop.id))
  // The link left by an earlier takeover is tried over the whole catalogue first. The name match
  // is the fallback and also needs the same package kind and unit, so a pack is not booked onto
  // the loose goods of the same name.
  return (
    mine.find((g) => same(g.fromGoodsId, l.goodsId)) ??
    mine.find((g) => namedAs(g, l.goodsName) && packOf(g) === packOf(l) && String(g.packingUnitTitle ?? '') === unit)
  )
}

/** A line whose supplier goods is gone, as a record of its own. */
function lineRecord(l: Row): Row {
  return {
    id: l.goodsId,
    isPack: packOf(l),
    isBulk: 0,
    goodsSimpleName: String(l.goodsName ?? ''),
    goodsName: String(l.goodsName ?? ''),
    measurementNumber: String(l.measurementNumber ?? ''),
    measurementUnit: String(l.measurementUnitTitle ?? ''),
    packingUnitTitle: String(l.packingUnitTitle ?? ''),
    packingRate: String(l.packingRate ?? ''),
    stand: String(l.stand ?? ''),
    goodsDesc: 'flag:',
  }
}

/**
 * Goods the buying shop has never kept become its own, as a template is taken over: the
 * supplier's pair copied into the shop's catalogue, off the shelf and without a price of its own
 * until the shop sets one. A missing half of a pair the shop already keeps joins that pair.
 */
function takeOver(db: Db, shop: Row, seller: unknown, l: Row): Row {
  const all = table(db, 'goods')
  const mine = all.filter((g) => same(g.shopId, shop.id))
  // The supplier goods must still belong to the selling shop; otherwise the line itself supplies
  // the data through lineRecord.
  const src = all.find((g) => same(g.id, l.goodsId) && same(g.shopId, seller))
  const bought = src ?? lineRecord(l)
  // Looks for a goods of the same name and the other package kind whose group still lacks the
  // bought kind. If the shop keeps the loose item in group 40 without a pack and buys the pack,
  // the copy joins group 40.
  const half = mine.find(
    (g) => namedAs(g, l.goodsName) && packOf(g) !== packOf(bought) && !mine.some((x) => same(x.groupId, g.groupId) && packOf(x) === packOf(bought)),
  )
  // Only the bought record is copied when it completes an existing pair or its source is gone.
  // Otherwise the supplier's whole group is copied, so loose item and pack arrive together.
  const records = half || !src ? [bought] : all.filter((g) => same(g.shopId, seller) && same(g.groupId, src.groupId))
  const groupId = half?.groupId ?? nextId()
  // Places the copies above the existing sort values while keeping their own order: with a highest
  // value of 7 and two copies, the first gets 9 and the second 8. The 0 covers a shop without
  // goods.
  let sort = Math.max(0, ...mine.map((g) => Number(g.sort) || 0)) + records.length
  const copies = records.map((r) => {
    const { templateId: _t, ...rest } = r
    // The spread has to come first, so that the fields below replace the supplier's ids, shop,
    // group, price and activity. fromGoodsId is what lets ownGoodsOf find this copy at the next
    // purchase.
    return {
      ...rest,
      id: nextId(),
      hId: nextId(),
      shopId: shop.id,
      groupId,
      shopClassify: '',
      promotionClassIds: [],
      salePrice: 0,
      isNotBuy: 0,
      shopIsApply: 0,
      activity: '',
      sort: sort--,
      fromGoodsId: r.id,
    }
  })
  all.push(...copies)
  // A whole pair may have been copied, so the half that was actually bought is picked out for
  // stocking.
  return copies.find((c) => same(c.fromGoodsId, l.goodsId)) ?? copies[0]
}

function purchaseRow(db: Db, o: Row): InboundPurchaseOrder {
  const room = db.storeRooms.find((s) => same(s.id, o.storeRoomId))
  return {
    orderId: o.id,
    orderNum: o.orderNumber ?? '',
    sellerShopName: shopById(o.sellShopId)?.shopName ?? '',
    createTime: o.createTime ?? '',
    distributionPersonnelName: o.delivererId ? nameOf(o.delivererId) : '',
    storeRoomName: room?.storeRoomName ?? '',
    paymentStatus: num(o.owed) > 0 ? '未付款' : '已付款',
    goods: (o.lines ?? []).map((l: Row) => ({ goodsName: l.goodsName ?? '', unitTitle: l.stand ?? '', sellPrice: num(l.price), buyNum: num(l.buyNum) })),
  }
}

// ---- applications ----

const applications = (db: Db) => table(db, 'outRoomRecords')

/** The goods lines of an application: its own, or the seeded ones. */
function applicationLines(db: Db, r: Row): Row[] {
  // The first read copies the seeded lines onto the application, and later calls return that same
  // array. Issuing writes its counts into these objects, so they must be the stored ones; the
  // copies keep the seed table unchanged.
  if (!Array.isArray(r.lines))
    r.lines = table(db, 'outRoomLines')
      .filter((l) => same(l.recordId, r.id))
      .map(({ recordId: _r, ...l }) => ({ ...l }))
  return r.lines
}

function applicationNums(db: Db, r: Row): Row {
  // The application's own values win over the seeded ones, and a number is formed from the id if
  // neither has any.
  const seed = table(db, 'outRoomNums').find((n) => same(n.recordId, r.id)) ?? {}
  return {
    outRoomNum: r.outRoomNum ?? seed.outRoomNum ?? 'CK' + r.id,
    outRoomTime: r.outRoomTime ?? seed.outRoomTime ?? '',
    outRoomUserId: r.outRoomUserId ?? seed.outRoomUserId ?? '',
  }
}

function applicationRow(db: Db, r: Row): Application {
  const n = applicationNums(db, r)
  return {
    id: r.id,
    outRoomNum: n.outRoomNum,
    status: r.status,
    storeRoomName: roomName(db, r.storeRoomId),
    reqTime: r.createTime ?? '',
    reqName: nameOf(r.applicantId),
    outRoomTime: n.outRoomTime,
    outRoomUserName: n.outRoomUserId ? nameOf(n.outRoomUserId) : '',
  }
}

const carried = (db: Db) => table(db, 'carriedGoods')
/**
 * A balance is kept per shop, person and goods. It grows in reConfirmReqOutRoom and shrinks in
 * submitReqReturnRoom.
 */
const balanceOf = (db: Db, shop: Row, userId: unknown, goodsId: unknown) =>
  carried(db).find((c) => same(c.shopId, shop.id) && same(c.userId, userId) && same(c.goodsId, goodsId))

/** Orders held by an application that was not taken back. */
const heldOrders = (db: Db) => new Set(applications(db).flatMap((r) => ids(r.orderIds)))

function orderArea(db: Db, shop: Row, o: Row): unknown {
  // An order routed to an area of its own follows that entry, even where the buyer's customer
  // record names another one. Without either, the result is undefined and matches no area.
  const routed = table(db, 'orderAreas').find((x) => same(x.orderId, o.id))
  if (routed) return routed.dispatchingAreaId
  return table(db, 'customers').find((c) => same(c.shopId, shop.id) && same(c.customShopId, o.buyShopId))?.dispatchingAreaId
}

const waitingOrders = (db: Db, shop: Row) => {
  // Orders named in an application are hidden so that they cannot be applied for twice.
  // Withdrawing an application deletes its row, which makes its orders show up here again.
  const held = heldOrders(db)
  return table(db, 'shopOrders').filter((o) => same(o.sellShopId, shop.id) && o.status === 'dfh' && !held.has(String(o.id)))
}

function orderRow(db: Db, shop: Row, o: Row): WaitingOrder {
  // The seller's own customer entry takes precedence over the buying shop's record for name and
  // address.
  const book = table(db, 'customers').find((c) => same(c.shopId, shop.id) && same(c.customShopId, o.buyShopId))
  const buyer = shopById(o.buyShopId)
  const area = db.areas.find((x) => same(x.id, orderArea(db, shop, o)))
  return {
    id: o.id,
    orderNum: o.orderNumber ?? '',
    status: '待发货',
    buyShopName: book?.shopJName ?? buyer?.shopName ?? '',
    dispatchingAreaName: area?.areaName ?? '',
    createTime: o.createTime ?? '',
    address: book?.address ?? buyer?.address ?? '',
    goodsData: (o.lines ?? []).map((l: Row) => ({ goodsName: l.goodsName ?? '', stand: l.stand ?? '', buyNum: num(l.buyNum) })),
  }
}

// ---- returns ----

const returns = (db: Db) => table(db, 'returnRecords')

function returnRow(db: Db, r: Row): DeliveryReturn {
  const seed = table(db, 'returnNums').find((n) => same(n.recordId, r.id)) ?? {}
  // Building the row also stores the seeded goods on the return. confirmReqReturnRoom depends on
  // this: it calls returnRow before it loops over r.goods.
  if (!Array.isArray(r.goods))
    r.goods = table(db, 'returnLines')
      .filter((l) => same(l.recordId, r.id))
      .map(({ recordId: _r, ...l }) => ({ ...l }))
  const confirmUserId = r.confirmUserId ?? seed.confirmUserId ?? ''
  return {
    id: r.id,
    returnRoomNum: r.returnRoomNum ?? seed.returnRoomNum ?? 'FK' + r.id,
    storeRoomName: roomName(db, r.storeRoomId),
    returnRoomTime: r.createTime ?? '',
    returnRoomUserName: nameOf(r.applicantId),
    confirmTime: r.confirmTime ?? seed.confirmTime ?? '',
    confirmUserName: confirmUserId ? nameOf(confirmUserId) : '',
    goods: r.goods.map((l: Row) => ({ goodsTitle: l.goodsTitle, unitTitle: l.unitTitle, reqCount: l.reqCount, lastFree: l.lastFree })),
  }
}

/** The stock record of a return (kind 3), applied for when the person sent it. */
function returnBooking(shop: Row, r: Row, applicant: string, lines: Row[]) {
  // Shared by sending and by receiving a return without a record, so both give the same kind and
  // names. An empty creation time becomes undefined, which lets bookRecord fall back to the
  // present; the callers add userId.
  return {
    shop,
    roomId: r.storeRoomId,
    kind: 3,
    name: '配送返库',
    kindName: '正常返库',
    prefix: 'RK',
    reqName: applicant,
    reqTime: String(r.createTime ?? '') || undefined,
    lines,
    ref: r.id,
  }
}

const returnStockRecord = (db: Db, r: Row) => table(db, 'stockRecords').find((x) => Number(x.inOutType) === 3 && same(x.ref, r.id))

// ---- transfers ----

const transfers = (db: Db) => table(db, 'transfers')

/** "2026/11/5" or "2026-11-5" as the day's text "2026-11-05"; '' when it is none. */
function dayKey(v: unknown): string {
  // Month and day are padded because inRange compares text: unpadded, "2026-11-5" would sort after
  // "2026-11-12". Anything following the day is ignored, and the date is not checked against the
  // calendar.
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(v ?? '').trim())
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

function inRange(time: unknown, from: unknown, to: unknown): boolean {
  // Both ends are inclusive and whole days, so a record at 23:59 on the last day still counts. A
  // bound that is empty or unreadable sets no limit.
  const day = String(time ?? '').slice(0, 10)
  const a = dayKey(from)
  const b = dayKey(to)
  return (!a || day >= a) && (!b || day <= b)
}

function transferRow(db: Db, t: Row): WarehouseTransfer {
  // Steps not reached yet have no user id, and their names are shown empty.
  const name = (id: unknown) => (id ? nameOf(id) : '')
  return {
    id: t.id,
    schedulingState: Number(t.schedulingState),
    outRoomName: roomName(db, t.outRoomId),
    inRoomName: roomName(db, t.inRoomId),
    createUserId: t.createUserId,
    createUserName: name(t.createUserId),
    createTime: t.createTime ?? '',
    outConfUserName: name(t.outConfUserId),
    outConfirmTime: t.outConfirmTime ?? '',
    deliveryUserName: name(t.deliveryUserId),
    deliveryTime: t.deliveryTime ?? '',
    inConfUserName: name(t.inConfUserId),
    inConfirmTime: t.inConfirmTime ?? '',
    goods: (t.goods ?? []).map((l: Row) => {
      const g = goodsById(db, l.goodsId)
      return { goodsName: g?.goodsName ?? '', goodsStand: unitTitle(g), schedulingNumber: l.schedulingNumber }
    }),
  }
}

/** A transfer step: the actor, the transfer of the shop, the code, the state it must be in. */
function transferStep(ctx: Ctx, from: number, refusedOutOfOrder: string): { a: { user: Row; shop: Row }; t: Row } | DemoReply {
  const a = actor(ctx, { shopField: null })
  if (!a) return refused()
  const t = transfers(ctx.db).find((x) => same(x.id, ctx.fields.csId) && same(x.shopId, a.shop.id))
  // A withdrawn transfer has state -1 and is reported as not existing, like an unknown id.
  if (!t || Number(t.schedulingState) < 0) return fail(208, '调度单不存在')
  if (!may(ctx, a, TRANSFER_CODES)) return refused()
  // The state test keeps the steps in order and stops a repeat: once a step has moved the state
  // on, the same call no longer finds the state it needs. This matters most for the two steps that
  // move stock.
  if (Number(t.schedulingState) !== from) return fail(246, refusedOutOfOrder)
  return { a, t }
}

/**
 * Lines with a quantity of 0 may be stored on a transfer but are dropped here, so they neither
 * touch stock nor appear in its records.
 */
const transferLines = (db: Db, t: Row) =>
  (t.goods ?? [])
    .filter((l: Row) => num(l.schedulingNumber) > 0)
    .map((l: Row) => {
      const g = goodsById(db, l.goodsId)
      return { goodsId: l.goodsId, title: g?.goodsName ?? '', unitTitle: unitTitle(g), count: num(l.schedulingNumber) }
    })

// ---- statistics ----

const INBOUND_KINDS = [3, 4, 5, 9]
const OUTBOUND_KINDS = [1, 2, 8]

/**
 * Both directions use the same selection and sums. They differ in the kinds, in the date used
 * (receipt for inbound, request for outbound), in whether the kind filter applies, and in the
 * field names of the answer.
 */
function statistics(ctx: Ctx, kinds: number[], inbound: boolean): DemoReply {
  const a = actor(ctx, { userField: 'sysId' })
  if (!a || blank(ctx.fields.shopId)) return refused()
  const f = ctx.fields
  const rooms = openTo(ctx.db, a).map((r) => String(r.id))
  // inbound counts what the warehouse has received, on the day it received it
  const records = table(ctx.db, 'stockRecords').filter(
    (r) =>
      same(r.shopId, a.shop.id) &&
      rooms.includes(String(r.storeRoomId)) &&
      kinds.includes(Number(r.inOutType)) &&
      Number(r.isUsed ?? 1) === 1 &&
      (!inbound || !blank(r.outRoomTime)) &&
      inRange(inbound ? r.outRoomTime : r.reqTime, f.startTime, f.endTime),
  )
  // Collected before the person, warehouse and kind filters below, so the choice of people does
  // not shrink to the one just picked.
  const people = new Map<string, string>()
  for (const r of records) if (!blank(r.userId)) people.set(String(r.userId), nameOf(r.userId))
  const chosen = records
    .filter((r) => blank(f.roomId) || same(r.storeRoomId, f.roomId))
    .filter((r) => blank(f.userId) || same(r.userId, f.userId))
    .filter((r) => !inbound || blank(f.inOutType) || same(r.inOutType, f.inOutType))
  const sums = new Map<string, { name: string; stand: string; count: number }>()
  for (const r of chosen)
    for (const l of r.lines ?? []) {
      // The unit text is part of the key, so quantities booked under different units are not added
      // together. The name shown is that of the first line met.
      const key = `${l.goodsId}|${l.unitTitle}`
      const s = sums.get(key) ?? { name: String(l.title ?? ''), stand: String(l.unitTitle ?? ''), count: 0 }
      s.count = round(s.count + num(l.count))
      sums.set(key, s)
    }
  // Manual inbound counts can be negative, so +5 and -5 may cancel out; such a goods is left out
  // instead of being listed with 0.
  const rows = [...sums.values()].filter((s) => s.count !== 0)
  return ok({
    PSData: [...people].map(([id, name]) => ({ id: Number(id), name })),
    roomData: openTo(ctx.db, a).map((r) => ({ id: r.id, name: r.storeRoomName })),
    inOutData: inbound
      ? rows.map((s) => ({ name: s.name, stand: s.stand, number: s.count }))
      : rows.map((s) => ({ in_out_room_goods_title: s.name, in_out_room_goods_packing_unit_title: s.stand, sumCount: s.count })),
  })
}

/**
 * Accepts "5", "-2.5", "+3." and ".5", but not an empty text, a lone sign or "1e3", which Number()
 * would convert without complaint.
 */
const SIGNED = /^[+-]?(\d+\.?\d*|\.\d+)$/
/**
 * Whole numbers from 1 to 9999999 without a leading zero.
 */
const APPLY_COUNT = /^[1-9]\d{0,6}$/

const roadHandlers: HandlerMap = {
  // manual inbound: a signed count per variant, never below an empty stock
  'app/api/storageRoomSubmitInRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, inboundCodes(a.shop))) return refused()
    const room = keeps(ctx.db, a, ctx.fields.storeRoomId)
    if (!room) return refused('您不是该仓库的库管')
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines || !lines.length) return refused('请选择入库商品')
    const moves: { g: Row; n: number }[] = []
    for (const l of lines) {
      const g = goodsById(ctx.db, l.goodsId)
      if (!g || !same(g.shopId, a.shop.id)) return refused('商品不存在')
      const text = String(l.buyCount ?? '').trim()
      if (!SIGNED.test(text) || Number(text) === 0) return refused('入库数量有误')
      moves.push({ g, n: Number(text) })
    }
    // Stock is tested on the net change per goods, not line by line: with 3 in stock, lines of -5
    // and +4 leave 2 and pass. Comparing by identity works because goodsById returns the stored
    // row each time.
    for (const g of new Set(moves.map((m) => m.g))) {
      const have = num(stockRow(ctx.db, room.id, g.id, false)?.storegeNum)
      if (have + moves.filter((m) => m.g === g).reduce((s, m) => s + m.n, 0) < 0) return refused('库存不足')
    }
    for (const m of moves) {
      // The row may be new here, since a manual inbound is one way a goods enters a warehouse for
      // the first time.
      const s = stockRow(ctx.db, room.id, m.g.id, true)!
      s.storegeNum = round(num(s.storegeNum) + m.n)
    }
    bookRecord(ctx.db, {
      shop: a.shop,
      roomId: room.id,
      kind: 4,
      name: '手动入库',
      prefix: 'RK',
      userId: a.user.id,
      lines: moves.map((m) => ({ goodsId: m.g.id, title: m.g.goodsName, unitTitle: unitTitle(m.g), count: m.n })),
    })
    return ok(undefined, '成功入库')
  },

  // purchase orders waiting to be booked into stock
  'app/selectOrderGoodsByShop'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    return ok({ orderList: awaitingStock(ctx.db, a.shop).map((o) => purchaseRow(ctx.db, o)) })
  },

  'app/submitOrderIn'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    if (!may(ctx, a, inboundCodes(a.shop))) return refused()
    // Searching only the orders still awaiting stock is what prevents double booking: inRoomTime,
    // set further down, takes the order out of this list.
    const o = awaitingStock(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.orderId))
    if (!o) return fail(208, '订单不存在或已入库')
    // The order's own warehouse is used if the user works in it. If it is the shop's but closed to
    // the user, the result is undefined and the booking is refused. If it is not one of the
    // shop's, the user's default warehouse takes over, or else the first one open to him.
    const room =
      keeps(ctx.db, a, o.storeRoomId) ??
      (ownRoom(ctx.db, a.shop, o.storeRoomId) ? undefined : (openTo(ctx.db, a).find((r) => Number(r.isDefault) === 1) ?? openTo(ctx.db, a)[0]))
    if (!room) return refused('您不是收货仓库的库管')
    const lines: Row[] = []
    for (const l of o.lines ?? []) {
      // Copies made for one line are in the catalogue before the next is handled, so a later line
      // for the other half of the same pair finds its goods instead of copying the pair again.
      const g = ownGoodsOf(ctx.db, a.shop, l) ?? takeOver(ctx.db, a.shop, o.sellShopId, l)
      const s = stockRow(ctx.db, room.id, g.id, true)!
      s.storegeNum = round(num(s.storegeNum) + num(l.buyNum))
      // booked as the stock holds it, so records and statistics name it as the inventory does
      lines.push({ goodsId: g.id, title: g.goodsName, unitTitle: unitTitle(g), count: num(l.buyNum) })
    }
    // the purchase record's 入库 and 入库人
    o.inRoomTime = now()
    o.inRoomUserId = a.user.id
    bookRecord(ctx.db, {
      shop: a.shop,
      roomId: room.id,
      kind: 5,
      name: '采购入库',
      prefix: 'RK',
      userId: a.user.id,
      // the supplier's delivery person, as the receiving card named him; the keeper is the 入库人
      reqName: o.delivererId ? nameOf(o.delivererId) : '',
      suplierName: shopById(o.sellShopId)?.shopName ?? '',
      lines,
      ref: o.id,
    })
    return ok(undefined, '成功入库')
  },

  // 1: the returns waiting in the keeper's warehouses; 0: the person's own
  'app/returnRoomRecord'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const room = String(ctx.fields.storeRoomId ?? '').trim()
    // Query type 1 shows a keeper what is still to be received in warehouses open to him; any
    // other value shows the user's own returns in whatever status.
    const keeper = String(ctx.fields.queryType) === '1'
    const rooms = openTo(ctx.db, a).map((r) => String(r.id))
    const rows = returns(ctx.db)
      .filter((r) => same(r.shopId, a.shop.id) && (!room || same(r.storeRoomId, room)))
      .filter((r) => (keeper ? r.status === '待入库' && rooms.includes(String(r.storeRoomId)) : same(r.applicantId, a.user.id)))
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
    return ok({ recordList: rows.map((r) => returnRow(ctx.db, r)) })
  },

  // the keeper receives a return: the goods enter the warehouse's stock
  'app/confirmReqReturnRoom'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    if (!may(ctx, a, inboundCodes(a.shop))) return refused()
    const r = returns(ctx.db).find((x) => same(x.id, ctx.fields.inOutRoomRecordId) && same(x.shopId, a.shop.id))
    if (!r) return fail(208, '返库单不存在')
    if (!keeps(ctx.db, a, r.storeRoomId)) return refused('您不是该仓库的库管')
    // Keeps a second confirmation from adding the same goods to stock again.
    if (r.status !== '待入库') return fail(208, '该返库单已入库')
    const row = returnRow(ctx.db, r)
    const lines: Row[] = []
    for (const l of r.goods as Row[]) {
      const s = stockRow(ctx.db, r.storeRoomId, l.goodsId, true)!
      s.storegeNum = round(num(s.storegeNum) + num(l.reqCount))
      lines.push({ goodsId: l.goodsId, title: l.goodsTitle, unitTitle: l.unitTitle, count: num(l.reqCount) })
    }
    const time = now()
    Object.assign(r, { status: '已入库', confirmTime: time, confirmUserId: a.user.id })
    // the return's own stock record is received; a seeded return without one gets it now
    const rec = returnStockRecord(ctx.db, r)
    // Filling in outRoomTime is what brings the return into the inbound statistics, which skip
    // records without a receipt time.
    if (rec) Object.assign(rec, { outRoomTime: time, outRoomUserName: nameOf(a.user.id), userId: a.user.id, lines })
    else
      bookRecord(ctx.db, {
        ...returnBooking(a.shop, r, row.returnRoomUserName ?? '', lines),
        userId: a.user.id,
      })
    return ok(undefined, '返库成功')
  },

  // sale orders of the area waiting for goods; -1 or no warehouse: any. Someone without a delivery
  // area has none waiting for him (his list shows none), so the workbench counts none either
  'app/or/reqOutRoomGetOrder'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    const dis = ctx.fields.disId
    const rows = blank(dis) ? [] : waitingOrders(ctx.db, a.shop).filter((o) => same(orderArea(ctx.db, a.shop, o), dis))
    return ok({ orderList: rows.map((o) => orderRow(ctx.db, a.shop, o)), storeRoomId: ctx.fields.storeRoomId ?? '' })
  },

  // 0: the user's own applications; 1: those addressed to the listed (or all the user's) warehouses
  'app/or/outRoomRecord'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    const listed = ids(ctx.fields.storeRoomId)
    // For a keeper the listed warehouses can only narrow this set, because a match must be in
    // both. For an applicant it plays no part; his own applications are shown wherever they are
    // addressed.
    const open = openTo(ctx.db, a).map((r) => String(r.id))
    const keeper = String(ctx.fields.queryType) === '1'
    const rows = applications(ctx.db)
      .filter((r) => same(r.shopId, a.shop.id))
      .filter((r) =>
        keeper
          ? (listed.length ? listed : open).includes(String(r.storeRoomId)) && open.includes(String(r.storeRoomId))
          : same(r.applicantId, a.user.id) && (!listed.length || listed.includes(String(r.storeRoomId))),
      )
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
    return ok({ recordList: rows.map((r) => applicationRow(ctx.db, r)) })
  },

  'app/or/outRoomDetail'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    const r = applications(ctx.db).find((x) => same(x.id, ctx.fields.id) && same(x.shopId, a.shop.id))
    if (!r) return fail(208, '出库单不存在')
    // Details are open to the applicant and to those who work in the warehouse the application is
    // addressed to.
    if (!same(r.applicantId, a.user.id) && !keeps(ctx.db, a, r.storeRoomId)) return refused()
    // hasCount is today's stock. lastFree is the live balance while the application waits, and
    // afterwards the value frozen at issue, so older details do not shift with later receipts and
    // returns.
    const goodsList = applicationLines(ctx.db, r).map((l): ApplicationLine => ({
      id: l.id,
      goodsTitle: l.goodsTitle,
      unitTitle: l.unitTitle,
      reqCount: num(l.reqCount),
      hasCount: num(stockRow(ctx.db, r.storeRoomId, l.goodsId, false)?.storegeNum),
      confirmCount: num(l.confirmCount),
      lastFree: r.status === WAITING ? num(balanceOf(ctx.db, a.shop, r.applicantId, l.goodsId)?.lastFree) : num(l.lastFree),
    }))
    return ok({ goodsList })
  },

  // a delivery person applies for goods of a warehouse; one open application at a time
  'app/or/submitReqOutRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, applyCodes(a.shop))) return refused()
    const room = ownRoom(ctx.db, a.shop, ctx.fields.storeRoomId)
    if (!room) return refused('仓库不存在')
    const mine = applications(ctx.db).filter((r) => same(r.shopId, a.shop.id) && same(r.applicantId, a.user.id))
    if (mine.some((r) => r.status === WAITING)) return fail(208, '您有一条未出库的申请')
    if (mine.some((r) => r.status === ISSUED)) return fail(208, '您有未确认出库单，请先出库确认')
    const orderIds = ids(ctx.fields.orderIds)
    // Only orders still waiting may be attached; one that is shipped, held by another application
    // or sold by another shop is missing here and fails the request.
    const waiting = waitingOrders(ctx.db, a.shop).map((o) => String(o.id))
    if (orderIds.some((id) => !waiting.includes(id))) return fail(208, '订单不存在或已申请出库')
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines || !lines.length) return fail(208, '请选择出库商品')
    const out: Row[] = []
    for (const l of lines) {
      const s = table(ctx.db, 'roomStock').find((x) => same(x.storeRoomId, room.id) && x.uuid === l.uuid)
      const g = s && goodsById(ctx.db, s.goodsId)
      const n = String(l.buyCount ?? '').trim()
      if (!s || !g) return fail(208, '商品不在该仓库')
      // The stock is checked but not reserved, so it can drop before the keeper acts;
      // confirmReqOutRoom therefore checks it again.
      if (!APPLY_COUNT.test(n) || Number(n) > num(s.storegeNum)) return fail(208, '请输入整数，并检查库存是否充足')
      out.push({
        id: nextId(),
        goodsId: g.id,
        uuid: s.uuid,
        goodsTitle: g.goodsName,
        unitTitle: unitTitle(g),
        reqCount: Number(n),
        confirmCount: 0,
        lastFree: 0,
        salePrice: l.salePrice,
      })
    }
    const id = nextId()
    applications(ctx.db).push({
      id,
      shopId: a.shop.id,
      storeRoomId: room.id,
      applicantId: a.user.id,
      status: WAITING,
      createTime: now(),
      outRoomNum: docNum('CK', id),
      orderIds: orderIds.join(','),
      lines: out,
    })
    return ok(undefined, '操作成功')
  },

  'app/or/deleteOutRoom'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    const r = applications(ctx.db).find((x) => same(x.id, ctx.fields.inOutRoomRecordId) && same(x.shopId, a.shop.id))
    if (!r) return fail(208, '出库单不存在')
    if (!same(r.applicantId, a.user.id)) return refused()
    // Once issued, the goods have left the stock, so from then on an application can no longer be
    // withdrawn.
    if (r.status !== WAITING) return fail(2001, '当前订单已确认')
    ctx.db.tables.outRoomRecords = applications(ctx.db).filter((x) => x !== r)
    return ok(undefined, '操作成功')
  },

  // the keeper issues: the counts leave the stock and the application awaits the person's receipt
  'app/or/confirmReqOutRoom'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    if (!may(ctx, a, issueCodes(a.shop))) return refused()
    const r = applications(ctx.db).find((x) => same(x.id, ctx.fields.inOutRoomRecordId) && same(x.shopId, a.shop.id))
    if (!r) return fail(208, '出库单不存在')
    if (!keeps(ctx.db, a, r.storeRoomId)) return refused('您不是该仓库的库管')
    if (r.status !== WAITING) return fail(208, '该申请已出库')
    const params = parseLines(ctx.fields.goodsParam)
    if (!params) return fail(208, '参数错误')
    const lines = applicationLines(ctx.db, r)
    // Counts are gathered by line id. An unknown line, a non-numeric count or a line sent twice is
    // refused, while 0 is allowed and means that nothing is issued for it.
    const counts = new Map<string, number>()
    for (const p of params) {
      const l = lines.find((x) => same(x.id, p.id))
      const n = String(p.count ?? '').trim()
      if (!l || !/^\d{1,7}$/.test(n) || counts.has(String(l.id))) return fail(208, '请输入正确数量')
      counts.set(String(l.id), Number(n))
    }
    for (const l of lines) {
      // A line the keeper did not send counts as 0. This pass only checks; stock and application
      // change in the next one, after every line has passed.
      const n = counts.get(String(l.id)) ?? 0
      // a physical store issues what was applied for
      if (Number(a.shop.shopTypeId) === 2 && num(l.reqCount) > 0 && n !== num(l.reqCount)) return refused('出库数量须与申请数量一致')
      if (n > num(stockRow(ctx.db, r.storeRoomId, l.goodsId, false)?.storegeNum)) return refused('库存不足')
    }
    const booked: Row[] = []
    for (const l of lines) {
      const n = counts.get(String(l.id)) ?? 0
      // The balance is frozen and added into confirmCount: with 4 still carried and 6 issued,
      // lastFree is 4 and confirmCount 10. The receipt later subtracts the two to get the 6 back.
      const last = num(balanceOf(ctx.db, a.shop, r.applicantId, l.goodsId)?.lastFree)
      Object.assign(l, { lastFree: last, confirmCount: last + n })
      // Lines with nothing issued keep their counts but book no movement. Skipping them also backs
      // the "!" below: a count above 0 that passed the check implies a stock row exists.
      if (!n) continue
      const s = stockRow(ctx.db, r.storeRoomId, l.goodsId, false)!
      s.storegeNum = num(s.storegeNum) - n
      booked.push({ goodsId: l.goodsId, title: l.goodsTitle, unitTitle: l.unitTitle, count: n })
    }
    Object.assign(r, { status: ISSUED, outRoomTime: now(), outRoomUserId: a.user.id })
    // Recorded under the applicant with isUsed 0, so the outbound statistics leave it out until he
    // confirms the receipt.
    const rec = bookRecord(ctx.db, {
      shop: a.shop,
      roomId: r.storeRoomId,
      kind: 1,
      name: '配送出库',
      prefix: 'CK',
      userId: r.applicantId,
      isUsed: 0,
      lines: booked,
      ref: r.id,
    })
    // With isUsed 0, bookRecord leaves time and person empty. They are filled in here with the
    // issue time and the keeper, who is not the record's userId.
    Object.assign(rec, { outRoomTime: r.outRoomTime, outRoomUserName: nameOf(a.user.id) })
    return ok(undefined, '操作成功')
  },

  // the applicant confirms the receipt: the issued goods become his balance
  'app/or/reConfirmReqOutRoom'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const r = applications(ctx.db).find((x) => same(x.id, ctx.fields.inOutRoomRecordId) && same(x.shopId, a.shop.id))
    // Only the applicant can confirm, not even the owner on his behalf, because the goods are
    // added to the confirming user's balance.
    if (!r || !same(r.applicantId, a.user.id)) return refused()
    if (!may(ctx, a, receiptCodes(a.shop))) return refused()
    if (r.status === RECEIVED) return fail(2028, '请勿重复操作')
    if (r.status !== ISSUED) return fail(208, '该申请尚未出库')
    for (const l of applicationLines(ctx.db, r)) {
      // Recovers what was actually issued: a confirmCount of 10 less a lastFree of 4 adds 6 to the
      // balance. Lines issued with 0 are skipped.
      const n = num(l.confirmCount) - num(l.lastFree)
      if (n <= 0) continue
      let c = balanceOf(ctx.db, a.shop, a.user.id, l.goodsId)
      if (!c) {
        const g = goodsById(ctx.db, l.goodsId)
        c = {
          id: nextId(),
          shopId: a.shop.id,
          userId: a.user.id,
          loadId: r.id,
          groupKey: g?.groupId ?? l.goodsId,
          goodsId: l.goodsId,
          goodsName: g?.goodsName ?? l.goodsTitle,
          unit: g ? spec(g) : '',
          packageUnit: String(g?.packingUnitTitle ?? ''),
          lastFree: 0,
        }
        carried(ctx.db).push(c)
      }
      c.lastFree = num(c.lastFree) + n
      c.loadId = r.id
    }
    r.status = RECEIVED
    r.receiveTime = now()
    // The issue record is found by its kind and its reference to the application; setting isUsed
    // to 1 lets the statistics count it.
    const rec = table(ctx.db, 'stockRecords').find((x) => Number(x.inOutType) === 1 && same(x.ref, r.id))
    if (rec) rec.isUsed = 1
    return ok(undefined, '操作成功')
  },

  // what the delivery person still carries, to be returned
  'app/outRoomDetailDispating'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    if (!may(ctx, a, RETURN_CODES)) return refused()
    const mine = applications(ctx.db).filter((r) => same(r.shopId, a.shop.id) && same(r.applicantId, a.user.id))
    // New applications are pushed at the end, so the reversed copy yields the latest one received.
    // Spreading first matters because reverse works in place.
    const load = [...mine].reverse().find((r) => r.status === RECEIVED || r.status === '已出库')
    const lines = carried(ctx.db).filter((c) => same(c.shopId, a.shop.id) && same(c.userId, a.user.id) && num(c.lastFree) > 0)
    if (!lines.length) return fail(2026, '暂无可返库的商品')
    const goodsList1 = lines.map((c) => {
      const g = goodsById(ctx.db, c.goodsId)
      return {
        goodsId: c.goodsId,
        goodsTitle: c.goodsName,
        unit: c.unit,
        packageUnit: c.packageUnit,
        lastFree: num(c.lastFree),
        // priced by the goods record: a carried variant keeps no price of its own
        salePrice: num(g?.salePrice),
        packingRate: Number(g?.isPack) === 1 ? num(g?.packingRate) || 1 : 1,
        isPack: Number(g?.isPack) === 1 ? 1 : 0,
      }
    })
    // The id of that latest load is handed out for the return form, and submitReqReturnRoom stores
    // it with the return.
    return ok({ inOutRoomRecordId: load?.id ?? '', goodsKeyList: [...new Set(lines.map((c) => String(c.groupKey ?? c.goodsId)))], goodsList1 })
  },

  // a return leaves the person's balance and waits for the keeper of the warehouse
  'app/submitReqReturnRoom'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, RETURN_CODES)) return refused()
    const room = ownRoom(ctx.db, a.shop, ctx.fields.storeRoomId)
    if (!room) return fail(208, '请选择仓库')
    const lines = parseLines(ctx.fields.goodsParam)
    if (!lines || !lines.length) return fail(208, '请选择返库商品')
    const takes: { c: Row; n: number }[] = []
    for (const l of lines) {
      const c = balanceOf(ctx.db, a.shop, a.user.id, l.goodsId)
      const n = String(l.count ?? '').trim()
      if (!c) return fail(208, '没有该商品的结余')
      // Lines for the same goods are added up before comparing: with a balance of 5, two lines of
      // 3 fail at the second.
      if (!APPLY_COUNT.test(n) || takes.filter((t) => t.c === c).reduce((s, t) => s + t.n, 0) + Number(n) > num(c.lastFree))
        return fail(208, '返库数量不能大于结余')
      takes.push({ c, n: Number(n) })
    }
    // Has to be built before the balances are reduced below, so that lastFree shows what the
    // person carried before this return.
    const goods = takes.map((t) => ({
      goodsId: t.c.goodsId,
      goodsTitle: t.c.goodsName,
      unitTitle: `${t.c.unit}/${t.c.packageUnit}`,
      reqCount: t.n,
      lastFree: num(t.c.lastFree),
    }))
    for (const t of takes) t.c.lastFree = num(t.c.lastFree) - t.n
    const id = nextId()
    const r = {
      id,
      shopId: a.shop.id,
      storeRoomId: room.id,
      applicantId: a.user.id,
      status: '待入库',
      createTime: now(),
      returnRoomNum: docNum('FK', id),
      inOutRoomRecordId: ctx.fields.inOutRoomRecordId ?? '',
      goods,
    }
    returns(ctx.db).push(r)
    // the return is a stock record of its own from now on, "未入库" until the keeper takes it
    const booked = goods.map((l) => ({ goodsId: l.goodsId, title: l.goodsTitle, unitTitle: l.unitTitle, count: l.reqCount }))
    // Uses the return's own id. The empty userId credits the movement to nobody until the keeper
    // receives it, and received false leaves the receipt time blank.
    bookRecord(ctx.db, { ...returnBooking(a.shop, r, nameOf(a.user.id), booked), id, userId: '', received: false })
    return ok(undefined, '操作成功')
  },

  'app/remindInRoom'(ctx) {
    const a = actor(ctx, { userField: null, shopField: null })
    if (!a) return refused()
    const r = returns(ctx.db).find((x) => same(x.id, ctx.fields.id) && same(x.shopId, a.shop.id))
    if (!r || !same(r.applicantId, a.user.id)) return refused()
    if (r.status !== '待入库') return fail(208, '该返库单已入库')
    r.remindTime = now()
    return ok(undefined, '提醒成功')
  },

  // ---- transfers ----

  'app/createCommoditySchedulingInIt'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const goodsData = table(ctx.db, 'goods')
      .filter((g) => same(g.shopId, a.shop.id))
      .map((g) => ({ id: g.id, name: g.goodsName, stand: unitTitle(g) }))
    return ok({ goodsData, roomData: roomsOf(ctx.db, a.shop).map((r) => ({ id: r.id, name: r.storeRoomName })) })
  },

  'app/createCommodityScheduling'(ctx) {
    const a = actor(ctx)
    if (!a || blank(ctx.fields.shopId)) return refused()
    if (!may(ctx, a, TRANSFER_CODES)) return refused()
    const out = ownRoom(ctx.db, a.shop, ctx.fields.outRoomId)
    const into = ownRoom(ctx.db, a.shop, ctx.fields.inRoomId)
    if (!out || !into) return fail(208, '请选择仓库')
    // Both come from ownRoom, which returns stored rows, so the same warehouse chosen twice is the
    // same object.
    if (out === into) return fail(208, '请重新选择仓库')
    const goods: Row[] = []
    for (const entry of String(ctx.fields.goodsPar ?? '')
      .split(',')
      .filter((e) => e.trim())) {
      // Entries have the form goodsId_quantity: "12_5,14_0" asks for 5 of goods 12 and 0 of goods
      // 14. Zero is accepted for single entries as long as one quantity is above 0.
      const [id, q] = entry.split('_')
      const g = goodsById(ctx.db, id)
      if (!g || !same(g.shopId, a.shop.id) || !SIGNED.test(String(q ?? '').trim()) || Number(q) < 0) return fail(208, '请输入正确数量')
      goods.push({ goodsId: g.id, schedulingNumber: Number(q) })
    }
    if (!goods.some((l) => l.schedulingNumber > 0)) return fail(208, '请输入调度数量')
    // Creating a transfer moves nothing. State 0 means requested, 1 shipped, 2 on the way and 3
    // received; stock changes on reaching 1 and 3.
    transfers(ctx.db).push({
      id: nextId(),
      shopId: a.shop.id,
      outRoomId: out.id,
      inRoomId: into.id,
      schedulingState: 0,
      createUserId: a.user.id,
      createTime: now(),
      goods,
    })
    return ok(undefined, '申请成功')
  },

  'app/commoditySchedulingList'(ctx) {
    const a = actor(ctx, { userField: null })
    if (!a || blank(ctx.fields.shopId)) return refused()
    const f = ctx.fields
    // Withdrawn transfers are left out. The person filter matches whoever created, shipped,
    // delivered or received the transfer, and the other filters apply only when filled in.
    const rows = transfers(ctx.db)
      .filter((t) => same(t.shopId, a.shop.id) && Number(t.schedulingState) >= 0)
      .filter((t) => inRange(t.createTime, f.sTime, f.eTime))
      .filter((t) => blank(f.inRoomId) || same(t.inRoomId, f.inRoomId))
      .filter((t) => blank(f.outRoomId) || same(t.outRoomId, f.outRoomId))
      .filter((t) => blank(f.psUserId) || [t.createUserId, t.outConfUserId, t.deliveryUserId, t.inConfUserId].some((u) => same(u, f.psUserId)))
      .filter((t) => blank(f.flag) || same(t.schedulingState, f.flag))
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
      .map((t) => transferRow(ctx.db, t))
    const { list, pageNum } = page(rows, f.now_page, f.page_size)
    return ok({ schedulingData: list, pageNum })
  },

  // the applicant takes back a transfer not yet shipped
  'app/revokeConfirmScheduling'(ctx) {
    const s = transferStep(ctx, 0, '当前调度单已出库，不能撤销')
    if (isReply(s)) return s
    // The tile's code, or being the owner, is not enough to withdraw; it takes the person who
    // created the transfer.
    if (!same(s.t.createUserId, s.a.user.id)) return refused()
    s.t.schedulingState = -1
    return ok(undefined, '撤销成功')
  },

  // the shipping warehouse's keeper: the goods leave its stock
  'app/outConfirmScheduling'(ctx) {
    const s = transferStep(ctx, 0, '当前调度单已出库')
    if (isReply(s)) return s
    if (!keeps(ctx.db, s.a, s.t.outRoomId)) return refused()
    const lines = transferLines(ctx.db, s.t)
    // All lines are checked before the first is deducted, so a shortage of one goods does not
    // leave the shipment half booked.
    for (const l of lines) if (l.count > num(stockRow(ctx.db, s.t.outRoomId, l.goodsId, false)?.storegeNum)) return fail(208, `${l.title}库存不足`)
    for (const l of lines) {
      const row = stockRow(ctx.db, s.t.outRoomId, l.goodsId, false)!
      row.storegeNum = round(num(row.storegeNum) - l.count)
    }
    // From here until the receipt the goods are in neither warehouse's stock.
    Object.assign(s.t, { schedulingState: 1, outConfUserId: s.a.user.id, outConfirmTime: now() })
    bookRecord(ctx.db, {
      shop: s.a.shop,
      roomId: s.t.outRoomId,
      kind: 8,
      name: '调度出库',
      prefix: 'DD',
      userId: s.a.user.id,
      reqName: nameOf(s.t.createUserId),
      lines,
      ref: s.t.id,
    })
    return ok(undefined, '成功')
  },

  'app/deliveryConfirmScheduling'(ctx) {
    // The message is chosen beforehand from the current state and is used only if that state is
    // not 1: a transfer still at 0 must be shipped first, a later one is already on its way.
    const s = transferStep(
      ctx,
      1,
      Number(transfers(ctx.db).find((x) => same(x.id, ctx.fields.csId))?.schedulingState) === 0 ? '请先进行出库操作' : '当前调度单已在配送中',
    )
    if (isReply(s)) return s
    Object.assign(s.t, { schedulingState: 2, deliveryUserId: s.a.user.id, deliveryTime: now() })
    return ok(undefined, '成功')
  },

  // the receiving warehouse's keeper: the goods enter its stock
  'app/inConfirmScheduling'(ctx) {
    const s = transferStep(ctx, 2, '请先进行调度操作')
    if (isReply(s)) return s
    if (!keeps(ctx.db, s.a, s.t.inRoomId)) return refused()
    // Read from the same stored goods as at shipping, so what enters here equals what left the
    // other warehouse.
    const lines = transferLines(ctx.db, s.t)
    for (const l of lines) {
      // The receiving warehouse may not have kept this goods before, so its row is created if
      // needed.
      const row = stockRow(ctx.db, s.t.inRoomId, l.goodsId, true)!
      row.storegeNum = round(num(row.storegeNum) + l.count)
    }
    Object.assign(s.t, { schedulingState: 3, inConfUserId: s.a.user.id, inConfirmTime: now() })
    bookRecord(ctx.db, {
      shop: s.a.shop,
      roomId: s.t.inRoomId,
      kind: 9,
      name: '调度入库',
      prefix: 'DD',
      userId: s.a.user.id,
      reqName: nameOf(s.t.createUserId),
      lines,
      ref: s.t.id,
    })
    return ok(undefined, '成功')
  },

  // ---- statistics: the inbound sums answer on the "out" path and the outbound on the "in" one ----

  'app/statisticalOutRoom'(ctx) {
    return statistics(ctx, INBOUND_KINDS, true)
  },

  'app/statisticalInRoom'(ctx) {
    return statistics(ctx, OUTBOUND_KINDS, false)
  },
}

// Runs once when the module loads. A path present in both maps stops the start with an error,
// where a plain merge would silently let the later handler replace the earlier one.
for (const [path, h] of Object.entries(roadHandlers)) {
  if (path in handlers) throw new Error(`endpoint ${path} is defined twice in the warehouse area`)
  handlers[path] = h
}
