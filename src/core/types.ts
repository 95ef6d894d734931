// Session records as the platform sends them (field names are the server's).

export interface SessionUser {
  id: number | string
  shopId?: number | string | null
  phone?: string
  realName?: string
  nickname?: string
  gender?: number | string
  email?: string
  postAddress?: string
  userImg?: string
  userNumber?: string
  userIntrgralNumber?: number | string
  phoneEquipmentNum?: string
  isPartTimeDistribution?: number | string
  partTimeDistributionShUsersDetailsId?: number | string
  platData?: { platData?: { id?: number | string; type?: number | string; realName?: string; userPhoto?: string } } | null
  paymentMethod?: number | string
  agreeAgreement?: number | string
  [k: string]: unknown
}

export interface Shop {
  id: number | string
  userId?: number | string
  shopTypeId?: number | string
  shopStyle?: string
  auditingState?: number | string
  isDeleted?: number | string
  userAccount?: string
  shopName?: string
  shortName?: string
  backgroundImg?: string
  shopImg?: string
  doorImg?: string
  longitude?: number | string
  latitude?: number | string
  [k: string]: unknown
}

export interface DeliveryArea {
  id: number | string
  areaName?: string
  [k: string]: unknown
}

export interface Warehouse {
  id: number | string
  storeRoomName?: string
  [k: string]: unknown
}

export interface StoredLocation {
  lat: number
  lng: number
}

/** A reply's `data` as it may come: absent, null or partial; every reader narrows it. */
export type Maybe<T> = T | null | undefined

/** Ids arrive as numbers or texts and go back as they came. */
export type Id = number | string

/** A server record whose fields a screen reads one by one (each reader narrows what it takes). */
export type Row = Record<string, unknown>

/** The paging fields most list endpoints take. */
export interface PagedFields {
  page_size?: number | string
  now_page?: number | string
}

/** One row of `data.cashInfoList`: a bank card bound to the wallet (the wallet and agent screens list them). */
export interface BankCard {
  /** names the card in later requests */
  bindId: Id
  bankName?: string
  /** the card number, a text */
  bindAccount?: string
  /** 1 for the wallet's default card */
  isDefault?: number | string
}
