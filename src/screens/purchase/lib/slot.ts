// The purchase's hand-over slots of the seller center's store module; always written whole, as copies.
import { useStore } from 'vuex'
import type { PurchaseSelection } from './suppliers'
import type { ShopOrder } from './shopOrder'

function copy<T>(v: T): T {
  return v === undefined || v === null ? v : JSON.parse(JSON.stringify(v))
}

export function usePurchaseSlots() {
  const store = useStore()
  const state = () => (store.state.SellerCenter ?? {}) as Record<string, unknown>
  return {
    /** a copy of the purchase in progress; an empty record when none was started */
    selection(): PurchaseSelection {
      const s = state().caiuserinfo
      return s && typeof s === 'object' ? copy(s as PurchaseSelection) : {}
    },
    setSelection(s: PurchaseSelection): Promise<unknown> {
      return store.dispatch('SellerCenter/update_caiuserinfo', copy(s))
    },
    /** a copy of the order handed to the inbound detail, or null */
    wareDetail(): ShopOrder | null {
      const o = state().wareDetail
      return o && typeof o === 'object' ? copy(o as ShopOrder) : null
    },
    setWareDetail(o: ShopOrder): Promise<unknown> {
      return store.dispatch('SellerCenter/update_wareDetail', copy(o))
    },
    /** the wallet the pay-password screen sets the password on, as the wallet screens hand it over */
    setWalletId(id: unknown, balance: unknown = ''): Promise<unknown> {
      return store.dispatch('UserCenter/update_walletId', { wallet: id ?? '', balance: balance ?? '' })
    },
  }
}
