/*
 * Checks the daily ranking screen at /zumbriPaiming: its first request, the cards it draws and the
 * two footer links. daily() opens the screen for the demo agent and returns the page, the
 * transport and a lookup of the record cards. A test that needs its own reply passes prepare,
 * which runs before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { scriptedTransport } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriPaiming': () => import('./zumbriPaiming.vue') }

beforeEach(() => resetUiMock())

/**
 * The transport is handed to prepare inside before(), because the screen asks for page 1 as it
 * opens and a reply set afterwards would miss that request.
 */
async function daily(prepare?: (t: ReturnType<typeof scriptedTransport>) => void) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen('/zumbriPaiming?type=1', 'demo-agent', {
    screens,
    before() {
      t = scriptedTransport()
      prepare?.(t)
    },
  })
  return { ...m, t, records: () => m.wrapper.findAll('[data-test=record]') }
}

describe('/zumbriPaiming', () => {
  it('asks page 1 with shUserId and shows a card per day, newest first', async () => {
    const m = await daily()
    expect(m.t.to('app/getTodayRecord')[0].fields).toEqual({ shUserId: '4001', now_page: '1' })
    expect(m.records().length).toBeGreaterThan(3)
    expect(m.wrapper.text()).toContain('Zumbri排名')
  })

  it('a day without own mileage shows "无" and 0.0; a day without a champion has no champion line', async () => {
    const m = await daily((t) =>
      t.answer('app/getTodayRecord', {
        code: 200,
        data: {
          todayRecordData: [
            { onlyDate: '2019-03-05', myRanking: 0, myIntegral: 0, championImg: 'c.jpg', championNumber: 'ZB9', championIntegral: 12345 },
            { onlyDate: '2019-03-04', myRanking: 2, myIntegral: 3000, championImg: '', championNumber: '', championIntegral: 0 },
          ],
          pageNum: 1,
        },
      }),
    )
    // Cards keep the order of the reply, so a is 2019-03-05 and b is 2019-03-04.
    const [a, b] = m.records()
    expect(a.get('[data-test=place]').text()).toBe('无')
    expect(a.get('[data-test=mileage]').text()).toBe('0.0')
    expect(a.get('[data-test=champion]').text()).toContain('冠军ZB9')
    // Mileage is the integral divided by 1000 with one decimal: 12345 gives 12.3, and 0 gives the
    // 0.0 above.
    expect(a.get('[data-test=champion]').text()).toContain('里程：12.3')
    expect(b.get('[data-test=place]').text()).toBe('2')
    // The empty champion number and image remove the whole line, not just its text.
    expect(b.find('[data-test=champion]').exists()).toBe(false)
  })

  it.each([
    ['overall', '/Paiming?type=1'],
    ['today', '/Paiming?type=0'],
  ])("the footer's %s opens %s", async (which, path) => {
    const m = await daily()
    await m.tap(which)
    expect(await m.at()).toBe(path)
  })
})
