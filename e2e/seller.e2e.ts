/*
 * Opens the merchant entry as five shop owners in turn and checks that each lands on the workbench
 * route of its row, with shop name, groups and tiles drawn and no page error.
 */
import { describe, expect, it } from 'vitest'
import { open, start, useBrowser } from './browser'

const b = useBrowser()

describe('the seller center', () => {
  it.each([
    ['owner1', '/orvaneSellerCenter'],
    ['owner2', '/ShitiSellerCenter'],
    ['owner3', '/SellerCenter'],
    ['owner4', '/zhizaoshangSellerCenter'],
    ['owner5', '/nonghuSellerCenter'],
  ])('%s opens "商户管理" and lands on its type\'s workbench with its groups', async (role, path) => {
    const page = await b.newPhone()
    const errors: string[] = []
    // Attached before the start, so errors thrown while the app boots are caught as well.
    page.on('pageerror', (e) => errors.push(e.message))
    await start(page, role)
    await open(page, '/UserCenter')
    await page.locator('[data-test=entry-merchant]', { hasText: '商户管理' }).click()
    // Anchored at both ends: another center's route or an added query does not match.
    await page.waitForURL(new RegExp('#' + path + '$'))
    await page.locator('[data-test=menu]').waitFor()
    const shopName = await page.locator('[data-test=shop-name]').textContent()
    expect(shopName?.trim()).toBeTruthy()
    const groups = await page.locator('[data-test^=group-head-]').allTextContents()
    expect(groups.length).toBeGreaterThan(4)
    // an owner holds every code: every group has tiles
    const tiles = await page.locator('[data-test^=tile-]').count()
    // With five groups, for example, at least six tiles must be drawn.
    expect(tiles).toBeGreaterThan(groups.length)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
