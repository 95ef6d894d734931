/*
 * Drives one order through the buyer's, agent's and shop owner's screens and checks that they
 * agree on its stage. Each role has its own phone, so the order number is what ties their lists
 * together, and rows and cards are found by it. The steps depend on each other: paid, grabbed,
 * shipped, picked up, delivered. The second test starts from a seeded order and has the operator
 * page assign the agent instead.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkOutAndPay, open, operatorOn, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'
import { onTab, openPool } from './pool'

const b = useBrowser()

/** The consumer buys one 赣南脐橙 at 晓东鲜果 and pays; returns the order number. */
async function orderAndPay(page: Page): Promise<string> {
  await open(page, '/ShoppingHome?id=302&type=0')
  await page.locator('[data-test=class]', { hasText: '水果' }).click()
  const goods = page.locator('[data-test=goods]', { hasText: '赣南脐橙' })
  // Listening starts before the tap, or a fast reply would be missed; checkout then waits until
  // the cart has answered.
  const written = page.waitForResponse((r) => r.url().includes('app/shoppingcartGoodsAdd'))
  await goods.locator('[data-test=plus]').click()
  await written
  return checkOutAndPay(page)
}

/** owner2's consumer sale orders on 待发货: the order's row, the tab's badge agreeing with its rows. */
async function waitingToShip(page: Page, orderNum: string) {
  await open(page, '/userSaleOrder?flag=1')
  const row = page.locator('[data-test=order]', { hasText: orderNum })
  await row.waitFor()
  // The rows are counted once, after the wanted one shows, and the badge is polled until it
  // matches: 3 rows need a badge reading "3".
  await expect.poll(() => page.locator('[data-test=badge-1]').textContent()).toBe(String(await page.locator('[data-test=order]').count()))
  return row
}

describe('a grabbed order: one state on every screen', () => {
  it('order → pay → grab in the app → the shop ships → the agent picks up and delivers; each screen’s list agrees', async () => {
    const buyer = await b.newPhone()
    await start(buyer, 'consumer')
    const orderNum = await orderAndPay(buyer)

    const agent = await b.newPhone()
    await start(agent, 'agent')
    await openPool(agent)
    // A locator is looked up afresh on each use, so this one still finds the card after it moves
    // from the pool to the tabs.
    const card = agent.locator('[data-test=card]', { hasText: orderNum })
    await card.locator('[data-test=grab]').click()
    await toastSays(agent, '抢单成功，请尽快取货')
    // nothing to pick up before the shop has shipped
    await onTab(agent, 1, orderNum, false)

    const owner = await b.newPhone()
    await start(owner, 'owner2')
    const row = await waitingToShip(owner, orderNum)
    expect(await row.textContent()).toContain('郑快跑')
    const shipped = owner.waitForResponse((r) => r.url().includes('app/shopDeliver'))
    await row.locator('[data-test=ship]').click()
    // The code checked is the one in the reply's JSON body, not the HTTP status.
    expect((await (await shipped).json()).code).toBe(200)
    await toastSays(owner, '发货成功')

    await onTab(agent, 1, orderNum)
    await card.locator('[data-test=pick-up]').click()
    await toastSays(agent, '成功取货，请尽快配送')
    await onTab(agent, 2, orderNum)
    await card.locator('[data-test=deliver]').click()
    await agent.locator('[data-test=deliver-dialog]').waitFor()
    // Tapping deliver has only opened the dialog; its OK button is what confirms, so the listener
    // is set just before that.
    const delivered = agent.waitForResponse((r) => r.url().includes('app/confirmationOfDelivery'))
    await agent.locator('[data-test=deliver-ok]').click()
    expect((await (await delivered).json()).code).toBe(200)

    await open(buyer, '/OrderList?id=2')
    const order = buyer.locator('[data-test=order]', { hasText: orderNum })
    await expect.poll(() => order.textContent()).toContain('已送达')
    for (const p of [owner, agent, buyer]) await p.context().close()
  })

  it('the operator page’s "配送员接单" names the agent chosen, and the order waits for the shop', async () => {
    const owner = await b.newPhone()
    await start(owner, 'owner2')
    const said = await operatorOn(owner, 'orders/grab', seeded('QV202701010101'), { agent: '4002' })
    expect(said).toBe(`订单 ${seeded('QV202701010101')} 已由配送员 周飞驰 接单，等待店铺发货`)
    const row = await waitingToShip(owner, seeded('QV202701010101'))
    expect(await row.textContent()).toContain('周飞驰')
    // count() does not wait, which is enough here because waitingToShip has already waited for the
    // row.
    expect(await row.locator('[data-test=ship]').count()).toBe(1)
    await owner.context().close()
  })
})
