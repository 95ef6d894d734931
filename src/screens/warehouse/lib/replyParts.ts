// Reading reply parts that may hold anything: a member of a record, the records of a list.

/** The member `key` of a record; undefined for anything that is no record. */
export function member(v: unknown, key: string): unknown {
  return v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined
}

/** The entries of a list that are objects, typed as the list's records; anything else reads as none. */
export function recordsOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []
}
