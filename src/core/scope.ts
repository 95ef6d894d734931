// What a screen opens, it closes when it is left: requests are aborted, subscriptions and
// timers end. One screen is shown at a time; its scope is the active one while it is mounted.
import { defineComponent, getCurrentInstance, h, markRaw, onBeforeUnmount, type Component, type DefineComponent } from 'vue'

export interface Scope {
  readonly signal: AbortSignal
  readonly closed: boolean
  /** runs when the scope closes (at once when it is closed already) */
  onClose(fn: () => void): void
  close(): void
}

function makeScope(): Scope {
  const controller = new AbortController()
  const closers: (() => void)[] = []
  let closed = false
  return {
    get signal() {
      return controller.signal
    },
    get closed() {
      return closed
    },
    onClose(fn) {
      if (closed) return fn()
      closers.push(fn)
    },
    close() {
      if (closed) return
      closed = true
      controller.abort()
      for (const fn of closers.splice(0)) {
        try {
          fn()
        } catch (e) {
          console.error('cleanup failed', e)
        }
      }
    },
  }
}

/** The app's own scope: start-up, session timers and socket; never closed. */
export const appScope: Scope = makeScope()
let active: Scope = appScope

/** The scope of the screen on show (the app's when none is). */
export function activeScope(): Scope {
  return active
}

/** Opens a screen's scope and makes it active until it closes. */
export function openScreenScope(): Scope {
  const s = makeScope()
  active = s
  s.onClose(() => {
    if (active === s) active = appScope
  })
  return s
}

/**
 * Runs `fn` when what is being set up now goes away: the component in setup, else the active
 * screen. Timers, listeners and subscriptions register their stop here.
 */
export function onLeave(fn: () => void): void {
  if (getCurrentInstance()) {
    let done = false
    const once = () => {
      if (!done) {
        done = true
        fn()
      }
    }
    onBeforeUnmount(once)
    if (active !== appScope) active.onClose(once)
    return
  }
  if (active !== appScope) active.onClose(fn)
}

const wrapped = new WeakMap<object, Component>()

/** The screen component inside a scope of its own, opened at setup and closed when it unmounts. */
export function withScreenScope(inner: Component): Component {
  const hit = wrapped.get(inner as object)
  if (hit) return hit
  const comp = markRaw(
    defineComponent({
      name: 'ScreenScope',
      inheritAttrs: false,
      setup(_props, { attrs }) {
        const scope = openScreenScope()
        onBeforeUnmount(() => scope.close())
        return () => h(inner as DefineComponent, attrs)
      },
    }),
  )
  wrapped.set(inner as object, comp)
  return comp
}

// A request that moves money is kept past its screen (the server may still act on it), so a
// screen already left can hear its answer. Its handler then tells the user what came, but what it
// does in the moments after (the promise turns of the handler) neither navigates nor sends.
const LATE_TURNS = 50
let lateAnswers = 0

/** A screen already left is about to hear a late answer. */
export function answerLeftScreen(): void {
  lateAnswers++
  void (async () => {
    try {
      for (let i = 0; i < LATE_TURNS; i++) await undefined
    } finally {
      lateAnswers--
    }
  })()
}

/** True while a screen already left handles a late answer: no navigation, no request. */
export function leftScreenAnswering(): boolean {
  return lateAnswers > 0
}
