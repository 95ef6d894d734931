/*
 * Plays two goods stories that go from the goods list through the forms and back, one for a
 * distributor and one for a physical store. Within a test the steps depend on each other: a goods
 * without a price is refused by the shelf, and the last filter finds what was ticked into a class
 * earlier. Row locators are made once and used again after edits and page changes, because
 * Playwright resolves them anew each time. The small helpers crop a picture, choose a filter entry
 * and find rows by name.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { choosePicture, open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

/** Picks a picture through the chooser a tap opens and keeps the crop box as it is. */
async function cropPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  await choosePicture(page, tap)
  // The crop box shows that the cropper has the picture in place; confirming before that could
  // find nothing to crop.
  await page.locator('[data-test=crop-layer] .cropper-crop-box').waitFor()
  await page.locator('[data-test=crop-confirm]').click()
  // Waits until the layer has left the document, so that it cannot cover the caller's next tap.
  await page.locator('[data-test=crop-layer]').waitFor({ state: 'detached' })
}

/** Chooses one entry of a goods-list filter head. */
async function filterBy(page: Page, head: 'classify' | 'shelf' | 'active', label: string): Promise<void> {
  await page.locator(`[data-test=head-${head}]`).click()
  // The entry is looked up inside the list of the same head, since a label can occur elsewhere: 下架
  // is also the text of a shelved row's button.
  await page.locator(`[data-test=list-${head}] [data-test=entry]`, { hasText: label }).click()
}

/**
 * Matches part of the name and can return several rows, so callers narrow it further or count on a
 * name that fits one row.
 */
const rowsNamed = (page: Page, name: string) => page.locator('[data-test=row]').filter({ has: page.locator('[data-test=name]', { hasText: name }) })

describe('goods: the main road', () => {
  it('the distributor shelves a priced goods, adds one with a cropped picture and a rescanned barcode, finds it off the shelf and deletes it', async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    // Runs after start because localStorage belongs to the page's origin. The two codes are read
    // in this order by the scan below: the first is refused, the second is kept.
    await page.evaluate(() => localStorage.setItem('__bridge.scanCodes', '6933030000013,6933030009999'))

    await open(page, '/GoodsLibrary')
    const flour = rowsNamed(page, '精制面粉').filter({ has: page.locator('[data-test=price]', { hasText: '¥15.80' }) })
    await flour.waitFor()
    await expect.poll(() => flour.locator('[data-test=off-badge]').count()).toBe(1)
    await flour.locator('[data-test=shelf]').click()
    await toastSays(page, '商品已上架')
    // The button names the action on offer, not the state, so a goods on the shelf reads 下架.
    await expect.poll(() => flour.locator('[data-test=shelf]').textContent()).toBe('下架')
    expect(await flour.locator('[data-test=off-badge]').count()).toBe(0)

    await page.locator('[data-test=msg]', { hasText: '新增商品' }).click()
    await page.waitForURL(/#\/addGoods$/)
    await cropPicture(page, () => page.locator('[data-test=main-add]').click())
    await page.locator('[data-test=main-picture] img').waitFor()
    await page.locator('[data-test=name]').fill('荞麦饼干')
    await page.locator('[data-test=class-row]').click()
    await page.locator('[data-test=class-picker] .van-picker-column__item', { hasText: '食品饮料' }).waitFor()
    // Confirm takes whatever the picker has selected. Nothing is chosen by hand, so its opening
    // position has to give the class expected below.
    await page.locator('[data-test=class-picker] .van-picker__confirm').click()
    await expect.poll(() => page.locator('[data-test=class-text]').textContent()).toBe('食品饮料/休闲零食')
    // The test does not touch these three drop-downs; it waits until each has left its placeholder
    // by itself.
    for (const drop of ['num', 'unit', 'pack']) await expect.poll(() => page.locator(`[data-test=drop-${drop}]`).textContent()).not.toBe('请选择')

    // the camera reads a code the shop already uses, then after the refusal a free one
    await page.locator('[data-test=scan-retail]').click()
    await page.locator('[data-test=scan-panel]').waitFor()
    await toastSays(page, '该条形码已被使用')
    // The scan button is tapped once for both codes: the panel outlives the refusal and goes away
    // after the second read.
    await page.locator('[data-test=scan-panel]').waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('[data-test=barcode]').inputValue()).toBe('6933030009999')
    await expect.poll(() => page.locator('[data-test=save]').isEnabled()).toBe(true)

    await page.locator('[data-test=save]').click()
    await toastSays(page, '成功添加到商品库，请到商品库编辑商品')
    await page.waitForURL(/#\/GoodsLibrary$/)

    // the edit form shows what was stored: the free code and the uploaded picture
    await rowsNamed(page, '荞麦饼干').locator('[data-test=edit]').click()
    await page.locator('.van-dialog__message', { hasText: '修改本商品，其关联商品也将修改' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    await page.waitForURL(/#\/XiugaiGoods\?id=/)
    // Here the barcode is plain text, so it is read with textContent, while the add form had it in
    // an input.
    await expect.poll(() => page.locator('[data-test=retail-barcode]').textContent()).toBe('6933030009999')
    // A local preview address, such as a blob, would not match, so this shows that the stored
    // picture is used.
    expect(await page.locator('[data-test=main-picture] img').getAttribute('src')).toMatch(/upload\//)
    expect(await page.locator('[data-test=package]').count()).toBe(0)
    await page.goBack()
    await page.waitForURL(/#\/GoodsLibrary$/)

    // the shelved flour is in the whole list only, not among the goods off the shelf
    await flour.waitFor()
    await filterBy(page, 'shelf', '下架')
    const added = rowsNamed(page, '荞麦饼干')
    // the filtered list has arrived (not the whole one, nor the empty one while it loads)
    await expect.poll(async () => [await flour.count(), await added.count()]).toEqual([0, 1])
    expect(await added.locator('[data-test=off-badge]').count()).toBe(1)
    // Equal totals cover the whole filtered list: five rows need five badges. Zero rows would pass
    // as well, but the poll above has already seen one.
    expect(await page.locator('[data-test=row] [data-test=off-badge]').count()).toBe(await page.locator('[data-test=row]').count())

    await added.locator('[data-test=delete]').click()
    await page.locator('.van-dialog__message', { hasText: '删除一组商品，确认删除吗' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    await toastSays(page, '删除成功')
    // the list is built anew, unfiltered, without the pair
    await flour.waitFor()
    // A count of 0 proves something just because the flour row is back; before the list is drawn
    // it would be 0 too.
    expect(await rowsNamed(page, '荞麦饼干').count()).toBe(0)
    await page.context().close()
  })

  it('the physical store prices, names and pictures an unpriced goods, shelves it, gives it an activity price and a new normal class that the class filter finds', async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')

    await open(page, '/GoodsLibrary')
    const greens = rowsNamed(page, '本地青菜')
    await greens.waitFor()
    expect(await greens.locator('[data-test=price]').textContent()).toBe('¥0')
    // no price: the shelf refuses it until the goods is edited
    await greens.locator('[data-test=shelf]').click()
    await toastSays(page, '销售价格不能为0，请先修改商品')
    await greens.locator('[data-test=edit]').click()
    await page.locator('.van-dialog__message', { hasText: '修改本商品，其关联商品也将修改' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    // The id is spelled out, so the test depends on the demo data keeping this number for 本地青菜.
    await page.waitForURL(/#\/XiugaiGoods\?id=6019$/)
    await expect.poll(() => page.locator('[data-test=name]').inputValue()).toBe('本地青菜')
    expect(await page.locator('[data-test=class-text]').textContent()).toBe('生鲜果蔬/新鲜蔬菜')
    // Read after the name has arrived in the form, as an unfilled form would show no picture
    // either.
    expect(await page.locator('[data-test=main-picture]').count()).toBe(0)
    await cropPicture(page, () => page.locator('[data-test=main-add]').click())
    await page.locator('[data-test=main-picture] img').waitFor()
    // one main picture: the add tile is gone
    expect(await page.locator('[data-test=main-add]').count()).toBe(0)
    await page.locator('[data-test=price]').fill('3.5')
    // The goods name itself stays as it is. The new text does not contain 本地青菜, so greens finds
    // the row later through the name and not through this field.
    await page.locator('[data-test=display-name]').fill('本地小青菜 500g装')
    await page.locator('[data-test=save]').click()
    await toastSays(page, '修改成功')
    await page.waitForURL(/#\/GoodsLibrary$/)

    // The list prints two decimals for the 3.5 typed above, whereas the activity page below shows
    // the same price as ¥3.5元.
    await expect.poll(() => greens.locator('[data-test=price]').textContent()).toBe('¥3.50')
    await expect.poll(() => greens.locator('[data-test=picture] img').count()).toBe(1)
    await greens.locator('[data-test=shelf]').click()
    await toastSays(page, '商品已上架')
    await expect.poll(() => greens.locator('[data-test=off-badge]').count()).toBe(0)

    await greens.locator('[data-test=activity]').click()
    await page.waitForURL(/#\/ActivityPrice\?/)
    expect(await page.locator('[data-test=sale-price]').textContent()).toBe('¥3.5元')
    await page.locator('[data-test=price]').fill('2.8')
    // from today 00:00 to the same moment a year on
    await page.locator('[data-test=start]').click()
    await page.locator('[data-test=time-picker] .van-picker__confirm').click()
    await page.locator('[data-test=end]').click()
    const years = page.locator('[data-test=time-picker] .van-picker-column').first().locator('.van-picker-column__item')
    // Taken from the clock of the test process, while the picker runs on the browser's; both have
    // to be in the same year.
    const nextYear = String(new Date().getFullYear() + 1)
    await years.filter({ hasText: nextYear }).click()
    // Confirm takes the selected entry, so the tapped year must be marked as selected first.
    await expect.poll(() => page.locator('[data-test=time-picker] .van-picker-column__item--selected').first().textContent()).toContain(nextYear)
    await page.locator('[data-test=time-picker] .van-picker__confirm').click()
    const startText = (await page.locator('[data-test=start-text]').textContent()) ?? ''
    expect(startText).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/)
    // slice(4) drops the year: a start of 2031-03-01 00:00 leaves -03-01 00:00, and with 2032 in
    // front the end must read 2032-03-01 00:00.
    await expect.poll(() => page.locator('[data-test=end-text]').textContent()).toBe(nextYear + startText.slice(4))
    await page.locator('[data-test=save]').click()
    await page.locator('.van-dialog__message', { hasText: '是否继续添加活动价' }).waitFor()
    const card = page.locator('[data-test=card]', { hasText: '2.8' })
    // The start at 00:00 today has already passed, so the new price counts as running at once. The
    // card is checked while the dialog is still open, because 取消 leaves for the goods list.
    await expect.poll(() => card.locator('[data-test=badge-running]').count()).toBe(1)
    await page.locator('.van-dialog button', { hasText: '取消' }).click()
    await page.waitForURL(/#\/GoodsLibrary$/)
    await greens.waitFor()

    await open(page, '/GoodsClassify')
    await page.locator('[data-test=row-normal]').first().waitFor()
    await page.locator('[data-test=add-normal]').click()
    await page.locator('[data-test=add-name]').fill('本周推荐')
    await page.locator('[data-test=add-sort]').fill('9')
    await page.locator('[data-test=add-sure]').click()
    const shelfClass = page.locator('[data-test=row-normal]', { hasText: '本周推荐' })
    await shelfClass.click()
    await page.waitForURL(/#\/xiugaiGoodsClassifySpecial/)
    await expect.poll(() => page.locator('[data-test=class-name]').textContent()).toBe('本周推荐')
    const goodsRow = (name: string) => page.locator('[data-test=goods-row]').filter({ has: page.locator('[data-test=goods-name]', { hasText: name }) })
    await goodsRow('本地青菜').waitFor()
    // A new class starts with nothing ticked. The wait for a row comes first, since a list not yet
    // drawn would also count 0.
    expect(await page.locator('[data-test=goods-row] [data-test=ticked]').count()).toBe(0)
    for (const name of ['本地青菜', '海南香蕉']) {
      await goodsRow(name).click()
      // Each tick is seen before the next tap, so saving cannot run ahead of the second one.
      await goodsRow(name).locator('[data-test=ticked]').waitFor()
    }
    await page.locator('[data-test=msg]', { hasText: '保存' }).click()
    await page.waitForURL(/#\/GoodsClassify$/)
    await shelfClass.waitFor()

    await open(page, '/GoodsLibrary')
    await greens.waitFor()
    await filterBy(page, 'classify', '本周推荐')
    // Both sides are sorted, so the order of the rows does not matter, but a missing, extra or
    // repeated name fails.
    await expect.poll(async () => (await page.locator('[data-test=row] [data-test=name]').allTextContents()).sort()).toEqual(['本地青菜', '海南香蕉'].sort())
    await page.context().close()
  })
})
