import { describe, expect, it } from 'vitest'
import { open, pressBack, start, useBrowser } from './browser'

const b = useBrowser()

describe('keys on a confirm dialog', () => {
  it.each([
    ['/jobDutyAuthority', '[data-test=position]', '是否删除当前职务？', 'app/deletePosition'],
    // goods on the shelf cannot be deleted: a goods off it asks
    ['/GoodsLibrary', '[data-test=row]:has([data-test=off-badge])', '删除一组商品，确认删除吗', 'app/deleteGoods'],
  ])('%s: Enter picks nothing, the back key only dismisses, nothing is deleted', async (path, row, question, endpoint) => {
    const page = await b.newPhone()
    await start(page, 'owner3')
    const deletes: string[] = []
    page.on('request', (r) => {
      if (r.url().includes(endpoint)) deletes.push(r.url())
    })
    await open(page, path)
    const rows = page.locator(row)
    await rows.first().waitFor()

    const dialog = page.locator('.van-dialog', { has: page.locator('.van-dialog__message', { hasText: question }) })
    // the back key alone, then Enter before it: only the back key's dismissal closes the dialog
    for (const keys of [['Escape'], ['Enter', 'Escape']]) {
      await rows.first().locator('[data-test=delete]').click()
      await dialog.waitFor()
      for (const key of keys) await (key === 'Escape' ? pressBack(page) : page.keyboard.press(key))
      await dialog.waitFor({ state: 'hidden' })
      expect(page.url()).toMatch(new RegExp('#' + path + '$'))
    }

    // the dismissal was that press's only work: the next one goes back to the seller center
    await pressBack(page)
    await page.waitForURL(/#\/SellerCenter$/)
    expect(deletes).toEqual([])
    await page.context().close()
  })
})
