// Test support for the staff screens: wait for the next screen. Screens open with `openScreen` (src/test/screen.ts).
import type { Router } from 'vue-router'
import { settled, until } from '@/test/helpers'

/** The route once it has left `from` (the next screen's module may be fetched the first time). */
export async function landed(router: Router, from: string): Promise<string> {
  await until(() => router.currentRoute.value.path !== from)
  await settled()
  return router.currentRoute.value.fullPath
}
