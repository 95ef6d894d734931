// Test support for the wallet screens: a signed-in demo role, the wallet screens routed, and the
// SMS-code step done as a user does it.
import type { ScreenMap } from '@/core/router/screens'
import { until } from '@/test/helpers'
import { openScreen, type Mounted } from '@/test/screen'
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

export type { Mounted }

/** Opens a wallet screen as the role (src/test/screen.ts), with the wallet slot filled first. */
export async function openWallet(path: string, device = 'demo-owner2', slot?: unknown): Promise<Mounted> {
  const m = await openScreen('/UserCenter', device, { screens: walletScreens })
  if (slot !== undefined) await m.store.dispatch('UserCenter/update_walletId', slot)
  await m.router.push(path)
  await m.navigated()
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
  await m.settled()
}

/** Where the app is once the screen it went to has loaded (screen modules load lazily). */
export async function landedAt(m: Mounted, expected: string): Promise<string> {
  await until(() => m.router.currentRoute.value.fullPath === expected)
  return m.navigated()
}
