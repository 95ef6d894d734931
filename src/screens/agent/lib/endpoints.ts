// The agent screens' own endpoints; the shared ones they call (the grab list, the delivery
// confirmations, the wallet amount, the order counters) are in the core's table.
import { post } from '@/core/endpoint'
import type { Id } from '@/core/types'
import { isAccepted } from './application'
import type { GeneralBoard, TodayBoard } from './rankings'
import type { Achievement, AgentApplication, AgentOrder, ApplicationFields, DailyRecord } from './types'

type PoolFields = Record<string, string>
type PoolList = { orderData?: AgentOrder[] } | undefined

/** A submission counts by its msg alone; the reply outlives the form, which may have been left. */
const submission = { success: isAccepted, keep: true } as const

/** The rankings tell nothing: a lost or refused reply leaves the board as it is. */
const silent = { failText: null, refusal: null } as const

export const agentApi = {
  // the application and its audit
  addPartTimeDistributionShUsersDetails: post<ApplicationFields, { id?: Id } | undefined>('app/addPartTimeDistributionShUsersDetails', submission),
  updatePTDShUsersDetails: post<{ id: string } & ApplicationFields, unknown>('app/updatePTDShUsersDetails', submission),
  // the record is read whatever the code; without it the screens keep their first display
  updatePTDShUsersDetailsInit: post<{ id: string }, { partTimeDistributionShUsersDetailsData?: AgentApplication } | undefined>(
    'app/updatePTDShUsersDetailsInit',
    {
      success: 'any',
      ...silent,
    },
  ),
  // a revocation that went through is kept even when the screen was left; a lost one is not told
  revokePTDShUsersDetails: post<{ shUserId: string; id: string }, unknown>('app/revokePTDShUsersDetails', { keep: true, failText: null }),

  // the pools: a refused list says nothing (303: no orders); the grab lists fail silently too
  myDistributionOrder: post<PoolFields, PoolList>('app/myDistributionOrder', { refusal: null }),
  distributionShopOrder: post<PoolFields, PoolList>('app/distributionShopOrder', silent),
  myDistributionShopOrder: post<PoolFields, PoolList>('app/myDistributionShopOrder', { refusal: null }),
  // the screen reads a grab's code itself (taken, deposit, late, refused)
  robbingOrder: post<PoolFields, unknown>('app/robbingOrder', { success: 'any' }),
  robbingShopOrder: post<PoolFields, unknown>('app/robbingShopOrder', { success: 'any' }),
  identifyTheGoods: post<PoolFields, unknown>('app/identifyTheGoods'),
  identifyTheShopOrderGoods: post<PoolFields, unknown>('app/identifyTheShopOrderGoods'),

  // performance and rankings; a lost performance page is told by the screen, for the search still shown
  partAchievement: post<
    { userId: string; sTime: string; eTime: string; pageSize: number; now_page: number; shopName: string },
    { achievementData?: Achievement[]; totalMoney?: number | string; totalPageNumber?: number } | undefined
  >('app/partAchievement', silent),
  getTodayRecord: post<{ shUserId: string; now_page: number }, { todayRecordData?: DailyRecord[]; pageNum?: number } | undefined>('app/getTodayRecord', silent),
  getToday: post<{ shUserId: string }, TodayBoard | undefined>('app/getToday', silent),
  getGeneral: post<{ shUserId: string }, GeneralBoard | undefined>('app/getGeneral', silent),
} as const
