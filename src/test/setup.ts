// Every test starts with empty storage, a fresh demo platform answering the HTTP layer and a fake phone.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setTransport } from '@/core/http'
import { demoFetch, resetDemo } from '../../demo/inprocess'
import { setBridge } from '@/core/bridge'
import { FakeBridge } from '@/core/bridge/fake'
import { resetPositionWatch } from '@/core/position'
import { warmUi } from '@/core/ui'
import { vFallback } from '@/components/fallback'
import { resetTraffic, tracked, traffic } from './helpers'

// every transport a test installs is counted, so a test can wait until what it sent has answered
// (`settled` in src/test/helpers.ts)
vi.mock('@/core/http', async (importOriginal) => {
  const http = await importOriginal<typeof import('@/core/http')>()
  return {
    ...http,
    setTransport(f: typeof fetch | undefined) {
      traffic.installed = f
      http.setTransport(f && tracked(f))
    },
  }
})

// pure-logic tests run without a DOM (`// @vitest-environment node`)
const hasDom = typeof document !== 'undefined'

// every mount has the app-wide directives, as main.ts gives them
if (hasDom) {
  const { config } = await import('@vue/test-utils')
  config.global.directives = { ...config.global.directives, fallback: vFallback }
}

// the app fetches the UI kit after start-up and the start-up's request road with the first screen;
// tests have both from the start, so a wait for quiet never ends while the road is still loading
beforeAll(async () => {
  await Promise.all([import('@/core/endpoint'), import('@/core/sessionEndpoints')])
  if (hasDom) await warmUi()
})

beforeEach(() => {
  if (hasDom) localStorage.clear()
  resetDemo()
  resetTraffic()
  setTransport(demoFetch)
  resetPositionWatch()
  setBridge(new FakeBridge())
})

// a screen a test mounted (src/test/screen.ts) and left polling would answer into the next test
afterEach(() => {
  for (const w of ((globalThis as any).__qvlMounted ?? []).splice(0) as { unmount(): void }[]) {
    try {
      w.unmount()
    } catch {
      // the test unmounted it itself
    }
  }
})

// The UI kit measures some elements up to 300 ms after they mount; let those timers run
// before the test environment goes away.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
