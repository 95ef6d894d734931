// One drop-down of warehouse names: disabled with one warehouse or none; a drop list otherwise, on
// the layer stack while open and closed by a tap outside.
import { computed, type Ref } from 'vue'
import { useDropList } from '@/components/layers/dropList'

export interface Dropdown {
  open: Ref<boolean>
  disabled: Ref<boolean>
  toggle(): void
  close(): void
}

export function useDropdown(count: () => number): Dropdown {
  const list = useDropList()
  const disabled = computed(() => count() <= 1)

  function toggle() {
    if (disabled.value) return list.close()
    list.toggle()
  }

  return { open: list.open, disabled, toggle, close: list.close }
}
