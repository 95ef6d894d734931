// Which seeded role opens each built route: the smoke run and the layer sweep walk the same table.
import { routeTable } from '../src/core/router/routes'
import { screens as account } from '../src/screens/account'
import { screens as shopping } from '../src/screens/shopping'
import { screens as onboarding } from '../src/screens/onboarding'
import { screens as seller } from '../src/screens/seller'
import { screens as goods } from '../src/screens/goods'
import { screens as warehouse } from '../src/screens/warehouse'
import { screens as purchase } from '../src/screens/purchase'
import { screens as distribution } from '../src/screens/distribution'
import { screens as sales } from '../src/screens/sales'
import { screens as staff } from '../src/screens/staff'
import { screens as agent } from '../src/screens/agent'
import { screens as agreements } from '../src/screens/agreements'

/** Every route a screen is built for. */
export const built = new Set(
  [account, shopping, onboarding, seller, goods, warehouse, purchase, distribution, sales, staff, agent, agreements].flatMap((m) => Object.keys(m)),
)

// who opens a screen: by area, with the screens of one shop type or one road named apart
const BY_AREA: Record<string, string> = {
  account: 'consumer',
  shopping: 'consumer',
  onboarding: 'consumer',
  seller: 'owner3',
  goods: 'owner3',
  warehouse: 'owner3',
  purchase: 'owner3',
  distribution: 'owner3',
  sales: 'owner3',
  staff: 'owner3',
  agent: 'agent',
  agreements: 'visitor',
}
const BY_PATH: Record<string, string> = {
  '/Login2': 'visitor',
  '/Login': 'visitor',
  '/LoginPhone': 'visitor',
  '/Register': 'visitor',
  '/RegisterPhone': 'visitor',
  '/BackPassword': 'visitor',
  '/bandWeixin': 'visitor',
  '/myNewList': 'owner3',
  '/newMessage': 'owner3',
  '/informationShop': 'owner3',
  '/shangeditor2': 'owner3',
  '/editorShop': 'owner3',
  '/goRuxiugai': 'owner3',
  '/shopZhuxiao': 'owner3',
  '/CancelShop': 'owner3',
  '/merchantsDistribution': 'owner2',
  '/EntryProgress2': 'applicant',
  '/PayBond': 'applicant',
  '/orvaneSellerCenter': 'owner1',
  '/orvaneSetQuanxian': 'owner1',
  '/ShitiSellerCenter': 'owner2',
  '/shitidianSetQuanxian': 'owner2',
  '/zhizaoshangSellerCenter': 'owner4',
  '/zhizaoshangSetQuanxian': 'owner4',
  '/nonghuSellerCenter': 'owner5',
  '/nonghuSetQuanxian': 'owner5',
}

/** The built routes by the role that opens them, each role's in the order of the route table. */
export const routesByRole = new Map<string, string[]>()
for (const r of routeTable) {
  if (!built.has(r.path)) continue
  const role = BY_PATH[r.path] ?? BY_AREA[r.area] ?? 'consumer'
  routesByRole.set(role, [...(routesByRole.get(role) ?? []), r.path])
}
