// Records what the app sends to the demo platform (or to a test's own fixture), and can hold a
// path's replies back (a hung server) until the test lets them go, or answer a path with a body of its own.
import { setTransport } from '@/core/http'
import { demoFetch } from '../../demo/inprocess'
import { heldBack, traffic } from './helpers'

export interface SentRequest {
  /** the path after the server's base, e.g. "app/login" */
  path: string
  /** "api", "pay", … */
  server: string
  method: string
  fields: Record<string, string>
}

export interface Recorder {
  sent: SentRequest[]
  /** the requests sent to a path */
  to(path: string): SentRequest[]
  /** the next requests to this path wait until released (or aborted) */
  hold(path: string): void
  /** lets held replies go */
  release(path?: string): Promise<void>
  /** from now on this path is answered with this body text instead of the demo platform */
  answer(path: string, body: string, status?: number): void
}

const recorders = new WeakMap<typeof fetch, Recorder>()

/** The recorder answering the app now, if the transport installed last is one. */
export function installedRecorder(): Recorder | undefined {
  return traffic.installed && recorders.get(traffic.installed)
}

/** Records every request; what the recorder does not answer itself, `answer` does (the demo platform by default). */
export function recordRequests(answer: typeof fetch = demoFetch): Recorder {
  const sent: SentRequest[] = []
  const held = new Set<string>()
  const waiting: { path: string; go: () => void }[] = []
  const answers = new Map<string, { body: string; status: number }>()
  const transport = async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(req.url)
    const m = /^\/([a-z]+)\/(.*)$/.exec(url.pathname)
    const server = m?.[1] ?? ''
    const path = m?.[2] ?? url.pathname
    const copy = req.clone()
    const body = req.method === 'GET' ? url.search.slice(1) : await copy.text()
    sent.push({ path, server, method: req.method, fields: Object.fromEntries(new URLSearchParams(body)) })
    if (held.has(path)) {
      await heldBack(
        new Promise<void>((resolve, reject) => {
          waiting.push({ path, go: resolve })
          req.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
        }),
      )
    }
    const fixed = answers.get(path)
    return fixed ? new Response(fixed.body, { status: fixed.status }) : answer(req)
  }
  const recorder: Recorder = {
    sent,
    to: (path) => sent.filter((s) => s.path === path),
    hold: (path) => void held.add(path),
    answer: (path, body, status = 200) => void answers.set(path, { body, status }),
    async release(path) {
      const go = waiting.filter((w) => !path || w.path === path)
      for (const w of go) waiting.splice(waiting.indexOf(w), 1)
      for (const w of go) w.go()
      if (path) held.delete(path)
      else held.clear()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
  recorders.set(transport, recorder)
  setTransport(transport)
  return recorder
}
