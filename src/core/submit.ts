// The submit guard: an action that sends is locked from the tap to the last reply and released in
// every outcome, so two quick taps send one request.
import { ref, type Ref } from 'vue'
import { openExchange, RequestTracker, withTracker } from './api'

export interface Submit {
  /** true while the action runs: bind it to the button's disabled/loading */
  busy: Ref<boolean>
  /** runs the action unless one is running; resolves with its result, or undefined when refused or failed */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>
  /** the action as a handler for a button */
  guard<A extends unknown[], T>(action: (...args: A) => T | Promise<T>): (...args: A) => Promise<T | undefined>
}

export function useSubmit(): Submit {
  const busy = ref(false)
  async function run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const t = new RequestTracker()
    // open until the action has settled and every request it started has answered, also those
    // started after its awaits (phone bridge steps) or by a reply's handler
    const close = openExchange(t)
    try {
      return await withTracker(t, action)
    } catch (e) {
      // an action that throws must still release the button; the error handler tells the user
      console.error('action failed', e)
      throw e
    } finally {
      try {
        await t.idle()
      } finally {
        close()
        busy.value = false
      }
    }
  }
  return {
    busy,
    run,
    guard:
      (action) =>
      (...args) =>
        run(() => action(...args)),
  }
}
