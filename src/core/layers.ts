// Everything drawn over a screen (a dialog, a sheet, a picker, a drop-down list, a viewer, a mask of
// the screen's own) stands on one stack while it shows, newest on top. The back key closes the top-most
// one, the way its own close or cancel does, and does nothing else; with none open the key goes to
// the screen.
import { getCurrentScope, onScopeDispose, watch } from 'vue'

interface Layer {
  close: () => void
}

const stack: Layer[] = []

/** Puts a shown layer on the stack; the returned function takes it off (again is harmless). */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { close }
  stack.push(layer)
  return () => {
    const i = stack.lastIndexOf(layer)
    if (i >= 0) stack.splice(i, 1)
  }
}

/**
 * Closes the top-most layer; false when none is open. The layer leaves the stack when it is
 * hidden, so one whose close is refused stays on top and takes the next press again.
 */
export function closeTopLayer(): boolean {
  const top = stack[stack.length - 1]
  if (!top) return false
  top.close()
  return true
}

export function openLayerCount(): number {
  return stack.length
}

/** A screen's or a component's own layer: on the stack while `shown` holds, off when its owner goes. */
export function useLayer(shown: () => unknown, close: () => void): void {
  let remove: (() => void) | null = null
  const stop = watch(
    () => !!shown(),
    (v) => {
      if (v && !remove) remove = openLayer(close)
      else if (!v && remove) {
        remove()
        remove = null
      }
    },
    // sync: a layer opened and a key pressed in the same turn is already on the stack
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope())
    onScopeDispose(() => {
      stop()
      remove?.()
      remove = null
    })
}
