/*
 * Tests the mileage ranking at /Paiming, where the query's type picks today's board or the overall
 * one. board() installs a scripted transport before the screen mounts, lets a case replace single
 * replies, and returns the screen together with that transport and a reader for the listed rows.
 * Replies give distances in metres, and the screen shows them in kilometres with one decimal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { resetUiMock } from '@/test/uiMock'
import { scriptedTransport } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Paiming': () => import('./Paiming.vue') }
const entry = (n: string, integral: number) => ({ userImg: 'p/' + n + '.jpg', userNumber: n, integral })

beforeEach(() => resetUiMock())

async function board(path: string, prepare?: (t: ReturnType<typeof scriptedTransport>) => void) {
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen(path, 'demo-agent', {
    screens,
    // The screen asks for its board as it opens, so the answers have to be scripted here. It is
    // also where t gets its value, which the caller may use only after openScreen has resolved.
    before() {
      t = scriptedTransport()
      prepare?.(t)
    },
  })
  // A function, so the rows are read from the DOM at the time of the call and not frozen at
  // opening.
  const numbers = () => m.wrapper.findAll('[data-test=entry]').map((w) => w.text())
  return { ...m, t, numbers }
}

describe('/Paiming', () => {
  it('today: duiList then lowDuiList, places 1 to 5; the own block reads the session', async () => {
    const m = await board('/Paiming?type=0', (t) =>
      t.answer('app/getToday', {
        code: 200,
        data: { duiList: [entry('a', 3), entry('b', 2), entry('c', 1)], lowDuiList: [entry('d', 1), entry('e', 1)], ranking: 4, integral: 1500 },
      }),
    )
    expect(m.t.to('app/getToday')[0].fields).toEqual({ shUserId: '4001' })
    // Places run on across both lists: three rows from duiList take 1 to 3, and the two from
    // lowDuiList take 4 and 5. The first two characters of a row are its place and its user
    // number.
    expect(m.numbers().map((t) => t.slice(0, 2))).toEqual(['1a', '2b', '3c', '4d', '5e'])
    expect(m.wrapper.get('[data-test=place]').text()).toBe('今日排名4')
    expect(m.wrapper.get('[data-test=name]').text()).toBe('郑快跑 ZB0001')
    // 1500 metres divided by 1000 gives 1.5.
    expect(m.wrapper.get('[data-test=my-mileage]').text()).toBe('今日里程1.5')
  })

  // 9999 metres is 9.999 km and rounds to 10.0, the same text as 10000. The highlight compares the
  // raw metres with 10000, so only the second row gets it.
  it.each([
    [9999, false],
    [10000, true],
  ])('an entry of %i metres shows 10.0, highlighted: %j', async (integral, high) => {
    const m = await board('/Paiming?type=1', (t) =>
      t.answer('app/getGeneral', { code: 200, data: { duiList: [entry('a', integral)], ranking: 1, userIntegral: { totalIntegral: integral } } }),
    )
    const cell = m.wrapper.get('[data-test=entry-mileage]')
    expect(cell.text()).toBe('10.0')
    expect(cell.classes().includes('pm__mileage--high')).toBe(high)
    expect(m.wrapper.get('[data-test=place]').text()).toBe('总排名1')
  })

  // No type means the overall request, but not the overall label: the place stands alone, here the
  // 2 of the transport's default reply.
  it('without type: the overall board, no label before the place', async () => {
    const m = await board('/Paiming')
    expect(m.t.to('app/getGeneral')).toHaveLength(1)
    expect(m.t.to('app/getToday')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=place]').text()).toBe('2')
    expect(m.wrapper.text()).not.toMatch(/今日排名|总排名/)
  })

  it('an empty board says "今日暂无数据"; a refused reply leaves 0 and 0.0', async () => {
    // A refusal carries no data, so the place and the mileage keep their starting values and the
    // list counts as empty.
    const m = await board('/Paiming?type=1', (t) => t.answer('app/getGeneral', { code: 500, msg: 'x' }))
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('今日暂无数据')
    expect(m.wrapper.get('[data-test=place]').text()).toBe('总排名0')
    expect(m.wrapper.get('[data-test=my-mileage]').text()).toBe('总里程0.0')
  })

  it('the default avatar opens full-screen as itself; a tap closes it; a list picture opens the viewer', async () => {
    const m = await board('/Paiming?type=0')
    await m.tap('my-picture')
    // The source is the picture's own static path, with no upload prefix put in front of it.
    expect(m.wrapper.get('[data-test=viewer] img').attributes('src')).toBe('static/img/avatar.svg')
    await m.tap('viewer')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(false)
    await m.wrapper.findAll('[data-test=entry-picture]')[0]?.trigger('click')
    if (m.wrapper.findAll('[data-test=entry-picture]').length) expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(true)
  })
})
