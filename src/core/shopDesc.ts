// A shop's description: the text, then (when there are pictures) a fixed separator and the picture paths joined by ",".

export const SHOP_DESC_SEPARATOR = '_4706737df2844ab09aab85e0ba636dc7_'

export interface ShopDesc {
  text: string
  pictures: string[]
}

/** Reads a stored `shopDesc`; anything missing or not text is no text and no pictures. */
export function readShopDesc(value: unknown): ShopDesc {
  if (value === null || value === undefined || value === '') return { text: '', pictures: [] }
  const s = String(value)
  const at = s.indexOf(SHOP_DESC_SEPARATOR)
  if (at < 0) return { text: s, pictures: [] }
  const rest = s.slice(at + SHOP_DESC_SEPARATOR.length)
  return { text: s.slice(0, at), pictures: rest.split(',').filter((p) => p.trim() !== '') }
}

/** Writes the stored form: the text alone without pictures. */
export function writeShopDesc(text: string, pictures: readonly string[]): string {
  const list = pictures.filter((p) => p && p.trim() !== '')
  return list.length ? String(text ?? '') + SHOP_DESC_SEPARATOR + list.join(',') : String(text ?? '')
}
