// The one place that knows which phone layer is in use.
import type { PhoneBridge } from './types'
import { WebBridge } from './web'
import { DemoBridge } from './demo'
import { settings } from '../settings'

export type * from './types'

let current: PhoneBridge | null = null

function pick(): PhoneBridge {
  const native = typeof window !== 'undefined' ? (window as any).__qvlNativeBridge : undefined
  if (native) return native as PhoneBridge
  return settings.bridge === 'web' ? new WebBridge() : new DemoBridge()
}

export function bridge(): PhoneBridge {
  if (!current) current = pick()
  return current
}

/** Tests and native shells install their own. */
export function setBridge(b: PhoneBridge): void {
  current = b
}
