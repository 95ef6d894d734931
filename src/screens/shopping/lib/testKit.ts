// Screen tests of this area: a signed-in device as the demo platform and the phone's storage know it.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { setText, writeRecord } from '@/core/storage'
import type { SessionUser, Shop } from '@/core/types'
import { fakeBridge, until } from '@/test/helpers'

/** Signs the device in on the demo platform and stores the session records the app reads. */
export async function signInAs(device = 'demo-consumer'): Promise<SessionUser> {
  fakeBridge().uuidValue = device
  const r = await sendJson<{ dataJson: SessionUser; shopData?: Shop }>(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  writeRecord('my_info', r.dataJson)
  if (r.shopData) writeRecord('shopInfo', r.shopData)
  setText('device_code', device)
  return r.dataJson
}

/** Stores a position as the position watch would. */
export function standAt(lng: number, lat: number): void {
  writeRecord('location', { lat, lng })
}

/** Waits for a navigation to a lazily loaded screen to finish. */
export async function arrivedAt(router: { currentRoute: { value: { path: string; fullPath: string } } }, path: string): Promise<string> {
  await until(() => router.currentRoute.value.path === path)
  return router.currentRoute.value.fullPath
}
