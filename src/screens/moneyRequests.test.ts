// Every request that moves money or makes an order, a payment or a record of money, held by the
// server past the 20 s every other request is given: the screen keeps waiting, a second tap sends
// nothing, and the late success does what it would have done at once. Tried again from the screen
// opened anew, nothing second goes out; answered once the screen was left, it is told in words.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests, type Recorder } from '@/test/screen'
import { fakeBridge, settled, until } from '@/test/helpers'
import { answerNextAsk, Indicator, resetUiMock, toasts } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import { resetCiphers, rsaReady } from '@/core/ciphers'
import { call, MONEY_BUSY_TEXT } from '@/core/endpoint'
import { sessionUser } from '@/core/pubilc'
import { UNPAID_ORDER } from '@/core/payment'
import type { ScreenMap } from '@/core/router/screens'
import { db } from '../../demo/db'
import { runOperator } from '../../demo/operator'
import { settleStatement } from '../../demo/services/channel'
import { peekCode } from '../../demo/services/sms'
import { setPayPassword, walletById } from '../../demo/services/wallets'
import { screens as account } from './account'
import { screens as shopping } from './shopping'
import { screens as onboarding } from './onboarding'
import { screens as purchase } from './purchase'
import { screens as sales } from './sales'
import { screens as distribution } from './distribution'
import { screens as warehouse } from './warehouse'
import { CUSTOMERS } from './warehouse/lib/testKit'
import { common } from '@/core/endpoints'
import type { Endpoint } from '@/core/endpoint'
import { shoppingApi } from './shopping/lib/endpoints'
import { warehouseApi } from './warehouse/lib/endpoints'
import { salesApi } from './sales/lib/endpoints'
import { walletApi } from './account/lib/endpoints'
import { distributionApi } from './distribution/lib/endpoints'
import { seeded } from '../../demo/testKit'

/** The money entry of a path, from the tables. */
const moneyEntry = (path: string) =>
  [common, shoppingApi, warehouseApi, salesApi, walletApi, distributionApi]
    .flatMap((t) => Object.values(t) as unknown[])
    .find((e): e is Endpoint => !!e && typeof e === 'object' && (e as Endpoint).path === path && (e as Endpoint).money)!

// Vitest hoists vi.mock above the imports, so every screen imported above gets the mocked UI. The
// tests read toasts and the busy indicator from that same mock, and answer its questions through
// answerNextAsk.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
vi.mock('@/core/qrCode', () => ({ drawQrCode: vi.fn(() => Promise.resolve(null)) }))
// the camera hands back an uploaded path at once
vi.mock('@/core/pictures', async (real) => ({ ...(await real<object>()), getImage: (cb: (p: string) => void) => cb('upload/cam1.jpg') }))

// every screen but the hub a test starts from, which stays blank
const all: ScreenMap = { ...account, ...shopping, ...onboarding, ...purchase, ...sales, ...distribution, ...warehouse }
delete all['/UserCenter']

/**
 * What mounting gives back: the wrapper, router and store, with the helpers fill, settled and
 * navigated. Nearly every function of a row takes it, so a row can keep acting on the app after
 * its first screen is gone.
 */
type Mounted = Awaited<ReturnType<typeof mountScreen>>

// Runs before any row opens, since the toasts and ciphers outlive a single test. The payment
// script is also set anew each time, because the late-answer tests replace it with a gated one
// that wraps the function set here.
beforeEach(() => {
  resetUiMock()
  resetCiphers()
  // the phone's channel settles each statement as the payment app would
  fakeBridge().script.requestPayment = async (c, s) => {
    const r = settleStatement(db, c.id, s)
    // A refused settlement is thrown, so the bridge's payment rejects instead of passing as paid.
    if (!r.ok) throw new Error(r.error)
  }
})
// Each scenario installs fake timers inside the test itself, so the real clock is put back here,
// even after a failure, before the next test starts.
afterEach(() => vi.useRealTimers())

/** Waits until the replies of what was sent are in (a held request aside). */
async function settle(): Promise<void> {
  await settled()
}

/** Signed in as the device, the hand-over slots written, the screen open. */
async function open(device: string, path: string | { name: string; params: Record<string, unknown> }, slots: Record<string, unknown> = {}): Promise<Mounted> {
  await signInAs(device)
  // The app starts on the blank hub, so opening the screen is a real navigation, and the rows can
  // later leave for the same hub.
  const m = await mountScreen('/UserCenter', all)
  // The slots are store actions, dispatched one after another before the push, so the screen finds
  // its hand-over data when it is created. Pushing first would open it without them.
  for (const [action, value] of Object.entries(slots)) await m.store.dispatch(action, value)
  await m.router.push(path as never)
  await until(() => m.router.currentRoute.value.path !== '/UserCenter')
  await settle()
  return m
}

/**
 * Throws when the control is absent, whereas `has` below only answers false. Ask `has` first
 * wherever a control may rightly be missing.
 */
const el = (m: Mounted, test: string) => m.wrapper.get(`[data-test=${test}]`)
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()
/**
 * Taps in the given order and lets the screen settle after each, so a control that appears only
 * through the tap before it can be named next, as in press(m, 'deliver', 'collect').
 */
const press = async (m: Mounted, ...tests: string[]) => {
  for (const t of tests) {
    await el(m, t).trigger('click')
    await m.settled()
  }
}
/** The card of a list that shows `text`. */
const cardWith = (m: Mounted, test: string, text: string) => m.wrapper.findAll(`[data-test=${test}]`).find((c) => c.text().includes(text))!
/** The count field of a goods row as it is shown (its unit's variant). */
const shownCount = (m: Mounted, goods: string) =>
  cardWith(m, 'goods', goods)
    .findAll('[data-test=variant]')
    .find((v) => (v.element as HTMLElement).style.display !== 'none')!
    .get('[data-test=count]')

/**
 * One money action, driven by the tests through the same steps. `open` brings the screen to the
 * point just before the request and `send` makes it. Then the test taps again, opens the screen
 * anew or leaves it, and checks the outcome against `done`, `anew`, `firstTold` and `late`.
 */
interface Row {
  name: string
  /**
   * The path by which the recorder holds and counts requests, and by which moneyEntry finds the
   * table entry. Two rows may share one, as /OrderPay and /payYingfu do, because each test has its
   * own recorder.
   */
  endpoint: string
  /** the clock the screen's figures need */
  now?: Date
  /**
   * Gets the recorder before anything is sent, so a row can script answers the screen needs while
   * loading, as /outbound does for its customer list.
   */
  open: (rec: Recorder) => Promise<Mounted>
  /**
   * Only the taps that cause the request. Whatever has to be typed belongs in `open`, because the
   * hold is placed between the two and because `send` is also the default second tap.
   */
  send: (m: Mounted) => Promise<void>
  /** a second tap while the first is under way; the first tap's controls by default */
  again?: (m: Mounted) => Promise<void>
  /** what the late success does */
  done: (m: Mounted) => Promise<void>
  /** the screen left, opened again and the action typed and tapped anew */
  reopen: (m: Mounted) => Promise<void>
  /** what the screen opened again does: told to wait (what was typed differs), or it hears the first answer */
  anew: 'busy' | 'awaited'
  /** what the first answer tells once the screen opened again was told to wait, if not `late` */
  firstTold?: string
  /** what a success answered after the screen was left tells (null: nothing to tell) */
  late: string | null
  /** the payment is done by the phone's channel after the statement came: that is what comes late */
  byChannel?: boolean
}

/**
 * Compares the full path, query included, so /PayEnd?flag=userOrder and /PayEnd?flag=Bond count as
 * different landings.
 */
const landed = async (m: Mounted, path: string) => {
  await until(() => m.router.currentRoute.value.fullPath === path)
  expect(m.router.currentRoute.value.fullPath).toBe(path)
}
/**
 * Searches all the toasts shown so far, not just the last, so a message followed by another one is
 * still found.
 */
const told = async (text: string) => {
  await until(() => toasts().includes(text))
  expect(toasts()).toContain(text)
}
/** Leaves for the hub and opens `to` again. */
const away = async (m: Mounted, to: string | { name: string; params: Record<string, unknown> }) => {
  // The way leads through the hub because the router ignores a push to the location it is already
  // at. Pushing `to` directly could leave the old screen standing with its state.
  await m.router.push('/UserCenter')
  await m.router.push(to as never)
  await until(() => m.router.currentRoute.value.path !== '/UserCenter')
  await settle()
}

/** A new SMS code, the amount and the pay password typed (the password encrypted anew). */
async function typeWithdrawal(m: Mounted, money: string) {
  // The RSA key has to be ready before the pay password can be encrypted, so this wait comes
  // before all typing.
  await until(rsaReady)
  await press(m, 'get-code')
  // The code is read from the demo SMS service only after the tap on get-code has settled, so it
  // is the newest one. Every call of this function asks for another code, which is why a second
  // withdrawal never equals the first.
  await el(m, 'code').setValue(peekCode('13800000012', 'TX')!)
  await el(m, 'code').trigger('blur')
  await settle()
  await m.fill('money', money)
  await press(m, 'submit')
  await settle()
  await m.fill('pay-password', '246810')
}
const orderPay = () => ({ name: 'OrderPay', params: { money: 41.5, orderNum: seeded('QV202612280001'), createDate: seeded('2026-12-31 20:15:00') } })
/**
 * The JSON is percent-encoded so that its quotes, braces and colons survive as one query value.
 * The 10 pieces and totalMoney=80 agree only with a sale price of 8, so the rows using this path
 * set that price first.
 */
const PURCHASE = `/payWay?jsonParams=${encodeURIComponent(JSON.stringify([{ goodsId: 6058, buyNum: '10' }]))}&remark=&totalMoney=80&flag=6`
const REFUND = {
  name: 'ApplyRefund',
  params: {
    shopInfo: { shopName: '晓东鲜果便利店', orderStatus: 2 },
    goodsInfo: { id: 917101, goodsDefaultImage: '', goodsTitle: '红富士苹果', stand: '500g/份', goodsSellingPrice: 12.5, buyNum: 3 },
    orderId: 9171,
    way: 0,
  },
}
/**
 * The reason popup and the action sheet are looked up in the whole document, so they are found
 * even when rendered outside the mounted root. Each added picture gets the same mocked path, so
 * two applications differ by the number of pictures: 1 by default, 2 in the busy try.
 */
async function typeRefund(m: Mounted, pictures = 1) {
  await press(m, 'reason')
  ;(document.querySelector('[data-test=close-reasons]') as HTMLElement).click()
  for (let i = 0; i < pictures; i++) {
    await press(m, 'add-voucher')
    ;([...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes('拍照')) as HTMLElement).click()
    await settle()
  }
}
/**
 * Starts from the card with 320.00 receivable. Without `amount` the field keeps what the screen
 * put there, so repeated calls send the same collection; passing '300' makes a different one.
 */
const collectCash = async (m: Mounted, amount?: string) => {
  await cardWith(m, 'order', '应收：￥320.00').get('[data-test=cash]').trigger('click')
  if (amount) await m.fill('amount', amount)
  await press(m, 'confirm')
}
async function pickCollector(m: Mounted) {
  await press(m, 'collector-field')
  await cardWith(m, 'collector-entry', '吴小刚').trigger('click')
  await settle()
}
/**
 * The answer is queued before the tap, because the question comes up while the tap is being
 * handled and nobody is there to answer it later.
 */
const remitOld = async (m: Mounted) => {
  answerNextAsk(0)
  await press(m, 'remit')
}
const chooseNote = async (m: Mounted) => {
  await cardWith(m, 'order', seeded('CG20261231081')).get('[data-test=deliver]').trigger('click')
  await settle()
}
/**
 * Picks the customer, types the count and stops once settle has been tapped, leaving the final tap
 * on sure to the row. Setting the value fires only an input event, so focus and keyup are
 * triggered separately around it, as a keyboard would.
 */
async function typeSale(m: Mounted, n = '2') {
  await el(m, 'search-go').trigger('click')
  await settle()
  await cardWith(m, 'customer', '晓东鲜果').trigger('click')
  await settle()
  const count = cardWith(m, 'goods', '商品名:东北大米').get('[data-test=count]')
  await count.trigger('focus')
  await count.setValue(n)
  await count.trigger('keyup')
  await press(m, 'settle')
}

/**
 * The position of a row matters: busyTries takes the `reopen` of rows 0, 1, 6, 13 and 15 by index.
 * A row inserted in the middle shifts these, so add new ones at the end or adjust the indexes. The
 * names matter too, being the keys of busyTries.
 */
const rows: Row[] = [
  {
    name: '/applyCash withdrawal',
    endpoint: 'withDrawMoney',
    open: async () => {
      // Has to be the password that typeWithdrawal types. It is set on the wallet before the
      // screen opens, and the balance of 12880.5 handed over leaves ample room for 100.5.
      setPayPassword(walletById(502)!, '246810')
      const m = await open('demo-owner2', '/applyCash', { 'UserCenter/update_walletId': { wallet: 502, balance: 12880.5 } })
      await typeWithdrawal(m, '100.5')
      return m
    },
    send: (m) => press(m, 'pay-confirm'),
    done: async (m) => {
      await told('提现成功')
      await landed(m, '/speedCash')
    },
    // The amount is again 100.5, yet the SMS code is new and the password is encrypted anew. The
    // request is therefore not the same as the first, and the screen is told to wait instead of
    // sharing its answer.
    reopen: async (m) => {
      await away(m, '/applyCash')
      await typeWithdrawal(m, '100.5')
      await press(m, 'pay-confirm')
    },
    anew: 'busy',
    // the new code sent from the screen opened again replaced the one the first carries
    firstTold: '验证码不正确',
    late: '提现成功',
  },
  {
    name: '/ConfirmOrder order creation',
    endpoint: 'app/preservationOrder',
    open: async () => {
      const m = await open('demo-consumer', '/ShoppingHome?id=307')
      await press(m, 'settle')
      // `has` is asked first because `el` throws while the button is not rendered yet. Waiting for
      // it to be enabled matters as well, since a tap on a disabled button would send nothing.
      await until(() => has(m, 'submit') && el(m, 'submit').attributes('disabled') === undefined)
      return m
    },
    send: (m) => press(m, 'submit'),
    done: (m) => landed(m, '/OrderPay'),
    reopen: async (m) => {
      await away(m, '/ConfirmOrder')
      await until(() => has(m, 'submit') && el(m, 'submit').attributes('disabled') === undefined)
      // The remark is what sets this order apart from the first one, which had none. Without it
      // the two would be alike and 'busy' would not be the outcome to expect.
      await m.fill('remark', '请放门口')
      await press(m, 'submit')
    },
    anew: 'busy',
    late: '订单已提交，请在我的订单中完成支付',
  },
  {
    name: '/OrderPay payment statement',
    endpoint: 'app/payOrders',
    open: () => open('demo-consumer', orderPay()),
    send: (m) => press(m, 'pay'),
    done: (m) => landed(m, '/PayEnd?flag=userOrder'),
    // Same order and same preselected way of paying, so this equals the first request. The new
    // screen joins the wait for its answer and goes on to the end page by itself.
    reopen: async (m) => {
      await away(m, orderPay())
      await press(m, 'pay')
    },
    anew: 'awaited',
    late: '订单支付成功，请在我的订单中查看',
    byChannel: true,
  },
  {
    name: '/PayBond deposit',
    endpoint: 'app/payRequest',
    open: async () => {
      await signInAs('demo-applicant')
      // The shop is approved before its deposit screen opens. The sign-in above is repeated by
      // `open` for the same device.
      runOperator('onboarding/approve', { target: '306' })
      return open('demo-applicant', '/PayBond?flag=shop&shopStyle=2&shopId=306')
    },
    send: (m) => press(m, 'pay'),
    done: (m) => landed(m, '/PayEnd?flag=Bond'),
    reopen: async (m) => {
      await away(m, '/PayBond?flag=shop&shopStyle=2&shopId=306')
      await press(m, 'pay')
    },
    anew: 'awaited',
    late: '保证金充值成功，请在商户中心查看',
    byChannel: true,
  },
  {
    name: '/payWay purchase order, cash on delivery',
    endpoint: 'app/createordersbycg',
    open: async () => {
      walletById(503)!.balance = 10000
      // 10 pieces at 8 make the 80 of the query
      db.tables.goods.find((g) => g.id === 6058)!.salePrice = 8
      const selection = { id: 304, name: '丽华食品', shopName: '建国粮油', wareHouseId: 701, wareHouseName: '湖墅主仓', flagShopCart: '', catIds: '' }
      const m = await open('demo-owner3', PURCHASE, { 'SellerCenter/update_caiuserinfo': selection })
      await press(m, 'method-4')
      return m
    },
    send: (m) => press(m, 'confirm'),
    done: async (m) => {
      await told('采购成功')
      await landed(m, '/caigouOrder?flag=5')
    },
    reopen: async (m) => {
      await away(m, PURCHASE)
      // The method has to be chosen again, as the new screen does not keep it. With method-4 as
      // before the order is the same and shares the first answer; the busy try picks method-0 to
      // make it differ.
      await press(m, 'method-4', 'confirm')
    },
    anew: 'awaited',
    late: '采购成功',
  },
  {
    name: '/payYingfu payables by WeChat',
    endpoint: 'app/payOrders',
    open: async () => {
      const m = await open('demo-owner3', '/payYingfu?totalMoney=1860&infoId=5011&type=0&flag=1')
      await press(m, 'way-0')
      return m
    },
    send: (m) => press(m, 'confirm'),
    done: (m) => landed(m, '/PayEnd?flag=sellOrder'),
    reopen: async (m) => {
      await away(m, '/payYingfu?totalMoney=1860&infoId=5011&type=0&flag=1')
      await press(m, 'way-0', 'confirm')
    },
    anew: 'awaited',
    late: '订单支付成功，请在采购订单中查看',
    byChannel: true,
  },
  {
    name: '/rechargeMoney top-up order',
    endpoint: 'app/createordersbycg',
    open: async () => {
      const m = await open('demo-owner2', '/rechargeMoney?totalMoney=9&jsonParams=x')
      await m.fill('money', '88.8')
      return m
    },
    send: (m) => press(m, 'submit'),
    done: (m) => landed(m, '/PayEnd?flag=sellOrder'),
    reopen: async (m) => {
      await away(m, '/rechargeMoney?totalMoney=9&jsonParams=x')
      // 66.6 instead of the first 88.8 makes this another top-up, so it is refused while the first
      // is open.
      await m.fill('money', '66.6')
      await press(m, 'submit')
    },
    anew: 'busy',
    late: UNPAID_ORDER,
  },
  {
    name: '/ApplyRefund refund application',
    endpoint: 'app/orderToFail',
    open: async () => {
      // The order that REFUND refers to, written straight into the demo tables. The figures have
      // to agree: 3 pieces at 12.5 make 37.5, which is 3750 cents, and id 9171 and status 2 match
      // the route's params.
      const order = { id: 9171, orderNum: 'QV202612310101', userId: 1001, shopId: 302, orderStatus: 2, goodsCents: 3750, freightCents: 200, payWay: 0 }
      db.tables.userOrders.push({
        ...order,
        address: {},
        time: '2026-12-31 10:00:00',
        goods: [{ goodsHistoryId: 17001, goodsName: '红富士苹果', stand: '500g/份', price: 12.5, buyNum: 3, goodsImg: '' }],
      })
      const m = await open('demo-consumer', REFUND)
      await typeRefund(m)
      return m
    },
    send: (m) => press(m, 'submit'),
    done: async (m) => {
      await told('申请成功!')
      await landed(m, '/Refund')
    },
    reopen: async (m) => {
      await away(m, REFUND)
      await typeRefund(m)
      await press(m, 'submit')
    },
    anew: 'awaited',
    late: '申请成功!',
  },
  {
    name: '/receivablesShop cash collection',
    endpoint: 'app/gM/getMoneyCash',
    open: () =>
      open('demo-owner3', '/receivablesShop?type=1', {
        'SellerCenter/update_receivablesItem': { buyShopId: '302', buyShopName: '晓东鲜果便利店', notPayMoney: 393.9, notPayOrderNum: 3 },
      }),
    send: collectCash,
    done: async (m) => {
      await told('操作成功')
      await landed(m, '/receivablesList')
    },
    reopen: async (m) => {
      await away(m, '/receivablesShop?type=1')
      await collectCash(m)
    },
    anew: 'awaited',
    late: '操作成功',
  },
  {
    name: '/codeReceipt QR collection, opened again while its code is under way',
    endpoint: 'app/gM/getMoneyScanCode',
    open: async () => {
      // Stays on the hub because this screen asks for its code as soon as it opens, so going there
      // is already the send. The shared `open` cannot serve here, as it navigates before the hold
      // is placed.
      await signInAs('demo-staff')
      return mountScreen('/UserCenter', all)
    },
    send: async (m) => {
      await m.router.push(`/codeReceipt?num=46&type=1&orderNum=${seeded('CX20261229002')}`)
    },
    // There is no button to tap twice, so the second try is leaving and opening the same path
    // again while the first code is still on its way.
    again: async (m) => {
      await m.router.push('/UserCenter')
      await m.router.push(`/codeReceipt?num=46&type=1&orderNum=${seeded('CX20261229002')}`)
      await settle()
    },
    done: async () => {
      const { drawQrCode } = await import('@/core/qrCode')
      // Two screens waited for one answer, but only the one still open may draw it, hence exactly
      // one call. The second argument of that call carries the text of the code, which has to be a
      // WeChat payment link.
      await until(() => vi.mocked(drawQrCode).mock.calls.length)
      expect(vi.mocked(drawQrCode).mock.calls).toHaveLength(1)
      expect(vi.mocked(drawQrCode).mock.calls[0][1].text).toMatch(/^weixin:\/\//)
    },
    reopen: (m) => away(m, `/codeReceipt?num=46&type=1&orderNum=${seeded('CX20261229002')}`),
    anew: 'awaited',
    // a code no screen shows cannot be paid: nothing happened that needs telling
    late: null,
  },
  {
    name: '/jiaokuanJL cash remittance',
    endpoint: 'app/submitPaymentApplication',
    // noon of the seeded 31 December
    get now() {
      // A getter, so the date is worked out when `now` is read and not when the table is built;
      // spreading the row turns it into a plain value. The space becomes a T so that the text
      // parses as a standard local date and time.
      return new Date(seeded('2026-12-31 12:00:00').replace(' ', 'T'))
    },
    open: async () => {
      // The resources are a comma-separated list, hence the leading comma. The entry is added
      // before the sign-in so that the screen opens with it in force.
      db.tables.positions.find((x) => x.id === 931)!.resources += ',PS_JK'
      const m = await open('demo-staff', '/jiaokuanJL')
      await press(m, 'remit')
      await m.fill('amount', '73.9')
      return m
    },
    send: (m) => press(m, 'cash'),
    done: () => told('缴款成功'),
    reopen: async (m) => {
      await away(m, '/jiaokuanJL')
      await press(m, 'remit')
      await m.fill('amount', '73.9')
      await press(m, 'cash')
    },
    anew: 'awaited',
    late: '缴款成功',
  },
  {
    name: '/collectMoney remittance confirmation',
    endpoint: 'app/confirmPaymentApplication',
    open: async () => {
      const m = await open('demo-owner3', '/collectMoney')
      await press(m, 'collect')
      return m
    },
    send: (m) => press(m, 'confirm'),
    done: () => told('收款成功'),
    reopen: async (m) => {
      await away(m, '/collectMoney')
      await press(m, 'collect', 'confirm')
    },
    anew: 'awaited',
    late: '收款成功',
  },
  {
    name: '/ispayment older remittance',
    endpoint: 'app/gM/rqMoneySubmit',
    open: async () => {
      db.tables.positions.find((x) => x.id === 931)!.resources += ',PS_JK'
      const m = await open('demo-staff', '/ispayment')
      await pickCollector(m)
      return m
    },
    send: remitOld,
    done: async (m) => {
      await told('操作成功')
      await landed(m, '/paymentList')
    },
    reopen: async (m) => {
      await away(m, '/ispayment')
      await pickCollector(m)
      await remitOld(m)
    },
    anew: 'awaited',
    late: '操作成功',
  },
  {
    name: '/peisongdan van sale',
    endpoint: 'app/disp/submitDispatchinOrder',
    open: async () => {
      const m = await open('demo-staff', '/peisongdan?id=801', {
        'SellerCenter/update_receivablesItem': { customShopId: 801, customShopName: '湖墅小卖部', shopStyle: '实体店' },
      })
      await shownCount(m, '花生油').setValue('2')
      return m
    },
    send: (m) => press(m, 'deliver', 'collect'),
    // While the first request is under way, the tap on deliver need not bring up collect. The
    // second tap is therefore made only if the button is there, because `press` would throw on a
    // missing one.
    again: async (m) => {
      await press(m, 'deliver')
      if (has(m, 'collect')) await press(m, 'collect')
    },
    done: async (m) => {
      await told('操作成功')
      await landed(m, '/receivablesShop?type=0')
    },
    reopen: async (m) => {
      await away(m, '/peisongdan?id=801')
      // Three instead of two makes it a different sale, so it is refused rather than joined to the
      // first.
      await shownCount(m, '花生油').setValue('3')
      await press(m, 'deliver', 'collect')
    },
    anew: 'busy',
    late: '操作成功',
  },
  {
    name: '/distributiondan delivery note',
    endpoint: 'app/disp/submitDispatchin',
    open: async () => {
      const m = await open('demo-staff', '/distributiondan?id=302', { 'SellerCenter/update_receivablesItem': { customShopId: 302, shopStyle: '实体店' } })
      await chooseNote(m)
      return m
    },
    send: (m) => press(m, 'confirm'),
    done: async (m) => {
      await told('操作成功')
      await landed(m, '/receivablesShop?type=0')
    },
    reopen: async (m) => {
      await away(m, '/distributiondan?id=302')
      await chooseNote(m)
      await press(m, 'confirm')
    },
    anew: 'awaited',
    late: '操作成功',
  },
  {
    name: '/returndan return note',
    endpoint: 'app/disp/submitDispatchinOrderBack',
    open: async () => {
      const m = await open('demo-staff', '/returndan?id=302&titles=' + encodeURIComponent('配送单'))
      await shownCount(m, '纯牛奶').setValue('2')
      return m
    },
    send: (m) => press(m, 'return', 'confirm'),
    again: async (m) => {
      await press(m, 'return')
      if (has(m, 'confirm')) await press(m, 'confirm')
    },
    // This screen stays where it is after a success, so only the path is compared, leaving the
    // query with its id and title aside.
    done: async (m) => {
      await told('操作成功')
      expect(m.router.currentRoute.value.path).toBe('/returndan')
    },
    reopen: async (m) => {
      await away(m, '/returndan?id=302&titles=' + encodeURIComponent('配送单'))
      await shownCount(m, '纯牛奶').setValue('1')
      await press(m, 'return', 'confirm')
    },
    anew: 'busy',
    late: '操作成功',
  },
  {
    name: '/outbound store sale',
    endpoint: 'app/or/storageRoomSubmitInOutRoom',
    open: async (rec) => {
      // Scripted before the screen opens, so the search in typeSale finds the customers of the
      // test kit instead of what the demo server would list.
      rec.answer('app/cus/customList', JSON.stringify({ code: 200, data: { customData: CUSTOMERS, pageTotal: 1, number: CUSTOMERS.length } }))
      const m = await open('demo-owner3', '/outbound')
      await typeSale(m)
      return m
    },
    send: (m) => press(m, 'sure'),
    again: async (m) => {
      await press(m, 'settle')
      if (has(m, 'sure')) await press(m, 'sure')
    },
    done: async (m) => {
      await told('出库成功')
      await landed(m, '/SellerCenter')
    },
    reopen: async (m) => {
      await away(m, '/outbound')
      await typeSale(m)
      await press(m, 'sure')
    },
    anew: 'awaited',
    late: '出库成功',
  },
]

/** The held request sent, its 20 s past: the rows' common start. */
async function sentAndHeld(row: Row): Promise<{ rec: Recorder; m: Mounted }> {
  // the clock runs on its own, and is moved on past the time limit by hand
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1, ...(row.now ? { now: row.now } : {}) })
  const rec = recordRequests()
  const m = await row.open(rec)
  // Placed once the screen is open and just before the action, so what loads the screen is
  // answered as usual and the money request is sure to be caught.
  rec.hold(row.endpoint)
  await row.send(m)
  // The request may go out some steps after the tap, for instance after encryption. Moving the
  // clock before it is recorded would let the time pass without ever touching its limit.
  await until(() => rec.to(row.endpoint).length)
  // 25 s is well past the ordinary 20 s, so a request with the usual limit would have been given
  // up by now.
  await vi.advanceTimersByTimeAsync(25_000)
  return { rec, m }
}

describe('a request that moves money is never given up while the server may still act', () => {
  it.each(rows)('$name', async (row) => {
    const { rec, m } = await sentAndHeld(row)
    // what it is about is named by fields the screen really sends
    const key = moneyEntry(row.endpoint).moneyKey
    // Lists the key fields the request lacks: a key naming a and b, with only a sent, gives ['b']
    // and fails by name. If moneyKey is no array the expression is false, which does not equal []
    // and fails too.
    expect(Array.isArray(key) && key.filter((k) => !(k in rec.to(row.endpoint)[0].fields))).toEqual([])
    await (row.again ?? row.send)(m)
    await m.settled()
    expect(rec.to(row.endpoint)).toHaveLength(1)
    // This is the text about checking the network connection. It must not appear, since the server
    // may still be carrying out the request.
    expect(toasts()).not.toContain('请检查您的网络是否连接')
    await rec.release()
    await row.done(m)
    expect(rec.to(row.endpoint)).toHaveLength(1)
  })

  it.each(rows)('$name: typed anew on the screen opened again, nothing second is sent', async (row) => {
    const { rec, m } = await sentAndHeld(row)
    await row.reopen(m)
    await m.settled()
    expect(rec.to(row.endpoint)).toHaveLength(1)
    // Noted before the release, to prove later that the answer to the first request does not move
    // the user off the screen now open.
    const here = m.router.currentRoute.value.fullPath
    if (row.anew === 'busy') {
      expect(toasts().at(-1)).toBe(MONEY_BUSY_TEXT)
      await rec.release()
      // the first is told by the screen that was left, and the one open stays
      await told(row.firstTold ?? row.late!)
      expect(await m.navigated()).toBe(here)
    } else {
      expect(toasts()).not.toContain(MONEY_BUSY_TEXT)
      await rec.release()
      // The reopened screen shares the first answer, so it has to finish just as the first one
      // would have, although it sent nothing itself.
      await row.done(m)
    }
    expect(rec.to(row.endpoint)).toHaveLength(1)
  })
})

describe('a success answered after its screen was left', () => {
  const lateRows: Row[] = [
    ...rows,
    {
      ...rows.find((r) => r.name.startsWith('/payWay'))!,
      name: '/payWay purchase order, to be paid by WeChat',
      // Paying by WeChat takes a further step after the order is created. When the answer comes
      // after the screen was left, the order stands but is unpaid, so the text differs from the
      // cash on delivery row. The other fields come from that row.
      open: async () => {
        const selection = { id: 304, name: '丽华食品', shopName: '建国粮油', wareHouseId: 701, wareHouseName: '湖墅主仓', flagShopCart: '', catIds: '' }
        db.tables.goods.find((g) => g.id === 6058)!.salePrice = 8
        const m = await open('demo-owner3', PURCHASE, { 'SellerCenter/update_caiuserinfo': selection })
        await press(m, 'method-0')
        return m
      },
      late: UNPAID_ORDER,
    },
  ]

  it.each(lateRows)('$name: told in words where the user now is', async (row) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1, ...(row.now ? { now: row.now } : {}) })
    const rec = recordRequests()
    const m = await row.open(rec)
    // the phone's payment app, or the request itself, answers once the screen is left
    let letGo = () => {}
    const gate = new Promise<void>((r) => (letGo = r))
    // Taken before the script is replaced below, so the gated version can still settle the
    // statement in the normal way once it is let go.
    const settleOne = fakeBridge().script.requestPayment!
    let paying = false
    fakeBridge().script.requestPayment = async (c, s) => {
      paying = true
      await gate
      return settleOne(c, s)
    }
    // Two places to stall. Rows paid through the channel get their statement at once and wait at
    // the gate in the payment app; for the others the request itself is held.
    if (!row.byChannel) rec.hold(row.endpoint)
    await row.send(m)
    await until(() => (row.byChannel ? paying : rec.to(row.endpoint).length))
    await vi.advanceTimersByTimeAsync(25_000)
    await m.router.push('/UserCenter')
    // Counted after leaving, so only what is shown from here on is compared below.
    const before = toasts().length
    letGo()
    await rec.release()
    if (row.late) await told(row.late)
    // A late success must not pull the user to the page it would have led to.
    expect(await m.navigated()).toBe('/UserCenter')
    // Exact equality, so the message appears once and with nothing beside it. A refund gives
    // ['申请成功!'], and a row whose `late` is null has to stay silent.
    expect(toasts().slice(before)).toEqual(row.late ? [row.late] : [])
    expect(rec.to(row.endpoint)).toHaveLength(1)
  })
})

/** How a row's action is tried while its first is still unanswered. */
interface BusyTry {
  /** the action tried with what differs from the first (the screen left and opened again, as a rule) */
  differ: (m: Mounted) => Promise<void>
  /** the same taps again, on the screen as the refusal left it */
  retry: (m: Mounted) => Promise<void>
  /** the action's button, to be live again */
  button?: string
  /** the first sent some other way, where all the screen can send is one request */
  first?: (m: Mounted) => Promise<void>
}

const orderCard = () => seeded('CG20261231081')
const CODE = (num: number) => `/codeReceipt?num=${num}&type=1&orderNum=${seeded('CX20261229002')}`
/**
 * Keyed by row name. Where `reopen` already types something different it is reused; a row whose
 * `reopen` repeats the first request exactly needs a `differ` of its own, or it would share the
 * first answer instead of being refused.
 */
const busyTries: Record<string, BusyTry> = {
  '/applyCash withdrawal': { differ: rows[0].reopen, retry: (m) => press(m, 'pay-confirm'), button: 'pay-confirm' },
  '/ConfirmOrder order creation': { differ: rows[1].reopen, retry: (m) => press(m, 'submit'), button: 'submit' },
  '/OrderPay payment statement': {
    differ: async (m) => {
      await away(m, orderPay())
      // Another way of paying for the same order is enough to make the statement differ from the
      // one still open.
      await press(m, 'way-2', 'pay')
    },
    retry: (m) => press(m, 'pay'),
    button: 'pay',
  },
  '/PayBond deposit': {
    differ: async (m) => {
      await away(m, '/PayBond?flag=shop&shopStyle=2&shopId=306')
      await press(m, 'way-alipay', 'pay')
    },
    retry: (m) => press(m, 'pay'),
    button: 'pay',
  },
  '/payWay purchase order, cash on delivery': {
    differ: async (m) => {
      await away(m, PURCHASE)
      await press(m, 'method-0', 'confirm')
    },
    retry: (m) => press(m, 'confirm'),
    button: 'confirm',
  },
  '/payYingfu payables by WeChat': {
    differ: async (m) => {
      await away(m, '/payYingfu?totalMoney=1860&infoId=5011&type=0&flag=1')
      await press(m, 'way-2', 'confirm')
    },
    retry: (m) => press(m, 'confirm'),
    button: 'confirm',
  },
  '/rechargeMoney top-up order': { differ: rows[6].reopen, retry: (m) => press(m, 'submit'), button: 'submit' },
  '/ApplyRefund refund application': {
    differ: async (m) => {
      await away(m, REFUND)
      await typeRefund(m, 2)
      await press(m, 'submit')
    },
    retry: (m) => press(m, 'submit'),
    button: 'submit',
  },
  '/receivablesShop cash collection': {
    differ: async (m) => {
      await away(m, '/receivablesShop?type=1')
      await collectCash(m, '300')
    },
    retry: (m) => collectCash(m, '300'),
  },
  '/codeReceipt QR collection, opened again while its code is under way': {
    // another amount for the same order's code
    differ: (m) => away(m, CODE(45)),
    retry: (m) => away(m, CODE(45)),
  },
  '/jiaokuanJL cash remittance': {
    differ: async (m) => {
      await away(m, '/jiaokuanJL')
      await press(m, 'remit')
      await m.fill('amount', '70')
      await press(m, 'cash')
    },
    retry: (m) => press(m, 'cash'),
    button: 'cash',
  },
  '/collectMoney remittance confirmation': {
    differ: async (m) => {
      // an application whose amount is typed: another amount for the same one
      db.tables.remittances.find((r) => r.id === 861)!.isAutomatic = 1
      await away(m, '/collectMoney')
      await press(m, 'collect')
      await m.fill('amount', '300')
      await press(m, 'confirm')
    },
    retry: (m) => press(m, 'confirm'),
    button: 'confirm',
  },
  '/ispayment older remittance': {
    // the screen sends only the own cash: another collector's is asked for beside it
    first: async () => {
      const u = sessionUser()!
      // Not awaited on purpose: the request is held until the release, so waiting for it here
      // would block the test for good. As no screen made this call, its answer moves no screen,
      // and the retry can tap the same button.
      void call(salesApi.rqMoneySubmit, { userId: u.id, shopId: u.shopId ?? '', sid: '3999' })
    },
    differ: remitOld,
    retry: remitOld,
    button: 'remit',
  },
  '/peisongdan van sale': { differ: rows[13].reopen, retry: (m) => press(m, 'deliver', 'collect'), button: 'deliver' },
  '/distributiondan delivery note': {
    differ: async (m) => {
      await away(m, '/distributiondan?id=302')
      // The count is changed on the card before its deliver button is tapped, so the note that
      // gets confirmed already carries the 3.
      await cardWith(m, 'order', orderCard()).findAll('[data-test=count]')[0].setValue('3')
      await chooseNote(m)
      await press(m, 'confirm')
    },
    retry: (m) => press(m, 'confirm'),
    button: 'confirm',
  },
  '/returndan return note': { differ: rows[15].reopen, retry: (m) => press(m, 'return', 'confirm'), button: 'return' },
  '/outbound store sale': {
    differ: async (m) => {
      await away(m, '/outbound')
      await typeSale(m, '3')
      await press(m, 'sure')
    },
    retry: (m) => press(m, 'settle', 'sure'),
    button: 'settle',
  },
}

/** Whether the busy indicator is up: opened last, not closed since. */
const indicatorUp = () => {
  // Vitest numbers the calls of all mocks in one sequence, so those of open and close can be
  // compared. With open at 5 and close at 8 the indicator is down; a mock never called counts as
  // 0.
  const last = (f: { mock: { invocationCallOrder: number[] } }) => Math.max(0, ...f.mock.invocationCallOrder)
  return last(Indicator.open) > last(Indicator.close)
}

describe('told to wait while the first is unanswered, the screen stays usable', () => {
  // Comparing the sorted names catches a missing, surplus or misspelt key here. In the table
  // below, a row without its entry would simply lack `differ` and `retry` and fail with a far less
  // telling error.
  it('every money row says how it is tried meanwhile', () => {
    expect(Object.keys(busyTries).sort()).toEqual(rows.map((r) => r.name).sort())
  })

  it.each(rows.map((r) => ({ ...r, ...busyTries[r.name] })))('$name', async (row) => {
    // Where a row has its own `first`, that replaces `send` for the held request. All else about
    // the start stays the same as in the tests above.
    const { rec, m } = await sentAndHeld({ ...row, send: row.first ?? row.send })
    const before = toasts().length
    await row.differ(m)
    await m.settled()
    // The refusal happens before anything goes out, so the server still knows only the first
    // request.
    expect(rec.to(row.endpoint)).toHaveLength(1)
    // told once, and nothing after it
    expect(
      toasts()
        .slice(before)
        .filter((t) => t === MONEY_BUSY_TEXT),
    ).toHaveLength(1)
    expect(toasts().at(-1)).toBe(MONEY_BUSY_TEXT)
    expect(indicatorUp()).toBe(false)
    // The refused try must not leave its button locked. Rows without `button` begin their retry
    // from a card or a fresh navigation, so they have none to check.
    if (row.button) expect(el(m, row.button).attributes('disabled')).toBeUndefined()
    // the first answers; the same taps then send the new try, once
    await rec.release()
    await m.settled()
    // Counted after the first answer has been shown, so the refusal from before the release does
    // not spoil the check on the retry.
    const told = toasts().length
    await row.retry(m)
    await m.settled()
    // Two in all: the first and the retry. The refused try is not among them, and a retry sent
    // twice would make three.
    expect(rec.to(row.endpoint)).toHaveLength(2)
    expect(toasts().slice(told)).not.toContain(MONEY_BUSY_TEXT)
  })
})
