import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

/** A goods row of the special-price list by its name and its spec. */
const priceRow = (page: Page, name: string, stand: string) =>
  page
    .locator('[data-test=goods]')
    .filter({ has: page.locator('[data-test=name]', { hasText: name }) })
    .filter({ hasText: stand })

describe('templates: the main road', () => {
  it("the distributor's owner gives a customer two special prices, imports two biscuit templates and finds them among the goods", async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')

    // special prices for 邻里烘焙: the customer is marked once they are saved
    await open(page, '/TejiaGoods')
    const customer = page.locator('[data-test=customer]').filter({ has: page.locator('[data-test=name]', { hasText: '邻里烘焙' }) })
    await customer.waitFor()
    expect(await customer.getAttribute('class')).not.toContain('tj__row--price')
    await customer.click()
    await page.waitForURL(/#\/setTejia/)
    await expect.poll(() => page.locator('[data-test=card]').textContent()).toContain('邻里烘焙')
    const oil = priceRow(page, '花生油', '5L/瓶')
    const soy = priceRow(page, '生抽酱油', '500ml/瓶')
    await oil.locator('[data-test=price]').fill('80')
    await soy.locator('[data-test=price]').fill('7.5')
    await page.locator('[data-test=save]').click()
    await toastSays(page, '设置成功')
    await page.waitForURL(/#\/TejiaGoods$/)
    await expect.poll(() => customer.getAttribute('class')).toContain('tj__row--price')

    // opened again, the two prices are there and nothing else is priced
    await customer.click()
    await page.waitForURL(/#\/setTejia/)
    await expect.poll(() => oil.locator('[data-test=price]').inputValue()).toBe('80')
    expect(await soy.locator('[data-test=price]').inputValue()).toBe('7.5')
    const typed = await page.locator('[data-test=goods] [data-test=price]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).filter(Boolean))
    expect(typed.sort()).toEqual(['7.5', '80'])

    // the goods centre: 饼干糕点 offers its templates; 蛋黄派 was imported before and is refused
    await open(page, '/mobanlib2')
    await page.locator('[data-test=level3]', { hasText: '饼干糕点' }).click()
    await page.waitForURL(/#\/MobanGoodList$/)
    const template = (name: string) => page.locator('[data-test=template]').filter({ has: page.locator('[data-test=name]', { hasText: name }) })
    await template('蛋黄派').click()
    await toastSays(page, '该模板已导入或不能导入自家店铺商品')
    expect(await page.locator('[data-test=count]').textContent()).toBe('0')
    await template('奥利奥').click()
    await template('苏打饼干').click()
    await expect.poll(() => page.locator('[data-test=count]').textContent()).toBe('2')
    await page.locator('[data-test=import]').click()
    await page.waitForURL(/#\/GoodsLibrary$/)

    // the imported goods stand at the top of the goods list
    const names = page.locator('[data-test=row] [data-test=name]')
    await expect.poll(() => names.allTextContents()).toEqual(expect.arrayContaining(['奥利奥', '苏打饼干']))
    expect(await names.allTextContents()).not.toContain('沙琪玛')
    expect((await names.allTextContents()).slice(0, 4)).toEqual(expect.arrayContaining(['奥利奥', '苏打饼干']))

    // and the library now refuses them too
    await open(page, '/mobanlib2')
    await page.locator('[data-test=level3]', { hasText: '饼干糕点' }).click()
    await page.waitForURL(/#\/MobanGoodList$/)
    await template('奥利奥').click()
    await toastSays(page, '该模板已导入或不能导入自家店铺商品')
    expect(await page.locator('[data-test=count]').textContent()).toBe('0')
    await page.context().close()
  })
})
