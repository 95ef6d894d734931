// A seeded demo role signed in on the test's phone, with the records device login leaves behind.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { setText, StorageKey, writeRecord } from '@/core/storage'
import { fakeBridge } from './helpers'
import { db, shopById, type Row } from '../../demo/db'

/**
 * Device login as the app does it for `device` (e.g. "demo-owner3"): the phone's id, `my_info`,
 * `shopInfo` ("undefined" without a shop) and `device_code` stored. Gives the platform's own
 * records of the user and the shop, so a test can change them.
 */
export async function signInAs(device: string): Promise<{ user: Row; shop: Row | undefined; reply: any }> {
  fakeBridge().uuidValue = device
  const reply: any = await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  const user = db.users.find((u) => u.id === db.devices[device])!
  writeRecord(StorageKey.my_info, reply?.dataJson ?? user)
  if (reply?.shopData) writeRecord(StorageKey.shopInfo, reply.shopData)
  else setText(StorageKey.shopInfo, 'undefined')
  setText(StorageKey.device_code, device)
  return { user, shop: user?.shopId ? shopById(user.shopId) : undefined, reply }
}
