// Every server base and service key comes from build-time settings (VITE_* variables).
// The defaults point at the demo platform that the dev server mounts on this origin.

import { insecureBases, insecureBaseMessage, SERVER_BASE_SETTINGS } from './secureBase'

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:5173'
}

function host(): string {
  return typeof location !== 'undefined' && location.host ? location.host : '127.0.0.1:5173'
}

function withSlash(v: string): string {
  return v.endsWith('/') ? v : v + '/'
}

export interface Settings {
  /** API base, ends with "/" */
  url: string
  img_url: string
  pay_url: string
  /** websocket base without scheme: "//host:port/" */
  websocket_url: string
  /** choose "wss:" for the socket (the platform is served over TLS) */
  websocketTls: boolean
  /** the platform's web host (share pages, update package), ends with "/" */
  webHost: string
  mapTileUrl: string
  mapKey: string
  mapRouteKey: string
  nearbyAk: string
  nearbyUrl: string
  /** the web-map service's geocoding, reverse geocoding and route planning, ends with "/" */
  geoUrl: string
  bridge: string
}

/**
 * The build refuses an insecure server base; should one reach a production bundle anyway, nothing is
 * sent to it in the clear: the same address is asked over https (or fails as a network failure).
 */
function serverBases(vars: Record<string, string | boolean | undefined>, prod: boolean): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const k of SERVER_BASE_SETTINGS) out[k] = (vars[k] as string | undefined) || undefined
  const bad = prod ? insecureBases(vars) : []
  if (bad.length) {
    console.error(insecureBaseMessage(bad))
    for (const entry of bad) {
      const k = entry.slice(0, entry.indexOf('='))
      out[k] = overHttps(String(vars[k]))
    }
  }
  return out
}

function overHttps(v: string): string {
  try {
    const u = new URL(v)
    u.protocol = 'https:'
    return u.href
  } catch {
    return 'https://invalid.invalid/'
  }
}

export function loadSettings(vars: Record<string, string | boolean | undefined> = env, prod: boolean = !!env.PROD): Settings {
  const o = origin()
  const bases = serverBases(vars, prod)
  const tls = env.VITE_WEBSOCKET_TLS ? env.VITE_WEBSOCKET_TLS === 'true' : typeof location !== 'undefined' && location.protocol === 'https:'
  return {
    url: withSlash(bases.VITE_QVL_URL || o + '/api/'),
    img_url: withSlash(bases.VITE_IMG_URL || o + '/img/'),
    pay_url: withSlash(bases.VITE_PAY_URL || o + '/pay/'),
    websocket_url: withSlash(env.VITE_WEBSOCKET_URL || '//' + host() + '/'),
    websocketTls: tls,
    webHost: withSlash(env.VITE_WEB_HOST || o + '/web/'),
    mapTileUrl: env.VITE_MAP_TILE_URL || '',
    mapKey: env.VITE_MAP_KEY || '',
    mapRouteKey: env.VITE_MAP_ROUTE_KEY || '',
    nearbyAk: env.VITE_NEARBY_AK || '',
    nearbyUrl: withSlash(env.VITE_NEARBY_URL || o + '/nearby/'),
    geoUrl: withSlash(env.VITE_GEO_URL || o + '/geo/'),
    // the phone layer itself is chosen at build time in bridge/index.ts, from the same setting
    bridge: import.meta.env.VITE_BRIDGE || (import.meta.env.PROD ? 'web' : 'demo'),
  }
}

export const settings: Settings = loadSettings()
