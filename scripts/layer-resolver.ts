// Resolves the UI kit's overlay tags to our layer wrappers, before the kit's own resolver sees them.
import { resolve } from 'node:path'

const WRAPPED: Record<string, string> = {
  VanPopup: 'Popup',
  VanActionSheet: 'ActionSheet',
  VanShareSheet: 'ShareSheet',
  VanOverlay: 'Overlay',
}

export function layerResolver() {
  return {
    type: 'component' as const,
    resolve(name: string) {
      const file = WRAPPED[name]
      return file ? { name: 'default', from: resolve(import.meta.dirname, '../src/components/layers', file + '.ts') } : undefined
    },
  }
}
