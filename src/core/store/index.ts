// A strict store: the root state, four hand-over modules and the route mirror.
import { createStore, type Module, type Store } from 'vuex'
import { actionName, fixedFields, moduleFields, mutationName, rootFields, type FieldTable } from './fields'

// the fields come from a table and each screen reads its own slot as what it put there
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the store's state is read slot by slot, typed by its reader
type State = Record<string, any>

function buildModule(table: FieldTable, fixed: string[] = []) {
  const mutations: Record<string, (s: State, v: unknown) => void> = {}
  const actions: Record<string, (ctx: { commit: (t: string, p: unknown) => void }, v: unknown) => void> = {}
  for (const field of Object.keys(table)) {
    if (fixed.includes(field)) continue
    const m = mutationName(field)
    mutations[m] = (s, v) => {
      s[field] = v
    }
    actions[actionName(field)] = ({ commit }, v) => commit(m, v)
  }
  const state = () => Object.fromEntries(Object.entries(table).map(([k, init]) => [k, init()]))
  return { state, mutations, actions }
}

export interface RouteMirror {
  name?: unknown
  path: string
  fullPath: string
  query: Record<string, unknown>
  params: Record<string, unknown>
}

const routeModule: Module<RouteMirror, State> = {
  namespaced: true,
  state: () => ({ path: '', fullPath: '', query: {}, params: {} }),
  mutations: {
    ROUTE_CHANGED(s, r: RouteMirror) {
      s.name = r.name
      s.path = r.path
      s.fullPath = r.fullPath
      s.query = r.query
      s.params = r.params
    },
  },
}

export function makeStore(): Store<State> {
  const root = buildModule(rootFields)
  const modules: Record<string, Module<State, State>> = { route: routeModule as unknown as Module<State, State> }
  for (const [name, table] of Object.entries(moduleFields)) {
    modules[name] = { namespaced: true, ...buildModule(table, fixedFields[name]) }
  }
  return createStore<State>({
    strict: import.meta.env.DEV || import.meta.env.MODE === 'test',
    state: root.state,
    mutations: root.mutations,
    actions: root.actions,
    modules,
  })
}

export const store = makeStore()
export type AppStore = typeof store
