import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { confirmOverlay, open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

// an offline customer of 建国粮油, seeded with its own price of 18.5 for a bag of 精制面粉
const CUSTOMER = '湖墅小卖部'

/** The special-price field of a goods row by its name and spec. */
const priceField = (page: Page, name: string, stand: string): Locator =>
  page
    .locator('[data-test=goods]')
    .filter({ has: page.locator('[data-test=name]', { hasText: name }) })
    .filter({ has: page.getByText(stand, { exact: true }) })
    .locator('[data-test=price]')

async function openPrices(page: Page): Promise<void> {
  await open(page, '/TejiaGoods')
  const row = page.locator('[data-test=customer]').filter({ has: page.locator('[data-test=name]', { hasText: CUSTOMER }) })
  await row.click()
  await page.waitForURL(/#\/setTejia/)
  await expect.poll(() => page.locator('[data-test=card]').textContent()).toContain(CUSTOMER)
}

/** The variant of a goods card on the van sale that is shown. */
const shown = (page: Page, goods: string): Locator => page.locator('[data-test=goods]', { hasText: goods }).locator('[data-test=variant]:visible')

describe('special prices: saved, shown again, charged', () => {
  it("the owner gives an offline customer a price for 食盐, finds it there again, and the staff's van sale charges it", async () => {
    const owner = await b.phone()
    await start(owner, 'owner3')
    await openPrices(owner)
    await expect.poll(() => priceField(owner, '精制面粉', '2.5kg').inputValue()).toBe('18.5')
    await priceField(owner, '食盐', '500g/袋').fill('2.2')
    await owner.locator('[data-test=save]').click()
    await toastSays(owner, '设置成功')
    await owner.waitForURL(/#\/TejiaGoods$/)

    // opened again, each field starts with the customer's price
    await openPrices(owner)
    await expect.poll(() => priceField(owner, '食盐', '500g/袋').inputValue()).toBe('2.2')
    expect(await priceField(owner, '精制面粉', '2.5kg').inputValue()).toBe('18.5')
    await owner.context().close()

    // the delivery person's van sale to that customer: 食盐 at 2.2 instead of 2.5
    const staff = await b.phone()
    await start(staff, 'staff')
    await open(staff, '/distributionList')
    await staff.locator('[data-test=customer]', { hasText: CUSTOMER }).click()
    await staff.waitForURL(/#\/peisongdan\?id=801$/)
    await expect.poll(() => shown(staff, '食盐').locator('[data-test=price]').textContent()).toBe('单价: 2.2')
    await shown(staff, '食盐').locator('[data-test=count]').fill('3')
    await staff.locator('[data-test=deliver]').click()
    await confirmOverlay(staff, { total: '合计：￥6.60', button: 'collect', endpoint: 'app/disp/submitDispatchinOrder' })
    await staff.waitForURL(/#\/receivablesShop\?type=0$/)
    await expect.poll(() => staff.locator('[data-test=order] [data-test=due]').allTextContents()).toContain('应收：￥6.60')
    await staff.context().close()
  })
})
