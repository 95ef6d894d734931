/*
 * One shop owner's visit runs through the wallet in a fixed order: the balance is read, a pay
 * password is set, a card is bound and 100 is withdrawn. The starting balance is kept and compared
 * again after the card is bound and after the withdrawal.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, toastSays, useBrowser } from './browser'
import { checkedCode, setPayPassword, withdraw100 } from './wallet'

const b = useBrowser()

/**
 * Empty or absent text counts as 0, so callers poll until the real figure stands there.
 */
const balance = async (page: Page) => Number(await page.locator('[data-test=balance]').textContent())

describe('the wallet: the main road', () => {
  it('a shop owner sets a pay password, binds a card and withdraws; the balance drops', async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')
    await open(page, '/zumbriWalletPage?type=2')
    // Waits for the loaded balance and makes sure it covers the 100 withdrawn later.
    await expect.poll(() => balance(page)).toBeGreaterThan(100)
    const before = await balance(page)

    // no pay password yet: the withdrawal asks for one first
    await page.locator('[data-test=withdraw]').click()
    await page.locator('.van-dialog__message', { hasText: '请先设置支付密码' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确认' }).click()
    // Needs the confirmed dialog before it, since it starts by waiting for /setPassword.
    await setPayPassword(page)

    await open(page, '/bindCard')
    await page.locator('[data-test=name]').fill('陈晓东')
    await checkedCode(page)
    await page.locator('[data-test=bank]').click()
    // Confirms the picker without scrolling, so the bank it opens on is taken.
    await page.locator('.van-picker__confirm').click()
    await page.locator('[data-test=card-number]').fill('6222021234567890123')
    await page.locator('[data-test=bank-address]').fill('杭州市西湖区文三路支行')
    await page.locator('[data-test=submit]').click()
    await page.waitForURL(/#\/cardManage$/)
    await expect.poll(() => page.locator('[data-test=card]').count()).toBeGreaterThan(2)

    await open(page, '/zumbriWalletPage?type=2')
    await expect.poll(() => balance(page)).toBe(before)
    await withdraw100(page)
    await toastSays(page, '提现成功')

    await open(page, '/zumbriWalletPage?type=2')
    // Subtracting 100 from a decimal amount can leave a tiny floating-point remainder; a
    // difference under 0.005 passes.
    await expect.poll(() => balance(page)).toBeCloseTo(before - 100, 2)
    await page.context().close()
  })
})
