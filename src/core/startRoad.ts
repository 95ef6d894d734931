// The endpoint road for what the start-up code itself sends (device login, the re-login check, the
// agent's position, the lookups, the promise client's SMS codes). The road and these entries come
// with the first screen, which needs them anyway, so the first load stays small.
import type { CallOptions, CallResult, DataOf, Endpoint, FieldsOf, ValueResult } from './endpoint'
import type { sessionApi } from './sessionEndpoints'
import { currentTracker, track, withTracker } from './api'

type Entries = typeof sessionApi
type Name = keyof Entries
type EntryOf<N extends Name> = Endpoint<FieldsOf<Entries[N]>, DataOf<Entries[N]>, false>

// counted from the moment it is asked for, so a guarded action that starts one waits for it
const road = () => track(Promise.all([import('./endpoint'), import('./sessionEndpoints')]))

/** The road, then `fn` in the exchange that asked (background work stays background across the import). */
function onRoad<T>(fn: (m: Awaited<ReturnType<typeof road>>) => Promise<T>): Promise<T> {
  const owner = currentTracker()
  return track(road().then((m) => withTracker(owner, () => fn(m))))
}

/** The entry itself, for a façade that sends it its own way. */
export async function startEntry<N extends Name>(name: N): Promise<Entries[N]> {
  const [, entries] = await road()
  return entries.sessionApi[name]
}

/** `call()` of one of the start-up's entries. */
export function startCall<N extends Name>(name: N, fields: FieldsOf<Entries[N]>, opts?: CallOptions): Promise<CallResult<DataOf<Entries[N]>>> {
  return onRoad(([{ call }, entries]) => call(entries.sessionApi[name] as unknown as EntryOf<N>, fields, opts))
}

/** `callValue()` of one of the start-up's entries. */
export function startCallValue<N extends Name>(name: N, fields: FieldsOf<Entries[N]>, opts?: CallOptions): Promise<ValueResult<DataOf<Entries[N]>>> {
  return onRoad(([{ callValue }, entries]) => callValue(entries.sessionApi[name] as unknown as EntryOf<N>, fields, opts))
}

/** `call()` for start-up code that is handed an entry (a delete confirmation). */
export function callLater<F, D>(ep: Endpoint<F, D, false>, fields: F, opts?: CallOptions): Promise<CallResult<D>> {
  return onRoad(([{ call }]) => call(ep, fields, opts))
}
