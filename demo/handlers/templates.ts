// Customers' special prices, the internal prices (outbound per warehouse, delivery fees), the
// platform's template library with its imports and offers, and brand applications. The shop and
// the acting user come from the session; staff need the code of the tile that leads here.
import type { Ctx, Handler, HandlerMap } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, type Db, type Row } from '../db'
import { defineOperatorAction } from '../operator'
import { putImage, getImage } from '../services/images'
import { grantedCodes } from './seller'
import { GOODS_CODES } from './goods'
import type { ClassNode, OfferGoods, OutboundPriceLine, PricedGoods, ShippingRateLine } from '@/screens/goods/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
/**
 * Zero is not blank, since its text is "0"; text made of spaces is.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * Creates a missing table on first use and returns the stored array itself, so a push or splice on
 * the result changes the database. Don't hold it across a save that assigns a new array, as the
 * one for customPrices does.
 */
const table = (db: Db, name: string): Row[] => (db.tables[name] ??= [])
/**
 * Used both for a missing right and for a record that is not the shop's, so the caller gets one
 * answer for both.
 */
const refused = (): DemoReply => fail(215, '无操作权限')
/**
 * A JSON round trip: the result shares nothing with the stored rows, but fields holding undefined
 * disappear from it.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))

/** "特价客户", "内部价设置" and "商品中心" on the workbenches. */
export const SPECIAL_PRICE_CODES = ['KHGL_TJKH']
export const INTERNAL_PRICE_CODES = ['HTGL_NBJSZ']
/**
 * Holding one of these is enough, because the check in actor looks for a single match.
 */
export const CENTRE_CODES = ['SPGL_SPZX', 'CG_SPZX', 'HTGL_SPZX']

/** The session user and shop, when the request names them; the owner, or staff holding one of the codes. */
function actor(ctx: Ctx, codes: string[], opts: { shopField?: string | null; userField?: string } = {}): { user: Row; shop: Row } | null {
  const user = ctx.user()
  // A signed-in user who has no shop yet is refused like a visitor.
  if (!user || !user.shopId) return null
  // Leaving shopField out checks the field shopId; null turns the check off for requests that send
  // no shop. Either way the shop acted on is the session's, and the field can merely contradict
  // it.
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  // An absent or empty field also fails here, because same never matches empty values.
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  if (opts.userField && !same(ctx.fields[opts.userField], user.id)) return null
  const shop = shopById(user.shopId)
  if (!shop) return null
  // The owner passes without any code, so codes are looked up for staff alone.
  if (!same(shop.userId, user.id) && !grantedCodes(ctx, user, shop).some((c) => codes.includes(c))) return null
  return { user, shop }
}

const goodsOf = (db: Db, shop: Row) => table(db, 'goods').filter((g) => same(g.shopId, shop.id))
/**
 * Matches id and shop together, so another shop's goods looks the same as one that does not exist.
 * Handlers that write by goods id go through this.
 */
const ownGoods = (db: Db, shop: Row, id: unknown) => table(db, 'goods').find((g) => same(g.id, id) && same(g.shopId, shop.id))
/**
 * Highest sort first, equal ones by ascending id. A missing sort gives NaN, which is falsy and so
 * falls through to the id as well. Works on a copy, leaving the caller's array in its order.
 */
const ordered = (rows: Row[]) => [...rows].sort((a, b) => Number(b.sort) - Number(a.sort) || Number(a.id) - Number(b.id))
const roomsOf = (db: Db, shop: Row) => db.storeRooms.filter((r) => same(r.shopId, shop.id))

/** The shop's customers, as the customer book keeps them. */
function customersOf(db: Db, shop: Row): Row[] {
  return table(db, 'customers').filter((c) => same(c.shopId, shop.id))
}

/** "id_value," entries; null when the text is not made of them. */
function entries(text: unknown): { id: string; value: string }[] | null {
  const t = String(text ?? '')
  // Empty text means no entries, which is different from null, the sign of malformed text. The
  // customer price save relies on this to clear a set.
  if (t === '') return []
  // The closing comma is required and cut off before the split, otherwise the split would yield an
  // empty last part.
  if (!t.endsWith(',')) return null
  const out: { id: string; value: string }[] = []
  for (const part of t.slice(0, -1).split(',')) {
    // Splits at the first underscore and refuses a part with no id before it. The value may be
    // empty: "6024_79,6020_," gives 6024 with "79" and 6020 with "". Whether an empty value is
    // allowed is left to the caller.
    const at = part.indexOf('_')
    if (at <= 0) return null
    out.push({ id: part.slice(0, at), value: part.slice(at + 1) })
  }
  return out
}

/**
 * Plain digits with an optional decimal part. Signs, exponents, spaces and a bare ".5" fail; "0"
 * fits the pattern but priceOk turns it down for not being above zero.
 */
const PRICE = /^\d+(\.\d+)?$/
const priceOk = (v: string) => PRICE.test(v) && Number(v) > 0

/**
 * Local time with each part padded to two digits, so that comparing two of these texts compares
 * the times. The lists that show the newest first depend on that.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// ---- pictures of the seeded library: drawn on demand so a reset platform still shows them ----

const COLOURS = ['#f28c38', '#3a8ee6', '#4caf50', '#e6543a', '#8e5ae6', '#00a0a0']

function drawn(path: unknown, label: unknown): void {
  const p = String(path ?? '')
  // Draws for seeded demo paths alone and leaves a picture that exists untouched, so uploads are
  // not replaced and repeated calls cost one lookup.
  if (!p.startsWith('upload/demo/') || !p.endsWith('.svg') || getImage(p)) return
  // Array.from splits by code point, so a character made of two UTF-16 units stays whole. An empty
  // label gives "?".
  const ch = Array.from(String(label ?? '?'))[0] ?? '?'
  // Drops characters that have a meaning in markup, so the SVG stays well-formed whatever the
  // label starts with.
  const esc = ch.replace(/[&<>"']/g, '')
  // The colour is derived from the path, so the same picture gets the same colour when it is drawn
  // again after a reset.
  const colour = COLOURS[Array.from(p).reduce((n, c) => n + c.charCodeAt(0), 0) % COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="14" fill="${colour}"/><text x="60" y="78" font-size="54" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc}</text></svg>`
  putImage(p, 'image/svg+xml', new TextEncoder().encode(svg))
}

// ---- the classification tree ----

const tree = (db: Db): Row[] => table(db, 'classify')

/**
 * Returns an empty string when the entry has no stored logo, so callers need no check for
 * undefined.
 */
function logoOf(db: Db, id: unknown): string {
  return String(table(db, 'classifyImages').find((c) => same(c.id, id))?.classifyImage ?? '')
}

/** The tree with the logos of its entries. */
function treeWithLogos(db: Db): Row[] {
  // Copies each level on the way down. A children value that is not an array, such as null on a
  // leaf, is passed through as it is.
  const walk = (nodes: Row[] | null | undefined): Row[] | null | undefined =>
    Array.isArray(nodes)
      ? nodes.map((n) => {
          // The entry's own image wins, and the separate logo table is the fallback. Drawing
          // happens here so that the picture exists by the time the reply names it.
          const image = n.classifyImage || logoOf(db, n.id)
          drawn(image, n.classifyName)
          const out: Row = { ...n, classifyImage: image }
          // Set just where the key was there, so an entry without children does not gain the key.
          if ('children' in n) out.children = walk(n.children)
          return out
        })
      : nodes
  return walk(clone(tree(db))) ?? []
}

/** The entry with that id and the names on the way to it. */
function findClass(db: Db, id: unknown): { node: Row; path: Row[] } | undefined {
  // Depth-first search that returns the stored node, not a copy, so the brand audit can attach
  // children to it. The path runs from the top entry down to the node itself, which makes its
  // length the node's level.
  const search = (nodes: Row[] | null | undefined, path: Row[]): { node: Row; path: Row[] } | undefined => {
    for (const n of Array.isArray(nodes) ? nodes : []) {
      if (same(n.id, id)) return { node: n, path: [...path, n] }
      const found = search(n.children, [...path, n])
      if (found) return found
    }
    return undefined
  }
  return search(tree(db), [])
}

/**
 * 1 for a top entry, 2 and 3 below it, and 0 for an id that is not in the tree, so a comparison
 * with a level also refuses unknown ids.
 */
const levelOf = (db: Db, id: unknown) => findClass(db, id)?.path.length ?? 0

// ---- templates ----

const templates = (db: Db) => table(db, 'goodsTemplates')

/**
 * A shop can't import its own offer, nor a template it has already taken over. The import handler
 * enforces this, and the lists show it as isPushOrPull 1.
 */
function blockedFor(t: Row, shop: Row): boolean {
  return same(t.fromShopId, shop.id) || (Array.isArray(t.importedBy) && t.importedBy.some((s: unknown) => same(s, shop.id)))
}

function templateRow(db: Db, t: Row, shop: Row): Row {
  // Takes out the bookkeeping: which shops imported the template, who offered it and from which
  // goods. The reply gets just the flag computed from it for the asking shop.
  const { importedBy: _i, fromShopId: _f, goodsIds: _g, ...rest } = t
  drawn(t.goodsImg1, t.goodsSimpleName)
  return {
    ...clone(rest),
    isPushOrPull: blockedFor(t, shop) ? 1 : 0,
    allClassifyName: (findClass(db, t.classifyId)?.path ?? []).map((n) => n.classifyName).join('/'),
  }
}

/**
 * Rows become reply rows after paging, so pictures are drawn and class paths looked up for the
 * shown page alone. Page number 0 tells the caller that nothing matched.
 */
function templatePage(db: Db, rows: Row[], shop: Row, f: Record<string, string>): DemoReply {
  const { list, pageNum } = page(rows, f.now_page, f.page_size)
  return ok({ goodsTemplateData: list.map((t) => templateRow(db, t, shop)), page_num: rows.length ? pageNum : 0 })
}

/**
 * An empty keyword matches everything. Otherwise it may occur in either goods name or in a name of
 * the offering shop; templates without such a shop are matched by their goods names.
 */
const matches = (db: Db, t: Row, keyWord: unknown) => {
  const k = String(keyWord ?? '').trim()
  if (!k) return true
  const from = shopById(t.fromShopId)
  return [t.goodsName, t.goodsSimpleName, from?.shortName, from?.shopName].some((v) => String(v ?? '').includes(k))
}

/** A template taken over: a retail record and, with a package unit, its package record. */
function importPair(db: Db, t: Row, shop: Row, user: Row): void {
  const found = findClass(db, t.classifyId)
  // The first two levels of the template's class. They become the goods' brandName, and the goods
  // is filed at level 2, not under the template's level-3 entry.
  const [one, two] = found?.path ?? []
  // Shared by the retail and the package record; this is what makes them a pair for later offers.
  const groupId = nextId()
  // Puts the pair at the top of the shop's list, retail above package. With a highest sort of 40
  // the retail record gets 42 and the package 41; a shop without goods starts at 2 and 1.
  const top = Math.max(0, ...goodsOf(db, shop).map((g) => Number(g.sort) || 0)) + 2
  // Number and unit joined, such as 97 and g to "97g", the building block of the stand texts
  // below.
  const measure = String(t.measurementNumber ?? '') + String(t.measurementUnitTitle ?? '')
  const bulk = Number(t.isBulk) === 1
  // What both records of the pair share. The sale price starts at 0 and shopIsApply at 0, and
  // templateId keeps the link to the source.
  const common: Row = {
    shopId: shop.id,
    groupId,
    isBulk: bulk ? 1 : 0,
    goodsSimpleName: String(t.goodsSimpleName ?? ''),
    goodsName: String(t.goodsName ?? t.goodsSimpleName ?? ''),
    brandName: one && two ? `${one.classifyName}/${two.classifyName}` : '',
    classifyId: two?.id ?? t.classifyId,
    shopClassify: '',
    promotionClassIds: [],
    measurementNumberId: '',
    measurementNumber: String(t.measurementNumber ?? ''),
    measurementUnitId: '',
    measurementUnit: String(t.measurementUnitTitle ?? ''),
    goodsImg1: String(t.goodsImg1 ?? ''),
    goodsImg2: '',
    goodsImg3: '',
    goodsImg4: '',
    goodsImg5: '',
    goodsDesc: 'flag:',
    shopIsApply: 0,
    salePrice: 0,
    isNotBuy: 0,
    activity: '',
    operId: user.id,
    templateId: t.id,
  }
  const retailUnit = String(t.packingUnitTitle ?? '')
  // The retail record always comes first. Its stand is the measure per unit, "97g/盒", or the
  // measure alone for bulk goods and for those without a retail unit.
  const rows: Row[] = [
    {
      ...common,
      id: nextId(),
      hId: nextId(),
      isPack: 0,
      packingUnitId: '',
      packingUnitTitle: retailUnit,
      packingRateId: '',
      packingRate: '',
      otherPacking: '',
      stand: bulk || !retailUnit ? measure : `${measure}/${retailUnit}`,
      barCode: '',
      sort: top,
    },
  ]
  // A package record needs both the package unit and the rate; with either one blank the import
  // ends at the retail record.
  if (!blank(t.packingUnitTwoId) && !blank(t.packingRate)) {
    const packUnit = String(t.packingUnitTwoTitle ?? '')
    // For bulk goods the stored text holds rate and measure, such as "10×5kg"; for others just the
    // retail unit, such as "盒". The stand below adds the rate in the second case only, giving
    // "24盒/箱", or it would appear twice for bulk.
    const otherPacking = bulk ? `${t.packingRate}×${measure}` : retailUnit
    rows.push({
      ...common,
      id: nextId(),
      hId: nextId(),
      isPack: 1,
      packingUnitId: '',
      packingUnitTitle: packUnit,
      packingRateId: '',
      packingRate: String(t.packingRate),
      otherPacking,
      stand: bulk ? `${otherPacking}/${packUnit}` : `${t.packingRate}${otherPacking}/${packUnit}`,
      barCode: '',
      sort: top - 1,
    })
  }
  table(db, 'goods').push(...rows)
}

/**
 * The level-3 class the library lists an offered goods under: its own when it is one; else the brand
 * of its level-2 class that the goods' name names (花生油 under 食用油), the longest when several do.
 * None when no brand is named: filing 玉米油 under 花生油 would mislead the shops that import it.
 */
function libraryClass(db: Db, g: Row): unknown {
  // Works on the goods' own class, not on anything the request sends. The callers treat undefined
  // as a refusal.
  const found = findClass(db, g.classifyId)
  if (!found) return undefined
  // Three steps from the top means the class is already one the library lists under. A top-level
  // class falls out on the next line, since its children are not brands.
  if (found.path.length === 3) return found.node.id
  if (found.path.length !== 2) return undefined
  // Both names are searched, so a brand named in just one of them still counts.
  const names = [g.goodsSimpleName, g.goodsName].map((v) => String(v ?? ''))
  // Blank brand names are dropped first, because each text includes the empty string and such a
  // brand would match any goods. Sorting by length puts the most specific name first: with 大米 and
  // 东北大米 both present, 东北大米 goods take the longer one.
  const brands = (Array.isArray(found.node.children) ? (found.node.children as Row[]) : [])
    .filter((b) => !blank(b.classifyName) && names.some((n) => n.includes(String(b.classifyName))))
    .sort((x, y) => String(y.classifyName).length - String(x.classifyName).length)
  return brands[0]?.id
}

const unclassed = (g: Row) => `商品“${g.goodsSimpleName || g.goodsName}”没有可归入的三级分类，请选择推广地址后再申请`

/** An offer of one goods pair: a template waiting for the platform's audit, filed under its library class. */
function offerPair(db: Db, shop: Row, record: Row, classifyId: unknown): void {
  // Collects the whole pair from one record, so offering either half files the same template.
  // Callers make sure beforehand that the goods is not applied for yet and that the class is not
  // blank.
  const pair = goodsOf(db, shop).filter((g) => same(g.groupId, record.groupId))
  // Falls back to the record handed in when the group has no retail half, so the template still
  // has names and a picture.
  const retail = pair.find((g) => Number(g.isPack) === 0) ?? record
  const pack = pair.find((g) => Number(g.isPack) === 1)
  // Retail values fill the first unit and package values the second. Imported goods have an empty
  // packingUnitId, so the package record's own id stands in for it; were it blank, a later import
  // would create no package record. isAuditing 0 keeps the template out of the library lists until
  // the audit.
  templates(db).push({
    id: nextId(),
    classifyId,
    fromShopId: shop.id,
    goodsIds: pair.map((g) => g.id),
    goodsImg1: retail.goodsImg1 ?? '',
    goodsSimpleName: retail.goodsSimpleName ?? '',
    goodsName: retail.goodsName ?? retail.goodsSimpleName ?? '',
    salePrice: Number(retail.salePrice) || 0,
    isBulk: retail.isBulk ?? 0,
    measurementNumber: retail.measurementNumber ?? '',
    measurementUnitTitle: retail.measurementUnit ?? '',
    packingUnitTitle: retail.packingUnitTitle ?? '',
    otherPackingTwo: pack ? (retail.packingUnitTitle ?? '') : '',
    packingRate: pack?.packingRate ?? '',
    packingUnitTwoTitle: pack?.packingUnitTitle ?? '',
    packingUnitTwoId: pack ? pack.packingUnitId || pack.id : '',
    otherPacking: pack ? countedUnit(pack) : '',
    isAuditing: 0,
    importedBy: [],
    createTime: now(),
  })
  // Marks both halves, so that neither can be offered again by its own id.
  for (const g of pair) g.shopIsApply = 1
}

/**
 * The unit a package counts, as the offer screens read it after the packing rate: a bulk package's
 * stored text already carries its rate (10×5kg), so these screens get each measure alone (×5kg).
 */
function countedUnit(g: Row): string {
  // Goods not sold in bulk store just the unit, such as 盒, which reads correctly after the rate as
  // it is.
  if (Number(g.isBulk) !== 1) return String(g.otherPacking ?? '')
  // Rebuilt from the measure instead of cutting the stored text: 5 and kg give "×5kg", which the
  // screen puts after a rate of 10.
  return '×' + String(g.measurementNumber ?? '') + String(g.measurementUnit ?? g.measurementUnitTitle ?? '')
}

/** A goods record as the offer screen lists it. */
function offerRow(g: Row): OfferGoods {
  // The picture has to exist before the reply names its path.
  drawn(g.goodsImg1, g.goodsSimpleName)
  return {
    id: g.id,
    goodsImg1: g.goodsImg1 ?? '',
    goodsSimpleName: g.goodsSimpleName ?? '',
    isPack: g.isPack ?? 0,
    measurementNumber: g.measurementNumber ?? '',
    measurementUnitTitle: g.measurementUnit ?? '',
    packingUnitTitle: g.packingUnitTitle ?? '',
    packingRate: g.packingRate ?? '',
    otherPacking: Number(g.isPack) === 1 ? countedUnit(g) : (g.otherPacking ?? ''),
    classifyId: g.classifyId ?? '',
    shopIsApply: g.shopIsApply ?? 0,
  }
}

// ---- the goods list with a customer's special prices ----

/**
 * The goods of the shop with this customer's special prices: the customer named by his own id,
 * which a customer off the platform has alone, or else by his own shop.
 */
function customPriceList(ctx: Ctx): DemoReply {
  // Staff who manage either special prices or goods may read this list; saving special prices asks
  // for the special price code.
  const a = actor(ctx, [...SPECIAL_PRICE_CODES, ...GOODS_CODES])
  if (!a) return refused()
  const f = ctx.fields
  const book = customersOf(ctx.db, a.shop)
  // customId decides when it is filled, even if it matches no one; customShopId is not tried after
  // it. Without a customer the list still answers, just with no special prices in it.
  const customer = !blank(f.customId)
    ? book.find((c) => same(c.id, f.customId))
    : blank(f.customShopId)
      ? undefined
      : book.find((c) => same(c.customShopId, f.customShopId))
  const prices = customer ? table(ctx.db, 'customPrices').filter((p) => same(p.shopId, a.shop.id) && same(p.customId, customer.id)) : []
  const rows = ordered(goodsOf(ctx.db, a.shop))
  // Checked before paging: a shop without goods gets a code of its own, not an empty list.
  if (!rows.length) return fail(221, '暂无商品')
  const { list, pageNum } = page(rows, f.now_page, f.page_size)
  return ok({
    goodsData: list.map((g) => {
      const out: PricedGoods = {
        id: g.id,
        hId: g.hId,
        goodsSimpleName: g.goodsSimpleName ?? '',
        stand: g.stand ?? '',
        salePrice: g.salePrice ?? '',
        isPack: g.isPack,
        img: g.goodsImg1 ?? '',
      }
      const p = prices.find((x) => same(x.goodsId, g.id))
      // The field is set for priced goods alone, so its absence means that the normal sale price
      // stands.
      if (p) out.customPrice = p.price
      return out
    }),
    pageNum,
  })
}

/** The goods list answers with special prices when it is asked for a customer's. */
export function withCustomPrices(goods: HandlerMap): HandlerMap {
  // Taken from the map passed in, so the replacement can hand over to it. A map without the goods
  // list is returned as it came.
  const plain: Handler | undefined = goods['app/getGoodsList']
  if (!plain) return goods
  // Tests whether the field was sent, not whether it is filled: an empty customShopId also selects
  // the priced list. The result is a new map, and the given one is not changed.
  return { ...goods, 'app/getGoodsList': (ctx) => ('customShopId' in ctx.fields ? customPriceList(ctx) : plain(ctx)) }
}

// ---- outbound prices per warehouse ----

const outPrices = (db: Db) => table(db, 'outPrices')

/** The price of a goods in one warehouse, or for all: the price they share, none when they differ. */
function outPriceOf(db: Db, shop: Row, goodsId: unknown, roomId: string): string | number | undefined {
  // Gives undefined when this warehouse has no stored price for the goods.
  const of = (room: unknown) => outPrices(db).find((p) => same(p.shopId, shop.id) && same(p.goodsId, goodsId) && same(p.roomId, room))?.outPrice
  if (roomId !== '') return of(roomId)
  const rooms = roomsOf(db, shop)
  const values = rooms.map((r) => of(r.id))
  // Prices are compared as text. 36 in all warehouses gives 36; 82 in one and another price or
  // none elsewhere gives undefined, so the screen is never shown a price that holds for some
  // warehouses alone.
  return values.length && values.every((v) => v !== undefined && String(v) === String(values[0])) ? values[0] : undefined
}

function setOutPrice(db: Db, shop: Row, goodsId: unknown, roomId: unknown, value: string): void {
  const list = outPrices(db)
  const at = list.findIndex((p) => same(p.shopId, shop.id) && same(p.goodsId, goodsId) && same(p.roomId, roomId))
  // Removing before adding keeps one row for each goods and warehouse. An empty value stops after
  // the removal and so clears the price.
  if (at >= 0) list.splice(at, 1)
  if (value !== '') list.push({ shopId: shop.id, goodsId: Number(goodsId), roomId: Number(roomId), outPrice: Number(value) })
}

export const handlers: HandlerMap = {
  'app/goodsCustomPrice/insterGoodsCustomPrice'(ctx) {
    // The request carries no shop, so that check is off and the shop comes from the session; the
    // userId it sends must be the session user's.
    const a = actor(ctx, SPECIAL_PRICE_CODES, { shopField: null, userField: 'userId' })
    if (!a) return refused()
    const customer = customersOf(ctx.db, a.shop).find((c) => same(c.id, ctx.fields.customId))
    if (!customer) return refused()
    const list = entries(ctx.fields.prices)
    if (!list) return fail(208, '特价格式不正确')
    // The entire list is checked before anything is written, so one bad entry leaves the old set
    // as it was. An empty value is refused here, since leaving the goods out already removes its
    // price.
    for (const e of list) {
      if (!ownGoods(ctx.db, a.shop, e.id)) return refused()
      if (!priceOk(e.value)) return fail(208, '特价格式不正确')
    }
    // the save replaces the customer's whole set
    const kept = table(ctx.db, 'customPrices').filter((p) => !(same(p.shopId, a.shop.id) && same(p.customId, customer.id)))
    const added = list.map((e) => ({ shopId: a.shop.id, customId: customer.id, goodsId: Number(e.id), price: Number(e.value) }))
    // Assigns a new array, so one read from the table before this line no longer shows the stored
    // prices.
    ctx.db.tables.customPrices = [...kept, ...added]
    // Keeps the customer's mark in step with his set: 1 while he has prices, 0 once it is empty.
    customer.isPrice = added.length ? 1 : 0
    return ok(undefined, '设置成功')
  },

  'app/shopGetSpecialPrice'(ctx) {
    const a = actor(ctx, INTERNAL_PRICE_CODES, { shopField: null, userField: 'userId' })
    if (!a) return refused()
    const roomId = String(ctx.fields.roomId ?? '')
    // An empty roomId asks for the shared price and needs no ownership check; a named warehouse
    // must be the shop's.
    if (roomId !== '' && !roomsOf(ctx.db, a.shop).some((r) => same(r.id, roomId))) return refused()
    // Lists all goods of the shop in list order, unpaged; those without a price are included so
    // that one can be entered.
    const rows = ordered(goodsOf(ctx.db, a.shop)).map((g) => {
      const out: OutboundPriceLine = { goodsId: g.id, goodsName: g.goodsSimpleName ?? '', stand: g.stand ?? '', salePrice: g.salePrice ?? '' }
      const price = outPriceOf(ctx.db, a.shop, g.id, roomId)
      if (price !== undefined) out.outPrice = price
      return out
    })
    return ok({ specialPriceData: rows })
  },

  'app/shopUpdateSpecialPrice'(ctx) {
    const a = actor(ctx, INTERNAL_PRICE_CODES, { userField: 'userId' })
    if (!a) return refused()
    const f = ctx.fields
    const all = String(f.roomFlag) === '1'
    // With roomFlag 1 the roomId is not looked at. Otherwise the filter runs over the shop's own
    // warehouses, so a foreign id gives an empty list.
    const rooms = all ? roomsOf(ctx.db, a.shop) : roomsOf(ctx.db, a.shop).filter((r) => same(r.id, f.roomId))
    // The order tells three cases apart: no warehouse chosen is 208, a chosen one that is not the
    // shop's is 215, and a shop without any warehouse is 208 again.
    if (!all && blank(f.roomId)) return fail(208, '请选择库房')
    if (!all && !rooms.length) return refused()
    if (!rooms.length) return fail(208, '请选择库房')
    const list = entries(f.par)
    if (!list) return fail(208, '出库价格式不正确')
    for (const e of list) {
      if (!ownGoods(ctx.db, a.shop, e.id)) return refused()
      // Unlike with customer prices, an empty value is allowed and clears the price. Goods left
      // out of the text keep theirs.
      if (e.value !== '' && !priceOk(e.value)) return fail(208, '出库价格式不正确')
    }
    // Runs after the checks on all entries, so a refused request changes no warehouse. Two goods
    // and three warehouses make six updates.
    for (const e of list) for (const r of rooms) setOutPrice(ctx.db, a.shop, e.id, r.id, e.value)
    return ok(undefined, '保存成功')
  },

  'app/updateGoodsShippingRateInit'(ctx) {
    const a = actor(ctx, INTERNAL_PRICE_CODES)
    if (!a) return refused()
    const rates = table(ctx.db, 'shippingRates').filter((r) => same(r.shopId, a.shop.id))
    const rows = ordered(goodsOf(ctx.db, a.shop)).map((g) => {
      const out: ShippingRateLine = { id: g.id, name: g.goodsSimpleName ?? '', stand: g.stand ?? '', salePrice: g.salePrice ?? '' }
      const r = rates.find((x) => same(x.goodsId, g.id))
      // A goods without a stored fee comes back without yunfei, which differs from a fee of zero;
      // zero can't be stored, as priceOk wants more than that.
      if (r) out.yunfei = r.yunfei
      return out
    })
    return ok({ goodsData: rows })
  },

  'app/updateGoodsShippingRate'(ctx) {
    const a = actor(ctx, INTERNAL_PRICE_CODES)
    if (!a) return refused()
    const list = entries(ctx.fields.pars)
    if (!list) return fail(208, '配送费格式不正确')
    // Checks the whole list first, as the outbound prices do, so a refusal leaves the stored fees
    // untouched.
    for (const e of list) {
      if (!ownGoods(ctx.db, a.shop, e.id)) return refused()
      if (e.value !== '' && !priceOk(e.value)) return fail(208, '配送费格式不正确')
    }
    const rates = table(ctx.db, 'shippingRates')
    // Each entry replaces the goods' old fee, or just removes it when the value is empty. Fees of
    // goods that are not named stay.
    for (const e of list) {
      const at = rates.findIndex((r) => same(r.shopId, a.shop.id) && same(r.goodsId, e.id))
      if (at >= 0) rates.splice(at, 1)
      if (e.value !== '') rates.push({ shopId: a.shop.id, goodsId: Number(e.id), yunfei: Number(e.value) })
    }
    return ok(undefined, '保存成功')
  },

  'app/queryClassifyAll'(ctx) {
    // Any signed-in user may read the tree; no tile code is asked for.
    if (!ctx.user()) return refused()
    return ok({ list: treeWithLogos(ctx.db) })
  },

  'app/getClassifyBayParentId'(ctx) {
    if (!ctx.user()) return refused()
    const found = findClass(ctx.db, ctx.fields.id)
    const children = Array.isArray(found?.node.children) ? (found!.node.children as Row[]) : []
    // An unknown id and an entry without children get the same answer.
    if (!children.length) return fail(500, '暂无下级分类')
    return ok(children.map((c): ClassNode => ({ id: c.id, classifyName: c.classifyName ?? '' })))
  },

  'app/getGoodsTemplateByClassifyId'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    // Accepted templates filed exactly under this entry. Asking with a higher level does not
    // gather what lies below it.
    const rows = templates(ctx.db).filter(
      (t) => Number(t.isAuditing) === 1 && same(t.classifyId, ctx.fields.classifyId) && matches(ctx.db, t, ctx.fields.keyWord),
    )
    return templatePage(ctx.db, rows, a.shop, ctx.fields)
  },

  'app/goodsTemplateToGoods'(ctx) {
    const a = actor(ctx, CENTRE_CODES, { shopField: null, userField: 'userId' })
    if (!a) return refused()
    const ids = String(ctx.fields.goodsTemplateId ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
    if (!ids.length) return fail(208, '请选择商品模板')
    // Pending and rejected templates count as missing, so their ids can't be used to import them
    // ahead of the audit.
    const chosen = ids.map((id) => templates(ctx.db).find((t) => same(t.id, id) && Number(t.isAuditing) === 1))
    if (chosen.some((t) => !t)) return fail(208, '商品模板不存在')
    if (chosen.some((t) => blockedFor(t!, a.shop))) return fail(208, '该模板已导入或不能导入自家店铺商品')
    // The set drops repeats: "801,801" finds the same row twice and passes the block check above,
    // yet is imported once. That check covers all chosen templates before the first import, so one
    // blocked template stops the whole request.
    for (const t of new Set(chosen as Row[])) {
      importPair(ctx.db, t, a.shop, a.user)
      // From here on blockedFor holds for this shop, which prevents a second import.
      t.importedBy = [...(t.importedBy ?? []), a.shop.id]
    }
    return ok(undefined, '导入成功')
  },

  'app/getShopClassifyByShopId'(ctx) {
    // This request sends the shop's id under the name id, so that is the field compared with the
    // session.
    const a = actor(ctx, CENTRE_CODES, { shopField: 'id' })
    if (!a) return refused()
    return ok({ classify: String(a.shop.classify ?? '') })
  },

  'app/getGoodsTemplate'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    const scope = String(ctx.fields.classifyIds ?? '')
      .split(',')
      .filter(Boolean)
    // The ids sent are compared with the top-level entry above each template's class. An empty
    // scope matches nothing, and a template whose class is no longer in the tree is left out.
    const rows = templates(ctx.db).filter((t) => {
      const top = findClass(ctx.db, t.classifyId)?.path[0]
      return Number(t.isAuditing) === 1 && !!top && scope.some((s) => same(top.id, s)) && matches(ctx.db, t, ctx.fields.keyWord)
    })
    return templatePage(ctx.db, rows, a.shop, ctx.fields)
  },

  'app/addGoodsTemplateByShopUserAdd_getGoodsList'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    // The whole goods list without paging, including goods already applied for; shopIsApply tells
    // those apart.
    return ok({ GoodsData: ordered(goodsOf(ctx.db, a.shop)).map(offerRow) })
  },

  'app/updateGoodsClassify'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    const ids = String(ctx.fields.goodsIds ?? '')
      .split(',')
      .filter(Boolean)
    const goods = ids.map((id) => ownGoods(ctx.db, a.shop, id))
    // One foreign or unknown id refuses the request before any goods is changed.
    if (!ids.length || goods.some((g) => !g)) return refused()
    if (levelOf(ctx.db, ctx.fields.classifyId) !== 3) return fail(208, '请选择三级分类')
    // Changes the records named and no others, so both ids of a pair must be sent to keep its
    // halves in one class.
    for (const g of goods) g!.classifyId = Number(ctx.fields.classifyId)
    return ok(undefined, '修改成功')
  },

  'app/addGoodsTemplateByShopUserAdd'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    const ids = String(ctx.fields.goodsIds ?? '')
      .split(',')
      .filter(Boolean)
    if (!ids.length) return fail(9999999, '请选择商品')
    const goods = ids.map((id) => ownGoods(ctx.db, a.shop, id))
    if (goods.some((g) => !g)) return refused()
    // Looks at all named goods, so one that was offered before stops the batch and is named in the
    // message.
    const taken = goods.find((g) => Number(g!.shopIsApply) === 1)
    if (taken) return fail(9999999, `商品“${taken.goodsSimpleName}”已申请过模板，请勿重复申请`)
    // every goods must have a library class before any offer is filed
    const offers = new Map<unknown, { g: Row; classifyId: unknown }>()
    for (const g of goods as Row[]) {
      // One offer per pair: 6035 and 6036 share a group, so the second is skipped. The record
      // named first settles the class for both.
      if (offers.has(g.groupId)) continue
      const classifyId = libraryClass(ctx.db, g)
      if (blank(classifyId)) return fail(9999999, unclassed(g))
      offers.set(g.groupId, { g, classifyId })
    }
    for (const { g, classifyId } of offers.values()) offerPair(ctx.db, a.shop, g, classifyId)
    return ok(undefined, '申请成功')
  },

  'app/shopApplyToTemplate'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    // One id is enough, because offerPair finds the other half of the pair by itself.
    const g = ownGoods(ctx.db, a.shop, ctx.fields.id)
    if (!g) return refused()
    if (Number(g.shopIsApply) === 1) return fail(208, '该商品已申请过模板')
    const classifyId = libraryClass(ctx.db, g)
    if (blank(classifyId)) return fail(208, unclassed(g))
    offerPair(ctx.db, a.shop, g, classifyId)
    return ok(undefined, '申请成功')
  },

  'app/getMyPutGoodsTemplate'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    // Newest first, by comparing the time texts. The filter has made a new array, so sorting does
    // not reorder the stored table.
    const mine = templates(ctx.db)
      .filter((t) => same(t.fromShopId, a.shop.id))
      .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
    // Stands for a shop that has never offered anything. One with offers but none accepted passes,
    // and under flag 1 gets its counts, page number 0 and no goodsTemplateData.
    if (!mine.length) return fail(322, '暂无数据')
    const accepted = mine.filter((t) => Number(t.isAuditing) === 1)
    const rows = String(ctx.fields.flag ?? '') === '1' ? accepted : mine
    const { list, pageNum } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    // Both counts cover all offers of the shop, whatever the flag or the page selects.
    const data: Row = { allCount: mine.length, successCount: accepted.length, page_num: rows.length ? pageNum : 0 }
    if (list.length) data.goodsTemplateData = list.map((t) => templateRow(ctx.db, t, a.shop))
    return ok(data)
  },

  'app/addClassificationForRecords'(ctx) {
    const a = actor(ctx, CENTRE_CODES, { shopField: 'recordShopId' })
    if (!a) return refused()
    const f = ctx.fields
    // A brand becomes a level-3 entry, so its parent must be at level 2. An unknown parent has
    // level 0 and is refused as well.
    if (levelOf(ctx.db, f.parentId) !== 2) return fail(208, '请选择上级分类')
    const name = String(f.name ?? '').trim()
    // Counts code points after trimming, so up to five characters pass: 建国粮油 with four would, and
    // a sixth character is too many.
    if (!name || Array.from(name).length > 5) return fail(208, '品牌名称不能为空且不超过5个字')
    if (blank(f.image)) return fail(208, 'logo不能为空')
    // Stored with isOk 0, open for the audit; the tree itself does not change before that.
    table(ctx.db, 'brandApplications').push({
      id: nextId(),
      shopId: a.shop.id,
      parentId: Number(f.parentId),
      name,
      image: String(f.image),
      isOk: 0,
      time: now(),
    })
    return ok(undefined, '提交成功')
  },

  'app/getClassificationForRecordsList'(ctx) {
    const a = actor(ctx, CENTRE_CODES)
    if (!a) return refused()
    const mine = table(ctx.db, 'brandApplications')
      .filter((b) => same(b.shopId, a.shop.id))
      .sort((x, y) => String(y.time).localeCompare(String(x.time)))
    if (!mine.length) return fail(322, '暂无数据')
    const accepted = mine.filter((b) => Number(b.isOk) === 1)
    const rows = String(ctx.fields.flag ?? '') === '1' ? accepted : mine
    for (const b of rows) drawn(b.image, b.name)
    // Not paged. shopId and parentId are taken out and the rest is copied, so the reply shares
    // nothing with the stored rows.
    return ok({ count: mine.length, successCount: accepted.length, cfrData: rows.map(({ shopId: _s, parentId: _p, ...b }) => clone(b)) })
  },
}

// ---- the platform's audits ----

const DECISIONS = [
  { value: '1', label: '通过' },
  { value: '2', label: '驳回' },
]

/**
 * Prefers the short name, then the full one, and shows the bare id for a shop that can't be found.
 */
const shopName = (id: unknown) => {
  const s = shopById(id)
  return String(s?.shortName || s?.shopName || id)
}

// targets offers the operator what is pending, and run decides one of them. Accepting needs no
// copying: the library lists filter on isAuditing 1, so the changed state alone brings the
// template in.
defineOperatorAction({
  id: 'templates/auditOffer',
  area: '商品模板库',
  title: '审核店铺推广的商品模板',
  books: '不动钱包与库存；店铺推广的商品模板改为通过（进入商品模板库，各店可选用）或驳回，该店的推广记录随之显示。',
  targets: (d) =>
    templates(d)
      .filter((t) => Number(t.isAuditing) === 0)
      .map((t) => ({ value: String(t.id), label: `${shopName(t.fromShopId)} · ${t.goodsSimpleName}` })),
  fields: [{ name: 'decision', label: '结果', options: DECISIONS }],
  run(d, input) {
    // Looks for a pending row again, so a template that was decided in the meantime can't be
    // decided twice.
    const t = templates(d).find((x) => same(x.id, input.target) && Number(x.isAuditing) === 0)
    if (!t) return '没有待审核的模板'
    // 1 passes the filters of the library and of the import; 2 passes neither but still counts
    // among the shop's own offers.
    t.isAuditing = input.decision === '2' ? 2 : 1
    return `${t.goodsSimpleName}：${t.isAuditing === 1 ? '已通过，进入模板库' : '已驳回'}`
  },
})

// Works like the offer audit, but accepting also changes the classification tree.
defineOperatorAction({
  id: 'templates/auditBrand',
  area: '商品模板库',
  title: '审核品牌分类申请',
  books: '不动钱包；品牌分类申请改为通过（成为其上级分类下的品牌，选分类时可见）或驳回，该店的申请记录随之显示。',
  targets: (d) =>
    table(d, 'brandApplications')
      .filter((b) => Number(b.isOk) === 0)
      .map((b) => ({ value: String(b.id), label: `${shopName(b.shopId)} · ${b.name}` })),
  fields: [{ name: 'decision', label: '结果', options: DECISIONS }],
  run(d, input) {
    const b = table(d, 'brandApplications').find((x) => same(x.id, input.target) && Number(x.isOk) === 0)
    if (!b) return '没有待审核的申请'
    b.isOk = input.decision === '2' ? 2 : 1
    // A rejected application ends here, before the tree is touched; it stays in the shop's list
    // with isOk 2.
    if (b.isOk === 2) return `${b.name}：已驳回`
    // This is the stored node, so setting its children below changes the tree that all handlers
    // read. The list is rebuilt because a parent without brands may have null there. The new
    // entry's own children are null, which makes it a leaf.
    const parent = findClass(d, b.parentId)?.node
    // an accepted brand becomes a level-3 entry under its parent
    if (parent)
      parent.children = [
        ...(Array.isArray(parent.children) ? parent.children : []),
        { id: nextId(), classifyName: b.name, classifyImage: b.image, children: null },
      ]
    return `${b.name}：已通过，成为${parent?.classifyName ?? ''}下的品牌`
  },
})
