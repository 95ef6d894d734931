// A touch held still on a field shows a paste button and a transparent layer over the screen.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { readClipboard } from '@/core/utils'

export const HOLD_MS = 600

/** `target` takes the pasted text; `field` gets the focus back when the layer is tapped away. */
export function usePasteHold(target: Ref<string>, field: Ref<HTMLInputElement | null>) {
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
  /** "粘贴": the clipboard into the field (nothing while the phone is not ready), then the layer goes */
  function paste() {
    const t = readClipboard()
    if (t !== undefined) target.value = t
    hide()
  }
  /** a tap beside the button: the layer goes and typing goes on in the field */
  function dismiss() {
    hide()
    field.value?.focus()
  }
  onBeforeUnmount(cancel)
  return { shown, start, cancel, hide, paste, dismiss }
}
