// The records the purchase screens read besides the shop order (shopOrder.ts) and the purchase
// line (suppliers.ts), with the server's field names. Ids arrive as numbers or texts and go back
// as they came; every field may be missing from a reply.
import type { Id } from '@/core/types'
import type { PurchaseLine } from './suppliers'
import type { OrderGoodsLine } from './shopOrder'

/**
 * A supplier relation with the supplier shop's data: the chooser reads the snake-case names, the
 * management screen the camel-case ones.
 */
export interface Supplier {
  /** the relation: deleted and switched by it */
  id?: Id
  /** the supplier's shop */
  shopId?: Id
  shortName?: string
  short_name?: string
  shop_img?: string
  door_img?: string
  doorImg?: string
  shop_type_id?: number | string
  shopTypeId?: number | string
  advertising?: string
  adreess?: string
  /** "1": disabled */
  isSuplier?: number | string
  /** 1 disabled, 0 enabled */
  isDisabled?: number | string
  [k: string]: unknown
}

/** A recommended supplier: a platform shop with its distance in metres from the position sent. */
export interface RecommendedSupplier {
  id?: Id
  shortName?: string
  shopTypeId?: number | string
  shopImg?: string
  doorImg?: string
  advertising?: string
  range?: number | string
  [k: string]: unknown
}

/** A goods row of a supplier: 0 in `is_buy` when the shop never bought it there. */
export interface SupplierGoods extends PurchaseLine {
  is_buy?: number | string
}

/** A purchase record row. */
export interface PurchaseRecord {
  orderId?: Id
  saleShopName?: string
  saleShopType?: number | string
  paymentStatus?: number | string
  createTime?: string
  orderPersonName?: string
  inRoomTime?: string
  inRoomUserName?: string
  [k: string]: unknown
}

/** One purchase order in detail. */
export interface PurchaseOrderDetail {
  saleShopName?: string
  createTime?: string
  orderAmount?: number | string
  shopOrderGoodsList?: OrderGoodsLine[]
  [k: string]: unknown
}

/** What the shop owes one supplier. */
export interface Payable {
  saleShopId?: Id
  saleShopName?: string
  amount?: number | string
  [k: string]: unknown
}
