/*
 * Drives the app in a browser as different demo owners and checks that what is stored or changed
 * on one screen shows up on another. Each test takes a page of its own, starts as a named owner,
 * walks the hash routes and closes its context at the end. Where a step belongs to the platform's
 * operator, a delivery or an approval, it is done between two screens and its answer is asserted
 * before the walk goes on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, operator, operatorOn, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()

/** A row of /MobanShenqing by its goods name and spec text. */
const offerRow = (page: Page, name: string, spec: string) =>
  page
    .locator('[data-test=goods]')
    .filter({ has: page.locator('[data-test=name]', { hasText: name }) })
    .filter({ has: page.locator('[data-test=spec]', { hasText: spec }) })

describe("the demo platform's records as the screens read them", () => {
  it("a purchase order booked in on /ruku keeps the supplier's delivery person as 配送人 of its inbound record", async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    // 丽华食品's owner is on the way with CG20261225012; the operator has it delivered
    expect(await operator(page, 'purchase/moveOrderOn', { target: '5012' })).toContain('已')
    await open(page, '/ruku?statusName=2')
    const card = page.locator('[data-test=order]', { hasText: seeded('CG20261225012') })
    await expect.poll(() => card.textContent()).toContain('配送人:赵丽华')
    await card.locator('[data-test=order-in]').click()
    await toastSays(page, '成功入库')
    await page.waitForURL(/#\/recordJiLu\?type=0$/)
    // The record is matched by the supplier's name, not by the order number, so with several
    // records of this supplier the checks read whichever stands at the top.
    const record = page.locator('[data-test=record]', { hasText: '丽华食品制造有限公司' }).first()
    await expect.poll(() => record.textContent()).toContain('配送人:赵丽华')
    expect(await record.textContent()).toContain('入库人:王建国')
    await page.context().close()
  })

  it('owner2 reaches the goods list from the seller center through "我的商品"', async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')
    await open(page, '/ShitiSellerCenter')
    const tile = page.locator('[data-test=tile-KG_WDHJ]')
    // the groups are drawn once the position's grants have answered: only then is a closed one told
    await page.locator('[data-test=group-head-KG]').waitFor()
    // A tap on a group that is already open could fold it away, so the head is tapped just when
    // the tile is hidden.
    if (!(await tile.isVisible())) await page.locator('[data-test=group-head-KG]').click()
    await tile.click()
    await page.waitForURL(/#\/GoodsLibrary$/)
    // On an array toContain wants one whole entry equal to the name; a longer name that contains
    // it would not do.
    await expect.poll(() => page.locator('[data-test=row] [data-test=name]').allTextContents()).toContain('海南香蕉')
    await page.context().close()
  })

  it('花生油 offered without a 推广地址 and approved is found by another shop under 粮油副食 → 食用油; bulk packages read 10×5kg', async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    await open(page, '/MobanShenqing')
    // a bulk package reads its packing rate once
    await offerRow(page, '东北大米', '规格10×5kg / 箱').waitFor()
    await offerRow(page, '花生油', '规格5L / 瓶').click()
    // The second package of the same goods: the spec text tells the two rows apart, and with both
    // ticked the count has to show 2.
    await offerRow(page, '花生油', '规格6瓶 / 箱').click()
    await expect.poll(() => page.locator('[data-test=count]').textContent()).toContain('2')
    await page.locator('[data-test=apply]').click()
    await toastSays(page, '成功')
    expect(await operatorOn(page, 'templates/auditOffer', '花生油', { decision: '1' })).toContain('已通过')
    await page.context().close()

    // The first context is closed by now, so what owner4 finds comes from the platform and not
    // from state left in the first page.
    const other = await b.newPhone()
    await start(other, 'owner4')
    await open(other, '/mobanlib2')
    // the menu shows every level-2 class open under its level 1
    await other
      .locator('[data-test=menu] .ml__one', { has: other.locator('[data-test=level1]', { hasText: '粮油副食' }) })
      .locator('[data-test=level2]', { hasText: '食用油' })
      .click()
    await other.locator('[data-test=floor]', { hasText: '食用油' }).locator('[data-test=level3]', { hasText: '花生油' }).click()
    await other.waitForURL(/#\/MobanGoodList$/)
    await expect.poll(() => other.locator('[data-test=template] [data-test=name]').allTextContents()).toContain('花生油')
    await other.context().close()
  })
})
