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

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
const refused = () => fail(215, '无操作权限')

function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const toCents = (v: unknown) => Math.round((Number(v) || 0) * 100)
const toYuan = (c: number) => Math.round(c) / 100

/** A money text (sign allowed, at most two decimals) in cents; null otherwise. */
function centsOfText(v: unknown): number | null {
  const t = String(v ?? '').trim()
  if (!/^-?\d+(\.\d{1,2})?$/.test(t)) return null
  return Math.round(parseFloat(t) * 100)
}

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
  const user = ctx.user()
  if (!user || !user.shopId) return null
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  // the ship requests name the shop in `userId`
  if (opts.shopAsUser && !same(ctx.fields[opts.shopAsUser], user.shopId)) return null
  for (const f of opts.userFields ?? []) if (!sameUser(ctx, f)) return null
  const shop = shopById(user.shopId)
  if (!shop) return null
  const owner = same(shop.userId, user.id)
  if (!owner && !grantedCodes(ctx, user, shop).some((c) => codes.includes(c))) return null
  return { user, shop, owner }
}

function nameOf(id: unknown): string {
  const u = id === undefined || id === null || id === '' ? undefined : userById(id)
  return u ? String(u.realName || u.nickname || '') : ''
}

// ---- customers and their areas ----

/** The customer-book row of a customer of the shop: a platform shop by its id, else the book's own id. */
function bookRow(d: Db, shopId: unknown, customerId: unknown): Row | undefined {
  const rows = table(d, 'customers').filter((c) => same(c.shopId, shopId))
  return rows.find((c) => same(c.customShopId, customerId)) ?? rows.find((c) => (c.customShopId === '' || c.customShopId == null) && same(c.id, customerId))
}

function defaultAreaId(d: Db, shopId: unknown): unknown {
  return d.areas.find((a) => same(a.shopId, shopId) && Number(a.isDefault) === 1)?.id ?? ''
}

function areaIdOf(d: Db, shopId: unknown, customerId: unknown): unknown {
  return bookRow(d, shopId, customerId)?.dispatchingAreaId ?? defaultAreaId(d, shopId)
}

function areaNameOf(d: Db, id: unknown): string {
  return String(d.areas.find((a) => same(a.id, id))?.areaName ?? '')
}

const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Staff see the areas they work in; the owner (and a staff member in no area) every area. */
function areasSeen(d: Db, a: Actor): string[] | null {
  if (a.owner) return null
  const mine = d.areas.filter(
    (x) => same(x.shopId, a.shop.id) && (same(x.directorUserId, a.user.id) || idsOf(x.staffUserId).includes(String(a.user.id)) || idsOf(x.superviseUserId).includes(String(a.user.id))),
  )
  return mine.length ? mine.map((x) => String(x.id)) : null
}

// ---- shop sale orders ----

const shopOrders = (d: Db) => table(d, 'shopOrders')
const ORDER_STATUS: Record<string, number> = { djd: 0, dfh: 1, psz: 2, dsh: 3, ywc: 4 }
const DISTRIBUTION: Record<string, number> = { djd: 0, dfh: 0, psz: 2, dsh: 3, ywc: 4 }
/** `flag` of the seller list → the shared row's states. */
const SHOP_FLAG: Record<string, string[]> = { '6': ['djd'], '0': ['dfh'], '2': ['psz'], '3': ['dsh', 'ywc'] }
const SHOP_FLAG_CODE: Record<string, string> = { '6': 'XSDD_DJD', '0': 'XSDD_DFH', '2': 'XSDD_PSZ', '3': 'XSDD_YWC' }

const dueOf = (o: Row) => Math.max(0, toCents(o.money) - toCents(o.paid))

function evaluationOf(d: Db, o: Row): Row | undefined {
  return table(d, 'shopOrderEvaluations').find((e) => same(e.shopOrderId, o.id))
}

/** The shop's counts of its shop sale orders by tab (the seller center's corner marks 0 read the same rows). */
export function shopSaleMarks(d: Db, shopId: unknown): Row {
  const n = (s: string) => shopOrders(d).filter((o) => same(o.sellShopId, shopId) && o.status === s).length
  return { djd: n('djd'), dfh: n('dfh'), psz: n('psz') }
}

function sellerView(d: Db, o: Row): Row {
  const buyer = shopById(o.buyShopId) ?? {}
  const seller = shopById(o.sellShopId) ?? {}
  const room = d.storeRooms.find((r) => same(r.shopId, o.sellShopId))
  const deliverer = o.delivererId ? userById(o.delivererId) : undefined
  const ev = evaluationOf(d, o) ?? {}
  const area = areaIdOf(d, o.sellShopId, o.buyShopId)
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

const newestFirst = (a: Row, b: Row) => String(b.createTime ?? b.time ?? '').localeCompare(String(a.createTime ?? a.time ?? ''))

// ---- consumer sale orders ----

const userOrders = (d: Db) => table(d, 'userOrders')
const USER_FLAG_CODE: Record<string, string> = { '9': 'XSDD_DJD', '2': 'XSDD_DFH', '3': 'XSDD_PSZ', '5': 'XSDD_YWC' }

/** The tab of a consumer order: paid and waiting, accepted by an agent, delivering, done. */
function userTab(o: Row): string {
  const s = Number(o.orderStatus)
  if (s === 2) return o.QDTime ? '2' : '9'
  if (s === 3) return '3'
  if (s === 4 || s === 5) return '5'
  return ''
}

/** The shop's counts of its consumer sale orders by tab (the corner marks 4 read the same rows). */
export function userSaleMarks(d: Db, shopId: unknown): Row {
  const mine = userOrders(d).filter((o) => !o.deleted && same(o.shopId, shopId))
  const n = (t: string) => mine.filter((o) => userTab(o) === t).length
  return { djd: n('9'), dfh: n('2'), psz: n('3') }
}

function commentOf(d: Db, o: Row): Row | undefined {
  return table(d, 'orderComments').find((c) => same(c.userOrderId, o.id))
}

function userSaleView(d: Db, o: Row): Row {
  const agent = o.PSId ? userById(o.PSId) : undefined
  const c = commentOf(d, o)
  const who = c ? userById(c.commentId) : undefined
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
  orderNum: string
  createTime: string
  distributionPersonnelName: string
  orderAmount: number
  payMoney: number
  notPayMOney: number
  customerId: string
  customerName: string
  areaId: unknown
  /** the record the money goes to */
  shopOrder?: Row
  row?: Row
}

const COLLECTIBLE = ['psz', 'dsh', 'ywc']

/** What the shop's customers still owe: delivered shop orders not yet paid, van sales and returns. */
function receivablesOf(d: Db, shopId: unknown): Receivable[] {
  const out: Receivable[] = []
  for (const o of shopOrders(d)) {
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
    if (!same(r.shopId, shopId) || r.settled) continue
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
export function addReceivable(d: Db, row: { shopId: unknown; customShopId: unknown; customShopName: string; orderAmount: number; distributionPersonnelId?: unknown; kind: string; orderNum?: string }): Row {
  const id = nextId()
  const made = { id, orderNum: row.orderNum ?? (row.kind === 'return' ? 'TH' : 'CX') + id, createTime: stamp(), payMoney: 0, ...row }
  table(d, 'receivables').push(made)
  return made
}

const RECEIVABLE_CODES = ['PS_YSK', 'CW_YSK', 'PS_PS']

/** Money taken for an order: its paid amount rises (the buyer's payables fall) and a collection is kept. */
function collect(d: Db, r: Receivable, cents: number, collector: Row, shopId: unknown, getType: number): void {
  if (r.shopOrder) {
    const o = r.shopOrder
    o.paid = toYuan(toCents(o.paid) + cents)
    o.owed = toYuan(dueOf(o))
  } else if (r.row) {
    r.row.payMoney = toYuan(toCents(r.row.payMoney) + cents)
    if (toCents(r.row.orderAmount) === toCents(r.row.payMoney)) r.row.settled = true
  }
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
  if (due > 0) return cents > 0 && cents <= due
  if (due < 0) return cents < 0 && cents >= due
  return cents === 0
}

function findReceivable(d: Db, shopId: unknown, orderNum: unknown): Receivable | undefined {
  return receivablesOf(d, shopId).find((r) => same(r.orderNum, orderNum))
}

const payments = (d: Db) => table(d, 'collectPayments')

function payCode(d: Db, p: Row): string {
  const r = findReceivable(d, p.shopId, p.orderNum)
  if (!r) return '订单已无应收款'
  const collector = userById(p.collectorId)
  if (!collector) return '收款人不存在'
  const due = toCents(r.notPayMOney)
  if (!amountFits(toCents(p.total), due)) return '支付金额超过应收款'
  collect(d, r, toCents(p.total), collector, p.shopId, 1)
  p.state = 1
  p.payTime = stamp()
  return ''
}

export const handlers: HandlerMap = {
  // ---- shop sale orders ----
  'app/getOrderSaleList'(ctx) {
    const flag = String(ctx.fields.flag ?? '')
    const states = SHOP_FLAG[flag]
    if (!states) return fail(500, '参数错误')
    const a = actor(ctx, [SHOP_FLAG_CODE[flag]], { userFields: ['userId'] })
    if (!a) return refused()
    const area = String(ctx.fields.dispatchingAreaId ?? '')
    const rows = shopOrders(ctx.db)
      .filter((o) => same(o.sellShopId, a.shop.id) && states.includes(o.status))
      .filter((o) => !area || same(areaIdOf(ctx.db, a.shop.id, o.buyShopId), area))
      .sort(newestFirst)
    if (!rows.length) return fail(237, '暂无订单')
    const p = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    return ok({ orderData: p.list.map((o) => sellerView(ctx.db, o)), pageNum: p.pageNum, mark: shopSaleMarks(ctx.db, a.shop.id) })
  },

  'app/shopShopOrderDeliver'(ctx) {
    const a = actor(ctx, ['XSDD_DFH'], { shopField: null, shopAsUser: 'userId' })
    if (!a) return refused()
    const o = shopOrders(ctx.db).find((x) => same(x.id, ctx.fields.orderId) && same(x.sellShopId, a.shop.id))
    if (!o) return fail(255, '订单不存在')
    if (o.status !== 'dfh' || Number(o.distributionStatus ?? 0) !== 0) return fail(255, '该订单已发货')
    o.distributionStatus = 1
    o.shipTime = stamp()
    return ok(undefined, '发货成功')
  },

  'app/replyEvaluateShopOrder'(ctx) {
    const a = actor(ctx, ['XSDD_YWC'], { shopField: null, userFields: ['userId'] })
    if (!a) return refused()
    const o = shopOrders(ctx.db).find((x) => same(x.id, ctx.fields.shopOrderId) && same(x.sellShopId, a.shop.id))
    const ev = o && evaluationOf(ctx.db, o)
    if (!o || !ev || !same(ev.id, ctx.fields.evaluateShopOrderId)) return fail(255, '评价不存在')
    const text = String(ctx.fields.remark ?? '').trim()
    if (!text) return fail(255, '请输入回复内容')
    if (text.length > 200) return fail(255, '回复最多200字')
    if (ev.replyRemark) return fail(255, '已回复过该评价')
    ev.replyRemark = text
    return ok(undefined, '回复成功')
  },

  // ---- consumer sale orders ----
  'app/shopGetUserOrder'(ctx) {
    const flag = String(ctx.fields.flag ?? '')
    const code = USER_FLAG_CODE[flag]
    if (!code) return fail(500, '参数错误')
    const a = actor(ctx, [code])
    if (!a) return refused()
    const num = String(ctx.fields.orderNum ?? '').trim()
    const name = String(ctx.fields.userName ?? '').trim()
    const rows = userOrders(ctx.db)
      .filter((o) => !o.deleted && same(o.shopId, a.shop.id) && userTab(o) === flag)
      .filter((o) => !num || String(o.orderNum).includes(num))
      .filter((o) => !name || String(o.address?.receiverName ?? '').includes(name))
      .sort(newestFirst)
    if (!rows.length) return fail(237, '暂无订单')
    return ok({ userOrderData: rows.map((o) => userSaleView(ctx.db, o)) })
  },

  'app/shopDeliver'(ctx) {
    const a = actor(ctx, ['XSDD_DFH'], { shopField: null, shopAsUser: 'userId' })
    if (!a) return refused()
    const o = userOrders(ctx.db).find((x) => !x.deleted && same(x.id, ctx.fields.orderId) && same(x.shopId, a.shop.id))
    if (!o) return fail(255, '订单不存在')
    if (userTab(o) !== '2' || Number(o.distributionStatus ?? 0) !== 0) return fail(255, '该订单已发货')
    o.distributionStatus = 1
    o.CKTime = o.CKTime || stamp()
    return ok(undefined, '发货成功')
  },

  'app/replyUserOrder'(ctx) {
    const a = actor(ctx, ['XSDD_YWC'], { shopField: null })
    if (!a) return refused()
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
      .map((o) => {
        const buyer = shopById(o.buyShopId) ?? {}
        const done = o.status === 'ywc'
        return {
          buyShopName: buyer.shopName ?? '',
          shopTypeId: buyer.shopTypeId ?? '',
          amount: Number(o.money) || 0,
          PSDate: o.arriveTime ?? o.deliveryTimeStrat ?? '',
          PSName: nameOf(o.delivererId),
          JSDate: done ? (o.confirmTime ?? '') : '',
          QSName: done ? nameOf(o.confirmUserId ?? o.orderUserId ?? buyer.userId) : '',
          createTime: o.createTime ?? '',
          orderDetails: ((o.lines ?? []) as Row[]).map((l) => ({ goodsSimpleName: l.goodsName ?? '', stand: l.stand ?? '', price: Number(l.price) || 0, buyNum: l.buyNum })),
        }
      })
    const p = page(rows, ctx.fields.now_page, ctx.fields.pageSize)
    return ok({ orderData: p.list, pageNumber: p.pageNum })
  },

  'app/getShopSalesRecords_user'(ctx) {
    const a = actor(ctx, ['XS_XSJL'])
    if (!a) return refused()
    const rows = userOrders(ctx.db)
      .filter((o) => !o.deleted && same(o.shopId, a.shop.id) && (Number(o.orderStatus) === 4 || Number(o.orderStatus) === 5))
      .sort(newestFirst)
      .map((o) => {
        const received = Number(o.orderStatus) === 5
        return {
          buyShopName: o.address?.receiverName ?? nameOf(o.userId),
          amount: toYuan((Number(o.goodsCents) || 0) + (Number(o.freightCents) || 0)),
          PSDate: o.SDTime ?? '',
          PSName: nameOf(o.PSId),
          JSDate: received && !o.autoReceived ? (o.receiveTime ?? o.SDTime ?? '') : '',
          QSName: received && !o.autoReceived ? (o.address?.receiverName ?? '') : '',
          status: o.autoReceived ? 9 : Number(o.orderStatus),
          createTime: o.time ?? '',
          orderDetails: ((o.goods ?? []) as Row[]).map((g) => ({ goodsSimpleName: g.goodsSimpleName ?? g.goodsName ?? '', stand: g.stand ?? '', price: Number(g.price) || 0, buyNum: g.buyNum })),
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
    if (area && seen && !seen.includes(area)) return refused()
    const text = String(ctx.fields.customShopName ?? '').trim()
    const byCustomer = new Map<string, Row>()
    for (const r of receivablesOf(ctx.db, a.shop.id)) {
      if (area ? !same(r.areaId, area) : seen && !seen.includes(String(r.areaId))) continue
      if (text && !r.customerName.includes(text)) continue
      const row = byCustomer.get(r.customerId) ?? { buyShopId: r.customerId, buyShopName: r.customerName, cents: 0, notPayOrderNum: 0 }
      row.cents += toCents(r.notPayMOney)
      row.notPayOrderNum += 1
      byCustomer.set(r.customerId, row)
    }
    const rows = [...byCustomer.values()].map(({ cents, ...r }) => ({ ...r, notPayMoney: toYuan(cents) }))
    const total = rows.reduce((s, r) => s + toCents(r.notPayMoney), 0)
    const p = page(rows, ctx.fields.nowPage, ctx.fields.pageSize)
    return ok({ customList: p.list, notPayMoney: toYuan(total), pageNum: p.pageNum })
  },

  'app/gM/selectCustomNotPayMoneyOrder'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES)
    if (!a) return refused()
    const rows = receivablesOf(ctx.db, a.shop.id)
      .filter((r) => same(r.customerId, ctx.fields.customShopId))
      .map((r) => ({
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
    if (!a || !ctx.fields.userId) return refused()
    const nums = String(ctx.fields.orderNums ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (nums.length !== 1) return fail(500, '请选择一个订单')
    const r = findReceivable(ctx.db, a.shop.id, nums[0])
    if (!r) return fail(500, '订单已无应收款')
    const cents = centsOfText(ctx.fields.payAmount)
    if (cents === null || !amountFits(cents, toCents(r.notPayMOney))) return fail(500, '请输入正确收款金额')
    collect(ctx.db, r, cents, a.user, a.shop.id, 0)
    return ok(undefined, '操作成功')
  },

  'app/gM/getMoneyScanCode'(ctx) {
    const a = actor(ctx, RECEIVABLE_CODES, { userFields: ['userId'] })
    if (!a || !ctx.fields.userId) return refused()
    const way = String(ctx.fields.payWay ?? '')
    if (way !== '1' && way !== '3') return fail(500, '支付方式不正确')
    if (String(ctx.fields.orderType ?? '') !== '1') return fail(500, '参数错误')
    const r = findReceivable(ctx.db, a.shop.id, ctx.fields.orderParam)
    if (!r) return fail(500, '订单已无应收款')
    const cents = centsOfText(ctx.fields.total)
    if (cents === null || cents <= 0 || !amountFits(cents, toCents(r.notPayMOney))) return fail(709, '收款金额不正确')
    const id = nextId()
    const token = 'demo' + id.toString(36) + Date.now().toString(36)
    payments(ctx.db).push({ id, shopId: a.shop.id, collectorId: a.user.id, orderNum: r.orderNum, total: toYuan(cents), payWay: Number(way), token, state: 0, createTime: stamp() })
    return ok(way === '1' ? { id, success: { codeUrl: 'weixin://wxpay/bizpayurl?pr=' + token } } : { id, result: 'https://qr.alipay.com/' + token })
  },

  'app/gM/queryPayStatus'(ctx) {
    const user = ctx.user()
    if (!user || !user.shopId) return refused()
    const p = payments(ctx.db).find((x) => same(x.id, ctx.fields.id) && same(x.shopId, user.shopId))
    if (!p) return fail(404, '支付记录不存在')
    return Number(p.state) === 1 ? ok(undefined, '支付成功') : fail(201, '等待支付')
  },
}

// the customer scans the code and pays: the collection counts as if paid in cash, through the code's channel
defineOperatorAction({
  id: 'sales/payCode',
  area: '收款',
  title: '客户扫码支付收款码',
  targets: (d) =>
    payments(d)
      .filter((p) => Number(p.state) === 0)
      .map((p) => ({ value: String(p.id), label: `${p.orderNum} · ￥${p.total} · ${Number(p.payWay) === 1 ? '微信' : '支付宝'}` })),
  run(d, input) {
    const p = payments(d).find((x) => same(x.id, input.target))
    if (!p || Number(p.state) !== 0) return '收款码不存在或已支付'
    const refusedWhy = payCode(d, p)
    return refusedWhy || `订单 ${p.orderNum} 已扫码支付 ￥${p.total}`
  },
})

// a Zumbri agent takes a paid consumer order for delivery: the shop then ships it
defineOperatorAction({
  id: 'sales/acceptUserOrder',
  area: '消费者订单',
  title: '配送员接单（待接单 → 待发货）',
  targets: (d) =>
    userOrders(d)
      .filter((o) => !o.deleted && userTab(o) === '9')
      .map((o) => ({ value: String(o.id), label: `${o.orderNum} · ${shopById(o.shopId)?.shortName ?? o.shopId}` })),
  run(d, input) {
    const o = userOrders(d).find((x) => same(x.id, input.target))
    if (!o || userTab(o) !== '9') return '订单不存在或已接单'
    const agent = d.users.find((u) => Number(u.isPartTimeDistribution) === 1)
    Object.assign(o, { QDTime: stamp(), PSId: agent?.id ?? o.PSId ?? '', distributionStatus: 0 })
    return `订单 ${o.orderNum} 已由配送员接单，等待店铺发货`
  },
})
