import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { layerResolver } from './scripts/layer-resolver'
import { cpSync, existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { demoPlatform } from './demo/vite-plugin'
import { localIconFont } from './scripts/local-icon-font'
import { landingPreload } from './scripts/landing-preload'
import { secureServerBases } from './scripts/secure-bases'

// The app's own pictures live in static/ and are addressed as "static/img/…".
function copyStatic() {
  let outDir = 'dist'
  return {
    name: 'copy-static',
    apply: 'build' as const,
    configResolved(config: { build: { outDir: string } }) {
      outDir = config.build.outDir
    },
    closeBundle() {
      // into the build's own folder: the browser tests build into a folder of their own
      if (existsSync('static')) cpSync('static', resolve(outDir, 'static'), { recursive: true })
    },
  }
}

// The store's and the router's devtools hooks only run in development; a production build drops them.
function noDevtoolsInBuild() {
  return {
    name: 'no-devtools-in-build',
    apply: 'build' as const,
    enforce: 'pre' as const,
    resolveId(id: string) {
      return id === '@vue/devtools-api' ? '\0no-devtools' : null
    },
    load(id: string) {
      return id === '\0no-devtools' ? 'export function setupDevtoolsPlugin() {}' : null
    },
  }
}

function vantStyleEntries(): string[] {
  const dir = resolve(import.meta.dirname, 'node_modules/vant/es')
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((d) => existsSync(resolve(dir, d, 'style/index.mjs')))
    .map((d) => `vant/es/${d}/style/index`)
}

// The first load: the framework and the core that start-up itself reaches, no UI kit.
const FRAMEWORK = /node_modules\/(?:@vue|vue|vue-router|vuex|ky)\//
const CORE =
  /\/src\/(?:App\.vue|main\.ts|styles\/app\.css|core\/(?:afterPaint|settings|secureBase|storage|http|api|scope|pubilc|replyCode|types|ui|session|sessionRecords|device|position|utils|formatters|seller|promiseClient|store\/[a-z]+|router\/[A-Za-z]+|bridge\/[a-z]+)\.ts)/
// Helpers of a few hundred bytes that most screens import: in the first load, not one more request each
// in every screen's wave (the SFC helper, the submit guard, the picture table, the map's point reader).
const TINY_SHARED =
  /^\0plugin-vue:export-helper|\/src\/(?:core\/submit\.ts|core\/map\/types\.ts|core\/appPictures\.ts|components\/pictures\.ts|styles\/icons\.css)$/
// The toast and the dialog with what they stand on (fetched at idle, see src/core/ui.ts); every other
// part of the UI kit travels with the shared components.
const UI_KIT =
  /\/src\/core\/uiKit\.ts|node_modules\/@vant\/use\/|node_modules\/vant\/es\/(?:toast|dialog|popup|overlay|loading|button|action-bar|action-bar-button|utils|composables|style|badge|icon|lazyload|config-provider|locale)\//
const UI_KIT_CSS = /vant\/es\/(?:style\/base|overlay|popup|loading|toast|button|action-bar|action-bar-button|dialog)\/index\.css|vant\/es\/style\/base\.css/

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  // every component is written with setup(): the build leaves Vue's options API out
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  plugins: [
    localIconFont(),
    secureServerBases(),
    noDevtoolsInBuild(),
    vue(),
    Components({ resolvers: [layerResolver(), VantResolver()], dts: false, dirs: [] }),
    copyStatic(),
    landingPreload(),
    mode === 'production' && !process.env.QVL_DEMO ? null : demoPlatform(),
  ],
  // discover every dependency at start, so a first run never re-optimizes and reloads the page mid-way
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts'],
    // the component resolver adds these style imports while transforming, after the scan
    include: ['vant/es', ...vantStyleEntries()],
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // modulePreload as by default: a screen's chunks and styles are asked for together when it is opened,
    // not one level of imports per round trip (the lists live in the area maps, not in the first load)
    rollupOptions: {
      output: {
        // The first load holds the framework and the core; the toast and the dialog follow at idle;
        // the rest is chunked by who imports it, so a shared component or a part of the UI kit is
        // fetched once, with the first screen that needs it; Leaflet only with a screen that shows a map.
        manualChunks(id: string) {
          if (id.includes('node_modules/leaflet')) return 'map'
          // the pay-password cipher's big-number arithmetic apart from the rest of its RSA code
          if (id.includes('node_modules/node-forge/lib/jsbn')) return 'bignum'
          if (id.includes('node_modules/vant/') && /\.css$|\/style\/index\.mjs$/.test(id) && UI_KIT_CSS.test(id)) return 'uikit'
          if (FRAMEWORK.test(id) || CORE.test(id) || TINY_SHARED.test(id)) return 'framework'
          if (UI_KIT.test(id)) return 'uikit'
          return undefined
        },
      },
    },
  },
}))
