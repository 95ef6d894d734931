// Start-up: plug-ins, formatters, router, store, root screen.
import { createApp } from 'vue'
import App from './App.vue'
import { store } from './core/store'
import { createAppRouter } from './core/router'
import { routeParams } from './core/router/handover'
import { formatters } from './core/formatters'
import { promiseRequest } from './core/promiseClient'
import { setNavigator } from './core/session'
import { setText, StorageKey } from './core/storage'
import { startPositionWatch } from './core/position'
import { warmUi } from './core/ui'
import { installErrorHandler } from './core/errors'
import { installFallback } from './components/fallback'
import './styles/app.css'

// The mirror keeps copies: a screen changing its own parameters must not touch the strict store.
function snapshot(v: unknown): Record<string, unknown> {
  try {
    return JSON.parse(JSON.stringify(v ?? {}))
  } catch {
    return {}
  }
}

const router = createAppRouter({
  hooks: {
    afterEach: (to) =>
      store.commit('route/ROUTE_CHANGED', {
        name: to.name,
        path: to.path,
        fullPath: to.fullPath,
        query: snapshot(to.query),
        params: snapshot(routeParams()),
      }),
  },
})
setNavigator((path) => void router.push(path))

const app = createApp(App)
// an error no screen handled is logged and told; a screen that failed to load was logged by the loader
installErrorHandler(app)
app.use(store)
app.use(router)
installFallback(app)
app.config.globalProperties.$promiseRequest = promiseRequest
Object.assign(app.config.globalProperties, formatters)
app.mount('#app')

// root instance mounted: the position watch keeps `location` fresh
setText(StorageKey.watchId, '0')
startPositionWatch()

// the toast and the dialog are not in the first load: fetched once the page is idle
const idle: (f: () => void) => unknown = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200))
idle(() => void warmUi().catch(() => {}))

// the first screen is drawn: measured by npm run bench
void router.isReady().then(() => requestAnimationFrame(() => performance.mark('first-screen')))
