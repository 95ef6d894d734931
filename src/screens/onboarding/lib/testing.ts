// For this area's tests: a demo role signed in on the device, with its session records stored.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord } from '@/core/storage'
import { db } from '../../../../demo/db'

export type DemoRole = 'consumer' | 'owner1' | 'owner2' | 'owner3' | 'owner4' | 'owner5' | 'applicant' | 'staff' | 'agent'

/** Signs the role in on its demo device and stores `my_info`, `shopInfo` and `device_code` as device login does. */
export async function signInAs(role: DemoRole) {
  const device = 'demo-' + role
  await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  const user = db.users.find((u) => u.id === db.devices[device])!
  writeRecord('my_info', user)
  const shop = user.shopId ? db.shops.find((s) => s.id === user.shopId) : undefined
  if (shop) writeRecord('shopInfo', shop)
  else localStorage.setItem('shopInfo', 'undefined')
  localStorage.setItem('device_code', device)
  return { user, shop, device }
}
