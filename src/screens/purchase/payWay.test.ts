/*
 * Drives the /payWay screen against the demo data and checks which requests it sends, in what
 * order and with which shares. A wallet payment checks the password first, then creates the order,
 * then pays it, and ends on /PayEnd; a phone payment asks the phone's payment app after the order
 * is paid for on the server side. A route with flag 6 carries goods lines and makes a new order,
 * while flag 4 with an infoId pays an order that exists. Database changes and scripted phone
 * answers are put in place before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { fakeBridge, settled, until } from '@/test/helpers'
import { db } from '../../../demo/db'
import { walletById } from '../../../demo/services/wallets'
import { holdPaymentChannels, landed, openPurchase, paidByPhoneOnce, settle, type Mounted } from './lib/testKit'

// Vitest lifts this call above the imports, so the screen gets the mocked UI too; `toasts` and
// `answerNextAsk` work on that same mock.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => {
  resetUiMock()
  // 10 pieces of 苏打饼干 at 8 make 80
  db.tables.goods.find((g) => g.id === 6058)!.salePrice = 8
})

/**
 * `buyNum` is a text on purpose of comparison: the create request must carry this very string as
 * `jsonParam`, so a reparsed or reordered list would fail the first test.
 */
const LINES = JSON.stringify([{ goodsId: 6058, buyNum: '10' }])
const SLOT = { id: 304, name: '丽华食品', shopName: '建国粮油', wareHouseId: 701, wareHouseName: '湖墅主仓', flagShopCart: '', catIds: '' }
/**
 * The JSON has quotes, braces and brackets and must be encoded to survive as one query value.
 * `extra` goes straight after the flag, so it has to bring its own "&".
 */
const road = (extra = '') => `/payWay?jsonParams=${encodeURIComponent(LINES)}&remark=&totalMoney=80&flag=6${extra}`

async function open(balanceYuan: number, path = road(), selection: Record<string, unknown> | undefined = SLOT): Promise<Mounted> {
  // The demo wallet keeps its balance in hundredths of a yuan: 30 becomes 3000 here and counts as
  // 30 against a total of 80.
  walletById(503)!.balance = balanceYuan * 100
  return openPurchase(path, { selection })
}

/**
 * Returns the element's wrapper, not its text. `find` doesn't throw on a miss, which lets the
 * tests check absence with `exists()`.
 */
const text = (m: Mounted, t: string) => m.wrapper.find(`[data-test=${t}]`)
const confirmOn = (m: Mounted) => !(text(m, 'confirm').element as HTMLButtonElement).disabled

/**
 * Expects the dialog to be open already. The settle at the end lets the chain of password check,
 * order and payment finish before a test looks at the requests.
 */
async function typePassword(m: Mounted, password = '123456') {
  await m.fill('pay-password', password)
  await m.tap('pay-confirm')
  await settle(m)
}

describe('/payWay', () => {
  it('balance 100, total 80: asks the password, creates a wallet order, pays it in full and opens /PayEnd', async () => {
    const m = await open(100)
    // Recording begins once the screen is open, so the test looks at what the taps send and not at
    // the loading requests.
    const rec = recordRequests()
    expect(confirmOn(m)).toBe(true)
    expect(text(m, 'amount').text()).toBe('80.00')
    await m.tap('confirm')
    expect(text(m, 'pay-dialog').text()).toContain('请输入支付密码')
    expect(text(m, 'pay-share').text()).toBe('80')
    await typePassword(m)
    // `balance` is the share taken from the wallet, 80, and not the 100 it holds. `toEqual` also
    // fails on an additional field.
    expect(rec.to('app/validatePayPwdAndMoney')[0].fields).toEqual({ userId: '2003', shopId: '303', payPassword: '123456', balance: '80' })
    // The warehouse 701 and the supplier 304 come from the slot, the lines and the total from the
    // route. The request's `flag` is 0 although the route's is 6.
    expect(rec.to('app/createordersbycg')[0].fields).toMatchObject({
      jsonParam: LINES,
      total: '80',
      storeRoomId: '701',
      distributorId: '304',
      payWay: '-1',
      flag: '0',
      catIds: '',
    })
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ orderType: '1', payWay: '-1', total: '80', balanceAmount: '80' })
    expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
  })

  it('balance 30, total 80: shortage, WeChat 80.00, then combined 50.00; the wallet pays 30 and WeChat the rest', async () => {
    const m = await open(30)
    // 30 can't cover 80, so the wallet isn't ticked for the user and nothing is chosen yet.
    expect(confirmOn(m)).toBe(false)
    expect(text(m, 'shortage').text()).toBe('余额不足，需合并支付')
    await m.tap('method-0')
    expect(text(m, 'channel-0').text()).toBe('(¥80.00)')
    expect(text(m, 'wallet-tick').classes()).not.toContain('on')
    // Adding the wallet to WeChat splits the total: the wallet gives its whole 30, and the
    // channel's amount drops from 80.00 to 80 − 30 = 50.00.
    await m.tap('wallet')
    expect(text(m, 'channel-0').text()).toBe('(¥50.00)')
    const rec = recordRequests()
    await m.tap('confirm')
    await typePassword(m)
    expect(rec.to('app/validatePayPwdAndMoney')[0].fields.balance).toBe('30')
    // A combined payment goes under WeChat's `payWay` 0; the wallet's part shows only in
    // `balanceAmount`.
    expect(rec.to('app/createordersbycg')[0].fields.payWay).toBe('0')
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ payWay: '0', balanceAmount: '30' })
    expect(
      fakeBridge()
        .called('requestPayment')
        .map((c) => (c.args[0] as any).id),
    ).toEqual(['wxpay'])
    expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
  })

  it('a failed WeChat payment is paid again on the same order, never created twice', async () => {
    const m = await open(30)
    const fb = fakeBridge()
    let tries = 0
    // The first call to the payment app fails and later ones succeed, so the second tap on confirm
    // is the retry.
    fb.script.requestPayment = () => (++tries === 1 ? Promise.reject(new Error('cancelled')) : Promise.resolve())
    const rec = recordRequests()
    await m.tap('method-0')
    await m.tap('confirm')
    await settle(m)
    expect(m.router.currentRoute.value.path).toBe('/payWay')
    await m.tap('confirm')
    await settle(m)
    expect(rec.to('app/createordersbycg')).toHaveLength(1)
    // Two payments are expected, both with the first one's `orderParam`. The screen must therefore
    // remember the order it created; a second creation would leave a duplicate unpaid order.
    expect(rec.to('app/payOrders').map((r) => r.fields.orderParam)).toEqual([
      rec.to('app/payOrders')[0].fields.orderParam,
      rec.to('app/payOrders')[0].fields.orderParam,
    ])
    expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
  })

  it('a tap before the phone has listed its channels waits for the list, then pays through WeChat', async () => {
    // Set before opening, so that the phone's list is held back however early the screen asks for
    // it.
    const list = holdPaymentChannels()
    const m = await open(30)
    const rec = recordRequests()
    await m.tap('method-0')
    // Not awaited: the tap can't finish until the list arrives, and `list()` comes further down,
    // so waiting here would block the test.
    const tapped = m.tap('confirm')
    // the order is created while the phone still lists its channels
    await until(() => rec.to('app/createordersbycg').length === 1)
    // `list()` does nothing until the phone has been asked for its channels, so pending work is
    // drained first.
    await settled()
    list()
    await tapped
    await paidByPhoneOnce(m)
  })

  it('balance 0 with a password set: combined with WeChat, the order is placed without the password', async () => {
    const m = await open(0)
    const rec = recordRequests()
    await m.tap('method-0')
    await m.tap('wallet')
    await m.tap('confirm')
    await settle(m)
    // The wallet's share is min(0, 80) = 0, so there is nothing for a password to release and the
    // check is skipped even though the wallet is ticked.
    expect(rec.to('app/validatePayPwdAndMoney')).toHaveLength(0)
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ payWay: '0', balanceAmount: '0' })
  })

  it('without a pay password it asks to set one and hands the wallet to /setPassword', async () => {
    db.tables.payPasswords = db.tables.payPasswords.filter((p) => p.walletId !== 503)
    const m = await open(100)
    // The answer is queued before the tap because the question comes up while the tap is being
    // handled.
    answerNextAsk(0)
    await m.tap('confirm')
    expect(await landed(m)).toBe('/setPassword?type=0')
    // The id is still a number here: the slot passes it on without turning it into text, and the
    // match is strict about that.
    expect(m.store.state.UserCenter.walletId).toMatchObject({ wallet: 503 })
  })

  it('cash on delivery creates the order with payWay 3, says "采购成功" and opens the to-pay list', async () => {
    const m = await open(100)
    const rec = recordRequests()
    // The number in `method-4` is the row's, not the value sent: this row creates the order with
    // `payWay` 3. No payment request follows, since the money is due on delivery.
    await m.tap('method-4')
    await m.tap('confirm')
    expect(rec.to('app/createordersbycg')[0].fields.payWay).toBe('3')
    expect(rec.to('app/payOrders')).toHaveLength(0)
    expect(toasts()).toContain('采购成功')
    expect(await landed(m)).toBe('/caigouOrder?flag=5')
  })

  // Each row gives a label, a change to the demo data and a route. `void` drops the assigned value
  // so that the arrow returns nothing, and %5B%5D is an encoded empty list.
  it.each([
    ['a shop without its licence photo', () => void (db.shops.find((s) => s.id === 303)!.businessImg = ''), road()],
    ['the unpaid-order road', () => {}, '/payWay?jsonParams=%5B%5D&remark=&flag=4&infoId=5011&totalMoney=1860'],
    ['type 0', () => {}, road('&type=0')],
  ])('%s offers no cash on delivery', async (_n, prepare, path) => {
    prepare()
    const m = await open(100, path)
    expect(text(m, 'method-4').exists()).toBe(false)
    // Shows that the methods were drawn at all, so the missing cash row isn't just an empty
    // screen.
    expect(text(m, 'method-0').exists()).toBe(true)
  })

  it('with nothing ticked "确定" stays off', async () => {
    const m = await open(30)
    // The first tap ticks the method and the second unticks it. With 30 against 80 the wallet
    // isn't ticked either.
    await m.tap('method-2')
    await m.tap('method-2')
    expect(confirmOn(m)).toBe(false)
  })

  it('the unpaid-order road pays the existing order with an empty slot', async () => {
    const m = await open(2000, '/payWay?jsonParams=%5B%5D&remark=&flag=4&infoId=5011&totalMoney=1860', undefined)
    const rec = recordRequests()
    await m.tap('confirm')
    await typePassword(m)
    expect(rec.to('app/createordersbycg')).toHaveLength(0)
    // The route's infoId 5011 goes out as `orderParam` in place of a newly created id. The balance
    // of 2000 covers 1860, so the wallet pays all of it without a method being tapped.
    expect(rec.to('app/payOrders')[0].fields).toMatchObject({ orderParam: '5011', payWay: '-1', total: '1860', balanceAmount: '1860' })
    expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
  })

  it('a wrong password shows the server\'s text, keeps the dialog; "取消" keeps what was typed', async () => {
    const m = await open(100)
    const rec = recordRequests()
    await m.tap('confirm')
    await typePassword(m, '987654')
    expect(toasts()).toContain('支付密码错误')
    expect(text(m, 'pay-dialog').exists()).toBe(true)
    // The password is checked before the order is created, so a refusal leaves no order behind.
    expect(rec.to('app/createordersbycg')).toHaveLength(0)
    await m.tap('pay-cancel')
    await m.tap('confirm')
    expect((text(m, 'pay-password').element as HTMLInputElement).value).toBe('987654')
    // The typed password outlives the dialog only in the screen's memory; it must not reach local
    // storage.
    expect(JSON.stringify(localStorage)).not.toContain('987654')
  })
})
