// The user center's endpoints: profile, phone change, login password, messages, help, feedback
// and Lumbit points. Spread into the account area's handler map. The actor is the session's user.
import { sameUser, type Ctx, type HandlerMap } from '../context'
import { fail, ok, textCode, top } from '../reply'
import { nextId, shopById, type Db, type Row } from '../db'
import { consume, isVerified } from '../services/sms'
import { defineOperatorAction } from '../operator'
import { desDecrypt } from '../services/des'
import type { HelpTopicRow, IntegralParameter, JournalismPage, NewsItem, SignReward, UserIntegralRecord } from '../../src/screens/account/lib/types'

const PHONE = /^(?:1[2-9]\d{9}|09\d{8})$/
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/
const TEXT_MAX = 60
const TITLE_MAX = 22

function table(ctx: Ctx, name: string): Row[] {
  return (ctx.db.tables[name] ??= [])
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayOf(d: Date = new Date()): string {
  return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate())
}

function stamp(d: Date = new Date()): string {
  return dayOf(d) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds())
}

/** the session user when the request's field names them (or names nobody) */
function actor(ctx: Ctx, field: string): Row | undefined {
  const u = ctx.user()
  // eslint-disable-next-line eqeqeq
  return u && ctx.fields[field] !== undefined && ctx.fields[field] != '' && sameUser(ctx, field) ? u : undefined
}

/** the session user's own shop, when the request names it */
function ownShop(ctx: Ctx, field = 'shopId'): Row | undefined {
  const u = ctx.user()
  const id = ctx.fields[field]
  // eslint-disable-next-line eqeqeq
  if (!u || !id || u.shopId == '' || u.shopId != id) return undefined
  return shopById(id)
}

const PROFILE_TEXTS = ['userImg', 'nickname', 'realName', 'email', 'postAddress'] as const

/** Completeness of a profile in tenths: avatar, nickname, name and address 2 each, gender and e-mail 1 each. */
export function completeDegree(u: Row): number {
  const has = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  return (
    (has(u.userImg) ? 2 : 0) +
    (has(u.nickname) ? 2 : 0) +
    (has(u.realName) ? 2 : 0) +
    (has(u.postAddress) ? 2 : 0) +
    (has(u.gender) ? 1 : 0) +
    (has(u.email) ? 1 : 0)
  )
}

function integralRecord(ctx: Ctx, userId: unknown): Row {
  const rows = table(ctx, 'integralRecords')
  // eslint-disable-next-line eqeqeq
  let r = rows.find((x) => x.userId == userId)
  if (!r) rows.push((r = { userId, registerIsObtain: 0, lastSignDate: '', signStreak: 0, lastShareDate: '', dataCompleteObtain: 0 }))
  return r
}

function reward(ctx: Ctx, key: string): number {
  const p = table(ctx, 'integralParams').find((x) => x.paramNumber === key)
  return Number(p?.paramValue) || 0
}

function addPoints(user: Row, n: number): void {
  user.userIntrgralNumber = (Number(user.userIntrgralNumber) || 0) + n
}

/** The label of the points a received order earns, as the points screen names the way. */
export const ORDER_POINTS_LABEL = '购物送Lumbit'

/**
 * A buyer confirmed receipt: the order earns the ORDER_INTEGRAL reward for every full 10 yuan it
 * cost (what was paid, delivery included), once per order, into the total the hub and the points
 * screen read. Each award is kept beside the user's points record. Returns the points given.
 */
export function awardOrderPoints(db: Db, user: Row, order: Row, paidCents: number): number {
  const awards = (db.tables.integralAwards ??= [])
  // eslint-disable-next-line eqeqeq
  if (awards.some((x) => x.orderId == order.id)) return 0
  const per = Number(db.tables.integralParams?.find((x) => x.paramNumber === 'ORDER_INTEGRAL')?.paramValue) || 0
  const number = Math.floor(Math.max(0, paidCents) / 1000) * per
  if (number <= 0) return 0
  addPoints(user, number)
  awards.push({ id: nextId(), userId: user.id, orderId: order.id, orderNum: order.orderNum, number, label: ORDER_POINTS_LABEL, createTime: stamp() })
  return number
}

function newsPage(rows: Row[], now: unknown, size: unknown): { journalismData: JournalismPage } {
  const s = Math.min(1000, Math.max(1, Number(size) || 20))
  const n = Math.max(1, Number(now) || 1)
  const sorted = [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  return { journalismData: { list: sorted.slice((n - 1) * s, n * s).map(newsItem), pages: Math.ceil(rows.length / s) } }
}

/** A message as the lists send it: without whom it is for and who read it. */
function newsItem(r: Row): NewsItem {
  const { audience: _a, userId: _u, read: _r, readBy: _rb, ...item } = r
  return item
}

// a message to one user is read or not; one to every user is read by each in turn
function readBy(n: Row, user: Row): boolean {
  // eslint-disable-next-line eqeqeq
  return n.read === true || (Array.isArray(n.readBy) && n.readBy.some((id: unknown) => id == user.id))
}

function markRead(n: Row, user: Row): void {
  // eslint-disable-next-line eqeqeq
  if (n.userId !== undefined && n.userId !== '' && n.userId == user.id) n.read = true
  else if (!readBy(n, user)) (n.readBy ??= []).push(user.id)
}

/** Whether the user has a message of their own audience not yet listed (the hub's dot). */
export function hasUnreadNews(rows: Row[], user: Row): boolean {
  // eslint-disable-next-line eqeqeq
  return rows.some((n) => n.audience === 'user' && (n.userId === undefined || n.userId === '' || n.userId == user.id) && !readBy(n, user))
}

/** A function, so the account map may spread it whichever module loads first. */
export function userCenterHandlers(): HandlerMap {
  return {
    // a field the request leaves out stays as it is; a new phone needs this session's "XGSJX" check
    'app/personalInformation'(ctx) {
      const user = actor(ctx, 'id')
      if (!user) return fail(215, '无操作权限')
      const f = ctx.fields
      for (const k of PROFILE_TEXTS) if (f[k] !== undefined && String(f[k]).length > (k === 'postAddress' ? 120 : TEXT_MAX)) return fail(201, '内容过长')
      if (f.gender !== undefined && !['', '男', '女', '0', '1'].includes(f.gender)) return fail(201, '性别不正确')
      if (f.userImg && !/^[A-Za-z0-9._/-]+$/.test(f.userImg)) return fail(201, '头像不正确')
      const phone = f.phone === undefined ? undefined : String(f.phone).trim()
      if (phone !== undefined && phone !== user.phone) {
        if (!PHONE.test(phone)) return fail(201, '手机号格式不正确')
        if (!isVerified(ctx.session, phone, 'XGSJX')) return fail(208, '请先验证手机号码')
        // eslint-disable-next-line eqeqeq
        if (ctx.db.users.some((u) => u.phone === phone && u.id != user.id)) return fail(207, '该手机号已被其他账号绑定')
        consume(ctx.session, phone, 'XGSJX')
        user.phone = phone
      }
      for (const k of PROFILE_TEXTS) if (f[k] !== undefined) user[k] = f[k]
      if (f.gender !== undefined) user.gender = f.gender
      return ok(undefined, '修改成功')
    },

    // passwords come DES-enciphered under the session's device id; the old one must be right
    'app/updatePassWord'(ctx) {
      const user = ctx.user()
      const { oldPassWord = '', newPassWord = '', confirmPassWord = '', phone = '', equipmentNum = '' } = ctx.fields
      if (!user || user.phone !== phone || !equipmentNum || ctx.session.deviceId !== equipmentNum) return textCode(215, '无操作权限')
      if (desDecrypt(oldPassWord, equipmentNum) !== user.password) return textCode(213, '原密码不正确')
      const plain = desDecrypt(newPassWord, equipmentNum)
      if (!PASSWORD.test(plain)) return textCode(202, '密码须为6-20位数字和字母组成')
      if (desDecrypt(confirmPassWord, equipmentNum) !== plain) return textCode(202, '两次输入的密码不一致')
      user.password = plain
      return textCode(200, '修改成功！')
    },

    // flag 1 a user, 0 a shop (source 0 platform, 1 shops' messages), 2 a delivery agent
    'app/audienceList'(ctx) {
      const user = ctx.user()
      if (!user) return fail(215, '无操作权限')
      const { id = '', flag = '', source = '' } = ctx.fields
      const news = table(ctx, 'news')
      let rows: Row[]
      if (flag === '1' || flag === '2') {
        // eslint-disable-next-line eqeqeq
        if (id != user.id) return fail(215, '无操作权限')
        if (flag === '2' && String(user.isPartTimeDistribution) !== '1') return fail(215, '无操作权限')
        const audience = flag === '1' ? 'user' : 'agent'
        // eslint-disable-next-line eqeqeq
        rows = news.filter((n) => n.audience === audience && (n.userId === undefined || n.userId == user.id))
      } else if (flag === '0') {
        // eslint-disable-next-line eqeqeq
        if (!user.shopId || id != user.shopId) return fail(215, '无操作权限')
        rows = news.filter((n) => n.audience === (String(source) === '1' ? 'shopNews' : 'shop'))
      } else return fail(201, '参数错误')
      const reply = newsPage(rows, ctx.fields.now_page, ctx.fields.page_size)
      // the user's messages count as read once listed (the hub's dot goes)
      if (flag === '1') for (const n of rows) markRead(n, user)
      return ok(reply)
    },

    'app/shopGetJournalismList'(ctx) {
      const shop = ownShop(ctx)
      if (!shop) return fail(215, '无操作权限')
      // eslint-disable-next-line eqeqeq
      const rows = table(ctx, 'news').filter((n) => n.audience === 'shopNews' && n.sourceShopId == shop.id)
      return ok(newsPage(rows, ctx.fields.now_page, ctx.fields.page_size))
    },

    'app/deleteJournalism'(ctx) {
      const shop = ownShop(ctx)
      if (!shop) return fail(215, '无操作权限')
      const news = table(ctx, 'news')
      // eslint-disable-next-line eqeqeq
      const i = news.findIndex((n) => n.id == ctx.fields.id && n.audience === 'shopNews' && n.sourceShopId == shop.id)
      if (i < 0) return fail(404, '消息不存在')
      news.splice(i, 1)
      return ok(undefined, '删除成功')
    },

    'app/addJournalism'(ctx) {
      const shop = ownShop(ctx)
      if (!shop) return fail(215, '无操作权限')
      const { title = '', type = '', thumbnail = '', details = '' } = ctx.fields
      if (!title.trim() || !type.trim() || !thumbnail || !details.trim()) return fail(201, '请补充完整')
      if ([...title].length > TITLE_MAX || [...type].length > TEXT_MAX || details.length > 200_000) return fail(201, '内容过长')
      if (!/^[A-Za-z0-9._/-]+$/.test(thumbnail)) return fail(201, '缩略图不正确')
      const row: Row = {
        id: nextId(),
        audience: 'shopNews',
        read: true,
        type,
        title,
        thumbnail,
        details,
        createTime: stamp(),
        sourceShopId: shop.id,
        // the shop's own name, whatever the request says
        sourceShopName: shop.shortName || shop.shopName || '',
      }
      table(ctx, 'news').push(row)
      return ok(undefined, '发布成功')
    },

    'app/getHelp'(ctx) {
      return top(200, '操作成功', { helpData: table(ctx, 'help') satisfies HelpTopicRow[] })
    },

    'app/feedbackAdd'(ctx) {
      const user = actor(ctx, 'shUserId')
      if (!user) return fail(215, '无操作权限')
      const { shUserAccount = '', remark = '' } = ctx.fields
      if (!remark.trim()) return fail(201, '反馈意见不能为空')
      if (remark.length > 2000) return fail(201, '内容过长')
      if (shUserAccount && !PHONE.test(shUserAccount)) return fail(201, '联系电话格式不正确')
      table(ctx, 'feedback').push({ id: nextId(), shUserId: user.id, shUserAccount, remark, createTime: stamp() })
      return ok(undefined, '留言成功!')
    },

    // the reward values, at the reply's top level
    'app/getIntegralParameter'(ctx) {
      return { kind: 'json', body: { paramValue: table(ctx, 'integralParams') satisfies IntegralParameter[] } }
    },

    'app/getUserIntegralTotalRecord'(ctx) {
      const user = actor(ctx, 'userId')
      if (!user) return fail(215, '无操作权限')
      const r = integralRecord(ctx, user.id)
      const today = dayOf()
      const uitrData: UserIntegralRecord = {
        userId: user.id,
        integralTotal: Number(user.userIntrgralNumber) || 0,
        registerIsObtain: r.registerIsObtain ? 1 : 0,
        singIsObtain: r.lastSignDate === today ? 1 : 0,
        shareIsObtain: r.lastShareDate === today ? 1 : 0,
        dataCompleteDegree: completeDegree(user),
        dataCompleteObtain: r.dataCompleteObtain ? 1 : 0,
      }
      return ok({ uitrData })
    },

    // one check-in a day; from the fifth day in a row the higher reward
    'app/sign'(ctx) {
      const user = actor(ctx, 'id')
      if (!user) return fail(215, '无操作权限')
      const r = integralRecord(ctx, user.id)
      const now = new Date()
      const today = dayOf(now)
      if (r.lastSignDate === today) return fail(201, '今天已经签过了')
      const yesterday = dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
      r.signStreak = r.lastSignDate === yesterday ? (Number(r.signStreak) || 0) + 1 : 1
      r.lastSignDate = today
      const number = reward(ctx, r.signStreak >= 5 ? 'SIGN_FIVE_INTEGRAL' : 'SIGN_ONE_INTEGRAL')
      addPoints(user, number)
      return ok({ number, signStreak: r.signStreak } satisfies SignReward, '签到成功')
    },

    // each reward once: registration once, the share once a day, the complete profile once
    'app/receiveIntegral'(ctx) {
      const user = actor(ctx, 'userId')
      if (!user) return fail(215, '无操作权限')
      const r = integralRecord(ctx, user.id)
      const flag = String(ctx.fields.flag ?? '')
      if (flag === '0') {
        if (r.registerIsObtain) return fail(255, '已领取')
        r.registerIsObtain = 1
        addPoints(user, reward(ctx, 'REGISTER_INTEGRAL'))
        return ok(undefined, '领取成功')
      }
      if (flag === '1') {
        const today = dayOf()
        // a second share the same day is welcome but earns nothing
        if (r.lastShareDate === today) return ok(undefined, '今日分享奖励已领取')
        r.lastShareDate = today
        addPoints(user, reward(ctx, 'SHARE_INTEGRAL'))
        return ok(undefined, '领取成功')
      }
      if (flag === '2') {
        if (r.dataCompleteObtain) return fail(255, '已领取')
        if (completeDegree(user) < 10) return fail(201, '资料未完善')
        r.dataCompleteObtain = 1
        addPoints(user, reward(ctx, 'PERFECT_INFORMATION'))
        return ok(undefined, '领取成功')
      }
      return fail(201, '参数错误')
    },
  }
}

const AUDIENCE_LABELS: Record<string, string> = { user: '用户', shop: '店铺', agent: 'Zumbri配送员' }

// the platform publishes a message; a user message lights the dot of the hub's message row
defineOperatorAction({
  id: 'news/publish',
  area: '消息',
  title: '平台发布一条消息',
  books: '不动钱包；新增一条平台公告，发给所选对象（用户、店铺或Zumbri配送员）的消息列表；发给用户的未读时，其消息一栏亮起红点。',
  fields: [
    { name: 'audience', label: '对象', options: Object.entries(AUDIENCE_LABELS).map(([value, label]) => ({ value, label })) },
    { name: 'title', label: '标题' },
  ],
  run(d, input) {
    const audience = AUDIENCE_LABELS[input.audience] ? input.audience : 'user'
    const title =
      String(input.title ?? '')
        .trim()
        .slice(0, TITLE_MAX) || '平台通知'
    const rows = (d.tables.news ??= [])
    rows.push({
      id: ++d.seq,
      audience,
      read: false,
      readBy: [],
      type: '平台公告',
      title,
      thumbnail: '',
      details: '<p>' + title.replace(/[<>&"]/g, '') + '</p>',
      createTime: stamp(),
      sourceShopId: '',
      sourceShopName: '',
    })
    return '已发布给' + AUDIENCE_LABELS[audience] + '：' + title
  },
})
