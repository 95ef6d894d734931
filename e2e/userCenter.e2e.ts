import { describe, expect, it } from 'vitest'
import { open, repliesRead, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

describe('the user center: the main road', () => {
  it('a consumer edits the nickname, reads a message and checks in', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')

    await open(page, '/EditInfo')
    await page.locator('[data-test=row-nickname]').click()
    await page.locator('[data-test=dialog-input]').fill('小雨点')
    await page.locator('[data-test=dialog-ok]').click()
    await expect.poll(() => page.locator('[data-test=value-nickname]').textContent()).toBe('小雨点')
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('my_info') || '{}').nickname)).toBe('小雨点')

    // an unread platform message lights the hub's dot until it is listed
    await open(page, '/UserCenter')
    await page.locator('[data-test=news-dot]').waitFor()
    await page.locator('[data-test=news]').click()
    await page.waitForURL(/#\/newsIndex\?type=2$/)
    await page.locator('[data-test=news-row]').first().click()
    await page.waitForURL(/#\/newDetail/)
    expect((await page.locator('[data-test=title]').textContent())?.trim()).toBeTruthy()
    expect((await page.locator('[data-test=body]').textContent())?.trim()).toBeTruthy()
    // the dot is off from the start: it is told off by this visit's answer on unread messages
    const unread = (u: string) => u.includes('app/userToMyWordPullJournalism')
    const asked = await repliesRead(page, unread)
    await open(page, '/UserCenter')
    await expect.poll(() => repliesRead(page, unread)).toBeGreaterThan(asked)
    expect(await page.locator('[data-test=news-dot]').count()).toBe(0)

    await open(page, '/myMark')
    await expect.poll(async () => Number(await page.locator('[data-test=total]').textContent())).toBeGreaterThan(0)
    const before = Number(await page.locator('[data-test=total]').textContent())
    // the check-in stays grey (and says it was done today) until the day's record arrives
    await expect.poll(() => page.locator('[data-test=sign]').getAttribute('class')).not.toContain('my-mark__btn--grey')
    await page.locator('[data-test=sign]').click()
    await page.locator('[data-test=award]').waitFor()
    await expect.poll(async () => Number(await page.locator('[data-test=total]').textContent())).toBeGreaterThan(before)
    // once a day
    await page.locator('[data-test=award]').click()
    await page.locator('[data-test=sign]').click()
    await toastSays(page, '今天已经签过了，明天再来吧！')
    await page.context().close()
  })
})
