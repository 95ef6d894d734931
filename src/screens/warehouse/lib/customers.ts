// The shop's customers as the customer book lists them; only what the sale reads.

export interface Customer {
  id: number | string
  customShopId?: number | string | null
  shopJName?: string
  [k: string]: unknown
}

export function customerRows(data: unknown): Customer[] {
  const list = (data as any)?.customData
  return Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
}
