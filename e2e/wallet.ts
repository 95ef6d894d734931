// The wallet's steps, as the browser roads walk them.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { payKeyHeld, smsCode, toastSays } from './browser'

/**
 * Fills the code field with a fresh code and lets it be checked: the check runs when the field is
 * left, and a submit before its pass text is refused. The code goes to the number shown, which
 * the screen may still be fetching.
 */
export async function checkedCode(page: Page, passText = '验证码通过'): Promise<void> {
  await expect.poll(() => page.locator('[data-test=phone]').textContent()).not.toBe('')
  await page.locator('[data-test=code]').fill(await smsCode(page))
  await page.locator('[data-test=code]').blur()
  await toastSays(page, passText)
}

/** From the wallet: "提现", a new code, 100 and the pay password, "确定". */
export async function withdraw100(page: Page): Promise<void> {
  await page.locator('[data-test=withdraw]').click()
  await page.waitForURL(/#\/applyCash$/)
  await page.locator('[data-test=card-label]').waitFor()
  await checkedCode(page)
  await page.locator('[data-test=money]').fill('100')
  await page.locator('[data-test=submit]').click()
  await page.locator('[data-test=pay-password]').fill('246810')
  await payKeyHeld(page)
  await page.locator('[data-test=pay-confirm]').click()
}

/** On /setPassword, opened by the wallet: a checked code and the pay password 246810 twice, "设置成功". */
export async function setPayPassword(page: Page): Promise<void> {
  await page.waitForURL(/#\/setPassword/)
  await checkedCode(page, '验证通过')
  await page.locator('[data-test=password]').fill('246810')
  await page.locator('[data-test=repassword]').fill('246810')
  await payKeyHeld(page)
  await page.locator('[data-test=submit]').click()
  await toastSays(page, '设置成功')
}
