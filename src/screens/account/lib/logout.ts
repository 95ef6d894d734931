// What a logout leaves behind: nothing of the account in the store's hand-over slots.
import type { Store } from 'vuex'
import { actionName, fixedFields, moduleFields, rootFields } from '@/core/store/fields'
import { clearedEditInfo } from '@/core/signIn'

/** UI state, not the account's: the seller centres' open menu groups stay as they are. */
const KEEP: Record<string, string[]> = { SellerCenter: ['stateInfo'] }
const ROOT_SESSION_FIELDS = ['my_info', 'device_code']

export function emptyHandOverSlots(store: Pick<Store<unknown>, 'dispatch'>): void {
  for (const [mod, table] of Object.entries(moduleFields)) {
    for (const [field, initial] of Object.entries(table)) {
      if (fixedFields[mod]?.includes(field) || KEEP[mod]?.includes(field)) continue
      void store.dispatch(`${mod}/${actionName(field)}`, field === 'editInfo' && mod === 'UserCenter' ? clearedEditInfo() : initial())
    }
  }
  for (const field of ROOT_SESSION_FIELDS) if (rootFields[field]) void store.dispatch(actionName(field), rootFields[field]())
}
