// Sign-in, registration, password reset, WeChat/QQ binding, logout and the user hub's reads.
// Passwords arrive DES-encrypted under the device id sent with them.
import { sameUser, type Ctx, type HandlerMap } from '../context'
import { fail, nested, ok, textCode, top, type DemoReply } from '../reply'
import { nextId, publicUser, shopById, userById, type Row } from '../db'
import { bindDevice, unbindDevice } from '../session'
import { consume, isVerified } from '../services/sms'
import { isVouched, type OauthKind } from '../services/oauth'
import { hasUnreadNews, userCenterHandlers } from './userCenter'
import { desDecrypt } from '../services/des'
import { insideShop, publicShop, walletSummary } from './onboarding'
import { applicantView } from './work'
import { agentCornerMarks } from './agent'
import { purchaseMarks } from './purchase'

/** wrong passwords after which a picture code is asked */
export const MAX_WRONG_NUM = 3

/**
 * 6 to 20 letters and digits with at least one of each: abc123 passes, 123456 and abcdef do not.
 * It is tested on the decrypted text.
 */
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/
/**
 * Either 11 digits starting with 12 to 19, or 10 digits starting with 09.
 */
const PHONE = /^(?:1[2-9]\d{9}|09\d{8})$/

function byPhone(ctx: Ctx, phone: string): Row | undefined {
  return ctx.db.users.find((u) => u.phone === phone)
}

/**
 * Gives the live array, created on first use, so rows pushed by callers stay in the database.
 */
function table(ctx: Ctx, name: string): Row[] {
  return (ctx.db.tables[name] ??= [])
}

/**
 * The row returned is the stored one: callers change its count in place. A phone with no failures
 * yet gets a row at 0.
 */
function wrongCount(ctx: Ctx, phone: string): Row {
  const rows = table(ctx, 'loginFailures')
  let r = rows.find((x) => x.phone === phone)
  if (!r) rows.push((r = { phone, count: 0 }))
  return r
}

/** WeChat and QQ accounts bound to platform users */
function boundUser(ctx: Ctx, kind: OauthKind, openid: string): Row | undefined {
  // The kind is part of the key, so one openid string under WeChat and under QQ makes two separate
  // bindings.
  const b = table(ctx, 'oauthBindings').find((x) => x.kind === kind && x.openid === openid)
  return b ? userById(b.userId) : undefined
}

/**
 * The reverse lookup of boundUser. User ids are compared loosely, so 2001 and "2001" match.
 */
function boundOpenid(ctx: Ctx, kind: OauthKind, userId: unknown): string | undefined {
  // eslint-disable-next-line eqeqeq
  return table(ctx, 'oauthBindings').find((x) => x.kind === kind && x.userId == userId)?.openid
}

/**
 * An openid that is already bound keeps its first user and nothing is reported, so callers must
 * rule out another owner with boundUser beforehand.
 */
function bindOauth(ctx: Ctx, kind: OauthKind, openid: string, userId: unknown): void {
  const rows = table(ctx, 'oauthBindings')
  if (!rows.some((x) => x.kind === kind && x.openid === openid)) rows.push({ kind, openid, userId })
}

/** The device is now signed in as this user; the account's other devices lose their session. */
function signIn(ctx: Ctx, device: string, user: Row): void {
  // Three records have to agree on the sign-in: the device table, this session and the user's own
  // row.
  bindDevice(device, user.id)
  ctx.session.deviceId = device
  user.phoneEquipmentNum = device
}

/**
 * Adds the user without looking for a duplicate phone, so callers check byPhone first. `extra` is
 * spread last and overrides the defaults. The first id after a seed is 10001, which gives the
 * number QV10001. The empty shopId reads as "no shop" in the handlers below.
 */
function createUser(ctx: Ctx, phone: string, device: string, extra: Partial<Row> = {}): Row {
  const id = nextId()
  const user: Row = {
    id,
    role: 'consumer',
    phone,
    password: '',
    realName: '',
    nickname: '',
    gender: 0,
    email: '',
    postAddress: '',
    userImg: '',
    userNumber: 'QV' + id,
    userIntrgralNumber: 0,
    phoneEquipmentNum: device,
    isPartTimeDistribution: 0,
    shopId: '',
    paymentMethod: 0,
    agreeAgreement: 0,
    platData: null,
    ...extra,
  }
  ctx.db.users.push(user)
  return user
}

/** A phone may be bound when the device is signed in as its account or it was verified by SMS here. */
function mayUsePhone(ctx: Ctx, phone: string, flag: string): boolean {
  // The flag matters only for the SMS route; a device signed in as the phone's account passes
  // whatever the purpose.
  const me = ctx.user()
  return (!!me && me.phone === phone) || isVerified(ctx.session, phone, flag)
}

/**
 * Callers tell the two outcomes apart by the presence of `code`.
 */
type BindResult = { user: Row } | { code: number; msg: string }

/** Binds a vouched WeChat/QQ account to the account of a verified phone (created when missing). */
function bindToPhone(ctx: Ctx, kind: OauthKind, openid: string, phone: string, device: string, profile: Partial<Row>): BindResult {
  // Every refusal comes before the first write, so a refused binding creates no account, adds no
  // binding and leaves the verification unspent.
  if (!mayUsePhone(ctx, phone, 'SJYZ')) return { code: 208, msg: '请先验证手机号' }
  let user = byPhone(ctx, phone)
  // An openid bound elsewhere is refused even when the phone has no account yet; otherwise a new
  // account would be created that the openid does not lead to.
  const other = boundUser(ctx, kind, openid)
  // eslint-disable-next-line eqeqeq
  if (other && (!user || other.id != user.id))
    return { code: kind === 'weixin' ? 330 : 219, msg: kind === 'weixin' ? '该微信已被绑定' : '该QQ已绑定其他手机号' }
  // The check in the other direction: an account holds one openid per service. Binding the same
  // one again is allowed and simply signs in.
  const mine = user && boundOpenid(ctx, kind, user.id)
  if (mine && mine !== openid) return { code: kind === 'weixin' ? 331 : 219, msg: kind === 'weixin' ? '该手机号已绑定其他微信' : '该手机号已绑定其他QQ' }
  // The profile fields reach only a newly created account; an existing one keeps its own nickname
  // and recommender.
  if (!user) user = createUser(ctx, phone, device, profile)
  bindOauth(ctx, kind, openid, user.id)
  consume(ctx.session, phone, 'SJYZ')
  return { user }
}

/**
 * Two ways in. Without a phone the openid must already be bound, and 306 tells the caller to ask
 * for one. With a phone the binding is made first and the sign-in follows in the same request.
 */
function oauthSignIn(ctx: Ctx, kind: OauthKind): DemoReply {
  const { equipmentNum = '', openid = '', nickname = '' } = ctx.fields
  if (!isVouched(ctx.session, kind, openid)) return fail(401, kind === 'weixin' ? '微信授权无效' : 'QQ授权无效')
  if (!equipmentNum) return fail(205, '设备号为空')
  const phone = String(ctx.fields.phone ?? '').trim()
  let user: Row | undefined
  if (!phone) {
    user = boundUser(ctx, kind, openid)
    if (!user) return fail(306, '请先绑定手机号')
  } else {
    // The nickname is used only if this creates the account.
    const r = bindToPhone(ctx, kind, openid, phone, equipmentNum, { nickname })
    if ('code' in r) return fail(r.code, r.msg)
    user = r.user
  }
  signIn(ctx, equipmentNum, user)
  return ok({ dataJson: publicUser(user) }, '登录成功')
}

/**
 * Differs from oauthSignIn in that the phone is required and checked for format, an openid without
 * vouching answers 219 instead of 401, and the reply carries no user.
 */
function bindingPhone(ctx: Ctx, kind: OauthKind): DemoReply {
  const { equipmentNum = '', openid = '', recommender = '' } = ctx.fields
  const phone = String(ctx.fields.phone ?? '').trim()
  if (!isVouched(ctx.session, kind, openid)) return fail(219, kind === 'weixin' ? '微信授权无效' : 'QQ授权无效')
  if (!equipmentNum) return fail(205, '设备号为空')
  if (!PHONE.test(phone)) return fail(219, '手机号码不正确')
  const r = bindToPhone(ctx, kind, openid, phone, equipmentNum, { recommender })
  if ('code' in r) return fail(r.code, r.msg)
  signIn(ctx, equipmentNum, r.user)
  return ok(undefined, '绑定成功')
}

/**
 * Leaves out I, O, 0 and 1, which are easily misread. Letters are capitals only, which is why the
 * sign-in upper-cases what was typed.
 */
const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function captchaSvg(code: string): string {
  // Characters stand 22 apart, so four of them sit at x 12, 34, 56 and 78 within the width of 100,
  // alternately lowered by 4 and tilted 8 degrees either way. They go into the markup unescaped,
  // which works because the code holds letters and digits only.
  const chars = code
    .split('')
    .map((c, i) => `<text x="${12 + i * 22}" y="${26 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${12 + i * 22} 24)">${c}</text>`)
    .join('')
  const lines = [0, 1, 2]
    .map(() => `<line x1="0" y1="${Math.floor(Math.random() * 36)}" x2="100" y2="${Math.floor(Math.random() * 36)}" stroke="#9aa" />`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36" viewBox="0 0 100 36"><rect width="100" height="36" fill="#eef2f5"/>${lines}<g font-family="monospace" font-size="22" font-weight="bold" fill="#235">${chars}</g></svg>`
}

/** The shop's order marks: 0 its sales to shops, 1 its purchases, 4 its consumer sales. */
function shopCornerMarks(ctx: Ctx, flag: string, shopId: unknown): Row {
  // eslint-disable-next-line eqeqeq
  const is = (a: unknown) => a == shopId
  if (flag === '4') {
    // eslint-disable-next-line eqeqeq
    const sold = ((ctx.db.tables.userOrders ?? []) as Row[]).filter((o) => o.shopId == shopId)
    // Status 2 is split by QDTime: an order without it counts as djd, one with it as dfh. Status 3
    // is psz.
    const paid = sold.filter((o) => Number(o.orderStatus) === 2)
    return {
      djd: paid.filter((o) => !o.QDTime).length,
      dfh: paid.filter((o) => !!o.QDTime).length,
      psz: sold.filter((o) => Number(o.orderStatus) === 3).length,
    }
  }
  // the purchase tabs' counts are those of the buyer's order lists
  if (flag === '1') return purchaseMarks(ctx.db, shopId)
  // Reached for flag 0. Shop orders carry their status as a word, unlike the numeric orderStatus
  // of consumer orders.
  const rows = (ctx.db.tables.shopOrders ?? []) as Row[]
  const n = (status: string) => rows.filter((o) => is(o.sellShopId) && o.status === status).length
  return { djd: n('djd'), dfh: n('dfh'), psz: n('psz') }
}

/**
 * The user centre's handlers are spread first, so an entry below with the same path would replace
 * theirs.
 */
export const handlers: HandlerMap = {
  ...userCenterHandlers(),

  'app/login'(ctx) {
    const { phone = '', password = '', equipmentNum = '', code = '', flag = '' } = ctx.fields
    const user = byPhone(ctx, phone)
    if (!user) return fail(209, '您还未注册，请先注册！')
    if (!equipmentNum) return fail(205, '设备号为空')
    // Looked up after the account is found, so unknown phones leave no failure rows behind.
    const wrong = wrongCount(ctx, phone)
    // The picture code is judged before the password. With 3 failures recorded, the fourth attempt
    // already needs one, and a wrong picture code neither tests the password nor raises the count.
    if (wrong.count >= MAX_WRONG_NUM) {
      const asked = ctx.session.data.captcha as { phone: string; code: string } | undefined
      // a picture code serves one try
      delete ctx.session.data.captcha
      // The code must have been drawn for this same phone, and flag 0 must mark the request as
      // carrying one. Surrounding spaces and lower case in the typed code are forgiven.
      const right = !!asked && asked.phone === phone && String(flag) === '0' && asked.code === String(code).trim().toUpperCase()
      if (!right) return fail(201, '图片验证码错误')
    }
    // The device id is the key, so the password must have been encrypted under the same
    // equipmentNum that is sent here.
    if (!password || desDecrypt(password, equipmentNum) !== user.password) {
      wrong.count += 1
      return fail(208, '账号或密码错误', { reqData: { max_wrong_num: MAX_WRONG_NUM } })
    }
    // A successful sign-in clears the count, so the next mistake starts again from 1.
    wrong.count = 0
    signIn(ctx, equipmentNum, user)
    return top(200, '登录成功', { dataJson: publicUser(user) })
  },

  // the picture code of the password sign-in
  'app/valicode'(ctx) {
    let code = ''
    for (let i = 0; i < 4; i++) code += CAPTCHA_CHARS[Math.floor(Math.random() * CAPTCHA_CHARS.length)]
    // Each new picture replaces the session's earlier one, so only the latest code can match. The
    // phone is kept with it for the comparison at sign-in.
    ctx.session.data.captcha = { phone: ctx.fields.phone || ctx.query.phone || '', code }
    return { kind: 'text', contentType: 'image/svg+xml', body: captchaSvg(code) }
  },

  'app/codeLogin'(ctx) {
    const { phone = '', equipmentNum = '' } = ctx.fields
    if (!equipmentNum) return fail(205, '设备号为空')
    // The verification is spent only once the account is found, so a 212 leaves it in place.
    if (!isVerified(ctx.session, phone, 'DXDL')) return fail(208, '请先验证手机号')
    const user = byPhone(ctx, phone)
    if (!user) return fail(212, '您还未注册，请先注册！')
    consume(ctx.session, phone, 'DXDL')
    signIn(ctx, equipmentNum, user)
    return top(200, '登录成功', { dataJson: publicUser(user) })
  },

  'app/register'(ctx) {
    const { phone = '', password = '', repassword = '', equipmentNum = '', recommender = '' } = ctx.fields
    if (!equipmentNum) return fail(205, '设备号为空')
    // Comes before the SMS check, so a registered phone answers 207 whether or not a code was
    // verified.
    if (byPhone(ctx, phone)) return fail(207, '该手机号已注册')
    if (!isVerified(ctx.session, phone, 'DXZC')) return fail(208, '请先验证手机号')
    // Both passwords are decrypted before they are compared, under the device id that the account
    // is then bound to.
    const plain = desDecrypt(password, equipmentNum)
    if (!PASSWORD.test(plain)) return fail(208, '密码格式不正确')
    if (desDecrypt(repassword, equipmentNum) !== plain) return fail(208, '两次密码不一致')
    if (recommender && !PHONE.test(recommender)) return fail(208, '推荐人电话不正确')
    // Spent after the last check, so a badly formed or mistyped password can be corrected without
    // asking for another code.
    consume(ctx.session, phone, 'DXZC')
    const user = createUser(ctx, phone, equipmentNum, { password: plain, recommender })
    signIn(ctx, equipmentNum, user)
    return ok(undefined, '注册成功')
  },

  'app/reSetPassword'(ctx) {
    const { phone = '', password = '', repassword = '', equipmentNum = '' } = ctx.fields
    const user = byPhone(ctx, phone)
    if (!user) return textCode(202, '账号不存在')
    // Needs its own purpose: a phone verified for sign-in or registration does not allow a reset.
    if (!isVerified(ctx.session, phone, 'CZMM')) return textCode(208, '请先验证手机号')
    const plain = desDecrypt(password, equipmentNum)
    if (!PASSWORD.test(plain)) return textCode(208, '密码格式不正确')
    if (desDecrypt(repassword, equipmentNum) !== plain) return textCode(208, '两次密码不一致')
    consume(ctx.session, phone, 'CZMM')
    // Stored decrypted, the form that the password sign-in compares with.
    user.password = plain
    // Clears the failures too, so the new password works at once without a picture code.
    wrongCount(ctx, phone).count = 0
    // a new password ends every session of the account
    for (const [d, u] of Object.entries(ctx.db.devices)) if (u === user.id) unbindDevice(d)
    // The reset signs no device in; the user signs in afterwards with the new password.
    return textCode(200, '修改成功')
  },

  'app/wechartLogin'(ctx) {
    return oauthSignIn(ctx, 'weixin')
  },

  'app/qqLogin'(ctx) {
    return oauthSignIn(ctx, 'qq')
  },

  'app/wechartBindingPhone'(ctx) {
    return bindingPhone(ctx, 'weixin')
  },

  'app/qqBindingPhone'(ctx) {
    return bindingPhone(ctx, 'qq')
  },

  // binds a WeChat account to the account of a phone and signs the device in as it
  'app/bindingWechart'(ctx) {
    const { equipmentNum = '', openid = '' } = ctx.fields
    const phone = String(ctx.fields.phone ?? '').trim()
    if (!isVouched(ctx.session, 'weixin', openid)) return fail(401, '微信授权无效')
    if (!equipmentNum) return fail(205, '设备号为空')
    // Unlike bindToPhone, a phone without an account is refused here, never given a new one.
    const user = byPhone(ctx, phone)
    if (!user) return fail(202, '账号不存在')
    if (!mayUsePhone(ctx, phone, 'SJYZ')) return fail(215, '无操作权限')
    const other = boundUser(ctx, 'weixin', openid)
    // eslint-disable-next-line eqeqeq
    if (other && other.id != user.id) return fail(330, '该微信已被绑定')
    // The same two-way rule as in bindToPhone: one user per openid, and one openid per user. Both
    // refusals answer 330 here.
    const mine = boundOpenid(ctx, 'weixin', user.id)
    if (mine && mine !== openid) return fail(330, '该手机号已绑定其他微信')
    bindOauth(ctx, 'weixin', openid, user.id)
    signIn(ctx, equipmentNum, user)
    return ok(undefined, '绑定成功')
  },

  // only the device's own session can be ended
  'app/longOut'(ctx) {
    const device = ctx.fields.equipmentNum || ''
    if (!device) return textCode(205, '设备号为空')
    // The device id in the request is compared with the session's own, so naming another device
    // ends nothing.
    if (ctx.session.deviceId !== device) return textCode(215, '无操作权限')
    unbindDevice(device)
    return textCode(200, '退出成功')
  },

  // the user hub
  'app/getOrderCornerMark'(ctx) {
    const user = ctx.user()
    // What `id` must hold depends on this flag: the user's shop for 0, 1 and 4, the user himself
    // for 2 and 3. A missing flag becomes the text "undefined" and ends in the last refusal.
    const flag = String(ctx.fields.flag)
    if (!user || !sameUser(ctx, 'userId')) return fail(215, '无操作权限')
    // 0, 1 and 4 count the session user's own shop
    if (flag === '0' || flag === '1' || flag === '4') {
      // eslint-disable-next-line eqeqeq
      if (!user.shopId || ctx.fields.id != user.shopId) return fail(215, '无操作权限')
      return ok({ cornerMarkDate: shopCornerMarks(ctx, flag, user.shopId) })
    }
    // 2: the delivery agent's own work, keyed by the user id
    if (flag === '2') {
      // eslint-disable-next-line eqeqeq
      if (ctx.fields.id != user.id || Number(user.isPartTimeDistribution) !== 1) return fail(215, '无操作权限')
      return ok({ cornerMarkDate: agentCornerMarks(ctx.db, user.id) })
    }
    // eslint-disable-next-line eqeqeq
    if (flag !== '3' || ctx.fields.id != user.id) return fail(215, '无操作权限')
    const orders = (ctx.db.tables.userOrders ?? []) as Row[]
    // eslint-disable-next-line eqeqeq
    const mine = orders.filter((o) => o.userId == user.id)
    // The buyer's own orders by status: 1, 3 and 4 are counted, so a status 2 order appears in
    // none of the three marks.
    const count = (s: number) => mine.filter((o) => Number(o.orderStatus) === s).length
    return ok({ cornerMarkDate: { dfk: count(1), psz: count(3), dsh: count(4) } })
  },

  // the shop with its wallet summary; someone outside the shop sees neither documents nor wallet
  'app/shopGetShopById'(ctx) {
    const shop = shopById(ctx.fields.id)
    if (!shop) return fail(404, '店铺不存在')
    if (!insideShop(ctx.user(), shop)) return ok({ shopData: publicShop(shop) })
    // May come back empty, and then the reply leaves out userWalletData altogether instead of
    // sending an empty value.
    const wallet = walletSummary(ctx.db, shop)
    return ok(wallet ? { shopData: shop, userWalletData: wallet } : { shopData: shop })
  },

  'app/getSettledShopData'(ctx) {
    const user = ctx.user()
    if (!user || !sameUser(ctx, 'userId')) return fail(215, '无操作权限')
    // the application the user's shop id names, else any the user made
    // eslint-disable-next-line eqeqeq
    const mine = ctx.db.shops.filter((s) => s.userId == user.id)
    // eslint-disable-next-line eqeqeq
    const entry = mine.find((s) => s.id == user.shopId) ?? mine[mine.length - 1]
    // With no shop of the user's, the fallback index is -1, which gives undefined and leads to
    // 322.
    return entry ? nested({ data: entry }) : nested({}, 322, '暂无入驻信息')
  },

  'app/userGetApplyMessage'(ctx) {
    const user = ctx.user()
    if (!user || !sameUser(ctx, 'userId')) return fail(215, '无操作权限')
    // A user without a shop and the shop's owner both get a bare success with no data, so the
    // caller must look for the data, not only the code.
    const shop = user.shopId ? shopById(user.shopId) : undefined
    // a staff member's own job application; an owner or a plain user never applied
    // eslint-disable-next-line eqeqeq
    if (!shop || shop.userId == user.id) return ok()
    // a member seeded without an application reads as approved
    return ok({ flag: user.applyFlag ?? 1, shopId: shop.id, shopName: shop.shopName, userData: applicantView(user) })
  },

  // whether the user has news near the position: 200 puts a dot on the message row
  'app/userToMyWordPullJournalism'(ctx) {
    const user = ctx.user()
    if (!user || !sameUser(ctx, 'userId')) return fail(215, '无操作权限')
    const news = (ctx.db.tables.news ?? []) as Row[]
    // Either source is enough: an unread item in the news table or the mark on the user's own row.
    const unread = hasUnreadNews(news, user) || !!user.unreadNews
    return unread ? ok() : fail(322, '暂无新消息')
  },
}
