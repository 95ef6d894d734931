// The onboarding records as the platform sends them (field names are the server's, odd
// spellings included): the shop with its entry application, its wallet summary, the device
// login's shop id and the nearby search's merchants.
import type { Id, Shop } from '@/core/types'

/** The shop and its entry application: one record, with every field these screens read or write. */
export interface ShopRecord extends Shop {
  shopName?: string
  shortName?: string
  realName?: string
  phone?: string
  userAccount?: string
  adreess?: string
  longitude?: number | string
  latitude?: number | string
  doorImg?: string
  shopImg?: string
  backgroundImg?: string
  bodyPhoto?: string
  idCard?: string
  idCardImg?: string
  idCardImgBack?: string
  businessImg?: string
  /** paths joined by "," */
  qualificationsImg?: string
  /** level-1 goods class ids joined by "," */
  classify?: string
  /** level-1 id + "_" + level-2 id, physical stores only */
  merchantNatureId?: string
  contactsPhone?: string
  advertising?: string
  /** 1 open for business, 0 not */
  business?: number | string
  startTime?: string
  endTime?: string
  shopDesc?: string
  shopNumber?: string
  initiationSwitch?: number | string
  isPayDeposit?: number | string
}

/** The wallet summary beside the shop, in yuan; it may be missing. */
export interface WalletSummary {
  id?: Id
  balance?: number | string
  cashDeposit?: number | string
  freeze?: number | string
}

/** The user's own application: a second envelope inside the reply's `data`. */
export interface SettledEnvelope {
  code?: number | string
  msg?: string
  data?: ShopRecord
}

/** What device login carries beside its envelope that these screens read: the shop the user belongs to. */
export interface DeviceLoginExtras {
  dataJson?: { shopId?: Id | null } | null
}

/** One result of the second provider's nearby search, the table's columns as the service names them. */
export interface NearbyMerchant {
  location?: [number, number]
  title?: string
  /** the merchant's phone, in the column the table keeps it in */
  modify_time?: string
  /** the picture's path */
  a?: string
  /** the shop's id */
  b?: number | string
}
