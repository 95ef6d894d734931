// Every server base and service key comes from build-time settings (VITE_* variables).
// The defaults point at the demo platform that the dev server mounts on this origin.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:5173'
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

export function loadSettings(): Settings {
  const o = origin()
  const tls = env.VITE_WEBSOCKET_TLS
    ? env.VITE_WEBSOCKET_TLS === 'true'
    : typeof location !== 'undefined' && location.protocol === 'https:'
  return {
    url: withSlash(env.VITE_QVL_URL || o + '/api/'),
    img_url: withSlash(env.VITE_IMG_URL || o + '/img/'),
    pay_url: withSlash(env.VITE_PAY_URL || o + '/pay/'),
    websocket_url: withSlash(env.VITE_WEBSOCKET_URL || '//' + host() + '/'),
    websocketTls: tls,
    webHost: withSlash(env.VITE_WEB_HOST || o + '/web/'),
    mapTileUrl: env.VITE_MAP_TILE_URL || '',
    mapKey: env.VITE_MAP_KEY || '',
    mapRouteKey: env.VITE_MAP_ROUTE_KEY || '',
    nearbyAk: env.VITE_NEARBY_AK || '',
    nearbyUrl: withSlash(env.VITE_NEARBY_URL || o + '/nearby/'),
    geoUrl: withSlash(env.VITE_GEO_URL || o + '/geo/'),
    bridge: env.VITE_BRIDGE || (env.PROD ? 'web' : 'demo'),
  }
}

export const settings: Settings = loadSettings()
