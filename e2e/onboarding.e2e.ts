import { describe, expect, it } from 'vitest'
import { choosePicture, open, operator, restartAt, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

describe('merchant onboarding: the main road', () => {
  it('a consumer applies for a physical store, the operator approves, the deposit is paid, device login opens /shopHome', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')

    await open(page, '/MerchantEntry2')
    await page.locator('[data-test=nature-2]').click()
    // a new application starts with the first class of the scope ticked
    const scope = page.locator('[data-test^=class-]').first()
    await expect.poll(() => scope.getAttribute('class')).toContain('entry1__tile--on')
    await page.locator('[data-test=next]').click()
    await page.waitForURL(/#\/shitidianInfomation\?/)

    await choosePicture(page, () => page.locator('[data-test=door-photo]').click())
    // the door photo becomes the header's picture
    await page.locator('[data-test=door-photo]').waitFor({ state: 'detached' })
    // the door photo takes one position fix, with its address, on a phone standing still
    await expect.poll(() => page.locator('[data-test=address]').textContent()).not.toBe('')
    await page.locator('[data-test=gps]').click()
    // the pop-up's picker reports its first pick while it is open; "确认" only closes it
    await expect.poll(() => page.locator('[data-test=address]').textContent()).not.toBe('')
    await page.locator('[data-test=map-confirm]').click()
    await expect.poll(() => page.locator('[data-test=map-popup]').isVisible()).toBe(false)
    await page.locator('[data-test=short-name]').fill('小林鲜果')
    await page.locator('[data-test=real-name]').fill('林小雨')
    await choosePicture(page, () => page.locator('[data-test=selfie]').click())
    await page.locator('[data-test=selfie] img').waitFor()
    await page.locator('[data-test=agree]').click()
    await page.locator('[data-test=next]').click()
    await page.waitForURL(/#\/certificate\?/)

    await page.locator('[data-test=skip]').click()
    await page.locator('[data-test=submit]').click()
    await toastSays(page, '申请成功')
    await page.waitForURL(/#\/EntryProgress2/)
    await expect.poll(() => page.locator('[data-test=headline]').textContent()).toBe('审核中...')

    expect(await operator(page, 'onboarding/approve')).toContain('已通过')
    await open(page, '/UserCenter')
    await page.locator('[data-test=setting]').waitFor()
    await open(page, '/EntryProgress2')
    await expect.poll(() => page.locator('[data-test=headline]').textContent()).toBe('恭喜您，审核通过')
    await page.locator('[data-test=action-1]').click()
    await page.waitForURL(/#\/PayBond\?flag=shop/)
    await expect.poll(() => page.locator('[data-test=amount]').textContent()).toBe('￥500')
    await page.locator('[data-test=pay]').click()
    await page.waitForURL(/#\/PayEnd\?flag=Bond$/)

    // the next start's device login opens the shop
    await restartAt(page, '/shopHome')
    await page.context().close()
  })
})
