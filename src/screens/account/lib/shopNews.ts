// Rules of writing a shop message.
import type { NewsItem } from './types'

export type { NewsItem }

export const TITLE_MAX = 22

/** The preview's date: year/month/day without leading zeros. */
export function previewDate(d: Date = new Date()): string {
  return d.getFullYear() + '/' + (d.getMonth() + 1) + '/' + d.getDate()
}

/** An editing area's HTML with no text and no picture counts as empty. */
export function bodyIsEmpty(html: string): boolean {
  if (/<img\b/i.test(html)) return false
  return (
    html
      .replace(/<br\s*\/?>/gi, '')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, '')
      .trim() === ''
  )
}

export interface Draft {
  typeLeixing: string
  shopInfomiaoshu: string
  suoluoImg: string
  zhengwen: string
}

export function draftComplete(d: Draft): boolean {
  return !!d.typeLeixing.trim() && !!d.shopInfomiaoshu.trim() && !!d.suoluoImg && !bodyIsEmpty(d.zhengwen)
}

/** The picture element put into the body: the image server's address, full width, 300 high. */
export function inlinePicture(doc: Document, imgBase: string, path: string): HTMLImageElement {
  const img = doc.createElement('img')
  img.src = imgBase + path
  img.setAttribute('width', '100%')
  img.setAttribute('height', '300')
  return img
}

/** Who a message is from: the platform when it was opened from the platform tab (0), else its shop. */
export function detailSource(item: NewsItem, type: unknown): { official: boolean; text: string } {
  // eslint-disable-next-line eqeqeq
  if (type !== undefined && type !== null && type !== '' && type == 0) return { official: true, text: 'Quorvel官方' }
  return { official: false, text: item.sourceShopName === undefined || item.sourceShopName === null ? '' : String(item.sourceShopName) }
}

/** What `app/addJournalism` sends. */
export interface PublishFields {
  shopId: string
  title: string
  type: string
  thumbnail: string
  details: string
  shopName: string
}

/** The fields of `app/addJournalism` for the session shop. */
export function publishFields(shop: { id: unknown; shortName?: unknown }, d: Draft): PublishFields {
  return {
    shopId: String(shop.id ?? ''),
    title: d.shopInfomiaoshu,
    type: d.typeLeixing,
    thumbnail: d.suoluoImg,
    details: d.zhengwen,
    shopName: shop.shortName === undefined || shop.shortName === null ? '' : String(shop.shortName),
  }
}
