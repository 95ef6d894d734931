// The goods catalogue's records as the server sends them (field names are the server's, odd
// spellings included). Ids and numbers may arrive as numbers or texts and go back as they came.
// The list row `GoodsRow`, `ShelfClass`, `ClassGoods`, `ClassNode`, `TemplateRow`, `VocabEntry`
// and `ActiveRow` stand beside the rules that read them.
import type { Id } from '@/core/types'
import type { ClassNode } from './templates'
import type { ShelfClass, ClassGoods } from './shelfClass'
import type { GoodsRow } from './goodsRecord'
import type { VocabEntry } from './newGoods'
import type { ActiveRow } from './activityPrice'

export type { ClassNode, ShelfClass, ClassGoods, GoodsRow, VocabEntry, ActiveRow }

/** One record of a goods pair as the edit form reads it: the retail (`isPack` 0) or the package record (1). */
export interface GoodsRecord {
  id?: Id
  hId?: Id
  isPack?: number | string
  isBulk?: number | string
  goodsSimpleName?: string
  goodsName?: string
  brandName?: string
  classifyId?: Id
  shopClassify?: Id
  measurementNumberId?: Id
  measurementNumber?: string
  measurementUnitId?: Id
  measurementUnit?: string
  measurementUnitTitle?: string
  packingUnitId?: Id
  packingUnitTitle?: string
  packingRateId?: Id
  packingRate?: string | number
  otherPacking?: string
  stand?: string
  barCode?: string
  salePrice?: number | string | null
  goodsImg1?: string
  goodsImg2?: string
  goodsImg3?: string
  goodsImg4?: string
  goodsImg5?: string
  /** relative picture paths, or the "flag:" text */
  goodsDesc?: string | string[]
  isNotBuy?: number | string
  sort?: number | string
  [k: string]: unknown
}

/** The pair the edit form opens with; `twoData` is empty when the goods has no package. */
export interface GoodsPair {
  oneData?: GoodsRecord | null
  twoData?: GoodsRecord | '' | null
}

/** One parameter row of a goods. */
export interface GoodsParameter {
  parameterName?: string
  parameterValue?: string
}

export interface ParameterLists {
  publicData?: GoodsParameter[]
  oneData?: GoodsParameter[]
  twoData?: GoodsParameter[]
}

/** A customer as the special-price screens read it; `isPrice` 1 marks one with special prices. */
export interface Customer {
  id: Id
  customShopId?: Id
  image?: string
  shopJName?: string
  style?: string
  userName?: string
  phone?: string
  address?: string
  isPrice?: number | string
  [k: string]: unknown
}

/** A goods row of the special prices: a list row with this customer's price. */
export interface PricedGoods {
  id: Id
  goodsSimpleName?: string
  stand?: string
  salePrice?: number | string | null
  customPrice?: number | string | null
  [k: string]: unknown
}

/** An outbound-price row of the internal prices, for the warehouse asked. */
export interface OutboundPriceLine {
  goodsId: Id
  goodsName?: string
  stand?: string
  salePrice?: number | string | null
  outPrice?: number | string | null
  [k: string]: unknown
}

/** A delivery-fee row of the internal prices. */
export interface ShippingRateLine {
  id: Id
  name?: string
  stand?: string
  salePrice?: number | string | null
  yunfei?: number | string | null
  [k: string]: unknown
}

/** The audit state of an offer or a brand application: 0 waiting, 1 accepted, 2 refused. */
export type AuditState = 0 | 1 | 2 | number | string

/** A template of the platform's library as the template lists give it. */
export interface GoodsTemplate {
  id: Id
  goodsImg1?: string
  goodsSimpleName?: string
  goodsName?: string
  salePrice?: number | string | null
  measurementNumber?: string
  measurementUnitTitle?: string
  otherPackingTwo?: string
  packingRate?: string | number
  packingUnitTitle?: string
  packingUnitTwoTitle?: string
  packingUnitTwoId?: Id | ''
  otherPacking?: string
  /** 1: the shop cannot import it */
  isPushOrPull?: number | string
  isAuditing?: AuditState
  allClassifyName?: string
  createTime?: string
  [k: string]: unknown
}

/** A goods record of the bulk offer. */
export interface OfferGoods {
  id: Id
  goodsImg1?: string
  goodsSimpleName?: string
  isPack?: number | string
  measurementNumber?: string
  measurementUnitTitle?: string
  packingUnitTitle?: string
  packingRate?: string | number
  otherPacking?: string
  classifyId?: Id
  [k: string]: unknown
}

/** A shop's application for a new brand. */
export interface BrandApplication {
  id?: Id
  name?: string
  image?: string
  isOk?: AuditState
  time?: string
  [k: string]: unknown
}

/** A page of templates. */
export interface TemplatePage {
  goodsTemplateData?: GoodsTemplate[]
  page_num?: number | string
}
