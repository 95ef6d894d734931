// The customer maps' rules: the division map's tap timing, and the info windows built from DOM
// nodes, so customer texts always go in as text.
import { qvl } from '@/core/pubilc'

/** A tap later than this after the marker's drawing (or its last tap) selects the customer. */
export const SELECT_AFTER_MS = 2500

/** Each marker's time: set when drawn and at every tap. */
export class TapClock {
  private times = new Map<string, number>()
  constructor(private readonly now: () => number = () => Date.now()) {}
  drawn(id: unknown): void {
    this.times.set(String(id), this.now())
  }
  /** 'select' when the tap comes more than 2500 ms after the marker's time, else 'window'. */
  tap(id: unknown): 'select' | 'window' {
    const key = String(id)
    const at = this.now()
    const before = this.times.get(key) ?? at
    this.times.set(key, at)
    return at - before > SELECT_AFTER_MS ? 'select' : 'window'
  }
  clear(): void {
    this.times.clear()
  }
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function line(label: string, value: unknown, valueClass = ''): HTMLElement {
  const p = document.createElement('p')
  p.appendChild(document.createTextNode(label))
  const v = document.createElement('span')
  if (valueClass) v.className = valueClass
  v.textContent = str(value)
  p.appendChild(v)
  return p
}

/** A stored picture by its relative path only: an absolute or scripted address shows nothing. */
export function relativePicture(path: unknown): string {
  const p = str(path).trim()
  if (p === '' || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return ''
  return qvl.img_url + p.replace(/^\/+/, '')
}

/** `/quyuDivision`: the name followed directly by the id, then the phone. */
export function divisionWindow(row: { id?: unknown; shopName?: unknown; phone?: unknown }): HTMLElement {
  const box = document.createElement('div')
  box.className = 'cus-window'
  box.appendChild(line('店铺名称: ', str(row.shopName) + str(row.id)))
  box.appendChild(line('电话: ', row.phone))
  return box
}

/** `/perShopMap`: the customer's name. */
export function shopNameWindow(name: unknown): HTMLElement {
  const box = document.createElement('div')
  box.className = 'cus-window'
  box.appendChild(line('店铺名称: ', name))
  return box
}

/** `/gaode`: the values in blue, one per line, with the door photo. */
export function gaodeWindow(row: { address?: unknown; shopName?: unknown; image?: unknown; phone?: unknown }): HTMLElement {
  const box = document.createElement('div')
  box.className = 'cus-window'
  box.appendChild(line('运单号：', row.address, 'cus-window__blue'))
  box.appendChild(line('店铺名称: ', row.shopName, 'cus-window__blue'))
  const src = relativePicture(row.image)
  if (src) {
    const img = document.createElement('img')
    img.alt = ''
    img.width = 110
    img.height = 110
    img.src = src
    box.appendChild(img)
  }
  box.appendChild(line('电话: ', row.phone, 'cus-window__blue'))
  return box
}
