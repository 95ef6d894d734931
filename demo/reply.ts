// Envelope helpers: the platform answers in several forms and the app must read each.
export type DemoReply =
  | { kind: 'json'; body: unknown; status?: number; headers?: Record<string, string> }
  | { kind: 'text'; body: string; status?: number; contentType?: string; headers?: Record<string, string> }
  | { kind: 'bytes'; body: Uint8Array; status?: number; contentType: string; headers?: Record<string, string> }

/** code 200 (a number) with data */
export function ok(data?: unknown, msg = '操作成功'): DemoReply {
  return { kind: 'json', body: data === undefined ? { code: 200, msg } : { code: 200, msg, data } }
}

/** a numeric failure code */
export function fail(code: number, msg: string, extra: Record<string, unknown> = {}): DemoReply {
  return { kind: 'json', body: { code, msg, ...extra } }
}

/** the five session endpoints send the code as text */
export function textCode(code: number, msg: string, extra: Record<string, unknown> = {}): DemoReply {
  return { kind: 'json', body: { code: String(code), msg, ...extra } }
}

/** an envelope with extra members at its top level */
export function top(code: number, msg: string, extra: Record<string, unknown>): DemoReply {
  return { kind: 'json', body: { code, msg, ...extra } }
}

/** the value alone as the whole body */
export function bare(value: unknown): DemoReply {
  return typeof value === 'string' ? { kind: 'text', body: value } : { kind: 'json', body: value }
}

/** a second envelope inside data */
export function nested(data: unknown, innerCode = 200, msg = '操作成功'): DemoReply {
  return { kind: 'json', body: { code: 200, msg, data: { code: innerCode, msg, ...(data as object) } } }
}

export function httpError(status: number, text = 'error'): DemoReply {
  return { kind: 'text', body: text, status }
}

/** page `now` (from 1) of `rows`, with the page count */
export function page<T>(rows: T[], now: unknown, size: unknown): { list: T[]; pageNum: number } {
  const s = Math.max(1, Number(size) || 10)
  const n = Math.max(1, Number(now) || 1)
  return { list: rows.slice((n - 1) * s, n * s), pageNum: Math.max(1, Math.ceil(rows.length / s)) }
}
