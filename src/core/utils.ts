// Small shared functions of the screens.
import { onLeave } from './scope'
import { openLayer } from './layers'
import type { Router } from 'vue-router'
import type { Endpoint } from './endpoint'
import { callLater, startCall, startCallValue } from './startRoad'
import { ask, blockScreen, toast } from './ui'
import { bridge } from './bridge'
import { phones } from './formatters'

export { localStore } from './storage'
export { getDeviceId } from './device'

export const SystemParameterKey: Record<number, string> = {
  2: 'PHYSICAL_STORE',
  3: 'DISTRIBUTOR',
  4: 'MANUFACTOR',
  5: 'PEASANT_HOUSEHOLD',
  6: 'TOTAL_FREIGHT_GOODS',
  7: 'APK_VERSION',
}

/** Confirm, then delete on the server; on its success drop the row (or open `path`) and say so; nothing else is told. */
export async function confirmDelete<F>(
  endpoint: Endpoint<F, unknown, false>,
  fields: F,
  path: string | undefined,
  screen: { $router?: Router } | Router | undefined,
  list?: unknown[] | null,
  index?: number,
  mode?: number,
): Promise<void> {
  const answer =
    mode === 1
      ? await ask('删除后，区域内客户将转至默认区域，确认删除删除吗', { title: '温馨提示', buttons: ['取消', '确定'] })
      : await ask('确认删除吗', { title: '温馨提示', buttons: ['取消', '确认'] })
  if (answer !== 1) return
  const r = await callLater(endpoint, fields, { quiet: true })
  if (!r.ok) return
  if (list) {
    if (index !== undefined && index >= 0 && index < list.length) list.splice(index, 1)
    toast('删除成功')
  } else {
    toast('删除成功')
    const router = screen && ('$router' in screen ? screen.$router : (screen as Router))
    if (path && router) void router.push(path)
  }
}

/**
 * Shows or hides the element after the tapped one; the next tap anywhere hides it. While shown it
 * stands on the layer stack, so the back key hides it too.
 */
export function toggleDropdown(event: Event): void {
  const opener = event.target as HTMLElement | null
  const el = opener?.nextElementSibling as HTMLElement | null
  if (!el) return
  const show = el.style.display === 'none' || getComputedStyle(el).display === 'none'
  el.style.display = show ? 'block' : 'none'
  dropdownOff?.()
  dropdownOff = null
  if (!show) return
  const hideNow = () => {
    el.style.display = 'none'
    off()
  }
  // the next tap anywhere hides it: listened for after the tap that opened it has passed
  const hide = (e: Event) => {
    // a tap on the opener is its own: it toggles the list closed
    if (e === event || (opener && e.target instanceof Node && opener.contains(e.target))) return
    hideNow()
  }
  const removeLayer = openLayer(hideNow)
  const off = () => {
    document.removeEventListener('click', hide, true)
    removeLayer()
    if (dropdownOff === off) dropdownOff = null
  }
  dropdownOff = off
  setTimeout(() => {
    if (dropdownOff === off) document.addEventListener('click', hide, true)
  }, 0)
  onLeave(off)
}

let dropdownOff: (() => void) | null = null

export function maskPhone(number: unknown): string {
  return phones(number)
}

export async function dialPhone(number: string): Promise<void> {
  const answer = await ask('是否拨打' + maskPhone(number) + '?', { title: '提示', buttons: ['拨打', '取消'] })
  if (answer === 0) bridge().dial(String(number), true)
}

/** Removes, in place, every entry loosely equal to the empty text (and null, absent). */
export function removeEmpty<T>(list: T[]): T[] {
  for (let i = 0; i < list.length;) {
    const v = list[i] as unknown
    // eslint-disable-next-line eqeqeq
    if (v === null || v === undefined || v == '') list.splice(i, 1)
    else i++
  }
  return list
}

export function uniqueValues<T>(list: T[]): T[] {
  const out: T[] = []
  // eslint-disable-next-line eqeqeq
  for (const v of list) if (!out.some((o) => o == v)) out.push(v)
  return out
}

export function uniqueById<T extends { id?: unknown }>(list: T[]): T[] {
  const out: T[] = []
  // eslint-disable-next-line eqeqeq
  for (const v of list) if (!out.some((o) => o?.id == v?.id)) out.push(v)
  return out
}

export function agentAgreementTitle(): string {
  return '《Zumbri到家申请协议》'
}

export function readClipboard(): string | undefined {
  const b = bridge()
  if (!b.isReady()) return undefined
  const t = b.readClipboard()
  return b.os() === 'ios' ? (t ?? '') : t
}

/** Removes the row that holds the tapped mark. */
export function del(event: Event): void {
  ;(event.target as HTMLElement | null)?.parentElement?.remove()
}

/** The text without any whitespace. */
export function repalce(text: unknown): string {
  return String(text ?? '').replace(/\s/g, '')
}

/** Hides the element while the window is scrolled 45 px or more. */
export function scroolFun(el: HTMLElement | null | undefined): () => void {
  const onScroll = () => {
    if (el) el.style.display = window.scrollY >= 45 ? 'none' : ''
  }
  window.addEventListener('scroll', onScroll)
  return () => window.removeEventListener('scroll', onScroll)
}

async function masked<T>(work: () => Promise<T>): Promise<T> {
  const unmask = blockScreen()
  try {
    return await work()
  } finally {
    unmask()
  }
}

/** A system parameter's bare value, as the text the server sent; nothing on a failure. */
export function getSysParameter(n: number): Promise<string | undefined> {
  const key = SystemParameterKey[n] ?? ''
  return masked(() => startCallValue('getSysParameterValueByKey', { key }).then((r) => (r.ok ? r.value : undefined)))
}

/** The reply's code: 200 when the shop's deposit is paid; nothing on a failure. */
export function checkShopDeposit(type: unknown, shopId: unknown): Promise<number | string | undefined> {
  return masked(() => startCall('validationShopDeposits', { type, shopId }).then((r) => (r.ok ? r.reply.code : undefined)))
}

/** The shop's system goods classes; nothing (and a toast) when there are none. */
export async function get_sys_class(shopId: unknown): Promise<{ classifyData?: unknown } | undefined> {
  const result = await masked(() => startCall('getLastClassfyByShop', { shopId }).then((r) => (r.ok ? r.data : undefined)))
  const empty = result === undefined || result === null || result === '' || (Array.isArray(result) && result.length === 0)
  if (empty) {
    toast('获取系统分类失败')
    return undefined
  }
  return result as { classifyData?: unknown }
}
