// Drawn for a 375 px phone: a header's right-hand action stays on one line and a form's fields stay
// inside their rows. The page gets a stand-in of the phone's Chinese font (every glyph one em wide):
// the test machine has none, and the browser's own stand-in glyphs are a third as wide.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, useBrowser } from './browser'

const b = useBrowser()

// a font of one square glyph, one em wide, for CJK ideographs, symbols and full-width forms
const SQUARE_FONT =
  'AAEAAAAKAIAAAwAgT1MvMnTgTIgAAAEoAAAAYGNtYXAAE0zuAAABkAAAAEBnbHlmaNZuWwAAAdgAAAAaaGVhZDG6w2QAAACsAAAANmhoZWEHWgPDAAAA5AAAACRobXR4BdwAUAAAAYgAAAAIbG9jYQANAAAAAAHQAAAABm1heHAABAAGAAABCAAAACBuYW1lyXa8ewAAAfQAAABdcG9zdAADAAAAAAJUAAAAIAABAAAAAQAA2Q2FEl8PPPUAAwPoAAAAAOddv9AAAAAA512/0ABQ/8QDmAMgAAAAAwACAAAAAAAAAAEAAANw/4gAAAPoAFAAUAOYAAEAAAAAAAAAAAAAAAAAAAACAAEAAAACAAQAAQAAAAAAAgAAAAAAAAAAAAAAAAAAAAAAAwLuAZAABQAEAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAACAAAAAAAAAAAAAAAPz8/PwAAMAD/XgNw/4gAAANwAHgAAAAAAAAAAAAAAAAAAAAgAAAB9AAAA+gAUAAAAAEAAwAKAAAADAANAAAAAAA0AAAAAAAAAAMAADAAAAAwPwAAAAEAAE4AAACf/wAAAAEAAP8BAAD/XgAAAAEAAAAAAA0AAAABAFD/xAOYAyAAAwAAFxEhEVADSDwDXPykAAAAAAAEADYAAQAAAAAAAQAGAAAAAQAAAAAAAgAHAAYAAwABBAkAAQAMAA0AAwABBAkAAgAOABlRdmxDSktSZWd1bGFyAFEAdgBsAEMASgBLAFIAZQBnAHUAbABhAHIAAAAAAwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=='

async function phoneWithChineseFont(): Promise<Page> {
  const page = await b.newPhone()
  await page.context().addInitScript((font) => {
    const css =
      "@font-face{font-family:'PingFang SC';src:url(data:font/ttf;base64," + font + ") format('truetype');unicode-range:U+3000-303F,U+4E00-9FFF,U+FF01-FF5E}"
    const add = () => document.head.appendChild(Object.assign(document.createElement('style'), { textContent: css }))
    if (document.head) add()
    else document.addEventListener('DOMContentLoaded', add)
  }, SQUARE_FONT)
  return page
}

/** How many lines the element's own text runs to. */
function linesOf(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const range = document.createRange()
      range.selectNodeContents(e)
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    })
}

/** How far each matching field reaches past the inner edge of its row (0 when inside). */
function pastTheRow(page: Page, selector: string, row: string): Promise<number[]> {
  return page.locator(selector).evaluateAll(
    (fields, rowSelector) =>
      fields.map((f) => {
        const r = f.closest(rowSelector as string)!
        const inner = r.getBoundingClientRect().right - parseFloat(getComputedStyle(r).paddingRight)
        return Math.max(0, Math.round(f.getBoundingClientRect().right - inner))
      }),
    row,
  )
}

describe('drawn for 375 px', () => {
  it.each([
    ['owner1', '/orvaneSetQuanxian'],
    ['owner2', '/shitidianSetQuanxian'],
    ['owner3', '/setQuanxian'],
    ['owner4', '/zhizaoshangSetQuanxian'],
    ['owner5', '/nonghuSetQuanxian'],
  ])('as %s, %s keeps "保存" on one line', async (role, path) => {
    const page = await phoneWithChineseFont()
    await start(page, role)
    await open(page, path)
    await page.locator('[data-test=save]').waitFor()
    expect(await linesOf(page, '[data-test=save]')).toBe(1)
    const save = (await page.locator('[data-test=save]').boundingBox())!
    expect(save.x + save.width).toBeLessThanOrEqual(375)
    await page.context().close()
  })

  it("a customer's special prices: every price field inside its row, the page no wider than the phone", async () => {
    const page = await phoneWithChineseFont()
    await start(page, 'owner3')
    await open(page, '/TejiaGoods')
    await page.locator('[data-test=customer]').first().click()
    await page.waitForURL(/#\/setTejia$/)
    await expect.poll(() => page.locator('[data-test=price]').count()).toBeGreaterThan(0)
    const past = await pastTheRow(page, '[data-test=price]', '[data-test=goods]')
    expect(past.filter((px) => px > 0)).toEqual([])
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(375)
    await page.context().close()
  })

  it('the audit screen of an application keeps the whole width after a map was shown', async () => {
    const page = await phoneWithChineseFont()
    await start(page, 'consumer')
    // the map's own styles are in once the home map has been drawn
    await open(page, '/')
    await page.locator('.leaflet-container').waitFor()
    await open(page, '/Info')
    await page.locator('[data-test=headline]').waitFor()
    expect(await page.locator('[data-test=headline]').evaluate((e) => e.parentElement!.parentElement!.getBoundingClientRect().width)).toBe(375)
    await page.context().close()
  })

  it('the customer division keeps "搜索" on one line beside the area filter', async () => {
    const page = await phoneWithChineseFont()
    await start(page, 'owner3')
    await open(page, '/quyuDivision')
    await page.locator('[data-test=search]').waitFor()
    expect(await linesOf(page, '[data-test=search]')).toBe(1)
    await page.context().close()
  })
})
