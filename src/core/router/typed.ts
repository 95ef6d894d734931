// Navigation by a path of the route table: `go('/OrderList', { type: 1 })` — a mistyped path
// fails the type check instead of opening nothing.
import type { LocationQueryRaw, NavigationFailure, Router } from 'vue-router'
import type { RoutePath } from './routes'
import { markInPlace } from './opening'

export type { RoutePath } from './routes'

let appRouter: Router | null = null

/** The router `go` drives; the app's router registers itself when created. */
export function useAppRouter(router: Router): void {
  appRouter = router
}

/** A location for `router.push` / `<router-link :to>`, checked against the route table. */
export function routeTo(path: RoutePath, query?: LocationQueryRaw): { path: RoutePath; query?: LocationQueryRaw } {
  return query ? { path, query } : { path }
}

/**
 * Opens the route; `replace` swaps the current history entry instead of adding one. `inPlace`: the
 * current screen changes its own query and keeps its state, where any other navigation builds it anew.
 */
export function go(
  path: RoutePath,
  query?: LocationQueryRaw,
  opts: { replace?: boolean; inPlace?: boolean } = {},
): Promise<NavigationFailure | void | undefined> {
  if (!appRouter) return Promise.reject(new Error('no router'))
  const to = routeTo(path, query)
  if (opts.inPlace) markInPlace(appRouter, to)
  return opts.replace ? appRouter.replace(to) : appRouter.push(to)
}
