// @vitest-environment node
// The demo keeps one set of books: what a road writes (a deposit, a code payment, a settlement) is
// what every later reply of that road shows.
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { settleStatement } from './channel'
import { incomeOnTheWay, shopWallet, walletFigures } from './books'
import { startWithdrawal } from './wallets'
import { collectionWay } from '../handlers/sales'
import { call, pay, entryApplication, seeded } from '../testKit'

/**
 * Returns the user as the login reply gives it. Tests sign in again after a shop opens or closes,
 * because `shopId` in an older copy is out of date.
 */
const signIn = async (role: string) => (await call('app/equipmentNumLogin', { equipmentNum: 'demo-' + role })).dataJson

/** All money the books hold, in cents: nothing appears or vanishes as it moves. */
const held = () => (db.tables.wallets as any[]).reduce((s, w) => s + (Number(w.balance) || 0) + (Number(w.cashDeposit) || 0) + (Number(w.freeze) || 0), 0)

/** The wallet as the wallet screens show it, and its finished records as `/walletDetails` lists them. */
async function walletSeen(user: { id: number; shopId: unknown }) {
  // With a `shopId` this asks for the shop's wallet, with an empty one for the user's own, so the
  // same person can show different wallets before and after a closing.
  const w = (await pay('getWalletAmount', { userId: user.id, shopId: String(user.shopId ?? '') })).data
  const r = await call('withdrawRequestList', { idWallet: w.id })
  // A reply with another code counts as no records. Otherwise `date` lists the days and
  // `requestDate` holds the records of each day, joined here into one list.
  const records = r.code === 200 ? r.data.date.flatMap((d: string) => r.data.requestDate[d]) : []
  // This reply spells the field `freez`, while the seller center's copy has `freeze`.
  return { balance: w.balance, cashDeposit: w.cashDeposit, freez: w.freez, records: records.map((x: any) => [x.zhuangTai, x.yinHang, x.jinE]) }
}

/** owner3's collection records of every day, as `/collectMoneyjilu` asks for them, for one collector or all (''). */
const collectionRecords = (reqId: number | string) =>
  call('app/gM/getRecordYJCw', { shopId: 303, isNotAll: 0, areaId: '', shopName: '', startTime: '2020/1/1', endTime: '2100/1/1', reqId, loginId: 2003 })

/**
 * Belongs to user 1002, whom `openShop` signs in as buyer2.
 */
const application = entryApplication({ userId: 1002, shortName: '小满果铺', realName: '何小满', adreess: '杭州市上城区清泰街66号', phone: '13800000002' })

/** buyer2 opens 小满果铺: applies, is approved and pays the ¥500 deposit by WeChat. */
async function openShop() {
  await signIn('buyer2')
  expect((await call('app/shopSettled', application)).code).toBe(200)
  // The shop exists once the application is in; its id is the target the approval needs.
  const shop = db.shops.find((s) => s.userId === 1002)!
  runOperator('onboarding/approve', { target: String(shop.id) })
  // Taken after the approval and before the payment, so the deposit shows as a rise of 50000
  // cents.
  const before = held()
  const statement = await call('app/payRequest', { userId: 1002, payWay: 0, total: 500, shopId: shop.id })
  // Plays the payment service's notice: the deposit is booked here, not by the request above. A
  // WeChat statement is in `data.success`, an Alipay one in `data.result`.
  expect(settleStatement(db, 'wxpay', statement.data.success).ok).toBe(true)
  return { shop, before }
}

describe('demo books: a deposit on cancellation', () => {
  it("the shop's ¥500 is held by the shop wallet, and on cancellation lands in the owner's own wallet with a record", async () => {
    const { shop, before } = await openShop()

    // Signed in again to get the new `shopId`; the figures below are those of the shop's wallet.
    const owner = await signIn('buyer2')
    expect(await walletSeen(owner)).toEqual({ balance: 0, cashDeposit: 500, freez: 0, records: [] })
    // the seller center's copy of the wallet says the same
    expect((await call('app/shopGetShopById', { id: shop.id })).data.userWalletData).toEqual({ id: expect.anything(), balance: 0, cashDeposit: 500, freeze: 0 })

    expect((await call('app/cancellationShop', { userId: 1002 })).code).toBe(200)
    // The request alone pays nothing back; the operator's approval moves the deposit.
    expect(runOperator('onboarding/approveCancellation', { target: String(shop.id) })).toContain('保证金 ￥500.00 已退回店主钱包余额')
    const after = await signIn('buyer2')
    // With the shop gone from the user, `walletSeen` now reads the owner's own wallet.
    expect(after.shopId).toBe('')
    expect(await walletSeen(after)).toEqual({ balance: 500, cashDeposit: 0, freez: 0, records: [[6, '保证金退还', 500]] })
    // Only the ¥500 paid in from outside is added. The refund moves it from one wallet to another
    // and must not change the sum.
    expect(held()).toBe(before + 50000)
  })

  it("an agent's deposit goes into the agent's own balance, with a record", async () => {
    const agent = await signIn('agent2')
    // The starting figures: ¥218 of balance and ¥300 of deposit.
    expect(await walletSeen(agent)).toMatchObject({ balance: 218, cashDeposit: 300 })
    // the balance was withdrawn first and his orders delivered: an agent with money in the wallet or an order to carry may not leave
    db.tables.wallets.find((w) => w.ownerId === 4002)!.balance = 0
    db.tables.userOrders = db.tables.userOrders.filter((o) => o.PSId !== 4002)
    // Counted after the balance was emptied by hand, or the ¥218 would look lost.
    const before = held()
    expect((await call('app/cancellationPlat', { userId: 4002 })).code).toBe(200)
    runOperator('onboarding/approveAgentCancellation', { target: '4002' })
    // The balance stood at 0, so the ¥300 is the deposit alone.
    expect(await walletSeen(agent)).toEqual({ balance: 300, cashDeposit: 0, freez: 0, records: [[6, '保证金退还', 300]] })
    expect(held()).toBe(before)
  })

  it("an agent's deposit paid is what both the wallet and the grab check hold", async () => {
    const agent = await signIn('agent2')
    const statement = await call('app/payRequest', { userId: 4002, payWay: 2, total: 50 })
    expect(settleStatement(db, 'alipay', statement.data.result).ok).toBe(true)
    // The seeded 300 plus the 50 just paid. The test before this one ended with no deposit, so
    // this figure needs fresh records.
    expect((await walletSeen(agent)).cashDeposit).toBe(350)
  })
})

describe("demo books: a closed shop's money", () => {
  /** The shop's balance from a top-up paid by WeChat, and ¥320 of a code payment still on its way. */
  async function shopWithMoney() {
    const { shop, before } = await openShop()
    // A top-up takes two steps: this creates the order, and its number in `info[0]` is what the
    // next call pays.
    const order = await call('app/createordersbycg', { jsonParam: '', total: '80', shopId: shop.id, userId: 1002, payWay: 1 })
    const statement = await call('app/payOrders', { orderParam: order.data.info[0], orderType: 1, userId: 1002, shopId: shop.id, payWay: 0, total: '80' })
    expect(settleStatement(db, 'wxpay', statement.data.success).ok).toBe(true)
    // Booked straight into the wallet, in cents, without going through a collection: 32000 is
    // ¥320.
    incomeOnTheWay(shopWallet(shop.id), 32000)
    expect(await walletSeen(await signIn('buyer2'))).toEqual({ balance: 80, cashDeposit: 500, freez: 320, records: [] })
    // the deposit, the top-up and the code payment came in from outside the books
    return { shop, before: before + 50000 + 8000 + 32000 }
  }
  // Sorts a copy by the label, so the comparison does not depend on the order in which records of
  // one approval are listed.
  const byLabel = (rows: unknown[][]) => [...rows].sort((a, b) => String(a[1]).localeCompare(String(b[1])))

  it("on approval the balance and the income on its way move to the owner's own wallet with records; the income settles there", async () => {
    const { shop, before } = await shopWithMoney()
    expect((await call('app/cancellationShop', { userId: 1002 })).code).toBe(200)
    // One approval moves three sums: the deposit, the balance and the income still on its way.
    expect(runOperator('onboarding/approveCancellation', { target: String(shop.id) })).toContain(
      '店铺余额 ￥80.00 已转入店主钱包余额，待到账 ￥320.00 已转入店主钱包待到账',
    )
    const owner = await signIn('buyer2')
    const seen = await walletSeen(owner)
    // 580 is the deposit of 500 plus the balance of 80. The 320 stays income on its way and does
    // not become balance yet.
    expect({ ...seen, records: byLabel(seen.records) }).toEqual({
      balance: 580,
      cashDeposit: 0,
      freez: 320,
      records: byLabel([
        [6, '保证金退还', 500],
        [6, '店铺余额转入', 80],
        [6, '店铺待到账转入', 320],
      ]),
    })
    // The closed shop's wallet must end empty, or the same money would stand in two places.
    expect(walletFigures(shopWallet(shop.id))).toEqual({ balance: 0, cashDeposit: 0, freeze: 0 })
    // The owner's own wallet has no id known beforehand, so it is asked for with an empty
    // `shopId`.
    const mine = String((await pay('getWalletAmount', { userId: 1002, shopId: '' })).data.id)
    expect(runOperator('wallet/settleIncome', { target: mine })).toContain('￥320.00 转入余额')
    // 580 + 320 = 900: the income settles in the wallet it was moved to.
    expect(await walletSeen(owner)).toMatchObject({ balance: 900, freez: 0 })
    expect(held()).toBe(before)
  })

  it('a withdrawal of the shop that fails after the closing goes to the owner too', async () => {
    const { shop, before } = await shopWithMoney()
    // Kept from before the closing, to check afterwards that nothing came back to it.
    const w = shopWallet(shop.id)
    // 8000 cents are the whole ¥80 balance, so the shop closes with this sum neither in its
    // balance nor paid out.
    const x = startWithdrawal(
      w,
      db.users.find((u) => u.id === 1002)!,
      8000,
      { bindId: 1, bankName: '招商银行', bindAccount: '6225880212345678' },
    )
    expect((await call('app/cancellationShop', { userId: 1002 })).code).toBe(200)
    runOperator('onboarding/approveCancellation', { target: String(shop.id) })
    // State 5 ends the withdrawal as failed. The money would go back to the shop's wallet, but the
    // shop is closed by now, so the owner gets it.
    expect(runOperator('wallet/endWithdrawal', { target: String(x.id), state: '5' })).toBe('提现失败，店铺已注销，金额已转入店主钱包余额')
    // Again 500 + 80, the same end as without the withdrawal; only the way of the 80 differs.
    expect(await walletSeen(await signIn('buyer2'))).toMatchObject({ balance: 580, freez: 320 })
    expect(walletFigures(w)).toEqual({ balance: 0, cashDeposit: 0, freeze: 0 })
    expect(held()).toBe(before)
  })
})

describe('demo books: a QR collection reaches the wallet', () => {
  // What one customer shop still owes shop 303. `buyShopId` is text, so the customer is given as
  // `'302'`.
  const receivableOf = async (customer: string) =>
    (
      await call('app/gM/selectCustomNotPayMoney', { customShopName: '', dispatchingAreaId: '', nowPage: 1, pageSize: 30, shopId: 303, userId: 2003 })
    ).data.customList.find((c: any) => c.buyShopId === customer).notPayMoney
  // The same wallet through the seller center's endpoint, as balance and income on its way, to
  // show that both screens agree.
  const shopCopy = async () => {
    const w = (await call('app/shopGetShopById', { id: 303 })).data.userWalletData
    return [w.balance, w.freeze]
  }

  it('paid: receivables drop, the record is listed, the money waits in "待到账"; settled, it joins the balance', async () => {
    const owner = await signIn('owner3')
    expect(await receivableOf('302')).toBe(645.9)
    expect(await walletSeen(owner)).toMatchObject({ balance: 3560, freez: 0 })
    const before = held()

    // The seeded document number moves with the start day, so it has to go through `seeded` to be
    // found.
    const code = await call('app/gM/getMoneyScanCode', {
      orderParam: seeded('CG20261229071'),
      orderType: '1',
      userId: 2003,
      shopId: 303,
      payWay: 1,
      total: '320',
    })
    // Stands in for the customer scanning the code; the status is asked only after it.
    expect(runOperator('sales/payCode', { target: code.data.id })).toContain('已扫码支付')
    expect((await call('app/gM/queryPayStatus', { id: code.data.id })).code).toBe(200)
    // 645.9 − 320 = 325.9.
    expect(await receivableOf('302')).toBe(325.9)
    const records = await collectionRecords(2003)
    // Looks for the new record among the others, as the list covers all days and may hold seeded
    // ones.
    expect(records.data.list.map((r: any) => [r.getType, r.totalMoney])).toContainEqual([1, 320])
    expect(await walletSeen(owner)).toMatchObject({ balance: 3560, freez: 320 })
    expect(await shopCopy()).toEqual([3560, 320])
    // The customer's money came from outside the books, so the sum rises by 32000 cents already
    // while it waits.
    expect(held()).toBe(before + 32000)

    // 503 is the id of the shop's wallet. Settling moves the 320 into the balance, 3560 + 320 =
    // 3880, and the sum held stays as it was.
    expect(runOperator('wallet/settleIncome', { target: '503' })).toContain('￥320.00 转入余额')
    expect(await walletSeen(owner)).toMatchObject({ balance: 3880, freez: 0 })
    expect(await shopCopy()).toEqual([3880, 0])
    expect(held()).toBe(before + 32000)
  })
})

describe('demo books: collection record totals', () => {
  it('every seeded collection says which way its money went', () => {
    // The id in the message tells which collection failed, since the loop checks them in one test.
    for (const c of db.tables.collectionHistory) expect([0, 1, 2], `collection ${c.id}`).toContain(collectionWay(c))
  })

  // The figures are the total, then `scanCode`, `online` and `offline`: for the staff member 50 +
  // 30 + 563.9 = 643.9. The last row is the sum of the two above it, 64 + 643.9 = 707.9.
  it.each([
    ['the owner', 2003, [64, 0, 64, 0]],
    ['the staff member', 3001, [643.9, 50, 30, 563.9]],
    ['everybody', '', [707.9, 50, 94, 563.9]],
  ])('%s: "总额" is the sum of "扫码", "线上" and "现金"', async (_who, reqId, shown) => {
    // The owner is signed in for each row; `reqId` alone picks whose collections are summed.
    await signIn('owner3')
    const r = await collectionRecords(reqId)
    const s = r.data.sumData[0]
    expect([s.totalMoney, s.scanCode, s.online, s.offline]).toEqual(shown)
  })
})
