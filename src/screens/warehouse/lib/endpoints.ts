// The warehouse screens' own endpoints; the shop record, the warehouse lists, the people, the
// customer book and the waiting lists they share with other areas are in the core's table.
// Where the screens read a refusal's code themselves (215 with its reason, 208, 2001, …), the
// endpoint tells nothing of a refusal; the lists that take only the newest reply ask quietly
// and tell a failure themselves.
import { post } from '@/core/endpoint'
import type { Id, Maybe } from '@/core/types'
import type {
  ApplicationLine,
  Balance,
  GroupedGoods,
  MovementDetail,
  MovementPage,
  StockStatistics,
  TransferForm,
  WarehouseEdit,
  WarehouseTransfer,
  WarehouseWrite,
} from './types'

/** The goods of a warehouse that a stock screen books; `flag` 1 the manual inbound, '' a store sale, 0 an application. */
export interface ShopGoodsFields {
  shopId: Id
  storeRoomId: string
  orderIds: string
  userId: Id
  customShopId?: string
  flag: number | string
}

/** One step of a transfer: the transfer and who takes it. */
type TransferStepFields = { csId: Id; userId: Id }

export const warehouseApi = {
  // the registry: a refused edit form is not told, an add tells only 208 ("请补充完整")
  updateStoreRoomInIt: post<{ shopId: Id; id: string }, Maybe<WarehouseEdit>>('app/updateStoreRoomInIt', { failText: null, refusal: null }),
  addStoreRoom: post<WarehouseWrite, unknown>('app/addStoreRoom', { failText: '添加失败', refusal: null }),
  updateStoreRoom: post<WarehouseWrite & { id: string }, unknown>('app/updateStoreRoom', { failText: '修改失败' }),
  // asked by the core's delete confirmation, which tells only a deletion
  deleteStoreRoom: post<{ shopId: Id; id: Id }, unknown>('app/deleteStoreRoom', { failText: null, refusal: null }),

  // stock: a goods list refused stays as it is
  getStoreRoomGoods: post<{ shopId: Id; storeRoomId: string }, Maybe<GroupedGoods>>('app/getStoreRoomGoods', { failText: null, refusal: null }),
  updateStoregeGoodsCount: post<{ goodsParam: string }, unknown>('app/updateStoregeGoodsCount', { failText: '修改失败', refusal: '修改失败' }),
  shopGoods: post<ShopGoodsFields, Maybe<GroupedGoods>>('app/or/shopGoods', { failText: null }),
  // 215: refused with its reason
  storageRoomSubmitInOutRoom: post<{ goodsParam: string; storeRoomId: string; userId: Id; shopId: Id; customShopId: string; reqType: '1' }, unknown>(
    'app/or/storageRoomSubmitInOutRoom',
    { failText: '出库失败', refusal: null, money: { key: ['shopId', 'storeRoomId', 'customShopId'] } },
  ),

  // inbound; 215: refused with its reason
  storageRoomSubmitInRoom: post<{ goodsParam: string; storeRoomId: string; userId: Id; shopId: Id }, unknown>('app/api/storageRoomSubmitInRoom', {
    failText: '失败',
    refusal: null,
  }),
  submitOrderIn: post<{ orderId: Id; userId: Id }, unknown>('app/submitOrderIn', { failText: '入库失败', refusal: '失败' }),
  confirmReqReturnRoom: post<{ userId: Id; inOutRoomRecordId: Id }, unknown>('app/confirmReqReturnRoom', { failText: '失败', refusal: '失败' }),

  // outbound applications and their issue
  outRoomDetail: post<{ id: Id }, Maybe<{ goodsList?: ApplicationLine[] }>>('app/or/outRoomDetail', { failText: '请求失败', refusal: null }),
  submitReqOutRoom: post<{ shopId: Id; storeRoomId: string; userId: Id; orderIds: string; goodsParam: string }, unknown>('app/or/submitReqOutRoom'),
  // 2001: the application was issued meanwhile
  deleteOutRoom: post<{ inOutRoomRecordId: Id }, unknown>('app/or/deleteOutRoom'),
  // 2028: confirmed already
  reConfirmReqOutRoom: post<{ inOutRoomRecordId: Id; userId: Id }, unknown>('app/or/reConfirmReqOutRoom', { refusal: null }),
  // 215: refused with its reason
  confirmReqOutRoom: post<{ inOutRoomRecordId: Id; userId: Id; goodsParam: string }, unknown>('app/or/confirmReqOutRoom', {
    failText: '操作失败',
    refusal: null,
  }),

  // leftover returns; the balance tells only 2026 and 2027
  outRoomDetailDispating: post<{ userId: Id }, Maybe<Balance>>('app/outRoomDetailDispating', { failText: null, refusal: null }),
  submitReqReturnRoom: post<{ shopId: Id; userId: Id; storeRoomId: Id; goodsParam: string; inOutRoomRecordId: unknown }, unknown>('app/submitReqReturnRoom'),
  remindInRoom: post<{ id: Id }, unknown>('app/remindInRoom'),

  // transfers: the form's endpoints count the number 200 only
  createCommoditySchedulingInIt: post<{ shopId: Id }, Maybe<TransferForm>>('app/createCommoditySchedulingInIt', {
    success: 'number',
    failText: null,
    refusal: null,
  }),
  createCommodityScheduling: post<{ shopId: Id; inRoomId: string; outRoomId: string; goodsPar: string; userId: Id }, unknown>('app/createCommodityScheduling', {
    success: 'number',
    failText: null,
  }),
  commoditySchedulingList: post<
    { shopId: Id; sTime: string; eTime: string; inRoomId: string; outRoomId: string; psUserId: string; page_size: number; now_page: number; flag: string },
    Maybe<{ schedulingData?: WarehouseTransfer[]; pageNum?: number | string }>
  >('app/commoditySchedulingList', { failText: null, refusal: null }),
  // a step's reply tells its own code (200, 215, 246, …): the screen reads it
  revokeConfirmScheduling: post<TransferStepFields, unknown>('app/revokeConfirmScheduling', { success: 'any', failText: '请求失败' }),
  outConfirmScheduling: post<TransferStepFields, unknown>('app/outConfirmScheduling', { success: 'any', failText: '请求失败' }),
  deliveryConfirmScheduling: post<TransferStepFields, unknown>('app/deliveryConfirmScheduling', { success: 'any', failText: '请求失败' }),
  inConfirmScheduling: post<TransferStepFields, unknown>('app/inConfirmScheduling', { success: 'any', failText: '请求失败' }),

  // the stock records; a refused list is an empty one
  inOutRoomRecord: post<{ storeRoomId: string; shopId: Id; inOutType: string; nowPage?: number; pageSize?: number; flag?: 0 | 1 }, Maybe<MovementPage>>(
    'app/inOutRoomRecord',
    { failText: '请求失败', refusal: null },
  ),
  outRoomRecordDetail: post<{ id: string }, Maybe<MovementDetail>>('app/outRoomRecordDetail', { failText: '请求失败', refusal: '暂无数据' }),

  // the statistics (named the other way round: "out" sums the inbound); the number 200 only
  statisticalOutRoom: post<Record<string, unknown>, Maybe<StockStatistics>>('app/statisticalOutRoom', { success: 'number', failText: null, refusal: null }),
  statisticalInRoom: post<Record<string, unknown>, Maybe<StockStatistics>>('app/statisticalInRoom', { success: 'number', failText: null, refusal: null }),
} as const
