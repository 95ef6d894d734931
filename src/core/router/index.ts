// The hash router over the route table. Paths match regardless of letter case and keep the
// case they were written in; a route whose screen is not built yet behaves like no route.
import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { routeTable } from './routes'
import { defineComponent } from 'vue'
import { loadScreen, type Importer } from './loader'
import { offerParams, settleParams } from './handover'
import type { ScreenMap } from './screens'
import { useAppRouter } from './typed'
import { trackOpenings } from './opening'
import { leftScreenAnswering } from '../scope'
// Each area's screen map is fetched with the first of its screens, so the first load holds 12 small
// imports instead of one per screen. A route of the table whose screen is not built shows nothing.
const areas: Record<string, () => Promise<{ screens: ScreenMap }>> = {
  account: () => import('@/screens/account'),
  shopping: () => import('@/screens/shopping'),
  onboarding: () => import('@/screens/onboarding'),
  seller: () => import('@/screens/seller'),
  goods: () => import('@/screens/goods'),
  warehouse: () => import('@/screens/warehouse'),
  purchase: () => import('@/screens/purchase'),
  distribution: () => import('@/screens/distribution'),
  sales: () => import('@/screens/sales'),
  staff: () => import('@/screens/staff'),
  agent: () => import('@/screens/agent'),
  agreements: () => import('@/screens/agreements'),
}

const NotBuilt = defineComponent({ name: 'NotBuilt', render: () => null })

function areaImporter(area: string, path: string): Importer {
  return async () => {
    const load = areas[area]
    const importer = load ? (await load()).screens[path] : undefined
    return importer ? importer() : NotBuilt
  }
}

/** The routes: of the given screens only (tests), else every route, its area's screen fetched when opened. */
export function buildRoutes(map?: ScreenMap): RouteRecordRaw[] {
  const ordered = [...routeTable].sort((a, b) => (a.path === '/' ? -1 : b.path === '/' ? 1 : 0))
  return ordered
    .filter((r) => !map || map[r.path])
    .map((r) => {
      const importer = map ? map[r.path] : areaImporter(r.area, r.path)
      return {
        path: r.path,
        ...(r.name ? { name: r.name } : {}),
        meta: { chunk: r.chunk },
        component: () => loadScreen(r.chunk, importer),
      } as RouteRecordRaw
    })
}

type Loc = Parameters<Router['push']>[0]

/** Keeps named-route parameters in the hand-over; vue-router drops those not in the path. */
function takeParams(to: Loc): Loc {
  if (to && typeof to === 'object' && 'name' in to && to.name !== undefined && 'params' in to && to.params) {
    offerParams(to.name, { ...(to.params as Record<string, unknown>) })
    const { params: _p, ...rest } = to as Exclude<Loc, string> & { params?: unknown }
    return rest as Loc
  }
  return to
}

/** A path without its leading "/" opens "/" + that text (every path has one segment). */
function absolute(to: Loc): Loc {
  if (typeof to === 'string' && !to.startsWith('/')) return '/' + to
  if (to && typeof to === 'object' && 'path' in to && typeof to.path === 'string' && !to.path.startsWith('/')) {
    return { ...to, path: '/' + to.path }
  }
  return to
}

export interface RouterHooks {
  afterEach?: (to: RouteLocationNormalized) => void
}

export function createAppRouter(opts: { history?: RouterHistory; screens?: ScreenMap; hooks?: RouterHooks } = {}): Router {
  const router = createRouter({
    history: opts.history ?? (typeof window !== 'undefined' ? createWebHashHistory() : createMemoryHistory()),
    routes: buildRoutes(opts.screens),
    sensitive: false,
    strict: false,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  // a screen already left, telling a late answer, takes the user nowhere
  router.push = (to: Loc) => (leftScreenAnswering() ? Promise.resolve() : push(absolute(takeParams(to))))
  router.replace = (to: Loc) => (leftScreenAnswering() ? Promise.resolve() : replace(absolute(takeParams(to))))
  router.afterEach((to, _from, failure) => {
    settleParams(to.name, !!failure)
    if (!failure) opts.hooks?.afterEach?.(to)
  })
  // a failed screen load has been logged by the loader; the current screen stays
  router.onError(() => {})
  trackOpenings(router)
  useAppRouter(router)
  return router
}

export { routeTable } from './routes'
export { routeParams } from './handover'
