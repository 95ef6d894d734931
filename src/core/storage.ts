// Session records kept in local storage as JSON texts.
// A record that a reply lacked is written as the text "undefined"; every reader treats it as absent.

export const StorageKey = {
  my_info: 'my_info',
  shopInfo: 'shopInfo',
  device_code: 'device_code',
  dispatchingAreaData: 'dispatchingAreaData',
  storeRoomData: 'storeRoomData',
  location: 'location',
  watchId: 'watchId',
  keyType: 'keyType',
  keyTypeTwo: 'keyTypeTwo',
  thirdLogin: 'thirdLogin',
} as const
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]

/** Keys the phone layer owns (the browser's device id); a session clear keeps them. */
export const BRIDGE_KEY_PREFIX = '__bridge.'

function store(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

export function getText(key: string): string | null {
  return store()?.getItem(key) ?? null
}

export function setText(key: string, value: string): void {
  store()?.setItem(key, value)
}

export function removeKey(key: string): void {
  store()?.removeItem(key)
}

/** Writes JSON of a record; an absent record becomes the text "undefined". */
export function writeRecord(key: string, value: unknown): void {
  setText(key, value === undefined ? 'undefined' : JSON.stringify(value))
}

/**
 * The raw reader behind `qvl.get_user_info()`: the text "undefined" unchanged,
 * null for an absent key, else the parsed JSON (null when the text is not JSON).
 */
export function readRecordRaw<T = unknown>(key: string): T | 'undefined' | null {
  const text = getText(key)
  if (text === null) return null
  if (text === 'undefined') return 'undefined'
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** A record, or null when it is absent, "undefined", "null" or not an object. */
export function readRecord<T extends object = Record<string, unknown>>(key: string): T | null {
  const v = readRecordRaw<T>(key)
  return v && typeof v === 'object' ? (v as T) : null
}

/** Clears the app's local storage; the phone layer's own keys survive. */
export function clearSession(): void {
  const s = store()
  if (!s) return
  const keep: [string, string][] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k && k.startsWith(BRIDGE_KEY_PREFIX)) keep.push([k, s.getItem(k) ?? ''])
  }
  s.clear()
  for (const [k, v] of keep) s.setItem(k, v)
}

export const localStore = {
  save(key: string, value: unknown): void {
    setText(key, JSON.stringify(value))
  },
  /** The parsed value, or an empty list when the key holds nothing, a false value or no JSON. */
  fetch<T = unknown>(key: string): T | [] {
    const text = getText(key)
    if (!text || text === 'undefined') return []
    try {
      const v = JSON.parse(text)
      return v ? (v as T) : []
    } catch {
      return []
    }
  },
}
