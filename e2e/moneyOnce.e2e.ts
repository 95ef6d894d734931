// A withdrawal held before it reaches the server: the screen left with the back key, opened again
// and typed anew (a new SMS code, the password encrypted anew) sends no second one.
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { open, pressBack, start, toastSays, useBrowser } from './browser'
import { setPayPassword, withdraw100 } from './wallet'

const b = useBrowser()

describe('one withdrawal until it answers', () => {
  it('typed anew on the screen opened again while the first is held: nothing second is sent, the wait is told', async () => {
    const page = await b.newPhone()
    await start(page, 'owner2')
    await open(page, '/zumbriWalletPage?type=2')
    await page.locator('[data-test=withdraw]').click()
    await page.locator('.van-dialog button', { hasText: '确认' }).click()
    await setPayPassword(page)

    const held: Route[] = []
    await page.route('**/withDrawMoney', (route) => void held.push(route))
    await open(page, '/zumbriWalletPage?type=2')
    await withdraw100(page)
    await expect.poll(() => held.length).toBe(1)

    // the back key closes the pay-password box first, then leaves the screen
    await pressBack(page)
    await page.locator('[data-test=pay-password]').waitFor({ state: 'hidden' })
    expect(page.url()).toMatch(/#\/applyCash$/)
    await pressBack(page)
    await page.waitForURL(/#\/zumbriWalletPage/)
    await withdraw100(page)
    await toastSays(page, '上一笔操作正在处理中，请稍候')
    expect(held).toHaveLength(1)

    // the first reaches the server now; the screen open stays where it is
    const [reply] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/withDrawMoney')), held[0].continue()])
    const body = (await reply.json()) as { code?: unknown; msg?: unknown }
    // its answer is told (the newer code may have replaced the one it carries)
    await toastSays(page, Number(body.code) === 200 ? '提现成功' : String(body.msg))
    expect(page.url()).toMatch(/#\/applyCash$/)
    expect(held).toHaveLength(1)
    await page.context().close()
  })

  it('an order answered after its screen was left is told in words, and nothing opens', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')
    await open(page, '/ShoppingHome?id=302&type=0')
    const goods = page.locator('[data-test=goods]').first()
    await goods.locator('[data-test=plus]').click()
    await expect.poll(() => goods.locator('[data-test=num]').textContent()).toBe('1')
    await page.locator('[data-test=settle]').click()
    await page.waitForURL(/#\/ConfirmOrder/)
    await page.locator('[data-test=fee]').waitFor()

    const held: Route[] = []
    await page.route('**/app/preservationOrder', (route) => void held.push(route))
    await expect.poll(() => page.locator('[data-test=submit]').isEnabled()).toBe(true)
    await page.locator('[data-test=submit]').click()
    await expect.poll(() => held.length).toBe(1)
    await pressBack(page)
    await expect.poll(() => page.url()).not.toMatch(/ConfirmOrder/)
    const here = page.url()

    await held[0].continue()
    await toastSays(page, '订单已提交，请在我的订单中完成支付')
    expect(page.url()).toBe(here)
    await page.context().close()
  })
})
