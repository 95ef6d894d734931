import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

// seeded: 吴小刚 (staff, remitting by his sales) still has to collect 46 of a van sale to
// 湖墅小卖部; his shop's owner (owner3) has an older remittance waiting to be received
const CUSTOMER = '湖墅小卖部'
const STAFF = '吴小刚'
const OWNER = '王建国'

/** Collects part of the customer's receivable in cash, as the delivery man does at the door. */
async function collectCash(page: Page, amount: string): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().includes('app/gM/selectCustomNotPayMoney'))
  await open(page, '/receivablesList')
  await loaded
  await page.locator('[data-test=customer]', { hasText: CUSTOMER }).locator('[data-test=name]').click()
  await page.waitForURL(/#\/receivablesShop\?type=1$/)
  const order = page.locator('[data-test=order]').first()
  await order.locator('[data-test=due]').waitFor()
  await order.locator('[data-test=cash]').click()
  await page.locator('[data-test=amount]').fill(amount)
  await page.locator('[data-test=confirm]').click()
  await toastSays(page, '操作成功')
  await page.waitForURL(/#\/receivablesList$/)
}

/** The staff member's remittance screen of today, once his figures have answered. */
async function remittance(page: Page): Promise<Locator> {
  const figures = page.waitForResponse((r) => r.url().includes('app/getUserMoneyRecord'))
  await open(page, '/jiaokuanJL')
  await figures
  return page.locator('[data-test=summary]')
}

const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A record's cells: remitter, day, amount, receiver. */
const cells = async (row: Locator) => (await row.locator(':scope > span').allTextContents()).map((t) => t.trim())

const sums = (summary: Locator) => summary.locator('[data-test=sum]').allTextContents()

/** The remittance records of a side (0 the receiver's, 1 the remitter's), once they have answered. */
async function records(page: Page, type: 0 | 1): Promise<Locator> {
  const loaded = page.waitForResponse((r) => r.url().includes('app/getUserMoneyRecordList'))
  await open(page, '/Moneyjilu?type=' + type)
  await loaded
  const rows = page.locator('[data-test=record]')
  await rows.first().waitFor()
  return rows
}

describe('remittance: the delivery man hands in the cash he collected', () => {
  it('he remits part of it in cash, the owner receives it, both find it in the records, and the rest goes online', async () => {
    const staff = await b.phone()
    await start(staff, 'staff')
    await collectCash(staff, '20')

    // today's cash is what he owes
    let summary = await remittance(staff)
    await expect.poll(() => sums(summary)).toEqual(expect.arrayContaining(['现金收：￥20.00', '已缴金款：￥0', '应缴金额:￥20.00']))
    await expect.poll(() => staff.locator('[data-test=collection]').allTextContents()).toEqual([expect.stringContaining('现金收：￥20')])
    await summary.locator('[data-test=remit]', { hasText: '销售缴款' }).click()
    const popup = staff.locator('[data-test=popup]')
    await expect.poll(() => popup.locator('[data-test=due]').textContent()).toBe('￥20.00')
    await expect.poll(() => popup.locator('[data-test=amount]').inputValue()).toBe('20.00')
    await popup.locator('[data-test=amount]').fill('12')
    await popup.locator('[data-test=cash]').click()
    await toastSays(staff, '缴款成功')
    // the screen reads its figures again by itself
    await expect.poll(() => sums(summary)).toEqual(expect.arrayContaining(['已缴金款：￥12.00', '应缴金额:￥8.00']))

    // the owner receives it
    const owner = await b.phone()
    await start(owner, 'owner3')
    const listed = owner.waitForResponse((r) => r.url().includes('app/paymentApplicationList'))
    await open(owner, '/collectMoney')
    await listed
    const application = owner.locator('[data-test=application]', { hasText: '应缴：￥12.00' })
    await expect.poll(() => application.textContent()).toContain('缴款人：' + STAFF)
    await expect.poll(() => owner.locator('[data-test=application]', { hasText: '应缴：￥350.00' }).count()).toBe(1)
    await application.locator('[data-test=collect]').click()
    const confirm = owner.locator('[data-test=popup]')
    await expect.poll(() => confirm.locator('[data-test=fixed]').textContent()).toBe('￥12')
    await confirm.locator('[data-test=confirm]').click()
    await toastSays(owner, '收款成功')
    await expect.poll(() => application.count()).toBe(0)
    await expect.poll(() => owner.locator('[data-test=application]', { hasText: '应缴：￥350.00' }).count()).toBe(1)

    // both find it received
    const received = await records(owner, 0)
    await expect.poll(() => cells(received.first())).toEqual([STAFF, today(), '12', OWNER])
    const sent = await records(staff, 1)
    await expect.poll(() => cells(sent.first())).toEqual([STAFF, today(), '12', OWNER])

    // the rest goes online through the payment channel
    summary = await remittance(staff)
    await expect.poll(() => sums(summary)).toEqual(expect.arrayContaining(['已缴金款：￥12.00', '应缴金额:￥8.00']))
    await summary.locator('[data-test=remit]').click()
    await expect.poll(() => popup.locator('[data-test=amount]').inputValue()).toBe('8.00')
    await popup.locator('[data-test=online]').click()
    await staff.waitForURL(/#\/payYingfu\?/)
    await expect.poll(() => staff.locator('[data-test=amount]').textContent()).toBe('8.00')
    await staff.locator('[data-test=way-0]').click()
    const paid = staff.waitForResponse((r) => r.url().includes('app/payOrders'))
    await staff.locator('[data-test=confirm]').click()
    expect((await (await paid).json()).code).toBe(200)
    await staff.waitForURL(/#\/PayEnd\?flag=sellOrder$/)

    summary = await remittance(staff)
    await expect.poll(() => sums(summary)).toEqual(expect.arrayContaining(['已缴金款：￥20.00', '应缴金额:￥0']))
    const online = await records(staff, 1)
    // paid through the channel: marked by its way and received by the system, not a person
    await expect.poll(() => cells(online.first())).toEqual([STAFF, today(), '8', ''])
    await online.first().locator('[data-test=pay-type]').waitFor()
    await online.first().locator('[data-test=receiver-icon]').waitFor()
    await expect.poll(() => cells(online.nth(1))).toEqual([STAFF, today(), '12', OWNER])
    await owner.context().close()
    await staff.context().close()
  })
})
