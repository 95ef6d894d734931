// Endpoints of this area's screens: the agent application and its audit, the two order pools,
// performance and rankings. Every request acts as the session's user; a field naming another is refused.
import type { Ctx, HandlerMap } from '../context'
import { fail, ok, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { findPersonalWallet, walletFigures } from '../services/books'
import type { AgentOrder } from '../../src/screens/agent/lib/pool'
import type { GeneralBoard, TodayBoard } from '../../src/screens/agent/lib/rankings'
import type { Achievement, DailyRecord } from '../../src/screens/agent/lib/types'

const ACCEPTED = '请求成功'
const NOT_ALLOWED = () => fail(215, '无操作权限')
const NOT_AGENT = '您还不是Zumbri配送员，请等待审核通过'
/** Orders farther than this from the agent are not offered. */
const POOL_RADIUS_KM = 30
/**
 * Accepts 1 to 14 characters, each between U+4E00 and U+9FA5, so a Latin letter, a space or a
 * separator dot inside the name makes it fail.
 */
const REAL_NAME = /^[\u4e00-\u9fa5]{1,14}$/
/**
 * Tests the shape alone: 15 digits, or 17 digits followed by a digit or an X in either case. No
 * check digit is computed.
 */
const ID_NUMBER = /^(?:\d{15}|\d{17}[\dXx])$/

/**
 * Hands out the stored array itself and creates it on first use, so a push by a caller lands in
 * the database. Returning a detached empty array for a missing table would lose that push.
 */
function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/**
 * Compares as text, so 7 and "7" match. An empty or absent first value matches nothing: without
 * that guard two records that both lack an id would count as belonging together.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/**
 * Blank text counts as absent, while 0 and false count as given.
 */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

/**
 * Local time, zero-padded to a fixed width. The rest of the code leans on that format: text order
 * is time order, and the first ten characters are the day, as in "2024-03-05 09:07:00".
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Great-circle metres on the 6378137 m sphere (the client's own rule). */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  // The haversine formula. Two points on one meridian 0.01 degrees apart come out at about 1113 m.
  const d = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return d * 6378137
}

/**
 * Null stands for an unknown position, and the distance code passes it on instead of failing.
 */
type Point = { lng: number; lat: number } | null

function pointOf(lng: unknown, lat: unknown): Point {
  // Blank values must be caught before the conversion, because Number('') is 0 and an empty field
  // would become a real point at 0, 0.
  if (!given(lng) || !given(lat)) return null
  const p = { lng: Number(lng), lat: Number(lat) }
  return Number.isFinite(p.lng) && Number.isFinite(p.lat) ? p : null
}

/** km with two decimals; empty text when either end is unknown. */
function km(a: Point, b: Point): number | '' {
  if (!a || !b) return ''
  // Rounds to tens of metres first, then scales to km: 1113 m gives 111, then 1.11.
  return Math.round(metres(a.lng, a.lat, b.lng, b.lat) / 10) / 100
}

// ---- who asks ----

/** The session's user, when none of the named fields names someone else; else the refusal. */
function actor(ctx: Ctx, ...fields: string[]): Row | DemoReply {
  const u = ctx.user()
  if (!u) return fail(208, '请先登录')
  for (const f of fields) {
    const v = ctx.fields[f]
    // A field that is absent or blank passes, since the session already says who acts. A given
    // field has to equal the user's own id.
    if (given(v) && String(v) !== String(u.id)) return NOT_ALLOWED()
  }
  return u
}

/**
 * Separates a refusal from a user row in the union that actor and workingAgent return. Handlers
 * must test it before reading the row; a row passes as a row as long as it lacks a text `kind`
 * together with a `body`.
 */
function isReply(v: unknown): v is DemoReply {
  return !!v && typeof (v as DemoReply).kind === 'string' && 'body' in (v as object)
}

function applications(db: Db): Row[] {
  return table(db, 'agentApplications')
}

/** The user's live application (not revoked). */
function applicationOf(db: Db, user: Row): Row | undefined {
  // The user record's pointer decides which application counts. After a revocation and a new
  // application the user owns several rows, and syncUser has moved the pointer to the latest one.
  return applications(db).find((a) => same(a.shUserId, user.id) && !a.revoked && same(a.id, user.partTimeDistributionShUsersDetailsId))
}

function isApprovedAgent(db: Db, user: Row): boolean {
  // Both halves are needed: syncUser sets the flag to 1 for an application in whatever state, so
  // only type 2 proves approval. The types used here are 0 waiting, 1 in review, 2 approved and 3
  // rejected.
  return Number(user.isPartTimeDistribution) === 1 && Number(applicationOf(db, user)?.type) === 2
}

/** The user record carries the short copy of the application, as device login returns it. */
function syncUser(db: Db, app: Row): void {
  // The copy made below is a snapshot, so callers change the application first and call this
  // afterwards; a later change stays invisible on the user record until the next call.
  const u = userById(app.shUserId)
  if (!u) return
  const copy: Row = { id: app.id, type: Number(app.type), realName: app.realName, userPhoto: app.userPhoto }
  if (app.distributionNumber) copy.distributionNumber = app.distributionNumber
  u.platData = { platData: copy }
  u.partTimeDistributionShUsersDetailsId = app.id
  u.isPartTimeDistribution = 1
}

/** The server's own checks of a submitted application; null when it may be kept. */
function applicationRefusal(f: Record<string, string>, needPosition: boolean): string | null {
  // The first failing check decides the message. The position is demanded on a first submission
  // only, as a resubmission may keep the stored one.
  if (!given(f.userPhoto) || !given(f.idCardBackImg) || !given(f.idCardPositiveImg)) return '请将信息补充完整'
  if (!REAL_NAME.test(f.realName ?? '')) return '真实姓名不正确'
  if (!ID_NUMBER.test(f.idCardNum ?? '')) return '身份证号码不正确'
  if (needPosition && !pointOf(f.longitude, f.latitude)) return '请选择GPS定位'
  return null
}

/**
 * The list of what is copied from a request into an application. State, owner and agent number are
 * absent, so a request carrying such fields cannot set them.
 */
const FORM_FIELDS = ['realName', 'idCardNum', 'idCardBackImg', 'idCardPositiveImg', 'userPhoto'] as const

// ---- deposits ----

/** The agent's deposit in yuan: what the agent's wallet holds (a deposit paid on the deposit screen adds to it). */
export function agentDeposit(db: Db, user: Row): number {
  // A user without a wallet has a deposit of 0, which refuses every order whose value is above 0.
  const w = findPersonalWallet(user.id, db)
  return w ? walletFigures(w).cashDeposit : 0
}

// ---- consumer orders ----

const userOrders = (db: Db) => table(db, 'userOrders')

/**
 * Rounds to whole cents before dividing, so 1250 gives 12.5. A missing or unreadable amount
 * becomes 0.
 */
function yuan(cents: unknown): number {
  return Math.round(Number(cents) || 0) / 100
}

/**
 * Joins the order with its shop and address for the app's lists. A missing shop or address leaves
 * blank texts, and a null `at` blanks only the two distances from the agent; shopToUser needs just
 * the shop and the address.
 */
function userOrderCard(o: Row, at: Point): AgentOrder {
  const shop = shopById(o.shopId) ?? {}
  const a = o.address ?? {}
  const from = pointOf(shop.longitude, shop.latitude)
  const to = pointOf(a.longitude, a.latitude)
  return {
    orderId: o.id,
    orderNum: o.orderNum,
    createTime: o.time,
    freight: yuan(o.freightCents),
    goodsData: ((o.goods ?? []) as Row[]).map((g) => ({ goodsSimpleName: g.goodsSimpleName ?? g.goodsName ?? '', stand: g.stand ?? '', buyNum: g.buyNum })),
    shopName: shop.shopName ?? '',
    shopPhone: shop.contactsPhone ?? '',
    shopAddress: shop.adreess ?? '',
    userName: a.receiverName ?? '',
    userPhone: a.receiverPhone ?? '',
    userAddress: a.detialAddress ?? '',
    shopToUser: km(from, to),
    platToShop: km(at, from),
    platToUser: km(at, to),
  }
}

// A consumer order's road: paid (2) with no agent → grabbed, still 2 and waiting for the shop's
// "发货" → shipped (distributionStatus 1), in the agent's pick-up list → picked up (3), in his
// delivery list → delivered (4). The app and the operator page move it through the same steps.
const openUserOrder = (o: Row) => !o.deleted && Number(o.orderStatus) === 2 && !given(o.PSId)
/**
 * Covers the whole time an agent has the order, from the grab (2) to the delivery (3). Once
 * delivered it has status 4 and drops out of both of his lists.
 */
const heldBy = (o: Row, u: Row) => !o.deleted && [2, 3].includes(Number(o.orderStatus)) && same(o.PSId, u.id)
/**
 * Either sign is enough, because the shop's shipping leaves orderStatus at 2 and raises only
 * distributionStatus. A missing distributionStatus counts as 0.
 */
const shipped = (o: Row) => Number(o.orderStatus) === 3 || Number(o.distributionStatus ?? 0) >= 1
/**
 * The pick-up time is the mark that divides held orders: toPickUp wants it blank, toDeliver wants
 * it filled, so no order is in both lists.
 */
const pickedUp = (o: Row) => given(o.QHTime)
const toPickUp = (o: Row, u: Row) => heldBy(o, u) && shipped(o) && !pickedUp(o)
const toDeliver = (o: Row, u: Row) => heldBy(o, u) && pickedUp(o)

/** An agent takes an open order: it stays paid and waits for the shop, with him and the time named. Returns the refusal, if any. */
export function grabUserOrder(db: Db, o: Row | undefined, agent: Row): { code: number; msg: string } | null {
  // A missing order gets the same answer as a taken one. From this check to the assignment nothing
  // is awaited, so no other request can run in between and take the same order.
  if (!o || !openUserOrder(o)) return { code: 302, msg: '订单已被抢' }
  const deposit = agentDeposit(db, agent)
  // Goods and freight together must be covered; a value equal to the deposit still passes.
  if (orderValue(o) > deposit) return { code: 2031, msg: `保证金不足，当前保证金${deposit}元` }
  // The resets matter as much as the new agent: shipUserOrder accepts only distributionStatus 0,
  // and a leftover QHTime would put the order straight into the delivery list.
  Object.assign(o, { PSId: agent.id, QDTime: stamp(), distributionStatus: 0, CKTime: '', QHTime: '' })
  return null
}

/** The shop's "发货": the goods are ready for the agent who grabbed the order. False when it is not waiting for it. */
export function shipUserOrder(o: Row): boolean {
  // Needs a grab time and a distributionStatus still at 0, so a second call returns false and
  // leaves the first shipping times alone.
  if (o.deleted || Number(o.orderStatus) !== 2 || !given(o.QDTime) || Number(o.distributionStatus ?? 0) !== 0) return false
  const now = stamp()
  // orderStatus stays at 2, which heldBy accepts; raising distributionStatus is what brings the
  // order into the pick-up list. Times already present are kept.
  Object.assign(o, { distributionStatus: 1, CKTime: o.CKTime || now, deliveryTime: o.deliveryTime || now })
  return true
}

/** The agent has the goods: the order is in delivery. */
export function pickUpUserOrder(o: Row): void {
  // Makes no checks of its own. The caller has to establish that the order is held, shipped and
  // not yet picked up, as 'app/identifyTheGoods' does.
  const now = stamp()
  Object.assign(o, { orderStatus: 3, distributionStatus: 2, CKTime: o.CKTime || now, QHTime: now })
}

function orderValue(o: Row): number {
  // Adds in cents and converts once: goods of 12050 and freight of 500 give 125.5 yuan.
  return yuan((Number(o.goodsCents) || 0) + (Number(o.freightCents) || 0))
}

function near(card: Row): boolean {
  // An unknown distance stays in, so an agent who sends no position sees the whole pool. Exactly
  // 30 km is still offered.
  return card.platToShop === '' || Number(card.platToShop) <= POOL_RADIUS_KM
}

function byDistance(a: Row, b: Row): number {
  // An unknown distance sorts as 0 and therefore comes first.
  return (Number(a.platToShop) || 0) - (Number(b.platToShop) || 0)
}

function listReply(cards: Row[]): DemoReply {
  // An empty list is answered as a failure with code 303, not as a success with an empty array.
  return cards.length ? ok({ orderData: cards }) : fail(303, '暂无订单')
}

// ---- shop orders ----

const agentShopOrders = (db: Db) => table(db, 'agentShopOrders')

function shopOrderOf(db: Db, id: unknown): Row | undefined {
  return table(db, 'shopOrders').find((o) => same(o.id, id))
}

/** The supplier is where the goods are collected (`shopBuy*`), the ordering shop where they go (`shopSale*`). */
function shopOrderCard(db: Db, job: Row, at: Point): AgentOrder {
  // Two rows feed one card: the job brings freight and goods, the shop order brings the number,
  // the time and both parties. Whatever is missing turns into blanks and unknown distances.
  const order = shopOrderOf(db, job.orderId) ?? {}
  const supplier = shopById(order.sellShopId) ?? {}
  const buyer = shopById(order.buyShopId) ?? {}
  const from = pointOf(supplier.longitude, supplier.latitude)
  const to = pointOf(buyer.longitude, buyer.latitude)
  return {
    orderId: job.orderId,
    orderNum: order.orderNumber ?? '',
    createTime: order.createTime ?? '',
    freight: Number(job.freight) || 0,
    goodsData: ((job.goods ?? []) as Row[]).map((g) => ({ ...g })),
    shopBuyName: supplier.shopName ?? '',
    shopBuyPhone: supplier.contactsPhone ?? '',
    shopBuyAddress: supplier.adreess ?? '',
    shopSaleName: buyer.shopName ?? '',
    shopSalePhone: buyer.contactsPhone ?? '',
    shopSaleAddress: buyer.adreess ?? '',
    shopSaleUserName: userById(buyer.userId)?.realName ?? '',
    shopToUser: km(from, to),
    platToShop: km(at, from),
    platToUser: km(at, to),
  }
}

function shopOrderValue(db: Db, job: Row): number {
  // Unlike the consumer orders, these amounts are not converted from cents; they are added as they
  // stand and compared directly with the deposit in yuan.
  return (Number(shopOrderOf(db, job.orderId)?.money) || 0) + (Number(job.freight) || 0)
}

// ---- deliveries: performance and mileage ----

function deliveries(db: Db): Row[] {
  return table(db, 'agentDeliveries')
}

function recordDelivery(db: Db, agent: Row, row: Omit<Row, 'shUserId' | 'time'>): void {
  // The agent and the time are filled in here, and the parameter type leaves both out, so a caller
  // does not supply them.
  table(db, 'agentDeliveries').push({ shUserId: agent.id, time: stamp(), ...row })
}

/**
 * A consumer order handed over: delivered, and when a Zumbri agent delivered it, in his delivery
 * records (performance, mileage, rankings). The agent's own confirmation and the operator's both
 * deliver through here.
 */
export function deliverUserOrder(db: Db, o: Row, by: Row | undefined): void {
  // The order is closed whoever delivered it; the record further down depends on `by`.
  Object.assign(o, { orderStatus: 4, distributionStatus: 3, SDTime: stamp() })
  // A shop delivering its own order passes undefined and ends here, so nobody earns mileage for
  // it.
  if (!by || !isApprovedAgent(db, by)) return
  const shop = shopById(o.shopId) ?? {}
  const card = userOrderCard(o, null)
  // The distance comes from the rounded km of the card, so 1.11 km is stored as 1110 m. When the
  // shop or the address has no position it is stored as 0: the delivery still shows in performance
  // but adds nothing to the rankings.
  recordDelivery(db, by, {
    kind: 'user',
    orderId: o.id,
    shopName: shop.shopName ?? '',
    orderNum: o.orderNum,
    money: yuan(o.freightCents),
    metres: Math.round(Number(card.shopToUser || 0) * 1000),
    status: 5,
  })
}

/** 4 signed for, 5 not yet, 9 signed late; a consumer order counts as signed once the buyer confirmed it. */
function signing(db: Db, r: Row): number {
  // The stored status is fixed at hand-over, whereas the buyer confirms later, so the order itself
  // is consulted: status 4 reads as 5 (not yet), status 5 or more as 4 (signed). Shop deliveries,
  // and records whose order is gone, fall back to the stored value.
  if (r.kind === 'user' && given(r.orderId)) {
    const o = userOrders(db).find((x) => same(x.id, r.orderId))
    if (o) return Number(o.orderStatus) >= 5 ? 4 : 5
  }
  return Number(r.status) || 5
}

/** "2019.03.5" (or with "-") as the day's start in ms; NaN when unreadable. */
function dayOf(text: unknown): number {
  const m = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  // Months count from 0 in Date, hence the minus one. "2019.03.5" and "2019-03-05" both give local
  // midnight of 5 March.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

function rowDay(r: Row): number {
  // Dropping the clock time makes a delivery at 23:59 compare equal to its day, so a range
  // includes its last day in full. A record without a time gives NaN, which fails every range
  // comparison.
  return dayOf(String(r.time ?? '').slice(0, 10))
}

/**
 * Sums metres per agent, over one "YYYY-MM-DD" day or, without a day, over all records. Keys are
 * made text so that 7 and "7" share one total.
 */
function mileage(db: Db, day?: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const r of deliveries(db)) {
    if (day !== undefined && String(r.time).slice(0, 10) !== day) continue
    out.set(String(r.shUserId), (out.get(String(r.shUserId)) ?? 0) + (Number(r.metres) || 0))
  }
  return out
}

function ranked(totals: Map<string, number>): { userId: string; integral: number }[] {
  // Agents whose total is 0 are left out instead of ranking last. Equal totals go to the smaller
  // id: if users 7 and 5 both have 1200 m, 5 stands first, so the order is stable between
  // requests.
  return [...totals.entries()]
    .filter(([, m]) => m > 0)
    .map(([userId, integral]) => ({ userId, integral: Math.round(integral) }))
    .sort((a, b) => b.integral - a.integral || Number(a.userId) - Number(b.userId))
}

function entryOf(db: Db, r: { userId: string; integral: number }): Row {
  const u = userById(r.userId) ?? {}
  // Picture and number come from the approved application, where there is one; blanks there fall
  // back to the user record.
  const app = applications(db).find((a) => same(a.shUserId, r.userId) && Number(a.type) === 2)
  return { userImg: app?.userPhoto || u.userImg || '', userNumber: app?.distributionNumber || u.userNumber || '', integral: r.integral }
}

function placeOf(list: { userId: string }[], user: Row): number {
  const i = list.findIndex((r) => same(r.userId, user.id))
  // Places start at 1, and 0 means not ranked. Two agents with equal totals still get different
  // places.
  return i < 0 ? 0 : i + 1
}

/** The agent's open work, for the agent center's counters. */
export function agentCornerMarks(db: Db, userId: unknown): Row {
  // An unknown id still gets a row holding just that id, which is all the filters below read.
  const u = userById(userId) ?? { id: userId }
  const shopHeld = agentShopOrders(db).filter((j) => Number(j.state) === 3 && same(j.platId, userId))
  // The first counter takes both pools whole, without the distance limit, as no position is known
  // here. The other two split the agent's held orders by whether they were picked up, using the
  // same tests as his lists.
  return {
    qd: userOrders(db).filter(openUserOrder).length + agentShopOrders(db).filter((j) => Number(j.state) === 2).length,
    qh: userOrders(db).filter((o) => toPickUp(o, u)).length + shopHeld.filter((j) => !given(j.pickedAt)).length,
    ps: userOrders(db).filter((o) => toDeliver(o, u)).length + shopHeld.filter((j) => given(j.pickedAt)).length,
  }
}

// ---- endpoints ----

/** An approved agent asking with this field as their own id; else the refusal (305 carries the reason). */
function workingAgent(ctx: Ctx, ...fields: string[]): Row | DemoReply {
  // Identity is settled before approval, so a request naming someone else gets 215 even from a
  // user who is no agent.
  const u = actor(ctx, ...fields)
  if (isReply(u)) return u
  return isApprovedAgent(ctx.db, u) ? u : fail(305, NOT_AGENT)
}

function here(ctx: Ctx): Point {
  return pointOf(ctx.fields.longitude, ctx.fields.latitude)
}

export const handlers: HandlerMap = {
  /** The delivery agent's last uploaded position, for the order list's map. */
  'app/getPTDShUsersLongLat'(ctx) {
    // The field names the agent being looked up, not the asker, so actor, which would refuse
    // another's id, is not used.
    if (!ctx.user()) return fail(201, '请先登录')
    const agent = userById(ctx.fields.shUserId)
    // only agents are located, and only by the position they upload themselves
    if (!agent || String(agent.isPartTimeDistribution) !== '1') return fail(404, '配送员不存在')
    const lng = Number(agent.longitude)
    const lat = Number(agent.latitude)
    if (agent.longitude === undefined || agent.latitude === undefined || !isFinite(lng) || !isFinite(lat)) {
      return fail(404, '暂无配送员位置')
    }
    return ok({ longitude: lng, latitude: lat })
  },

  // ---- the application ----

  'app/addPartTimeDistributionShUsersDetails'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    if (u.shopId) return fail(2041, '店铺用户不能申请Zumbri到家')
    // A revoked application does not block a new one, but a rejected one does: that applicant goes
    // through 'app/updatePTDShUsersDetails' instead.
    if (Number(u.isPartTimeDistribution) === 1 && applicationOf(ctx.db, u)) return fail(2042, '您已提交过申请')
    const f = ctx.fields
    const refused = applicationRefusal(f, true)
    if (refused) return fail(2043, refused)
    // Owner and phone come from the session's user, not from the form.
    const app: Row = { id: nextId(), shUserId: u.id, phone: u.phone, type: 0, failTypeReason: '', createTime: stamp() }
    for (const k of FORM_FIELDS) app[k] = f[k]
    app.longitude = Number(f.longitude)
    app.latitude = Number(f.latitude)
    applications(ctx.db).push(app)
    // Without this the new row would not count, because applicationOf finds an application only
    // through the id stored on the user.
    syncUser(ctx.db, app)
    return ok({ id: app.id }, ACCEPTED)
  },

  // a record only to its applicant
  'app/updatePTDShUsersDetailsInit'(ctx) {
    const u = actor(ctx)
    if (isReply(u)) return u
    const app = applications(ctx.db).find((a) => same(a.id, ctx.fields.id))
    if (!app || !same(app.shUserId, u.id)) return NOT_ALLOWED()
    // Builds a new object without the internal mark; the stored row keeps it.
    const { revoked: _r, ...record } = app
    return ok({ partTimeDistributionShUsersDetailsData: record }, ACCEPTED)
  },

  'app/revokePTDShUsersDetails'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    const app = applications(ctx.db).find((a) => same(a.id, ctx.fields.id))
    if (!app || !same(app.shUserId, u.id)) return NOT_ALLOWED()
    if (app.revoked) return fail(2044, '申请已撤销')
    if (Number(app.type) === 2) return fail(2045, '申请已通过审核，请在设置中注销Zumbri')
    // The row stays in the table, marked. The user's pointer to it may remain, since applicationOf
    // skips revoked rows, and with the flag cleared a new application is possible.
    app.revoked = true
    u.isPartTimeDistribution = 0
    return ok(undefined, '操作成功')
  },

  // a resubmission: only the applicant's own rejected application
  'app/updatePTDShUsersDetails'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    const app = applications(ctx.db).find((a) => same(a.id, ctx.fields.id))
    if (!app || !same(app.shUserId, u.id) || app.revoked) return NOT_ALLOWED()
    if (Number(app.type) !== 3) return fail(2046, '当前申请不可修改')
    const f = ctx.fields
    const refused = applicationRefusal(f, false)
    if (refused) return fail(2043, refused)
    for (const k of FORM_FIELDS) app[k] = f[k]
    const p = pointOf(f.longitude, f.latitude)
    // Without a readable position in the request the earlier one is kept.
    if (p) Object.assign(app, { longitude: p.lng, latitude: p.lat })
    // Type 0 puts the application back among the operator's review targets, and the old reason
    // goes with the old verdict.
    Object.assign(app, { type: 0, failTypeReason: '' })
    syncUser(ctx.db, app)
    return ok(undefined, ACCEPTED)
  },

  // ---- the consumer order pool ----

  'app/distributionOrder'(ctx) {
    const u = workingAgent(ctx, 'shUserId')
    if (isReply(u)) return u
    const at = here(ctx)
    // Cards are built before filtering and sorting because both steps read platToShop, which
    // exists on the card and not on the order.
    return listReply(
      userOrders(ctx.db)
        .filter(openUserOrder)
        .map((o) => userOrderCard(o, at))
        .filter(near)
        .sort(byDistance),
    )
  },

  'app/myDistributionOrder'(ctx) {
    const u = workingAgent(ctx, 'shUserId')
    if (isReply(u)) return u
    const flag = String(ctx.fields.flag ?? '')
    // Flag 1 asks for the pick-up list and 2 for the delivery list; anything else is refused
    // instead of being taken for one of them.
    if (flag !== '1' && flag !== '2') return fail(500, '参数错误')
    const at = here(ctx)
    // an order joins the pick-up list once its shop has shipped it
    const mine = userOrders(ctx.db).filter((o) => (flag === '1' ? toPickUp(o, u) : toDeliver(o, u)))
    return listReply(mine.map((o) => userOrderCard(o, at)))
  },

  // one check-and-set: of two agents racing for an order, one holds it
  'app/robbingOrder'(ctx) {
    // Here platId has to be the user's own id, whereas 'app/robbingShopOrder' reads the same field
    // as the application's id.
    const u = workingAgent(ctx, 'shUserId', 'platId')
    if (isReply(u)) return u
    const refused = grabUserOrder(
      ctx.db,
      userOrders(ctx.db).find((x) => same(x.id, ctx.fields.orderId)),
      u,
    )
    return refused ? fail(refused.code, refused.msg) : ok(undefined, '抢单成功')
  },

  'app/identifyTheGoods'(ctx) {
    const u = workingAgent(ctx, 'shUserId')
    if (isReply(u)) return u
    const o = userOrders(ctx.db).find((x) => same(x.id, ctx.fields.orderId))
    // These three checks supply what pickUpUserOrder takes for granted. A delivered order fails
    // the first, as heldBy stops at status 3.
    if (!o || !heldBy(o, u)) return fail(2032, '该订单不在您的取货列表中')
    if (pickedUp(o)) return fail(2033, '该订单已取货')
    if (!shipped(o)) return fail(2037, '店铺尚未发货，请等待店铺发货后取货')
    pickUpUserOrder(o)
    return ok(undefined, '取货成功')
  },

  // also the self-delivery screens' confirmation (flag 1): the holder, after the pick-up when an agent holds it
  'app/confirmationOfDelivery'(ctx) {
    // Asks only for the session's user, not for an approved agent, since a shop's own person may
    // confirm too.
    const u = actor(ctx, 'userId')
    if (isReply(u)) return u
    if (String(ctx.fields.flag ?? '') !== '1') return fail(2034, '暂不支持未送达登记')
    const o = userOrders(ctx.db).find((x) => same(x.id, ctx.fields.orderId))
    // a shop delivering its own order (no agent holds it) confirms it as its holder
    const ownDelivery = !!o && !o.deleted && [2, 3].includes(Number(o.orderStatus)) && !given(o.PSId) && same(u.shopId, o.shopId)
    if (!o || (!heldBy(o, u) && !ownDelivery)) return fail(2035, '该订单不在您的配送列表中')
    // An own delivery skips this, having no agent pick-up to wait for.
    if (!ownDelivery && !pickedUp(o)) return fail(2036, '请先确认取货')
    deliverUserOrder(ctx.db, o, ownDelivery ? undefined : u)
    return ok(undefined, '送达成功')
  },

  // ---- the shop order pool ----

  'app/distributionShopOrder'(ctx) {
    // the request names nobody: the session's agent asks
    const u = workingAgent(ctx)
    if (isReply(u)) return u
    const at = here(ctx)
    // A job counts as open in state 2, held in 3 and delivered in 4. One without its shop order is
    // dropped here: its card would have no parties, and its unknown distance would pass the radius
    // filter.
    const open = agentShopOrders(ctx.db).filter((j) => Number(j.state) === 2 && shopOrderOf(ctx.db, j.orderId))
    return listReply(
      open
        .map((j) => shopOrderCard(ctx.db, j, at))
        .filter(near)
        .sort(byDistance),
    )
  },

  'app/myDistributionShopOrder'(ctx) {
    const u = workingAgent(ctx, 'userId')
    if (isReply(u)) return u
    const flag = String(ctx.fields.flag ?? '')
    if (flag !== '1' && flag !== '2') return fail(500, '参数错误')
    const at = here(ctx)
    // Both lists hold jobs in state 3; pickedAt alone tells them apart.
    const mine = agentShopOrders(ctx.db).filter((j) => Number(j.state) === 3 && same(j.platId, u.id) && (flag === '1' ? !given(j.pickedAt) : given(j.pickedAt)))
    return listReply(mine.map((j) => shopOrderCard(ctx.db, j, at)))
  },

  'app/robbingShopOrder'(ctx) {
    const u = workingAgent(ctx, 'userId')
    if (isReply(u)) return u
    // platId is the agent's application, when given
    const platId = ctx.fields.platId
    if (given(platId) && !same(applicationOf(ctx.db, u)?.id, platId)) return NOT_ALLOWED()
    const job = agentShopOrders(ctx.db).find((j) => same(j.orderId, ctx.fields.orderId))
    if (!job || Number(job.state) !== 2) return fail(302, '订单已被抢')
    const deposit = agentDeposit(ctx.db, u)
    if (shopOrderValue(ctx.db, job) > deposit) return fail(2031, `保证金不足，当前保证金${deposit}元`)
    // Follows the state check without an await, so a second agent's request finds state 3 and gets
    // 302.
    Object.assign(job, { state: 3, platId: u.id, grabbedAt: stamp() })
    return ok(undefined, '抢单成功')
  },

  'app/identifyTheShopOrderGoods'(ctx) {
    const u = workingAgent(ctx, 'userId')
    if (isReply(u)) return u
    const job = agentShopOrders(ctx.db).find((j) => same(j.orderId, ctx.fields.orderId))
    if (!job || Number(job.state) !== 3 || !same(job.platId, u.id)) return fail(2032, '该订单不在您的取货列表中')
    if (given(job.pickedAt)) return fail(2033, '该订单已取货')
    job.pickedAt = stamp()
    return ok(undefined, '取货成功')
  },

  'app/confirmationOfDeliveryShopOrder'(ctx) {
    const u = actor(ctx, 'userId')
    if (isReply(u)) return u
    if (String(ctx.fields.flag ?? '') !== '1') return fail(2034, '暂不支持未送达登记')
    const job = agentShopOrders(ctx.db).find((j) => same(j.orderId, ctx.fields.orderId))
    if (!job) {
      // the selling shop's own people hand over an order on its way that no agent holds
      const own = shopOrderOf(ctx.db, ctx.fields.orderId)
      // Applies while the status is 'psz', and only to the named deliverer or to a user of the
      // selling shop.
      if (!own || own.status !== 'psz' || !(same(own.delivererId, u.id) || same(own.sellShopId, u.shopId))) return fail(2035, '该订单不在您的配送列表中')
      // A deliverer already named is kept; otherwise the person confirming is entered. No delivery
      // record is written on this path.
      Object.assign(own, { status: 'dsh', delivererId: own.delivererId || u.id, arriveTime: stamp() })
      return ok(undefined, '送达成功')
    }
    if (Number(job.state) !== 3 || !same(job.platId, u.id)) return fail(2035, '该订单不在您的配送列表中')
    if (!given(job.pickedAt)) return fail(2036, '请先确认取货')
    Object.assign(job, { state: 4, deliveredAt: stamp() })
    // No agent position is needed, because the record uses only the names, the number and the
    // distance between the two shops.
    const card = shopOrderCard(ctx.db, job, null)
    recordDelivery(ctx.db, u, {
      kind: 'shop',
      orderId: job.orderId,
      shopName: card.shopBuyName,
      orderNum: card.orderNum,
      money: Number(job.freight) || 0,
      metres: Math.round(Number(card.shopToUser || 0) * 1000),
      status: 5,
    })
    return ok(undefined, '送达成功')
  },

  // ---- performance and rankings ----

  'app/partAchievement'(ctx) {
    const u = actor(ctx, 'userId')
    if (isReply(u)) return u
    const f = ctx.fields
    const from = dayOf(f.sTime)
    const to = dayOf(f.eTime)
    if (isNaN(from) || isNaN(to)) return fail(500, '日期格式不正确')
    const name = String(f.shopName ?? '').trim()
    const rows = deliveries(ctx.db)
      .filter((r) => same(r.shUserId, u.id) && rowDay(r) >= from && rowDay(r) <= to && (!name || String(r.shopName).includes(name)))
      .sort((a, b) => String(b.time).localeCompare(String(a.time)))
    if (!rows.length) return fail(303, '暂无数据')
    // A missing, zero or unreadable size becomes 10 and a negative one 1. Page 2 with size 10 then
    // takes rows 10 to 19, counted from 0; a page past the end is empty but still a success.
    const size = Math.max(1, Number(f.pageSize) || 10)
    const now = Math.max(1, Number(f.now_page) || 1)
    const pageRows = rows.slice((now - 1) * size, now * size)
    // The total covers the returned page, not the whole range. Summing in cents avoids decimal
    // drift: 0.1 and 0.2 add up as 10 and 20, giving 0.3.
    const totalMoney = Math.round(pageRows.reduce((s, r) => s + (Number(r.money) || 0) * 100, 0)) / 100
    return ok({
      achievementData: pageRows.map((r): Achievement => ({
        shopName: r.shopName,
        status: signing(ctx.db, r),
        orderNum: r.orderNum,
        time: r.time,
        money: r.money,
      })),
      totalMoney,
      totalPageNumber: Math.ceil(rows.length / size),
    })
  },

  'app/getToday'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    const list = ranked(mileage(ctx.db, stamp().slice(0, 10)))
    const entries = list.map((r) => entryOf(ctx.db, r))
    // The first three entries go into their own list and the rest into the other. A user without
    // mileage today gets place 0 and 0 metres.
    return ok({
      duiList: entries.slice(0, 3),
      lowDuiList: entries.slice(3),
      ranking: placeOf(list, u),
      integral: list.find((r) => same(r.userId, u.id))?.integral ?? 0,
    } satisfies TodayBoard)
  },

  'app/getGeneral'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    const list = ranked(mileage(ctx.db))
    return ok({
      duiList: list.map((r) => entryOf(ctx.db, r)),
      ranking: placeOf(list, u),
      userIntegral: { totalIntegral: list.find((r) => same(r.userId, u.id))?.integral ?? 0 },
    } satisfies GeneralBoard)
  },

  /** One record per day with deliveries, newest first: the agent's place beside the day's champion. */
  'app/getTodayRecord'(ctx) {
    const u = actor(ctx, 'shUserId')
    if (isReply(u)) return u
    // Days come from all agents' deliveries, so a day on which this user delivered nothing still
    // appears, with place 0. Sorting the text works because the dates have a fixed width.
    const days = [...new Set(deliveries(ctx.db).map((r) => String(r.time).slice(0, 10)))].sort().reverse()
    const size = 10
    const now = Math.max(1, Number(ctx.fields.now_page) || 1)
    // The page is cut before ranking, so at most ten days are totalled per request.
    const records = days.slice((now - 1) * size, now * size).map((day): DailyRecord => {
      const list = ranked(mileage(ctx.db, day))
      const champion = list[0]
      // A day whose deliveries all have 0 metres has no champion, hence the blank entry.
      const top = champion ? entryOf(ctx.db, champion) : { userImg: '', userNumber: '', integral: 0 }
      return {
        onlyDate: day,
        myRanking: placeOf(list, u),
        myIntegral: list.find((r) => same(r.userId, u.id))?.integral ?? 0,
        championImg: top.userImg,
        championNumber: top.userNumber,
        championIntegral: top.integral,
      }
    })
    // pageNum is the number of pages, at least 1 even without records.
    return ok({ todayRecordData: records, pageNum: Math.max(1, Math.ceil(days.length / size)) })
  },
}

// ---- the platform's audit of applications ----

const inReview = (d: Db) => table(d, 'agentApplications').filter((a) => !a.revoked && [0, 1].includes(Number(a.type)))
const reviewTargets = (d: Db) =>
  inReview(d).map((a) => ({ value: String(a.id), label: `${a.realName}（${a.phone}，${Number(a.type) === 0 ? '待审核' : '审核中'}）` }))

function pickApplication(d: Db, input: Record<string, string>): Row {
  const list = inReview(d)
  // Without a target the last row is taken, which is the newest because applications are appended.
  // A target that has left the review finds nothing and throws, so a decided application cannot be
  // decided again from here.
  const app = input.target ? list.find((a) => String(a.id) === input.target) : list[list.length - 1]
  if (!app) throw new Error('没有待审核的Zumbri申请')
  return app
}

defineOperatorAction({
  id: 'agent/review',
  area: 'Zumbri到家',
  title: '开始审核Zumbri申请',
  books: '不动钱包；Zumbri申请由待审核转为审核中，申请人的Zumbri资料随之显示审核中。',
  // Narrows the choice to type 0, as an application already in review has nothing to start.
  targets: (d) => reviewTargets(d).filter((t) => Number(table(d, 'agentApplications').find((a) => String(a.id) === t.value)?.type) === 0),
  run(d, input) {
    const app = pickApplication(d, input)
    app.type = 1
    syncUser(d, app)
    return `审核中：${app.realName}`
  },
})

defineOperatorAction({
  id: 'agent/approve',
  area: 'Zumbri到家',
  title: '通过Zumbri申请',
  books: '不动钱包；Zumbri申请改为审核通过并编上配送员编号（ZB…），申请人成为Zumbri配送员（下次设备登录时生效）；保证金另在缴纳页缴纳，由本人钱包持有。',
  targets: reviewTargets,
  run(d, input) {
    const app = pickApplication(d, input)
    // Reads the digits out of each number given so far, revoked applications included, with 0
    // where there is none.
    const numbers = table(d, 'agentApplications').map((a) => Number(String(a.distributionNumber ?? '').replace(/\D/g, '')) || 0)
    app.type = 2
    app.failTypeReason = ''
    // One above the highest, padded to four digits: after ZB0007 comes ZB0008. Taking the maximum
    // and not the row count keeps numbers unique when some applications have none.
    app.distributionNumber = 'ZB' + String(Math.max(0, ...numbers) + 1).padStart(4, '0')
    // Has to follow the lines above, since the user's copy takes both the type and the new number
    // from the application.
    syncUser(d, app)
    return `已通过：${app.realName}，配送员编号 ${app.distributionNumber}（下次设备登录时生效）`
  },
})

defineOperatorAction({
  id: 'agent/reject',
  area: 'Zumbri到家',
  title: '驳回Zumbri申请',
  books: '不动钱包；Zumbri申请改为已驳回，记下驳回原因（未填时为“资料不符合要求”），申请人的Zumbri资料显示驳回及原因。',
  targets: reviewTargets,
  fields: [{ name: 'reason', label: '驳回原因' }],
  run(d, input) {
    const app = pickApplication(d, input)
    // Type 3 is the one state in which the applicant may resubmit.
    app.type = 3
    app.failTypeReason = String(input.reason ?? '').trim() || '资料不符合要求'
    syncUser(d, app)
    return `已驳回：${app.realName}`
  },
})

// ---- consumer orders moved for an agent ----

const approvedAgents = (d: Db) => d.users.filter((u) => isApprovedAgent(d, u))

// the same grab as the app's: the order waits for the shop's "发货", named to the agent chosen here
defineOperatorAction({
  id: 'orders/grab',
  area: '消费者订单',
  title: '配送员接单（待接单 → 待发货）',
  books:
    '不动钱包（消费者的付款走支付通道，不进店铺钱包）；与配送员在应用里抢单一样：所选Zumbri配送员的保证金须够订单金额，订单仍为已付款、转入店铺的待发货，记下接单时间和该配送员；店铺发货后进入他的取货列表。',
  targets: (d) =>
    userOrders(d)
      .filter(openUserOrder)
      .map((o) => ({ value: String(o.id), label: `${o.orderNum} · ${shopById(o.shopId)?.shortName ?? o.shopId}` })),
  fields: [
    {
      name: 'agent',
      label: '配送员',
      options: (d) => approvedAgents(d).map((u) => ({ value: String(u.id), label: `${u.realName}（${u.phone}）` })),
    },
  ],
  run(d, input) {
    // The target may be the order's id or its order number.
    const o = userOrders(d).find((x) => same(x.id, input.target) || same(x.orderNum, input.target))
    // Looks the agent up among the approved ones again, so an id that no longer qualifies is
    // turned away when the action runs.
    const agent = approvedAgents(d).find((u) => same(u.id, input.agent))
    if (!agent) return '请选择已通过审核的Zumbri配送员'
    const refused = grabUserOrder(d, o, agent)
    // Code 302 covers a missing order as well as a taken one; the other refusal, a deposit too
    // small, is shown with the agent's name.
    if (refused) return refused.code === 302 ? '订单不存在或已接单' : `${agent.realName}：${refused.msg}`
    // The order is certain to exist here, because grabUserOrder refuses an undefined one.
    return `订单 ${o!.orderNum} 已由配送员 ${agent.realName} 接单，等待店铺发货`
  },
})
