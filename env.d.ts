/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // All .vue imports share this loose type, so it tells nothing about a component's own props.
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, any>
  export default component
}
/**
 * Merges with Vite's own interface, which works because this file has no top-level import or
 * export. A value that is set is a string, so 'false' is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_QVL_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_PAY_URL?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_WEBSOCKET_TLS?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_ROUTE_KEY?: string
  readonly VITE_NEARBY_AK?: string
  readonly VITE_NEARBY_URL?: string
  readonly VITE_GEO_URL?: string
  readonly VITE_BRIDGE?: string
}
