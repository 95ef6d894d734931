// The store's fields with their initial values. Mutations and actions are derived from these tables.
import { settings } from '../settings'

export type FieldTable = Record<string, () => unknown>

export const rootFields: FieldTable = {
  // the API base from settings: the promise-style client must never reach a development address
  baseUrl: () => settings.url,
  offLine: () => false,
  plat_url: () => settings.url,
  img_url: () => settings.img_url,
  user_img_url: () => settings.img_url,
  my_info: () => '',
  device_code: () => '',
}

export const moduleFields: Record<string, FieldTable> = {
  SellerCenter: {
    yesorno: () => 0,
    staffinfo: () => null,
    caiuserinfo: () => null,
    outBoundApply: () => null,
    receivablesItem: () => null,
    shippingDetail: () => null,
    xiugaiGoods: () => null,
    returnRoom: () => null,
    payItems: () => null,
    wareDetail: () => null,
    jiaobiao: () => null,
    distributionInfo: () => null,
    xiugaiWare: () => null,
    wareUserInfo: () => ({ addList: {} }),
    mobanInfo: () => null,
    stateInfo: () => ({}),
  },
  UserCenter: {
    applyInfo: () => null,
    distribution: () => null,
    editInfo: () => emptyEditInfo(),
    walletId: () => '',
    binkInfo: () => null,
  },
  Address: {
    recive: () => null,
    item: () => null,
  },
  Order: {
    settlementData: () => null,
  },
}

/** Fields that hold nothing and have no mutation or action. */
export const fixedFields: Record<string, string[]> = { SellerCenter: ['jiaobiao'] }

export function emptyEditInfo() {
  return { email: '', nickname: '', postAddress: '', realName: '', userImg: '', gender: 0 }
}

/** "UPDATE_" + the field in capitals; "update_" + the field as written. */
export function mutationName(field: string): string {
  return 'UPDATE_' + field.toUpperCase()
}
export function actionName(field: string): string {
  return 'update_' + field
}
