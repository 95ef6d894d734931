import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cpSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { demoPlatform } from './demo/vite-plugin'
import { localIconFont } from './scripts/local-icon-font'

// The app's own pictures live in static/ and are addressed as "static/img/…".
function copyStatic() {
  return {
    name: 'copy-static',
    apply: 'build' as const,
    closeBundle() {
      if (existsSync('static')) cpSync('static', resolve('dist', 'static'), { recursive: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  plugins: [
    localIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    copyStatic(),
    mode === 'production' && !process.env.QVL_DEMO ? null : demoPlatform(),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // Shared components travel together: fetched once, with the first screen that needs them.
        manualChunks(id: string) {
          if (id.includes('/src/components/')) return 'shared'
          if (id.includes('node_modules/leaflet') || id.includes('/src/core/map/')) return 'map'
          return undefined
        },
      },
    },
  },
}))
