// The demo platform: one request in, one response out. The Vite mount and the in-process
// transport of the unit tests both go through here.
import { db, resetDb } from './db'
import type { Ctx, HandlerMap } from './context'
import { apiHandlers } from './handlers'
import { payHandlers } from './services/pay'
import { simulatedHandlers } from './services/simulated'
import { geoHandlers, nearbyHandlers } from './services/geo'
import { oauthHandlers } from './services/oauth'
import { getImage, resetImages } from './services/images'
import { drawnPicture } from './services/drawnPictures'
import { webHost } from './services/web'
import { bindDevice, COOKIE, resetSessions, sessionFor, sessionUser, type Session } from './session'
import type { DemoReply } from './reply'
import { demoPages } from './pages'

/**
 * What a transport hands over. The method may be in either case, as `handleDemo` raises it before
 * use.
 */
export interface DemoRequest {
  method: string
  /** path and query, e.g. /api/app/login?x=1 */
  url: string
  cookie?: string
  /**
   * Only `application/json` is told apart; a body of another type, or of none, is read as a form.
   */
  contentType?: string
  body: string
}

/**
 * The body is bytes for a picture and text for the other replies.
 */
export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

/**
 * The closing slash keeps a path like `/apiary` out. A prefix added here also needs its branch in
 * `handleDemo`, or its requests end at the demo pages.
 */
export const PREFIXES = ['/api/', '/pay/', '/img/', '/web/', '/demo/', '/nearby/', '/geo/']

export function isDemoPath(url: string): boolean {
  return PREFIXES.some((p) => url.startsWith(p)) || url === '/demo'
}

/**
 * Records, sessions and uploads go together, so none of them carries over to the next test file.
 * The registered operator actions stay.
 */
export function resetPlatform(): void {
  resetDb()
  resetSessions()
  resetImages()
}

/**
 * One flat set of fields whatever way they were sent; of a repeated name the last value wins. The
 * values of a JSON body keep their own types, so a number stays a number despite the declared
 * type.
 */
function fieldsOf(req: DemoRequest, query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  if (req.method === 'GET') query.forEach((v, k) => (out[k] = v))
  else if ((req.contentType || '').includes('application/json')) {
    try {
      // An empty body counts as `{}`, and one that does not parse leaves the fields empty; the
      // handler runs in both cases.
      Object.assign(out, JSON.parse(req.body || '{}'))
    } catch {
      /* not JSON */
    }
  } else new URLSearchParams(req.body).forEach((v, k) => (out[k] = v))
  return out
}

function toResponse(r: DemoReply, session: Session, isNew: boolean): DemoResponse {
  // A reply's own headers come second and can replace `no-store`; the content type is set later
  // and wins over theirs.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(r.headers ?? {}) }
  // Sent only with the first answer of a session; a known one keeps the cookie it has.
  if (isNew) headers['Set-Cookie'] = `${COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`
  if (r.kind === 'json') {
    headers['Content-Type'] = 'application/json; charset=utf-8'
    // The HTTP status is separate from the code in the body: `fail(215, …)` still goes out as 200.
    return { status: r.status ?? 200, headers, body: JSON.stringify(r.body) }
  }
  if (r.kind === 'bytes') {
    headers['Content-Type'] = r.contentType
    headers['Content-Length'] = String(r.body.length)
    return { status: r.status ?? 200, headers, body: r.body }
  }
  headers['Content-Type'] = r.contentType ?? 'text/plain; charset=utf-8'
  return { status: r.status ?? 200, headers, body: r.body }
}

/**
 * Being async, it turns an error thrown by a handler into a rejection, which the `await` in
 * `handleDemo` brings to its catch.
 */
async function dispatch(map: HandlerMap, key: string, ctx: Ctx): Promise<DemoReply> {
  const h = map[key]
  if (!h) return { kind: 'text', status: 404, body: 'no such endpoint: ' + key }
  return h(ctx)
}

export async function handleDemo(req: DemoRequest): Promise<DemoResponse> {
  // The host only lets `URL` parse a bare path; it is not used further.
  const u = new URL(req.url, 'http://demo.local')
  // Taken before the first refusal, so a 404 can carry the cookie of a new session too.
  const { session, isNew } = sessionFor(req.cookie)
  // `/demo` without its slash matches no prefix; the fallback cuts it to an empty key, which is
  // the start page.
  const prefix = PREFIXES.find((p) => u.pathname.startsWith(p)) ?? '/demo/'
  // a path put together with two slashes is the app's fault: refuse it instead of hiding it
  if (/\/\//.test(u.pathname)) return toResponse({ kind: 'text', status: 404, body: 'empty segment in path: ' + u.pathname }, session, isNew)
  // Decoded after the slash check, so an encoded slash inside a key is not taken for an empty
  // segment.
  const key = decodeURIComponent(u.pathname.slice(prefix.length))
  const ctx: Ctx = {
    method: req.method.toUpperCase(),
    path: key,
    fields: fieldsOf({ ...req, method: req.method.toUpperCase() }, u.searchParams),
    query: Object.fromEntries(u.searchParams),
    raw: req.body,
    session,
    db,
    // A function, so the user is looked up when a handler asks, not when the request came in.
    user: () => sessionUser(session),
  }
  let reply: DemoReply
  try {
    if (prefix === '/api/') reply = await dispatch(apiHandlers, key, ctx)
    else if (prefix === '/pay/') reply = await dispatch(payHandlers, key, ctx)
    else if (prefix === '/img/') {
      // an upload first; a seeded record's picture is drawn
      const img = getImage(key) ?? drawnPicture(key)
      reply = img ? { kind: 'bytes', body: img.bytes, contentType: img.type } : { kind: 'text', status: 404, body: 'no picture' }
    } else if (prefix === '/web/') reply = webHost(key) ?? { kind: 'text', status: 404, body: 'not found' }
    else if (prefix === '/nearby/') reply = await dispatch(nearbyHandlers, key, ctx)
    else if (prefix === '/geo/') reply = await dispatch(geoHandlers, key, ctx)
    else if (key.startsWith('oauth/')) reply = await dispatch(oauthHandlers, key.slice('oauth/'.length), ctx)
    // the browser tests start each file on fresh records
    else if (key === 'reset' && req.method === 'POST') {
      resetPlatform()
      // the whole days the seeded times and numbers were moved by, for the tests that name them
      reply = { kind: 'text', body: 'ok', headers: { 'X-Demo-Seed-Days': String(db.clock.days) } }
    } else reply = demoPages(key, ctx, bindDevice) ?? (await dispatch(simulatedHandlers, key, ctx))
  } catch (e) {
    // The error goes to the console with its key; the client gets a fixed text.
    console.error('[demo]', key, e)
    reply = { kind: 'text', status: 500, body: 'demo platform error' }
  }
  return toResponse(reply, session, isNew)
}
