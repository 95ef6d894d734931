// The shop's customers as the customer book lists them; only what the sale reads.
import { member, recordsOf } from './replyParts'

export interface Customer {
  id: number | string
  customShopId?: number | string | null
  shopJName?: string
  [k: string]: unknown
}

export function customerRows(data: unknown): Customer[] {
  return recordsOf<Customer>(member(data, 'customData'))
}
