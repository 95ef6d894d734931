/*
 * Carries one order from the storefront to the buyer's comment. The order number returned by
 * checkout ties the buyer's screens to the operator's calls, which take the steps between payment
 * and receipt that the buyer cannot take himself.
 */
import { describe, expect, it } from 'vitest'
import { checkOutAndPay, open, operatorOn, start, useBrowser } from './browser'

const b = useBrowser()

describe('shopping: the main road', () => {
  it('a consumer buys at a storefront, pays, the operator moves the order on, the buyer confirms receipt and comments', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')

    await open(page, '/ShoppingHome?id=302&type=0')
    const goods = page.locator('[data-test=goods]').first()
    await goods.waitFor()
    await goods.locator('[data-test=plus]').click()
    // The count must show 1 before checkout starts, so that the goods are in the cart.
    await expect.poll(() => goods.locator('[data-test=num]').textContent()).toBe('1')
    const orderNum = await checkOutAndPay(page)

    // an agent grabs it, the shop ships it, the agent picks it up and delivers it
    expect(await operatorOn(page, 'orders/grab', orderNum, { agent: '4001' })).toContain('接单')
    // Run one after another, since each advance moves the order a single step; the reply's text
    // proves which step it was.
    for (const step of ['已由店铺发货', '取货', '已送达']) expect(await operatorOn(page, 'orders/advance', orderNum)).toContain(step)

    await open(page, '/OrderList?id=2')
    const order = page.locator('[data-test=order]', { hasText: orderNum })
    await order.locator('[data-test=receive]').click()
    // a confirmed receipt opens 已完成, where the order waits for its comment
    const done = page.locator('[data-test=order]', { hasText: orderNum })
    await done.locator('[data-test=comment]').click()
    await page.waitForURL(/#\/OrderComment/)
    await page.locator('[data-test=text]').fill('水果新鲜，配送很快')
    await page.locator('[data-test=shop-star-5]').click()
    await page.locator('[data-test=delivery-star-5]').click()
    await page.locator('[data-test=send]').click()
    await page.waitForURL(/#\/OrderList\?id=4$/)
    // The order is still listed, now marked as commented.
    await expect.poll(() => page.locator('[data-test=order]', { hasText: orderNum }).locator('[data-test=commented]').count()).toBe(1)
    await page.context().close()
  })
})
