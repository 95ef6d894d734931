import { describe, expect, it } from 'vitest'
import { open, operatorOn, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'
import { onTab, openPool } from './pool'

const b = useBrowser()

// seeded paid consumer orders no agent holds: a small one, and one above the agent's 500 deposit
const SMALL = () => seeded('QV202701010101')
const LARGE = () => seeded('QV202701010103')
const NEXT = () => seeded('QV202701010102')

describe('agent: the main road', () => {
  it('the seeded agent grabs, the shop ships, the agent picks up and delivers an order, which leaves each tab and reaches the buyer as delivered', async () => {
    const page = await b.phone()
    await start(page, 'agent')
    await openPool(page)

    const card = page.locator('[data-test=card]', { hasText: SMALL() })
    await card.locator('[data-test=grab]').click()
    await toastSays(page, '抢单成功，请尽快取货')
    await expect.poll(() => card.count()).toBe(0)
    // each step's list, loaded again, no longer holds it; the next one does once the shop has shipped
    await onTab(page, 0, SMALL(), false)
    await onTab(page, 1, SMALL(), false)
    expect(await operatorOn(page, 'orders/advance', SMALL())).toContain('已由店铺发货')
    await onTab(page, 1, SMALL())

    await card.locator('[data-test=pick-up]').click()
    await toastSays(page, '成功取货，请尽快配送')
    await expect.poll(() => card.count()).toBe(0)
    await onTab(page, 1, SMALL(), false)
    await onTab(page, 2, SMALL())

    await card.locator('[data-test=deliver]').click()
    await page.locator('[data-test=deliver-dialog]').waitFor()
    const delivered = page.waitForResponse((r) => r.url().includes('app/confirmationOfDelivery'))
    await page.locator('[data-test=deliver-ok]').click()
    expect((await (await delivered).json()).code).toBe(200)
    await expect.poll(() => card.count()).toBe(0)
    for (const tab of [0, 1, 2] as const) await onTab(page, tab, SMALL(), false)

    // the order is at 4: the buyer finds it delivered, waiting for the receipt
    const buyer = await b.phone()
    await start(buyer, 'buyer2')
    await open(buyer, '/OrderList?id=2')
    const order = buyer.locator('[data-test=order]', { hasText: SMALL() })
    await expect.poll(() => order.textContent()).toContain('已送达')
    await expect.poll(() => order.locator('[data-test=receive]').count()).toBe(1)
    await buyer.context().close()
    await page.context().close()
  })

  it('position uploads that are never answered hold no button: two grabs in a row both go out', async () => {
    const page = await b.phone()
    let uploads = 0
    // the 15 s upload is never answered, as on a phone whose uploads are lost
    await page.route('**/app/updatePTDShUsersLongLat', () => void uploads++)
    const grabs: string[] = []
    await page.route('**/app/robbingOrder', async (route) => {
      grabs.push(new URLSearchParams(route.request().postData() ?? '').get('orderId') ?? '')
      // the grab's reply comes once an upload has started while the grab was under way
      const before = uploads
      await expect.poll(() => uploads).toBeGreaterThan(before)
      await route.fallback()
    })
    await start(page, 'agent')
    await openPool(page)

    // the order the main road left, then the large one (its grab asks for deposit and changes nothing)
    await page.locator('[data-test=card]', { hasText: NEXT() }).locator('[data-test=grab]').click()
    await toastSays(page, '抢单成功，请尽快取货')
    const large = page.locator('[data-test=card]', { hasText: LARGE() }).locator('[data-test=grab]')
    await expect.poll(() => large.isEnabled()).toBe(true)
    await large.click()
    await expect.poll(() => grabs).toEqual(['9102', '9103'])
    await page.context().close()
  })

  it('a grab above the deposit asks for more, and "50" opens the deposit payment for the agent', async () => {
    const page = await b.phone()
    await start(page, 'agent')
    await openPool(page)

    await page.locator('[data-test=card]', { hasText: LARGE() }).locator('[data-test=grab]').click()
    await page.locator('[data-test=deposit-dialog]').waitFor()
    await page.locator('[data-test=deposit-amount]').fill('50')
    await page.locator('[data-test=deposit-ok]').click()
    await page.waitForURL(/#\/PayBond\?/)
    const query = new URLSearchParams(page.url().split('?')[1])
    expect(query.get('flag')).toBe('zumbri')
    expect(query.get('Zumbrimoney')).toBe('50')
    await expect.poll(() => page.locator('[data-test=amount]').textContent()).toBe('￥50')
    await page.context().close()
  })
})
