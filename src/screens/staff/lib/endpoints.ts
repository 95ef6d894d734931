// The staff screens' own endpoints; the shop record, the staff and application lists, the
// warehouses and the areas they share with other areas are in the core's table.
import { post } from '@/core/endpoint'
import type { Id } from '@/core/types'
import type { ApplicationDetail, JobPosition, UpdateStaffFields } from './types'

export const staffApi = {
  // a list refused says nothing: it stays empty
  getPositionList: post<{ shopId: Id }, { positionData?: JobPosition[] }>('app/getPositionList', { refusal: null }),
  addPosition: post<{ shopId: Id; positionName: string }, unknown>('app/addPosition'),
  updatePosition: post<{ id: Id; shopId: Id; positionName: string }, unknown>('app/updatePosition'),
  deletePosition: post<{ id: Id; shopId: Id }, unknown>('app/deletePosition'),
  getResourcesByPosition: post<{ shopId: Id; userId: Id; positionId: string }, { treeShopResourcesData?: unknown }>('app/getResourcesByPosition', {
    refusal: null,
  }),
  configureResources: post<{ pars: string; shopId: Id; userId: Id; positionId: string }, unknown>('app/configureResources'),
  openOrCloseInitiationSwitch: post<{ shopId: Id; flag: 0 | 1 }, unknown>('app/openOrCloseInitiationSwitch'),
  // the review takes the detail whatever the code, and tells nothing when it does not come
  applyMessage: post<{ shopId: Id; userId: string }, { userData?: ApplicationDetail } | undefined>('app/applyMessage', {
    success: 'any',
    failText: null,
    refusal: null,
  }),
  // the decision outlives the review: the next screen opens at once; a lost one is not told
  yesOrNo: post<{ shopId: Id; userId: string; yesOrNo: '1' | '2' }, unknown>('app/yesOrNo', { keep: true, failText: null }),
  updateStaff: post<UpdateStaffFields, unknown>('app/updateStaff'),
} as const
