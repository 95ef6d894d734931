// The shop's goods: the list, shelving, order, deletion, the new-goods form with its class
// vocabularies and barcode test, and the shelf classes the list filters by. The shop and the
// acting user come from the session; a request naming another shop, user or goods is refused.
import type { Ctx, HandlerMap } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, type Db, type Row } from '../db'
import { grantedCodes } from './seller'
import { activesOf, parseTime, stateOf } from '../services/activePrices'
import type { ActiveRow, ClassGoods, GoodsParameter, GoodsRow, ShelfClass } from '@/screens/goods/lib/types'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
/**
 * Whitespace alone counts as blank, while 0 and false do not, so a numeric field holding 0 passes
 * this test and needs its own range check.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * A missing table is created and stored on first use, so a push into the returned array reaches
 * the database. Deletions below put a new array in db.tables, so fetch the table again rather than
 * keeping an array from before a deletion.
 */
function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/** Tiles that lead a staff member to the goods ("我的商品" on each workbench). */
export const GOODS_CODES = ['SPGL_WDHJ', 'KG_WDHJ']

const refused = (): DemoReply => fail(215, '无操作权限')

/** Tiles that lead a staff member to the shelf classes ("我的货架"). */
export const SHELF_CODES = ['SPGL_SPFL', 'HTGL_SPFL']

/** The session user and shop when the request names that shop (and that user); the owner, or staff holding one of the tiles (the goods tiles by default). */
function actor(ctx: Ctx, opts: { shopField?: string | null; userField?: string; codes?: string[] } = {}): { user: Row; shop: Row } | null {
  // Identity comes from the session; request fields are compared with it and never used to pick
  // the user or the shop.
  const user = ctx.user()
  if (!user || !user.shopId) return null
  // Leaving shopField out means the request must carry a matching shopId; passing null skips that
  // test for requests that name no shop. Since same() rejects undefined, null and empty text, a
  // missing field is refused just like a wrong one.
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  if (opts.userField && !same(ctx.fields[opts.userField], user.id)) return null
  const shop = shopById(user.shopId)
  if (!shop) return null
  const codes = opts.codes ?? GOODS_CODES
  // The owner passes without any tile. Anyone else needs at least one granted code that also
  // appears in the accepted list.
  if (!same(shop.userId, user.id) && !grantedCodes(ctx, user, shop).some((c) => codes.includes(c))) return null
  return { user, shop }
}

/**
 * The array is new but the rows in it are the stored records, so assigning to one of them changes
 * the database. The binding handlers rely on this.
 */
const goodsOf = (db: Db, shop: Row) => table(db, 'goods').filter((g) => same(g.shopId, shop.id))

/** The shop's record with that id; another shop's record counts as none. */
function ownGoods(db: Db, shop: Row, id: unknown): Row | undefined {
  // same() compares loosely, so an id sent as the text "57" finds a record whose id is the number
  // 57.
  return table(db, 'goods').find((g) => same(g.id, id) && same(g.shopId, shop.id))
}

/** The activity filter: 1 running, 2 has activity prices, 3 has none, 4 ended; 0 or empty all. */
function activityMatches(db: Db, g: Row, isActive: string): boolean {
  // The state is worked out at the time of the request. A goods whose prices are all still to come
  // is 'planned': it shows under filter 2 and under no filter, but not under 1, 3 or 4.
  const a = activityOf(db, g)
  switch (isActive) {
    case '1':
      return a === 'running'
    case '2':
      return a !== ''
    case '3':
      return a === ''
    case '4':
      return a === 'ended'
    default:
      return true
  }
}

/**
 * Shared by the whole module and raised on each move. Just the relative size of two stamps
 * matters; rows never moved count as 0.
 */
let sortStamp = 0

/** Higher sort first; among equals the one moved last first, so an arrow moves a row above its neighbour. */
function ordered(rows: Row[]): Row[] {
  // Sorting a copy leaves the table's own order alone. With A and B both at sort 5 and B stamped 1
  // while A has no stamp, B comes first; with equal stamps the lower id does.
  return [...rows].sort((a, b) => Number(b.sort) - Number(a.sort) || Number(b.sortedAt ?? 0) - Number(a.sortedAt ?? 0) || Number(a.id) - Number(b.id))
}

/**
 * A list row carries these fields and no others, so a field the list screen needs must be added
 * here. A value the record lacks is sent as empty text.
 */
const ROW_FIELDS = [
  'id',
  'hId',
  'img',
  'goodsSimpleName',
  'goodsName',
  'stand',
  'salePrice',
  'isNotBuy',
  'sort',
  'isPack',
  'isBulk',
  'measurementNumber',
  'measurementUnit',
  'packingRate',
  'otherPacking',
  'packingUnitTitle',
  'barCode',
  'shopIsApply',
]

function listRow(g: Row): GoodsRow {
  const out: GoodsRow = { id: '' }
  for (const f of ROW_FIELDS) out[f] = g[f] ?? ''
  // The thumbnail is the first main picture, so this must follow the loop, which fills img from
  // the record's own field of that name.
  out.img = g.goodsImg1 ?? ''
  return out
}

// ---- the class vocabularies ----

const VOCABULARIES = {
  'app/measurementNumber/getMeasurementNumberByClassify': { list: 'measurementNumbers', reply: 'measurementNumberData', missing: '该分类暂无计量数' },
  'app/measurementUnit/getMeasurementUnitByClassify': { list: 'measurementUnits', reply: 'measurementUnitData', missing: '该分类暂无计量单位' },
  'app/packingUnit/getPackingUnitByClassify': { list: 'packingUnits', reply: 'packingUnitData', missing: '该分类暂无包装单位' },
  'app/packingRate/getPackingRateByClassify': { list: 'packingRates', reply: 'packingRateData', missing: '该分类暂无包装率' },
} as const

function vocabularyOf(db: Db, classifyId: unknown): Row | undefined {
  return table(db, 'goodsVocabularies').find((v) => same(v.classifyId, classifyId))
}

function entry(db: Db, classifyId: unknown, list: string, id: unknown): Row | undefined {
  const v = vocabularyOf(db, classifyId)
  // Ids are looked up within the given class's own list, so an id belonging to another class's
  // vocabulary finds nothing and the caller refuses the form. A class without such a list acts as
  // an empty one.
  const rows = v && Array.isArray(v[list]) ? (v[list] as Row[]) : []
  return rows.find((e) => same(e.id, id))
}

/** The level-1 and level-2 names of a level-2 class of the system tree. */
function levelTwo(db: Db, id: unknown): { one: Row; two: Row } | undefined {
  for (const one of table(db, 'classify')) {
    // Only children are compared, so the id of a level-1 class gives undefined and the forms ask
    // for a class again.
    const two = (one.children ?? []).find((c: Row) => same(c.id, id))
    if (two) return { one, two }
  }
  return undefined
}

/**
 * Each entry of VOCABULARIES becomes one handler under its own path; the four differ in the list
 * they read, the reply key and the message for a missing list. An empty list is still a success,
 * as only a non-array fails.
 */
const vocabularyHandlers: HandlerMap = Object.fromEntries(
  Object.entries(VOCABULARIES).map(([path, v]) => [
    path,
    (ctx: Ctx) => {
      if (!actor(ctx, { shopField: null })) return refused()
      const voc = vocabularyOf(ctx.db, ctx.fields.classifyId)
      const list = voc?.[v.list]
      if (!Array.isArray(list)) return fail(500, v.missing)
      // The JSON round trip copies the entries, so a screen that changes its reply does not alter
      // the stored vocabulary.
      return ok({ [v.reply]: JSON.parse(JSON.stringify(list)) })
    },
  ]),
)

/**
 * Uniqueness holds within one shop; two shops may use the same code. Records without a barcode
 * compare as empty text, so callers must not pass an empty code, which would match them.
 */
function barcodeTaken(db: Db, shop: Row, code: string): boolean {
  return goodsOf(db, shop).some((g) => String(g.barCode ?? '') === code)
}

const DIGITS = /^\d{1,32}$/

// ---- the edit form: the pair, its parameters and its activity prices ----

const LIST_FIELDS_OUT = ['groupId', 'promotionClassIds', 'activity', 'sortedAt', 'operId']

/** A record as the edit form reads it: the unit's title under its own name, the description as a list. */
function editRecord(g: Row): Row {
  // The deletions and renamed fields below act on this copy; the stored record keeps its group,
  // classes and sort stamp.
  const out: Row = { ...g }
  for (const f of LIST_FIELDS_OUT) delete out[f]
  out.measurementUnitTitle = g.measurementUnit ?? ''
  const desc = String(g.goodsDesc ?? '')
  // Pictures are joined by double commas after a prefix: "flag:a.jpg,,b.jpg" gives a.jpg and
  // b.jpg, and a bare "flag:" gives an empty list. Text without the prefix also gives an empty
  // list.
  out.goodsDesc = (desc.startsWith('flag:') ? desc.slice(5) : '').split(',,').filter(Boolean)
  return out
}

/**
 * Records made together share a groupId: the retail record with isPack 0 and, when a wholesale
 * form was filled in, the package record with isPack 1. The result may therefore hold a single
 * row.
 */
const pairOf = (db: Db, shop: Row, g: Row) => goodsOf(db, shop).filter((x) => same(x.groupId, g.groupId))

const positive = (v: unknown) => !blank(v) && Number.isFinite(Number(v)) && Number(v) > 0

/** A record's activity now, from its activity prices; a record without any keeps its seeded state. */
function activityOf(db: Db, g: Row): string {
  const rows = activesOf(db, g.id)
  if (!rows.length) return String(g.activity ?? '')
  // One running price outweighs the rest, then a planned one. Prices that are ended, planned and
  // running together make the goods 'running'; without the running one it is 'planned'.
  const states = rows.map((a) => stateOf(a))
  if (states.includes('running')) return 'running'
  if (states.includes('planned')) return 'planned'
  return 'ended'
}

/** A parameter text "a_b,c_d," as rows; null when it is not of that form. Rows without a name are dropped. */
function parameterRows(text: string): { parameterName: string; parameterValue: string }[] | null {
  // Empty text is a valid list with no rows. It returns an array, which is truthy, so the caller's
  // test for null does not mistake clearing the parameters for a format error.
  if (!text) return []
  if (!text.endsWith(',')) return null
  const out: { parameterName: string; parameterValue: string }[] = []
  for (const e of text.slice(0, -1).split(',')) {
    // The first underscore divides name from value, so "size_a_b," gives the name "size" and the
    // value "a_b". A value cannot contain a comma, because commas separate the entries.
    const at = e.indexOf('_')
    if (at < 0) return null
    const parameterName = e.slice(0, at).trim()
    const parameterValue = e.slice(at + 1).trim()
    if (parameterName) out.push({ parameterName, parameterValue })
  }
  return out
}

/** A record's list "57:a_b," for that record id; null when the text names another record or is malformed. */
function recordParameterRows(text: string, id: unknown): { parameterName: string; parameterValue: string }[] | null {
  if (!text) return []
  const at = text.indexOf(':')
  // For record 57, "57:a_b," yields one row and "57:" yields none, while "58:a_b," is rejected so
  // that one record's parameters cannot be saved under the other.
  if (at < 0 || !same(text.slice(0, at), id)) return null
  return parameterRows(text.slice(at + 1))
}

const parametersOf = (db: Db, groupId: unknown, goodsId: unknown) =>
  table(db, 'goodsParameters')
    .filter((p) => same(p.groupId, groupId) && (goodsId === '' ? p.goodsId === '' : same(p.goodsId, goodsId)))
    .map((p): GoodsParameter => ({ parameterName: p.parameterName, parameterValue: p.parameterValue }))

const editHandlers: HandlerMap = {
  // the pair, whichever of its two record ids is given
  'app/updateGoodsInit'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.goodsId)
    if (!g) return refused()
    const pair = pairOf(ctx.db, a.shop, g)
    // Either id leads to the same group, and isPack then decides which record is which. A group
    // without its retail record cannot be edited; one without a package sends empty text as
    // twoData.
    const one = pair.find((x) => Number(x.isPack) === 0)
    const two = pair.find((x) => Number(x.isPack) === 1)
    if (!one) return fail(208, '商品信息不完整')
    return ok({ oneData: editRecord(one), twoData: two ? editRecord(two) : '' })
  },

  'app/updateGoods'(ctx) {
    const a = actor(ctx, { shopField: null, userField: 'operId' })
    if (!a) return refused()
    const f = ctx.fields
    const one = ownGoods(ctx.db, a.shop, f.id1)
    if (!one) return refused()
    // id1 must be the retail record, since salePrice is written to it and salePriceTwo to the
    // package.
    if (Number(one.isPack) !== 0) return fail(208, '商品信息不正确')
    const pair = pairOf(ctx.db, a.shop, one)
    const packageRecord = pair.find((x) => Number(x.isPack) === 1)
    let two: Row | undefined
    if (!blank(f.id2)) {
      two = ownGoods(ctx.db, a.shop, f.id2)
      if (!two) return refused()
      // Belonging to the shop is not enough: id2 must be the very package record of this group, so
      // a record from another group cannot receive this price.
      if (two !== packageRecord) return fail(208, '商品信息不正确')
    }
    // One shelved record blocks the edit of both, because name, class, pictures and description
    // are written to the whole pair.
    if (pair.some((x) => Number(x.isNotBuy) === 1)) return fail(208, '商品已上架，不能修改')
    const name = String(f.goodsSimpleName ?? '').trim()
    if (!name || name.length > 8) return fail(208, '商品名不能为空且不超过8个字')
    // Shops of type 2 must send a display name; elsewhere an empty one falls back to the short
    // goods name.
    const physical = Number(a.shop.shopTypeId) === 2
    const display = String(f.goodsName ?? '').trim()
    if (physical && !display) return fail(208, '请输入展示名')
    if (display.length > 25) return fail(208, '展示名不能超过25个字')
    const cls = levelTwo(ctx.db, f.classifyId)
    if (!cls) return fail(208, '请选择系统分类')
    if (!positive(f.salePrice) || (two && !positive(f.salePriceTwo))) return fail(208, '销售价格不能为空')
    // Empty slots are closed up: with goodsImg1 and goodsImg3 filled, the pictures are stored as 1
    // and 2, and slots 3 to 5 are cleared. Any single filled slot therefore supplies a main
    // picture.
    const pictures = [1, 2, 3, 4, 5].map((i) => String(f['goodsImg' + i] ?? '').trim()).filter(Boolean)
    if (!pictures.length) return fail(208, '商品主图不能为空')
    const desc = String(f.goodsDesc ?? '')
    // These fields go to both records of the pair, even when id2 was not sent. Prices stay out
    // because each record has its own. Nothing is written before this point, so a refused edit
    // leaves both records as they were.
    const shared: Row = {
      goodsSimpleName: name,
      goodsName: display || name,
      classifyId: cls.two.id,
      goodsDesc: desc.startsWith('flag:') ? desc : 'flag:',
      operId: a.user.id,
    }
    for (let i = 0; i < 5; i++) shared['goodsImg' + (i + 1)] = pictures[i] ?? ''
    // the measures and the barcodes stay as created
    for (const r of pair) Object.assign(r, shared)
    one.salePrice = Number(f.salePrice)
    if (two) two.salePrice = Number(f.salePriceTwo)
    return ok(undefined, '修改成功')
  },

  'app/updateGoodsParameterInit'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const one = ownGoods(ctx.db, a.shop, ctx.fields.goodsIdOne)
    if (!one) return refused()
    const two = blank(ctx.fields.goodsIdTwo) ? undefined : ownGoods(ctx.db, a.shop, ctx.fields.goodsIdTwo)
    // A blank second id means there is no package to show, but a given one must be found in this
    // shop and in the same group.
    if (!blank(ctx.fields.goodsIdTwo) && (!two || !same(two.groupId, one.groupId))) return refused()
    return ok({
      publicData: parametersOf(ctx.db, one.groupId, ''),
      oneData: parametersOf(ctx.db, one.groupId, one.id),
      twoData: two ? parametersOf(ctx.db, one.groupId, two.id) : [],
    })
  },

  'app/updateGoodsParameter'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const f = ctx.fields
    const one = ownGoods(ctx.db, a.shop, f.idOne)
    if (!one) return refused()
    const two = blank(f.idTwo) ? undefined : ownGoods(ctx.db, a.shop, f.idTwo)
    if (!blank(f.idTwo) && (!two || !same(two.groupId, one.groupId))) return refused()
    const pub = parameterRows(String(f.publicData ?? ''))
    const mine = recordParameterRows(String(f.oneData ?? ''), one.id)
    const theirs = two ? recordParameterRows(String(f.twoData ?? ''), two.id) : []
    // All three texts are parsed before anything is stored, so one malformed list leaves the saved
    // parameters untouched.
    if (!pub || !mine || !theirs) return fail(208, '参数格式不正确')
    // Saving replaces rows rather than merging them. With both ids given, every row of the group
    // is dropped and rebuilt; without idTwo, the rows of the group's other record are kept, while
    // the shared rows (empty goodsId) and the retail rows are replaced.
    const keep = table(ctx.db, 'goodsParameters').filter((p) => !same(p.groupId, one.groupId) || (!two && p.goodsId !== '' && !same(p.goodsId, one.id)))
    const add = (rows: { parameterName: string; parameterValue: string }[], goodsId: unknown) =>
      rows.map((r) => ({ shopId: a.shop.id, groupId: one.groupId, goodsId, ...r }))
    ctx.db.tables.goodsParameters = [...keep, ...add(pub, ''), ...add(mine, one.id), ...(two ? add(theirs, two.id) : [])]
    return ok(undefined, '保存成功')
  },
}

const activityHandlers: HandlerMap = {
  'app/goodsActive/getGoodsActiveByGoodsId'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.id)
    if (!g) return refused()
    // The reply leaves out the goods and user ids. Start times are compared as text, which follows
    // the calendar as long as they share one zero-padded, year-first form.
    const rows = activesOf(ctx.db, g.id)
      .map(({ id, activePrice, activeStartTime, activeEndTime }) => ({ id, activePrice, activeStartTime, activeEndTime }))
      .sort((x, y) => String(x.activeStartTime).localeCompare(String(y.activeStartTime)))
    return ok({ activeData: rows satisfies ActiveRow[] })
  },

  'app/goodsActive/insertGoodsActive'(ctx) {
    const a = actor(ctx, { shopField: null, userField: 'userId' })
    if (!a) return refused()
    const f = ctx.fields
    const g = ownGoods(ctx.db, a.shop, f.goodsId)
    if (!g) return refused()
    if (!positive(f.activePrice)) return fail(208, '活动价必须大于0')
    const start = parseTime(f.startTime)
    const end = parseTime(f.endTime)
    if (!start || !end) return fail(208, '请选择活动时间')
    if (end <= start) return fail(208, '结束时间必须晚于开始时间')
    // Only the end must lie in the future; a start already past is accepted, so a price can apply
    // at once.
    if (end.getTime() <= Date.now()) return fail(208, '结束时间已过')
    // A time without seconds has 16 characters, as in "2027-01-01 08:00", and is stored as
    // "2027-01-01 08:00:00"; other lengths are kept as sent.
    const withSeconds = (t: string) => (t.length === 16 ? t + ':00' : t)
    table(ctx.db, 'goodsActives').push({
      id: nextId(),
      goodsId: g.id,
      activePrice: Number(f.activePrice),
      activeStartTime: withSeconds(String(f.startTime).trim()),
      activeEndTime: withSeconds(String(f.endTime).trim()),
      userId: a.user.id,
    })
    return ok(undefined, '添加成功')
  },

  'app/goodsActive/deleteGoodsActive'(ctx) {
    const a = actor(ctx, { shopField: null })
    if (!a) return refused()
    const row = table(ctx.db, 'goodsActives').find((x) => same(x.id, ctx.fields.id))
    // An activity price row carries no shop of its own, so ownership is checked through the goods
    // it belongs to.
    if (!row || !ownGoods(ctx.db, a.shop, row.goodsId)) return refused()
    ctx.db.tables.goodsActives = table(ctx.db, 'goodsActives').filter((x) => x !== row)
    return ok(undefined, '删除成功')
  },
}

// ---- shelf classes and their goods ----

const shelfActor = (ctx: Ctx) => actor(ctx, { codes: SHELF_CODES })

function ownClass(db: Db, shop: Row, id: unknown): Row | undefined {
  return table(db, 'shelfClasses').find((c) => same(c.id, id) && same(c.shopId, shop.id))
}

const publicClass = ({ shopId: _s, ...c }: Row) => c

/** Whether goods still sit in the class. */
function holdsGoods(db: Db, shop: Row, c: Row): boolean {
  // Membership is stored on the goods: a promotion class appears in the promotionClassIds list, a
  // normal class is the single shopClassify value.
  return goodsOf(db, shop).some((g) =>
    Number(c.isSpecial) === 1 ? (g.promotionClassIds ?? []).some((p: unknown) => same(p, c.id)) : same(g.shopClassify, c.id),
  )
}

function classNameRefusal(db: Db, shop: Row, name: string, except?: Row): DemoReply | null {
  if (!name || name.length > 10) return fail(287, '分类名称不能为空且不超过10个字')
  // Names are unique within a shop, across normal and promotion classes alike. On a rename the
  // class itself is skipped; otherwise saving an unchanged name would count as a duplicate.
  const taken = table(db, 'shelfClasses').some((c) => same(c.shopId, shop.id) && c !== except && String(c.classifyName) === name)
  return taken ? fail(278, '分类名称重复') : null
}

/**
 * Number('') is 0, so blank input is caught first. Callers must compare the result with null,
 * because 0 is a valid sort.
 */
const sortOf = (v: unknown) => (blank(v) || !Number.isFinite(Number(v)) ? null : Number(v))

/** The goods ids of a binding; null when one is not the shop's. */
function boundGoods(db: Db, shop: Row, text: unknown): Row[] | null {
  // Stray commas and repeated ids do no harm: "12,12,15," gives two goods. Empty text gives an
  // empty set, which clears the class, while one foreign id refuses the whole request.
  const ids = String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const out: Row[] = []
  for (const id of ids) {
    const g = ownGoods(db, shop, id)
    if (!g) return null
    if (!out.includes(g)) out.push(g)
  }
  return out
}

function classForBinding(ctx: Ctx, special: 0 | 1): { a: { user: Row; shop: Row }; c: Row } | DemoReply {
  const a = shelfActor(ctx)
  if (!a) return refused()
  const c = ownClass(ctx.db, a.shop, ctx.fields.classifyId)
  if (!c) return refused()
  if (Number(c.isSpecial) !== special) return fail(208, special ? '该分类不是促销分类' : '该分类不是普通分类')
  return { a, c }
}

/**
 * classForBinding returns either the actor and class or a finished reply; the 'kind' key tells
 * them apart, so its success value must never gain a key of that name.
 */
const isReply = (v: unknown): v is DemoReply => !!v && typeof v === 'object' && 'kind' in v

const shelfClassHandlers: HandlerMap = {
  'app/addShopClassify'(ctx) {
    const a = shelfActor(ctx)
    if (!a) return refused()
    const f = ctx.fields
    const name = String(f.classifyName ?? '').trim()
    const refusal = classNameRefusal(ctx.db, a.shop, name)
    if (refusal) return refusal
    const sort = sortOf(f.sort)
    if (sort === null) return fail(287, '排序必须为数字')
    const kind = String(f.isSpecial ?? '')
    if (kind !== '0' && kind !== '1') return fail(287, '分类类型不正确')
    table(ctx.db, 'shelfClasses').push({ id: nextId(), shopId: a.shop.id, classifyName: name, sort, isSpecial: Number(kind) })
    return ok(undefined, '添加成功')
  },

  'app/deleteShopClassify'(ctx) {
    const a = shelfActor(ctx)
    if (!a) return refused()
    const c = ownClass(ctx.db, a.shop, ctx.fields.id)
    if (!c) return refused()
    // Deleting just empty classes keeps goods from pointing at a class that no longer exists.
    if (holdsGoods(ctx.db, a.shop, c)) return fail(284, '该分类下还有商品，请先移出商品')
    ctx.db.tables.shelfClasses = table(ctx.db, 'shelfClasses').filter((x) => x !== c)
    return ok(undefined, '删除成功')
  },

  'app/updateShopClassifyInit'(ctx) {
    const a = shelfActor(ctx)
    if (!a) return refused()
    const c = ownClass(ctx.db, a.shop, ctx.fields.id)
    return c ? ok({ shopClassifyData: publicClass(c) }) : refused()
  },

  'app/updateShopClassify'(ctx) {
    const a = shelfActor(ctx)
    if (!a) return refused()
    const f = ctx.fields
    const c = ownClass(ctx.db, a.shop, f.id)
    if (!c) return refused()
    const name = String(f.classifyName ?? '').trim()
    const refusal = classNameRefusal(ctx.db, a.shop, name, c)
    // The shared check answers a duplicate name with 278; here every name refusal is sent under
    // 287 with its message kept.
    if (refusal) return fail(287, String((refusal.body as { msg?: unknown }).msg))
    const sort = sortOf(f.sort)
    if (sort === null) return fail(287, '排序必须为数字')
    // The kind is fixed after creation because the two kinds keep their goods in different fields,
    // and a switch would lose sight of the goods already bound.
    if (!blank(f.isSpecial) && String(f.isSpecial) !== String(c.isSpecial)) return fail(287, '分类类型不能修改')
    Object.assign(c, { classifyName: name, sort })
    return ok(undefined, '修改成功')
  },

  'app/shopClassifyBindingGoods_init'(ctx) {
    const b = classForBinding(ctx, 0)
    if (isReply(b)) return b
    const names = new Map(
      table(ctx.db, 'shelfClasses')
        .filter((c) => same(c.shopId, b.a.shop.id))
        .map((c) => [String(c.id), String(c.classifyName)]),
    )
    // All the shop's goods are listed, including those in other classes, with their present class
    // shown so that a move is visible before it is saved.
    const goodsData = ordered(goodsOf(ctx.db, b.a.shop)).map((g): ClassGoods => ({
      goodsId: g.id,
      goodsName: g.goodsSimpleName,
      stand: g.stand,
      shopClassifyId: g.shopClassify ?? '',
      shopClassifyName: names.get(String(g.shopClassify)) ?? '',
    }))
    return ok({ goodsData })
  },

  'app/shopClassifyBindingGoods_special_init'(ctx) {
    const b = classForBinding(ctx, 1)
    if (isReply(b)) return b
    const names = new Map(
      table(ctx.db, 'shelfClasses')
        .filter((c) => same(c.shopId, b.a.shop.id))
        .map((c) => [String(c.id), String(c.classifyName)]),
    )
    const goodsData = ordered(goodsOf(ctx.db, b.a.shop)).map((g): ClassGoods => {
      const promos: unknown[] = g.promotionClassIds ?? []
      return {
        goodsId: g.id,
        goodsName: g.goodsSimpleName,
        stand: g.stand,
        isSelect: promos.some((p) => same(p, b.c.id)) ? 1 : 0,
        classifyNameDate: promos.map((p) => names.get(String(p))).filter(Boolean),
      }
    })
    return ok({ goodsData })
  },

  // the complete set the class is to hold; a goods bound here leaves its former normal class
  'app/shopClassifyBindingGoods'(ctx) {
    const b = classForBinding(ctx, 0)
    if (isReply(b)) return b
    const chosen = boundGoods(ctx.db, b.a.shop, ctx.fields.goodsIds)
    if (!chosen) return refused()
    // If class 5 holds A and B and the request names B and C, then A is left without a class, B
    // stays and C moves to 5 from wherever it was. Goods outside both sets are not touched.
    for (const g of goodsOf(ctx.db, b.a.shop)) {
      if (chosen.includes(g)) g.shopClassify = b.c.id
      else if (same(g.shopClassify, b.c.id)) g.shopClassify = ''
    }
    return ok(undefined, '保存成功')
  },

  // promotion classes are extra shelves: only this class's membership changes
  'app/shopClassifyBindingGoods_special'(ctx) {
    const b = classForBinding(ctx, 1)
    if (isReply(b)) return b
    const chosen = boundGoods(ctx.db, b.a.shop, ctx.fields.goodsIds)
    if (!chosen) return refused()
    for (const g of goodsOf(ctx.db, b.a.shop)) {
      // Removing this class first and then appending it keeps the id from appearing twice, and
      // other promotion classes stay in the list.
      const rest = ((g.promotionClassIds ?? []) as unknown[]).filter((p) => !same(p, b.c.id))
      g.promotionClassIds = chosen.includes(g) ? [...rest, b.c.id] : rest
    }
    return ok(undefined, '保存成功')
  },
}

export const handlers: HandlerMap = {
  'app/getShopClassify'(ctx) {
    // the goods list filters by the classes, the shelf screens keep them
    const a = actor(ctx, { codes: [...GOODS_CODES, ...SHELF_CODES] })
    if (!a) return refused()
    const mine = table(ctx.db, 'shelfClasses').filter((c) => same(c.shopId, a.shop.id))
    // The reply is a list of lists, normal classes first and promotion classes second.
    const pick = (special: number) => mine.filter((c) => Number(c.isSpecial) === special).map(({ shopId: _s, ...c }): ShelfClass => ({ id: c.id, ...c }))
    const promo = pick(1)
    // a shop without promotion classes gets the normal list alone
    return ok({ shopClassifieList: promo.length ? [pick(0), promo] : [pick(0)] })
  },

  'app/getGoodsList'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const f = ctx.fields
    const cls = String(f.shopClassifyId ?? '')
    const shelf = String(f.isNotBuy ?? '')
    const isActive = String(f.isActive ?? '')
    // Ordering and filtering come before paging, so page numbers count matching goods. The class
    // filter accepts both a normal and a promotion class id, and an empty filter lets everything
    // through.
    const rows = ordered(goodsOf(ctx.db, a.shop)).filter(
      (g) =>
        (!cls || same(g.shopClassify, cls) || (g.promotionClassIds ?? []).some((p: unknown) => same(p, cls))) &&
        (!shelf || String(g.isNotBuy) === shelf) &&
        activityMatches(ctx.db, g, isActive),
    )
    if (!rows.length) return fail(221, '暂无商品')
    const { list, pageNum } = page(rows, f.now_page, f.page_size)
    if (!list.length) return fail(221, '暂无商品')
    return ok({ goodsData: list.map(listRow), pageNum })
  },

  'app/upDownGoods'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.goodsId)
    if (!g) return refused()
    const state = String(ctx.fields.isNotBuy ?? '')
    if (state !== '0' && state !== '1') return fail(208, '上下架状态不正确')
    // New goods start at price 0, so they must go through the edit form before they can be
    // shelved. The negated comparison also stops a price that is not a number.
    if (state === '1' && !(Number(g.salePrice) > 0)) return fail(208, '销售价格不能为0，请先修改商品')
    // Despite the field's name, 1 means on the shelf and 0 means taken down; the edit and delete
    // handlers read it the same way.
    g.isNotBuy = Number(state)
    return ok(undefined, state === '1' ? '商品已上架' : '商品已下架')
  },

  'app/deleteGoods'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.goodsId)
    if (!g) return refused()
    const all = table(ctx.db, 'goods')
    // Deletion takes the whole group, retail and package together, and one shelved record is
    // enough to stop it.
    const pair = all.filter((x) => same(x.shopId, a.shop.id) && same(x.groupId, g.groupId))
    if (pair.some((x) => Number(x.isNotBuy) === 1)) return fail(221, '该组商品有已上架的商品，请先下架')
    ctx.db.tables.goods = all.filter((x) => !pair.includes(x))
    return ok(undefined, '删除成功')
  },

  'app/updateSort'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.goodsId)
    if (!g) return refused()
    const sort = Number(ctx.fields.sort)
    if (blank(ctx.fields.sort) || !Number.isFinite(sort)) return fail(208, '排序值不正确')
    g.sort = sort
    // The fresh stamp places the moved row first among equals: with A at 7 and B moved from 5 to
    // 7, B now stands above A.
    g.sortedAt = ++sortStamp
    return ok(undefined, '排序成功')
  },

  ...vocabularyHandlers,

  'app/validateGoodsByCode'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const code = String(ctx.fields.barCode ?? '').trim()
    if (!DIGITS.test(code)) return fail(208, '条形码格式不正确')
    return barcodeTaken(ctx.db, a.shop, code) ? fail(321, '该条形码已被使用') : ok(undefined, '条形码可用')
  },

  'app/insterGoods'(ctx) {
    const a = actor(ctx, { shopField: null, userField: 'operId' })
    if (!a) return refused()
    const f = ctx.fields
    const name = String(f.goodsSimpleName ?? '').trim()
    if (!name || name.length > 8) return fail(208, '商品名不能为空且不超过8个字')
    const cls = levelTwo(ctx.db, f.classifyId)
    if (!cls) return fail(208, '请选择系统分类')
    if (blank(f.goodsImg1)) return fail(208, '商品主图不能为空')
    const bulk = String(f.isBulk) === '1'
    const number = entry(ctx.db, f.classifyId, 'measurementNumbers', f.measurementNumberId)
    const unit = entry(ctx.db, f.classifyId, 'measurementUnits', f.measurementUnitId)
    if (!number || !unit) return fail(208, '零售规格填写不完整')
    const retailPack = entry(ctx.db, f.classifyId, 'packingUnits', f.packingUnitId)
    if (!bulk && !retailPack) return fail(208, '零售规格填写不完整')
    // Any one of the three wholesale fields means a package is wanted, and then both rate and unit
    // are required. A second barcode on its own is refused instead of being silently dropped.
    const hasPackage = !blank(f.packingRateId) || !blank(f.packingUnitIdTwo) || !blank(f.barCodeTwo)
    const rate = hasPackage ? entry(ctx.db, f.classifyId, 'packingRates', f.packingRateId) : undefined
    const packUnit = hasPackage ? entry(ctx.db, f.classifyId, 'packingUnits', f.packingUnitIdTwo) : undefined
    if (hasPackage && (!rate || !packUnit)) return fail(208, '批发规格填写不完整')
    // a bulk goods is sold by measure: its retail record has no barcode
    const barCode = bulk ? '' : String(f.barCode ?? '').trim()
    const barCodeTwo = hasPackage ? String(f.barCodeTwo ?? '').trim() : ''
    for (const c of [barCode, barCodeTwo]) if (c && !DIGITS.test(c)) return fail(208, '条形码格式不正确')
    // The database check below cannot see this clash, since neither record is stored yet. Two
    // empty barcodes are allowed.
    if (barCode && barCode === barCodeTwo) return fail(208, '条形码不能相同')
    for (const c of [barCode, barCodeTwo]) if (c && barcodeTaken(ctx.db, a.shop, c)) return fail(321, `条形码${c}已被使用`)

    const desc = String(f.goodsDesc ?? '')
    const groupId = nextId()
    // New goods go to the top: if the highest sort is 10, the retail record gets 12 and the
    // package 11, directly below it. In an empty shop they get 2 and 1.
    const top = Math.max(0, ...goodsOf(ctx.db, a.shop).map((g) => Number(g.sort) || 0)) + 2
    const measure = String(number.number) + String(unit.title)
    const common: Row = {
      shopId: a.shop.id,
      groupId,
      isBulk: bulk ? 1 : 0,
      goodsSimpleName: name,
      goodsName: name,
      brandName: `${cls.one.classifyName}/${cls.two.classifyName}`,
      classifyId: cls.two.id,
      shopClassify: '',
      promotionClassIds: [],
      measurementNumberId: number.id,
      measurementNumber: String(number.number),
      measurementUnitId: unit.id,
      measurementUnit: String(unit.title),
      goodsImg1: String(f.goodsImg1),
      goodsImg2: '',
      goodsImg3: '',
      goodsImg4: '',
      goodsImg5: '',
      goodsDesc: desc.startsWith('flag:') ? desc : 'flag:',
      shopIsApply: 0,
      salePrice: 0,
      isNotBuy: 0,
      activity: '',
      operId: a.user.id,
    }
    // Each record takes its own id and hId, while the groupId from common ties them together. They
    // are pushed in one call after all checks, so a refused form adds no half pair.
    const rows: Row[] = [
      {
        ...common,
        id: nextId(),
        hId: nextId(),
        isPack: 0,
        packingUnitId: retailPack?.id ?? '',
        packingUnitTitle: retailPack ? String(retailPack.title) : '',
        packingRateId: '',
        packingRate: '',
        otherPacking: '',
        stand: bulk || !retailPack ? measure : `${measure}/${retailPack.title}`,
        barCode,
        sort: top,
      },
    ]
    if (hasPackage && rate && packUnit) {
      // the unit a package counts: the retail unit, or for bulk goods the measure times the rate
      const otherPacking = bulk ? `${rate.packRate}×${measure}` : String(retailPack?.title ?? '')
      // With measure 500g, retail unit 袋, rate 12 and package unit 箱, stand reads 12袋/箱. For bulk
      // goods the rate is already inside otherPacking, so it reads 12×500g/箱 without repeating the
      // 12.
      rows.push({
        ...common,
        id: nextId(),
        hId: nextId(),
        isPack: 1,
        packingUnitId: packUnit.id,
        packingUnitTitle: String(packUnit.title),
        packingRateId: rate.id,
        packingRate: String(rate.packRate),
        otherPacking,
        stand: bulk ? `${otherPacking}/${packUnit.title}` : `${rate.packRate}${otherPacking}/${packUnit.title}`,
        barCode: barCodeTwo,
        sort: top - 1,
      })
    }
    table(ctx.db, 'goods').push(...rows)
    return ok(undefined, '添加成功')
  },

  ...editHandlers,
  ...activityHandlers,
  ...shelfClassHandlers,
}
