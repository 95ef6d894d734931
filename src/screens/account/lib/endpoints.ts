// The account screens' own endpoints. The shop record, the order marks, the password and WeChat
// sign-in, the device login and the SMS-code check they share with other screens are in the
// core's table.
import { get, post } from '@/core/endpoint'
import type { Id, PagedFields, Shop } from '@/core/types'
import type { AudienceFields } from './audience'
import type { PublishFields } from './shopNews'
import type { JournalismPage, SignReward, UserIntegralRecord } from './types'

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
  // the hub asks for the merchant entry by GET; both envelopes must say 200
  getSettledShopData: get<{ userId: Id }, { code?: number | string; data?: Shop; msg?: string }>('app/getSettledShopData', {
    success: 'nested',
    refusal: null,
  }),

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
