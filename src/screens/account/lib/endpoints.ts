// The account screens' own endpoints, and the wallet's. The shop record, the order marks, the
// password and WeChat sign-in, the device login, the SMS-code check, the wallet amount, the bank
// cards and the purchase order they share with other screens are in the core's table.
import { get, post } from '@/core/endpoint'
import { idPath } from '@/core/endpoints'
import type { Id, PagedFields } from '@/core/types'
import type { AudienceFields } from './audience'
import type { PublishFields } from './shopNews'
import type { JournalismPage, PendingWithdrawal, SignReward, UserIntegralRecord, WithdrawalDays } from './types'

/** What a phone binding sends for a WeChat or QQ account. */
export interface BindingFields {
  equipmentNum: string
  openid: string
  phone: string
  recommender: string
}

/** A profile save: the editor sends every field, the phone change only `id` and `phone`. */
export interface PersonalInformationFields {
  id: Id
  userImg?: string
  nickname?: string
  realName?: string
  phone?: string
  email?: string
  gender?: string
  postAddress?: string
}

export const accountApi = {
  // the picture of the code a sign-in asks after wrong passwords; the time makes each address new
  valicode: get<{ phone: string; now_date: string }, never>('app/valicode'),
  // sign-in, registration, password reset; the codes these screens test themselves
  codeLogin: post<{ phone: string; equipmentNum: string | undefined }, unknown>('app/codeLogin', { failText: '账号或者验证码不正确', refusal: null }),
  register: post<{ phone: string; password: string; repassword: string; equipmentNum: string; recommender: string }, unknown>('app/register', {
    failText: '注册失败',
    refusal: null,
  }),
  // answers with the text "200"; a lost request is not told
  reSetPassword: post<{ phone: string; password: string; repassword: string; equipmentNum: string }, unknown>('app/reSetPassword', {
    success: 'text',
    failText: null,
    refusal: '登录失败',
  }),
  // a lost binding request is not told
  wechartBindingPhone: post<BindingFields, unknown>('app/wechartBindingPhone', { failText: null, refusal: null }),
  qqBindingPhone: post<BindingFields, unknown>('app/qqBindingPhone', { failText: null, refusal: null }),
  // only the number 200 binds
  bindingWechart: post<{ equipmentNum: string; openid: string; phone: string; nickname: unknown; sex: unknown }, unknown>('app/bindingWechart', {
    success: 'number',
    refusal: null,
  }),
  // answers with the text "200"
  longOut: post<{ equipmentNum: string | null }, unknown>('app/longOut', { success: 'text', failText: '退出失败', refusal: '退出失败' }),

  // the user hub
  userToMyWordPullJournalism: post<{ userId: Id; longitude: number; latitude: number }, unknown>('app/userToMyWordPullJournalism', { refusal: null }),

  // profile, phone number and login password
  personalInformation: post<PersonalInformationFields, unknown>('app/personalInformation'),
  // 200 by value is done; the screen tells the texts "213" and "202"; a lost request is not told
  updatePassWord: post<{ oldPassWord: string; newPassWord: string; confirmPassWord: string; phone: string; equipmentNum: string }, unknown>(
    'app/updatePassWord',
    { failText: null, refusal: null },
  ),

  // messages
  audienceList: post<AudienceFields, { journalismData?: JournalismPage }>('app/audienceList', { refusal: null }),
  shopGetJournalismList: post<{ shopId: Id } & PagedFields, { journalismData?: JournalismPage }>('app/shopGetJournalismList', { refusal: null }),
  deleteJournalism: post<{ id: Id | undefined; shopId: Id }, unknown>('app/deleteJournalism', { refusal: '删除失败，请重试' }),
  addJournalism: post<PublishFields, unknown>('app/addJournalism', { refusal: '发布失败' }),

  // help and feedback; the topics stand beside the code (`helpData`), not inside data
  getHelp: get<Record<string, never>, unknown>('app/getHelp', { refusal: null }),
  feedbackAdd: post<{ shUserId: string; shUserAccount: string; remark: string }, unknown>('app/feedbackAdd', { refusal: null }),

  // Lumbit points; the reward values come as a bare list (`paramValue`) without a code
  getIntegralParameter: get<Record<string, never>, unknown>('app/getIntegralParameter', { success: 'any', failText: null }),
  getUserIntegralTotalRecord: post<{ userId: Id }, { uitrData?: UserIntegralRecord }>('app/getUserIntegralTotalRecord', { failText: null, refusal: null }),
  sign: post<{ id: Id }, SignReward>('app/sign', { refusal: '签到失败，再试试吧！' }),
  receiveIntegral: post<{ userId: Id; flag: number }, unknown>('app/receiveIntegral', { refusal: '领取失败' }),
} as const

/** What a new bank card sends; the wallet goes in the field named `userId`. */
export interface AddCardFields {
  userId: string
  bindType: 1
  bankName: string
  bindAccount: string
  bankAccountName: string
  bankAddress: string
  code: string
}

/** A withdrawal: the pay password only as RSA cipher text. */
export interface WithdrawFields {
  idWallet: string
  password: string
  money: string
  bindId: string
  code: string
  withdrawAccount: string
  withdrawId: string
}

/**
 * The wallet's endpoints: the payment server's, and the pending check and the records on the
 * platform API. A lost request has the usual text unless said otherwise; pay passwords go only
 * as cipher text.
 */
export const walletApi = {
  // a card named in the path (one segment, never structure); the card list is the core's; a refusal tells its msg
  detaultCashInfo: (bindId: unknown) => post<Record<string, never>, unknown>(idPath('detaultCashInfo/', bindId), { server: 'pay' }),
  addCashInfo: post<AddCardFields, unknown>('addCashInfo', { server: 'pay', failText: '添加失败' }),
  // every refusal is answered as a wrong password
  deleteCashInfo: post<{ bindId: string; walletId: string; payPassword: string; isShop: 0 | 1 }, unknown>('deleteCashInfo', {
    server: 'pay',
    refusal: null,
  }),
  setWalletPasswor: post<{ walletId: string; isShop: 0 | 1; password: string; rePassword: string; phone: string; code: string }, unknown>('setWalletPasswor', {
    server: 'pay',
    failText: '设置失败',
  }),
  // 2009 is a wrong pay password; the screen tells the other refusals
  withDrawMoney: post<WithdrawFields, unknown>('withDrawMoney', { server: 'pay', refusal: null, money: { key: ['idWallet'] } }),
  // the money codes' check: a refused or lost check says nothing
  verificationMessage: post<{ code: string; flag: string; phone: string }, unknown>('verificationMessage', { server: 'pay', failText: null, refusal: null }),
  // 200: no withdrawal pending; 2025: one is, its record in data. The screens read the code.
  isPutForward: post<{ idWallet: string }, PendingWithdrawal | undefined>('isPutForward', { success: 'any' }),
  withdrawRequestList: post<{ idWallet: string }, WithdrawalDays>('withdrawRequestList', { refusal: null }),
} as const
