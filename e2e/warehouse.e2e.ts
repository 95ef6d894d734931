import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, replyRead, start, toastSays, useBrowser } from './browser'
import { settleCount, storeSaleFor } from './storeSale'

const b = useBrowser()

/** Records every toast text the page puts up, however briefly it stays. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = [])
    new MutationObserver(() => {
      document.querySelectorAll('.van-toast__text').forEach((el) => {
        const t = el.textContent ?? ''
        if (t && seen[seen.length - 1] !== t) seen.push(t)
      })
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** Waits until a toast with this text has been shown. */
async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__toasts as string[])).toContain(text)
}

/** Drags the map by (dx, dy); the address the picker looks up where the map comes to rest (other than `from`), once the screen has it. */
async function dragMap(page: Page, dx: number, dy: number, from: string): Promise<string> {
  const box = await page.locator('[data-test=map-popup] .leaflet-container').boundingBox()
  expect(box).toBeTruthy()
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  // the finger lands on the map, not on a message or the busy indicator standing over its centre
  await expect
    .poll(() => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-test=map-popup] .leaflet-container'), [x, y]))
    .toBe(true)
  const looked = page.waitForResponse((r) => r.url().includes('/geo/regeo') && new URL(r.url()).searchParams.get('location') !== from)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10)
  await page.mouse.up()
  const reply = await looked
  const body = await reply.json()
  // "确认" takes the last pick the screen was handed
  await replyRead(page, reply.url())
  return String(body.regeocode.formattedAddress)
}

/** The number after a label such as "库存" in a card's text. */
const numberAfter = (text: string | null, label: string) => Number(new RegExp(label + '\\s*(\\d+)').exec(text ?? '')?.[1])

describe('warehouse: the main road', () => {
  it("the distributor's owner moves a warehouse on the map, corrects an unqualified count, sells 2 bags of rice to a customer and finds the sale under 出库记录", async () => {
    const page = await b.newPhone()
    await recordToasts(page)
    await start(page, 'owner3')

    // a seeded warehouse gets a new name and a point picked on the map
    await open(page, '/warehouseManagement')
    const room = page.locator('[data-test=warehouse]', { hasText: '仓库名称:萧山冷库' })
    await room.locator('[data-test=edit]').click()
    await expect.poll(() => page.locator('[data-test=dialog-title]').textContent()).toBe('修改仓库')
    await expect.poll(() => page.locator('[data-test=name]').inputValue()).toBe('萧山冷库')
    const oldAddress = await page.locator('[data-test=address]').inputValue()
    await page.locator('[data-test=name]').fill('萧山南仓')

    const firstLook = page.waitForResponse((r) => r.url().includes('/geo/regeo'))
    await page.locator('[data-test=locate]').click()
    await page.locator('[data-test=map-popup] .leaflet-container').waitFor()
    const shown = new URL((await firstLook).url()).searchParams.get('location') ?? ''
    const picked = await dragMap(page, -120, -160, shown)
    expect(picked).not.toBe(oldAddress)
    await page.locator('[data-test=map-confirm]').click()
    await expect.poll(() => page.locator('[data-test=map-popup]').isVisible()).toBe(false)
    await expect.poll(() => page.locator('[data-test=address]').inputValue()).toBe(picked)

    await page.locator('[data-test=sure]').click()
    await toastShown(page, '修改成功')
    const moved = page.locator('[data-test=warehouse]', { hasText: '仓库名称:萧山南仓' })
    await expect.poll(() => moved.textContent()).toContain('地址：' + picked)
    expect(await page.locator('[data-test=warehouse]', { hasText: '仓库名称:萧山冷库' }).count()).toBe(0)

    // the first warehouse's flour: its unqualified count is corrected from 2 to 1
    await open(page, '/InventoryEditor')
    await expect.poll(() => page.locator('[data-test=room]').inputValue()).toBe('湖墅主仓')
    const flour = page.locator('[data-test=goods]', { hasText: '商品名: 精制面粉' })
    await expect.poll(() => flour.locator('[data-test=unqualified]').inputValue()).toBe('2')
    await flour.locator('[data-test=unqualified]').fill('1')
    await page.locator('[data-test=msg]', { hasText: '完成' }).click()
    await toastShown(page, '修改成功')
    await page.waitForURL(/#\/InventoryMangement$/)
    const flourNow = page.locator('[data-test=goods]', { hasText: '商品名: 精制面粉' })
    await expect.poll(() => flourNow.locator('[data-test=unqualified]').textContent()).toBe('不合格1')
    const rice = page.locator('[data-test=goods]', { hasText: '商品名: 东北大米' })
    const riceBefore = numberAfter(await rice.locator('[data-test=stock]').textContent(), '库存')
    expect(riceBefore).toBeGreaterThan(2)

    // a store sale: 2 × 东北大米 to 晓东鲜果
    await storeSaleFor(page, '晓东', '晓东鲜果')
    const goods = page.locator('[data-test=goods]', { hasText: '商品名:东北大米' })
    const line = await settleCount(page, goods, '2')
    const cells = await line.locator('td').allTextContents()
    expect(cells[0]).toBe('东北大米')
    expect(cells[1]).toBe('5kg/袋')
    expect(cells[3]).toBe('2')
    await page.locator('[data-test=receipt] [data-test=sure]').click()
    await toastSays(page, '出库成功')
    await page.waitForURL(/#\/SellerCenter/)

    // the stock went down by the 2 sold
    await open(page, '/InventoryMangement')
    const riceAfter = page.locator('[data-test=goods]', { hasText: '商品名: 东北大米' })
    await expect.poll(async () => numberAfter(await riceAfter.locator('[data-test=stock]').textContent(), '库存')).toBe(riceBefore - 2)

    // the sale is the newest outbound record; its lines are under 出库单
    await open(page, '/recordJiLu?type=1')
    const newest = page.locator('[data-test=record]').first()
    await expect.poll(() => newest.textContent()).toContain('销售出库')
    expect(await newest.textContent()).toContain('仓库:湖墅主仓')
    await newest.click()
    await expect.poll(() => page.locator('[data-test=detail-title]').textContent()).toBe('出库单')
    expect(await page.locator('[data-test=detail-head]').textContent()).toBe('出库数')
    const detail = page.locator('[data-test=detail-line]')
    await expect.poll(() => detail.count()).toBe(1)
    expect(await detail.first().locator('td').allTextContents()).toEqual(['东北大米', '5kg/袋', '2'])
    await page.context().close()
  })
})
