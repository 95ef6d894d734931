// Loads a screen's module the first time it is opened. One fetch at a time per module;
// a failed fetch is logged and the module goes back to "not loaded" so the next navigation fetches it anew.
import type { Component } from 'vue'
import { withScreenScope } from '../scope'

export type Importer = () => Promise<{ default: Component } | Component>

type LoadState = { status: 'loaded'; comp: Component } | { status: 'loading'; promise: Promise<Component> }

const states = new Map<number, LoadState>()
/** the address that failed last, fetched again with a fresh query so no cached failure is served */
const failedUrls = new Map<number, string>()

export const LOAD_LIMIT_MS = 120_000

function failedUrlOf(e: unknown): string | undefined {
  const m = /((?:https?:\/\/|\/)[^\s'"]+?\.(?:js|mjs|ts|vue)(?:\?[^\s'"]*)?)(?=['"\s]|$)/.exec(String((e as { message?: unknown } | null)?.message ?? e))
  return m?.[1]
}

function freshImport(url: string): Promise<unknown> {
  const bust = url + (url.includes('?') ? '&' : '?') + 'reload=' + Date.now()
  return import(/* @vite-ignore */ bust)
}

export function loadScreen(chunk: number, importer: Importer, limitMs = LOAD_LIMIT_MS): Promise<Component> {
  const s = states.get(chunk)
  if (s?.status === 'loaded') return Promise.resolve(s.comp)
  if (s?.status === 'loading') return s.promise
  const url = failedUrls.get(chunk)
  const fetchOnce = url ? freshImport(url) : importer()
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('time limit')), limitMs)
  })
  const promise = Promise.race([fetchOnce, limit]).then(
    (mod: unknown) => {
      clearTimeout(timer)
      const comp = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component | null
      if (!comp) throw new Error('no module')
      // what the screen opens closes with it: its requests, subscriptions and timers
      const scoped = withScreenScope(comp)
      states.set(chunk, { status: 'loaded', comp: scoped })
      failedUrls.delete(chunk)
      return scoped
    },
    (e) => {
      clearTimeout(timer)
      const u = failedUrlOf(e)
      if (u) failedUrls.set(chunk, u.replace(/[?&]reload=\d+/, ''))
      throw e
    },
  )
  const guarded = promise.catch(() => {
    states.delete(chunk)
    const text = 'Loading chunk ' + chunk + ' failed.'
    console.error(text)
    throw new Error(text)
  })
  states.set(chunk, { status: 'loading', promise: guarded })
  return guarded
}

/** for tests */
export function resetLoader(): void {
  states.clear()
  failedUrls.clear()
}
