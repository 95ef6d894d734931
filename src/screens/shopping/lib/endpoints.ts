// The shopping screens' own endpoints; the shop record, the merchant natures and the order marks
// they share with other areas are in the core's table. Each entry's texts are what most of its
// callers tell; a screen that tells otherwise says so at its call.
import { get, post } from '@/core/endpoint'
import type { Id } from '@/core/types'
import type {
  AddressFields,
  AddressListData,
  ConsumerCartData,
  CreatedOrder,
  DeliveryTrack,
  FavouriteGoodsPage,
  FavouriteShop,
  GoodsDetail,
  GoodsParameter,
  NearbyShopPage,
  PurchaseCartData,
  RefundOrder,
  SettlementData,
  ShippingAddress,
  ShopOrderReview,
  ShopRemark,
  StorefrontData,
  UserOrder,
  UserOrderDetail,
  UserOrderReview,
} from './types'

type Num = number | string

/** Who asks about one of his orders. */
interface OrderFields {
  userId: Id
  orderId: string
}

/** A cart write answers with the line it wrote. */
type CartWrite = { id?: Id } | undefined

export const shoppingApi = {
  // ---- the home map and the nearby shop list tell a lost request ("请求失败") and a refusal other
  // than 322 (none near) themselves, and only while the list asked for is still theirs
  toHomePageGetRecommendShop: post<
    { nowPage: number; pageSize: number; longitude: unknown; latitude: unknown; merchantNature: string; name: string; falg: 0 | 1 },
    NearbyShopPage
  >('app/toHomePageGetRecommendShop', { failText: null, refusal: null }),
  agreeAgreement: post<{ id: Id }, unknown>('app/agreeAgreement', { refusal: null }),

  // ---- shipping addresses
  getAllShippingAddressByUser: post<{ userId: Id }, AddressListData>('app/getAllShippingAddressByUser'),
  getOneShippingAddressByUserToUpdate: post<{ userId: Id; id: string }, { shippingAddress?: ShippingAddress }>('app/getOneShippingAddressByUserToUpdate', {
    failText: null,
  }),
  addShippingAddress: post<AddressFields, unknown>('app/addShippingAddress'),
  updateShippingAddress: post<AddressFields, unknown>('app/updateShippingAddress'),
  deleteShippingAddress: post<{ userId: Id; id: string }, unknown>('app/deleteShippingAddress', { failText: null, refusal: null }),

  // ---- checkout: the settlement says nothing when it does not come; a fee not had is told by
  // the screen, for the address still shown
  clickSettlement: get<{ userId: Id; shoppingcartIds: string | undefined; settlementMoney: unknown }, SettlementData>('app/clickSettlement', {
    failText: null,
    refusal: null,
  }),
  getDistributionFeeLevelByKm: post<{ km: number }, { money?: Num }>('app/getDistributionFeeLevelByKm', { failText: null, refusal: null }),
  // a refusal without a text of its own is told as "提交订单失败" by the screen
  preservationOrder: post<{ userId: Id; shopingCartIds: string; receiptAddressId: unknown; freight: number; orderRemark: string }, CreatedOrder>(
    'app/preservationOrder',
    { refusal: null, money: { key: ['userId'] } },
  ),

  // ---- consumer orders: a lost request is not told
  getAllOrder: post<{ userId: Id; orderStatus: number }, { userOrderData?: UserOrder[]; userOrderList?: RefundOrder[] }>('app/getAllOrder', { failText: null }),
  seeOrderDetails: post<OrderFields, UserOrderDetail>('app/seeOrderDetails', { failText: null }),
  cancelOrder: post<OrderFields, unknown>('app/cancelOrder', { failText: null }),
  remindOrder: post<{ orderId: string; userId: Id }, unknown>('app/remindOrder', { failText: null }),
  confirmGoodsReceipt: post<OrderFields, unknown>('app/confirmGoodsReceipt', { failText: null }),
  deleteOrder: post<OrderFields, unknown>('app/deleteOrder', { failText: null }),
  buyAgain: post<{ orderId: string; userId: Id }, unknown>('app/buyAgain', { failText: null }),
  getLogisticsInformation: post<{ userId: Id; orderId: string }, DeliveryTrack>('app/getLogisticsInformation', { failText: null }),
  orderToFail: post<
    {
      userId: Id
      userShopOrderId: unknown
      shopOrderGoodsIds: unknown
      failMessage: string
      productTotalAmount: string
      refundVoucherOne: string
      refundVoucherTwo: string
      refundVoucherThree: string
      refundCondition: unknown
    },
    unknown
  >('app/orderToFail', { failText: null, money: { key: ['userId', 'userShopOrderId', 'shopOrderGoodsIds'] } }),
  addOrderComment: post<
    { commentId: Id; userOrderId: string; evaluationContent: string; orderImg: string; expressPackage: number; deliverySpeed: number; goodsIntact: 0 },
    unknown
  >('app/addOrderComment'),
  addEvaluateShopOrder: post<{ userId: Id; shopOrderId: string; remark: string; evaluateImg: string; shopBranch: number; deliveryBranch: number }, unknown>(
    'app/addEvaluateShopOrder',
  ),

  // ---- favourite goods and shops
  getCollectionGoods: post<{ userId: Id; flag: 1 | 2; now_page: number; pageSize: number; orderBy: '' }, FavouriteGoodsPage>('app/getCollectionGoods'),
  deleteCollectionGoods: post<{ userId: Id; ids: unknown }, unknown>('app/deleteCollectionGoods'),
  addShoppingcartByCollection: post<{ userId: Id; goodsHistoryIds: string; goodsNum: 1; equipmentNum: string }, unknown>('app/addShoppingcartByCollection'),
  addCollectionGoods: post<{ userId: Id; goodsId: unknown }, unknown>('app/addCollectionGoods', { failText: null }),
  cancelCollection: post<{ userId: Id; id: unknown }, unknown>('app/cancelCollection', { failText: null }),
  // the list tells a lost page only while it is still the one shown; 291: no favourites
  getCollectionShop: post<
    { shopId: Id; page_size: number; now_page: number; longitude: number | ''; latitude: number | ''; keyWord: string },
    { collectionShopData?: FavouriteShop[]; pageNum?: Num }
  >('app/getCollectionShop', { failText: null, refusal: null }),
  // the storefront tells its own texts for both outcomes
  addCollectionShop: post<{ shopId: Id; collectionId: string }, unknown>('app/addCollectionShop', { failText: null, refusal: null }),
  cancelCollectionShop: post<{ shopId: Id; id: string }, unknown>('app/cancelCollectionShop', { failText: null, refusal: null }),

  // ---- goods detail
  seeGoodsDetails: post<{ ghId: string; userId: Id; shopId: Id }, { goodsData?: GoodsDetail }>('app/seeGoodsDetails', { failText: null }),
  getGoodsParam: post<{ ghId: string }, { goodsParameterData?: GoodsParameter[] }>('app/getGoodsParam', { failText: null, refusal: null }),

  // ---- storefronts
  getShopById: get<{ id: string; userId: Id }, StorefrontData>('app/getShopById'),
  shopSeeShopDetails: post<{ id: string; shopId: Id; longitude: unknown; latitude: unknown }, StorefrontData>('app/shopSeeShopDetails', { failText: null }),
  getShopRemarkById: post<{ id: string }, { shopRemarkData?: ShopRemark }>('app/getShopRemarkById'),
  // a refusal leaves the comments as they were
  getOrderComment: post<{ shopId: string }, { commentDate?: UserOrderReview[] }>('app/getOrderComment', { refusal: null }),
  getEvaluateShopOrder: post<{ page_size: number; now_page: number; shopId: string }, { esoData?: { list?: ShopOrderReview[]; pages?: Num } }>(
    'app/getEvaluateShopOrder',
    { failText: null, refusal: null },
  ),

  // ---- the consumer cart; its quantity writes tell through the cart writer
  shoppingcartGoodsAdd: post<{ userId: Id; goodsHistoryId: unknown; goodsNum: number; equipmentNum: string }, CartWrite>('app/shoppingcartGoodsAdd'),
  getShoppingcartByUserId: post<{ userId: Id }, ConsumerCartData>('app/getShoppingcartByUserId'),
  // a tick refused is not told; a lost one is
  shoppingcartIsChecked: post<{ userId: Id; shopId: string; shoppingcartId: string; falg: 0 | 1 }, unknown>('app/shoppingcartIsChecked', { refusal: null }),
  deleteShoppingcartByIdAndUserId: post<{ userId: Id; ids: string }, unknown>('app/deleteShoppingcartByIdAndUserId'),

  // ---- the purchase cart
  addShopShoppingcart: post<{ goodsHistoryId: unknown; buyShopId: Id; goodsNum: number; equipmentNum: string }, CartWrite>('app/addShopShoppingcart'),
  getShoppingcartByShopId: post<{ shopId: Id }, PurchaseCartData>('app/getShoppingcartByShopId'),
  shopShoppingcartIsChecked: post<{ buyShopId: Id; sayShopId: string; shoppingcartId: string; falg: 0 | 1 }, unknown>('app/shopShoppingcartIsChecked', {
    refusal: null,
  }),
  deleteShopShoppingcartByIdAndShopId: post<{ shopId: Id; ids: string }, unknown>('app/deleteShopShoppingcartByIdAndShopId'),
  emptyingFailureByShopIdAndIds: post<{ shopId: Id; ids: string }, unknown>('app/emptyingFailureByShopIdAndIds'),
} as const
