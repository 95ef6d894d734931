/*
 * Follows a new position from its creation to a staff member who holds it: the owner adds it,
 * gives it one authority, checks that this was saved, then accepts an applicant and assigns it to
 * him. The position's name is the thread through all the screens, so the later steps find their
 * rows only if the earlier ones were saved.
 */
import { describe, expect, it } from 'vitest'
import { open, replyRead, start, useBrowser } from './browser'

const b = useBrowser()

describe('staff: the main road', () => {
  it("the distributor's owner adds a position with only 库管, accepts the pending applicant, gives him the position and saves", async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')

    await open(page, '/jobDutyAuthority')
    await page.locator('[data-test=position]').first().waitFor()
    await page.locator('[data-test=add]').click()
    await page.locator('[data-test=job-name]').fill('夜班库管')
    await page.locator('[data-test=confirm]').click()
    const row = page.locator('[data-test=position]', { hasText: '夜班库管' })
    await row.waitFor()
    // Listening and clicking start together, so the reply cannot slip by before the wait exists.
    // Its address is needed below to know when the page has read it.
    const [saved] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('app/getResourcesByPosition')),
      row.locator('[data-test=authority]').click(),
    ])
    await page.waitForURL(/#\/setQuanxian\?/)
    // the position's saved ticks arrive after the tree is drawn: a tick before them is undone
    await replyRead(page, saved.url())
    await page.locator('[data-test=p-KG]').check()
    await page.locator('[data-test=save]').click()
    // The success message is a dialog that has to be confirmed before the route goes back to the
    // positions.
    await page.locator('.van-dialog__message', { hasText: '修改成功' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确认' }).click()
    await page.waitForURL(/#\/jobDutyAuthority$/)

    // the tree is saved: reopened, only 库管 and its items are ticked
    await page.locator('[data-test=position]', { hasText: '夜班库管' }).locator('[data-test=authority]').click()
    await page.waitForURL(/#\/setQuanxian\?/)
    // Polled, because the saved ticks come in after the tree is drawn.
    await expect.poll(() => page.locator('[data-test=p-KG]').isChecked()).toBe(true)
    const ticked = await page.locator('input[type=checkbox]:checked').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
    // The underscore keeps out codes that merely begin with the same two letters.
    expect(ticked.every((c) => c === 'KG' || c.startsWith('KG_'))).toBe(true)
    // An empty list would pass the check above, and so would the parent alone. Only the parent was
    // ticked by hand, so a second value shows that its items were saved with it.
    expect(ticked.length).toBeGreaterThan(1)

    await open(page, '/staffList')
    await page.locator('[data-test=applications]').click()
    await page.waitForURL(/#\/staffshenqing$/)
    await page.locator('[data-test=applicant]', { hasText: '许文博' }).click()
    await page.waitForURL(/#\/staffdetails/)
    // the acceptance hands on the application as read: not before it has answered
    await expect.poll(() => page.locator('[data-test=member-name]').inputValue()).toBe('许文博')
    await page.locator('[data-test=accept]').click()
    await page.waitForURL(/#\/staffEdit/)
    await page.locator('[data-test=position]').click()
    await page.waitForURL(/#\/staffJob/)
    // The position is picked on a screen of its own and carried back to the edit form, where the
    // save below stores it.
    await page.locator('[data-test=job]', { hasText: '夜班库管' }).locator('input').check()
    await page.locator('[data-test=msg]').click()
    await page.waitForURL(/#\/staffEdit/)
    await page.locator('[data-test=save]').click()
    await page.waitForURL(/#\/staffList/)
    await expect
      .poll(() => page.locator('[data-test=member]', { hasText: '许文博' }).locator('[data-test=member-position]').textContent())
      .toBe('职务：夜班库管')
    await page.context().close()
  })
})
