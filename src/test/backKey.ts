// The app's back-key handler with what each press did written down in place of leaving the screen
// or quitting: `done` reads like the back-key table ("open /UserCenter", "backSeller", "historyBack").
import { expect } from 'vitest'
import { createBackKeyHandler } from '@/core/router/backKey'
import { resolveBack } from '@/core/router/backTable'
import { openLayerCount } from '@/core/layers'
import { until } from './helpers'
import { recordRequests, type Mounted } from './screen'

export function backKey(current: () => string) {
  const done: string[] = []
  const press = createBackKeyHandler({
    current: () => {
      const fullPath = current()
      return { path: fullPath.replace(/\?.*$/, ''), fullPath }
    },
    open: (p) => done.push('open ' + p),
    backSeller: () => done.push('backSeller'),
    historyBack: () => done.push('historyBack'),
    canGoBack: () => true,
    toast: (t) => done.push('toast ' + t),
    quitFromHome: () => done.push('quit'),
    quit: () => done.push('quit'),
  })
  return { press, done }
}

/** What the back-key table does on this screen when no layer is open, as `done` writes it. */
export function tableSays(fullPath: string): string {
  const path = fullPath.replace(/\?.*$/, '')
  if (path === '/') return 'toast 再按一次退出应用'
  const row = resolveBack(path, fullPath)
  if (!row) return 'historyBack'
  return 'open' in row ? 'open ' + row.open : 'seller' in row ? 'backSeller' : 'historyBack'
}

/**
 * Presses the back key over the one open layer `shown` tells of: it closes (once any fade has run)
 * and nothing else happens — no table step, the route kept, nothing sent. The press is handed back
 * for the next one.
 */
export async function pressOverLayer(m: Mounted, shown: () => boolean) {
  const path = m.router.currentRoute.value.fullPath
  const rec = recordRequests()
  const { press, done } = backKey(() => m.router.currentRoute.value.fullPath)
  press()
  await m.settled()
  expect(await until(() => !shown())).toBe(true)
  expect(openLayerCount()).toBe(0)
  expect(done).toEqual([])
  expect(m.router.currentRoute.value.fullPath).toBe(path)
  expect(rec.sent.map((s) => s.path)).toEqual([])
  return { press, done, path }
}
