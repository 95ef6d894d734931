// Delivery areas with their people, the candidates of the staff pickers, the customer book, its
// maps and the recommended shops: all of the session's own shop. Reading needs a position that
// grants a tile using the endpoint (the owner holds all); a customer is changed or deleted only
// by the shop's owner.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { getImage, putImage } from '../services/images'
import { grantedCodes } from './seller'
import { isMember } from './staff'
import { defineOperatorAction } from '../operator'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const refused = () => fail(215, '无操作权限')

/** Tiles whose screens list the areas: area editor, staff editor, customers, delivery, sales, money. */
const AREA_READERS = ['HTGL_QYGL', 'HTGL_YGGL', 'KHGL_', 'PS_', 'XSDD_', 'XS_', 'CW_YSK', 'CW_SKJL']
/** Tiles whose screens read the customer book: customers, special prices, store sale, delivery. */
const CUSTOMER_READERS = ['KHGL_', 'SPGL_', 'KG_DX', 'XS_DX', 'XS_XS', 'PS_', 'CW_YSK']
const AREA_EDITOR = ['HTGL_QYGL']
const NEW_CUSTOMER = ['KHGL_ZJKH']
const CUSTOMER_MAP = ['KHGL_KHFB', 'KHGL_KHGL', 'HTGL_QYGL']

interface Actor {
  user: Row
  shop: Row
  owner: boolean
}

function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

function grants(codes: string[], wanted: string[]): boolean {
  return codes.some((c) => wanted.some((w) => (w.endsWith('_') ? c.startsWith(w) : c === w)))
}

/**
 * The session user and their shop, when the request's shop field (if any) names that shop, its
 * user fields name that user, and the user owns the shop or holds one of the tiles.
 */
function actor(ctx: Ctx, tiles: string[], opts: { shopField?: string | null; userFields?: string[] } = {}): Actor | null {
  const user = ctx.user()
  if (!user || !user.shopId) return null
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  for (const f of opts.userFields ?? []) if (!sameUser(ctx, f)) return null
  const shop = shopById(user.shopId)
  if (!shop || !isMember(shop, user)) return null
  const owner = same(shop.userId, user.id)
  if (!owner && !grants(grantedCodes(ctx, user, shop), tiles)) return null
  return { user, shop, owner }
}

// ---- areas ----

const areasOf = (d: Db, shop: Row) => d.areas.filter((a) => same(a.shopId, shop.id))
const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

function nameOf(id: unknown): string {
  const u = userById(id)
  return u ? String(u.name ?? u.realName ?? u.nickname ?? '') : ''
}
const namesOf = (text: unknown) => idsOf(text).map(nameOf).join(',')

/** The shop's default area, made when a shop has none yet. */
function defaultArea(d: Db, shop: Row): Row {
  const found = areasOf(d, shop).find((a) => Number(a.isDefault) === 1)
  if (found) return found
  const made: Row = { id: nextId(), shopId: shop.id, areaName: '默认区域', areaDesc: '', isDefault: 1, directorUserId: shop.userId, staffUserId: '', superviseUserId: '' }
  d.areas.push(made)
  return made
}

function areaRow(a: Row): Row {
  return {
    id: a.id,
    areaName: a.areaName ?? '',
    areaDesc: a.areaDesc ?? '',
    isDefault: Number(a.isDefault) === 1 ? 1 : 0,
    FZRUserName: nameOf(a.directorUserId),
    YGUserName: namesOf(a.staffUserId),
    JGUserName: namesOf(a.superviseUserId),
  }
}

const inArea = (a: Row, userId: unknown) =>
  same(a.directorUserId, userId) || idsOf(a.staffUserId).some((s) => same(s, userId)) || idsOf(a.superviseUserId).some((s) => same(s, userId))

/** The areas a user sees: all for the owner and the area editor, else those he works in. */
function visibleAreas(ctx: Ctx, a: Actor): Row[] {
  const all = areasOf(ctx.db, a.shop)
  if (a.owner || grantedCodes(ctx, a.user, a.shop).includes('HTGL_QYGL')) return all
  return all.filter((x) => inArea(x, a.user.id))
}

/** The members of the shop (owner included) that the pickers offer. */
function members(d: Db, shop: Row): Row[] {
  return d.users.filter((u) => isMember(shop, u) && (same(u.shopId, shop.id) || same(shop.userId, u.id)))
}

/** The written people: one person in charge and lists of members; null when one is not of the shop. */
function people(d: Db, shop: Row, f: Record<string, string>): { director: string; staff: string; supervise: string } | null {
  const ids = new Set(members(d, shop).map((u) => String(u.id)))
  const staff = idsOf(f.staffUserId)
  const supervise = idsOf(f.superviseUserId)
  if (!ids.has(String(f.directorUserId ?? '').trim())) return null
  if (![...staff, ...supervise].every((x) => ids.has(x))) return null
  return { director: String(f.directorUserId).trim(), staff: staff.join(','), supervise: supervise.join(',') }
}

const tooLong = (v: unknown) => Array.from(String(v ?? '')).length > 10

// ---- customers ----

const customersOf = (d: Db, shop: Row) => table(d, 'customers').filter((c) => same(c.shopId, shop.id))
const ownCustomer = (d: Db, shop: Row, id: unknown) => customersOf(d, shop).find((c) => same(c.id, id))

const COLOURS = ['#f28c38', '#3a8ee6', '#4caf50', '#e6543a', '#8e5ae6', '#00a0a0']

/** Seeded door photos are drawn on demand, so a reset platform still shows them. */
function drawDoor(path: unknown, label: unknown): void {
  const p = String(path ?? '')
  if (!p.startsWith('upload/demo/door-') || !p.endsWith('.svg') || getImage(p)) return
  const ch = (Array.from(String(label ?? '店'))[0] ?? '店').replace(/[&<>"']/g, '')
  const colour = COLOURS[p.length % COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" rx="10" fill="${colour}"/><text x="80" y="80" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
  putImage(p, 'image/svg+xml', new TextEncoder().encode(svg))
}

function listRow(c: Row): Row {
  drawDoor(c.image, c.shopJName)
  const { id, customShopId, shopJName, image, logo, style, userName, phone, address, isDisable, isPrice } = c
  return { id, customShopId: customShopId ?? '', shopJName, image, logo: logo ?? '', style: style ?? '', userName, phone, address, isDisable: Number(isDisable) || 0, isPrice: Number(isPrice) || 0 }
}

/** A map row; a platform shop keeps its type and id so its physical stores open a storefront. */
function mapRow(c: Row): Row {
  drawDoor(c.image, c.shopJName)
  const platform = blank(c.customShopId) ? undefined : shopById(c.customShopId)
  return {
    id: c.id,
    shopName: c.shopName || c.shopJName || '',
    phone: c.phone ?? '',
    address: c.address ?? '',
    image: c.image ?? '',
    longitude: c.longitude,
    latitude: c.latitude,
    source: platform ? 0 : 2,
    shop_type: platform ? Number(platform.shopTypeId) : 2,
    source_id: platform ? platform.id : c.id,
  }
}

const contains = (text: unknown, part: unknown) => blank(part) || String(text ?? '').includes(String(part).trim())

/** The customers a user sees: those of the areas he sees. */
function visibleCustomers(ctx: Ctx, a: Actor): Row[] {
  const areas = new Set(visibleAreas(ctx, a).map((x) => String(x.id)))
  return customersOf(ctx.db, a.shop).filter((c) => a.owner || areas.has(String(c.dispatchingAreaId)))
}

function coordinate(v: unknown, limit: number): number | null {
  if (blank(v)) return null
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The typed fields of the two customer forms; a text naming an area of another shop is refused. */
function customerFields(ctx: Ctx, a: Actor): Row | string {
  const f = ctx.fields
  if (blank(f.shopJName) || blank(f.address) || blank(f.image)) return '请补充完整'
  const lng = coordinate(f.longitude, 180)
  const lat = coordinate(f.latitude, 90)
  if (lng === null || lat === null) return '请选择位置'
  let areaId: unknown = f.dispatchingAreaId
  if (blank(areaId)) areaId = defaultArea(ctx.db, a.shop).id
  const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, areaId))
  if (!area) return '区域不存在'
  return {
    shopJName: f.shopJName,
    shopName: blank(f.shopName) ? f.shopJName : f.shopName,
    image: String(f.image),
    phone: f.phone ?? '',
    userName: f.userName ?? '',
    address: f.address,
    longitude: lng,
    latitude: lat,
    dispatchingAreaId: area.id,
  }
}

// ---- recommended shops ----

/** Which shop types a shop of each type sells to. */
const BUYERS: Record<string, number[]> = { '1': [2, 3], '2': [2], '3': [2, 1], '4': [3, 2], '5': [3, 2, 4] }

function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378137)
}

const classesOf = (v: unknown) => new Set(idsOf(v))

export const handlers: HandlerMap = {
  // ---- areas ----
  'app/getAllDispatchingAreaList'(ctx) {
    const a = actor(ctx, AREA_READERS)
    if (!a) return refused()
    const rows = areasOf(ctx.db, a.shop).filter((x) => contains(x.areaName, ctx.fields.areaName))
    defaultArea(ctx.db, a.shop)
    const p = page(rows.map(areaRow), ctx.fields.now_page, ctx.fields.page_size)
    return ok({ areaData: p.list, pageNum: p.pageNum })
  },

  'app/getDispatchingAreaList'(ctx) {
    const a = actor(ctx, AREA_READERS, { userFields: ['userId'] })
    if (!a) return refused()
    defaultArea(ctx.db, a.shop)
    const rows = visibleAreas(ctx, a).filter((x) => contains(x.areaName, ctx.fields.areaName))
    const p = page(rows.map(areaRow), ctx.fields.now_page, ctx.fields.page_size)
    return ok({ areaData: p.list, pageNum: p.pageNum })
  },

  'app/addDispatchingArea'(ctx) {
    const a = actor(ctx, AREA_EDITOR, { userFields: ['userId'] })
    if (!a) return refused()
    const f = ctx.fields
    if (blank(f.areaName) || blank(f.directorUserId)) return fail(208, '请补充完整')
    if (tooLong(f.areaName) || tooLong(f.areaDesc)) return fail(208, '请补充完整')
    const who = people(ctx.db, a.shop, f)
    if (!who) return fail(208, '请补充完整')
    if (who.staff && !who.supervise) return fail(208, '请补充完整')
    ctx.db.areas.push({ id: nextId(), shopId: a.shop.id, areaName: f.areaName, areaDesc: f.areaDesc ?? '', isDefault: 0, directorUserId: who.director, staffUserId: who.staff, superviseUserId: who.supervise })
    return ok()
  },

  'app/updateDispatchingAreaInIt'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.id))
    if (!area) return fail(404, '区域不存在')
    const staff = idsOf(area.staffUserId)
    const supervise = idsOf(area.superviseUserId)
    return ok({
      areaData: { id: area.id, areaName: area.areaName ?? '', areaDesc: area.areaDesc ?? '', userId: area.directorUserId ?? '' },
      FZRUserName: nameOf(area.directorUserId),
      YGUserName: staff.map(nameOf).join(','),
      YGUserId: staff.join(','),
      JGUserName: supervise.map(nameOf).join(','),
      JGUserId: supervise.join(','),
    })
  },

  'app/updateDispatchingArea'(ctx) {
    const a = actor(ctx, AREA_EDITOR, { userFields: ['peopleId'] })
    if (!a) return refused()
    const f = ctx.fields
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, f.id))
    if (!area) return fail(404, '区域不存在')
    if (Number(area.isDefault) === 1) return fail(286, '默认区域不可修改')
    if (blank(f.areaName) || blank(f.directorUserId) || tooLong(f.areaName) || tooLong(f.areaDesc)) return fail(208, '请填写完整')
    const who = people(ctx.db, a.shop, f)
    if (!who || (who.staff && !who.supervise)) return fail(208, '请填写完整')
    Object.assign(area, { areaName: f.areaName, areaDesc: f.areaDesc ?? '', directorUserId: who.director, staffUserId: who.staff, superviseUserId: who.supervise })
    return ok()
  },

  'app/deleteDispatchingArea'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.id))
    if (!area) return fail(404, '区域不存在')
    if (Number(area.isDefault) === 1) return fail(286, '默认区域不可删除')
    const fallback = defaultArea(ctx.db, a.shop)
    // the area's customers move to the default area
    for (const c of customersOf(ctx.db, a.shop)) if (same(c.dispatchingAreaId, area.id)) c.dispatchingAreaId = fallback.id
    ctx.db.areas.splice(ctx.db.areas.indexOf(area), 1)
    return ok()
  },

  // ---- the pickers' candidates: the shop's members, flagged when they belong to the area ----
  'app/getNotInAreaGroupUser'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = blank(ctx.fields.areaId) ? undefined : areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.areaId))
    const flagged = (u: Row) => !!area && (same(area.directorUserId, u.id) || idsOf(area.staffUserId).some((s) => same(s, u.id)))
    return ok({ userData: members(ctx.db, a.shop).map((u) => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  'app/getNotInAreaSuperviseUser'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = blank(ctx.fields.areaId) ? undefined : areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.areaId))
    const flagged = (u: Row) => !!area && idsOf(area.superviseUserId).some((s) => same(s, u.id))
    return ok({ userData: members(ctx.db, a.shop).map((u) => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  // ---- the customer book ----
  'app/cus/customList'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { userFields: ['loginId'] })
    if (!a) return refused()
    const f = ctx.fields
    const rows = visibleCustomers(ctx, a).filter(
      (c) => (blank(f.disId) || same(c.dispatchingAreaId, f.disId)) && (contains(c.shopJName, f.shopName) || contains(c.shopName, f.shopName)),
    )
    // no match: a 200 without data, which the store-sale screen reads as "nobody"
    if (!rows.length) return ok()
    const p = page(rows.map(listRow), f.now_page, f.pageSize ?? f.page_size)
    return ok({ customData: p.list, pageTotal: p.pageNum, number: rows.length })
  },

  'app/cus/insertCustom'(ctx) {
    const a = actor(ctx, NEW_CUSTOMER, { shopField: null, userFields: ['userId'] })
    if (!a || blank(ctx.fields.userId)) return refused()
    const typed = customerFields(ctx, a)
    if (typeof typed === 'string') return fail(208, typed)
    table(ctx.db, 'customers').push({ id: nextId(), shopId: a.shop.id, customShopId: '', style: '', logo: '', isDisable: 0, isPrice: 0, ...typed })
    return ok()
  },

  'app/cus/updateCustomInit'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { shopField: null, userFields: ['userId'] })
    if (!a || blank(ctx.fields.userId)) return refused()
    const c = visibleCustomers(ctx, a).find((x) => same(x.id, ctx.fields.id))
    if (!c) return fail(404, '客户不存在')
    drawDoor(c.image, c.shopJName)
    const platform = blank(c.customShopId) ? undefined : shopById(c.customShopId)
    const { customShopId, shopName, shopJName, userName, phone, address, image, isDisable, longitude, latitude, dispatchingAreaId } = c
    return ok({
      customData: { id: c.id, customShopId: customShopId ?? '', shopName, shopJName, userName, phone, address, image, isDisable: Number(isDisable) || 0, longitude, latitude, dispatchingAreaId },
      customShopData: platform ? { id: platform.id, shopImg: platform.shopImg || platform.doorImg || '' } : {},
    })
  },

  'app/cus/updateCustom'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { shopField: null, userFields: ['userId'] })
    if (!a || blank(ctx.fields.userId) || !a.owner) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    if (!c) return fail(404, '客户不存在')
    const typed = customerFields(ctx, a)
    if (typeof typed === 'string') return fail(208, typed)
    Object.assign(c, typed, { isDisable: Number(ctx.fields.isDisable) === 1 ? 1 : 0 })
    return ok()
  },

  'app/cus/deleteCustom'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS)
    if (!a || !a.owner) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    if (!c) return fail(404, '客户不存在')
    const rows = table(ctx.db, 'customers')
    rows.splice(rows.indexOf(c), 1)
    return ok()
  },

  'app/cus/getOneCustomDistribution'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS)
    if (!a) return refused()
    const c = visibleCustomers(ctx, a).find((x) => same(x.id, ctx.fields.id))
    if (!c || coordinate(c.longitude, 180) === null) return fail(404, '客户不存在')
    return ok({ jwData: mapRow(c) })
  },

  'app/cus/getCustomDistribution'(ctx) {
    // the division map asks without a user: it reads as the session's user
    const a = actor(ctx, CUSTOMER_MAP, { userFields: ['userId'] })
    if (!a) return refused()
    const f = ctx.fields
    const rows = visibleCustomers(ctx, a).filter(
      (c) => (blank(f.disId) || same(c.dispatchingAreaId, f.disId)) && (contains(c.shopName, f.name) || contains(c.shopJName, f.name)) && coordinate(c.longitude, 180) !== null,
    )
    if (!rows.length) return fail(276, '未找到客户')
    return ok({ jwData: rows.map(mapRow) })
  },

  'app/cus/customTransfer'(ctx) {
    const a = actor(ctx, CUSTOMER_MAP)
    if (!a) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.disId))
    if (!c || !area) return fail(208, '请选择区域')
    c.dispatchingAreaId = area.id
    return ok()
  },

  // ---- recommended shops: platform shops of the types this shop sells to, nearest first ----
  'app/getRecommendShop'(ctx): DemoReply {
    const a = actor(ctx, ['KHGL_'])
    if (!a) return refused()
    const f = ctx.fields
    const types = BUYERS[String(a.shop.shopTypeId)] ?? []
    const mine = classesOf(a.shop.classify)
    const taken = new Set(customersOf(ctx.db, a.shop).map((c) => String(c.customShopId ?? '')))
    const lng = coordinate(f.longitude, 180) ?? Number(a.shop.longitude)
    const lat = coordinate(f.latitude, 90) ?? Number(a.shop.latitude)
    const rows = ctx.db.shops
      .filter((s) => !same(s.id, a.shop.id) && Number(s.auditingState) === 2 && types.includes(Number(s.shopTypeId)) && !taken.has(String(s.id)))
      .filter((s) => contains(s.shortName, f.shopName) || contains(s.shopName, f.shopName))
      .map((s) => {
        const shared = [...classesOf(s.classify)].filter((c) => mine.has(c)).length
        const juli = Number.isFinite(Number(s.longitude)) ? metres(lng, lat, Number(s.longitude), Number(s.latitude)) : 0
        return { shared, row: { id: s.id, image: s.shopImg || s.doorImg || '', shortName: s.shortName ?? '', shopType: String(s.shopTypeId), uaerPhone: s.contactsPhone ?? s.userAccount ?? '', address: s.adreess ?? s.address ?? '', juli } }
      })
      .sort((x, y) => y.shared - x.shared || x.row.juli - y.row.juli)
      .map((x) => x.row)
    const p = page(rows, f.now_page, f.page_size)
    return ok({ shopData: p.list, pageNum: p.pageNum })
  },
}

/** Adds `count` offline customers around the shop, spread over its areas (a crowded map). */
export function crowdCustomers(d: Db, shopId: unknown, count: number): number {
  const shop = shopById(shopId)
  if (!shop) return 0
  const areas = areasOf(d, shop)
  const area = areas.length ? areas : [defaultArea(d, shop)]
  const lng0 = Number(shop.longitude) || 120.15
  const lat0 = Number(shop.latitude) || 30.28
  const rows = table(d, 'customers')
  for (let i = 0; i < count; i++) {
    // a deterministic spiral within about 8 km of the shop
    const angle = i * 2.399963
    const r = 0.075 * Math.sqrt((i + 1) / count)
    rows.push({
      id: nextId(),
      shopId: shop.id,
      customShopId: '',
      shopJName: '客户' + (i + 1),
      shopName: '演示客户' + (i + 1),
      image: '',
      logo: '',
      style: '',
      userName: '',
      phone: '139' + String(10000000 + i).slice(-8),
      address: '演示地址' + (i + 1) + '号',
      longitude: Math.round((lng0 + r * Math.cos(angle)) * 1e6) / 1e6,
      latitude: Math.round((lat0 + r * Math.sin(angle)) * 1e6) / 1e6,
      dispatchingAreaId: area[i % area.length].id,
      isDisable: 0,
      isPrice: 0,
    })
  }
  return count
}

defineOperatorAction({
  id: 'customers/crowd',
  area: '客户',
  title: '为店铺添加一批演示客户（客户分布的密集点）',
  targets: (d) => d.shops.filter((s) => Number(s.auditingState) === 2).map((s) => ({ value: String(s.id), label: String(s.shopName ?? s.id) })),
  fields: [{ name: 'count', label: '数量', options: [{ value: '2000', label: '2000' }, { value: '200', label: '200' }] }],
  run(d, input) {
    const n = crowdCustomers(d, input.target, Math.min(5000, Math.max(1, Number(input.count) || 2000)))
    return n ? `已添加 ${n} 个客户` : '没有这家店铺'
  },
})
