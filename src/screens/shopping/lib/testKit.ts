// Screen tests of this area: a stored position and a wait for a lazily loaded screen. A device signs
// in with the session helper (src/test/session.ts) or the screen opens with `openScreen` (src/test/screen.ts).
import { writeRecord } from '@/core/storage'
import { until } from '@/test/helpers'

/** Stores a position as the position watch would. */
export function standAt(lng: number, lat: number): void {
  writeRecord('location', { lat, lng })
}

/** Waits for a navigation to a lazily loaded screen to finish. */
export async function arrivedAt(router: { currentRoute: { value: { path: string; fullPath: string } } }, path: string): Promise<string> {
  await until(() => router.currentRoute.value.path === path)
  return router.currentRoute.value.fullPath
}
