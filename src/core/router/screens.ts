import type { Importer } from './loader'

/** route path → the screen's module */
export type ScreenMap = Record<string, Importer>
