// A touch held still on a field shows a paste button and a transparent layer over the screen.
import { onBeforeUnmount, ref } from 'vue'

export const HOLD_MS = 600

export function usePasteHold() {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancel() {
    if (timer) clearTimeout(timer)
    timer = null
  }
  function start() {
    cancel()
    timer = setTimeout(() => {
      timer = null
      shown.value = true
    }, HOLD_MS)
  }
  function hide() {
    shown.value = false
  }
  onBeforeUnmount(cancel)
  return { shown, start, cancel, hide }
}
