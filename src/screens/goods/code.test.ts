/*
 * Drives the scanning screen with a fake scanner bridge and checks where a read and a cancel lead.
 * Each test opens the screen through open(), takes the scanner from the bridge, acts on it and
 * waits for the route to change. In both cases the scanner must be closed once the screen is left.
 * Wrappers collect in a shared list, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { fakeBridge, settled, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const mounted: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const m = await mountScreen('/GoodsLibrary', { '/code': screens['/code'] })
  // The push from /GoodsLibrary leaves a history entry behind /code, which the cancel test needs
  // to go back to.
  await m.router.push('/code?type=2')
  await m.navigated()
  mounted.push(m.wrapper)
  return m
}

describe('/code', () => {
  it('scans from the start; a code read opens the new-goods form with type 1, without asking the server', async () => {
    const rec = recordRequests()
    const m = await open()
    const s = fakeBridge().scanner()!
    expect(s.started).toBe(true)
    s.read('6900000000011')
    await until(() => m.router.currentRoute.value.path === '/addGoods')
    await settled()
    expect(m.router.currentRoute.value.fullPath).toBe('/addGoods?type=1')
    expect(s.closed).toBe(true)
    // Recording began before the screen was mounted, so a request sent at any point since then
    // would be counted.
    expect(rec.to('app/validateGoodsByCode')).toHaveLength(0)
  })

  it('"取　 消" goes back in history and leaving closes the scanner', async () => {
    const m = await open()
    const s = fakeBridge().scanner()!
    await m.wrapper.get('[data-test=scan-cancel]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/GoodsLibrary')
    expect(m.router.currentRoute.value.path).toBe('/GoodsLibrary')
    expect(s.closed).toBe(true)
  })
})
