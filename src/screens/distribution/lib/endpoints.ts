// The endpoints only this area's screens call; the shop, the area lists, the customer list and the
// delivery confirmations it shares with other areas are in the core's table. Most screens here
// tell nothing of a failed or refused request, or a text of their own, so most endpoints are
// silent; those whose screens tell the network text or the reply's `msg` say so.
import { post } from '@/core/endpoint'
import type { Id } from '@/core/types'
import type { AreaWrite } from './areas'
import type { CustomerWrite } from './customers'
import type {
  AreaEditForm,
  Candidate,
  CustomerMapRow,
  CustomerRecord,
  DeliveryCustomer,
  DeliveryGoodsTotal,
  DeliveryMoney,
  DeliveryPerson,
  DeliveryRecordRow,
  DeliveryUserOrder,
  OrderGoodsLine,
  RecommendedShop,
  SelfDeliveryOrder,
  SelfDeliveryShop,
  WaitingUserOrder,
} from './types'

type Text = string | number

/** Nothing told: the screen reads the outcome and tells what it has to. */
const silent = { failText: null, refusal: null } as const
/** A transport failure tells the network text; a refusal says nothing. */
const networkOnly = { refusal: null } as const
/** The candidates count only on the number 200. */
const candidates = { ...silent, success: 'number' } as const

/** The carried goods of a delivery person: variants by goods key. */
export interface CarriedGoods {
  customShopName?: string
  goodsKeyList?: unknown[]
  goods?: Record<string, unknown>
}

export const distributionApi = {
  // areas
  addDispatchingArea: post<{ userId: Text; shopId: Text } & AreaWrite, unknown>('app/addDispatchingArea', silent),
  updateDispatchingAreaInIt: post<{ shopId: Text; id: Id }, AreaEditForm>('app/updateDispatchingAreaInIt', silent),
  updateDispatchingArea: post<{ id: Text; shopId: Text; peopleId: Text } & AreaWrite, unknown>('app/updateDispatchingArea', silent),
  // its customers go to the default area; only a success is told
  deleteDispatchingArea: post<{ id: Id; shopId: Text }, unknown>('app/deleteDispatchingArea', silent),

  // the staff pickers' candidates: an area's, then a warehouse's
  getNotInAreaGroupUser: post<{ shopId: Text; areaId: Text }, { userData?: Candidate[] }>('app/getNotInAreaGroupUser', candidates),
  getNotInAreaSuperviseUser: post<{ shopId: Text; areaId: Text }, { userData?: Candidate[] }>('app/getNotInAreaSuperviseUser', candidates),
  getNotInGroupUser: post<{ shopId: Text; roomId: Text }, { userData?: Candidate[] }>('app/getNotInGroupUser', candidates),
  getNotInSuperviseUser: post<{ shopId: Text; roomId: Text }, { userData?: Candidate[] }>('app/getNotInSuperviseUser', candidates),

  // the customer book and its maps
  insertCustom: post<CustomerWrite, unknown>('app/cus/insertCustom', { failText: '请检查您的手机是否连接网络', refusal: '失败' }),
  updateCustomInit: post<{ id: Text; userId: Text }, CustomerRecord>('app/cus/updateCustomInit', silent),
  updateCustom: post<{ id: string; isDisable: string } & CustomerWrite, unknown>('app/cus/updateCustom', silent),
  deleteCustom: post<{ id: Text; shopId: Text }, unknown>('app/cus/deleteCustom', silent),
  getOneCustomDistribution: post<{ shopId: Text; id: Id }, { jwData?: CustomerMapRow }>('app/cus/getOneCustomDistribution', silent),
  getCustomDistribution: post<{ shopId: Text; disId: Text; name: string; userId?: Text }, { jwData?: CustomerMapRow[] }>(
    'app/cus/getCustomDistribution',
    silent,
  ),
  customTransfer: post<{ id: Text; shopId: Text; disId: Text }, unknown>('app/cus/customTransfer', silent),
  getRecommendShop: post<
    { shopId: Text; shopTypeId: Text; classify: unknown; shopName: string; longitude: Text; latitude: Text; page_size: number; now_page: number },
    { shopData?: RecommendedShop[]; pageNum?: number }
  >('app/getRecommendShop', silent),

  // delivery customers, delivery notes, van sales and returns
  selectDispatchingCustom: post<
    { shopName: string; userId: Text; shopId: Text; nowPage: number; pageSize: number; nowLatitude: Text; nowLongitude: Text },
    { customList?: DeliveryCustomer[]; count?: number | string; pageNum?: number }
  >('app/disp/selectDispatchingCustom', silent),
  selectOrderGoodsByCustomId: post<{ userId: string; customShopId: string }, { orderList?: unknown[] }>('app/disp/selectOrderGoodsByCustomId', silent),
  submitDispatchin: post<{ orderId: unknown; goodsParam: string }, unknown>('app/disp/submitDispatchin', { ...networkOnly, money: { key: ['orderId'] } }),
  detail: post<{ orderNum: unknown }, { goodsList?: unknown[] }>('app/gM/detail'),
  selectAllDispatchingGoods: post<{ userId: Text; customShopId: string; shopId: Text }, CarriedGoods>('app/disp/selectAllDispatchingGoods', networkOnly),
  submitDispatchinOrder: post<{ goodsParam: string; shopId: Text; totalMoney: string; userId: Text; customShopId: string }, unknown>(
    'app/disp/submitDispatchinOrder',
    { refusal: '失败', money: { key: ['userId', 'shopId', 'customShopId'] } },
  ),
  selectAllDispatchingGoodsBack: post<{ customShopId: string; shopId: Text; userId: Text }, CarriedGoods>('app/disp/selectAllDispatchingGoodsBack'),
  submitDispatchinOrderBack: post<{ shopId: string; totalMoney: string; userId: string; customShopId: string; goodsParam: string }, unknown>(
    'app/disp/submitDispatchinOrderBack',
    { ...silent, money: { key: ['userId', 'shopId', 'customShopId'] } },
  ),

  // a physical store's own deliveries
  selectShopByOrderSaleShop: post<{ shopId: Text }, { shopData?: SelfDeliveryShop[] }>('app/selectShopByOrderSaleShop', silent),
  shopGetUserOrderNotRobbingUser: post<{ shopId: Text }, { userOrderData?: WaitingUserOrder[] }>('app/shopGetUserOrderNotRobbingUser', silent),
  selectOrderGoodsByCustomIdCopy: post<{ userId: Text; customShopId: string }, { orderList?: SelfDeliveryOrder[] }>(
    'app/disp/selectOrderGoodsByCustomIdCopy',
    silent,
  ),
  getUserOrderByOrderIdAndSaleShopId: post<{ orderId: string; shopId: Text }, { orderData?: DeliveryUserOrder }>(
    'app/getUserOrderByOrderIdAndSaleShopId',
    networkOnly,
  ),

  // delivery records
  distributionRecord: post<
    {
      shopId: Text
      loginId: Text
      disId: string
      customId: string
      startTime: string
      endTime: string
      userId: string
      customName: string
      page_size: number
      now_page: number
    },
    { recordData?: DeliveryRecordRow[]; PSData?: DeliveryPerson[]; pageTotal?: number }
  >('app/distributionRecord', silent),
  distributionRecordByCustom: post<{ shopId: Text; orderId: unknown }, { goodsData?: OrderGoodsLine[] }>('app/distributionRecordByCustom', { failText: null }),
  distributionRecordByCondition: post<
    { shopId: Text; loginId: Text; disId: Text; customId: Text; startTime: string; endTime: string; userId: Text; customName: string },
    { moneyData?: DeliveryMoney; goodsData?: DeliveryGoodsTotal[] }
  >('app/distributionRecordByCondition', silent),
} as const
