// Opening a goods screen in tests as a signed-in owner, with the requests recorded.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { writeRecord, StorageKey } from '@/core/storage'
import { flush, until as holds } from '@/test/helpers'
import { mountScreen, recordRequests, type Recorder } from '@/test/screen'
import { screens } from '../index'

export async function until(m: { router: { currentRoute: { value: { fullPath: string } } } }, path: string): Promise<string> {
  await holds(() => m.router.currentRoute.value.fullPath === path)
  await flush(12)
  return m.router.currentRoute.value.fullPath
}

/** Signs the device in, records requests, mounts the screen at `path` and waits for it. */
export async function openAs(path: string, device = 'demo-owner3', before?: () => void): Promise<Awaited<ReturnType<typeof mountScreen>> & { rec: Recorder }> {
  const r = await sendJson<{ dataJson?: unknown; shopData?: unknown }>(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: device } })
  writeRecord(StorageKey.my_info, r.dataJson)
  writeRecord(StorageKey.shopInfo, r.shopData)
  before?.()
  const rec = recordRequests()
  const m = await mountScreen(path, screens)
  await until(m, path)
  await flush(12)
  return { ...m, rec }
}
