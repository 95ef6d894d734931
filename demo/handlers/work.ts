// Working in a shop (the recruiting-shop search, the staff application, revoking it) and the
// shared-shop reports with their review. The actor is always the session's user.
import { sameUser, type Ctx, type HandlerMap } from '../context'
import { fail, ok, page } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { metres, natureName, natureTree, sharedMerchants } from '../services/geo'
import type { WorkShopRow } from '../../src/screens/onboarding/lib/work'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b

function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function actor(ctx: Ctx): Row | null {
  const u = ctx.user()
  return u && sameUser(ctx, 'userId') ? u : null
}

/** Shops further away than this are not offered to a job seeker. */
export const WORK_RADIUS_M = 50_000

// ---- staff applications ----
// An applicant is a user row of the shop, as the staff review reads it: `shopId` the shop,
// `applyFlag` 0 under review, 1 approved, 2 rejected; the answers are kept on the row too.

const ANSWERS = ['name', 'urgentPhone', 'identityId', 'address', 'idCardImg', 'idCardImgBack', 'userImg'] as const

function hasFlag(u: Row): boolean {
  return u.applyFlag !== undefined && u.applyFlag !== null && u.applyFlag !== ''
}

/** The user's own application to another owner's shop, under review or decided. */
export function ownApplication(u: Row | undefined): { user: Row; shop: Row } | null {
  if (!u || !u.shopId) return null
  const shop = shopById(u.shopId)
  if (!shop || same(shop.userId, u.id)) return null
  return { user: u, shop }
}

/** The application as the applicant reads it back. */
export function applicantView(u: Row): Row {
  const shop = shopById(u.shopId)
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    name: t(u.name ?? u.realName),
    urgentPhone: t(u.urgentPhone),
    identityId: t(u.identityId),
    address: t(u.address),
    userImg: t(u.userImg),
    idCardImg: t(u.idCardImg),
    idCardImgBack: t(u.idCardImgBack),
    shopName: t(shop?.shopName),
    shopShortName: t(shop?.shortName),
  }
}

/** Decides a pending application as the owner's "同意"/"拒绝" would: null when done, else why not. */
export function decideStaffApplication(u: Row | undefined, yesOrNo: unknown): string | null {
  const a = ownApplication(u)
  if (!a || !hasFlag(a.user) || Number(a.user.applyFlag) !== 0) return '没有待审核的申请'
  const d = String(yesOrNo)
  if (d !== '1' && d !== '2') return '审核结果不正确'
  a.user.applyFlag = Number(d)
  // a new member starts without a position; the staff editor gives him one
  a.user.positionId = ''
  a.user.positionDisable = 0
  // the name he applied under is his name from now on, the one every screen reads
  if (d === '1' && a.user.name !== undefined && a.user.name !== null && a.user.name !== '') {
    a.user.realName = a.user.name
    delete a.user.name
  }
  return null
}

const NAME = /^[\u4e00-\u9fa5]{1,4}$/
const PHONE = /^(?:1[2-9]\d{9}|09\d{8})$/
const ID = /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/
const ADDRESS = /^[\u4e00-\u9fa5A-Za-z0-9_-]{5,60}$/

function applicationRefusal(f: Record<string, string>): string | null {
  if (!f.userImg || !f.idCardImg || !f.idCardImgBack) return '请将信息补充完整'
  if (!NAME.test(f.name ?? '')) return '真实姓名不正确'
  if (!PHONE.test(f.urgentPhone ?? '')) return '紧急号码不正确'
  if (!ID.test(f.identityId ?? '')) return '身份证号码不正确'
  if (!ADDRESS.test(f.address ?? '')) return '常驻地址不正确'
  return null
}

function answers(f: Record<string, string>): Row {
  return Object.fromEntries(ANSWERS.map((k) => [k, f[k]]))
}

// ---- shared shops ----

export function shareShops(db: Db): Row[] {
  return table(db, 'shareShops')
}

/** The platform's review of a report: "1" accepts it (it joins the shared merchants of the map), "2" rejects it. */
export function reviewSharedShop(db: Db, id: unknown, decision: unknown): string | null {
  const r = shareShops(db).find((x) => same(x.id, id))
  if (!r || Number(r.isAuditing) !== 0) return '没有待审核的共享商户'
  const d = String(decision)
  if (d !== '1' && d !== '2') return '审核结果不正确'
  r.isAuditing = Number(d)
  if (d === '1') {
    sharedMerchants(db).push({
      id: nextId(),
      shopName: r.shortName,
      shortName: r.shortName,
      shopTypeId: 2,
      image: r.doorImg,
      address: r.adreess,
      longitude: Number(r.longitude),
      latitude: Number(r.latitude),
      merchantNatureId: r.merchantNatureId,
      advertising: '',
      reporterId: r.userId,
      reportId: r.id,
    })
  }
  return null
}

function validNature(id: string): boolean {
  const [a, b] = id.split('_')
  // eslint-disable-next-line eqeqeq
  return !!natureTree.find((n) => n.id == (a as unknown))?.children.some((c) => c.id == (b as unknown))
}

function reportRefusal(f: Record<string, string>): string | null {
  if (!f.doorImg) return '请先上传门头照!'
  const name = f.shortName ?? ''
  if (!name || name.length > 8 || /^\d+$/.test(name)) return '店铺名称不正确'
  if (!validNature(f.merchantNatureId ?? '')) return '请选择商户类型'
  if (!f.adreess || /^\d+$/.test(f.adreess)) return '商户详细地址不正确'
  if (!Number.isFinite(Number(f.longitude)) || !Number.isFinite(Number(f.latitude)) || f.longitude === '' || f.latitude === '') return '位置信息不正确'
  return null
}

export const handlers: HandlerMap = {
  // recruiting shops near the position, nearest first; without a position, all of them
  'app/getOpenInitiationSwitchShopList'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const f = ctx.fields
    const lng = f.longitude === '' || f.longitude === undefined ? NaN : Number(f.longitude)
    const lat = f.latitude === '' || f.latitude === undefined ? NaN : Number(f.latitude)
    const at = Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
    const name = (f.name ?? '').trim()
    const rows = ctx.db.shops
      .filter((s) => Number(s.initiationSwitch) === 1 && Number(s.auditingState) === 2 && Number(s.isDeleted) !== 2 && !same(s.userId, u.id))
      .filter((s) => !name || String(s.shopName ?? '').includes(name) || String(s.shortName ?? '').includes(name))
      .map((s) => ({ s, juli: at ? metres(at, { lng: Number(s.longitude), lat: Number(s.latitude) }) : 0 }))
      .filter((r) => !at || r.juli <= WORK_RADIUS_M)
      .sort((a, b) => a.juli - b.juli)
      .map(({ s, juli }): WorkShopRow => ({
        id: s.id,
        shop_name: s.shopName ?? '',
        short_name: s.shortName ?? '',
        shop_type_id: Number(s.shopTypeId),
        door_img: s.doorImg ?? '',
        shop_img: s.shopImg ?? '',
        juli,
      }))
    if (!rows.length) return fail(322, '没有相关商铺')
    return ok({ shopData: rows })
  },

  // a new application (flag "0": one per user, to a recruiting shop) or a change of the user's own (flag "1")
  'app/applyToStaff'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const f = ctx.fields
    const refused = applicationRefusal(f)
    if (refused) return fail(2201, refused)
    if (f.flag === '1') {
      const own = ownApplication(u)
      if (!own || !hasFlag(u) || Number(u.applyFlag) === 1) return fail(2202, '没有可修改的申请')
      if (!same(f.shopId, own.shop.id)) return fail(215, '无操作权限')
      Object.assign(u, answers(f))
      u.applyFlag = 0
      return ok(undefined, '请求成功')
    }
    if (f.flag !== '0') return fail(2203, '申请类型不正确')
    // an owner, a member or an applicant already has a shop
    if (u.shopId) return fail(2204, '您已提交过入职申请')
    const shop = shopById(f.shopId)
    if (!shop || Number(shop.initiationSwitch) !== 1 || Number(shop.auditingState) !== 2) return fail(2205, '该店铺暂不招聘')
    if (same(shop.userId, u.id)) return fail(2206, '不能申请自己的店铺')
    Object.assign(u, answers(f), { shopId: shop.id, applyFlag: 0, applyTime: now() })
    return ok(undefined, '请求成功')
  },

  // the applicant takes back an application under review or rejected
  'app/userRemoveApply'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const own = ownApplication(u)
    if (!own || !hasFlag(u) || Number(u.applyFlag) === 1) return fail(2207, '没有可撤销的申请')
    u.shopId = ''
    delete u.applyFlag
    return ok()
  },

  'app/addShareShop'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const f = ctx.fields
    const refused = reportRefusal(f)
    if (refused) return fail(2301, refused)
    shareShops(ctx.db).push({
      id: nextId(),
      userId: u.id,
      doorImg: f.doorImg,
      shortName: f.shortName,
      shopName: f.shopName ?? '',
      adreess: f.adreess,
      telephone: f.telephone ?? '',
      merchantNatureId: f.merchantNatureId,
      merchantNatureName: natureName(f.merchantNatureId),
      classify: f.classify ?? '',
      longitude: Number(f.longitude),
      latitude: Number(f.latitude),
      isAuditing: 0,
      addTime: now(),
    })
    return ok()
  },

  // the user's own reports, newest first; flag 1: the accepted ones
  'app/getShareShopList'(ctx) {
    const u = actor(ctx)
    if (!u) return fail(215, '无操作权限')
    const mine = shareShops(ctx.db)
      .filter((r) => same(r.userId, u.id))
      .sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)) || Number(b.id) - Number(a.id))
    const successCount = mine.filter((r) => Number(r.isAuditing) === 1).length
    const rows = ctx.fields.flag === '1' ? mine.filter((r) => Number(r.isAuditing) === 1) : mine
    if (!rows.length) return fail(322, '暂无数据')
    const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    const shareShopData = list.map(({ userId: _u, classify: _c, longitude: _x, latitude: _y, ...r }) => r)
    return ok({ shareShopData: shareShopData.length ? shareShopData : undefined, allCount: mine.length, successCount, pageNum })
  },
}

defineOperatorAction({
  id: 'work/decideApplication',
  area: '入职申请',
  title: '审核入职申请（代店主同意或拒绝；同意后，申请填写的姓名即为员工姓名）',
  books:
    '不动钱包；同意：申请人成为该店员工（尚无职务，待在员工编辑中指定），申请所填姓名成为其姓名；拒绝：申请标为被拒，申请人可撤销后另投。入职申请列表少一人。',
  targets: (d) =>
    d.users
      .filter((u) => ownApplication(u) && hasFlag(u) && Number(u.applyFlag) === 0)
      .map((u) => ({ value: String(u.id), label: `${u.name || u.realName || u.id} → ${shopById(u.shopId)?.shopName ?? u.shopId}` })),
  fields: [
    {
      name: 'yesOrNo',
      label: '结果',
      options: [
        { value: '1', label: '同意' },
        { value: '2', label: '拒绝' },
      ],
    },
  ],
  run(_d, input) {
    const why = decideStaffApplication(userById(input.target), input.yesOrNo)
    return why ?? (input.yesOrNo === '1' ? '已同意入职申请' : '已拒绝入职申请')
  },
})

defineOperatorAction({
  id: 'work/reviewSharedShop',
  area: '共享商户',
  title: '审核共享商户',
  books: '不动钱包；用户上报的共享商户改为通过（作为实体店加入共享商户，附近商户地图上可见，计入上报人的成功数）或不通过。',
  targets: (d) =>
    shareShops(d)
      .filter((r) => Number(r.isAuditing) === 0)
      .map((r) => ({ value: String(r.id), label: `${r.shortName}（${userById(r.userId)?.realName ?? r.userId}）` })),
  fields: [
    {
      name: 'isAuditing',
      label: '结果',
      options: [
        { value: '1', label: '通过' },
        { value: '2', label: '不通过' },
      ],
    },
  ],
  run(d, input) {
    const why = reviewSharedShop(d, input.target, input.isAuditing)
    return why ?? (input.isAuditing === '1' ? '已共享' : '已驳回')
  },
})
