/*
 * Checks the performance list at /zumbriYji: the date range it asks for, paging, the running
 * total, searching and how a row is drawn. yji() opens the screen for the demo agent and returns
 * the page, the transport and lookups for the rows and the total. Replies can be scripted before
 * opening, for the first page, or later, for a search. The total is compared as displayed text, so
 * its label and spacing are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { settled } from '@/test/helpers'
import { resetUiMock } from '@/test/uiMock'
import { scriptedTransport } from './lib/testKit'
import { dateText } from './lib/performance'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriYji': () => import('./zumbriYji.vue') }
/**
 * Builds one reply row. The status defaults to 4, and tests pass another value to reach a
 * different label or none.
 */
const row = (n: number, status = 4) => ({ shopName: '店' + n, status, orderNum: 'NO' + n, time: '2019-03-05 10:20:30', money: 1 })

beforeEach(() => resetUiMock())
// One test fakes the clock; without this its fixed date would leak into the tests after it.
afterEach(() => vi.useRealTimers())

async function yji(prepare?: (t: ReturnType<typeof scriptedTransport>) => void) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen('/zumbriYji?type=1', 'demo-agent', {
    screens,
    before() {
      t = scriptedTransport()
      prepare?.(t)
    },
  })
  return { ...m, t, rows: () => m.wrapper.findAll('[data-test=row]'), total: () => m.wrapper.get('[data-test=total]').text() }
}

describe('/zumbriYji', () => {
  it('page 1 asks for the last 30 days with pageSize 10 and an empty shop name; rows of the demo agent', async () => {
    const m = await yji()
    const now = Date.now()
    expect(m.t.to('app/partAchievement')[0].fields).toEqual({
      userId: '4001',
      sTime: dateText(new Date(now - 2_592_000_000)),
      eTime: dateText(new Date(now)),
      pageSize: '10',
      now_page: '1',
      shopName: '',
    })
    expect(m.rows()).toHaveLength(5)
    expect(m.total()).toBe('合计：￥ 37')
    expect(m.rows()[0].text()).toMatch(/已签收|未签收|超时签收/)
  })

  it('opening on 2019-03-05 sends 2019.02.3 and 2019.03.5', async () => {
    // Only Date is faked. Timers keep running, so helpers that wait on them cannot hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. Thirty days before 5 March 2019 is 3 February, and the
    // expected texts pad the month but not the day.
    vi.setSystemTime(new Date(2019, 2, 5, 12, 0, 0))
    const m = await yji()
    expect(m.t.to('app/partAchievement')[0].fields).toMatchObject({ sTime: '2019.02.3', eTime: '2019.03.5' })
  })

  it('two pages of 30 and 12.5 show 42.5; a refused later page keeps rows and total', async () => {
    const pages: Record<string, unknown> = {
      '1': { code: 200, data: { achievementData: Array.from({ length: 10 }, (_, i) => row(i)), totalMoney: 30, totalPageNumber: 3 } },
      '2': { code: 200, data: { achievementData: [row(11, 6)], totalMoney: 12.5, totalPageNumber: 3 } },
      '3': { code: 500, msg: '服务器繁忙' },
    }
    // The reply is picked by the now_page of the request, so it does not depend on how often the
    // screen asks.
    const m = await yji((t) => t.answer('app/partAchievement', (f: Record<string, string>) => pages[f.now_page]))
    const list = m.wrapper.findComponent({ name: 'VanList' })
    // The list may load a page by itself, so the loop stops as soon as three requests exist and
    // gives up after three tries.
    for (let i = 0; i < 3 && m.t.to('app/partAchievement').length < 3; i++) {
      list.vm.$emit('load')
      await settled()
    }
    expect(m.t.to('app/partAchievement').map((s) => s.fields.now_page)).toEqual(['1', '2', '3'])
    // 30 + 12.5 = 42.5: totals add up over the pages, and the refused third page neither adds to
    // the sum nor clears it.
    expect(m.total()).toBe('合计：￥ 42.5')
    expect(m.rows()).toHaveLength(11)
    // Index 10 is the single row of page 2, after the ten of page 1. Its status 6 draws no label
    // at all.
    expect(m.rows()[10].find('[data-test=status]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  it('a refused first page: total 0 and "暂无数据"; a 200 without rows: no note and the reply\'s total', async () => {
    const m = await yji((t) => t.answer('app/partAchievement', { code: 303, msg: '暂无数据' }))
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
    expect(m.total()).toBe('合计：￥ 0')
    m.t.answer('app/partAchievement', { code: 200, data: { achievementData: [], totalMoney: 0, totalPageNumber: 0 } })
    // The search sends a new request, which gets the reply set just above; the note from the
    // refused page has to disappear.
    await m.tap('search')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
    expect(m.total()).toBe('合计：￥ 0')
  })

  it('a search replaces the list with page 1 of the new filter', async () => {
    const m = await yji()
    await m.fill('shop-name', '邻里')
    await m.tap('search')
    const last = m.t.to('app/partAchievement').at(-1)!
    expect(last.fields).toMatchObject({ now_page: '1', shopName: '邻里' })
    expect(
      m
        .rows()
        .map((r) => r.text())
        .every((t) => t.includes('邻里烘焙')),
    ).toBe(true)
    // Needed beside the check above, because every() is also true for an empty list.
    expect(m.rows()).toHaveLength(2)
  })

  it('a row shows the time cut to the minute and the money', async () => {
    const m = await yji((t) => t.answer('app/partAchievement', { code: 200, data: { achievementData: [row(1, 5)], totalMoney: 1, totalPageNumber: 1 } }))
    expect(m.rows()[0].text()).toContain('2019-03-05 10:20')
    expect(m.rows()[0].text()).not.toContain('10:20:30')
    // The row was built with status 5, which reads 未签收, and with money 1, shown without decimals.
    expect(m.rows()[0].get('[data-test=money]').text()).toBe('￥1')
    expect(m.rows()[0].get('[data-test=status]').text()).toBe('未签收')
  })
})
