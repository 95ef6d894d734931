// @vitest-environment node
// The payment server's wallet rules as the demo keeps them: who may use a wallet, the checks of a
// withdrawal, and the platform's end of it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoFetch } from '../inprocess'
import { db } from '../db'
import { runOperator } from '../operator'
import { peekCode } from './sms'
import { dataRSA, Getkey } from '@/core/ciphers'
import { withdrawals } from './wallets'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

async function post(server: 'api' | 'pay', path: string, fields: Record<string, string | number> = {}): Promise<any> {
  const r = await demoFetch(`http://127.0.0.1/${server}/` + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return r.json()
}

async function signIn(device: string) {
  await post('api', 'app/equipmentNumLogin', { equipmentNum: device })
}

/** asks for and checks a money code, as the forms do */
async function checked(phone: string, flag: string, user: { id: number; shopId: unknown }): Promise<string> {
  // Both requests are needed: the first issues the code, the second marks it verified in the
  // session. The money endpoints accept a code only when it is verified there and still live.
  await post('pay', 'message', { flag, phone, userId: user.id, shopId: String(user.shopId ?? '') })
  const code = peekCode(phone, flag)!
  expect((await post('pay', 'verificationMessage', { code, flag, phone })).code).toBe(200)
  return code
}

const OWNER2 = { id: 2002, shopId: 302, phone: '13800000012' }
const SHOP2_WALLET = 502

beforeEach(async () => {
  await Getkey()
})

describe('whose wallet', () => {
  it('an owner reads the shop wallet and a consumer their own, in yuan', async () => {
    await signIn('demo-owner2')
    const shop = await post('pay', 'getWalletAmount', { userId: 2002, shopId: 302 })
    // The books hold cents, so a stored 1288050 is answered as 12880.5. `psd_exsist` is 0 as long
    // as no pay password has been set for the wallet.
    expect(shop).toMatchObject({ code: 200, data: { id: SHOP2_WALLET, balance: 12880.5, freez: 320, cashDeposit: 1000, psd_exsist: 0 } })
    await signIn('demo-consumer')
    // An empty shopId selects the user's personal wallet instead of a shop's.
    expect((await post('pay', 'getWalletAmount', { userId: 1001, shopId: '' })).data).toMatchObject({ id: 511, balance: 256.3 })
  })

  it.each([
    ['another user in userId', 'getWalletAmount', { userId: 2002, shopId: '' }],
    ['another shop', 'getWalletAmount', { userId: 1001, shopId: 302 }],
  ])('%s is refused', async (_n, path, fields) => {
    await signIn('demo-consumer')
    expect((await post('pay', path, fields)).code).toBe(215)
  })

  it('the cards, the pending check and the records of another wallet are refused', async () => {
    await signIn('demo-consumer')
    // The wallet id travels in the path: `withIdPaths` hands "cashInfoList/502" to the
    // "cashInfoList/" handler, which reads the part after the slash.
    expect((await post('pay', 'cashInfoList/' + SHOP2_WALLET)).code).toBe(215)
    // 602 is a card id, not a wallet id. The handler finds the card first and then checks the
    // right to the wallet that card belongs to.
    expect((await post('pay', 'detaultCashInfo/602')).code).toBe(215)
    expect((await post('api', 'isPutForward', { idWallet: SHOP2_WALLET })).code).toBe(215)
    expect((await post('api', 'withdrawRequestList', { idWallet: SHOP2_WALLET })).code).toBe(215)
  })

  it('staff without the wallet grant see no shop wallet', async () => {
    await signIn('demo-staff')
    // Working in a shop is not enough: unless the user owns it, `mayUse` wants "QB" among the
    // resources of their position.
    expect((await post('pay', 'getWalletAmount', { userId: 3001, shopId: 303 })).code).toBe(215)
  })

  it('the cards of the own wallet, the default moved by its bindId', async () => {
    await signIn('demo-owner2')
    // `toEqual` also fails on extra fields, so the holder's name, the city and the wallet id must
    // stay out of the reply.
    expect((await post('pay', 'cashInfoList/' + SHOP2_WALLET)).data.cashInfoList).toEqual([
      { bindId: 601, bankName: '中国工商银行', bindAccount: '6222021001123451234', isDefault: 1 },
      { bindId: 602, bankName: '招商银行', bindAccount: '6225880212345678', isDefault: 0 },
    ])
    expect((await post('pay', 'detaultCashInfo/602')).code).toBe(200)
    // Setting a default rewrites the flag on each card of the wallet, so the old default drops to
    // 0 as the new one becomes 1.
    expect((await post('pay', 'cashInfoList/' + SHOP2_WALLET)).data.cashInfoList.map((c: any) => c.isDefault)).toEqual([0, 1])
  })
})

describe('codes and passwords', () => {
  it('a card is bound only with the checked "XGTX" code, once', async () => {
    await signIn('demo-owner2')
    // `addCashInfo` expects the wallet id in the field named userId, hence 502 and not the user's
    // 2002. The other fields must be valid, because they are checked before the code and would
    // otherwise answer 500 first.
    const card = { userId: SHOP2_WALLET, bindType: 1, bankName: '中国银行', bindAccount: '6216600000000001', bankAccountName: '陈晓东', bankAddress: '杭州' }
    expect((await post('pay', 'addCashInfo', { ...card, code: '000000' })).code).toBe(208)
    const code = await checked(OWNER2.phone, 'XGTX', OWNER2)
    expect((await post('pay', 'addCashInfo', { ...card, code })).code).toBe(200)
    // A different card number gets past the duplicate check, so the 208 shows that the first
    // binding used up the code.
    expect((await post('pay', 'addCashInfo', { ...card, bindAccount: '6216600000000002', code })).code).toBe(208)
    // The duplicate check comes before the code check, so the refused attempt below does not
    // consume this new code.
    const again = await checked(OWNER2.phone, 'XGTX', OWNER2)
    expect((await post('pay', 'addCashInfo', { ...card, code: again })).msg).toBe('该银行卡已被绑定')
  })

  it('the pay password needs the "SZPW" code of that phone; the demo keeps a salted hash only', async () => {
    await signIn('demo-owner2')
    // The two passwords are encrypted separately. PKCS#1 v1.5 padding is random, so the server has
    // to compare the decrypted texts, not the ciphertexts.
    const fields = { walletId: SHOP2_WALLET, isShop: 1, password: dataRSA('135790')!, rePassword: dataRSA('135790')!, phone: OWNER2.phone }
    const tx = await checked(OWNER2.phone, 'TX', OWNER2)
    // The code is live and verified for this very phone, but under "TX"; verification is kept per
    // flag, so it does not open the password form.
    expect((await post('pay', 'setWalletPasswor', { ...fields, code: tx })).code).toBe(208)
    const code = await checked(OWNER2.phone, 'SZPW', OWNER2)
    // The mismatch is answered before the code is consumed, which is why the same code still works
    // in the next request.
    expect((await post('pay', 'setWalletPasswor', { ...fields, rePassword: dataRSA('135791')!, code })).msg).toBe('两次密码不一致')
    expect((await post('pay', 'setWalletPasswor', { ...fields, code })).code).toBe(200)
    expect((await post('pay', 'getWalletAmount', { userId: 2002, shopId: 302 })).data.psd_exsist).toBe(1)
    // The whole table is turned into text, so the plain password would be found in whichever field
    // it was kept.
    const stored = JSON.stringify(db.tables.payPasswords)
    expect(stored).not.toContain('135790')
    expect(db.tables.payPasswords.find((p) => p.walletId === SHOP2_WALLET)).toMatchObject({ salt: expect.any(String), hash: expect.any(String) })
  })
})

describe('a withdrawal', () => {
  // Builds a request that passes every check, so a test can change one field and know which rule
  // refused it. The password is set first under its own "SZPW" code, as a withdrawal without one
  // is refused.
  async function ready(): Promise<Record<string, string | number>> {
    await signIn('demo-owner2')
    const sz = await checked(OWNER2.phone, 'SZPW', OWNER2)
    await post('pay', 'setWalletPasswor', {
      walletId: SHOP2_WALLET,
      isShop: 1,
      password: dataRSA('246810')!,
      rePassword: dataRSA('246810')!,
      phone: OWNER2.phone,
      code: sz,
    })
    const code = await checked(OWNER2.phone, 'TX', OWNER2)
    return { idWallet: SHOP2_WALLET, password: dataRSA('246810')!, money: '100.50', bindId: 601, code, withdrawAccount: OWNER2.phone, withdrawId: 2002 }
  }

  // A number is the expected reply code, a text the expected message. The amounts sit at the
  // limits in cents: 49.99 is 4999 against a minimum of 5000, 12880.51 is 1288051 against a
  // balance of 1288050, and 60.001 is no amount at all.
  it.each<[string, Record<string, string | number>, number | string]>([
    ['a wrong pay password', { password: 'wrong' }, 2009],
    ['49.99', { money: '49.99' }, '每次提现金额不能小于50元'],
    ['a cent above the balance', { money: '12880.51' }, '不能超过最大提现金额'],
    ['three decimals', { money: '60.001' }, '提现金额不正确'],
    ['a card of another wallet', { bindId: 603 }, '请选择到账银行卡'],
    ['another withdrawer', { withdrawId: 1001 }, 215],
  ])('%s is refused', async (_n, change, expected) => {
    const fields = await ready()
    // The table is built before `beforeEach` has run, so the wrong password is encrypted here.
    // Spread last, it replaces the plain 'wrong' from the table, which is never sent.
    const wrong: Record<string, string> = 'password' in change ? { password: dataRSA('111111')! } : {}
    const r = await post('pay', 'withDrawMoney', { ...fields, ...change, ...wrong })
    if (typeof expected === 'number') expect(r.code).toBe(expected)
    else expect(r.msg).toBe(expected)
    // The amount leaves the balance only after all checks have passed, so a refusal must leave the
    // cents untouched.
    expect(db.tables.wallets.find((w) => w.id === SHOP2_WALLET)!.balance).toBe(1288050)
  })

  it('moves the amount out of the balance into one pending request; a second waits (2025); failing refunds it', async () => {
    const fields = await ready()
    expect((await post('pay', 'withDrawMoney', fields)).code).toBe(200)
    // "100.50" becomes 100 × 100 + 50 = 10050 cents, taken when the request is made and not when
    // it is paid out.
    expect(db.tables.wallets.find((w) => w.id === SHOP2_WALLET)!.balance).toBe(1288050 - 10050)
    const pending = await post('api', 'isPutForward', { idWallet: SHOP2_WALLET })
    expect(pending).toMatchObject({ code: 2025, data: { yinHang: '中国工商银行', caoZuoRen: '陈晓东', moeny: 100.5 } })
    // The first withdrawal consumed its code. Without a fresh one the reply would be 208, since
    // the code is checked before the pending request.
    const code = await checked(OWNER2.phone, 'TX', OWNER2)
    expect((await post('pay', 'withDrawMoney', { ...fields, code })).code).toBe(2025)

    const x = withdrawals().find((w) => w.walletId === SHOP2_WALLET && w.state === 1)!
    expect(runOperator('wallet/endWithdrawal', { target: x.id, state: 5 })).toBe('提现失败，金额已退回余额')
    expect(db.tables.wallets.find((w) => w.id === SHOP2_WALLET)!.balance).toBe(1288050)
    // States 5 and 6 both count as ended, so the wallet is free for a new request.
    expect((await post('api', 'isPutForward', { idWallet: SHOP2_WALLET })).code).toBe(200)
    const list = await post('api', 'withdrawRequestList', { idWallet: SHOP2_WALLET })
    // Records are sorted newest first and grouped by the date part of their creation time, so this
    // request should lead the first day.
    expect(list.data.date[0]).toBe(x.createTime.slice(0, 10))
    expect(list.data.requestDate[list.data.date[0]][0]).toMatchObject({ zhuangTai: 5, jinE: 100.5 })
  })

  it('paid out (6) keeps the amount out of the balance and cannot be ended twice', async () => {
    const fields = await ready()
    await post('pay', 'withDrawMoney', fields)
    const x = withdrawals().find((w) => w.walletId === SHOP2_WALLET && w.state === 1)!
    expect(runOperator('wallet/endWithdrawal', { target: x.id, state: 6 })).toBe('已打款：提现成功')
    // An ended withdrawal is final. Without that guard, failing it after the payout would add the
    // 10050 cents back to the balance.
    expect(runOperator('wallet/endWithdrawal', { target: x.id, state: 5 })).toBe('该提现已处理')
    expect(db.tables.wallets.find((w) => w.id === SHOP2_WALLET)!.balance).toBe(1288050 - 10050)
  })
})
