// The demo platform as a fetch function, for unit tests: no server, one cookie jar.
import { handleDemo, resetPlatform } from './platform'

/**
 * Answers fetch calls by handing them straight to handleDemo, carrying the session between calls
 * in this one module-wide cookie. All callers therefore share one session, until resetDemo clears
 * it together with the platform's state.
 */
let cookie = ''

export function resetDemo(): void {
  resetPlatform()
  cookie = ''
}

export const demoFetch: typeof fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const req = input instanceof Request ? input : new Request(String(input), init)
  const signal = init?.signal ?? req.signal
  const aborted = () => new DOMException('The operation was aborted.', 'AbortError')
  if (signal?.aborted) throw aborted()
  const url = new URL(req.url)
  const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await req.text()
  const out = await answer(req, url, body)
  if (signal?.aborted) throw aborted()
  const set = out.headers['Set-Cookie']
  // Only the name=value part is kept, and a later cookie replaces it whole.
  if (set) cookie = set.split(';')[0]
  // Response throws if a 204 is given a body, even an empty string.
  return new Response(out.status === 204 ? null : (out.body as BodyInit), { status: out.status, headers: out.headers })
}

function answer(req: Request, url: URL, body: string) {
  return handleDemo({
    method: req.method,
    url: url.pathname + url.search,
    cookie,
    contentType: req.headers.get('content-type') ?? undefined,
    body,
  })
}
