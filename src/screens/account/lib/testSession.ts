// Test support: a demo role signed in on this device, with the records device login leaves.
import { fakeBridge } from '@/test/helpers'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord } from '@/core/storage'
import { db, shopById } from '../../../../demo/db'

export async function signInAs(device: string) {
  fakeBridge().uuidValue = device
  await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  const id = db.devices[device]
  const user = db.users.find((u) => u.id === id)!
  const { password: _p, ...stored } = user
  writeRecord('my_info', { ...stored, phoneEquipmentNum: device })
  const shop = user.shopId ? shopById(user.shopId) : undefined
  if (shop) writeRecord('shopInfo', shop)
  else localStorage.setItem('shopInfo', 'undefined')
  localStorage.setItem('device_code', device)
  return { user, shop }
}
