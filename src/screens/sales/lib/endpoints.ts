// The sales and money screens' own endpoints; the shop record, the badge counts, the staff list,
// the areas, the warehouses, the pending remittances and the payment code they share with other
// areas are in the core's table. Most lists read the code of a refusal themselves (an empty
// state, a list left as it was) and tell nothing of it.
import { post } from '@/core/endpoint'
import type { Id, Maybe } from '@/core/types'
import type {
  CashCollection,
  CashRemittance,
  CollectionArea,
  CollectionRecord,
  CollectionSums,
  Collector,
  DayFigures,
  DeliveryIncomeDay,
  DeliveryIncomeGoods,
  Money,
  OrderCornerMarks,
  OutboundLine,
  OutboundRecord,
  Person,
  ReceivableCustomer,
  ReceivableOrder,
  RemittanceApplication,
  SalesRecord,
  ShopOrder,
  StockSale,
  UserOrder,
} from './types'

export interface OrderSaleListFields {
  shopId: Id
  shopName: string
  flag: number
  dispatchingAreaId: string
  userId: Id
  page_size: number
  now_page: number
}

export interface NotPaidFields {
  customShopName: string
  shopId: Id
  dispatchingAreaId: string
  userId: Id
  nowPage: number
  pageSize: number
  nowLatitude: unknown
  nowLongitude: unknown
}

export interface CollectionRecordFields {
  shopId: Id
  isNotAll: number
  areaId: string
  shopName: string
  startTime: string
  endTime: string
  reqId: string
  loginId: Id
}

export interface MoneyRecordListFields {
  shopId: Id
  userSId: string
  userJId: string
  isPayment: string
  paymentMethod: string
  page_size: number
  now_page: number
  sTime: string
  eTime: string
}

type DayFiguresFields = { shopId: Id; userId: Id; sTime: string; eTime: string }
type SalesRecordsFields = { shopId: Id; now_page: number; pageSize: number }
type SalesRecordsPage = Maybe<{ orderData?: SalesRecord[]; pageNumber?: number | string }>

export const salesApi = {
  // shop and consumer sale orders: the lists tell nothing, shipping and replies say "操作失败" when
  // no answer comes and show only the 255 refusal's msg
  getOrderSaleList: post<OrderSaleListFields, Maybe<{ orderData?: ShopOrder[]; pageNum?: number | string; mark?: OrderCornerMarks }>>('app/getOrderSaleList', {
    failText: null,
    refusal: null,
  }),
  shopShopOrderDeliver: post<{ orderId: Id; userId: Id }, unknown>('app/shopShopOrderDeliver', { failText: '操作失败', refusal: null }),
  replyEvaluateShopOrder: post<{ shopOrderId: Id; evaluateShopOrderId: Id; userId: Id; remark: string }, unknown>('app/replyEvaluateShopOrder', {
    failText: '操作失败',
    refusal: null,
  }),
  shopGetUserOrder: post<{ shopId: Id; orderNum: string; flag: number; userName: string }, Maybe<{ userOrderData?: UserOrder[] }>>('app/shopGetUserOrder', {
    failText: null,
    refusal: null,
  }),
  shopDeliver: post<{ orderId: Id; userId: Id }, unknown>('app/shopDeliver', { failText: '操作失败', refusal: null }),
  replyUserOrder: post<{ commentId: Id; remark: string }, unknown>('app/replyUserOrder', { failText: '操作失败', refusal: null }),

  // sales records of the physical store
  getShopSalesRecordsShop: post<SalesRecordsFields, SalesRecordsPage>('app/getShopSalesRecords_shop', { failText: '请求失败', refusal: null }),
  getShopSalesRecordsUser: post<SalesRecordsFields, SalesRecordsPage>('app/getShopSalesRecords_user', { failText: '请求失败', refusal: null }),

  // receivables and their collection
  selectCustomNotPayMoney: post<NotPaidFields, Maybe<{ customList?: ReceivableCustomer[]; notPayMoney?: Money; pageNum?: number | string }>>(
    'app/gM/selectCustomNotPayMoney',
    { failText: null, refusal: null },
  ),
  selectCustomNotPayMoneyOrder: post<{ customShopId: string; shopId: Id }, Maybe<{ orderList?: ReceivableOrder[] }>>('app/gM/selectCustomNotPayMoneyOrder', {
    failText: null,
  }),
  // a refusal's msg is told once the orders are read again
  getMoneyCash: post<{ orderNums: unknown; payAmount: string; userId: Id }, unknown>('app/gM/getMoneyCash', {
    failText: null,
    refusal: null,
    money: { key: ['orderNums'] },
  }),
  // 200: the payment has arrived; anything else, asked again at the next tick
  queryPayStatus: post<{ id: string }, unknown>('app/gM/queryPayStatus', { failText: null, refusal: null }),

  // collection records and delivery income
  getRecordYJCw: post<
    CollectionRecordFields,
    Maybe<{ list?: CollectionRecord[]; areaList?: CollectionArea[]; sumData?: CollectionSums[]; personList?: Collector[] }>
  >('app/gM/getRecordYJCw'),
  // 237: no income in the range
  distributionAchievement: post<
    { shopId: Id; loginId: Id; startTime: string; endTime: string; userId: string },
    Maybe<{ YJdata?: DeliveryIncomeDay[]; zong?: Money }>
  >('app/distributionAchievement', { refusal: null }),
  distributionAchievementDetails: post<
    { shopId: string; time: string; userId: string; paymentMethod: string },
    Maybe<{ goodsData?: DeliveryIncomeGoods[]; zongYeJi?: Money }>
  >('app/distributionAchievementDetails', { failText: null, refusal: null }),

  // a staff member's remittance: 322 nothing recorded
  getUserMoneyRecord: post<
    DayFiguresFields | { userId: Id; shopId: Id },
    Maybe<DayFigures & { inOutDate?: OutboundRecord[]; hejiMoney?: Money; yunMoney?: Money }>
  >('app/getUserMoneyRecord', { refusal: null }),
  getUserMoneyRecordByCKorRK: post<DayFiguresFields, Maybe<DayFigures>>('app/getUserMoneyRecordByCKorRK', { refusal: null }),
  submitPaymentApplication: post<{ shopId: Id; userId: Id; money: string; answerMoney: string }, unknown>('app/submitPaymentApplication', {
    refusal: '缴款失败',
    money: { key: ['shopId', 'userId'] },
  }),
  // 323 and 215 show their msg, any other refusal "收款失败"
  confirmPaymentApplication: post<{ shopId: Id; userId: Id; paymentIds: unknown; shUserId: unknown; confirmMoney: string }, unknown>(
    'app/confirmPaymentApplication',
    { refusal: null, money: { key: ['shopId', 'paymentIds'] } },
  ),
  // 322: no record
  getUserMoneyRecordList: post<
    MoneyRecordListFields,
    Maybe<{ userMoneyRecordHistoryDate?: RemittanceApplication[]; zongMoney?: Money; pageNum?: number | string }>
  >('app/getUserMoneyRecordList', { failText: null, refusal: null }),

  // the older remittance screens
  getMoneyCashWJ: post<{ userId: Id; sId: string }, Maybe<{ list?: CashCollection[]; sList?: Person[] }>>('app/gM/getMoneyCashWJ'),
  rqMoneySubmit: post<{ userId: Id; shopId: Id; sid: string }, unknown>('app/gM/rqMoneySubmit', { money: { key: ['userId', 'shopId'] } }),
  getMoneyCashYJCW: post<
    { userId: Id; jId: string; sId: string; startTime: string; endTime: string },
    Maybe<{ list?: CashRemittance[]; jList?: Person[]; sList?: Person[]; zonge?: Money }>
  >('app/gM/getMoneyCashYJCW', { refusal: null }),
  // 600: nothing recorded
  getSayRoomDataByUser: post<{ userId: Id; shopId: Id; roomId: string }, Maybe<{ inOutDate?: StockSale[]; hejiMoney?: Money }>>('app/getSayRoomDataByUser', {
    refusal: null,
  }),
  getOutRoomRecordDetail: post<{ id: unknown }, Maybe<{ recordList?: OutboundLine[] }>>('app/getOutRoomRecordDetail', { failText: null, refusal: null }),
} as const
