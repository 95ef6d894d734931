// Named-route parameters live in memory with the one navigation that carried them:
// present when a screen is opened by name with them, absent by path, by a step back or after a reload.
import { reactive } from 'vue'

let pending: { name: unknown; params: Record<string, unknown> } | null = null
const current = reactive<{ params: Record<string, unknown> }>({ params: {} })

export function offerParams(name: unknown, params: Record<string, unknown>): void {
  pending = { name, params }
}

/** Called after every finished navigation. */
export function settleParams(toName: unknown, failed: boolean): void {
  if (failed) {
    pending = null
    return
  }
  current.params = pending && pending.name === toName ? pending.params : {}
  pending = null
}

/** The parameters of the navigation that opened the current screen. */
export function routeParams<T extends Record<string, unknown> = Record<string, unknown>>(): Partial<T> {
  return current.params as Partial<T>
}
