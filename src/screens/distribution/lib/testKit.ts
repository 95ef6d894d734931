// Test support for this area's screens: sign in as a seeded role and open a screen.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord, StorageKey } from '@/core/storage'
import { flush, until } from '@/test/helpers'
import { mountScreen, recordRequests, type Recorder } from '@/test/screen'
import { screens } from '../index'

/** Device login as the demo does it, keeping the records the app keeps. */
export async function signInAs(device: string): Promise<void> {
  const r: any = await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  writeRecord(StorageKey.my_info, r.dataJson)
  if (r.shopData) writeRecord(StorageKey.shopInfo, r.shopData)
}

const open: { unmount(): void }[] = []

/** Signs in, records requests and mounts the screen at `path`. */
export async function openScreen(path: string, device = 'demo-owner3') {
  await signInAs(device)
  const rec: Recorder = recordRequests()
  const m = await mountScreen(path, screens)
  open.push(m.wrapper)
  await settle()
  const w = m.wrapper
  return {
    ...m,
    /** the route once it has left `from` (a screen's module may still be arriving) */
    async left(from: string): Promise<string> {
      await until(() => m.router.currentRoute.value.fullPath !== from)
      await settle()
      return m.router.currentRoute.value.fullPath
    },
    rec,
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    all: (sel: string) => w.findAll(`[data-test=${sel}]`),
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
  }
}

export async function settle(): Promise<void> {
  await flush(20)
  await new Promise((r) => setTimeout(r, 30))
  await flush(10)
}

export function closeScreens(): void {
  for (const w of open.splice(0)) w.unmount()
  document.body.innerHTML = ''
}
