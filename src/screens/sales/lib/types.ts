// The sales and money records as the platform sends them (field names are the server's, odd
// spellings kept), with the few fields the lists add to a row they hold.
import type { Id } from '@/core/types'

/** Money arrives as a number or as its text. */
export type Money = number | string

/** A code value that arrives as a number or as its text. */
export type Code = number | string

/** The order counts by tab that the badges show. */
export interface OrderCornerMarks {
  djd?: Code
  dfh?: Code
  psz?: Code
  [k: string]: unknown
}

/** One goods line of an order card. */
export interface OrderGoodsLine {
  goodsName?: string
  stand?: string
  buyNum?: Code
  [k: string]: unknown
}

/** A shop order as its seller sees it (rows of `app/getOrderSaleList`). */
export interface ShopOrder {
  id: Id
  orderNum?: string
  /** YYYY-MM-DD HH:MM:SS */
  time?: string
  paymentStatus?: Code
  orderStatus?: Code
  distributionStatus?: Code
  buyShopName?: string
  userName?: string
  shopPhone?: string
  areaName?: string
  address?: string
  orderGoodsData?: OrderGoodsLine[]
  buyerMessage?: string
  PSName?: string
  PSPhone?: string
  PSImg?: string
  PSTime?: string
  orderDeliveryTimeStrat?: string
  saleStoreRoomLongitude?: Money
  saleStoreRoomLatitude?: Money
  saleLongitude?: Money
  saleLatitude?: Money
  customLongitude?: Money
  customLatitude?: Money
  evaluateUserImg?: string
  evaluateRemark?: string
  evaluateImg?: string
  shopBranch?: Code
  deliveryBranch?: Code
  replyRemark?: string
  evaluateShopOrderId?: Id
  // what the lists add: the row is open, the waiting time, the distances in metres
  isShow?: boolean
  pre_at?: number
  warmPedac?: number | null
  peisongCumdac?: number | null
  kufangApeiJuli?: number | null
  shouApeiJuli?: number | null
  [k: string]: unknown
}

/** A consumer order as the shop sees it (rows of `app/shopGetUserOrder`). */
export interface UserOrder {
  id: Id
  orderNum?: string
  orderStatus?: Code
  distributionStatus?: Code
  time?: string
  confirmTime?: string
  buyShopName?: string
  userName?: string
  address?: string
  goodsData?: OrderGoodsLine[]
  orderRemark?: string
  platImg?: string
  platName?: string
  platPhone?: string
  userComment?: string
  userCommentImg?: string
  userImg?: string
  expressPackage?: Code
  deliverySpeed?: Code
  shopReply?: string
  commentId?: Id
  isShow?: boolean
  pre_at?: number
  [k: string]: unknown
}

/** One goods line of a sale's detail. */
export interface SalesRecordLine {
  goodsSimpleName?: string
  stand?: string
  price?: Money
  buyNum?: Code
  [k: string]: unknown
}

/** One sale of the sales records, to a shop or to a consumer. */
export interface SalesRecord {
  buyShopName?: string
  /** shop list only */
  shopTypeId?: Code
  amount?: Money
  PSDate?: string
  PSName?: string
  JSDate?: string
  QSName?: string
  /** consumer list only: 9 received automatically */
  status?: Code
  createTime?: string
  orderDetails?: SalesRecordLine[]
  [k: string]: unknown
}

/** What one customer still owes (rows of `app/gM/selectCustomNotPayMoney`), held in `receivablesItem`. */
export interface ReceivableCustomer {
  buyShopId?: Id
  buyShopName?: string
  /** a delivery customer's own id and name, which win when set */
  customShopId?: Id
  customShopName?: string
  notPayMoney?: Money
  notPayOrderNum?: Code
  [k: string]: unknown
}

/** One open order of a customer (rows of `app/gM/selectCustomNotPayMoneyOrder`), held in `shippingDetail`. */
export interface ReceivableOrder {
  orderNum?: string
  createTime?: string
  distributionPersonnelName?: string
  orderAmount?: Money
  payMoney?: Money
  /** the amount still due (the server's spelling) */
  notPayMOney?: Money
  /** added before the hand-over to the delivery detail */
  customerName?: string
  /** whether the QR button is offered */
  codeShown?: boolean
  [k: string]: unknown
}

/** A payment code for one order: the payment record and the code text of its channel. */
export interface PaymentCode {
  id?: Id
  /** WeChat */
  success?: { codeUrl?: string; [k: string]: unknown }
  /** Alipay */
  result?: string
  [k: string]: unknown
}

/** One collection of the collection records. */
export interface CollectionRecord {
  customShopName?: string
  getType?: Code
  reqConfirmName?: string
  orderStatus?: Code
  PSName?: string
  confirmMoneyTime?: string
  totalMoney?: Money
  [k: string]: unknown
}

/** The sums over the collection records by channel. */
export interface CollectionSums {
  totalMoney?: Money
  scanCode?: Money
  online?: Money
  offline?: Money
  [k: string]: unknown
}

/** A delivery area as the collection records list it. */
export interface CollectionArea {
  id?: Id
  area_name?: string
  [k: string]: unknown
}

/** Someone who collected, as the collection records list them. */
export interface Collector {
  get_money_user_id?: Id
  get_money_user_name?: string
  [k: string]: unknown
}

/** A staff member's income of one day from deliveries. */
export interface DeliveryIncomeDay {
  name?: string
  time?: string
  money?: Money
  PSId?: Id
  paymentMethod?: Code
  [k: string]: unknown
}

/** The income of one goods in a day's deliveries. */
export interface DeliveryIncomeGoods {
  name?: string
  stand?: string
  number?: Code
  yeJiMoney?: Money
  [k: string]: unknown
}

/** A staff member as the staff lists of these screens read him. */
export interface StaffRow {
  id: Id
  name?: string
  paymentMethod?: Code
  [k: string]: unknown
}

/** A staff member's application to remit collected money; the pending list and the records read it. */
export interface RemittanceApplication {
  id?: Id
  Jid?: Id
  Jname?: string
  time?: string
  /** the method's label ("销售缴款", "出库缴款") */
  paymentMethod?: string
  money?: Money
  isAutomatic?: Code
  isPayment?: Code
  Sname?: string
  paymentType?: Code
  [k: string]: unknown
}

/** One collection of a staff member's day. */
export interface DayCollection {
  time?: string
  userName?: string
  shopName?: string
  money?: Money
  [k: string]: unknown
}

/** One goods movement of a staff member's day. */
export interface GoodsMovement {
  inOutNumber?: string
  requestUserName?: string
  storeRoomName?: string
  money?: Money
  [k: string]: unknown
}

/** One collection on behalf of a staff member's day. */
export interface OnBehalfCollection {
  time?: string
  getMoneyUserName?: string
  PSname?: string
  money?: Money
  [k: string]: unknown
}

/** A staff member's figures of a day (the summary reads its sums by name). */
export interface DayFigures {
  yingjiao?: Money
  yingjiaoMoney?: Money
  zongMoney?: Money
  UserGetMoneyRecordData?: DayCollection[]
  CKData?: GoodsMovement[]
  DSData?: OnBehalfCollection[]
  daiShouMoney?: Money
  BDaiShouMoney?: Money
  [k: string]: unknown
}

/** Cash a collector took from a customer and has not remitted yet. */
export interface CashCollection {
  customShopName?: string
  getMoneyTime?: string
  getMoneyUserName?: string
  money?: Money
  [k: string]: unknown
}

/** A stock sale of a staff member. */
export interface StockSale {
  customShopName?: string
  getMoneyTime?: string
  PSUserName?: string
  money?: Money
  [k: string]: unknown
}

/** An outbound record of a staff member. */
export interface OutboundRecord {
  id?: Id
  number?: string
  time?: string
  userName?: string
  money?: Money
  [k: string]: unknown
}

/** One goods line of an outbound record. */
export interface OutboundLine {
  title?: string
  unitTitle?: string
  money?: Money
  count?: Code
  [k: string]: unknown
}

/** One cash remittance of the remittance history. */
export interface CashRemittance {
  reqConfirmName?: string
  reqConfirmTime?: string
  totalMoney?: Money
  confirmMoneyUserName?: string
  [k: string]: unknown
}

/** A person of the older remittance screens' pickers. */
export interface Person {
  id?: Id
  name?: string
  [k: string]: unknown
}
