// The second map provider's cloud nearby search, a JSONP GET (the service offers no CORS).
import { settings } from '../settings'
import { toast } from '../ui'

/** One settings record of `qvl.get_baidu_data` / `qvl.get_baidu_dataCou`, texts as the service takes them. */
export interface NearbySettings {
  baidu_ak: string
  baidu_search_radius: string
  baidu_geotable_id: string
  coord_type: string
  page_index: string
  page_size: string
  sortby: string
}

export type NearbyCallback = (reply: unknown) => void

export type JsonpTransport = (url: string, params: Record<string, string>) => Promise<unknown>

let seq = 0

/** A script element with a one-time global callback; rejects on a load error or after the time limit. */
export const scriptJsonp: JsonpTransport = (url, params) =>
  new Promise((resolve, reject) => {
    const name = '__qvlNearby' + ++seq
    const query = new URLSearchParams({ ...params, callback: name })
    const script = document.createElement('script')
    const w = window as unknown as Record<string, unknown>
    // eslint-disable-next-line prefer-const -- set once the script is added, read by done()
    let timer: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(timer)
      delete w[name]
      script.remove()
    }
    w[name] = (data: unknown) => {
      done()
      resolve(data)
    }
    script.onerror = () => {
      done()
      reject(new Error('nearby search failed'))
    }
    timer = setTimeout(() => {
      done()
      reject(new Error('nearby search timed out'))
    }, 20000)
    script.src = url + (url.includes('?') ? '&' : '?') + query.toString()
    document.head.appendChild(script)
  })

let transport: JsonpTransport = scriptJsonp

/** Tests answer with a fixture. */
export function setJsonpTransport(t: JsonpTransport | null): void {
  transport = t ?? scriptJsonp
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export const NEARBY_PATH = 'geosearch/v3/nearby'

/** Sends the search; a reply with points goes to the callback, none gives the toast and `false`. */
export async function nearbyAjax(
  record: NearbySettings,
  position: unknown,
  callback: NearbyCallback | undefined,
  keywords?: unknown,
  tags?: unknown,
  sortby?: unknown,
): Promise<void> {
  const params: Record<string, string> = {
    q: text(keywords),
    location: text(position),
    radius: record.baidu_search_radius,
    geotable_id: record.baidu_geotable_id,
    ak: record.baidu_ak,
    coord_type: record.coord_type,
    page_index: record.page_index,
    page_size: record.page_size,
    tags: text(tags),
    // the argument, not the record's own order
    sortby: text(sortby),
  }
  let reply: unknown
  try {
    reply = await transport(settings.nearbyUrl + NEARBY_PATH, params)
  } catch {
    return
  }
  // a reply without a point count (an error status) reads as "nothing here" so the caller is never left waiting
  if (reply && typeof reply === 'object' && Number((reply as { size?: unknown }).size) > 0) callback?.(reply)
  else {
    toast('附近暂无信息！')
    callback?.(false)
  }
}
