// A screen opened again with another path or query is a new opening: it is built anew and runs its
// mount steps for that query. Only a screen changing its own query in place (closing a dialog that a
// query opened, dropping a one-off query) keeps its instance; it says so with `go(…, { inPlace })`.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useRouter, type RouteLocationRaw, type Router } from 'vue-router'

interface Openings {
  /** changes with every opening: the key of the screen view */
  key: Ref<number>
  /** the address of an in-place change on its way */
  inPlace: string | null
}

const openings = new WeakMap<Router, Openings>()

/** Counts the router's openings; called once when the router is created. */
export function trackOpenings(router: Router): void {
  const o: Openings = { key: ref(0), inPlace: null }
  openings.set(router, o)
  router.afterEach((to, from, failure) => {
    const ownChange = o.inPlace === to.fullPath
    if (failure) {
      if (ownChange) o.inPlace = null
      return
    }
    o.inPlace = null
    const sameScreen = to.matched.length > 0 && to.matched[0] === from.matched[0]
    if (!(ownChange && sameScreen)) o.key.value++
  })
}

/** The next navigation to `to`, if it stays on the current screen, keeps the screen as it is. */
export function markInPlace(router: Router, to: RouteLocationRaw): void {
  const o = openings.get(router)
  if (o) o.inPlace = router.resolve(to).fullPath
}

/** The router's count of openings so far (0 for a router that does not count them). */
export function openingOf(router: Router): number {
  return openings.get(router)?.key.value ?? 0
}

/** The key of the screen view: a new one for each opening. */
export function useOpeningKey(): ComputedRef<number> {
  const router = useRouter()
  return computed(() => openingOf(router))
}
