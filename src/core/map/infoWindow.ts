// The content of a shop marker's info window, built from DOM nodes: server texts go in as text,
// and the controls call their handlers directly.
import { qvl } from '../pubilc'
import type { MapItem } from './types'
import './map.css'

/** What a map item stands for. */
export const MapShopSource = {
  merchant: 0,
  sharedMerchant: 1,
  customer: 2,
} as const
export type MapShopSourceCode = (typeof MapShopSource)[keyof typeof MapShopSource]

/** The customer map's windows show the full name. */
export const CUSTOMER_MAP_MODE = 3

interface ClosableMap {
  closeInfoWindow?: () => void
}

/** A platform physical store: the only item that opens a storefront. */
export function opensStorefront(item: MapItem): boolean {
  // eslint-disable-next-line eqeqeq
  return item.source == MapShopSource.merchant && item.shop_type == 2
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Hides the page's dimming layer under an open info window. It is shown only through the map's
 * showMask, which ties it to the window (and the window to the back key).
 */
export function hideMask(): void {
  document.querySelectorAll<HTMLElement>('.maskbb').forEach((el) => (el.style.display = 'none'))
}

function icon(classes: string[], label: string, onTap: () => void): HTMLElement {
  const el = document.createElement('span')
  el.className = classes.join(' ')
  el.setAttribute('role', 'button')
  el.setAttribute('aria-label', label)
  el.addEventListener('click', (e) => {
    e.stopPropagation()
    onTap()
  })
  return el
}

export function buildInfoWindow(index: number, items: MapItem[], mode?: number): HTMLElement {
  const item: MapItem = items?.[index] ?? {}
  const highlighted = opensStorefront(item)

  const box = document.createElement('div')
  box.className = 'info ' + (highlighted ? 'info--shop' : 'info--plain')

  box.appendChild(
    icon(['info__close', 'van-icon', 'van-icon-cross'], '关闭', () => {
      ;(qvl.map as ClosableMap | null)?.closeInfoWindow?.()
      hideMask()
    }),
  )

  const img = document.createElement('img')
  img.className = 'info__img'
  img.alt = ''
  // a missing picture shows the app's default shop picture rather than a broken one
  img.addEventListener('error', () => (img.src = 'static/img/shop.svg'), { once: true })
  img.src = qvl.img_url + text(item.image)
  box.appendChild(img)

  const row = document.createElement('div')
  row.className = 'info__row'
  const name = document.createElement('span')
  name.className = 'info__name'
  name.textContent = text(mode === CUSTOMER_MAP_MODE ? item.shopName : item.short_name)
  row.appendChild(name)
  const navClass = highlighted ? 'icon-daohang3' : 'icon-daohang2'
  row.appendChild(icon(['info__nav', navClass, 'van-icon', 'van-icon-guide-o'], '导航', () => qvl.navigateWithMap2({ ...item })))
  box.appendChild(row)

  if (highlighted) {
    const open = () => qvl.go_shop2(item.source_id, item.source, item.shop_type)
    for (const el of [img, name]) {
      el.classList.add('info__link')
      el.addEventListener('click', open)
    }
  }
  return box
}
