import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { layerResolver } from './scripts/layer-resolver'
import { resolve } from 'node:path'

export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  plugins: [vue(), Components({ resolvers: [layerResolver(), VantResolver()], dts: false, dirs: [] })],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    clearMocks: true,
    // a guard against a hang, not a window to finish in: on a busy machine the first test of a
    // file waits for its screen modules to load from disk
    testTimeout: 15_000,
    hookTimeout: 15_000,
    expect: { poll: { timeout: 10_000 } },
    // only the UI kit's style entries need Vite (they import CSS); the rest of it loads as plain modules
    server: { deps: { inline: [/vant\/es\/[^/]+\/style\//] } },
  },
})
