/*
 * Follows a shop's own deliveries from the list with its two tabs on /selfPeisong to the
 * confirmation on /selfPeisongCum. Orders are altered in the demo tables before a screen opens,
 * since the screens read them on entry. Elapsed times and the wait for a position are made exact
 * with fake timers, and each test fakes just the functions it needs so that the rest of the
 * waiting goes on in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord, StorageKey } from '@/core/storage'
import { db } from '../../../demo/db'
import { closeScreens, openScreen, settle } from './lib/testKit'
import { timeFun } from './lib/selfDelivery'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => {
  // Closed while the fake clearInterval is still installed, so that a ticking screen can stop the
  // interval it started under it.
  closeScreens()
  vi.useRealTimers()
})

const p = (n: number) => String(n).padStart(2, '0')
/**
 * Writes local time in the form of the order times, with the month raised by one because Date
 * counts from 0: new Date(2026, 11, 31, 9, 56, 56) gives 2026-12-31 09:56:56.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`

describe('elapsed texts', () => {
  // 26 h 3 min 4 s splits into one day and 02:03:04. Below an hour the hour part is dropped, so 65
  // s reads 01:05, and a negative span gives an empty text.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4) * 1000, '1天02:03:04'],
    [65_000, '01:05'],
    [2 * 3600_000, '02:00:00'],
    [-1, ''],
  ])('%i ms reads %j', (ms, text) => expect(timeFun(ms)).toBe(text))
})

describe('/selfPeisong', () => {
  it('the shop tab lists buying shops with orders on their way; a row opens their delivery', async () => {
    const m = await openScreen('/selfPeisong', 'demo-owner2')
    expect(m.rec.to('app/selectShopByOrderSaleShop')[0].fields).toEqual({ shopId: '302' })
    expect(m.all('name').map((n) => n.text())).toEqual(['城西生鲜'])
    expect(m.text('tab0')).toBe('商户订单(1)')
    // The user tab carries no number until it has been opened and its orders read.
    expect(m.text('tab1')).toBe('用户订单')
    await m.all('shop')[0].trigger('click')
    expect(await m.left('/selfPeisong')).toBe('/selfPeisongCum?customShopId=308&type=0')
  })

  it('the user tab counts and ticks every second; a future order shows no time', async () => {
    // Set before the screen opens so that its interval is the fake one; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const o = db.tables.userOrders.find((x) => x.id === 9101)!
    // From 09:56:56 on 31 December to 12:00:00 the next day is 26:03:04, shown as 1天02:03:04.
    o.time = stamp(new Date(2026, 11, 31, 9, 56, 56))
    // A copy of the same order placed one hour ahead of the clock, so its span is negative and its
    // text empty.
    db.tables.userOrders.push({ ...o, id: 9901, orderNum: 'F1', time: stamp(new Date(2027, 0, 1, 13, 0, 0)) })
    const m = await openScreen('/selfPeisong', 'demo-owner2')
    await m.tap('tab1')
    await settle()
    expect(m.text('tab1')).toBe('用户订单(2)')
    expect(m.text('tab0')).toBe('商户订单(1)')
    const elapsed = () => m.all('elapsed').map((e) => e.text())
    expect(elapsed()[0]).toBe('1天02:03:04')
    expect(elapsed()[1]).toBe('')
    // Moves the clock by one second and fires the interval once, hence 03:05 after 03:04.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(elapsed()).toEqual(['1天02:03:05', ''])
    await m.tap('tab0')
    await settle()
    await m.tap('tab1')
    await settle()
    // Coming back to the tab reads the orders again, so one request per opening makes 2.
    expect(m.rec.to('app/shopGetUserOrderNotRobbingUser').length).toBe(2)
  })

  it('a tap on the phone asks to dial and does not open the order', async () => {
    const m = await openScreen('/selfPeisong', 'demo-owner2')
    await m.tap('tab1')
    await settle()
    await m.all('phone')[0].trigger('click')
    await settle()
    expect(await m.at()).toBe('/selfPeisong')
  })
})

describe('/selfPeisongCum', () => {
  it('a shop order shows its own total; "送达" sends the stored position and returns to the list', async () => {
    // With a stored position the delivery is sent at once; without one it is held back, as the
    // last test shows.
    writeRecord(StorageKey.location, { lat: 30.27, lng: 120.15 })
    const m = await openScreen('/selfPeisongCum?customShopId=308&type=0', 'demo-owner2')
    expect(m.all('order').length).toBe(1)
    expect(m.text('total')).toBe('¥ 210')
    expect(m.text('pay')).toBe('已付款')
    await m.tap('deliver')
    expect(await m.left('/selfPeisongCum?customShopId=308&type=0')).toBe('/selfPeisong?flag=2')
    expect(m.rec.to('app/confirmationOfDeliveryShopOrder')[0].fields).toMatchObject({
      orderId: '5064',
      userId: '2002',
      flag: '1',
      errorDeliveryMsg: '',
      longitude: '120.15',
      latitude: '30.27',
    })
    expect(toasts()).toContain('操作成功')
    expect(db.tables.shopOrders.find((o) => o.id === 5064)!.status).toBe('dsh')
  })

  it('a cash-on-delivery shop order leads to the receivables', async () => {
    writeRecord(StorageKey.location, { lat: 30.27, lng: 120.15 })
    // Changed before opening: payWay 3 and unpaid turns the label into "货到付款" and sends the user
    // to collect the money instead of back to the list.
    Object.assign(
      db.tables.shopOrders.find((o) => o.id === 5064)!,
      { payWay: 3, paid: 0 },
    )
    const m = await openScreen('/selfPeisongCum?customShopId=308&type=0', 'demo-owner2')
    expect(m.text('pay')).toBe('货到付款')
    await m.tap('deliver')
    expect(await m.left('/selfPeisongCum?customShopId=308&type=0')).toBe('/receivablesList')
  })

  it('the consumer order, once confirmed, gives way to "未找到订单"', async () => {
    writeRecord(StorageKey.location, { lat: 30.27, lng: 120.15 })
    // With type=1 the customShopId parameter holds the id of the order, 9101, and not that of a
    // shop.
    const m = await openScreen('/selfPeisongCum?customShopId=9101&type=1', 'demo-owner2')
    expect(m.all('order').length).toBe(1)
    await m.tap('deliver')
    await settle()
    expect(m.has('order')).toBe(false)
    expect(m.text('none')).toBe('未找到订单')
    expect(db.tables.userOrders.find((o) => o.id === 9101)!.orderStatus).toBe(4)
  })

  it('without a stored position "送达" waits 10 s, then sends it empty', async () => {
    const m = await openScreen('/selfPeisongCum?customShopId=9101&type=1', 'demo-owner2')
    // Faked after the screen has loaded, so loading is unaffected and the 10 s wait started by the
    // tap is under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await m.wrapper.get('[data-test=deliver]').trigger('click')
    // Lets pending promise callbacks run without needing a timer, which would stand still here.
    await Promise.resolve()
    expect(m.rec.to('app/confirmationOfDelivery').length).toBe(0)
    vi.advanceTimersByTime(9_999)
    await Promise.resolve()
    expect(m.rec.to('app/confirmationOfDelivery').length).toBe(0)
    // Together with the 9,999 ms above this reaches exactly 10,000 ms, which pins the limit from
    // both sides.
    vi.advanceTimersByTime(1)
    // Real timers return before settling, so the request released by the timeout can finish.
    vi.useRealTimers()
    await settle()
    expect(m.rec.to('app/confirmationOfDelivery')[0].fields).toMatchObject({ longitude: '', latitude: '' })
  })
})
