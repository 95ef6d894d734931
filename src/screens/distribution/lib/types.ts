// The records this area's screens read, with the server's field names (odd spellings included).
// Ids arrive as numbers or texts and go back as they came; every field may be missing from a
// reply, so each reader takes what it needs and narrows it.
import type { DeliveryArea, Id } from '@/core/types'

/** A row of the area list: the area with the names of its people. */
export interface AreaRow extends DeliveryArea {
  areaDesc?: string
  /** 1 the shop's default area, 0 any other */
  isDefault?: number | string
  FZRUserName?: string
  YGUserName?: string
  JGUserName?: string
}

/** An area's edit form (`data` of the edit-init reply), also parked whole in the slot `wareUserInfo`. */
export interface AreaEditForm {
  areaData?: { id?: Id; areaName?: string; areaDesc?: string; userId?: Id; [k: string]: unknown }
  FZRUserName?: string
  YGUserName?: string
  YGUserId?: string
  JGUserName?: string
  JGUserId?: string
  [k: string]: unknown
}

/** A customer as the customer list shows it. */
export interface CustomerRow {
  id: Id
  customShopId?: Id
  shopJName?: string
  image?: string
  logo?: string
  style?: string
  userName?: string
  phone?: string
  address?: string
  isDisable?: number | string
  isPrice?: number | string
  [k: string]: unknown
}

/** A customer on a map (`jwData`): the platform shop's type and id let its storefront open. */
export interface CustomerMapRow {
  id?: Id
  shopName?: string
  phone?: string
  address?: string
  image?: string
  longitude?: number | string
  latitude?: number | string
  shop_type?: number | string
  source?: number | string
  source_id?: Id
  [k: string]: unknown
}

/** The customer's edit form: the customer and the platform shop it is, if any. */
export interface CustomerRecord {
  customData?: {
    id?: Id
    customShopId?: Id
    shopName?: string
    shopJName?: string
    userName?: string
    phone?: string
    address?: string
    image?: string
    isDisable?: number | string
    longitude?: number | string
    latitude?: number | string
    dispatchingAreaId?: Id
    [k: string]: unknown
  }
  customShopData?: { shopImg?: string; [k: string]: unknown }
}

/** A platform shop recommended as a customer. */
export interface RecommendedShop {
  image?: string
  shortName?: string
  /** "1" to "5" */
  shopType?: string
  uaerPhone?: string
  address?: string
  /** metres from the position sent */
  juli?: number
  [k: string]: unknown
}

/** A customer in the delivery view; held whole as the customer being served. */
export interface DeliveryCustomer {
  customShopId?: Id
  customShopName?: string
  doorImg?: string
  shopStyle?: string
  createTime?: string
  orderStatus?: string
  juli?: number | string
  /** 0: an open order waits */
  lastOrderIsOver?: number | string
  [k: string]: unknown
}

/** A buying shop with orders on their way (snake-case fields). */
export interface SelfDeliveryShop {
  id?: Id
  shop_img?: string
  short_name?: string
  shop_type_id?: number | string
  juLi?: number | string
  [k: string]: unknown
}

/** A consumer order no agent took; the screen adds the milliseconds since `date`. */
export interface WaitingUserOrder {
  orderId?: Id
  userImg?: string
  userName?: string
  userPhone?: string
  date?: string
  distance?: number | string
  elapsed?: number
  [k: string]: unknown
}

/** A line of an order as the delivery screens show it. */
export interface OrderGoodsLine {
  goodsName?: string
  unitTitle?: string
  stand?: string
  buyNum?: number | string
  sellPrice?: number | string
  price?: number | string
  [k: string]: unknown
}

/** A buying shop's order on its way; the screen adds its total. */
export interface SelfDeliveryOrder {
  orderId?: Id
  orderNum?: string
  createTime?: string
  buyShopName?: string
  paymentStatus?: string
  goods?: OrderGoodsLine[]
  total?: string
  [k: string]: unknown
}

/** One consumer order to deliver. */
export interface DeliveryUserOrder {
  id?: Id
  orderNum?: string
  time?: string
  userName?: string
  goodsData?: OrderGoodsLine[]
  [k: string]: unknown
}

/** One delivery record of the list. */
export interface DeliveryRecordRow {
  orderId?: Id
  shopName?: string
  shopType?: string
  PSTime?: string
  PSName?: string
  confirmTime?: string
  confirmUserName?: string
  [k: string]: unknown
}

/** A delivery person the records' filter offers. */
export interface DeliveryPerson {
  id?: Id
  realName?: string
  [k: string]: unknown
}

/** The money of a filter's records, in yuan. */
export interface DeliveryMoney {
  XiaoShouMoney?: number | string
  YiShouMoney?: number | string
  YingShouMoney?: number | string
  XianShangMoney?: number | string
  ErWeiMaMoney?: number | string
  XianJinMoney?: number | string
  [k: string]: unknown
}

/** A goods total of a filter's records. */
export interface DeliveryGoodsTotal {
  name?: string
  stand?: string
  number?: number | string
  money?: number | string
  [k: string]: unknown
}

/** The rows of a list field of a reply (records only); anything else is no rows. */
export function rowsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => !!x && typeof x === 'object') : []
}

/** A person the staff pickers offer; `isSelect` 1 flags one chosen on entry when changing. */
export interface Candidate {
  id: number | string
  name?: string
  isSelect?: number | string
  [k: string]: unknown
}
