// The agent records as the platform sends them (field names are the server's).
import type { Id } from '@/core/types'

/** A user's application to be a delivery agent. */
export interface AgentApplication {
  id?: Id
  shUserId?: Id
  realName?: string
  phone?: string
  idCardNum?: string
  /** the photo of the box labelled as the card's front */
  idCardBackImg?: string
  /** the photo of the box labelled as the card's back */
  idCardPositiveImg?: string
  userPhoto?: string
  longitude?: number | string
  latitude?: number | string
  /** the audit state: 0 or 1 in review, 2 approved, 3 rejected */
  type?: number | string
  failTypeReason?: string
  [k: string]: unknown
}

/** A submission: the form's entries, the applicant from the session and his position. */
export type ApplicationFields = {
  shUserId: string
  realName: string
  phone: string
  idCardNum: string
  idCardBackImg: string
  idCardPositiveImg: string
  userPhoto: string
  longitude: string
  latitude: string
}

/** One day of the agent's ranking record. */
export interface DailyRecord {
  onlyDate?: string
  myRanking?: number
  myIntegral?: number
  championImg?: string
  championNumber?: string
  championIntegral?: number
}

/** One delivered order of the agent's performance. */
export interface Achievement {
  shopName?: string
  status?: number
  orderNum?: string
  time?: string
  money?: number | string
}

/** One goods line of a pool card. */
export interface GoodsLine {
  goodsSimpleName?: string
  stand?: string
  buyNum?: number | string
}

/** An order card of the pools: the order, its goods, the distances and the running counter. */
export interface AgentOrder {
  orderId: number | string
  orderNum?: string
  createTime?: string
  freight?: number | string | null
  goodsData?: GoodsLine[]
  /** km; empty text when a party's position is not known */
  shopToUser?: number | ''
  platToShop?: number | ''
  platToUser?: number | ''
  pre_at?: number
  goodsShow?: boolean
  [k: string]: unknown
}
