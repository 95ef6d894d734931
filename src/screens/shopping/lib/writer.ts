// Absolute quantity writes to the server cart, one goods at a time in order: a tap while a write is
// under way waits and only the latest quantity follows, so an early slow reply cannot win. A refusal
// puts the quantity back to what the server last accepted.
import { NETWORK_TEXT } from '@/core/api'
import type { CallResult } from '@/core/endpoint'

export type WriteResult = { ok: true; id?: unknown } | { ok: false; msg?: string; silent?: boolean }

export interface WriterHooks<K> {
  /** the server holds `qty` now; `id` is the cart line it answered with, if any */
  accepted(key: K, qty: number, id: unknown): void
  /** the write of `qty` was refused; `restore` is the quantity the server still holds */
  refused(key: K, restore: number, result: Extract<WriteResult, { ok: false }>): void
}

interface Slot {
  accepted: number
  busy: boolean
  next: number | null
}

export interface QuantityWriter<K> {
  /** records the quantity the server reported for `key` (before any write) */
  known(key: K, qty: number): void
  write(key: K, qty: number): void
  /** resolves once no write is under way or waiting */
  idle(): Promise<void>
  pending(): boolean
}

export function createWriter<K>(send: (key: K, qty: number) => Promise<WriteResult>, hooks: WriterHooks<K>): QuantityWriter<K> {
  const slots = new Map<K, Slot>()
  let waiters: (() => void)[] = []

  const slot = (key: K) => {
    let s = slots.get(key)
    if (!s) slots.set(key, (s = { accepted: 0, busy: false, next: null }))
    return s
  }
  const anyBusy = () => [...slots.values()].some((s) => s.busy || s.next !== null)
  const wake = () => {
    if (anyBusy()) return
    const w = waiters
    waiters = []
    for (const f of w) f()
  }

  async function pump(key: K, s: Slot) {
    while (s.next !== null) {
      const qty = s.next
      s.next = null
      s.busy = true
      let r: WriteResult
      try {
        r = await send(key, qty)
      } catch {
        r = { ok: false }
      }
      if (r.ok) {
        s.accepted = qty
        hooks.accepted(key, qty, r.id)
      } else if (s.next === null) {
        // only when no newer quantity is on its way does the refusal decide what is shown
        hooks.refused(key, s.accepted, r)
      }
    }
    s.busy = false
    wake()
  }

  return {
    known(key, qty) {
      const s = slot(key)
      if (!s.busy && s.next === null) s.accepted = qty
    },
    write(key, qty) {
      const s = slot(key)
      s.next = qty
      if (!s.busy) void pump(key, s)
    },
    idle() {
      return anyBusy() ? new Promise<void>((r) => waiters.push(r)) : Promise.resolve()
    },
    pending: anyBusy,
  }
}

/**
 * A cart write's outcome as the writer takes it, from a quiet call (the writer's hooks tell): the
 * screen left says nothing, a lost request the network text, a refusal its own msg.
 */
export function writeOutcome(r: CallResult<{ id?: unknown } | undefined>): WriteResult {
  if (r.ok) return { ok: true, id: r.data?.id }
  if (r.reason === 'aborted') return { ok: false, silent: true }
  if (r.reason === 'failed') return { ok: false, msg: NETWORK_TEXT }
  return { ok: false, msg: r.reply.msg }
}
