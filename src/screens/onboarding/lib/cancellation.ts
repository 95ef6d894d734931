// Cancelling a shop or the delivery-agent role: the modes, the reasons (shown, never sent) and
// what each reply code leads to.
import type { Endpoint } from '@/core/endpoint'
import { ReplyCode } from '@/core/replyCode'
import { onboardingApi } from './endpoints'

export type CancellationModeName = 'shop' | 'agent'

export interface CancellationMode {
  mode: CancellationModeName
  title: string
  endpoint: Endpoint<{ userId: string }, unknown>
  question: string
  reasons: { value: number; text: string }[]
}

export const CancellationModes: Record<CancellationModeName, CancellationMode> = {
  shop: {
    mode: 'shop',
    title: '店铺注销',
    endpoint: onboardingApi.cancellationShop,
    question: '你确定要注销你的店铺吗？',
    reasons: [
      { value: 1, text: '店铺类型申请错误' },
      { value: 2, text: '店铺信息填写错误,重新申请' },
      { value: 3, text: '不想用了' },
      { value: 4, text: '我想开新店' },
    ],
  },
  agent: {
    mode: 'agent',
    title: 'Zumbri注销',
    endpoint: onboardingApi.cancellationPlat,
    question: '你确定要注销Zumbri吗？',
    reasons: [
      { value: 1, text: 'Zumbri信息填写错误' },
      { value: 3, text: '不想用了' },
    ],
  },
}

/** The query `type`: "2" is the agent, "0" or nothing the shop. */
export function cancellationModeOf(type: unknown): CancellationMode {
  const t = Array.isArray(type) ? type[0] : type
  return String(t ?? '') === '2' ? CancellationModes.agent : CancellationModes.shop
}

/** The reasons of the short shop request: radio choices, none chosen, not sent. */
export const ZHUXIAO_REASONS = ['不想用了', '我想开新店', '感觉账号不安全', '店铺信息填写错误，重新申请']

export type CancellationOutcome = 'accepted' | 'orders' | 'balance' | 'refused'

/** 200 accepted; 316, 317, 319 unfinished orders; 2029 money left (agent only); else refused. */
export function cancellationOutcome(code: unknown, mode: CancellationModeName): CancellationOutcome {
  const c = String(code ?? '').trim()
  if (c === String(ReplyCode.OK)) return 'accepted'
  if (c === String(ReplyCode.CANCEL_BLOCKED) || c === String(ReplyCode.CANCEL_BLOCKED_2) || c === String(ReplyCode.CANCEL_BLOCKED_3)) return 'orders'
  if (c === String(ReplyCode.CANCEL_BLOCKED_WALLET) && mode === 'agent') return 'balance'
  return 'refused'
}

export const ORDERS_LINES = ['您有未完成的订单，', '处理订单后再进行注销']
export const BALANCE_LINES = ['余额未清空,', '请处理后再进行注销']
export const SHOP_DONE_TEXT = '店铺注销申请已提交!'
export const AGENT_DONE_DIALOG = '注销申请中,平台会在两个工作日之内退回您的入驻费'
