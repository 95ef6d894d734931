// The two actions of the progress screen, by audit phase and the type's deposit.
import type { RoutePath } from '@/core/router/typed'
import type { EntryAuditPhase } from '@/core/shopType'
import { isZeroAmount } from './deposit'

/**
 * Maps an audit phase, the deposit and the entry's ids to the buttons to show; nothing navigates
 * here, since the caller follows each target and resolves "seller" itself.
 */
export interface ProgressAction {
  label: string
  /** a route, or "seller": the workbench of the application's type */
  to: RoutePath | { path: RoutePath; query: Record<string, string> } | 'seller'
}

export function progressActions(phase: EntryAuditPhase, deposit: unknown, entry: { id?: unknown; shopTypeId?: unknown }): ProgressAction[] {
  switch (phase) {
    case 'reviewing':
      return [
        { label: '返回', to: '/UserCenter' },
        { label: '确认', to: '/UserCenter' },
      ]
    case 'rejected':
      return [
        { label: '返回', to: '/UserCenter' },
        { label: '去修改资料', to: { path: '/MerchantEntry2', query: { type: '1' } } },
      ]
    case 'approved':
      // A zero deposit leaves nothing to pay, so this return skips the payment button below.
      if (isZeroAmount(deposit))
        return [
          { label: '返回', to: 'seller' },
          { label: '确认', to: '/UserCenter' },
        ]
      // Query values must be texts: type 3 and id 307 become '3' and '307', a missing one the
      // empty text.
      return [
        { label: '下一步', to: 'seller' },
        {
          label: '缴纳保证金',
          to: { path: '/PayBond', query: { flag: 'shop', shopStyle: String(entry.shopTypeId ?? ''), shopId: String(entry.id ?? '') } },
        },
      ]
    // A phase outside the three above gets an empty list, so callers can still map over the
    // result.
    default:
      return []
  }
}
