// The rows of a reply's list, and those rows as picker entries.

export interface PickEntry {
  text: string
  value: string
}

/** Rows as picker entries, a first entry with an empty value in front. */
export function entries(rows: unknown, idKey: string, nameKey: string, first: string): PickEntry[] {
  const list = Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []
  return [
    { text: first, value: '' },
    ...list.filter((r) => r && typeof r === 'object').map((r) => ({ text: String(r[nameKey] ?? ''), value: String(r[idKey] ?? '') })),
  ]
}

/** The entries of a list that are records, typed as the list's rows; anything else reads as none. */
export function listOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as T[]) : []
}
