// The production build's first screens: what index.html asks for at once, and what waits until shown.
import { describe, expect, inject, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useBrowser } from './browser'

const b = useBrowser()

const built = () => inject('builtUrl')

/** Notes the files index.html preloads, as they stand before the app's code runs. */
async function noteFirstWave(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return
      ;(window as any).__firstWave = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.as, new URL(l.href).pathname])
    })
  })
}

/** The files of the first wave: module chunks by name ("Home", "uikit", …), the rest as "as path". */
async function firstWave(page: Page): Promise<{ modules: string[]; others: string[] }> {
  const links: [string, string, string][] = await page.evaluate(() => (window as any).__firstWave)
  return {
    modules: links.filter(([rel]) => rel === 'modulepreload').map(([, , p]) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.\w+$/, '')),
    others: links.filter(([rel]) => rel === 'preload').map(([, as, p]) => as + ' ' + p),
  }
}

describe('the first screen of the production build', () => {
  it('the home map asks for its screen, styles, icon font and pictures with the app; it draws while the map is on its way', async () => {
    const page = await b.newPhone()
    await noteFirstWave(page)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // Leaflet's layer is held until the header and the tab bar are on screen
    let releaseMap!: () => void
    const mapHeld = new Promise<void>((r) => (releaseMap = r))
    await page.route(/\/assets\/leafletMap-[\w-]+\.js$/, async (route: Route) => {
      await mapHeld
      await route.continue()
    })
    await page.goto(built() + '/demo/as/visitor')
    await page.locator('.home__header').getByText('Quorvel').waitFor()
    await page.locator('.qvl-footer').getByText('首页').waitFor()
    expect(await page.locator('[data-test=filter]').isVisible()).toBe(true)
    expect(await page.locator('.leaflet-container').count()).toBe(0)

    const { modules, others } = await firstWave(page)
    expect(modules).toEqual(expect.arrayContaining(['shopping', 'Home', 'Footer', 'uikit']))
    // what the home map draws later is not in its first wave
    expect(modules.filter((m) => /^(share2|genxin|update|handoff|leafletMap|map)$/.test(m))).toEqual([])
    expect(others).toEqual(expect.arrayContaining([expect.stringMatching(/^font .*vant-icon/), 'image /static/img/logo.png', 'image /static/img/banner1.svg']))

    releaseMap()
    await page.locator('.leaflet-container').waitFor()
    // the share sheet is fetched when it is opened
    expect(asked.some((p) => /\/share2-/.test(p))).toBe(false)
    await page.locator('[data-test=agree]').click()
    await page.locator('[data-test=share]').click()
    await expect.poll(() => asked.some((p) => /\/share2-/.test(p))).toBe(true)
    expect(asked.some((p) => /\/handoff-/.test(p))).toBe(false)
    await page.context().close()
  })

  it("a shop owner's start asks for the storefront device login will open, beside the home map", async () => {
    const page = await b.newPhone()
    await page.goto(built() + '/demo/as/owner2')
    await page.waitForURL(/#\/shopHome$/)
    // the next start of the app, with the records this one stored
    await noteFirstWave(page)
    await page.goto('about:blank')
    await page.goto(built() + '/#/')
    expect((await firstWave(page)).modules).toEqual(expect.arrayContaining(['Home', 'shopHome', 'storefrontFrame']))
    await page.waitForURL(/#\/shopHome$/)
    await page.locator('[data-test=seller-center]').waitFor()
    await page.context().close()
  })
})
