// The store sale's steps on /outbound, as the browser roads walk them.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { open, repliesIn } from './browser'

/** Opens the store sale and takes the customer found by `search`; the goods are loaded for him. */
export async function storeSaleFor(page: Page, search: string, customer: string): Promise<void> {
  await open(page, '/outbound')
  await page.locator('[data-test=search] input').fill(search)
  await page.locator('[data-test=search-go]').click()
  await page.locator('[data-test=customer]', { hasText: customer }).click()
  await expect.poll(() => page.locator('[data-test=customer-name]').textContent()).toBe('客户名：' + customer)
  // taking the customer loads the goods again, which drops a count typed before its reply
  await repliesIn(page)
}

/** Types a count for one goods row and settles: the receipt's one line. */
export async function settleCount(page: Page, goods: Locator, count: string): Promise<Locator> {
  // typed key by key: the screen reads the count on keyup
  await goods.locator('[data-test=count]').click()
  await goods.locator('[data-test=count]').pressSequentially(count)
  await expect.poll(() => goods.locator('[data-test=count]').inputValue()).toBe(count)
  await expect.poll(() => page.locator('[data-test=settle]').isEnabled()).toBe(true)
  await page.locator('[data-test=settle]').click()
  const line = page.locator('[data-test=receipt-line]')
  await expect.poll(() => line.count()).toBe(1)
  return line
}
