// The app's back-key handler with what each press did written down in place of leaving the screen
// or quitting: `done` reads like the back-key table ("open /UserCenter", "backSeller", "historyBack").
import { createBackKeyHandler } from '@/core/router/backKey'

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
