// Endpoints that screens of several areas call. An endpoint one area alone calls lives in that
// area's own table (screens/<area>/lib/endpoints.ts), fetched with the area.
import { get, post } from './endpoint'
import { DEVICE_LOGIN, sessionApi } from './sessionEndpoints'
import type { BankCard, DeliveryArea, Id, PagedFields, Row, Shop, Warehouse } from './types'

export { LOOKUP_LIMIT_MS, RELOGIN_TIMEOUT_MS } from './sessionEndpoints'

/** The shop record with, for someone inside the shop, its wallet summary. */
export interface ShopById {
  shopData?: Shop
  userWalletData?: { id?: Id; balance?: number | string; [k: string]: unknown }
}

/** Order counts by state as the badges show them (`dfk`, `psz`, `dsh`, …). */
export type CornerMarks = Record<string, number | string | undefined>

export interface WalletAmount {
  id?: Id
  balance?: number | string
  [k: string]: unknown
}

/** A path that names a record: the id is one segment, never structure; a missing id leaves it empty. */
export function idPath(prefix: string, id: unknown): string {
  return prefix + encodeURIComponent(id === undefined || id === null ? '' : String(id))
}

export const common = {
  ...sessionApi,

  shopGetShopById: post<{ id: Id }, ShopById>('app/shopGetShopById'),
  getOrderCornerMark: post<{ id: Id; flag: number | string; userId: Id }, { cornerMarkDate?: CornerMarks }>('app/getOrderCornerMark'),
  getPositionToResources: post<{ userId: Id; shopId: Id; shopType?: Id }, { treeShopResourcesData?: unknown[] }>('app/getPositionToResources'),
  queryMerchantNatureAll: post<Record<string, never>, { list?: { id: Id; classifyName: string; children?: { id: Id; classifyName: string }[] }[] }>(
    'app/queryMerchantNatureAll',
  ),
  // asked by GET; both envelopes must say 200
  getSettledShopData: get<{ userId: Id }, { code?: number | string; data?: Shop; msg?: string }>('app/getSettledShopData', { success: 'nested' }),
  userGetApplyMessage: post<{ userId: Id }, { flag?: number | string; shopId?: Id; shopName?: string; userData?: Row } | undefined>('app/userGetApplyMessage'),
  getApplyMessageList: post<{ shopId: Id; [k: string]: unknown }, { userData?: Row[] }>('app/getApplyMessageList'),

  // warehouses, areas, people and customers of a shop
  getStoreRoom: post<{ shopId: Id; userId: Id } & PagedFields, { storeRoomData?: Warehouse[]; pageNum?: number }>('app/getStoreRoom'),
  getAllStoreRoom: post<{ shopId: Id; areaName?: string } & PagedFields, { storeRoomData?: Warehouse[]; pageNum?: number }>('app/getAllStoreRoom'),
  getAllDispatchingAreaList: post<{ shopId: Id; areaName?: string; [k: string]: unknown } & PagedFields, { areaData?: DeliveryArea[]; pageNum?: number }>(
    'app/getAllDispatchingAreaList',
  ),
  getDispatchingAreaList: post<
    { shopId: Id; userId: Id; areaName?: string; [k: string]: unknown } & PagedFields,
    { areaData?: DeliveryArea[]; pageNum?: number }
  >('app/getDispatchingAreaList'),
  getUserList: post<{ shopId: Id; [k: string]: unknown } & PagedFields, { userData?: Row[]; areaData?: Row[]; pageNum?: number }>('app/getUserList'),
  customList: post<{ shopId: Id; [k: string]: unknown }, { customData?: Row[]; pageNum?: number } | undefined>('app/cus/customList'),

  // stock movements the seller center counts and the warehouse screens list
  outRoomRecord: post<Record<string, unknown>, { recordList?: Row[]; pageNum?: number }>('app/or/outRoomRecord'),
  reqOutRoomGetOrder: post<Record<string, unknown>, { orderList?: Row[]; pageNum?: number }>('app/or/reqOutRoomGetOrder'),
  returnRoomRecord: post<Record<string, unknown>, { recordList?: Row[]; pageNum?: number }>('app/returnRoomRecord'),
  selectOrderGoodsByShop: post<Record<string, unknown>, { orderList?: Row[]; pageNum?: number }>('app/selectOrderGoodsByShop'),

  // money
  getRecordDFCw: post<Record<string, unknown>, { list?: Row[]; pageNum?: number; [k: string]: unknown }>('app/gM/getRecordDFCw'),
  paymentApplicationList: post<Record<string, unknown>, { paymentRecordData?: Row[]; zongMoney?: number | string; pageNum?: number }>(
    'app/paymentApplicationList',
  ),
  // money moves or an order is made: never given up while the server may act
  getMoneyScanCode: post<Record<string, unknown>, { id?: Id; [k: string]: unknown }>('app/gM/getMoneyScanCode', {
    money: { key: ['userId', 'shopId', 'orderParam', 'orderType'] },
  }),
  payOrders: post<Record<string, unknown>, unknown>('app/payOrders', { money: { key: ['userId', 'orderParam', 'orderType'] } }),
  payRequest: post<Record<string, unknown>, unknown>('app/payRequest', { money: { key: ['userId', 'shopId'] } }),
  createordersbycg: post<Record<string, unknown>, unknown>('app/createordersbycg', { money: { key: ['userId', 'shopId'] } }),
  getWalletAmount: post<{ shUserId?: Id; shopId?: Id; [k: string]: unknown }, WalletAmount>('getWalletAmount', { server: 'pay' }),
  // the wallet's bank cards: the wallet id is the path's last segment; a refusal tells its msg
  cashInfoList: (walletId: unknown) =>
    post<Record<string, never>, { cashInfoList?: BankCard[] } | undefined>(idPath('cashInfoList/', walletId), { server: 'pay' }),

  // delivery
  distributionOrder: post<Record<string, unknown>, { orderData?: Row[]; pageNum?: number }>('app/distributionOrder'),
  confirmationOfDelivery: post<Record<string, unknown>, unknown>('app/confirmationOfDelivery'),
  confirmationOfDeliveryShopOrder: post<Record<string, unknown>, unknown>('app/confirmationOfDeliveryShopOrder'),

  // sign-in and codes
  equipmentNumLogin: post<{ equipmentNum: string }, unknown>(DEVICE_LOGIN, { success: 'text' }),
  login: post<Record<string, unknown>, unknown>('app/login'),
  wechartLogin: post<Record<string, unknown>, unknown>('app/wechartLogin'),
  // the codes of money operations, from the payment server
  payMessage: post<{ flag: string; phone: string; userId: unknown; shopId: unknown }, unknown>('message', {
    server: 'pay',
    success: 'any',
    failText: null,
  }),
  // the pay password's key: read whatever the reply; a lost request says the network text
  getKey: post<Record<string, never>, unknown>('getKey', { server: 'pay', success: 'any' }),

  // a picture: the literal body "imgData=…&imgName=…" (rawBody), without cookies
  fileupload: post<null, { file_path?: string }>('file/fileupload', { credentials: false, failText: '网络错误', refusal: null }),

  // shared components
  // the agent's last uploaded position, asked on each tap of the locate mark
  getPTDShUsersLongLat: post<{ shUserId: Id | undefined }, { longitude?: number | string; latitude?: number | string } | undefined>(
    'app/getPTDShUsersLongLat',
    {
      refusal: null,
    },
  ),
  qqLogin: post<Record<string, unknown>, unknown>('app/qqLogin'),
} as const
