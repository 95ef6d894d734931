/*
 * Opens the agent's center as the demo agent and checks what it shows, what it requests and where
 * its tiles lead. The center() helper installs the recording transport, which passes requests on
 * to the demo platform, and returns it as t beside the screen's own helpers. Toasts go to a shared
 * mock that is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { scriptedTransport } from './lib/testKit'

// Vitest lifts this call above the imports, so the screen gets the mock, and toasts() reads from
// the same module.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/zumbriCenter': () => import('./zumbriCenter.vue') }

beforeEach(() => resetUiMock())

async function center() {
  // The assignment happens inside the before callback, which TypeScript cannot follow, hence the
  // "!".
  let t!: ReturnType<typeof scriptedTransport>
  const m = await openScreen('/zumbriCenter', 'demo-agent', { screens, before: () => (t = scriptedTransport()) })
  return { ...m, t }
}

describe('/zumbriCenter', () => {
  it('shows the card with the masked phone and nine tiles; loads the wallet and counters without showing them', async () => {
    const m = await center()
    expect(m.wrapper.text()).toContain('Zumbri中心')
    expect(m.wrapper.get('[data-test=user-number]').text()).toBe('QV4001')
    expect(m.wrapper.get('[data-test=phone]').text()).toBe('138****0031')
    expect(m.wrapper.find('[data-test=default-avatar]').exists()).toBe(true)
    expect(m.wrapper.findAll('.zc__tile').map((w) => w.text())).toEqual(['抢单', '取货', '配送', '钱包', '店铺', '业绩', '推广', '排名', '消息'])
    // The whole field object is compared, so an extra field fails the test as surely as a missing
    // one.
    expect(m.t.to('getWalletAmount')[0].fields).toEqual({ userId: '4001' })
    expect(m.t.to('app/getOrderCornerMark')[0].fields).toEqual({ id: '4001', flag: '2', userId: '4001' })
    // The wallet request went out, yet neither an amount containing "864.2" nor the word for
    // deposit may appear on the page.
    expect(m.wrapper.text()).not.toMatch(/864\.2|保证金/)
  })

  it.each([
    ['抢单', '/zumbriHome?type=0'],
    ['取货', '/zumbriHome?type=1'],
    ['配送', '/zumbriHome?type=2'],
    ['钱包', '/zumbriWalletPage?type=1'],
    ['业绩', '/zumbriYji?type=1'],
    ['排名', '/zumbriPaiming?type=1'],
    ['消息', '/newsIndex?type=4'],
  ])('"%s" opens %s', async (label, path) => {
    const m = await center()
    await m.tap('tile-' + label)
    expect(await m.at()).toBe(path)
  })

  it.each(['店铺', '推广'])('"%s" shows "开发中" and stays', async (label) => {
    const m = await center()
    await m.tap('tile-' + label)
    expect(toasts()).toEqual(['开发中'])
    expect(await m.at()).toBe('/zumbriCenter')
  })
})
