/*
 * Checks the maps in a phone-sized app: shop markers, the window a marker opens, the mask behind
 * it, and what the back key does while it is up. Each test takes a new phone and closes its
 * context, so storage and login do not carry over. The visitor tests that touch the map first
 * dismiss the agreement pop-up. Markers appear some time after the route is reached, so tests poll
 * for them before using one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, pressBack, start, startAs, toastSays, useBrowser } from './browser'

const b = useBrowser()

describe('home map', () => {
  it('a visitor sees the shop markers and the agreement pop-up; a store marker opens its window, whose link opens the storefront', async () => {
    const page = await b.newPhone()
    await startAs(page, 'visitor')
    await page.waitForURL(/#\/$/)
    await expect.poll(() => page.getByText('用户协议和隐私政策').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.qvl-shop-marker').count()).toBeGreaterThan(5)

    await page.locator('[data-test=agree]').click()
    // count() of 0 means the pop-up has left the DOM, not just been hidden; the marker is clicked
    // only then.
    await expect.poll(() => page.locator('[data-test=agreement]').count()).toBe(0)

    // the physical store 晓东鲜果 (shop 302) is the nearest store of its kind
    const marker = page.locator('.qvl-shop-marker[title="生鲜水果"]').first()
    await marker.click()
    const window = page.locator('.leaflet-popup .info')
    await expect.poll(() => window.isVisible()).toBe(true)
    expect(await page.locator('.maskbb').isVisible()).toBe(true)

    expect(await window.locator('.info__name').textContent()).toBe('晓东鲜果')
    expect(await window.getAttribute('class')).toContain('info--shop')
    await window.locator('.info__name').click()
    await page.waitForURL(/#\/ShoppingHome\?id=302&type=0$/)
    await page.context().close()
  })

  it('a shop\'s window opens clear of the floating filter and "共享" buttons', async () => {
    const page = await b.newPhone()
    await startAs(page, 'visitor')
    await page.waitForURL(/#\/$/)
    await expect.poll(() => page.locator('.qvl-shop-marker').count()).toBeGreaterThan(5)
    await page.locator('[data-test=agree]').click()
    await expect.poll(() => page.locator('[data-test=agreement]').count()).toBe(0)

    // boundingBox gives null for an element that is not visible, so both buttons must be showing
    // here. Its coordinates are relative to the viewport, like getBoundingClientRect in the page,
    // so the two can be compared.
    const buttons = [(await page.locator('[data-test=filter]').boundingBox())!, (await page.locator('[data-test=shared]').boundingBox())!]
    const [filter] = buttons
    // the marker nearest the filter button, left of it: its window would open under the button
    const nearest = await page.locator('.qvl-shop-marker').evaluateAll((els, f) => {
      // Distance from the marker's top right corner to the middle of the button's left edge. With
      // the button at x 300, y 100 and 40 high, a marker whose right is 260 and top 90 is
      // hypot(-40, -30) = 50 away.
      const gap = (r: DOMRect) => Math.hypot(r.right - f.x, r.top - (f.y + f.height / 2))
      // The index is taken before filtering, so it still counts within the full marker list that
      // nth() uses below. At least one marker must pass the filter, or the [0].i after it throws.
      const left = els.map((el, i) => ({ i, r: el.getBoundingClientRect() })).filter(({ r }) => r.right < f.x && r.top > 46)
      return left.sort((a, b) => gap(a.r) - gap(b.r))[0].i
    }, filter)
    await page.locator('.qvl-shop-marker').nth(nearest).click()
    const window = page.locator('.leaflet-popup .info')
    await window.waitFor()
    const overlaps = async () => {
      const w = (await window.boundingBox())!
      // Two boxes overlap only if they do so both across and down. The comparison is strict, so a
      // window ending at x 300 beside a button starting at 300 counts as clear.
      return buttons.some((b) => w.x < b.x + b.width && b.x < w.x + w.width && w.y < b.y + b.height && b.y < w.y + w.height)
    }
    // the map pans to make room
    await expect.poll(overlaps).toBe(false)
    await page.context().close()
  })

  it('on a phone standing still, "/" opened again after the storage was cleared (logout, 208) gets its fix and loads the shops once', async () => {
    const page = await b.newPhone()
    // Installed before the app starts, so that its timers and dates follow the clock that is moved
    // forward later.
    await page.clock.install()
    const loads: string[] = []
    // Listening starts before the app does, so the very first load is counted as well.
    page.on('request', (r) => {
      if (r.url().includes('app/toHomePageGetRecommendShop')) loads.push(r.postData() ?? '')
    })
    await startAs(page, 'visitor')
    await page.waitForURL(/#\/$/)
    await expect.poll(() => page.locator('.qvl-shop-marker').count(), { timeout: 15_000 }).toBeGreaterThan(5)
    expect(loads).toHaveLength(1)

    await open(page, '/UserCenter')
    await page.locator('[data-test=setting]').waitFor()
    // the watch reported once at start; its fix is old now, and only the phone's id is kept
    await page.clock.fastForward(9_000)
    // Object.keys returns a finished array, so removing entries inside the loop skips none.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (!k.startsWith('__bridge.')) localStorage.removeItem(k)
    })
    await open(page, '/?type=0')
    await expect.poll(() => loads.length, { timeout: 15_000 }).toBe(2)
    await expect.poll(() => page.locator('.qvl-shop-marker').count()).toBeGreaterThan(5)
    expect(await page.locator('[data-test=locate]').count()).toBe(0)
    // Checked again once the markers are back, so a further load sent while they were being drawn
    // would show up.
    expect(loads).toHaveLength(2)
    // The clearing above removed this key, so a value here was written after the map was opened
    // again.
    expect(await page.evaluate(() => localStorage.getItem('location'))).not.toBeNull()
    await page.context().close()
  })
})

describe("the back key over a map's window", () => {
  const popup = (page: Page) => page.locator('.leaflet-popup')
  const mask = (page: Page) => page.locator('.maskbb')

  /** the window and its mask are up; a press closes both and keeps the route */
  async function pressClosesWindow(page: Page, route: RegExp) {
    await expect.poll(() => popup(page).locator('.info').isVisible()).toBe(true)
    expect(await mask(page).isVisible()).toBe(true)
    await pressBack(page)
    await expect.poll(() => popup(page).count()).toBe(0)
    // Read once, without polling: the mask must already be gone when the window is.
    expect(await mask(page).isVisible()).toBe(false)
    expect(page.url()).toMatch(route)
  }

  it('on the home map a consumer\'s press closes the shop\'s window with its mask and does not arm "再按一次退出应用"; the next press does', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')
    await page.waitForURL(/#\/$/)
    await expect.poll(() => page.locator('.qvl-shop-marker').count()).toBeGreaterThan(5)
    // Text typed before the window opens serves as a trace: if the back key had rebuilt the
    // screen, it would be lost.
    await page.locator('[data-test=search-input]').fill('鲜果')
    await page.locator('.qvl-shop-marker[title="生鲜水果"]').first().click()
    await pressClosesWindow(page, /#\/$/)
    expect(await page.locator('.van-toast__text', { hasText: '再按一次退出应用' }).count()).toBe(0)
    expect(await page.locator('[data-test=search-input]').inputValue()).toBe('鲜果')
    // With no window left to close, the same key now reaches the exit prompt; this first press
    // only warns and the route stays.
    await pressBack(page)
    await toastSays(page, '再按一次退出应用')
    expect(page.url()).toMatch(/#\/$/)
    await page.context().close()
  })

  it("on /customerMap a press closes a customer's window with its mask; the next opens the seller center", async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    await open(page, '/customerMap')
    // Leaves out markers drawn with Leaflet's default pin, whose image file is named marker-icon,
    // so that the tap lands on a customer's point.
    const points = page.locator('.leaflet-marker-icon:not([src*="marker-icon"])')
    await expect.poll(() => points.count()).toBeGreaterThan(1)
    await points.first().tap()
    await pressClosesWindow(page, /#\/customerMap$/)
    await pressBack(page)
    await page.waitForURL(/#\/SellerCenter$/)
    await page.context().close()
  })
})
