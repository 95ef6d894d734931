/*
 * Follows money through the merchant and personal wallets in two separate runs, one on a deposit
 * paid and returned, the other on a customer's debt paid by code. The phone plays the shop owner,
 * while `operatorOn` plays the other side in a second page of the same context. The wallet screens
 * are opened again after such a step to show the new figures. The runs use different owners and
 * both change the seeded records.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, operatorOn, restartAt, start, toastSays, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()
const text = (page: Page, sel: string) => page.locator(`[data-test=${sel}]`).first().textContent()

/** The merchant wallet's three figures, once its reply has been drawn. */
async function shopWallet(page: Page): Promise<string[]> {
  await open(page, '/zumbriWalletPage?type=2')
  // An empty balance means the reply is not in yet; reading before that would return a blank.
  await expect.poll(() => text(page, 'balance')).not.toBe('')
  // The order is fixed as balance, deposit, money still waiting, so ['3560', '2000', '320'] below
  // means 320 has not yet joined the balance.
  return Promise.all(['balance', 'deposit', 'freez'].map(async (s) => String(await text(page, s))))
}

// seeded: 钱思远's physical store 思远超市 (deposit ¥500 for its type) is under review
describe('the books: a deposit on cancellation', () => {
  it('the deposit paid shows in the shop wallet; the cancellation approved, it is in the own wallet and its records', async () => {
    const page = await b.phone()
    await start(page, 'applicant')
    // Approval comes before the progress screen is opened, so the screen loads with the result
    // already there.
    expect(await operatorOn(page, 'onboarding/approve', '思远超市')).toContain('已通过')

    await open(page, '/EntryProgress2')
    await expect.poll(() => text(page, 'headline')).toBe('恭喜您，审核通过')
    await page.locator('[data-test=action-1]').click()
    await page.waitForURL(/#\/PayBond\?flag=shop/)
    await expect.poll(() => text(page, 'amount')).toBe('￥500')
    await expect.poll(() => text(page, 'note')).toBe('注：保证金可在商户申请注销后退还')
    await page.locator('[data-test=pay]').click()
    await page.waitForURL(/#\/PayEnd\?flag=Bond$/)

    // the next start opens the shop, whose wallet holds the deposit
    await restartAt(page, '/shopHome')
    expect(await shopWallet(page)).toEqual(['0', '500', '0'])

    await open(page, '/shopZhuxiao')
    await page.locator('[data-test=row]').click()
    await page.locator('[data-test=send]').click()
    await toastSays(page, '店铺注销申请已提交!')
    await page.waitForURL(/#\/UserCenter$/)
    expect(await operatorOn(page, 'onboarding/approveCancellation', '思远超市')).toContain('保证金 ￥500.00 已退回店主钱包余额')

    // the next start: no shop any more; the account shows the deposit returned into the balance
    await start(page, 'applicant')
    await open(page, '/walletPage')
    await expect.poll(() => text(page, 'balance')).toBe('500')
    // After the return, 500 sits in the balance and the deposit is 0, the mirror of the shop
    // wallet's 0 and 500 above.
    expect([await text(page, 'deposit'), await text(page, 'balance2')]).toEqual(['0', '500'])
    await page.locator('[data-test=records]').click()
    await page.waitForURL(/#\/walletDetails$/)
    const record = page.locator('[data-test=record]', { hasText: '保证金退还' })
    await expect.poll(() => record.textContent()).toContain('￥500')
    await page.context().close()
  })
})

// seeded: 建国粮油 (owner3) is owed 645.9 by 晓东鲜果便利店, 320 of it on order CG20261229071
describe('the books: a QR collection reaches the wallet', () => {
  it('paid by code, it waits in "待到账" while receivables and records show it; settled, it joins the balance', async () => {
    const page = await b.phone()
    await start(page, 'owner3')
    expect(await shopWallet(page)).toEqual(['3560', '2000', '0'])

    // The wait is set up before the screen opens, because a reply that arrives earlier would be
    // missed.
    const loaded = page.waitForResponse((r) => r.url().includes('app/gM/selectCustomNotPayMoney'))
    await open(page, '/receivablesList')
    await loaded
    const customer = page.locator('[data-test=customer]', { hasText: '晓东鲜果便利店' })
    await expect.poll(() => customer.locator('[data-test=money]').textContent()).toBe('￥645.9')
    await customer.locator('[data-test=name]').click()
    await page.waitForURL(/#\/receivablesShop\?type=1$/)
    // the order's card, by its time: the cards show no order number
    const order = page.locator('[data-test=order]', { hasText: seeded('2026-12-29 08:40') })
    await order.locator('[data-test=code]').click()
    await page.locator('[data-test=amount]').fill('320')
    await page.locator('[data-test=tile-wechat]').click()
    await page.waitForURL(/#\/codeReceipt\?/)
    // The code must be drawn before the operator pays it; the payment then moves this screen on
    // with no tap.
    await page.locator('[data-test=code] canvas, [data-test=code] img').first().waitFor()
    expect(await operatorOn(page, 'sales/payCode', seeded('CG20261229071'))).toContain('计入店铺钱包待到账')
    await page.waitForURL(/#\/paymentSuccess$/)

    const again = page.waitForResponse((r) => r.url().includes('app/gM/selectCustomNotPayMoney'))
    await open(page, '/receivablesList')
    await again
    // `customer` is looked up afresh on each use, so it finds the row in the reopened list: 645.9
    // - 320 = 325.9.
    await expect.poll(() => customer.locator('[data-test=money]').textContent()).toBe('￥325.9')

    await open(page, '/collectMoneyjilu')
    await page.locator('[data-test=record]', { hasText: '+320.00' }).waitFor()
    const sums = await page.locator('[data-test=sums] span').allTextContents()
    // Takes the number after ￥, so '扫码:￥320.00' gives 320; a text without one gives NaN, which
    // fails the sum check below.
    const money = sums.map((s) => Number(/￥(-?[\d.]+)/.exec(s)?.[1]))
    expect(sums[1]).toBe('扫码:￥320.00')
    // The first figure must equal the other three added up, compared to two decimals because
    // floating-point sums can be slightly off.
    expect(money[0]).toBeCloseTo(money[1] + money[2] + money[3], 2)

    expect(await shopWallet(page)).toEqual(['3560', '2000', '320'])
    expect(await operatorOn(page, 'wallet/settleIncome', '建国粮油')).toContain('￥320.00 转入余额')
    // opened again, the wallet reads its figures again
    await open(page, '/UserCenter')
    // Settling moves the 320 over: 3560 + 320 = 3880, with nothing left waiting.
    expect(await shopWallet(page)).toEqual(['3880', '2000', '0'])
    await page.context().close()
  })
})
