// Profile rules of the editor: how a stored gender reads, and the fields a save sends.
import type { SessionUser } from '@/core/types'
import type { PersonalInformationFields } from './endpoints'

export type GenderText = '男' | '女' | ''

/** 0 (number or text) and "男" read "男"; nothing stored reads ""; anything else "女". */
export function genderText(stored: unknown): GenderText {
  if (stored === undefined || stored === null || stored === '') return ''
  if (stored === 0 || stored === '0' || stored === '男') return '男'
  return '女'
}

export interface ProfileState {
  userId: string | number
  phone: string
  userNumber: string
  userImg: string
  nickname: string
  realName: string
  gender: GenderText
  postAddress: string
  email: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function profileOf(u: SessionUser | null): ProfileState {
  return {
    userId: u?.id ?? '',
    phone: text(u?.phone),
    userNumber: text(u?.userNumber),
    userImg: text(u?.userImg),
    nickname: text(u?.nickname),
    realName: text(u?.realName),
    gender: genderText(u?.gender),
    postAddress: text(u?.postAddress),
    email: text(u?.email),
  }
}

/** Every field goes with every save: the changed one and the others as read at mount. */
export function saveFields(s: ProfileState): PersonalInformationFields {
  return {
    id: s.userId,
    userImg: s.userImg,
    nickname: s.nickname,
    realName: s.realName,
    phone: s.phone,
    email: s.email,
    gender: s.gender,
    postAddress: s.postAddress,
  }
}

export type TextField = 'nickname' | 'realName' | 'postAddress'

export const TEXT_DIALOGS: Record<TextField, { title: string; row: string; empty: string }> = {
  nickname: { title: '修改昵称', row: '昵称', empty: '请填写姓昵称' },
  realName: { title: '修改姓名', row: '姓名', empty: '请填写姓名' },
  postAddress: { title: '修改地址', row: '家庭住址', empty: '请填写家庭地址' },
}
