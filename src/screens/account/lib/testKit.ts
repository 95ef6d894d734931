// Test support for the wallet screens: a signed-in demo role, the wallet screens routed, and the
// SMS-code step done as a user does it.
import type { ScreenMap } from '@/core/router/screens'
import { signInAs } from '@/test/session'
import { flush, until } from '@/test/helpers'
import { mountScreen } from '@/test/screen'
import { peekCode } from '../../../../demo/services/sms'
import { screens as accountScreens } from '../index'

export const walletScreens: ScreenMap = Object.fromEntries(
  [
    '/zumbriWalletPage',
    '/walletPage',
    '/walletDetails',
    '/speedCash',
    '/cardManage',
    '/bindCard',
    '/unBindCard',
    '/setPassword',
    '/applyCash',
    '/recharge',
    '/paymentDetails',
    '/rechargeMoney',
  ].map((p) => [p, accountScreens[p]]),
)

/** The demo device of a role signed in, with its session records stored. */
export async function signedIn(device: string) {
  return (await signInAs(device)).user
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>

export async function openWallet(path: string, device = 'demo-owner2', slot?: unknown): Promise<Mounted> {
  await signedIn(device)
  const m = await mountScreen('/UserCenter', walletScreens)
  if (slot !== undefined) await m.store.dispatch('UserCenter/update_walletId', slot)
  await m.router.push(path)
  await flush(12)
  return m
}

/** Asks for the code, types it and leaves the field, as the forms expect. */
export async function typeCheckedCode(m: Mounted, phone: string, flag: string): Promise<string> {
  await m.tap('get-code')
  const code = peekCode(phone, flag)!
  await typeCode(m, code)
  return code
}

export async function typeCode(m: Mounted, code: string): Promise<void> {
  const field = m.wrapper.get('[data-test=code]')
  await field.setValue(code)
  await field.trigger('blur')
  await flush()
}

/** Where the app is once the screen it went to has loaded (screen modules load lazily). */
export async function landedAt(m: Mounted, expected: string): Promise<string> {
  await until(() => m.router.currentRoute.value.fullPath === expected)
  await flush()
  return m.router.currentRoute.value.fullPath
}
