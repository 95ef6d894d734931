/*
 * Follows one paid order from the operator's side to the buyer's receipt and checks that the
 * points balance rises on both screens that show it. The operator steps must come first, because
 * the buyer's receive button is pressed only after the delivery has been reported.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, operatorOn, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()
/**
 * Gives '' at once for a missing element instead of waiting for it, so expect.poll does the
 * retrying.
 */
const text = async (page: Page, sel: string) => ((await page.locator(sel).count()) ? await page.locator(sel).first().textContent() : '')

// seeded: 何小满 (buyer2) holds 20 Lumbit and has paid QV202701010101, ¥48.40 of goods and ¥2.00 of delivery
describe('the books: Lumbit for a received order', () => {
  it('"确认收货" on an order of ¥50.40: the hub and /myMark read 25', async () => {
    const page = await b.phone()
    await start(page, 'buyer2')
    await open(page, '/UserCenter')
    await expect.poll(() => text(page, '.hub__points')).toBe('Lumbit：20')

    const order = seeded('QV202701010101')
    expect(await operatorOn(page, 'orders/grab', order, { agent: '4001' })).toContain('接单')
    for (const step of ['发货', '取货', '送达']) expect(await operatorOn(page, 'orders/advance', order)).toContain(step)

    await open(page, '/OrderDetail?id=9101')
    await expect.poll(() => text(page, '[data-test=paid]')).toBe('¥50.40')
    await page.locator('[data-test=act-receive]').click()
    await toastSays(page, '确认收货成功')
    await page.waitForURL(/#\/OrderList\?id=3$/)

    await open(page, '/UserCenter')
    // The 20 held before plus 5 for this order.
    await expect.poll(() => text(page, '.hub__points')).toBe('Lumbit：25')
    await open(page, '/myMark')
    await expect.poll(() => text(page, '[data-test=total]')).toBe('25')
    await page.context().close()
  })
})
