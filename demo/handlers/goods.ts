// The shop's goods: the list, shelving, order, deletion, the new-goods form with its class
// vocabularies and barcode test, and the shelf classes the list filters by. The shop and the
// acting user come from the session; a request naming another shop, user or goods is refused.
import type { Ctx, HandlerMap } from '../context'
import { fail, ok, page, type DemoReply } from '../reply'
import { nextId, shopById, type Db, type Row } from '../db'
import { grantedCodes } from './seller'

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

function table(db: Db, name: string): Row[] {
  return (db.tables[name] ??= [])
}

/** Tiles that lead a staff member to the goods ("我的商品" on each workbench). */
export const GOODS_CODES = ['SPGL_WDHJ', 'KG_WDHJ']

const refused = (): DemoReply => fail(215, '无操作权限')

/** The session user and shop when the request names that shop (and that user); the owner, or staff holding a goods tile. */
function actor(ctx: Ctx, opts: { shopField?: string | null; userField?: string } = {}): { user: Row; shop: Row } | null {
  const user = ctx.user()
  if (!user || !user.shopId) return null
  const shopField = opts.shopField === undefined ? 'shopId' : opts.shopField
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  if (opts.userField && !same(ctx.fields[opts.userField], user.id)) return null
  const shop = shopById(user.shopId)
  if (!shop) return null
  if (!same(shop.userId, user.id) && !grantedCodes(ctx, user, shop).some((c) => GOODS_CODES.includes(c))) return null
  return { user, shop }
}

const goodsOf = (db: Db, shop: Row) => table(db, 'goods').filter((g) => same(g.shopId, shop.id))

/** The shop's record with that id; another shop's record counts as none. */
function ownGoods(db: Db, shop: Row, id: unknown): Row | undefined {
  return table(db, 'goods').find((g) => same(g.id, id) && same(g.shopId, shop.id))
}

/** The activity filter: 1 running, 2 has activity prices, 3 has none, 4 ended; 0 or empty all. */
function activityMatches(g: Row, isActive: string): boolean {
  const a = String(g.activity ?? '')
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

let sortStamp = 0

/** Higher sort first; among equals the one moved last first, so an arrow moves a row above its neighbour. */
function ordered(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => Number(b.sort) - Number(a.sort) || Number(b.sortedAt ?? 0) - Number(a.sortedAt ?? 0) || Number(a.id) - Number(b.id))
}

const ROW_FIELDS = [
  'id', 'hId', 'img', 'goodsSimpleName', 'goodsName', 'stand', 'salePrice', 'isNotBuy', 'sort', 'isPack', 'isBulk',
  'measurementNumber', 'measurementUnit', 'packingRate', 'otherPacking', 'packingUnitTitle', 'barCode', 'shopIsApply',
]

function listRow(g: Row): Row {
  const out: Row = {}
  for (const f of ROW_FIELDS) out[f] = g[f] ?? ''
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
  const rows = v && Array.isArray(v[list]) ? (v[list] as Row[]) : []
  return rows.find((e) => same(e.id, id))
}

/** The level-1 and level-2 names of a level-2 class of the system tree. */
function levelTwo(db: Db, id: unknown): { one: Row; two: Row } | undefined {
  for (const one of table(db, 'classify')) {
    const two = (one.children ?? []).find((c: Row) => same(c.id, id))
    if (two) return { one, two }
  }
  return undefined
}

const vocabularyHandlers: HandlerMap = Object.fromEntries(
  Object.entries(VOCABULARIES).map(([path, v]) => [
    path,
    (ctx: Ctx) => {
      if (!actor(ctx, { shopField: null })) return refused()
      const voc = vocabularyOf(ctx.db, ctx.fields.classifyId)
      const list = voc?.[v.list]
      if (!Array.isArray(list)) return fail(500, v.missing)
      return ok({ [v.reply]: JSON.parse(JSON.stringify(list)) })
    },
  ]),
)

function barcodeTaken(db: Db, shop: Row, code: string): boolean {
  return goodsOf(db, shop).some((g) => String(g.barCode ?? '') === code)
}

const DIGITS = /^\d{1,32}$/

export const handlers: HandlerMap = {
  'app/getShopClassify'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const mine = table(ctx.db, 'shelfClasses').filter((c) => same(c.shopId, a.shop.id))
    const pick = (special: number) => mine.filter((c) => Number(c.isSpecial) === special).map(({ shopId: _s, ...c }) => c)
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
    const rows = ordered(goodsOf(ctx.db, a.shop)).filter(
      (g) =>
        (!cls || same(g.shopClassify, cls) || (g.promotionClassIds ?? []).some((p: unknown) => same(p, cls))) &&
        (!shelf || String(g.isNotBuy) === shelf) &&
        activityMatches(g, isActive),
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
    if (state === '1' && !(Number(g.salePrice) > 0)) return fail(208, '销售价格不能为0，请先修改商品')
    g.isNotBuy = Number(state)
    return ok(undefined, state === '1' ? '商品已上架' : '商品已下架')
  },

  'app/deleteGoods'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const g = ownGoods(ctx.db, a.shop, ctx.fields.goodsId)
    if (!g) return refused()
    const all = table(ctx.db, 'goods')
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
    const hasPackage = !blank(f.packingRateId) || !blank(f.packingUnitIdTwo) || !blank(f.barCodeTwo)
    const rate = hasPackage ? entry(ctx.db, f.classifyId, 'packingRates', f.packingRateId) : undefined
    const packUnit = hasPackage ? entry(ctx.db, f.classifyId, 'packingUnits', f.packingUnitIdTwo) : undefined
    if (hasPackage && (!rate || !packUnit)) return fail(208, '批发规格填写不完整')
    // a bulk goods is sold by measure: its retail record has no barcode
    const barCode = bulk ? '' : String(f.barCode ?? '').trim()
    const barCodeTwo = hasPackage ? String(f.barCodeTwo ?? '').trim() : ''
    for (const c of [barCode, barCodeTwo]) if (c && !DIGITS.test(c)) return fail(208, '条形码格式不正确')
    if (barCode && barCode === barCodeTwo) return fail(208, '条形码不能相同')
    for (const c of [barCode, barCodeTwo]) if (c && barcodeTaken(ctx.db, a.shop, c)) return fail(321, `条形码${c}已被使用`)

    const desc = String(f.goodsDesc ?? '')
    const groupId = nextId()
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
}
