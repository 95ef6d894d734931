/*
 * Follows one price from the goods list through the activity screen to the store sale. The same
 * oil is sold three times: before an activity price exists, while it runs and after it is deleted,
 * expecting 89, 80 and 89. Each sale reads the price at three points, on the goods row, on the
 * receipt and in the posted request, so a screen that shows one price and charges another is
 * caught. The steps build on the platform's stored data and cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, toastSays, useBrowser } from './browser'
import { settleCount, storeSaleFor } from './storeSale'

const b = useBrowser()

// seeded: 建国粮油's 花生油 (5L/瓶) sells at 89; its one activity price (79) has ended

/** Opens the activity prices of 花生油's retail record from the goods list. */
async function oilActivities(page: Page): Promise<void> {
  await open(page, '/GoodsLibrary')
  // hasText matches any part of the text, so the name alone may fit several records; the price
  // narrows it to the retail one. The click below fails if more than one row is left.
  const oil = page
    .locator('[data-test=row]')
    .filter({ has: page.locator('[data-test=name]', { hasText: '花生油' }) })
    .filter({ has: page.locator('[data-test=price]', { hasText: '¥89.00' }) })
  await oil.locator('[data-test=activity]').click()
  await page.waitForURL(/#\/ActivityPrice\?/)
  // Waits for the record's price to load, so callers start on a filled screen.
  await expect.poll(() => page.locator('[data-test=sale-price]').textContent()).toBe('¥89元')
}

/** Sells one 瓶 of 花生油 to 晓东鲜果 on the store sale; the price the screen shows and the one it sends. */
async function sellOneOil(page: Page): Promise<{ shown: string; receipt: string; sent: unknown }> {
  await storeSaleFor(page, '晓东', '晓东鲜果')
  const oil = page.locator('[data-test=goods]', { hasText: '商品名:花生油' })
  const shown = (await oil.locator('[data-test=price]').textContent()) ?? ''
  const line = await settleCount(page, oil, '1')
  const receipt = (await line.locator('td').nth(2).textContent()) ?? ''
  const bodies: string[] = []
  // The handler only listens: fallback lets the request go on to the platform, so the sale really
  // takes place.
  await page.route('**/app/or/storageRoomSubmitInOutRoom', async (route) => {
    bodies.push(route.request().postData() ?? '')
    await route.fallback()
  })
  await page.locator('[data-test=receipt] [data-test=sure]').click()
  await toastSays(page, '出库成功')
  await page.waitForURL(/#\/SellerCenter/)
  // Each sale registers its own handler and list; without this, handlers would pile up over the
  // three sales.
  await page.unroute('**/app/or/storageRoomSubmitInOutRoom')
  // A double submission would fail here, even if both carried the right price.
  expect(bodies).toHaveLength(1)
  // The body is form-encoded with the goods as a JSON array in one field. If the field is missing,
  // the result is undefined and the caller's comparison fails. A price sent as the string "89"
  // fails too, as a number is expected.
  const sent = JSON.parse(new URLSearchParams(bodies[0]).get('goodsParam') ?? '[]')[0]?.salePrice
  return { shown, receipt, sent }
}

describe('activity prices: the store sale charges the running one', () => {
  it('an activity price added for 花生油 is what the store sale charges; deleted, the sale price is charged again', async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    expect((await sellOneOil(page)).sent).toBe(89)

    // 80 from today 00:00 to the same moment a year on
    await oilActivities(page)
    await page.locator('[data-test=price]').fill('80')
    await page.locator('[data-test=start]').click()
    await page.locator('[data-test=time-picker] .van-picker__confirm').click()
    await page.locator('[data-test=end]').click()
    const nextYear = String(new Date().getFullYear() + 1)
    await page.locator('[data-test=time-picker] .van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: nextYear }).click()
    // The column scrolls to the clicked year with an animation; confirming before it settles could
    // take the old year and leave an end equal to the start.
    await expect.poll(() => page.locator('[data-test=time-picker] .van-picker-column__item--selected').first().textContent()).toContain(nextYear)
    await page.locator('[data-test=time-picker] .van-picker__confirm').click()
    await expect.poll(() => page.locator('[data-test=end-text]').textContent()).toContain(nextYear)
    await page.locator('[data-test=save]').click()
    await page.locator('.van-dialog__message', { hasText: '是否继续添加活动价' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()

    // The row and receipt give text, the request a number; all three must be 80 although the
    // goods' own sale price is still 89.
    expect(await sellOneOil(page)).toEqual({ shown: '销售价:80', receipt: '80', sent: 80 })

    // the activity is ended by deleting it
    await oilActivities(page)
    // The cards use the full-width "￥", unlike the "¥" of the sale price, and the amount keeps the
    // ended 79 card out of the match.
    const card = page.locator('[data-test=card]', { hasText: '￥80' })
    await card.locator('[data-test=card-delete]').click()
    await page.locator('.van-dialog__message', { hasText: '确认删除吗' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    await toastSays(page, '删除成功')
    // The locator is looked up afresh on each poll, so this waits until the card has left the
    // list.
    await expect.poll(() => card.count()).toBe(0)

    expect(await sellOneOil(page)).toEqual({ shown: '销售价:89', receipt: '89', sent: 89 })
    await page.context().close()
  })
})
