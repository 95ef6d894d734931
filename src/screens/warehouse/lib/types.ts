// The records of the warehouse screens as the server sends them (field names are the server's),
// shared by the endpoint table, the screens' readers and the demo platform's handlers.
import type { Id } from '@/core/types'

/** A warehouse in list form: the rows of `storeRoomData` (its name always read as a text). */
export interface Warehouse {
  id: Id
  name: string
  address?: string
  /** 1 the shop's default warehouse, never offered for deletion */
  isDefault?: number
  /** the people's names, joined by "," (the registry's list) */
  FZRUserName?: string
  YGUserName?: string
  JGUserName?: string
  /** the contact: the person in charge (the working list) */
  userName?: string
  phone?: string
  [k: string]: unknown
}

/** A warehouse under the server's column names (the edit form, the outbound goods' `storeRoom`). */
export interface WarehouseColumns {
  id: Id
  storeRoomName?: string
  storeRoomAddress?: string
  longitude?: number | string
  latitude?: number | string
  directorUserId?: Id
  [k: string]: unknown
}

/** The warehouse being edited with its people, ids and names each joined by ",". */
export interface WarehouseEdit {
  storeRoomData?: WarehouseColumns
  FZRUserName?: string
  YGUserName?: string
  YGUserId?: string
  JGUserName?: string
  JGUserId?: string
  [k: string]: unknown
}

/** The write form of adding a warehouse (an update adds its `id`). */
export interface WarehouseWrite {
  shopId: string
  userId: string
  name: string
  address: string
  longitude: string
  latitude: string
  directorUserId: string
  staffUserId: string
  superviseUserId: string
}

/** One package unit of one goods with its stock in one warehouse. */
export interface StockVariant {
  goodsId: Id
  goodsName: string
  uuid: string
  isPack: number
  unit: string
  packageUnit: string
  packingRate?: number | string
  storegeNum: number
  disableStorege?: number | string
  storegeGoodsRecordId?: Id
  salePrice?: number | string
  activePrice?: number | string | null
  outPrice?: number | string | null
  inPrice?: number | string | null
  [k: string]: unknown
}

/** The stock of a warehouse grouped by goods: goods key → its variants. */
export interface GroupedGoods {
  goods?: Record<string, StockVariant[]>
  /** only its emptiness is read: empty, the warehouse holds nothing */
  goodsKeyList?: string[]
  storeRoom?: WarehouseColumns
}

export interface PurchaseLine {
  goodsName?: string
  unitTitle?: string
  /** the purchase price */
  sellPrice?: unknown
  buyNum?: unknown
}

/** A purchase order of the shop waiting to be received into stock. */
export interface InboundPurchaseOrder {
  orderId: Id
  orderNum?: string
  sellerShopName?: string
  createTime?: string
  distributionPersonnelName?: string
  storeRoomName?: string
  paymentStatus?: string
  goods: PurchaseLine[]
  [k: string]: unknown
}

export interface ReturnGoods {
  goodsTitle?: string
  unitTitle?: string
  lastFree?: unknown
  reqCount?: unknown
}

/** A delivery person's return of leftover goods to a warehouse. */
export interface DeliveryReturn {
  id: Id
  returnRoomNum?: string
  storeRoomName?: string
  returnRoomTime?: string
  returnRoomUserName?: string
  confirmTime?: string
  confirmUserName?: string
  goods: ReturnGoods[]
  [k: string]: unknown
}

/** One goods the delivery person still holds. */
export interface BalanceRow {
  goodsId: unknown
  goodsTitle?: string
  unit?: unknown
  packageUnit?: unknown
  lastFree?: unknown
  salePrice?: unknown
  packingRate?: unknown
  isPack?: unknown
  [k: string]: unknown
}

/** The delivery person's balance: its lines and the stock movement a return goes back to. */
export interface Balance {
  inOutRoomRecordId?: Id
  goodsKeyList?: unknown[]
  goodsList1?: BalanceRow[]
}

export interface OrderGoodsLine {
  goodsName?: string
  stand?: string
  buyNum?: unknown
}

/** A sale order of the delivery person's area waiting for goods. */
export interface WaitingOrder {
  id: Id
  orderNum?: string
  status?: string
  buyShopName?: string
  dispatchingAreaName?: string
  createTime?: string
  address?: string
  goodsData: OrderGoodsLine[]
  [k: string]: unknown
}

/** An outbound application ("待出库", "待确认", "已确认" in `status`). */
export interface Application {
  id: Id
  outRoomNum?: string
  status?: string
  storeRoomName?: string
  reqTime?: string
  reqName?: string
  outRoomTime?: string
  outRoomUserName?: string
  [k: string]: unknown
}

/** One goods line of an application. */
export interface ApplicationLine {
  id: Id
  goodsTitle?: string
  unitTitle?: string
  reqCount?: unknown
  /** the warehouse's stock of it */
  hasCount?: unknown
  confirmCount?: unknown
  lastFree?: unknown
  [k: string]: unknown
}

/** One stock movement of the records (inbound or outbound, by its kind). */
export interface StockMovement {
  id: Id
  storeRoomName?: string
  status?: string
  outRoomNum?: string
  isUsed?: number | string
  reqTime?: string
  reqName?: string
  outRoomTime?: string
  outRoomUserName?: string
  suplierName?: string
  [k: string]: unknown
}

export interface MovementKind {
  inOutType: number | string
  inOutTypeName: string
}

/** One goods line of a movement's detail. */
export interface MovementLine {
  title?: string
  unitTitle?: string
  count?: number | string
}

/** A page of the records of one direction. */
export interface MovementPage {
  recordList?: StockMovement[]
  inOutTypeList?: MovementKind[]
  pageNum?: number | string
}

/** A movement's detail: its kind's name, the warehouse, who asked, the lines. */
export interface MovementDetail {
  name?: string
  storeRoomName?: string
  requestUserName?: string
  recordList?: MovementLine[]
}

/** An entry of a filter or a form list: an id and a name. */
export interface Named {
  id: Id
  name?: string
}

export interface TransferGoods {
  goodsName?: string
  goodsStand?: string
  schedulingNumber?: unknown
}

/** A transfer between two warehouses of the shop (`schedulingState` 0 to 3). */
export interface WarehouseTransfer {
  id: Id
  schedulingState: unknown
  outRoomName?: string
  inRoomName?: string
  createUserId?: unknown
  createUserName?: string
  createTime?: string
  outConfUserName?: string
  outConfirmTime?: string
  deliveryUserName?: string
  deliveryTime?: string
  inConfUserName?: string
  inConfirmTime?: string
  goods: TransferGoods[]
  [k: string]: unknown
}

/** The goods a transfer form offers, with their specification text. */
export interface TransferFormGoods {
  id: Id
  name?: string
  stand?: string
}

export interface TransferForm {
  goodsData?: TransferFormGoods[]
  roomData?: Named[]
}

/** Summed quantities of one goods: inbound under these names, outbound under the next. */
export interface InboundSum {
  name?: string
  stand?: string
  number?: number | string
}

export interface OutboundSum {
  in_out_room_goods_title?: string
  in_out_room_goods_packing_unit_title?: string
  sumCount?: number | string
}

export interface StockStatistics {
  /** the people the records name */
  PSData?: Named[]
  roomData?: Named[]
  inOutData?: (InboundSum | OutboundSum)[]
}
