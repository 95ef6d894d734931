// The hardware back key: an open layer (dialog, sheet, picker, viewer, a screen's own mask) is closed
// first, the top-most one, and that is all the press does. With none open: the home map quits on a
// second press within 2000 ms; a screen of the table opens its parent; any other screen steps back,
// and a second press within 300 ms quits.
import { closeTopLayer } from '../layers'
import { resolveBack } from './backTable'

export interface BackKeyDeps {
  current(): { path: string; fullPath: string }
  open(path: string): void
  backSeller(): void
  historyBack(): void
  canGoBack(): boolean
  toast(text: string): void
  /** quit after stopping the timers, removing keyType and closing the socket */
  quitFromHome(): void
  /** quit at once */
  quit(): void
}

export const HOME_WINDOW_MS = 2000
export const OTHER_WINDOW_MS = 300

export function createBackKeyHandler(deps: BackKeyDeps): () => void {
  let mark: { kind: 'home' | 'other'; at: number } | null = null
  let clearTimer: ReturnType<typeof setTimeout> | undefined

  function setMark(kind: 'home' | 'other', ms: number) {
    mark = { kind, at: Date.now() }
    clearTimeout(clearTimer)
    clearTimer = setTimeout(() => (mark = null), ms)
  }

  return function onBack() {
    if (closeTopLayer()) return
    const { path, fullPath } = deps.current()
    if (path === '/') {
      if (!mark) {
        setMark('home', HOME_WINDOW_MS)
        deps.toast('再按一次退出应用')
      } else if (mark.kind === 'home' && Date.now() - mark.at < HOME_WINDOW_MS) {
        mark = null
        deps.quitFromHome()
      }
      return
    }
    const row = resolveBack(path, fullPath)
    if (row) {
      if ('open' in row) deps.open(row.open)
      else if ('seller' in row) deps.backSeller()
      else deps.historyBack()
      return
    }
    if (mark) {
      deps.quit()
      return
    }
    setMark('other', OTHER_WINDOW_MS)
    if (deps.canGoBack()) deps.historyBack()
  }
}
