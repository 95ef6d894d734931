/*
 * A consumer's job application goes through a full round on one page: sent with three pictures,
 * rejected through an operator call, then changed and sent again. The headline on /Info is the
 * evidence after each step, first under review, then failed, then under review once more.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { choosePicture, open, operator, start, useBrowser } from './browser'

const b = useBrowser()

async function photos(page: Page) {
  // One slot at a time: its preview image must appear before the next slot is tapped.
  for (const slot of ['userphoto', 'infophoto', 'infophotoback']) {
    await choosePicture(page, () => page.locator(`[data-test=${slot}]`).click())
    await page.locator(`[data-test=${slot}] img`).waitFor()
  }
}

describe('working in a shop: the main road', () => {
  it('a consumer applies to work in a shop, sees "审核中...", the operator rejects, and the changed application goes again', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')
    await open(page, '/MyWork')
    const shop = page.locator('[data-test=shop]').first()
    await shop.waitFor()
    await shop.locator('[data-test=apply]').click()
    await page.waitForURL(/#\/Edit$/)
    await page.locator('[data-test=username]').fill('林小雨')
    await page.locator('[data-test=tel]').fill('13912345678')
    await page.locator('[data-test=info]').fill('33010619950808667X')
    await page.locator('[data-test=address]').fill('杭州市西湖区文三路90号')
    await photos(page)
    await page.locator('[data-test=submit]').click()
    await page.waitForURL(/#\/Info$/)
    await expect.poll(() => page.locator('[data-test=headline]').textContent()).toBe('审核中...')

    // The reply text confirms that '2' rejected the application, before the screen is looked at.
    expect(await operator(page, 'work/decideApplication', { target: '1001', yesOrNo: '2' })).toContain('已拒绝入职申请')
    // The page still stands on /Info with the earlier headline; leaving for /UserCenter and coming
    // back makes it a new visit.
    await open(page, '/UserCenter')
    await page.locator('[data-test=setting]').waitFor()
    await open(page, '/Info')
    await expect.poll(() => page.locator('[data-test=headline]').textContent()).toBe('审核失败!')
    await page.locator('[data-test=modify]').click()
    await page.waitForURL(/#\/Edit$/)
    // Waits until the form holds the earlier application, so that late data cannot overwrite the
    // new address. The pictures are not chosen again.
    await expect.poll(() => page.locator('[data-test=username]').inputValue()).toBe('林小雨')
    await page.locator('[data-test=address]').fill('杭州市西湖区文三路100号')
    await page.locator('[data-test=submit]').click()
    await page.waitForURL(/#\/Info$/)
    await expect.poll(() => page.locator('[data-test=headline]').textContent()).toBe('审核中...')
    await page.context().close()
  })
})
