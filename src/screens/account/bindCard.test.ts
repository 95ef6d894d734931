/*
 * Exercises /bindCard, where a bank card is attached to the wallet handed over by `SLOT`. A
 * successful run needs the phone number loaded, a code of the "XGTX" kind checked and the form
 * filled; the tests take these away one by one to fix which refusal comes first. Requests go to
 * the demo services, so a bound card can be found again in the demo tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { db } from '../../../demo/db'
import { landedAt, openWallet, typeCheckedCode, type Mounted } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const SLOT = { wallet: 502, balance: 12880.5 }
const PHONE = '13800000012'

async function open(): Promise<Mounted> {
  const m = await openWallet('/UserCenter', 'demo-owner2', SLOT)
  await m.router.push('/bindCard')
  await landedAt(m, '/bindCard')
  return m
}

/**
 * Keys are the `data-test` names of the inputs. Overrides are spread last, so `{ name: '' }`
 * really empties the name instead of falling back to the default.
 */
async function fillForm(m: Mounted, over: Partial<Record<'name' | 'card-number' | 'bank-address', string>> = {}) {
  const v = { name: '陈晓东', 'card-number': '6216610000000001', 'bank-address': '杭州', ...over }
  for (const [k, x] of Object.entries(v)) await m.fill(k, x)
}

/**
 * Confirms the picker without scrolling, which takes its first entry, 中国银行. The button is looked
 * up in the whole document, not in the mounted wrapper.
 */
async function pickFirstBank(m: Mounted) {
  await m.tap('bank')
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await m.settled()
}

describe('/bindCard', () => {
  it('binds a card after the checked "XGTX" code and opens /cardManage', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test=phone]').text()).toBe(PHONE)
    await typeCheckedCode(m, PHONE, 'XGTX')
    expect(toasts()).toContain('验证码通过')
    await pickFirstBank(m)
    expect(m.wrapper.get('[data-test=bank-name]').text()).toBe('中国银行')
    await fillForm(m)
    const rec = recordRequests()
    await m.tap('submit')
    // Despite its name, `userId` carries the wallet id from `SLOT`.
    expect(rec.to('addCashInfo')[0].fields).toMatchObject({
      userId: '502',
      bindType: '1',
      bankName: '中国银行',
      bindAccount: '6216610000000001',
      bankAccountName: '陈晓东',
      bankAddress: '杭州',
    })
    expect(toasts()).toContain('添加成功')
    expect(await landedAt(m, '/cardManage')).toBe('/cardManage')
    expect(db.tables.bankCards.some((c) => c.walletId === 502 && c.bindAccount === '6216610000000001')).toBe(true)
  })

  it('a number already bound is refused first, even with an empty name', async () => {
    const m = await open()
    await fillForm(m, { name: '', 'card-number': '6225880212345678' })
    await m.tap('submit')
    // Comparing the whole list shows that this is the sole message, although the name is empty and
    // no code was checked: the duplicate test runs before both.
    expect(toasts()).toEqual(['该银行卡已被绑定'])
  })

  it('a 20th digit cannot be typed', async () => {
    const m = await open()
    // Twenty digits go in and the field keeps the first 19.
    await m.fill('card-number', '62220000111122223333')
    expect((m.wrapper.get('[data-test=card-number]').element as HTMLInputElement).value).toBe('6222000011112222333')
  })

  it('while the phone number has not arrived "确定" gives "手机号码不正确"', async () => {
    const rec = recordRequests()
    // The hold must be in place before the screen opens, because that is when it asks for the
    // phone number.
    rec.hold('app/shopGetShopById')
    const m = await open()
    await fillForm(m)
    await m.tap('submit')
    // No code was checked either, so this also fixes that the phone is tested before the code.
    expect(toasts()).toEqual(['手机号码不正确'])
    await rec.release()
  })

  it('an unchecked code gives "验证码不正确"; a refusal its msg; a transport failure "添加失败", the form kept', async () => {
    const m = await open()
    await fillForm(m)
    await m.tap('submit')
    expect(toasts()).toEqual(['验证码不正确'])
    await typeCheckedCode(m, PHONE, 'XGTX')
    // Switches to a wallet that the signed-in owner may not use, to provoke a refusal by the
    // service. Leaving and returning makes the screen take up the new wallet, after which form and
    // code are entered again.
    await m.store.dispatch('UserCenter/update_walletId', { wallet: 511, balance: 1 })
    await m.router.push('/UserCenter')
    await m.router.push('/bindCard')
    await landedAt(m, '/bindCard')
    await fillForm(m)
    await typeCheckedCode(m, PHONE, 'XGTX')
    await m.tap('submit')
    expect(toasts()).toContain('无操作权限')
    // From here requests are answered with HTTP status 502 and a body that is not JSON; the number
    // has nothing to do with wallet 502.
    answerWith('down', 502)
    await m.tap('submit')
    expect(toasts()).toContain('添加失败')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('陈晓东')
  })

  it('two quick taps send one request', async () => {
    const m = await open()
    await typeCheckedCode(m, PHONE, 'XGTX')
    await fillForm(m)
    const rec = recordRequests()
    // Keeps the first request unanswered, so the second click meets a submission still in flight.
    rec.hold('addCashInfo')
    const b = m.wrapper.get('[data-test=submit]')
    await b.trigger('click')
    await b.trigger('click')
    await m.settled()
    expect(rec.to('addCashInfo')).toHaveLength(1)
    await rec.release()
  })
})
