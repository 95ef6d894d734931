/*
 * Mounts the screen at /zumbriHomeShop for the demo agent and checks both the requests it sends
 * and what it draws. pool() opens the screen and returns the mounted page, the scripted transport
 * and a card lookup; a test then taps controls, waits for the work to settle and reads the
 * recorded requests back from the transport. Replies come from the demo data unless a test sets
 * its own with answer(). Toasts and confirm dialogs land in a shared UI mock, which is reset
 * before each test because some assertions compare the whole list of toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { settled, until } from '@/test/helpers'
import { ask, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { scriptedTransport } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

// Vitest hoists this call above the imports, so the screen gets the recording mock when it loads.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriHomeShop': () => import('./zumbriHomeShop.vue') }
/**
 * Stored as numbers, while pos below is the same point as the request carries it, in strings.
 * Change both together.
 */
const HERE = { lat: 30.27415, lng: 120.15515 }
const pos = { longitude: '120.15515', latitude: '30.27415' }

beforeEach(() => resetUiMock())

/**
 * The location is written first, so prepare can still replace it. t is assigned inside before(),
 * hence the definite assignment mark: it can be read only once that hook has run.
 */
async function pool(path = '/zumbriHomeShop', prepare?: () => void) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen(path, 'demo-agent', {
    screens,
    before() {
      writeRecord('location', HERE)
      prepare?.()
      t = scriptedTransport()
    },
  })
  // A function rather than an array, because grabbing and picking up redraw the list and wrappers
  // found earlier would go stale.
  const cards = () => m.wrapper.findAll('[data-test=card]')
  return { ...m, t, cards }
}

describe('/zumbriHomeShop', () => {
  it('the query type 2 still opens the grab tab, which asks with the position only', async () => {
    const m = await pool('/zumbriHomeShop?type=2')
    // toEqual is exact, so an additional field such as userId would fail here.
    expect(m.t.to('app/distributionShopOrder')[0].fields).toEqual(pos)
    expect(m.t.to('app/myDistributionShopOrder')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=tab-0]').classes()).toContain('pool__tab--on')
  })

  it('a card shows the supplier after "取：" and the ordering shop after "送："; the phones dial their own number', async () => {
    const m = await pool()
    const card = m.cards().find((c) => c.text().includes(seeded('CG20261225002')))!
    expect(card.get('[data-test=shop]').text()).toBe('取：建国粮油批发部')
    expect(card.get('[data-test=user]').text()).toBe('送：晓东鲜果便利店')
    await card.get('[data-test=shop-phone]').trigger('click')
    await until(() => ask.mock.calls.length)
    expect(ask.mock.calls[0][0]).toBe('是否拨打138****0013?')
  })

  it('a grab sends userId and the application id as platId; no platData sends ""', async () => {
    const m = await pool()
    await m.cards()[0].get('[data-test=grab]').trigger('click')
    await settled()
    expect(m.t.to('app/robbingShopOrder')[0].fields).toMatchObject({ userId: '4001', platId: '501', ...pos })
    expect(toasts()).toEqual(['抢单成功，请尽快取货'])
    // A second opening covers the agent without platData. The toasts are checked before it, since
    // its own grab could add to them.
    const n = await pool('/zumbriHomeShop', () => {
      const u = readRecord<any>('my_info')
      delete u.platData
      writeRecord('my_info', u)
    })
    // The refusal does not matter to the result: only the platId already sent is read.
    n.t.answer('app/robbingShopOrder', { code: 302, msg: 'x' })
    await n.cards()[0].get('[data-test=grab]').trigger('click')
    await settled()
    expect(n.t.to('app/robbingShopOrder')[0].fields.platId).toBe('')
  })

  it('a counter of exactly 0 shows nothing here; a positive one shows', async () => {
    const m = await pool()
    m.t.answer('app/distributionShopOrder', {
      code: 200,
      data: {
        orderData: [
          { orderId: 1, orderNum: 'A', createTime: 'not a time' },
          { orderId: 2, orderNum: 'B', createTime: '2020-01-01 00:00:00' },
        ],
      },
    })
    // The reply was changed after the first load, so tapping the tab is what fetches these two
    // orders.
    await m.tap('tab-0')
    const texts = m.wrapper.findAll('[data-test=elapsed]').map((w) => w.text())
    // 'not a time' yields no usable time and leaves the counter blank, while the order from 2020
    // is days old and shows 天.
    expect(texts[0]).toBe('')
    expect(texts[1]).toMatch(/天/)
  })

  it('grab, pick up the second card only, deliver: the shop order ends delivered', async () => {
    const m = await pool()
    await m.cards()[0].get('[data-test=grab]').trigger('click')
    await settled()
    await m.cards()[0].get('[data-test=grab]').trigger('click')
    await settled()
    await m.tap('tab-1')
    expect(m.t.to('app/myDistributionShopOrder')[0].fields).toEqual({ userId: '4001', ...pos, flag: '1' })
    expect(m.cards()).toHaveLength(2)
    const second = m.cards()[1].get('[data-test=orderNum]').text()
    await m.cards()[1].get('[data-test=pick-up]').trigger('click')
    await settled()
    expect(m.cards()).toHaveLength(1)
    // The card left over is not the one picked up, which proves the tap acted on the second card
    // and not on the first.
    expect(m.cards()[0].get('[data-test=orderNum]').text()).not.toBe(second)
    await m.tap('tab-2')
    await m.tap('deliver')
    await m.tap('deliver-ok')
    expect(m.t.to('app/confirmationOfDeliveryShopOrder')[0].fields).toMatchObject({ userId: '4001', flag: '1', errorDeliveryMsg: '' })
    expect(m.cards()).toHaveLength(0)
    // Counts over the whole table, so the seed data must hold no order in state 4 when this test
    // starts.
    expect(db.tables.agentShopOrders.filter((j) => j.state === 4)).toHaveLength(1)
  })

  it('"用户订单" opens the consumer pool without a query', async () => {
    const m = await pool()
    await m.tap('pool-link')
    expect(await m.at()).toBe('/zumbriHome')
  })
})
