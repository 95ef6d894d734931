// The device id: the phone's uuid, else its IMSI; nothing while the bridge is not ready.
import { bridge } from './bridge'

export function getDeviceId(): string | undefined {
  const b = bridge()
  if (!b.isReady()) return undefined
  const uuid = b.uuid()
  if (uuid) return uuid
  const imsi = b.imsi()
  return imsi && imsi.length ? imsi[0] : undefined
}
