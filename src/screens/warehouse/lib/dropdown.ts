// One drop-down of warehouse names: disabled with one warehouse or none, closed by a tap outside.
// One page listener at most, whatever the number of taps, and none after the screen is left.
import { computed, ref, type Ref } from 'vue'
import { onLeave } from '@/core/scope'

export interface Dropdown {
  open: Ref<boolean>
  disabled: Ref<boolean>
  toggle(): void
  close(): void
}

export function useDropdown(count: () => number): Dropdown {
  const open = ref(false)
  const disabled = computed(() => count() <= 1)
  let listening = false

  const outside = () => close()

  function listen(on: boolean) {
    if (typeof document === 'undefined' || on === listening) return
    listening = on
    // the tap that opens the list has passed before the page listens
    if (on) setTimeout(() => listening && document.addEventListener('click', outside), 0)
    else document.removeEventListener('click', outside)
  }

  function close() {
    open.value = false
    listen(false)
  }

  function toggle() {
    if (disabled.value) return close()
    open.value = !open.value
    listen(open.value)
  }

  onLeave(() => listen(false))
  return { open, disabled, toggle, close }
}
