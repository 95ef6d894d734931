// Transfers between two warehouses of the shop: the form's goods text, the list's dates, the
// buttons each state offers and what each reply code tells.
import { ReplyCode } from '@/core/replyCode'
import { warehouseApi } from './endpoints'

/** "YYYY<sep>MM<sep>D": two-digit month, the day without a leading zero. */
export function dayText(d: Date, sep: string): string {
  return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), d.getDate()].join(sep)
}

export const THIRTY_DAYS = 2592000000

/** The default range: the last 30 days. */
export function lastThirtyDays(sep: string, now = Date.now()): { start: string; end: string } {
  return { start: dayText(new Date(now - THIRTY_DAYS), sep), end: dayText(new Date(now), sep) }
}

/** A date picker's year, month and day texts joined by the screen's separator. */
export function pickedText(parts: string[], sep: string): string {
  return parts.slice(0, 3).join(sep)
}

/** "12_5,15_0," from the rows in screen order; null when a quantity is below 0. */
export function goodsPar(rows: { id: unknown }[], quantities: unknown[]): string | null {
  let text = ''
  for (let i = 0; i < rows.length; i++) {
    const q = quantities[i] === undefined || quantities[i] === null ? '' : String(quantities[i]).trim()
    if (q === '') continue
    if (Number(q) < 0 || Number.isNaN(Number(q))) return null
    text += `${rows[i].id}_${q},`
  }
  return text
}

export const TRANSFER_STATES = ['未确认', '出库方确认', '配送中', '已确认入库'] as const

/** 0 withdraw, 1 outbound, 2 dispatch, 3 receipt */
export type TransferAction = 0 | 1 | 2 | 3

export const ACTION_ENDPOINTS = {
  0: warehouseApi.revokeConfirmScheduling,
  1: warehouseApi.outConfirmScheduling,
  2: warehouseApi.deliveryConfirmScheduling,
  3: warehouseApi.inConfirmScheduling,
} satisfies Record<TransferAction, unknown>

export const ACTION_LABELS: Record<TransferAction, string> = { 0: '撤销', 1: '出库', 2: '调度', 3: '入库' }

/** The buttons of a transfer's state; "撤销" only for its applicant. */
export function transferActions(state: unknown, createUserId: unknown, me: unknown): TransferAction[] {
  const s = Number(state)
  // eslint-disable-next-line eqeqeq
  const mine = createUserId !== undefined && createUserId !== null && createUserId !== '' && createUserId == me
  if (s === 0) return mine ? [0, 1] : [1]
  if (s === 1) return [2]
  if (s === 2) return [3]
  return []
}

/** The message of an action's reply (codes as numbers or texts); '' shows nothing. */
export function actionMessage(action: TransferAction, code: unknown, msg: unknown): string {
  const c = Number(code)
  if (c === ReplyCode.OK) return '成功'
  if (c === ReplyCode.NO_PERMISSION) return '无操作权限'
  if (c === ReplyCode.STEP_OUT_OF_ORDER) {
    if (action === 0) return ''
    if (action === 3) return '请先进行调度操作'
    return msg === undefined || msg === null ? '' : String(msg)
  }
  return '失败'
}
