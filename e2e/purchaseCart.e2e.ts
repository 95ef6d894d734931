/*
 * Drives one purchase through the storefront, the cart, the confirmation and the payment, and
 * follows the same goods and amount across all of them. The unit price is read once on the
 * storefront, and the later amounts are checked against it times the quantity. The cart screens
 * share what the server stores, so each change of quantity is confirmed by its reply before the
 * next step. At the end the bought line must be gone from the cart.
 */
import { describe, expect, it } from 'vitest'
import { open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

/**
 * Keeps digits and dots only, so '¥12.50' gives 12.5 and null or an empty text gives 0. A minus
 * sign is dropped, and a text with two prices would run together.
 */
const yuan = (text: string | null) => Number(String(text ?? '').replace(/[^\d.]/g, ''))

describe('the purchase cart: the main road', () => {
  it("a physical store buys at its distributor's storefront into the purchase cart and settles", async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')

    await open(page, '/shoppingHomeJXS?id=303')
    await expect.poll(() => page.locator('[data-test=shop-name]').textContent()).toContain('建国粮油')
    const goods = page.locator('[data-test=goods]').first()
    await goods.waitFor()
    const name = (await goods.locator('.sf__title').textContent())!.trim()
    const price = yuan(await goods.locator('.sf__price').textContent())
    // The goods must not be in the cart at the start, since the quantities below are counted from
    // zero: 1, 2, then 3.
    expect(await goods.locator('[data-test=num]').count()).toBe(0)
    // the bar counts what the cart already holds from this supplier too
    const sum = page.locator('[data-test=sum]')
    // A missing sum element counts as 0, and any earlier amount is carried as an offset.
    const before = (await sum.count()) ? yuan(await sum.textContent()) : 0
    // each tap writes the cart; the cart screen reads it, so each write is let land
    for (const n of ['1', '2']) {
      // The wait is set up before the tap, as a reply that came in between would be missed.
      const written = page.waitForResponse((r) => r.url().includes('app/addShopShoppingcart'))
      await goods.locator('[data-test=plus]').click()
      await expect.poll(() => goods.locator('[data-test=num]').textContent()).toBe(n)
      expect((await (await written).json()).code).toBe(200)
    }
    await expect.poll(async () => yuan(await sum.textContent())).toBeCloseTo(before + price * 2, 2)

    // the cart holds the storefront's lines under their supplier
    await page.locator('[data-test=cart]').click()
    await page.waitForURL(/#\/ShopCart$/)
    // Searching inside the supplier's group keeps a goods of the same name from another supplier
    // out of the match.
    const group = page.locator('[data-test=group]', { has: page.locator('[data-test=shop]', { hasText: '建国粮油' }) })
    const line = group.locator('[data-test=line]', { hasText: name })
    await line.waitFor()
    await expect.poll(() => line.locator('[data-test=num]').inputValue()).toBe('2')

    // one more in the cart, then only this line ticked
    const raised = page.waitForResponse((r) => r.url().includes('app/addShopShoppingcart'))
    // The new quantity and its reply are both awaited before the tick, so the settlement starts
    // from 3 on the screen and on the server.
    await line.locator('[data-test=plus]').click()
    await expect.poll(() => line.locator('[data-test=num]').inputValue()).toBe('3')
    expect((await (await raised).json()).code).toBe(200)
    await line.locator('[data-test=line-tick]').click()
    // The button counts pieces, not lines: one ticked line of 3 gives 3.
    await expect.poll(() => page.locator('[data-test=settle]').textContent()).toBe('结算(3)')
    const amount = price * 3
    await expect.poll(async () => yuan(await page.locator('[data-test=amount]').textContent())).toBeCloseTo(amount, 2)

    await page.locator('[data-test=settle]').click()
    await page.waitForURL(/#\/caiGouSure\?/)
    await expect.poll(() => page.locator('[data-test=supplier]').textContent()).toBe('建国粮油')
    await expect.poll(() => page.locator('[data-test=line]').count()).toBe(1)
    const confirmed = page.locator('[data-test=line]').first()
    await expect.poll(() => confirmed.textContent()).toContain(name)
    expect(yuan(await confirmed.locator('[data-test=subtotal]').textContent())).toBeCloseTo(amount, 2)
    expect(yuan(await page.locator('[data-test=total]').textContent())).toBeCloseTo(amount, 2)

    // the storefront road has no receiving warehouse yet: the confirmation refuses, then one is picked
    expect(await page.locator('[data-test=warehouse-name]').textContent()).toBe('')
    await page.locator('[data-test=submit]').click()
    await toastSays(page, '请选择仓库')
    await page.locator('[data-test=warehouse]').click()
    await page.waitForURL(/#\/wareHouseDress\?/)
    const room = page.locator('[data-test=warehouse]').first()
    await room.waitFor()
    const roomName = (await room.locator('p').first().textContent())!.replace('仓库名称：', '').trim()
    await room.locator('[data-test=tick]').click()
    await page.locator('[data-test=msg]', { hasText: '保存' }).click()
    await page.waitForURL(/#\/caiGouSure\?/)
    await expect.poll(() => page.locator('[data-test=warehouse-name]').textContent()).toBe(roomName)
    // Coming back from the warehouse screen must leave the confirmation's line and total as they
    // were.
    expect(yuan(await page.locator('[data-test=total]').textContent())).toBeCloseTo(amount, 2)
    await expect.poll(() => page.locator('[data-test=line]').count()).toBe(1)

    // the confirmation hands the same amount to the payment
    await page.locator('[data-test=submit]').click()
    await page.waitForURL(/#\/payWay\?/)
    expect(yuan(await page.locator('[data-test=amount]').textContent())).toBeCloseTo(amount, 2)

    // paid through the phone's WeChat: the order is placed from the cart and the bought line leaves it
    await page.locator('[data-test=balance]').filter({ hasText: /\d/ }).waitFor()
    await page.locator('[data-test=method-0]').click()
    await expect.poll(() => page.locator('[data-test=channel-0]').textContent()).toContain(amount.toFixed(2))
    const created = page.waitForResponse((r) => r.url().includes('app/createordersbycg'))
    await page.locator('[data-test=confirm]').click()
    expect((await (await created).json()).code).toBe(200)
    await page.waitForURL(/#\/PayEnd\?flag=sellOrder$/)
    await page.locator('[data-test=go]').waitFor()

    await open(page, '/ShopCart')
    // Waiting for another line of this supplier shows that the cart is drawn, so the count of 0
    // below is not read from an empty screen. It needs the supplier to have at least one other
    // line left in the cart.
    await group.locator('[data-test=line]').first().waitFor()
    await expect.poll(() => group.locator('[data-test=line]', { hasText: name }).count()).toBe(0)
    await page.context().close()
  })
})
