// The onboarding screens' own endpoints; the shop record, the merchant nature tree and the
// application status they share with other areas are in the core's table. Most of these
// screens tell nothing of a refusal or a failure they do not name themselves.
import { post, type CallOptions } from '@/core/endpoint'
import type { Id } from '@/core/types'
import type { ClassItem } from './entry'
import { applicationAccepted, type applicationFields, type reportFields, type ShareFilter, type SharedShopRow, type WorkShopRow } from './work'

/** The fields the profile screens change, each as the text it is sent as. */
export type ProfileField =
  | 'business'
  | 'startTime'
  | 'endTime'
  | 'advertising'
  | 'contactsPhone'
  | 'backgroundImg'
  | 'shopImg'
  | 'doorImg'
  | 'longitude'
  | 'latitude'
  | 'adreess'
  | 'shortName'
  | 'classify'
  | 'shopDesc'
  | 'businessImg'
  | 'qualificationsImg'
  | 'idCardImg'
  | 'idCardImgBack'

export type UpdateShopFields = { shopId: string; userId: string } & Partial<Record<ProfileField, string>>

type CancellationFields = { userId: string }

/** The user's own application (the core's entry) as these screens read it: the outer code 200, nothing told. */
export const SETTLED_READ: CallOptions = { success: 200, failText: null, refusal: null }

/** Device login (the core's entry) read again for the shop id it names (`dataJson`), the code compared by value. */
export const DEVICE_LOGIN_READ: CallOptions = { success: 200, refusal: null }
/** The same, outliving the screen that asked (the next screen opens at once); a lost one is not told. */
export const DEVICE_LOGIN_KEPT: CallOptions = { ...DEVICE_LOGIN_READ, keep: true, failText: null }

export const onboardingApi = {
  // the level-1 goods classes offered as business scope; a refusal leaves the scope empty
  queryClassifyLevelOne: post<Record<string, never>, { classifyData?: ClassItem[] } | undefined>('app/queryClassifyLevelOne', {
    failText: '请求失败',
    refusal: null,
  }),

  // the entry application and its modification; the screen tells a failure itself
  shopSettled: post<Record<string, string>, unknown>('app/shopSettled', { failText: null }),
  updateShopSettled: post<Record<string, string>, unknown>('app/updateShopSettled', { failText: null }),

  // the profile screens' save: refused or failed, "修改失败"
  updateShop: post<UpdateShopFields, unknown>('app/updateShop', { failText: '修改失败', refusal: '修改失败' }),

  // cancellations: the screen reads the code (316, 317, 319 open orders; 2029 money left)
  cancellationShop: post<CancellationFields, unknown>('app/cancellationShop', { success: 'any', failText: '注销失败', refusal: null }),
  cancellationPlat: post<CancellationFields, unknown>('app/cancellationPlat', { success: 'any', failText: '注销失败', refusal: null }),

  // working in a shop
  getOpenInitiationSwitchShopList: post<
    { name: string; userId: Id; latitude: number | string; longitude: number | string },
    { shopData?: WorkShopRow[] } | undefined
  >('app/getOpenInitiationSwitchShopList', { refusal: '没有相关商铺' }),
  // taken only on its exact msg "请求成功", whatever the code; the screen tells a refusal itself
  applyToStaff: post<ReturnType<typeof applicationFields>, unknown>('app/applyToStaff', { success: applicationAccepted, failText: null, refusal: null }),
  // gone only on the number 200
  userRemoveApply: post<{ userId: Id }, unknown>('app/userRemoveApply', { success: 'number', failText: null, refusal: null }),

  // shared shops
  addShareShop: post<ReturnType<typeof reportFields>, unknown>('app/addShareShop', { failText: '请检查您的手机是否联网', refusal: '失败' }),
  // the list tells a failure only while it is the one shown
  getShareShopList: post<
    { userId: Id; page_size: number; now_page: number; flag: ShareFilter },
    { shareShopData?: SharedShopRow[]; allCount?: number | string; successCount?: number | string; pageNum?: number | string } | undefined
  >('app/getShareShopList', { failText: null, refusal: null }),
} as const
