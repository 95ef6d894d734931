// The production build: every built route opens as the role that uses it, with no page error.
import { describe, expect, inject, it } from 'vitest'
import { repliesIn, replyRead, useBrowser } from './browser'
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

const built = new Set(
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

const byRole = new Map<string, string[]>()
for (const r of routeTable) {
  if (!built.has(r.path)) continue
  const role = BY_PATH[r.path] ?? BY_AREA[r.area] ?? 'consumer'
  byRole.set(role, [...(byRole.get(role) ?? []), r.path])
}

const b = useBrowser()

describe('the production build', () => {
  it('opens every built route as its role with no page error', async () => {
    const base = inject('builtUrl')
    const problems: string[] = []
    await Promise.all(
      [...byRole].map(async ([role, paths]) => {
        const page = await b.newPhone()
        let at = '(start)'
        page.on('pageerror', (e) => problems.push(`${role} ${at}: ${e.message}`))
        page.on('console', (m) => {
          if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.push(`${role} ${at}: console: ${m.text()}`)
        })
        await page.goto(base + '/demo/as/' + role)
        await page.waitForURL(/#\//)
        // the start has routed the app by the device login's reply: the walk is not cut into by it
        await replyRead(page, (u) => u.includes('app/equipmentNumLogin'))
        for (const path of paths) {
          at = path
          // opened as the app's own links open it; the push ends when the screen's module is in
          // and the route is taken, and the screen is mounted a task later
          await page.evaluate(async (p) => {
            const router = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router
            await router.push(p).catch(() => {})
            await new Promise((r) => setTimeout(r))
          }, path)
          // the screen's first requests and their replies
          await repliesIn(page).catch(() => problems.push(`${role} ${path}: a request went unanswered`))
          const drawn = () =>
            page.evaluate(() => (document.querySelector('#app')?.textContent ?? '').trim().length + document.querySelectorAll('#app img, #app canvas').length)
          await expect
            .poll(drawn, { timeout: 10_000 })
            .toBeGreaterThan(0)
            .catch(() => problems.push(`${role} ${path}: blank screen`))
        }
        await page.context().close()
      }),
    )
    expect(built.size).toBeGreaterThan(10)
    expect(problems).toEqual([])
    // some two hundred screens, each opened and its replies awaited: more than one road's time
  }, 240_000)
})
