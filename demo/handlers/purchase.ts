// Purchasing: the buying shop's suppliers, the goods it may buy, purchase orders (the same shop-order
// rows the seller works on), their payment from the shop wallet or a phone channel, records and payables.
// User and shop come from the session; another shop's suppliers or orders are refused.
import type { Ctx, Handler, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { issueStatement, onChannelPaid, refundToChannel, statementReply } from '../services/channel'
import { shopWallet, stamp } from '../services/books'
import { checkPayPassword, isTopUpPayment, mayUse } from '../services/walletRules'
import { metres } from '../services/geo'
import { runningActivePrice } from '../services/activePrices'
import { holds } from './seller'
import { clearPurchasedLines } from './shopping'
import type { ShopOrder } from '@/screens/purchase/lib/shopOrder'
import type { PurchaseOrderDetail, PurchaseRecord, RecommendedSupplier, Supplier, SupplierGoods } from '@/screens/purchase/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b

function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

const refused = () => fail(215, '无操作权限')

/** Yuan as typed (no sign, at most two decimals) in cents; null otherwise. */
export function centsOf(v: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

const toCents = (v: unknown) => Math.round((Number(v) || 0) * 100)
const toYuan = (c: number) => Math.round(c) / 100

/** Codes that open the purchase screens; the owner holds them all. */
const BUY_CODES = ['CG_CG', 'CG_GWC']
const ORDER_CODES = ['CGDD_DFK', 'CGDD_PSZ', 'CGDD_DSH', 'CGDD_YWC', 'CW_YFK']
const RECORD_CODES = ['CG_CGJL']
const PAY_CODES = ['CW_YFK']

function holdsAny(ctx: Ctx, codes: string[]): boolean {
  return codes.some((c) => holds(ctx, c))
}

/** The session user and their shop when the request names them (the given fields), or null. */
function buyer(ctx: Ctx, shopField: string | null = 'shopId', userField: string | null = 'userId'): { user: Row; shop: Row } | null {
  const user = ctx.user()
  if (!user || !user.shopId) return null
  if (userField && !sameUser(ctx, userField)) return null
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  const shop = shopById(user.shopId)
  return shop ? { user, shop } : null
}

// ---- goods and prices ----

/** Goods a supplier sells: on its shelf with a price. */
function sellable(d: Db, supplierId: unknown): Row[] {
  return table(d, 'goods').filter((g) => same(g.shopId, supplierId) && Number(g.isNotBuy) === 1 && Number(g.salePrice) > 0)
}

/** The price a purchase pays: the goods' running activity price when there is one. */
function buyPrice(d: Db, g: Row): number {
  return runningActivePrice(d, g.id) || Number(g.salePrice) || 0
}

// ---- shop orders as the buyer reads them ----

const orders = (d: Db) => table(d, 'shopOrders')

export function dueCents(o: Row): number {
  return Math.max(0, toCents(o.money) - toCents(o.paid))
}

/** The order states of the shared row as the buyer list numbers them. */
function statesOf(o: Row): { orderStatus: number; distributionStatus: number } {
  switch (o.status) {
    case 'dfh':
      return { orderStatus: 2, distributionStatus: 0 }
    case 'psz':
      return { orderStatus: 2, distributionStatus: 2 }
    case 'dsh':
      return { orderStatus: 3, distributionStatus: 3 }
    case 'ywc':
      return { orderStatus: 4, distributionStatus: 4 }
    default:
      return { orderStatus: 0, distributionStatus: 0 }
  }
}

const OPEN = (o: Row) => o.status !== 'yqx'

/** `OrderListFlag` of the buyer list: 5 unpaid, 2 delivering, 3 to receive, 4 done. */
function inList(o: Row, flag: string): boolean {
  if (!OPEN(o)) return false
  switch (flag) {
    case '5':
      return dueCents(o) > 0
    case '2':
      return ['djd', 'dfh', 'psz'].includes(o.status) && (dueCents(o) === 0 || Number(o.payWay) === 3)
    case '3':
      return o.status === 'dsh'
    case '4':
      return o.status === 'ywc'
    default:
      return false
  }
}

/** The buying shop's counts by tab ("待付款", "配送中", "待收货"), by the rule its lists are read with. */
export function purchaseMarks(d: Db, shopId: unknown): Row {
  const mine = orders(d).filter((o) => same(o.buyShopId, shopId))
  const n = (flag: string) => mine.filter((o) => inList(o, flag)).length
  return { dfk: n('5'), psz: n('2'), dsh: n('3') }
}

function roomOf(d: Db, id: unknown): Row | undefined {
  return d.storeRooms.find((r) => same(r.id, id))
}

function nameOf(id: unknown): string {
  const u = userById(id)
  return u ? String(u.realName || u.nickname || '') : ''
}

/** Who received the order into stock, once the keeper booked it (empty until then). */
function inboundBy(o: Row): string {
  return o.inRoomUserName ?? (o.inRoomUserId ? nameOf(o.inRoomUserId) : '')
}

function lineRows(o: Row): Row[] {
  return (Array.isArray(o.lines) ? o.lines : []) as Row[]
}

export function buyerView(d: Db, o: Row): ShopOrder {
  const seller = shopById(o.sellShopId) ?? {}
  const buyShop = shopById(o.buyShopId) ?? {}
  const room = roomOf(d, o.storeRoomId)
  const deliverer = o.delivererId ? userById(o.delivererId) : undefined
  return {
    id: o.id,
    orderNum: o.orderNumber,
    time: o.createTime,
    ...statesOf(o),
    orderAmount: Number(o.money) || 0,
    payAmount: toYuan(toCents(o.paid)),
    payWay: Number(o.payWay ?? -1),
    storeRoomName: room?.storeRoomName ?? room?.name ?? '',
    shopId: o.sellShopId,
    saleShopId: o.sellShopId,
    saleShopName: seller.shopName ?? seller.shortName ?? '',
    saleShopType: seller.shopTypeId ?? '',
    saleShopLongitude: seller.longitude ?? '',
    saleShopLatitude: seller.latitude ?? '',
    saleStoreRoomLongitude: '',
    saleStoreRoomLatitude: '',
    buyLongitude: buyShop.longitude ?? '',
    buyLatitude: buyShop.latitude ?? '',
    buyStoreRoomLongitude: room?.longitude ?? '',
    buyStoreRoomLatitude: room?.latitude ?? '',
    PSName: deliverer ? nameOf(deliverer.id) : '',
    PSPhone: deliverer?.phone ?? '',
    userImg: deliverer?.userImg ?? '',
    distributionTime: o.distributionTime ?? '',
    deliveryTimeStrat: o.deliveryTimeStrat ?? '',
    // the buyer list's confirmation is the inbound (入库人, 入库时间); the order's own confirmTime is its receipt
    confirmTime: o.inRoomTime ?? '',
    distributionPersonnelStatus: o.distributionPersonnelStatus ?? 0,
    distributionPersonnelName: inboundBy(o),
    confirmUserName: inboundBy(o),
    evaluateRemark: o.evaluateRemark ?? '',
    orderGoodsData: lineRows(o).map((l) => ({
      goodsId: l.goodsId,
      goodsName: l.goodsName,
      stand: l.stand,
      nowPrice: l.price,
      price: l.price,
      buyNum: l.buyNum,
    })),
  }
}

function myOrder(d: Db, shop: Row, id: unknown): Row | undefined {
  return orders(d).find((o) => same(o.id, id) && same(o.buyShopId, shop.id))
}

// ---- money ----

/**
 * Cents paid on an order reach the seller's wallet; the order keeps how each part was paid ("wallet",
 * or the channel with its statement), so a refund gives each part back the way it came.
 */
function settle(d: Db, o: Row, cents: number, way: string, token?: string): void {
  if (cents <= 0) return
  o.paid = toYuan(toCents(o.paid) + cents)
  o.owed = toYuan(dueCents(o))
  const payments = (o.payments ??= []) as Row[]
  payments.push({ way, cents, ...(token ? { token } : {}) })
  const sellerWallet = shopWallet(o.sellShopId)
  sellerWallet.balance = Number(sellerWallet.balance) + cents
  // a paid order goes to the seller to be accepted
  if (dueCents(o) === 0 && o.status === 'dfk') o.status = 'djd'
  if (dueCents(o) === 0) o.payTime = stamp()
}

const SELLER_SHORT_TEXT = '卖家账户余额不足，暂不能取消订单，请联系卖家'

/**
 * A cancelled order's payment goes back the way it was paid: the channel parts to their channel (out
 * of the demo's wallets, with a refund record), the rest to the buyer's shop wallet (seeded payments
 * carry no record and were paid from it). All of it comes out of the seller's balance, which never
 * goes below zero: when it cannot cover the refund, nothing moves and the refusal's text is returned.
 */
function refundPaid(d: Db, o: Row): string {
  const paid = toCents(o.paid)
  if (paid <= 0) return ''
  const sellerWallet = shopWallet(o.sellShopId)
  if (Number(sellerWallet.balance) < paid) return SELLER_SHORT_TEXT
  let rest = paid
  for (const p of (o.payments ?? []) as Row[]) {
    if (p.way === 'wallet') continue
    const cents = Math.min(rest, Number(p.cents) || 0)
    if (cents <= 0) continue
    refundToChannel(d, p.way, cents, { token: p.token, orderId: o.id, orderNumber: o.orderNumber, shopId: o.buyShopId })
    rest -= cents
  }
  const buyerWallet = shopWallet(o.buyShopId)
  sellerWallet.balance = Number(sellerWallet.balance) - paid
  buyerWallet.balance = Number(buyerWallet.balance) + rest
  o.paid = 0
  o.owed = toYuan(dueCents(o))
  return ''
}

/**
 * The wallet shares of a combined payment wait with the platform, out of the buyer's wallet and not
 * yet the seller's, until the channel confirms the rest. A new attempt on one of its orders (or its
 * cancellation) voids the statement and gives every order's waiting share back to the buyer.
 */
function voidAttempt(d: Db, o: Row): void {
  const token = (o.pendingPay as Row | undefined)?.token
  if (!token) return
  const st = table(d, 'channelStatements').find((s) => s.token === token)
  if (st) st.voided = true
  for (const x of orders(d)) {
    if (x.pendingPay?.token !== token) continue
    const w = shopWallet(x.buyShopId)
    w.balance = Number(w.balance) + (Number(x.pendingPay.walletCents) || 0)
    delete x.pendingPay
  }
}

// the channel confirmed: each order's waiting wallet share and its channel share reach the seller together
onChannelPaid('purchaseOrder', (d, ref) => {
  const st = table(d, 'channelStatements').find((s) => s.token === ref.token)
  if (st?.voided) return
  for (const part of (ref.parts ?? []) as Row[]) {
    const o = orders(d).find((x) => same(x.id, part.id))
    if (!o || !OPEN(o) || o.pendingPay?.token !== ref.token) continue
    delete o.pendingPay
    settle(d, o, Math.min(Number(part.walletCents) || 0, dueCents(o)), 'wallet')
    settle(d, o, Math.min(Number(part.channelCents) || 0, dueCents(o)), String(st?.channel ?? ''), ref.token)
  }
})

const PAY_CHECK_MS = 5 * 60 * 1000

/** The pay-password check a wallet share needs: the same wallet and amount, used once. */
function takePayCheck(ctx: Ctx, walletId: unknown, cents: number): boolean {
  const c = ctx.session.data.purchasePayCheck as Row | undefined
  if (!c || !same(c.walletId, walletId) || c.cents !== cents || Date.now() - c.at > PAY_CHECK_MS) return false
  delete ctx.session.data.purchasePayCheck
  return true
}

function idList(v: unknown): string[] {
  return String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** `app/payOrders` with `orderType` 1: one order or several ("a,b,"), each charged its own due. */
export function payPurchase(ctx: Ctx): DemoReply {
  const a = buyer(ctx)
  if (!a) return refused()
  const f = ctx.fields
  const ids = idList(f.orderParam)
  if (!ids.length) return fail(500, '订单不存在')
  const list: Row[] = []
  for (const id of ids) {
    const o = myOrder(ctx.db, a.shop, id)
    if (!o || !OPEN(o)) return fail(500, '订单不存在')
    if (!list.includes(o)) list.push(o)
  }
  // the creator pays the order just placed; anyone else needs the payables
  const own = list.every((o) => same(o.orderUserId, a.user.id) && o.status === 'dfk')
  if (!own && !holdsAny(ctx, PAY_CODES)) return refused()
  const way = String(f.payWay)
  if (!['-1', '0', '2'].includes(way)) return fail(500, '支付方式不正确')
  for (const o of list) voidAttempt(ctx.db, o)
  const due = list.reduce((s, o) => s + dueCents(o), 0)
  if (due <= 0) return fail(500, '订单已支付')
  const total = centsOf(f.total)
  if (total !== due) return fail(709, '支付金额有误')
  const walletCents = way === '-1' ? total : (centsOf(f.balanceAmount ?? '0') ?? -1)
  if (walletCents < 0 || walletCents > total) return fail(709, '支付金额有误')
  if (way === '-1' && walletCents !== total) return fail(709, '支付金额有误')
  const w = shopWallet(a.shop.id)
  if (walletCents > 0) {
    if (!mayUse(a.user, w)) return refused()
    if (Number(w.balance) < walletCents) return fail(500, '余额不足')
    if (!takePayCheck(ctx, w.id, walletCents)) return fail(2009, '请先验证支付密码')
  }
  // the wallet share is taken at once, order by order
  let rest = walletCents
  const parts: Row[] = []
  for (const o of list) {
    const fromWallet = Math.min(rest, dueCents(o))
    rest -= fromWallet
    parts.push({ id: o.id, walletCents: fromWallet, channelCents: dueCents(o) - fromWallet })
  }
  w.balance = Number(w.balance) - walletCents
  if (way === '-1') {
    for (const o of list) settle(ctx.db, o, parts.find((p) => same(p.id, o.id))!.walletCents, 'wallet')
    return ok(undefined, '支付成功')
  }
  const channel = way === '0' ? 'wxpay' : 'alipay'
  const ref: Row = { parts }
  const token = issueStatement(ctx.db, channel, 'purchaseOrder', ref)
  ref.token = token
  // nothing reaches the seller before the channel confirms
  for (const o of list) o.pendingPay = { token, walletCents: parts.find((x) => same(x.id, o.id))!.walletCents }
  const amount = toYuan(total - walletCents).toFixed(2)
  return statementReply(way, token, amount)
}

/** The payment endpoint with purchase orders paid here; other order types go on as before. */
export function withPurchasePayments(map: HandlerMap): HandlerMap {
  const pay = map['app/payOrders']
  if (!pay) return map
  const wrapped: Handler = (ctx) => (String(ctx.fields.orderType) === '1' && !isTopUpPayment(ctx) ? payPurchase(ctx) : pay(ctx))
  return { ...map, 'app/payOrders': wrapped }
}

// ---- creation ----

function hasCodDocuments(shop: Row): boolean {
  return ['idCardImg', 'idCardImgBack', 'businessImg'].every((k) => String(shop[k] ?? '').trim() !== '')
}

function orderNumber(id: number): string {
  return 'CG' + stamp().replace(/\D/g, '').slice(0, 8) + id
}

/** `app/createordersbycg` with goods: the total is worked out here from the supplier's own prices. */
export function createPurchaseOrder(ctx: Ctx): DemoReply {
  const a = buyer(ctx)
  if (!a) return refused()
  if (!holdsAny(ctx, BUY_CODES)) return refused()
  const f = ctx.fields
  const supplier = shopById(f.distributorId)
  if (!supplier || Number(supplier.auditingState) !== 2) return fail(500, '供应商不存在')
  if (same(supplier.id, a.shop.id)) return fail(500, '不能向自己的店铺采购')
  const room = roomOf(ctx.db, f.storeRoomId)
  if (!room || !same(room.shopId, a.shop.id)) return fail(500, '请选择仓库')
  let raw: unknown
  try {
    raw = JSON.parse(String(f.jsonParam ?? ''))
  } catch {
    return fail(500, '采购商品有误')
  }
  if (!Array.isArray(raw) || !raw.length) return fail(500, '采购数量不能为0')
  const goods = sellable(ctx.db, supplier.id)
  // the storefront and the cart show and charge the sale price; the purchase list the activity price
  const fromCart = String(f.flag ?? '') === '1'
  const lines: Row[] = []
  for (const item of raw as Row[]) {
    const num = String(item?.buyNum ?? '').trim()
    if (!/^[1-9]\d{0,4}$/.test(num)) return fail(500, '采购数量必须是整数')
    const g = goods.find((x) => same(x.id, item?.goodsId))
    if (!g) return fail(500, '该供应商不销售所选商品')
    const line = lines.find((l) => same(l.goodsId, g.id))
    if (line) line.buyNum += Number(num)
    else
      lines.push({
        goodsId: g.id,
        goodsName: g.goodsSimpleName,
        stand: g.stand,
        price: fromCart ? Number(g.salePrice) : buyPrice(ctx.db, g),
        buyNum: Number(num),
        isPack: g.isPack,
        measurementNumber: g.measurementNumber,
        measurementUnitTitle: g.measurementUnit,
        packingRate: g.packingRate,
        packingUnitTitle: g.packingUnitTitle,
      })
  }
  const cents = lines.reduce((s, l) => s + toCents(l.price) * l.buyNum, 0)
  if (centsOf(f.total) !== cents) return fail(709, '订单金额有误，请重新下单')
  const way = String(f.payWay)
  if (!['-1', '0', '2', '3'].includes(way)) return fail(500, '支付方式不正确')
  if (way === '3' && !hasCodDocuments(a.shop)) return fail(500, '请先完善店铺资料')
  const remark = String(f.remark ?? '')
  if (remark.length > 200) return fail(500, '留言最多200字')
  const id = nextId()
  const order: Row = {
    id,
    orderNumber: orderNumber(id),
    buyShopId: a.shop.id,
    sellShopId: supplier.id,
    // cash on delivery goes to the seller at once; the rest once paid
    status: way === '3' ? 'djd' : 'dfk',
    money: toYuan(cents),
    paid: 0,
    owed: toYuan(cents),
    payWay: Number(way),
    storeRoomId: room.id,
    orderUserId: a.user.id,
    remark,
    lines,
    createTime: stamp(),
  }
  orders(ctx.db).push(order)
  if (fromCart) clearPurchasedLines(ctx.db, a.shop.id, f.catIds)
  return ok({ info: [id] }, '下单成功')
}

// ---- suppliers ----

const suppliers = (d: Db) => table(d, 'suppliers')

function supplierRow(r: Row): Supplier {
  const s = shopById(r.supplierShopId) ?? {}
  const disabled = Number(r.isDisabled) === 1
  return {
    id: r.id,
    shopId: r.supplierShopId,
    shortName: s.shortName ?? '',
    short_name: s.shortName ?? '',
    shop_img: s.shopImg ?? '',
    door_img: s.doorImg ?? '',
    doorImg: s.doorImg ?? '',
    shop_type_id: s.shopTypeId ?? '',
    shopTypeId: s.shopTypeId ?? '',
    advertising: s.advertising ?? '',
    adreess: s.address ?? '',
    isSuplier: disabled ? '1' : '0',
    isDisabled: disabled ? 1 : 0,
  }
}

function mySupplier(d: Db, shop: Row, id: unknown): Row | undefined {
  return suppliers(d).find((r) => same(r.id, id) && same(r.shopId, shop.id))
}

function matches(s: Row, text: unknown): boolean {
  const t = String(text ?? '').trim()
  return !t || String(s.shortName ?? '').includes(t) || String(s.shopName ?? '').includes(t)
}

// ---- records ----

function dayOf(t: unknown): string {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(t ?? '').trim())
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

// ---- the endpoints ----

export const handlers: HandlerMap = {
  'app/sup/query'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, [...BUY_CODES, ...RECORD_CODES])) return refused()
    const rows = suppliers(ctx.db)
      .filter((r) => same(r.shopId, a.shop.id) && matches(shopById(r.supplierShopId) ?? {}, ctx.fields.shopName))
      .map(supplierRow)
    return ok({ supplierList: rows })
  },

  'app/sup/insert'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, BUY_CODES)) return refused()
    const s = shopById(ctx.fields.supplierShopId)
    if (!s || Number(s.auditingState) !== 2 || same(s.id, a.shop.id)) return fail(500, '店铺不存在')
    if (suppliers(ctx.db).some((r) => same(r.shopId, a.shop.id) && same(r.supplierShopId, s.id))) return fail(500, '该商户已是您的供应商')
    suppliers(ctx.db).push({ id: nextId(), shopId: a.shop.id, supplierShopId: s.id, isDisabled: 0 })
    return ok(undefined, '添加成功')
  },

  'app/sup/delete'(ctx) {
    const a = buyer(ctx, null, null)
    if (!a || !holdsAny(ctx, BUY_CODES)) return refused()
    const r = mySupplier(ctx.db, a.shop, ctx.fields.supplierId)
    if (!r) return fail(500, '供应商不存在')
    ctx.db.tables.suppliers = suppliers(ctx.db).filter((x) => x !== r)
    return ok(undefined, '删除成功')
  },

  'app/sup/disable'(ctx) {
    const a = buyer(ctx, null, null)
    if (!a || !holdsAny(ctx, BUY_CODES)) return refused()
    const r = mySupplier(ctx.db, a.shop, ctx.fields.supplierId)
    if (!r) return fail(500, '供应商不存在')
    r.isDisabled = Number(r.isDisabled) === 1 ? 0 : 1
    return ok(undefined, '操作成功')
  },

  // nearby approved shops of one supplier type that are not suppliers yet
  'app/getshoplist'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, BUY_CODES)) return refused()
    const f = ctx.fields
    const lat = Number(f.latitude)
    const lng = Number(f.longitude)
    const known = String(f.latitude ?? '') !== '' && String(f.longitude ?? '') !== '' && isFinite(lat) && isFinite(lng)
    const mine = suppliers(ctx.db).filter((r) => same(r.shopId, a.shop.id))
    const rows = ctx.db.shops
      .filter((s) => Number(s.auditingState) === 2 && !same(s.id, a.shop.id) && same(s.shopTypeId, f.shopType))
      .filter((s) => !mine.some((r) => same(r.supplierShopId, s.id)) && matches(s, f.name))
      .map((s) => {
        const range = known && s.longitude && s.latitude ? metres({ lng, lat }, { lng: Number(s.longitude), lat: Number(s.latitude) }) : undefined
        return {
          id: s.id,
          shortName: s.shortName ?? '',
          shopTypeId: s.shopTypeId,
          shopImg: s.shopImg ?? '',
          doorImg: s.doorImg ?? '',
          advertising: s.advertising ?? '',
          ...(range === undefined ? {} : { range }),
        } satisfies RecommendedSupplier
      })
      .sort((x, y) => (x.range ?? Infinity) - (y.range ?? Infinity))
    const { list, pageNum } = page(rows, f.reqPage, f.reqPageSize || 30)
    return ok({ count: rows.length, otherShop: list, pageTotal: pageNum })
  },

  'app/getgoodslist'(ctx) {
    const a = buyer(ctx, 'shopIdBuyer', null)
    if (!a || !holdsAny(ctx, BUY_CODES)) return refused()
    const supplier = shopById(ctx.fields.shopIdSeller)
    if (!supplier || same(supplier.id, a.shop.id)) return fail(500, '供应商不存在')
    const bought = new Set<string>()
    for (const o of orders(ctx.db))
      if (same(o.buyShopId, a.shop.id) && same(o.sellShopId, supplier.id)) for (const l of lineRows(o)) bought.add(String(l.goodsId))
    const rows = sellable(ctx.db, supplier.id).map((g): SupplierGoods => ({
      id: g.id,
      goods_simple_name: g.goodsSimpleName,
      stand: g.stand,
      sale_price: Number(g.salePrice),
      active_price: runningActivePrice(ctx.db, g.id),
      is_buy: bought.has(String(g.id)) ? 1 : 0,
    }))
    return ok({ brought: rows })
  },

  // the pay password as typed, against the shop wallet; the check lets one payment of that share through
  'app/validatePayPwdAndMoney'(ctx) {
    const a = buyer(ctx)
    if (!a) return refused()
    const w = shopWallet(a.shop.id)
    if (!mayUse(a.user, w)) return refused()
    const cents = centsOf(ctx.fields.balance)
    if (cents === null) return fail(709, '支付金额有误')
    if (cents > Number(w.balance)) return fail(709, '余额不足')
    const check = checkPayPassword(w, String(ctx.fields.payPassword ?? ''))
    if (check === 'unset') return fail(709, '请先设置支付密码')
    if (check === 'locked') return fail(2009, '支付密码错误次数过多，请稍后再试')
    if (check === 'wrong') return fail(2009, '支付密码错误')
    ctx.session.data.purchasePayCheck = { walletId: w.id, cents, at: Date.now() }
    return ok(undefined, '验证成功')
  },

  'app/getOrderList'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, ORDER_CODES)) return refused()
    const f = ctx.fields
    const flag = String(f.flag ?? '')
    const rows = orders(ctx.db)
      .filter((o) => same(o.buyShopId, a.shop.id) && inList(o, flag))
      .filter((o) => String(f.saleShopId ?? '') === '' || same(o.sellShopId, f.saleShopId))
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
      .map((o) => buyerView(ctx.db, o))
    if (!rows.length) return fail(237, '暂无数据')
    if (f.now_page === undefined && f.page_size === undefined) return ok({ orderData: rows, pageNum: 1 })
    const { list, pageNum } = page(rows, f.now_page, f.page_size)
    return ok({ orderData: list, pageNum })
  },

  'app/cancellationOfOrder'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, ORDER_CODES)) return refused()
    const o = myOrder(ctx.db, a.shop, ctx.fields.orderId)
    if (!o) return fail(500, '订单不存在')
    if (!['dfk', 'djd'].includes(o.status)) return fail(255, '订单已被接单，不能取消')
    const short = refundPaid(ctx.db, o)
    if (short) return fail(255, short)
    voidAttempt(ctx.db, o)
    o.status = 'yqx'
    o.cancelTime = stamp()
    return ok(undefined, '订单已取消')
  },

  'app/confirmationOrder'(ctx) {
    const a = buyer(ctx, 'shopId', null)
    if (!a || !holdsAny(ctx, ORDER_CODES)) return refused()
    const o = myOrder(ctx.db, a.shop, ctx.fields.orderId)
    if (!o) return fail(500, '订单不存在')
    if (o.status !== 'dsh') return fail(255, '订单尚未送达')
    o.status = 'ywc'
    // the receipt the seller's records show as 收货; the keeper books the goods afterwards
    o.confirmTime = stamp()
    o.confirmUserId = a.user.id
    return ok(undefined, '确认收货成功')
  },

  // the buying shop evaluates a completed order once
  'app/addEvaluateShopOrder'(ctx) {
    const a = buyer(ctx, null)
    if (!a || !holdsAny(ctx, ORDER_CODES)) return refused()
    const f = ctx.fields
    const o = myOrder(ctx.db, a.shop, f.shopOrderId)
    if (!o) return fail(500, '订单不存在')
    if (o.status !== 'ywc') return fail(255, '订单尚未完成')
    if (String(o.evaluateRemark ?? '') !== '') return fail(255, '该订单已评价')
    const stars = (v: unknown) => Math.min(5, Math.max(0, Math.round(Number(v) || 0)))
    const remark = String(f.remark ?? '').trim()
    if (remark.length > 500) return fail(500, '评价最多500字')
    Object.assign(o, {
      // an evaluation without text still counts as one
      evaluateRemark: remark || '（用户未填写评价）',
      evaluateImg: String(f.evaluateImg ?? ''),
      evaluateUserImg: a.user.userImg ?? '',
      shopBranch: stars(f.shopBranch),
      deliveryBranch: stars(f.deliveryBranch),
      evaluateShopOrderId: nextId(),
      evaluateTime: stamp(),
    })
    return ok(undefined, '评论成功')
  },

  'app/getBuyShopOrderLogByShopId'(ctx) {
    const a = buyer(ctx, 'buyShopId', null)
    if (!a || !holdsAny(ctx, RECORD_CODES)) return refused()
    const f = ctx.fields
    const from = dayOf(f.sTime)
    const to = dayOf(f.eTime)
    const rows = orders(ctx.db)
      .filter((o) => same(o.buyShopId, a.shop.id) && OPEN(o))
      .filter((o) => {
        const day = dayOf(o.createTime)
        if (from && day < from) return false
        if (to && day > to) return false
        if (String(f.saleShopId ?? '') !== '' && !same(o.sellShopId, f.saleShopId)) return false
        const paid = dueCents(o) === 0 ? '2' : '1'
        if (String(f.paymentStatus ?? '') !== '' && String(f.paymentStatus) !== paid) return false
        if (String(f.orderPersonId ?? '') !== '' && !same(o.orderUserId, f.orderPersonId)) return false
        if (String(f.inRoomUserId ?? '') !== '' && !same(o.inRoomUserId, f.inRoomUserId)) return false
        return true
      })
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
      .map((o): PurchaseRecord => {
        const s = shopById(o.sellShopId) ?? {}
        return {
          orderId: o.id,
          saleShopName: s.shopName ?? '',
          saleShopType: s.shopTypeId ?? '',
          paymentStatus: dueCents(o) === 0 ? 2 : 1,
          createTime: o.createTime,
          orderPersonName: nameOf(o.orderUserId),
          inRoomTime: o.inRoomTime ?? '',
          inRoomUserName: inboundBy(o),
        }
      })
    if (!rows.length) return fail(237, '暂无数据')
    return ok({ orderData: rows, pageNum: 1 })
  },

  'app/queryPurchaseOrderShopsDetail'(ctx) {
    const a = buyer(ctx, null, null)
    if (!a || !holdsAny(ctx, RECORD_CODES)) return refused()
    const o = myOrder(ctx.db, a.shop, ctx.fields.orderId)
    if (!o) return fail(500, '订单不存在')
    const s = shopById(o.sellShopId) ?? {}
    return ok({
      shopOrderDetail: {
        saleShopName: s.shopName ?? '',
        createTime: o.createTime,
        orderAmount: Number(o.money) || 0,
        shopOrderGoodsList: lineRows(o).map((l) => ({
          goodsTitle: l.goodsName,
          isPack: l.isPack,
          measurementNumber: l.measurementNumber,
          measurementUnitTitle: l.measurementUnitTitle,
          packingRate: l.packingRate,
          packingUnitTitle: l.packingUnitTitle,
          goodsSellingPrice: l.price,
          buyNum: l.buyNum,
        })),
      } satisfies PurchaseOrderDetail,
    })
  },
}

/** What the shop still owes, per supplier; the workbench counts the rows. */
const payables: Handler = (ctx) => {
  const a = buyer(ctx, 'shopId', null)
  if (!a) return refused()
  const bySupplier = new Map<string, Row>()
  let all = 0
  for (const o of orders(ctx.db)) {
    if (!same(o.buyShopId, a.shop.id) || !OPEN(o) || dueCents(o) <= 0) continue
    const s = shopById(o.sellShopId) ?? {}
    if (!matches(s, ctx.fields.suplierName)) continue
    const key = String(o.sellShopId)
    const row = bySupplier.get(key) ?? { saleShopId: o.sellShopId, saleShopName: s.shopName ?? '', cents: 0 }
    row.cents += dueCents(o)
    all += dueCents(o)
    bySupplier.set(key, row)
  }
  const list = [...bySupplier.values()].map(({ cents, ...r }) => ({
    ...r,
    amount: toYuan(cents),
    shopId: r.saleShopId,
    shopName: r.saleShopName,
    money: toYuan(cents),
  }))
  return ok({ list, amount: toYuan(all) })
}

/** The workbench's payables count is answered from the purchase orders. */
export function withPayables(map: HandlerMap): HandlerMap {
  return { ...map, 'app/gM/getRecordDFCw': payables }
}

// The seller moves a shop order on: accepted, out for delivery, delivered.
const NEXT: Record<string, string> = { djd: 'dfh', dfh: 'psz', psz: 'dsh' }
const STEP_LABEL: Record<string, string> = { djd: '接单', dfh: '出库配送', psz: '送达' }

export function moveOrderOn(d: Db, id: unknown): string {
  const o = table(d, 'shopOrders').find((x) => same(x.id, id))
  if (!o) return '订单不存在'
  const next = NEXT[o.status]
  if (!next) return '该订单当前无法推进'
  const now = stamp()
  if (next === 'dfh') o.distributionTime = now
  if (next === 'psz') {
    o.deliveryTimeStrat = now
    if (!o.delivererId) o.delivererId = shopById(o.sellShopId)?.userId
  }
  if (next === 'dsh') o.arriveTime = now
  o.status = next
  return `订单 ${o.orderNumber} 已${STEP_LABEL[Object.keys(NEXT).find((k) => NEXT[k] === next)!]}`
}

defineOperatorAction({
  id: 'purchase/moveOrderOn',
  area: '采购',
  title: '卖家推进采购订单（接单 → 出库配送 → 送达）',
  books:
    '不动钱包：采购货款在买方付款全部确认时已直接记入卖方店铺钱包余额（钱包与线上合付的，钱包部分先由平台暂扣，线上支付确认后一并记入；线上支付也不经待到账），货到付款的仍欠着。只推进订单：待接单→待发货→配送中（无配送人时记为卖方店主）→待收货，并记下时间；不动库存（卖方出库走出库申请，买方收货后由库管入库）。配送中起未付清的计入卖方应收款；送达后计入卖方销售记录与配送收入，并进入买方的待入库。',
  targets: (d) =>
    table(d, 'shopOrders')
      .filter((o) => NEXT[o.status] && (dueCents(o) === 0 || Number(o.payWay) === 3))
      .map((o) => ({
        value: String(o.id),
        label: `${o.orderNumber} ${shopById(o.buyShopId)?.shortName ?? ''} ← ${shopById(o.sellShopId)?.shortName ?? ''} ￥${Number(o.money).toFixed(2)} 下一步：${STEP_LABEL[o.status]}`,
      })),
  run: (d, input) => moveOrderOn(d, input.target),
})
