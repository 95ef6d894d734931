// The one interface to the web-map service's geocoding, reverse geocoding and route planning.
// The deployment's service answers at settings.geoUrl; the demo platform answers there in demo mode.
import { sendJson } from '../http'
import { settings } from '../settings'
import type { LngLat } from './types'

export interface GeocodeEntry {
  formattedAddress: string
  location: LngLat
}

/** `info` is "OK" when the address resolved; `geocodes` then holds at least one entry. */
export interface GeocodeResult {
  info: string
  geocodes: GeocodeEntry[]
}

export interface AddressComponent {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

/**
 * `regeocode` can be absent even when `info` is "OK", so a caller has to check both.
 */
export interface RegeocodeResult {
  info: string
  regeocode?: { formattedAddress: string; addressComponent: AddressComponent }
}

export interface DrivingStep {
  instruction: string
  distance: number
}

export interface DrivingResult {
  info: string
  route?: { distance: number; duration: number; path: [number, number][]; steps: DrivingStep[] }
}

/**
 * The HTTP implementation reports a failed request through `info` instead of rejecting, so callers
 * decide by `info`; a replacement given to `setGeoService` has to keep to that for them to work
 * unchanged.
 */
export interface GeoService {
  geocode(address: string): Promise<GeocodeResult>
  reverseGeocode(p: LngLat): Promise<RegeocodeResult>
  driving(from: LngLat, to: LngLat): Promise<DrivingResult>
}

/**
 * Stands in `info` both for a request that failed and for a reply that carries no `info` of its
 * own.
 */
const FAILED = 'SERVICE_FAILED'

function lngLatText(p: LngLat): string {
  // Longitude goes first, with six decimals: 120.15515 and 30.27415 become "120.155150,30.274150".
  return Number(p.lng).toFixed(6) + ',' + Number(p.lat).toFixed(6)
}

/**
 * Accepts numbers or numeric text; a missing or non-numeric coordinate becomes NaN and the whole
 * pair is refused, so half a point never gets through.
 */
function finitePair(v: unknown): LngLat | null {
  const r = v as { lng?: unknown; lat?: unknown } | null
  const p = r ? { lng: Number(r.lng), lat: Number(r.lat) } : null
  return p && Number.isFinite(p.lng) && Number.isFinite(p.lat) ? p : null
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The service's answers as they come: each reader takes only what it can use. */
interface GeocodeBody {
  info?: unknown
  geocodes?: unknown
}
interface RegeoBody {
  info?: unknown
  regeocode?: { formattedAddress?: unknown; addressComponent?: Partial<Record<keyof AddressComponent, unknown>> | null } | null
}
interface DrivingBody {
  info?: unknown
  route?: { distance?: unknown; duration?: unknown; path?: unknown; steps?: unknown } | null
}

/** Keeps only well-formed entries, so a partial reply reads as "did not resolve" rather than crashing a caller. */
export function normaliseGeocode(body: unknown): GeocodeResult {
  const b = body as GeocodeBody | null | undefined
  const entries: GeocodeEntry[] = []
  // Anything but an array counts as an empty list, and an entry without a usable location is
  // skipped while the rest keep their order.
  for (const item of Array.isArray(b?.geocodes) ? (b.geocodes as unknown[]) : []) {
    const g = item as { location?: unknown; formattedAddress?: unknown } | null
    const location = finitePair(g?.location)
    if (location) entries.push({ formattedAddress: text(g?.formattedAddress), location })
  }
  const info = text(b?.info) || FAILED
  // "OK" without a single usable entry is turned into "NO_DATA", so a caller that sees "OK" may
  // read `geocodes[0]`. With any other `info` the entries are dropped.
  return info === 'OK' && entries.length ? { info, geocodes: entries } : { info: info === 'OK' ? 'NO_DATA' : info, geocodes: [] }
}

function normaliseRegeo(body: unknown): RegeocodeResult {
  const b = body as RegeoBody | null | undefined
  const r = b?.regeocode
  if (text(b?.info) !== 'OK' || !r) return { info: text(b?.info) || FAILED }
  // A missing component still yields all five fields as empty strings, so callers can join them
  // without checks.
  const c = r.addressComponent ?? {}
  return {
    info: 'OK',
    regeocode: {
      formattedAddress: text(r.formattedAddress),
      addressComponent: {
        province: text(c.province),
        city: text(c.city),
        district: text(c.district),
        street: text(c.street),
        streetNumber: text(c.streetNumber),
      },
    },
  }
}

function normaliseDriving(body: unknown): DrivingResult {
  const b = body as DrivingBody | null | undefined
  const r = b?.route
  if (text(b?.info) !== 'OK' || !r) return { info: text(b?.info) || FAILED }
  // Points that aren't finite pairs are dropped, so the drawn line joins their neighbours; the
  // list may end up empty while `info` stays "OK".
  const path = (Array.isArray(r.path) ? (r.path as unknown[]) : [])
    .map((p: unknown) => (Array.isArray(p) ? [Number(p[0]), Number(p[1])] : null))
    .filter((p: number[] | null): p is [number, number] => !!p && Number.isFinite(p[0]) && Number.isFinite(p[1]))
  // Unlike path points, malformed steps are kept, with an empty instruction and distance 0, so the
  // step count matches the reply.
  const steps = (Array.isArray(r.steps) ? (r.steps as unknown[]) : []).map((item) => {
    const s = item as { instruction?: unknown; distance?: unknown } | null
    return { instruction: text(s?.instruction), distance: Number(s?.distance) || 0 }
  })
  return { info: 'OK', route: { distance: Number(r.distance) || 0, duration: Number(r.duration) || 0, path, steps } }
}

/**
 * The default key is read at each call, so a changed setting applies to the next request. An empty
 * key is left out, since form encoding would otherwise send it as an empty field. The path is
 * appended with no separator, so `settings.geoUrl` must bring its own.
 */
function get(path: string, fields: Record<string, string>, key = settings.mapKey): Promise<unknown> {
  // not our platform: no cookies go to the map service
  return sendJson<unknown>(settings.geoUrl + path, { method: 'get', fields: key ? { ...fields, key } : fields, credentials: false })
}

/**
 * Each method hands its normaliser and a failure handler to the same `then`: a network error, a
 * timeout or a non-JSON reply resolves to a FAILED result. An error thrown by the normaliser
 * itself would still reject, which is why the normalisers tolerate null and wrongly typed fields.
 */
export const httpGeoService: GeoService = {
  geocode: (address) => get('geocode', { address }).then(normaliseGeocode, () => ({ info: FAILED, geocodes: [] })),
  reverseGeocode: (p) => get('regeo', { location: lngLatText(p) }).then(normaliseRegeo, () => ({ info: FAILED })),
  driving: (from, to) =>
    get('driving', { origin: lngLatText(from), destination: lngLatText(to) }, settings.mapRouteKey || settings.mapKey).then(normaliseDriving, () => ({
      info: FAILED,
    })),
}

/**
 * Shared by the whole app. Code that keeps the object returned by `geoService()` stays with that
 * service after a swap, so ask for it at each use.
 */
let current: GeoService = httpGeoService

export function geoService(): GeoService {
  return current
}

/** A native shell or a test may answer with its own service. */
export function setGeoService(s: GeoService | null): void {
  // Null brings the HTTP service back.
  current = s ?? httpGeoService
}
