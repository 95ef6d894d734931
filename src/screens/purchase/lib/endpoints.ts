// The endpoints only the purchase screens call; the shop, its warehouses and people, the order
// marks, the wallet, the order creation and the payables they share with other areas are in the
// core's table. Each endpoint carries the texts its screens tell on a failure or a refusal.
import { post } from '@/core/endpoint'
import type { Id } from '@/core/types'
import type { ShopOrder } from './shopOrder'
import type { PurchaseOrderDetail, PurchaseRecord, RecommendedSupplier, Supplier, SupplierGoods } from './types'

type Text = string | number

/** Nothing told: the screen reads the outcome and tells what it has to. */
const silent = { failText: null, refusal: null } as const

export const purchaseApi = {
  // suppliers
  query: post<{ shopId: Text; shopName?: string }, { supplierList?: Supplier[] }>('app/sup/query', silent),
  getshoplist: post<
    { shopId: Text; latitude: Text; longitude: Text; name: string; reqPage: number; reqPageSize: number; shopType: number },
    { otherShop?: RecommendedSupplier[]; count?: number | string; pageTotal?: number }
  >('app/getshoplist', silent),
  delete: post<{ supplierId: unknown }, unknown>('app/sup/delete', { failText: '失败', refusal: null }),
  insert: post<{ shopId: Text; supplierShopId: unknown }, unknown>('app/sup/insert', { failText: '添加失败', refusal: null }),
  disable: post<{ supplierId: unknown }, unknown>('app/sup/disable', silent),

  // the purchase list
  getgoodslist: post<{ shopIdBuyer: Text; shopIdSeller: Id; storeRoomId: unknown }, { brought?: SupplierGoods[] }>('app/getgoodslist', {
    failText: '获取失败',
    refusal: null,
  }),

  // purchase orders and records
  getOrderList: post<
    { shopId: Text; shopName: string; flag: number; saleShopId?: string; page_size?: number; now_page?: number },
    { orderData?: ShopOrder[]; pageNum?: number }
  >('app/getOrderList', silent),
  cancellationOfOrder: post<{ shopId: Text; orderId: unknown }, unknown>('app/cancellationOfOrder', { failText: '订单取消失败' }),
  confirmationOrder: post<{ shopId: Text; orderId: unknown }, unknown>('app/confirmationOrder', { failText: '确认收货失败' }),
  getBuyShopOrderLogByShopId: post<
    { buyShopId: Text; saleShopId: string; sTime: string; eTime: string; inRoomUserId: string; paymentStatus: string; orderPersonId: string },
    { orderData?: PurchaseRecord[] }
  >('app/getBuyShopOrderLogByShopId', silent),
  queryPurchaseOrderShopsDetail: post<{ orderId: unknown }, { shopOrderDetail?: PurchaseOrderDetail }>('app/queryPurchaseOrderShopsDetail', silent),

  // paying: the pay password with the wallet's share
  validatePayPwdAndMoney: post<{ userId: Text; shopId: Text; payPassword: string; balance: Text }, unknown>('app/validatePayPwdAndMoney', silent),
} as const
