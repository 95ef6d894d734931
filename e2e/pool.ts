// The Zumbri agent's order pools, as the browser roads reach them.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { open, repliesRead } from './browser'

/** The agent's pool from the hub's "Zumbri到家". */
export async function openPool(page: Page): Promise<void> {
  // the start's home screen first, so that the hub replaces a screen already drawn
  await page.locator('[data-test=search-input]').waitFor()
  await open(page, '/UserCenter')
  // the hub signs in again by itself; until it has, an entry asks the visitor to sign in
  await page.locator('[data-test=profile]').waitFor()
  await page.locator('[data-test=entry-agent]').click()
  await page.waitForURL(/#\/zumbriHome$/)
}

/**
 * Shows a tab and waits until its list holds the card (or, with `present` false, no longer holds
 * it). A tab shows its last list until the new one is in, so the count is read once the page has
 * acted on this tab's reply, not on the list it showed before.
 */
export async function onTab(page: Page, tab: 0 | 1 | 2, orderNum: string, present = true): Promise<void> {
  const isList = (u: string) => /app\/(distributionOrder|myDistributionOrder)/.test(u)
  const before = await repliesRead(page, isList)
  await page.locator(`[data-test=tab-${tab}]`).click()
  await expect.poll(() => repliesRead(page, isList)).toBeGreaterThan(before)
  await expect.poll(() => page.locator('[data-test=card]', { hasText: orderNum }).count()).toBe(present ? 1 : 0)
}
