/*
 * Covers the two wallet screens, /zumbriWalletPage and /walletPage, and the ways out of them. Both
 * load the wallet and hand it on through the store slot UserCenter.walletId, which the next screen
 * reads. On the first, "提现" passes through a chain: wait for the wallet, require a pay password,
 * ask isPutForward, then open /speedCash or /applyCash. The cases stop that chain at different
 * links by changing demo tables, holding replies or queueing dialog answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ask } from '@/core/ui'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { landedAt, openWallet } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

describe('/zumbriWalletPage', () => {
  // Without a type the title is that of type 1, but the deposit row stays hidden, so the two do
  // not share one fallback.
  it.each([
    ['1', 'Zumbri钱包', true],
    ['2', '商户钱包', true],
    ['3', '用户钱包', false],
    ['', 'Zumbri钱包', false],
  ])('type %j is titled %s, deposit row shown: %s', async (type, title, deposit) => {
    const m = await openWallet(type ? '/zumbriWalletPage?type=' + type : '/zumbriWalletPage')
    expect(m.wrapper.text()).toContain(title)
    expect(m.wrapper.find('[data-test=deposit-row]').exists()).toBe(deposit)
    expect(m.wrapper.get('[data-test=balance]').text()).toBe('12880.5')
    // The row joins two amounts, the deposit of 1000 and the 320 still to arrive, with no
    // separator between them.
    if (deposit) expect(m.wrapper.get('[data-test=deposit-row]').text()).toBe('保证金￥1000待到账 ￥320')
  })

  it('a user who never opened a seller center hands the shown wallet to the card screen', async () => {
    const m = await openWallet('/zumbriWalletPage?type=3', 'demo-consumer')
    // The slot starts as an empty string and is filled by the tap. Despite its name it then holds
    // an object with wallet and balance.
    expect(m.store.state.UserCenter.walletId).toBe('')
    await m.tap('cards')
    expect(await landedAt(m, '/cardManage')).toBe('/cardManage')
    expect(m.store.state.UserCenter.walletId).toEqual({ wallet: 511, balance: 256.3 })
  })

  it('"修改支付密码" opens /setPassword without a query', async () => {
    const m = await openWallet('/zumbriWalletPage?type=2')
    await m.tap('set-password')
    expect(await landedAt(m, '/setPassword')).toBe('/setPassword')
  })

  it('without a pay password "提现" asks first, whatever is pending; "确认" opens /setPassword?type=2', async () => {
    const m = await openWallet('/zumbriWalletPage?type=2')
    const rec = recordRequests()
    // Index 1 is "取消", so the first tap goes nowhere. The second tap has no queued answer and the
    // mock then takes "确认".
    answerNextAsk(1)
    await m.tap('withdraw')
    expect(vi.mocked(ask)).toHaveBeenCalledWith('请先设置支付密码', { buttons: ['确认', '取消'] })
    expect(await landedAt(m, '/zumbriWalletPage?type=2')).toBe('/zumbriWalletPage?type=2')
    await m.tap('withdraw')
    expect(await landedAt(m, '/setPassword?type=2')).toBe('/setPassword?type=2')
    // The pay password is looked at before the pending state, so a refused start costs no
    // isPutForward request.
    expect(rec.to('isPutForward')).toHaveLength(0)
    expect(m.store.state.UserCenter.walletId).toEqual({ wallet: 502, balance: 12880.5 })
  })

  it('with a pay password and a pending withdrawal "提现" opens /speedCash, which shows it', async () => {
    const m = await openWallet('/zumbriWalletPage?type=1', 'demo-agent')
    await m.tap('withdraw')
    expect(await landedAt(m, '/speedCash')).toBe('/speedCash')
    expect(m.wrapper.get('[data-test=bank]').text()).toBe('中国农业银行')
    expect(m.wrapper.get('[data-test=applicant]').text()).toBe('郑快跑')
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥300')
    expect(m.wrapper.get('[data-test=time]').text()).toBe(seeded('2026-12-31 18:20:00'))
  })

  it('with nothing pending "提现" opens /applyCash', async () => {
    // All of wallet 512's rows go, before the page opens, so the pending check finds nothing.
    db.tables.withdrawals = db.tables.withdrawals.filter((x) => x.walletId !== 512)
    const m = await openWallet('/zumbriWalletPage?type=1', 'demo-agent')
    await m.tap('withdraw')
    expect(await landedAt(m, '/applyCash')).toBe('/applyCash')
  })

  it('before the wallet reply the entries wait for it, and never post an empty wallet id', async () => {
    const rec = recordRequests()
    // Held before opening, so that the page's own first wallet request is the one caught.
    rec.hold('getWalletAmount')
    const m = await openWallet('/zumbriWalletPage?type=1', 'demo-agent')
    expect(m.wrapper.get('[data-test=balance]').text()).toBe('')
    // This tap is kept, not dropped: after the release it carries on to /speedCash without a
    // second tap.
    await m.tap('withdraw')
    expect(rec.to('isPutForward')).toHaveLength(0)
    await rec.release()
    await m.settled()
    expect(await landedAt(m, '/speedCash')).toBe('/speedCash')
    // the entry's check, then /speedCash's own
    expect(rec.to('isPutForward').map((r) => r.fields.idWallet)).toEqual(['512', '512'])
  })

  it('a refused wallet shows its msg, the amounts stay empty and the entries stay put', async () => {
    // Moving user 3001 to shop 303 before the page opens is what makes the wallet request end in a
    // refusal.
    db.users.find((u) => u.id === 3001)!.shopId = 303
    const m = await openWallet('/zumbriWalletPage?type=2', 'demo-staff')
    expect(toasts()).toContain('无操作权限')
    expect(m.wrapper.get('[data-test=balance]').text()).toBe('')
    // With no wallet loaded there is nothing to put in the slot, so the entry does not navigate.
    await m.tap('cards')
    expect(await landedAt(m, '/zumbriWalletPage?type=2')).toBe('/zumbriWalletPage?type=2')
  })

  it('two quick taps on "提现" check the pending state once', async () => {
    const m = await openWallet('/zumbriWalletPage?type=1', 'demo-agent')
    const rec = recordRequests()
    rec.hold('isPutForward')
    const b = m.wrapper.get('[data-test=withdraw]')
    await b.trigger('click')
    await b.trigger('click')
    await m.settled()
    // Counted while the reply is still held, so the second click met a check in progress.
    expect(rec.to('isPutForward')).toHaveLength(1)
    await rec.release()
  })

  it('the back control goes back in history', async () => {
    const m = await openWallet('/zumbriWalletPage?type=2')
    await m.wrapper.get('.qvl-header__back, [data-test=back]').trigger('click')
    // The page was reached from /UserCenter, so that is the entry history returns to.
    expect(await landedAt(m, '/UserCenter')).toBe('/UserCenter')
  })
})

describe('/walletPage', () => {
  it('shows "我的账户", the balance in 元 and both halves; the records take the wallet along', async () => {
    const m = await openWallet('/walletPage')
    expect(m.wrapper.text()).toContain('我的账户')
    expect(m.wrapper.text()).toContain('保证金￥1000元')
    // The amounts carry both the sign and a trailing 元 here, unlike the balance on
    // /zumbriWalletPage, which is the bare number.
    expect(m.wrapper.text()).toContain('账户余额￥12880.5元')
    expect(m.wrapper.text()).not.toContain('修改支付密码')
    await m.tap('records')
    expect(await landedAt(m, '/walletDetails')).toBe('/walletDetails')
    expect(m.store.state.UserCenter.walletId).toEqual({ wallet: 502, balance: 12880.5 })
  })

  // One starting path leads to six different centers, so the arrow's target follows the account
  // and not the history.
  it.each([
    ['demo-owner2', '/ShitiSellerCenter'],
    ['demo-owner1', '/orvaneSellerCenter'],
    ['demo-owner3', '/SellerCenter'],
    ['demo-owner4', '/zhizaoshangSellerCenter'],
    ['demo-owner5', '/nonghuSellerCenter'],
    ['demo-agent', '/zumbriCenter'],
  ])('the back arrow of %s opens %s and leaves the wallet in the slot', async (device, path) => {
    const m = await openWallet('/walletPage', device)
    await m.tap('back')
    expect(await landedAt(m, path)).toBe(path)
    // Wallet ids differ between the accounts, so only their presence is checked.
    expect((m.store.state.UserCenter.walletId as any).wallet).toBeTruthy()
  })
})
