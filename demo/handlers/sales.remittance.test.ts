// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '../db'
import { settleStatement } from '../services/channel'
import { runOperator } from '../operator'
import { call, seeded } from '../testKit'

const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Changes the live position row, so the next request already meets the new rights. Codes are
 * compared whole after splitting at the commas, so a longer code that contains this one does not
 * count as a match, and granting twice adds nothing.
 */
const grant = (positionId: number, code: string) => {
  const p = db.tables.positions.find((x) => x.id === positionId)!
  if (!String(p.resources).split(',').includes(code)) p.resources += ',' + code
}
const revoke = (positionId: number, code: string) => {
  const p = db.tables.positions.find((x) => x.id === positionId)!
  p.resources = String(p.resources)
    .split(',')
    .filter((c) => c !== code)
    .join(',')
}
/**
 * Asks for one day at a time, with the same start and end, and adds up what each still owes; a day
 * without a figure counts as 0. The sum is rounded to cents because adding decimals leaves tiny
 * remainders that would break an exact comparison. Someone entitled to see the figures of 3001
 * must be signed in first.
 */
const due = async () => {
  const days = [seeded('2026-12-25'), seeded('2026-12-28'), seeded('2026-12-29'), seeded('2026-12-31')]
  let sum = 0
  for (const d of days) sum += Number((await call('app/getUserMoneyRecord', { shopId: 303, userId: 3001, sTime: d, eTime: d })).data?.yingjiao ?? 0)
  return Math.round(sum * 100) / 100
}

beforeEach(() => grant(931, 'PS_JK'))

describe('demo: collection records', () => {
  it("sums the shop's collections per channel in the range and filters by collector", async () => {
    await signIn('demo-owner3')
    const r = await call('app/gM/getRecordYJCw', {
      shopId: 303,
      isNotAll: 0,
      areaId: '',
      shopName: '',
      startTime: seeded('2026/12/1'),
      endTime: seeded('2026/12/31'),
      reqId: 3001,
      loginId: 2003,
    })
    expect(r.code).toBe(200)
    // The three channels make up the total: 50 + 30 + 563.9 = 643.9.
    expect(r.data.sumData[0]).toEqual({ totalMoney: 643.9, scanCode: 50, online: 30, offline: 563.9 })
    // Both names are expected although the request carries reqId 3001, so the list of persons is
    // not cut down to the chosen collector. Sorting both sides keeps the order out of the check.
    expect(r.data.personList.map((p: any) => p.get_money_user_name).sort()).toEqual(['吴小刚', '王建国'].sort())
    const narrow = await call('app/gM/getRecordYJCw', {
      shopId: 303,
      isNotAll: 0,
      areaId: '',
      shopName: '湖墅',
      startTime: seeded('2026/12/28'),
      endTime: seeded('2026/12/29'),
      reqId: '',
      loginId: 2003,
    })
    // Part of a shop name is enough to match, and the empty reqId leaves the collector open.
    expect(narrow.data.list.map((c: any) => c.totalMoney)).toEqual([20, 150])
  })

  it('refuses another shop and a forged login', async () => {
    await signIn('demo-owner3')
    expect((await call('app/gM/getRecordYJCw', { shopId: 302, loginId: 2003 })).code).toBe(215)
    // The shop is right this time, but loginId is not the person signed in, and that alone is
    // refused.
    expect((await call('app/gM/getRecordYJCw', { shopId: 303, loginId: 3001 })).code).toBe(215)
  })
})

describe('demo: staff remittance', () => {
  it('a staff member remits his own due; another remitter is refused; the owner confirms and the due stays lowered', async () => {
    await signIn('demo-staff')
    const before = await due()
    // This is the sum of the cash the older screen lists for the same person: 20 + 86.4 - 12.5 =
    // 93.9.
    expect(before).toBe(93.9)
    const day = await call('app/getUserMoneyRecord', { shopId: 303, userId: 3001, sTime: seeded('2026-12-28'), eTime: seeded('2026-12-28') })
    // A day that is settled: 350 in cash less 350 remitted leaves 0, so it adds nothing to the
    // 93.9.
    expect(day.data).toMatchObject({ xianjin: 350, yijiao: 350, yingjiao: 0, zongMoney: 350 })
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 2003, money: '10', answerMoney: '10' })).code).toBe(215)
    // One cent above the due of 93.9 is refused, even though the answerMoney sent along claims
    // 999. The next request stays below the due and fails for its third decimal.
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '93.91', answerMoney: '999' })).code).toBe(500)
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '1.234', answerMoney: '999' })).code).toBe(500)
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '50', answerMoney: '999' })).code).toBe(200)
    const made = db.tables.remittances.at(-1)!
    // The stored answerMoney is the due of 93.9 from before this remittance, not the 999 the
    // request sent.
    expect(made).toMatchObject({ applicantId: 3001, money: 50, answerMoney: 93.9, state: 0 })
    // a staff member without the receiving tile cannot confirm
    expect((await call('app/confirmPaymentApplication', { shopId: 303, userId: 3001, paymentIds: made.id, shUserId: 3001, confirmMoney: '50.00' })).code).toBe(
      215,
    )
    await signIn('demo-owner3')
    const pending = await call('app/paymentApplicationList', { shopId: 303, flag: 0, userId: '', loginId: 2003 })
    expect(pending.data.paymentRecordData.map((r: any) => r.money)).toContain(50)
    // An empty amount is refused and leaves the application open, so the proper confirmation after
    // it can still succeed.
    expect((await call('app/confirmPaymentApplication', { shopId: 303, userId: 2003, paymentIds: made.id, shUserId: 3001, confirmMoney: '' })).code).toBe(323)
    expect((await call('app/confirmPaymentApplication', { shopId: 303, userId: 2003, paymentIds: made.id, shUserId: 3001, confirmMoney: '50.00' })).code).toBe(
      200,
    )
    // The row taken from the table before the confirmation shows the new state, because the
    // handler changes that same object.
    expect(made).toMatchObject({ state: 1, confirmMoney: 50, confirmerId: 2003 })
    // Confirming again gives 323, so one application cannot be received twice.
    expect((await call('app/confirmPaymentApplication', { shopId: 303, userId: 2003, paymentIds: made.id, shUserId: 3001, confirmMoney: '50.00' })).code).toBe(
      323,
    )
    // The range ends far ahead because remittances are filed under the real current day, not under
    // the days of the demo data.
    const records = await call('app/getUserMoneyRecordList', {
      shopId: 303,
      userSId: 2003,
      userJId: '',
      isPayment: 1,
      paymentMethod: '',
      page_size: 20,
      now_page: 1,
      sTime: seeded('2026/12/1'),
      eTime: '2099/12/31',
    })
    expect(records.data.userMoneyRecordHistoryDate[0]).toMatchObject({ Jname: '吴小刚', money: 50, isPayment: 1, Sname: '王建国', paymentType: 0 })
  })

  it("an online remittance through the payment channel is recorded as received and is on its way to the shop's wallet", async () => {
    await signIn('demo-staff')
    // With orderType 2 and no orderParam, payOrders takes a remittance instead of paying an order.
    // Its result is what settleStatement needs; after settling, the remittance stands at state 1
    // without anyone having confirmed it.
    const r = await call('app/payOrders', { orderParam: '', orderType: 2, userId: 3001, shopId: 303, payWay: 2, total: '20', balanceAmount: '' })
    expect(r.code).toBe(200)
    expect(settleStatement(db, 'alipay', r.data.result).ok).toBe(true)
    expect(db.tables.remittances.at(-1)).toMatchObject({ applicantId: 3001, money: 20, paymentType: 2, state: 1 })
    // The wallet counts in cents, so the 20 remitted appears as 2000, held in freeze.
    expect(db.tables.wallets.find((w) => w.id === 503)).toMatchObject({ balance: 356000, freeze: 2000 })
    expect((await call('app/payOrders', { orderParam: '', orderType: 2, userId: 2003, shopId: 303, payWay: 2, total: '1' })).code).toBe(215)
  })
})

describe('demo: the platform and the money lists', () => {
  it("a system application carries the staff member's due and is marked as generated", async () => {
    // The operator acts without a sign-in and answers with a text, so the amount is looked for
    // inside it.
    expect(runOperator('sales/autoRemittance', { target: 3001 })).toContain('93.9')
    await signIn('demo-owner3')
    const rows = (await call('app/paymentApplicationList', { shopId: 303, flag: 0, userId: 3001, loginId: 2003 })).data.paymentRecordData
    expect(rows.find((r: any) => r.isAutomatic === 1)).toMatchObject({ money: 93.9, Jid: 3001, Jname: '吴小刚', paymentMethod: '销售缴款' })
    // The first application is still unconfirmed, yet it already covers the whole due, so a second
    // run finds nothing to file.
    expect(runOperator('sales/autoRemittance', { target: 3001 })).toBe('该员工没有未缴金额')
  })

  it("remittances and income stay with the shop's own people", async () => {
    // Has to come before the requests below: without this code the staff member's position no
    // longer opens other people's figures or the shop's income.
    revoke(931, 'PS_PSSR')
    await signIn('demo-staff')
    // not a receiver
    expect((await call('app/paymentApplicationList', { shopId: 303, flag: 0, userId: '', loginId: 3001 })).code).toBe(215)
    // another's figures need the receiving tile
    expect((await call('app/getUserMoneyRecord', { shopId: 303, userId: 2003, sTime: seeded('2026-12-30'), eTime: seeded('2026-12-30') })).code).toBe(215)
    // The same request with sid 3001 is the one olderRemit makes with success; here sid names
    // somebody else.
    expect((await call('app/gM/rqMoneySubmit', { userId: 3001, shopId: 303, sid: 2003 })).code).toBe(215)
    expect(
      (await call('app/distributionAchievement', { shopId: 303, loginId: 3001, startTime: seeded('2026-12-01'), endTime: seeded('2026-12-31'), userId: '' }))
        .code,
    ).toBe(215)
    await signIn('demo-owner3')
    const income = await call('app/distributionAchievement', {
      shopId: 303,
      loginId: 2003,
      startTime: seeded('2026-12-01'),
      endTime: seeded('2026-12-31'),
      userId: '',
    })
    // The days are expected newest first.
    expect(income.data.YJdata.map((r: any) => r.time)).toEqual([seeded('2026-12-29'), seeded('2026-12-28'), seeded('2026-12-26')])
    expect(income.data.YJdata[0]).toMatchObject({ name: '吴小刚', PSId: 3001, paymentMethod: 1 })
    // Even the owner is refused here, since 4001 is not one of this shop's people.
    expect((await call('app/getUserMoneyRecord', { shopId: 303, userId: 4001, sTime: seeded('2026-12-30'), eTime: seeded('2026-12-30') })).code).toBe(215)
  })
})

describe('demo: one record of what is remitted', () => {
  /** The older remittance screen's unremitted cash of the staff member (the amounts it lists). */
  const olderList = async () => (await call('app/gM/getMoneyCashWJ', { userId: 303, sId: 3001 })).data.list.map((c: any) => c.money)
  // Gives whole cents, so callers divide by 100. Rounding comes last and removes the remainders of
  // the multiplication: 86.4 and -12.5 give 7390, which is 73.9.
  const cents = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x * 100, 0))
  /** What the newer screen's days still owe: the days with cash, and today, where remittances are filed. */
  const owed = async () => {
    // Takes the local date from the clock and not from seeded, since a remittance made during the
    // test is filed under the real day.
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    const r = await call('app/getUserMoneyRecord', { shopId: 303, userId: 3001, sTime: today, eTime: today })
    // Today's figure can be negative and lowers the sum: after an application for 50 the days with
    // cash still give 93.9, and 93.9 - 50 = 43.9 is owed.
    return Math.round(((await due()) + Number(r.data?.yingjiao ?? 0)) * 100) / 100
  }
  const olderRemit = () => call('app/gM/rqMoneySubmit', { userId: 3001, shopId: 303, sid: 3001 })
  // Settles the payment at once, so the case that uses it goes on from a finished remittance.
  const remitOnline = async () => {
    const r = await call('app/payOrders', { orderParam: '', orderType: 2, userId: 3001, shopId: 303, payWay: 2, total: '20', balanceAmount: '' })
    expect(settleStatement(db, 'alipay', r.data.result).ok).toBe(true)
  }

  it('the older screen lists the newest cash up to the due: what was remitted covers the oldest', async () => {
    await signIn('demo-staff')
    expect(await olderList()).toEqual([20, 86.4, -12.5])
  })

  // Each case gives a way to remit and the amounts that must be left. Remitted money uses up the
  // list from its front: 50 covers the 20 and takes 30 off 86.4, leaving 56.4; 20 covers just the
  // first entry; the platform's 93.9 covers all of it. The ways are passed as functions because
  // they may run only after the sign-in.
  it.each([
    [
      'an application for part of it',
      () => call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '50', answerMoney: '93.9' }),
      [56.4, -12.5],
    ],
    ["the platform's application", async () => runOperator('sales/autoRemittance', { target: 3001 }), []],
    ['an online remittance', remitOnline, [86.4, -12.5]],
  ])('after %s the older screen lists the rest only and remits it once; the due never goes below zero', async (_way, remit, rest) => {
    await signIn('demo-staff')
    await remit()
    // the older screen and the day figures of the newer one say the same
    expect(await olderList()).toEqual(rest)
    expect(await owed()).toBe(cents(rest) / 100)
    const first = await olderRemit()
    // The older screen sends no amount: the handler itself works out what is left, 43.9 after the
    // application and 73.9 after the online remittance. With nothing left it has to refuse rather
    // than file a remittance of 0.
    if (rest.length) expect([first.code, db.tables.remittances.at(-1)!.money]).toEqual([200, cents(rest) / 100])
    else expect(first.code).toBe(500)
    expect(await olderList()).toEqual([])
    expect((await olderRemit()).code).toBe(500)
    // Once all is remitted, a single cent is already too much on the newer screen, and the
    // platform finds nothing either.
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '0.01', answerMoney: '0' })).code).toBe(500)
    expect(runOperator('sales/autoRemittance', { target: 3001 })).toBe('该员工没有未缴金额')
    expect(await owed()).toBe(0)
  })

  it('remitted on the older screen first, the newer roads have nothing left to remit', async () => {
    await signIn('demo-staff')
    expect((await olderRemit()).code).toBe(200)
    // The older screen files into the same table as the newer one, which is why the ways tried
    // next see the due as used up.
    expect(db.tables.remittances.at(-1)).toMatchObject({ applicantId: 3001, money: 93.9 })
    expect((await call('app/submitPaymentApplication', { shopId: 303, userId: 3001, money: '10', answerMoney: '93.9' })).code).toBe(500)
    expect(runOperator('sales/autoRemittance', { target: 3001 })).toBe('该员工没有未缴金额')
    const online = await call('app/payOrders', { orderParam: '', orderType: 2, userId: 3001, shopId: 303, payWay: 2, total: '20', balanceAmount: '' })
    // Refused when the payment is requested, so there is no result to settle. The code is 709
    // here, while the application above fails with 500.
    expect(online.code).toBe(709)
  })
})
