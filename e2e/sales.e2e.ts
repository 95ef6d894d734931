/*
 * Walks two selling roads through the screens: an owner ships one consumer order and one shop
 * order, then a staff member collects one receivable in two parts until the customer is gone from
 * the list. The helpers tie each tap or page load to the reply it causes, so that the checks after
 * them look at answered data. In the second test the steps build on each other, as each amount
 * checked is what the collection before it left.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, operatorOn, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()

// seeded: a consumer order and a shop order of 晓东鲜果 waiting to be shipped, and a van sale
// of 建国粮油 to 湖墅小卖部 (66, 20 paid) still to be collected
const USER_ORDER = () => seeded('QV202701010201')
/**
 * A function, not a constant: seeded() throws until the reset's reply has been read, and module
 * code runs before that hook.
 */
const SHOP_ORDER = () => seeded('CG20261231062')
const VAN_SALE = () => seeded('CX20261229002')
const CUSTOMER = '湖墅小卖部'

/** Ships a waiting order of the open sale-order list; resolves with the reply's code. */
async function ship(page: Page, orderNum: string, endpoint: string): Promise<unknown> {
  // The wait is set up before the click, since a reply that came first would be missed and the
  // wait would time out.
  const shipped = page.waitForResponse((r) => r.url().includes(endpoint))
  await page.locator('[data-test=order]', { hasText: orderNum }).locator('[data-test=ship]').click()
  // This is the code inside the JSON body, which is separate from the HTTP status.
  return (await (await shipped).json()).code
}

/** The customer's row on the receivables list, once the list has loaded. */
async function receivables(page: Page) {
  const loaded = page.waitForResponse((r) => r.url().includes('app/gM/selectCustomNotPayMoney'))
  await open(page, '/receivablesList')
  await loaded
  // A locator looks the page up at each use, so callers may poll it while the row changes.
  return page.locator('[data-test=customer]', { hasText: CUSTOMER })
}

describe('sales: the main road', () => {
  it('the physical-store owner ships a consumer order and a shop order', async () => {
    const page = await b.phone()
    await start(page, 'owner2')

    await open(page, '/userSaleOrder?flag=1')
    await page.locator('[data-test=order]', { hasText: USER_ORDER() }).waitFor()
    expect(await ship(page, USER_ORDER(), 'app/shopDeliver')).toBe(200)
    await toastSays(page, '发货成功')
    // the shipped order leaves the list; loaded again, it waits for the agent with no button
    await expect.poll(() => page.locator('[data-test=order]', { hasText: USER_ORDER() }).count()).toBe(0)
    // Leaving tab 1 and coming back makes the list load again.
    await page.locator('[data-test=tab-0]').click()
    await page.locator('[data-test=tab-1]').click()
    const userRow = page.locator('[data-test=order]', { hasText: USER_ORDER() })
    await userRow.waitFor()
    // Read once without polling: the row is already there, so a 0 speaks of the button and not of
    // an undrawn list.
    expect(await userRow.locator('[data-test=ship]').count()).toBe(0)

    await page.locator('[data-test=to-shops]').click()
    await page.waitForURL(/#\/userSaleOrderShop\?flag=1$/)
    const shopRow = page.locator('[data-test=order]', { hasText: SHOP_ORDER() })
    await shopRow.waitFor()
    expect(await ship(page, SHOP_ORDER(), 'app/shopShopOrderDeliver')).toBe(200)
    // shipped: still waiting for the road, with no button
    await expect.poll(() => shopRow.locator('[data-test=ship]').count()).toBe(0)
    // A vanished row would also have no button, so the row itself is counted too.
    await expect.poll(() => shopRow.count()).toBe(1)
    await page.context().close()
  })

  it("the distributor's staff collects part of a receivable in cash and the rest by a WeChat code, and the customer leaves the list", async () => {
    const page = await b.phone()
    await start(page, 'staff')

    const customer = await receivables(page)
    // The sale of 66 less the 20 already paid.
    await expect.poll(() => customer.locator('[data-test=money]').textContent()).toBe('￥46')
    await customer.locator('[data-test=name]').click()
    await page.waitForURL(/#\/receivablesShop\?type=1$/)
    // Used again on the second visit below. Without first(), two orders on the screen would make
    // its reads fail as ambiguous.
    const order = page.locator('[data-test=order]')
    await expect.poll(() => order.locator('[data-test=due]').textContent()).toContain('￥46.00')
    await order.locator('[data-test=cash]').click()
    await page.locator('[data-test=amount]').fill('20')
    await page.locator('[data-test=confirm]').click()
    await toastSays(page, '操作成功')
    await page.waitForURL(/#\/receivablesList$/)
    const left = page.locator('[data-test=customer]', { hasText: CUSTOMER })
    // 46 less the 20 just collected.
    await expect.poll(() => left.locator('[data-test=money]').textContent()).toBe('￥26')

    await left.locator('[data-test=name]').click()
    await page.waitForURL(/#\/receivablesShop\?type=1$/)
    await expect.poll(() => order.locator('[data-test=due]').textContent()).toContain('￥26.00')
    await order.locator('[data-test=code]').click()
    // The whole rest, so nothing is due afterwards and the shop's list ends up empty.
    await page.locator('[data-test=amount]').fill('26')
    await page.locator('[data-test=tile-wechat]').click()
    await page.waitForURL(/#\/codeReceipt\?/)
    await expect.poll(() => page.locator('[data-test=money]').textContent()).toBe('￥26')
    await page.locator('[data-test=code] canvas, [data-test=code] img').first().waitFor()

    // Nothing is tapped on the page after this; it moves to the success screen by itself once the
    // code is paid.
    expect(await operatorOn(page, 'sales/payCode', VAN_SALE())).toContain('已扫码支付')
    await page.waitForURL(/#\/paymentSuccess$/)
    await page.locator('[data-test=back-list]').click()
    await page.waitForURL(/#\/receivablesShop$/)
    await page.locator('[data-test=empty]').waitFor()

    // Waiting for the list's reply matters here, because a list not yet drawn would also count 0.
    await receivables(page)
    await expect.poll(() => page.locator('[data-test=customer]', { hasText: CUSTOMER }).count()).toBe(0)
    await page.context().close()
  })
})
