// A seeded demo role signed in on the test's phone, with the records device login leaves behind.
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { saveSession } from '@/core/sessionRecords'
import type { SessionUser } from '@/core/types'
import { fakeBridge } from './helpers'
import { db, shopById, type Row } from '../../demo/db'

/**
 * Device login as the app does it for `device` (e.g. "demo-owner3"): the phone's id is the device,
 * and `my_info`, `shopInfo` ("undefined" without a shop), `dispatchingAreaData`, `storeRoomData` and
 * `device_code` are stored as device login stores them. Gives the platform's own records of the
 * user and the shop, so a test can change them.
 */
export async function signInAs(device: string): Promise<{ user: Row; shop: Row | undefined; reply: any }> {
  fakeBridge().uuidValue = device
  const r = await call(common.equipmentNumLogin, { equipmentNum: device }, { keep: true, quiet: true })
  if (!r.ok && r.reason !== 'refused') throw new Error('device login of ' + device + ' failed: ' + r.reason)
  const reply: any = r.reply
  const user = db.users.find((u) => u.id === db.devices[device])!
  saveSession({
    user: (reply?.dataJson ?? user) as SessionUser,
    device,
    shop: reply?.shopData,
    area: reply?.dispatchingAreaData,
    room: reply?.storeRoomData,
  })
  return { user, shop: user?.shopId ? shopById(user.shopId) : undefined, reply }
}
