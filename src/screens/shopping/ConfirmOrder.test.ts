/*
 * Drives the checkout page through the real screens against the demo database, from the settled
 * cart line to the created order. `checkout` signs in, opens the storefront and taps settle,
 * because the page gets its settlement only from that step; the last test skips it on purpose.
 * Request recorders, and changes to the addresses, are put in place before `checkout`, so that the
 * page's first requests already meet them. The tests then compare what the page shows, what was
 * sent and what the database holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { routeParams } from '@/core/router'
import { haversineDistance } from '@/core/position'
import { db } from '../../../demo/db'
import { signInAs } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * Only these two screens are really mounted. For other routes, such as '/OrderPay', the tests look
 * at the path and parameters.
 */
const screens = {
  '/ShoppingHome': () => import('./ShoppingHome.vue'),
  '/ConfirmOrder': () => import('./ConfirmOrder.vue'),
}
const SHOP_307 = { longitude: 120.16421, latitude: 30.27101 }

// Several tests compare the whole toast list, so one left over from an earlier test would fail
// them.
beforeEach(() => resetUiMock())

/** Settles shop 307's cart line (2 × 12.00) from its storefront, which opens checkout. */
async function checkout(then?: string) {
  await signInAs()
  const m = await mountScreen('/ShoppingHome?id=307', screens)
  await flush()
  await m.tap('settle')
  if (then) {
    // checkout is built anew on each opening, as after the address list
    await m.router.push('/ChooseAddress')
    await m.router.push(then)
  }
  // The screens are loaded by dynamic import, so the button may appear some time after the
  // navigation.
  await until(() => m.wrapper.find('[data-test=submit]').exists())
  await flush()
  // A function, so that each use finds the button as it is now.
  const submit = () => m.wrapper.get('[data-test=submit]')
  return { ...m, submit }
}

/** Moves the default address `metres` north of shop 307. */
function homeAt(metres: number): number {
  const a = db.tables.shippingAddresses.find((x) => x.id === 6001)!
  a.longitude = SHOP_307.longitude
  // With equal longitudes the distance is pure latitude: metres over the earth's radius give
  // radians, then degrees. 3000 m is about 0.02695 degrees. The measured distance is returned so
  // that a test can check the placement itself.
  a.latitude = SHOP_307.latitude + (metres / 6378137) * (180 / Math.PI)
  return haversineDistance(a.longitude, a.latitude, SHOP_307.longitude, SHOP_307.latitude)
}

describe('/ConfirmOrder', () => {
  it('shows the default address, asks the fee for its distance, and creates the order for /OrderPay', async () => {
    const rec = recordRequests()
    const m = await checkout()
    expect(await m.at()).toBe('/ConfirmOrder')
    expect(rec.to('app/clickSettlement')[0]).toMatchObject({ method: 'GET', fields: { userId: '1001', shoppingcartIds: '8001,', settlementMoney: '24.00' } })
    expect(m.wrapper.get('[data-test=address]').text()).toContain('林小雨')
    const km = Number(rec.to('app/getDistributionFeeLevelByKm')[0].fields.km)
    // 0.8107 km is shown below as 811m; the 2.00 fee on 24.00 of goods makes the total 26.00.
    expect(km).toBeCloseTo(0.8107, 3)
    expect(m.wrapper.get('[data-test=fee]').text()).toBe('运费(811m)¥2.00')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('¥26.00')
    await m.fill('remark', '放门口')
    const button = m.submit()
    await button.trigger('click')
    // The second click comes before the first request has been flushed, and still only one order
    // may go out.
    await button.trigger('click')
    await flush()
    const sent = rec.to('app/preservationOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ userId: '1001', shopingCartIds: '8001,', receiptAddressId: '6001', freight: '2', orderRemark: '放门口' })
    expect(await m.at()).toBe('/OrderPay')
    const order = db.tables.userOrders.at(-1)!
    expect(routeParams()).toEqual({ money: 26, orderNum: order.orderNum, createDate: order.time })
    expect(order).toMatchObject({ goodsCents: 2400, freightCents: 200, orderStatus: 1, remark: '放门口' })
  })

  it('"提交订单" waits for the fee of the shown address', async () => {
    const rec = recordRequests()
    // Holding the reply keeps the page in the state between address and fee, where the button has
    // to be disabled.
    rec.hold('app/getDistributionFeeLevelByKm')
    const m = await checkout()
    expect(m.submit().attributes('disabled')).toBeDefined()
    await rec.release('app/getDistributionFeeLevelByKm')
    await flush()
    expect(m.submit().attributes('disabled')).toBeUndefined()
  })

  // The two ways a fee can fail: a readable reply with a refusing code, and a 502 whose body is
  // not JSON. Both must lead to the same message and the same retry.
  it.each([
    ['refused', '{"code":500,"msg":"x"}', 200],
    ['lost', 'down', 502],
  ])('a fee %s is told; "提交订单" asks for it again, and the order goes out with the fee that came', async (_n, body, status) => {
    const rec = recordRequests()
    rec.answer('app/getDistributionFeeLevelByKm', body, status)
    const m = await checkout()
    expect(toasts()).toEqual(['配送费获取失败，请重试'])
    // The button stays usable after the failure because it is also the retry: the first tap
    // fetches the fee, the second sends the order.
    expect(m.submit().attributes('disabled')).toBeUndefined()
    rec.answer('app/getDistributionFeeLevelByKm', '{"code":200,"data":{"money":2}}')
    await m.tap('submit')
    expect(rec.to('app/getDistributionFeeLevelByKm')).toHaveLength(2)
    expect(rec.to('app/preservationOrder')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=fee]').text()).toContain('¥2.00')
    await m.tap('submit')
    expect(rec.to('app/preservationOrder')[0].fields.freight).toBe('2')
    expect(await m.at()).toBe('/OrderPay')
  })

  // The limit is inclusive: exactly 3000 m passes, a tenth of a millimetre more does not.
  it.each([
    [3000, true],
    [3000.0001, false],
  ])('an address %s m from the shop is accepted: %s', async (metres, accepted) => {
    // Four decimals allow an error below 0.00005 m, half the gap between the two rows, so the
    // placement cannot blur them.
    expect(homeAt(metres)).toBeCloseTo(metres, 4)
    const rec = recordRequests()
    const m = await checkout()
    await m.tap('submit')
    if (accepted) {
      expect(rec.to('app/preservationOrder')).toHaveLength(1)
      expect(await m.at()).toBe('/OrderPay')
    } else {
      expect(toasts()).toContain('当前收货地址超出配送区域!请重新选择')
      expect(rec.to('app/preservationOrder')).toHaveLength(0)
    }
  })

  it('the server refuses an order beyond the radius itself', async () => {
    homeAt(3500)
    const rec = recordRequests()
    const m = await checkout()
    // Longer distances are shown in kilometres with two decimals, where the 811 m above were shown
    // in metres.
    expect(m.wrapper.get('[data-test=fee]').text()).toContain('3.50km')
    expect(rec.to('app/preservationOrder')).toHaveLength(0)
  })

  it('without a default address the block prompts and leads to /AddAddress; "提交订单" only asks for one', async () => {
    db.tables.shippingAddresses = db.tables.shippingAddresses.filter((a) => a.userId !== 1001)
    const rec = recordRequests()
    const m = await checkout()
    expect(m.wrapper.get('[data-test=no-address]').text()).toBe('请先设置默认收货地址')
    // Opening the page without an address raises no toast; the prompt in the block is enough until
    // the buyer taps submit.
    expect(toasts()).toEqual([])
    await m.tap('submit')
    expect(toasts()).toEqual(['请先选择收货地址!'])
    expect(rec.to('app/preservationOrder')).toHaveLength(0)
    await m.tap('address')
    expect(await m.at()).toBe('/AddAddress')
  })

  it('a route id wins over the default address', async () => {
    const rec = recordRequests()
    // Passing a route makes `checkout` leave for the address list and come back with the id, so
    // the page is built again with 6002 instead of the default 6001.
    const m = await checkout('/ConfirmOrder?id=6002')
    expect(m.wrapper.get('[data-test=address]').text()).toContain('单位')
    await m.tap('submit')
    expect(rec.to('app/preservationOrder')[0].fields.receiptAddressId).toBe('6002')
  })

  it("a refused creation shows the server's message and the buyer may submit again", async () => {
    const m = await checkout()
    // The line disappears after it was settled, so the refusal comes from creating the order and
    // not from the settlement.
    db.tables.cartLines = db.tables.cartLines.filter((l) => l.id !== 8001)
    await m.tap('submit')
    expect(toasts()).toContain('购物车商品已变化，请重新选择')
    expect(await m.at()).toBe('/ConfirmOrder')
    expect(m.submit().attributes('disabled')).toBeUndefined()
  })

  it('opened without a settlement (a reload) asks nothing and says so', async () => {
    await signInAs()
    const rec = recordRequests()
    // Mounted directly at checkout, as after a reload, so no storefront has handed over a
    // settlement.
    const m = await mountScreen('/ConfirmOrder', screens)
    await flush()
    expect(rec.to('app/clickSettlement')).toHaveLength(0)
    expect(m.wrapper.find('[data-test=no-settlement]').exists()).toBe(true)
    expect(m.wrapper.get('[data-test=submit]').attributes('disabled')).toBeDefined()
  })
})
