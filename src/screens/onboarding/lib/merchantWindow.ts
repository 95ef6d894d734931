// The info window of a merchant on the distribution map, built from DOM nodes.
import { qvl } from '@/core/pubilc'
import { pictures } from '@/components/pictures'
import type { NearbyMerchant } from './types'

export type { NearbyMerchant }

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The window's content: server texts as text nodes; the phone goes to the dialler as text. */
export function merchantWindow(m: NearbyMerchant): HTMLElement {
  const box = document.createElement('div')
  box.className = 'md-info'
  box.style.cssText = 'width:150px;height:160px;overflow:hidden'
  const name = document.createElement('div')
  name.className = 'md-info__name'
  name.style.cssText = 'font-size:12px'
  name.textContent = text(m.title)
  const phone = document.createElement('div')
  phone.className = 'md-info__phone'
  phone.style.cssText = 'font-size:12px;text-decoration:underline'
  phone.setAttribute('data-test', 'phone')
  phone.textContent = '电话: ' + text(m.modify_time)
  phone.addEventListener('click', () => qvl.callPhone(text(m.modify_time)))
  const img = document.createElement('img')
  img.alt = ''
  img.width = 110
  img.height = 130
  img.addEventListener('error', () => (img.src = pictures.defaultShop), { once: true })
  img.src = qvl.img_url + text(m.a)
  box.append(name, phone, img)
  return box
}
