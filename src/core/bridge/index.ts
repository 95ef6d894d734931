// The one place that knows which phone layer is in use. The layer is chosen at build time
// (VITE_BRIDGE; the demo layer in development, the browser's own in production), so a
// production build carries no demo layer.
import type { PhoneBridge } from './types'
import { WebBridge } from './web'
import { DemoBridge } from './demo'

export type * from './types'

/** written out with import.meta.env so the build folds it to a constant and drops the layer not chosen */
const USE_DEMO = (import.meta.env.VITE_BRIDGE || (import.meta.env.PROD ? 'web' : 'demo')) === 'demo'

let current: PhoneBridge | null = null

function pick(): PhoneBridge {
  const native = typeof window !== 'undefined' ? (window as unknown as { __qvlNativeBridge?: unknown }).__qvlNativeBridge : undefined
  if (native) return native as PhoneBridge
  return USE_DEMO ? new DemoBridge() : new WebBridge()
}

export function bridge(): PhoneBridge {
  if (!current) current = pick()
  return current
}

/** Tests and native shells install their own. */
export function setBridge(b: PhoneBridge): void {
  current = b
}
