// Positions and their permission trees, the staff list, recruitment and the review of job
// applications, all for the session's own shop. Reading needs membership of the shop; every
// change needs the owner or a member whose position grants the entry ("员工管理" for staff and
// applications, "职务权限" for positions and trees).
//
// A member or an applicant is a user row of the shop: `applyFlag` 0 pending, 1 accepted (a
// member; absent too), 2 rejected. The application's answers are kept on the row; once it is
// accepted the name it gave is the member's `realName`, the one name every screen reads. The
// member's position is `positionId` on the row; the workbench reads the grant from the
// `positionUsers` links: a disabled member's names none.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page } from '../reply'
import { nextId, shopById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { grantedCodes, resourceTree } from './seller'
import { decideStaffApplication } from './work'
import type { ApplicationDetail, JobPosition, StaffMember } from '../../src/screens/staff/lib/types'

const STAFF_ENTRY = 'HTGL_YGGL'
const POSITION_ENTRY = 'HTGL_ZWQX'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
const refused = () => fail(215, '无操作权限')

function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

function isOwner(shop: Row, u: Row): boolean {
  return same(shop.userId, u.id)
}

/** The owner, or an accepted member of the shop (not an applicant waiting or rejected). */
export function isMember(shop: Row, u: Row | undefined): boolean {
  if (!u) return false
  if (isOwner(shop, u)) return true
  if (!same(u.shopId, shop.id)) return false
  const flag = u.applyFlag
  return flag === undefined || flag === null || flag === '' || Number(flag) === 1
}

function isPending(shop: Row, u: Row | undefined): boolean {
  return (
    !!u && !isOwner(shop, u) && same(u.shopId, shop.id) && u.applyFlag !== undefined && u.applyFlag !== null && u.applyFlag !== '' && Number(u.applyFlag) === 0
  )
}

interface Actor {
  user: Row
  shop: Row
}

/** The session user and the shop the request names, when he belongs to it (and holds the entry). */
function actor(ctx: Ctx, entry?: string): Actor | null {
  const user = ctx.user()
  if (!user || !user.shopId || !same(ctx.fields.shopId, user.shopId)) return null
  const shop = shopById(user.shopId)
  if (!shop || !isMember(shop, user)) return null
  if (entry && !isOwner(shop, user) && !grantedCodes(ctx, user, shop).includes(entry)) return null
  return { user, shop }
}

function positionsOf(d: Db, shop: Row): Row[] {
  return table(d, 'positions').filter((p) => same(p.shopId, shop.id))
}

function positionOfShop(d: Db, shop: Row, id: unknown): Row | undefined {
  return positionsOf(d, shop).find((p) => same(p.id, id))
}

/** The member's position id: his own record, else the grant link he was seeded with. */
function positionIdOf(d: Db, u: Row): unknown {
  if (u.positionId !== undefined && u.positionId !== null) return u.positionId
  return table(d, 'positionUsers').find((l) => same(l.userId, u.id))?.positionId ?? ''
}

/** The workbench's grant follows the member's position, unless it is disabled or he has left. */
function syncGrant(d: Db, u: Row): void {
  const links = table(d, 'positionUsers')
  for (let i = links.length - 1; i >= 0; i--) if (same(links[i].userId, u.id)) links.splice(i, 1)
  const shop = u.shopId ? shopById(u.shopId) : undefined
  const pid = u.positionId
  if (!shop || !isMember(shop, u)) return
  // a disabled member keeps a link that names no position, so nothing falls back to his own
  if (Number(u.positionDisable) === 1) links.push({ userId: u.id, positionId: null })
  else if (pid !== undefined && pid !== '' && positionOfShop(d, shop, pid)) links.push({ userId: u.id, positionId: pid })
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A member's name is his account's `realName`, the one the workbench and every list read. */
function memberName(u: Row): string {
  return text(u.realName || u.name)
}

/** A staff member as the staff list returns him; the owner's row carries the shop's contact. */
function memberRow(d: Db, shop: Row, u: Row): StaffMember {
  const pos = positionOfShop(d, shop, positionIdOf(d, u))
  const row: StaffMember = {
    id: u.id,
    name: memberName(u),
    phone: text(u.phone),
    userImg: text(u.userImg),
    position: pos ? text(pos.name) : '',
    positionId: pos ? pos.id : '',
    paymentMethod: u.paymentMethod ?? 0,
    urgentPhone: text(u.urgentPhone),
    identityId: text(u.identityId),
    address: text(u.address ?? u.postAddress),
    idCardImg: text(u.idCardImg),
    idCardImgBack: text(u.idCardImgBack),
  }
  if (isOwner(shop, u)) {
    row.contactsPhone = text(shop.contactsPhone)
    row.idCard = text(u.idCard ?? shop.idCard)
  }
  return row
}

/** The owner's own row first, then the members in the order they joined. */
function membersOf(d: Db, shop: Row): Row[] {
  const owner = d.users.find((u) => same(u.id, shop.userId))
  const rest = d.users.filter((u) => !isOwner(shop, u) && same(u.shopId, shop.id) && isMember(shop, u))
  return owner ? [owner, ...rest] : rest
}

function applicationOf(u: Row): ApplicationDetail {
  return {
    id: u.id,
    userImg: text(u.userImg),
    phone: text(u.phone),
    name: text(u.name ?? u.realName),
    urgentPhone: text(u.urgentPhone),
    identityId: text(u.identityId),
    address: text(u.address ?? u.postAddress),
    idCardImg: text(u.idCardImg),
    idCardImgBack: text(u.idCardImgBack),
  }
}

export const handlers: HandlerMap = {
  'app/getPositionList'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    return ok({ positionData: positionsOf(ctx.db, a.shop).map((p): JobPosition => ({ id: p.id, name: p.name, shopId: p.shopId })) })
  },

  'app/addPosition'(ctx) {
    const a = actor(ctx, POSITION_ENTRY)
    if (!a) return refused()
    const name = text(ctx.fields.positionName)
    if (!name) return fail(400, '请输入职务名称')
    if (name.length > 8) return fail(400, '职务名称最多8个字')
    if (positionsOf(ctx.db, a.shop).some((p) => p.name === name)) return fail(278, '职务名称已存在')
    table(ctx.db, 'positions').push({ id: nextId(), shopId: a.shop.id, name, resources: '' })
    return ok()
  },

  'app/updatePosition'(ctx) {
    const a = actor(ctx, POSITION_ENTRY)
    if (!a) return refused()
    const pos = positionOfShop(ctx.db, a.shop, ctx.fields.id)
    if (!pos) return refused()
    const name = text(ctx.fields.positionName)
    if (!name) return fail(400, '请输入职务名称')
    if (name.length > 8) return fail(400, '职务名称最多8个字')
    if (positionsOf(ctx.db, a.shop).some((p) => p !== pos && p.name === name)) return fail(278, '职务名称已存在')
    pos.name = name
    return ok()
  },

  'app/deletePosition'(ctx) {
    const a = actor(ctx, POSITION_ENTRY)
    if (!a) return refused()
    const pos = positionOfShop(ctx.db, a.shop, ctx.fields.id)
    if (!pos) return refused()
    const list = table(ctx.db, 'positions')
    list.splice(list.indexOf(pos), 1)
    // its holders keep their place in the shop, without a position
    for (const u of ctx.db.users) {
      if (!same(u.shopId, a.shop.id) || !same(positionIdOf(ctx.db, u), pos.id)) continue
      u.positionId = ''
      syncGrant(ctx.db, u)
    }
    return ok()
  },

  'app/getResourcesByPosition'(ctx) {
    const a = actor(ctx, POSITION_ENTRY)
    if (!a || !sameUser(ctx, 'userId')) return refused()
    const pos = positionOfShop(ctx.db, a.shop, ctx.fields.positionId)
    if (!pos) return refused()
    const codes = text(pos.resources)
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean)
    return ok({ treeShopResourcesData: resourceTree(codes) })
  },

  'app/configureResources'(ctx) {
    const a = actor(ctx, POSITION_ENTRY)
    if (!a || !sameUser(ctx, 'userId')) return refused()
    const pos = positionOfShop(ctx.db, a.shop, ctx.fields.positionId)
    if (!pos) return refused()
    const codes = text(ctx.fields.pars)
      .split(',')
      .map((c) => c.trim())
      .filter((c) => /^[A-Z]+(_[A-Z]+)?$/.test(c))
    if (!codes.length) return fail(400, '权限不能为空')
    pos.resources = [...new Set(codes)].join(',')
    return ok(undefined, '修改成功')
  },

  'app/getUserList'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const name = text(ctx.fields.name)
    const rows = membersOf(ctx.db, a.shop)
      .map((u) => memberRow(ctx.db, a.shop, u))
      .filter((r) => !name || (r.name ?? '').includes(name))
    const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    return ok({ areaData: list, pageNum })
  },

  'app/openOrCloseInitiationSwitch'(ctx) {
    const a = actor(ctx, STAFF_ENTRY)
    if (!a) return refused()
    const flag = text(ctx.fields.flag)
    if (flag !== '0' && flag !== '1') return fail(400, '参数错误')
    a.shop.initiationSwitch = Number(flag)
    return ok()
  },

  'app/applyMessage'(ctx) {
    const a = actor(ctx, STAFF_ENTRY)
    if (!a) return refused()
    const applicant = ctx.db.users.find((u) => same(u.id, ctx.fields.userId))
    if (!isPending(a.shop, applicant)) return refused()
    return ok({ userData: applicationOf(applicant!) })
  },

  'app/yesOrNo'(ctx) {
    const a = actor(ctx, STAFF_ENTRY)
    if (!a) return refused()
    const applicant = ctx.db.users.find((u) => same(u.id, ctx.fields.userId))
    // only an application still waiting for this shop can be decided
    if (!isPending(a.shop, applicant)) return refused()
    const why = decideStaffApplication(applicant, ctx.fields.yesOrNo)
    if (why) return fail(400, why)
    syncGrant(ctx.db, applicant!)
    return ok()
  },

  'app/updateStaff'(ctx) {
    const a = actor(ctx, STAFF_ENTRY)
    if (!a) return refused()
    const f = ctx.fields
    const member = ctx.db.users.find((u) => same(u.id, f.userId))
    if (!member || !isMember(a.shop, member)) return refused()
    const ownerRow = isOwner(a.shop, member)
    if (ownerRow && !isOwner(a.shop, a.user)) return refused()
    if (!ownerRow && same(member.id, a.user.id)) return fail(215, '不能对自己进行管理操作')
    const pid = text(f.positionId)
    if (pid && !positionOfShop(ctx.db, a.shop, pid)) return refused()
    const leaves = text(f.isDelete) === '1'
    if (ownerRow && leaves) return fail(400, '店主不能离职')
    if (!leaves && !pid && !ownerRow) return fail(400, '请将信息补充完整')
    const method = text(f.paymentMethod)
    if (method && !/^\d+$/.test(method)) return fail(400, '参数错误')
    // the personal fields the editor shows read-only arrive as it holds them: keep what is on record
    for (const k of ['urgentPhone', 'identityId', 'idCardImg', 'idCardImgBack', 'userImg', 'address'] as const) {
      if (text(f[k]) !== '') member[k] = f[k]
    }
    // a corrected name is the member's name wherever it is read
    if (text(f.name) !== '') {
      member.realName = f.name
      delete member.name
    }
    member.positionId = pid
    member.positionDisable = text(f.positionDisable) === '1' ? 1 : 0
    member.paymentMethod = method ? Number(method) : 0
    if (leaves) {
      member.shopId = ''
      member.positionId = ''
      delete member.applyFlag
    }
    syncGrant(ctx.db, member)
    return ok()
  },
}

let applicantSeq = 0
const NAMES = ['韩子涵', '邓雨桐', '彭浩然', '萧若溪', '程志远']

defineOperatorAction({
  id: 'staff/apply',
  area: '员工',
  title: '一位用户向店铺提交入职申请（申请的姓名、现住址即入职审核列表所示）',
  books: '不动钱包；新建一位演示用户（轮流取名，现住址取店铺地址），挂在该店铺下、入职申请待审核：店主的入职申请列表多一人，所示姓名、住址即申请所填。',
  targets: (d) =>
    d.shops.filter((s) => Number(s.auditingState) === 2 && d.users.some((u) => same(u.id, s.userId))).map((s) => ({ value: String(s.id), label: s.shopName })),
  run(d, input) {
    const shop = d.shops.find((s) => same(s.id, input.target))
    if (!shop) return '没有这家店铺'
    const id = nextId()
    const name = NAMES[applicantSeq++ % NAMES.length]
    const phone = '137' + String(id).padStart(8, '0')
    d.users.push({
      id,
      phone,
      realName: name,
      name,
      nickname: name,
      userImg: '',
      userNumber: 'QV' + id,
      shopId: shop.id,
      applyFlag: 0,
      paymentMethod: 0,
      isPartTimeDistribution: 0,
      agreeAgreement: 1,
      platData: null,
      urgentPhone: '13900000000',
      identityId: '330102199001010000',
      address: text(shop.adreess),
      postAddress: text(shop.adreess),
      idCardImg: '',
      idCardImgBack: '',
    })
    return `${name}（${phone}）已向「${shop.shopName}」提交入职申请`
  },
})
