import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { confirmOverlay, open, start, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()

// seeded: 吴小刚 carries order CG20261231081 (paid on delivery) to the physical store 晓东鲜果:
// 4 × 精制面粉 at 18.50 and 2 × 花生油 at 89; his van holds what load 803 issued to him.
const ORDER = () => seeded('CG20261231081')
const STORE = '晓东鲜果'
// an offline customer; its seeded van sale (29 December) is older than the records' window
const CUSTOMER = '湖墅小卖部'

const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The delivery list once loaded; tapping a customer's row opens his note or his van sale. */
async function customers(page: Page): Promise<void> {
  await open(page, '/distributionList')
  await page.locator('[data-test=customer]').first().waitFor()
}

/** The variant of a goods card that is shown (the others wait behind the unit choice). */
const shown = (page: Page, goods: string): Locator => page.locator('[data-test=goods]', { hasText: goods }).locator('[data-test=variant]:visible')

type Popup = { lines: string[][]; isReturn: boolean; head: string; total: string }

async function readPopup(popup: Locator): Promise<Popup> {
  const lines = await popup
    .locator('[data-test=line]')
    .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim())))
  return {
    lines,
    isReturn: (await popup.locator('[data-test=return]').count()) > 0,
    head: ((await popup.locator('[data-test=qty-head]').textContent()) ?? '').trim(),
    total: ((await popup.locator('[data-test=total]').textContent()) ?? '').trim(),
  }
}

/**
 * Opens a record's pop-up and waits until it shows one of these details (the pop-up opens at
 * once and fills in on the reply, so it may still show the last record's); closed again.
 */
async function recordPopup(row: Locator, ...candidates: Popup[]): Promise<Popup> {
  const popup = row.page().locator('[data-test=popup]')
  await row.click()
  await popup.waitFor()
  let seen: Popup | undefined
  await expect
    .poll(async () => {
      seen = await readPopup(popup)
      return candidates.some((c) => JSON.stringify(c) === JSON.stringify(seen))
    })
    .toBe(true)
  await popup.locator('[data-test=close]').click()
  await popup.waitFor({ state: 'detached' })
  return seen!
}

describe('delivery: the main road', () => {
  it("the distributor's staff delivers an order with a changed count and collects, sells from the van, takes a return, and finds all three in the records and their sums", async () => {
    const page = await b.phone()
    await start(page, 'staff')

    // customers with an open order come first; the store has one, the offline customer none
    await customers(page)
    const rows = page.locator('[data-test=customer]')
    const dots = await rows.evaluateAll((els) => els.map((el) => !!el.querySelector('[data-test=open-dot]')))
    expect(dots[0]).toBe(true)
    expect(dots).toEqual([...dots].sort((a, b) => Number(b) - Number(a)))
    const store = rows.filter({ has: page.locator('[data-test=customer-name]', { hasText: new RegExp(`^${STORE}$`) }) })
    await expect.poll(() => store.locator('[data-test=open-dot]').count()).toBe(1)
    const offline = rows.filter({ hasText: CUSTOMER })
    expect(await offline.locator('[data-test=open-dot]').count()).toBe(0)

    // the delivery note: 3 bags of flour handed over instead of 4
    await store.click()
    await page.waitForURL(/#\/distributiondan\?id=302$/)
    const order = page.locator('[data-test=order]', { hasText: ORDER() })
    await order.waitFor()
    await expect.poll(() => order.locator('[data-test=total]').textContent()).toBe('￥252.00')
    await order.locator('[data-test=count]').first().fill('3')
    await expect.poll(() => order.locator('[data-test=total]').textContent()).toBe('￥233.50')
    await order.locator('[data-test=deliver]').click()
    await confirmOverlay(page, { total: '合计：￥233.50', button: 'confirm', endpoint: 'app/disp/submitDispatchin' })

    // a physical store collects next: the order is due with the count handed over
    await page.waitForURL(/#\/receivablesShop\?type=0$/)
    const due = page.locator('[data-test=order]', { has: page.locator('[data-test=due]', { hasText: '￥233.50' }) })
    await due.waitFor()
    await expect.poll(() => due.locator('[data-test=due]').textContent()).toBe('应收：￥233.50')
    await due.locator('[data-test=details]').click()
    await page.waitForURL(/#\/shippingDetails$/)
    await expect.poll(() => page.locator('[data-test=line]').count()).toBe(2)
    const details = await page
      .locator('[data-test=line]')
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim())))
    expect(details).toEqual([
      ['精制面粉', '2.5kg/袋', '3', '55.5'],
      ['花生油', '5L/瓶', '2', '178'],
    ])
    expect(await page.locator('[data-test=head]').textContent()).toContain(ORDER())
    await expect.poll(() => page.locator('[data-test=total]').textContent()).toBe('合计：233.50')

    // a van sale: 2 tins of oil at the sale price (the oil's activity has ended; the milk's runs),
    // and a box of flour chosen by its unit
    await customers(page)
    await page.locator('[data-test=customer]', { hasText: CUSTOMER }).click()
    await page.waitForURL(/#\/peisongdan\?id=801$/)
    await shown(page, '花生油').waitFor()
    await expect.poll(() => shown(page, '花生油').textContent()).toContain('结余 6')
    await expect.poll(() => shown(page, '花生油').locator('[data-test=price]').textContent()).toBe('单价: 89')
    await expect.poll(() => shown(page, '纯牛奶').locator('[data-test=price]').textContent()).toBe('单价: 2.9')
    await shown(page, '花生油').locator('[data-test=count]').fill('2')
    await shown(page, '精制面粉').locator('[data-test=unit]').selectOption('箱')
    await expect.poll(() => shown(page, '精制面粉').textContent()).toContain('结余 4')
    await shown(page, '精制面粉').locator('[data-test=count]').fill('1')
    await page.locator('[data-test=deliver]').click()
    await expect.poll(() => page.locator('[data-test=overlay] [data-test=overlay-line]').count()).toBe(2)
    await confirmOverlay(page, { total: '合计：￥328.00', button: 'collect', endpoint: 'app/disp/submitDispatchinOrder' })
    await page.waitForURL(/#\/receivablesShop\?type=0$/)
    await expect.poll(() => page.locator('[data-test=summary]').textContent()).toContain(`客户名：${CUSTOMER}`)
    const dues = () => page.locator('[data-test=order] [data-test=due]').allTextContents()
    // beside what the seeded sale still owes
    await expect.poll(dues).toContain('应收：￥328.00')

    // a return of one tin at the sale price: a negative receivable, and the tin rides in the van again
    await open(page, '/peisongdan?id=801')
    await expect.poll(() => shown(page, '花生油').textContent()).toContain('结余 4')
    await page.locator('[data-test=msg]', { hasText: '退货' }).click()
    await page.waitForURL(/#\/returndan\?id=801&/)
    await shown(page, '花生油').waitFor()
    await expect.poll(() => shown(page, '花生油').locator('[data-test=price]').textContent()).toBe('单价: 89')
    await shown(page, '花生油').locator('[data-test=count]').fill('1')
    await page.locator('[data-test=return]').click()
    await confirmOverlay(page, { total: '退货合计：￥89.00', button: 'confirm', endpoint: 'app/disp/submitDispatchinOrderBack' })
    await page.locator('[data-test=msg]', { hasText: '配送' }).click()
    await page.waitForURL(/#\/peisongdan\?id=801$/)
    await expect.poll(() => shown(page, '花生油').textContent()).toContain('结余 5')
    await open(page, '/receivablesShop?type=0')
    await expect.poll(dues).toContain('应退：￥-89.00')
    expect(await dues()).toContain('应收：￥328.00')

    // the records: the delivery, the van sale and the return
    await open(page, '/distributionjiluList')
    const records = page.locator('[data-test=record]')
    await records.first().waitFor()
    const delivery = records.filter({ hasText: `${STORE}便利店` }).filter({ hasText: `配送时间：${today()}` })
    await expect.poll(() => delivery.count()).toBeGreaterThan(0)
    const deliveryShown: Popup = {
      lines: [
        ['精制面粉', '2.5kg/袋', '18.50', '3', '55.5'],
        ['花生油', '5L/瓶', '89.00', '2', '178'],
      ],
      isReturn: false,
      head: '配送数',
      total: '合计：￥233.5',
    }
    await recordPopup(delivery.first(), deliveryShown)
    const sale: Popup = {
      lines: [
        ['精制面粉', '2.5kg/箱', '150.00', '1', '150'],
        ['花生油', '5L/瓶', '89.00', '2', '178'],
      ],
      isReturn: false,
      head: '配送数',
      total: '合计：￥328',
    }
    const giveBack: Popup = { lines: [['花生油', '5L/瓶', '89.00', '1', '89']], isReturn: true, head: '退货数', total: '合计：￥89' }
    const mine = records.filter({ hasText: CUSTOMER })
    await expect.poll(() => mine.count()).toBe(2)
    const first = await recordPopup(mine.nth(0), sale, giveBack)
    // the other row is the other one
    await recordPopup(mine.nth(1), first.isReturn ? sale : giveBack)
    for (const r of await mine.all()) expect(await r.textContent()).toContain('配送人：吴小刚')

    // the sums of the customer's records
    await page.locator('[data-test=customer]').fill('湖墅')
    const searched = page.waitForResponse((r) => r.url().includes('app/distributionRecord'))
    await page.locator('[data-test=search]').click()
    await searched
    await expect.poll(() => records.count()).toBe(2)
    await page.locator('[data-test=msg]', { hasText: '统计' }).click()
    await page.waitForURL(/#\/jiluDetails$/)
    const money = page.locator('[data-test=money]')
    await money.waitFor()
    expect(await page.locator('[data-test=filter] [data-test=customer]').textContent()).toBe('客户：湖墅')
    const text = (await money.textContent()) ?? ''
    expect(text).toContain('销售额：239.00')
    expect(text).toContain('已收款：0.00')
    expect(text).toContain('应收款：239.00')
    const goods = await page
      .locator('[data-test=goods]')
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim())))
    expect(goods.sort()).toEqual(
      [
        ['精制面粉', '2.5kg/箱', '1', '150.00'],
        ['花生油', '5L/瓶', '1', '89.00'],
      ].sort(),
    )
    await page.context().close()
  })
})
