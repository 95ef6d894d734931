// Every endpoint of the demo platform API, by path without a leading "/".
import type { HandlerMap } from '../context'
import { handlers as core } from './core'
import { handlers as media } from './media'
import { handlers as account } from './account'
import { handlers as shopping } from './shopping'
import { handlers as onboarding } from './onboarding'
import { handlers as seller } from './seller'
import { handlers as goods } from './goods'
import { handlers as warehouse, withWarehouseLists } from './warehouse'
import { handlers as purchase, withPayables, withPurchasePayments } from './purchase'
import { handlers as distribution } from './distribution'
import { handlers as sales, withRemittancePayments, withRemittances } from './sales'
import { handlers as staff } from './staff'
import { handlers as agent } from './agent'
import { handlers as agreements } from './agreements'
import { handlers as work } from './work'
import { handlers as templates, withCustomPrices } from './templates'
import { walletApiHandlers, withTopUpPayments } from '../services/wallets'

export const apiAreas: Record<string, HandlerMap> = {
  core,
  media,
  account,
  // top-up orders are paid through the purchase road's payment endpoint
  // purchase orders are paid there too
  // staff remittances paid online too
  shopping: withRemittancePayments(withPurchasePayments(withTopUpPayments(shopping))),
  wallet: walletApiHandlers,
  onboarding,
  // the working list of warehouses is the warehouse area's
  // the payables the workbench counts are the purchase orders still due
  // the pending remittances the workbench counts are the ones the receivers confirm
  seller: withRemittances(withPayables(withWarehouseLists(seller))),
  // the goods list also answers with a customer's special prices
  goods: withCustomPrices(goods),
  warehouse,
  purchase,
  distribution,
  sales,
  staff,
  agent,
  agreements,
  work,
  templates,
}

/** One map of every area's endpoints; an endpoint defined by two areas (or twice) is refused. */
export function buildHandlerMap(areas: Record<string, HandlerMap>): HandlerMap {
  const out: HandlerMap = {}
  const owner: Record<string, string> = {}
  for (const [area, map] of Object.entries(areas)) {
    for (const [path, handler] of Object.entries(map)) {
      if (path in owner) throw new Error(`endpoint ${path} is defined by ${owner[path]} and ${area}: extend the one that exists`)
      if (path.startsWith('/') || path.includes('//')) throw new Error(`endpoint ${path} of ${area} has an empty segment`)
      owner[path] = area
      out[path] = handler
    }
  }
  return out
}

export const apiHandlers: HandlerMap = buildHandlerMap(apiAreas)
