// Endpoints of this area's screens.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, nested, ok, page, type DemoReply } from '../reply'
import { mapPoints, metres, natureTree } from '../services/geo'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { issueStatement, onChannelPaid, statementReply } from '../services/channel'
import { defineOperatorAction } from '../operator'
import { deliverUserOrder, pickUpUserOrder, shipUserOrder } from './agent'
import { awardOrderPoints } from './userCenter'
import type {
  DeliveryTrack,
  FavouriteGoods,
  FavouriteShop,
  OrderGoodsLine,
  RefundOrder,
  ShopRemark,
  StorefrontGoodsRecord,
  UserOrder,
  UserOrderDetail,
  UserOrderReview,
} from '../../src/screens/shopping/lib/types'

/**
 * Answers the shopping requests of consumers and of shops that purchase from other shops, working
 * directly on the in-memory tables. A consumer's cart lines pass through settlementLines into an
 * order priced here; payOrders issues a statement, and the paid callback moves the order on. Order
 * status runs 1 unpaid, 2 paid, 3 on the way, 4 delivered, 5 received, with 0 for cancelled.
 * Overdue orders are cancelled when sweep runs, so code that reads unpaid orders has to call it
 * first. The operator actions drive the steps that a buyer cannot take.
 */
export const handlers: HandlerMap = {
  'app/queryMerchantNatureAll'() {
    // The JSON round trip hands out a deep copy, so changing the reply cannot alter the shared
    // natureTree.
    return ok({ list: JSON.parse(JSON.stringify(natureTree)) })
  },

  /** Recommended points around a position, nearest first; 322 when none matches. */
  'app/toHomePageGetRecommendShop'(ctx) {
    const f = ctx.fields
    // Number('') is 0, so an empty coordinate is turned into NaN by hand; otherwise it would count
    // as a real position on the equator or the prime meridian.
    const lng = f.longitude === '' || f.longitude === undefined ? NaN : Number(f.longitude)
    const lat = f.latitude === '' || f.latitude === undefined ? NaN : Number(f.latitude)
    // Both coordinates are needed. With either one missing the distances are all 0, and the stable
    // sort then keeps the order in which mapPoints returned the points.
    const at = Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
    const nature = (f.merchantNature ?? '').trim()
    const name = (f.name ?? '').trim()
    const rows = mapPoints(ctx.db)
      .filter((p) => !nature || p.merchantNatureId === nature)
      .filter((p) => !name || p.short_name.includes(name) || p.shopName.includes(name))
      .map(({ merchantNatureId: _n, ...p }) => ({ ...p, juli: at ? metres(at, { lng: p.longitude, lat: p.latitude }) : 0 }))
      .sort((a, b) => a.juli - b.juli)
    // Tested before paging, so 322 means that no point matched the filters, not that the requested
    // page is past the end.
    if (!rows.length) return fail(322, '暂无店铺')
    const { list, pageNum } = page(rows, f.nowPage, f.pageSize)
    return ok({ customList: list, pageNum })
  },

  /** The session user accepts the user agreement and the privacy policy. */
  'app/agreeAgreement'(ctx) {
    const user = ctx.user()
    if (!user) return fail(208, '请先登录')
    // eslint-disable-next-line eqeqeq
    if (ctx.fields.id != user.id) return fail(215, '无操作权限')
    // Repeating the call is harmless: the flag is set to 1 again and the reply is the same.
    user.agreeAgreement = 1
    return ok()
  },

  ...purchaseRoad(),
  ...shoppingRest(),
}

// ---- the consumer's purchase road: storefronts, cart, addresses, checkout, payment, orders ----

const NAME = /^[\u4e00-\u9fa5]{2,5}$/
/**
 * Either eleven digits starting with 1 and then 2 to 9, or ten digits starting with 09. Spaces,
 * dashes and country prefixes fail, and addressFields trims just the ends.
 */
const PHONE = /^(?:1[2-9]\d{9}|09\d{8})$/
const LABEL = /^[\u4e00-\u9fa5]{1,4}$/
/** Delivery radius in metres. */
const RANGE = 3000
/** Seconds a new order waits for its payment. */
const PAY_WINDOW_S = 15 * 60

/**
 * Returns the live array, creating and storing it on first use, so push and splice on the result
 * change the database. Some handlers instead assign a filtered array to db.tables; a reference
 * taken before such an assignment is stale and must not be written to afterwards.
 */
function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/**
 * Local time, zero-padded to a fixed width. That makes plain text comparison agree with time
 * order, which the sorting in getAllOrder relies on.
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
 * Text that is not a number gives NaN, which equals nothing and so fails an amount comparison.
 */
function cents(yuan: unknown): number {
  return Math.round(Number(yuan) * 100)
}

/**
 * The way back for replies: 2600 becomes 26. Sums are done in cents and converted just once at the
 * end.
 */
function yuan(c: number): number {
  return Math.round(c) / 100
}

/**
 * Compares as text, so the id 1001 matches the field '1001'. Missing and empty values match
 * nothing, not even each other; a record without an owner is therefore not found by a request that
 * leaves the field out.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The client's own distance rule (6378137 m sphere, four decimals), so both sides agree at the edge. */
function distance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  // The haversine formula: d is the central angle in radians, and multiplying it by the radius
  // gives metres. Two points one degree of latitude apart come out at about 111319.49.
  const d = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(d * 6378137 * 10000) / 10000
}

/**
 * Empty text and null are excluded by name because Number turns both into 0, which isFinite would
 * accept as a coordinate.
 */
function hasPosition(r: Row | undefined): boolean {
  return (
    !!r && r.longitude !== '' && r.latitude !== '' && r.longitude != null && r.latitude != null && isFinite(Number(r.longitude)) && isFinite(Number(r.latitude))
  )
}

/** The signed-in buyer when the request names no other user; else the refusal to send. */
function buyer(ctx: Ctx): Row | DemoReply {
  // Callers must pass the result through isReply before using it, since a refusal is returned here
  // and not thrown.
  const u = ctx.user()
  if (!u) return fail(208, '请先登录')
  if (!sameUser(ctx)) return fail(215, '无操作权限')
  return u
}
/**
 * Tells the two apart by shape alone: a text `kind` together with a `body`. A user or shop row
 * that carried both fields would be mistaken for a refusal.
 */
function isReply(v: Row | DemoReply): v is DemoReply {
  return typeof (v as DemoReply).kind === 'string' && 'body' in v
}

/** A shop's own goods record, by its goods-history id, as the consumer screens read it. */
function goodsByHid(db: Db, hid: unknown): AnyGoods | undefined {
  // Goods that are off the shelf are still found; callers that sell must look at onSale
  // themselves.
  const g = table(db, 'goods').find((x) => same(x.hId, hid))
  return g ? fromShopGoods(g) : undefined
}

/** What the shop's warehouses hold of a goods, less what is held back as unfit; null for a shop that keeps no warehouse. */
function stockOf(db: Db, g: AnyGoods): number | null {
  // Null and 0 mean different things to callers: null sets no limit, while 0 means nothing can be
  // bought. A shop with a warehouse but no stock rows for the goods gets 0.
  const rooms = db.storeRooms.filter((r) => same(r.shopId, g.shopId))
  if (!rooms.length) return null
  // Each stock row is floored at zero before adding, so a row holding 5 with 8 held back counts as
  // 0 and does not eat into another warehouse's stock.
  return table(db, 'roomStock')
    .filter((s) => same(s.goodsId, g.id) && rooms.some((r) => same(r.id, s.storeRoomId)))
    .reduce((n, s) => n + Math.max(0, (Number(s.storegeNum) || 0) - (Number(s.disableStorege) || 0)), 0)
}

/** Why these cart lines cannot be bought now (off the shelf, short of stock); null when they can. */
function unsellable(db: Db, lines: Row[]): string | null {
  // Works in two passes. Goods off the shelf are collected and named together; stock is examined
  // only when there are none, and the first short line ends the check. The second pass may use g
  // without a test because the first has returned for any missing goods.
  const goods = lines.map((l) => ({ l, g: goodsByHid(db, l.goodsHistoryId) }))
  const off = goods.filter((x) => !x.g || !x.g.onSale)
  if (off.length) return `商品已下架：${off.map((x) => x.g?.mingCheng || '已删除商品').join('、')}，请返回购物车重新选择`
  for (const { l, g } of goods) {
    const stock = stockOf(db, g!)
    // With 3 in stock, a line of 3 passes and a line of 4 is refused with the remaining quantity
    // in the message.
    if (stock !== null && Number(l.wouldBuyNum) > stock) return `${g!.mingCheng}库存不足，仅剩${stock}件`
  }
  return null
}

function openShop(id: unknown): Row | undefined {
  // Open means approved (auditingState 2) and not deleted (isDeleted 2). The loose comparison
  // accepts the number as well as its text form.
  const s = shopById(id)
  // eslint-disable-next-line eqeqeq
  return s && s.auditingState == 2 && s.isDeleted != 2 ? s : undefined
}

function myLines(db: Db, user: Row): Row[] {
  // The array is new but the rows are the stored ones: editing a row changes the cart, while
  // adding to or removing from this array does not.
  return table(db, 'cartLines').filter((l) => same(l.userId, user.id))
}

/**
 * The trailing comma that the app sends is tolerated: '8001,' gives ['8001']. The ids stay text,
 * so callers compare them with String(id), and repeated ids are kept.
 */
function idList(text: unknown): string[] {
  return String(text ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
}

/** Orders past their payment window are cancelled by the platform (status 0 here, never shown). */
function sweep(db: Db): void {
  // No timer runs here; cancellation happens when some request or operator action calls this. The
  // clock is read once, so the orders of one pass are judged against the same moment.
  const now = Date.now()
  for (const o of table(db, 'userOrders')) {
    if (Number(o.orderStatus) !== 1) continue
    // An order stored without a deadline gets one on its first sweep, counted from that moment:
    // payMinutes if it has them, else 15 minutes. After a sweep each unpaid order has a
    // payDeadline, which secondsLeft needs.
    if (o.payDeadline === undefined) o.payDeadline = now + Number(o.payMinutes ?? PAY_WINDOW_S / 60) * 60000
    // The limit itself counts as expired, so an order whose deadline equals now is cancelled.
    if (o.payDeadline <= now) {
      o.orderStatus = 0
      o.cancelTime = stamp()
    }
  }
}

function secondsLeft(o: Row): number {
  // Rounds up, so 200 ms left still shows 1 and the countdown reaches 0 just when the deadline
  // does. Call it after sweep, since a missing payDeadline would give NaN.
  return Number(o.orderStatus) === 1 ? Math.max(0, Math.ceil((Number(o.payDeadline) - Date.now()) / 1000)) : 0
}

function myOrder(db: Db, user: Row, id: unknown): Row | undefined {
  // Sweeping first means the caller sees an overdue order as cancelled. Cancelled and deleted
  // orders, and those of another buyer, all come back as undefined, so the reply does not reveal
  // which case it was.
  sweep(db)
  return table(db, 'userOrders').find((o) => same(o.id, id) && same(o.userId, user.id) && !o.deleted && Number(o.orderStatus) > 0)
}

function feeCents(db: Db, km: number): number | null {
  // Null means that no fee applies, which callers must keep apart from a fee of 0 cents.
  if (!isFinite(km) || km < 0) return null
  // the last level has no upper end; whether the order may go that far is decided at creation
  const level = table(db, 'feeLevels').find((l) => (km === 0 ? Number(l.fromKm) === 0 : km > Number(l.fromKm) && (l.toKm === null || km <= Number(l.toKm))))
  return level ? cents(level.money) : null
}

function agentOf(o: Row): Row | undefined {
  // An empty PSId means that no agent has taken the order yet, and it is not looked up.
  return o.PSId ? userById(o.PSId) : undefined
}

/**
 * The address and goods come from the copy kept in the order, while shop, owner and agent are read
 * as they are now, so a renamed shop shows its new name on old orders. A missing row falls back to
 * an empty object and yields blanks.
 */
function listShape(o: Row): UserOrder {
  const shop = shopById(o.shopId) ?? {}
  const owner = userById(shop.userId) ?? {}
  const agent = agentOf(o) ?? {}
  const buyerRow = userById(o.userId) ?? {}
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderStatus: Number(o.orderStatus),
    shopId: o.shopId,
    shopJName: shop.shopName ?? '',
    buyShopName: shop.shopName ?? '',
    FuZeRenName: owner.realName ?? '',
    shopPhone: shop.contactsPhone ?? '',
    goodsData: (o.goods as Row[]).map((g) => ({ ...g })),
    orderAmount: yuan(o.goodsCents + o.freightCents),
    addresseLabel: o.address?.label ?? '',
    address: o.address?.detialAddress ?? '',
    userName: o.address?.receiverName ?? buyerRow.realName ?? '',
    sysj: secondsLeft(o),
    time: o.time,
    QDTime: o.QDTime ?? '',
    CKTime: o.CKTime ?? '',
    QHTime: o.QHTime ?? '',
    SDTime: o.SDTime ?? '',
    PSId: o.PSId ?? '',
    PSName: agent.realName ?? '',
    PSPhone: agent.phone ?? '',
    platImg: agent.userImg ?? '',
    longitude: Number(o.address?.longitude),
    latitude: Number(o.address?.latitude),
    commentId: o.commentId ?? '',
  }
}

/**
 * Goods lines are stored without ids, so one is derived from the position: the second line of
 * order 9002 becomes 900202. refundLine undoes the same arithmetic, so both must change together
 * and the stored goods must keep their order.
 */
function detailShape(o: Row): UserOrderDetail {
  const shop = shopById(o.shopId) ?? {}
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderStatus: Number(o.orderStatus),
    xj: yuan(o.goodsCents + o.freightCents),
    freight: yuan(o.freightCents),
    sysj: secondsLeft(o),
    createTime: o.time,
    moneyTime: o.moneyTime ?? '',
    deliveryTime: o.deliveryTime ?? '',
    payWay: o.payWay ?? 0,
    adderssData: {
      receiverName: o.address?.receiverName ?? '',
      receiverPhone: o.address?.receiverPhone ?? '',
      detialAddress: o.address?.detialAddress ?? '',
    },
    shopData: { shopName: shop.shopName ?? '', shopPhone: shop.contactsPhone ?? '' },
    orderGoodsData: (o.goods as Row[]).map((g, i): OrderGoodsLine => ({
      id: Number(o.id) * 100 + i + 1,
      goodsDefaultImage: g.goodsImg ?? '',
      goodsTitle: g.goodsName,
      stand: g.stand,
      goodsSellingPrice: g.price,
      buyNum: g.buyNum,
    })),
  }
}

/**
 * shoppingcartId is present just when the goods are in the cart; otherwise the key is absent and
 * the quantity is 0.
 */
function storefrontEntry(g: AnyGoods, line: Row | undefined): StorefrontGoodsRecord {
  return {
    id: g.id,
    hid: g.hid,
    mingCheng: g.mingCheng,
    guiGe: g.guiGe,
    jiaGe: g.jiaGe,
    zhuTu: g.zhuTu,
    wouldBuyNum: line ? line.wouldBuyNum : 0,
    ...(line ? { shoppingcartId: line.id } : {}),
  }
}

/**
 * Stops at the first invalid field, and the caller sends that reply unchanged. Nothing is written
 * here, so a refused edit leaves the stored address untouched.
 */
function addressFields(f: Record<string, string>): { ok: true; row: Row } | { ok: false; reply: DemoReply } {
  const name = (f.name ?? '').trim()
  const phone = (f.phone ?? '').trim()
  const label = (f.label ?? '').trim()
  const text = (f.detialAddress ?? '').trim()
  if (!NAME.test(name)) return { ok: false, reply: fail(500, '收货人姓名为2到5位汉字!') }
  if (!PHONE.test(phone)) return { ok: false, reply: fail(500, '联系电话格式不正确') }
  if (!LABEL.test(label)) return { ok: false, reply: fail(500, '标签为1到4位汉字!') }
  if (!text || text.length > 100) return { ok: false, reply: fail(500, '详细地址不能为空!') }
  // Three outcomes: '' for a coordinate not given, a number for a usable one, and null for text
  // that is not a number. Keeping '' apart from 0 lets hasPosition recognise an address without a
  // position later.
  const pos = (v: unknown) => (v === undefined || v === '' ? '' : isFinite(Number(v)) ? Number(v) : null)
  const lng = pos(f.longitude)
  const lat = pos(f.latitude)
  // Both coordinates or neither. An address without them can be saved, but preservationOrder
  // refuses to deliver to it.
  if (lng === null || lat === null || (lng === '') !== (lat === '')) return { ok: false, reply: fail(500, '收货地址定位不正确') }
  return { ok: true, row: { receiverName: name, receiverPhone: phone, label, detialAddress: text, longitude: lng, latitude: lat } }
}

function keepOneDefault(db: Db, user: Row, chosen: Row): void {
  // Choosing no default clears nothing, so a user may end up without one. The caller must have set
  // isdefault on the chosen row before this runs.
  if (Number(chosen.isdefault) !== 1) return
  // The chosen row is recognised by object identity, so it must be the stored row and not a copy,
  // or it would lose its own flag.
  for (const a of table(db, 'shippingAddresses')) if (same(a.userId, user.id) && a !== chosen) a.isdefault = 0
}

function orderNumber(db: Db): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Minute precision alone would repeat, so the last four digits of a fresh id and the number of
  // stored orders follow. Cancelled and deleted orders stay in the table here, so that number does
  // not drop.
  return `QV${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${String(nextId()).slice(-4)}${table(db, 'userOrders').length}`
}

/** The lines named by the settlement text, all the buyer's own and of one open shop. */
function settlementLines(db: Db, user: Row, ids: string[]): { ok: true; lines: Row[]; shop: Row } | { ok: false; msg: string } {
  // Used by both the settlement preview and the order creation, so the two accept the same
  // selections. It does not test the shelf or the stock; unsellable adds that when the order is
  // made.
  if (!ids.length) return { ok: false, msg: '请先选择要结算的商品!' }
  const mine = myLines(db, user)
  // The Set stops a repeated id from being priced twice: '8001,8001' settles one line. An id that
  // is not in this buyer's cart becomes undefined and is refused below.
  const lines = [...new Set(ids)].map((id) => mine.find((l) => same(l.id, id)))
  if (lines.some((l) => !l || Number(l.wouldBuyNum) < 1)) return { ok: false, msg: '购物车商品已变化，请重新选择' }
  const goods = lines.map((l) => goodsByHid(db, l!.goodsHistoryId))
  if (goods.some((g) => !g)) return { ok: false, msg: '商品已下架，请返回购物车重新选择' }
  // Ids are turned into text because a Set keeps 302 and '302' as two entries, which would look
  // like two shops.
  const shops = new Set(goods.map((g) => String(g!.shopId)))
  if (shops.size !== 1) return { ok: false, msg: '一次只能结算一个店铺的商品' }
  const shop = openShop([...shops][0])
  if (!shop) return { ok: false, msg: '店铺暂停营业' }
  // The cast holds because undefined lines were refused above.
  return { ok: true, lines: lines as Row[], shop }
}

function linesTotalCents(db: Db, lines: Row[]): number {
  // Each unit price is rounded to cents before multiplying, so the sum is exact: two pieces at
  // 12.00 give 1200 × 2 = 2400.
  return lines.reduce((sum, l) => sum + cents(goodsByHid(db, l.goodsHistoryId)?.jiaGe ?? 0) * Number(l.wouldBuyNum), 0)
}

// a paid statement makes its order paid, once, while the order still waits
onChannelPaid('userOrder', (db, ref) => {
  const o = table(db, 'userOrders').find((x) => same(x.id, ref.orderId))
  // Makes a repeated notice harmless, and a cancelled order is not revived by it.
  if (!o || Number(o.orderStatus) !== 1) return
  o.orderStatus = 2
  // The way of payment was put into the statement by payOrders; until this callback the order
  // keeps the 0 it was created with.
  o.payWay = Number(ref.payWay)
  o.moneyTime = stamp()
})

/**
 * A hoisted function, called while `handlers` is being built and therefore before the constants
 * above such as NAME and RANGE have values. They may be read inside a handler, which runs later,
 * but reading one directly in this body would throw when the module loads.
 */
function purchaseRoad(): HandlerMap {
  return {
    /** A storefront with the buyer's cart quantities; open to visitors (userId 0). */
    'app/getShopById'(ctx) {
      const f = ctx.fields
      const u = ctx.user()
      // eslint-disable-next-line eqeqeq
      if (f.userId && f.userId != '0' && (!u || f.userId != u.id)) return fail(215, '无操作权限')
      const shop = openShop(f.id)
      if (!shop) return fail(500, '店铺不存在')
      // A visitor without a session gets an empty list, so the shelf is shown with quantities of
      // 0.
      const lines = u ? myLines(ctx.db, u) : []
      const entry = (g: AnyGoods) =>
        storefrontEntry(
          g,
          lines.find((l) => same(l.goodsHistoryId, g.hid)),
        )
      // The shelf is built once and each goods entry is then joined with its cart line through the
      // goods-history id, not the goods id.
      const shelf = shelfOf(ctx.db, shop)
      const low = shelf.low.map((c) => ({ classifyName: c.classifyName, listGoods: c.goods.map(entry) }))
      const heat = shelf.heat.map((c) => ({ classifyName: c.classifyName, listGoods: c.goods.map(entry) }))
      return ok({
        id: shop.id,
        shopName: shop.shopName,
        shortName: shop.shortName,
        shopStyle: shop.shopStyle,
        backgroundImg: shop.backgroundImg ?? '',
        saleCount: shop.saleCount ?? 0,
        startTime: shop.startTime ?? '',
        endTime: shop.endTime ?? '',
        contactsPhone: shop.contactsPhone ?? '',
        longitude: shop.longitude,
        latitude: shop.latitude,
        lowClassifyList: low,
        ...(heat.length ? { heatClassifyList: heat } : {}),
      })
    },

    'app/getShopRemarkById'(ctx) {
      const shop = openShop(ctx.fields.id)
      if (!shop) return fail(500, '店铺不存在')
      return ok({ shopRemarkData: { adreess: shop.adreess ?? '', shopDesc: shop.shopDesc ?? '', businessImg: shop.businessImg ?? '' } satisfies ShopRemark })
    },

    'app/getOrderComment'(ctx) {
      const list = table(ctx.db, 'orderComments')
        .filter((c) => same(c.shopId, ctx.fields.shopId))
        .map((c): UserOrderReview => {
          // In a comment row commentId is the author's user id. Name and picture are looked up
          // now, so they follow later profile changes.
          const who = userById(c.commentId) ?? {}
          return { ...c, commentImg: who.userImg ?? '', commentName: who.nickname ?? '', commentAccount: who.phone ?? '' }
        })
        .reverse()
      return ok({ commentDate: list })
    },

    /** The absolute quantity of one goods in the buyer's cart; 0 takes it out. */
    'app/shoppingcartGoodsAdd'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const g = goodsByHid(ctx.db, ctx.fields.goodsHistoryId)
      if (!g || !g.onSale) return fail(500, '商品已下架')
      // same fails for a user without a shop, so this stops nobody but the shop's own members.
      if (same(u.shopId, g.shopId)) return fail(500, '不能购买自己店铺的商品')
      const n = Number(ctx.fields.goodsNum)
      // The raw text is tested because Number('') is 0, which would silently remove the goods. The
      // pattern also turns away '-1', '1.5' and '1e3'; 9999 is the largest quantity accepted.
      if (!/^\d+$/.test(String(ctx.fields.goodsNum ?? '')) || n > 9999) return fail(500, '购买数量不正确')
      const lines = table(ctx.db, 'cartLines')
      const line = lines.find((l) => same(l.userId, u.id) && same(l.goodsHistoryId, g.hid))
      // fewer is always let through, so a line above what is left can come down
      const stock = stockOf(ctx.db, g)
      // With 3 in stock and 8 in the cart, 5 is accepted because it is a reduction and 9 is
      // refused; without a line, 5 is refused as well.
      if (stock !== null && n > stock && n > Number(line?.wouldBuyNum ?? 0)) return fail(500, `库存不足，该商品仅剩${stock}件`)
      // Removing goods that are not in the cart also succeeds, so a repeated request does no harm.
      if (n === 0) {
        if (line) lines.splice(lines.indexOf(line), 1)
        return ok()
      }
      if (line) {
        // Replaces the quantity instead of adding to it, so sending the same request twice leaves
        // the same cart.
        line.wouldBuyNum = n
        return ok({ id: line.id })
      }
      const row = { id: nextId(), userId: u.id, goodsHistoryId: g.hid, wouldBuyNum: n, isChecked: 0 }
      lines.push(row)
      return ok({ id: row.id })
    },

    'app/getShoppingcartByUserId'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const groups: Row[] = []
      for (const l of myLines(ctx.db, u)) {
        // a line whose goods left the shelf waits out of sight: it comes back with the goods
        const g = goodsByHid(ctx.db, l.goodsHistoryId)
        // openShop supplies the shop row for the group; for goods on sale the shop is open
        // already, because onSale includes that test.
        const shop = g?.onSale && openShop(g.shopId)
        if (!g || !shop) continue
        // Groups appear in the order in which their first line stands in the cart.
        let group = groups.find((x) => same(x.shop.id, shop.id))
        if (!group)
          groups.push(
            (group = {
              shop: { id: shop.id, shopName: shop.shopName, longitude: shop.longitude, latitude: shop.latitude },
              isChecked: 0,
              shoppingcartList: [],
            }),
          )
        group.shoppingcartList.push({
          id: l.id,
          goodsHistoryId: l.goodsHistoryId,
          title: g.mingCheng,
          defaultPic: g.zhuTu,
          salePrice: g.jiaGe,
          wouldBuyNum: l.wouldBuyNum,
          isChecked: l.isChecked ? 1 : 0,
        })
      }
      // Computed from the visible lines, so a hidden unchecked line does not keep the shop
      // unchecked. A group is created together with its first line, so `every` does not run on an
      // empty list.
      for (const group of groups) group.isChecked = group.shoppingcartList.every((l: Row) => l.isChecked) ? 1 : 0
      return nested({ fictitiousShoppingCartList: groups })
    },

    'app/shoppingcartIsChecked'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const on = String(ctx.fields.falg) === '1' ? 1 : 0
      const lines = myLines(ctx.db, u)
      // With a line id one line is switched; without one, all lines of the named shop are.
      if (ctx.fields.shoppingcartId) {
        const line = lines.find((l) => same(l.id, ctx.fields.shoppingcartId))
        if (!line) return fail(500, '购物车商品不存在')
        line.isChecked = on
      } else {
        // A line whose goods record is gone yields no shop id, matches nothing and keeps its mark.
        for (const l of lines) if (same(goodsByHid(ctx.db, l.goodsHistoryId)?.shopId, ctx.fields.shopId)) l.isChecked = on
      }
      return ok()
    },

    'app/deleteShoppingcartByIdAndUserId'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const ids = idList(ctx.fields.ids)
      if (!ids.length) return fail(500, '请选择你要删除的商品!')
      const lines = table(ctx.db, 'cartLines')
      // The owner and the id must both match, so ids from another cart are passed over without an
      // error. The table is replaced here, and earlier references to it no longer lead to the
      // database.
      ctx.db.tables.cartLines = lines.filter((l) => !(same(l.userId, u.id) && ids.includes(String(l.id))))
      return ok(undefined, '删除成功')
    },

    'app/getAllShippingAddressByUser'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const list = table(ctx.db, 'shippingAddresses').filter((a) => same(a.userId, u.id))
      // The owner's id is left out by copying the remaining fields, so the stored rows keep
      // theirs.
      return nested({ ShippingAddressData: list.map(({ userId: _u, ...a }) => a) })
    },

    'app/getOneShippingAddressByUserToUpdate'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const a = table(ctx.db, 'shippingAddresses').find((x) => same(x.id, ctx.fields.id) && same(x.userId, u.id))
      if (!a) return fail(500, '收货地址不存在')
      const { userId: _u, ...shippingAddress } = a
      return ok({ shippingAddress })
    },

    'app/addShippingAddress'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const v = addressFields(ctx.fields)
      if (!v.ok) return v.reply
      const list = table(ctx.db, 'shippingAddresses')
      // The limit is tested before adding: a user with 19 addresses can save one more, and a user
      // with 20 cannot.
      if (list.filter((a) => same(a.userId, u.id)).length >= 20) return fail(500, '收货地址最多20个')
      const row = { id: nextId(), userId: u.id, ...v.row, isdefault: String(ctx.fields.isdefault) === '1' ? 1 : 0 }
      list.push(row)
      keepOneDefault(ctx.db, u, row)
      return ok({ id: row.id })
    },

    'app/updateShippingAddress'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const a = table(ctx.db, 'shippingAddresses').find((x) => same(x.id, ctx.fields.id) && same(x.userId, u.id))
      if (!a) return fail(500, '收货地址不存在')
      const v = addressFields(ctx.fields)
      if (!v.ok) return v.reply
      // Overwrites the editable fields in place, so the id and owner survive. Leaving isdefault
      // out of the request clears the mark.
      Object.assign(a, v.row, { isdefault: String(ctx.fields.isdefault) === '1' ? 1 : 0 })
      keepOneDefault(ctx.db, u, a)
      return ok()
    },

    'app/deleteShippingAddress'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const list = table(ctx.db, 'shippingAddresses')
      const a = list.find((x) => same(x.id, ctx.fields.id) && same(x.userId, u.id))
      if (!a) return fail(500, '删除失败')
      list.splice(list.indexOf(a), 1)
      return ok(undefined, '删除成功')
    },

    /** The settlement as the server prices it, with the buyer's default address. */
    'app/clickSettlement'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const s = settlementLines(ctx.db, u, idList(ctx.fields.shoppingcartIds))
      // A refusal goes out through nested as well, so success and failure of this endpoint are
      // built by the same helper.
      if (!s.ok) return nested({}, 500, s.msg)
      const items = s.lines.map((l) => {
        // settlementLines has already refused lines without a goods record, so the lookup cannot
        // come back empty here.
        const g = goodsByHid(ctx.db, l.goodsHistoryId)!
        return { id: l.id, defaultPic: g.zhuTu, title: g.mingCheng, goodsStand: g.guiGe, salePrice: g.jiaGe, wouldBuyNum: l.wouldBuyNum }
      })
      const address = table(ctx.db, 'shippingAddresses').find((a) => same(a.userId, u.id) && Number(a.isdefault) === 1)
      const group = {
        shopId: s.shop.id,
        shopName: s.shop.shopName,
        shoppingcart: items,
        goodsNum: items.reduce((n, i) => n + Number(i.wouldBuyNum), 0),
        xiaoji: (linesTotalCents(ctx.db, s.lines) / 100).toFixed(2),
        longitude: s.shop.longitude,
        latitude: s.shop.latitude,
      }
      // The empty object just keeps the destructuring from failing; without a default address the
      // reply has no shippingAddress key at all.
      const { userId: _u, ...shippingAddress } = address ?? {}
      return nested({ ...(address ? { shippingAddress } : {}), shoppingcartBranchSinleList: [group] })
    },

    /** The platform's fee table by distance in km. */
    'app/getDistributionFeeLevelByKm'(ctx) {
      const raw = String(ctx.fields.km ?? '').trim()
      // An empty distance becomes NaN and is refused, where Number('') would have priced it as 0
      // km.
      const km = raw === '' ? NaN : Number(raw)
      if (!isFinite(km) || km < 0) return fail(500, '距离不正确')
      const fee = feeCents(ctx.db, km)
      if (fee === null) return fail(500, '暂无该距离的运费')
      return ok({ money: yuan(fee) })
    },

    /** Creates the order: fee, range and amount are computed here, not taken from the app. */
    'app/preservationOrder'(ctx) {
      // The checks run from the cart to the shelf, the address, the range and the remark, and
      // nothing is written until they have all passed. A refusal therefore leaves the cart and the
      // orders as they were.
      const u = buyer(ctx)
      if (isReply(u)) return u
      const s = settlementLines(ctx.db, u, idList(ctx.fields.shopingCartIds))
      if (!s.ok) return fail(500, s.msg)
      // the checkout shows what was chosen; what left the shelf or ran short since is refused here
      const why = unsellable(ctx.db, s.lines)
      if (why) return fail(500, why)
      const address = table(ctx.db, 'shippingAddresses').find((a) => same(a.id, ctx.fields.receiptAddressId) && same(a.userId, u.id))
      if (!address) return fail(500, '请先选择收货地址!')
      // Must come before the distance is computed, because an empty coordinate would be read as 0
      // and give a plausible but wrong result.
      if (!hasPosition(address) || !hasPosition(s.shop)) return fail(500, '收货地址缺少定位，请重新选择')
      const d = distance(Number(address.longitude), Number(address.latitude), Number(s.shop.longitude), Number(s.shop.latitude))
      // Exactly 3000 m is still delivered. The comparison is in metres, while the fee table below
      // works in kilometres, so 3000 is looked up as 3.
      if (d > RANGE) return fail(500, '当前收货地址超出配送区域!请重新选择')
      const fee = feeCents(ctx.db, d / 1000)
      if (fee === null) return fail(500, '当前收货地址超出配送区域!请重新选择')
      const remark = String(ctx.fields.orderRemark ?? '')
      if (remark.length > 200) return fail(500, '备注最多200字')
      // Kept in whole cents on the order beside the freight; payOrders compares the requested
      // amount with their sum.
      const goodsCents = linesTotalCents(ctx.db, s.lines)
      // One reading of the clock serves both the order time and the payment deadline, so they lie
      // exactly 15 minutes apart.
      const now = new Date()
      const order: Row = {
        id: nextId(),
        orderNum: orderNumber(ctx.db),
        userId: u.id,
        shopId: s.shop.id,
        orderStatus: 1,
        payDeadline: now.getTime() + PAY_WINDOW_S * 1000,
        goods: s.lines.map((l) => {
          const g = goodsByHid(ctx.db, l.goodsHistoryId)!
          // Name, price and picture are copied into the order, so later changes to the goods alter
          // neither its amount nor its display. The address is copied for the same reason.
          return { goodsHistoryId: g.hid, goodsName: g.mingCheng, stand: g.guiGe, price: g.jiaGe, buyNum: Number(l.wouldBuyNum), goodsImg: g.zhuTu }
        }),
        goodsCents,
        freightCents: fee,
        payWay: 0,
        address: {
          id: address.id,
          receiverName: address.receiverName,
          receiverPhone: address.receiverPhone,
          label: address.label,
          detialAddress: address.detialAddress,
          longitude: address.longitude,
          latitude: address.latitude,
        },
        time: stamp(now),
        QDTime: '',
        CKTime: '',
        QHTime: '',
        SDTime: '',
        moneyTime: '',
        deliveryTime: '',
        remark,
      }
      table(ctx.db, 'userOrders').push(order)
      const used = new Set(s.lines.map((l) => l.id))
      // Runs after the order is stored and takes out the ordered lines alone. Sending the same
      // order again then fails in settlementLines instead of creating a second one.
      ctx.db.tables.cartLines = table(ctx.db, 'cartLines').filter((l) => !used.has(l.id))
      return ok({ jine: yuan(goodsCents + fee), orderNum: order.orderNum, sj: order.time })
    },

    /** A payment statement for a consumer order; the amount must be the order's own. */
    'app/payOrders'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const f = ctx.fields
      if (String(f.orderType) !== '0') return fail(500, '订单类型不正确')
      if (String(f.shopId ?? '0') !== '0') return fail(215, '无操作权限')
      const way = String(f.payWay)
      if (way !== '0' && way !== '2') return fail(500, '支付方式不正确')
      // Without this, an order past its deadline could still have status 1 and be given a
      // statement.
      sweep(ctx.db)
      // Looks the order up directly instead of through myOrder, which hides cancelled orders; this
      // way a timeout gets its own message.
      const o = table(ctx.db, 'userOrders').find((x) => same(x.orderNum, f.orderParam) && same(x.userId, u.id) && !x.deleted)
      if (!o) return fail(500, '订单不存在')
      if (Number(o.orderStatus) === 0) return fail(500, '订单已超时取消')
      if (Number(o.orderStatus) !== 1) return fail(500, '订单已支付')
      const total = String(f.total ?? '').trim()
      // Compared in cents, so '26', '26.0' and '26.00' all match 2600 while '25.99' gives 2599 and
      // fails. The pattern excludes signs, exponents and a third decimal.
      if (!/^\d+(\.\d{1,2})?$/.test(total) || cents(total) !== o.goodsCents + o.freightCents) return fail(709, '支付金额有误，请刷新订单后重试')
      const channel = way === '0' ? 'wxpay' : 'alipay'
      // The order itself is not changed here. The statement carries the order id and the way of
      // payment, which the userOrder callback reads once the channel reports the payment.
      const token = issueStatement(ctx.db, channel, 'userOrder', { orderId: o.id, payWay: Number(way) })
      return statementReply(way, token, total)
    },

    'app/getAllOrder'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      sweep(ctx.db)
      const filter = String(ctx.fields.orderStatus ?? '')
      // The refund view has its own shape and its own key, userOrderList, and is answered before
      // the status table is consulted.
      if (filter === '8') return ok({ userOrderList: refundList(ctx.db, u) })
      // Filter '3' covers both orders on the way and delivered ones awaiting confirmation, while
      // '4' shows just the latter. A filter without an entry is refused.
      const wanted: Record<string, number[]> = { '1': [1], '3': [3, 4], '4': [4], '5': [5] }
      const states = wanted[filter]
      if (!states) return fail(500, '订单状态不正确')
      const rows = table(ctx.db, 'userOrders')
        .filter((o) => same(o.userId, u.id) && !o.deleted && states.includes(Number(o.orderStatus)))
        .sort((a, b) => String(b.time).localeCompare(String(a.time)))
        .map(listShape)
      return ok(rows.length ? { userOrderData: rows } : {})
    },

    'app/seeOrderDetails'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o) return fail(500, '订单不存在')
      return ok(detailShape(o))
    },

    'app/cancelOrder'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o || Number(o.orderStatus) !== 1) return fail(500, '订单状态已变化')
      // The order stays in the table with status 0, which myOrder and the list filters pass over.
      o.orderStatus = 0
      o.cancelTime = stamp()
      return ok(undefined, '取消订单成功')
    },

    'app/remindOrder'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o || Number(o.orderStatus) !== 2) return fail(500, '订单状态已变化')
      o.reminded = (o.reminded ?? 0) + 1
      return ok()
    },

    'app/confirmGoodsReceipt'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o) return fail(500, '订单不存在')
      // Also the guard against awarding points twice: the status becomes 5 below, so a second
      // confirmation stops here.
      if (Number(o.orderStatus) !== 4) return fail(500, '订单尚未送达，不能确认收货')
      o.orderStatus = 5
      o.distributionStatus = 4
      o.receiveTime = stamp()
      // The amount is passed in cents and includes the freight, so an order of 26.00 hands over
      // 2600.
      awardOrderPoints(ctx.db, u, o, o.goodsCents + o.freightCents)
      return ok(undefined, '确认收货成功')
    },

    'app/deleteOrder'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o || Number(o.orderStatus) !== 5) return fail(500, '订单状态已变化')
      // Only marks the order. The row remains for refundList, which does not look at this mark, so
      // refund cases stay visible.
      o.deleted = true
      return ok()
    },

    'app/buyAgain'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o || Number(o.orderStatus) !== 5) return fail(500, '订单状态已变化')
      const lines = table(ctx.db, 'cartLines')
      for (const item of o.goods as Row[]) {
        const g = goodsByHid(ctx.db, item.goodsHistoryId)
        // Goods that are no longer sold are skipped without a message, and the rest still go into
        // the cart.
        if (!g || !g.onSale) continue
        const line = lines.find((l) => same(l.userId, u.id) && same(l.goodsHistoryId, g.hid))
        // Adds to what is in the cart and stops at 99: 98 and 5 more give 99. Stock is not looked
        // at here but when the order is created.
        if (line) line.wouldBuyNum = Math.min(99, Number(line.wouldBuyNum) + Number(item.buyNum))
        else lines.push({ id: nextId(), userId: u.id, goodsHistoryId: g.hid, wouldBuyNum: Math.min(99, Number(item.buyNum)), isChecked: 0 })
      }
      return ok()
    },

    'app/getLogisticsInformation'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const o = myOrder(ctx.db, u, ctx.fields.orderId)
      if (!o) return fail(500, '订单不存在')
      if (Number(o.orderStatus) < 3) return fail(500, '暂无物流信息')
      const shop = shopById(o.shopId) ?? {}
      const owner = userById(shop.userId) ?? {}
      const agent = agentOf(o) ?? {}
      // Pick-up and start of delivery are one event in this data, so both fields take QHTime.
      // Times not reached yet are sent as empty text.
      const track: DeliveryTrack = {
        shopImg: shop.doorImg || shop.shopImg || '',
        shopName: shop.shopName ?? '',
        fuZeReName: owner.realName ?? '',
        contactsPhone: shop.contactsPhone ?? '',
        orderNumber: o.orderNum,
        peiSongDianHua: [agent.realName, agent.phone].filter(Boolean).join(' '),
        xiaDanSJ: o.time,
        jieDanSJ: o.QDTime ?? '',
        zumbriLanJianSJ: o.QHTime ?? '',
        peiSongZhongSJ: o.QHTime ?? '',
        zumbriSongDaSJ: o.SDTime ?? '',
      }
      return ok(track)
    },

    /** One comment per completed order, by its buyer. */
    'app/addOrderComment'(ctx) {
      const u = ctx.user()
      if (!u) return fail(208, '请先登录')
      // Does not use buyer, because this request names its user in commentId instead of userId.
      if (!sameUser(ctx, 'commentId')) return fail(215, '无操作权限')
      const f = ctx.fields
      const o = myOrder(ctx.db, u, f.userOrderId)
      if (!o) return fail(500, '订单不存在')
      if (Number(o.orderStatus) !== 5) return fail(500, '订单完成后才能评价')
      if (o.commentId) return fail(500, '该订单已评价')
      // Missing and empty ratings count as 0, whole numbers from 0 to 5 are accepted, and anything
      // else such as '6' or '4.5' gives null, which is refused below.
      const star = (v: unknown) => (/^[0-5]$/.test(String(v ?? '0') || '0') ? Number(v || 0) : null)
      const shopStars = star(f.expressPackage)
      const speedStars = star(f.deliverySpeed)
      if (shopStars === null || speedStars === null) return fail(500, '评分不正确')
      const text = String(f.evaluationContent ?? '')
      if (text.length > 100) return fail(500, '评价最多100字')
      const imgs = idList(f.orderImg)
      if (imgs.length > 5) return fail(500, '最多上传5张图片')
      // Some text, a picture or a delivery rating is required; a shop rating alone is not enough.
      if (!text.trim() && !imgs.length && !speedStars) return fail(500, '请填写评价')
      const row = {
        id: nextId(),
        shopId: o.shopId,
        userOrderId: o.id,
        commentId: u.id,
        evaluationContent: text,
        orderImg: imgs.join(','),
        expressPackage: shopStars,
        deliverySpeed: speedStars,
        goodsIntact: 0,
        createTime: stamp(),
        shopReply: '',
      }
      table(ctx.db, 'orderComments').push(row)
      // Marks the order as reviewed, which is what the earlier check for a second comment looks
      // at. The order lists send this value too.
      o.commentId = u.id
      return ok(undefined, '评论成功!')
    },
  }
}

function orderLabel(o: Row): string {
  const shop = shopById(o.shopId)
  const s = Number(o.orderStatus)
  // Status 2 covers two situations, and distributionStatus tells them apart: from 1 upwards the
  // shop has shipped and the agent has still to pick up.
  const state = s === 3 ? '配送中' : Number(o.distributionStatus ?? 0) >= 1 ? '已发货，待取货' : '待发货'
  return `${o.orderNum} · ${shop?.shortName ?? o.shopId} · ${state} · 配送员 ${agentOf(o)?.realName ?? o.PSId}`
}

// After an agent's grab, one step at a time along the app's own road: the shop's "发货", the
// agent's "确认取货", his "确认送达".
defineOperatorAction({
  id: 'orders/advance',
  area: '消费者订单',
  title: '推进订单（店铺发货 → 配送员取货 → 送达）',
  books:
    '不动钱包（消费者的付款走支付通道，不进店铺钱包）；每次一步，与应用里一样：待发货的由店铺发货（记下出库时间），已发货的由接单的配送员取货、转为配送中，配送中的送达、等买家确认收货；送达记入该配送员的配送记录（业绩、里程与排行）。',
  targets: (db) =>
    table(db, 'userOrders')
      .filter((o) => !o.deleted && ((Number(o.orderStatus) === 2 && o.PSId) || Number(o.orderStatus) === 3))
      .map((o) => ({ value: String(o.id), label: orderLabel(o) })),
  run(db, input) {
    // Accepts either the id or the order number.
    const o = table(db, 'userOrders').find((x) => same(x.id, input.target) || same(x.orderNum, input.target))
    if (!o || o.deleted) return '订单不存在'
    const agent = agentOf(o)
    const who = agent?.realName ?? ''
    if (Number(o.orderStatus) === 2 && !o.PSId) return `订单 ${o.orderNum} 还没有配送员接单，请先执行“配送员接单”`
    // The result of shipUserOrder decides the step: truthy means the order was shipped by this
    // call and the run ends. Otherwise control falls through to the pick-up below, so the order of
    // these tests matters.
    if (Number(o.orderStatus) === 2 && shipUserOrder(o)) return `订单 ${o.orderNum} 已由店铺发货，等待配送员 ${who} 取货`
    if (Number(o.orderStatus) === 2) {
      pickUpUserOrder(o)
      // the agent has just picked the goods up: without an uploaded position he stands at the shop
      const shop = shopById(o.shopId)
      // Fills the position in just when the agent has none, so an uploaded one is not overwritten.
      // The buyer's map can then show him.
      if (agent && shop && !hasPosition(agent)) Object.assign(agent, { longitude: Number(shop.longitude), latitude: Number(shop.latitude) })
      return `订单 ${o.orderNum} 已由配送员 ${who} 取货，配送中`
    }
    if (Number(o.orderStatus) === 3) {
      deliverUserOrder(db, o, agent)
      return `订单 ${o.orderNum} 已送达，等待买家确认收货`
    }
    return `订单 ${o.orderNum} 当前状态不能推进`
  },
})

// Lets the payment window run out at once, to show the platform's timeout cancel.
defineOperatorAction({
  id: 'orders/expire',
  area: '消费者订单',
  title: '待付款订单立即超时',
  books: '不动钱包（订单尚未付款）；该订单的付款期限立即到期，平台将其超时取消，从消费者的订单列表中消失，不能再付款。',
  targets: (db) =>
    table(db, 'userOrders')
      .filter((o) => !o.deleted && Number(o.orderStatus) === 1)
      .map((o) => ({ value: String(o.id), label: o.orderNum })),
  run(db, input) {
    const o = table(db, 'userOrders').find((x) => same(x.id, input.target))
    if (!o || Number(o.orderStatus) !== 1) return '订单不存在或已支付'
    // One millisecond in the past is enough, as sweep cancels from the deadline onwards. The sweep
    // covers the whole table, so other overdue orders are cancelled in the same call.
    o.payDeadline = Date.now() - 1
    sweep(db)
    return `订单 ${o.orderNum} 已超时取消`
  },
})

// ---- favourites, refunds, the shop's purchase cart, supplier storefronts, goods detail ----

/** A shop's goods as the storefronts, carts, checkout and goods detail show it. */
interface AnyGoods {
  /**
   * Favourites refer to goods by this id.
   */
  id: number | string
  /**
   * Carts and order lines refer to goods by this one, so the two are not interchangeable in
   * lookups.
   */
  hid: number | string
  shopId: number | string
  mingCheng: string
  guiGe: string
  /**
   * In yuan, and 0 when the stored price is not a number; calculations convert it with cents
   * first.
   */
  jiaGe: number
  zhuTu: string
  pictures: string[]
  /** on the shelf of an open shop */
  onSale: boolean
}

function fromShopGoods(g: Row): AnyGoods {
  // Empty picture slots are dropped, so the first entry is usable as the main picture when the
  // goods have no `img` of their own.
  const pics = [g.goodsImg1, g.goodsImg2, g.goodsImg3, g.goodsImg4, g.goodsImg5].filter((p) => typeof p === 'string' && p)
  return {
    id: g.id,
    hid: g.hId,
    shopId: g.shopId,
    mingCheng: g.goodsSimpleName ?? g.goodsName ?? '',
    guiGe: g.stand ?? '',
    jiaGe: Number(g.salePrice) || 0,
    zhuTu: g.img || pics[0] || '',
    pictures: pics,
    onSale: Number(g.isNotBuy) === 1 && !!openShop(g.shopId),
  }
}

function anyGoodsById(db: Db, id: unknown): AnyGoods | undefined {
  // Looks up by the goods' own id, the counterpart of goodsByHid, and likewise returns goods that
  // are off the shelf.
  const g = table(db, 'goods').find((x) => same(x.id, id))
  return g ? fromShopGoods(g) : undefined
}

interface ShelfClass {
  classifyName: string
  goods: AnyGoods[]
}

/** What an open shop has on its shelf, by its shelf classes (goods of no class under "其他"), and its promotion classes. */
function shelfOf(db: Db, shop: Row): { low: ShelfClass[]; heat: ShelfClass[] } {
  const own = table(db, 'goods')
    .filter((g) => same(g.shopId, shop.id) && Number(g.isNotBuy) === 1)
    .sort((a, b) => Number(b.sort) - Number(a.sort))
  const classes = table(db, 'shelfClasses')
    .filter((c) => same(c.shopId, shop.id))
    .sort((a, b) => Number(a.sort) - Number(b.sort))
  const normal = classes.filter((c) => Number(c.isSpecial) !== 1)
  // A promotion class finds its goods through their list promotionClassIds, an ordinary class
  // through the single shopClassify. The same goods can therefore stand in several promotions
  // besides their ordinary class.
  const of = (c: Row) =>
    own
      .filter((g) => (Number(c.isSpecial) === 1 ? (g.promotionClassIds ?? []).some((p: unknown) => same(p, c.id)) : same(g.shopClassify, c.id)))
      .map(fromShopGoods)
  // Classes without goods are kept, with an empty list.
  const low = normal.map((c) => ({ classifyName: String(c.classifyName), goods: of(c) }))
  // every goods on the shelf stands in one class, also one its shop has not filed yet
  const unfiled = own.filter((g) => !normal.some((c) => same(g.shopClassify, c.id))).map(fromShopGoods)
  // Added last, and just when something is unfiled. This also catches goods whose class has since
  // been removed or is a promotion class.
  if (unfiled.length) low.push({ classifyName: '其他', goods: unfiled })
  return { low, heat: classes.filter((c) => Number(c.isSpecial) === 1).map((c) => ({ classifyName: String(c.classifyName), goods: of(c) })) }
}

/** The session user's own shop when the request names it (or no shop at all); else the refusal. */
function buyingShop(ctx: Ctx, field: string): Row | DemoReply {
  const u = ctx.user()
  if (!u) return fail(208, '请先登录')
  const named = ctx.fields[field]
  // Comes before the comparison, so a user without a shop is told so instead of being refused as
  // unauthorised.
  if (!u.shopId) return fail(500, '您还没有店铺，不能采购')
  // A missing or empty field matches nothing in same, so it is refused as well. Callers test the
  // result with isReply, as they do for buyer.
  if (!same(named, u.shopId)) return fail(215, '无操作权限')
  const shop = shopById(u.shopId)
  if (!shop) return fail(500, '店铺不存在')
  return shop
}

function shopLines(db: Db, shopId: unknown): Row[] {
  // Purchase carts belong to the shop and not to a user, so members of one shop share these lines.
  return table(db, 'shopCartLines').filter((l) => same(l.buyShopId, shopId))
}

function position(f: Record<string, string>): { lng: number; lat: number } | null {
  const lng = f.longitude === '' || f.longitude === undefined ? NaN : Number(f.longitude)
  const lat = f.latitude === '' || f.latitude === undefined ? NaN : Number(f.latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/**
 * Undefined stands for an unknown distance and is kept apart from 0: the storefront then leaves
 * juli out, while the favourites list shows 0.
 */
function metresTo(at: { lng: number; lat: number } | null, shop: Row): number | undefined {
  if (!at || !hasPosition(shop)) return undefined
  return Math.round(distance(at.lng, at.lat, Number(shop.longitude), Number(shop.latitude)))
}

/** A storefront for a buying shop: the shelved goods by shelf class, with that shop's cart quantities. */
function purchaseStorefront(db: Db, shop: Row, buyShopId: unknown): { low: Row[]; heat: Row[] } {
  // Without a buying shop the shelf is still returned, with quantities of 0 and no cartIds.
  const lines = buyShopId ? shopLines(db, buyShopId) : []
  const entry = (g: AnyGoods): Row => {
    const line = lines.find((l) => same(l.goodsHistoryId, g.hid))
    return {
      id: g.id,
      hid: g.hid,
      mingCheng: g.mingCheng,
      guiGe: g.guiGe,
      jiaGe: g.jiaGe,
      zhuTu: g.zhuTu,
      wouldBuyNum: line ? line.wouldBuyNum : 0,
      ...(line ? { cartIds: line.id } : {}),
    }
  }
  const shelf = shelfOf(db, shop)
  const shape = (c: ShelfClass) => ({ classifyName: c.classifyName, listGoods: c.goods.map(entry) })
  return { low: shelf.low.map(shape), heat: shelf.heat.map(shape) }
}

function refundLine(o: Row, lineId: unknown): { line: Row; index: number } | undefined {
  const goods = (o.goods as Row[]) ?? []
  // Rebuilds each line id from the position and compares, so 900202 in order 9002 gives index 1.
  // An id derived from another order finds nothing.
  const index = goods.findIndex((_g, i) => same(Number(o.id) * 100 + i + 1, lineId))
  return index < 0 ? undefined : { line: goods[index], index }
}

/**
 * Keyed by the text form of the case's state: orderToFail creates cases with 0, and the
 * refunds/decide action sets 1 or 2.
 */
const REFUND_STATES: Record<string, string> = { '0': '退款审核中', '1': '退款成功', '2': '退款被拒绝' }

/**
 * Built at load time like purchaseRoad and spread after it, so a path defined in both would be
 * answered by the handler given here.
 */
function shoppingRest(): HandlerMap {
  return {
    // favourite goods of a consumer

    'app/getCollectionGoods'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const mine = table(ctx.db, 'collectionGoods').filter((c) => same(c.userId, u.id))
      // Means no favourites at all. If there are some but none in the requested group, the reply
      // succeeds with an empty list.
      if (!mine.length) return fail(291, '暂无收藏')
      const shape = (c: Row): FavouriteGoods => {
        // Current goods data comes first; the copy saved with the favourite serves when the goods
        // record no longer exists.
        const g = anyGoodsById(ctx.db, c.goodsId)
        return {
          id: c.id,
          goodsHistoryId: g?.hid ?? c.goodsHistoryId,
          defaultPic: g?.zhuTu ?? c.defaultPic ?? '',
          title: g?.mingCheng ?? c.title ?? '',
          salePrice: g?.jiaGe ?? c.salePrice ?? 0,
        }
      }
      const valid = mine.filter((c) => anyGoodsById(ctx.db, c.goodsId)?.onSale)
      // The complement of the valid ones, so each favourite falls into exactly one group, and
      // goods that were deleted count as invalid.
      const invalid = mine.filter((c) => !valid.includes(c))
      const rows = (String(ctx.fields.flag) === '2' ? invalid : valid).map(shape).reverse()
      const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.pageSize)
      // The count and ids of the invalid favourites cover the whole collection, not just the page,
      // whichever group was requested.
      return ok({ collectionGoodsData: list, pageNum, invalidNum: invalid.length, invalidIds: invalid.map((c) => c.id).join(',') })
    },

    'app/addCollectionGoods'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const g = anyGoodsById(ctx.db, ctx.fields.goodsId)
      if (!g) return fail(500, '商品不存在')
      const list = table(ctx.db, 'collectionGoods')
      // Adding the same goods again stores nothing new but still reports success.
      if (!list.some((c) => same(c.userId, u.id) && same(c.goodsId, g.id)))
        list.push({ id: nextId(), userId: u.id, goodsId: g.id, goodsHistoryId: g.hid, title: g.mingCheng, defaultPic: g.zhuTu, salePrice: g.jiaGe })
      return ok(undefined, '收藏成功')
    },

    'app/cancelCollection'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      // Here the request's id is that of the goods, whereas deleteCollectionGoods below takes the
      // ids of the favourites themselves.
      ctx.db.tables.collectionGoods = table(ctx.db, 'collectionGoods').filter((c) => !(same(c.userId, u.id) && same(c.goodsId, ctx.fields.id)))
      return ok(undefined, '取消收藏')
    },

    'app/deleteCollectionGoods'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const ids = idList(ctx.fields.ids)
      ctx.db.tables.collectionGoods = table(ctx.db, 'collectionGoods').filter((c) => !(same(c.userId, u.id) && ids.includes(String(c.id))))
      return ok(undefined, '删除成功')
    },

    /** Favourites into the consumer cart, each goods once with at least one piece. */
    'app/addShoppingcartByCollection'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const hids = [...new Set(idList(ctx.fields.goodsHistoryIds))]
      if (!hids.length) return fail(500, '您还未选择商品!')
      const goods = hids.map((h) => goodsByHid(ctx.db, h))
      // All goods are checked before the first line is added, so one invalid entry leaves the cart
      // unchanged.
      if (goods.some((g) => !g || !g.onSale)) return fail(500, '有商品已失效，请重新选择')
      if (goods.some((g) => same(u.shopId, g!.shopId))) return fail(500, '不能购买自己店铺的商品')
      const lines = table(ctx.db, 'cartLines')
      for (const g of goods) {
        const line = lines.find((l) => same(l.userId, u.id) && same(l.goodsHistoryId, g!.hid))
        // Goods already in the cart keep their quantity, whatever it is.
        if (!line) lines.push({ id: nextId(), userId: u.id, goodsHistoryId: g!.hid, wouldBuyNum: 1, isChecked: 0 })
      }
      return ok(undefined, '添加成功!')
    },

    // goods detail

    'app/seeGoodsDetails'(ctx) {
      const u = ctx.user()
      const f = ctx.fields
      // eslint-disable-next-line eqeqeq
      if (f.userId && f.userId != '0' && (!u || f.userId != u.id)) return fail(215, '无操作权限')
      if (f.shopId && f.shopId !== '0' && (!u || !same(f.shopId, u.shopId))) return fail(215, '无操作权限')
      // Decides which cart the quantity comes from: the shop's purchase cart when a shop is named,
      // otherwise the session user's own. '0' counts as no shop.
      const shopMode = !!f.shopId && f.shopId !== '0'
      const g = goodsByHid(ctx.db, f.ghId)
      // Only a missing record is refused; goods off the shelf can still be viewed.
      if (!g) return fail(500, '商品不存在')
      const shop = shopById(g.shopId) ?? {}
      let qty = 0
      if (shopMode) qty = Number(shopLines(ctx.db, f.shopId).find((l) => same(l.goodsHistoryId, g.hid))?.wouldBuyNum ?? 0)
      else if (u) qty = Number(myLines(ctx.db, u).find((l) => same(l.goodsHistoryId, g.hid))?.wouldBuyNum ?? 0)
      // Favourites are matched by goods id, while the cart quantities above go by goods-history
      // id.
      const fav = !!u && table(ctx.db, 'collectionGoods').some((c) => same(c.userId, u.id) && same(c.goodsId, g.id))
      return ok({
        goodsData: {
          id: g.id,
          hid: g.hid,
          zhuTu: g.zhuTu,
          mingCheng: g.mingCheng,
          jiaGe: g.jiaGe,
          guiGe: g.guiGe,
          dianPuId: g.shopId,
          dianPuMingCheng: shop.shopName ?? '',
          tuWenXiangQing: g.pictures,
          gouWuCheShuLiang: qty,
          shiFouShouCang: fav ? 1 : 0,
        },
      })
    },

    'app/getGoodsParam'(ctx) {
      const list = table(ctx.db, 'goodsParams')
        .filter((p) => same(p.ghId, ctx.fields.ghId))
        .map((p) => ({ parameterName: p.parameterName, parameterValue: p.parameterValue }))
      return ok({ goodsParameterData: list })
    },

    // a supplier's storefront as a buying shop sees it

    'app/shopSeeShopDetails'(ctx) {
      const f = ctx.fields
      const u = ctx.user()
      // Unlike in buyingShop the shop is optional: without one the storefront is open to anybody,
      // but a shop that is named must be the session user's.
      if (f.shopId && (!u || !same(f.shopId, u.shopId))) return fail(215, '无操作权限')
      const shop = openShop(f.id)
      if (!shop) return fail(500, '店铺不存在')
      const { low, heat } = purchaseStorefront(ctx.db, shop, f.shopId)
      const kept = !!f.shopId && table(ctx.db, 'collectionShops').some((c) => same(c.shopId, f.shopId) && same(c.collectionId, shop.id))
      const juli = metresTo(position(f), shop)
      return ok({
        id: shop.id,
        shopName: shop.shopName,
        shortName: shop.shortName,
        shopStyle: shop.shopStyle,
        backgroundImg: shop.backgroundImg ?? '',
        saleCount: shop.saleCount ?? 0,
        ...(juli === undefined ? {} : { juli }),
        startTime: shop.startTime ?? '',
        endTime: shop.endTime ?? '',
        contactsPhone: shop.contactsPhone ?? '',
        isCollection: kept ? 1 : 0,
        lowClassifyList: low,
        ...(heat.length ? { heatClassifyList: heat } : {}),
      })
    },

    /** The absolute quantity of one goods in the buying shop's purchase cart; 0 takes it out. */
    'app/addShopShoppingcart'(ctx) {
      const shop = buyingShop(ctx, 'buyShopId')
      if (isReply(shop)) return shop
      const g = goodsByHid(ctx.db, ctx.fields.goodsHistoryId)
      if (!g || !g.onSale) return fail(500, '商品已下架')
      if (same(g.shopId, shop.id)) return fail(500, '不能采购自己店铺的商品')
      const raw = String(ctx.fields.goodsNum ?? '')
      const n = Number(raw)
      // As in the consumer cart, the raw text is tested so that an empty quantity is not taken as
      // 0 and the line removed.
      if (!/^\d+$/.test(raw) || n > 9999) return fail(500, '采购数量不正确')
      const lines = table(ctx.db, 'shopCartLines')
      const line = lines.find((l) => same(l.buyShopId, shop.id) && same(l.goodsHistoryId, g.hid))
      if (n === 0) {
        if (line) lines.splice(lines.indexOf(line), 1)
        return ok()
      }
      if (line) {
        // Sets the quantity outright, so a repeated request does not add up.
        line.wouldBuyNum = n
        return ok({ id: line.id })
      }
      const row = { id: nextId(), buyShopId: shop.id, goodsHistoryId: g.hid, wouldBuyNum: n, isChecked: 0 }
      lines.push(row)
      return ok({ id: row.id })
    },

    'app/getShoppingcartByShopId'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      const groups: Row[] = []
      const invalid: Row[] = []
      for (const l of shopLines(ctx.db, shop.id)) {
        const g = goodsByHid(ctx.db, l.goodsHistoryId)
        const seller = g && openShop(g.shopId)
        // Lines that cannot be bought are listed apart and not hidden as in the consumer cart;
        // their ids are what the clearing endpoint expects.
        if (!g || !seller || !g.onSale) {
          invalid.push({ id: l.id, title: g?.mingCheng ?? l.title ?? '', defaultPic: g?.zhuTu ?? '', salePrice: g?.jiaGe ?? 0 })
          continue
        }
        let group = groups.find((x) => same(x.sayShop.id, seller.id))
        if (!group)
          groups.push((group = { sayShop: { id: seller.id, shortName: seller.shortName, shopName: seller.shopName }, isChecked: 0, shoppingcartList: [] }))
        group.shoppingcartList.push({
          id: l.id,
          goodsHistoryId: g.hid,
          goodsId: g.id,
          title: g.mingCheng,
          defaultPic: g.zhuTu,
          salePrice: g.jiaGe,
          stand: g.guiGe,
          wouldBuyNum: l.wouldBuyNum,
          isChecked: l.isChecked ? 1 : 0,
        })
      }
      // Unsellable lines are in no group and so do not affect the seller's mark.
      for (const group of groups) group.isChecked = group.shoppingcartList.every((l: Row) => l.isChecked) ? 1 : 0
      return ok({ fictitiousShopShoppingCartList: groups, invalidShopShoppingcart: invalid })
    },

    'app/shopShoppingcartIsChecked'(ctx) {
      const shop = buyingShop(ctx, 'buyShopId')
      if (isReply(shop)) return shop
      const on = String(ctx.fields.falg) === '1' ? 1 : 0
      const lines = shopLines(ctx.db, shop.id)
      // Goods without a record have no shop id and belong to no seller, so their lines are not
      // switched.
      const ofSeller = (l: Row) => same(goodsByHid(ctx.db, l.goodsHistoryId)?.shopId, ctx.fields.sayShopId)
      if (ctx.fields.shoppingcartId) {
        // The line has to belong to the named seller too, so an id paired with the wrong seller is
        // refused.
        const line = lines.find((l) => same(l.id, ctx.fields.shoppingcartId) && ofSeller(l))
        if (!line) return fail(500, '购物车商品不存在')
        line.isChecked = on
      } else for (const l of lines) if (ofSeller(l)) l.isChecked = on
      return ok()
    },

    'app/deleteShopShoppingcartByIdAndShopId'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      const ids = idList(ctx.fields.ids)
      if (!ids.length) return fail(500, '请选择你要删除的商品!')
      ctx.db.tables.shopCartLines = table(ctx.db, 'shopCartLines').filter((l) => !(same(l.buyShopId, shop.id) && ids.includes(String(l.id))))
      return ok(undefined, '删除成功')
    },

    /** Clears the named lines that can no longer be bought; a line still on sale stays. */
    'app/emptyingFailureByShopIdAndIds'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      const ids = idList(ctx.fields.ids)
      // The same condition by which the purchase cart sorts a line into its invalid list; the two
      // must agree, or a line shown as invalid could not be cleared.
      const gone = (l: Row) => {
        const g = goodsByHid(ctx.db, l.goodsHistoryId)
        return !g || !g.onSale
      }
      ctx.db.tables.shopCartLines = table(ctx.db, 'shopCartLines').filter((l) => !(same(l.buyShopId, shop.id) && ids.includes(String(l.id)) && gone(l)))
      return ok(undefined, '清空成功')
    },

    'app/getEvaluateShopOrder'(ctx) {
      const rows = table(ctx.db, 'shopOrderReviews')
        .filter((r) => same(r.shopId, ctx.fields.shopId))
        .sort((a, b) => String(b.evaluateTime).localeCompare(String(a.evaluateTime)))
        .map((r) => {
          const by = shopById(r.evaluateShopId) ?? {}
          return {
            id: r.id,
            evaluateShopImg: by.shopImg || by.doorImg || '',
            evaluateShopName: by.shortName ?? '',
            evaluateTime: r.evaluateTime,
            evaluateRemark: r.evaluateRemark,
            replyRemark: r.replyRemark ?? '',
          }
        })
      const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
      return ok({ esoData: { list, pages: pageNum } })
    },

    // favourite shops of a shop

    'app/addCollectionShop'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      // Only an open shop can be added. Cancelling does not require that, so a favourite whose
      // shop has closed can still be removed.
      const kept = openShop(ctx.fields.collectionId)
      if (!kept) return fail(500, '店铺不存在')
      if (same(kept.id, shop.id)) return fail(500, '不能收藏自己的店铺')
      const list = table(ctx.db, 'collectionShops')
      if (!list.some((c) => same(c.shopId, shop.id) && same(c.collectionId, kept.id))) list.push({ id: nextId(), shopId: shop.id, collectionId: kept.id })
      return ok(undefined, '收藏成功')
    },

    'app/cancelCollectionShop'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      ctx.db.tables.collectionShops = table(ctx.db, 'collectionShops').filter((c) => !(same(c.shopId, shop.id) && same(c.collectionId, ctx.fields.id)))
      return ok(undefined, '取消成功')
    },

    'app/getCollectionShop'(ctx) {
      const shop = buyingShop(ctx, 'shopId')
      if (isReply(shop)) return shop
      const at = position(ctx.fields)
      const word = String(ctx.fields.keyWord ?? '').trim()
      const rows = table(ctx.db, 'collectionShops')
        .filter((c) => same(c.shopId, shop.id))
        .map((c) => openShop(c.collectionId))
        .filter((s): s is Row => !!s && (!word || String(s.shopName).includes(word) || String(s.shortName).includes(word)))
        .map((s): FavouriteShop => ({
          shopId: s.id,
          logo: s.shopImg || s.doorImg || '',
          shopName: s.shopName,
          shopType: Number(s.shopTypeId),
          advertising: s.advertising ?? s.shopDesc ?? '',
          juli: metresTo(at, s) ?? 0,
        }))
      // Also the answer when favourites exist but the keyword matches none of them.
      if (!rows.length) return fail(291, '暂无收藏')
      const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
      return ok({ collectionShopData: list, pageNum })
    },

    // refunds

    /** A refund case for one line of the buyer's own order; the amount must be the line's own. */
    'app/orderToFail'(ctx) {
      const u = buyer(ctx)
      if (isReply(u)) return u
      const f = ctx.fields
      const o = myOrder(ctx.db, u, f.userShopOrderId)
      if (!o) return fail(500, '订单不存在')
      const status = Number(o.orderStatus)
      const way = String(f.refundCondition)
      // Condition 0 is possible while the order is paid (2) or delivered (4), condition 1 only
      // after receipt was confirmed (5). On the way (3) neither applies.
      if (!((way === '0' && (status === 2 || status === 4)) || (way === '1' && status === 5))) return fail(500, '当前订单状态不能申请该售后')
      const found = refundLine(o, f.shopOrderGoodsIds)
      if (!found) return fail(500, '订单商品不存在')
      const reason = String(f.failMessage ?? '').trim()
      if (!reason || reason.length > 50) return fail(500, '请先选择退款原因!')
      const vouchers = [f.refundVoucherOne, f.refundVoucherTwo, f.refundVoucherThree].map((v) => String(v ?? '').trim()).filter(Boolean)
      // The first voucher is required in its own right; a second or third one does not replace it.
      if (!vouchers.length || !String(f.refundVoucherOne ?? '').trim()) return fail(500, '最少上传一张凭证!')
      const amount = String(f.productTotalAmount ?? '').trim()
      const due = cents(found.line.price) * Number(found.line.buyNum)
      // A line of two pieces at 12.00 is due 2400 cents, so '24' and '24.00' both pass and '23.99'
      // does not. Freight is not part of a line's amount.
      if (!/^\d+(\.\d+)?$/.test(amount) || Math.round(Number(amount) * 100) !== due) return fail(500, '退款金额有误')
      const cases = table(ctx.db, 'refundCases')
      // A case that is pending (0) or agreed (1) blocks a new one for the same line; after a
      // refusal (2) the buyer may apply again.
      if (cases.some((c) => same(c.orderId, o.id) && same(c.lineId, f.shopOrderGoodsIds) && Number(c.state) !== 2)) return fail(500, '该商品已申请退款')
      cases.push({
        id: nextId(),
        userId: u.id,
        orderId: o.id,
        lineId: Number(f.shopOrderGoodsIds),
        refundCondition: Number(way),
        failMessage: reason,
        amountCents: due,
        vouchers,
        state: 0,
        time: stamp(),
      })
      return ok(undefined, '申请成功!')
    },
  }
}

function refundList(db: Db, user: Row): RefundOrder[] {
  const cases = table(db, 'refundCases').filter((c) => same(c.userId, user.id))
  // Starts from the cases, so an order appears once however many of its lines have one. Orders the
  // buyer has deleted are not filtered out.
  const orders = table(db, 'userOrders').filter((o) => same(o.userId, user.id) && cases.some((c) => same(c.orderId, o.id)))
  return orders.map((o) => {
    const shop = shopById(o.shopId) ?? {}
    const mine = cases.filter((c) => same(c.orderId, o.id))
    return {
      id: o.id,
      orderNum: o.orderNum,
      saleShopId: o.shopId,
      shopName: shop.shopName ?? '',
      userOrderGoodsList: mine
        .map((c): OrderGoodsLine | null => {
          const l = refundLine(o, c.lineId)
          // A case whose line cannot be found becomes null and is filtered out below, so the order
          // still shows its other lines.
          if (!l) return null
          return {
            id: c.lineId,
            goodsDefaultImage: l.line.goodsImg ?? '',
            goodsTitle: l.line.goodsName,
            stand: l.line.stand,
            goodsSellingPrice: l.line.price,
            buyNum: l.line.buyNum,
            refundCondition: c.refundCondition,
            failMessage: c.failMessage,
            refundAmount: yuan(c.amountCents),
            refundState: c.state,
            refundStateText: REFUND_STATES[String(c.state)] ?? '',
          }
        })
        .filter((l): l is OrderGoodsLine => l !== null),
    }
  })
}

// The selling shop (or the platform) decides a refund case.
defineOperatorAction({
  id: 'refunds/decide',
  area: '消费者订单',
  title: '处理退款申请（同意 / 拒绝）',
  books: '只改退款申请的状态（退款成功或退款被拒绝），订单状态不变；消费者的付款走支付通道，不经演示钱包，钱包不变。',
  targets: (db) =>
    table(db, 'refundCases')
      .filter((c) => Number(c.state) === 0)
      .map((c) => {
        const o = table(db, 'userOrders').find((x) => same(x.id, c.orderId))
        // refundCondition is stored as a number, so 0 is falsy and gives the refund-only label.
        return { value: String(c.id), label: `${o?.orderNum ?? c.orderId} · ${c.refundCondition ? '退货退款' : '仅退款'} · ¥${yuan(c.amountCents).toFixed(2)}` }
      }),
  fields: [
    {
      name: 'decision',
      label: '处理',
      options: [
        { value: 'agree', label: '同意退款' },
        { value: 'refuse', label: '拒绝退款' },
      ],
    },
  ],
  run(db, input) {
    const c = table(db, 'refundCases').find((x) => same(x.id, input.target))
    // A decision is final: once the state has left 0 the case cannot be decided again.
    if (!c || Number(c.state) !== 0) return '退款申请不存在或已处理'
    // Anything other than 'refuse' counts as agreement, including a decision left out.
    c.state = input.decision === 'refuse' ? 2 : 1
    c.decidedTime = stamp()
    return c.state === 1 ? '已同意退款' : '已拒绝退款'
  },
})

/**
 * After a purchase order made from the purchase cart (`flag` 1): the buying shop's lines named in
 * `catIds` leave its cart. For the purchase order's creation to call; returns how many left.
 */
export function clearPurchasedLines(db: Db, buyShopId: unknown, catIds: unknown): number {
  const ids = idList(catIds)
  const lines = table(db, 'shopCartLines')
  // Both the shop and the id must match, so unknown ids or those of another shop's cart are
  // ignored and not counted. With empty text nothing leaves and the result is 0.
  const keep = lines.filter((l) => !(same(l.buyShopId, buyShopId) && ids.includes(String(l.id))))
  db.tables.shopCartLines = keep
  return lines.length - keep.length
}
