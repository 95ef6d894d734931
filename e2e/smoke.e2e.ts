// The production build: every built route opens as the role that uses it, with no page error.
import { describe, expect, inject, it } from 'vitest'
import { repliesIn, replyRead, useBrowser } from './browser'
import { built, routesByRole } from './routeRoles'

const b = useBrowser()

describe('the production build', () => {
  it('opens every built route as its role with no page error', async () => {
    const base = inject('builtUrl')
    const problems: string[] = []
    await Promise.all(
      [...routesByRole].map(async ([role, paths]) => {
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
