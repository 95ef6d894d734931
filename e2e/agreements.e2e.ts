/*
 * Walks a visitor from the registration agreement to the dispute rules through the link in the
 * text and back again, once by the header's control and once by the hardware key. Each screen is
 * recognised by its bar title, and the two documents also by their exact paragraph counts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, pressBack, start, useBrowser } from './browser'

const b = useBrowser()

/**
 * A bar not drawn within a second reads as null, a plain mismatch that the surrounding polls try
 * again.
 */
const title = (page: Page) =>
  page
    .locator('.van-nav-bar__title')
    .textContent({ timeout: 1000 })
    .catch(() => null)

describe('registration agreement and its annex', () => {
  it('follows the closing link to the dispute rules and comes back to the agreement from its top', async () => {
    const page = await b.newPhone()
    await start(page, 'visitor')
    await open(page, '/RegisterText')
    await expect.poll(() => title(page)).toBe('Quorvel用户协议')
    expect(await page.locator('p.doc-block').count()).toBe(111)

    const link = page.getByText('《 Quorvel争端解决规则 》')
    await link.scrollIntoViewIfNeeded()
    // The page must really be scrolled here, or the zero expected after coming back would prove
    // nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await link.click()
    await page.waitForURL(/#\/RegisterTextOne$/)
    await expect.poll(() => title(page)).toBe('Quorvel争端解决规则')
    expect(await page.locator('p.doc-block').count()).toBe(288)

    // the header's back control: one step back, the agreement shown from its start
    await page.locator('[data-test=back]').click()
    await page.waitForURL(/#\/RegisterText$/)
    await expect.poll(() => title(page)).toBe('Quorvel用户协议')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    // the hardware back key (Escape in the browser) from the dispute rules does the same
    await page.getByText('《 Quorvel争端解决规则 》').click()
    await page.waitForURL(/#\/RegisterTextOne$/)
    await pressBack(page)
    await page.waitForURL(/#\/RegisterText$/)
    await expect.poll(() => title(page)).toBe('Quorvel用户协议')
    await page.context().close()
  })
})
