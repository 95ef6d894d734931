/*
 * Drives the app in a real browser through the life of an account, judging each step by the route
 * reached and by what is left in localStorage. The first test carries one new phone number from
 * registration to logout, so its steps depend on each other. The second uses two phones for one
 * account and moves the first phone's clock to reach the periodic sign-in check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, smsCode, start, useBrowser } from './browser'

const b = useBrowser()

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

describe('accounts: the main road', () => {
  it('a visitor registers, signs in with the password, sees the consumer hub and logs out', async () => {
    const page = await b.newPhone()
    await start(page, 'visitor')
    // The last eight digits of the millisecond clock make an 11-digit number that differs between
    // runs: 1700000012345 gives 13500012345. A fixed number would already be registered on a
    // second run against the same data.
    const phone = '135' + String(Date.now()).slice(-8)

    await open(page, '/Register')
    await page.locator('[data-test=phone]').fill(phone)
    const code = await smsCode(page)
    await page.locator('[data-test=code]').fill(code)
    await page.locator('[data-test=password]').fill('abc123')
    await page.locator('[data-test=repassword]').fill('abc123')
    await page.locator('[data-test=agree]').check()
    await page.locator('[data-test=register]').click()
    // The pattern is anchored at the end, so only the root route matches; "#/Register" does not.
    await page.waitForURL(/#\/$/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('my_info') || '{}').phone)).toBe(phone)

    await open(page, '/Login')
    await page.locator('[data-test=phone]').fill(phone)
    await page.locator('[data-test=password]').fill('abc123')
    await page.locator('[data-test=login]').click()
    // Awaited before the route, since the toast disappears by itself after a moment.
    await page.locator('.van-toast__text', { hasText: '登录成功！' }).waitFor()
    await page.waitForURL(/#\/$/)

    await open(page, '/UserCenter')
    await page.locator('[data-test=profile]').waitFor()
    const entries = await page.locator('[data-test^=entry-]').allTextContents()
    // Compares order as well as wording, so moving an entry breaks this too.
    expect(entries.map((t) => t.trim())).toEqual(['商户入驻', '我的事业', 'Zumbri到家', '我的共享'])
    expect(await page.locator('[data-test^=entry-][data-grey=true]').count()).toBe(0)

    await page.locator('[data-test=setting]').click()
    await page.waitForURL(/#\/Setting$/)
    await page.locator('[data-test=logout]').click()
    await page.waitForURL(/#\/\?type=0$/)
    // only the phone layer's device id survives; the position watch may write a new fix at once
    const left = (await storedKeys(page)).filter((k) => k !== 'location' && k !== 'watchId')
    expect(left).toEqual(['__bridge.uuid'])
    await page.context().close()
  })
})

describe('accounts: signed in on another device', () => {
  it('the re-login tick answered 208 asks to sign in again; "取消" opens the hub', async () => {
    const page = await b.newPhone()
    // The fake clock has to be in place before the app loads, or the timer of the check would run
    // on real time and the jump below would not fire it.
    await page.clock.install()
    await start(page, 'visitor')

    // an explicit sign-in starts the 500 s check
    await open(page, '/Login')
    await page.locator('[data-test=tab-sms]').click()
    await page.locator('[data-test=phone]').fill('13800000001')
    const code = await smsCode(page)
    await page.locator('[data-test=sms-code]').fill(code)
    await page.locator('[data-test=login]').click()
    await page.waitForURL(/#\/$/)
    // While my_info is absent the expression yields null and the poll tries again; parsing
    // straight away would throw on reading the id.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('my_info') && JSON.parse(localStorage.getItem('my_info')!).id)).toBe(1001)

    // the same account signs in on another phone
    const other = await b.newPhone()
    // Binding the account to this device drops its other devices on the platform side, so closing
    // this phone does not give the first one its session back.
    await start(other, 'consumer')
    await other.context().close()

    await page.clock.fastForward(500_000)
    const dialog = page.locator('.van-dialog', { hasText: '您的账号在别的设备上登录，是否重新登录' })
    await dialog.waitFor()
    // The stored user is already gone while the dialog is open, before either button is pressed.
    expect(await page.evaluate(() => localStorage.getItem('my_info'))).toBeNull()
    await dialog.locator('button', { hasText: '取消' }).click()
    await page.waitForURL(/#\/UserCenter$/)
    await page.context().close()
  })
})
