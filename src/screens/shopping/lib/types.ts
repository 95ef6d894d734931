// The records the shopping screens read, as the platform sends them (field names are the
// server's, odd spellings included). Every field may be missing: a reader narrows what it takes.
import type { Id } from '@/core/types'

type Num = number | string

// ---- the home map and the nearby shop list ----

/** One point of the recommended-shop list. */
export interface NearbyShop {
  id?: Id
  /** 0 merchant shop, 1 shared merchant, 2 customer */
  source?: Num
  source_id?: Id
  shop_type?: Num
  image?: string
  short_name?: string
  shopName?: string
  fenlei?: string
  advertising?: string
  /** metres from the position sent */
  juli?: Num
  longitude?: Num
  latitude?: Num
  address?: string
  [k: string]: unknown
}

export interface NearbyShopPage {
  customList?: NearbyShop[]
  pageNum?: Num
}

/** A node of the merchant-nature tree; a filter is sent as "level-1 id_level-2 id". */
export interface MerchantNature {
  id: Id
  classifyName: string
  children?: { id: Id; classifyName: string }[]
  [k: string]: unknown
}

// ---- shipping addresses ----

export interface ShippingAddress {
  id?: unknown
  receiverName?: string
  receiverPhone?: string
  label?: string
  detialAddress?: string
  longitude?: unknown
  latitude?: unknown
  /** 1 the default address */
  isdefault?: unknown
  [k: string]: unknown
}

/** The address list comes with an inner code that must be 200 too. */
export interface AddressListData {
  code?: Num
  ShippingAddressData?: ShippingAddress[]
}

/** The fields an address is written with (`name`/`phone` for the receiver). */
export interface AddressFields {
  userId: string
  name: string
  phone: string
  label: string
  detialAddress: string
  longitude: string
  latitude: string
  isdefault: string
  id?: string
}

// ---- favourites ----

export interface FavouriteGoods {
  id?: Id
  goodsHistoryId?: Id
  defaultPic?: string
  title?: string
  salePrice?: Num
  [k: string]: unknown
}

export interface FavouriteGoodsPage {
  collectionGoodsData?: FavouriteGoods[]
  invalidNum?: Num
  /** the invalid favourites' ids, sent back as they came to delete them */
  invalidIds?: string
  pageNum?: Num
}

/** A shop the buying shop keeps as a favourite. */
export interface FavouriteShop {
  shopId?: Id
  logo?: string
  shopName?: string
  shopType?: Num
  advertising?: string
  juli?: Num
  [k: string]: unknown
}

// ---- storefronts ----

/** A goods as a storefront lists it. */
export interface StorefrontGoodsRecord {
  id?: Id
  /** goods-history id: cart writes and the goods detail */
  hid?: Id
  mingCheng?: string
  guiGe?: string
  jiaGe?: Num
  zhuTu?: string
  wouldBuyNum?: Num
  /** the consumer cart's line */
  shoppingcartId?: Id
  /** the purchase cart's line */
  cartIds?: Id
  [k: string]: unknown
}

export interface StorefrontClassRecord {
  classifyName?: string
  listGoods?: StorefrontGoodsRecord[]
  [k: string]: unknown
}

/** A storefront: the shop's fields and its goods by class. */
export interface StorefrontData {
  id?: Id
  shopName?: string
  shortName?: string
  /** the shop type's name: "Orvane", "实体店", "农渔牧", "制造商", or a distributor's */
  shopStyle?: string
  backgroundImg?: string
  saleCount?: Num
  juli?: Num
  startTime?: string
  endTime?: string
  contactsPhone?: string
  /** 1 when the buying shop keeps this shop as a favourite */
  isCollection?: Num
  lowClassifyList?: StorefrontClassRecord[]
  heatClassifyList?: StorefrontClassRecord[]
  [k: string]: unknown
}

/** The shop information tab; `shopDesc` is the description and its pictures in one text. */
export interface ShopRemark {
  adreess?: string
  shopDesc?: string
  businessImg?: string
  [k: string]: unknown
}

/** A consumer's review of a consumer order, as the storefront lists it. */
export interface UserOrderReview {
  commentImg?: string
  commentName?: string
  commentAccount?: string
  createTime?: string
  expressPackage?: Num
  deliverySpeed?: Num
  evaluationContent?: string
  /** photo paths joined with "," */
  orderImg?: string
  shopReply?: string
  [k: string]: unknown
}

/** A buying shop's review of a purchase order, as the supplier storefronts page them. */
export interface ShopOrderReview {
  evaluateShopImg?: string
  evaluateShopName?: string
  evaluateTime?: string
  evaluateRemark?: string
  replyRemark?: string
  [k: string]: unknown
}

// ---- goods detail ----

export interface GoodsDetail {
  id?: Id
  hid?: Id
  zhuTu?: string
  mingCheng?: string
  jiaGe?: Num
  guiGe?: string
  dianPuId?: Id
  dianPuMingCheng?: string
  tuWenXiangQing?: string[]
  /** the goods' quantity in the cart this screen adds to */
  gouWuCheShuLiang?: Num
  /** 1 a favourite */
  shiFouShouCang?: Num
  [k: string]: unknown
}

export interface GoodsParameter {
  parameterName?: string
  parameterValue?: string
  [k: string]: unknown
}

// ---- carts ----

/** A cart line as the cart replies send it (consumer and purchase form). */
export interface CartLineRecord {
  id?: Id
  goodsHistoryId?: Id
  title?: string
  defaultPic?: string
  salePrice?: Num
  wouldBuyNum?: Num
  /** a number or a truth value */
  isChecked?: unknown
  /** purchase form only */
  goodsId?: Id
  stand?: string
  [k: string]: unknown
}

export interface ConsumerCartGroupRecord {
  shop?: { id?: Id; shopName?: string; longitude?: Num; latitude?: Num; [k: string]: unknown }
  isChecked?: unknown
  shoppingcartList?: CartLineRecord[]
  [k: string]: unknown
}

/** The consumer cart, with an inner code that must be 200 too. */
export interface ConsumerCartData {
  code?: Num
  fictitiousShoppingCartList?: ConsumerCartGroupRecord[]
}

export interface PurchaseCartGroupRecord {
  sayShop?: { id?: Id; shortName?: string; shopName?: string; [k: string]: unknown }
  isChecked?: unknown
  shoppingcartList?: CartLineRecord[]
  [k: string]: unknown
}

export interface PurchaseCartData {
  fictitiousShopShoppingCartList?: PurchaseCartGroupRecord[]
  invalidShopShoppingcart?: { id?: Id; title?: string; defaultPic?: string; salePrice?: Num; [k: string]: unknown }[]
}

// ---- checkout ----

export interface SettlementGroup {
  shopName?: string
  shoppingcart?: { defaultPic?: string; title?: string; goodsStand?: string; salePrice?: Num; wouldBuyNum?: Num; [k: string]: unknown }[]
  goodsNum?: Num
  xiaoji?: Num
  longitude?: Num
  latitude?: Num
  [k: string]: unknown
}

/** The settlement, with an inner code that must be 200 too. */
export interface SettlementData {
  code?: Num
  shippingAddress?: ShippingAddress
  shoppingcartBranchSinleList?: SettlementGroup[]
}

/** The order that checkout created. */
export interface CreatedOrder {
  /** the amount to pay, delivery fee included */
  jine?: Num
  orderNum?: string
  sj?: string
}

// ---- consumer orders ----

/** A goods line of an order in the list shape. */
export interface UserOrderGoods {
  goodsImg?: string
  goodsName?: string
  stand?: string
  price?: Num
  buyNum?: Num
  [k: string]: unknown
}

/** A consumer order as the order list receives it. */
export interface UserOrder {
  id?: Id
  orderNum?: string
  orderStatus?: Num
  shopId?: Id
  shopJName?: string
  FuZeRenName?: string
  shopPhone?: string
  goodsData?: UserOrderGoods[]
  orderAmount?: Num
  addresseLabel?: string
  /** seconds left to pay */
  sysj?: Num
  time?: string
  QDTime?: string
  CKTime?: string
  QHTime?: string
  SDTime?: string
  PSId?: Id
  PSName?: string
  PSPhone?: string
  platImg?: string
  longitude?: Num
  latitude?: Num
  commentId?: Id
  [k: string]: unknown
}

/** A goods line of an order in the detail and refund shapes. */
export interface OrderGoodsLine {
  id?: Id
  goodsDefaultImage?: string
  goodsTitle?: string
  stand?: string
  goodsSellingPrice?: Num
  buyNum?: Num
  [k: string]: unknown
}

/** One consumer order for its buyer. */
export interface UserOrderDetail {
  orderNum?: string
  orderStatus?: Num
  xj?: Num
  freight?: Num
  sysj?: Num
  createTime?: string
  moneyTime?: string
  deliveryTime?: string
  payWay?: Num
  adderssData?: { receiverName?: string; receiverPhone?: string; detialAddress?: string; [k: string]: unknown }
  shopData?: { shopName?: string; shopPhone?: string; [k: string]: unknown }
  orderGoodsData?: OrderGoodsLine[]
  [k: string]: unknown
}

/** The order's shop block handed to the refund screens. */
export interface RefundShopInfo {
  shopName?: string
  orderStatus?: Num
  [k: string]: unknown
}

/** An order with a refund or after-sale case. */
export interface RefundOrder {
  saleShopId?: Id
  shopName?: string
  userOrderGoodsList?: OrderGoodsLine[]
  [k: string]: unknown
}

/** Where a consumer order stands on its way. */
export interface DeliveryTrack {
  shopImg?: string
  shopName?: string
  fuZeReName?: string
  contactsPhone?: string
  orderNumber?: string
  peiSongDianHua?: string
  xiaDanSJ?: string
  jieDanSJ?: string
  zumbriLanJianSJ?: string
  peiSongZhongSJ?: string
  zumbriSongDaSJ?: string
  [k: string]: unknown
}
