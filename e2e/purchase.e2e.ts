import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { open, payKeyHeld, smsCode, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

// the wallet road sets the same password on this wallet: whichever runs first, both know it
const OWNER2_PAY_PASSWORD = '246810'
const OWNER3_PAY_PASSWORD = '123456'

/** The list road: a supplier from my suppliers, quantities typed into the purchase list, the confirmation. */
async function buyByList(page: Page, supplier: string, quantities: string[]): Promise<string> {
  await open(page, '/caigou')
  const row = page.locator('[data-test=mine-row]', { hasText: supplier })
  await row.locator('[data-test=buy]').click()
  await page.waitForURL(/#\/caiGouList$/)
  const goods = page.locator('[data-test=goods-row]')
  await goods.first().waitFor()
  // the first quantity typed key by key, any other put in at once as a paste is (no key release)
  for (const [i, q] of quantities.entries()) {
    const field = goods.nth(i).locator('[data-test=qty]')
    await (i === 0 ? field.pressSequentially(q) : field.fill(q))
  }
  await expect.poll(async () => Number(await page.locator('[data-test=total]').textContent())).toBeGreaterThan(0)
  const total = (await page.locator('[data-test=total]').textContent())!.trim()
  await page.locator('[data-test=buy]').click()

  await page.waitForURL(/#\/caiGouSure\?/)
  await expect.poll(() => page.locator('[data-test=supplier]').textContent()).toContain(supplier)
  await expect.poll(() => page.locator('[data-test=line]').count()).toBe(quantities.length)
  expect(Number(await page.locator('[data-test=total]').textContent())).toBeCloseTo(Number(total), 2)
  await expect.poll(() => page.locator('[data-test=warehouse-name]').textContent()).not.toBe('')
  await page.locator('[data-test=submit]').click()
  await page.waitForURL(/#\/payWay\?/)
  return total
}

/**
 * Gives the shop wallet a pay password unless it has one: the wallet's withdrawal asks for it first
 * and hands the wallet to /setPassword (the code comes from the SMS toast).
 */
async function ensurePayPassword(page: Page, password: string) {
  await open(page, '/zumbriWalletPage?type=2')
  await expect.poll(() => page.locator('[data-test=balance]').textContent()).not.toBe('')
  await page.locator('[data-test=withdraw]').click()
  const asked = page.locator('.van-dialog__message', { hasText: '请先设置支付密码' })
  await expect.poll(async () => (await asked.isVisible()) || /#\/applyCash/.test(page.url())).toBe(true)
  if (!(await asked.isVisible())) {
    await page.locator('[data-test=money]').waitFor()
    return
  }
  await page.locator('.van-dialog button', { hasText: '确认' }).click()
  await page.waitForURL(/#\/setPassword/)
  await expect.poll(() => page.locator('[data-test=phone]').textContent()).not.toBe('')
  const c = await smsCode(page)
  await page.locator('[data-test=code]').fill(c)
  await page.locator('[data-test=code]').blur()
  // a submit before the check's pass text is refused
  await toastSays(page, '验证通过')
  await page.locator('[data-test=password]').fill(password)
  await page.locator('[data-test=repassword]').fill(password)
  await payKeyHeld(page)
  await page.locator('[data-test=submit]').click()
  await toastSays(page, '设置成功')
}

const shopBalance = async (page: Page) => {
  await open(page, '/zumbriWalletPage?type=2')
  await expect.poll(() => page.locator('[data-test=balance]').textContent()).not.toBe('')
  return Number(await page.locator('[data-test=balance]').textContent())
}

/** The balance /payWay shows once the wallet record arrived. */
async function payWayBalance(page: Page): Promise<number> {
  await expect.poll(() => page.locator('[data-test=balance]').textContent()).not.toBe('')
  return Number(await page.locator('[data-test=balance]').textContent())
}

type OrderRow = { id: unknown; orderNum?: unknown; saleShopName?: unknown }

const orderRows = async (r: Response): Promise<OrderRow[]> => ((await r.json().catch(() => ({}))).data?.orderData ?? []) as OrderRow[]

/** Opens a tab of /caigouOrder and gives the order number of the order with this id once the tab lists it. */
async function orderNumberOf(page: Page, tab: number, id: string): Promise<string> {
  const listed = page.waitForResponse(async (r) => r.url().includes('app/getOrderList') && (await orderRows(r)).some((o) => String(o.id) === id))
  await page.locator('[data-test=tab-' + tab + ']').click()
  const row = (await orderRows(await listed)).find((o) => String(o.id) === id)!
  return String(row.orderNum)
}

async function payablesTotal(page: Page): Promise<number> {
  const listed = page.waitForResponse((r) => r.url().includes('app/gM/getRecordDFCw'))
  await open(page, '/payables')
  await listed
  await page.locator('[data-test=payable]').first().waitFor()
  return Number(await page.locator('[data-test=total]').textContent())
}

/** From the payables, one supplier's unpaid orders; gives their ids in the order shown. */
async function openPayablesOf(page: Page, supplier: string): Promise<string[]> {
  const listed = page.waitForResponse((r) => r.url().includes('app/getOrderList'))
  await page.locator('[data-test=payable]', { hasText: supplier }).click()
  await page.waitForURL(/#\/paymentMoneyList\?/)
  await expect.poll(() => page.locator('[data-test=supplier]').textContent()).toContain(supplier)
  const rows = await orderRows(await listed)
  const shown = rows.filter((o) => String(o.saleShopName ?? '').includes(supplier)).map((o) => String(o.id))
  await expect.poll(() => page.locator('[data-test=order]').count()).toBe(shown.length)
  return shown
}

describe('purchasing: the main road', () => {
  it('the physical store buys from its distributor by the list, pays by wallet and sees the order', async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')
    await ensurePayPassword(page, OWNER2_PAY_PASSWORD)
    const before = await shopBalance(page)

    const total = await buyByList(page, '建国粮油', ['2', '1'])
    expect(Number(await page.locator('[data-test=amount]').textContent())).toBeCloseTo(Number(total), 2)
    expect(await payWayBalance(page)).toBeGreaterThan(Number(total))
    // the wallet covers it: the wallet alone, after the pay password
    await expect.poll(() => page.locator('[data-test=confirm]').isEnabled()).toBe(true)
    await page.locator('[data-test=confirm]').click()
    await page.locator('[data-test=pay-dialog]').waitFor()
    expect(Number(await page.locator('[data-test=pay-share]').textContent())).toBeCloseTo(Number(total), 2)
    await page.locator('[data-test=pay-password]').fill(OWNER2_PAY_PASSWORD)
    const created = page.waitForResponse((r) => r.url().includes('app/createordersbycg'))
    await page.locator('[data-test=pay-confirm]').click()
    const id = String((await (await created).json()).data.info[0])
    await page.waitForURL(/#\/PayEnd\?flag=sellOrder$/)

    // the paid order is on its way: 配送中
    await page.locator('[data-test=go]', { hasText: '查看订单' }).click()
    await page.waitForURL(/#\/caigouOrder\?flag=0$/)
    await page.locator('[data-test=tab-0]').waitFor()
    const num = await orderNumberOf(page, 1, id)
    const card = page.locator('[data-test=order]', { hasText: num })
    await card.waitFor()
    await expect.poll(() => card.textContent()).toContain('建国粮油')

    expect(await shopBalance(page)).toBeCloseTo(before - Number(total), 2)
    await page.context().close()
  })

  it('cash on delivery: the order goes out unpaid, then is paid from the payables by wallet', async () => {
    // the seeded shop with the three profile photos cash on delivery needs is the distributor's
    const page = await b.newPhone()
    await start(page, 'owner3')
    const total = await buyByList(page, '丽华食品', ['3'])
    await page.locator('[data-test=method-4]').click()
    await expect.poll(() => page.locator('[data-test=confirm]').isEnabled()).toBe(true)
    const created = page.waitForResponse((r) => r.url().includes('app/createordersbycg'))
    const firstList = page.waitForResponse((r) => r.url().includes('app/getOrderList'))
    await page.locator('[data-test=confirm]').click()
    const id = String((await (await created).json()).data.info[0])
    await toastSays(page, '采购成功')
    await page.waitForURL(/#\/caigouOrder\?flag=5$/)
    // unpaid, it waits under 待付款 with its 付款
    const unpaid = (await orderRows(await firstList)).find((o) => String(o.id) === id)
    expect(unpaid, 'order ' + id + ' not under 待付款').toBeTruthy()
    const card = page.locator('[data-test=order]', { hasText: String(unpaid!.orderNum) })
    await expect.poll(() => card.locator('[data-test=pay]').isEnabled()).toBe(true)
    const before = await shopBalance(page)

    const owed = await payablesTotal(page)
    const rows = await openPayablesOf(page, '丽华食品')
    // the new order is among the supplier's unpaid ones; its own 付款 pays just that order
    const at = rows.indexOf(id)
    expect(at, 'order ' + id + ' not among the payables').toBeGreaterThanOrEqual(0)
    const order = page.locator('[data-test=order]').nth(at)
    expect(await order.locator('[data-test=due]').textContent()).toBe(String(Number(total)))
    await order.locator('[data-test=pay-one]').click()
    await page.waitForURL(/#\/payYingfu\?/)
    expect(Number(await page.locator('[data-test=amount]').textContent())).toBeCloseTo(Number(total), 2)
    await page.locator('[data-test=way--1]').click()
    await page.locator('[data-test=confirm]').click()
    await page.locator('[data-test=pay-dialog]').waitFor()
    await page.locator('[data-test=pay-password]').fill(OWNER3_PAY_PASSWORD)
    await page.locator('[data-test=pay-confirm]').click()
    await page.waitForURL(/#\/PayEnd\?flag=sellOrder$/)
    await page.locator('[data-test=go]', { hasText: '查看订单' }).waitFor()

    expect(await shopBalance(page)).toBeCloseTo(before - Number(total), 2)
    expect(await payablesTotal(page)).toBeCloseTo(owed - Number(total), 2)
    expect(await openPayablesOf(page, '丽华食品')).not.toContain(id)
    await page.context().close()
  })
})
