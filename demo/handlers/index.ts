// Every endpoint of the demo platform API, by path without a leading "/".
import type { HandlerMap } from '../context'
import { handlers as core } from './core'
import { handlers as media } from './media'
import { handlers as account } from './account'
import { handlers as shopping } from './shopping'
import { handlers as onboarding } from './onboarding'
import { handlers as seller } from './seller'
import { handlers as goods } from './goods'
import { handlers as warehouse } from './warehouse'
import { handlers as purchase } from './purchase'
import { handlers as distribution } from './distribution'
import { handlers as sales } from './sales'
import { handlers as staff } from './staff'
import { handlers as agent } from './agent'
import { handlers as agreements } from './agreements'
import { handlers as work } from './work'
import { walletApiHandlers, withTopUpPayments } from '../services/wallets'

export const apiAreas: Record<string, HandlerMap> = {
  core,
  media,
  account,
  // top-up orders are paid through the purchase road's payment endpoint
  shopping: withTopUpPayments(shopping),
  wallet: walletApiHandlers,
  onboarding,
  seller,
  goods,
  warehouse,
  purchase,
  distribution,
  sales,
  staff,
  agent,
  agreements,
  work,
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
