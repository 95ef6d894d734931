// The seller's side of orders and money: shop and consumer sale orders (shipping, replies to
// evaluations), sales records, receivables and their collection in cash or by a payment code.
// Shop and collector come from the session; each endpoint needs a tile that uses it (the owner
// holds all), and only the session shop's own orders are read or changed.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { grantedCodes } from './seller'
import { shipUserOrder } from './agent'
import type { DemoReply } from '../reply'
import { issueStatement, onChannelPaid, statementReply } from '../services/channel'
import { incomeOnTheWay, shopWallet } from '../services/books'
import type {
  CashCollection,
  CashRemittance,
  CollectionArea,
  CollectionRecord,
  CollectionSums,
  Collector,
  DayCollection,
  DeliveryIncomeDay,
  DeliveryIncomeGoods,
  GoodsMovement,
  OutboundLine,
  OutboundRecord,
  PaymentCode,
  Person,
  ReceivableCustomer,
  ReceivableOrder,
  RemittanceApplication,
  SalesRecord,
  ShopOrder,
  StockSale,
  UserOrder,
} from '../../src/screens/sales/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
/**
 * A missing session, a foreign shop, another user and a missing tile code all end in this one
 * answer, so the caller cannot tell which check failed.
 */
const refused = () => fail(215, '无操作权限')

/**
 * Returns the live array and creates it on first use, so a push on the result writes to the
 * database. Filtering gives a new array, but its rows are still the stored objects.
 */
function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

/**
 * Local time with every part padded to a fixed width, such as "2026-03-05 09:07:02". Thanks to
 * that width, comparing two stamps as text compares them in time, which the sorting below relies
 * on.
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Sums and comparisons of money are done in whole cents because yuan fractions are inexact: 19.99
 * * 100 gives 1998.999… and is rounded to 1999. A missing or unreadable value counts as 0.
 */
const toCents = (v: unknown) => Math.round((Number(v) || 0) * 100)
/**
 * Takes cents, not yuan: 37200 becomes 372. A fraction of a cent is rounded away first.
 */
const toYuan = (c: number) => Math.round(c) / 100

/** A money text (sign allowed, at most two decimals) in cents; null otherwise. */
function centsOfText(v: unknown): number | null {
  const t = String(v ?? '').trim()
  // Refuses an empty text, a plus sign, an exponent, ".5" and "1.234". Callers must test for null,
  // since 0 is a valid result.
  if (!/^-?\d+(\.\d{1,2})?$/.test(t)) return null
  // Rounding removes the error of the multiplication; "-12.5" becomes -1250.
  return Math.round(parseFloat(t) * 100)
}

/**
 * The outcome of a passed access check. The owner flag stands in for the tile codes and also lifts
 * the limit to certain areas.
 */
interface Actor {
  user: Row
  shop: Row
  owner: boolean
}

/**
 * The session user and their shop, when the request's shop field names that shop, its user fields
 * name that user, and the user owns the shop or holds one of the codes.
 */
function actor(ctx: Ctx, codes: string[], opts: { shopField?: string | null; userFields?: string[]; shopAsUser?: string } = {}): Actor | null {
  // The person is taken from the session; request fields are only compared with it and never
  // choose who acts.
  const user = ctx.user()
  if (!user || !user.shopId) return null
  // Leaving shopField out checks `shopId`; null switches that check off for requests that carry no
  // shop or name it in another field.
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  // the ship requests name the shop in `userId`
  if (opts.shopAsUser && !same(ctx.fields[opts.shopAsUser], user.shopId)) return null
  // Handlers that cannot do without the user field also test its presence themselves after this
  // call.
  for (const f of opts.userFields ?? []) if (!sameUser(ctx, f)) return null
  const shop = shopById(user.shopId)
  if (!shop) return null
  const owner = same(shop.userId, user.id)
  // One of the listed codes is enough. For the owner the test ends before the granted codes are
  // looked up.
  if (!owner && !grantedCodes(ctx, user, shop).some((c) => codes.includes(c))) return null
  return { user, shop, owner }
}

/**
 * Gives '' for an empty id, an unknown user or a user without names, so the result can go straight
 * into a reply.
 */
function nameOf(id: unknown): string {
  const u = id === undefined || id === null || id === '' ? undefined : userById(id)
  return u ? String(u.realName || u.nickname || '') : ''
}

// ---- customers and their areas ----

/** The customer-book row of a customer of the shop: a platform shop by its id, else the book's own id. */
function bookRow(d: Db, shopId: unknown, customerId: unknown): Row | undefined {
  const rows = table(d, 'customers').filter((c) => same(c.shopId, shopId))
  // The platform shop's id is tried first. A book id counts only on rows without a platform shop;
  // otherwise a shop id that happens to equal some row's id would pick the wrong customer.
  return rows.find((c) => same(c.customShopId, customerId)) ?? rows.find((c) => (c.customShopId === '' || c.customShopId == null) && same(c.id, customerId))
}

/**
 * The first area marked as default wins; a shop without one gets ''.
 */
function defaultAreaId(d: Db, shopId: unknown): unknown {
  return d.areas.find((a) => same(a.shopId, shopId) && Number(a.isDefault) === 1)?.id ?? ''
}

/**
 * The default area applies when the customer is not in the book or his row has no area value. An
 * area stored as '' is kept as it is, because ?? replaces only null and undefined.
 */
function areaIdOf(d: Db, shopId: unknown, customerId: unknown): unknown {
  return bookRow(d, shopId, customerId)?.dispatchingAreaId ?? defaultAreaId(d, shopId)
}

function areaNameOf(d: Db, id: unknown): string {
  return String(d.areas.find((a) => same(a.id, id))?.areaName ?? '')
}

/**
 * Splits a comma list and drops blanks: "12, 7,," gives "12" and "7". The parts stay texts, so an
 * id must be turned into a text before it is looked up in them.
 */
const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Staff see the areas they work in; the owner (and a staff member in no area) every area. */
function areasSeen(d: Db, a: Actor): string[] | null {
  // null means no limit, so callers must test for it before they search the list.
  if (a.owner) return null
  // Working in an area means being its director, one of its staff or one of its supervisors.
  const mine = d.areas.filter(
    (x) =>
      same(x.shopId, a.shop.id) &&
      (same(x.directorUserId, a.user.id) || idsOf(x.staffUserId).includes(String(a.user.id)) || idsOf(x.superviseUserId).includes(String(a.user.id))),
  )
  // An empty list is never returned: somebody without an area gets null and sees the same as the
  // owner.
  return mine.length ? mine.map((x) => String(x.id)) : null
}

// ---- shop sale orders ----

const shopOrders = (d: Db) => table(d, 'shopOrders')
/**
 * The state numbers of the reply, in the order an order passes through them. Collections keep the
 * same numbers in their orderStatus.
 */
const ORDER_STATUS: Record<string, number> = { djd: 0, dfh: 1, psz: 2, dsh: 3, ywc: 4 }
/**
 * Used only when the row has no distributionStatus of its own. Waiting and accepted orders both
 * count as 0, not shipped.
 */
const DISTRIBUTION: Record<string, number> = { djd: 0, dfh: 0, psz: 2, dsh: 3, ywc: 4 }
/** `flag` of the seller list → the shared row's states. */
const SHOP_FLAG: Record<string, string[]> = { '6': ['djd'], '0': ['dfh'], '2': ['psz'], '3': ['dsh', 'ywc'] }
/**
 * The tile code that opens each tab. Its keys must be those of SHOP_FLAG, because the list handler
 * checks the flag there and then reads the code here.
 */
const SHOP_FLAG_CODE: Record<string, string> = { '6': 'XSDD_DJD', '0': 'XSDD_DFH', '2': 'XSDD_PSZ', '3': 'XSDD_YWC' }

/**
 * In cents and never below 0, so an overpaid order owes nothing: 320 with 200 paid gives 12000,
 * 320 with 330 paid gives 0.
 */
const dueOf = (o: Row) => Math.max(0, toCents(o.money) - toCents(o.paid))

function evaluationOf(d: Db, o: Row): Row | undefined {
  return table(d, 'shopOrderEvaluations').find((e) => same(e.shopOrderId, o.id))
}

/** The shop's counts of its shop sale orders by tab (the seller center's corner marks 0 read the same rows). */
export function shopSaleMarks(d: Db, shopId: unknown): Row {
  // Counted anew from the rows at each call, so the marks follow a change of status without any
  // counter to keep in step.
  const n = (s: string) => shopOrders(d).filter((o) => same(o.sellShopId, shopId) && o.status === s).length
  return { djd: n('djd'), dfh: n('dfh'), psz: n('psz') }
}

function sellerView(d: Db, o: Row): ShopOrder {
  // An unknown buyer or seller becomes an empty object, which lets each field below fall back to
  // '' without a test of its own.
  const buyer = shopById(o.buyShopId) ?? {}
  const seller = shopById(o.sellShopId) ?? {}
  // The first store room found for the selling shop gives the start coordinates.
  const room = d.storeRooms.find((r) => same(r.shopId, o.sellShopId))
  const deliverer = o.delivererId ? userById(o.delivererId) : undefined
  const ev = evaluationOf(d, o) ?? {}
  const area = areaIdOf(d, o.sellShopId, o.buyShopId)
  // paymentStatus is 1 while something is due and 2 once nothing is. The row's own
  // distributionStatus comes before the one derived from the state, since shipping sets it to 1
  // while the state stays dfh. The buyer's picture is filled in only when there is an evaluation
  // text.
  return {
    id: o.id,
    orderNum: o.orderNumber,
    time: o.createTime,
    paymentStatus: dueOf(o) > 0 ? 1 : 2,
    orderStatus: ORDER_STATUS[o.status] ?? 0,
    distributionStatus: o.distributionStatus ?? DISTRIBUTION[o.status] ?? 0,
    buyShopName: buyer.shopName ?? '',
    userName: nameOf(buyer.userId),
    shopPhone: buyer.contactsPhone ?? '',
    areaName: areaNameOf(d, area),
    address: buyer.adreess ?? '',
    orderGoodsData: ((Array.isArray(o.lines) ? o.lines : []) as Row[]).map((l) => ({ goodsName: l.goodsName ?? '', stand: l.stand ?? '', buyNum: l.buyNum })),
    buyerMessage: o.remark ?? '',
    PSName: deliverer ? nameOf(deliverer.id) : '',
    PSPhone: deliverer?.phone ?? '',
    PSImg: deliverer?.userImg ?? '',
    PSTime: o.deliveryTimeStrat ?? o.distributionTime ?? '',
    orderDeliveryTimeStrat: o.deliveryTimeStrat ?? '',
    saleStoreRoomLongitude: room?.longitude ?? '',
    saleStoreRoomLatitude: room?.latitude ?? '',
    saleLongitude: seller.longitude ?? '',
    saleLatitude: seller.latitude ?? '',
    customLongitude: buyer.longitude ?? '',
    customLatitude: buyer.latitude ?? '',
    evaluateUserImg: ev.evaluateRemark !== undefined ? (userById(buyer.userId)?.userImg ?? '') : '',
    evaluateRemark: ev.evaluateRemark ?? '',
    evaluateImg: ev.evaluateImg ?? '',
    shopBranch: ev.shopBranch ?? '',
    deliveryBranch: ev.deliveryBranch ?? '',
    replyRemark: ev.replyRemark ?? '',
    evaluateShopOrderId: ev.id ?? '',
  }
}

/**
 * Shop orders carry createTime and consumer orders time, and both are read here. Comparing b with
 * a puts the latest first; a row without a time counts as '' and goes last. It is used on filtered
 * copies, so the tables keep their own order.
 */
const newestFirst = (a: Row, b: Row) => String(b.createTime ?? b.time ?? '').localeCompare(String(a.createTime ?? a.time ?? ''))

// ---- consumer sale orders ----

const userOrders = (d: Db) => table(d, 'userOrders')
/**
 * The keys are the values userTab returns. The list compares the requested flag with that value
 * directly, so a new tab must be added in both places.
 */
const USER_FLAG_CODE: Record<string, string> = { '9': 'XSDD_DJD', '2': 'XSDD_DFH', '3': 'XSDD_PSZ', '5': 'XSDD_YWC' }

/** The tab of a consumer order: paid and waiting, accepted by an agent, delivering, done. */
function userTab(o: Row): string {
  const s = Number(o.orderStatus)
  // Status 2 covers two tabs: with QDTime set an agent has taken the order ('2'), without it the
  // order still waits ('9').
  if (s === 2) return o.QDTime ? '2' : '9'
  if (s === 3) return '3'
  if (s === 4 || s === 5) return '5'
  // An order in another status belongs to no tab, so it appears in no list and in no mark.
  return ''
}

/** The shop's counts of its consumer sale orders by tab (the corner marks 4 read the same rows). */
export function userSaleMarks(d: Db, shopId: unknown): Row {
  // Deleted orders are left out before counting, as the list does, so that mark and list agree.
  const mine = userOrders(d).filter((o) => !o.deleted && same(o.shopId, shopId))
  const n = (t: string) => mine.filter((o) => userTab(o) === t).length
  return { djd: n('9'), dfh: n('2'), psz: n('3') }
}

function commentOf(d: Db, o: Row): Row | undefined {
  // Links a review to its order by userOrderId, and the first match counts.
  return table(d, 'orderComments').find((c) => same(c.userOrderId, o.id))
}

function userSaleView(d: Db, o: Row): UserOrder {
  const agent = o.PSId ? userById(o.PSId) : undefined
  const c = commentOf(d, o)
  // In the review row commentId holds the user who wrote it. It is not the review's id, which the
  // view returns under the same name.
  const who = c ? userById(c.commentId) : undefined
  // The receiver's name on the address comes before the account's name. Review fields stay '' as
  // long as there is no review.
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderStatus: Number(o.orderStatus),
    distributionStatus: Number(o.distributionStatus ?? 0),
    time: o.time ?? '',
    confirmTime: o.SDTime ?? '',
    address: o.address?.detialAddress ?? '',
    userName: o.address?.receiverName ?? nameOf(o.userId),
    buyShopName: '',
    goodsData: ((o.goods ?? []) as Row[]).map((g) => ({ goodsName: g.goodsName ?? '', stand: g.stand ?? '', buyNum: g.buyNum })),
    orderRemark: o.remark ?? '',
    platImg: agent?.userImg ?? '',
    platName: agent ? nameOf(agent.id) : '',
    platPhone: agent?.phone ?? '',
    userComment: c?.evaluationContent ?? '',
    userCommentImg: c?.orderImg ?? '',
    userImg: who?.userImg ?? '',
    expressPackage: c?.expressPackage ?? '',
    deliverySpeed: c?.deliverySpeed ?? '',
    shopReply: c?.shopReply ?? '',
    // the review's own id: the reply names the review
    commentId: c?.id ?? '',
  }
}

// ---- receivables ----

interface Receivable {
  /**
   * Also the key by which a collection or a payment code finds this entry again.
   */
  orderNum: string
  createTime: string
  distributionPersonnelName: string
  orderAmount: number
  payMoney: number
  /**
   * In yuan, and negative for a return, when the shop owes the customer.
   */
  notPayMOney: number
  /**
   * Always a text, so that numeric and textual ids of one customer fall into one group of the
   * customer map.
   */
  customerId: string
  customerName: string
  /**
   * Looked up when the entry is built: moving a customer to another area moves his open entries
   * along.
   */
  areaId: unknown
  /** the record the money goes to */
  shopOrder?: Row
  /**
   * Each entry has either shopOrder or row set; collect writes the payment to the one that is
   * there.
   */
  row?: Row
}

/**
 * Orders not yet on their way are missing here, so money cannot be collected for them even when
 * they are unpaid.
 */
const COLLECTIBLE = ['psz', 'dsh', 'ywc']

/** What the shop's customers still owe: delivered shop orders not yet paid, van sales and returns. */
function receivablesOf(d: Db, shopId: unknown): Receivable[] {
  // The entries are copies of the figures at this moment. After a collection they are out of date
  // and must be built again.
  const out: Receivable[] = []
  for (const o of shopOrders(d)) {
    // A fully paid shop order drops out because its due is 0; it needs no settled flag.
    if (!same(o.sellShopId, shopId) || !COLLECTIBLE.includes(o.status) || dueOf(o) === 0) continue
    const buyer = shopById(o.buyShopId) ?? {}
    out.push({
      orderNum: String(o.orderNumber),
      createTime: o.createTime ?? '',
      distributionPersonnelName: nameOf(o.delivererId),
      orderAmount: Number(o.money) || 0,
      payMoney: toYuan(toCents(o.paid)),
      notPayMOney: toYuan(dueOf(o)),
      customerId: String(o.buyShopId),
      customerName: String(buyer.shopName ?? ''),
      areaId: areaIdOf(d, shopId, o.buyShopId),
      shopOrder: o,
    })
  }
  for (const r of table(d, 'receivables')) {
    // These rows leave by their flag and not by a due of 0, so an entry over 0 yuan stays until a
    // collection of 0 settles it.
    if (!same(r.shopId, shopId) || r.settled) continue
    // The sign is kept, unlike in dueOf, because a return has a negative amount: -12.5 with
    // nothing paid gives -1250.
    const due = toCents(r.orderAmount) - toCents(r.payMoney)
    out.push({
      orderNum: String(r.orderNum),
      createTime: r.createTime ?? '',
      distributionPersonnelName: nameOf(r.distributionPersonnelId),
      orderAmount: Number(r.orderAmount) || 0,
      payMoney: toYuan(toCents(r.payMoney)),
      notPayMOney: toYuan(due),
      customerId: String(r.customShopId),
      customerName: String(r.customShopName ?? ''),
      areaId: areaIdOf(d, shopId, r.customShopId),
      row: r,
    })
  }
  return out
}

/** A van sale or a return of a delivery: a receivable of the customer (a negative amount is money to give back). */
export function addReceivable(
  d: Db,
  row: {
    shopId: unknown
    customShopId: unknown
    customShopName: string
    orderAmount: number
    distributionPersonnelId?: unknown
    kind: string
    orderNum?: string
  },
): Row {
  // The id also ends the generated order number: id 9300 becomes "TH9300" for a return and
  // "CX9300" for any other kind.
  const id = nextId()
  const made = { id, orderNum: row.orderNum ?? (row.kind === 'return' ? 'TH' : 'CX') + id, createTime: stamp(), payMoney: 0, ...row }
  // The stored object itself is returned, so a caller that changes it changes the receivable.
  table(d, 'receivables').push(made)
  return made
}

/**
 * Any one of these codes opens the receivables and both ways of collecting.
 */
const RECEIVABLE_CODES = ['PS_YSK', 'CW_YSK', 'PS_PS']

/** Money taken for an order: its paid amount rises (the buyer's payables fall) and a collection is kept. */
function collect(d: Db, r: Receivable, cents: number, collector: Row, shopId: unknown, getType: number): void {
  // Expects an amount that amountFits has accepted, as both callers make sure; nothing is checked
  // again here.
  if (r.shopOrder) {
    const o = r.shopOrder
    o.paid = toYuan(toCents(o.paid) + cents)
    // Must follow the change of paid, since dueOf reads it. With 320 due and 200 taken, paid
    // becomes 200 and owed 120.
    o.owed = toYuan(dueOf(o))
  } else if (r.row) {
    r.row.payMoney = toYuan(toCents(r.row.payMoney) + cents)
    // Equality works for both signs: a return of -12.5 is settled once -12.5 has been paid. A part
    // payment leaves the row open.
    if (toCents(r.row.orderAmount) === toCents(r.row.payMoney)) r.row.settled = true
  }
  // Collector, customer and area are copied into the record, so later changes to an order or a
  // customer leave past collections as they were. An entry without a shop order gets status 4, the
  // number of a completed order.
  table(d, 'collections').push({
    id: nextId(),
    shopId,
    orderNum: r.orderNum,
    customShopId: r.customerId,
    customShopName: r.customerName,
    areaId: r.areaId,
    getType,
    reqConfirmId: collector.id,
    reqConfirmName: nameOf(collector.id),
    PSName: r.distributionPersonnelName,
    orderStatus: r.shopOrder ? (ORDER_STATUS[r.shopOrder.status] ?? '') : 4,
    confirmMoneyTime: stamp(),
    totalMoney: toYuan(cents),
  })
}

/** The amount rule of a collection: above 0 up to the due, the due itself when money goes back, 0 only on 0. */
function amountFits(cents: number, due: number): boolean {
  // With 32000 cents due, 1 to 32000 fit and 32001 does not.
  if (due > 0) return cents > 0 && cents <= due
  // Both sides are negative here, so not going past the due means >=: with -1250 due, -1250 fits
  // and -1251 does not.
  if (due < 0) return cents < 0 && cents >= due
  return cents === 0
}

/**
 * Searches a list built at this moment, so an order that is fully paid or settled is no longer
 * found and cannot be collected twice.
 */
function findReceivable(d: Db, shopId: unknown, orderNum: unknown): Receivable | undefined {
  return receivablesOf(d, shopId).find((r) => same(r.orderNum, orderNum))
}

const payments = (d: Db) => table(d, 'collectPayments')

/**
 * Returns '' when the payment is booked and otherwise the reason as a text; each reason is
 * returned before anything has been changed.
 */
function payCode(d: Db, p: Row): string {
  // The due is looked up again when the customer pays, because cash may have been taken for the
  // order since the code was shown.
  const r = findReceivable(d, p.shopId, p.orderNum)
  if (!r) return '订单已无应收款'
  const collector = userById(p.collectorId)
  if (!collector) return '收款人不存在'
  const due = toCents(r.notPayMOney)
  if (!amountFits(toCents(p.total), due)) return '支付金额超过应收款'
  // The collector is the person who showed the code, not whoever triggers the payment; getType 1
  // stands for a scanned code.
  collect(d, r, toCents(p.total), collector, p.shopId, 1)
  // paid online: the money is on its way to the shop's wallet until the platform settles it
  incomeOnTheWay(shopWallet(p.shopId, d), toCents(p.total))
  // State 1 is what the status poll answers on, and it takes the record off the operator's list of
  // open codes.
  p.state = 1
  p.payTime = stamp()
  return ''
}

export const handlers: HandlerMap = {
  // ---- shop sale orders ----
  'app/getOrderSaleList'(ctx) {
    const flag = String(ctx.fields.flag ?? '')
    const states = SHOP_FLAG[flag]
    // Checked before access, since the flag also decides which tile code is needed.
    if (!states) return fail(500, '参数错误')
    const a = actor(ctx, [SHOP_FLAG_CODE[flag]], { userFields: ['userId'] })
    if (!a) return refused()
    // An empty area switches the filter off; otherwise the area is the buyer's present one in this
    // shop's customer book.
    const area = String(ctx.fields.dispatchingAreaId ?? '')
    const rows = shopOrders(ctx.db)
      .filter((o) => same(o.sellShopId, a.shop.id) && states.includes(o.status))
      .filter((o) => !area || same(areaIdOf(ctx.db, a.shop.id, o.buyShopId), area))
      .sort(newestFirst)
    // An empty tab has its own code 237. The test comes before paging, so it speaks of the whole
    // tab and not of one page.
    if (!rows.length) return fail(237, '暂无订单')
    const p = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    // The marks ignore the area filter and count the whole shop.
    return ok({ orderData: p.list.map((o) => sellerView(ctx.db, o)), pageNum: p.pageNum, mark: shopSaleMarks(ctx.db, a.shop.id) })
  },

  'app/shopShopOrderDeliver'(ctx) {
    // `userId` carries the shop's id in this request, so it is compared with the session shop and
    // not with the user.
    const a = actor(ctx, ['XSDD_DFH'], { shopField: null, shopAsUser: 'userId' })
    if (!a) return refused()
    // Another shop's order is answered like one that does not exist.
    const o = shopOrders(ctx.db).find((x) => same(x.id, ctx.fields.orderId) && same(x.sellShopId, a.shop.id))
    if (!o) return fail(255, '订单不存在')
    // Both conditions are needed: shipping leaves status at dfh, so only distributionStatus tells
    // that the goods have already gone.
    if (o.status !== 'dfh' || Number(o.distributionStatus ?? 0) !== 0) return fail(255, '该订单已发货')
    // The state itself does not change, so the shipped order stays in its tab and in the dfh mark.
    o.distributionStatus = 1
    o.shipTime = stamp()
    return ok(undefined, '发货成功')
  },

  'app/replyEvaluateShopOrder'(ctx) {
    const a = actor(ctx, ['XSDD_YWC'], { shopField: null, userFields: ['userId'] })
    if (!a) return refused()
    const o = shopOrders(ctx.db).find((x) => same(x.id, ctx.fields.shopOrderId) && same(x.sellShopId, a.shop.id))
    const ev = o && evaluationOf(ctx.db, o)
    // The request names both the order and its evaluation, and they must belong together; an
    // evaluation id of another order is refused.
    if (!o || !ev || !same(ev.id, ctx.fields.evaluateShopOrderId)) return fail(255, '评价不存在')
    // Trimmed first, so a reply of blanks counts as empty and blanks at the ends do not use up the
    // 200 characters.
    const text = String(ctx.fields.remark ?? '').trim()
    if (!text) return fail(255, '请输入回复内容')
    if (text.length > 200) return fail(255, '回复最多200字')
    // An evaluation takes one reply; a second one is refused and does not replace the first.
    if (ev.replyRemark) return fail(255, '已回复过该评价')
    ev.replyRemark = text
    return ok(undefined, '回复成功')
  },

  // ---- consumer sale orders ----
  'app/shopGetUserOrder'(ctx) {
    const flag = String(ctx.fields.flag ?? '')
    // One lookup does two things: it checks the flag and gives the code that the tab needs.
    const code = USER_FLAG_CODE[flag]
    if (!code) return fail(500, '参数错误')
    const a = actor(ctx, [code])
    if (!a) return refused()
    // Number and name match on any part of the text, and an empty value switches its filter off.
    const num = String(ctx.fields.orderNum ?? '').trim()
    const name = String(ctx.fields.userName ?? '').trim()
    const rows = userOrders(ctx.db)
      .filter((o) => !o.deleted && same(o.shopId, a.shop.id) && userTab(o) === flag)
      .filter((o) => !num || String(o.orderNum).includes(num))
      .filter((o) => !name || String(o.address?.receiverName ?? '').includes(name))
      .sort(newestFirst)
    if (!rows.length) return fail(237, '暂无订单')
    // This list is not paged; the whole tab is returned at once.
    return ok({ userOrderData: rows.map((o) => userSaleView(ctx.db, o)) })
  },

  'app/shopDeliver'(ctx) {
    const a = actor(ctx, ['XSDD_DFH'], { shopField: null, shopAsUser: 'userId' })
    if (!a) return refused()
    const o = userOrders(ctx.db).find((x) => !x.deleted && same(x.id, ctx.fields.orderId) && same(x.shopId, a.shop.id))
    if (!o) return fail(255, '订单不存在')
    // The tab is tested first, so shipUserOrder is not called for an order that no agent has taken
    // yet. When it declines an order, the answer is the same.
    if (userTab(o) !== '2' || !shipUserOrder(o)) return fail(255, '该订单已发货')
    return ok(undefined, '发货成功')
  },

  'app/replyUserOrder'(ctx) {
    const a = actor(ctx, ['XSDD_YWC'], { shopField: null })
    if (!a) return refused()
    // The review row carries the shop's id itself, so ownership is checked without going through
    // the order.
    const c = table(ctx.db, 'orderComments').find((x) => same(x.id, ctx.fields.commentId) && same(x.shopId, a.shop.id))
    if (!c) return fail(255, '评论不存在')
    const text = String(ctx.fields.remark ?? '').trim()
    if (!text) return fail(255, '请输入回复内容')
    if (text.length > 200) return fail(255, '回复最多200字')
    if (c.shopReply) return fail(255, '已回复过该评论')
    c.shopReply = text
    return ok(undefined, '回复成功')
  },

  // ---- sales records ----
  'app/getShopSalesRecords_shop'(ctx) {
    const a = actor(ctx, ['XS_XSJL'])
    if (!a) return refused()
    const rows = shopOrders(ctx.db)
      .filter((o) => same(o.sellShopId, a.shop.id) && (o.status === 'dsh' || o.status === 'ywc'))
      .sort(newestFirst)
      .map((o): SalesRecord => {
        const buyer = shopById(o.buyShopId) ?? {}
        // A delivered order is already a sale, but until the buyer confirms it the record has
        // neither a receipt date nor a signer.
        const done = o.status === 'ywc'
        // The signer is the person who confirmed, else the one who ordered, else the owner of the
        // buying shop.
        return {
          buyShopName: buyer.shopName ?? '',
          shopTypeId: buyer.shopTypeId ?? '',
          amount: Number(o.money) || 0,
          PSDate: o.arriveTime ?? o.deliveryTimeStrat ?? '',
          PSName: nameOf(o.delivererId),
          JSDate: done ? (o.confirmTime ?? '') : '',
          QSName: done ? nameOf(o.confirmUserId ?? o.orderUserId ?? buyer.userId) : '',
          createTime: o.createTime ?? '',
          orderDetails: ((o.lines ?? []) as Row[]).map((l) => ({
            goodsSimpleName: l.goodsName ?? '',
            stand: l.stand ?? '',
            price: Number(l.price) || 0,
            buyNum: l.buyNum,
          })),
        }
      })
    // The page size arrives as pageSize here, while the order list reads page_size; the two
    // requests differ in this name.
    const p = page(rows, ctx.fields.now_page, ctx.fields.pageSize)
    return ok({ orderData: p.list, pageNumber: p.pageNum })
  },

  'app/getShopSalesRecords_user'(ctx) {
    const a = actor(ctx, ['XS_XSJL'])
    if (!a) return refused()
    const rows = userOrders(ctx.db)
      .filter((o) => !o.deleted && same(o.shopId, a.shop.id) && (Number(o.orderStatus) === 4 || Number(o.orderStatus) === 5))
      .sort(newestFirst)
      .map((o): SalesRecord => {
        // Status 4 is delivered and 5 is received. Only a receipt made by the buyer himself gets a
        // date and a signer.
        const received = Number(o.orderStatus) === 5
        // Goods and freight are stored in cents and added before the conversion: 990 + 200 gives
        // 11.9. An automatic receipt is reported as status 9 in place of 5.
        return {
          buyShopName: o.address?.receiverName ?? nameOf(o.userId),
          amount: toYuan((Number(o.goodsCents) || 0) + (Number(o.freightCents) || 0)),
          PSDate: o.SDTime ?? '',
          PSName: nameOf(o.PSId),
          JSDate: received && !o.autoReceived ? (o.receiveTime ?? o.SDTime ?? '') : '',
          QSName: received && !o.autoReceived ? (o.address?.receiverName ?? '') : '',
          status: o.autoReceived ? 9 : Number(o.orderStatus),
          createTime: o.time ?? '',
          orderDetails: ((o.goods ?? []) as Row[]).map((g) => ({
            goodsSimpleName: g.goodsSimpleName ?? g.goodsName ?? '',
            stand: g.stand ?? '',
            price: Number(g.price) || 0,
            buyNum: g.buyNum,
          })),
        }
      })
    const p = page(rows, ctx.fields.now_page, ctx.fields.pageSize)
    return ok({ orderData: p.list, pageNumber: p.pageNum })
  },

  // ---- receivables ----
  'app/gM/selectCustomNotPayMoney'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES, { userFields: ['userId'] })
    if (!a) return refused()
    const area = String(ctx.fields.dispatchingAreaId ?? '')
    const seen = areasSeen(ctx.db, a)
    // Asking for an area outside one's own is refused outright instead of giving an empty list.
    if (area && seen && !seen.includes(area)) return refused()
    const text = String(ctx.fields.customShopName ?? '').trim()
    const byCustomer = new Map<string, Row>()
    for (const r of receivablesOf(ctx.db, a.shop.id)) {
      // A requested area has already passed the check above, so it alone decides; without one,
      // staff are limited to the areas they see.
      if (area ? !same(r.areaId, area) : seen && !seen.includes(String(r.areaId))) continue
      if (text && !r.customerName.includes(text)) continue
      const row = byCustomer.get(r.customerId) ?? { buyShopId: r.customerId, buyShopName: r.customerName, cents: 0, notPayOrderNum: 0 }
      // Returns are negative and reduce the sum: 32000 + 25200 + 8640 - 1250 gives 64590 cents, or
      // 645.9 yuan.
      row.cents += toCents(r.notPayMOney)
      row.notPayOrderNum += 1
      byCustomer.set(r.customerId, row)
    }
    // The running sum in cents is taken out of the row and replaced by yuan, so it does not reach
    // the reply.
    const rows = [...byCustomer.values()].map(({ cents, ...r }): ReceivableCustomer => ({ ...r, notPayMoney: toYuan(cents) }))
    // Added up before paging, so the total covers all matching customers and stays the same from
    // page to page.
    const total = rows.reduce((s, r) => s + toCents(r.notPayMoney), 0)
    const p = page(rows, ctx.fields.nowPage, ctx.fields.pageSize)
    return ok({ customList: p.list, notPayMoney: toYuan(total), pageNum: p.pageNum })
  },

  'app/gM/selectCustomNotPayMoneyOrder'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES)
    if (!a) return refused()
    const rows = receivablesOf(ctx.db, a.shop.id)
      .filter((r) => same(r.customerId, ctx.fields.customShopId))
      .map((r): ReceivableOrder => ({
        orderNum: r.orderNum,
        createTime: r.createTime,
        distributionPersonnelName: r.distributionPersonnelName,
        orderAmount: r.orderAmount,
        payMoney: r.payMoney,
        notPayMOney: r.notPayMOney,
      }))
    return ok({ orderList: rows })
  },

  'app/gM/getMoneyCash'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES, { shopField: null, userFields: ['userId'] })
    // The request must name the user as well as match him; a missing userId is refused.
    if (!a || !ctx.fields.userId) return refused()
    const nums = String(ctx.fields.orderNums ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // The field may hold a comma list, but one payment is booked on exactly one order, since a
    // single amount could not be divided among several.
    if (nums.length !== 1) return fail(500, '请选择一个订单')
    const r = findReceivable(ctx.db, a.shop.id, nums[0])
    if (!r) return fail(500, '订单已无应收款')
    const cents = centsOfText(ctx.fields.payAmount)
    // The due comes from the stored figures just read, so a list the collector loaded earlier
    // cannot lead to taking too much.
    if (cents === null || !amountFits(cents, toCents(r.notPayMOney))) return fail(500, '请输入正确收款金额')
    collect(ctx.db, r, cents, a.user, a.shop.id, 0)
    return ok(undefined, '操作成功')
  },

  'app/gM/getMoneyScanCode'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES, { userFields: ['userId'] })
    if (!a || !ctx.fields.userId) return refused()
    const way = String(ctx.fields.payWay ?? '')
    // '1' gives a WeChat code and '3' an Alipay code, and no other way is accepted.
    if (way !== '1' && way !== '3') return fail(500, '支付方式不正确')
    if (String(ctx.fields.orderType ?? '') !== '1') return fail(500, '参数错误')
    const r = findReceivable(ctx.db, a.shop.id, ctx.fields.orderParam)
    if (!r) return fail(500, '订单已无应收款')
    const cents = centsOfText(ctx.fields.total)
    // A code can only take money in, so a return, whose due is negative, has to be settled in
    // cash.
    if (cents === null || cents <= 0 || !amountFits(cents, toCents(r.notPayMOney))) return fail(709, '收款金额不正确')
    // The id is shared by the stored record and the reply; the client polls queryPayStatus with
    // it.
    const id = nextId()
    const token = 'demo' + id.toString(36) + Date.now().toString(36)
    // Only the intention to pay is stored, with state 0. Neither the order nor the wallet changes
    // until payCode books it.
    payments(ctx.db).push({
      id,
      shopId: a.shop.id,
      collectorId: a.user.id,
      orderNum: r.orderNum,
      total: toYuan(cents),
      payWay: Number(way),
      token,
      state: 0,
      createTime: stamp(),
    })
    // The two ways answer in different shapes: WeChat nests the text in success.codeUrl, Alipay
    // puts it in result.
    const code: PaymentCode =
      way === '1' ? { id, success: { codeUrl: 'weixin://wxpay/bizpayurl?pr=' + token } } : { id, result: 'https://qr.alipay.com/' + token }
    return ok(code)
  },

  'app/gM/queryPayStatus'(ctx) {
    const user = ctx.user()
    // Any member of a shop may ask without a tile code, but only for records of his own shop.
    if (!user || !user.shopId) return refused()
    const p = payments(ctx.db).find((x) => same(x.id, ctx.fields.id) && same(x.shopId, user.shopId))
    if (!p) return fail(404, '支付记录不存在')
    // 201 means still open, so the client goes on polling until it gets 200.
    return Number(p.state) === 1 ? ok(undefined, '支付成功') : fail(201, '等待支付')
  },
}

// the customer scans the code and pays through the code's channel
defineOperatorAction({
  id: 'sales/payCode',
  area: '收款',
  title: '客户扫码支付收款码',
  books:
    '订单已收增加、应收款减少同额（平台店铺的订单，采购方的应付款同减）；收款记录记一笔扫码收款（收款人为出示收款码的人）；店铺钱包的待到账增加同额，结算待到账后转入余额。',
  // Lists codes not yet paid; the record's id is the value that run gets back as its target.
  targets: (d) =>
    payments(d)
      .filter((p) => Number(p.state) === 0)
      .map((p) => ({ value: String(p.id), label: `${p.orderNum} · ￥${p.total} · ${Number(p.payWay) === 1 ? '微信' : '支付宝'}` })),
  run(d, input) {
    const p = payments(d).find((x) => same(x.id, input.target))
    // Checked again because the code may have been paid since the list was shown.
    if (!p || Number(p.state) !== 0) return '收款码不存在或已支付'
    const refusedWhy = payCode(d, p)
    // A non-empty text from payCode is the reason for a failure; the success message appears only
    // when it is ''.
    return refusedWhy || `订单 ${p.orderNum} 已扫码支付 ￥${p.total}，计入店铺钱包待到账`
  },
})

// ---- collection records, delivery income, staff remittance ----

/** A day text as the screens send it ("2024/02/4", "2024-03-05", "2024.3.5") → "2024-03-05"; '' when unreadable. */
export function dayKey(v: unknown): string {
  // Any non-digit separates the parts, and whatever follows the day is ignored, so a full stamp
  // such as "2026-12-28 13:05:00" works too.
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(v ?? '').trim())
  if (!m) return ''
  // Padding is what lets days be compared as text: "2024/02/4" becomes "2024-02-04".
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

/**
 * Both ends are included and '' leaves that side open. As dayKey gives '' for an unreadable bound,
 * such a bound does not limit anything; a record without a readable day is always out.
 */
function inRange(time: unknown, from: string, to: string): boolean {
  const d = dayKey(time)
  if (!d) return false
  return (!from || d >= from) && (!to || d <= to)
}

const METHOD_LABEL: Record<string, string> = { '0': '无', '1': '销售缴款', '2': '出库缴款', '3': '库销缴款', '4': '入库缴款' }

// the seeded past collections come first; the collections taken in the app follow
const collections = (d: Db) => [...table(d, 'collectionHistory'), ...table(d, 'collections')]

/** The way the money of a collection went: cash 0, scanned code 1, online 2; one collected on behalf says its own. */
export function collectionWay(c: Row): number {
  // Types 0, 1 and 2 are the way themselves; for any other type the record's own way field
  // decides.
  const t = Number(c.getType)
  return [0, 1, 2].includes(t) ? t : Number(c.way)
}

const remittances = (d: Db) => table(d, 'remittances')

/** The shop's own people: the owner and the users of the shop. */
function member(d: Db, shop: Row, id: unknown): Row | undefined {
  // Keeps one shop from reading figures of another's staff: an id that exists but belongs
  // elsewhere gives undefined.
  const u = id === undefined || id === null || id === '' ? undefined : userById(id)
  return u && (same(shop.userId, u.id) || same(u.shopId, shop.id)) ? u : undefined
}

/**
 * A pending application counts with the amount applied for, a confirmed one with the amount
 * received. If 100 was applied for and 80 confirmed, 20 goes back into what the person owes.
 */
const remittedCents = (r: Row) => (Number(r.state) === 1 && r.confirmMoney !== undefined ? toCents(r.confirmMoney) : toCents(r.money))

/** The shop's cash collections, of one collector or of all. */
function cashOf(d: Db, shopId: unknown, userId?: unknown): Row[] {
  // Leaving userId out gives the cash of all collectors; scanned and online money is not in the
  // result.
  return collections(d).filter((c) => same(c.shopId, shopId) && Number(c.getType) === 0 && (userId === undefined || same(c.reqConfirmId, userId)))
}

/** What a staff member still owes over every day: his cash taken in less what he remitted. */
function dueAll(d: Db, shopId: unknown, userId: unknown): number {
  const sent = remittances(d).filter((r) => same(r.shopId, shopId) && same(r.applicantId, userId))
  // Cash returned to customers is negative and lowers the due: 200 - 12.5 taken in with 100
  // remitted leaves 8750 cents. Pending applications are already deducted, so the same cash cannot
  // be applied for twice.
  return cashOf(d, shopId, userId).reduce((s, c) => s + toCents(c.totalMoney), 0) - sent.reduce((s, r) => s + remittedCents(r), 0)
}

interface CashPart {
  c: Row
  /** the part of the collection not remitted yet */
  due: number
}

/**
 * A collector's cash collections with the part of each not yet remitted. The remittances are the one
 * record of what was remitted (on either remittance screen, by the platform, online): they cover his
 * oldest cash first, so what is due is his newest cash, back until it makes up his due (one only
 * partly covered keeps the rest). The parts add up to the due; oldest first.
 */
function cashParts(d: Db, shopId: unknown, userId: unknown): CashPart[] {
  // Newest first, and between equal times the later entry of the list counts as newer, so the
  // split comes out the same on every call.
  const newest = cashOf(d, shopId, userId)
    .map((c, i) => ({ c, i }))
    .sort((x, y) => String(y.c.confirmMoneyTime).localeCompare(String(x.c.confirmMoneyTime)) || y.i - x.i)
  // What is still to be spread over the collections, going from the newest back.
  let rest = dueAll(d, shopId, userId)
  const parts = newest.map(({ c }) => {
    const cents = toCents(c.totalMoney)
    // money given back lowers the cash held, so more of the older cash is still due
    const due = rest <= 0 ? 0 : cents > 0 ? Math.min(cents, rest) : cents
    rest -= due
    return { c, due }
  })
  // The walk went from newest to oldest; turning it round gives the order the screens list.
  return parts.reverse()
}

/** One staff member's money of a day: what he took in, what he remitted (pending or received) and what is still due. */
function dayFigures(d: Db, shopId: unknown, userId: unknown, day: string): Row {
  // All ways of payment are included here; the cash part is separated below.
  const mine = collections(d).filter((c) => same(c.shopId, shopId) && same(c.reqConfirmId, userId) && dayKey(c.confirmMoneyTime) === day)
  const cash = mine.filter((c) => Number(c.getType) === 0)
  const cashCents = cash.reduce((s, c) => s + toCents(c.totalMoney), 0)
  const allCents = mine.reduce((s, c) => s + toCents(c.totalMoney), 0)
  // A remittance belongs to the day stored on it, and its creation time is used only when there is
  // none.
  const sent = remittances(d).filter((r) => same(r.shopId, shopId) && same(r.applicantId, userId) && dayKey(r.day ?? r.createTime) === day)
  const sentCents = sent.reduce((s, r) => s + remittedCents(r), 0)
  // The due here is for this one day. When a remittance of the day also covers older cash it falls
  // below 0: 40 taken in and 100 remitted gives -60. Use dueAll for what is owed altogether.
  return { mine, cash, cashCents, allCents, onlineCents: allCents - cashCents, sentCents, dueCents: cashCents - sentCents }
}

/** Another's figures need a receiver's right; one's own only the remittance tile. */
const REMIT_CODES = ['PS_JK', 'XS_JK']
function figuresActor(ctx: Ctx): { a: Actor; who: Row } | null {
  // Any of the three codes lets a person in; which figures he may read is decided below.
  const a = actor(ctx, [...REMIT_CODES, 'CW_SJK'])
  if (!a) return null
  // The person asked about must be of the same shop, even when the owner asks.
  const who = member(ctx.db, a.shop, ctx.fields.userId)
  if (!who) return null
  if (!same(who.id, a.user.id) && !a.owner && !holdsCode(ctx, a, 'CW_SJK')) return null
  return { a, who }
}

/**
 * The owner holds every code without having it granted, so tests for a single tile should go
 * through here.
 */
function holdsCode(ctx: Ctx, a: Actor, code: string): boolean {
  return a.owner || grantedCodes(ctx, a.user, a.shop).includes(code)
}

function applicationRow(r: Row): RemittanceApplication {
  // The method comes from the record, else from the applicant's present setting, else 1. The
  // amount shown is the one applied for, even after another was confirmed, and a pending
  // application has no receiver's name unless a confirmer is stored.
  return {
    id: r.id,
    Jid: r.applicantId,
    Jname: nameOf(r.applicantId),
    time: r.createTime ?? '',
    paymentMethod: METHOD_LABEL[String(r.paymentMethod ?? userById(r.applicantId)?.paymentMethod ?? 1)] ?? '',
    money: Number(r.money) || 0,
    isAutomatic: Number(r.isAutomatic ?? 0),
    isPayment: Number(r.state) === 1 ? 1 : 0,
    Sname: nameOf(r.confirmerId ?? (Number(r.state) === 1 ? r.receiverId : '')),
    paymentType: Number(r.paymentType ?? 0),
  }
}

/** A staff remittance paid through a payment channel: received at once, marked with the channel. */
function addRemittance(d: Db, row: Row): Row {
  // The defaults describe a pending application made by hand today. The given fields are spread
  // last and win: an online payment sets state 1, the system's own application isAutomatic 1.
  const made = { id: nextId(), createTime: stamp(), day: dayKey(stamp()), isAutomatic: 0, paymentType: 0, state: 0, ...row }
  remittances(d).push(made)
  return made
}

onChannelPaid('staffRemittance', (d, ref) => {
  // State 1 together with confirmMoney makes it count as received at once, so it does not appear
  // in the list waiting for confirmation.
  addRemittance(d, {
    shopId: ref.shopId,
    applicantId: ref.userId,
    money: toYuan(ref.cents),
    answerMoney: toYuan(ref.dueCents),
    paymentMethod: ref.method,
    paymentType: ref.channel === 'wxpay' ? 1 : 2,
    state: 1,
    confirmMoney: toYuan(ref.cents),
  })
  // paid online, like a code payment: on its way to the shop's wallet
  incomeOnTheWay(shopWallet(ref.shopId, d), Number(ref.cents) || 0)
})

/** `app/payOrders` with `orderType` 2: a staff member pays his own due of today online. */
function payRemittance(ctx: Ctx): DemoReply {
  const a = actor(ctx, REMIT_CODES, { userFields: ['userId'] })
  if (!a || !ctx.fields.userId) return refused()
  const way = String(ctx.fields.payWay ?? '')
  // The codes for the ways differ from those of the scan codes: '0' is WeChat and '2' is Alipay
  // here.
  if (way !== '0' && way !== '2') return fail(500, '支付方式不正确')
  const cents = centsOfText(ctx.fields.total)
  // Covers all days, so cash left over from earlier days can be paid as well.
  const due = dueAll(ctx.db, a.shop.id, a.user.id)
  if (cents === null || cents <= 0 || cents > due) return fail(709, '支付金额有误')
  const channel = way === '0' ? 'wxpay' : 'alipay'
  // Only a statement is issued here. The remittance is written by the callback above once the
  // channel reports the payment, so an abandoned payment leaves the due unchanged.
  const token = issueStatement(ctx.db, channel, 'staffRemittance', {
    shopId: a.shop.id,
    userId: a.user.id,
    cents,
    dueCents: due,
    channel,
    method: a.user.paymentMethod ?? 1,
  })
  // The amount is sent as a text with two decimals, 87.5 as "87.50".
  return statementReply(way, token, toYuan(cents).toFixed(2))
}

/** The payment endpoint with staff remittances paid here; other order types go on as before. */
export function withRemittancePayments(map: HandlerMap): HandlerMap {
  const pay = map['app/payOrders']
  // Without a payment endpoint there is nothing to wrap, and the map is returned as it came.
  if (!pay) return map
  // Builds a new map and leaves the given one untouched. pay is fetched beforehand, so other order
  // types reach the earlier handler and not this one.
  return { ...map, 'app/payOrders': (ctx) => (String(ctx.fields.orderType) === '2' ? payRemittance(ctx) : pay(ctx)) }
}

/** The pending remittances of the shop, for its receivers (the owner, a position with the receiving tile). */
function pendingList(ctx: Ctx): DemoReply {
  const a = actor(ctx, ['CW_SJK'], { userFields: ['loginId'] })
  if (!a || !ctx.fields.loginId) return refused()
  // userId narrows the list to one applicant and may be left out; loginId above is the receiver
  // himself.
  const rows = remittances(ctx.db)
    .filter((r) => same(r.shopId, a.shop.id) && Number(r.state) === 0)
    .filter((r) => !ctx.fields.userId || same(r.applicantId, ctx.fields.userId))
    .sort(newestFirst)
  if (!rows.length) return fail(322, '暂无数据')
  // Pending applications have no confirmed amount yet, so the total adds up the amounts applied
  // for.
  return ok({ paymentRecordData: rows.map(applicationRow), zongMoney: toYuan(rows.reduce((s, r) => s + toCents(r.money), 0)) })
}

/** The pending list the workbench counts is the one the receivers confirm from. */
export function withRemittances(map: HandlerMap): HandlerMap {
  // Placed after the spread, so this list replaces a handler of the same path in the given map.
  return { ...map, 'app/paymentApplicationList': pendingList }
}

/** Income of a delivery: a fixed amount per unit handed over on a delivered shop order. */
const INCOME_CENTS_PER_UNIT = 50
/**
 * Orders still on their way earn nothing yet.
 */
const DELIVERED = ['dsh', 'ywc']

function deliveredOrders(d: Db, shopId: unknown): Row[] {
  // An order without a deliverer is left out, as there is nobody to credit.
  return shopOrders(d).filter((o) => same(o.sellShopId, shopId) && DELIVERED.includes(o.status) && o.delivererId)
}
/**
 * The day of arrival counts, else the day the delivery started, else the day of the order.
 * Overview and details both use it, so they put an order on the same day.
 */
const deliveryDay = (o: Row) => dayKey(o.arriveTime ?? o.deliveryTimeStrat ?? o.createTime)
/**
 * Adds up pieces over all lines, not the number of lines; an unreadable quantity counts as 0.
 */
const unitsOf = (o: Row) => ((o.lines ?? []) as Row[]).reduce((s, l) => s + (Number(l.buyNum) || 0), 0)

export const remittanceHandlers: HandlerMap = {
  'app/gM/getRecordYJCw'(ctx) {
    const a = actor(ctx, ['CW_SKJL', ...RECEIVABLE_CODES], { userFields: ['loginId'] })
    if (!a || !ctx.fields.loginId) return refused()
    const f = ctx.fields
    const from = dayKey(f.startTime)
    const to = dayKey(f.endTime)
    const text = String(f.shopName ?? '').trim()
    // Kept apart from the filtered rows because the choice of collectors is built from it: picking
    // one collector must not remove the others from the list.
    const inShop = collections(ctx.db).filter((c) => same(c.shopId, a.shop.id) && inRange(c.confirmMoneyTime, from, to))
    const rows = inShop
      .filter((c) => !f.areaId || same(c.areaId, f.areaId))
      .filter((c) => !text || String(c.customShopName ?? '').includes(text))
      .filter((c) => !f.reqId || same(c.reqConfirmId, f.reqId))
      .sort((x, y) => String(y.confirmMoneyTime).localeCompare(String(x.confirmMoneyTime)))
    // the total is the sum of the three ways
    const sum = (way: number) => toYuan(rows.filter((c) => collectionWay(c) === way).reduce((s, c) => s + toCents(c.totalMoney), 0))
    const [offline, scanCode, online] = [sum(0), sum(1), sum(2)]
    const people = new Map<string, Collector>()
    // Keyed by id, so each collector appears once however many collections he made.
    for (const c of inShop)
      people.set(String(c.reqConfirmId), { get_money_user_id: c.reqConfirmId, get_money_user_name: c.reqConfirmName ?? nameOf(c.reqConfirmId) })
    return ok({
      list: rows.map((c): CollectionRecord => ({
        customShopName: c.customShopName ?? '',
        getType: Number(c.getType),
        reqConfirmName: c.reqConfirmName ?? '',
        orderStatus: c.orderStatus,
        PSName: c.PSName ?? '',
        confirmMoneyTime: c.confirmMoneyTime ?? '',
        totalMoney: Number(c.totalMoney) || 0,
      })),
      areaList: ctx.db.areas.filter((x) => same(x.shopId, a.shop.id)).map((x): CollectionArea => ({ id: x.id, area_name: x.areaName ?? '' })),
      sumData: [{ totalMoney: toYuan(toCents(offline) + toCents(scanCode) + toCents(online)), scanCode, online, offline }] satisfies CollectionSums[],
      personList: [...people.values()],
    })
  },

  'app/distributionAchievement'(ctx) {
    const a = actor(ctx, ['PS_PSSR'], { userFields: ['loginId'] })
    if (!a || !ctx.fields.loginId) return refused()
    const from = dayKey(ctx.fields.startTime)
    const to = dayKey(ctx.fields.endTime)
    const byDay = new Map<string, Row>()
    for (const o of deliveredOrders(ctx.db, a.shop.id)) {
      if (ctx.fields.userId && !same(o.delivererId, ctx.fields.userId)) continue
      if (!inRange(deliveryDay(o), from, to)) continue
      // One row for each person and day; several deliveries on a day are added together.
      const key = `${o.delivererId}|${deliveryDay(o)}`
      const row = byDay.get(key) ?? {
        name: nameOf(o.delivererId),
        time: deliveryDay(o),
        cents: 0,
        PSId: o.delivererId,
        paymentMethod: userById(o.delivererId)?.paymentMethod ?? 0,
      }
      // Lines of 3 and 5 pieces give 8 * 50 = 400 cents, shown as 4 yuan.
      row.cents += unitsOf(o) * INCOME_CENTS_PER_UNIT
      byDay.set(key, row)
    }
    const rows = [...byDay.values()].sort((x, y) => String(y.time).localeCompare(String(x.time)))
    if (!rows.length) return fail(237, '暂无业绩')
    return ok({
      YJdata: rows.map(({ cents, ...r }): DeliveryIncomeDay => ({ ...r, money: toYuan(cents) })),
      zong: toYuan(rows.reduce((s, r) => s + r.cents, 0)),
    })
  },

  'app/distributionAchievementDetails'(ctx) {
    const a = actor(ctx, ['PS_PSSR'])
    if (!a) return refused()
    const day = dayKey(ctx.fields.time)
    const lines = new Map<string, Row>()
    for (const o of deliveredOrders(ctx.db, a.shop.id)) {
      // The user is required here: same() is false for an empty value, so without userId the
      // result is an empty list.
      if (!same(o.delivererId, ctx.fields.userId) || deliveryDay(o) !== day) continue
      for (const l of (o.lines ?? []) as Row[]) {
        // The same goods in another packing size stay on their own line, while equal ones from
        // different orders are merged.
        const key = `${l.goodsName}|${l.stand}`
        const row = lines.get(key) ?? { name: l.goodsName ?? '', stand: l.stand ?? '', number: 0 }
        row.number += Number(l.buyNum) || 0
        lines.set(key, row)
      }
    }
    const rows = [...lines.values()].map((r): DeliveryIncomeGoods => ({ ...r, yeJiMoney: toYuan(r.number * INCOME_CENTS_PER_UNIT) }))
    // A day without deliveries is answered with an empty list and a total of 0, not with an error
    // code.
    return ok({ goodsData: rows, zongYeJi: toYuan(rows.reduce((s, r) => s + toCents(r.yeJiMoney), 0)) })
  },

  'app/getUserMoneyRecord'(ctx) {
    const x = figuresActor(ctx)
    if (!x) return refused()
    const day = dayKey(ctx.fields.sTime)
    if (!day) return fail(322, '暂无数据')
    const f = dayFigures(ctx.db, x.a.shop.id, x.who.id, day)
    // A day counts as empty only when nothing was taken in and nothing was remitted.
    if (!f.mine.length && !f.sentCents) return fail(322, '暂无数据')
    // zongMoney includes scanned and online money, while getZongMoney and the listed records are
    // cash only.
    return ok({
      xianjin: toYuan(f.cashCents),
      yingjiao: toYuan(f.dueCents),
      yijiao: toYuan(f.sentCents),
      zongMoney: toYuan(f.allCents),
      getZongMoney: toYuan(f.cashCents),
      UserGetMoneyRecordData: (f.cash as Row[]).map((c): DayCollection => ({
        time: c.confirmMoneyTime,
        userName: c.reqConfirmName,
        shopName: c.customShopName,
        money: Number(c.totalMoney) || 0,
      })),
    })
  },

  'app/getUserMoneyRecordByCKorRK'(ctx) {
    const x = figuresActor(ctx)
    if (!x) return refused()
    const day = dayKey(ctx.fields.sTime)
    if (!day) return fail(322, '暂无数据')
    const f = dayFigures(ctx.db, x.a.shop.id, x.who.id, day)
    if (!f.mine.length && !f.sentCents) return fail(322, '暂无数据')
    // The figures are those of the previous endpoint under other names, but the list holds all
    // ways of payment and not just the cash.
    return ok({
      zongMoney: toYuan(f.allCents),
      xianShangMoney: toYuan(f.onlineCents),
      yiJiaoMoney: toYuan(f.sentCents),
      yingjiaoMoney: toYuan(f.dueCents),
      daiShouMoney: 0,
      BDaiShouMoney: 0,
      CKData: (f.mine as Row[]).map((c): GoodsMovement => ({
        inOutNumber: c.orderNum,
        requestUserName: c.PSName || c.reqConfirmName,
        storeRoomName: '',
        money: Number(c.totalMoney) || 0,
      })),
      DSData: [],
    })
  },

  'app/submitPaymentApplication'(ctx) {
    // the remitter is the session user: an application for another is refused
    const a = actor(ctx, REMIT_CODES, { userFields: ['userId'] })
    if (!a || !ctx.fields.userId) return refused()
    const cents = centsOfText(ctx.fields.money)
    const due = dueAll(ctx.db, a.shop.id, a.user.id)
    // The limit is the whole unremitted cash, not that of today. Open applications have already
    // lowered it, so sending the same form twice cannot exceed it.
    if (cents === null || cents <= 0 || cents > due) return fail(500, '请输入正确金额')
    // the due kept is the server's own, not the one the phone sent
    addRemittance(ctx.db, {
      shopId: a.shop.id,
      applicantId: a.user.id,
      money: toYuan(cents),
      answerMoney: toYuan(due),
      paymentMethod: a.user.paymentMethod ?? 1,
    })
    return ok(undefined, '缴款成功')
  },

  'app/confirmPaymentApplication'(ctx) {
    const a = actor(ctx, ['CW_SJK'], { userFields: ['userId'] })
    if (!a || !ctx.fields.userId) return refused()
    const r = remittances(ctx.db).find((x) => same(x.id, ctx.fields.paymentIds) && same(x.shopId, a.shop.id))
    // The request also names the applicant, and an id that belongs to somebody else's application
    // is refused.
    if (!r || !same(r.applicantId, ctx.fields.shUserId)) return fail(323, '缴款申请不存在')
    // Confirming twice would replace the amount and the receiver of the first confirmation.
    if (Number(r.state) !== 0) return fail(323, '该缴款已确认')
    const cents = centsOfText(ctx.fields.confirmMoney)
    if (cents === null || cents <= 0) return fail(323, '请输入正确金额')
    // The received amount may differ from the one applied for, which stays in money. From here on
    // remittedCents counts confirmMoney, so a shortfall returns to the applicant's due.
    Object.assign(r, { state: 1, confirmMoney: toYuan(cents), confirmerId: a.user.id, receiverId: a.user.id, confirmTime: stamp() })
    return ok(undefined, '收款成功')
  },

  'app/getUserMoneyRecordList'(ctx) {
    const a = actor(ctx, ['CW_SJK', ...REMIT_CODES])
    if (!a) return refused()
    const f = ctx.fields
    const from = dayKey(f.sTime)
    const to = dayKey(f.eTime)
    // staff without the receiving tile read their own remittances only
    const own = !holdsCode(ctx, a, 'CW_SJK')
    const rows = remittances(ctx.db)
      .filter((r) => same(r.shopId, a.shop.id) && inRange(r.createTime, from, to))
      .filter((r) => !own || same(r.applicantId, a.user.id))
      .filter((r) => !f.userJId || same(r.applicantId, f.userJId))
      .filter((r) => !f.userSId || same(r.confirmerId ?? r.receiverId, f.userSId))
      .filter((r) => f.isPayment === undefined || f.isPayment === '' || Number(r.state) === Number(f.isPayment))
      .filter(
        (r) => f.paymentMethod === undefined || f.paymentMethod === '' || same(r.paymentMethod ?? userById(r.applicantId)?.paymentMethod, f.paymentMethod),
      )
      .sort(newestFirst)
    if (!rows.length) return fail(322, '暂无缴款记录')
    const p = page(rows, f.now_page, f.page_size)
    // The total covers all matching rows and not just the page, and it counts confirmed amounts
    // where there are any, while each row shows the amount applied for.
    return ok({ zongMoney: toYuan(rows.reduce((s, r) => s + remittedCents(r), 0)), userMoneyRecordHistoryDate: p.list.map(applicationRow), pageNum: p.pageNum })
  },
}

// ---- the older remittance screens: unremitted cash by collection, stock sales, outbound records ----

function oldActor(ctx: Ctx): Actor | null {
  // these name the shop in `userId`
  return actor(ctx, [...REMIT_CODES, 'CW_SJK'], { shopField: null, shopAsUser: 'userId' })
}

/** The shop's unremitted cash, of one collector or of all. */
function unremittedCash(d: Db, shopId: unknown, collectorId: unknown): CashPart[] {
  // An empty collector id means all; the set keeps a person with several collections from being
  // worked out, and added, more than once.
  const ids = collectorId ? [collectorId] : [...new Set(cashOf(d, shopId).map((c) => String(c.reqConfirmId)))]
  // Fully remitted collections drop out, but negative parts stay, because without them the sum
  // would be higher than the due.
  return ids.flatMap((id) => cashParts(d, shopId, id)).filter((x) => x.due !== 0)
}

function peopleOf(rows: Row[], idKey: string): Person[] {
  const out = new Map<string, Person>()
  // Rows without an id are skipped, and each person appears once.
  for (const r of rows) if (r[idKey] !== undefined && r[idKey] !== '') out.set(String(r[idKey]), { id: r[idKey], name: nameOf(r[idKey]) })
  return [...out.values()]
}

// Extends the object in place, which has to happen before the loop at the end copies the endpoints
// into handlers.
Object.assign(remittanceHandlers, {
  'app/gM/getMoneyCashWJ'(ctx: Ctx) {
    const a = oldActor(ctx)
    if (!a) return refused()
    // Built without the chosen collector, so the choice of people stays complete while the list
    // shows one of them.
    const all = unremittedCash(ctx.db, a.shop.id, '').map((x) => x.c)
    const rows = unremittedCash(ctx.db, a.shop.id, ctx.fields.sId)
    return ok({
      list: rows.map(({ c, due }): CashCollection => ({
        customShopName: c.customShopName ?? '',
        getMoneyTime: c.confirmMoneyTime ?? '',
        getMoneyUserName: c.reqConfirmName ?? '',
        money: toYuan(due),
      })),
      sList: peopleOf(all, 'reqConfirmId'),
    })
  },

  'app/gM/rqMoneySubmit'(ctx: Ctx) {
    // only one's own cash is remitted
    const a = actor(ctx, REMIT_CODES, { userFields: ['userId', 'sid'] })
    if (!a || !ctx.fields.userId || !ctx.fields.sid) return refused()
    // what it remits is the due itself: the list above shows the same cash
    const cents = unremittedCash(ctx.db, a.shop.id, a.user.id).reduce((s, x) => s + x.due, 0)
    if (cents <= 0) return fail(500, '没有可缴款金额')
    // The application covers everything at once. As it counts as remitted right away, the list of
    // open cash is empty for him afterwards.
    addRemittance(ctx.db, {
      shopId: a.shop.id,
      applicantId: a.user.id,
      money: toYuan(cents),
      answerMoney: toYuan(cents),
      paymentMethod: a.user.paymentMethod ?? 1,
    })
    return ok(undefined, '操作成功')
  },

  'app/gM/getMoneyCashYJCW'(ctx: Ctx) {
    const a = oldActor(ctx)
    if (!a) return refused()
    const f = ctx.fields
    const own = !holdsCode(ctx, a, 'CW_SJK')
    // Online remittances have another paymentType and are left out here. The choice of remitters
    // is built from these rows, before the date range narrows them.
    const inShop = remittances(ctx.db).filter((r) => same(r.shopId, a.shop.id) && Number(r.paymentType ?? 0) === 0 && (!own || same(r.applicantId, a.user.id)))
    const rows = inShop.filter((r) => inRange(r.createTime, dayKey(f.startTime), dayKey(f.endTime)) && (!f.jId || same(r.applicantId, f.jId))).sort(newestFirst)
    return ok({
      list: rows.map((r): CashRemittance => ({
        reqConfirmName: nameOf(r.applicantId),
        reqConfirmTime: r.createTime ?? '',
        totalMoney: Number(r.money) || 0,
        confirmMoneyUserName: Number(r.state) === 1 ? nameOf(r.confirmerId ?? r.receiverId) : '',
      })),
      jList: peopleOf(inShop, 'applicantId'),
      sList: [],
      zonge: toYuan(rows.reduce((s, r) => s + toCents(r.money), 0)),
    })
  },

  'app/getSayRoomDataByUser'(ctx: Ctx) {
    const a = actor(ctx, [...REMIT_CODES, 'CW_SJK'])
    if (!a) return refused()
    // Van sales are listed whether or not the customer has paid for them; returns are another kind
    // and do not appear.
    const rows = table(ctx.db, 'receivables').filter(
      (r) => same(r.shopId, a.shop.id) && r.kind === 'vanSale' && same(r.distributionPersonnelId, ctx.fields.userId),
    )
    if (!rows.length) return fail(600, '暂无数据')
    return ok({
      inOutDate: rows.map((r): StockSale => ({
        customShopName: r.customShopName ?? '',
        getMoneyTime: r.createTime ?? '',
        PSUserName: nameOf(r.distributionPersonnelId),
        money: Number(r.orderAmount) || 0,
      })),
      hejiMoney: toYuan(rows.reduce((s, r) => s + toCents(r.orderAmount), 0)),
    })
  },

  'app/getOutRoomRecordDetail'(ctx: Ctx) {
    const a = actor(ctx, [...REMIT_CODES, 'CW_SJK'], { shopField: null })
    if (!a) return refused()
    // A record of another shop gets the same answer as an unknown id.
    const r = table(ctx.db, 'stockRecords').find((x) => same(x.id, ctx.fields.id) && same(x.shopId, a.shop.id))
    if (!r) return fail(221, '暂无数据')
    return ok({
      recordList: ((r.lines ?? []) as Row[]).map((l): OutboundLine => ({
        title: l.title ?? '',
        unitTitle: l.unitTitle ?? '',
        money: Number(l.price ?? l.money) || 0,
        count: Number(l.count) || 0,
      })),
    })
  },
} satisfies HandlerMap)

/** The older overview asks for a staff member's outbound records without a day. */
function outboundRecords(ctx: Ctx, a: Actor, who: Row): DemoReply {
  const name = nameOf(who.id)
  // Stock records are matched by the name in reqName, which is why the name and not the id is
  // compared.
  const rows = table(ctx.db, 'stockRecords').filter((r) => same(r.shopId, a.shop.id) && Number(r.inOutType) === 2 && r.reqName === name)
  if (!rows.length) return fail(322, '暂无数据')
  // Price times quantity in cents for each line, so 3 pieces at 2.5 give 750. A line without a
  // price uses its money value as the unit price.
  const money = (r: Row) => ((r.lines ?? []) as Row[]).reduce((s, l) => s + toCents(l.price ?? l.money) * (Number(l.count) || 0), 0)
  // The money that did not pass through his hands as cash: scanned codes and online payments over
  // all days.
  const online = collections(ctx.db).filter((c) => same(c.shopId, a.shop.id) && same(c.reqConfirmId, who.id) && [1, 2].includes(Number(c.getType)))
  return ok({
    inOutDate: rows.map((r): OutboundRecord => ({
      id: r.id,
      number: r.outRoomNum ?? '',
      time: r.reqTime ?? '',
      userName: r.reqName ?? '',
      money: toYuan(money(r)),
    })),
    hejiMoney: toYuan(rows.reduce((s, r) => s + money(r), 0)),
    yunMoney: toYuan(online.reduce((s, c) => s + toCents(c.totalMoney), 0)),
  })
}
/**
 * Must be read before the next line replaces the entry, or the new handler would call itself
 * without end.
 */
const dayFiguresHandler = remittanceHandlers['app/getUserMoneyRecord']
remittanceHandlers['app/getUserMoneyRecord'] = (ctx) => {
  // The presence of the field decides, not its content: an empty sTime still asks for day figures
  // and is answered with no data.
  if (ctx.fields.sTime !== undefined) return dayFiguresHandler(ctx)
  const x = figuresActor(ctx)
  return x ? outboundRecords(ctx, x.a, x.who) : refused()
}

// the platform closes a staff member's day: what he still owes becomes a system application for the receivers
defineOperatorAction({
  id: 'sales/autoRemittance',
  area: '缴款',
  title: '系统生成缴款申请（员工未缴现金）',
  books:
    '为员工全部未缴的现金生成一笔系统缴款申请，等收款人确认，员工的应缴随之归零，旧版缴款页也不再列出这些现金、不能再缴；钱包与收款记录不变（现金缴款确认后也不进钱包）。',
  // Offers only people who owe something, with the amount worked out at the moment the list is
  // shown.
  targets: (d) =>
    d.users
      .filter((u) => u.shopId && dueAll(d, u.shopId, u.id) > 0)
      .map((u) => ({ value: String(u.id), label: `${nameOf(u.id)} · 应缴 ￥${toYuan(dueAll(d, u.shopId, u.id))}` })),
  run(d, input) {
    const u = userById(input.target)
    // Worked out again on running, because the person may have remitted since the list was shown.
    const due = u ? dueAll(d, u.shopId, u.id) : 0
    if (!u || due <= 0) return '该员工没有未缴金额'
    // Left in state 0, so a receiver still has to confirm it, yet it lowers the due to 0 at once.
    addRemittance(d, { shopId: u.shopId, applicantId: u.id, money: toYuan(due), answerMoney: toYuan(due), isAutomatic: 1, paymentMethod: u.paymentMethod ?? 1 })
    return `已为 ${nameOf(u.id)} 生成缴款申请 ￥${toYuan(due)}`
  },
})

// Has to stay at the end: it copies the endpoints as they are now, including the ones assigned
// above and the replaced getUserMoneyRecord. One added to remittanceHandlers later would not reach
// handlers.
for (const [path, h] of Object.entries(remittanceHandlers)) {
  // A repeated path stops the module while it loads; without this the later handler would silently
  // take the place of the earlier one.
  if (path in handlers) throw new Error(`endpoint ${path} is defined twice in sales`)
  handlers[path] = h
}
