/*
 * Runs a shopper and a shop owner side by side to show that shelf and price changes reach goods
 * already in a cart. The shopper fills the cart first, the owner then changes both goods, and the
 * shopper's cart, storefront and checkout are opened afterwards to read the new state. The last
 * shelf change comes while checkout is already open, so that the refusal comes from submitting the
 * order and not from an earlier screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

const goodsNamed = (page: Page, name: string) => page.locator('[data-test=goods]', { hasText: name })
/**
 * Name and price must both match, so finding a row also proves the price it shows.
 */
const rowNamed = (page: Page, name: string, price: string) =>
  page
    .locator('[data-test=row]')
    .filter({ has: page.locator('[data-test=name]', { hasText: name }) })
    .filter({ has: page.locator('[data-test=price]', { hasText: price }) })

/** One tap on a goods' "+" on the storefront, answered. */
async function plusOne(page: Page, name: string): Promise<void> {
  // Awaiting the reply makes the two taps of the test write one after the other, each confirmed by
  // its code.
  const written = page.waitForResponse((r) => r.url().includes('app/shoppingcartGoodsAdd'))
  await goodsNamed(page, name).locator('[data-test=plus]').click()
  expect((await (await written).json()).code).toBe(200)
}

/** owner2's shelf action on a row of /GoodsLibrary, with its toast. */
async function shelf(page: Page, name: string, price: string, said: string): Promise<void> {
  const row = rowNamed(page, name, price)
  await row.locator('[data-test=shelf]').click()
  await toastSays(page, said)
  // The button names the next possible action, so after 商品已下架 it must read 上架. The price is
  // unchanged by this, which keeps the row findable.
  await expect.poll(() => row.locator('[data-test=shelf]').textContent()).toBe(said === '商品已下架' ? '上架' : '下架')
}

describe('storefront: the shop’s own goods reach the consumer', () => {
  it('owner2 unshelves 海南香蕉 and reprices 红富士苹果; the storefront, the cart and checkout follow, and an order of a goods gone off the shelf is refused', async () => {
    const shopper = await b.newPhone()
    await start(shopper, 'consumer')
    await open(shopper, '/ShoppingHome?id=302&type=0')
    await shopper.locator('[data-test=class]', { hasText: '水果' }).click()
    await goodsNamed(shopper, '海南香蕉').waitFor()
    await plusOne(shopper, '红富士苹果')
    await plusOne(shopper, '海南香蕉')

    const owner = await b.newPhone()
    await start(owner, 'owner2')
    await open(owner, '/GoodsLibrary')
    await shelf(owner, '海南香蕉', '¥9.90', '商品已下架')
    // a price is edited off the shelf
    await shelf(owner, '红富士苹果', '¥6.80', '商品已下架')
    await rowNamed(owner, '红富士苹果', '¥6.80').locator('[data-test=edit]').click()
    await owner.locator('.van-dialog button', { hasText: '确定' }).click()
    await owner.waitForURL(/#\/XiugaiGoods\?id=6008$/)
    // The field is empty until the goods have loaded; the new price is typed only over the loaded
    // one.
    await expect.poll(() => owner.locator('[data-test=price]').inputValue()).not.toBe('')
    await owner.locator('[data-test=price]').fill('7.2')
    await owner.locator('[data-test=save]').click()
    await toastSays(owner, '修改成功')
    await owner.waitForURL(/#\/GoodsLibrary$/)
    // Looking the row up by ¥7.20 checks that the edit was saved before the apple goes back on
    // sale.
    await shelf(owner, '红富士苹果', '¥7.20', '商品已上架')

    // the cart: the banana's line is out of sight, the apple at its new price
    await open(shopper, '/ShoppingCart')
    const group = shopper.locator('[data-test=group]', { hasText: '晓东鲜果便利店' })
    await group.waitFor()
    // Two goods were added, yet one line is left to see.
    await expect.poll(() => group.locator('[data-test=line]').allTextContents()).toHaveLength(1)
    expect(await group.locator('[data-test=line]').textContent()).toContain('红富士苹果¥7.2')

    // the storefront: no banana, the apple at ¥7.20
    await open(shopper, '/ShoppingHome?id=302&type=0')
    await shopper.locator('[data-test=class]', { hasText: '水果' }).click()
    const apple = goodsNamed(shopper, '红富士苹果')
    await expect.poll(() => apple.textContent()).toContain('¥7.20')
    // Counted once, after the apple's new price has shown that the list is loaded.
    expect(await goodsNamed(shopper, '海南香蕉').count()).toBe(0)
    // One apple at 7.20; the banana's 9.90 is not added.
    await expect.poll(() => shopper.locator('[data-test=sum]').textContent()).toBe('合计：¥7.20')

    // checkout prices it the same
    await shopper.locator('[data-test=settle]').click()
    await shopper.waitForURL(/#\/ConfirmOrder/)
    const card = shopper.locator('[data-test=group]')
    await expect.poll(() => card.textContent()).toContain('红富士苹果')
    expect(await card.textContent()).toContain('¥7.20x1')
    expect(await card.textContent()).toContain('小计：¥7.20')
    // The order must be ready to submit before the owner takes the apple away, or the refusal
    // below would not be reached.
    await expect.poll(() => shopper.locator('[data-test=submit]').isEnabled()).toBe(true)

    // taken off the shelf while the buyer is at checkout: the order is refused by the goods' name
    await shelf(owner, '红富士苹果', '¥7.20', '商品已下架')
    const refused = shopper.waitForResponse((r) => r.url().includes('app/preservationOrder'))
    await shopper.locator('[data-test=submit]').click()
    // The refusal is read from the code in the reply's body.
    expect((await (await refused).json()).code).toBe(500)
    await toastSays(shopper, '商品已下架：红富士苹果，请返回购物车重新选择')
    // A refused order leaves the shopper on checkout.
    expect(shopper.url()).toMatch(/#\/ConfirmOrder$/)
    await owner.context().close()
    await shopper.context().close()
  })
})
