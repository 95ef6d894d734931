// A list dropped down over the screen from a field (warehouses, names, staff): on the layer stack
// while it is open, so the back key closes it as a tap beside it does, and closed by the next tap
// anywhere on the page. One page listener at most, and none once it is closed or its owner is gone.
import { ref, type Ref } from 'vue'
import { useLayer } from '@/core/layers'
import { onLeave } from '@/core/scope'

export interface DropList {
  open: Ref<boolean>
  show(): void
  toggle(): void
  close(): void
}

/** Several lists of one screen, at most one open: `open` names it, null when none is. */
export interface DropLists<K> {
  open: Ref<K | null>
  toggle(which: K): void
  close(): void
}

function dropState<T>(open: Ref<T>, closed: T) {
  let listening = false
  const outside = () => set(closed)

  function listen(on: boolean) {
    if (typeof document === 'undefined' || on === listening) return
    listening = on
    // the tap that opens the list has passed before the page listens
    if (on) setTimeout(() => listening && document.addEventListener('click', outside), 0)
    else document.removeEventListener('click', outside)
  }

  function set(v: T) {
    open.value = v
    listen(v !== closed)
  }

  useLayer(
    () => open.value !== closed,
    () => set(closed),
  )
  onLeave(() => listen(false))
  return set
}

export function useDropList(): DropList {
  const open = ref(false)
  const set = dropState(open, false)
  return { open, show: () => set(true), toggle: () => set(!open.value), close: () => set(false) }
}

export function useDropLists<K>(): DropLists<K> {
  const open = ref(null) as Ref<K | null>
  const set = dropState<K | null>(open, null)
  return { open, toggle: (which) => set(open.value === which ? null : which), close: () => set(null) }
}
