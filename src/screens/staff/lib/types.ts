// The staff records as the platform sends them (field names are the server's), and the member
// the staff screens hand to each other in the store slot.
import type { Id } from '@/core/types'

/** One position of a shop, as `app/getPositionList` lists it. */
export interface JobPosition {
  id: Id
  name: string
  shopId?: Id
}

/** How a member hands over his takings: 0 none, 1 by sales, 2 by outbound value; other values travel unchanged. */
export type RemittanceMethod = number | string

/** One staff member, as `app/getUserList` lists them; the rest of the row travels on in the slot. */
export interface StaffMember {
  id: Id
  name?: string
  phone?: string
  userImg?: string
  /** the position's name; empty: none */
  position?: string
  positionId?: Id
  paymentMethod?: RemittanceMethod
  urgentPhone?: string
  identityId?: string
  address?: string
  idCardImg?: string
  idCardImgBack?: string
  /** the owner's own row */
  contactsPhone?: string
  idCard?: string
  [k: string]: unknown
}

/** A pending job application in the shop's list. */
export interface StaffApplication {
  id: Id
  realName?: string
  phone?: string
  address?: string
  userImg?: string
  [k: string]: unknown
}

/** One job application in full, as the review reads it. */
export interface ApplicationDetail {
  id?: Id
  userImg?: string
  phone?: string
  name?: string
  urgentPhone?: string
  identityId?: string
  address?: string
  idCardImg?: string
  idCardImgBack?: string
  [k: string]: unknown
}

/** The member under review or edit, carried between the staff screens, with the client's own fields. */
export interface StaffInfo extends Partial<StaffMember> {
  /** permissions disabled: a boolean from the list and the editor's switch, 0 from a review */
  quanxian?: boolean | number | string
  /** the member has left the shop, likewise */
  lizhi?: boolean | number | string
  /** the pickers' choices, ids and names comma-joined */
  disId?: string
  disName?: string
  roomId?: string
  roomName?: string
}

/** The fields of `app/updateStaff`, in the order the server expects them. */
export type UpdateStaffFields = {
  shopId: string
  userId: string
  name: string
  urgentPhone: string
  identityId: string
  idCardImg: string
  idCardImgBack: string
  userImg: string
  address: string
  positionId: string
  positionDisable: 0 | 1
  isDelete: 0 | 1
  paymentMethod: RemittanceMethod
}
