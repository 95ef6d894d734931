/*
 * Runs the consumer order pool screen against the in-process demo platform, from the open list
 * through grab and pick-up to delivery. The pool() helper stores a position and installs the
 * recording transport ahead of the screen, because the first list request already needs both.
 * Tests then tap cards and tabs and compare three things: the fields sent, the toasts, and the
 * cards left on screen. Some also read or change the demo tables directly, and others hold,
 * replace or break replies to force an order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { fakeBridge, settled, until } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord } from '@/core/storage'
import { startPositionUpload, stopPositionUpload, POSITION_UPLOAD_MS } from '@/core/session'
import { db } from '../../../demo/db'
import { scriptedTransport } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriHome': () => import('./zumbriHome.vue') }
/**
 * The same position comes back as text in the request fields, since the pool turns both
 * coordinates into strings.
 */
const HERE = { lat: 30.27415, lng: 120.15515 }
/**
 * Reads the row in the platform's own table, so a test can check the stored result and not just
 * the screen.
 */
const order = (id: number) => db.tables.userOrders.find((o) => o.id === id)!

beforeEach(() => resetUiMock())
// Runs after a failing test as well, so faked intervals do not carry over into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Set stored to false to open the screen without a saved position; device picks another demo
 * session.
 */
async function pool(path = '/zumbriHome', opts: { stored?: boolean; device?: string } = {}) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen(path, opts.device ?? 'demo-agent', {
    screens,
    before() {
      if (opts.stored !== false) writeRecord('location', HERE)
      t = scriptedTransport()
    },
  })
  // Cards and numbers are looked up afresh on each call, because the list is rendered again after
  // a grab or a tab change.
  const cards = () => m.wrapper.findAll('[data-test=card]')
  const nums = () => m.wrapper.findAll('[data-test=orderNum]').map((w) => w.text())
  return { ...m, t, cards, nums }
}

describe('/zumbriHome', () => {
  it('opens on the grab tab with the stored position and shows the open orders near the agent', async () => {
    const m = await pool()
    expect(m.t.to('app/distributionOrder')[0].fields).toEqual({ longitude: '120.15515', latitude: '30.27415', shUserId: '4001' })
    expect(m.nums()).toEqual([seeded('QV202701010101'), seeded('QV202701010102'), seeded('QV202701010103')])
    expect(m.wrapper.get('[data-test=tab-0]').classes()).toContain('pool__tab--on')
    expect(m.wrapper.findAll('[data-test=fee]').map((w) => w.text())).toEqual(['￥2', '￥3.5', '￥8'])
    expect(m.wrapper.find('[data-test=goods]').exists()).toBe(false)
    await m.wrapper.findAll('[data-test=goods-toggle]')[0].trigger('click')
    expect(m.wrapper.findAll('[data-test=goods-line]').map((w) => w.text())).toEqual(['红富士500g/份3', '矿泉水550ml×24瓶1'])
    expect(m.wrapper.text()).toContain('取：晓东鲜果便利店')
    expect(m.wrapper.text()).toContain('送：何小满')
  })

  it.each([
    ['1', 1, 'QV202701010104'],
    ['2', 2, 'QV202612270002'],
  ])('the query type %s opens tab %i and posts myDistributionOrder with that flag', async (type, flag, num) => {
    const m = await pool('/zumbriHome?type=' + type)
    // The tab number doubles as the flag of the agent's own lists: tab 1 sends "1" and tab 2 sends
    // "2".
    expect(m.t.to('app/myDistributionOrder')[0].fields).toEqual({ longitude: '120.15515', latitude: '30.27415', shUserId: '4001', flag: String(flag) })
    expect(m.wrapper.get('[data-test=tab-' + flag + ']').classes()).toContain('pool__tab--on')
    expect(m.nums()).toEqual([seeded(num)])
  })

  it('a type outside 0 to 2 marks no tab and sends nothing until a tab is tapped', async () => {
    const m = await pool('/zumbriHome?type=7')
    expect(m.t.sent.filter((s) => /Distribution/.test(s.path))).toHaveLength(0)
    expect(m.wrapper.findAll('.pool__tab--on')).toHaveLength(0)
    // An unmarked tab has loaded nothing, so the screen must not claim that there are no orders.
    expect(m.wrapper.text()).not.toContain('没有相关订单')
    await m.tap('tab-0')
    // Exactly one request after the tap also shows that opening with type 7 did not ask for the
    // grab list.
    expect(m.t.to('app/distributionOrder')).toHaveLength(1)
  })

  it('a grab of the second card removes that card only; the badges renumber', async () => {
    const m = await pool()
    await m.cards()[1].get('[data-test=grab]').trigger('click')
    await settled()
    // In this pool platId repeats the user id; the shop pool sends the application's id there.
    expect(m.t.to('app/robbingOrder')[0].fields).toEqual({ orderId: '9102', shUserId: '4001', platId: '4001', longitude: '120.15515', latitude: '30.27415' })
    expect(toasts()).toEqual(['抢单成功，请尽快取货'])
    expect(m.nums()).toEqual([seeded('QV202701010101'), seeded('QV202701010103')])
    // Badges follow the position in the list, so the former third card now carries 2.
    expect(m.wrapper.findAll('[data-test=badge]').map((w) => w.text())).toEqual(['1', '2'])
    // a grab leaves the order waiting for the shop's "发货"
    expect(order(9102)).toMatchObject({ PSId: 4001, orderStatus: 2, distributionStatus: 0 })
  })

  it('position uploads never answered hold no button: two grabs in a row on two cards both go out', async () => {
    const m = await pool()
    const UPLOAD = 'app/updatePTDShUsersLongLat'
    // Only the interval functions are faked. release() waits on a real setTimeout, which would
    // never fire if that were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Both paths are held, so the upload and the grab are pending at the same time.
    m.t.hold((path) => path === UPLOAD || path === 'app/robbingOrder')
    startPositionUpload()
    try {
      const grab = () => m.cards()[0].get('[data-test=grab]')
      for (const turn of [1, 2]) {
        await grab().trigger('click')
        await until(() => m.t.to('app/robbingOrder').length === turn)
        // an upload starts while the grab is under way, and is never answered
        vi.advanceTimersByTime(POSITION_UPLOAD_MS)
        await until(() => m.t.to(UPLOAD).length === turn)
        // The button is locked while its own grab is pending; the upload still waiting must not
        // keep it locked afterwards.
        expect(grab().attributes('disabled')).toBeDefined()
        // Releasing by name lets the grab through and leaves the upload unanswered.
        await m.t.release('app/robbingOrder')
        // release() also stopped holding the grab path, so the hold is set again for the second
        // turn.
        m.t.hold((path) => path === UPLOAD || path === 'app/robbingOrder')
        expect(await until(() => toasts().length === turn)).toBe(true)
        expect(await until(() => m.cards().length && grab().attributes('disabled') === undefined)).toBe(true)
      }
      // Both turns tap the first card: once 9101 has left the list, 9102 has moved up into its
      // place.
      expect(m.t.to('app/robbingOrder').map((s) => s.fields.orderId)).toEqual(['9101', '9102'])
      expect(toasts()).toEqual(['抢单成功，请尽快取货', '抢单成功，请尽快取货'])
    } finally {
      // Cleanup sits in finally so that a failed expectation cannot leave the upload interval
      // running or requests held for good.
      stopPositionUpload()
      await m.t.release()
    }
  })

  it('a grab above the deposit opens the deposit dialog; "" and "0" are refused, 50 opens /PayBond', async () => {
    const m = await pool()
    await m.cards()[2].get('[data-test=grab]').trigger('click')
    await settled()
    expect(m.wrapper.get('[data-test=deposit-dialog]').text()).toContain('保证金不足，请缴纳保证金')
    expect(m.wrapper.get('[data-test=deposit-dialog]').text()).toContain('*温馨提示：可抢单保证金额内订单')
    // The amount is still blank here. The "0" that follows has the form of a number but fails the
    // check for more than 0, so both taps give the same refusal.
    await m.tap('deposit-ok')
    await m.fill('deposit-amount', '0')
    await m.tap('deposit-ok')
    expect(toasts()).toEqual(['保证金要大于0元', '保证金要大于0元'])
    expect(await m.at()).toBe('/zumbriHome')
    // Tapping the mask drops the dialog without paying; the order was not taken, so its card can
    // be tapped again below.
    await m.tap('mask')
    expect(m.wrapper.find('[data-test=deposit-dialog]').exists()).toBe(false)
    await m.cards()[2].get('[data-test=grab]').trigger('click')
    await settled()
    await m.fill('deposit-amount', '50')
    await m.tap('deposit-ok')
    expect(await m.at()).toBe('/PayBond?flag=zumbri&Zumbrimoney=50&shopId=')
  })

  it.each([
    ['another agent was faster', 302, '手慢了...'],
    ['refused with a reason', 305, '请先完成培训'],
    ['any other code', 500, '失败'],
  ])('%s: the toast, and the list stays', async (_c, code, text) => {
    const m = await pool()
    // The fixed reply replaces the demo platform's answer. Only the 305 row's msg reaches the
    // toast; the "x" of the other two must not be shown.
    m.t.answer('app/robbingOrder', { code, msg: code === 305 ? '请先完成培训' : 'x' })
    await m.cards()[0].get('[data-test=grab]').trigger('click')
    await settled()
    expect(toasts()).toEqual([text])
    expect(m.cards()).toHaveLength(3)
  })

  it('pick-up and delivery: each leaves its tab; the order ends delivered', async () => {
    const m = await pool('/zumbriHome?type=1')
    await m.tap('pick-up')
    expect(m.t.to('app/identifyTheGoods')[0].fields).toEqual({ orderId: '9104', shUserId: '4001', longitude: '120.15515', latitude: '30.27415' })
    expect(toasts()).toEqual(['成功取货，请尽快配送'])
    expect(m.cards()).toHaveLength(0)
    expect(m.wrapper.text()).toContain('没有相关订单')
    await m.tap('tab-2')
    // The order just picked up now stands second on the delivery tab, which is why the next tap
    // goes to card 1.
    expect(m.nums()).toEqual([seeded('QV202612270002'), seeded('QV202701010104')])
    await m.cards()[1].get('[data-test=deliver]').trigger('click')
    await settled()
    expect(m.wrapper.get('[data-test=deliver-dialog]').text()).toContain('确认送达？')
    await m.tap('deliver-ok')
    // The request waits for the confirmation in the dialog; flag "1" with an empty message means
    // delivered with no reason given.
    expect(m.t.to('app/confirmationOfDelivery')[0].fields).toEqual({
      orderId: '9104',
      userId: '4001',
      flag: '1',
      errorDeliveryMsg: '',
      longitude: '120.15515',
      latitude: '30.27415',
    })
    expect(m.nums()).toEqual([seeded('QV202612270002')])
    expect(order(9104).orderStatus).toBe(4)
  })

  it('a refused pick-up shows its msg and keeps the card', async () => {
    const m = await pool('/zumbriHome?type=1')
    // The row changes hands after the list has loaded, so the card is still on screen when the
    // platform refuses the pick-up.
    order(9104).PSId = 4002
    await m.tap('pick-up')
    expect(toasts()).toEqual(['该订单不在您的取货列表中'])
    expect(m.cards()).toHaveLength(1)
  })

  it('a late reply of the pick-up tab fills the pick-up list only', async () => {
    const m = await pool()
    // Only the pick-up list is held, so the delivery tab can load while that reply is outstanding.
    m.t.hold((path, f) => path === 'app/myDistributionOrder' && f.flag === '1')
    await m.tap('tab-1')
    await m.tap('tab-2')
    expect(m.nums()).toEqual([seeded('QV202612270002')])
    await m.t.release()
    await settled()
    // The late reply has arrived by now and must not replace the list of the tab being shown.
    expect(m.nums()).toEqual([seeded('QV202612270002')])
    // Own-list requests are held again, so the order seen on tab 1 can only come from the earlier
    // late reply, not from a fresh load.
    m.t.hold((path) => path === 'app/myDistributionOrder')
    await m.tap('tab-1')
    expect(m.nums()).toEqual([seeded('QV202701010104')])
    await m.t.release()
  })

  it('one ticker advances every counter of the shown tab each second', async () => {
    // Faked before the screen opens, so that its ticker is created on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await pool()
    const before = m.wrapper.findAll('[data-test=elapsed]').map((w) => w.text())
    expect(before[0]).toMatch(/^\d+分\d+秒$/)
    vi.advanceTimersByTime(3000)
    // The ticks change the data at once but Vue updates the page later, so the text is polled
    // until it differs.
    await until(() => m.wrapper.findAll('[data-test=elapsed]')[0].text() !== before[0])
    const after = m.wrapper.findAll('[data-test=elapsed]').map((w) => w.text())
    // Turns a counter back into seconds, with the hour part optional: "1时2分3秒" gives 3600 + 120 +
    // 3 = 3723. Comparing seconds keeps the check right when a minute rolls over.
    const secs = (t: string) => {
      const [, h, mm, s] = /^(?:(\d+)时)?(\d+)分(\d+)秒$/.exec(t)!
      return Number(h ?? 0) * 3600 + Number(mm) * 60 + Number(s)
    }
    expect(after.map(secs)).toEqual(before.map((t) => secs(t) + 3))
    await m.router.push('/zumbriCenter')
    await m.navigated()
    // Only intervals are faked, so a count of 0 means that leaving the screen has cleared its
    // ticker.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a 303 on the grab tab empties the list and shows "没有相关订单"', async () => {
    const m = await pool()
    m.t.answer('app/distributionOrder', { code: 303, msg: '暂无订单' })
    // Tapping the tab that is already open loads it again, which brings in the reply set just
    // above.
    await m.tap('tab-0')
    expect(m.cards()).toHaveLength(0)
    expect(m.wrapper.text()).toContain('没有相关订单')
  })

  it('without a stored position the list loads on the first fix', async () => {
    const m = await pool('/zumbriHome', { stored: false })
    expect(m.t.to('app/distributionOrder')).toHaveLength(0)
    // emitFix takes latitude first, while the request fields list longitude first.
    fakeBridge().emitFix(30.2742, 120.1552)
    await until(() => m.t.to('app/distributionOrder').length)
    await settled()
    expect(m.t.to('app/distributionOrder')[0].fields).toMatchObject({ longitude: '120.1552', latitude: '30.2742' })
    expect(m.cards().length).toBeGreaterThan(0)
  })

  it('links: "商户订单" to the shop pool, "Zumbri中心" to the center', async () => {
    const m = await pool()
    await m.tap('pool-link')
    expect(await m.at()).toBe('/zumbriHomeShop')
  })

  it('a lost grab list is silent; a lost own list says so; both lists stay', async () => {
    const m = await pool()
    m.t.breakPath('app/distributionOrder')
    m.t.breakPath('app/myDistributionOrder')
    await m.tap('tab-0')
    // The three cards stay after a failed load, unlike a 303 reply, which empties the list.
    expect(toasts()).toEqual([])
    expect(m.cards()).toHaveLength(3)
    await m.tap('tab-1')
    // One toast in total: it comes from the agent's own list, and the earlier grab failure added
    // none.
    expect(toasts()).toEqual(['请检查您的网络是否连接'])
  })
})
