// Nothing goes blank: an error a screen did not handle is logged and told, and the screen stays.
import type { App } from 'vue'
import { NETWORK_TEXT } from './api'
import { TransportError } from './http'
import { toast } from './ui'

export const DATA_TEXT = '服务器返回的数据有误'

/** What the user is told of an error nobody handled. */
export function errorText(e: unknown): string {
  const err = e as { name?: unknown; message?: unknown } | null
  if (e instanceof TransportError || (err?.name === 'TypeError' && /fetch|network/i.test(String(err?.message)))) return NETWORK_TEXT
  return DATA_TEXT
}

/** Whether the error is one the app reports itself elsewhere (a screen module that failed to load). */
function alreadyReported(e: unknown): boolean {
  return /^Loading chunk \d+ failed\.$/.test(String((e as { message?: unknown } | null)?.message ?? ''))
}

export function reportError(e: unknown): void {
  if (alreadyReported(e)) return
  if (e instanceof TransportError && e.kind === 'aborted') return
  console.error(e)
  toast(errorText(e))
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (err) => reportError(err)
  if (typeof window !== 'undefined') {
    window.addEventListener('unhandledrejection', (ev) => {
      ev.preventDefault()
      reportError(ev.reason)
    })
  }
}
