/*
 * Takes one goods from the purchase list to a counted stock of 2, through payment, delivery,
 * receipt and booking in. The order id from the creation reply ties the steps together: it moves
 * the order on, finds its number for the screens and picks out its purchase record. The order of
 * steps matters, as the goods must be absent first, and stock is checked only after the booking.
 */
import { describe, expect, it } from 'vitest'
import { open, operator, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

const OWNER3_PAY_PASSWORD = '123456'
// 建国粮油 has never kept this goods of 丽华食品
const GOODS = '手工曲奇'
/**
 * The test picks this warehouse by hand and later filters the inventory by it, so both places need
 * the same name.
 */
const ROOM = '滨江分仓'

describe('purchasing: bought goods reach the stock', () => {
  it('the distributor buys a goods it never kept into its second warehouse, receives it, books it in and finds it in the inventory and the records', async () => {
    const page = await b.newPhone()
    await start(page, 'owner3')

    // never kept: no warehouse lists it
    await open(page, '/InventoryMangement')
    // The list must be drawn before the count, or 0 would also be true of a screen still loading.
    await page.locator('[data-test=goods]').first().waitFor()
    expect(await page.locator('[data-test=goods]', { hasText: GOODS }).count()).toBe(0)

    // 2 × the goods from the purchase list, into the second warehouse
    await open(page, '/caigou')
    await page.locator('[data-test=mine-row]', { hasText: '丽华食品' }).locator('[data-test=buy]').click()
    await page.waitForURL(/#\/caiGouList$/)
    // The package size is part of the match, so another size of the same goods is not taken.
    const row = page.locator('[data-test=goods-row]', { hasText: GOODS + '250g/盒' })
    await row.locator('[data-test=qty]').pressSequentially('2')
    // A total above 0 shows that the typed quantity has been taken in before the purchase goes on.
    await expect.poll(async () => Number(await page.locator('[data-test=total]').textContent())).toBeGreaterThan(0)
    await page.locator('[data-test=buy]').click()
    await page.waitForURL(/#\/caiGouSure\?/)
    await expect.poll(() => page.locator('[data-test=line]').count()).toBe(1)
    await page.locator('[data-test=warehouse]').click()
    await page.waitForURL(/#\/wareHouseDress\?/)
    await page.locator('[data-test=warehouse]', { hasText: ROOM }).locator('[data-test=tick]').click()
    await page.locator('[data-test=msg]', { hasText: '保存' }).click()
    await page.waitForURL(/#\/caiGouSure\?/)
    await expect.poll(() => page.locator('[data-test=warehouse-name]').textContent()).toBe(ROOM)
    await page.locator('[data-test=submit]').click()

    // paid from the wallet
    await page.waitForURL(/#\/payWay\?/)
    await expect.poll(() => page.locator('[data-test=confirm]').isEnabled()).toBe(true)
    await page.locator('[data-test=confirm]').click()
    await page.locator('[data-test=pay-dialog]').waitFor()
    await page.locator('[data-test=pay-password]').fill(OWNER3_PAY_PASSWORD)
    // Set up before the confirming click, so the creation reply cannot slip by unseen.
    const created = page.waitForResponse((r) => r.url().includes('app/createordersbycg'))
    await page.locator('[data-test=pay-confirm]').click()
    // Kept as a string because the later comparisons turn the ids in the replies into strings too.
    const id = String((await (await created).json()).data.info[0])
    await page.waitForURL(/#\/PayEnd\?flag=sellOrder$/)

    // the supplier accepts, ships and delivers
    for (let i = 0; i < 3; i++) expect(await operator(page, 'purchase/moveOrderOn', { target: id })).toContain('已')

    // received on 待收货, which leads to the keeper's purchase inbound
    const listed = page.waitForResponse(
      async (r) => r.url().includes('app/getOrderList') && ((await r.json().catch(() => ({}))).data?.orderData ?? []).some((o: any) => String(o.id) === id),
    )
    // The wait above accepts only a list reply that holds this order, so an earlier list without
    // it is passed over.
    await open(page, '/caigouOrder?flag=2')
    // The screens are searched by order number rather than by id, so the number is looked up in
    // that same reply.
    const num = String(((await (await listed).json()).data.orderData as any[]).find((o) => String(o.id) === id).orderNum)
    await page.locator('[data-test=order]', { hasText: num }).locator('[data-test=receive]').click()
    await page.locator('[data-test=receipt-confirm]').click()
    await page.waitForURL(/#\/ruku\?statusName=2$/)
    const order = page.locator('[data-test=order]', { hasText: num })
    // The goods name must show on the card before it is booked in, which ties the inbound order to
    // this purchase.
    await expect.poll(() => order.textContent()).toContain(GOODS)
    await order.locator('[data-test=order-in]').click()
    await toastSays(page, '成功入库')
    await page.waitForURL(/#\/recordJiLu\?type=0$/)

    // the inventory of that warehouse holds the 2
    await open(page, '/InventoryMangement')
    await page.locator('[data-test=goods]').first().waitFor()
    await page.locator('[data-test=room]').click()
    await page.locator('[data-test=room-name]', { hasText: ROOM }).click()
    // The filter has to show the chosen warehouse before the stock is read, as the list first
    // opens without this choice.
    await expect.poll(() => page.locator('[data-test=room]').inputValue()).toBe(ROOM)
    const card = page.locator('[data-test=goods]', { hasText: '商品名: ' + GOODS })
    // The goods started with no stock, so the figure equals the bought quantity: 0 + 2 = 2.
    await expect.poll(() => card.locator('[data-test=stock]').textContent()).toBe('库存2')

    // the purchase record says when and by whom it was received into stock
    const records = page.waitForResponse((r) => r.url().includes('app/getBuyShopOrderLogByShopId'))
    await open(page, '/caigouJL')
    // The record is found by order id in the reply, and its creation time then locates the card on
    // the screen.
    const rec = ((await (await records).json()).data?.orderData ?? []).find((r: any) => String(r.orderId) === id)
    expect(rec, 'order ' + id + ' not among the purchase records').toBeTruthy()
    const shown = page.locator('[data-test=record]', { hasText: rec.createTime })
    await expect.poll(() => shown.textContent()).toContain('入库人：王建国')
    // The time on the card is compared with the one in the reply, so no clock time is fixed in the
    // test.
    expect(await shown.textContent()).toContain('入库：' + rec.inRoomTime)
    expect(await shown.textContent()).not.toContain('未入库')
    await page.context().close()
  })
})
