// Every built screen by route path, for tests and tools (the app fetches each area's map lazily).
import { routeTable } from './routes'
import type { ScreenMap } from './screens'
import { screens as account } from '@/screens/account'
import { screens as shopping } from '@/screens/shopping'
import { screens as onboarding } from '@/screens/onboarding'
import { screens as seller } from '@/screens/seller'
import { screens as goods } from '@/screens/goods'
import { screens as warehouse } from '@/screens/warehouse'
import { screens as purchase } from '@/screens/purchase'
import { screens as distribution } from '@/screens/distribution'
import { screens as sales } from '@/screens/sales'
import { screens as staff } from '@/screens/staff'
import { screens as agent } from '@/screens/agent'
import { screens as agreements } from '@/screens/agreements'

export const allScreens: ScreenMap = {
  ...account,
  ...shopping,
  ...onboarding,
  ...seller,
  ...goods,
  ...warehouse,
  ...purchase,
  ...distribution,
  ...sales,
  ...staff,
  ...agent,
  ...agreements,
}

/** Routes whose screen has not been built yet. */
export function unwiredRoutes(map: ScreenMap = allScreens): string[] {
  return routeTable.filter((r) => !map[r.path]).map((r) => r.path)
}
