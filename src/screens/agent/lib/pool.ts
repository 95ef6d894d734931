// The two order pools, consumer orders and shop-to-shop orders: one engine, and the table of what
// differs between them (endpoints, the fields of each request, the card parties, the first tab).
import type { Endpoint } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { ReplyCode } from '@/core/replyCode'
import type { RoutePath } from '@/core/router/typed'
import { elapsedMs } from '@/core/elapsed'
import { elapsedText } from './elapsed'
import { agentApi } from './endpoints'
import type { AgentOrder } from './types'

export type { AgentOrder, GoodsLine } from './types'

export type PoolKind = 'consumer' | 'shop'

/** 0 grab, 1 pick up, 2 deliver; -1 a tab outside the bar (nothing marked, nothing loaded). */
export type Tab = 0 | 1 | 2 | -1

export interface PoolContext {
  /** the agent's user id */
  userId: string
  /** the agent application's id, empty text when the session holds none */
  applicationId: string
  longitude: number | string
  latitude: number | string
}

export interface Parties {
  shopName: string
  shopPhone: string
  shopAddress: string
  userName: string
  userPhone: string
  userAddress: string
  shopSaleUserName: string
}

type Fields = Record<string, string>

/** One request of a pool: the endpoint and its fields. */
export interface PoolRequest {
  endpoint: Endpoint<Record<string, unknown>, unknown, false>
  fields: Fields
}

export interface PoolDef {
  kind: PoolKind
  /** the header link and where it leads */
  link: { text: string; to: RoutePath }
  firstTab(queryType: unknown): Tab
  /** the endpoint and fields of a tab's list; null for a tab that loads nothing */
  list(tab: Tab, c: PoolContext): PoolRequest | null
  grab(o: AgentOrder, c: PoolContext): PoolRequest
  pickUp(o: AgentOrder, c: PoolContext): PoolRequest
  deliver(o: AgentOrder, c: PoolContext): PoolRequest
  parties(o: AgentOrder): Parties
  /** whether a card shows its counter */
  showsElapsed(preAt: unknown): boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const pos = (c: PoolContext) => ({ longitude: text(c.longitude), latitude: text(c.latitude) })

/** A tab from the query ("1") or a tap (1); missing or empty is the grab tab. */
export function tabOf(v: unknown): Tab {
  if (v === undefined || v === null || v === '') return 0
  const s = String(Array.isArray(v) ? v[0] : v)
  return s === '0' ? 0 : s === '1' ? 1 : s === '2' ? 2 : -1
}

function deliveryFields(o: AgentOrder, c: PoolContext): Fields {
  // flag 1: delivered, with no reason
  return { orderId: text(o.orderId), userId: c.userId, flag: '1', errorDeliveryMsg: '', ...pos(c) }
}

export const consumerPool: PoolDef = {
  kind: 'consumer',
  link: { text: '商户订单', to: '/zumbriHomeShop' },
  firstTab: tabOf,
  list(tab, c) {
    if (tab === 0) return { endpoint: common.distributionOrder, fields: { ...pos(c), shUserId: c.userId } }
    if (tab === 1 || tab === 2) return { endpoint: agentApi.myDistributionOrder, fields: { ...pos(c), shUserId: c.userId, flag: String(tab) } }
    return null
  },
  grab: (o, c) => ({ endpoint: agentApi.robbingOrder, fields: { orderId: text(o.orderId), shUserId: c.userId, platId: c.userId, ...pos(c) } }),
  pickUp: (o, c) => ({ endpoint: agentApi.identifyTheGoods, fields: { orderId: text(o.orderId), shUserId: c.userId, ...pos(c) } }),
  deliver: (o, c) => ({ endpoint: common.confirmationOfDelivery, fields: deliveryFields(o, c) }),
  parties: (o) => ({
    shopName: text(o.shopName),
    shopPhone: text(o.shopPhone),
    shopAddress: text(o.shopAddress),
    userName: text(o.userName),
    userPhone: text(o.userPhone),
    userAddress: text(o.userAddress),
    shopSaleUserName: '',
  }),
  showsElapsed: (v) => elapsedText(v) !== '',
}

export const shopPool: PoolDef = {
  kind: 'shop',
  link: { text: '用户订单', to: '/zumbriHome' },
  firstTab: () => 0,
  list(tab, c) {
    if (tab === 0) return { endpoint: agentApi.distributionShopOrder, fields: pos(c) }
    if (tab === 1 || tab === 2) return { endpoint: agentApi.myDistributionShopOrder, fields: { userId: c.userId, ...pos(c), flag: String(tab) } }
    return null
  },
  grab: (o, c) => ({ endpoint: agentApi.robbingShopOrder, fields: { orderId: text(o.orderId), userId: c.userId, platId: c.applicationId, ...pos(c) } }),
  pickUp: (o, c) => ({ endpoint: agentApi.identifyTheShopOrderGoods, fields: { orderId: text(o.orderId), userId: c.userId, ...pos(c) } }),
  deliver: (o, c) => ({ endpoint: common.confirmationOfDeliveryShopOrder, fields: deliveryFields(o, c) }),
  parties: (o) => ({
    shopName: text(o.shopBuyName),
    shopPhone: text(o.shopBuyPhone),
    shopAddress: text(o.shopBuyAddress),
    userName: text(o.shopSaleName),
    userPhone: text(o.shopSalePhone),
    userAddress: text(o.shopSaleAddress),
    shopSaleUserName: text(o.shopSaleUserName),
  }),
  // a counter of exactly 0 shows nothing here
  showsElapsed: (v) => typeof v === 'number' && v !== 0 && elapsedText(v) !== '',
}

export const pools: Record<PoolKind, PoolDef> = { consumer: consumerPool, shop: shopPool }

/** The cards of a 200 reply, each with its counter set from the device clock. */
export function cardsOf(data: unknown, now: number = Date.now()): AgentOrder[] {
  const rows = data && typeof data === 'object' ? (data as { orderData?: unknown }).orderData : undefined
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...(r as AgentOrder), goodsData: Array.isArray(r.goodsData) ? r.goodsData : [], pre_at: elapsedMs(r.createTime, now) }))
}

/** "￥" and the fee; empty, missing or 0 is "￥0". */
export function feeText(freight: unknown): string {
  const n = Number(freight)
  return '￥' + (freight === undefined || freight === null || freight === '' || !n ? 0 : freight)
}

export type GrabOutcome = 'taken' | 'deposit' | 'late' | 'refused' | 'failed'

/** What a grab reply means; the code may come as a number or as text. */
export function grabOutcome(code: unknown): GrabOutcome {
  const c = String(code ?? '')
  if (c === String(ReplyCode.OK)) return 'taken'
  if (c === String(ReplyCode.DEPOSIT_INSUFFICIENT)) return 'deposit'
  if (c === String(ReplyCode.ORDER_TAKEN)) return 'late'
  if (c === String(ReplyCode.GRAB_REFUSED)) return 'refused'
  return 'failed'
}

/** The amount to pay as a deposit: positive with at most two decimals, else the refusal. */
export function depositProblem(amount: unknown): string | null {
  const s = String(amount ?? '').trim()
  if (!/^\d+(?:\.\d{1,2})?$/.test(s) || !(Number(s) > 0)) return '保证金要大于0元'
  return null
}
