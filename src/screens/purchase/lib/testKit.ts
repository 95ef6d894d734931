// Test support for the purchase screens: a demo role signed in and the area's screens routed,
// with the hand-over slots filled before a screen opens.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord } from '@/core/storage'
import { fakeBridge, flush, until } from '@/test/helpers'
import { mountScreen } from '@/test/screen'
import { db } from '../../../../demo/db'
import { screens } from '../index'

export async function signedIn(device: string) {
  fakeBridge().uuidValue = device
  await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  const user = db.users.find((u) => u.id === db.devices[device])!
  writeRecord('my_info', user)
  const shop = user.shopId ? db.shops.find((s) => s.id === user.shopId) : undefined
  writeRecord('shopInfo', shop)
  localStorage.setItem('device_code', device)
  return user
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>

export interface OpenOptions {
  device?: string
  selection?: Record<string, unknown>
  wareDetail?: Record<string, unknown>
}

/** Opens a purchase screen as the role, after the slots are written. */
export async function openPurchase(path: string, opts: OpenOptions = {}): Promise<Mounted> {
  await signedIn(opts.device ?? 'demo-owner3')
  const m = await mountScreen('/UserCenter', screens)
  if (opts.selection) await m.store.dispatch('SellerCenter/update_caiuserinfo', opts.selection)
  if (opts.wareDetail) await m.store.dispatch('SellerCenter/update_wareDetail', opts.wareDetail)
  await m.router.push(path)
  await settle(m)
  return m
}

/** Lets the screen's module load and its requests answer. */
export async function settle(m: Mounted, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flush(10)
    await new Promise((r) => setTimeout(r, 5))
  }
  void m
}

/** Where the app is once pending navigations and the screen they open (loaded lazily) have settled. */
export async function landed(m: Mounted, leaving?: string): Promise<string> {
  await settle(m)
  if (leaving) await until(() => m.router.currentRoute.value.path !== leaving)
  else await m.navigated()
  await settle(m)
  return m.router.currentRoute.value.fullPath
}
