// The records the account screens read, as the platform sends them (field names are the
// server's). The demo platform's handlers build their replies from these types too.
import type { BankCard, Id } from '@/core/types'

/** The wallet's bank card is the core's record: the agent screens list it too. */
export type { BankCard }

/** The profile fields in the store slot `editInfo`; the slot is always replaced whole. */
export interface ProfileEdits {
  email: string
  /** 0 male, 1 female as the gender picker writes it; otherwise what the session user holds */
  gender: number | string
  nickname: string
  postAddress: string
  realName: string
  userImg: string
}

/** A published message, as the message endpoints send it. */
export interface NewsItem {
  id?: Id
  /** the category, free text chosen by the publisher */
  type?: string
  title?: string
  thumbnail?: string
  /** the body, HTML */
  details?: string
  createTime?: string
  sourceShopId?: Id
  sourceShopName?: string
  [k: string]: unknown
}

/** The paging wrapper `data.journalismData` of the message lists. */
export interface JournalismPage {
  list?: NewsItem[]
  pages?: number | string
}

/** One help topic of `helpData`, the list beside the reply's code. */
export interface HelpTopicRow {
  title?: string
  /** the topic's text, HTML */
  content?: string
}

/** `data.uitrData` of `app/getUserIntegralTotalRecord`: the fields the points screen reads. */
export interface UserIntegralRecord {
  /** 0: the registration reward has not been claimed */
  registerIsObtain?: number | string
  /** 0: no check-in yet today */
  singIsObtain?: number | string
  /** 0: today's share reward has not been claimed */
  shareIsObtain?: number | string
  /** completeness of the profile in tenths, 0 to 10 */
  dataCompleteDegree?: number | string
  /** 0: the complete-profile reward has not been claimed; 1: claimed */
  dataCompleteObtain?: number | string
  [k: string]: unknown
}

/** One record of the top-level `paramValue` list of `app/getIntegralParameter`. */
export interface IntegralParameter {
  paramNumber?: string
  /** the number of points */
  paramValue?: number | string
}

/** `data` of a check-in: the points it earned. */
export interface SignReward {
  number?: number | string
  [k: string]: unknown
}

// ---- the wallet ----

/** `data` of `getWalletAmount`: the payment server's wallet of a user, a shop or an agent (yuan). */
export interface Wallet {
  /** every later wallet request names the wallet by it */
  id: Id
  balance?: number | string
  cashDeposit?: number | string
  /** income not yet credited */
  freez?: number | string
  /** 0 while no pay password is set */
  psd_exsist?: number | string
}

/** The store slot `walletId` of module UserCenter: the wallet a sub-screen works on. */
export interface WalletRef {
  wallet: Id
  /** the balance when the slot was written */
  balance: number | string
}

/** `data` of an `isPutForward` reply with code 2025: the withdrawal on its way. */
export interface PendingWithdrawal {
  /** the bank that receives the money */
  yinHang?: string
  /** who applied */
  caoZuoRen?: string
  /** the amount, yuan */
  moeny?: number | string
  /** when it was created */
  shiJian?: string
}

/** One row of the withdrawal records. */
export interface WithdrawalRecord {
  /** 6 succeeded, 5 failed; other values are still on their way */
  zhuangTai?: number | string
  yinHang?: string
  /** the amount, yuan */
  jinE?: number | string
  shiJian?: string
}

/** `data` of `withdrawRequestList`: the date texts in the order shown, and each date's rows. */
export interface WithdrawalDays {
  date?: string[]
  requestDate?: Record<string, WithdrawalRecord[]>
}

/** The store slot `binkInfo`: the card tapped on the card list. */
export interface BankCardRef {
  bindId: Id
  binkName: string
  bindAccount: string
  /** the bank's icon picture, empty when the bank has none */
  binkImg: string
}
