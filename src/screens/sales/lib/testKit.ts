// Screen tests of this area: a device signed in on the demo platform, as the app stores it.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { setText, writeRecord } from '@/core/storage'
import { fakeBridge } from '@/test/helpers'

export async function signInAs(device: string): Promise<Record<string, any>> {
  fakeBridge().uuidValue = device
  const r = await sendJson<any>(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  writeRecord('my_info', r.dataJson)
  if (r.shopData) writeRecord('shopInfo', r.shopData)
  setText('device_code', device)
  return r.dataJson
}

export function standAt(lng: number, lat: number): void {
  writeRecord('location', { lat, lng })
}
