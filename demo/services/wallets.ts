// The payment server's records: wallets of users, shops and Zumbri agents (amounts in cents, kept
// in the books), their bank cards and withdrawals, top-up orders and the wallet endpoints; who may
// use which wallet and its pay password are in walletRules.
import { db, nextId, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { sameUser, type Ctx, type HandlerMap } from '../context'
import { fail, ok, type DemoReply } from '../reply'
import { consume, isVerified, peekCode } from './sms'
import { decryptPayPassword } from './payKey'
import { issueStatement, onChannelPaid, statementReply } from './channel'
import { emptyClosedShop, personalWallet, same, settleIncome, shopWallet, stamp, transfersIn, walletFigures, wallets, yuan } from './books'
import { createPurchaseOrder } from '../handlers/purchase'
import { checkPayPassword, hasPayPassword, isTopUpPayment, mayUse, payPhones, setPayPassword, topUps } from './walletRules'
import type { BankCard, PendingWithdrawal, Wallet, WithdrawalDays, WithdrawalRecord } from '../../src/screens/account/lib/types'
import { BANKS } from '../../src/screens/account/lib/wallet'

export { personalWallet, same, shopWallet, stamp, wallets, yuan, type WalletKind } from './books'
export { checkPayPassword, hasPayPassword, isTopUpPayment, LOCK_MS, MAX_WRONG, mayUse, payPhones, setPayPassword, type PasswordCheck } from './walletRules'

function table(name: string, d: Db = db): Row[] {
  return (d.tables[name] ??= [])
}

export const bankCards = (d: Db = db) => table('bankCards', d)
export const withdrawals = (d: Db = db) => table('withdrawals', d)

/** Withdrawal states: 6 paid out, 5 failed (refunded); anything else is still on its way. */
export const PAID = 6
export const FAILED = 5
export const PENDING = 1

export const MIN_WITHDRAWAL_CENTS = 5000

/** A yuan amount as typed (at most two decimals) in cents; null when it is not one. */
export function cents(text: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export function walletById(id: unknown): Row | undefined {
  return wallets().find((w) => same(w.id, id))
}

/** The wallet as `getWalletAmount` answers: yuan, and whether a pay password is set. */
export function walletReply(w: Row): Wallet {
  const f = walletFigures(w)
  return { id: w.id, balance: f.balance, cashDeposit: f.cashDeposit, freez: f.freeze, psd_exsist: hasPayPassword(w) ? 1 : 0 }
}

// ---- cards ----

export function cardsOf(w: Row): Row[] {
  return bankCards().filter((c) => same(c.walletId, w.id))
}

export function publicCard(c: Row): BankCard {
  return { bindId: c.bindId, bankName: c.bankName, bindAccount: c.bindAccount, isDefault: c.isDefault }
}

// ---- withdrawals ----

export function pendingOf(w: Row): Row | undefined {
  return withdrawals().find((x) => same(x.walletId, w.id) && ![PAID, FAILED].includes(Number(x.state)))
}

export function pendingReply(x: Row): PendingWithdrawal {
  return { yinHang: x.bankName, caoZuoRen: x.applicant, moeny: yuan(x.amount), shiJian: x.createTime }
}

/** The amount leaves the balance and waits in the withdrawal until the platform ends it. */
export function startWithdrawal(w: Row, user: Row, amount: number, card: Row): Row {
  w.balance = Number(w.balance) - amount
  const x = {
    id: nextId(),
    walletId: w.id,
    amount,
    bindId: card.bindId,
    bankName: card.bankName || '银行卡',
    bindAccount: card.bindAccount,
    applicant: user.realName || user.nickname || user.phone,
    state: PENDING,
    createTime: stamp(),
  }
  withdrawals().push(x)
  return x
}

/** Ends a withdrawal: 6 paid out, 5 failed, which gives the amount back to the balance. */
export function endWithdrawal(d: Db, id: unknown, state: number): string {
  const x = withdrawals(d).find((r) => same(r.id, id))
  if (!x) return '提现记录不存在'
  if ([PAID, FAILED].includes(Number(x.state))) return '该提现已处理'
  if (state !== PAID && state !== FAILED) return '处理结果不正确'
  const w = wallets(d).find((r) => same(r.id, x.walletId))
  x.state = state
  x.endTime = stamp()
  if (state === FAILED && w) {
    w.balance = Number(w.balance) + Number(x.amount)
    // a closed shop's wallet keeps nothing: the amount goes on to its owner
    if (emptyClosedShop(d, w).balance) return '提现失败，店铺已注销，金额已转入店主钱包余额'
  }
  return state === PAID ? '已打款：提现成功' : '提现失败，金额已退回余额'
}

function ownerLabel(d: Db, w: Row | undefined): string {
  if (!w) return ''
  if (w.kind === 'shop') return d.shops.find((s) => same(s.id, w.ownerId))?.shopName ?? '店铺' + w.ownerId
  const u = d.users.find((x) => same(x.id, w.ownerId))
  return (u?.realName || u?.nickname || '用户' + w.ownerId) + (w.kind === 'agent' ? '（Zumbri）' : '')
}

defineOperatorAction({
  id: 'wallet/endWithdrawal',
  area: '钱包',
  title: '处理提现申请',
  targets: (d) =>
    withdrawals(d)
      .filter((x) => ![PAID, FAILED].includes(Number(x.state)))
      .map((x) => {
        const w = wallets(d).find((r) => same(r.id, x.walletId))
        return { value: String(x.id), label: `${ownerLabel(d, w)} ￥${yuan(x.amount).toFixed(2)} ${x.bankName} ${x.createTime}` }
      }),
  fields: [
    {
      name: 'state',
      label: '结果',
      options: [
        { value: String(PAID), label: '提现成功' },
        { value: String(FAILED), label: '提现失败（退回余额）' },
      ],
    },
  ],
  books:
    '申请提现时金额已从余额扣出；提现成功不再变动，提现失败则金额退回该钱包余额（店铺已注销的，转入店主本人钱包余额并记入其提现记录）。提现记录显示成功或失败。',
  run: (d, input) => endWithdrawal(d, input.target, Number(input.state || PAID)),
})

defineOperatorAction({
  id: 'wallet/settleIncome',
  area: '钱包',
  title: '结算待到账',
  targets: (d) =>
    wallets(d)
      .filter((w) => (Number(w.freeze) || 0) !== 0)
      .map((w) => ({ value: String(w.id), label: `${ownerLabel(d, w)} 待到账 ￥${yuan(w.freeze).toFixed(2)}` })),
  books: '该钱包的待到账全部转入余额：待到账归零，余额增加同额（扫码收款与员工线上缴款付款后先计入待到账；店铺注销时其待到账转入店主本人钱包的待到账）。',
  run(d, input) {
    const w = wallets(d).find((x) => same(x.id, input.target))
    if (!w) return '钱包不存在'
    const moved = settleIncome(w)
    return moved ? `已结算：${ownerLabel(d, w)} ￥${yuan(moved).toFixed(2)} 转入余额` : '该钱包没有待到账金额'
  },
})

// ---- the endpoints ----

type Refusal = DemoReply

function isRefusal(v: unknown): v is Refusal {
  return !!v && typeof v === 'object' && typeof (v as Row).kind === 'string' && 'body' in (v as Row)
}

function actor(ctx: Ctx): Row | Refusal {
  const u = ctx.user()
  return u ?? fail(208, '请先登录')
}

/** The wallet a request names, when the session user may use it. */
function usableWallet(ctx: Ctx, user: Row, id: unknown): Row | Refusal {
  if (id === undefined || id === null || String(id).trim() === '') return fail(500, '钱包不存在')
  const w = walletById(id)
  if (!w) return fail(500, '钱包不存在')
  return mayUse(user, w) ? w : fail(215, '无操作权限')
}

/** The id after the endpoint's own segment (`cashInfoList/7` → "7"). */
function idSegment(ctx: Ctx): string {
  const i = ctx.path.indexOf('/')
  return i < 0 ? '' : ctx.path.slice(i + 1)
}

/**
 * A money code is good when it was checked right in this session for one of the numbers the user's
 * codes may go to, and is still the live code of that number and purpose.
 */
function codeHolder(ctx: Ctx, user: Row, flag: string, code: unknown, phone?: unknown): string | null {
  const typed = String(code ?? '').trim()
  if (!typed) return null
  const phones = payPhones(user).filter((p) => phone === undefined || p === String(phone ?? ''))
  return phones.find((p) => isVerified(ctx.session, p, flag) && peekCode(p, flag) === typed) ?? null
}

const SIX_DIGITS = /^\d{6}$/

/** The banks a card may be bound at: the app's own picker list. */
export const BANK_NAMES: readonly string[] = BANKS

/** Pay ways of a top-up order: 1 WeChat, 2 Alipay. */
const TOP_UP_WAYS = ['1', '2']

function topUpNumber(): string {
  return 'CZ' + stamp().replace(/\D/g, '') + String(nextId()).slice(-4)
}

function dateOf(time: unknown): string {
  return String(time ?? '').split(' ')[0]
}

/** The payment server's wallet endpoints; the card endpoints carry their id in the path. */
export const walletPayHandlers: HandlerMap = {
  getWalletAmount(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    if (!sameUser(ctx)) return fail(215, '无操作权限')
    const shopId = String(ctx.fields.shopId ?? '')
    if (shopId === '') return ok(walletReply(personalWallet(user)))
    if (!same(user.shopId, shopId)) return fail(215, '无操作权限')
    const w = shopWallet(shopId)
    return mayUse(user, w) ? ok(walletReply(w)) : fail(215, '无操作权限')
  },

  'cashInfoList/'(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const w = usableWallet(ctx, user, idSegment(ctx))
    if (isRefusal(w)) return w
    return ok({ cashInfoList: cardsOf(w).map(publicCard) })
  },

  'detaultCashInfo/'(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const card = bankCards().find((c) => same(c.bindId, idSegment(ctx)))
    if (!card) return fail(500, '银行卡不存在')
    const w = usableWallet(ctx, user, card.walletId)
    if (isRefusal(w)) return w
    for (const c of cardsOf(w)) c.isDefault = c === card ? 1 : 0
    return ok(undefined, '设置成功')
  },

  addCashInfo(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const f = ctx.fields
    // the wallet goes in the field named userId
    const w = usableWallet(ctx, user, f.userId)
    if (isRefusal(w)) return w
    const account = String(f.bindAccount ?? '').trim()
    const name = String(f.bankAccountName ?? '').trim()
    const address = String(f.bankAddress ?? '').trim()
    const bank = String(f.bankName ?? '').trim()
    if (!/^\d{1,19}$/.test(account)) return fail(500, '银行卡号不正确')
    if (cardsOf(w).some((c) => String(c.bindAccount) === account)) return fail(500, '该银行卡已被绑定')
    if (!/^[\u4e00-\u9fa5]{1,20}$/.test(name)) return fail(500, '姓名不正确')
    if (!/^[\u4e00-\u9fa5]{1,20}$/.test(address)) return fail(500, '所属市不正确')
    if (bank !== '' && !BANK_NAMES.includes(bank)) return fail(500, '银行不正确')
    const phone = codeHolder(ctx, user, 'XGTX', f.code)
    if (!phone) return fail(208, '验证码不正确')
    consume(ctx.session, phone, 'XGTX')
    const first = cardsOf(w).length === 0
    bankCards().push({
      bindId: nextId(),
      walletId: w.id,
      bindType: 1,
      bankName: bank,
      bindAccount: account,
      bankAccountName: name,
      bankAddress: address,
      isDefault: first ? 1 : 0,
    })
    return ok(undefined, '添加成功')
  },

  deleteCashInfo(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const f = ctx.fields
    const w = usableWallet(ctx, user, f.walletId)
    if (isRefusal(w)) return w
    const card = cardsOf(w).find((c) => same(c.bindId, f.bindId))
    if (!card) return fail(500, '银行卡不存在')
    const check = checkPayPassword(w, decryptPayPassword(f.payPassword))
    if (check === 'unset') return fail(500, '请先设置支付密码')
    if (check === 'locked') return fail(500, '支付密码错误次数过多，请稍后再试')
    if (check === 'wrong') return fail(2009, '支付密码错误')
    const list = bankCards()
    list.splice(list.indexOf(card), 1)
    const rest = cardsOf(w)
    if (Number(card.isDefault) === 1 && rest.length) rest[0].isDefault = 1
    return ok(undefined, '解绑成功')
  },

  setWalletPasswor(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const f = ctx.fields
    const w = usableWallet(ctx, user, f.walletId)
    if (isRefusal(w)) return w
    const phone = codeHolder(ctx, user, 'SZPW', f.code, f.phone)
    if (!phone) return fail(208, '验证码不正确')
    const password = decryptPayPassword(f.password)
    const again = decryptPayPassword(f.rePassword)
    if (password === null || !SIX_DIGITS.test(password)) return fail(500, '6位数字')
    if (password !== again) return fail(500, '两次密码不一致')
    consume(ctx.session, phone, 'SZPW')
    setPayPassword(w, password)
    return ok(undefined, '设置成功')
  },

  withDrawMoney(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const f = ctx.fields
    if (!sameUser(ctx, 'withdrawId')) return fail(215, '无操作权限')
    const w = usableWallet(ctx, user, f.idWallet)
    if (isRefusal(w)) return w
    const phone = codeHolder(ctx, user, 'TX', f.code, f.withdrawAccount)
    if (!phone) return fail(208, '验证码不正确')
    if (pendingOf(w)) return fail(2025, '已有一笔提现正在处理中')
    const check = checkPayPassword(w, decryptPayPassword(f.password))
    if (check === 'unset') return fail(500, '请先设置支付密码')
    if (check === 'locked') return fail(500, '支付密码错误次数过多，请稍后再试')
    if (check === 'wrong') return fail(2009, '支付密码错误')
    const amount = cents(f.money)
    if (amount === null) return fail(500, '提现金额不正确')
    if (amount < MIN_WITHDRAWAL_CENTS) return fail(500, '每次提现金额不能小于50元')
    if (amount > Number(w.balance)) return fail(500, '不能超过最大提现金额')
    const card = cardsOf(w).find((c) => same(c.bindId, f.bindId))
    if (!card) return fail(500, '请选择到账银行卡')
    consume(ctx.session, phone, 'TX')
    startWithdrawal(w, user, amount, card)
    return ok(undefined, '提现成功')
  },
}

/** The wallet endpoints on the platform API: the pending check, the records, the top-up order. */
export const walletApiHandlers: HandlerMap = {
  isPutForward(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const w = usableWallet(ctx, user, ctx.fields.idWallet)
    if (isRefusal(w)) return w
    const x = pendingOf(w)
    return x ? fail(2025, '提现申请处理中', { data: pendingReply(x) }) : ok(undefined, '可以提现')
  },

  withdrawRequestList(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    const w = usableWallet(ctx, user, ctx.fields.idWallet)
    if (isRefusal(w)) return w
    // the withdrawals, and the money moved in from another wallet (a deposit given back, a closed shop's)
    const rows: WithdrawalRecord[] = [
      ...withdrawals()
        .filter((x) => same(x.walletId, w.id))
        .map((x) => ({ zhuangTai: Number(x.state), yinHang: x.bankName, jinE: yuan(x.amount), shiJian: x.createTime })),
      ...transfersIn()
        .filter((x) => same(x.walletId, w.id))
        .map((x) => ({ zhuangTai: PAID, yinHang: x.label, jinE: yuan(x.amount), shiJian: x.createTime })),
    ].sort((a, b) => String(b.shiJian).localeCompare(String(a.shiJian)))
    if (!rows.length) return fail(500, '暂无记录')
    const date: string[] = []
    const requestDate: Record<string, WithdrawalRecord[]> = {}
    for (const x of rows) {
      const day = dateOf(x.shiJian)
      if (!requestDate[day]) {
        date.push(day)
        requestDate[day] = []
      }
      requestDate[day].push(x)
    }
    return ok({ date, requestDate } satisfies WithdrawalDays)
  },

  /** A top-up order (no goods: the amount goes to the wallet once paid), or a purchase order. */
  'app/createordersbycg'(ctx) {
    const user = actor(ctx)
    if (isRefusal(user)) return user
    if (!sameUser(ctx)) return fail(215, '无操作权限')
    const f = ctx.fields
    // with goods it is a purchase order
    if (String(f.jsonParam ?? '') !== '') return createPurchaseOrder(ctx)
    const shopId = String(f.shopId ?? '')
    if (shopId !== '' && !same(user.shopId, shopId)) return fail(215, '无操作权限')
    const w = shopId === '' ? personalWallet(user) : shopWallet(shopId)
    if (!mayUse(user, w)) return fail(215, '无操作权限')
    const amount = cents(f.total)
    if (amount === null || amount <= 0) return fail(500, '请输入正确的充值金额')
    if (!TOP_UP_WAYS.includes(String(f.payWay))) return fail(500, '支付方式不正确')
    const order = { id: nextId(), orderNum: topUpNumber(), userId: user.id, walletId: w.id, amount, payWay: Number(f.payWay), paid: false, createTime: stamp() }
    topUps().push(order)
    return ok({ info: [order.orderNum] })
  },
}

/** The payment statement of a top-up order of the session user; the amount must be the order's own. */
export function payTopUp(ctx: Ctx): DemoReply {
  const user = actor(ctx)
  if (isRefusal(user)) return user
  if (!sameUser(ctx)) return fail(215, '无操作权限')
  const f = ctx.fields
  const o = topUps().find((x) => same(x.orderNum, f.orderParam) && same(x.userId, user.id))
  if (!o) return fail(500, '订单不存在')
  if (o.paid) return fail(500, '订单已支付')
  const way = String(f.payWay)
  if (way !== '0' && way !== '2') return fail(500, '支付方式不正确')
  if (cents(f.total) !== o.amount) return fail(709, '支付金额有误，请刷新订单后重试')
  const channel = way === '0' ? 'wxpay' : 'alipay'
  const token = issueStatement(ctx.db, channel, 'walletTopUp', { orderId: o.id })
  return statementReply(way, token, yuan(o.amount).toFixed(2))
}

// a paid top-up adds its amount to the wallet, once
onChannelPaid('walletTopUp', (d, ref) => {
  const o = topUps(d).find((x) => same(x.id, ref.orderId))
  if (!o || o.paid) return
  const w = wallets(d).find((x) => same(x.id, o.walletId))
  if (!w) return
  o.paid = true
  o.paidTime = stamp()
  w.balance = Number(w.balance) + Number(o.amount)
})

/** The payment endpoint of the purchase road, with top-up orders paid here. */
export function withTopUpPayments(map: HandlerMap): HandlerMap {
  const pay = map['app/payOrders']
  if (!pay) return map
  return { ...map, 'app/payOrders': (ctx) => (isTopUpPayment(ctx) ? payTopUp(ctx) : pay(ctx)) }
}

/** A map whose `name/` handlers also answer `name/<id>`. */
export function withIdPaths(map: HandlerMap): HandlerMap {
  return new Proxy(map, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || Object.prototype.hasOwnProperty.call(target, key)) return Reflect.get(target, key, receiver)
      const i = key.indexOf('/')
      if (i < 0) return undefined
      const own = key.slice(0, i + 1)
      return Object.prototype.hasOwnProperty.call(target, own) ? target[own] : undefined
    },
  })
}
