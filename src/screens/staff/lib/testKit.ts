// Test support for the staff screens: sign in as a seeded role, wait for the next screen.
import type { Router } from 'vue-router'
import { signInAs as signInDevice } from '@/test/session'
import { flush, until } from '@/test/helpers'

/** Device login as the demo does it, keeping the records the app keeps. */
export async function signInAs(device: string): Promise<void> {
  await signInDevice(device)
}

/** The route once it has left `from` (the next screen's module may be fetched the first time). */
export async function landed(router: Router, from: string): Promise<string> {
  await until(() => router.currentRoute.value.path !== from)
  await flush()
  return router.currentRoute.value.fullPath
}
