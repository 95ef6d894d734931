// Delivery areas with their people, the candidates of the staff pickers, the customer book, its
// maps and the recommended shops: all of the session's own shop. Reading needs a position that
// grants a tile using the endpoint (the owner holds all); a customer is changed or deleted only
// by the shop's owner.
import Big from 'big.js'
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, userById, type Db, type Row } from '../db'
import { getImage, putImage } from '../services/images'
import { grantedCodes } from './seller'
import { isMember } from './staff'
import { defineOperatorAction } from '../operator'
import { addReceivable } from './sales'
import { runningActivePrice } from '../services/activePrices'
import type { CarriedGoods } from '@/screens/distribution/lib/endpoints'
import type { Candidate } from '@/screens/distribution/lib/pickers'
import type {
  AreaEditForm,
  AreaRow,
  CustomerMapRow,
  CustomerRecord,
  CustomerRow,
  DeliveryCustomer,
  DeliveryMoney,
  DeliveryPerson,
  DeliveryUserOrder,
  RecommendedShop,
  SelfDeliveryOrder,
  SelfDeliveryShop,
  WaitingUserOrder,
} from '@/screens/distribution/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
/**
 * Stricter than a falsy test: 0 and '0' count as given, while text of spaces alone counts as
 * blank.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const refused = () => fail(215, '无操作权限')

/** Tiles whose screens list the areas: area editor, staff editor, customers, delivery, sales, money. */
const AREA_READERS = ['HTGL_QYGL', 'HTGL_YGGL', 'KHGL_', 'PS_', 'XSDD_', 'XS_', 'CW_YSK', 'CW_SKJL']
/** Tiles whose screens read the customer book: customers, special prices, store sale, delivery. */
const CUSTOMER_READERS = ['KHGL_', 'SPGL_', 'KG_DX', 'XS_DX', 'XS_XS', 'PS_', 'CW_YSK']
/**
 * Full codes without a trailing underscore, so grants compares them exactly; a longer code that
 * merely begins with HTGL_QYGL does not match.
 */
const AREA_EDITOR = ['HTGL_QYGL']
/** who keeps the warehouse registry */
const WAREHOUSE_EDITOR = ['SPGL_CKGL']
/**
 * Adding a customer has its own tile, apart from the tiles that allow reading the book.
 */
const NEW_CUSTOMER = ['KHGL_ZJKH']
/**
 * Admits to the customer map and also to moving a customer between areas.
 */
const CUSTOMER_MAP = ['KHGL_KHFB', 'KHGL_KHGL', 'HTGL_QYGL']

/**
 * What actor hands to the handlers after its checks. The user and shop are the stored rows, not
 * copies made here, and owner is worked out once so that later rules need not compare ids again.
 */
interface Actor {
  user: Row
  shop: Row
  owner: boolean
}

/**
 * Creates a missing table in the database itself, not just a local empty list, so a push or splice
 * on the result reaches the stored data.
 */
function table(d: Db, name: string): Row[] {
  return (d.tables[name] ??= [])
}

/**
 * One match is enough. A wanted code ending in an underscore is a prefix: PS_ accepts PS_PSJL,
 * while CW_YSK accepts nothing but CW_YSK.
 */
function grants(codes: string[], wanted: string[]): boolean {
  return codes.some((c) => wanted.some((w) => (w.endsWith('_') ? c.startsWith(w) : c === w)))
}

/**
 * The session user and their shop, when the request's shop field (if any) names that shop, its
 * user fields name that user, and the user owns the shop or holds one of the tiles.
 */
function actor(ctx: Ctx, tiles: string[], opts: { shopField?: string | null; userFields?: string[] } = {}): Actor | null {
  // The identity comes from the session; the fields below can only confirm it or cause a refusal,
  // never select another user.
  const user = ctx.user()
  if (!user || !user.shopId) return null
  // Leaving the option out means shopId must be sent and must match. Passing null skips the check,
  // for forms that carry no shop; the session's shop is used either way.
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  for (const f of opts.userFields ?? []) if (!sameUser(ctx, f)) return null
  const shop = shopById(user.shopId)
  if (!shop || !isMember(shop, user)) return null
  // The owner passes without any tile. For others, grantedCodes must contain a wanted code.
  const owner = same(shop.userId, user.id)
  if (!owner && !grants(grantedCodes(ctx, user, shop), tiles)) return null
  return { user, shop, owner }
}

// ---- areas ----

const areasOf = (d: Db, shop: Row) => d.areas.filter((a) => same(a.shopId, shop.id))
/**
 * Reads a stored or sent comma list: '3001, ,3004,' becomes 3001 and 3004. Duplicates stay, and
 * the ids remain strings, which is why they are compared through same or in sets of strings.
 */
const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * An unknown id gives an empty text instead of an error, so an area that still names a removed
 * user can be shown.
 */
function nameOf(id: unknown): string {
  const u = userById(id)
  return u ? String(u.name ?? u.realName ?? u.nickname ?? '') : ''
}
/**
 * Unknown ids leave an empty place between the commas, so the names keep the order and number of
 * the ids.
 */
const namesOf = (text: unknown) => idsOf(text).map(nameOf).join(',')

/** The shop's default area, made when a shop has none yet. */
function defaultArea(d: Db, shop: Row): Row {
  // Looking first makes repeated calls return the same area, so reading handlers may call this
  // freely.
  const found = areasOf(d, shop).find((a) => Number(a.isDefault) === 1)
  if (found) return found
  const made: Row = {
    id: nextId(),
    shopId: shop.id,
    areaName: '默认区域',
    areaDesc: '',
    isDefault: 1,
    directorUserId: shop.userId,
    staffUserId: '',
    superviseUserId: '',
  }
  // Written to the database at once; customers may refer to the new id straight after this call.
  d.areas.push(made)
  return made
}

/**
 * Turns stored user ids into display names and the default mark into exactly 1 or 0, even where
 * the stored row has the mark as text or lacks it.
 */
function areaRow(a: Row): AreaRow {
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

/**
 * Any of the three roles counts as working in the area: person in charge, staff or supervisor.
 */
const inArea = (a: Row, userId: unknown) =>
  same(a.directorUserId, userId) || idsOf(a.staffUserId).some((s) => same(s, userId)) || idsOf(a.superviseUserId).some((s) => same(s, userId))

/** The areas a user sees: all for the owner and the area editor, else those he works in. */
function visibleAreas(ctx: Ctx, a: Actor): Row[] {
  const all = areasOf(ctx.db, a.shop)
  // The editor's tile widens the view because whoever maintains the areas must reach those he does
  // not work in.
  if (a.owner || grantedCodes(ctx, a.user, a.shop).includes('HTGL_QYGL')) return all
  return all.filter((x) => inArea(x, a.user.id))
}

/** The room of the shop a picker request names; none when adding. */
function roomOf(ctx: Ctx, a: Actor): Row | undefined {
  // No room id and a room of another shop both end in undefined, and the pickers then flag nobody.
  if (blank(ctx.fields.roomId)) return undefined
  return ctx.db.storeRooms.find((r) => same(r.shopId, a.shop.id) && same(r.id, ctx.fields.roomId))
}

/** The members of the shop (owner included) that the pickers offer. */
function members(d: Db, shop: Row): Row[] {
  // The owner is admitted through the shop's userId as well, so he is offered even if his own
  // shopId does not name this shop; isMember must hold in both cases.
  return d.users.filter((u) => isMember(shop, u) && (same(u.shopId, shop.id) || same(shop.userId, u.id)))
}

/** The written people: one person in charge and lists of members; null when one is not of the shop. */
function people(d: Db, shop: Row, f: Record<string, string>): { director: string; staff: string; supervise: string } | null {
  // String ids on both sides, because the request lists are text while stored ids may be numbers.
  const ids = new Set(members(d, shop).map((u) => String(u.id)))
  const staff = idsOf(f.staffUserId)
  const supervise = idsOf(f.superviseUserId)
  // A person in charge is compulsory: an empty field is not in the set and fails here. The two
  // lists may be empty.
  if (!ids.has(String(f.directorUserId ?? '').trim())) return null
  if (![...staff, ...supervise].every((x) => ids.has(x))) return null
  // Rejoined from the parsed ids, so stray spaces and commas are not stored. An empty list becomes
  // an empty string, which the callers test for.
  return { director: String(f.directorUserId).trim(), staff: staff.join(','), supervise: supervise.join(',') }
}

/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane counts once. Ten
 * pass, eleven do not.
 */
const tooLong = (v: unknown) => Array.from(String(v ?? '')).length > 10

// ---- customers ----

const customersOf = (d: Db, shop: Row) => table(d, 'customers').filter((c) => same(c.shopId, shop.id))
/**
 * Searches within the shop, so an id from another shop's book gives undefined and the caller's
 * not-found reply.
 */
const ownCustomer = (d: Db, shop: Row, id: unknown) => customersOf(d, shop).find((c) => same(c.id, id))

const COLOURS = ['#f28c38', '#3a8ee6', '#4caf50', '#e6543a', '#8e5ae6', '#00a0a0']

/** Seeded door photos are drawn on demand, so a reset platform still shows them. */
function drawDoor(path: unknown, label: unknown): void {
  const p = String(path ?? '')
  // Other paths are left alone, and a picture already present is kept, so repeated list reads draw
  // each door once.
  if (!p.startsWith('upload/demo/door-') || !p.endsWith('.svg') || getImage(p)) return
  // The first character of the label, or 店 for an empty one. Characters with a meaning in markup
  // are removed because the result is placed unescaped in the SVG text.
  const ch = (Array.from(String(label ?? '店'))[0] ?? '店').replace(/[&<>"']/g, '')
  // Depends on the path's length alone, so a door keeps its colour when redrawn. For
  // upload/demo/door-1.svg the length is 22, and 22 % 6 gives index 4.
  const colour = COLOURS[p.length % COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" rx="10" fill="${colour}"/><text x="80" y="80" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
  putImage(p, 'image/svg+xml', new TextEncoder().encode(svg))
}

/**
 * Draws the door picture before returning its path, so the image exists by the time the list
 * refers to it. Absent optional texts become empty and the two marks become numbers.
 */
function listRow(c: Row): CustomerRow {
  drawDoor(c.image, c.shopJName)
  const { id, customShopId, shopJName, image, logo, style, userName, phone, address, isDisable, isPrice } = c
  return {
    id,
    customShopId: customShopId ?? '',
    shopJName,
    image,
    logo: logo ?? '',
    style: style ?? '',
    userName,
    phone,
    address,
    isDisable: Number(isDisable) || 0,
    isPrice: Number(isPrice) || 0,
  }
}

/** A map row; a platform shop keeps its type and id so its physical stores open a storefront. */
function mapRow(c: Row): CustomerMapRow {
  drawDoor(c.image, c.shopJName)
  // A link to a shop that no longer exists counts as offline: the point then gets source 2 and the
  // customer's own id.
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

/**
 * An empty search text matches anything, so callers need no separate case for an unused filter.
 * The comparison respects case.
 */
const contains = (text: unknown, part: unknown) => blank(part) || String(text ?? '').includes(String(part).trim())

/** The customers a user sees: those of the areas he sees. */
function visibleCustomers(ctx: Ctx, a: Actor): Row[] {
  // Ids are kept as strings, since a customer's area id and an area's id may differ in type.
  const areas = new Set(visibleAreas(ctx, a).map((x) => String(x.id)))
  // The owner's view bypasses the area set, so he also sees customers whose area id matches none
  // of the shop's areas. For others, such customers stay hidden.
  return customersOf(ctx.db, a.shop).filter((c) => a.owner || areas.has(String(c.dispatchingAreaId)))
}

function coordinate(v: unknown, limit: number): number | null {
  // Blank must be caught first, because Number('') is 0 and would pass as a real coordinate.
  if (blank(v)) return null
  const n = Number(v)
  // The limits are inclusive: 180 passes for a longitude, 180.1 gives null. A valid 0 is falsy, so
  // callers compare with null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The typed fields of the two customer forms; a text naming an area of another shop is refused. */
function customerFields(ctx: Ctx, a: Actor): Row | string {
  const f = ctx.fields
  // Name, address and picture are the compulsory fields; phone, contact and the long name may be
  // absent. A returned string is the refusal text, which callers tell from the row by typeof.
  if (blank(f.shopJName) || blank(f.address) || blank(f.image)) return '请补充完整'
  const lng = coordinate(f.longitude, 180)
  const lat = coordinate(f.latitude, 90)
  if (lng === null || lat === null) return '请选择位置'
  let areaId: unknown = f.dispatchingAreaId
  // An empty choice means the default area, which is created here if the shop has none yet.
  if (blank(areaId)) areaId = defaultArea(ctx.db, a.shop).id
  // The search is limited to the shop's own areas, so a foreign id ends in the refusal below and
  // is not replaced by the default.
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

/**
 * Great-circle distance by the haversine formula, from degrees to whole metres. One degree of
 * latitude along a meridian gives 111319. Longitude comes before latitude in both pairs; swapping
 * them still returns a number, but a wrong one.
 */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378137)
}

/**
 * A set, so a class listed twice in a shop's text counts once when shared classes are counted.
 */
const classesOf = (v: unknown) => new Set(idsOf(v))

/**
 * Shared shape of these handlers: actor settles who is asking, then the target is searched within
 * that actor's shop, and changes come after the checks. Later in the module, the delivery handlers
 * are added to this same object.
 */
export const handlers: HandlerMap = {
  // ---- areas ----
  'app/getAllDispatchingAreaList'(ctx) {
    const a = actor(ctx, AREA_READERS)
    if (!a) return refused()
    const rows = areasOf(ctx.db, a.shop).filter((x) => contains(x.areaName, ctx.fields.areaName))
    defaultArea(ctx.db, a.shop)
    // Filtering comes before paging, so the page count refers to the areas that match the name.
    const p = page(rows.map(areaRow), ctx.fields.now_page, ctx.fields.page_size)
    return ok({ areaData: p.list, pageNum: p.pageNum })
  },

  'app/getDispatchingAreaList'(ctx) {
    const a = actor(ctx, AREA_READERS, { userFields: ['userId'] })
    if (!a) return refused()
    // Done before the areas are read, so a shop without any area still shows its owner the default
    // one in this reply.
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
    // Beyond checking, this gives the cleaned lists that are stored below; the raw request fields
    // must not be used in their place.
    const who = people(ctx.db, a.shop, f)
    if (!who) return fail(208, '请补充完整')
    // Staff need a supervisor, but supervisors may stand without staff. With staff 3001 and no
    // supervisor the form is refused.
    if (who.staff && !who.supervise) return fail(208, '请补充完整')
    // New areas are ordinary ones: isDefault is 0, whatever the request says, which keeps the
    // shop's single default from gaining a rival.
    ctx.db.areas.push({
      id: nextId(),
      shopId: a.shop.id,
      areaName: f.areaName,
      areaDesc: f.areaDesc ?? '',
      isDefault: 0,
      directorUserId: who.director,
      staffUserId: who.staff,
      superviseUserId: who.supervise,
    })
    return ok()
  },

  'app/updateDispatchingAreaInIt'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.id))
    if (!area) return fail(404, '区域不存在')
    // Parsed once, so the id list and the name list of the reply are built from the same sequence
    // and match place by place.
    const staff = idsOf(area.staffUserId)
    const supervise = idsOf(area.superviseUserId)
    return ok({
      areaData: { id: area.id, areaName: area.areaName ?? '', areaDesc: area.areaDesc ?? '', userId: area.directorUserId ?? '' },
      FZRUserName: nameOf(area.directorUserId),
      YGUserName: staff.map(nameOf).join(','),
      YGUserId: staff.join(','),
      JGUserName: supervise.map(nameOf).join(','),
      JGUserId: supervise.join(','),
    } satisfies AreaEditForm)
  },

  'app/updateDispatchingArea'(ctx) {
    const a = actor(ctx, AREA_EDITOR, { userFields: ['peopleId'] })
    if (!a) return refused()
    const f = ctx.fields
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, f.id))
    if (!area) return fail(404, '区域不存在')
    // Tested before the form, so a change to the default area is answered 286 even when its fields
    // are also wrong.
    if (Number(area.isDefault) === 1) return fail(286, '默认区域不可修改')
    if (blank(f.areaName) || blank(f.directorUserId) || tooLong(f.areaName) || tooLong(f.areaDesc)) return fail(208, '请填写完整')
    const who = people(ctx.db, a.shop, f)
    if (!who || (who.staff && !who.supervise)) return fail(208, '请填写完整')
    // Assigns just the editable fields; the id, shop and default mark of the stored row remain, so
    // customers keep pointing at it.
    Object.assign(area, {
      areaName: f.areaName,
      areaDesc: f.areaDesc ?? '',
      directorUserId: who.director,
      staffUserId: who.staff,
      superviseUserId: who.supervise,
    })
    return ok()
  },

  'app/deleteDispatchingArea'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.id))
    if (!area) return fail(404, '区域不存在')
    // The default area receives the customers of deleted ones, so it cannot itself be removed.
    if (Number(area.isDefault) === 1) return fail(286, '默认区域不可删除')
    // Cannot be the area being deleted, because the default one was turned away just above.
    const fallback = defaultArea(ctx.db, a.shop)
    // the area's customers move to the default area
    for (const c of customersOf(ctx.db, a.shop)) if (same(c.dispatchingAreaId, area.id)) c.dispatchingAreaId = fallback.id
    // Removed last, after its customers have been moved, so none is left with the id of a missing
    // area. The search returned the stored object itself, so indexOf finds it.
    ctx.db.areas.splice(ctx.db.areas.indexOf(area), 1)
    return ok()
  },

  // ---- the pickers' candidates: the shop's members, flagged when they belong to the area ----
  'app/getNotInAreaGroupUser'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    // Both a blank id and an id outside the shop leave area undefined; the picker then offers the
    // members with nobody selected.
    const area = blank(ctx.fields.areaId) ? undefined : areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.areaId))
    // The person in charge is flagged together with the staff in this picker, while supervisors
    // have their own.
    const flagged = (u: Row) => !!area && (same(area.directorUserId, u.id) || idsOf(area.staffUserId).some((s) => same(s, u.id)))
    return ok({ userData: members(ctx.db, a.shop).map((u): Candidate => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  'app/getNotInAreaSuperviseUser'(ctx) {
    const a = actor(ctx, AREA_EDITOR)
    if (!a) return refused()
    const area = blank(ctx.fields.areaId) ? undefined : areasOf(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.areaId))
    // Uses the supervisor list alone; being in charge or on the staff does not select a person
    // here.
    const flagged = (u: Row) => !!area && idsOf(area.superviseUserId).some((s) => same(s, u.id))
    return ok({ userData: members(ctx.db, a.shop).map((u): Candidate => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  // the warehouse registry's pickers: the shop's people, those of the room being changed flagged
  'app/getNotInGroupUser'(ctx) {
    // Needs the warehouse tile, not the area tile, though the candidates are the same members as
    // in the area pickers.
    const a = actor(ctx, WAREHOUSE_EDITOR)
    if (!a) return refused()
    const room = roomOf(ctx, a)
    // Mirrors the area group picker: person in charge plus staff, read from the room.
    const flagged = (u: Row) => !!room && (same(room.directorUserId, u.id) || idsOf(room.staffUserId).some((s) => same(s, u.id)))
    return ok({ userData: members(ctx.db, a.shop).map((u): Candidate => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  'app/getNotInSuperviseUser'(ctx) {
    const a = actor(ctx, WAREHOUSE_EDITOR)
    if (!a) return refused()
    const room = roomOf(ctx, a)
    // Mirrors the area supervisor picker, with the room's own list.
    const flagged = (u: Row) => !!room && idsOf(room.superviseUserId).some((s) => same(s, u.id))
    return ok({ userData: members(ctx.db, a.shop).map((u): Candidate => ({ id: u.id, name: nameOf(u.id), isSelect: flagged(u) ? 1 : 0 })) })
  },

  // ---- the customer book ----
  'app/cus/customList'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { userFields: ['loginId'] })
    if (!a) return refused()
    const f = ctx.fields
    // Starts from what the user may see, so filtering by an area outside his view finds nothing.
    // The search text may match either the short or the long name.
    const rows = visibleCustomers(ctx, a).filter(
      (c) => (blank(f.disId) || same(c.dispatchingAreaId, f.disId)) && (contains(c.shopJName, f.shopName) || contains(c.shopName, f.shopName)),
    )
    // no match: a 200 without data, which the store-sale screen reads as "nobody"
    if (!rows.length) return ok()
    // The page size may arrive under either spelling; pageSize is preferred when both are sent.
    const p = page(rows.map(listRow), f.now_page, f.pageSize ?? f.page_size)
    return ok({ customData: p.list, pageTotal: p.pageNum, number: rows.length })
  },

  'app/cus/insertCustom'(ctx) {
    // This form carries no shop field, so the new customer goes to the shop of the session.
    const a = actor(ctx, NEW_CUSTOMER, { shopField: null, userFields: ['userId'] })
    // A missing userId is refused here explicitly, in addition to the comparison made in actor.
    if (!a || blank(ctx.fields.userId)) return refused()
    const typed = customerFields(ctx, a)
    if (typeof typed === 'string') return fail(208, typed)
    // The fixed values make an offline customer; a customShopId in the request is not taken over.
    // The typed fields come last and hold none of these keys, so they cannot replace the id or the
    // shop.
    table(ctx.db, 'customers').push({ id: nextId(), shopId: a.shop.id, customShopId: '', style: '', logo: '', isDisable: 0, isPrice: 0, ...typed })
    return ok()
  },

  'app/cus/updateCustomInit'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { shopField: null, userFields: ['userId'] })
    if (!a || blank(ctx.fields.userId)) return refused()
    // Searches the visible customers, so one outside the user's areas is reported as not found.
    const c = visibleCustomers(ctx, a).find((x) => same(x.id, ctx.fields.id))
    if (!c) return fail(404, '客户不存在')
    drawDoor(c.image, c.shopJName)
    // Looked up for its picture alone; without a linked shop, customShopData is an empty object,
    // not null.
    const platform = blank(c.customShopId) ? undefined : shopById(c.customShopId)
    const { customShopId, shopName, shopJName, userName, phone, address, image, isDisable, longitude, latitude, dispatchingAreaId } = c
    return ok({
      customData: {
        id: c.id,
        customShopId: customShopId ?? '',
        shopName,
        shopJName,
        userName,
        phone,
        address,
        image,
        isDisable: Number(isDisable) || 0,
        longitude,
        latitude,
        dispatchingAreaId,
      },
      customShopData: platform ? { id: platform.id, shopImg: platform.shopImg || platform.doorImg || '' } : {},
    } satisfies CustomerRecord)
  },

  'app/cus/updateCustom'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS, { shopField: null, userFields: ['userId'] })
    // Readers get past actor with a tile, so ownership is tested separately: a change is refused
    // to them even though they may open the form.
    if (!a || blank(ctx.fields.userId) || !a.owner) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    if (!c) return fail(404, '客户不存在')
    // Validated as a whole before the row is touched, so a refused form leaves the customer
    // unchanged.
    const typed = customerFields(ctx, a)
    if (typeof typed === 'string') return fail(208, typed)
    // A missing or unknown isDisable becomes 0, so a form that omits it enables the customer
    // again.
    Object.assign(c, typed, { isDisable: Number(ctx.fields.isDisable) === 1 ? 1 : 0 })
    return ok()
  },

  'app/cus/deleteCustom'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS)
    if (!a || !a.owner) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    if (!c) return fail(404, '客户不存在')
    // The stored table is needed here: removing the row from the filtered array of customersOf
    // would leave the book unchanged.
    const rows = table(ctx.db, 'customers')
    rows.splice(rows.indexOf(c), 1)
    return ok()
  },

  'app/cus/getOneCustomDistribution'(ctx) {
    const a = actor(ctx, CUSTOMER_READERS)
    if (!a) return refused()
    const c = visibleCustomers(ctx, a).find((x) => same(x.id, ctx.fields.id))
    // Without a usable longitude there is no point to draw, so the customer is treated as not
    // found.
    if (!c || coordinate(c.longitude, 180) === null) return fail(404, '客户不存在')
    return ok({ jwData: mapRow(c) })
  },

  'app/cus/getCustomDistribution'(ctx) {
    // the division map asks without a user: it reads as the session's user
    const a = actor(ctx, CUSTOMER_MAP, { userFields: ['userId'] })
    if (!a) return refused()
    const f = ctx.fields
    // Customers without a usable longitude are left off the map, so the reply may hold fewer rows
    // than the customer list with the same filters.
    const rows = visibleCustomers(ctx, a).filter(
      (c) =>
        (blank(f.disId) || same(c.dispatchingAreaId, f.disId)) &&
        (contains(c.shopName, f.name) || contains(c.shopJName, f.name)) &&
        coordinate(c.longitude, 180) !== null,
    )
    // The map reports no match with code 276, whereas the customer list answers 200 without data.
    if (!rows.length) return fail(276, '未找到客户')
    return ok({ jwData: rows.map(mapRow) })
  },

  'app/cus/customTransfer'(ctx) {
    const a = actor(ctx, CUSTOMER_MAP)
    if (!a) return refused()
    const c = ownCustomer(ctx.db, a.shop, ctx.fields.id)
    // Both the customer and the target are searched in the actor's shop; a blank or foreign area
    // stops the move, with no fallback to the default.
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
    // Taken from the stored shop type, not from the shopTypeId sent. A type without an entry sells
    // to nobody here, so the result is an empty list.
    const types = BUYERS[String(a.shop.shopTypeId)] ?? []
    const mine = classesOf(a.shop.classify)
    // Platform shops already in the book are not recommended again. Offline customers contribute
    // an empty string, which matches no shop id.
    const taken = new Set(customersOf(ctx.db, a.shop).map((c) => String(c.customShopId ?? '')))
    // Longitude and latitude fall back separately to the shop's own position when blank or out of
    // range.
    const lng = coordinate(f.longitude, 180) ?? Number(a.shop.longitude)
    const lat = coordinate(f.latitude, 90) ?? Number(a.shop.latitude)
    const rows = ctx.db.shops
      .filter((s) => !same(s.id, a.shop.id) && Number(s.auditingState) === 2 && types.includes(Number(s.shopTypeId)) && !taken.has(String(s.id)))
      .filter((s) => contains(s.shortName, f.shopName) || contains(s.shopName, f.shopName))
      .map((s) => {
        // Shared classes rank ahead of distance: a shop with two in common at 5000 m comes before
        // one with a single match at 200 m. Distance decides between equal counts.
        const shared = [...classesOf(s.classify)].filter((c) => mine.has(c)).length
        const juli = Number.isFinite(Number(s.longitude)) ? metres(lng, lat, Number(s.longitude), Number(s.latitude)) : 0
        const row = {
          id: s.id,
          image: s.shopImg || s.doorImg || '',
          shortName: s.shortName ?? '',
          shopType: String(s.shopTypeId),
          uaerPhone: s.contactsPhone ?? s.userAccount ?? '',
          address: s.adreess ?? s.address ?? '',
          juli,
        } satisfies RecommendedShop
        return { shared, row }
      })
      .sort((x, y) => y.shared - x.shared || x.row.juli - y.row.juli)
      .map((x) => x.row)
    // Paged after sorting, so the first page holds the best matches overall.
    const p = page(rows, f.now_page, f.page_size)
    return ok({ shopData: p.list, pageNum: p.pageNum })
  },
}

/** Adds `count` offline customers around the shop, spread over its areas (a crowded map). */
export function crowdCustomers(d: Db, shopId: unknown, count: number): number {
  // An unknown shop yields 0, which the operator action turns into its no-such-shop message.
  const shop = shopById(shopId)
  if (!shop) return 0
  const areas = areasOf(d, shop)
  // The spreading below takes i modulo the number of areas, so at least one area must exist.
  const area = areas.length ? areas : [defaultArea(d, shop)]
  // Fixed coordinates stand in when the shop's own are missing, unusable or 0.
  const lng0 = Number(shop.longitude) || 120.15
  const lat0 = Number(shop.latitude) || 30.28
  const rows = table(d, 'customers')
  for (let i = 0; i < count; i++) {
    // a deterministic spiral within about 8 km of the shop
    const angle = i * 2.399963
    // The radius is in degrees. The square root spreads the points evenly over the disc instead of
    // crowding the centre: with count 2000, i = 499 gives half of 0.075, and the last point gives
    // the full 0.075.
    const r = 0.075 * Math.sqrt((i + 1) / count)
    // Areas are handed out in turn: with three areas, customers 1, 2 and 3 go to different ones
    // and customer 4 to the first again.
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

// Registered when the module loads, so importing the handlers is enough to make the action
// available to runOperator.
defineOperatorAction({
  id: 'customers/crowd',
  area: '客户',
  title: '为店铺添加一批演示客户（客户分布的密集点）',
  books: '不动钱包与订单；在该店铺的客户簿加入所选数量的线下演示客户（店铺约8公里内，轮流分到各配送区域），客户列表与客户分布地图随之增多；不产生应收款。',
  // Offers shops with the same auditingState that the recommendations require.
  targets: (d) => d.shops.filter((s) => Number(s.auditingState) === 2).map((s) => ({ value: String(s.id), label: String(s.shopName ?? s.id) })),
  fields: [
    {
      name: 'count',
      label: '数量',
      options: [
        { value: '2000', label: '2000' },
        { value: '200', label: '200' },
      ],
    },
  ],
  run(d, input) {
    // A missing, zero or unreadable count becomes 2000; anything else is kept between 1 and 5000,
    // so -5 gives 1 and 9000 gives 5000.
    const n = crowdCustomers(d, input.target, Math.min(5000, Math.max(1, Number(input.count) || 2000)))
    return n ? `已添加 ${n} 个客户` : '没有这家店铺'
  },
})

// ---- the delivery road: delivery notes, van sales, returns, self-delivery, delivery records ----
// Amounts are worked out here from the stored prices; the counts and totals a request sends are
// checked against them, never taken as they come.

const DELIVERY = ['PS_', 'XS_PS']
/**
 * Delivery records have one exact tile; holding another PS_ tile does not open them.
 */
const RECORDS = ['PS_PSJL']
const SELF_DELIVERY = ['XS_ZPS']
const DETAIL_READERS = ['PS_', 'CW_YSK', 'CW_SKJL', 'XS_PS']
/**
 * The states a delivery note may list. For psz, noteOrders also asks who carries the order.
 */
const OPEN = ['djd', 'dfh', 'psz']
/**
 * The numbers sent for the stored states; noteView sends 0 for a state that is not listed.
 */
const STATE_NO: Record<string, number> = { djd: 0, dfh: 1, psz: 2, dsh: 3, ywc: 4 }
const STATE_TEXT: Record<string, string> = { djd: '待接单', dfh: '待发货', psz: '配送中', dsh: '待收货', ywc: '已完成' }
const TYPE_NAME: Record<string, string> = { '1': 'Orvane', '2': '实体店', '3': '经销商', '4': '制造商', '5': '农渔牧' }

/**
 * Money is added and compared in whole cents to avoid binary fractions: 12.34 becomes 1234.
 * Missing or unreadable amounts count as 0.
 */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
/**
 * The way back from cents: 1234 becomes 12.34.
 */
const yuan = (c: number) => Math.round(c) / 100

/**
 * Local time with fixed-width parts, so comparing two such texts as strings also compares them in
 * time. Sorting by creation or delivery time relies on this.
 */
function stampNow(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const shopOrdersOf = (d: Db) => table(d, 'shopOrders')
/**
 * An order without a line array acts as one with no lines, so callers can loop without a check.
 */
const linesOf = (o: Row): Row[] => (Array.isArray(o.lines) ? o.lines : [])
/** A line's id on the delivery note: the order's id and the line's place. */
const lineId = (o: Row, i: number) => Number(o.id) * 100 + i + 1
/**
 * The delivered count replaces the ordered one as soon as it is set, and a delivered 0 counts as
 * 0. Each price is rounded to cents before it is multiplied.
 */
const orderTotalCents = (o: Row) => linesOf(o).reduce((s, l) => s + cents(l.price) * (Number(l.deliveredNum ?? l.buyNum) || 0), 0)

/** The platform shop of a book row, or the book's own id for an offline customer. */
const customerKey = (c: Row) => (blank(c.customShopId) ? c.id : c.customShopId)

/**
 * Finds the book row for a key made by customerKey. Linked shops are tried first, then offline
 * rows by their own id; a linked customer's row id is therefore not accepted as a key.
 */
function bookCustomer(d: Db, shop: Row, key: unknown): Row | undefined {
  const rows = customersOf(d, shop)
  return rows.find((c) => same(c.customShopId, key)) ?? rows.find((c) => blank(c.customShopId) && same(c.id, key))
}

/**
 * The book's name has priority over the platform's. The shop lookup covers a buyer who is not, or
 * no longer, in the book.
 */
function customerName(d: Db, shop: Row, key: unknown): string {
  const c = bookCustomer(d, shop, key)
  if (c) return String(c.shopName || c.shopJName || '')
  return String(shopById(key)?.shopName ?? '')
}

/**
 * A platform shop is named by its type, and an offline customer by the style stored in the book. A
 * type without a name gives an empty text.
 */
function customerType(d: Db, shop: Row, key: unknown): string {
  const c = bookCustomer(d, shop, key)
  const platform = c && !blank(c.customShopId) ? shopById(c.customShopId) : shopById(key)
  if (platform) return TYPE_NAME[String(platform.shopTypeId)] ?? ''
  return String(c?.style ?? '')
}

/** Whether this actor may hand over an order on its way: its deliverer, or the owner. */
function deliversIt(a: Actor, o: Row): boolean {
  // Also guards submission: an order that has left psz fails here, so the same delivery cannot be
  // submitted twice.
  return o.status === 'psz' && (a.owner || same(o.delivererId, a.user.id))
}

/** The orders the delivery note lists: waiting ones, and those on their way that the actor hands over. */
function noteOrders(d: Db, a: Actor, key: unknown): Row[] {
  // Waiting orders are shown to whoever may open the note. An order on its way is shown to its
  // deliverer or the owner, which keeps other people's deliveries off the note.
  return shopOrdersOf(d).filter(
    (o) => same(o.sellShopId, a.shop.id) && same(o.buyShopId, key) && OPEN.includes(o.status) && (o.status !== 'psz' || deliversIt(a, o)),
  )
}

function noteView(d: Db, a: Actor, o: Row): Row {
  // Decides the hasCount of each line: the ordered count when this actor may hand the order over,
  // otherwise 0, so a waiting order offers nothing to deliver.
  const can = deliversIt(a, o)
  // The payment text follows from the debt in cents: with 50.00 due and 20.00 paid, 3000 remain,
  // and payWay 3 chooses 货到付款 over 未付款. Without a debt it is 已付款.
  return {
    orderId: o.id,
    orderNum: o.orderNumber,
    paymentStatus: cents(o.money) - cents(o.paid) > 0 ? (Number(o.payWay) === 3 ? '货到付款' : '未付款') : '已付款',
    createTime: o.createTime ?? '',
    buyShopName: customerName(d, a.shop, o.buyShopId),
    payWay: Number(o.payWay ?? -1),
    orderStatus: STATE_NO[o.status] ?? 0,
    goods: linesOf(o).map((l, i) => ({
      orderGoodsId: lineId(o, i),
      goodsName: l.goodsName ?? '',
      unitTitle: l.stand ?? '',
      sellPrice: Number(l.price) || 0,
      buyNum: Number(l.buyNum) || 0,
      hasCount: can ? Number(l.buyNum) || 0 : 0,
    })),
  }
}

// ---- the carried goods: what a delivery person holds of each variant from his issued load ----
// A carried variant keeps no price of its own: it is priced by its goods record (the sale price
// the goods screens keep), the goods' running activity, and the customer's special price, so a
// price changed or an activity added in the app is what the van charges at once.

const carried = (d: Db) => table(d, 'carriedGoods')
/**
 * Both id and shop must match, so a goods id from another shop yields no price.
 */
const goodsOf = (d: Db, shop: Row, id: unknown) => table(d, 'goods').find((g) => same(g.id, id) && same(g.shopId, shop.id))
/** What the actor carries; a variant whose goods record is gone cannot be priced, so it is not offered. */
const carriedBy = (d: Db, a: Actor) => carried(d).filter((g) => same(g.shopId, a.shop.id) && same(g.userId, a.user.id) && !!goodsOf(d, a.shop, g.goodsId))

/** The customer's special price of a goods, 0 for none: the prices the special-price screen saves. */
function customPriceOf(d: Db, shop: Row, key: unknown, goodsId: unknown): number {
  const book = bookCustomer(d, shop, key)
  if (!book) return 0
  // Special prices are stored under the book row's id, not under the platform shop's id, hence the
  // lookup of the book row first.
  const hit = table(d, 'customPrices').find((p) => same(p.shopId, shop.id) && same(p.goodsId, goodsId) && same(p.customId, book.id))
  return hit ? Number(hit.price) || 0 : 0
}

/**
 * The three prices that can apply to one carried variant. Zero marks an absent price, which lets
 * vanPrice and returnPrice choose with simple comparisons.
 */
interface VanPrices {
  sale: number
  /** the running activity price, 0 when none runs */
  active: number
  /** the customer's special price, 0 for none */
  custom: number
}

/**
 * Reads the current records at each call, and nothing is cached; the price shown and the price
 * later charged come from the same function.
 */
function pricesOf(d: Db, shop: Row, key: unknown, g: Row): VanPrices {
  return {
    sale: Number(goodsOf(d, shop, g.goodsId)?.salePrice) || 0,
    active: runningActivePrice(d, g.goodsId),
    custom: customPriceOf(d, shop, key, g.goodsId),
  }
}

/** A van sale charges the customer's special price, else the running activity price, else the sale price. */
const vanPrice = (p: VanPrices) => (p.custom > 0 ? p.custom : p.active > 0 ? p.active : p.sale)
/** A return is worth the customer's special price, else the sale price. */
const returnPrice = (p: VanPrices) => (p.custom > 0 ? p.custom : p.sale)

// exact decimals: a special price may carry any number of them, and a return's total is sent unrounded
const Dec = Big()
// Set on the separate constructor made by Big(), so other users of the library keep their own
// settings. Together with the next line it keeps very small and very large values in plain
// notation when written as text.
Dec.NE = -1e6
Dec.PE = 1e6
// Halves round away from zero: 3.015 becomes 3.02 and -6.015 becomes -6.02, so a return rounds as
// the mirror of a sale.
Dec.RM = Dec.roundHalfUp

/** A sent amount as an exact decimal, or null for anything that is not a plain number. */
function sentAmount(v: unknown): Big | null {
  const t = String(v ?? '').trim()
  // Checked before constructing because big.js throws on text it cannot read. Forms such as 1e3,
  // .5 or +5 are refused too; 12.50 is accepted and equals 12.5.
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null
  return Dec(t)
}

/**
 * Exact where binary numbers are not: three pieces at 0.1 give 0.3. No rounding happens here,
 * since a sale rounds the sum and a return compares it as it stands.
 */
const linesSum = (lines: { price: number; n: number }[]) => lines.reduce((s, l) => s.plus(Dec(l.price).times(l.n)), Dec(0))
/** An exact amount rounded to cents, as the books keep it. */
const booked = (x: Big) => Number(x.round(2).toFixed(2))

/** Carried goods grouped by goods, as the outbound screens read them. */
function goodsReply(d: Db, a: Actor, key: unknown, rows: Row[]): CarriedGoods {
  // Filled in the order the goods are met, and goodsKeyList reports that same order to the screen.
  const goods: Record<string, Row[]> = {}
  for (const g of rows) {
    // The letter in front keeps the keys from being whole numbers, which JavaScript would list in
    // numeric order: g12 stays before g3 if it came first.
    const k = 'g' + (g.groupKey ?? g.goodsId)
    // Prices are worked out for this customer, so the same load can show different prices to two
    // customers.
    const p = pricesOf(d, a.shop, key, g)
    ;(goods[k] ??= []).push({
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      unit: g.unit,
      packageUnit: g.packageUnit,
      lastFree: Number(g.lastFree) || 0,
      salePrice: p.sale,
      // the van sale charges the price in force, and for this customer that is his special price
      activePrice: p.custom > 0 ? p.custom : p.active,
      customPrice: p.custom,
    })
  }
  return { customShopName: customerName(d, a.shop, key), goodsKeyList: Object.keys(goods), goods }
}

/** A whole count from 1 up, as a number; null otherwise. */
function wholeCount(v: unknown): number | null {
  const t = String(v ?? '').trim()
  // Up to seven digits without a leading zero: 9999999 passes, while 0, 007, 1.5 and -2 give null.
  return /^[1-9]\d{0,6}$/.test(t) ? Number(t) : null
}

function parseList(text: unknown): Row[] | null {
  try {
    // Missing text fails to parse and so ends in null, like malformed JSON or a list with a plain
    // value in it. An empty list is valid here; callers that need entries test the length
    // themselves.
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) && v.every((x) => x && typeof x === 'object') ? v : null
  } catch {
    return null
  }
}

/**
 * Delivery requests require a customer in the shop's own book; being a platform shop is not
 * enough.
 */
const knownCustomer = (d: Db, a: Actor, key: unknown) => !blank(key) && !!bookCustomer(d, a.shop, key)

// ---- delivery records: delivered shop orders, van sales and returns ----

interface DeliveryRecord {
  /**
   * The id of the shop order or, for a van sale or return, of the receivable.
   */
  orderId: unknown
  orderNum: string
  /**
   * The same kind of key that customerKey gives: a platform shop's id, or the book row's id for an
   * offline customer.
   */
  customKey: unknown
  shopName: string
  shopType: string
  PSTime: string
  delivererId: unknown
  /**
   * Filled for shop orders in state ywc; van sales and returns leave it empty.
   */
  confirmTime: string
  confirmUserName: string
  /**
   * Copies made for the record, with negative counts for a return.
   */
  lines: Row[]
  /** sales, received, online and by code, in cents */
  sale: number
  /**
   * Online and by-code money are parts of this amount; the totals treat what remains as the third
   * part.
   */
  paid: number
  online: number
  code: number
}

/**
 * Adds up, in cents, the collections booked for one order of the shop under one getType. No
 * matching row gives 0.
 */
function collected(d: Db, shopId: unknown, orderNum: unknown, getType: number): number {
  return table(d, 'collections')
    .filter((c) => same(c.shopId, shopId) && same(c.orderNum, orderNum) && Number(c.getType) === getType)
    .reduce((s, c) => s + cents(c.totalMoney), 0)
}

function recordsOf(d: Db, shop: Row): DeliveryRecord[] {
  const out: DeliveryRecord[] = []
  for (const o of shopOrdersOf(d)) {
    // An order counts as a delivery record once it has reached dsh or ywc and somebody is named as
    // its deliverer.
    if (!same(o.sellShopId, shop.id) || !(o.status === 'dsh' || o.status === 'ywc') || blank(o.delivererId)) continue
    const buyer = shopById(o.buyShopId) ?? {}
    const done = o.status === 'ywc'
    // What was collected on the spot is separated from this sum. With 100.00 paid, 30.00 collected
    // under getType 0 and 20.00 under 1, online is 50.00 and code is 20.00. With payWay 3, online
    // is 0.
    const paid = cents(o.paid)
    out.push({
      orderId: o.id,
      orderNum: String(o.orderNumber),
      customKey: o.buyShopId,
      shopName: customerName(d, shop, o.buyShopId),
      shopType: TYPE_NAME[String(buyer.shopTypeId)] ?? '',
      PSTime: String(o.arriveTime ?? o.deliveryTimeStrat ?? o.distributionTime ?? o.createTime ?? ''),
      delivererId: o.delivererId,
      confirmTime: done ? String(o.confirmTime ?? '') : '',
      confirmUserName: done ? nameOf(o.confirmUserId ?? o.orderUserId ?? buyer.userId) : '',
      lines: linesOf(o).map((l) => ({
        goodsName: l.goodsName ?? '',
        stand: l.stand ?? '',
        price: Number(l.price) || 0,
        buyNum: Number(l.deliveredNum ?? l.buyNum) || 0,
      })),
      sale: cents(o.money),
      paid,
      online: Number(o.payWay) === 3 ? 0 : Math.max(0, paid - collected(d, shop.id, o.orderNumber, 0) - collected(d, shop.id, o.orderNumber, 1)),
      code: collected(d, shop.id, o.orderNumber, 1),
    })
  }
  for (const r of table(d, 'receivables')) {
    // Other kinds of receivable are skipped, since they are not van deliveries.
    if (!same(r.shopId, shop.id) || (r.kind !== 'vanSale' && r.kind !== 'return')) continue
    // Lines come from the receivable itself, else from dispatchLines under the same order number,
    // else the record has none. The amounts keep their sign, so a return lowers the totals.
    out.push({
      orderId: r.id,
      orderNum: String(r.orderNum),
      customKey: r.customShopId,
      shopName: String(r.customShopName ?? ''),
      shopType: customerType(d, shop, r.customShopId),
      PSTime: String(r.createTime ?? ''),
      delivererId: r.distributionPersonnelId,
      confirmTime: '',
      confirmUserName: '',
      lines: ((r.lines ?? table(d, 'dispatchLines').find((x) => x.orderNum === String(r.orderNum))?.lines ?? []) as Row[]).map((l) => ({ ...l })),
      sale: cents(r.orderAmount),
      paid: cents(r.payMoney),
      online: 0,
      code: collected(d, shop.id, r.orderNum, 1),
    })
  }
  // Newest first across both sources; this works on the text because the times share one
  // fixed-width form.
  return out.sort((x, y) => y.PSTime.localeCompare(x.PSTime))
}

/** The records a user reads: all for the owner and the area editor, else his own and his areas' customers. */
function recordsSeen(ctx: Ctx, a: Actor): DeliveryRecord[] {
  const all = recordsOf(ctx.db, a.shop)
  if (a.owner) return all
  // Non-owners see records through the customer's present area, so moving a customer also moves
  // who sees his older deliveries.
  const areas = new Set(visibleAreas(ctx, a).map((x) => String(x.id)))
  // His own deliveries stay visible wherever the customer now belongs. A customer gone from the
  // book gives an empty area id, which matches none.
  return all.filter((r) => same(r.delivererId, a.user.id) || areas.has(String(bookCustomer(ctx.db, a.shop, r.customKey)?.dispatchingAreaId ?? '')))
}

const dayOf = (t: unknown) => String(t ?? '').slice(0, 10)

/**
 * Null means a malformed date and an empty list means no match, so a caller can answer the two
 * differently. Blank filters are ignored, and the given ones must hold together.
 */
function recordFilter(ctx: Ctx, a: Actor): DeliveryRecord[] | null {
  const f = ctx.fields
  const from = String(f.startTime ?? '').trim()
  const to = String(f.endTime ?? '').trim()
  const day = /^\d{4}-\d{2}-\d{2}$/
  if ((from && !day.test(from)) || (to && !day.test(to))) return null
  return recordsSeen(ctx, a).filter((r) => {
    // Compared as yyyy-mm-dd text, which orders like the calendar. Both ends are included, so
    // equal start and end dates select a single day.
    const d = dayOf(r.PSTime)
    if (from && d < from) return false
    if (to && d > to) return false
    if (!blank(f.userId) && !same(r.delivererId, f.userId)) return false
    if (!blank(f.disId) && !same(bookCustomer(ctx.db, a.shop, r.customKey)?.dispatchingAreaId, f.disId)) return false
    if (!blank(f.customId) && !same(r.customKey, f.customId)) return false
    return contains(r.shopName, f.customName)
  })
}

// ---- self-delivery: a physical store's own orders that no agent carries ----

const agentJob = (d: Db, orderId: unknown) => table(d, 'agentShopOrders').find((j) => same(j.orderId, orderId))
/**
 * An order with an entry in agentShopOrders is carried by an agent and leaves this list, even
 * while its own state is still psz.
 */
const selfShopOrders = (d: Db, shop: Row) => shopOrdersOf(d).filter((o) => same(o.sellShopId, shop.id) && o.status === 'psz' && !agentJob(d, o.id))
/**
 * Deleted orders are skipped, and a filled PSId takes the order out of the shop's own deliveries.
 */
const selfUserOrders = (d: Db, shop: Row) =>
  table(d, 'userOrders').filter((o) => !o.deleted && same(o.shopId, shop.id) && (Number(o.orderStatus) === 2 || Number(o.orderStatus) === 3) && blank(o.PSId))

function here(ctx: Ctx, a: Actor): { lng: number; lat: number } {
  const lng = coordinate(ctx.fields.nowLongitude, 180)
  const lat = coordinate(ctx.fields.nowLatitude, 90)
  // Both coordinates must be usable, otherwise the shop's position is taken whole; half of each
  // would name a place where nobody is.
  return lng !== null && lat !== null ? { lng, lat } : { lng: Number(a.shop.longitude) || 0, lat: Number(a.shop.latitude) || 0 }
}

/**
 * The deliveries the workbench counts for this user, by the rule of the list its tile opens: a
 * physical store's own orders that no agent carries (its self-delivery list), else the orders on
 * their way that his delivery notes let him hand over, to the customers his delivery list shows.
 */
function deliveriesCounted(d: Db, a: Actor): number {
  // Type 2 shops count shop orders and user orders together, since their self-delivery covers
  // both.
  if (Number(a.shop.shopTypeId) === 2) return selfShopOrders(d, a.shop).length + selfUserOrders(d, a.shop).length
  const listed = customersOf(d, a.shop).filter((c) => Number(c.isDisable) !== 1)
  // Goes through the listed customers, not straight through the orders, so an order for a disabled
  // customer, or for one outside the book, is not counted.
  return listed.reduce((n, c) => n + noteOrders(d, a, customerKey(c)).filter((o) => o.status === 'psz').length, 0)
}

// Extends the exported map in place at module load, so importing handlers gives both groups. A
// path repeated here would replace the earlier handler.
Object.assign(handlers, {
  // the workbench's delivery count: what the tile's list shows, by the list's own rule
  'app/disp/selectCornerMarkCount'(ctx: Ctx) {
    const user = ctx.user()
    // Decided before the permission check because the shop's type determines which tile grants the
    // count.
    const self = Number(shopById(user?.shopId)?.shopTypeId) === 2
    const a = actor(ctx, self ? SELF_DELIVERY : DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    return ok({ count: deliveriesCounted(ctx.db, a) })
  },

  'app/disp/selectDispatchingCustom'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    // Distances are measured from the position the request sends, or from the shop when that is
    // unusable.
    const at = here(ctx, a)
    const f = ctx.fields
    const rows = customersOf(ctx.db, a.shop)
      .filter((c) => Number(c.isDisable) !== 1 && (contains(c.shopJName, f.shopName) || contains(c.shopName, f.shopName)))
      .map((c) => {
        drawDoor(c.image, c.shopJName)
        const key = customerKey(c)
        // Orders are matched by platform shop, so an offline customer gets an empty list and the
        // text for no orders.
        const mine = blank(c.customShopId) ? [] : shopOrdersOf(ctx.db).filter((o) => same(o.sellShopId, a.shop.id) && same(o.buyShopId, c.customShopId))
        // Newest by creation time, whatever its state. It supplies the date and state text but
        // does not decide whether the customer still has work open.
        const last = [...mine].sort((x, y) => String(y.createTime ?? '').localeCompare(String(x.createTime ?? '')))[0]
        // An older open order keeps a customer marked as open even if his latest one is finished.
        // Customers with open orders sort first, then by distance.
        const open = noteOrders(ctx.db, a, key).length > 0
        const juli = Number.isFinite(Number(c.longitude)) ? metres(at.lng, at.lat, Number(c.longitude), Number(c.latitude)) : 0
        return {
          customShopId: key,
          customShopName: c.shopJName || c.shopName || '',
          doorImg: c.image ?? '',
          shopStyle: customerType(ctx.db, a.shop, key),
          createTime: last?.createTime ?? '',
          orderStatus: last ? (STATE_TEXT[last.status] ?? '') : '暂无订单',
          juli,
          lastOrderIsOver: open ? 0 : 1,
        } satisfies DeliveryCustomer
      })
      .sort((x, y) => x.lastOrderIsOver - y.lastOrderIsOver || x.juli - y.juli)
    const p = page(rows, f.nowPage, f.pageSize)
    return ok({ customList: p.list, count: rows.length, pageNum: p.pageNum })
  },

  'app/disp/selectOrderGoodsByCustomId'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { shopField: null, userFields: ['userId'] })
    if (!a) return refused()
    // Distinguishes an unknown customer from one without orders, whose note comes back as an empty
    // list.
    if (!knownCustomer(ctx.db, a, ctx.fields.customShopId)) return fail(404, '客户不存在')
    return ok({ orderList: noteOrders(ctx.db, a, ctx.fields.customShopId).map((o) => noteView(ctx.db, a, o)) })
  },

  'app/disp/submitDispatchin'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { shopField: null })
    if (!a) return refused()
    // The order must be sold by the actor's shop; any other id is reported as not found.
    const o = shopOrdersOf(ctx.db).find((x) => same(x.id, ctx.fields.orderId) && same(x.sellShopId, a.shop.id))
    if (!o) return fail(404, '订单不存在')
    if (!deliversIt(a, o)) return fail(255, '该订单不在您的配送列表中')
    const sent = parseList(ctx.fields.goodsParam)
    const lines = linesOf(o)
    // Equal length, plus a match for each distinct line id in the loop, rules out extra and
    // doubled entries.
    if (!sent || sent.length !== lines.length) return fail(208, '配送商品有误')
    const counts: number[] = []
    for (let i = 0; i < lines.length; i++) {
      // Matched by line id, so the entries may arrive in another order than the stored lines.
      const s = sent.find((x) => same(x.orderGoodsId, lineId(o, i)))
      const t = String(s?.count ?? '').trim()
      // Zero is allowed for a single line; signs, fractions and empty text are not.
      if (!s || !/^\d+$/.test(t)) return fail(208, '配送数量有误')
      const n = Number(t)
      // More than was ordered cannot be delivered. Fewer is possible only with payWay 3, as the
      // next check shows.
      if (n > (Number(lines[i].buyNum) || 0)) return fail(208, '可配送商品不足')
      // the ordered count stands unless the order is paid on delivery
      if (Number(o.payWay) !== 3 && n !== Number(lines[i].buyNum)) return fail(208, '配送数量有误')
      counts.push(n)
    }
    // With payWay 3 each line may be 0 on its own, but not the whole delivery.
    if (!counts.some((n) => n > 0)) return fail(208, '请填写订单商品数量！')
    // Writing starts after the last check, so a refused request leaves the order as it was.
    lines.forEach((l, i) => (l.deliveredNum = counts[i]))
    // The amount due follows what was handed over. Ten ordered at 2.50 with eight delivered makes
    // money 20.00, and with 5.00 already paid, owed is 15.00. The Math.max keeps owed from going
    // below zero.
    if (Number(o.payWay) === 3) {
      o.money = yuan(orderTotalCents(o))
      o.owed = yuan(Math.max(0, cents(o.money) - cents(o.paid)))
    }
    // The new state ends deliversIt for this order. An empty deliverer, possible when the owner
    // submits, is filled with the actor, because a record needs one.
    Object.assign(o, { status: 'dsh', distributionStatus: 3, delivererId: o.delivererId || a.user.id, arriveTime: stampNow() })
    return ok()
  },

  'app/gM/detail'(ctx: Ctx) {
    const a = actor(ctx, DETAIL_READERS, { shopField: null })
    if (!a) return refused()
    const o = shopOrdersOf(ctx.db).find((x) => same(x.orderNumber, ctx.fields.orderNum) && same(x.sellShopId, a.shop.id))
    // A shop order is read directly, with delivered counts where they exist. Otherwise the number
    // is looked up among the records, which is how van sales and returns are found.
    const lines = o
      ? linesOf(o).map((l) => ({
          goodsName: l.goodsName ?? '',
          stand: l.stand ?? '',
          price: Number(l.price) || 0,
          buyNum: Number(l.deliveredNum ?? l.buyNum) || 0,
        }))
      : recordsOf(ctx.db, a.shop).find((x) => same(x.orderNum, ctx.fields.orderNum))?.lines
    if (!lines) return fail(404, '订单不存在')
    return ok({
      goodsList: lines.map((l) => ({
        goodsTitle: l.goodsName,
        unitTitle: l.stand,
        buyNum: l.buyNum,
        // the exact product, rounded once, as the note's books keep it
        goodsAmount: booked(Dec(Number(l.price) || 0).times(Number(l.buyNum) || 0)),
      })),
    })
  },

  'app/disp/selectAllDispatchingGoods'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    if (!knownCustomer(ctx.db, a, ctx.fields.customShopId)) return fail(404, '客户不存在')
    // Only goods with some stock left are offered for sale; the return list below keeps the empty
    // ones.
    return ok(
      goodsReply(
        ctx.db,
        a,
        ctx.fields.customShopId,
        carriedBy(ctx.db, a).filter((g) => Number(g.lastFree) > 0),
      ),
    )
  },

  'app/disp/submitDispatchinOrder'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    const key = ctx.fields.customShopId
    if (!knownCustomer(ctx.db, a, key)) return fail(404, '客户不存在')
    const sent = parseList(ctx.fields.goodsParam)
    if (!sent || !sent.length) return fail(208, '请选择配送商品')
    const mine = carriedBy(ctx.db, a)
    // Collects the checked lines with the prices computed here; nothing is deducted until the
    // total has been confirmed as well.
    const taken: { g: Row; n: number; price: number }[] = []
    for (const s of sent) {
      const n = wholeCount(s.buyNum)
      // Rows already taken are passed over, so a goods id sent twice uses two different carried
      // rows, and is refused if there is just one. That keeps one stock from being checked twice.
      const g = mine.find((x) => same(x.goodsId, s.goodsId) && !taken.some((t) => t.g === x))
      if (n === null || !g) return fail(208, '配送商品有误')
      if (n > (Number(g.lastFree) || 0)) return fail(208, '可配送商品不足')
      // Priced from the stored records; a price inside the sent list is not read.
      taken.push({ g, n, price: vanPrice(pricesOf(ctx.db, a.shop, key, g)) })
    }
    // the sale's total is the exact sum with two decimals
    const total = linesSum(taken).round(2)
    // An outdated price on the screen shows up as a different total. Three pieces at 1.005 make
    // 3.015, so 3.02 must be sent. Unreadable text gives undefined here and is refused too.
    if (!sentAmount(ctx.fields.totalMoney)?.eq(total)) return fail(208, '金额有误，请刷新后重试')
    // The load shrinks once all lines and the total have passed, so no refusal leaves a partial
    // deduction.
    for (const t of taken) t.g.lastFree = (Number(t.g.lastFree) || 0) - t.n
    // Keeps the name, unit and price of this moment, so later price changes do not alter the
    // record of the sale.
    const lines = taken.map((t) => ({
      goodsName: t.g.goodsName,
      stand: t.g.unit === t.g.packageUnit ? t.g.unit : `${t.g.unit}/${t.g.packageUnit}`,
      price: t.price,
      buyNum: t.n,
    }))
    // Books the sale as a receivable of this customer; the kind vanSale is what makes recordsOf
    // include it.
    const made = addReceivable(ctx.db, {
      shopId: a.shop.id,
      customShopId: key,
      customShopName: customerName(ctx.db, a.shop, key),
      orderAmount: booked(total),
      distributionPersonnelId: a.user.id,
      kind: 'vanSale',
    })
    // Stored on the receivable itself, where recordsOf looks first for the goods.
    made.lines = lines
    made.payWay = 3
    return ok()
  },

  'app/disp/selectAllDispatchingGoodsBack'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    if (!knownCustomer(ctx.db, a, ctx.fields.customShopId)) return fail(404, '客户不存在')
    const rows = carriedBy(ctx.db, a)
    // Rows with nothing left are still listed, since goods can be brought back after the load is
    // sold out; this reply means that nothing is carried at all.
    if (!rows.length) return fail(276, '暂无可退货商品')
    return ok(goodsReply(ctx.db, a, ctx.fields.customShopId, rows))
  },

  'app/disp/submitDispatchinOrderBack'(ctx: Ctx) {
    const a = actor(ctx, DELIVERY, { userFields: ['userId'] })
    if (!a) return refused()
    const key = ctx.fields.customShopId
    if (!knownCustomer(ctx.db, a, key)) return fail(404, '客户不存在')
    const sent = parseList(ctx.fields.goodsParam)
    if (!sent || !sent.length) return fail(208, '请选择退货商品')
    const mine = carriedBy(ctx.db, a)
    const taken: { g: Row; n: number; price: number }[] = []
    for (const s of sent) {
      const n = Number(s.buyNum)
      // The unit must match as well, so variants of one goods are told apart; a row already used
      // is skipped, as in a sale.
      const g = mine.find((x) => same(x.goodsId, s.goodsId) && String(x.unit) === String(s.unitId ?? '') && !taken.some((t) => t.g === x))
      // Returns are sent as negative whole numbers: -3 means three pieces back. Zero and positive
      // counts are refused.
      if (!g || !Number.isInteger(n) || n >= 0) return fail(208, '退货商品有误')
      // Turned positive for the sum and the stock. The price leaves out any running activity,
      // unlike a sale.
      taken.push({ g, n: -n, price: returnPrice(pricesOf(ctx.db, a.shop, key, g)) })
    }
    // the return's total comes unrounded and negated: it must be exactly minus the sum
    const total = linesSum(taken)
    // Three pieces at 2.005 sum to 6.015, so exactly -6.015 must be sent; the rounded -6.02 would
    // be refused.
    if (!sentAmount(ctx.fields.totalMoney)?.eq(total.neg())) return fail(208, '金额有误，请刷新后重试')
    // the goods taken back ride in the van again
    for (const t of taken) t.g.lastFree = (Number(t.g.lastFree) || 0) + t.n
    // The counts go back to negative, so record totals subtract returned goods from sold ones.
    const lines = taken.map((t) => ({
      goodsName: t.g.goodsName,
      stand: t.g.unit === t.g.packageUnit ? t.g.unit : `${t.g.unit}/${t.g.packageUnit}`,
      price: t.price,
      buyNum: -t.n,
    }))
    // The negative amount lowers what the customer owes in the totals; rounding to cents happens
    // here, after the exact comparison.
    const made = addReceivable(ctx.db, {
      shopId: a.shop.id,
      customShopId: key,
      customShopName: customerName(ctx.db, a.shop, key),
      // the books keep cents
      orderAmount: booked(total.neg()),
      distributionPersonnelId: a.user.id,
      kind: 'return',
    })
    made.lines = lines
    return ok()
  },

  // ---- self-delivery ----
  'app/selectShopByOrderSaleShop'(ctx: Ctx) {
    const a = actor(ctx, SELF_DELIVERY)
    if (!a) return refused()
    // A buyer with several open orders appears once; the set works on string ids so that mixed
    // types do not double him.
    const buyers = [...new Set(selfShopOrders(ctx.db, a.shop).map((o) => String(o.buyShopId)))]
    const rows = buyers
      .map((id) => shopById(id))
      .filter((s): s is Row => !!s)
      .map((s): SelfDeliveryShop => ({
        id: s.id,
        shop_img: s.shopImg || s.doorImg || '',
        short_name: s.shortName ?? '',
        shop_type_id: Number(s.shopTypeId),
        juLi: metres(Number(a.shop.longitude), Number(a.shop.latitude), Number(s.longitude), Number(s.latitude)),
      }))
    return ok({ shopData: rows })
  },

  'app/shopGetUserOrderNotRobbingUser'(ctx: Ctx) {
    const a = actor(ctx, SELF_DELIVERY)
    if (!a) return refused()
    // The name and phone on the delivery address come before the buyer's own, since the receiver
    // may be another person.
    const rows = selfUserOrders(ctx.db, a.shop).map((o): WaitingUserOrder => {
      const buyer = userById(o.userId) ?? {}
      const to = o.address ?? {}
      // An address without a usable longitude shows a distance of 0 instead of failing.
      const far = Number.isFinite(Number(to.longitude))
        ? metres(Number(a.shop.longitude), Number(a.shop.latitude), Number(to.longitude), Number(to.latitude))
        : 0
      return {
        orderId: o.id,
        userImg: buyer.userImg ?? '',
        userName: to.receiverName ?? nameOf(o.userId),
        userPhone: to.receiverPhone ?? buyer.phone ?? '',
        date: o.time ?? '',
        distance: far,
      }
    })
    return ok({ userOrderData: rows })
  },

  'app/disp/selectOrderGoodsByCustomIdCopy'(ctx: Ctx) {
    const a = actor(ctx, SELF_DELIVERY, { shopField: null, userFields: ['userId'] })
    if (!a) return refused()
    // Starts from the self-delivery list, so orders given to an agent do not appear under the
    // customer either.
    const rows = selfShopOrders(ctx.db, a.shop).filter((o) => same(o.buyShopId, ctx.fields.customShopId))
    return ok({
      orderList: rows.map((o): SelfDeliveryOrder => ({
        orderId: o.id,
        orderNum: o.orderNumber,
        createTime: o.createTime ?? '',
        buyShopName: shopById(o.buyShopId)?.shopName ?? '',
        paymentStatus: cents(o.money) - cents(o.paid) > 0 && Number(o.payWay) === 3 ? '货到付款' : '已付款',
        goods: linesOf(o).map((l) => ({
          goodsName: l.goodsName ?? '',
          unitTitle: l.stand ?? '',
          buyNum: Number(l.buyNum) || 0,
          sellPrice: Number(l.price) || 0,
        })),
      })),
    })
  },

  'app/getUserOrderByOrderIdAndSaleShopId'(ctx: Ctx) {
    const a = actor(ctx, SELF_DELIVERY)
    if (!a) return refused()
    // Only orders still waiting for self-delivery can be opened; one that has left the list is
    // answered as not found.
    const o = selfUserOrders(ctx.db, a.shop).find((x) => same(x.id, ctx.fields.orderId))
    if (!o) return fail(404, '订单不存在')
    return ok({
      orderData: {
        id: o.id,
        orderNum: o.orderNum,
        time: o.time ?? '',
        userName: o.address?.receiverName ?? nameOf(o.userId),
        goodsData: ((o.goods ?? []) as Row[]).map((g) => ({
          goodsName: g.goodsName ?? '',
          stand: g.stand ?? '',
          buyNum: Number(g.buyNum) || 0,
          price: Number(g.price) || 0,
        })),
      } satisfies DeliveryUserOrder,
    })
  },

  // ---- delivery records ----
  'app/distributionRecord'(ctx: Ctx) {
    const a = actor(ctx, RECORDS, { userFields: ['loginId'] })
    if (!a) return refused()
    const rows = recordFilter(ctx, a)
    // Null is the malformed date, kept apart from the empty result on the next line.
    if (!rows) return fail(208, '日期格式不正确')
    if (!rows.length) return fail(237, '暂无订单数据')
    // The list for the person filter holds the shop's members, not just those with deliveries in
    // the result.
    const people = members(ctx.db, a.shop).map((u): DeliveryPerson => ({ id: u.id, realName: nameOf(u.id) }))
    // Paging comes after the filter and keeps the newest-first order. One type name is shown
    // differently here than in the other lists: 农渔牧 becomes 农户.
    const p = page(
      rows.map((r) => ({
        orderId: r.orderId,
        shopName: r.shopName,
        shopType: r.shopType === '农渔牧' ? '农户' : r.shopType,
        PSTime: r.PSTime,
        PSName: nameOf(r.delivererId),
        confirmTime: r.confirmTime,
        confirmUserName: r.confirmUserName,
      })),
      ctx.fields.now_page,
      ctx.fields.page_size,
    )
    return ok({ recordData: p.list, PSData: people, pageTotal: p.pageNum })
  },

  'app/distributionRecordByCustom'(ctx: Ctx) {
    const a = actor(ctx, RECORDS)
    if (!a) return refused()
    // Searches what the user may see, so a record outside his reach is reported as missing.
    const r = recordsSeen(ctx, a).find((x) => same(x.orderId, ctx.fields.orderId))
    if (!r) return fail(404, '记录不存在')
    return ok({ goodsData: r.lines.map((l) => ({ goodsName: l.goodsName, stand: l.stand, price: l.price, buyNum: l.buyNum })) })
  },

  'app/distributionRecordByCondition'(ctx: Ctx) {
    const a = actor(ctx, RECORDS, { userFields: ['loginId'] })
    if (!a) return refused()
    const rows = recordFilter(ctx, a)
    // Unlike the list handler, a malformed date and an empty result share one answer here.
    if (!rows || !rows.length) return fail(237, '暂无记录')
    // Adds in whole cents over the filtered records; conversion to yuan waits until the reply, so
    // no rounding builds up.
    const sum = (f: (r: DeliveryRecord) => number) => rows.reduce((s, r) => s + f(r), 0)
    const sale = sum((r) => r.sale)
    const paid = sum((r) => r.paid)
    const online = sum((r) => r.online)
    const code = sum((r) => r.code)
    const goods = new Map<string, Row>()
    for (const r of rows)
      for (const l of r.lines) {
        // The unit is part of the key because counts in different units cannot be added: the same
        // goods by piece and by box make two rows.
        const k = `${l.goodsName}|${l.stand}`
        const g = goods.get(k) ?? { name: l.goodsName, stand: l.stand, number: 0, amount: Dec(0) }
        // Return lines carry negative counts, so five sold and two returned give 3, and the amount
        // follows in the same way.
        g.number += Number(l.buyNum) || 0
        // exact prices times counts, summed, and rounded once
        g.amount = g.amount.plus(Dec(Number(l.price) || 0).times(Number(l.buyNum) || 0))
        goods.set(k, g)
      }
    // The money still due is sales less receipts, and the last figure is what remains of receipts
    // after the online and by-code parts. With 100.00 received, 50.00 online and 20.00 by code, it
    // is 30.00.
    return ok({
      moneyData: {
        XiaoShouMoney: yuan(sale),
        YiShouMoney: yuan(paid),
        YingShouMoney: yuan(sale - paid),
        XianShangMoney: yuan(online),
        ErWeiMaMoney: yuan(code),
        XianJinMoney: yuan(paid - online - code),
      } satisfies DeliveryMoney,
      goodsData: [...goods.values()].map(({ amount, ...g }) => ({ ...g, money: booked(amount) })),
    })
  },
})
