// The workbench's reads: the position and its permission tree, and the counts of work waiting
// for the session's own shop. A request naming another user or shop is refused.
import type { Ctx, HandlerMap } from '../context'
import { sameUser } from '../context'
import { fail, ok, page } from '../reply'
import { nextId, shopById, type Row } from '../db'
import { defineOperatorAction } from '../operator'

function table(ctx: Ctx, name: string): Row[] {
  return (ctx.db.tables[name] ??= [])
}

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a == b

/** The session user and their shop, when the request names that user (fields) and that shop. */
function actor(ctx: Ctx, userFields: string[] = ['userId'], shopField: string | null = 'shopId'): { user: Row; shop: Row } | null {
  const user = ctx.user()
  if (!user || !user.shopId) return null
  for (const f of userFields) if (!sameUser(ctx, f)) return null
  if (shopField && !same(ctx.fields[shopField], user.shopId)) return null
  const shop = shopById(user.shopId)
  return shop ? { user, shop } : null
}

const refused = () => fail(215, '无操作权限')

/** The user's position in their own shop, through the staff link (kept only while it is in force). */
export function positionOf(ctx: Ctx, user: Row): Row | undefined {
  const link = table(ctx, 'positionUsers').find((p) => same(p.userId, user.id))
  const pos = link && table(ctx, 'positions').find((p) => same(p.id, link.positionId))
  return pos && same(pos.shopId, user.shopId) ? pos : undefined
}

/** What a position holds, as the permission screens save it: group and item codes joined with ",". */
export function grantedCodes(ctx: Ctx, user: Row, shop: Row): string[] {
  // the owner holds everything the workbench of the shop's type offers
  const text = same(shop.userId, user.id)
    ? table(ctx, 'ownerResources').find((r) => same(r.shopTypeId, shop.shopTypeId))?.resources
    : positionOf(ctx, user)?.resources
  return String(text ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
}

/** Whether the session user may use what a code guards in their own shop (the owner may use all). */
export function holds(ctx: Ctx, code: string): boolean {
  const user = ctx.user()
  const shop = user?.shopId ? shopById(user.shopId) : undefined
  return !!user && !!shop && grantedCodes(ctx, user, shop).includes(code)
}

/** Group nodes with their items under them; an item whose group is not granted is left out. */
export function resourceTree(codes: string[]): Row[] {
  const groups = codes.filter((c) => !c.includes('_'))
  let id = 0
  return groups.map((g) => ({
    id: ++id,
    link: g,
    childrenShopResources: codes.filter((c) => c.startsWith(g + '_')).map((c) => ({ id: ++id, link: c, childrenShopResources: [] })),
  }))
}

const orders = (ctx: Ctx) => table(ctx, 'shopOrders')

export const handlers: HandlerMap = {
  'app/getPositionToResources'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    return ok({ treeShopResourcesData: resourceTree(grantedCodes(ctx, a.user, a.shop)) })
  },

  'app/getPositionByUser'(ctx) {
    const user = ctx.user()
    if (!user || !sameUser(ctx, 'userId')) return refused()
    const pos = positionOf(ctx, user)
    return pos ? ok({ positionData: { id: pos.id, name: pos.name, shopId: pos.shopId } }) : fail(320, '暂无职务')
  },

  'app/getStoreRoom'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const rows = ctx.db.storeRooms.filter((r) => same(r.shopId, a.shop.id))
    const { list } = page(rows, ctx.fields.now_page, ctx.fields.page_size)
    return ok({ storeRoomData: list })
  },

  // purchase orders delivered to the shop and waiting to be received
  'app/selectOrderGoodsByShop'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    return ok({ orderList: orders(ctx).filter((o) => same(o.buyShopId, a.shop.id) && o.status === 'dsh') })
  },

  // delivery returns waiting for the keeper
  'app/returnRoomRecord'(ctx) {
    const a = actor(ctx, ['userId'], null)
    if (!a) return refused()
    const room = String(ctx.fields.storeRoomId ?? '')
    const rows = table(ctx, 'returnRecords').filter(
      (r) => same(r.shopId, a.shop.id) && (!room || same(r.storeRoomId, room)) && (String(ctx.fields.queryType) !== '1' || r.status === '待入库'),
    )
    return ok({ recordList: rows })
  },

  // "1": the applications of the listed warehouses; 0: the user's own
  'app/or/outRoomRecord'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    const rooms = String(ctx.fields.storeRoomId ?? '')
      .split(',')
      .filter(Boolean)
    const mine = String(ctx.fields.queryType) !== '1'
    const rows = table(ctx, 'outRoomRecords').filter(
      (r) =>
        same(r.shopId, a.shop.id) &&
        (mine ? same(r.applicantId, a.user.id) && (!rooms.length || rooms.includes(String(r.storeRoomId))) : rooms.includes(String(r.storeRoomId))),
    )
    return ok({ recordList: rows })
  },

  // accepted sale orders that still need an outbound application
  'app/or/reqOutRoomGetOrder'(ctx) {
    const a = actor(ctx)
    if (!a) return refused()
    return ok({ orderList: orders(ctx).filter((o) => same(o.sellShopId, a.shop.id) && o.status === 'dfh'), storeRoomId: ctx.fields.storeRoomId ?? '' })
  },

  // remittances waiting for this user's confirmation
  'app/paymentApplicationList'(ctx) {
    const a = actor(ctx, ['userId', 'loginId'])
    if (!a) return refused()
    const rows = table(ctx, 'remittances').filter((r) => same(r.shopId, a.shop.id) && same(r.receiverId, a.user.id) && Number(r.state) === 0)
    return rows.length ? ok({ paymentRecordData: rows }) : fail(322, '暂无数据')
  },

  // what the shop still owes, one row per supplier
  'app/gM/getRecordDFCw'(ctx) {
    const a = actor(ctx, [])
    if (!a) return refused()
    const bySupplier = new Map<string, Row>()
    for (const o of orders(ctx)) {
      if (!same(o.buyShopId, a.shop.id) || !(Number(o.owed) > 0)) continue
      const key = String(o.sellShopId)
      const row = bySupplier.get(key) ?? { shopId: o.sellShopId, shopName: shopById(o.sellShopId)?.shopName ?? '', money: 0 }
      row.money = Math.round((row.money + Number(o.owed)) * 100) / 100
      bySupplier.set(key, row)
    }
    return ok({ list: [...bySupplier.values()] })
  },

  // job applications waiting for the shop's review
  'app/getApplyMessageList'(ctx) {
    const a = actor(ctx, [])
    if (!a) return refused()
    const rows = ctx.db.users
      .filter(
        (u) =>
          same(u.shopId, a.shop.id) &&
          !same(u.id, a.shop.userId) &&
          u.applyFlag !== undefined &&
          u.applyFlag !== null &&
          u.applyFlag !== '' &&
          Number(u.applyFlag) === 0,
      )
      // the name and address are the application's answers, as the review's detail shows them
      .map((u) => ({ id: u.id, userImg: u.userImg ?? '', realName: u.name ?? u.realName ?? '', phone: u.phone ?? '', address: u.address ?? '' }))
    return rows.length ? ok({ userData: rows }) : fail(276, '暂无申请人员')
  },
}

// another shop orders from the target shop: the seller's "待接单" count grows
defineOperatorAction({
  id: 'seller/shopOrder',
  area: '商户中心',
  title: '向店铺下一笔采购订单',
  books:
    '不动钱包：另一家店铺（或填写的采购方）向该店下一笔￥188的采购订单，直接为待接单、未付款、没有商品明细，卖方的待接单加一；买方的应付款增加￥188，订单出现在其待付款列表。付清前不能在此推进；付款后货款直接记入卖方店铺钱包余额。',
  targets: (d) => d.shops.filter((s) => Number(s.auditingState) === 2).map((s) => ({ value: String(s.id), label: String(s.shortName || s.shopName) })),
  fields: [{ name: 'buyer', label: '采购方店铺编号' }],
  run(d, input) {
    const seller = shopById(input.target)
    if (!seller) return '店铺不存在'
    const buyer = shopById(input.buyer) ?? d.shops.find((s) => s.id !== seller.id && Number(s.auditingState) === 2)
    if (!buyer || buyer.id === seller.id) return '采购方店铺不存在'
    const id = nextId()
    const now = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    ;(d.tables.shopOrders ??= []).push({
      id,
      orderNumber: `CG${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}${id}`,
      buyShopId: buyer.id,
      sellShopId: seller.id,
      status: 'djd',
      money: 188,
      createTime: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:00`,
    })
    return `${buyer.shortName || buyer.shopName} 向 ${seller.shortName || seller.shopName} 下了一笔采购订单`
  },
})
