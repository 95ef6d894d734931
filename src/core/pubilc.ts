// The service configuration `qvl` and the request helper `myAjax`.
import { settings } from './settings'
import { TransportError, type Fields } from './http'
import { currentTracker, request, withTracker, NETWORK_TEXT, type ApiReply } from './api'
import { readRecordRaw, StorageKey } from './storage'
import { ask, toast } from './ui'
import { bridge } from './bridge'
import type { SessionUser, Shop } from './types'
import type { HandoffTarget } from './map/handoff'

export type { ApiReply }

export type SuccessFn = (reply: ApiReply) => void
export type ErrorFn = (failure: TransportError) => void

/** Replies that arrive after their screen fell over must not bring the page down: log and tell. */
export function safely(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('reply handler failed', e)
    toast('服务器返回的数据有误')
  }
}

/**
 * myAjax(type, url, data, success, error)
 * five arguments: both outcomes to the caller; four: transport failure as a toast;
 * three: every reply's msg as a toast, transport failure silent; any other count: nothing is sent.
 */
export function myAjax(type: string, url: string, data: Fields | null | undefined, success: SuccessFn, error: ErrorFn): void
export function myAjax(type: string, url: string, data: Fields | null | undefined, success: SuccessFn): void
export function myAjax(type: string, url: string, data: Fields | null | undefined): void
export function myAjax(...args: unknown[]): void {
  const n = args.length
  if (n < 3 || n > 5) return
  const [type, url, data, success, error] = args as [string, string, Fields, SuccessFn?, ErrorFn?]
  // requests the callbacks start belong to the same exchange as this one (the submit guard waits for all)
  const owner = currentTracker()
  const chain = request(type, url, data).then((r) =>
    withTracker(owner, () => {
      if (r.ok) {
        if (n === 3) toast(r.reply.msg)
        else safely(() => success!(r.reply))
        return
      }
      // the screen that asked is gone: nothing of it is left to tell
      if (r.failure.kind === 'aborted') return
      if (n === 5) safely(() => error!(new TransportError(r.failure.message, r.failure.status, r.failure.kind)))
      else if (n === 4) toast(NETWORK_TEXT)
    }),
  )
  owner?.add(chain)
}

/** The same helper under the name that the key request uses. */
export const myAjaxAsync = myAjax

export type SessionRecord<T> = T | 'undefined' | null

function navigate(path: string) {
  location.hash = '#' + path
}

/** Lazily loaded so the map layer never lands in the first load. */
const handoff = () => import('./map/handoff')

/** A nearby-search settings record of the second map provider, with its search call. */
function nearbySearch(general: boolean, radius: string, geotableId: string, sortby: string) {
  const record = {
    baidu_ak: settings.nearbyAk,
    baidu_search_radius: radius,
    baidu_geotable_id: geotableId,
    coord_type: '3',
    page_index: '0',
    page_size: '50',
    sortby,
    get_baidu_data_ajax(
      position?: unknown,
      callback?: (reply: unknown) => void,
      keywords?: unknown,
      tags?: unknown,
      order?: unknown,
      page?: unknown,
    ): false | void {
      if (general && !position) return false
      if (page !== undefined && page !== null && page !== '') record.page_index = String(page)
      void import('./map/nearby').then(
        (m) => m.nearbyAjax(record, position, callback, keywords, tags, order),
        // the search module did not arrive: the caller hears of it as of a failed search
        () => {
          toast('请求失败')
          safely(() => callback?.(false))
        },
      )
    },
  }
  return record
}

export const qvl = {
  url: settings.url,
  img_url: settings.img_url,
  pay_url: settings.pay_url,
  websocket_url: settings.websocket_url,
  map: null as unknown,
  user_position_icon: ' ./static/img/currentpos.png',
  /** icons ship with the app; nothing is loaded from a remote address */
  fontsrc: '',
  get_user_info(): SessionRecord<SessionUser> {
    return readRecordRaw<SessionUser>(StorageKey.my_info)
  },
  get_shop_info(): SessionRecord<Shop> {
    return readRecordRaw<Shop>(StorageKey.shopInfo)
  },
  log(_data?: unknown): void {},
  share_config: {
    pic: 'static/img/logo.png',
    thumbs: 'static/img/logo.png',
    content: '我的事业我做主',
    href: settings.webHost + 'indexphone.html',
    title: 'Quorvel供应链平台',
  },
  go_shop2(id: unknown, source: unknown, shopStyle: unknown): void {
    // eslint-disable-next-line eqeqeq
    if (source == 0 && shopStyle == 2 && id !== undefined && id !== null && id !== '') {
      navigate('/ShoppingHome?id=' + encodeURIComponent(String(id)) + '&type=0')
    }
  },
  /** Asks before dialling the number as it was given. */
  callPhone(phone: string): void {
    void ask('是否拨打' + phone + '?', { title: '提示', buttons: ['拨打', '取消'] }).then((answer) => {
      if (answer === 0) bridge().dial(String(phone), false)
    })
  },
  navigateWithMap2(item: unknown): void {
    handoff().then(
      (m) => m.navigateWithMap2(item as HandoffTarget),
      () => toast('请检查您的网络是否连接'),
    )
  },
  bd_decrypt(lng: number, lat: number): { lng: number; lat: number } {
    return bdDecrypt(lng, lat)
  },
  get_baidu_data: nearbySearch(true, '200000', '190020', 'distance:1'),
  get_baidu_dataCou: nearbySearch(false, '2000', '195636', ''),
}

/** Datum conversion from the second provider's coordinates to the web-map service's. */
export function bdDecrypt(bd_lng: number, bd_lat: number): { lng: number; lat: number } {
  const X_PI = (Math.PI * 3000.0) / 180.0
  const x = Number(bd_lng) - 0.0065
  const y = Number(bd_lat) - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/** The session user, or null when none is stored (absent, "undefined" or unreadable). */
export function sessionUser(): SessionUser | null {
  const u = qvl.get_user_info()
  return u && typeof u === 'object' ? u : null
}

/** The session shop, or null when none is stored. */
export function sessionShop(): Shop | null {
  const s = qvl.get_shop_info()
  return s && typeof s === 'object' ? s : null
}
