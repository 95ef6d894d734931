// Merchant entry, its audit and deposit, the shop profile and cancellation.
import { sameUser, type Ctx, type HandlerMap } from '../context'
import { fail, ok } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import fixture from '../fixtures/onboarding.json'
import { grantedCodes } from './seller'
import { issueStatement, onChannelPaid, statementReply } from '../services/channel'
import {
  emptyClosedShop,
  findPersonalWallet,
  findShopWallet,
  holdDeposit,
  personalWallet,
  returnDeposit,
  shopWallet,
  walletFigures,
  yuan,
} from '../services/books'
import type { ClassItem } from '../../src/screens/onboarding/lib/entry'
import type { WalletSummary } from '../../src/screens/onboarding/lib/types'

/** name text → type number, as the entry sends `shopStyle` */
const TYPE_BY_NAME: Record<string, number> = { Orvane: 1, 实体店: 2, 经销商: 3, 制造商: 4, 农渔牧: 5 }
const DEPOSIT_KEY: Record<number, string> = { 2: 'PHYSICAL_STORE', 3: 'DISTRIBUTOR', 4: 'MANUFACTOR', 5: 'PEASANT_HOUSEHOLD' }

const PHONE = /^(?:1[3-9]\d{9}|09\d{8})$/

/** The fields an entry request writes; everything else of the record is the platform's. */
const ENTRY_FIELDS = [
  'shopName',
  'shortName',
  'realName',
  'longitude',
  'latitude',
  'adreess',
  'idCard',
  'phone',
  'classify',
  'businessImg',
  'idCardImg',
  'idCardImgBack',
  'bodyPhoto',
  'qualificationsImg',
  'doorImg',
  'shopImg',
  'merchantNatureId',
]

/** The fields the profile screens change through app/updateShop. */
const PROFILE_FIELDS = [
  'business',
  'startTime',
  'endTime',
  'advertising',
  'contactsPhone',
  'backgroundImg',
  'shopImg',
  'doorImg',
  'longitude',
  'latitude',
  'adreess',
  'shortName',
  'classify',
  'shopDesc',
  'businessImg',
  'qualificationsImg',
  'idCardImg',
  'idCardImgBack',
]

/** The entry deposit of a type in yuan; 0 for a type without a parameter. */
export function depositOf(d: Db, shopTypeId: unknown): number {
  const key = DEPOSIT_KEY[Number(shopTypeId)]
  const v = key ? Number(d.params[key]) : 0
  return Number.isFinite(v) ? v : 0
}

/** The level-1 goods classes: the goods tree's top level when the catalogue has one. */
function classesLevelOne(d: Db): ClassItem[] {
  const tree = d.tables.classify
  const list = Array.isArray(tree) && tree.length ? tree : (fixture.classifyLevelOne as Row[])
  return list.map((c) => ({ id: c.id, classifyName: c.classifyName }))
}

function ownShop(u: Row | undefined): Row | undefined {
  if (!u || !u.shopId) return undefined
  const s = shopById(u.shopId)
  // eslint-disable-next-line eqeqeq
  return s && s.userId == u.id ? s : undefined
}

/** The owner, or a staff member of the shop whose position holds the edit permission. */
function mayEdit(ctx: Ctx, u: Row, shop: Row): boolean {
  // eslint-disable-next-line eqeqeq
  if (shop.userId == u.id) return true
  // eslint-disable-next-line eqeqeq
  return u.shopId == shop.id && grantedCodes(ctx, u, shop).includes('BJ')
}

/** May see the shop's documents and wallet: its owner and its staff. */
export function insideShop(u: Row | undefined, shop: Row): boolean {
  // eslint-disable-next-line eqeqeq
  return !!u && (shop.userId == u.id || u.shopId == shop.id)
}

/** The shop as someone outside it sees it: no documents, no ID number. */
export function publicShop(shop: Row): Row {
  const { idCard: _a, idCardImg: _b, idCardImgBack: _c, bodyPhoto: _d, businessImg: _e, qualificationsImg: _f, ...rest } = shop
  return rest
}

/** The wallet summary of app/shopGetShopById, in yuan: the figures the wallet itself shows. */
export function walletSummary(d: Db, shop: Row): WalletSummary | undefined {
  const w = findShopWallet(shop.id, d)
  return w ? { id: w.id, ...walletFigures(w) } : undefined
}

function entryFields(f: Record<string, string>): Row {
  const out: Row = {}
  for (const k of ENTRY_FIELDS) out[k] = f[k] ?? ''
  for (const k of ['longitude', 'latitude']) {
    const n = Number(out[k])
    out[k] = out[k] === '' || !Number.isFinite(n) ? '' : n
  }
  return out
}

function entryRefusal(f: Record<string, string>, typeId: number | undefined, stored?: Row): string | null {
  if (!typeId) return '请选择商户性质'
  // a modification may keep a name the platform gave before the rule (an Orvane shop's)
  const keptName = stored !== undefined && f.shortName === String(stored.shortName ?? '')
  if (!keptName && !/^[\u4e00-\u9fa5]{2,8}$/.test(f.shortName ?? '')) return '商户简称为2-8个汉字!'
  if (!/^[\u4e00-\u9fa5]{2,5}$/.test(String(f.realName ?? '').replace(/\s/g, ''))) return '负责人姓名为2到5为的中文汉字!'
  if (!f.classify) return '请选择经营范围'
  if (!f.longitude || !f.latitude) return '请选择定位'
  return null
}

const OPEN_USER_ORDER = (s: unknown) => [1, 2, 3, 4].includes(Number(s))
const OPEN_SHOP_ORDER = (s: unknown) => !['ywc', 'yqx', ''].includes(String(s ?? ''))

/** 316 consumer orders, 317 purchases, 319 sales still open; else null. */
function openOrderCode(d: Db, shop: Row): number | null {
  // eslint-disable-next-line eqeqeq
  if ((d.tables.userOrders ?? []).some((o) => o.shopId == shop.id && !o.deleted && OPEN_USER_ORDER(o.orderStatus))) return 316
  const shopOrders = d.tables.shopOrders ?? []
  // eslint-disable-next-line eqeqeq
  if (shopOrders.some((o) => o.buyShopId == shop.id && OPEN_SHOP_ORDER(o.status))) return 317
  // eslint-disable-next-line eqeqeq
  if (shopOrders.some((o) => o.sellShopId == shop.id && OPEN_SHOP_ORDER(o.status))) return 319
  return null
}

function actor(ctx: Ctx): Row | null {
  const u = ctx.user()
  return u && sameUser(ctx, 'userId') ? u : null
}

export const handlers: HandlerMap = {
  'app/queryClassifyLevelOne'(ctx) {
    return ok({ classifyData: classesLevelOne(ctx.db) })
  },

  // a new entry application: one per user; it becomes the user's shop, under review
  'app/shopSettled'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    // eslint-disable-next-line eqeqeq
    if (u.shopId || ctx.db.shops.some((s) => s.userId == u.id && Number(s.isDeleted) !== 1)) return fail(2101, '您已提交过入驻申请')
    const f = ctx.fields
    const typeId = TYPE_BY_NAME[f.shopStyle ?? '']
    const refused = entryRefusal(f, typeId)
    if (refused) return fail(2102, refused)
    const id = nextId()
    const shop: Row = {
      id,
      userId: u.id,
      shopTypeId: typeId,
      shopStyle: f.shopStyle,
      auditingState: 0,
      isDeleted: 0,
      userAccount: u.phone,
      backgroundImg: '',
      saleCount: 0,
      startTime: '',
      endTime: '',
      contactsPhone: '',
      advertising: '',
      business: 1,
      shopDesc: '',
      shopNumber: 'QS' + id,
      initiationSwitch: 0,
      isPayDeposit: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...entryFields(f),
      // the applicant's phone is the account's, whatever the form says
      phone: u.phone,
    }
    ctx.db.shops.push(shop)
    u.shopId = id
    return ok(undefined, '申请成功')
  },

  // a modification: only the user's own rejected application
  'app/updateShopSettled'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const shop = ownShop(u)
    // eslint-disable-next-line eqeqeq
    if (!shop || shop.id != ctx.fields.shopId) return fail(215, '无操作权限')
    if (Number(shop.auditingState) !== 3) return fail(2103, '当前申请不可修改')
    const f = ctx.fields
    const typeId = TYPE_BY_NAME[f.shopStyle ?? '']
    // the type of an application does not change in a modification
    if (typeId !== Number(shop.shopTypeId)) return fail(2102, '商户性质不可修改')
    const refused = entryRefusal(f, typeId, shop)
    if (refused) return fail(2102, refused)
    Object.assign(shop, entryFields(f), { shopTypeId: typeId, shopStyle: f.shopStyle, auditingState: 0, phone: u.phone })
    delete shop.rejectReason
    return ok(undefined, '修改成功，请等待审核')
  },

  // a deposit statement: a shop pays exactly its type's deposit, an agent a positive amount
  'app/payRequest'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const f = ctx.fields
    const way = String(f.payWay ?? '')
    if (way !== '0' && way !== '2') return fail(2104, '请选择支付方式')
    const total = Number(f.total)
    let kind: 'shop' | 'zumbri'
    let shopId: unknown = ''
    if (f.shopId !== undefined && f.shopId !== '') {
      const shop = shopById(f.shopId)
      // eslint-disable-next-line eqeqeq
      if (!shop || shop.userId != u.id) return fail(215, '无操作权限')
      if (Number(shop.auditingState) !== 2) return fail(2105, '店铺尚未通过审核')
      if (shop.isPayDeposit !== undefined && Number(shop.isPayDeposit) !== 0) return fail(2106, '保证金已缴纳')
      const due = depositOf(ctx.db, shop.shopTypeId)
      if (!(due > 0)) return fail(2107, '该店铺无需缴纳保证金')
      if (!Number.isFinite(total) || Math.round(total * 100) !== Math.round(due * 100)) return fail(2108, '保证金金额不正确')
      kind = 'shop'
      shopId = shop.id
    } else {
      if (!Number.isFinite(total) || total <= 0 || Math.round(total * 100) !== total * 100) return fail(2108, '保证金金额不正确')
      kind = 'zumbri'
    }
    const channel = way === '0' ? 'wxpay' : 'alipay'
    const token = issueStatement(ctx.db, channel, 'deposit', { kind, userId: u.id, shopId, total })
    return statementReply(way, token, total)
  },

  // profile changes: the owner, or a staff member granted BJ; only the profile fields
  'app/updateShop'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const shop = shopById(ctx.fields.shopId)
    if (!shop) return fail(404, '店铺不存在')
    if (!mayEdit(ctx, u, shop)) return fail(215, '无操作权限')
    const f = ctx.fields
    // a stored number that is not a mobile (a landline) may go back unchanged
    if (f.contactsPhone !== undefined && f.contactsPhone !== '' && f.contactsPhone !== String(shop.contactsPhone ?? '') && !PHONE.test(f.contactsPhone))
      return fail(2109, '手机号码不正确')
    if (f.business !== undefined && f.business !== '0' && f.business !== '1') return fail(2110, '营业状态不正确')
    if (f.shortName !== undefined && f.shortName !== String(shop.shortName ?? '') && !/^[\u4e00-\u9fa5]{2,8}$/.test(f.shortName))
      return fail(2111, '商户简称为2-8个汉字!')
    for (const k of PROFILE_FIELDS) {
      if (f[k] === undefined) continue
      shop[k] = k === 'business' ? Number(f[k]) : k === 'longitude' || k === 'latitude' ? (f[k] === '' ? shop[k] : Number(f[k])) : f[k]
    }
    return ok(undefined, '修改成功')
  },

  'app/cancellationShop'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const shop = ownShop(u)
    if (!shop) return fail(2120, '您还没有店铺')
    if (Number(shop.isDeleted) === 2) return fail(2121, '店铺注销申请已提交')
    const open = openOrderCode(ctx.db, shop)
    if (open) return fail(open, '您有未完成的订单')
    shop.isDeleted = 2
    return ok(undefined, '店铺注销申请已提交')
  },

  'app/cancellationPlat'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    if (Number(u.isPartTimeDistribution) !== 1) return fail(2122, '您还不是Zumbri配送员')
    if (u.platCancelPending) return fail(2123, '注销申请已提交')
    // a grabbed order waits at 2 for the shop's 发货: it is his to finish too
    // eslint-disable-next-line eqeqeq
    if ((ctx.db.tables.userOrders ?? []).some((o) => o.PSId == u.id && [2, 3, 4].includes(Number(o.orderStatus)))) return fail(316, '您有未完成的订单')
    const wallet = findPersonalWallet(u.id, ctx.db)
    if (wallet && Number(wallet.balance) > 0) return fail(2029, '余额未清空')
    u.platCancelPending = true
    return ok(undefined, '注销申请已提交')
  },
}

// a paid deposit statement: the shop's wallet holds the shop's deposit (and the shop counts it as
// paid), the agent's own wallet the agent's, added to what it held
onChannelPaid('deposit', (d, ref) => {
  const cents = Math.round((Number(ref.total) || 0) * 100)
  if (ref.kind === 'shop') {
    const shop = d.shops.find((s) => String(s.id) === String(ref.shopId))
    if (!shop) return
    shop.isPayDeposit = 1
    shop.depositUnpaid = false
    holdDeposit(shopWallet(shop.id, d), cents)
  } else {
    const u = d.users.find((x) => String(x.id) === String(ref.userId))
    if (u) holdDeposit(personalWallet(u, d), cents)
  }
})

// ---- the platform's audit ----

const pending = (d: Db): Row[] => d.shops.filter((s) => [0, 1].includes(Number(s.auditingState)) && Number(s.isDeleted) !== 2)
// a new account may carry an empty name: the operator still sees who applied
const applicantOf = (s: Row): string => {
  const u = userById(s.userId)
  return [u?.realName, u?.phone, s.userAccount, s.userId].map((v) => String(v ?? '').trim()).find(Boolean) ?? ''
}
const depositText = (d: Db, shopTypeId: unknown) => `保证金 ￥${depositOf(d, shopTypeId).toFixed(2)}`
const targetsOf = (d: Db) =>
  pending(d).map((s) => {
    const due = depositOf(d, s.shopTypeId) > 0 ? `，${depositText(d, s.shopTypeId)}` : ''
    return { value: String(s.id), label: `${s.shortName || s.shopName}（${s.shopStyle}，申请人 ${applicantOf(s)}${due}）` }
  })
/** The deposit of every type that pays one, from the platform's parameters. */
const depositsByType = (d: Db) =>
  Object.entries(TYPE_BY_NAME)
    .filter(([, type]) => depositOf(d, type) > 0)
    .map(([name, type]) => `${name} ￥${depositOf(d, type).toFixed(2)}`)
    .join('、')

function pick(d: Db, input: Record<string, string>): Row {
  const list = pending(d)
  const shop = input.target ? list.find((s) => String(s.id) === input.target) : list[list.length - 1]
  if (!shop) throw new Error('没有待审核的入驻申请')
  return shop
}

defineOperatorAction({
  id: 'onboarding/approve',
  area: '商户入驻',
  title: '通过入驻申请',
  targets: targetsOf,
  books: (d) =>
    `入驻申请改为已通过，店铺成为已入驻的商户；不动钱包；需缴保证金的店铺类型从此显示待缴保证金，缴纳后由店铺钱包持有（保证金：${depositsByType(d)}）。`,
  run(d, input) {
    const shop = pick(d, input)
    shop.auditingState = 2
    const due = depositOf(d, shop.shopTypeId)
    if (shop.isPayDeposit === undefined) shop.isPayDeposit = 0
    shop.depositUnpaid = due > 0 && Number(shop.isPayDeposit) === 0
    return `已通过：${shop.shortName || shop.shopName}` + (shop.depositUnpaid ? `，待缴${depositText(d, shop.shopTypeId)}` : '')
  },
})

defineOperatorAction({
  id: 'onboarding/reject',
  area: '商户入驻',
  title: '驳回入驻申请',
  books: '不动钱包；入驻申请改为已驳回并记下驳回原因，申请人可修改后重新提交（重新待审核）。',
  targets: targetsOf,
  fields: [{ name: 'reason', label: '驳回原因' }],
  run(d, input) {
    const shop = pick(d, input)
    shop.auditingState = 3
    shop.rejectReason = input.reason ?? ''
    return `已驳回：${shop.shortName || shop.shopName}`
  },
})

// ---- cancellations ----

const cancelling = (d: Db): Row[] => d.shops.filter((s) => Number(s.isDeleted) === 2)
const cancelTargets = (d: Db) => cancelling(d).map((s) => ({ value: String(s.id), label: `${s.shortName || s.shopName}（${s.shopStyle}）` }))

function pickCancelling(d: Db, input: Record<string, string>): Row {
  const list = cancelling(d)
  const shop = input.target ? list.find((s) => String(s.id) === input.target) : list[list.length - 1]
  if (!shop) throw new Error('没有待处理的店铺注销申请')
  return shop
}

defineOperatorAction({
  id: 'onboarding/approveCancellation',
  area: '商户入驻',
  title: '同意店铺注销',
  targets: cancelTargets,
  books:
    '店铺注销，店主和员工都离开该店铺；店铺钱包清空，都转入店主本人的钱包：保证金退回其余额，店铺余额转入其余额，待到账转入其待到账（结算后进余额），各记入其提现记录（保证金退还、店铺余额转入、店铺待到账转入）。之后退回该店铺钱包的钱（提现失败）也同样转入店主钱包。',
  run(d, input) {
    const shop = pickCancelling(d, input)
    shop.isDeleted = 1
    shop.auditingState = -1
    // the owner and the staff leave the shop
    // eslint-disable-next-line eqeqeq
    for (const u of d.users) if (u.shopId == shop.id) u.shopId = ''
    // the deposit and the shop's money go to the owner's own wallet, where he can still reach them
    const held = findShopWallet(shop.id, d)
    const owner = userById(shop.userId)
    const back = held && owner ? returnDeposit(d, held, personalWallet(owner, d)) : 0
    const moved = held ? emptyClosedShop(d, held) : { balance: 0, freeze: 0 }
    return (
      `已注销：${shop.shortName || shop.shopName}` +
      (back ? `，保证金 ￥${yuan(back).toFixed(2)} 已退回店主钱包余额` : '') +
      (moved.balance ? `，店铺余额 ￥${yuan(moved.balance).toFixed(2)} 已转入店主钱包余额` : '') +
      (moved.freeze ? `，待到账 ￥${yuan(moved.freeze).toFixed(2)} 已转入店主钱包待到账` : '')
    )
  },
})

defineOperatorAction({
  id: 'onboarding/rejectCancellation',
  area: '商户入驻',
  title: '驳回店铺注销',
  books: '不动钱包与保证金；店铺的注销申请撤回，店铺照常经营，可再次申请注销。',
  targets: cancelTargets,
  run(d, input) {
    const shop = pickCancelling(d, input)
    shop.isDeleted = 0
    return `已驳回注销：${shop.shortName || shop.shopName}`
  },
})

const agentsLeaving = (d: Db) => d.users.filter((u) => u.platCancelPending)

defineOperatorAction({
  id: 'onboarding/approveAgentCancellation',
  area: '商户入驻',
  title: '同意Zumbri注销',
  targets: (d) => agentsLeaving(d).map((u) => ({ value: String(u.id), label: `${u.realName}（${u.phone}）` })),
  books: '本人不再是Zumbri配送员；Zumbri保证金转入本人钱包的余额，并记入其提现记录（保证金退还）。',
  run(d, input) {
    const list = agentsLeaving(d)
    const u = input.target ? list.find((x) => String(x.id) === input.target) : list[list.length - 1]
    if (!u) throw new Error('没有待处理的Zumbri注销申请')
    u.platCancelPending = false
    u.isPartTimeDistribution = 0
    // the deposit goes back into the balance of the same wallet
    const w = findPersonalWallet(u.id, d)
    const back = w ? returnDeposit(d, w, w) : 0
    return `已注销Zumbri：${u.realName}` + (back ? `，保证金 ￥${yuan(back).toFixed(2)} 已转入钱包余额` : '')
  },
})
