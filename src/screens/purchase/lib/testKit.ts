// Test support for the purchase screens: a demo role signed in and the area's screens routed,
// with the hand-over slots filled before a screen opens.
import { expect } from 'vitest'
import { fakeBridge, settled, until } from '@/test/helpers'
import { toasts } from '@/test/uiMock'
import { openScreen, type DemoRole, type Mounted } from '@/test/screen'
import { screens } from '../index'

export type { Mounted }

export interface OpenOptions {
  device?: DemoRole
  selection?: Record<string, unknown>
  wareDetail?: Record<string, unknown>
}

/** Opens a purchase screen as the role (src/test/screen.ts), after the slots are written. */
export async function openPurchase(path: string, opts: OpenOptions = {}): Promise<Mounted> {
  const m = await openScreen('/UserCenter', opts.device ?? 'demo-owner3', { screens })
  if (opts.selection) await m.store.dispatch('SellerCenter/update_caiuserinfo', opts.selection)
  if (opts.wareDetail) await m.store.dispatch('SellerCenter/update_wareDetail', opts.wareDetail)
  await m.router.push(path)
  await m.navigated()
  return m
}

/** Waits until the requests the last step sent have answered and their replies are drawn. */
export async function settle(m: Mounted): Promise<void> {
  await settled()
  void m
}

/** Where the app is once it has left `leaving` (or the navigations under way ended) and the screen it opened has loaded. */
export async function landed(m: Mounted, leaving?: string): Promise<string> {
  await settled()
  if (leaving) await until(() => m.router.currentRoute.value.path !== leaving)
  return m.navigated()
}

/** The phone lists its payment channels only when the returned function is called (WeChat by default). */
export function holdPaymentChannels(): (list?: { id: string; description: string }[]) => void {
  let answer: (l: { id: string; description: string }[]) => void = () => {}
  fakeBridge().script.paymentChannels = () => new Promise((r) => (answer = r))
  return (list = [{ id: 'wxpay', description: '微信' }]) => answer(list)
}

/** Nothing was told, the phone's payment app was asked once, and the screen landed on the purchase's pay end. */
export async function paidByPhoneOnce(m: Mounted): Promise<void> {
  await settle(m)
  expect(toasts()).toEqual([])
  expect(fakeBridge().called('requestPayment')).toHaveLength(1)
  expect(await landed(m)).toBe('/PayEnd?flag=sellOrder')
}
