// Starts the app with its demo platform once for all browser tests: the dev server, and the
// production build served by Vite's preview (for the smoke run of every built route).
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

let server: ViteDevServer | undefined
let built: PreviewServer | undefined

// a folder of this run's own: runs side by side must not rebuild what another one serves
const SMOKE_DIST = mkdtempSync(join(tmpdir(), 'qvl-smoke-'))

function portOf(s: { address(): unknown } | null | undefined): number {
  const addr = s?.address()
  return addr && typeof addr === 'object' ? (addr as { port: number }).port : 0
}

export async function setup(project: TestProject) {
  server = await createServer({ configFile: 'vite.config.ts', server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
  await server.listen()
  project.provide('baseUrl', `http://127.0.0.1:${portOf(server.httpServer)}`)

  // a production build, with the demo platform mounted beside it by the preview server
  process.env.QVL_DEMO = '1'
  const common = { configFile: 'vite.config.ts', logLevel: 'error' as const, build: { outDir: SMOKE_DIST, emptyOutDir: true } }
  await build(common)
  built = await preview({ ...common, preview: { port: 0, host: '127.0.0.1' } })
  project.provide('builtUrl', `http://127.0.0.1:${portOf(built.httpServer)}`)
}

export async function teardown() {
  await server?.close()
  await built?.close()
  rmSync(SMOKE_DIST, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    builtUrl: string
  }
}
