/*
 * Lets templates and `this` use the formatters and `$promiseRequest` with types.
 */
import type { Formatters } from './core/formatters'
import type { promiseRequest } from './core/promiseClient'

declare module 'vue' {
  interface ComponentCustomProperties extends Formatters {
    $promiseRequest: typeof promiseRequest
  }
}
export {}
