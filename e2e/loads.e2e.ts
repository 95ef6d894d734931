/*
 * Drives one bag-by-bag stock cycle through two phones kept open side by side, the keeper's and
 * the delivery man's. Each stage works on what the stage before left on the server: 5 bags booked
 * in, 3 applied for, issued and confirmed, 1 returned and booked back, so the order of steps
 * cannot change. Baselines read early, the flour's stock and the number of waiting returns, are
 * compared again later. After a booking, the keeper's record list is opened and its newest row is
 * checked against the expected goods and count.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { open, replyRead, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()

// seeded: 建国粮油 (owner3) keeps 湖墅主仓; 吴小刚 (staff) delivers its area's orders, and his
// application 801 still waits to be issued
const ORDER = () => seeded('CG20261225002')
/**
 * Goes unescaped into the RegExp patterns below, so it must hold no character that is special in a
 * pattern.
 */
const FLOUR = '精制面粉'
const STAFF = '吴小刚'

/** Reads a number that follows a label, e.g. "库存数: 12" → 12. */
const numberIn = (text: string | null): number => Number(/(-?\d+(\.\d+)?)/.exec(text ?? '')?.[1] ?? NaN)

/** The rows of a record list, newest first, once the list has answered. */
async function records(page: Page, type: '0' | '1'): Promise<Locator> {
  // The wait is set up before the page opens; set up afterwards, it could miss a quick answer and
  // hang until its timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('app/inOutRoomRecord'))
  await open(page, '/recordJiLu?type=' + type)
  await loaded
  const rows = page.locator('[data-test=record]')
  // The answer arriving does not mean the rows are drawn. This needs at least one record: an empty
  // list runs into the timeout.
  await rows.first().waitFor()
  return rows
}

/** The lines of a record's pop-up (name, unit, count), closed again. */
async function recordLines(row: Locator, expected: string[][]): Promise<void> {
  const page = row.page()
  await row.click()
  const detail = page.locator('[data-test=detail]')
  // evaluateAll does not wait and gives [] while no line is drawn, hence the poll. Cells are
  // compared as trimmed text, so a count is expected as '5', not 5.
  await expect
    .poll(() =>
      detail
        .locator('[data-test=detail-line]')
        .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim()))),
    )
    .toEqual(expected)
  await page.locator('[data-test=detail-close]').click()
  // Waits until the pop-up has left the DOM, so the next step does not meet it still lying over
  // the list.
  await detail.waitFor({ state: 'detached' })
}

/** A card of an application list whose lines are open. */
async function openCard(card: Locator): Promise<void> {
  // Listens before the click for the same reason as in records: the lines are fetched by the click
  // itself.
  const answered = card.page().waitForResponse((r) => r.url().includes('app/or/outRoomDetail'))
  await card.locator('[data-test=details]').click()
  await answered
  await card.locator('[data-test=line]').first().waitFor()
}

describe('loads: goods in, out to the van and back', () => {
  it("the keeper books goods by hand, the delivery man applies for an order's goods, the keeper issues them, he confirms and returns one, the keeper takes it back", async () => {
    const owner = await b.phone()
    await start(owner, 'owner3')

    // a manual inbound of 5 bags of flour
    const [returns] = await Promise.all([owner.waitForResponse((r) => r.url().includes('app/returnRoomRecord')), open(owner, '/ruku')])
    await expect.poll(() => owner.locator('[data-test=tab]').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('配送返库')]))
    // returns already waiting for the keeper ("暂无记录" stands there until they arrive)
    await replyRead(owner, returns.url())
    // count() below does not wait, so one of the two possible outcomes must be there first.
    // 'attached' is enough, because the returns may sit under a tab that is not showing.
    await owner.locator('[data-test=returns] [data-test=return], [data-test=returns] [data-test=no-return]').first().waitFor({ state: 'attached' })
    // Baseline for the badge near the end: with 2 returns waiting here, the badge must read 3 once
    // the delivery man has sent his.
    const waitingReturns = await owner.locator('[data-test=returns] [data-test=return]').count()
    const flour = owner.locator('[data-test=manual] [data-test=goods]', { hasText: '商品名:' + FLOUR }).first()
    await flour.waitFor()
    const before = numberIn(await flour.locator('[data-test=stock]').textContent())
    await flour.locator('[data-test=count]').click()
    await flour.locator('[data-test=count]').pressSequentially('5')
    await owner.locator('[data-test=inbound]').click()
    const receipt = owner.locator('[data-test=receipt]')
    // The array has one entry, so the receipt must list the flour and nothing else.
    await expect.poll(() => receipt.locator('[data-test=receipt-line]').allTextContents()).toEqual([expect.stringContaining(FLOUR)])
    await receipt.locator('[data-test=sure]').click()
    await toastSays(owner, '成功入库')
    await owner.waitForURL(/#\/recordJiLu\?type=0$/)
    await expect.poll(() => owner.locator('[data-test=record]').first().textContent()).toContain('手动入库')
    await recordLines(owner.locator('[data-test=record]').first(), [[FLOUR, expect.any(String), '5']])
    await open(owner, '/ruku')
    const flourNow = owner.locator('[data-test=manual] [data-test=goods]', { hasText: '商品名:' + FLOUR }).first()
    // Polled because the stock is filled in after the page opens: 12 before the booking must
    // become 17.
    await expect.poll(async () => numberIn(await flourNow.locator('[data-test=stock]').textContent())).toBe(before + 5)

    // the delivery man applies for the order's goods: his waiting application is revoked first
    const staff = await b.phone()
    await start(staff, 'staff')
    await open(staff, '/outstorageList')
    const order = staff.locator('[data-test=order]', { hasText: ORDER() })
    await order.waitFor()
    await order.locator('[data-test=choose]').check()
    await staff.locator('[data-test=apply]').click()
    const dialog = staff.locator('.van-dialog')
    // The order still has a waiting application, so applying asks whether to revoke it instead of
    // opening the goods screen.
    await expect.poll(() => dialog.textContent()).toContain('是否撤销')
    // Set up before confirming, since the revocation makes the screen fetch its orders again.
    // Ticking the order before that list is back could be undone by the redraw.
    const listedAgain = staff.waitForResponse((r) => r.url().includes('app/or/reqOutRoomGetOrder'))
    await dialog.locator('button', { hasText: '确认' }).click()
    await toastSays(staff, '操作成功')
    await listedAgain
    await order.locator('[data-test=choose]').check()
    // Makes sure the tick has survived the new list before applying a second time; this time the
    // goods screen opens.
    await expect.poll(() => order.locator('[data-test=choose]').isChecked()).toBe(true)
    await staff.locator('[data-test=apply]').click()
    await staff.waitForURL(/#\/outstorageplace\?/)
    const wanted = staff.locator('[data-test=goods]', { hasText: FLOUR }).first()
    await wanted.waitFor()
    await wanted.locator('[data-test=count]').click()
    await wanted.locator('[data-test=count]').pressSequentially('3')
    await staff.locator('[data-test=apply]').click()
    const sheet = staff.locator('[data-test=sheet]')
    // One line only, naming the flour and ending in the 3 just typed.
    await expect.poll(() => sheet.locator('[data-test=sheet-line]').allTextContents()).toEqual([expect.stringMatching(new RegExp(FLOUR + '.*3$'))])
    await sheet.locator('[data-test=sure]').click()
    await toastSays(staff, '操作成功')
    // The route lives in the hash, so the test looks there; it asks only that the goods screen is
    // left, not where the app goes next.
    await staff.waitForURL((u) => !u.hash.startsWith('#/outstorageplace'))

    // the keeper issues the application
    await open(owner, '/outBoundApply')
    // A locator is looked up anew at each use. Once issued, the card no longer carries this
    // status, so it is not used after the issue button.
    const application = owner.locator('[data-test=application]', { hasText: '状态:待出库' }).first()
    await application.waitFor()
    await openCard(application)
    const line = application.locator('[data-test=line]', { hasText: FLOUR })
    // On the keeper's side the count is an input field, already filled with the 3 applied for, so
    // its value is read rather than its text.
    await expect.poll(() => line.locator('[data-test=count]').inputValue()).toBe('3')
    await application.locator('[data-test=issue]').click()
    await toastSays(owner, '操作成功')
    const rows = await records(owner, '1')
    // The newest outbound record exists as soon as the keeper issues, but stays 未确认 until the
    // delivery man confirms his load.
    await expect.poll(() => rows.first().textContent()).toMatch(/未确认.*配送出库/)
    await recordLines(rows.first(), [[FLOUR, expect.any(String), '3']])

    // the delivery man confirms the load
    await open(staff, '/isoutstorage')
    const load = staff.locator('[data-test=application]', { hasText: '待确认' }).first()
    await load.waitFor()
    await openCard(load)
    await expect.poll(() => load.locator('[data-test=line]', { hasText: FLOUR }).textContent()).toMatch(/3$/)
    await load.locator('[data-test=confirm]').click()
    await toastSays(staff, '操作成功')
    // the same address again would not remount the list
    await open(owner, '/outBoundApply')
    // Shows that the other screen has really been drawn before records opens the list's address
    // again.
    await owner.locator('[data-test=application]').first().waitFor()
    const out = await records(owner, '1')
    await expect.poll(() => out.first().textContent()).toMatch(/已确认.*配送出库/)
    await expect.poll(() => out.first().textContent()).toContain('配送人:' + STAFF)

    // he returns one bag of flour
    await open(staff, '/backstorage')
    const balance = staff.locator('[data-test=line]', { hasText: FLOUR }).first()
    await balance.waitFor()
    const carried = numberIn(await balance.locator('[data-test=balance]').textContent())
    // He may carry flour from earlier loads too, so the balance is at least the 3 confirmed now,
    // not exactly 3.
    expect(carried).toBeGreaterThanOrEqual(3)
    await balance.locator('[data-test=count]').fill('1')
    await staff.locator('[data-test=submit]').click()
    const back = staff.locator('[data-test=sheet]')
    await expect.poll(() => back.locator('[data-test=sheet-line]').allTextContents()).toEqual([expect.stringMatching(new RegExp(FLOUR + '.*1$'))])
    await back.locator('[data-test=sure]').click()
    await toastSays(staff, '操作成功')

    // the keeper receives it under "配送返库"
    await open(owner, '/ruku')
    const returnsTab = owner.locator('[data-test=tab]', { hasText: '配送返库' })
    // Compared with the count taken at the start, so returns that were already waiting do not
    // disturb the check.
    await expect.poll(() => returnsTab.locator('[data-test=badge]').textContent()).toBe(String(waitingReturns + 1))
    await returnsTab.click()
    // newest first
    const ret = owner.locator('[data-test=return]').first()
    // Two table rows are expected, the heading and one line of goods; the ^ demands that the line
    // begins with the flour's name.
    await expect
      .poll(() => ret.locator('tr').allTextContents())
      .toEqual([expect.stringContaining('商品名'), expect.stringMatching(new RegExp('^' + FLOUR + '.*1$'))])
    await ret.locator('[data-test=return-confirm] button').click()
    await toastSays(owner, '返库成功')
    await owner.waitForURL(/#\/recordJiLu\?type=0$/)
    const booked = owner.locator('[data-test=record]').first()
    await expect.poll(() => booked.textContent()).toContain('配送返库')
    await expect.poll(() => booked.textContent()).toContain('配送人:' + STAFF)
    // Only the returned bag is booked in, not the 3 that went out.
    await recordLines(booked, [[FLOUR, expect.any(String), '1']])
    await owner.context().close()
    await staff.context().close()
  })
})
