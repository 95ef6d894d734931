// Hand-off of a destination to a navigation app on the phone.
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

// GCJ-02 → WGS-84, the widely published approximation (about 1 m inside China).
const A = 6378245.0
const EE = 0.00669342162296594323

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return { lng, lat }
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lng: lng * 2 - (lng + dLng), lat: lat * 2 - (lat + dLat) }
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
