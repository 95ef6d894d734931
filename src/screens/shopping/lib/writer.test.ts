// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWriter, type WriteResult } from './writer'

/**
 * Gives a test a write whose answer it controls: the send returns `p`, and `open` resolves it at a
 * chosen moment. The Promise executor runs at once, so `open` is assigned before the return; the
 * `!` tells this to the compiler.
 */
function gate() {
  let open!: (r: WriteResult) => void
  const p = new Promise<WriteResult>((r) => (open = r))
  return { p, open }
}

describe('quantity writes of one goods go in order', () => {
  it('a slow first write cannot win: the next quantity is sent after it, and only the latest', async () => {
    const sent: number[] = []
    const gates: ReturnType<typeof gate>[] = []
    const shown = new Map<string, number>()
    const w = createWriter<string>(
      (_k, qty) => {
        sent.push(qty)
        const g = gate()
        gates.push(g)
        return g.p
      },
      { accepted: () => {}, refused: (k, restore) => shown.set(k, restore) },
    )
    w.known('a', 0)
    w.write('a', 1)
    w.write('a', 2)
    w.write('a', 3)
    // The first write is sent synchronously inside `write`. 2 and 3 come while it is busy, and 3
    // overwrites 2 in the single waiting place.
    expect(sent).toEqual([1])
    gates[0].open({ ok: true })
    // A zero timeout runs after the queued promise callbacks, so the writer's loop has gone on and
    // sent the 3.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toEqual([1, 3])
    expect(w.pending()).toBe(true)
    gates[1].open({ ok: true })
    await w.idle()
    expect(w.pending()).toBe(false)
    expect(shown.size).toBe(0)
  })

  it('a refusal restores the quantity the server last accepted', async () => {
    const restored: number[] = []
    const results: WriteResult[] = [
      { ok: true, id: 8 },
      { ok: false, msg: '库存不足' },
    ]
    const ids: unknown[] = []
    const w = createWriter<string>(async () => results.shift()!, {
      accepted: (_k, _q, id) => ids.push(id),
      refused: (_k, restore, r) => {
        restored.push(restore)
        expect(r).toEqual({ ok: false, msg: '库存不足' })
      },
    })
    w.known('a', 2)
    w.write('a', 3)
    await w.idle()
    w.write('a', 4)
    await w.idle()
    expect(ids).toEqual([8])
    // The accepted 3 replaced the 2 given to `known`, so the refused 4 falls back to 3.
    expect(restored).toEqual([3])
  })

  it('a refusal followed by a newer quantity does not restore anything', async () => {
    const restored: number[] = []
    const g = gate()
    let calls = 0
    const w = createWriter<string>(() => (++calls === 1 ? g.p : Promise.resolve({ ok: true })), { accepted: () => {}, refused: (_k, r) => restored.push(r) })
    w.write('a', 1)
    w.write('a', 2)
    // 2 is already waiting when this refusal arrives, so the `refused` hook is skipped.
    g.open({ ok: false })
    await w.idle()
    expect(restored).toEqual([])
  })
})
