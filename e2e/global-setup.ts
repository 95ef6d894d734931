// Starts the app with its demo platform once for all browser tests.
import { createServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: ViteDevServer | undefined

export async function setup(project: TestProject) {
  server = await createServer({ configFile: 'vite.config.ts', server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
  await server.listen()
  const addr = server.httpServer?.address()
  const port = addr && typeof addr === 'object' ? addr.port : 5173
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
}

export async function teardown() {
  await server?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
