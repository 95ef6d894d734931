// Hand-off of a destination to a navigation app on the phone.
import gcoord from 'gcoord'
import { bridge } from '../bridge'
import { ask, toast } from '../ui'
import { itemPosition, type LngLat } from './types'

export interface HandoffTarget {
  longitude?: number | string
  latitude?: number | string
  name?: string
  address?: string
  [k: string]: unknown
}

/** Checked in this order; the first two take WGS-84, the third the web-map datum. */
export const NAV_APPS = ['com.baidu.BaiduMap', 'com.autonavi.minimap', 'com.tencent.map'] as const

export const NO_NAV_APP = '您未安装百度地图、高德地图、腾讯地图,请前往应用市场下载'

/** Whether the phone has the package; false when the question fails or there is no Android layer. */
export function isInstall(pname: string): boolean {
  try {
    return bridge().isAppInstalled({ pname }) === true
  } catch {
    return false
  }
}

/** GCJ-02 (the web-map service's datum) to WGS-84, by the gcoord package. */
export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  const [x, y] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return { lng: x, lat: y }
}

/** The system map intent: destination and its description, no start (the app starts where the phone is). */
export function systemMapUrl(p: LngLat, description: string): string {
  const at = p.lat + ',' + p.lng
  return 'geo:' + at + '?q=' + at + '(' + encodeURIComponent(description) + ')'
}

export function operationAfterCheckInstall(packages: readonly string[], item: HandoffTarget, fail: () => void): void {
  const installed = packages.map((p) => isInstall(p))
  const p = itemPosition(item)
  if (!installed.some(Boolean)) {
    fail()
    return
  }
  if (!p) return
  const description = item.address === undefined || item.address === null ? '' : String(item.address)
  const target = installed[0] || installed[1] ? gcj02ToWgs84(p.lng, p.lat) : p
  bridge().openUrl(systemMapUrl(target, description))
}

/** Asks, then hands the item's position and address to the first navigation app found. */
export async function navigateWithMap2(item: HandoffTarget): Promise<void> {
  const answer = await ask('确定是否需要导航', { title: '温馨提示', buttons: ['取消', '确定'] })
  if (answer !== 1) return
  operationAfterCheckInstall(NAV_APPS, { ...item }, () => toast(NO_NAV_APP))
}
