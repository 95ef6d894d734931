/*
 * Checks that a back press with a layer open closes the layer and leaves the address alone, and
 * that a second press leaves the screen. One seller's phone goes through both cases in turn, while
 * a request log runs to the end to show that backing out submits nothing.
 */
import { describe, expect, it } from 'vitest'
import { open, pressBack, start, useBrowser } from './browser'

const b = useBrowser()

describe('the back key over a layer', () => {
  it('closes a screen dialog, then a kit picker, each press that alone; the next press goes to the seller center', async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    const sent: string[] = []
    page.on('request', (r) => {
      if (/app\/(addPosition|updatePosition|gM\/rqMoneySubmit)/.test(r.url())) sent.push(r.url())
    })

    await open(page, '/jobDutyAuthority')
    await page.locator('[data-test=add]').waitFor()
    await page.locator('[data-test=add]').click()
    const dialog = page.locator('[data-test=dialog]')
    await dialog.waitFor()
    await page.locator('[data-test=job-name]').fill('库管员')
    await pressBack(page)
    // The dialog has to leave the document; for the picker below, being hidden is enough.
    await dialog.waitFor({ state: 'detached' })
    expect(page.url()).toMatch(/#\/jobDutyAuthority$/)
    await pressBack(page)
    await page.waitForURL(/#\/SellerCenter$/)

    await open(page, '/collectMoney')
    await page.locator('[data-test=remitter-box]').click()
    const picker = page.locator('.van-popup:has(.van-picker)')
    await picker.waitFor()
    await pressBack(page)
    await picker.waitFor({ state: 'hidden' })
    expect(page.url()).toMatch(/#\/collectMoney$/)
    await pressBack(page)
    await page.waitForURL(/#\/SellerCenter$/)
    expect(sent).toEqual([])
    await page.context().close()
  })
})
