// Fails a production build whose server bases are not https (loopback aside).
import type { Plugin } from 'vite'
import { insecureBases, insecureBaseMessage } from '../src/core/secureBase'

export function checkServerBases(config: { command: string; isProduction: boolean; env: Record<string, unknown> }): void {
  // A dev server, or a build in another mode, passes with any base; one bad base is enough to stop
  // a production build.
  if (config.command !== 'build' || !config.isProduction) return
  const bad = insecureBases(config.env as Record<string, string | undefined>)
  if (bad.length) throw new Error(insecureBaseMessage(bad))
}

export function secureServerBases(): Plugin {
  return {
    name: 'secure-server-bases',
    configResolved(config) {
      // Thrown from this hook, the error ends the build before anything is bundled.
      checkServerBases(config)
    },
  }
}
