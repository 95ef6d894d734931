// Rules of one goods record (a retail or a package row) that the goods screens share.
import { Money } from '@/core/formatters'

/** A goods record as the lists give it. Ids and numbers may arrive as text. */
export interface GoodsRow {
  id: number | string
  hId?: number | string
  img?: string
  goodsSimpleName?: string
  stand?: string
  salePrice?: number | string | null
  isNotBuy?: number | string
  sort?: number | string
  isPack?: number | string
  isBulk?: number | string
  measurementNumber?: string
  measurementUnit?: string
  packingRate?: string
  otherPacking?: string
  packingUnitTitle?: string
  [k: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The record's measure text handed to the activity prices: bulk is told by number
 * (`isBulk` 1), a package record loosely (`isPack` 1 or "1").
 */
export function standText(row: GoodsRow): string {
  const bulk = Number(row.isBulk) === 1
  // eslint-disable-next-line eqeqeq
  const pack = row.isPack == 1
  if (pack)
    return bulk ? text(row.otherPacking) + '/' + text(row.packingUnitTitle) : text(row.packingRate) + text(row.otherPacking) + '/' + text(row.packingUnitTitle)
  return bulk
    ? text(row.measurementNumber) + text(row.measurementUnit)
    : text(row.measurementNumber) + text(row.measurementUnit) + '/' + text(row.packingUnitTitle)
}

/** "¥" and two decimals for a price above 0, else "¥" and the value as received. */
export function priceText(price: unknown): string {
  const n = Number(price)
  if (price !== '' && price !== null && price !== undefined && Number.isFinite(n) && n > 0) return '¥' + Money(n)
  return '¥' + text(price)
}

/** On the shelf: `isNotBuy` 1 (1 is on sale, not blocked). */
export function onShelf(row: Pick<GoodsRow, 'isNotBuy'>): boolean {
  return Number(row.isNotBuy) === 1
}

/** A record may go on the shelf only with a price above 0. */
export function priceAllowsShelf(price: unknown): boolean {
  if (price === '' || price === null || price === undefined) return false
  const n = Number(price)
  return Number.isFinite(n) && n > 0
}

export type ShelfStep = { kind: 'refuse'; message: string } | { kind: 'send'; isNotBuy: 0 | 1; message: string }

/** What the shelf action of a row does. */
export function shelfStep(row: GoodsRow): ShelfStep {
  if (onShelf(row)) return { kind: 'send', isNotBuy: 0, message: '商品已下架' }
  if (!priceAllowsShelf(row.salePrice)) return { kind: 'refuse', message: '销售价格不能为0，请先修改商品' }
  return { kind: 'send', isNotBuy: 1, message: '商品已上架' }
}

/** A shelved record can be neither edited nor deleted; the refusal text, or null when allowed. */
export function editRefusal(row: GoodsRow, action: 'edit' | 'delete'): string | null {
  if (!onShelf(row)) return null
  return action === 'edit' ? '商品已上架，不能修改' : '商品已上架，不能删除'
}
